/*
 * Drives the report body the way a user does, by tapping and typing in its analysis card, and
 * checks three places: the screen, the parsed report data, and what was handed to the save
 * service. Most cases go through `open`, which builds the report from JSON text and records each
 * saved map as text. The later cases render the body directly to cover a report without a raw map,
 * the numbering of the subtests, and absent data.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseJsonText, stringifyJson } from '../../../model/json'
import { Pep3ReportData } from '../../../model/evaluate/report/Pep3ReportData'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { Pep3ReportBody } from './Pep3ReportBody'
import type { ReportBodyServices } from './reportBodyServices'

/**
 * Holds what a plain JSON round trip would damage: integers too large for a JavaScript number, a
 * "45.0" that would shrink to 45, and a key that the report model need not know.
 */
const REPLY = `{"id": 12345678901234567890, "tool": "PEP-3", "typeCode": "pep3", "reportData": {
  "futureKey": {"n": 45.0}, "subtestScoreList": [], "compositeScoreList": [], "subtestDetailList": [], "analysis": "已有**总结**", "big": 12345678901234567890
}}`

/**
 * Each option replaces one part of the set-up: the server's reply, the polish service or the
 * layout. By default the polish succeeds at once.
 */
function open({ reply = REPLY, polish = vi.fn<ReportBodyServices['polish']>().mockResolvedValue('润色后的总结'), compact = false } = {}) {
  const report = ReportInfo.fromJson(parseJsonText(reply))
  const data = Pep3ReportData.fromJson(report.reportDataMap)
  const sent: string[] = []
  // The map is turned into text at the moment of saving, so a later change to the same object
  // cannot alter what was recorded.
  const services: ReportBodyServices = { saveReport: (map) => void sent.push(stringifyJson(map)), polish }
  const view = render(<Pep3ReportBody data={data} report={report} services={services} compact={compact} />)
  return { data, report, sent, polish, view }
}

/**
 * Looked up anew on each use, since the card swaps between its read view and its editor. Searching
 * inside it keeps equal texts elsewhere in the body from matching.
 */
const card = () => within(document.querySelector('.report-editable-text') as HTMLElement)
const editor = () => card().getByLabelText('综合分析') as HTMLTextAreaElement
const tap = (text: string) => fireEvent.click(card().getByText(text))

afterEach(() => vi.restoreAllMocks())

