/*
 * Turns the untyped JSON of one cycle record into a typed object that is read-only to its users.
 * `fromJson` is the way in from a reply: it first requires an object, then reads key by key and
 * hands the complete field set to the constructor, which just copies. A missing key stays null and
 * no default is filled in here. `cycleEditDefaults` depends on that, because each null makes it
 * fall back to the lesson detail or to a default count.
 */
import { element, readIdOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

export interface CycleDetailFields {
  courseId: string | null
  cycleId: string | null
  courseType: number | null
  coursePacketId: string | null
  coursePacketName: string | null
  courseDate: string | null
  startTime: string | null
  endTime: string | null
  teacherId: string | null
  teacherName: string | null
  studentId: string | null
  studentName: string | null
  groupId: string | null
  groupName: string | null
  frequency: number | null
  repeatDays: readonly number[] | null
  /**
   * `cycleEditDefaults` treats 1 as a count rule and 2 as a last-day rule. Null goes back as 1
   * without a count, and another number such as 3 is sent back unchanged but has no line in the
   * form.
   */
  endType: number | null
  endCount: number | null
  endDate: string | null
  remainingCount: number | null
}

/** The rule of the recurring cycle a lesson belongs to. Its identifiers arrive as text or numbers. */
export class CycleDetailEntity {
  readonly courseId: string | null
  readonly cycleId: string | null
  readonly courseType: number | null
  readonly coursePacketId: string | null
  readonly coursePacketName: string | null
  readonly courseDate: string | null
  readonly startTime: string | null
  readonly endTime: string | null
  readonly teacherId: string | null
  readonly teacherName: string | null
  readonly studentId: string | null
  readonly studentName: string | null
  readonly groupId: string | null
  readonly groupName: string | null
  readonly frequency: number | null
  /**
   * Kept in the order received. An empty list is a value of its own here, but the edit form treats
   * it like null and presets no weekdays.
   */
  readonly repeatDays: readonly number[] | null
  readonly endType: number | null
  readonly endCount: number | null
  readonly endDate: string | null
  /**
   * Wins over `endCount` when the following lessons are re-planned: with `endCount` 12 and
   * `remainingCount` 5, the edit sends 5.
   */
  readonly remainingCount: number | null

  /**
   * Takes one object with named fields because most of them share the type `string | null`; two
   * swapped positional arguments would still compile.
   */
  constructor(f: CycleDetailFields) {
    this.courseId = f.courseId
    this.cycleId = f.cycleId
    this.courseType = f.courseType
    this.coursePacketId = f.coursePacketId
    this.coursePacketName = f.coursePacketName
    this.courseDate = f.courseDate
    this.startTime = f.startTime
    this.endTime = f.endTime
    this.teacherId = f.teacherId
    this.teacherName = f.teacherName
    this.studentId = f.studentId
    this.studentName = f.studentName
    this.groupId = f.groupId
    this.groupName = f.groupName
    this.frequency = f.frequency
    this.repeatDays = f.repeatDays
    this.endType = f.endType
    this.endCount = f.endCount
    this.endDate = f.endDate
    this.remainingCount = f.remainingCount
  }

  static fromJson(json: unknown, path = 'CycleDetailEntity'): CycleDetailEntity {
    const o = readObject(json, path)
    return new CycleDetailEntity({
      courseId: readIdOrNull(o, 'courseId'),
      cycleId: readIdOrNull(o, 'cycleId'),
      courseType: readIntOrNull(o, 'courseType'),
      coursePacketId: readIdOrNull(o, 'coursePacketId'),
      coursePacketName: readStringOrNull(o, 'coursePacketName'),
      courseDate: readStringOrNull(o, 'courseDate'),
      startTime: readStringOrNull(o, 'startTime'),
      endTime: readStringOrNull(o, 'endTime'),
      teacherId: readIdOrNull(o, 'teacherId'),
      teacherName: readStringOrNull(o, 'teacherName'),
      studentId: readIdOrNull(o, 'studentId'),
      studentName: readStringOrNull(o, 'studentName'),
      groupId: readIdOrNull(o, 'groupId'),
      groupName: readStringOrNull(o, 'groupName'),
      frequency: readIntOrNull(o, 'frequency'),
      repeatDays: readListOrNull(o, 'repeatDays', element.int),
      endType: readIntOrNull(o, 'endType'),
      endCount: readIntOrNull(o, 'endCount'),
      endDate: readStringOrNull(o, 'endDate'),
      remainingCount: readIntOrNull(o, 'remainingCount'),
    })
  }
}
