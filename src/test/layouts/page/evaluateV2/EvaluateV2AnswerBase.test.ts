/*
 * Runs the scale controllers of both layouts against the seeded answer service, from choosing an
 * option through automatic scores and draft saving to the final submission. A test opens a
 * controller, changes answers and then compares three places: the items in memory, the draft in
 * localStorage and the requests the service logged. The service's failSaves and saveDelayMs
 * settings make saves fail or hang. Drafts are stored per user, so a user must be signed in before
 * a controller is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { evaluateV2Ids, evaluateV2Store } from '../../../../../standin/handlers/evaluateV2'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { UserInfo } from '../../../../model/user/UserInfo'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2Controller } from '../../../../mobile/page/children/controller/MobileEvaluateV2Controller'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateV2Controller } from '../../../../pad/page/children/controller/EvaluateV2Controller'
import { navigator } from '../../../../platform/navigator'
import { resetApp } from '../../../resetApp'
import { toastState } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { EvaluateV2SaveState } from '../../../../common/page/evaluateV2/EvaluateV2AutoSaveManager'
import type { Layout } from '../../../../platform/screen/layout'

const ID = evaluateV2Ids.scoring
/**
 * Looks the answers up in the store at each call instead of holding on to one object.
 */
const answers = () => evaluateV2Store.evaluations.get(ID)!.answers
const ids = (list: Record<string, unknown>[]) => list.map((a) => a.projectId)

function signIn(userId = 'u1') {
  const user = new UserInfo()
  user.id = userId
  UserStateManager.instance.userInfo = user
}

/**
 * Builds the controller for the layout on a copy of the seeded record, starts it and waits until
 * the items are there. Automatic scores may already have changed during this load, so the draft
 * needn't be empty when it returns.
 */
async function open(layout: Layout = 'tablet', id: string = ID) {
  const seeded = evaluateV2Store.evaluations.get(id)!
  const evaluate = EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record)))
  const c =
    layout === 'phone'
      ? new MobileEvaluateV2Controller(
          seeded.child.id,
          Object.assign(new MobileChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) }),
          evaluate,
          false,
          false,
        )
      : new EvaluateV2Controller(
          seeded.child.id,
          Object.assign(new ChildInfoController(seeded.child.id), { childInfo: ChildrenInfo.fromJson(seeded.child) }),
          evaluate,
          false,
          false,
        )
  c.onInit()
  await vi.waitFor(() => expect(c.projectById.size).toBeGreaterThan(0))
  return c
}

const p = (c: EvaluateV2Controller | MobileEvaluateV2Controller, id: string) => c.projectById.get(id)!

