/*
 * Tests the schedule controllers of both layouts: the week strip, the filter panel, the option
 * lists and the rules for operating a course. The clock is fixed on a Wednesday so that dates and
 * day indexes are predictable, while the network runs on real timers against msw. Request
 * listeners record what was sent and count what is still open, and `settled` uses both to find the
 * moment when a chain of follow-up requests has ended. Most tests sign in, run `pageStart`, act on
 * the controller and then compare the latest course request or the lists it holds.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts, standinTokens } from '../../../../../standin/accounts'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { resetSignedIn } from '../../../signedIn'

// 10:10 on Wednesday 5 March 2025
const NOW = new Date(2025, 2, 5, 10, 10)
type Space = 'administrator' | 'teacher' | 'personal'

/**
 * Unlike the course requests picked out of it, this log takes any request, with null as the body
 * of one that is not a POST or not JSON. `settled` relies on its length to notice new traffic.
 */
const bodies: { path: string; body: Record<string, unknown> | null }[] = []
const record = async ({ request }: { request: Request }) => {
  const body =
    request.method === 'POST'
      ? ((await request
          .clone()
          .json()
          .catch(() => null)) as Record<string, unknown> | null)
      : null
  bodies.push({ path: new URL(request.url).pathname, body })
}
/**
 * The number of requests started but not yet ended, kept by the two listeners below.
 */
let open = 0
const opened = () => void open++
const closed = () => void open--
const sent = (suffix: string) => bodies.filter((b) => b.path.endsWith(suffix))
const courseBodies = () => sent('/schedule/course/list').map((b) => b.body!)

/**
 * The teacher's group has to be changed before the user info is read, because the role comes from
 * the group in force. Returning before the role or group has arrived would let the controller
 * start in the wrong kind of space.
 */
async function signIn(space: Space): Promise<void> {
  const session = UserStateManager.instance
  if (space === 'personal') session.saveToken(standinTokens.personal)
  if (space === 'teacher') accounts.users.find((u) => u.id === '20002')!.currentGroupId = '10002'
  await session.updateUserInfo()
  if (space === 'personal') await vi.waitFor(() => expect(session.product.groupId).toBe('0'))
  else await vi.waitFor(() => expect(session.role).toBe(space === 'teacher' ? 2 : 3))
}

/** The page start: the week, then the branch (or the space's children and courses), then the packets. */
async function pageStart(c: CourseControllerBase): Promise<void> {
  // Remembered so that a second page start within one test waits for its own course request and is
  // not satisfied by an earlier one.
  const before = courseBodies().length
  // The week has to come first: a course list asked for before a week is set sends nothing.
  c.initCurrentWeek()
  void c.getFilterSchoolList()
  void c.options.getClassPacketList()
  await vi.waitFor(() => expect(courseBodies().length).toBeGreaterThan(before))
  await settled()
}

/** No request on its way, and none started for 60 ms. */
async function settled(): Promise<void> {
  // Starting at -1 forces at least one round of 60 ms. A round that sees a new request, or ends
  // with one open, leads to another, so chains in which one reply triggers the next request are
  // followed to their end.
  let before = -1
  while (before !== bodies.length || open > 0) {
    before = bodies.length
    await delay(60)
  }
}

beforeEach(async () => {
  // Fakes the date alone. Faking the timers as well would stop `delay` and `vi.waitFor`, on which
  // the tests and delayed replies depend.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await resetSignedIn()
  bodies.length = 0
  open = 0
  server.events.on('request:start', record)
  server.events.on('request:start', opened)
  server.events.on('request:end', closed)
})

afterEach(() => {
  server.events.removeListener('request:start', record)
  server.events.removeListener('request:start', opened)
  server.events.removeListener('request:end', closed)
  vi.useRealTimers()
})

