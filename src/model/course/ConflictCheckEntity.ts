/*
 * Reads the reply of a conflict check into readonly records. ConflictCheckEntity.fromJson hands
 * ConflictDetailDTO.fromJson to the list reader for the teacher, student and group lists alike, so
 * a change to the detail record affects all three. Both readers take a path that says where in the
 * reply a failure lies.
 */
import { readBoolOrNull, readIdOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

/** One existing lesson that a single lesson being filled in collides with. */
export class ConflictDetailDTO {
  /**
   * All ten parameters have the same type, so swapping two arguments in fromJson still compiles;
   * keep both orders aligned.
   */
  constructor(
    readonly conflictType: string | null,
    readonly personName: string | null,
    readonly courseDate: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly coursePacketName: string | null,
    readonly targetName: string | null,
    readonly courseId: string | null,
    readonly shopId: string | null,
    readonly shopName: string | null,
  ) {}

  static fromJson(json: unknown, path = 'ConflictDetailDTO'): ConflictDetailDTO {
    const o = readObject(json, path)
    return new ConflictDetailDTO(
      readStringOrNull(o, 'conflictType'),
      readStringOrNull(o, 'personName'),
      readStringOrNull(o, 'courseDate'),
      readStringOrNull(o, 'startTime'),
      readStringOrNull(o, 'endTime'),
      readStringOrNull(o, 'coursePacketName'),
      readStringOrNull(o, 'targetName'),
      readStringOrNull(o, 'courseId'),
      readIdOrNull(o, 'shopId'),
      readStringOrNull(o, 'shopName'),
    )
  }
}

/** The live conflict check of one lesson, by who is double-booked. */
export class ConflictCheckEntity {
  /**
   * The flag is taken as sent, not worked out from the lists, so it may be null or disagree with
   * them. A null list is one the reply did not carry, which is not the same as an empty one.
   */
  constructor(
    readonly hasConflict: boolean | null,
    readonly teacherConflicts: readonly ConflictDetailDTO[] | null,
    readonly studentConflicts: readonly ConflictDetailDTO[] | null,
    readonly groupConflicts: readonly ConflictDetailDTO[] | null,
  ) {}

  static fromJson(json: unknown, path = 'ConflictCheckEntity'): ConflictCheckEntity {
    const o = readObject(json, path)
    return new ConflictCheckEntity(
      readBoolOrNull(o, 'hasConflict'),
      readListOrNull(o, 'teacherConflicts', ConflictDetailDTO.fromJson),
      readListOrNull(o, 'studentConflicts', ConflictDetailDTO.fromJson),
      readListOrNull(o, 'groupConflicts', ConflictDetailDTO.fromJson),
    )
  }
}
