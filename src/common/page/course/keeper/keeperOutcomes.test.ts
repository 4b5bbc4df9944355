import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { groupRecordState, standinGroupChildren } from '../../../../../standin/handlers/groupIntervene'
import { appliedRecordChanges, dayOf } from '../../../../../standin/handlers/record'
import { resetStandin } from '../../../../../standin/seed'
import { TeachApi } from '../../../../api/TeachApi'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { keepAsEarlierVersion } from '../../../../test/keptByEarlierVersion'
import { resetSignedIn } from '../../../../test/signedIn'
import { server } from '../../../../../standin/node'
import { HttpUtils } from '../../../network/HttpUtils'
import type { DraftOwner } from '../../../state/draftOwner'
import { keptRecordScopes, RecordKeeper, type NewChange, type RecordScope } from './RecordKeeper'
import { CourseGroupControllerBase } from '../CourseGroupControllerBase'
import { CourseRecordControllerBase, localDay } from '../CourseRecordControllerBase'
import { resumeKeptRecords } from './keptRecords'
import type { RecordValue } from './recordValues'

/*
 * What becomes of one change of a session's record, by what the service did
 * with it: for a one-to-one trial, count, mark and memo and a group mark and
 * memo, each made on a record page (a controller) as its card makes it, and
 * each case ending with what the card shows and what the service holds; then
 * the same changes, a mastery memo and a strategy as an earlier version kept
 * them on the device, their values as text.
 */

const me: DraftOwner = { userId: '7', groupId: '10001' }
const day = localDay()
const online = HttpUtils.instance.connectivity
const offline = { checkConnect: () => Promise.resolve(false) }
const REFUSAL = '记录保存失败，请重试'
// the stand-in's control of the next record request
const control = (mode: string) => fetch(`https://api-test.velkai.test/standin/record/control/${mode}`, { method: 'POST' })

/** A target's day: as the change found it, as it leaves it, or as something else (another device) left it. */
type ServiceDay = 'before' | 'after' | 'neither'

interface Card {
  shows: ServiceDay | 'other'
  /** "未同步" and why: refused (with the service's words), stopped or waiting; null when nothing waits. */
  mark: 'refused' | 'stopped' | 'waiting' | 'pending' | null
  refusal: string | null
}

/** A record page open on the kind's record, as the user works it. */
interface RecordPage {
  /** The change, made as its card makes it (a memo typed, then its field left). */
  make(): Promise<void>
  /** A memo typed, its field not left. */
  type(): void
  card(): Card
  resend(): Promise<void>
  discard(): Promise<void>
  /** What the page does when the device comes back online. */
  online(): Promise<void>
  /** Every way out of the page sends the memos typed. */
  leave(): Promise<void>
  settled(): Promise<void>
  close(): void
}

interface Kind {
  name: string
  scope: RecordScope
  target(): string
  /** The change as a page keeps it. */
  kept(): NewChange
  /** The change as an earlier version stored it, its values as text; absent for this version's own. */
  earlier?(): Record<string, unknown>
  serve(state: ServiceDay): void
  served(): ServiceDay | 'other'
  /** How many changes of the target the service applied. */
  applied(): number
  open(): Promise<RecordPage>
}

const opened: RecordPage[] = []

/** One of three values of a day, as a card shows it or the service holds it. */
const stateOf = <T>(v: T, [before, after, neither]: readonly [T, T, T]): ServiceDay | 'other' =>
  v === before ? 'before' : v === after ? 'after' : v === neither ? 'neither' : 'other'

/** What a target's day holds, as its card shows it or the service holds it. */
type DayHolds = Pick<ProjectList, 'recordList' | 'result' | 'grasp' | 'memo' | 'graspMemo' | 'recordStrategyId' | 'recordStrategyName'>