describe.each([
  ['tablet', () => new CourseController()],
  ['phone', () => new MobileCourseController()],
] as const)('the %s schedule controller', (_, create) => {
  it('sends nothing before the week is set, then asks for today alone', async () => {
    await signIn('administrator')
    const c = create()
    await c.getCourseList()
    expect(courseBodies()).toEqual([])
    c.initCurrentWeek()
    // Weeks start on Monday with index 0, so Wednesday the 5th has index 2 in the week from the
    // 3rd to the 9th.
    expect([c.week.weekStartText, c.week.weekEndText, c.week.selectedDayIndex]).toEqual(['2025-03-03', '2025-03-09', 2])
    await c.getCourseList()
    expect(courseBodies()[0]).toMatchObject({ startDate: '2025-03-05', endDate: '2025-03-05' })
  })

  it('applies the default branch for an administrator, with every teacher of it and the user first', async () => {
    await signIn('administrator')
    const c = create()
    await pageStart(c)
    expect(c.filter.appliedSchoolList.map((s) => s.name)).toEqual(['默认校区'])
    // the branch's teachers come on a reply of their own
    await vi.waitFor(() => expect(c.options.teacherOptionList.length).toBeGreaterThan(0))
    expect(c.options.teacherOptionList.map((m) => m.username)).toEqual(['王老师', '赵敏', '钱多多'])
    expect(c.filter.appliedTeacherList).toEqual([])
    expect(c.getCoursePersonNames()).toEqual(['王老师', '赵敏', '钱多多'])
    expect(courseBodies()).toHaveLength(1)
    // With no teacher applied the request carries null, not a list of the three teachers shown as
    // columns. The single request also shows that the page start does not ask once before the
    // branch is known and again after it.
    expect(courseBodies()[0]).toMatchObject({ shopId: '60002', teacherIdList: null })
    await vi.waitFor(() => expect(c.options.schoolChildList.length).toBeGreaterThan(0))
    // the packet in two packets is offered once
    expect(c.options.packetOptionList.map((p) => p.name)).toEqual(['语言训练', '社交技能', '认知训练', '感统训练', '精细动作'])
    // The applied branch counts as one filter, even though the controller chose it itself.
    expect([c.filter.getFilterCount(), c.filter.getSelectedSchoolName()]).toEqual([1, '默认校区'])
  })

  it("applies a teacher's own entry once the teachers arrive, from the next course request on", async () => {
    await signIn('teacher')
    const c = create()
    await pageStart(c)
    await vi.waitFor(() => expect(c.filter.appliedTeacherList.map((m) => m.id)).toEqual(['20002']))
    expect(c.options.teacherOptionList.map((m) => m.id)).toEqual(['20002'])
    // The first course request leaves before the teachers have arrived, so it cannot name the user
    // yet; the request after the next tapped day does.
    expect(courseBodies()[0].teacherIdList).toBeNull()
    c.selectDay(3)
    await settled()
    expect(courseBodies().at(-1)).toMatchObject({ startDate: '2025-03-06', teacherIdList: ['20002'], shopId: '60101' })
    // The branch and the teacher's own entry make two.
    expect(c.filter.getFilterCount()).toBe(2)
    // a second page start keeps the branch and the user's entry, and asks for the courses once
    const before = courseBodies().length
    await pageStart(c)
    expect(courseBodies().length).toBe(before + 1)
    expect(c.filter.appliedTeacherList).toHaveLength(1)
  })

  it('asks nothing of branches in the personal space and shows the user alone', async () => {
    await signIn('personal')
    const c = create()
    c.initCurrentWeek()
    c.selectDay(3)
    await vi.waitFor(() => expect(c.courseList).toHaveLength(1))
    await settled()
    // Clears the traffic of the tapped day, so the checks below see what asking for branches sends
    // in a space without any: no branch request, but the children and the courses.
    bodies.length = 0
    await c.getFilterSchoolList()
    await settled()
    expect(sent('/shop/current/list')).toEqual([])
    expect(sent('/student/affiliation/page/simple')[0].body).toMatchObject({ teacherIdList: [], shopIdList: [] })
    expect(c.getCoursePersonNames()).toEqual(['林老师'])
    expect(courseBodies()[0].shopId).toBeNull()
  })

  it('steps weeks: the next opens on Monday, coming back selects today', async () => {
    await signIn('administrator')
    const c = create()
    await pageStart(c)
    c.nextWeek()
    expect([c.week.weekStartText, c.week.selectedDayIndex]).toEqual(['2025-03-10', 0])
    c.previousWeek()
    // Coming back to the week that contains today selects Wednesday again, not Monday, and the
    // last two course requests follow the same rule.
    expect([c.week.weekStartText, c.week.selectedDayIndex]).toEqual(['2025-03-03', 2])
    await settled()
    expect(
      courseBodies()
        .slice(-2)
        .map((b) => b.startDate),
    ).toEqual(['2025-03-10', '2025-03-05'])
  })
})

