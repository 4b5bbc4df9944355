import { delay, http, type HttpResponseResolver } from 'msw'
import { fail, ok } from './envelope'
import { registerStore } from './seed'

/**
 * Failures and slow replies of the organisation pages' requests, on request:
 * POST …/standin/org/fail/:op makes the next request of `op` fail, and
 * POST …/standin/org/slow/:op (?ms=) makes it wait first.
 */
export type OrgOp = 'info' | 'shops' | 'shopWrite' | 'leave' | 'update' | 'latest' | 'certify' | 'consultant' | 'check' | 'invite'

export const orgFaults = { failing: [] as OrgOp[], slow: {} as Partial<Record<OrgOp, number>> }

registerStore('orgFaults', orgFaults, () => {
  orgFaults.failing = []
  orgFaults.slow = {}
})

/** Runs the resolver after the waits and failures asked for `op`. */
export function faulty(op: OrgOp, resolver: HttpResponseResolver): HttpResponseResolver {
  return async (info) => {
    const wait = orgFaults.slow[op]
    if (wait !== undefined) {
      delete orgFaults.slow[op]
      await delay(wait)
    }
    const failing = orgFaults.failing.indexOf(op)
    if (failing >= 0) {
      orgFaults.failing.splice(failing, 1)
      return fail(500, '服务繁忙，请稍后再试')
    }
    return resolver(info)
  }
}

export const orgFaultHandlers = [
  http.post('*/standin/org/fail/:op', ({ params }) => {
    orgFaults.failing.push(params.op as OrgOp)
    return ok(null)
  }),
  http.post('*/standin/org/slow/:op', ({ params, request }) => {
    orgFaults.slow[params.op as OrgOp] = Number(new URL(request.url).searchParams.get('ms') ?? 1500)
    return ok(null)
  }),
]
