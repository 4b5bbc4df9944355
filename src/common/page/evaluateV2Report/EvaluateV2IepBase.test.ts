/*
 * Checks that saving the plan sends no request when the assessment is a history one and no plan
 * was ever loaded. A listener on the mock server collects the path of each POST, and the test
 * expects that list to stay empty.
 */
import { http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ok } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { MobileChildInfoController } from '../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../../../mobile/page/children/controller/MobileEvaluateV2ReportController'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { registry } from '../../../platform/registry'
import { resetApp } from '../../../test/resetApp'

let posts: string[] = []
/**
 * Looks at requests as they start, so a POST counts whatever its answer.
 */
const seen = ({ request }: { request: Request }) => {
  if (request.method === 'POST') posts.push(new URL(request.url).pathname)
}

beforeEach(async () => {
  await resetApp()
  posts = []
  server.events.on('request:start', seen)
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  // Without this the listener would stay on the shared server and record into later tests.
  server.events.removeListener('request:start', seen)
  registry.reset()
  vi.restoreAllMocks()
})

it('saves nothing for a plan that never arrived (a history assessment holds the empty one)', async () => {
  // `history: true` keeps the plan from being polled; the catch-all POST answers normally, so a
  // stray save would show up in `posts`.
  server.use(
    http.get('*/teaching/evaluate/eval/config/show', () => ok({})),
    http.get('*/teaching/evaluate/show', () => ok({ id: '3101', status: 40, history: true })),
    http.get('*/teaching/evaluate/report/show', () => ok({ id: '77', status: 40, reportData: {} })),
    http.get('*/teaching/evaluate/scale/list', () => ok([])),
    http.post('*/teaching/*', () => ok(null)),
  )
  const c = new MobileEvaluateV2ReportController('500', new MobileChildInfoController('500'), Object.assign(new EvaluateMode(), { id: '3101' }))
  registry.put(c)
  await vi.waitFor(() => expect(c.reportInfo.id).toBe('77'))
  c.updateIepInfo()
  // `updateIepInfo` returns nothing to await, so a short pause gives a wrong request time to
  // start.
  await new Promise((r) => setTimeout(r, 50))
  expect(posts).toEqual([])
})
