/*
 * Runs the two roads to a course's record, starting a course and entering its record page, against
 * a fake controller and fake dialogs. Both fakes write each step as a line into one shared log, so
 * a single comparison checks which requests and dialogs occurred, with what arguments and in what
 * order. Toasts are gathered separately, and the course is a real entity whose status the start
 * changes.
 */
import { autorun } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { ToastUtil } from '../../../utils/ToastUtil'
import { enterRecordPage, NOT_OWN_COURSE, startCourse, type CourseRecordController, type CourseRecordDialogs } from './courseRecordFlows'

/**
 * A field left out means success. With started or modified false, or child 'none' or 'fail', the
 * request still resolves but its onSuccess is not called, which is how the flows notice that they
 * must stop.
 */
interface Answers {
  started?: boolean
  /** the child read: a record way, null for a child without one, 'none' for a reply without data, 'fail' */
  child?: number | null | 'none' | 'fail'
  modified?: boolean
}

/**
 * Builds a fresh log for each call, so tests share no steps. The controller's userId is t1, the
 * same as the default course's teacher, which lets the own-course check pass unless a test changes
 * teacherId.
 */
function fake(answers: Answers = {}, ui: { confirm?: boolean; way?: number | null } = {}) {
  const log: string[] = []
  const c: CourseRecordController = {
    userId: 't1',
    getCourseList: async () => void log.push('list'),
    courseStart: async (id, onSuccess) => {
      log.push(`start ${id}`)
      if (answers.started ?? true) onSuccess()
    },
    fetchChildInfo: async (studentId, packetId, onSuccess) => {
      log.push(`child ${studentId} ${packetId}`)
      // Null is a real answer here, a child without a record way, so the default of 2 is tied to
      // undefined; with ?? a null would turn into 2 and the question would never be asked.
      const child = answers.child === undefined ? 2 : answers.child
      if (child === 'none' || child === 'fail') return
      onSuccess(ChildrenInfo.fromJson({ id: studentId, lastRecordType: child }))
    },
    modifyRecordType: async (studentId, packetId, way, onSuccess) => {
      log.push(`way ${studentId} ${packetId} ${way}`)
      if (answers.modified ?? true) onSuccess()
    },
  }
  const dialogs: CourseRecordDialogs = {
    confirmStart: async () => (log.push('confirm start'), ui.confirm ?? true),
    // As with the child, null means the question was dismissed, and only a missing answer falls
    // back to way 1.
    chooseRecordType: async () => (log.push('ask way'), ui.way === undefined ? 1 : ui.way),
    // The values are logged in the order the keys were set, so the expected lines also pin the
    // order of the page's arguments, not just their content.
    openRecord: (args) => void log.push(`record ${JSON.stringify(Object.values(args))}`),
    openGroupRecord: (args) => void log.push(`group ${JSON.stringify(args)}`),
  }
  return { c, dialogs, log }
}

const course = (json: Record<string, unknown> = {}) =>
  CourseListEntity.fromJson({
    id: 'k1',
    courseType: 1,
    teacherId: 't1',
    studentId: 's1',
    studentName: '小明',
    coursePacketId: 'p1',
    coursePacketName: '语言',
    courseDate: '2025-03-04',
    startTime: '09:00',
    endTime: '09:40',
    courseStatus: 1,
    ...json,
  })

/**
 * Builds the log line openRecord is expected to leave, in the same positional order. For example,
 * record(2, '', 2) stands for record way 2, no back date and a course already in class.
 */
const record = (type: number, date: string, status: number, extra: Partial<Record<'id' | 'studentId', string>> = {}) =>
  `record ${JSON.stringify([extra.studentId ?? 's1', 'p1', '小明', type, date, extra.id ?? 'k1', status, '09:00-09:40', '语言'])}`

let toasts: string[]
// The toast is replaced rather than just watched, so nothing is displayed, and the list starts
// empty for each test.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t))
})

