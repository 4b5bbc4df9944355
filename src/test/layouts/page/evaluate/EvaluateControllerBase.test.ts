import { http } from 'msw'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { evaluateStore, seededEvaluates, STANDIN_STUDENT_ID } from '../../../../../standin/handlers/evaluate'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateController } from '../../../../mobile/page/children/controller/MobileEvaluateController'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { NO_OPTION } from '../../../../model/evaluate/scale/ScaleProject'
import { parseJsonText } from '../../../../model/json'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateController } from '../../../../pad/page/children/controller/EvaluateController'
import { MobileDialogUtil } from '../../../../mobile/common/widget/MobileDialogUtil'
import { DialogUtil } from '../../../../pad/common/widget/DialogUtil'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { toastState } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import type { EvaluateControllerBase } from '../../../../common/page/evaluate/EvaluateControllerBase'
import type { Layout } from '../../../../platform/screen/layout'

type Body = Record<string, unknown>
/**
 * Requests in the order they started. A body stays null until its clone has been parsed, so a test
 * that looks right after a request has to wait for it to be filled in.
 */
const sent: { path: string; query: URLSearchParams; body: Body | null }[] = []
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes('/teaching/')) return // the session's own requests
  // Everything up to and including "/teaching" is cut off, so tests compare short paths such as
  // "/evaluate/scale/show".
  const entry = { path: url.pathname.replace(/^.*\/teaching/, ''), query: url.searchParams, body: null as Body | null }
  sent.push(entry)
  if (request.method === 'POST')
    void request
      .clone()
      .json()
      .then((b: Body) => (entry.body = b))
      .catch(() => undefined)
}
const saves = () => sent.filter((s) => s.path.endsWith('/submit/v2'))
const requested = (path: string) => sent.filter((s) => s.path === path)

