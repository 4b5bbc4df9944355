import { describe, expect, it } from 'vitest'
import { CourseDetailEntity } from './CourseDetailEntity'
import { CourseListEntity } from './CourseListEntity'
import {
  courseTypeLabel,
  groupNameWithCount,
  leaveBlock,
  leaveCandidates,
  leaveRemarkText,
  lessonButtons,
  lessonStatusLabel,
  scheduleTypeLabel,
  type LessonView,
} from './lessonRules'

const ME = 't1'
const lesson = (patch: Record<string, unknown> = {}) =>
  CourseListEntity.fromJson({ id: 'L1', courseType: 1, teacherId: ME, courseStatus: 1, availableActions: [], ...patch })
const detail = (patch: Record<string, unknown> = {}) => CourseDetailEntity.fromJson({ id: 'L1', ...patch })
const view = (l: Record<string, unknown>, d?: Record<string, unknown>): LessonView => ({
  lesson: lesson(l),
  detail: d ? detail(d) : null,
})

// What each state offers, written short: primary button, then the other buttons that are on.
function offered(v: LessonView, user: string | null = ME): string {
  const b = lessonButtons(v, user)
  const primary = b.primary ? `${b.primary.label}${b.primary.enabled ? '' : '(灰)'}` : '-'
  const others = (['leave', 'edit', 'delete', 'cancelLeave'] as const).filter((k) => b[k])
  return [primary, ...others].join(' ')
}

const all = ['start', 'leave', 'edit', 'delete']

describe('lessonButtons', () => {
  it.each([
    ['not started, every action allowed', { courseStatus: 1, availableActions: all }, '开始上课 leave edit delete'],
    ['not started, only leave', { courseStatus: 1, availableActions: ['leave'] }, '- leave'],
    [
      'not started, start refused with a reason',
      { courseStatus: 1, disabledActions: [{ action: 'start', reasonText: '课前15分钟可开始' }] },
      '课前15分钟可开始(灰)',
    ],
    ['not started, start refused without a reason', { courseStatus: 1, disabledActions: [{ action: 'start' }] }, '未到上课时间(灰)'],
    ['not started, start refused with an empty reason', { courseStatus: 1, disabledActions: [{ action: 'start', reasonText: '' }] }, '未到上课时间(灰)'],
    ['not started, only other actions refused', { courseStatus: 1, disabledActions: [{ action: 'edit', reasonText: 'x' }] }, '-'],
    ['an unknown status behaves as not started', { courseStatus: 9, availableActions: ['start'] }, '开始上课'],
    ['no status behaves as not started', { courseStatus: null, availableActions: ['start', 'edit'] }, '开始上课 edit'],
    ['no action list at all', { courseStatus: 1, availableActions: null }, '-'],
    ['in class', { courseStatus: 2, availableActions: ['start', 'edit'] }, '继续上课 edit'],
    ['finished, own one-to-one lesson', { courseStatus: 3, availableActions: ['start', 'delete'] }, '补录数据 delete'],
    ['finished, own group lesson', { courseStatus: 3, courseType: 2 }, '-'],
    ['finished, someone else’s lesson', { courseStatus: 3, teacherId: 't2' }, '-'],
    ['on leave: cancelling is the only button', { courseStatus: 4, availableActions: all }, '- cancelLeave'],
    ['expired: delete, edit and leave whatever the list says', { courseStatus: 5, availableActions: ['start'] }, '补录数据 leave edit delete'],
    ['expired group lesson', { courseStatus: 5, courseType: 2 }, '- leave edit delete'],
  ])('%s', (_, patch, want) => {
    expect(offered(view(patch))).toBe(want)
  })

  it('offers no back-fill when nobody is signed in, even on a lesson without a teacher', () => {
    expect(offered(view({ courseStatus: 3, teacherId: null }), null)).toBe('-')
  })

  it.each([
    ['the detail’s actions replace the list’s', { availableActions: ['start'] }, { availableActions: ['edit'] }, '- edit'],
    ['a detail without actions leaves the list’s in force', { availableActions: ['start'] }, {}, '开始上课'],
    ['an empty detail list is an answer too', { availableActions: ['start', 'edit'] }, { availableActions: [] }, '-'],
    ['the detail’s status decides', { courseStatus: 1, availableActions: all }, { courseStatus: 4 }, '- cancelLeave'],
    ['the list’s status holds when the detail has none', { courseStatus: 2 }, { courseStatus: null }, '继续上课'],
    [
      'the detail’s refusal is looked up before the list’s',
      { disabledActions: [{ action: 'start', reasonText: '列表' }] },
      { disabledActions: [{ action: 'leave' }, { action: 'start', reasonText: '详情' }] },
      '详情(灰)',
    ],
    ['the list’s refusal is the fallback', { disabledActions: [{ action: 'start', reasonText: '列表' }] }, { disabledActions: [] }, '列表(灰)'],
  ])('with the detail loaded: %s', (_, l, d, want) => {
    expect(offered(view(l, d))).toBe(want)
  })
})