/** A one-to-one record: a trial, a count, a mark (probe), a memo, a mastery memo or a strategy of one target. */
function oneToOne(o: {
  name: string
  childId: string
  target: string
  recordType: 1 | 2
  values: readonly [string, string, string]
  /** The day's value of the target, as text: the card's or the service's. */
  valueOf(t: DayHolds): string
  serve(state: ServiceDay): void
  kept: Omit<NewChange, 'day' | 'targetId'>
  make(c: CourseRecordControllerBase, t: ProjectList): Promise<void>
  /** How many changes of the target the service took; by default those it applied. */
  applied?(): number
}): Kind {
  return {
    name: o.name,
    scope: { childId: o.childId, packetId: '600011' },
    target: () => o.target,
    kept: () => ({ ...o.kept, day, targetId: o.target, body: { ...o.kept.body, date: day } }),
    serve: o.serve,
    served: () => {
      const d = dayOf(o.target, day)
      return stateOf(o.valueOf({ ...d, recordList: d.items, result: d.items[0] ?? -1 }), o.values)
    },
    applied: o.applied ?? (() => appliedRecordChanges().filter((a) => a.interveneId === o.target).length),
    open: async () => {
      const c = new CourseRecordControllerBase({ studentId: o.childId, coursePacketId: '600011', courseId: '0' }, me, o.recordType)
      const release = c.hold()
      await c.open()
      const t = () => c.targets.find((p) => p.id === o.target)!
      const page: RecordPage = {
        make: async () => {
          c.select(t())
          await o.make(c, t())
          await c.keeper.settled()
        },
        type: () => c.editMemo(t(), '配合良好'),
        card: () => ({ shows: stateOf(o.valueOf(t()), o.values), mark: c.unsynced(t()), refusal: c.refusal(t()) }),
        resend: () => c.resend(t()),
        discard: () => c.discard(t()),
        online: () => c.keeper.resume(),
        leave: () => c.saveAllMemo(),
        settled: () => c.keeper.settled(),
        close: release,
      }
      opened.push(page)
      return page
    },
  }
}

const NO_STRATEGY = { strategyId: null, strategyName: null }

const TRIAL = oneToOne({
  name: 'a one-to-one trial',
  childId: '40005',
  target: '400050001',
  recordType: 2,
  values: ['', '1', '0,0'],
  valueOf: (t) => t.recordList.join(','),
  serve: (s) => void (dayOf('400050001', day).items = s === 'before' ? [] : s === 'after' ? [1] : [0, 0]),
  kept: {
    kind: 'trial',
    path: TeachApi.addRecord,
    body: { studentId: '40005', interveneId: '400050001', courseId: '0', result: 1, recordWay: 1, ...NO_STRATEGY },
    before: { kind: 'trials', trials: [] },
    after: { kind: 'trials', trials: [1] },
  },
  make: async (c) => c.addRecord(1),
})

// the second target of the child of one domain is counted
const COUNT = oneToOne({
  name: 'a one-to-one count',
  childId: '40021',
  target: '400210002',
  recordType: 2,
  values: ['-1', '1', '5'],
  valueOf: (t) => String(t.result),
  serve: (s) => void (dayOf('400210002', day).items = s === 'before' ? [] : s === 'after' ? [1] : [5]),
  kept: {
    kind: 'count',
    path: TeachApi.addRecord,
    body: { studentId: '40021', interveneId: '400210002', courseId: '0', result: 1, recordWay: 2, ...NO_STRATEGY },
    before: { kind: 'count', count: -1 },
    after: { kind: 'count', count: 1 },
  },
  make: async (c) => c.updateFrequency(2),
})

// the probe child's second target, not marked today
const MARK = oneToOne({
  name: 'a one-to-one mark',
  childId: '40015',
  target: '400150002',
  recordType: 1,
  values: ['-1', '1', '0'],
  valueOf: (t) => String(t.grasp),
  serve: (s) => void (dayOf('400150002', day).grasp = s === 'before' ? -1 : s === 'after' ? 1 : 0),
  kept: {
    kind: 'mark',
    path: TeachApi.modifyGrasp,
    body: { studentId: '40015', interveneId: '400150002', courseId: '0', grasp: 1, ...NO_STRATEGY },
    before: { kind: 'grasp', grasp: -1 },
    after: { kind: 'grasp', grasp: 1 },
  },
  make: (c, t) => c.changeGrasp(t, 1),
})

const MEMO = oneToOne({
  name: 'a one-to-one memo',
  childId: '40005',
  target: '400050001',
  recordType: 2,
  values: ['', '配合良好', '注意力分散'],
  valueOf: (t) => t.memo ?? '',
  serve: (s) => void (dayOf('400050001', day).memo = s === 'before' ? null : s === 'after' ? '配合良好' : '注意力分散'),
  kept: {
    kind: 'memo',
    path: TeachApi.modifyRemark,
    body: { studentId: '40005', interveneId: '400050001', courseId: '0', memo: '配合良好' },
    before: { kind: 'memo', memo: '' },
    after: { kind: 'memo', memo: '配合良好' },
  },
  // typed, then its field left
  make: (c, t) => {
    c.editMemo(t, '配合良好')
    return c.saveMemo(t, c.memoOf(t), false)
  },
})

