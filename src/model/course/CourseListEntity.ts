/*
 * Holds one lesson of the schedule together with its refused actions and children, and can write
 * all of it back. fromJson reads the keys into a CourseListFields literal, the constructor copies
 * them and registers the status with MobX, and toJson rebuilds the object in the same key order.
 * After that only setCourseStatus is meant to change anything, and observers of the status then
 * run again.
 */
import { action, makeObservable, observable } from 'mobx'
import { element, listToJson, readBoolOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

/** An action the service refuses for a lesson, with the reason it gives. */
export class ActionDisabledDTO {
  constructor(
    readonly action: string | null,
    readonly reason: string | null,
    readonly reasonText: string | null,
  ) {}

  /**
   * Does not use `this`, so it can be handed to the list reader as a bare function. An entry that
   * is not an object, such as the plain text "start", throws and fails the lesson.
   */
  static fromJson(json: unknown, path = 'ActionDisabledDTO'): ActionDisabledDTO {
    const o = readObject(json, path)
    return new ActionDisabledDTO(readStringOrNull(o, 'action'), readStringOrNull(o, 'reason'), readStringOrNull(o, 'reasonText'))
  }

  /**
   * The key order counts, because a lesson that is read and written again has to give the same
   * text.
   */
  toJson(): Record<string, unknown> {
    return { action: this.action, reason: this.reason, reasonText: this.reasonText }
  }
}

/** A child taking part in a lesson; the course detail carries the same record. */
export class ScheduleCourseStudentDTO {
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly memberStatus: number | null,
    readonly isLeave: number | null,
  ) {}

  /**
   * isLeave is a whole number or null, not a boolean: 0 and 1 are read, while the text "1" throws.
   * As the lesson detail uses this reader too, a change here affects both replies.
   */
  static fromJson(json: unknown, path = 'ScheduleCourseStudentDTO'): ScheduleCourseStudentDTO {
    const o = readObject(json, path)
    return new ScheduleCourseStudentDTO(
      readStringOrNull(o, 'studentId'),
      readStringOrNull(o, 'studentName'),
      readIntOrNull(o, 'memberStatus'),
      readIntOrNull(o, 'isLeave'),
    )
  }

  toJson(): Record<string, unknown> {
    return { studentId: this.studentId, studentName: this.studentName, memberStatus: this.memberStatus, isLeave: this.isLeave }
  }
}

/**
 * What the constructor needs, by name, so that the many neighbours of one type cannot be swapped
 * unnoticed. Each key is required but may be null, which makes the compiler report a key that
 * fromJson forgets.
 */
export interface CourseListFields {
  id: string | null
  courseType: number | null
  coursePacketId: string | null
  coursePacketName: string | null
  scheduleType: number | null
  teacherId: string | null
  teacherName: string | null
  studentId: string | null
  studentName: string | null
  groupId: string | null
  groupName: string | null
  courseDate: string | null
  startTime: string | null
  endTime: string | null
  courseStatus: number | null
  editable: boolean | null
  editableReason: string | null
  /**
   * An empty array says that the reply listed no actions, null that it had no such list; the two
   * are kept apart on reading and on writing.
   */
  availableActions: string[] | null
  disabledActions: ActionDisabledDTO[] | null
  partialLeaveFlag: boolean | null
  leaveStudentCount: number | null
  totalStudentCount: number | null
  students: ScheduleCourseStudentDTO[] | null
}

/**
 * One lesson of the schedule, with the service's decisions about it (the
 * actions allowed and refused, the leave state). Only `courseStatus` changes
 * after reading: the schedule sets it to 2 once a start is confirmed.
 */
export class CourseListEntity {
  /**
   * The order of the fields follows the reply and toJson. A new key needs an entry in the
   * interface, here, in the constructor, in fromJson and in toJson; leaving it out of toJson would
   * drop it silently when the lesson is written back.
   */
  readonly id: string | null
  readonly courseType: number | null
  readonly coursePacketId: string | null
  readonly coursePacketName: string | null
  readonly scheduleType: number | null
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
   * Deliberately without readonly. Change it through setCourseStatus, so that the change happens
   * inside a MobX action.
   */
  courseStatus: number | null
  readonly editable: boolean | null
  readonly editableReason: string | null
  readonly availableActions: readonly string[] | null
  readonly disabledActions: readonly ActionDisabledDTO[] | null
  readonly partialLeaveFlag: boolean | null
  readonly leaveStudentCount: number | null
  readonly totalStudentCount: number | null
  readonly students: readonly ScheduleCourseStudentDTO[] | null

