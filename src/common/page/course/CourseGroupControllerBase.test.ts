import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { groupRecordState, standinGroupChildren } from '../../../../standin/handlers/groupIntervene'
import { server } from '../../../../standin/node'
import { GroupInfoEntity } from '../../../model/intervene/group/GroupInfoEntity'
import { holdListReply } from '../../../test/heldReply'
import { resetSignedIn } from '../../../test/signedIn'
import { CourseGroupControllerBase, groupRecordTitle, recordedMembers } from './CourseGroupControllerBase'
import type { GroupRecordOpen } from '../../layout/recordPageArgs'

const owner = { userId: '20002', groupId: '10001' }
const child = standinGroupChildren.grouped
/**
 * With `courseId` '0' the student list is ignored and the whole group is recorded; a case that
 * needs a selection must override both `courseId` and `studentIds`.
 */
const open = (over: Partial<GroupRecordOpen> = {}): GroupRecordOpen => ({ id: '96001', coursePacketId: '600012', courseId: '0', ...over })

let posted: { path: string; body: Record<string, unknown> }[] = []
/**
 * Reads a clone, so the handler that answers can still read the body. The request is noted
 * whatever its answer, so attempts that end in a connection error count too.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (request.method === 'POST' && url.pathname.startsWith('/teaching/teach/'))
    posted.push({ path: url.pathname.replace('/teaching', ''), body: (await request.clone().json()) as Record<string, unknown> })
}

beforeEach(async () => {
  await resetSignedIn()
  localStorage.clear()
  // A new array rather than an emptied one: a body still being read from an earlier case is pushed
  // into the array that case had.
  posted = []
  server.events.on('request:start', onRequest)
})
afterEach(() => void server.events.removeListener('request:start', onRequest))

/**
 * `getGroupInfo` starts the first member's day without waiting for it, hence the wait for one
 * entry in the map. Kept changes are resumed only after that entry is filed, so their sending may
 * still be running when this returns.
 */
async function loaded(o = open()): Promise<CourseGroupControllerBase> {
  const c = new CourseGroupControllerBase(o, owner)
  await c.getGroupInfo()
  await vi.waitFor(() => expect(c.recordDataList.size).toBe(1))
  return c
}

/**
 * Looks the target up anew on each call. Reading a day again replaces the member's list, so a
 * target taken earlier may no longer be the one on show.
 */
const firstTarget = (c: CourseGroupControllerBase, member = c.currentStudentId) => (c.recordDataList.get(member) ?? [])[0].projectList![0]

describe('the members of a group record', () => {
  const group = GroupInfoEntity.fromJson({ studentList: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] })
  // The selection filters the group's list, so the group decides the order: 'c', 'a' over a, b, c
  // gives a, c. An empty selection means everyone, whereas one that matches nobody gives no
  // members at all.
  it.each([
    ['outside a course, whatever the list', { courseId: '0', studentIds: ['b'] }, ['a', 'b', 'c']],
    ['a course without students', { courseId: 'k1', studentIds: [] }, ['a', 'b', 'c']],
    ['a course of some members, in the group’s order', { courseId: 'k1', studentIds: ['c', 'a'] }, ['a', 'c']],
    ['a course of strangers', { courseId: 'k1', studentIds: ['z'] }, []],
  ])('takes %s', (_, o, ids) => {
    expect(recordedMembers(group, o).map((m) => m.id)).toEqual(ids)
  })
})