describe('the filter panel', () => {
  // A step is one action on the open panel. The table runs its steps in order without waiting
  // between them.
  type Step = (c: CourseControllerBase) => void
  const tickStatusAndType: Step = (c) => {
    c.filter.toggleDraftCourseStatus(1)
    // The personal space has no course type to tick, which is why its expected request carries
    // null there.
    if (!c.isPersonal) c.filter.toggleDraftCourseType(1)
  }
  // The counts add up as follows: an administrator starts with 1 for the branch, a teacher with 2
  // for branch and own entry, a personal user with 0. Confirming adds 1 for the status and,
  // outside the personal space, 1 for the type, giving 3, 4 and 1. Reset and cancel both return to
  // the starting counts.
  it.each([
    // space, steps, applied count after, course list asked with
    ['administrator', 'confirm', [tickStatusAndType, (c) => c.filterConfirm()], 3, { shopId: '60002', courseStatusList: [1], courseTypeList: [1] }],
    ['teacher', 'confirm', [tickStatusAndType, (c) => c.filterConfirm()], 4, { shopId: '60101', teacherIdList: ['20002'], courseStatusList: [1] }],
    ['personal', 'confirm', [tickStatusAndType, (c) => c.filterConfirm()], 1, { shopId: null, courseStatusList: [1], courseTypeList: null }],
    [
      'administrator',
      'reset',
      [tickStatusAndType, (c) => c.filterConfirm(), (c) => c.openFilter(), (c) => c.filterReset()],
      1,
      { shopId: '60002', courseStatusList: null },
    ],
    [
      'teacher',
      'reset',
      [tickStatusAndType, (c) => c.filterConfirm(), (c) => c.openFilter(), (c) => c.filterReset()],
      2,
      { shopId: '60101', courseStatusList: null },
    ],
    [
      'personal',
      'reset',
      [tickStatusAndType, (c) => c.filterConfirm(), (c) => c.openFilter(), (c) => c.filterReset()],
      0,
      { shopId: null, courseStatusList: null },
    ],
    ['administrator', 'cancel', [tickStatusAndType, (c) => c.cancelFilter()], 1, { shopId: '60002', courseStatusList: null }],
    ['teacher', 'cancel', [tickStatusAndType, (c) => c.cancelFilter()], 2, { shopId: '60101', courseStatusList: null }],
    ['personal', 'cancel', [tickStatusAndType, (c) => c.cancelFilter()], 0, { shopId: null, courseStatusList: null }],
  ] as [Space, string, Step[], number, Record<string, unknown>][])('for %s: open, tick, %s', async (space, _, steps, count, body) => {
    await signIn(space)
    const c = new MobileCourseController()
    await pageStart(c)
    // No teachers are awaited in the personal space, where the wait would otherwise run into its
    // timeout.
    await vi.waitFor(() => expect(c.options.teacherOptionList.length > 0 || space === 'personal').toBe(true))
    await settled()
    c.openFilter()
    for (const step of steps) step(c)
    await settled()
    await vi.waitFor(() => expect(c.filter.getFilterCount()).toBe(count))
    // Tapping the selected day again sends a fresh course request, which reveals the applied
    // filter even after a cancel.
    c.selectDay(c.week.selectedDayIndex)
    await settled()
    expect(courseBodies().at(-1)).toMatchObject(body)
  })

  it('opens on the applied selection once a filter was confirmed', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    c.openFilter()
    c.toggleDraftTeacher(c.options.teacherOptionList[1])
    c.filter.toggleDraftCourseStatus(3)
    c.filterConfirm()
    c.openFilter()
    // Unticks the confirmed status and then cancels. The next opening must show status 3 again,
    // because the drafts are taken from the applied selection.
    c.filter.toggleDraftCourseStatus(3)
    c.cancelFilter()
    c.openFilter()
    expect(c.filter.draftCourseStatusList).toEqual([3])
    expect(c.filter.draftTeacherList.map((m) => m.username)).toEqual(['赵敏'])
    expect(c.options.teacherSnapshotList.length).toBe(3)
  })

  it('puts back the branch, teachers and children that a dismissed branch change emptied, and keeps other ticks', async () => {
    await signIn('teacher')
    const c = new MobileCourseController()
    await pageStart(c)
    await vi.waitFor(() => expect(c.filter.appliedTeacherList).toHaveLength(1))
    await settled()
    c.openFilter()
    c.filter.toggleDraftCourseStatus(2)
    // Choosing a branch empties the draft teachers, since they belong to the branch chosen before.
    // Cancelling has to undo that side effect, or the next confirmation would drop the teacher's
    // own entry.
    c.chooseDraftSchool(c.options.schoolOptionList[0])
    expect(c.filter.draftTeacherList).toEqual([])
    c.cancelFilter()
    expect(c.filter.draftSchoolList.map((s) => s.id)).toEqual(['60101'])
    expect(c.filter.draftTeacherList.map((m) => m.id)).toEqual(['20002'])
    // The status tick had nothing to do with the branch change, so it survives the cancel while
    // branch and teachers are put back.
    expect(c.filter.draftCourseStatusList).toEqual([2])
    await settled()
    expect(c.options.teacherOptionList.map((m) => m.id)).toEqual(['20002'])
    expect(c.options.childOptionList.length).toBeGreaterThan(0)
    // a later "确定" keeps the user's own entry
    c.openFilter()
    c.filterConfirm()
    expect(c.filter.appliedTeacherList.map((m) => m.id)).toEqual(['20002'])
  })

  it('narrows the packets to the ticked type and clears the ticked packets', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    c.openFilter()
    c.filter.toggleDraftPacket(c.options.packetOptionList[0])
    // Changing the type clears the packets ticked so far, as they might not belong to the new
    // type, and the offered list shrinks to the packets of type 2.
    c.filter.toggleDraftCourseType(2)
    expect(c.filter.draftPacketList).toEqual([])
    expect(c.options.getFilteredClassPacketList().map((p) => p.name)).toEqual(['社交技能', '感统训练'])
  })
})