describe('starting a course', () => {
  it.each([
    ['confirmed: in class, then the record for today', {}, {}, ['confirm start', 'start k1', 'list', 'child s1 p1', record(2, '', 2)], ['已开始上课'], 2],
    ['cancelled', {}, { confirm: false }, ['confirm start'], [], 1],
    ['refused by the service: no record', { started: false }, {}, ['confirm start', 'start k1'], [], 1],
    [
      'a child without a record way: asked, stored, then the record',
      { child: null },
      { way: 2 },
      ['confirm start', 'start k1', 'list', 'child s1 p1', 'ask way', 'way s1 p1 2', record(2, '', 2)],
      ['已开始上课'],
      2,
    ],
  ] as [string, Answers, { confirm?: boolean; way?: number | null }, string[], string[], number][])('%s', async (_name, answers, ui, steps, shown, status) => {
    const f = fake(answers, ui)
    const k = course()
    // the timetable watches the course's status while the record opens: it changes in an action
    const warned = vi.spyOn(console, 'warn')
    // MobX warns about a change outside an action only while the value is observed, so this
    // autorun is needed for the warning check below to mean anything.
    const unwatch = autorun(() => k.courseStatus)
    await startCourse(f.c, k, f.dialogs)
    unwatch()
    expect(f.log).toEqual(steps)
    expect(toasts).toEqual(shown)
    // In the first row the status goes from 1 to 2 before the record opens, which is why its
    // record line also ends in status 2; a cancelled or refused start leaves it at 1.
    expect(k.courseStatus).toBe(status)
    expect(warned.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([])
  })

  it.each([
    ['another teacher', { teacherId: 't2' }, [NOT_OWN_COURSE], []],
    ['no teacher at all', { teacherId: null }, ['已开始上课'], ['confirm start', 'start k1']],
  ] as const)('%s', async (_name, json, shown, first) => {
    const f = fake()
    await startCourse(f.c, course(json), f.dialogs)
    expect(toasts).toEqual(shown)
    // Two steps are enough to tell the cases apart: a foreign teacher stops before the
    // confirmation and leaves an empty log, while a course without a teacher goes on to the start
    // request.
    expect(f.log.slice(0, 2)).toEqual(first)
  })
})

describe('entering a course record', () => {
  it.each([
    ['a known record way goes straight in', {}, {}, '', ['child s1 p1', record(2, '', 1)]],
    ['a backfill records on the course date', {}, {}, '2025-03-04', ['child s1 p1', record(2, '2025-03-04', 1)]],
    ['a way of 0 is asked for', { child: 0 }, { way: 1 }, '', ['child s1 p1', 'ask way', 'way s1 p1 1', record(1, '', 1)]],
    ['the question dismissed: nothing stored, nothing opens', { child: null }, { way: null }, '', ['child s1 p1', 'ask way']],
    ['the way refused: nothing opens', { child: null, modified: false }, { way: 1 }, '', ['child s1 p1', 'ask way', 'way s1 p1 1']],
    ['a reply without data: nothing', { child: 'none' }, {}, '', ['child s1 p1']],
    // the service's toast alone: no record opens in a way nobody chose
    ['a failed child read: nothing opens', { child: 'fail' }, {}, '', ['child s1 p1']],
  ] as const)('%s', async (_name, answers, ui, date, steps) => {
    const f = fake(answers, ui)
    await enterRecordPage(f.c, course(), f.dialogs, date)
    // The whole log is compared, so a surplus step fails too. With way 0 the child counts as
    // having none, because the flow accepts only a known way above 0, and the chosen way is stored
    // before the record opens.
    expect(f.log).toEqual(steps)
  })

  it('gives a course without id the course id "0" and sends empty ids for a missing child', async () => {
    const f = fake()
    await enterRecordPage(f.c, course({ id: null, studentId: null }), f.dialogs)
    // The empty student id shows as the double space in the child line. The course id falls back
    // to '0' instead of an empty string.
    expect(f.log).toEqual(['child  p1', record(2, '', 1, { id: '0', studentId: '' })])
  })

  it('refuses another teacher before any request', async () => {
    const f = fake()
    await enterRecordPage(f.c, course({ teacherId: 't9' }), f.dialogs)
    expect(f.log).toEqual([])
    expect(toasts).toEqual([NOT_OWN_COURSE])
  })

  it.each([
    [
      'members listed, empty ids counted but not listed',
      { students: [{ studentId: 'a' }, { studentId: '' }, { studentName: 'x' }, { studentId: 'b' }] },
      { studentCount: 4, studentIds: ['a', 'b'] },
    ],
    ['no members list: a count of 0 and no ids', { students: null }, { studentCount: 0 }],
  ] as const)('opens a group course at once, without a date, even from a backfill: %s', async (_name, json, members) => {
    const f = fake()
    // The date passed here must have no effect: group arguments have no field for it. The single
    // log line also proves that no child was read and no record way asked for.
    await enterRecordPage(f.c, course({ courseType: 2, groupId: 'g1', groupName: '社交组', ...json }), f.dialogs, '2025-03-04')
    expect(f.log).toHaveLength(1)
    // Cuts off the 'group ' prefix to get the JSON back. Going through JSON drops undefined keys,
    // so the exact comparison below covers just the fields that would carry a value.
    const args = JSON.parse(f.log[0].slice('group '.length)) as Record<string, unknown>
    expect(args).toEqual({
      groupId: 'g1',
      coursePacketId: 'p1',
      courseId: 'k1',
      courseStatus: 1,
      coursePacketName: '语言',
      groupName: '社交组',
      timeText: '09:00-09:40',
      ...members,
    })
    // the page's order
    expect(Object.keys(args).slice(0, 8)).toEqual([
      'groupId',
      'coursePacketId',
      'courseId',
      'courseStatus',
      'coursePacketName',
      'groupName',
      'studentCount',
      'timeText',
    ])
  })
})
