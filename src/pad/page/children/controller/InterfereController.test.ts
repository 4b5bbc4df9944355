import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinPlanChildren } from '../../../../../standin/handlers/intervene'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { resetSignedIn } from '../../../../test/signedIn'
import type { ChildInfoController } from './ChildInfoController'
import { InterfereController } from './InterfereController'

const plans: InterfereController[] = []
beforeEach(() => resetSignedIn())
afterEach(() => {
  // splice(0) empties the list while handing out its plans, so none is closed a second time after
  // the next test.
  for (const p of plans.splice(0)) p.onClose()
})

async function opened() {
  // The hub is reduced to the course id, which the domain request sends along.
  const plan = new InterfereController(standinPlanChildren.everyCard, { oneToOneCourseId: '600011' } as ChildInfoController)
  plans.push(plan)
  // onInit sets up the reaction that clears the chip on a tab change; the first test depends on
  // it.
  plan.onInit()
  plan.childInfo = new ChildrenInfo()
  plan.reloadAll()
  await vi.waitFor(() => expect(plan.categoryMap.get(1)).toHaveLength(2))
  return plan
}

describe('the tablet plan', () => {
  it('offers each tab the domains that hold its targets, and a tab change clears the chosen chip', async () => {
    const plan = await opened()
    expect(plan.categoryMap.get(0)).toEqual(['语言沟通', '认知理解', '社交互动'])
    // The first toggle chooses the chip and the second one on the same name clears it.
    plan.toggleCategory('认知理解')
    expect(plan.selectCategory).toBe('认知理解')
    plan.toggleCategory('认知理解')
    expect(plan.selectCategory).toBe('')
    plan.toggleCategory('社交互动')
    plan.changeTab(1)
    expect([plan.categories, plan.selectCategory]).toEqual([['社交互动', '认知理解'], ''])
  })

  it('counts each record-way change for the label', async () => {
    const plan = await opened()
    // Two changes raise the counter from 0 to 2, while the record keeps the last value, which is
    // also 2.
    plan.modifylastRecordType(1)
    plan.modifylastRecordType(2)
    expect([plan.recordWayVersion, plan.childInfo.lastRecordType]).toEqual([2, 2])
  })
})