describe('late replies', () => {
  // Delays matching requests without answering them: a handler that returns undefined lets msw go
  // on to the next matching one, so the seeded reply is still used. The body is read from a clone
  // because that next handler reads it too.
  const slowFor = (match: (body: Record<string, unknown>) => boolean, ms: number) =>
    http.post('*/teaching/schedule/course/list', async ({ request }) => {
      const body = (await request.clone().json()) as Record<string, unknown>
      if (match(body)) await delay(ms)
      return undefined
    })

  it('shows the day tapped last when an earlier day answers after it', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    server.use(slowFor((b) => b.startDate === '2025-03-04', 300))
    // Day 1 is the 4th, held back for 300 ms, and day 3 is the 6th, answered at once. After 500 ms
    // both replies are in, and the list must still show the 6th.
    c.selectDay(1)
    c.selectDay(3)
    await delay(500)
    expect(c.courseList.map((x) => x.courseDate)).toEqual(['2025-03-06', '2025-03-06'])
  })

  it('keeps the children of the teachers ticked last', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    server.use(
      http.post('*/teaching/student/affiliation/page/simple', async ({ request }) => {
        const body = (await request.clone().json()) as { teacherIdList: string[] }
        // One ticked teacher means a slow reply, two a fast one. The reply names the number of
        // teachers it was asked for, so 第2批 shows that the later request won.
        if (body.teacherIdList.length === 1) await delay(300)
        return ok({ list: [{ id: `c${body.teacherIdList.length}`, name: `第${body.teacherIdList.length}批` }] })
      }),
    )
    c.toggleDraftTeacher(c.options.teacherOptionList[1])
    c.toggleDraftTeacher(c.options.teacherOptionList[2])
    await delay(500)
    expect(c.options.childOptionList.map((x) => x.name)).toEqual(['第2批'])
  })

  it('drops every reply on its way when the space changes, and offers none of the last space’s children', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    c.openFilter()
    c.toggleDraftTeacher(c.options.teacherOptionList[0])
    await vi.waitFor(() => expect(c.options.childOptionList.length).toBeGreaterThan(0))
    server.use(slowFor(() => true, 300))
    // Puts a request for Monday on its way in the old space; its delay makes it answer after the
    // change of group.
    c.selectDay(0)
    await UserStateManager.instance.changeGroup('10003')
    c.refreshAllData()
    // Checked without waiting: the children of the old space must be gone as soon as the refresh
    // is called, not when new ones arrive.
    expect(c.options.childOptionList).toEqual([])
    await delay(500)
    // 晨光 has no branch: no course list is asked for there, and Monday's reply of 启明 is dropped
    expect(c.courseList).toEqual([])
    expect(c.options.schoolOptionList).toEqual([])
  })
})