describe('the group record title', () => {
  const base = { id: 'g', coursePacketId: 'p', courseId: 'k' }
  const course = { ...base, timeText: '10:00-10:45', coursePacketName: '社交技能', groupName: '阅读小组', studentCount: 5 }
  // Each row holds the arguments, then text and suffix for the tablet, then for the phone. Only a
  // missing count drops the brackets; 0 is still written as （0人）. Missing names leave their
  // separating spaces, so a time of '-' alone becomes '-' and two spaces.
  it.each([
    ['a group card', base, ['小组课-数据记录', ''], ['小组课', '-数据记录']],
    ['a scheduled course', course, ['10:00-10:45 社交技能 阅读小组（5人）', ''], ['10:00-10:45 社交技能 阅读小组（5人）', '-数据记录']],
    [
      'a course without students',
      { ...course, studentCount: 0 },
      ['10:00-10:45 社交技能 阅读小组（0人）', ''],
      ['10:00-10:45 社交技能 阅读小组（0人）', '-数据记录'],
    ],
    ['a course without names or count', { ...base, timeText: '-' }, ['-  ', ''], ['-  ', '-数据记录']],
  ])('of %s', (_, args, tablet, phone) => {
    expect(groupRecordTitle(args, 'tablet')).toEqual({ text: tablet[0], suffix: tablet[1] })
    expect(groupRecordTitle(args, 'phone')).toEqual({ text: phone[0], suffix: phone[1] })
  })
})