// the probe child's first target, without a mastery memo today
const MASTERY_MEMO = oneToOne({
  name: 'a one-to-one mastery memo',
  childId: '40015',
  target: '400150001',
  recordType: 1,
  values: ['', '能独立完成', '需要提示'],
  valueOf: (t) => t.graspMemo ?? '',
  serve: (s) => void (dayOf('400150001', day).graspMemo = s === 'before' ? null : s === 'after' ? '能独立完成' : '需要提示'),
  kept: {
    kind: 'memo',
    path: TeachApi.interfereGraspMemo,
    body: { studentId: '40015', interveneId: '400150001', courseId: '0', memo: '能独立完成' },
    before: { kind: 'graspMemo', graspMemo: '' },
    after: { kind: 'graspMemo', graspMemo: '能独立完成' },
  },
  make: (c, t) => {
    c.editMemo(t, '能独立完成')
    return c.saveMemo(t, c.memoOf(t), true)
  },
})

// the stand-in lists only the changes of a day's items, marks and memos as applied: its strategy requests count here
let strategyRequests = 0
const countStrategy = ({ request }: { request: Request }) => {
  if (request.method === 'POST' && request.url.endsWith(TeachApi.changeStrategy)) strategyRequests++
}

const STRATEGY = oneToOne({
  name: 'a one-to-one strategy',
  childId: '40005',
  target: '400050001',
  recordType: 2,
  values: ['|', 'sg2|手把手辅助', 'sg3|视觉提示'],
  valueOf: (t) => `${t.recordStrategyId ?? ''}|${t.recordStrategyName ?? ''}`,
  serve: (s) => {
    const [id, name] = s === 'before' ? [null, null] : s === 'after' ? ['sg2', '手把手辅助'] : ['sg3', '视觉提示']
    Object.assign(dayOf('400050001', day), { recordStrategyId: id, recordStrategyName: name })
  },
  kept: {
    kind: 'strategy',
    path: TeachApi.changeStrategy,
    body: { studentId: '40005', interveneId: '400050001', courseId: '0', recordType: 2, strategyId: 'sg2', strategyName: '手把手辅助' },
    before: { kind: 'strategy', id: '', name: '' },
    after: { kind: 'strategy', id: 'sg2', name: '手把手辅助' },
  },
  make: (c, t) => c.changeStrategy(t, { id: 'sg2', name: '手把手辅助' }),
  applied: () => strategyRequests,
})

const MEMBER = standinGroupChildren.grouped
let groupTarget = ''
const groupDay = () => (groupRecordState().days[`${groupTarget}|${day}`] ??= { grasp: -1, memo: null, submitted: false })

/** A group record: a mark or a memo of the member's first target. */
function group(what: 'mark' | 'memo'): Kind {
  const mark = what === 'mark'
  const values = mark ? (['-1', '2', '3'] as const) : (['', '轮流时能等待', '需要提示'] as const)
  const valueOf = (grasp: number, memo: string) => (mark ? String(grasp) : memo)
  const value = (i: 0 | 1): RecordValue => (mark ? { kind: 'grasp', grasp: Number(values[i]) } : { kind: 'memo', memo: values[i] })
  return {
    name: mark ? 'a group mark' : 'a group memo',
    scope: { childId: MEMBER, packetId: '600012' },
    target: () => groupTarget,
    kept: () => ({
      kind: what,
      day,
      targetId: groupTarget,
      path: mark ? TeachApi.modifyGrasp : TeachApi.modifyRemark,
      body: { studentId: MEMBER, interveneId: groupTarget, date: day, courseId: '0', ...(mark ? { grasp: 2 } : { memo: values[1] }) },
      before: value(0),
      after: value(1),
    }),
    serve: (s) => {
      const i = s === 'before' ? 0 : s === 'after' ? 1 : 2
      if (mark) groupDay().grasp = Number(values[i])
      else groupDay().memo = values[i] === '' ? null : values[i]
    },
    served: () => stateOf(valueOf(groupDay().grasp, groupDay().memo ?? ''), values),
    applied: () => groupRecordState().applied.filter((a) => a.interveneId === groupTarget).length,
    open: async () => {
      const c = new CourseGroupControllerBase({ id: '96001', coursePacketId: '600012', courseId: '0' }, me)
      await c.getGroupInfo()
      await c.getRecordData(MEMBER)
      const keeper = c.keeperOf(MEMBER)
      const t = () => (c.recordDataList.get(MEMBER) ?? []).flatMap((d) => d.projectList ?? []).find((p) => p.id === groupTarget)!
      const page: RecordPage = {
        make: async () => {
          if (mark) await c.changeGrasp(MEMBER, t(), 2)
          else {
            c.draftMemo(MEMBER, t(), values[1])
            await c.flushMemo(MEMBER, t())
          }
          await keeper.settled()
        },
        type: () => c.draftMemo(MEMBER, t(), values[1]),
        card: () => ({ shows: stateOf(valueOf(t().grasp, c.memoText(MEMBER, t())), values), mark: c.unsynced(MEMBER, t()), refusal: c.refusal(MEMBER, t()) }),
        resend: () => c.resend(MEMBER, t()),
        discard: () => c.discard(MEMBER, t()),
        online: () => c.resumeKept(),
        leave: () => c.flushMemos(),
        settled: () => keeper.settled(),
        close: () => c.onClose(),
      }
      opened.push(page)
      return page
    },
  }
}

