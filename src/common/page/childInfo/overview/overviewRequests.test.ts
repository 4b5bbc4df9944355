/*
 * Runs openEvaluateReport against a mock server and checks its outcomes: a toast without a
 * request, a record handed on, or a single error toast. Setup signs in and starts recording
 * request paths and toasts; `opened` then turns the callback into a return value the tests can
 * compare.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail } from '../../../../../standin/envelope'
import { standinOverviewEvaluates } from '../../../../../standin/handlers/overview'
import { server } from '../../../../../standin/node'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { resetApp } from '../../../../test/resetApp'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { HttpUtils } from '../../../network/HttpUtils'
import { UserStateManager } from '../../../state/UserStateManager'
import { openEvaluateReport } from './overviewRequests'

const asked: string[] = []
/**
 * `void` discards the new length that push returns, so the listener returns undefined.
 */
const onRequest = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
let toasts: MockInstance<typeof ToastUtil.show>

// The app is reset before the token and header are set, so the reset cannot undo them. The
// listener goes on last, over an emptied `asked`, so requests made during setup are not recorded.
beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  HttpUtils.instance.setHeader('groupid', '10003')
  asked.length = 0
  toasts = vi.spyOn(ToastUtil, 'show')
  server.events.on('request:start', onRequest)
})

// Removal needs the same function object that was attached; a listener left behind would record
// each later request twice.
afterEach(() => server.events.removeListener('request:start', onRequest))

/**
 * Null means `open` was never called. The read after the await relies on the callback having run
 * before the promise resolves.
 */
async function opened(id: string): Promise<EvaluateMode | null> {
  let record: EvaluateMode | null = null
  await openEvaluateReport(id, (r) => (record = r))
  return record
}

describe('openEvaluateReport', () => {
  it('says there is no report for an empty id, without asking', async () => {
    expect(await opened('')).toBeNull()
    expect(toasts).toHaveBeenCalledWith('暂无评估报告')
    expect(asked).toEqual([])
  })

  it.each([
    [standinOverviewEvaluates.firstGeneration, 1],
    [standinOverviewEvaluates.secondGeneration, 3],
  ])('hands on the record of assessment %s', async (id, type) => {
    const record = await opened(id)
    expect([record?.id, record?.evalRecordType]).toEqual([id, type])
    expect(toasts).not.toHaveBeenCalled()
  })

  // The empty message of the last row reaches the fallback text because the code uses `||`; `??`
  // would show an empty toast.
  it.each([
    ['a reply without a record', () => undefined, '暂无评估报告'],
    ['a refusal', () => server.use(http.get('*/evaluate/show', () => fail(500, '评估不存在'))), '评估不存在'],
    ['a refusal without a message', () => server.use(http.get('*/evaluate/show', () => fail(500, ''))), '获取评估报告失败'],
  ])('shows one toast for %s', async (_, arrange, toast) => {
    arrange()
    expect(await opened(standinOverviewEvaluates.missing)).toBeNull()
    // Comparing the whole call list also catches a second toast, which a lone match on the text
    // would miss.
    expect(toasts.mock.calls).toEqual([[toast]])
  })
})
