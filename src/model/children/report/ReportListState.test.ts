/*
 * Drives ReportListState through page replies, selections, reloads and saves, and checks after
 * each step which reports are listed and which one is shown. Replies are plain objects that go
 * through the real conversion, so a malformed entry fails here as it would in a server reply. Most
 * checks compare ids; where the list and the shown report must be the same object, the instances
 * themselves are compared.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError } from '../../json'
import { InterveneReportModel } from './InterveneReportModel'
import { ReportListState } from './ReportListState'

/**
 * Status 30 is the not-sent status. The patch is spread last, so a test can override any default,
 * the id included.
 */
const report = (id: string, patch: Record<string, unknown> = {}) => ({ id, status: 30, ...patch })
const ids = (s: ReportListState) => s.reports.map((r) => r.id)

describe('ReportListState', () => {
  it('makes the first report current when the placeholder is shown', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a'), report('b')] })
    expect([ids(s), s.current.id]).toEqual([['a', 'b'], 'a'])
  })

  it('keeps the chosen report when the list comes again', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a'), report('b')] })
    // Picks the second report, because the first would be shown after the next page even if the
    // choice were lost.
    s.select(s.reports[1])
    s.receivePage({ list: [report('c'), report('b')] })
    expect(s.current.id).toBe('b')
  })

  it('keeps the reports read before one that fails to convert', () => {
    const s = new ReportListState()
    // The entry without a status throws, so "d" is never read; the finally block in receivePage
    // still installs "a" and "b".
    expect(() => s.receivePage({ list: [report('a'), report('b'), { id: 'c' }, report('d')] })).toThrow(DataParseError)
    expect([ids(s), s.current.id]).toEqual([['a', 'b'], 'a'])
    // Here the first entry is the bad one, its status being text, so an empty list is installed.
    // That drops "a" as the shown report and brings the placeholder back.
    expect(() => s.receivePage({ list: [{ id: 'z', status: '30' }, report('y')] })).toThrow(DataParseError)
    expect([ids(s), s.current.isPlaceholder]).toEqual([[], true])
  })

  // Each row gives the report shown before, the ids of the new list and the id expected
  // afterwards. The last row expects "0", the id of the placeholder.
  it.each([
    ['the placeholder', null, ['a', 'b'], 'a'],
    ['a report still listed', 'b', ['c', 'b'], 'b'],
    ['a report no longer listed', 'x', ['c', 'b'], 'c'],
    ['a report when the list is now empty', 'x', [], '0'],
  ])('a new list shown over %s shows %s', (_, shown, listed, current) => {
    const s = new ReportListState()
    s.receivePage({ list: [report('x'), report('b')] })
    // Both "x" and "b" are on the first page, so the selection is a listed instance, as it is when
    // a user picks one.
    if (shown !== null) s.select(s.reports.find((r) => r.id === shown) ?? InterveneReportModel.fromJson(report(shown)))
    else s.clearSelection()
    s.receivePage({ list: listed.map((id) => report(id)) })
    expect([ids(s), s.current.id]).toEqual([listed, current])
    // the shown report is the listed one, so a change to it shows in the list too
    if (listed.length > 0) expect(s.reports).toContain(s.current)
  })

  it('keeps the shown report when an answer carries no list, and leaves the old model alone when the selection clears', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a')] })
    const shown = s.current
    // Unlike a page with an empty list, which would bring the placeholder back, clearList touches
    // only the list.
    s.clearList()
    expect([ids(s), s.current]).toEqual([[], shown])
    s.clearSelection()
    expect([s.current.isPlaceholder, shown.id]).toEqual([true, 'a'])
  })

  it('keeps the placeholder when the page has no reports', () => {
    const s = new ReportListState()
    s.receivePage({})
    expect(s.current.isPlaceholder).toBe(true)
  })

  it('puts a reloaded report in place of the shown one and its list entry, keeping the page’s marks', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a', { showAiTips: true, hasWaitReadMessage: true }), report('b')] })
    const reloaded = InterveneReportModel.fromJson(report('a', { summary: '新', showAiTips: false, hasWaitReadMessage: false }))
    expect(s.receiveReloaded(reloaded)).toBe(true)
    expect([s.current, s.reports[0]]).toEqual([reloaded, reloaded])
    expect([reloaded.summary, reloaded.showAiTips, reloaded.hasWaitReadMessage]).toEqual(['新', true, true])
    // "b" is listed but not shown, so its copy is refused and "a" stays.
    expect(s.receiveReloaded(InterveneReportModel.fromJson(report('b')))).toBe(false)
    expect(s.current.id).toBe('a')
  })

  it('keeps the shown report while it is being edited when a copy of it comes again', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a', { summary: '旧' })] })
    s.current.setEditing(true)
    s.current.summary = '改过'
    // The copy has the same id, so only the edit mode makes receiveReloaded refuse it.
    expect(s.receiveReloaded(InterveneReportModel.fromJson(report('a', { summary: '旧' })))).toBe(false)
    expect(s.current.summary).toBe('改过')
  })

  it('clears the edit mode and the AI tag on the shown report and its list entry after a save, and marks a send', () => {
    const s = new ReportListState()
    s.receivePage({ list: [report('a', { showAiTips: true })] })
    // A second object with the same id: the shown report and the list entry now differ, so marking
    // only one of them would leave the other stale.
    const copy = InterveneReportModel.fromJson(report('a', { showAiTips: true }))
    s.select(copy)
    copy.setEditing(true)
    s.markSaved('a')
    expect([copy.editing, copy.showAiTips, s.reports[0].showAiTips]).toEqual([false, false, false])
    s.markSent('a')
    expect([copy.status, s.reports[0].status]).toEqual([50, 50])
  })
})
