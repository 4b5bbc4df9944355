/*
 * Checks how the records around saving a lesson are parsed: the cycle preview, the live conflict
 * check, the form options and the blocked lessons. The first tests read well-formed replies and
 * look at nested entries, absent keys and values kept as sent. The last one feeds each parser a
 * value of the wrong type and expects a `DataParseError`.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { ConflictCheckEntity } from './ConflictCheckEntity'
import { CourseBlockCheckEntity } from './CourseBlockCheckEntity'
import { CourseFormOptionsEntity, FormOption } from './CourseFormOptionsEntity'
import { CycleConflictPreviewEntity } from './CycleConflictPreviewEntity'

describe('course check records', () => {
  it('reads a preview with its conflicting and free lessons', () => {
    const p = CycleConflictPreviewEntity.fromJson(
      parseJsonText(
        JSON.stringify({
          totalCount: 3,
          normalCount: 2,
          conflictCount: 1,
          conflictList: [{ courseDate: '2024-05-06', conflictType: 'teacher', personName: '王老师', conflictCourseId: 'x1', shopId: 12, shopName: '总店' }],
          normalList: [{ courseDate: '2024-05-13', startTime: '09:00', endTime: '09:45', coursePacketName: '感统' }],
        }),
      ),
    )
    expect([p.totalCount, p.normalCount, p.conflictCount]).toEqual([3, 2, 1])
    // The numeric `shopId` 12 becomes the text `12`, and the absent `conflictReason` reads as null
    // rather than undefined.
    expect(p.conflictList?.[0]).toMatchObject({ conflictType: 'teacher', conflictCourseId: 'x1', shopId: '12', conflictReason: null })
    expect(p.normalList?.[0]).toMatchObject({ courseDate: '2024-05-13', coursePacketName: '感统' })
  })

  it('reads the live check by who is double-booked', () => {
    const c = ConflictCheckEntity.fromJson(parseJsonText('{"hasConflict":true,"studentConflicts":[{"courseId":"c1","shopId":"s"}]}'))
    expect(c.hasConflict).toBe(true)
    // A list that was not sent is null, not empty, so users of the record have to handle both, as
    // `liveCheckMessage` does with `?? []`.
    expect(c.teacherConflicts).toBeNull()
    expect(c.studentConflicts?.[0]).toMatchObject({ courseId: 'c1', shopId: 's' })
  })

  it('keeps form option values as they came', () => {
    const o = CourseFormOptionsEntity.fromJson(
      parseJsonText('{"teacherOptions":[{"value":9007199254740993,"label":"王"}],"defaultValue":{"courseType":1},"editableRule":[1]}'),
    )
    // 2^53 + 1 again needs `parseJsonText`: as a plain number it would already be rounded to
    // 9007199254740992.
    expect(String(o.teacherOptions?.[0].value)).toBe('9007199254740993')
    // Neither value is given a model of its own; writing them out again must yield the same JSON,
    // whatever shape they have.
    expect(stringifyJson([o.defaultValue, o.editableRule])).toBe('[{"courseType":1},[1]]')
    expect(o.groupOptions).toBeNull()
    expect(FormOption.fromJson({ value: 'u1', label: '我' })).toEqual(new FormOption('u1', '我'))
  })

  it('reads the blocked lessons', () => {
    const b = CourseBlockCheckEntity.fromJson({ hasBlockedCourse: true, blockList: [{ studentName: '小明', courseId: 'c' }] })
    expect(b.blockList?.[0]).toMatchObject({ studentName: '小明', courseId: 'c', teacherId: null })
  })

  // Each row holds a function, so the parser runs inside `expect` and its error can be caught;
  // calling it in the table would break the file while tests are being collected. The last row
  // shows that a blocked lesson's `courseId` must be text, unlike the preview's `shopId`, which
  // may be a number.
  it.each([
    ['a shop name sent as a number', () => CycleConflictPreviewEntity.fromJson({ conflictList: [{ shopName: 12 }] })],
    ['a conflict count sent as text', () => CycleConflictPreviewEntity.fromJson({ conflictCount: '1' })],
    ['a free lesson that is not an object', () => CycleConflictPreviewEntity.fromJson({ normalList: ['x'] })],
    ['a conflict flag sent as 1', () => ConflictCheckEntity.fromJson({ hasConflict: 1 })],
    ['an option label sent as a number', () => CourseFormOptionsEntity.fromJson({ studentOptions: [{ value: 1, label: 2 }] })],
    ['a blocked lesson whose id is a number', () => CourseBlockCheckEntity.fromJson({ blockList: [{ courseId: 1 }] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DataParseError)
  })
})
