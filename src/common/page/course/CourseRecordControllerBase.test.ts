import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { allowedDays, appliedRecordChanges, dayOf } from '../../../../standin/handlers/record'
import { resetStandin } from '../../../../standin/seed'
import { TeachApi } from '../../../api/TeachApi'
import type { ProjectList } from '../../../model/intervene/record/ProjectList'
import { RecordWay } from '../../../model/intervene/record/recordCodes'
import { holdListReply } from '../../../test/heldReply'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { writeOwnedDraft } from '../../state/draftOwner'
import { recordKey } from './keeper/RecordKeeper'
import { CourseRecordControllerBase, WAITING_TOAST } from './CourseRecordControllerBase'

const me = { userId: '7', groupId: '10001' }
const FIRST = '400050001'
let toasts: ReturnType<typeof vi.spyOn>
// the stand-in's control of the next record request
const control = (mode: string) => fetch(`https://api-test.velkai.test/standin/record/control/${mode}`, { method: 'POST' })

beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
  toasts = vi.spyOn(ToastUtil, 'show')
})
/**
 * Held from before the tests run, so a test that swaps in an offline check cannot leave the next
 * one offline.
 */
const online = HttpUtils.instance.connectivity
afterEach(() => {
  vi.useRealTimers()
  HttpUtils.instance.connectivity = online
})

/**
 * Loads through `getRecordData`, not `open()`, so the keeper's own load and resume are not called
 * here. `repairDate` must be set before the load, which takes it as its default argument; empty
 * means today.
 */
async function opened(repairDate = '') {
  const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
  c.repairDate = repairDate
  await c.getRecordData()
  // Looked up only after the load, since a load installs the list of its reply. After a later load
  // `t` may no longer be the object on the page, so tests that reload find the target again by id.
  const t = c.recordDataList.flatMap((d) => d.projectList ?? []).find((p) => p.id === FIRST)!
  c.select(t)
  return { c, t }
}

/**
 * Waits until nothing is kept any more. A refused or offline change stays in `changes`, so those
 * tests await `keeper.settled()` instead, which also completes with changes left over.
 */
const settled = (c: CourseRecordControllerBase) => expect.poll(() => c.keeper.changes.length).toBe(0)
/**
 * Asks for the controller's own day rather than today's date, so it works for back-dated days too.
 */
const served = (c: CourseRecordControllerBase) => dayOf(FIRST, c.day).items