beforeEach(async () => {
  await resetApp()
  signIn()
  // Silences the console; the failing saves below are intended.
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
// Two tests switch to fake timers, which would otherwise stay on for the tests after them.
afterEach(() => vi.useRealTimers())

describe('choosing an answer', () => {
  it('re-tapping the chosen option clears it and keeps the rounds; another option drops them', async () => {
    const c = await open()
    expect(c.buildScoreDetail('s1')).toBe('[0, 2, 1]')
    // Index 0 is already chosen in the seed, so this tap clears it. The item then holds -99 for no
    // choice, and so does its draft entry, while the rounds [0, 2, 1] remain.
    c.selectAnswer(p(c, 's1'), 0)
    expect([p(c, 's1').selectIndex, c.buildScoreDetail('s1')]).toEqual([-99, '[0, 2, 1]'])
    expect(c.localDraft?.answers.get('s1')?.checkIndex).toBe(-99)
    // Choosing a different option is what discards the rounds, so the detail lookup gives null
    // from here on.
    c.selectAnswer(p(c, 's1'), 1)
    expect([p(c, 's1').optionList!.map((o) => o.check), c._buildScoreDetailIfExists('s1')]).toEqual([[false, true, false], null])
  })

  it('refuses a locked item with the toast and changes nothing', async () => {
    const c = await open()
    // m2 already has a draft entry, because the load recomputed its score. The refusal is
    // therefore shown by an unchanged entry, not by a missing one.
    const before = c.localDraft?.answers.get('m2')
    c.selectAnswer(p(c, 'm2'), 0) // mode 2 is locked whatever the result
    expect(toastState.text).toBe('该项目为自动评分，不可手动修改')
    expect([p(c, 'm2').selectIndex, c.localDraft?.answers.get('m2')]).toEqual([2, before])
  })

  it('recomputes a chain depth first and ends a cycle', async () => {
    const c = await open()
    // The one tap on c1 has to reach c3 by way of c2.
    c.selectAnswer(p(c, 'c1'), 1) // score 1
    expect([p(c, 'c2').selectIndex, p(c, 'c3').selectIndex]).toEqual([1, 1])
    // The sources now add up to 2 + 2 = 4, so m2 moves from index 2, where s1 alone left it, to
    // index 0.
    c.selectAnswer(p(c, 's2'), 0)
    // s1 is 2 and s2 is 2: mode 1 gives 2 points, mode 2 as well
    expect([p(c, 'm1').selectIndex, p(c, 'm2').selectIndex]).toEqual([0, 0])
    expect(c.isProjectAutoScoreLocked(p(c, 'y1'))).toBe(false)
    // y1 and y2 depend on each other, so a recomputation without a stop would never return from
    // this call.
    c.selectAnswer(p(c, 'y1'), 0)
    expect(p(c, 'y2').selectIndex).toBe(0)
  })
})

describe('saving', () => {
  it('writes the automatic scores the load changed into the draft, and only those', async () => {
    const c = await open()
    // s1 is 2 and s2 unanswered: mode 2 counts 2 → 0 points, the null target gives 1
    expect(p(c, 'm2').selectIndex).toBe(2)
    // Items whose loaded score already matched stay out of the draft, or opening a scale would be
    // enough to send them.
    expect([...(c.localDraft?.answers.keys() ?? [])]).toEqual(['m2', 'nt'])
  })

  it('sends quick changes as one request in first-change order, no option as null', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so the load and the waitFor
    // polling still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const c = await open()
    // The load has left m2 and nt in the draft. They are sent and the log emptied first, so that
    // the request counted below holds just the three taps.
    await c.flushCurrentProject()
    answers().requests.length = 0
    c.selectAnswer(p(c, 'o3'), 1)
    c.selectAnswer(p(c, 'o1'), 0)
    // The second tap on o3 clears it. Its entry keeps the first place, ahead of o1, and the -99
    // held in memory goes out as null.
    c.selectAnswer(p(c, 'o3'), 1)
    await vi.advanceTimersByTimeAsync(2100)
    await vi.waitFor(() => expect(answers().requests).toHaveLength(1))
    const [request] = answers().requests
    expect([ids(request.answerList), request.answerList[0].checkIndex, request.submit]).toEqual([['o3', 'o1'], null, false])
  })

  it('keeps every answer after failed saves, in memory and stored, and sends it on the next flush', async () => {
    const c = await open()
    await c.flushCurrentProject()
    // One save is refused: the flush below uses that up, and the retry then goes through.
    answers().failSaves = 1
    c.selectAnswer(p(c, 'o1'), 2)
    expect(await c.flushCurrentProject()).toBe(false)
    expect(c.saveState).toBe(EvaluateV2SaveState.failed)
    // The key is matched by its beginning, up to the user id, since a further part follows it.
    expect(Object.keys(localStorage).some((k) => k.startsWith(`evaluate_v2_draft_${c.studentId}_${ID}:u1:`))).toBe(true)
    expect(await c.retrySaveDraft()).toBe(true)
    expect(answers().saved.get('o1')?.checkIndex).toBe(2)
    c.onClose()
  })
})

describe('restoring a draft', () => {
  // the page's close sends the draft once more: `savesAfter` says whether the service then takes it (and the
  // draft goes) or goes on refusing (and the draft stays, however late that send is answered)
  async function leaveDraft(
    change: (c: EvaluateV2Controller | MobileEvaluateV2Controller) => void,
    layout: Layout = 'tablet',
    savesAfter: 'taken' | 'refused' = 'taken',
  ) {
    const first = await open(layout)
    // Sends the scores that the load itself changed, so the draft left behind comes from the given
    // change and the scores it recomputes.
    await first.flushCurrentProject()
    answers().failSaves = 99
    change(first)
    // The change must have been noted as pending before the page closes, since the close is what
    // sends it once more.
    await vi.waitFor(() => expect(first.saveState).toBe(EvaluateV2SaveState.pending))
    first.onClose()
    if (savesAfter === 'taken') answers().failSaves = 0
    answers().requests.length = 0
  }

  it('holds a leftover draft on the tablet until restored, lowest id text first', async () => {
    await leaveDraft((c) => {
      c.selectAnswer(c.projectById.get('o3')!, 2)
      c.selectAnswer(c.projectById.get('c1')!, 0)
    })
    const c = await open()
    // The banner is up but c1 is still unanswered: the stored answers are held back, not applied.
    expect(c.showRestoreBanner).toBe(true)
    expect(p(c, 'c1').selectIndex).toBe(-99)
    // While the draft is held, even an explicit flush sends nothing.
    await c.flushCurrentProject()
    expect(answers().requests).toEqual([])
    // Restoring returns the item to go to. o3 was changed first, but c1 comes first as text, so c1
    // is the target. Its dependent c2 is restored to index 0 as well.
    const target = c.restoreLocalDraftToScale()
    expect(target?.projectId).toBe('c1')
    expect([p(c, 'c1').selectIndex, p(c, 'c2').selectIndex, p(c, 'o3').selectIndex]).toEqual([0, 0, 2])
    await vi.waitFor(() => expect(answers().saved.get('o3')?.checkIndex).toBe(2))
    expect(c.showRestoreBanner).toBe(false)
  })

  it('restores it at once on the phone', async () => {
    await leaveDraft((c) => c.selectAnswer(c.projectById.get('o1')!, 1), 'phone')
    const c = await open('phone')
    expect(p(c, 'o1').selectIndex).toBe(1)
    expect(toastState.text).toBe('已恢复本地草稿')
    await vi.waitFor(() => expect(answers().saved.get('o1')?.checkIndex).toBe(1))
  })

  // The suffix keeps drafts of the same child and assessment apart by layout and by caregiver
  // session, so one can't overwrite another. The controller isn't started here; its key can be
  // read right after construction.
  it.each([
    ['tablet', 'tablet', false, ''],
    ['tablet caregiver', 'tablet', true, '_parent'],
    ['phone', 'phone', false, '_mobile'],
    ['phone caregiver', 'phone', true, '_mobile_parent'],
  ] as const)('keeps the %s session under its own key', (_, layout, parent, suffix) => {
    const seeded = evaluateV2Store.evaluations.get(ID)!
    const evaluate = EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record)))
    const c =
      layout === 'phone'
        ? new MobileEvaluateV2Controller(seeded.child.id, new MobileChildInfoController(seeded.child.id), evaluate, parent, false)
        : new EvaluateV2Controller(seeded.child.id, new ChildInfoController(seeded.child.id), evaluate, parent, false)
    expect(c.autoSaveManager.storageKey).toBe(`evaluate_v2_draft_${seeded.child.id}_${ID}${suffix}:u1:0`)
  })

  it('moves a phone draft stored under "_phone" to its key and restores it', async () => {
    // Saves go on being refused, for the restored draft too, so its entry stays in storage for the
    // checks below.
    await leaveDraft((c) => c.selectAnswer(c.projectById.get('o1')!, 1), 'phone', 'refused')
    const drafts = () => Object.keys(localStorage).filter((k) => k.startsWith('evaluate_v2_draft_'))
    const [key] = drafts()
    // Rewrites the stored draft under the "_phone" key and removes the current one, so the old key
    // is the only place it can be found.
    localStorage.setItem(key.replace('_mobile:', '_phone:'), localStorage.getItem(key)!)
    localStorage.removeItem(key)
    const c = await open('phone')
    expect(p(c, 'o1').selectIndex).toBe(1)
    // Exactly the current key must be left: the draft has been moved, not copied.
    await vi.waitFor(() => expect(drafts()).toEqual([key]))
    expect(JSON.parse(localStorage.getItem(key)!).answers.o1.checkIndex).toBe(1)
    c.onClose()
  })

  it('offers nothing to another user', async () => {
    await leaveDraft((c) => c.selectAnswer(c.projectById.get('o1')!, 1), 'tablet', 'refused')
    signIn('u2')
    const c = await open()
    expect(c.showRestoreBanner).toBe(false)
    // The first user's draft is neither offered nor deleted; it remains for the next time u1 signs
    // in.
    expect(Object.keys(localStorage).filter((k) => k.includes(':u1:'))).toHaveLength(1)
  })

  it('keeps entries for items the scale lacks held: restoring them fails', async () => {
    await leaveDraft((c) => c.selectAnswer(c.projectById.get('o1')!, 1))
    const key = Object.keys(localStorage).find((k) => k.startsWith('evaluate_v2_draft_'))!
    const json = JSON.parse(localStorage.getItem(key)!)
    // Gives the o1 answer to an id that the scale doesn't have, so nothing in the draft can be
    // applied. Restoring then returns null and the banner stays up.
    json.answers = { gone: { ...json.answers.o1, projectId: 'gone' } }
    localStorage.setItem(key, JSON.stringify(json))
    const c = await open()
    expect(c.restoreLocalDraftToScale()).toBeNull()
    expect(c.showRestoreBanner).toBe(true)
  })
})

