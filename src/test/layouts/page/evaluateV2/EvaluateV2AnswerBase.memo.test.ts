/*
 * Tests how a typed memo travels through the tablet and phone controllers of the scale: into the
 * item, to MobX observers, into the local draft and into the answered count. Each test opens a
 * controller on a seeded assessment, waits until its items are loaded, and then calls
 * updateMemoText. The confirmed record is opened read-only, and there the same call must leave
 * both item and draft alone.
 */
import { reaction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2DetailIds, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../model/user/UserInfo'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2Controller } from '../../../../mobile/page/children/controller/MobileEvaluateV2Controller'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateV2Controller } from '../../../../pad/page/children/controller/EvaluateV2Controller'
import { resetApp } from '../../../resetApp'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import type { Layout } from '../../../../platform/screen/layout'

async function open(layout: Layout, readOnly = false) {
  const id = readOnly ? evaluateV2DetailIds.detailConfirmed : evaluateV2DetailIds.detail
  const seeded = evaluateV2Store.evaluations.get(id)!
  // The JSON round trip gives the controller a record of its own, so edits made in a test don't
  // reach the seeded one.
  const evaluate = EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record)))
  const child = ChildrenInfo.fromJson(seeded.child)
  const c =
    layout === 'phone'
      ? new MobileEvaluateV2Controller(
          seeded.child.id,
          Object.assign(new MobileChildInfoController(seeded.child.id), { childInfo: child }),
          evaluate,
          readOnly,
          readOnly,
        )
      : new EvaluateV2Controller(seeded.child.id, Object.assign(new ChildInfoController(seeded.child.id), { childInfo: child }), evaluate, readOnly, readOnly)
  c.onInit()
  // onInit returns before the items are there; a test that looked up an item at once would get
  // undefined.
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  return c
}

beforeEach(async () => {
  await resetApp()
  UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: 'u1' })
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

describe('memo editing', () => {
  it.each(['tablet', 'phone'] as const)(
    'on the %s a memo reaches the item, its observers and the draft, and answers an item without options',
    async (layout) => {
      const c = await open(layout)
      const item = c.projectById.get('d4')!
      // A MobX reaction doesn't run for the starting value, so the list holds just the memos set
      // after this point.
      const seen: (string | null)[] = []
      const stop = reaction(
        () => item.memo,
        (memo) => seen.push(memo),
      )
      const before = c.getAnsweredCount()
      // Two spaces are kept as the memo and reach the observer, but they don't count as an answer.
      // The real text that follows raises the count by one.
      c.updateMemoText(item, '  ')
      expect(c.getAnsweredCount()).toBe(before)
      c.updateMemoText(item, '独自搭积木')
      stop()
      expect(seen).toEqual(['  ', '独自搭积木'])
      expect(c.getAnsweredCount()).toBe(before + 1)
      expect(c.localDraft?.answers.get('d4')?.memo).toBe('独自搭积木')
    },
  )

  it('changes nothing in the confirmed caregiver questionnaire', async () => {
    const c = await open('tablet', true)
    const item = [...c.projectById.values()].find((p) => (p.optionList ?? []).length === 0)!
    const memo = item.memo
    c.updateMemoText(item, '改动')
    expect(item.memo).toBe(memo)
    // No draft at all and a draft without answers both pass as 0.
    expect(c.localDraft?.answers.size ?? 0).toBe(0)
  })
})
