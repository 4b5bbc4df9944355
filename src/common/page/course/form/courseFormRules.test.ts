/*
 * Pins the pure rules of a course form: which check of a submit fails first, which keys a body
 * carries and in what order, which packet is preselected and which times the wheels accept. The
 * check and body cases start from one complete set of values made by `filled` and override only
 * what they test, so an expected message or key follows from the override alone. The wheel cases
 * pass plain numbers, since opening, lifting and refusing are separate steps that a form runs one
 * after another.
 */
import { describe, expect, it } from 'vitest'
import { CoursePacketList } from '../../../../model/children/CoursePacketList'
import {
  automaticPacket,
  courseBody,
  courseCheck,
  cycleCheck,
  cycleKeys,
  endRefusal,
  liftedMinute,
  option,
  readWhole,
  weekdayText,
  wheelRefusal,
  wheelStart,
  type CourseFormValues,
} from './courseFormRules'

/**
 * `isDefault` is null unless given, and `automaticPacket` accepts only `true`, so such a packet is
 * never the preset.
 */
const packet = (id: string, name: string, type: number | null = 1, isDefault: boolean | null = null) =>
  Object.assign(new CoursePacketList(), { id, name, type, isDefault })

/**
 * Passes both checks as it stands: type 1 needs a student but no group, and 2025-03-04 is a
 * Tuesday, matching repeat day 2. `fields` is spread last, so an override of null or '' wins too.
 */
const filled = (fields: Partial<CourseFormValues> = {}): CourseFormValues => ({
  courseType: 1,
  scheduleType: 1,
  packet: packet('801', '语言训练'),
  teacher: option('20002', '王老师'),
  student: option('40034', '李雨桐'),
  group: null,
  shopId: '60002',
  courseDate: '2025-03-04',
  startTime: '09:00',
  endTime: '09:45',
  frequency: 1,
  repeatDays: [2],
  endType: 1,
  endCount: 10,
  endDate: '',
  ...fields,
})

describe('the checks of a submit, in order', () => {
  // Rows lacking two values prove the order, as only the first failure is returned. The group row
  // keeps the student from `filled` and still fails, because type 2 looks at the group alone.
  it.each([
    ['no packet, no date', { packet: null, courseDate: '' }, '请选择课程包'],
    ['no date, no times', { courseDate: '', startTime: '' }, '请选择上课日期'],
    ['no end', { endTime: '' }, '请选择上课时间'],
    ['no teacher, no student', { teacher: null, student: null }, '请选择老师'],
    ['a one-to-one course without student', { student: null }, '请选择学生'],
    ['a group course without group, its student kept', { courseType: 2 }, '请选择小组'],
    ['all there', {}, null],
  ])('%s: %s', (_, fields, toast) => {
    expect(courseCheck(filled(fields))).toBe(toast)
  })

  // Thirty 9s are all digits, so `readWhole` returns about 1e30 instead of the fallback 10, and
  // the safe-integer test has to refuse it. The count matters only under end type 1, which is why
  // 0 passes with an end date.
  it.each([
    ['no repeat day, no count', { repeatDays: [], endCount: 0 }, '请选择重复日'],
    ['a count of 0', { endCount: 0 }, '请输入有效次数'],
    ['a count of thirty 9s, too large to go as a whole number', { endCount: readWhole('9'.repeat(30), 10) }, '请输入有效次数'],
    ['a count just past the whole numbers carried exactly', { endCount: Number.MAX_SAFE_INTEGER + 1 }, '请输入有效次数'],
    ['the largest count carried exactly', { endCount: Number.MAX_SAFE_INTEGER }, null],
    ['an end date rule without date', { endType: 2 }, '请选择截止日期'],
    ['a count of 0 under the end date rule', { endType: 2, endCount: 0, endDate: '2025-04-01' }, null],
  ])('a cycle with %s: %s', (_, fields, toast) => {
    expect(cycleCheck(filled({ scheduleType: 2, ...fields }))).toBe(toast)
  })
})