// The token has to be saved before the user information is fetched. Checking that result here
// makes a failed sign-in show up at once, and not as a puzzling failure inside a test.
beforeEach(async () => {
  await resetApp()
  ClickUtil.resetForTest()
  sent.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.personal)
  expect(await UserStateManager.instance.updateUserInfo()).toBe(true)
  // Emptied again because signing in may have logged requests; tests compare the log exactly, some
  // with an empty list.
  sent.length = 0
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

const recordOf = (id: string) => EvaluateMode.fromJson(parseJsonText(JSON.stringify(evaluateStore.sessions.get(id)!.record)))

function packet(): ClassPacketEntity {
  return ClassPacketEntity.fromJson(parseJsonText(JSON.stringify({ id: 'cp1', evalRecordType: 1, check: true })))
}

/** A registered session controller of the layout over a fresh copy of the seeded assessment. */
function open(id: string, layout: Layout = 'tablet', patch: (e: EvaluateMode) => void = () => {}): EvaluateControllerBase {
  const evaluate = recordOf(id)
  // Applied before the controller exists, because a record in progress starts loading its scale on
  // opening, with no call from the test. A later patch could miss the status check.
  patch(evaluate)
  if (layout === 'tablet') {
    const hub = new ChildInfoController(STANDIN_STUDENT_ID)
    runInAction(() => (hub.classPacket = packet()))
    return registry.put(new EvaluateController(STANDIN_STUDENT_ID, hub, evaluate))
  }
  const hub = new MobileChildInfoController(STANDIN_STUDENT_ID)
  runInAction(() => (hub.classPacket = packet()))
  return registry.put(new MobileEvaluateController(STANDIN_STUDENT_ID, hub, evaluate, new ChildrenInfo()))
}

/**
 * Waits for the scale and for the request for the previous result to start, not for its answer.
 * Tests that need canLoadLastResult therefore wait for it once more.
 */
async function loaded(id: string, layout: Layout = 'tablet') {
  const c = open(id, layout)
  await vi.waitFor(() => expect(c.scaleData).not.toBeNull())
  await vi.waitFor(() => expect(requested('/evaluate/last/submit/age/territory/scale').length).toBeGreaterThan(0))
  return c
}

/** Answers every item of the current sub-domain with its first option. */
function answerCurrent(c: EvaluateControllerBase, index = 0) {
  runInAction(() => {
    for (const p of c.currentSubdivideTerritory!.projectList) p.selectIndex = index
  })
  // Comes after the answers are set, since the draft has to contain them. It is in local storage
  // when this returns; a test below counts the stored keys without waiting.
  c.markDraftDirty()
}

/** Dialogs answer at once: a notice closes, a confirmation takes the given choice. */
function dialogs(confirm: boolean) {
  // The returned array keeps growing as dialogs are shown, so a test can hold on to it from the
  // start and read the messages later.
  const texts: string[] = []
  const answer = async (message: string, _title: string, options: { onConfirm?: (() => void) | null; onCancel?: (() => void) | null } = {}) => {
    texts.push(message)
    if (confirm) options.onConfirm?.()
    else options.onCancel?.()
    return false
  }
  // Both toolkits are replaced, so the same helper serves either layout. It has to be called
  // before the step that opens a dialog.
  for (const util of [DialogUtil, MobileDialogUtil]) {
    vi.spyOn(util, 'showDefault').mockImplementation(answer)
    vi.spyOn(util, 'showNotification').mockImplementation(answer)
  }
  return texts
}

describe('the start', () => {
  it.each([
    ['a checked preference without a description', (e: EvaluateMode) => (e.extraData!.likeList![1]!.check = true), '请填写已勾选偏好物的具体内容'],
    ['a checked problem without a description', (e: EvaluateMode) => (e.extraData!.problem!.check = true), '请填写行为问题的具体描述'],
  ])('refuses %s', async (_, patch, toast) => {
    const c = open(seededEvaluates.none, 'tablet', patch)
    await c.startEvaluate()
    expect(toastState.text).toBe(toast)
    // The refusal comes before any request, so nothing half-filled reaches the service.
    expect(sent).toEqual([])
    expect(c.evaluate.status).toBe(0)
  })

  it('needs no description for "无" and sends the start data before loading the scale', async () => {
    const c = open(seededEvaluates.none, 'tablet', (e) => (e.extraData!.likeList![0]!.check = true))
    await c.startEvaluate()
    // Just the first two are compared, as loading the scale can set off further requests. The
    // order matters: the start data must be stored before the scale is asked for.
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual(['/evaluate/scale/front/save', '/evaluate/scale/show'])
    expect(sent[0]!.body!.id).toBe(102)
    expect((sent[0]!.body!.extraData as { likeList: Body[] }).likeList[0]).toEqual({ name: '无', check: true, description: null })
    expect(c.evaluate.status).toBe(10)
  })

  // The jump is the chosen index minus the current one, which is 1 here: index 3 gives 2 and index
  // 0 gives -1. For the current bracket the parameter is left out, and query.get then returns
  // null.
  it.each([
    ['the current bracket', 1, null],
    ['two brackets later', 3, '2'],
    ['the first', 0, '-1'],
  ])('with %s sends the jump %s', async (_, index, jump) => {
    const c = open(seededEvaluates.brackets)
    await c.startEvaluateWithAgeBracket(c.evaluate.ageBracketList[index]!)
    expect(requested('/evaluate/scale/show')[0]!.query.get('jumpAgeBracket')).toBe(jump)
  })

  // Counted from the current index 1, a jump of -2 lands on -1, before the first bracket, and a
  // jump of 4 on 5, past the last.
  it.each([
    [-2, '当前已是第一个年龄阶段'],
    [4, '当前已是最后一个年龄阶段'],
  ])('on the phone refuses the jump %s past the list', async (jump, toast) => {
    const c = open(seededEvaluates.brackets, 'phone')
    await c.startEvaluate({ jumpAgeBracket: jump })
    expect(toastState.text).toBe(toast)
    expect(sent).toEqual([])
  })

  it.each([
    [false, []],
    [true, ['/evaluate/scale/front/save', '/evaluate/scale/show']],
  ])('on the phone asks before jumping; confirmed %s, it sends %j', async (confirm, paths) => {
    const texts = dialogs(confirm)
    const c = open(seededEvaluates.brackets, 'phone')
    // From index 1 the jump leads to index 0, whose name "0月-1岁" appears in the question.
    // Declining must leave the service untouched.
    await c.startEvaluate({ jumpAgeBracket: -1 })
    expect(texts[0]).toBe('是否确认跳过当前年龄阶段，开启上一年龄阶段“0月-1岁”的评估？')
    expect(sent.map((s) => s.path).slice(0, 2)).toEqual(paths)
  })

  it('stops when the start data cannot be saved, keeping the inputs', async () => {
    // With this failure the scale must not be requested and the status must stay 0, so the user
    // can try again with the typed expectation still in place.
    server.use(http.post('*/teaching/evaluate/scale/front/save', () => fail(500, '保存失败')))
    const c = open(seededEvaluates.none, 'tablet', (e) => (e.extraData!.expectation = '多说话'))
    await c.startEvaluate()
    expect(requested('/evaluate/scale/show')).toEqual([])
    expect(c.evaluate.status).toBe(0)
    expect(c.evaluate.extraData!.expectation).toBe('多说话')
  })

  it('stays on the start page when the scale cannot be loaded', async () => {
    server.use(http.get('*/teaching/evaluate/scale/show', () => fail(500, '加载失败')))
    const c = open(seededEvaluates.none)
    await c.startEvaluate()
    expect(c.evaluate.status).toBe(0)
  })
})

describe('an assessment in progress', () => {
  it.each<[Layout, number]>([
    ['tablet', 10],
    ['phone', 10],
    ['phone', 5],
  ])('on the %s at status %s loads its scale and opens on the first unanswered item', async (layout, status) => {
    const c = open(seededEvaluates.progress, layout, (e) => (e.status = status))
    await vi.waitFor(() => expect(c.scaleData).not.toBeNull())
    expect(c.currentSubdivideTerritory!.id).toBe('t1s2')
    expect(c.scaleData!.territoryList.map((t) => t.name)).toEqual(['认知', '语言'])
    expect([c.getSelectedProjectCount(), c.getTotalProjectCount()]).toEqual([3, 7])
  })

  it('offers the matching part of the previous result and copies only that', async () => {
    const c = await loaded(seededEvaluates.progress)
    await vi.waitFor(() => expect(c.canLoadLastResult).toBe(true))
    c.loadLastEvaluateResult()
    // The previous result has an answer for the first item only, so the second stays unanswered.
    // Copied answers are a mere draft until a save sends them, hence the dirty flag below.
    expect(c.currentSubdivideTerritory!.projectList.map((p) => p.selectIndex)).toEqual([3, NO_OPTION])
    expect(c.isDraftDirty).toBe(true)
    expect((c as EvaluateController).lastResultLoaded).toBe(true)
  })

  it('saves the answered items of the sub-domain, and a reply without data counts as saved', async () => {
    const c = await loaded(seededEvaluates.progress)
    runInAction(() => {
      c.currentSubdivideTerritory!.projectList[1]!.selectIndex = 2
      c.currentSubdivideTerritory!.projectList[1]!.memo = '需提示'
      // This item gets a memo but no option, so it must be missing from the request; an answer is
      // sent on account of its option, not of its memo.
      c.currentSubdivideTerritory!.projectList[0]!.memo = '未作答不发送'
    })
    c.markDraftDirty()
    expect(await c.goToNextSubdivide()).toBe(true)
    await vi.waitFor(() => expect(saves()[0]!.body).not.toBeNull())
    expect(saves()[0]!.body).toEqual({
      id: 9103,
      submit: false,
      territoryId: 't1',
      subdivideTerritoryId: 't1s2',
      projectAnswerList: [{ projectId: 't1s2p2', checkIndex: 2, memo: '需提示' }],
    })
    // t1s2 is the last sub-domain of its domain, so the next one is the first of the following
    // domain. The move happens after the save has succeeded.
    expect(c.currentSubdivideTerritory!.id).toBe('t2s1')
    expect(c.isDraftDirty).toBe(false)
  })

  it('refuses a second save while one runs, and every save settles', async () => {
    const c = await loaded(seededEvaluates.progress)
    answerCurrent(c)
    // Deliberately not awaited, so the second call meets a save still running. It gets null at
    // once, and the log shows that it sent nothing.
    const first = c.saveCurrentSubdivide()
    expect(await c.saveCurrentSubdivide()).toBeNull()
    expect(await first).toEqual({})
    expect(saves()).toHaveLength(1)
    // The next save fails, which must keep the user on the sub-domain and still release isSaving;
    // otherwise no later save could start.
    evaluateStore.failNextSave = true
    expect(await c.switchToSubdivide(1, 0)).toBe(false)
    expect(c.isSaving).toBe(false)
    expect(c.currentSubdivideTerritory!.id).toBe('t1s2')
  })

  it('saves the sub-domain it leaves when moving to the first gap', async () => {
    const c = await loaded(seededEvaluates.progress)
    // Nothing is answered in t1s2, so leaving it sends no save. That is why the list below holds
    // t2s1 alone.
    expect(await c.switchToSubdivide(1, 0)).toBe(true)
    answerCurrent(c)
    await c.focusFirstIncompleteSubdivide()
    expect(saves().map((s) => s.body?.subdivideTerritoryId)).toEqual(['t2s1'])
    expect(c.currentSubdivideTerritory!.id).toBe('t1s2')
    expect(c.showIncompleteMark).toBe(true)
  })

  it("marks the gaps and toasts in the layout's words when completion comes too early", async () => {
    const tablet = await loaded(seededEvaluates.progress)
    expect(await tablet.completeEvaluate()).toBe(false)
    expect(toastState.text).toBe('还未完成全部评估项目')
    registry.reset()
    const phone = await loaded(seededEvaluates.progress, 'phone')
    expect(await phone.completeEvaluate()).toBe(false)
    expect(toastState.text).toBe('当前有评估题目未完成，请先完成所有题目')
    expect(phone.showIncompleteMark).toBe(true)
    // Neither layout sent anything: the gaps are found locally, before a submission is tried.
    expect(saves()).toEqual([])
  })

  // Goes forward from the current sub-domain, so earlier ones must be complete already; a scale in
  // progress meets this by opening on its first gap. The last sub-domain is answered but left
  // unsaved, for completeEvaluate to submit.
  async function answerAll(c: EvaluateControllerBase) {
    for (;;) {
      answerCurrent(c)
      if (c.isLastSubdivide()) return
      expect(await c.goToNextSubdivide()).toBe(true)
    }
  }

  it.each([
    ['with scores', undefined, '认知62.5%，语言40%。'],
    ['without "territoryScoreList"', () => ok({ continueEvaluate: true }), '本轮评估各领域得分占比如下：\n。'],
  ])('starts another round %s, then finishes', async (_, reply, text) => {
    // Only the final submission gets the special reply; ordinary saves carry submit: false and are
    // answered as usual. The handler stays in place for all of them because once is false.
    if (reply)
      server.use(
        http.post(
          '*/teaching/evaluate/scale/subdivide/territory/submit/v2',
          async ({ request }) => (((await request.clone().json()) as Body).submit ? reply() : ok(null)),
          { once: false },
        ),
      )
    const texts = dialogs(true)
    const c = await loaded(seededEvaluates.progress)
    await answerAll(c)
    // False here means "not finished": the service asks for another round, and the dialog with the
    // scores is confirmed by the stub.
    expect(await c.completeEvaluate()).toBe(false)
    expect(texts.at(-1)).toContain(text)
    // The replaced reply asks for a further round on each submission, so this case could not reach
    // the end.
    if (reply) return
    await vi.waitFor(() => expect(c.scaleModel.round).toBe(2))
    // The second round has a single sub-domain to answer, so one call is enough before completing.
    answerCurrent(c)
    expect(await c.completeEvaluate()).toBe(true)
    expect(evaluateStore.sessions.get(seededEvaluates.progress)!.record.status).toBe(20)
  })
})

describe('the local draft', () => {
  it('brings answers back to a fresh controller, and the next save sends them', async () => {
    const first = await loaded(seededEvaluates.progress)
    // Moving away from the sub-domain that opens by default shows that the draft also brings back
    // the place, not just the answers.
    await first.switchToSubdivide(1, 0)
    answerCurrent(first, 1)
    registry.reset()
    // The draft was written on the tablet and is read on the phone, so both layouts must share its
    // key and form.
    const again = await loaded(seededEvaluates.progress, 'phone')
    expect(again.currentSubdivideTerritory!.id).toBe('t2s1')
    expect(again.currentSubdivideTerritory!.projectList.map((p) => p.selectIndex)).toEqual([1, 1])
    expect(again.isDraftDirty).toBe(true)
    expect(toastState.text).toBe('已恢复本地草稿')
    expect(await again.saveDraftManually()).toBe(true)
    await vi.waitFor(() => expect(saves().at(-1)!.body).not.toBeNull())
    expect(saves().at(-1)!.body!.projectAnswerList).toHaveLength(2)
  })

  it.each([
    ['after the save that carried it', async (c: EvaluateControllerBase) => void (await c.saveCurrentSubdivide())],
    ['for another user', async () => void UserStateManager.instance.userInfo!.id, 'other'],
    ['for another space', async () => undefined, 'space'],
  ])('is gone %s', async (_, after, who?: string) => {
    const c = await loaded(seededEvaluates.progress)
    answerCurrent(c, 1)
    await after(c)
    registry.reset()
    // The draft stays in storage while the signed-in user changes, so it must be tied to its owner
    // to remain hidden. The next case does the same with the space, held in product.groupId.
    if (who === 'other') runInAction(() => (UserStateManager.instance.userInfo!.id = 'someone-else'))
    if (who === 'space') runInAction(() => (UserStateManager.instance.product.groupId = '77'))
    // Clears any earlier toast, so that a null text at the end proves no restore was announced.
    toastState.hide()
    const again = await loaded(seededEvaluates.progress)
    // the saved answers come back from the service; another owner's never come back at all
    expect(again.currentSubdivideTerritory!.id).toBe(who ? 't1s2' : 't2s1')
    // Indexes 0 and 1 point at t1s2, the sub-domain answered above. After a save its answers come
    // from the service as [1, 1], and the controller opens on the next gap, t2s1.
    expect(again.scaleData!.territoryList[0]!.subdivideTerritoryList[1]!.projectList.map((p) => p.selectIndex)).toEqual(who ? [NO_OPTION, NO_OPTION] : [1, 1])
    expect(again.isDraftDirty).toBe(false)
    expect(toastState.text).toBeNull()
  })

  it('keeps the start inputs until the start, then only answers, and nothing once finished', async () => {
    const c = open(seededEvaluates.none)
    runInAction(() => (c.evaluate.extraData!.expectation = '多交流'))
    // Changing the record does not store anything by itself as far as the test relies on it; this
    // call announces the change so that the draft is written.
    c.markStartInputsChanged()
    registry.reset()
    const again = open(seededEvaluates.none, 'phone')
    expect(again.evaluate.extraData!.expectation).toBe('多交流')
    // A successful start has handed the inputs to the service, so their draft must go. One stored
    // key is left, and the first answer adds a second.
    await again.startEvaluate()
    expect(localStorage.length).toBe(1) // the session token alone
    answerCurrent(again)
    expect(localStorage.length).toBe(2)
    for (;;) {
      answerCurrent(again)
      if (again.isLastSubdivide()) break
      await again.goToNextSubdivide()
    }
    // True at the first attempt, as this assessment asks for no further round. Finishing removes
    // the answer draft with it.
    expect(await again.completeEvaluate()).toBe(true)
    expect(localStorage.length).toBe(1)
  })
})

it('offers no previous result of a domain it has left', async () => {
  const c = await loaded(seededEvaluates.progress)
  await vi.waitFor(() => expect(c.canLoadLastResult).toBe(true))
  expect(await c.switchToSubdivide(1, 0)).toBe(true)
  // The second request belongs to the domain just entered. The offer made for the first domain
  // must not stay up, or its answers could be copied into the wrong place.
  await vi.waitFor(() => expect(requested('/evaluate/last/submit/age/territory/scale')).toHaveLength(2))
  expect(c.canLoadLastResult).toBe(false)
})

it('drops a draft of another round instead of restoring it', async () => {
  const c = await loaded(seededEvaluates.progress)
  answerCurrent(c, 1)
  registry.reset()
  // Moves the service on to round 2 while the draft still belongs to round 1. Restoring it would
  // put old answers into a new round, so it has to be deleted, as the key count at the end shows.
  evaluateStore.sessions.get(seededEvaluates.progress)!.round = 2
  toastState.hide()
  const again = await loaded(seededEvaluates.progress)
  expect(again.isDraftDirty).toBe(false)
  expect(toastState.text).toBeNull()
  expect(localStorage.length).toBe(1) // the session token alone
})

it('follows the hub on the tablet: a child frozen meanwhile hides the start', () => {
  const c = open(seededEvaluates.none)
  expect(c.isChildDisabled).toBe(false)
  // Changed on the hub after the session controller was built, so the check passes only if the
  // state is read from there each time and not copied at the start.
  runInAction(() => (c.childInfoController.disabled = true))
  expect(c.isChildDisabled).toBe(true)
})

it('drops the introduction of a domain left before it arrived', async () => {
  const texts = dialogs(true)
  // The 200 ms delay leaves room to switch back before the introduction arrives.
  server.use(
    http.get('*/teaching/territory/show/no/authentication', async () => {
      await new Promise((resolve) => setTimeout(resolve, 200))
      return ok({ brief: '语言领域考察理解与表达。' })
    }),
  )
  const c = await loaded(seededEvaluates.progress)
  const first = c.switchToSubdivide(1, 0)
  // Waits until the first switch has asked for the introduction, so the second switch really
  // overtakes a request on its way.
  await vi.waitFor(() => expect(requested('/territory/show/no/authentication')).toHaveLength(1))
  expect(await c.switchToSubdivide(0, 1)).toBe(true)
  // Lets the overtaken switch run to its end before the checks. It must neither move the user back
  // to the language domain nor open its introduction.
  await first
  expect(c.currentSubdivideTerritory!.id).toBe('t1s2')
  expect(texts).toEqual([])
})
