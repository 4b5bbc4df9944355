/*
 * Runs the delete request against a mocked service reply: an accepted delete must show the success
 * toast and force the page closed, a refused one must do neither.
 */
import { http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { navigator } from '../../../platform/navigator'
import { resetApp } from '../../../test/resetApp'
import { ToastUtil } from '../../../utils/ToastUtil'
import { deleteAssessmentAndLeave } from './evaluateReportRequests'

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => vi.restoreAllMocks())

// The last two columns are recorded argument lists, one inner array per call, so an empty list
// means no call.
it.each([
  ['taken', () => ok(null), [['删除成功']], [[undefined, { force: true }]]],
  ['refused', () => fail(500, '不能删除'), [], []],
])('a delete the service has %s leaves the page only then', async (_, reply, toasts, pops) => {
  server.use(http.post('*/evaluate/delete/3101', reply))
  const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
  const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true)
  await deleteAssessmentAndLeave('3101')
  // Other toast texts are filtered out, so a message about the refusal would not fail that row.
  expect(toast.mock.calls.filter(([text]) => text === '删除成功')).toEqual(toasts)
  expect(pop.mock.calls).toEqual(pops)
})