describe('one course', () => {
  const one = (courseType: number, studentId: string | null) => ({ courseType, studentId })

  // The branch list matters only for a one-to-one course that names a child. The group course is
  // allowed with the same unlisted id that is refused in the last row.
  it.each([
    ['a group course', one(2, '99999'), true],
    ['a course without a child', one(1, null), true],
    ['a course with an empty child id', one(1, ''), true],
    ['a child of the branch', one(1, 'listed'), true],
    ['a child of another branch', one(1, '99999'), false],
  ])('lets %s be operated as the branch list says', async (_, course, allowed) => {
    await signIn('administrator')
    server.use(http.post('*/teaching/student/affiliation/page/simple', () => ok({ total: 1, list: [{ id: 'listed', name: '甲' }] })))
    const c = new MobileCourseController()
    await pageStart(c)
    // The list must have arrived before the rule is asked, since an empty list allows any child
    // and the refusal in the last row could not be seen.
    await vi.waitFor(() => expect(c.options.schoolChildList).toHaveLength(1))
    expect(c.options.canOperateCourse(course)).toBe(allowed)
  })

  // Absence from the list proves something only if the list is complete. With 1 child listed out
  // of a total of 600, an unlisted child may still belong to the branch, and an empty list says
  // nothing either.
  it.each([
    ['an empty branch list', { total: 0, list: [] }],
    ['a list capped below its total', { total: 600, list: [{ id: 'listed', name: '甲' }] }],
  ])('allows any child with %s', async (_, reply) => {
    await signIn('administrator')
    server.use(http.post('*/teaching/student/affiliation/page/simple', () => ok(reply)))
    const c = new MobileCourseController()
    await pageStart(c)
    await settled()
    expect(c.options.canOperateCourse(one(1, '99999'))).toBe(true)
  })

  it('reads a course’s detail, and sends nothing for a course without id', async () => {
    await signIn('administrator')
    const c = new MobileCourseController()
    await pageStart(c)
    const id = c.courseList[0].id!
    const read = vi.fn()
    await c.getCourseDetail(id, read)
    // The callback receives the detail as its first argument, compared here with the same course
    // in the list.
    expect(read.mock.calls[0][0]).toMatchObject({ id, courseStatus: c.courseList[0].courseStatus })
    bodies.length = 0
    await c.getCourseDetail('', read)
    expect(bodies).toEqual([])
    // Still the one call from the first read: an empty id neither sends a request nor runs the
    // callback.
    expect(read).toHaveBeenCalledTimes(1)
  })
})
