/*
 * Checks what one row of the assessment list shows and offers, and the body of the request that
 * fills the list. Each case turns a small patch into a record and asks the rules about it, with
 * the clock passed in as a fixed instant. Tag, colours, main action and delete are checked
 * together because they rest on the same reading of label and overview.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../json'
import { EvaluateMode } from './EvaluateMode'
import {
  evaluateListBody,
  isGenerateTimeout,
  mainAction,
  parentReportButtonText,
  progressValue,
  reportTitle,
  showDelete,
  showProgress,
  statusColors,
  statusText,
} from './evaluateListRules'

/**
 * Parsed as local time, as are the strings `ago` makes, so the differences hold in whatever time
 * zone the tests run.
 */
const NOW = dayjs('2025-03-20 12:00:00').valueOf()
/**
 * The format drops milliseconds: 300,001 ms before noon is 11:54:59.999, written as 11:54:59, so
 * the rule sees an age of 301 s. Exactly 300,000 ms stays 11:55:00.
 */
const ago = (ms: number) => dayjs(NOW - ms).format('YYYY-MM-DD HH:mm:ss')
const row = (json: Record<string, unknown> = {}) => EvaluateMode.fromJson(parseJsonText(JSON.stringify({ id: 'e1', status: 10, ...json })))

describe('a row of the assessment list', () => {
  // Wording outranks the status code, and failure words are looked for before generating words, so
  // 生成中 with 超时 counts as failed. A timed-out generation keeps its generating tag and still can't
  // be deleted; only its main action changes.
  it.each([
    // label, record, tag, tag text colour, main action (no mark, child active), delete offered
    ['a failure word in the label', { statusLabel: '生成失败', status: 20, overview: '请查看' }, '生成失败', '#C8002C', 'regenerate', true],
    ['"预计" in the overview, fresh', { overview: '预计3分钟', status: 20, updatedAt: ago(120_000) }, '报告生成中', '#A000CC', 'viewReport', false],
    ['"预计", updated more than 300 s ago', { overview: '预计3分钟', status: 20, updatedAt: ago(300_001) }, '报告生成中', '#A000CC', 'regenerate', false],
    ['"生成中" label with "超时" overview', { statusLabel: '生成中', overview: '超时', status: 20 }, '生成失败', '#C8002C', 'regenerate', true],
    ['in progress', { status: 10 }, '评估中', '#B74F00', 'continue', true],
    ['report unconfirmed', { status: 30 }, '报告未确认', '#8A6600', 'viewReport', true],
    ['report confirmed', { status: 40 }, '报告已确认', '#0066D9', 'viewReport', false],
  ])('%s', (_, json, tag, color, action, deletable) => {
    const e = row(json)
    expect(statusText(e)).toBe(tag)
    expect(statusColors(e).text).toBe(color)
    expect(mainAction(e, NOW, false, false)).toBe(action)
    expect(showDelete(e)).toBe(deletable)
  })

  // The limit itself is not yet a timeout, since the comparison is strict. A time that is empty or
  // can't be parsed never times out, so such a row keeps offering the report.
  it.each([
    ['exactly 300 s', ago(300_000), false],
    ['300.001 s', ago(300_001), true],
    ['empty', '', false],
    ['unreadable', '昨天', false],
    ['ISO with T', dayjs(NOW - 400_000).format('YYYY-MM-DDTHH:mm:ss'), true],
  ])('a generation updated %s ago times out: %s', (_, updatedAt, timedOut) => {
    expect(isGenerateTimeout(row({ updatedAt }), NOW)).toBe(timedOut)
  })

  // The mark only suppresses the timeout path, after which a generating row falls through to
  // viewing. Failure is tested before the marks matter.
  it('a recent local mark keeps "查看报告" on a stuck report; a failed one regenerates whatever the marks say', () => {
    expect(mainAction(row({ overview: '生成中', status: 20, updatedAt: ago(400_000) }), NOW, true, false)).toBe('viewReport')
    expect(mainAction(row({ statusLabel: '失败', status: 20 }), NOW, true, false)).toBe('regenerate')
  })

  // The child flag is reached only once failure, generation and a status of 20 or more are ruled
  // out, so a read-only child can still open reports.
  it('a read-only child gets the inert "评估中" in place of "继续评估"', () => {
    expect(mainAction(row({ status: 10 }), NOW, false, true)).toBe('disabled')
  })

  // An empty label stops the fallback to the tool and goes on to the type title. `__proto__` must
  // be looked up as an own key, or an inherited object would come back in place of a title.
  it.each([
    [{ toolLabel: '', tool: '工具', typeCode: 'pep3' }, 'PEP-3评估'],
    [{ tool: '工具' }, '工具'],
    [{ typeCode: 'vbmapp' }, 'VB-MAPP评估'],
    [{ typeCode: 'cpep' }, 'C-PEP-3评估'],
    [{ typeCode: '__proto__' }, 'VELK综合评估'],
    [{}, 'VELK综合评估'],
  ])('title of %j is %s', (json, title) => {
    expect(reportTitle(row(json))).toBe(title)
  })

  // Clamping and visibility are independent: status 20 hides the bar while the value still reads
  // 60, and an absent progress hides it even at status 10.
  it.each([
    [{ progress: 150, status: 10 }, true, 100],
    [{ progress: -5, status: 10 }, true, 0],
    [{ progress: 60, status: 20 }, false, 60],
    [{ status: 10 }, false, 0],
  ])('progress of %j: shown %s, value %d', (json, shown, value) => {
    expect(showProgress(row(json))).toBe(shown)
    expect(progressValue(row(json))).toBe(value)
  })

  // Absent and −1 both mean no button, and a confirmed report at status 40 hides it whatever the
  // caregiver status is.
  it.each([
    [{ parentReportStatus: -1 }, null],
    [{}, null],
    [{ parentReportStatus: 0 }, '家长报告(0/0)'],
    [{ parentReportStatus: 1, parentProgress: '3/10' }, '家长报告(3/10)'],
    [{ parentReportStatus: 2 }, '家长报告 ✓'],
    [{ parentReportStatus: 0, status: 40 }, null],
  ])('caregiver button of %j: %s', (json, text) => {
    expect(parentReportButtonText(row(json))).toBe(text)
  })
})

describe('the list request', () => {
  // An unknown tab sends the same empty filter as 全部, so it widens the list instead of emptying
  // it.
  it.each([
    ['全部', []],
    ['已完成', [20, 30, 40, 50, 70]],
    ['评估中', [0, 10]],
    ['别的', []],
  ])('tab %s sends statusList %j, with size and page as text', (tab, statusList) => {
    const body = evaluateListBody(tab, 7, 'p1')
    expect(body.statusList).toEqual(statusList)
    expect(body).toMatchObject({ size: '10000', page: '1', studentId: 7, coursePacketId: 'p1' })
  })
})