beforeEach(async () => {
  await resetSignedIn()
  resetStandin()
  strategyRequests = 0
  server.events.on('request:start', countStrategy)
  HttpUtils.instance.connectivity = online
  // the group member's first target under way
  const c = new CourseGroupControllerBase({ id: '96001', coursePacketId: '600012', courseId: '0' }, null)
  await c.getRecordData(MEMBER)
  groupTarget = c.recordDataList.get(MEMBER)![0].projectList![0].id!
})
afterEach(() => {
  server.events.removeListener('request:start', countStrategy)
  for (const page of opened.splice(0)) page.close()
  HttpUtils.instance.connectivity = online
})

/** A change stored as sent whose answer never came: its page or tab went while it was out. */
async function leftBehind(k: Kind): Promise<void> {
  if (k.earlier) return keepAsEarlierVersion(me, k.scope, [{ ...k.earlier(), id: `${k.scope.childId}-1`, state: 'sent' }])
  const gone = new RecordKeeper(k.scope, { send: () => Promise.reject(new Error('the tab went')), read: () => Promise.resolve(null) }, me)
  await gone.add(k.kept()).catch(() => undefined)
  await expect.poll(() => keptRecordScopes(me).length).toBe(1)
}

/** A page whose change went and whose page was closed before its outcome was learnt; then the service's day. */
async function leftOn(k: Kind, state: ServiceDay): Promise<void> {
  await leftBehind(k)
  k.serve(state)
}

/** A memo typed on a page, its field never left, and the page gone once the typed text is stored. */
async function typedAndGone(k: Kind): Promise<void> {
  ;(await k.open()).type()
  await expect.poll(() => keptRecordScopes(me).length).toBe(1)
  for (const page of opened.splice(0)) page.close()
}

/** A case: what happens, then what the card of the page open at its end shows and what the service holds. */
type Case = [name: string, run: (k: Kind) => Promise<RecordPage>, shows: ServiceDay, mark: Card['mark'], holds: ServiceDay, applied: number]

const made = async (k: Kind, before?: () => Promise<unknown>) => {
  const page = await k.open()
  await before?.()
  await page.make()
  return page
}

const CASES: Case[] = [
  ['confirmed: sent once, nothing kept', (k) => made(k), 'after', null, 'after', 1],
  [
    'refused with a message: kept on its card with the service’s words, never sent again by itself',
    async (k) => {
      const page = await made(k, () => control('refuse'))
      await page.online()
      await page.leave()
      return page
    },
    'after',
    'refused',
    'before',
    0,
  ],
  [
    'refused, then a reload: the page opened again still shows it refused, and sends nothing',
    async (k) => {
      ;(await made(k, () => control('refuse'))).close()
      const page = await k.open()
      await page.settled()
      return page
    },
    'after',
    'refused',
    'before',
    0,
  ],
  [
    'refused, then "重新发送": sent once',
    async (k) => {
      const page = await made(k, () => control('refuse'))
      await page.resend()
      return page
    },
    'after',
    null,
    'after',
    1,
  ],
  [
    'refused, then "放弃": taken back off the card',
    async (k) => {
      const page = await made(k, () => control('refuse'))
      await page.discard()
      return page
    },
    'before',
    null,
    'before',
    0,
  ],
  ['a network error before the service had it: read back and sent again, applied once', (k) => made(k, () => control('lose')), 'after', null, 'after', 1],
  ['unknown, its answer lost after the service applied it: read back, not sent again', (k) => made(k, () => control('drop')), 'after', null, 'after', 1],
  [
    'unknown, the service showing neither side: kept and stopped, nothing sent',
    async (k) => {
      await leftOn(k, 'neither')
      const page = await k.open()
      await page.settled()
      return page
    },
    'after',
    'stopped',
    'neither',
    0,
  ],
  ['offline: kept and waiting', (k) => made(k, async () => void (HttpUtils.instance.connectivity = offline)), 'after', 'waiting', 'before', 0],
  [
    'offline, then back online: sent once',
    async (k) => {
      const page = await made(k, async () => void (HttpUtils.instance.connectivity = offline))
      HttpUtils.instance.connectivity = online
      await page.online()
      return page
    },
    'after',
    null,
    'after',
    1,
  ],
  [
    'a reload while it was out: the page opened again shows it over the day and sends it once',
    async (k) => {
      await leftOn(k, 'before')
      const page = await k.open()
      await page.settled()
      await page.leave()
      return page
    },
    'after',
    null,
    'after',
    1,
  ],
  [
    'a closed tab: the next start (or the way back online) sends it once, no page open',
    async (k) => {
      await leftOn(k, 'before')
      await resumeKeptRecords(me)
      return k.open()
    },
    'after',
    null,
    'after',
    1,
  ],
]

