/*
 * Runs TeachingPlanState against a mocked lesson endpoint that answers by the requested id, with a
 * delay or a failure per plan. Replies land asynchronously, so the tests poll with `vi.waitFor`,
 * while values set within the call itself are asserted straight after it. Together they cover
 * which stage gets selected, which of two competing replies wins, and how a failed load is
 * repeated.
 */
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../standin/envelope'
import { server } from '../../../../standin/node'
import { resetSignedIn } from '../../../test/signedIn'
import { TeachingPlanState } from './TeachingPlanState'

beforeEach(() => resetSignedIn())

/**
 * A plan selects the stage whose `lessonId` equals its own id: plan B gives index 1, plan A index
 * 0. The third stage names no lesson.
 */
const stages = [
  { id: 's1', name: 'A1', lessonId: 'A', stage: 'S1' },
  { id: 's2', name: 'B1', lessonId: 'B', stage: 'S2' },
  { id: 's3', name: 'C1', stage: '' },
]
const lesson = (id: string, wait = 0) => ({ id, projectName: `plan ${id}`, projectStages: stages, wait })

function answering(plans: Record<string, { id: string; wait: number } | 'fail'>) {
  server.use(
    http.get('*/teaching/lesson/info', async ({ request }) => {
      // Looked up at each request, so a test may change `plans` after installing the handler; the
      // retry test relies on this.
      const p = plans[new URL(request.url).searchParams.get('id') ?? '']
      if (p === 'fail') return fail(500, '教案加载失败')
      await delay(p?.wait ?? 0)
      return HttpResponse.json({ code: 0, message: '', data: p ? { ...p, wait: undefined } : null })
    }),
  )
}

describe('the teaching plan', () => {
  it('selects on first load the stage that carries the plan, and a stage change loads that stage', async () => {
    answering({ B: lesson('B'), A: lesson('A') })
    const state = new TeachingPlanState()
    state.openTeachingPlan('B')
    await vi.waitFor(() => expect(state.teachInfo.id).toBe('B'))
    expect(state.selectTeachTarget).toBe(1)
    state.changeTeachTarget(0)
    expect(state.selectTeachTarget).toBe(0)
    await vi.waitFor(() => expect(state.teachInfo.id).toBe('A'))
    // Still 0 after the reply, because a load from a stage change is not a first load and leaves
    // the selection alone.
    expect(state.selectTeachTarget).toBe(0)
  })

  it('keeps the selection when no stage carries the plan, and starts afresh for another target', async () => {
    answering({ X: { id: 'X', wait: 0 }, B: lesson('B') })
    const state = new TeachingPlanState()
    state.openTeachingPlan('B')
    await vi.waitFor(() => expect(state.selectTeachTarget).toBe(1))
    state.openTeachingPlan('X')
    expect([state.teachInfo.id, state.selectTeachTarget]).toEqual([null, 0])
    await vi.waitFor(() => expect(state.teachInfo.id).toBe('X'))
    expect(state.selectTeachTarget).toBe(0)
  })

  it("never shows the earlier target's plan over the later one's", async () => {
    // B answers after about 10 ms and A after 150, so the 250 ms pause lets the outdated reply
    // arrive before the check.
    answering({ A: lesson('A', 150), B: lesson('B', 10) })
    const state = new TeachingPlanState()
    state.openTeachingPlan('A')
    state.openTeachingPlan('B')
    await new Promise((r) => setTimeout(r, 250))
    expect(state.teachInfo.id).toBe('B')
  })

  it('says what failed and loads again on retry', async () => {
    const plans: Record<string, { id: string; wait: number } | 'fail'> = { A: 'fail' }
    answering(plans)
    const state = new TeachingPlanState()
    state.openTeachingPlan('A')
    await vi.waitFor(() => expect(state.teachError).toBe('教案加载失败'))
    plans.A = lesson('A')
    state.retryTeaching()
    await vi.waitFor(() => expect(state.teachInfo.id).toBe('A'))
    expect(state.teachError).toBeNull()
  })
})
