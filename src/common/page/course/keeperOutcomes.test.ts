import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { groupRecordState, standinGroupChildren } from '../../../../standin/handlers/groupIntervene'
import { appliedRecordChanges, dayOf } from '../../../../standin/handlers/record'
import { resetStandin } from '../../../../standin/seed'
import { TeachApi } from '../../../api/TeachApi'
import { resetSignedIn } from '../../../test/signedIn'
import { HttpUtils } from '../../network/HttpUtils'
import type { DraftOwner } from '../../state/draftOwner'
import { keptRecordScopes, RecordKeeper, type NewChange, type RecordScope } from '../../state/RecordKeeper'
import { CourseGroupControllerBase } from './CourseGroupControllerBase'
import { CourseRecordControllerBase, localDay } from './CourseRecordControllerBase'
import { recordTransport, resumeKeptRecords } from './keptRecords'

/*
 * What the record keeper does with one kept change, by what became of it:
 * for a one-to-one trial and a group mark, the group's kept in the form the
 * day is read back in and in the form an earlier version kept it in.
 */

const me: DraftOwner = { userId: '7', groupId: '10001' }
/**
 * The reopened pages are given no date, so the change has to be made for the day they open on by
 * themselves.
 */
const day = localDay()
const online = HttpUtils.instance.connectivity
const offline = { checkConnect: () => Promise.resolve(false) }

type ServiceDay = 'before' | 'after' | 'neither'

interface Kind {
  name: string
  scope: RecordScope
  target: string
  change(): NewChange
  /** Sets the service's day of the target. */
  serve(state: ServiceDay): void
  /** How many changes of the target the service applied. */
  applied(): number
  /** What the service holds now, 'after' once the change landed. */
  served(): ServiceDay | 'other'
  /** A page opening on the record (after a reload); resolves with what it shows of the target. */
  reopen(): Promise<ServiceDay | 'other'>
}

const ONE: Kind = {
  name: 'a one-to-one trial',
  scope: { childId: '40005', packetId: '600011' },
  target: '400050001',
  change: () => ({
    kind: 'trial',
    day,
    targetId: ONE.target,
    path: TeachApi.addRecord,
    body: { studentId: '40005', interveneId: ONE.target, date: day, courseId: '0', result: 1, recordWay: 1 },
    before: 'trials:',
    after: 'trials:1',
  }),
  serve: (s) => void (dayOf(ONE.target, day).items = s === 'before' ? [] : s === 'after' ? [1] : [0, 0]),
  applied: () => appliedRecordChanges().length,
  served: () => trialsState(dayOf(ONE.target, day).items),
  reopen: async () => {
    const c = new CourseRecordControllerBase({ studentId: '40005', coursePacketId: '600011', courseId: '0' }, me)
    await c.open()
    const t = c.targets.find((p) => p.id === ONE.target)
    // A target missing from the page reads as an empty day, thus 'before', so the reload case
    // fails instead of passing by accident.
    return trialsState(t?.recordList ?? [])
  },
}

const trialsState = (items: readonly number[]): ServiceDay | 'other' => (items.join(',') === '' ? 'before' : items.join(',') === '1' ? 'after' : 'neither')

const MEMBER = standinGroupChildren.grouped
/**
 * Empty until beforeEach has loaded the group's record. groupKind is called earlier, while the
 * tests are being collected, so its members must read this variable when they run; that is why
 * target is a getter and change a function.
 */
let groupTarget = ''
const markState = (grasp: number | undefined): ServiceDay | 'other' =>
  grasp === undefined || grasp === -1 ? 'before' : grasp === 2 ? 'after' : grasp === 3 ? 'neither' : 'other'

/**
 * The shape alters only the stored before and after sides; path and body stay the same. Under the
 * modifyGrasp path, [2, ""] stands for mark 2 and its memo part is not compared, so both shapes
 * must end alike.
 */
function groupKind(shape: 'path' | 'pair'): Kind {
  const kind: Kind = {
    name: `a group mark kept as ${shape === 'path' ? '"grasp:2"' : 'an earlier [2, ""]'}`,
    scope: { childId: MEMBER, packetId: '600012' },
    get target() {
      return groupTarget
    },
    change: () => ({
      kind: 'mark',
      day,
      targetId: groupTarget,
      path: TeachApi.modifyGrasp,
      body: { studentId: MEMBER, interveneId: groupTarget, date: day, courseId: '0', grasp: 2 },
      before: shape === 'path' ? 'grasp:-1' : '[-1,""]',
      after: shape === 'path' ? 'grasp:2' : '[2,""]',
    }),
    serve: (s) => {
      groupRecordState().days[`${groupTarget}|${day}`] = { grasp: s === 'before' ? -1 : s === 'after' ? 2 : 3, memo: null, submitted: false }
    },
    applied: () => groupRecordState().applied.filter((a) => a.interveneId === groupTarget).length,
    served: () => markState(groupRecordState().days[`${groupTarget}|${day}`]?.grasp),
    reopen: async () => {
      const c = new CourseGroupControllerBase({ id: '96001', coursePacketId: '600012', courseId: '0' }, me)
      await c.getGroupInfo()
      await c.getRecordData(MEMBER)
      const t = (c.recordDataList.get(MEMBER) ?? []).flatMap((d) => d.projectList ?? []).find((p) => p.id === groupTarget)
      // Taken before the wait below, so it is what the page showed on loading and not what it
      // shows once its queue has run.
      const shown = markState(t?.grasp)
      // the page closes once its mark has gone
      await c.keeperOf(MEMBER).settled()
      c.onClose()
      return shown
    },
  }
  return kind
}

beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
  // Must come before getRecordData, which needs the connection to load the group's targets.
  HttpUtils.instance.connectivity = online
  // the group member's first target under way
  const c = new CourseGroupControllerBase({ id: '96001', coursePacketId: '600012', courseId: '0' }, null)
  await c.getRecordData(MEMBER)
  groupTarget = c.recordDataList.get(MEMBER)![0].projectList![0].id!
})
// Puts the connection back even when the offline case fails halfway, before its own line that does
// so.
afterEach(() => {
  HttpUtils.instance.connectivity = online
})

/** A change stored as sent whose answer never came: its page or tab went while it was out. */
async function leftBehind(k: Kind): Promise<void> {
  const gone = new RecordKeeper(k.scope, { send: () => Promise.reject(new Error('the tab went')), read: () => Promise.resolve(null) }, me)
  await gone.add(k.change()).catch(() => undefined)
  await expect.poll(() => keptRecordScopes(me).length).toBe(1)
}

/**
 * A new keeper on the same scope and owner finds what leftBehind stored, but sends and reads
 * through the real transport instead of the failing one.
 */
const keeperOf = (k: Kind) => new RecordKeeper(k.scope, recordTransport(k.scope), me)

describe.each([ONE, groupKind('path'), groupKind('pair')])('$name', (k) => {
  it('confirmed: sent once and no longer kept', async () => {
    k.serve('before')
    const keeper = keeperOf(k)
    await keeper.add(k.change())
    expect(keeper.changes).toEqual([])
    expect(k.applied()).toBe(1)
    expect(k.served()).toBe('after')
  })

  // For the mark, -1 equals the before side, so it is sent and the day becomes 2. A day at 2
  // equals the after side and the change is dropped, while 3 equals neither, so the change stays
  // and its target is stopped.
  it.each<[string, ServiceDay, number, ServiceDay, boolean]>([
    ['the service lacks it (before): sent, once', 'before', 1, 'after', false],
    ['the service holds it (after): dropped unsent', 'after', 0, 'after', false],
    ['the service shows neither side: kept and stopped, nothing sent', 'neither', 0, 'neither', true],
  ])('outcome unknown, %s', async (_case, state, sent, then, stopped) => {
    await leftBehind(k)
    k.serve(state)
    const keeper = keeperOf(k)
    await keeper.resume()
    expect(k.applied()).toBe(sent)
    expect(k.served()).toBe(then)
    expect(keeper.isStopped(k.target)).toBe(stopped)
    expect(keeper.changes).toHaveLength(stopped ? 1 : 0)
  })

  it('stopped, then "重新发送": sent once', async () => {
    await leftBehind(k)
    k.serve('neither')
    const keeper = keeperOf(k)
    await keeper.resume()
    // Unlike resume, resend posts the change although the day still matches neither side.
    await keeper.resend(k.target)
    expect(k.applied()).toBe(1)
    expect(keeper.changes).toEqual([])
  })

  it('offline: kept and waiting, then sent once the connection is back', async () => {
    k.serve('before')
    HttpUtils.instance.connectivity = offline
    const keeper = keeperOf(k)
    // Being offline does not make add reject: the change waits, which is a different state from
    // stopped. No online event is fired here, so the test calls resume itself after restoring the
    // connection.
    await keeper.add(k.change())
    expect(keeper.isWaiting(k.target)).toBe(true)
    expect(k.applied()).toBe(0)
    HttpUtils.instance.connectivity = online
    await keeper.resume()
    expect(k.applied()).toBe(1)
    expect(keeper.changes).toEqual([])
  })

  it('reload: the page reopened shows the kept change over the day and sends it once', async () => {
    await leftBehind(k)
    k.serve('before')
    expect(await k.reopen()).toBe('after')
    // Polled because the one-to-one reopen returns without waiting for its queue, whereas the
    // group one waits for settled.
    await expect.poll(() => k.applied()).toBe(1)
    await expect.poll(() => keptRecordScopes(me)).toEqual([])
    expect(k.served()).toBe('after')
  })

  it('closed tab: the next start sends it once, no page open', async () => {
    await leftBehind(k)
    k.serve('before')
    // The returned promise covers the whole sending, so the results can be checked at once without
    // polling.
    await resumeKeptRecords(me)
    expect(k.applied()).toBe(1)
    expect(keptRecordScopes(me)).toEqual([])
  })
})
