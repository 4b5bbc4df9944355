/*
 * Guards the saving of the IEP plan in the phone report controller: an empty plan must not be
 * posted, and a cancelled edit must not shrink the plan sent later. Each test lays down its own
 * service replies, creates and registers the controller, waits for the data to arrive and then
 * calls the edit and save methods. What counts is the traffic, taken from the request events in
 * one test and from the posted bodies in the other.
 */
import { http } from 'msw'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../../../../mobile/page/children/controller/MobileEvaluateV2ReportController'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'

let posts: string[] = []
/**
 * A named function, because the same reference is needed to remove the listener after each test.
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
  server.events.removeListener('request:start', seen)
  registry.reset()
  vi.restoreAllMocks()
})

it('saves nothing for a plan that never arrived (a history assessment holds the empty one)', async () => {
  // The replies have to be in place before the controller is registered, or its first requests
  // would miss them.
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
  // A request that isn't sent gives nothing to wait for, so the test allows 50 ms for one to
  // start.
  await new Promise((r) => setTimeout(r, 50))
  expect(posts).toEqual([])
})

it('"取消" whose reload never comes puts the list back, so the next save sends the plan unchanged', async () => {
  const plan = {
    id: 'p1',
    aiStatus: 1,
    projectStageList: [
      { territoryName: '语言', projectName: '命名', projectStageId: 'a', projectStageName: '一' },
      { territoryName: '认知', projectName: '配对', projectStageId: 'b', projectStageName: '二' },
    ],
  }
  // Held in a variable so that the reply can be swapped after the first load.
  let planReply = () => ok(plan)
  const bodies: string[] = []
  server.use(
    http.get('*/teaching/evaluate/eval/config/show', () => ok({})),
    http.get('*/teaching/evaluate/show', () => ok({ id: '3102', status: 40 })),
    http.get('*/teaching/evaluate/report/show', () => ok({ id: '78', status: 40, reportData: {} })),
    http.get('*/teaching/evaluate/scale/show', () => ok(null)),
    http.get('*/teaching/evaluate/iep/show', () => planReply()),
    http.get('*/teaching/student/intervene/project/iep/intervene/status/summary', () => ok({ total: 2 })),
    http.post('*/teaching/evaluate/iep/update', async ({ request }) => {
      // Reads a clone, which leaves the body of the original request unread.
      bodies.push(await request.clone().text())
      return ok(null)
    }),
  )
  const c = new MobileEvaluateV2ReportController('500', new MobileChildInfoController('500'), Object.assign(new EvaluateMode(), { id: '3102' }))
  registry.put(c)
  // The two stages belong to different territories, so the grouped map has two entries.
  await vi.waitFor(() => expect(c.showIepInfo.size).toBe(2))
  c.editIep()
  // Takes one stage and removes its territory from the shown groups, leaving 认知.
  c.deleteIepTerritory(c.iepInfo.projectStageList![0])
  expect([...c.showIepInfo.keys()]).toEqual(['认知'])
  planReply = () => ok({ ...plan, aiStatus: 0 })
  c.cancelIepEdit()
  // Nothing is awaited after the cancel, so both territories are back before any reload could
  // answer: the list is put back from what the controller holds.
  expect([c.iepInfo.editMode, c.iepGenerating, [...c.showIepInfo.keys()]]).toEqual([false, true, ['语言', '认知']])
  c.saveIep()
  await vi.waitFor(() => expect(bodies).toHaveLength(2))
  // The later of the two posts must carry both stages; a list still cut by the deletion would have
  // sent one and lost 语言.
  expect(JSON.parse(bodies[1]).projectStageList).toHaveLength(2)
  registry.reset()
})