/** Memos only: typed, and their field never left. */
const TYPED: Case[] = [
  [
    'typed, then a reload: the page opened again sends it by itself, once',
    async (k) => {
      await typedAndGone(k)
      const page = await k.open()
      await page.settled()
      // by itself: before any way out of the page
      expect(k.served()).toBe('after')
      await page.leave()
      return page
    },
    'after',
    null,
    'after',
    1,
  ],
  [
    'typed, then a closed tab: the next start (or the way back online) sends it once, no page open',
    async (k) => {
      await typedAndGone(k)
      await resumeKeptRecords(me)
      expect(k.served()).toBe('after')
      const page = await k.open()
      await page.leave()
      return page
    },
    'after',
    null,
    'after',
    1,
  ],
  [
    'typed on a page that stays open, the device back online: it waits for its field to be left',
    async (k) => {
      const page = await k.open()
      page.type()
      await page.online()
      return page
    },
    'after',
    null,
    'before',
    0,
  ],
]

async function expectEnd(k: Kind, c: Case) {
  const [, run, shows, mark, holds, applied] = c
  k.serve('before')
  const page = await run(k)
  await page.settled()
  expect(page.card()).toEqual({ shows, mark, refusal: mark === 'refused' ? REFUSAL : null })
  expect(k.served()).toBe(holds)
  expect(k.applied()).toBe(applied)
  // nothing waits to go once every change is on the service
  if (mark === null && holds === 'after') expect(keptRecordScopes(me)).toEqual([])
}

describe.each([TRIAL, COUNT, MARK, MEMO, group('mark'), group('memo')])('$name', (k) => {
  it.each(CASES)('%s', (...c) => expectEnd(k, c))
})

describe.each([MEMO, group('memo')])('$name typed', (k) => {
  it.each(TYPED)('%s', (...c) => expectEnd(k, c))
})

/** The kind's change as an earlier version stored it: its values as text, with their part's prefix or as the group's `[grasp, "memo"]`. */
const keptAsText = (k: Kind, before: string, after: string): Kind => ({
  ...k,
  name: `${k.name} kept by an earlier version as ${after}`,
  earlier: () => ({ ...k.kept(), before, after }),
})

// what an earlier version kept shows and goes as this version's own
describe.each([
  keptAsText(TRIAL, 'trials:', 'trials:1'),
  keptAsText(COUNT, 'count:-1', 'count:1'),
  keptAsText(MARK, 'grasp:-1', 'grasp:1'),
  keptAsText(MEMO, 'memo:', 'memo:配合良好'),
  keptAsText(MASTERY_MEMO, 'graspMemo:', 'graspMemo:能独立完成'),
  keptAsText(STRATEGY, 'strategy:|', 'strategy:sg2|手把手辅助'),
  keptAsText(group('mark'), 'grasp:-1', 'grasp:2'),
  keptAsText(group('memo'), 'memo:', 'memo:轮流时能等待'),
  keptAsText(group('mark'), '[-1,""]', '[2,""]'),
  keptAsText(group('memo'), '[2,""]', '[2,"轮流时能等待"]'),
])('$name', (k) => {
  it.each(CASES.filter(([name]) => name.startsWith('unknown, the service') || name.startsWith('a reload') || name.startsWith('a closed tab')))('%s', (...c) =>
    expectEnd(k, c),
  )
})