  /**
   * Keeps the arrays of f without copying them; whoever passes the fields must not change those
   * arrays later.
   */
  constructor(f: CourseListFields) {
    this.id = f.id
    this.courseType = f.courseType
    this.coursePacketId = f.coursePacketId
    this.coursePacketName = f.coursePacketName
    this.scheduleType = f.scheduleType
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
    this.editable = f.editable
    this.editableReason = f.editableReason
    this.availableActions = f.availableActions
    this.disabledActions = f.disabledActions
    this.partialLeaveFlag = f.partialLeaveFlag
    this.leaveStudentCount = f.leaveStudentCount
    this.totalStudentCount = f.totalStudentCount
    this.students = f.students
    // Comes after the assignments because MobX expects an annotated field to exist on the
    // instance. The other fields are not observable, so a view does not react if one of them
    // changes. The setter is a plain action and not bound: it has to be called on the entity, not
    // passed around as a loose function.
    makeObservable(this, { courseStatus: observable, setCourseStatus: action })
  }

  /**
   * Throws on the first wrongly typed value, before an entity exists, so a lesson is either read
   * completely or not at all. Missing keys do not throw; they become null.
   */
  static fromJson(json: unknown, path = 'CourseListEntity'): CourseListEntity {
    const o = readObject(json, path)
    return new CourseListEntity({
      id: readStringOrNull(o, 'id'),
      courseType: readIntOrNull(o, 'courseType'),
      coursePacketId: readStringOrNull(o, 'coursePacketId'),
      coursePacketName: readStringOrNull(o, 'coursePacketName'),
      scheduleType: readIntOrNull(o, 'scheduleType'),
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
      editable: readBoolOrNull(o, 'editable'),
      editableReason: readStringOrNull(o, 'editableReason'),
      availableActions: readListOrNull(o, 'availableActions', element.string),
      disabledActions: readListOrNull(o, 'disabledActions', ActionDisabledDTO.fromJson),
      partialLeaveFlag: readBoolOrNull(o, 'partialLeaveFlag'),
      leaveStudentCount: readIntOrNull(o, 'leaveStudentCount'),
      totalStudentCount: readIntOrNull(o, 'totalStudentCount'),
      students: readListOrNull(o, 'students', ScheduleCourseStudentDTO.fromJson),
    })
  }

  /**
   * Takes any number without checking it against the current status, so the caller decides whether
   * the step is allowed. Observers run once the action has ended.
   */
  setCourseStatus(status: number): void {
    this.courseStatus = status
  }

  /**
   * Writes every field, with null for what the reply lacked: a lesson read from {"id":"7"} gives
   * 23 keys, 22 of them null. The status is the current one, so after setCourseStatus(2) the
   * output holds 2 and not the value read. The action list is copied to keep later changes to the
   * output away from this entity, and the null test comes first because spreading null into an
   * array throws.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      courseType: this.courseType,
      coursePacketId: this.coursePacketId,
      coursePacketName: this.coursePacketName,
      scheduleType: this.scheduleType,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
      studentId: this.studentId,
      studentName: this.studentName,
      groupId: this.groupId,
      groupName: this.groupName,
      courseDate: this.courseDate,
      startTime: this.startTime,
      endTime: this.endTime,
      courseStatus: this.courseStatus,
      editable: this.editable,
      editableReason: this.editableReason,
      availableActions: this.availableActions === null ? null : [...this.availableActions],
      disabledActions: listToJson(this.disabledActions),
      partialLeaveFlag: this.partialLeaveFlag,
      leaveStudentCount: this.leaveStudentCount,
      totalStudentCount: this.totalStudentCount,
      students: listToJson(this.students),
    }
  }
}
