/*
 * Turns the reply for one opened lesson into a tree of readonly records.
 * CourseDetailEntity.fromJson reads the keys into a CourseDetailFields literal, and the
 * constructor copies that field by field. Nested lists go through the fromJson of their element
 * record, and the children reuse the record of the schedule list. A missing key becomes null,
 * whereas a value of the wrong JSON type makes the whole read throw.
 */
import { element, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../json'
import { ScheduleCourseStudentDTO } from './CourseListEntity'

/** An action the service refuses for the opened lesson; same keys as the list's, a record of its own. */
export class DetailActionDisabledDTO {
  constructor(
    readonly action: string | null,
    readonly reason: string | null,
    readonly reasonText: string | null,
  ) {}

  /**
   * Names its class instead of using `this`, which lets the list reader call it as a bare
   * function. An entry with only action and reasonText is accepted and leaves reason null.
   */
  static fromJson(json: unknown, path = 'DetailActionDisabledDTO'): DetailActionDisabledDTO {
    const o = readObject(json, path)
    return new DetailActionDisabledDTO(readStringOrNull(o, 'action'), readStringOrNull(o, 'reason'), readStringOrNull(o, 'reasonText'))
  }
}

/** One leave taken for a lesson. */
export class ScheduleLeaveRespDTO {
  constructor(
    readonly id: string | null,
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly leaveRemark: string | null,
    readonly status: number | null,
    readonly createdAt: string | null,
  ) {}

  /**
   * A status sent as the text "1" throws here, and because this runs as the element reader of
   * leaveList, the whole lesson detail fails with it, not just the one leave record.
   */
  static fromJson(json: unknown, path = 'ScheduleLeaveRespDTO'): ScheduleLeaveRespDTO {
    const o = readObject(json, path)
    return new ScheduleLeaveRespDTO(
      readStringOrNull(o, 'id'),
      readStringOrNull(o, 'studentId'),
      readStringOrNull(o, 'studentName'),
      readStringOrNull(o, 'leaveRemark'),
      readIntOrNull(o, 'status'),
      readStringOrNull(o, 'createdAt'),
    )
  }
}

/**
 * The values by name, since 33 positional arguments, many of one type, could be swapped unnoticed.
 * No key is optional: leaving one out of the literal in fromJson is a compile error, and an absent
 * value has to be given as null.
 */
export interface CourseDetailFields {
  id: string | null
  courseType: number | null
  coursePacketId: string | null
  coursePacketName: string | null
  scheduleType: number | null
  cycleId: string | null
  teacherId: string | null
  teacherName: string | null
  studentId: string | null
  studentName: string | null
  groupId: string | null
  groupName: string | null
  /**
   * Dates and times stay the text that was sent. Only the JSON type is checked, so code that
   * parses or compares them must handle an odd format itself.
   */
  courseDate: string | null
  startTime: string | null
  endTime: string | null
  courseStatus: number | null
  leaveRemark: string | null
  startedAt: string | null
  completedAt: string | null
  editable: boolean | null
  editableReason: string | null
  /**
   * Null means the reply had no such list, an empty array that it had one without entries; code
   * that reads the length has to handle null first.
   */
  availableActions: readonly string[] | null
  disabledActions: readonly DetailActionDisabledDTO[] | null
  partialLeaveFlag: boolean | null
  /**
   * Both student counts are read as sent, not counted from students, so they can differ from the
   * length of that list.
   */
  leaveStudentCount: number | null
  totalStudentCount: number | null
  frequency: number | null
  /**
   * Whole numbers in the order sent: [7, 1] stays [7, 1]. A single text entry, as in [1, "2"],
   * fails the read.
   */
  repeatDays: readonly number[] | null
  endType: number | null
  endCount: number | null
  endDate: string | null
  leaveList: readonly ScheduleLeaveRespDTO[] | null
  /**
   * The class is shared with the schedule list, so a stricter or looser field there changes what
   * this detail accepts.
   */
  students: readonly ScheduleCourseStudentDTO[] | null
}

/**
 * The full detail of one lesson. Identifiers must arrive as text here (the
 * cycle record is lenient about them); nothing is written back.
 */
export class CourseDetailEntity {
  /**
   * These fields mirror CourseDetailFields. A new key has to be added to the interface, here, to
   * the constructor and to fromJson; readonly guards them at compile time only.
   */
  readonly id: string | null
  readonly courseType: number | null
  readonly coursePacketId: string | null
  readonly coursePacketName: string | null
  readonly scheduleType: number | null
  readonly cycleId: string | null
  readonly teacherId: string | null
  readonly teacherName: string | null
  readonly studentId: string | null
  readonly studentName: string | null
  readonly groupId: string | null
  readonly groupName: string | null
  readonly courseDate: string | null
  readonly startTime: string | null
  readonly endTime: string | null
  /**
   * Not observable, unlike the same field on the schedule's record: a changed status reaches the
   * detail only through a newly read entity.
   */
  readonly courseStatus: number | null
  readonly leaveRemark: string | null
  readonly startedAt: string | null
  readonly completedAt: string | null
  readonly editable: boolean | null
  readonly editableReason: string | null
  readonly availableActions: readonly string[] | null
  readonly disabledActions: readonly DetailActionDisabledDTO[] | null
  readonly partialLeaveFlag: boolean | null
  readonly leaveStudentCount: number | null
  readonly totalStudentCount: number | null
  readonly frequency: number | null
  readonly repeatDays: readonly number[] | null
  readonly endType: number | null
  readonly endCount: number | null
  readonly endDate: string | null
  readonly leaveList: readonly ScheduleLeaveRespDTO[] | null
  readonly students: readonly ScheduleCourseStudentDTO[] | null

  /**
   * Copies references, not contents: the lists remain the arrays held by f, so a caller that
   * builds the fields by hand must not change those arrays afterwards.
   */
  constructor(f: CourseDetailFields) {
    this.id = f.id
    this.courseType = f.courseType
    this.coursePacketId = f.coursePacketId
    this.coursePacketName = f.coursePacketName
    this.scheduleType = f.scheduleType
    this.cycleId = f.cycleId
    this.teacherId = f.teacherId
    this.teacherName = f.teacherName
    this.studentId = f.studentId
    this.studentName = f.studentName
    this.groupId = f.groupId
    this.groupName = f.groupName
    this.courseDate = f.courseDate
    this.startTime = f.startTime
    this.endTime = f.endTime
    this.courseStatus = f.courseStatus
    this.leaveRemark = f.leaveRemark
    this.startedAt = f.startedAt
    this.completedAt = f.completedAt
    this.editable = f.editable
    this.editableReason = f.editableReason
    this.availableActions = f.availableActions
    this.disabledActions = f.disabledActions
    this.partialLeaveFlag = f.partialLeaveFlag
    this.leaveStudentCount = f.leaveStudentCount
    this.totalStudentCount = f.totalStudentCount
    this.frequency = f.frequency
    this.repeatDays = f.repeatDays
    this.endType = f.endType
    this.endCount = f.endCount
    this.endDate = f.endDate
    this.leaveList = f.leaveList
    this.students = f.students
  }

  /**
   * All keys are read before the constructor runs, so a failure leaves no half-filled entity
   * behind. The path is the prefix for error texts; a caller that nests this record can pass a
   * longer one.
   */
  static fromJson(json: unknown, path = 'CourseDetailEntity'): CourseDetailEntity {
    const o = readObject(json, path)
    return new CourseDetailEntity({
      id: readStringOrNull(o, 'id'),
      courseType: readIntOrNull(o, 'courseType'),
      coursePacketId: readStringOrNull(o, 'coursePacketId'),
      coursePacketName: readStringOrNull(o, 'coursePacketName'),
      scheduleType: readIntOrNull(o, 'scheduleType'),
      cycleId: readStringOrNull(o, 'cycleId'),
      teacherId: readStringOrNull(o, 'teacherId'),
      teacherName: readStringOrNull(o, 'teacherName'),
      studentId: readStringOrNull(o, 'studentId'),
      studentName: readStringOrNull(o, 'studentName'),
      groupId: readStringOrNull(o, 'groupId'),
      groupName: readStringOrNull(o, 'groupName'),
      courseDate: readStringOrNull(o, 'courseDate'),
      startTime: readStringOrNull(o, 'startTime'),
      endTime: readStringOrNull(o, 'endTime'),
      courseStatus: readIntOrNull(o, 'courseStatus'),
      leaveRemark: readStringOrNull(o, 'leaveRemark'),
      startedAt: readStringOrNull(o, 'startedAt'),
      completedAt: readStringOrNull(o, 'completedAt'),
      editable: readBoolOrNull(o, 'editable'),
      editableReason: readStringOrNull(o, 'editableReason'),
      availableActions: readListOrNull(o, 'availableActions', element.string),
      disabledActions: readListOrNull(o, 'disabledActions', DetailActionDisabledDTO.fromJson),
      partialLeaveFlag: readBoolOrNull(o, 'partialLeaveFlag'),
      leaveStudentCount: readIntOrNull(o, 'leaveStudentCount'),
      totalStudentCount: readIntOrNull(o, 'totalStudentCount'),
      frequency: readIntOrNull(o, 'frequency'),
      repeatDays: readListOrNull(o, 'repeatDays', element.int),
      endType: readIntOrNull(o, 'endType'),
      endCount: readIntOrNull(o, 'endCount'),
      endDate: readStringOrNull(o, 'endDate'),
      leaveList: readListOrNull(o, 'leaveList', ScheduleLeaveRespDTO.fromJson),
      students: readListOrNull(o, 'students', ScheduleCourseStudentDTO.fromJson),
    })
  }
}
