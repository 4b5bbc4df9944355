/*
 * Pins what the edit form of a cycle lesson shows and what an edit or deletion sends. Lesson
 * detail and cycle record are parsed from small patches and handed to `cycleEditDefaults` with a
 * scope. The scope matters most: for the following lessons the rule comes from the cycle record
 * alone, for a single lesson the detail may fill its gaps. The remaining tests cover the keys of a
 * deletion and the question whether the cycle has to be loaded at all.
 */
import { describe, expect, it } from 'vitest'
import { CourseDetailEntity } from './CourseDetailEntity'
import { CourseListEntity } from './CourseListEntity'
import { CycleDetailEntity } from './CycleDetailEntity'
import { cycleEditDefaults, deleteFollowingFields, editNeedsCycle, sortedRepeatDays, type EditScope } from './cycleEditRules'

/**
 * Has no `cycleId` unless a test adds one, so a cycle id in a result can be traced to the record
 * that supplied it.
 */
const detail = (patch: Record<string, unknown> = {}) => CourseDetailEntity.fromJson({ id: 'L1', scheduleType: 2, ...patch })
const cycle = (patch: Record<string, unknown> = {}) => CycleDetailEntity.fromJson({ courseId: 'L1', ...patch })

describe('cycleEditDefaults', () => {
  // Each row gives the cycle's rule, the scope, the line shown and the request. The count is the
  // lessons remaining, else the cycle's count, else 10, and it applies only under the cycle's own
  // end rule 1. That is why `endCount` 4 without an end rule is shown as `-` and not sent.
  it.each<[string, Record<string, unknown>, EditScope, string, Record<string, unknown> | null]>([
    ['count rule, lessons remaining', { endType: 1, endCount: 12, remainingCount: 5 }, 'following', '固定次数 5', { cycleId: 'c1', endType: 1, endCount: 5 }],
    ['count rule, only the cycle’s count', { endType: 1, endCount: 12 }, 'following', '固定次数 12', { cycleId: 'c1', endType: 1, endCount: 12 }],
    ['count rule, no count known: shows the default it re-plans', { endType: 1 }, 'following', '固定次数 10', { cycleId: 'c1', endType: 1, endCount: 10 }],
    ['count rule, no count known, this lesson only', { endType: 1 }, 'this', '固定次数 10', null],
    ['no end rule goes back as the count rule without a count', { endCount: 4 }, 'following', '固定次数 -', { cycleId: 'c1', endType: 1 }],
    [
      'date rule with a last day',
      { endType: 2, endDate: '2024-07-01', endCount: 3 },
      'following',
      '固定日期 2024-07-01',
      { cycleId: 'c1', endType: 2, endDate: '2024-07-01' },
    ],
    ['date rule without a last day', { endType: 2 }, 'following', '固定日期 -', { cycleId: 'c1', endType: 2 }],
    ['date rule with an empty last day', { endType: 2, endDate: '' }, 'this', '固定日期 -', null],
    ['an unknown end rule', { endType: 3, endCount: 4 }, 'following', '', { cycleId: 'c1', endType: 3 }],
  ])('%s', (_, rule, scope, shown, request) => {
    const d = cycleEditDefaults(detail(), cycle({ cycleId: 'c1', ...rule }), scope)
    // A missing end rule line is written as an empty string, which is how the row with end rule 3
    // expects no line although its request still carries the 3.
    expect(d.endRule ? `${d.endRule.label} ${d.endRule.value}` : '').toBe(shown)
    expect(d.request).toEqual(request)
  })

  it('sends back the cycle record’s own rule, never the detail’s, for the following lessons', () => {
    // The detail's frequency 2 and last day are ignored under this scope; otherwise the edit would
    // send a date rule that the cycle record does not contain.
    const d = cycleEditDefaults(detail({ frequency: 2, endType: 2, endDate: '2024-07-01' }), cycle({ cycleId: 'c1' }), 'following')
    expect([d.frequency, d.endRule, d.request]).toEqual([null, { label: '固定次数', value: '-' }, { cycleId: 'c1', endType: 1 }])
  })

  it('takes the cycle from the cycle record, else the detail, else nothing', () => {
    expect(cycleEditDefaults(detail({ cycleId: 'd1' }), cycle({ cycleId: 77 }), 'following').request?.cycleId).toBe('77')
    expect(cycleEditDefaults(detail({ cycleId: 'd1' }), cycle(), 'following').request?.cycleId).toBe('d1')
    // An empty id in the cycle record counts as none, so the detail's is used. A plain null check
    // would have sent the empty text.
    expect(cycleEditDefaults(detail({ cycleId: 'd1' }), cycle({ cycleId: '' }), 'following').request?.cycleId).toBe('d1')
    expect(cycleEditDefaults(detail(), null, 'following').request?.cycleId).toBe('')
  })

  it('falls back to the detail’s rule when the cycle record was not asked for', () => {
    const d = cycleEditDefaults(detail({ frequency: 2, repeatDays: [5, 1], endType: 1, endCount: 8 }), null, 'this')
    // With no cycle record and a single-lesson scope, the detail's end rule 1 and count 8 give the
    // value `8`, and the weekdays stay as sent, 5 before 1.
    expect([d.frequency, d.repeatDays, d.endRule?.value]).toEqual([2, [5, 1], '8'])
  })

  it('presets the weekdays only when there are some, in the order sent', () => {
    expect(cycleEditDefaults(null, cycle({ repeatDays: [7, 1] }), 'this').repeatDays).toEqual([7, 1])
    // An empty list becomes null so that the form keeps its own default instead of starting with
    // no weekday chosen.
    expect(cycleEditDefaults(null, cycle({ repeatDays: [] }), 'this').repeatDays).toBeNull()
    expect(cycleEditDefaults(null, cycle(), 'this').frequency).toBeNull()
    expect(sortedRepeatDays([7, 1, 3])).toEqual([1, 3, 7])
  })
})

it('deletes the following lessons by the detail’s cycle and the list’s lesson', () => {
  const l = CourseListEntity.fromJson({ id: 'L9' })
  expect(deleteFollowingFields(l, detail({ cycleId: 'c3' }))).toEqual({ cycleId: 'c3', courseId: 'L9' })
  // Absent identifiers are sent as empty text, so both keys are present in the result even without
  // a detail.
  expect(deleteFollowingFields(CourseListEntity.fromJson({}), null)).toEqual({ cycleId: '', courseId: '' })
})

// Both conditions are needed: schedule type 2 and the scope `following`. An unknown type, null,
// asks for no cycle.
it.each<[number | null, EditScope, boolean]>([
  [1, 'following', false],
  [1, 'this', false],
  [2, 'following', true],
  [2, 'this', false],
  [null, 'following', false],
])('a lesson of schedule type %j edited for %s asks for the cycle: %j', (scheduleType, scope, want) => {
  expect(editNeedsCycle(CourseListEntity.fromJson({ scheduleType }), scope)).toBe(want)
})
