import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { MobileChildInfoController } from '../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../src/mobile/page/children/controller/MobileEvaluateV2ReportController'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { registry } from '../src/platform/registry'
import { resetApp } from '../src/test/resetApp'
import { toastState } from '../src/utils/ToastUtil'

beforeEach(async () => {
  await resetApp()
  toastState.hide()
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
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
  const parsed = c.pep3ReportData ? 'pep3' : c.cpepReportData ? 'cpep' : c.vbmappReportData ? 'vbmapp' : null
  expect([c.reportInfo.status, parsed, c.reportEvaluatorName, toastState.text]).toEqual([status, tool, evaluator, null])
})
