import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { ToastUtil } from '../../../utils/ToastUtil'
import { cancelLeave, deleteCourse, DELETE_CHOICE, editCourse, EDIT_CHOICE, type CourseFlowController, type CourseFlowDialogs } from './courseFlows'

/** A controller that logs its requests and answers each as told. */
function fakeController(answers: { detail?: CourseDetailEntity | null; ok?: boolean } = {}) {
  // Requests are logged before they are answered, so a refused one still shows up.
  const log: string[] = []
  const ok = answers.ok ?? true
  const c: CourseFlowController = {
    getCourseList: async () => void log.push('list'),
    getCourseDetail: async (id, onSuccess) => {
      log.push(`detail ${id}`)
      // Leaving detail out gives a reply with cycle id cy9, while null means no reply arrives. The
      // test is against undefined because ?? would treat the two alike.
      const d = answers.detail === undefined ? CourseDetailEntity.fromJson({ id, cycleId: 'cy9' }) : answers.detail
      if (d) onSuccess(d)
    },
    courseDeleteSingle: async (id, onSuccess) => {
      log.push(`delete ${id}`)
      // A refusal simply never calls onSuccess; the promise still resolves, so a flow that went by
      // the promise alone would wrongly reload and toast.
      if (ok) onSuccess()
    },
    courseCycleDelete: async (courseId, cycleId, onSuccess) => {
      log.push(`cycle delete ${courseId} ${cycleId}`)
      if (ok) onSuccess()
    },
    courseLeaveCancel: async (body, onSuccess) => {
      // The body is logged as JSON, so its field name and value are checked along with the call.
      log.push(`leave cancel ${JSON.stringify(body)}`)
      if (ok) onSuccess()
    },
  }
  return { c, log }
}

function fakeDialogs(answers: { choice?: boolean | null; confirm?: boolean } = {}) {
  const log: string[] = []
  const confirm = answers.confirm ?? true
  const ui: CourseFlowDialogs = {
    // The comma expression logs first and then returns the answer. True means only this course,
    // false this and the following ones, and null a dismissed choice, so only a missing answer may
    // fall back to true.
    chooseCycle: async (t) => (log.push(`choose ${t.prompt}`), answers.choice === undefined ? true : answers.choice),
    confirmDeleteSingle: async () => (log.push('confirm single'), confirm),
    confirmDeleteCycle: async () => (log.push('confirm cycle'), confirm),
    confirmCancelLeave: async () => (log.push('confirm cancel leave'), confirm),
    openEdit: (course, onlyThis) => void log.push(`edit ${course.id} ${onlyThis}`),
  }
  return { ui, log }
}

const single = CourseListEntity.fromJson({ id: 'c1', scheduleType: 1, courseStatus: 1 })
/**
 * scheduleType 2 is what makes the flows ask whether one course or the series is meant; the type 1
 * courses skip that question.
 */
const series = CourseListEntity.fromJson({ id: 'c2', scheduleType: 2, courseStatus: 1 })
const onLeave = CourseListEntity.fromJson({ id: 'c3', scheduleType: 1, courseStatus: 4 })

let toasts: string[]
beforeEach(() => {
  toasts = []
  // The callback reads the variable when a toast is shown, so it fills the fresh list that each
  // test starts with.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t))
})

describe('deleting a course', () => {
  // Each row holds the course, the dialog answers, the controller answers, then the expected
  // dialogs, requests and toasts. The list is reloaded and the toast shown only after a successful
  // deletion. Only the series path asks for the detail, after the confirmation, to learn the cycle
  // id; without a detail it stops there, and a detail lacking the id sends an empty one, hence the
  // trailing space in the expected log.
  it.each([
    ['a single course', single, {}, {}, ['confirm single'], ['delete c1', 'list'], ['删除成功']],
    ['a single course, cancelled', single, { confirm: false }, {}, ['confirm single'], [], []],
    ['a single course, refused', single, {}, { ok: false }, ['confirm single'], ['delete c1'], []],
    ['a series, only this one', series, { choice: true }, {}, [`choose ${DELETE_CHOICE.prompt}`, 'confirm single'], ['delete c2', 'list'], ['删除成功']],
    [
      'a series, this and the following',
      series,
      { choice: false },
      {},
      [`choose ${DELETE_CHOICE.prompt}`, 'confirm cycle'],
      ['detail c2', 'cycle delete c2 cy9', 'list'],
      ['删除成功'],
    ],
    ['a series, dismissed choice', series, { choice: null }, {}, [`choose ${DELETE_CHOICE.prompt}`], [], []],
    ['a series, the cycle confirmation cancelled', series, { choice: false, confirm: false }, {}, [`choose ${DELETE_CHOICE.prompt}`, 'confirm cycle'], [], []],
    [
      'a series whose detail does not arrive',
      series,
      { choice: false },
      { detail: null },
      [`choose ${DELETE_CHOICE.prompt}`, 'confirm cycle'],
      ['detail c2'],
      [],
    ],
    [
      'a series whose detail has no cycle id',
      series,
      { choice: false },
      { detail: CourseDetailEntity.fromJson({ id: 'c2' }) },
      [`choose ${DELETE_CHOICE.prompt}`, 'confirm cycle'],
      ['detail c2', 'cycle delete c2 ', 'list'],
      ['删除成功'],
    ],
  ] as const)('%s', async (_name, course, ui, answers, dialogs, requests, shown) => {
    const f = fakeController(answers)
    const d = fakeDialogs(ui)
    await deleteCourse(f.c, course, d.ui)
    expect(d.log).toEqual(dialogs)
    expect(f.log).toEqual(requests)
    expect(toasts).toEqual(shown)
  })
})

describe('editing a course', () => {
  // Editing takes no controller. The flag after the id says whether only this course is edited: a
  // single course opens with true unasked, a series passes on the choice, and a dismissed choice
  // opens nothing.
  it.each([
    ['a single course opens at once', single, {}, ['edit c1 true']],
    ['a series, only this one', series, { choice: true }, [`choose ${EDIT_CHOICE.prompt}`, 'edit c2 true']],
    ['a series, the following ones too', series, { choice: false }, [`choose ${EDIT_CHOICE.prompt}`, 'edit c2 false']],
    ['a series, dismissed', series, { choice: null }, [`choose ${EDIT_CHOICE.prompt}`]],
  ] as const)('%s', async (_name, course, ui, dialogs) => {
    const d = fakeDialogs(ui)
    await editCourse(course, d.ui)
    expect(d.log).toEqual(dialogs)
  })
})

describe('cancelling a leave', () => {
  // Declining sends no request at all, while a refused request is logged but brings neither the
  // reload nor the toast.
  it.each([
    ['confirmed', { confirm: true }, {}, ['leave cancel {"scheduleCourseId":"c3"}', 'list'], ['已取消请假']],
    ['cancelled', { confirm: false }, {}, [], []],
    ['refused', { confirm: true }, { ok: false }, ['leave cancel {"scheduleCourseId":"c3"}'], []],
  ] as const)('%s', async (_name, ui, answers, requests, shown) => {
    const f = fakeController(answers)
    await cancelLeave(f.c, onLeave, fakeDialogs(ui).ui)
    expect(f.log).toEqual(requests)
    expect(toasts).toEqual(shown)
  })
})
