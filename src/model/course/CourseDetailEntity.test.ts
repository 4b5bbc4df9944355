/*
 * Checks how strictly the lesson detail and the cycle detail read their replies. Both are fed
 * literal JSON text through the parser, which matters for big numbers. The two differ on
 * identifiers: the lesson detail rejects a numeric one, while the cycle detail turns it into text.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../json'
import { CourseDetailEntity } from './CourseDetailEntity'
import { CycleDetailEntity } from './CycleDetailEntity'

const detail = (text: string) => CourseDetailEntity.fromJson(parseJsonText(text))
const cycle = (text: string) => CycleDetailEntity.fromJson(parseJsonText(text))

describe('CourseDetailEntity', () => {
  it('reads the nested refused actions, leave records and children', () => {
    const d = detail(
      JSON.stringify({
        id: '5',
        cycleId: 'c9',
        courseStatus: 4,
        disabledActions: [{ action: 'start', reasonText: '未到时间' }],
        leaveList: [{ id: 'l1', studentName: '小明', leaveRemark: '发烧', status: 1, createdAt: '2024-05-01 10:00:00' }],
        students: [{ studentId: 's1', memberStatus: 1, isLeave: 1 }],
        repeatDays: [7, 1],
        endType: 1,
        endCount: 12,
      }),
    )
    // The entry carries no reason key, so reason has to come out as null rather than undefined.
    expect(d.disabledActions?.[0]).toMatchObject({ action: 'start', reason: null, reasonText: '未到时间' })
    expect(d.leaveList?.[0]).toMatchObject({ studentName: '小明', leaveRemark: '发烧', status: 1 })
    expect(d.students?.[0]).toMatchObject({ studentId: 's1', isLeave: 1 })
    // Weekdays keep the order of the reply; a reader that sorted them would give [1, 7] and fail
    // here.
    expect(d.repeatDays).toEqual([7, 1])
    expect([d.cycleId, d.endType, d.endCount, d.availableActions]).toEqual(['c9', 1, 12, null])
  })

  // The last three rows break something inside a list: one bad element fails the whole detail
  // instead of being dropped.
  it.each([
    ['a cycle id sent as a number', '{"cycleId":77}'],
    ['a weekday sent as text', '{"repeatDays":[1,"2"]}'],
    ['a leave record that is not an object', '{"leaveList":[1]}'],
    ['a leave status sent as text', '{"leaveList":[{"status":"1"}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => detail(text)).toThrow(DataParseError)
  })
})

describe('CycleDetailEntity', () => {
  it('keeps identifiers sent as numbers as their digits', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would come out
    // ending in 2 if the parser went through one.
    const c = cycle('{"courseId":9007199254740993,"cycleId":77,"teacherId":"t1","studentId":12,"groupId":null,"coursePacketId":3}')
    expect([c.courseId, c.cycleId, c.teacherId, c.studentId, c.groupId, c.coursePacketId]).toEqual(['9007199254740993', '77', 't1', '12', null, '3'])
  })

  it('reads the rule of the cycle', () => {
    const c = cycle('{"frequency":2,"repeatDays":[3,5],"endType":2,"endDate":"2024-07-01","remainingCount":4}')
    expect([c.frequency, c.repeatDays, c.endType, c.endDate, c.remainingCount, c.endCount]).toEqual([2, [3, 5], 2, '2024-07-01', 4, null])
  })

  // The leniency for identifiers stops there: names must be text, and weekdays and counts must be
  // whole numbers.
  it.each([
    ['a weekday sent as text', '{"repeatDays":["1"]}'],
    ['a name sent as a number', '{"teacherName":1}'],
    ['a count with a fraction', '{"remainingCount":2.5}'],
  ])('fails on %s', (_, text) => {
    expect(() => cycle(text)).toThrow(DataParseError)
  })
})
