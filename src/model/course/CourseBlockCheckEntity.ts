/*
 * Reads the reply that says whether lessons stand in the way of a change, and which ones.
 * CourseBlockCheckEntity.fromJson reads the flag and passes each list entry to
 * BlockedCourseItemDTO.fromJson.
 */
import { readBoolOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

/** A lesson that blocks a change, with its child and teacher. */
export class BlockedCourseItemDTO {
  /**
   * Nine parameters of one type in a row: the compiler does not notice two swapped arguments, so
   * the order here and in fromJson must change together.
   */
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly teacherId: string | null,
    readonly teacherName: string | null,
    readonly courseId: string | null,
    readonly courseDate: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly coursePacketName: string | null,
  ) {}

  static fromJson(json: unknown, path = 'BlockedCourseItemDTO'): BlockedCourseItemDTO {
    const o = readObject(json, path)
    return new BlockedCourseItemDTO(
      readStringOrNull(o, 'studentId'),
      readStringOrNull(o, 'studentName'),
      readStringOrNull(o, 'teacherId'),
      readStringOrNull(o, 'teacherName'),
      readStringOrNull(o, 'courseId'),
      readStringOrNull(o, 'courseDate'),
      readStringOrNull(o, 'startTime'),
      readStringOrNull(o, 'endTime'),
      readStringOrNull(o, 'coursePacketName'),
    )
  }
}

export class CourseBlockCheckEntity {
  constructor(
    readonly hasBlockedCourse: boolean | null,
    readonly blockList: readonly BlockedCourseItemDTO[] | null,
  ) {}

  /**
   * The flag is not derived from the list, so a caller has to cope with a true flag beside a null
   * or empty blockList.
   */
  static fromJson(json: unknown, path = 'CourseBlockCheckEntity'): CourseBlockCheckEntity {
    const o = readObject(json, path)
    return new CourseBlockCheckEntity(readBoolOrNull(o, 'hasBlockedCourse'), readListOrNull(o, 'blockList', BlockedCourseItemDTO.fromJson))
  }
}
