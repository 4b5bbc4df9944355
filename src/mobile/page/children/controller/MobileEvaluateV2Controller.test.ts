import { runInAction } from 'mobx'
import { beforeEach, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { wayfindingIds } from '../../../../../standin/handlers/evaluateV2Extras'
import { server } from '../../../../../standin/node'
import { EvaluateV2ViewMode } from '../../../../common/page/evaluateV2/EvaluateV2ControllerBase'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { resetApp } from '../../../../test/resetApp'
import { MobileChildInfoController } from './MobileChildInfoController'
import { MobileEvaluateV2Controller } from './MobileEvaluateV2Controller'

let posts = 0

beforeEach(async () => {
  await resetApp()
  posts = 0
  // The server outlives a single test, so the listener of the test before has to go first; with
  // two of them attached one save would count as 2.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('front/save')) posts++
  })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

function open(id: string, record: Record<string, unknown> = {}) {
  const seeded = evaluateV2Store.evaluations.get(id)!
  const hub = new MobileChildInfoController(seeded.child.id)
  hub.childInfo = ChildrenInfo.fromJson(seeded.child)
  // Fields passed by a test win over the seeded ones, so status 10 can be set for one case while
  // the stored record keeps its own top-level values.
  const c = new MobileEvaluateV2Controller(seeded.child.id, hub, EvaluateMode.fromJson({ ...seeded.record, ...record }), false, false)
  c.onInit()
  return c
}

it('ignores a second start while the first one runs', async () => {
  const c = open(evaluateV2Ids.fresh, { evalDate: '2024-03-01' })
  // All three calls are made before a response can arrive, so a count of 1 shows that the later
  // two were turned away and not merely queued.
  await Promise.all([c.startEvaluate(), c.startEvaluate(), c.startEvaluate()])
  expect(posts).toBe(1)
  expect(c.evaluate.status).toBe(10)
  expect(c.selectedProjectId).toBe('') // the phone selects only when an item is opened
})

it('empties both filters when the mode falls back, and a domain switch starts the domain at its first sub-domain', async () => {
  const c = open(evaluateV2Ids.fresh, { status: 10 })
  await vi.waitFor(() => expect(c.viewMode).toBe(EvaluateV2ViewMode.teachingAid))
  runInAction(() => {
    c.selectedSubdivideKeys.add('k')
    c.selectedTeachingAidKeys.add('积木')
  })
  // The item lies in the second domain, where the teaching-aid mode does not hold; selecting it
  // makes the mode fall back, and that fallback empties both sets.
  c.selectProjectByItem(c.territoryGroups[1].items[30])
  expect(c.viewMode).toBe(EvaluateV2ViewMode.territory)
  expect(c.selectedSubdivideKeys.size + c.selectedTeachingAidKeys.size).toBe(0)
  // A key is put back so that the final 0 must come from switchTerritory itself, not from the
  // fallback above.
  runInAction(() => c.selectedSubdivideKeys.add('k'))
  c.switchTerritory(1)
  expect([c.currentTerritoryIndex, c.currentSubdivideIndex, c.selectedSubdivideKeys.size]).toEqual([1, 0, 0])
  expect(c.getCurrentTerritoryGroup()).toBe(c.territoryGroups[1])
})

it('keeps its own record of shown introductions, apart from the tablet', async () => {
  // This is the tablet's key, already marked for wf-0. The phone's key starts with mobile_, so the
  // introduction is still returned below and then recorded there.
  localStorage.setItem(`evaluate_v2_territory_intro_9101_${wayfindingIds.main}`, JSON.stringify(['wf-0']))
  const c = open(wayfindingIds.main)
  await vi.waitFor(() => expect(c.territoryGroups.length).toBe(4))
  expect((await c.loadTerritoryIntroForCurrentPosition())?.territoryId).toBe('wf-0')
  expect(JSON.parse(localStorage.getItem(`mobile_evaluate_v2_territory_intro_9101_${wayfindingIds.main}`)!)).toEqual(['wf-0'])
})

it('marks nothing for an item without id', async () => {
  const c = open(wayfindingIds.main)
  await vi.waitFor(() => expect(c.territoryGroups.length).toBe(4))
  // Comparing with the size before the call keeps the test independent of how many pending items
  // the record loads with.
  const size = c.pendingProjectIds.size
  c.togglePending('')
  expect(c.pendingProjectIds.size).toBe(size)
})

it('empties both filters for a jump from the pending list to another domain', async () => {
  const c = open(wayfindingIds.main)
  await vi.waitFor(() => expect(c.territoryGroups.length).toBe(4))
  runInAction(() => c.selectedTeachingAidKeys.add('积木'))
  // wl4 belongs to the second domain, hence index 1 in the result.
  c.jumpToItem(c.flatQuestionItems.find((i) => i.project?.id === 'wl4')!)
  expect([c.currentTerritoryIndex, c.selectedProjectId, c.selectedTeachingAidKeys.size]).toEqual([1, 'wl4', 0])
})
