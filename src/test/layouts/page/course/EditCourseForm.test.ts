/*
 * Checks the form that edits an existing course, either as a whole repeating cycle or as a single
 * session, depending on the last constructor argument (false for the cycle, true for the session).
 * Most cycle tests write the loaded cycle, the detail and the packet straight into the form, then
 * look at the body it would send, the end rule it displays or the toast with which it refuses. One
 * test goes through loadCycle() and mocked replies instead, covering the steps from loading to
 * failure to a successful retry.
 */
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import type { CourseFormViews } from '../../../../common/page/course/form/AddCourseForm'
import { EditCourseForm } from '../../../../common/page/course/form/EditCourseForm'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { CoursePacketList } from '../../../../model/children/CoursePacketList'
import { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { CycleDetailEntity } from '../../../../model/course/CycleDetailEntity'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'

/**
 * The given fields are spread last, so a test can override a default, for example turning the
 * student course into a group course.
 */
const course = (fields: Record<string, unknown> = {}) =>
  CourseListEntity.fromJson({
    id: '70005',
    courseType: 1,
    coursePacketId: '801',
    scheduleType: 2,
    teacherId: '20002',
    teacherName: '王老师',
    studentId: '40034',
    studentName: '李雨桐',
    courseDate: '2025-03-05',
    startTime: '14:00',
    endTime: '14:40',
    courseStatus: 1,
    ...fields,
  })
/**
 * endCount 8 and remainingCount 5 differ, so an expected number shows which of them was used. The
 * days are out of order, which makes the sorting in the update body visible.
 */
const cycle = (fields: Record<string, unknown> = {}) =>
  CycleDetailEntity.fromJson({ cycleId: 'c1', frequency: 1, repeatDays: [3, 1], endType: 1, endCount: 8, remainingCount: 5, ...fields })
const packet = Object.assign(new CoursePacketList(), { id: '801', name: '语言训练', type: 1 })

/**
 * Stands in for the user: the wheel and calendar resolve to null, the pickers do nothing, and the
 * preview resolves to false, so nothing is picked or confirmed.
 */
const views: CourseFormViews = {
  timeWheel: () => Promise.resolve(null),
  calendar: () => Promise.resolve(null),
  cardPicker: () => undefined,
  groupPicker: () => undefined,
  preview: () => Promise.resolve(false),
  close: () => undefined,
}

let toasts: string[]
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  toasts = []
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t))
})

/** A cycle edit with the cycle and detail as given, its packet chosen. */
function cycleEdit(c: CycleDetailEntity | null, detailCycleId: string | null = null, fields: Record<string, unknown> = {}) {
  const f = new EditCourseForm(new CourseController(), views, course(fields), false)
  // cycleLoad has to agree with cycle: a null cycle leaves the form in 'loading', which the
  // refusal test further down relies on. The days are copied so that changing the form's list does
  // not alter the cycle's own array.
  Object.assign(f, {
    packet,
    cycle: c,
    cycleLoad: c ? 'loaded' : 'loading',
    repeatDays: [...(c?.repeatDays ?? [])],
    detail: detailCycleId === null ? null : CourseDetailEntity.fromJson({ cycleId: detailCycleId }),
  })
  return f
}

describe('the cycle update body', () => {
  it('sends the course and cycle ids first, the sorted days, the rule back with the remaining count, then the student', () => {
    // Compared as entries because toEqual ignores key order in objects, while the order of keys is
    // part of what is checked here. The days [3, 1] go out as [1, 3], and endCount carries the 5
    // lessons remaining rather than the original 8.
    expect(Object.entries(cycleEdit(cycle()).cycleBody()!)).toEqual([
      ['courseId', '70005'],
      ['cycleId', 'c1'],
      ['courseType', 1],
      ['coursePacketId', '801'],
      ['coursePacketName', '语言训练'],
      ['courseDate', '2025-03-05'],
      ['startTime', '14:00'],
      ['endTime', '14:40'],
      ['teacherId', '20002'],
      ['teacherName', '王老师'],
      ['frequency', 1],
      ['repeatDays', [1, 3]],
      ['endType', 1],
      ['skipConflict', false],
      ['endCount', 5],
      ['studentId', '40034'],
      ['studentName', '李雨桐'],
    ])
  })

  // The cycle's own id wins, then the detail's. An empty string counts as no id.
  it.each([
    ['the cycle’s id', cycle(), 'd9', 'c1'],
    ['the detail’s when the cycle has none', cycle({ cycleId: null }), 'd9', 'd9'],
    ['none at all', cycle({ cycleId: '' }), null, null],
  ])('takes %s', (_, c, detailId, sent) => {
    expect(cycleEdit(c, detailId).cycleBody()?.cycleId ?? null).toBe(sent)
  })
})