describe('children and leave', () => {
  const students = [
    { studentId: 'a', memberStatus: 1, isLeave: 1 },
    { studentId: 'b', memberStatus: 0, isLeave: 0 },
    { studentId: 'c', memberStatus: 1, isLeave: 0 },
    { studentId: 'd', memberStatus: 1 },
  ]

  it('offers for leave only active members not already on leave', () => {
    expect(leaveCandidates(view({ courseType: 2, students })).map((s) => s.studentId)).toEqual(['c', 'd'])
  })

  it('takes the children of the detail once it has them', () => {
    const v = view({ courseType: 2, groupName: '小组A', students }, { students: students.slice(2) })
    expect(leaveCandidates(v).map((s) => s.studentId)).toEqual(['c', 'd'])
    expect(groupNameWithCount(v)).toBe('小组A(2人)')
  })

  it('counts the children listed, not the totals sent beside them', () => {
    expect(groupNameWithCount(view({ groupName: '小组A', students, totalStudentCount: 9 }))).toBe('小组A(4人)')
    expect(groupNameWithCount(view({ groupName: '小组B' }))).toBe('小组B(0人)')
  })

  it.each([
    ['on leave, empty leave list', { courseStatus: 4 }, { courseStatus: 4, partialLeaveFlag: false, leaveList: [] }, []],
    ['partly on leave', { courseStatus: 1 }, { partialLeaveFlag: true, leaveList: [{ id: 'x' }] }, ['x']],
    ['on leave before the detail arrives', { courseStatus: 4 }, undefined, []],
    ['nobody on leave', { courseStatus: 1 }, { partialLeaveFlag: false, leaveList: [{ id: 'x' }] }, null],
  ])('leave block: %s', (_, l, d, want) => {
    const block = leaveBlock(view(l, d))
    expect(block === null ? null : block.map((r) => r.id)).toEqual(want)
  })

  it.each([
    ['发烧', '发烧'],
    ['', '无'],
    [null, '无'],
  ])('shows the leave remark %j as %j', (remark, want) => {
    const d = detail({ leaveList: [{ leaveRemark: remark }] })
    expect(leaveRemarkText(d.leaveList![0])).toBe(want)
  })
})

describe('labels', () => {
  it.each([
    [1, '1v1', '单次课', '未开始'],
    [2, '小组课', '周期课', '上课中'],
    [3, '', '周期课', '已完成'],
    [4, '', '周期课', '已请假'],
    [5, '', '周期课', '已过期'],
    [null, '', '周期课', ''],
  ])('code %j reads as course type %j, schedule type %j, status %j', (code, type, schedule, status) => {
    expect([courseTypeLabel(code), scheduleTypeLabel(code), lessonStatusLabel(code)]).toEqual([type, schedule, status])
  })
})
