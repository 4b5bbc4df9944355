/*
 * Runs the phone report controller against the seeded assessments and checks what it parsed, then
 * posts saves straight to the endpoints and reads them back. Controller tests register a fresh
 * controller and poll its fields, since loading is asynchronous. Save tests work on raw text,
 * because parsing the JSON would alter the numbers they are about.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { MobileChildInfoController } from '../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../src/mobile/page/children/controller/MobileEvaluateV2ReportController'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { registry } from '../src/platform/registry'
import { resetApp } from '../src/test/resetApp'
import { toastState } from '../src/utils/ToastUtil'
import { PEP_SAVE_FAILS } from './handlers/pepReport'
import { VBMAPP_FULL, vbmappReportSeeds } from './handlers/vbmappReport'

beforeEach(async () => {
  await resetApp()
  // Clears any toast left showing, so a null toast text at the end of a test means that loading
  // raised none.
  toastState.hide()
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  // Drops the controllers a test registered, so the next one starts with none of them.
  registry.reset()
  vi.restoreAllMocks()
})

// every seeded report reads through the app's own records, without a toast
it.each([
  ['71001', 30, 'pep3', '李老师'],
  ['71002', 21, 'cpep', '李老师'],
  ['71003', 40, 'vbmapp', '王老师'],
  ['71004', 10, 'pep3', '李老师'],
  ['71006', 50, null, '王老师'],
  ['71007', 30, null, '王老师'],
  ['71008', 30, null, '王老师'],
  ['71009', 50, 'pep3', '王老师'],
  ['71010', 30, null, '王老师'],
])('assessment %s: report status %i, %s data, evaluator %s', async (id, status, tool, evaluator) => {
  const c = new MobileEvaluateV2ReportController('40001', new MobileChildInfoController('40001'), Object.assign(new EvaluateMode(), { id }))
  registry.put(c)
  await vi.waitFor(() => expect(c.evaluateScaleModel.id).toBe(`s${id}`))
  // At most one name results, the first kind of data present; null stands for a report with no
  // parsed data, as with 71006.
  const parsed = c.pep3ReportData ? 'pep3' : c.cpepReportData ? 'cpep' : c.vbmappReportData ? 'vbmapp' : null
  expect([c.reportInfo.status, parsed, c.reportEvaluatorName, toastState.text]).toEqual([status, tool, evaluator, null])
})

const teaching = 'https://api-test.velkai.test/teaching/evaluate'
/**
 * Takes the body as ready text, so ids of 20 digits and values like 45.0 go out exactly as
 * written.
 */
const post = (path: string, body: string) => fetch(`${teaching}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
/**
 * Cuts the report out of the raw answer. It must be the last field, before the two closing braces:
 * from {"data":{"reportData":{"a":1}}} it takes {"a":1}. No match gives undefined.
 */
const reportText = async (id: string) => (await (await fetch(`${teaching}/report/show?id=${id}`)).text()).match(/"reportData":(.*)}}$/)?.[1]

it.each([
  ['71101', 'pep3', '31000000000000000001'],
  ['71102', 'cpep', '32000000000000000001'],
  ['71103', 'vbmapp', VBMAPP_FULL],
])('assessment %s opens the %s report %s of the report-body families with its seeded scale', async (id, tool, reportId) => {
  const c = new MobileEvaluateV2ReportController('40001', new MobileChildInfoController('40001'), Object.assign(new EvaluateMode(), { id }))
  registry.put(c)
  // The scale and the report are awaited separately, as one may arrive before the other. An
  // undefined length fails the check and is simply retried.
  await vi.waitFor(() => expect(c.evaluateScaleModel.scaleData?.territoryList.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(c.reportInfo.id).toBe(reportId))
  const parsed = c.pep3ReportData ? 'pep3' : c.cpepReportData ? 'cpep' : c.vbmappReportData ? 'vbmapp' : null
  expect([parsed, c.typeCode, toastState.text]).toEqual([tool, tool, null])
})

it('keeps a saved PEP-3 report as sent, and refuses the failing one', async () => {
  // Parsing and writing this again would turn 45.0 into 45 and round the 20-digit number, so
  // equality below proves the text was kept verbatim.
  const reportData = '{"analysis":"新的分析","step":45.0,"big":12345678901234567890}'
  expect(await (await post('/report/update', `{"id":31000000000000000001,"tool":"PEP-3","reportData":${reportData}}`)).json()).toMatchObject({ code: 0 })
  expect(await reportText('71101')).toBe(reportData)
  expect(await (await post('/report/update', `{"id":${PEP_SAVE_FAILS},"reportData":{}}`)).json()).toMatchObject({ code: 500 })
})

it("leaves the VB-MAPP report's own id, its save and its polish to the VB-MAPP family", async () => {
  const reportData = '{"milestoneSection":{"score":45.0}}'
  await post('/report/update', `{"id":${VBMAPP_FULL},"reportData":${reportData}}`)
  // Looks into the VB-MAPP store itself, then reads through the assessment, to show that both see
  // the same save.
  expect(vbmappReportSeeds().get(VBMAPP_FULL)).toContain(reportData)
  expect(await reportText('71103')).toBe(reportData)
  const polish = await fetch('https://api-test.velkai.test/ai/chat/evaluateReportPolishSync', {
    method: 'POST',
    body: `{"id":${VBMAPP_FULL},"content":"文本"}`,
  })
  expect((await polish.json()).data.polishedContent).toBe('经AI润色：文本')
})
