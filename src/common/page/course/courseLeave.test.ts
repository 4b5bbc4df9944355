/*
 * Checks what a leave request carries: the ids and names for a one-to-one course and for a group,
 * and how the remark is limited. The group tests follow one chain, from the course's members
 * through the leave candidates and the tapped set to the lists that are sent. The functions are
 * called directly on entities built from JSON, so no dialog or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { leaveCandidates } from '../../../model/course/lessonRules'
import { limitEdit } from '../../../utils/graphemes'
import { groupLeaveBody, LEAVE_REMARK_LIMIT, oneToOneLeaveBody, pickedNames, toggledPick } from './courseLeave'

/**
 * The row's fields are spread last, so they add to or override the base. A field left out must
 * come out of fromJson as null, since the body builder compares with null.
 */
const oneToOne = (json: Record<string, unknown>) => CourseListEntity.fromJson({ id: 'k1', courseType: 1, ...json })

describe('the one-to-one leave body', () => {
  it.each([
    [
      'a named child',
      { studentId: 's1', studentName: '小明' },
      'tablet',
      { scheduleCourseId: 'k1', studentIdList: ['s1'], leaveRemark: '发烧', studentNameList: ['小明'] },
    ],
    ['no name: the tablet sends no name list', { studentId: 's1' }, 'tablet', { scheduleCourseId: 'k1', studentIdList: ['s1'], leaveRemark: '发烧' }],
    [
      'no name: the phone sends an empty one',
      { studentId: 's1' },
      'phone',
      { scheduleCourseId: 'k1', studentIdList: ['s1'], leaveRemark: '发烧', studentNameList: [] },
    ],
    [
      'no child: an empty id list',
      { studentName: '小明' },
      'phone',
      { scheduleCourseId: 'k1', studentIdList: [], leaveRemark: '发烧', studentNameList: ['小明'] },
    ],
  ] as const)('%s', (_name, json, layout, body) => {
    // toStrictEqual tells a missing key from one holding undefined, which toEqual would not, so
    // the tablet row proves that studentNameList is truly left out.
    expect(oneToOneLeaveBody(oneToOne(json), '发烧', layout)).toStrictEqual(body)
  })
})

describe('a group leave', () => {
  const course = CourseListEntity.fromJson({
    id: 'k2',
    courseType: 2,
    students: [
      { studentId: 'A', studentName: '安安', memberStatus: 1, isLeave: 0 },
      { studentId: 'X', studentName: '请过', memberStatus: 1, isLeave: 1 },
      { studentId: 'B', memberStatus: 1, isLeave: 0 },
      { studentId: 'Y', studentName: '退组', memberStatus: 0, isLeave: 0 },
      { studentId: 'C', studentName: '晨晨', memberStatus: 1 },
    ],
  })
  const candidates = leaveCandidates({ lesson: course, detail: null })

  it('offers the active members not on leave, in their order', () => {
    expect(candidates.map((s) => s.studentId)).toEqual(['A', 'B', 'C'])
  })

  it('sends C then A as A, C in both lists, and shows them so', () => {
    // The set holds C before A, yet filtering the candidates by it restores their order: A, then
    // C.
    const picked = toggledPick(toggledPick(new Set(), candidates[2]), candidates[0])
    expect(groupLeaveBody(course, candidates, picked, '')).toStrictEqual({
      scheduleCourseId: 'k2',
      studentIdList: ['A', 'C'],
      studentNameList: ['安安', '晨晨'],
      leaveRemark: '',
    })
    expect(pickedNames(candidates, picked)).toBe('安安、晨晨')
  })

  it('sends a missing name as empty, and a second tap takes a member out again', () => {
    const picked = toggledPick(new Set(['A']), candidates[1])
    expect(groupLeaveBody(course, candidates, picked, 'x').studentNameList).toEqual(['安安', ''])
    expect([...toggledPick(picked, candidates[0])]).toEqual(['B'])
  })
})

describe('the remark', () => {
  it.each([
    ['within the limit', '', '家中有事', '家中有事'],
    ['exactly 30', '', '一'.repeat(30), '一'.repeat(30)],
    ['beyond 30: refused, the old text stays', '一'.repeat(30), '一'.repeat(31), '一'.repeat(30)],
    ['30 toned thumbs are 30 characters', '', '👍🏽'.repeat(30), '👍🏽'.repeat(30)],
    ['a 31st joined emoji is refused', '👨‍👩‍👧'.repeat(30), '👨‍👩‍👧'.repeat(31), '👨‍👩‍👧'.repeat(30)],
  ])('%s', (_name, before, typed, after) => {
    // The limit counts visible characters, not string length: 30 toned thumbs have a length of 120
    // and still fit.
    expect(limitEdit(before, typed, LEAVE_REMARK_LIMIT).text).toBe(after)
  })
})