describe('CourseGroupControllerBase', () => {
  it('loads the group and its first member’s targets for the day fixed at opening', async () => {
    const c = await loaded()
    expect(c.members.map((m) => m.id)).toEqual(['40001', child, '40033'])
    expect(c.currentStudentId).toBe('40001')
    expect(posted[0]).toEqual({ path: '/teach/student/underway/project', body: { coursePacketId: '600012', studentId: '40001', date: c.day, courseId: '0' } })
  })

  it('files a late reply under the member it was asked for', async () => {
    const c = await loaded()
    server.use(
      http.post('*/teaching/teach/student/underway/project', async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>
        if (b.studentId !== child) return undefined
        // Long enough for the second switch below to happen while this reply is still outstanding.
        await delay(80)
        return HttpResponse.json({ code: 0, message: '', data: [{ territoryName: '迟到', projectList: [{ id: 'late', grasp: -1 }] }] })
      }),
    )
    c.changeRecordChild(child)
    c.changeRecordChild('40033')
    await vi.waitFor(() => expect(c.recordDataList.get(child)?.[0].territoryName).toBe('迟到'))
    expect(c.currentStudentId).toBe('40033')
    // The current member's own day may not have arrived yet; the optional access lets an empty
    // record pass as well.
    expect(c.currentRecord[0]?.territoryName).not.toBe('迟到')
  })

  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [1, 1],
  ])('sends the level code %s of a mark once, for the member it was made on', async (code) => {
    const c = await loaded()
    c.changeRecordChild(child)
    await vi.waitFor(() => expect(c.recordDataList.has(child)).toBe(true))
    const t = firstTarget(c, child)
    await c.changeGrasp(child, t, code)
    expect(t.grasp).toBe(code)
    expect(groupRecordState().applied.filter((a) => a.interveneId === t.id)).toHaveLength(1)
    expect(posted.filter((p) => p.path === '/teach/record/grasp/save').map((p) => [p.body.studentId, p.body.grasp, p.body.date])).toEqual([
      [child, code, c.day],
    ])
  })

  it('keeps a mark whose answer was lost, shows it over the next load and sends it once', async () => {
    // the open child is this group's first member
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    // the connection fails twice: the keeper waits for the next opening
    let lost = 0
    server.use(http.post('*/teaching/teach/record/grasp/save', () => (lost++ < 2 ? HttpResponse.error() : undefined)))
    await c.changeGrasp(member, t, 3)
    expect(c.keeperOf(member).pendingFor(t.id!)).toHaveLength(1)
    // the page is opened again: the kept mark shows before the service has it
    const again = new CourseGroupControllerBase(open({ id: '96002' }), owner)
    await again.getGroupInfo()
    await vi.waitFor(() => expect(again.recordDataList.size).toBe(1))
    // The pending mark is laid over the list as it is filed, before `resume` is called, so this
    // holds whatever grasp the service returned.
    expect(firstTarget(again).grasp).toBe(3)
    await vi.waitFor(() => expect(again.keeperOf(member).pendingFor(t.id!)).toHaveLength(0))
    expect(groupRecordState().applied.filter((a) => a.interveneId === t.id)).toHaveLength(1)
  })

  it('keeps a mark the service confirms while the member’s day is read again, though the reply was read before it came', async () => {
    // the open child is this group's first member
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    // Sets up the race: the day is read without the mark, the mark is then confirmed, and only
    // afterwards does the old reply arrive. By then the mark is no longer pending, so only the
    // confirmations noted since the load began can keep the stale value from replacing it.
    const reply = holdListReply('/teach/student/underway/project')
    void c.getRecordData(member)
    await reply.read
    await c.changeGrasp(member, t, 3)
    await reply.handOver()
    // Must look the target up again: `t` belongs to the replaced list and would show 3 even if the
    // new one had lost the mark.
    expect(firstTarget(c).grasp).toBe(3)
    expect(groupRecordState().applied.filter((a) => a.interveneId === t.id)).toHaveLength(1)
  })

  it('keeps marks made offline in order, "未同步" on their target, and sends them once when the device is back online', async () => {
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    // The handler reads this flag at each request, so setting it to true restores the connection
    // without another handler.
    let online = false
    server.use(http.post('*/teaching/teach/record/grasp/save', () => (online ? undefined : HttpResponse.error())))
    await c.changeGrasp(member, t, 2)
    await c.changeGrasp(member, t, 3)
    expect(t.grasp).toBe(3)
    expect(c.unsynced(member, t)).toBe('waiting')
    expect(groupRecordState().applied.filter((a) => a.interveneId === t.id)).toHaveLength(0)
    online = true
    await c.resumeKept()
    expect(c.unsynced(member, t)).toBe(null)
    const sent = posted.length
    // Both marks are applied, not just the last; sending 2 before 3 is what leaves the day at 3.
    expect(groupRecordState().applied.filter((a) => a.interveneId === t.id)).toHaveLength(2)
    expect(groupRecordState().days[`${t.id}|${c.day}`].grasp).toBe(3)
    await c.resumeKept()
    expect(posted).toHaveLength(sent)
  })

  it('sends a memo, an emptied one too, under the member and target the editor was opened for', async () => {
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    c.changeRecordChild('40001')
    await c.changeMemo(member, t, '配合良好')
    await c.changeMemo(member, t, '')
    // The target's memo is already empty after the call before, so this one returns without a
    // change: three calls, two requests.
    await c.changeMemo(member, t, '')
    expect(posted.filter((p) => p.path === '/teach/record/memo/update').map((p) => [p.body.studentId, p.body.interveneId, p.body.memo])).toEqual([
      [member, t.id, '配合良好'],
      [member, t.id, ''],
    ])
  })

  it('keeps the tablet editor’s member and target: its memo goes before a switch, an emptied one too, and only on a marked target', async () => {
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    // A grasp below 0 means not marked, which is what makes the editor refuse to open.
    t.grasp = -1
    expect(c.selectRemarkPro(member, t)).toBe(false)
    expect(c.memoEditor).toBeNull()
    await c.changeGrasp(member, t, 2)
    expect(c.selectRemarkPro(member, t)).toBe(true)
    expect(c.editing(member, t)).toBe(true)
    c.draftMemo(member, t, '轮到时能等待')
    // the switch sends the memo under the member it was typed for
    void c.changeRecordChild('40001')
    await vi.waitFor(() => expect(posted.filter((p) => p.path === '/teach/record/memo/update')).toHaveLength(1))
    expect(c.memoEditor).toBeNull()
    expect(t.memo).toBe('轮到时能等待')
    // opened again and emptied: the empty memo is sent when the editor closes
    expect(c.selectRemarkPro(member, t)).toBe(true)
    expect(c.memoText(member, t)).toBe('轮到时能等待')
    // An empty draft is still a draft. It differs from the memo held, so closing the editor sends
    // it; an unchanged text would send nothing.
    c.draftMemo(member, t, '')
    await c.saveRemarkApi()
    expect(posted.filter((p) => p.path === '/teach/record/memo/update').map((p) => [p.body.studentId, p.body.interveneId, p.body.memo])).toEqual([
      [member, t.id, '轮到时能等待'],
      [member, t.id, ''],
    ])
  })

  it('sends the memos typed before it submits the day', async () => {
    const c = await loaded(open({ id: '96002' }))
    const t = firstTarget(c)
    c.draftMemo(c.currentStudentId, t, '能独立完成')
    expect(await c.saveRecordApi()).toBe(true)
    const paths = posted.map((p) => p.path)
    // Needed beside the order check: a memo never sent would have index -1, which also comes
    // before the submission.
    expect(paths.indexOf('/teach/record/memo/update')).toBeGreaterThan(-1)
    expect(paths.indexOf('/teach/record/memo/update')).toBeLessThan(paths.indexOf('/teach/record/submit'))
  })

  it('keeps a memo being typed across a reload: the page opened again shows it and sends it by itself, once', async () => {
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    c.draftMemo(member, t, '刷新前输入')
    // `draftMemo` does not wait for the keeper to store the text, so the case must, or the second
    // controller could open too early to find it.
    await vi.waitFor(() => expect(localStorage.length).toBeGreaterThan(1))
    const again = await loaded(open({ id: '96002' }))
    const shown = firstTarget(again)
    expect(again.memoText(member, shown)).toBe('刷新前输入')
    await vi.waitFor(() => expect(posted.filter((p) => p.path === '/teach/record/memo/update').map((p) => p.body.memo)).toEqual(['刷新前输入']))
    // a kept change, no longer typed: the way out sends nothing more
    await again.flushMemos()
    // Lets anything still on its way finish, so that the count below cannot miss a late second
    // request.
    await again.keeperOf(member).settled()
    expect(posted.filter((p) => p.path === '/teach/record/memo/update')).toHaveLength(1)
    // sent: nothing is offered again
    const third = await loaded(open({ id: '96002' }))
    expect(third.drafts.size).toBe(0)
  })

  it('waits for a memo on its way before it submits; a mark that could not go holds the submission back', async () => {
    const c = await loaded(open({ id: '96002' }))
    const member = c.currentStudentId
    const t = firstTarget(c)
    server.use(
      http.post('*/teaching/teach/record/memo/update', async () => {
        await delay(150)
        return undefined
      }),
    )
    // Goes straight to the keeper without a draft, so `flushMemos` has nothing to wait for; only
    // waiting for the keepers to settle puts the memo ahead of the submission.
    void c.changeMemo(member, t, '提交前刚写的')
    expect(await c.saveRecordApi()).toBe(true)
    const paths = posted.map((p) => p.path)
    expect(paths.indexOf('/teach/record/memo/update')).toBeLessThan(paths.indexOf('/teach/record/submit'))

    const held = await loaded(open({ id: '96002' }))
    server.use(http.post('*/teaching/teach/record/grasp/save', () => HttpResponse.error()))
    await held.changeGrasp(member, firstTarget(held), 1)
    expect(held.unsynced(member, firstTarget(held))).toBe('waiting')
    // The unsent mark is still among the keeper's changes for the day, so the method returns
    // before any member is submitted.
    expect(await held.saveRecordApi()).toBe(false)
  })

  it('waits for every member’s submission and sends again only those that failed', async () => {
    const c = await loaded()
    await fetch('http://localhost/standin/group/fail/submit-40033', { method: 'POST' })
    expect(await c.saveRecordApi()).toBe(false)
    expect(c.failedMembers.map((m) => m.id)).toEqual(['40033'])
    const before = posted.filter((p) => p.path === '/teach/record/submit').length
    // One submission for each of the three members: a failure does not stop the others.
    expect(before).toBe(3)
    expect(await c.saveRecordApi()).toBe(true)
    expect(
      posted
        .filter((p) => p.path === '/teach/record/submit')
        .slice(before)
        .map((p) => p.body.studentId),
    ).toEqual(['40033'])
    // An empty list also means that a further submission would cover all members again.
    expect(c.failedMembers).toEqual([])
  })

  it('sends nothing for a record without members', async () => {
    // A course whose only student is not in the group leaves no members, so the current id stays
    // empty and no day is requested either.
    const c = new CourseGroupControllerBase(open({ courseId: 'k1', studentIds: ['nobody'] }), owner)
    await c.getGroupInfo()
    expect(c.members).toEqual([])
    expect(await c.saveRecordApi()).toBe(false)
    expect(posted).toEqual([])
  })
})
