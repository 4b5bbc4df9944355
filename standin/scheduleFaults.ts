import { delay, HttpResponse } from 'msw'
import { fail } from './envelope'
import { registerStore } from './seed'

/** The schedule's endpoints that tests can make late or failing (`…/standin/schedule/fail`). */
export type ScheduleEndpoint =
  'courses' | 'count' | 'packets' | 'children' | 'export' | 'start' | 'leave' | 'branches' | 'check' | 'preview' | 'store' | 'update' | 'groups' | 'cycle'

export interface ScheduleFault {
  /** Answer this much later instead of failing. */
  delayMs: number | null
  /** The error envelope's code under status 200. */
  code: number
  /** Fail under this HTTP status instead. */
  status: number | null
}

export const failing = new Map<ScheduleEndpoint, ScheduleFault>()
registerStore('scheduleFaults', failing, () => failing.clear())

/** The switched fault of an endpoint: a late answer waits here and gives nothing, a failure its reply. */
export async function faultOf(endpoint: ScheduleEndpoint): Promise<Response | null> {
  const fault = failing.get(endpoint)
  if (!fault) return null
  if (fault.delayMs !== null) {
    await delay(fault.delayMs)
    return null
  }
  const message = fault.code === 401 ? '登录已失效，请重新登录' : '服务繁忙，请稍后再试'
  if (fault.status !== null) return HttpResponse.json({ code: fault.status, message, data: null }, { status: fault.status })
  return fail(fault.code, message)
}