describe('submitting', () => {
  it('sends one final request for two quick confirmations and removes the draft', async () => {
    const c = await open()
    c.selectAnswer(p(c, 'o1'), 1)
    // Both calls are made before either is awaited, so the second one meets a submission already
    // running and resolves to false.
    const [a, b] = [c.submitEvaluation(), c.submitEvaluation()]
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    expect(answers().requests.filter((r) => r.submit)).toHaveLength(1)
    // The status becomes 20 on the controller's own record, and the submitting flag is down again.
    expect([answers().submitted, c.evaluate.status, c.isSubmitting]).toEqual([1, 20, false])
    expect(Object.keys(localStorage).filter((k) => k.startsWith('evaluate_v2_draft_'))).toEqual([])
    expect(navigator.routes.filter((r) => r.options.name === 'evaluate-submitting')).toEqual([])
  })

  it('sends no final request after a failed flush, and one after the next confirmation', async () => {
    const c = await open()
    // Submitting first flushes the draft. This one refused save stops it before the final request,
    // and the next confirmation can then complete.
    answers().failSaves = 1
    c.selectAnswer(p(c, 'o1'), 1)
    expect(await c.submitEvaluation()).toBe(false)
    expect(answers().requests.filter((r) => r.submit)).toHaveLength(0)
    expect(await c.submitEvaluation()).toBe(true)
    expect(answers().requests.filter((r) => r.submit)).toHaveLength(1)
  })

  it('says so when a save stays in flight past 12 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const c = await open()
    // The save takes 60 s, so at 12.5 s it is still unanswered and the submission has given up
    // waiting for it.
    answers().saveDelayMs = 60000
    c.selectAnswer(p(c, 'o1'), 1)
    void c.flushCurrentProject()
    const submitted = c.submitEvaluation()
    await vi.advanceTimersByTimeAsync(12500)
    expect(await submitted).toBe(false)
    expect(toastState.text).toBe('答案仍在保存中，请稍后再提交')
    // The flag has to fall after the timeout too, or a later confirmation would be turned away.
    expect(c.isSubmitting).toBe(false)
  })
})
