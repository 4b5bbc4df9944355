/*
 * Checks the domain filter of the one-to-one plan through the list requests it sends and the
 * fields it leaves behind. The opened helper returns a plan whose options and three status lists
 * have loaded, with the recorded bodies emptied, so a test sees the requests it causes itself. The
 * hub is a small observable object, so changing its course id sets off the plan's packet reaction.
 * Plans are remembered and closed after each test.
 */
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinPlanChildren } from '../../../../../standin/handlers/intervene'
import { server } from '../../../../../standin/node'
import { resetSignedIn } from '../../../../test/signedIn'
import type { MobileChildInfoController } from './MobileChildInfoController'
import { MobileInterfereController } from './MobileInterfereController'

let bodies: Record<string, unknown>[] = []
const onRequest = async ({ request }: { request: Request }) => {
  if (request.url.includes('/containNoCheck/page')) bodies.push((await request.clone().json()) as Record<string, unknown>)
}
const plans: MobileInterfereController[] = []

beforeEach(async () => {
  await resetSignedIn()
  bodies = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  for (const p of plans.splice(0)) p.onClose()
  server.events.removeListener('request:start', onRequest)
})

/**
 * A fixed pause of 40 ms instead of a poll: a poll would stop at the first match and could miss a
 * surplus request arriving after it.
 */
const settled = () => new Promise((r) => setTimeout(r, 40))

async function opened() {
  const hub = observable({ oneToOneCourseId: '600011' })
  const plan = new MobileInterfereController(standinPlanChildren.everyCard, hub as unknown as MobileChildInfoController)
  plans.push(plan)
  plan.onInit()
  plan.reloadAll()
  await vi.waitFor(() => expect(plan.filterList).toHaveLength(4))
  // All three statuses must have loaded before bodies is emptied, or a late first load would be
  // counted as the test's own.
  await vi.waitFor(() => expect(plan.loadedStatuses.size).toBe(3))
  bodies = []
  return { plan, hub }
}

describe('the phone domain filter', () => {
  it('applies the ticked domains to every status, also with nothing ticked', async () => {
    const { plan } = await opened()
    plan.openFilter()
    plan.toggleFilterItem('91')
    plan.toggleFilterItem('93')
    // The second toggle of 93 takes it out again, so 91 alone is applied.
    plan.toggleFilterItem('93')
    plan.filterConfirm()
    await settled()
    expect(bodies.map((b) => [b.status, b.page, b.territoryIdList])).toEqual([
      ['20', 1, ['91']],
      ['40', 1, ['91']],
      ['60', 1, ['91']],
    ])
    await vi.waitFor(() => expect([...plan.inProgressTargets.keys()]).toEqual(['认知理解']))
    plan.openFilter()
    expect(plan.tempTerritoryIdList).toEqual(['91'])
    // The sheet opened with 91 ticked, so this toggle unticks it. Confirming then sends an empty
    // list three times while isFilter stays true.
    plan.toggleFilterItem('91')
    bodies = []
    plan.filterConfirm()
    await settled()
    expect([plan.isFilter, bodies.map((b) => b.territoryIdList)]).toEqual([true, [[], [], []]])
  })

  it('drops the ticks of a sheet closed without applying', async () => {
    const { plan } = await opened()
    plan.openFilter()
    plan.toggleFilterItem('92')
    plan.closeFilter()
    plan.openFilter()
    expect([plan.isFilter, plan.tempTerritoryIdList]).toEqual([false, []])
  })

  it('reset clears the filter and the lists at once and reloads from page 1', async () => {
    const { plan } = await opened()
    plan.openFilter()
    plan.toggleFilterItem('92')
    plan.filterConfirm()
    await settled()
    bodies = []
    plan.filterReset()
    // Checked before any waiting, which shows that the reset clears the lists itself and does not
    // leave that to the server's answer.
    expect([plan.isFilter, plan.territoryIdList, plan.inProgressTargets.size]).toEqual([false, [], 0])
    await settled()
    expect(bodies.map((b) => [b.page, b.territoryIdList])).toEqual([
      [1, []],
      [1, []],
      [1, []],
    ])
  })

  it('starts another packet with no filter and its own options', async () => {
    const { plan, hub } = await opened()
    plan.openFilter()
    plan.toggleFilterItem('92')
    plan.filterConfirm()
    runInAction(() => (hub.oneToOneCourseId = ''))
    // The reaction has run by the time runInAction returns, so the fields can be read straight
    // away.
    expect([plan.isFilter, plan.territoryIdList, plan.filterList]).toEqual([false, [], []])
    runInAction(() => (hub.oneToOneCourseId = '600011'))
    // Four options and not eight: the old ones were removed before the new ones were added.
    await vi.waitFor(() => expect(plan.filterList).toHaveLength(4))
  })
})
