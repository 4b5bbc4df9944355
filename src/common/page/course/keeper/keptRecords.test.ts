import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { allowedDays, appliedRecordChanges, dayOf } from '../../../../../standin/handlers/record'
import { resetStandin } from '../../../../../standin/seed'
import { TeachApi } from '../../../../api/TeachApi'
import { resetSignedIn } from '../../../../test/signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { UserInfo } from '../../../../model/user/UserInfo'
import { UserStateManager } from '../../../state/UserStateManager'
import type { DraftOwner } from '../../../state/draftOwner'
import { holdRecord, keptRecordScopes, RecordKeeper, recordKey, type NewChange } from './RecordKeeper'
import { CourseRecordControllerBase } from '../CourseRecordControllerBase'
import { resumeKeptRecords, startKeptRecords } from './keptRecords'

const me: DraftOwner = { userId: '7', groupId: '10001' }
/**
 * Same group as me, so the user id alone separates the two owners.
 */
const other: DraftOwner = { userId: '8', groupId: '10001' }
const scope = { childId: '40005', packetId: '600011' }
const TARGET = '400050001'
const day = allowedDays()[2]

beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
})

/** A trial kept by a page whose tab closed while its request was out: stored as sent, its outcome unknown. */
async function leftBehind(owner: DraftOwner): Promise<void> {
  // the tab goes while the request is out: nothing of that page runs on
  const gone = new RecordKeeper(scope, { send: () => Promise.reject(new Error('closed')), read: () => Promise.resolve(null) }, owner)
  // The body's result 1 and the after side [1] have to agree, because the service's day is
  // compared with before and after to tell whether the trial arrived.
  const change: NewChange = {
    kind: 'trial',
    day,
    targetId: TARGET,
    path: TeachApi.addRecord,
    body: { studentId: scope.childId, interveneId: TARGET, date: day, courseId: '0', result: 1, recordWay: 1 },
    before: { kind: 'trials', trials: [] },
    after: { kind: 'trials', trials: [1] },
  }
  await gone.add(change).catch(() => undefined)
  await expect.poll(() => StorageUtil.getObject(recordKey(owner, scope), (j) => j.changes as { state: string }[])?.[0]?.state).toBe('sent')
}

const control = (mode: string) => fetch(`https://api-test.velkai.test/standin/record/control/${mode}`, { method: 'POST' })
const stored = (owner: DraftOwner) => StorageUtil.getObject(recordKey(owner, scope), (j) => j.changes as unknown[])

describe('kept record changes at start-up, their page closed', () => {
  // A day still at [] equals the before side, so the trial goes out and the day becomes [1]. A day
  // already at [1] equals the after side, and sending again would record the trial twice.
  it.each<[string, number[], number]>([
    ['the service lacks the trial: it is sent, once', [], 1],
    ['the service holds it already (its reply was lost): it is dropped unsent', [1], 0],
  ])('%s', async (_case, onService, sent) => {
    await leftBehind(me)
    dayOf(TARGET, day).items = [...onService]
    expect(keptRecordScopes(me)).toEqual([scope])
    await resumeKeptRecords(me)
    expect(appliedRecordChanges()).toHaveLength(sent)
    expect(dayOf(TARGET, day).items).toEqual([1])
    expect(stored(me)).toBeNull()
    expect(keptRecordScopes(me)).toEqual([])
  })

  it('a day that shows neither side stops the queue and keeps the change for the page’s "未同步"', async () => {
    await leftBehind(me)
    // [0, 0] equals neither [] nor [1], so the day cannot tell whether the trial arrived.
    dayOf(TARGET, day).items = [0, 0]
    await resumeKeptRecords(me)
    expect(appliedRecordChanges()).toEqual([])
    expect(stored(me)).toEqual([expect.objectContaining({ state: 'stopped' })])
    expect(keptRecordScopes(me)).toEqual([scope])
  })

  it('another owner’s changes are neither sent nor removed', async () => {
    await leftBehind(other)
    await resumeKeptRecords(me)
    expect(appliedRecordChanges()).toEqual([])
    expect(stored(other)).toHaveLength(1)
    expect(keptRecordScopes(me)).toEqual([])
  })

  it('a record a page holds is left to that page', async () => {
    await leftBehind(me)
    // With the key held, resumeOne returns before it builds a keeper. The release has to wait
    // until the resume is over, or the trial could go out.
    const release = holdRecord(recordKey(me, scope))
    await resumeKeptRecords(me)
    release()
    expect(appliedRecordChanges()).toEqual([])
    expect(stored(me)).toHaveLength(1)
  })

  it('a page opened while they go waits for them: the trial shows once and reaches the service once', async () => {
    await leftBehind(me)
    // the resumed trial's request is held at the service while the page opens
    await control('hold')
    // Not awaited, yet the run is in the resuming map by the time this call returns, so the page
    // created next can find it. Awaiting it here would hang on the held request.
    const resumed = resumeKeptRecords(me)
    const page = new CourseRecordControllerBase({ studentId: scope.childId, coursePacketId: scope.packetId, courseId: '0' }, me)
    page.setRepairDate(day)
    const release = page.hold()
    const opened = page.open()
    await new Promise((r) => setTimeout(r, 100))
    await control('release')
    await Promise.all([resumed, opened])
    release()
    await expect.poll(() => page.keeper.changes).toEqual([])
    expect(page.targets.find((t) => t.id === TARGET)?.recordList).toEqual([1])
    expect(appliedRecordChanges()).toHaveLength(1)
  })

  it('from start-up on, coming back online sends what the signed-in owner kept meanwhile', async () => {
    // The online listener passes no owner, so resumeKeptRecords asks currentDraftOwner; the
    // signed-in user and group must be those of me.
    runInAction(() => {
      UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: me.userId })
      UserStateManager.instance.product.groupId = me.groupId
    })
    const win = new EventTarget() as unknown as Window
    // Started before the trial is kept, so the later send has to come from the online event. The
    // listener is attached on the first call only; a later call with another window would add
    // none.
    await startKeptRecords(win)
    await leftBehind(me)
    expect(appliedRecordChanges()).toEqual([])
    win.dispatchEvent(new Event('online'))
    await expect.poll(() => appliedRecordChanges()).toHaveLength(1)
    await expect.poll(() => stored(me)).toBeNull()
  })
})