describe('the analysis card', () => {
  it('starts every edit from the stored text', () => {
    open()
    // The stored text is "已有**总结**"; finding "总结" by itself shows that the markup was parsed into
    // an element of its own.
    expect(card().getByText('总结')).toBeTruthy()
    tap('编辑总结')
    fireEvent.change(editor(), { target: { value: '改了一半' } })
    tap('取消')
    tap('编辑总结')
    expect(editor().value).toBe('已有**总结**')
  })

  it('keeps a polish after "取消" in the read view and sends nothing', async () => {
    const { sent, polish, data } = open()
    tap('编辑总结')
    // The async `act` lets the polish promise settle and its result render before the editor is
    // read.
    await act(async () => fireEvent.click(card().getByLabelText('AI润色')))
    // The polish gets the id as text with all twenty digits; as a number it would have been
    // rounded.
    expect(polish).toHaveBeenCalledWith('已有**总结**', '12345678901234567890', 'pep3')
    expect(editor().value).toBe('润色后的总结')
    tap('取消')
    expect(card().getByText('润色后的总结')).toBeTruthy()
    // Cancelling leaves the editor but does not undo the polish, which had already been written to
    // the parsed report. Sending is left to a save, so the list stays empty.
    expect(data.analysis).toBe('润色后的总结')
    expect(sent).toEqual([])
  })

  it.each([
    [false, '润色中...'],
    [true, 'AI润色中···'],
  ])('shows its notice while a polish runs (phone %s: %s) and ignores the control', async (compact, notice) => {
    // Keeps the promise's resolver outside, so the polish stays pending until the test ends it.
    // The notice can only be observed in that interval.
    let finish: (text: string | null) => void = () => undefined
    const polish = vi.fn<ReportBodyServices['polish']>(() => new Promise((resolve) => (finish = resolve)))
    open({ polish, compact })
    tap('编辑总结')
    fireEvent.click(card().getByLabelText('AI润色'))
    expect(card().getByText(notice)).toBeTruthy()
    expect(card().queryByLabelText('AI润色')).toBeNull()
    // A null result means that no rewording came back; the editor must keep the text it had.
    await act(async () => finish(null))
    expect(editor().value).toBe('已有**总结**')
  })

  it('saves an empty editor as "" and sends the server object with only "analysis" changed', () => {
    const { sent, report } = open()
    tap('编辑总结')
    fireEvent.change(editor(), { target: { value: '' } })
    tap('保存')
    // Compared as exact text, because parsing it again would hide a changed key order, a lost ".0"
    // or a rounded number.
    expect(sent).toEqual([
      '{"futureKey":{"n":45.0},"subtestScoreList":[],"compositeScoreList":[],"subtestDetailList":[],"analysis":"","big":12345678901234567890}',
    ])
    // The read view shows its placeholder for an empty text, while the stored value remains '' and
    // not the placeholder.
    expect(card().getByText('暂无综合分析')).toBeTruthy()
    expect(report.reportDataMap?.analysis).toBe('')
  })

  it('sends nothing for a report without a raw map, but shows the saved text', () => {
    // Without `reportData` there is no server object to send back, so the save changes only the
    // parsed data and the view.
    const report = ReportInfo.fromJson({ id: 1, typeCode: 'pep3' })
    const saveReport = vi.fn()
    render(<Pep3ReportBody data={new Pep3ReportData()} report={report} services={{ saveReport, polish: vi.fn() }} compact />)
    tap('编辑总结')
    fireEvent.change(editor(), { target: { value: '新的' } })
    tap('保存')
    expect(card().getByText('新的')).toBeTruthy()
    expect(saveReport).not.toHaveBeenCalled()
  })

  it('drops a polish that lands after the body has gone', async () => {
    let finish: (text: string | null) => void = () => undefined
    const { data, view } = open({ polish: vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve))) })
    tap('编辑总结')
    fireEvent.click(card().getByLabelText('AI润色'))
    // Unmounting comes before the promise resolves, so the result reaches a body that is gone and
    // must not touch the stored text.
    view.unmount()
    await act(async () => finish('太迟了'))
    expect(data.analysis).toBe('已有**总结**')
  })

  it('numbers the caregiver subtests of the last of three groups from 1 and leaves out its other subtest', () => {
    const group = (...codes: string[]) => ({ territoryName: 'g', subtestList: codes.map((code) => ({ code, subdivideTerritoryName: '' })) })
    // The first two groups are numbered through, giving CVP 1, EL 2 and FM 3, and the last starts
    // again at 1. "ZZ" is left out before numbering, so PB becomes 2 and no gap appears.
    const data = Pep3ReportData.fromJson({ subtestScoreList: [group('CVP', 'EL'), group('FM'), group('PSC', 'ZZ', 'PB')] })
    const { container } = render(<Pep3ReportBody data={data} report={null} services={{ saveReport: vi.fn(), polish: vi.fn() }} compact={false} />)
    // Takes the first cell of each row in the subtest tables, in document order, so the expected
    // list checks order and numbering together.
    const labels = [...container.querySelectorAll('.pep3-subtest-table > div > div:first-child')].map((el) => el.textContent)
    expect(labels).toEqual(['1.认知(语言/语前)(CVP)', '2.语言表达(EL)', '3.小肌肉(FM)', '1.个人自理(PSC)', '2.问题行为(PB)'])
    expect(screen.getByText('儿童照顾者报告副测验')).toBeTruthy()
  })

  it('says there is no report data without parsed data', () => {
    render(<Pep3ReportBody data={null} report={null} services={{ saveReport: vi.fn(), polish: vi.fn() }} compact={false} />)
    expect(screen.getByText('暂无报告数据')).toBeTruthy()
  })
})