describe('the bodies', () => {
  it('sends the common keys in order, the student of a one-to-one course and the branch when known', () => {
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(courseBody(filled()))).toEqual([
      ['courseType', 1],
      ['coursePacketId', '801'],
      ['coursePacketName', '语言训练'],
      ['courseDate', '2025-03-04'],
      ['startTime', '09:00'],
      ['endTime', '09:45'],
      ['teacherId', '20002'],
      ['teacherName', '王老师'],
      ['studentId', '40034'],
      ['studentName', '李雨桐'],
      ['shopId', '60002'],
    ])
  })

  it('sends the group of a group course, not its kept student, and no empty branch', () => {
    const body = courseBody(filled({ courseType: 2, group: option('3103', '阅读小组'), shopId: '' }))
    expect(body).toMatchObject({ groupId: '3103', groupName: '阅读小组' })
    expect(Object.keys(body)).not.toContain('studentId')
    expect(Object.keys(body)).not.toContain('shopId')
  })

  // Days are sent ascending whatever order they were picked in: 2, 5, 1 becomes 1, 2, 5. The end
  // type picks either `endCount` or `endDate`, never both.
  it.each([
    ['Tuesday and Thursday, ten sessions', { repeatDays: [2, 4] }, { frequency: 1, repeatDays: [2, 4], endType: 1, endCount: 10, skipConflict: false }],
    [
      'days added Tuesday, Friday, Monday',
      { repeatDays: [2, 5, 1], frequency: 2 },
      { frequency: 2, repeatDays: [1, 2, 5], endType: 1, endCount: 10, skipConflict: false },
    ],
    [
      'an end date before the course date, sent as it is',
      { endType: 2, endDate: '2025-03-01' },
      { frequency: 1, repeatDays: [2], endType: 2, endDate: '2025-03-01', skipConflict: false },
    ],
  ])('a cycle on %s', (_, fields, keys) => {
    const sent = cycleKeys(filled({ scheduleType: 2, ...fields }))
    expect(sent).toEqual(keys)
    expect(Object.keys(sent)).toEqual(Object.keys(keys))
  })

  // The whole text must be a number: "5x" gives the fallback, not 5. "0" and "-3" are read as they
  // stand and are left for `cycleCheck` to refuse.
  it.each([
    ['', 10],
    ['abc', 10],
    ['5x', 10],
    ['0', 0],
    [' 12 ', 12],
    ['-3', -3],
  ])('reads the count text %j as %i', (text, count) => {
    expect(readWhole(text, 10)).toBe(count)
  })
})

describe('the automatic packet', () => {
  // Two packets are marked default, so the first row also shows that list order decides: 802 wins
  // over 804.
  const list = [packet('801', '语言训练', 1), packet('802', '社交技能', 2, true), packet('803', 'VELK1v1', null), packet('804', '认知训练', 1, true)]
  it.each([
    ['an organisation: the first default', false, list, '802'],
    ['the personal space: "VELK1v1", whatever is marked default', true, list, '803'],
    ['an organisation without a default: "VELK1v1"', false, [list[0], list[2]], '803'],
    ['neither', false, [list[0]], null],
  ] as const)('%s', (_, personal, packets, id) => {
    expect(automaticPacket(packets, personal)?.id ?? null).toBe(id)
  })
})

describe('the time wheel', () => {
  const start = { hour: 10, minute: 0 }
  // Minutes are compared only within the start hour, and an equal time is refused.
  it.each([
    ['10:00, the start itself', 10, 0, '结束时间不能早于开始时间'],
    ['09:59', 9, 59, '结束时间不能早于开始时间'],
    ['10:10', 10, 10, null],
    ['11:00', 11, 0, null],
  ])('after a 10:00 start refuses %s: %s', (_, hour, minute, refusal) => {
    expect(wheelRefusal(hour, minute, start)).toBe(refusal)
  })

  // 10:10 passes the wheel but is only 10 minutes long, so this second check is needed; exactly 15
  // minutes is enough.
  it.each([
    ['10:10, under 15 minutes', '10:10', '排课时长不能小于15分钟'],
    ['10:15', '10:15', null],
  ])('the form then refuses %s: %s', (_, end, refusal) => {
    expect(endRefusal('10:00', end)).toBe(refusal)
  })

  it('lifts the minute to the start when the hour reaches it, and only then', () => {
    const after = { hour: 10, minute: 30 }
    expect(liftedMinute(10, 15, after)).toBe(30)
    expect(liftedMinute(11, 15, after)).toBe(15)
    expect(liftedMinute(10, 45, after)).toBe(45)
    expect(liftedMinute(10, 15, null)).toBe(15)
  })

  // Hour and minute are clamped separately: 07:30 opens at 8:30, and 21:00 at 20:00.
  it.each([
    ['07:30', 7, 30, [8, 30]],
    ['21:00', 21, 0, [20, 0]],
    ['20:45', 20, 45, [20, 45]],
    ['a stored minute of 75', 9, 75, [9, 59]],
  ] as const)('opens %s inside its wheels', (_, hour, minute, at) => {
    expect(wheelStart(hour, minute)).toEqual(at)
  })

  it('leaves no end after a 20:45 start', () => {
    const late = { hour: 20, minute: 45 }
    // The wheel ends at hour 20, so only 20:46 to 20:59 remain, 1 to 14 minutes after the start
    // and all below the 15 required.
    const ends = Array.from({ length: 60 }, (_, m) => [20, m] as const).filter(([h, m]) => wheelRefusal(h, m, late) === null)
    expect(ends.every(([h, m]) => endRefusal('20:45', `${h}:${String(m).padStart(2, '0')}`) !== null)).toBe(true)
  })
})

// Sunday is the edge case: `getDay` gives 0, which (0 + 6) % 7 + 1 turns into 7, the last name in
// the list.
it.each([
  ['2025-03-04', '周二'],
  ['2025-03-09', '周日'],
  ['2025-03-09 14:30:00', '周日'],
  ['03/09', ''],
  ['', ''],
])('the weekday of %j is %j', (text, day) => {
  expect(weekdayText(text)).toBe(day)
})
