/*
 * Checks that a schedule lesson survives reading and writing unchanged and that wrongly typed
 * values fail the read. One complete lesson serves both as the input of the round trip and as the
 * reference for the key order.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { CourseListEntity } from './CourseListEntity'

/**
 * The key order must match that of toJson, since the round trip compares text. Some values are
 * null on purpose, to show that nulls are written too.
 */
const fullLesson = {
  id: '901',
  courseType: 2,
  coursePacketId: 'p1',
  coursePacketName: '感统课包',
  scheduleType: 2,
  teacherId: 't1',
  teacherName: '王老师',
  studentId: null,
  studentName: null,
  groupId: 'g1',
  groupName: '小组A',
  courseDate: '2024-05-06',
  startTime: '09:00',
  endTime: '09:45',
  courseStatus: 1,
  editable: true,
  editableReason: null,
  availableActions: ['start', 'leave'],
  disabledActions: [{ action: 'delete', reason: 'STARTED', reasonText: '已开始' }],
  partialLeaveFlag: false,
  leaveStudentCount: 0,
  totalStudentCount: 2,
  students: [
    { studentId: 's1', studentName: '小明', memberStatus: 1, isLeave: 0 },
    { studentId: 's2', studentName: '小红', memberStatus: 1, isLeave: null },
  ],
}

const read = (text: string) => CourseListEntity.fromJson(parseJsonText(text))

describe('CourseListEntity', () => {
  it('writes back what it read, all 23 keys in order', () => {
    const text = JSON.stringify(fullLesson)
    expect(stringifyJson(read(text).toJson())).toBe(text)
  })

  it('writes every key as null that the lesson lacked', () => {
    const json = read('{"id":"7"}').toJson()
    expect(Object.keys(json)).toEqual(Object.keys(fullLesson))
    // Of the 23 keys only id was sent, so the other 22 must be null; an undefined value would also
    // pass this filter and fail the comparison.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', '7']])
  })

  it('keeps an empty action list apart from a missing one', () => {
    expect(read('{"availableActions":[]}').availableActions).toEqual([])
    expect(read('{}').availableActions).toBeNull()
  })

  // Nothing is converted: 1 is not taken for true, "1" not for 1, and 1.5 is not rounded. A fault
  // in a nested list entry fails the lesson as a whole.
  it.each([
    ['an action code that is a number', '{"availableActions":["start",1]}'],
    ['a course type sent as text', '{"courseType":"1"}'],
    ['a status with a fraction', '{"courseStatus":1.5}'],
    ['a flag sent as 0 or 1', '{"editable":1}'],
    ['a refused action that is not an object', '{"disabledActions":["start"]}'],
    ['a child whose leave mark is text', '{"students":[{"isLeave":"1"}]}'],
    ['an id sent as a number', '{"id":901}'],
  ])('fails the reply on %s', (_, text) => {
    expect(() => read(text)).toThrow(DataParseError)
  })
})