describe('the end rule of a cycle edit', () => {
  // Reduces the body to its end-rule keys, so a key that should be left out shows up as a
  // difference.
  const endKeys = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => ['endType', 'endCount', 'endDate'].includes(k)))

  // The count falls back in steps: 5 remaining is used first, without it the cycle's 8, and
  // without either 10. A missing end type goes out as 1 with no count, even though 5 lessons
  // remain. For type 2 an empty date stays in the body but a null one is left out, while both
  // display as "-". The unknown type 3 is passed through unchanged.
  it.each([
    ['the lessons remaining', {}, '固定次数 5次后结束', { endType: 1, endCount: 5 }],
    ['the cycle’s count when none remain known', { remainingCount: null }, '固定次数 8次后结束', { endType: 1, endCount: 8 }],
    ['the 10 it re-plans when no count is known', { remainingCount: null, endCount: null }, '固定次数 10次后结束', { endType: 1, endCount: 10 }],
    ['rule 1 without a count when the cycle has no end rule', { endType: null }, '固定次数 -次后结束', { endType: 1 }],
    ['end rule 2 with its date', { endType: 2, endDate: '2025-06-30' }, '固定日期 2025-06-30 后结束', { endType: 2, endDate: '2025-06-30' }],
    ['end rule 2 with an empty date, sent as it is', { endType: 2, endDate: '' }, '固定日期 - 后结束', { endType: 2, endDate: '' }],
    ['end rule 2 without a date', { endType: 2, endDate: null }, '固定日期 - 后结束', { endType: 2 }],
    ['an end rule it does not know', { endType: 3 }, '无结束条件', { endType: 3 }],
  ])('shows and sends %s', (_, fields, line, keys) => {
    const f = cycleEdit(cycle(fields))
    expect(f.endRuleLine()).toBe(line)
    expect(endKeys(f.cycleBody()!)).toEqual(keys)
  })
})

describe('the edit form', () => {
  it.each([
    ['no packet', { packet: null }, '请选择课程包'],
    ['no time', { endTime: '' }, '请完善时间信息'],
    ['no student, the type emptied it', { student: null }, '请选择学生'],
    ['a group course without its group', { courseType: 2, student: null }, '请选择小组'],
  ])('refuses %s before sending: %s', async (_, fields, toast) => {
    const f = new EditCourseForm(new MobileCourseController(), views, course({ scheduleType: 1 }), true)
    // The case's fields come after packet, so the first row can replace the chosen packet with
    // null.
    Object.assign(f, { packet, ...fields })
    const update = vi.spyOn(f.controller, 'courseSingleUpdate')
    await f.submit()
    // Exactly one toast: submit() stops at the first thing missing instead of listing them all.
    expect(toasts).toEqual([toast])
    expect(update).not.toHaveBeenCalled()
  })

  // Two different states share one refusal: a cycle that has not arrived, and one that has arrived
  // while neither it nor the detail has an id to send.
  it.each([
    ['while the cycle is loading', null, null],
    ['without any cycle id', cycle({ cycleId: null }), null],
  ])('sends no cycle update %s', async (_, c, detailId) => {
    const f = cycleEdit(c, detailId)
    const preview = vi.spyOn(f.controller, 'courseCycleConflictPreview')
    await f.submit()
    expect(toasts).toEqual(['周期信息加载中，请稍后再试'])
    expect(preview).not.toHaveBeenCalled()
  })

  it('reads "加载失败，点击重试" after a failed cycle load, and loads again on a tap', async () => {
    // Answers one request with a failure, so the first load fails and a later one is not caught by
    // this handler.
    server.use(http.get('*/teaching/schedule/course/:id/cycle/detail', () => fail(500, '服务繁忙'), { once: true }))
    const f = new EditCourseForm(new CourseController(), views, course(), false)
    f.loadCycle()
    // Read right after the call, without awaiting: loadCycle() enters its loading state before any
    // reply can arrive.
    expect(f.endRuleLine()).toBe('加载中...')
    await vi.waitFor(() => expect(f.endRuleLine()).toBe('加载失败，点击重试'))
    server.use(http.get('*/teaching/schedule/course/:id/cycle/detail', async () => (await delay(10), HttpResponseOk(cycle()))))
    // A tap on the failed line goes through the same method, which therefore has to be able to
    // leave the failed state.
    f.loadCycle()
    await vi.waitFor(() => expect(f.endRuleLine()).toBe('固定次数 5次后结束'))
    // The form keeps the days in the order the cycle gave them; sorting happens when the body is
    // built.
    expect(f.repeatDays).toEqual([3, 1])
  })

  it('keeps the group of a cycle edit when another packet is tapped, and empties it in a session edit', () => {
    const group = { courseType: 2, groupId: '3103', groupName: '阅读小组', studentId: null }
    // Its type equals the course type of the group course, so the change of packet brings no
    // change of course type with it.
    const other = Object.assign(new CoursePacketList(), { id: '802', name: '社交技能', type: 2 })
    const whole = cycleEdit(cycle(), null, group)
    whole.choosePacket(other)
    expect(whole.group?.label).toBe('阅读小组')
    const one = new EditCourseForm(new CourseController(), views, course(group), true)
    one.choosePacket(other)
    expect(one.group).toBeNull()
  })
})

/**
 * Wraps the cycle in a success envelope with code 0. The spread turns the entity's own fields into
 * a plain object for the JSON reply.
 */
function HttpResponseOk(c: CycleDetailEntity) {
  return Response.json({ code: 0, message: 'success', data: { ...c } })
}
