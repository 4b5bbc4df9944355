import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { server } from '../../../../../standin/node'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileChildInfoController } from './MobileChildInfoController'

let shows = 0
const onRequest = ({ request }: { request: Request }) => {
  if (request.url.includes('/student/show')) shows++
}

beforeEach(async () => {
  await resetSignedIn()
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

it.each([
  ['evaluate_later', 'MobileEvaluateListIndex'],
  ['intervene_report_generate', 'mobile-report-index'],
  ['group_intervene_suggest', 'mobile-group-index'],
])('a suggestion of kind %s opens its page, and the child reloads when it closes', async (type, page) => {
  const hub = registry.put(new MobileChildInfoController(standinChildCases.busy), { as: ChildInfoControllerBase })
  await vi.waitFor(() => expect(hub.aiSuggestList.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(hub.childInfo.id).toBe(standinChildCases.busy))
  shows = 0
  hub.readAiSuggest(hub.aiSuggestList.find((s) => s.type === type)!)
  await vi.waitFor(() => expect(navigator.top?.options.name).toBe(page))
  await navigator.pop()
  await vi.waitFor(() => expect(shows).toBe(1))
})