describe('trial and count entry on the stateful stand-in', () => {
  // The number arrays are the expected trials, the last number the expected rate. Only code 1
  // raises the rate while the other codes still count as trials: 1, 10, 0 gives 1 of 3, so 33, and
  // 1, 1, 0 gives 2 of 3, so 67.
  it.each<[string, (c: CourseRecordControllerBase, t: ProjectList) => void, number[], number]>([
    ['three trials', (c) => [1, 10, 0].forEach((code) => c.addRecord(code)), [1, 10, 0], 33],
    [
      'a correction of cell 1',
      (c, t) => {
        ;[1, 10, 0].forEach((code) => c.addRecord(code))
        // Cells count from 0 here, while the request counts from 1: cell 1 goes out as index 2.
        // The trial 10 is replaced in place and the list keeps its length.
        c.select(t, 1)
        c.addRecord(1)
      },
      [1, 1, 0],
      67,
    ],
    [
      'the last trial undone',
      (c) => {
        ;[1, 1, 0].forEach((code) => c.addRecord(code))
        c.undoRecord()
      },
      [1, 1],
      100,
    ],
    [
      'the only trial undone',
      (c) => {
        c.addRecord(1)
        // Popping the only trial brings the result back to -1, nothing recorded, which is not the
        // same as a rate of 0.
        c.undoRecord()
      },
      [],
      -1,
    ],
  ])('%s: shown at once, held by the service once each', async (_case, run, trials, rate) => {
    const { c, t } = await opened()
    // The taps of one case run in a single synchronous turn, before a request is out, so the busy
    // check refuses none of them.
    run(c, t)
    // Compared before anything is awaited: the target changes at the tap, not with the reply.
    expect([...t.recordList]).toEqual(trials)
    expect(t.result).toBe(rate)
    await settled(c)
    expect(served(c)).toEqual(trials)
    // An entry drops the cell selection, otherwise the next trial would overwrite the same cell
    // instead of being appended.
    expect(c.selectedGridIndex).toBe(-1)
  })

  it('a back-dated day keeps its history: no undo past it, no cell of it overwritten', async () => {
    const { c, t } = await opened(allowedDays()[0])
    expect([...t.recordList]).toEqual([1, 0])
    // The load counted 2 trials as history and the list still holds 2, so there is nothing of this
    // page's to take back.
    c.undoRecord()
    expect(toasts).toHaveBeenLastCalledWith('补录模式不可撤销历史记录')
    c.select(t, 0)
    expect(c.selectedGridIndex).toBe(-1)
    // With the cell refused the trial is appended as the third. The undo after it passes because 2
    // history trials are fewer than 3; the one after that meets 2 against 2 again and is refused.
    c.addRecord(10)
    await settled(c)
    c.undoRecord()
    await settled(c)
    c.undoRecord()
    expect(toasts).toHaveBeenLastCalledWith('补录模式不可撤销历史记录')
    expect(served(c)).toEqual([1, 0])
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(['item/save', 'item/delete/last'])
  })

  it('counts: plus from none saves item 1, later changes update it, minus stops at 0; a back-dated count is locked', async () => {
    const { c, t } = await opened(allowedDays()[1])
    // Set after the load on purpose: the lock covers only targets that were frequency targets when
    // their day was loaded, so this one stays open for counting.
    t.recordWay = RecordWay.frequency
    // Traced through the steps: nothing recorded becomes 1 and is saved as a new item, then 2, 1
    // and 0 go as updates of item 1. The fifth step finds 0 and returns before anything is kept.
    c.updateFrequency(2)
    await settled(c)
    c.updateFrequency(2)
    await settled(c)
    c.updateFrequency(1)
    await settled(c)
    c.updateFrequency(1)
    await settled(c)
    c.updateFrequency(1)
    await settled(c)
    expect(t.result).toBe(0)
    expect(appliedRecordChanges().map((a) => [a.path, a.body.result])).toEqual([
      ['item/save', 1],
      ['item/update', 2],
      ['item/update', 1],
      ['item/update', 0],
    ])
    // loaded again with its count: the day's count is no longer changed from this page
    const again = await opened(allowedDays()[1])
    // The reload found a count of 0. Zero is a count, unlike -1, so the day is locked and the tap
    // changes and keeps nothing.
    again.c.updateFrequency(2)
    expect(again.t.result).toBe(0)
    expect(again.c.keeper.changes).toEqual([])
  })

  it('the day is fixed at the load: a trial past midnight still lands on the day shown', async () => {
    // Only `Date` is faked. Real timers must keep running, or the polling in `settled` would never
    // come round.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. The load happens ten seconds before midnight and the
    // trial ten seconds after it.
    vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 50))
    const { c } = await opened()
    vi.setSystemTime(new Date(2026, 11, 29, 0, 0, 10))
    c.addRecord(1)
    await settled(c)
    expect(appliedRecordChanges().map((a) => a.date)).toEqual(['2026-12-28'])
  })

  it('a reply lost after the service applied the trial: the day is read again and the trial is not sent twice', async () => {
    const { c, t } = await opened()
    await control('drop')
    // Spied on after the load and without a replacement, so requests still go through and the list
    // starts with the trial's own. The control request uses `fetch` and does not appear in it.
    const posts = vi.spyOn(HttpUtils.instance, 'post')
    c.addRecord(1)
    await settled(c)
    expect(appliedRecordChanges()).toHaveLength(1)
    // the service's day was read once more after the lost reply, and nothing went again
    expect(posts.mock.calls.map(([path]) => new URL(path).pathname)).toEqual(['/teaching/teach/record/item/save', '/teaching/teach/student/underway/project'])
    expect([...t.recordList]).toEqual([1])
  })

  it('a second trial while the first is out is refused with the busy toast', async () => {
    const { c, t } = await opened()
    await control('hold')
    c.addRecord(1)
    // The request starts some time after the tap, and until it is out the busy check would let a
    // second trial in.
    await expect.poll(() => c.isSaving(t)).toBe(true)
    c.addRecord(0)
    expect(toasts).toHaveBeenLastCalledWith('请不要过快点击')
    // The busy check comes before the list is touched, so the refused tap leaves no trace on the
    // card.
    expect([...t.recordList]).toEqual([1])
    await control('release')
    await settled(c)
    expect(served(c)).toEqual([1])
  })

  it('a page reopened while a trial was held shows the kept trial over the reply and sends it once', async () => {
    const first = await opened()
    // the page goes with the trial out: its request never reaches the service
    vi.spyOn(HttpUtils.instance, 'post').mockImplementationOnce(() => new Promise<void>(() => undefined))
    first.c.addRecord(1)
    await expect.poll(() => first.c.isSaving(first.t)).toBe(true)
    // Requests go through again for the reopened page. The toast spy is taken down as well, so
    // nothing below can check toasts.
    vi.restoreAllMocks()
    const reopened = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    // `open()` is needed here rather than a bare load: it has the keeper load what was kept before
    // the day is drawn, and sends it afterwards.
    await reopened.open()
    const t = reopened.recordDataList.flatMap((d) => d.projectList ?? []).find((p) => p.id === FIRST)!
    expect([...t.recordList]).toEqual([1])
    await settled(reopened)
    expect(served(reopened)).toEqual([1])
    expect(appliedRecordChanges()).toHaveLength(1)
  })

  it("another owner's kept trial is neither shown nor sent", async () => {
    const first = await opened()
    vi.spyOn(HttpUtils.instance, 'post').mockImplementationOnce(() => new Promise<void>(() => undefined))
    first.c.addRecord(1)
    await expect.poll(() => first.c.isSaving(first.t)).toBe(true)
    vi.restoreAllMocks()
    // Same child, packet and group; only the user differs, and that alone must keep the trial
    // apart.
    const other = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, { userId: '8', groupId: '10001' })
    await other.open()
    const t = other.recordDataList.flatMap((d) => d.projectList ?? []).find((p) => p.id === FIRST)!
    expect([...t.recordList]).toEqual([])
    expect(other.keeper.changes).toEqual([])
  })

  // The columns are the way tapped, the trials entered first, the answer to the question, the way
  // shown afterwards and the requests applied in order.
  it.each<[string, number, number[], boolean, number, string[]]>([
    ['the way already chosen', RecordWay.percentage, [], true, RecordWay.percentage, []],
    ['another way on a day without data', RecordWay.frequency, [], true, RecordWay.frequency, ['delete']],
    ['another way on a day with trials, refused', RecordWay.frequency, [1], false, RecordWay.percentage, ['item/save']],
    ['another way on a day with trials, agreed', RecordWay.frequency, [1], true, RecordWay.frequency, ['item/save', 'delete']],
  ])('a way switch: %s', async (_case, way, trials, agree, shown, paths) => {
    const { c, t } = await opened(allowedDays()[2])
    t.allowSwitchRecordWay = true
    trials.forEach((code) => c.addRecord(code))
    await settled(c)
    // Entering a trial confirms the way by setting this flag to false, and a switch would then
    // return at once. It is opened again so that the cases with trials reach the question.
    t.allowSwitchRecordWay = true
    const asked: string[] = []
    // The callback notes the question and answers with the case's choice, so the test can tell a
    // switch that asked from one that did not.
    await c.changeRecordType(t, way, async (q) => (asked.push(q), agree))
    await settled(c)
    expect(t.recordWay).toBe(shown)
    // A question is due only when there is data to lose and the way really changes.
    expect(asked).toHaveLength(trials.length > 0 && way !== RecordWay.percentage ? 1 : 0)
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(paths)
    if (agree && way !== RecordWay.percentage) expect(served(c)).toEqual([])
  })

  it('a mark is kept and sent; a back-dated day keeps the mark it was loaded with', async () => {
    const { c, t } = await opened(allowedDays()[2])
    // Allowed although the day is back-dated: the lock looks at the mark held at the load, and
    // this day had none yet.
    await c.changeGrasp(t, 1)
    await settled(c)
    expect(dayOf(FIRST, c.day).grasp).toBe(1)
    // The second page loads the day with mark 1, which is now history, so its change to 0 is
    // stopped before it reaches the keeper.
    const again = await opened(allowedDays()[2])
    await again.c.changeGrasp(again.t, 0)
    expect(toasts).toHaveBeenLastCalledWith('补录模式不可修改历史掌握结果')
    expect(dayOf(FIRST, c.day).grasp).toBe(1)
  })

  it('submitting sends the edited memos first, then the day', async () => {
    const { c, t } = await opened()
    // Marks the memo as edited without typing, so `submit` asks the callback for the text of this
    // target alone.
    t.memoEdited = true
    expect(await c.submit(() => ({ text: '配合良好', mastery: false }))).toBe(true)
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(['memo/update'])
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: '配合良好', submitted: true })
    expect(toasts).toHaveBeenLastCalledWith('提交成功')
  })

  it('a memo still on its way as "提交" is tapped (sent as its field lost focus) is waited for, then the day goes', async () => {
    const { c, t } = await opened()
    await control('hold')
    c.editMemo(t, '刚输入的备注')
    // Not awaited, as the reply is held. Saving clears `memoEdited`, so `submit` does not send the
    // memo again and has to wait on the keeper for it.
    void c.saveMemo(t, c.memoOf(t), false)
    await expect.poll(() => c.isSaving(t)).toBe(true)
    const submitted = c.submit(() => ({ text: '', mastery: false }))
    // Leaves a submission that did not wait enough time to show itself; without the pause the next
    // check could pass too early.
    await new Promise((r) => setTimeout(r, 50))
    expect(dayOf(FIRST, c.day).submitted).toBe(false)
    await control('release')
    expect(await submitted).toBe(true)
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: '刚输入的备注', submitted: true })
    expect(toasts).not.toHaveBeenCalledWith('有记录尚未同步，请同步后再提交')
  })

  it('a change that could not go (offline) holds the submission back', async () => {
    const { c, t } = await opened()
    HttpUtils.instance.connectivity = { checkConnect: () => Promise.resolve(false) }
    c.addRecord(1)
    await expect.poll(() => c.unsynced(t)).toBe('waiting')
    // The keeper settles with the trial still kept, and a change left for the day is enough to
    // return false before the submit request.
    expect(await c.submit(() => ({ text: '', mastery: false }))).toBe(false)
    expect(toasts).toHaveBeenLastCalledWith('有记录尚未同步，请同步后再提交')
  })

  it('a memo whose reply was lost is read back before the submission, not sent twice', async () => {
    const { c, t } = await opened()
    await control('drop')
    t.memoEdited = true
    expect(await c.submit(() => ({ text: '注意力分散', mastery: false }))).toBe(true)
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(['memo/update'])
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: '注意力分散', submitted: true })
  })

  it('offline: each trial is drawn at once and kept in order, "未同步" shows, and the way back online sends them once, in order', async () => {
    const { c, t } = await opened()
    HttpUtils.instance.connectivity = { checkConnect: () => Promise.resolve(false) }
    c.addRecord(1)
    // The second tap has to wait for this state: the first trial is then kept but no longer
    // running, so the busy check lets the next one queue behind it.
    await expect.poll(() => c.unsynced(t)).toBe('waiting')
    c.addRecord(0)
    await expect.poll(() => c.keeper.pendingFor(FIRST).length).toBe(2)
    await c.keeper.settled()
    expect(c.unsynced(t)).toBe('waiting')
    expect([...t.recordList]).toEqual([1, 0])
    expect(t.result).toBe(50)
    expect(c.unsynced(t)).toBe('waiting')
    expect(toasts).not.toHaveBeenCalledWith('请不要过快点击')
    expect(toasts).not.toHaveBeenCalledWith('网络异常')
    expect(toasts).toHaveBeenCalledWith(WAITING_TOAST)
    expect(appliedRecordChanges()).toEqual([])
    HttpUtils.instance.connectivity = online
    // Stands for the way back online: swapping the connectivity check sends nothing by itself in
    // this test, so the resume is called directly.
    await c.keeper.resume()
    expect(served(c)).toEqual([1, 0])
    expect(appliedRecordChanges()).toHaveLength(2)
    expect(c.unsynced(t)).toBeNull()
  })

  it('a trial the service confirms while the day is read again stays drawn, though the reply was read before it came', async () => {
    const { c, t } = await opened()
    // the day's reply is read by the service at once, and handed to the page only once the trial is confirmed
    const reply = holdListReply('/teach/student/underway/project')
    void c.getRecordData()
    // From here the reply is fixed without the trial, while the page does not have it yet.
    await reply.read
    // Starting the load cleared the selection at once, and `addRecord` does nothing without a
    // selected target.
    c.select(t)
    c.addRecord(1)
    await settled(c)
    await reply.handOver()
    // The confirmation came after the mark taken as the load began, so the load keeps this
    // target's trial instead of the older reply. The target is looked up again because the load
    // replaced the list.
    expect([...(c.targets.find((p) => p.id === FIRST)?.recordList ?? [])]).toEqual([1])
    expect(served(c)).toEqual([1])
  })

  it('a refused trial stays on its card as "未同步" with the service’s words, the next ones queued behind it; "重新发送" sends them in order', async () => {
    const { c, t } = await opened()
    await control('refuse')
    c.addRecord(1)
    await expect.poll(() => c.unsynced(t)).toBe('refused')
    expect(c.refusal(t)).toBe('记录保存失败，请重试')
    expect(toasts).toHaveBeenCalledWith('记录保存失败，请重试')
    // not busy: the next trial is taken, and waits behind the refused one
    c.addRecord(0)
    // `settled(c)` would time out here, as both trials stay kept.
    await c.keeper.settled()
    expect([...t.recordList]).toEqual([1, 0])
    expect(toasts).not.toHaveBeenCalledWith('请不要过快点击')
    expect(served(c)).toEqual([])
    // never sent again by itself: not on the way back online, nor by a page opened again
    await c.keeper.resume()
    const reopened = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    await reopened.open()
    await reopened.keeper.settled()
    const shown = reopened.targets.find((p) => p.id === FIRST)!
    expect([...shown.recordList]).toEqual([1, 0])
    expect(reopened.unsynced(shown)).toBe('refused')
    expect(served(c)).toEqual([])
    // One call sends the target's whole queue: the refused trial goes first, then the one waiting
    // behind it.
    await reopened.resend(shown)
    expect(served(c)).toEqual([1, 0])
    expect(reopened.unsynced(shown)).toBeNull()
    expect(appliedRecordChanges()).toHaveLength(2)
  })

  it('"放弃" reads the day again where the page stands: its domain, folds and selected target stay; the page’s own load starts afresh', async () => {
    const { c } = await opened()
    // The tablet call picks the third domain and clears the selection, so it comes before
    // `select`; the phone call only folds the second domain. One controller holds both kinds of
    // place.
    c.changeRecordDataIndex(2, 'tablet')
    c.changeRecordDataIndex(1, 'phone')
    const t = c.territoryTargets[0]
    c.select(t)
    await control('refuse')
    c.addRecord(1)
    await expect.poll(() => c.unsynced(t)).toBe('refused')
    await c.discard(t)
    expect(c.territoryIndex).toBe(2)
    expect(c.recordDataList.map((d) => d.expanded)).toEqual([true, false, true])
    // The reload brings new target objects, so the selection is carried over by id and not by
    // reference.
    expect(c.selected).not.toBe(t)
    expect(c.selected?.id).toBe(t.id)
    expect([...c.selected!.recordList]).toEqual([])
    // Without `keepPlace` the same load goes back to the first domain, unfolds each one and
    // selects nothing.
    await c.getRecordData()
    expect(c.territoryIndex).toBe(0)
    expect(c.selected).toBeNull()
    expect(c.recordDataList.every((d) => d.expanded)).toBe(true)
  })

  it('a count refused, then "减一次": the next step starts from the count shown; "放弃" takes both back', async () => {
    const { c } = await opened()
    const t = c.targets.find((p) => p.recordWay === RecordWay.frequency || p.allowSwitchRecordWay === true)!
    // Sends nothing if the target already counts by frequency; otherwise the switch is agreed to,
    // so the target is ready for a count either way.
    await c.changeRecordType(t, RecordWay.frequency, () => Promise.resolve(true))
    c.select(t)
    // Type 3 takes the typed number as it is, giving the service a confirmed 7 to fall back to.
    c.updateFrequency(3, 7)
    await c.keeper.settled()
    await control('refuse')
    c.updateFrequency(1)
    await c.keeper.settled()
    expect(t.result).toBe(6)
    // Steps from the 6 on the card, not the service's 7, and queues behind the refused change.
    // Discarding must therefore drop both, or the 5 would be left without the step before it.
    c.updateFrequency(1)
    expect(t.result).toBe(5)
    expect(c.keeper.pendingFor(t.id!).map((k) => k.body.result)).toEqual([6, 5])
    await c.discard(t)
    const shown = c.targets.find((p) => p.id === t.id)!
    expect(shown.result).toBe(7)
    expect(c.unsynced(shown)).toBeNull()
    expect(dayOf(t.id!, c.day).items).toEqual([7])
  })

  it('a memo typed and not yet sent survives a reload: the page reopened shows it and sends it by itself, once', async () => {
    const first = await opened()
    // Typing alone keeps a draft together with the request it will become; no save is called on
    // this page.
    first.c.editMemo(first.t, '还没离开输入框')
    const reopened = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    await reopened.open()
    const t = reopened.targets.find((p) => p.id === FIRST)!
    expect(t.memo).toBe('还没离开输入框')
    // a kept change now, no longer typed: the way out sends nothing more
    expect(t.memoEdited).toBe(false)
    await reopened.keeper.settled()
    // Skips the target because its memo is no longer marked as edited. If it were, the memo would
    // go a second time.
    await reopened.saveAllMemo()
    expect(dayOf(FIRST, reopened.day).memo).toBe('还没离开输入框')
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(['memo/update'])
    // sent: a later reload offers nothing
    const again = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    await again.open()
    expect(again.targets.find((p) => p.id === FIRST)!.memoEdited).toBe(false)
  })

  it('a memo an earlier version kept as its text alone goes, once, as its page shows it', async () => {
    const day = allowedDays()[0]
    // yesterday's memo on the service: "注意力集中"
    await writeOwnedDraft(recordKey(me, { childId: '40005', packetId: '600011' }), me, {
      changes: [],
      drafts: [{ day, targetId: FIRST, path: TeachApi.modifyRemark, text: '旧版本留下的备注' }],
    })
    const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    // Must come before `open()`, whose load reads the day from it; otherwise today would load and
    // the draft's day would not match.
    c.setRepairDate(day)
    await c.open()
    await c.keeper.settled()
    const t = c.targets.find((p) => p.id === FIRST)!
    expect(t).toMatchObject({ memo: '旧版本留下的备注', memoEdited: false })
    expect(dayOf(FIRST, day).memo).toBe('旧版本留下的备注')
    expect(appliedRecordChanges().map((a) => a.path)).toEqual(['memo/update'])
    expect(c.keeper.pendingFor(FIRST)).toEqual([])
    // The memo leaves neither a change nor a draft behind, so a later load has nothing to send
    // again.
    expect(c.keeper.drafts).toEqual([])
  })

  it('a refused memo keeps the page: it stays on its card as "未同步", and the submission waits for "重新发送"', async () => {
    const { c, t } = await opened()
    await control('refuse')
    t.memoEdited = true
    expect(await c.submit(() => ({ text: '未保存的备注', mastery: false }))).toBe(false)
    // A refused memo has its own message, checked before the general one about unsynced records.
    expect(toasts).toHaveBeenLastCalledWith('备注保存失败，请重试')
    expect(t.memo).toBe('未保存的备注')
    expect(c.unsynced(t)).toBe('refused')
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: null, submitted: false })
    // tapped again: not sent by itself, the day still held back
    expect(await c.submit(() => ({ text: '未保存的备注', mastery: false }))).toBe(false)
    expect(appliedRecordChanges()).toEqual([])
    // The memo has to be confirmed first. Once the day has no kept change left, the same
    // submission goes through.
    await c.resend(t)
    expect(await c.submit(() => ({ text: '未保存的备注', mastery: false }))).toBe(true)
    expect(dayOf(FIRST, c.day)).toMatchObject({ memo: '未保存的备注', submitted: true })
  })
})
