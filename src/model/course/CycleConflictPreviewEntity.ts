/*
 * Reads the preview of a save: three counts, the lessons that collide and the lessons that are
 * free. CycleConflictPreviewEntity.fromJson passes the entries of each list to its own record
 * type, since a colliding lesson also tells with whom and why it collides. Missing keys become
 * null throughout.
 */
import { readIdOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

/** One lesson of a save that collides with an existing lesson. */
export class CycleConflictItemDTO {
  /**
   * Eleven parameters of one type: two swapped arguments in fromJson would compile, so keep the
   * orders in step.
   */
  constructor(
    readonly courseDate: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly conflictType: string | null,
    readonly conflictReason: string | null,
    readonly personName: string | null,
    readonly coursePacketName: string | null,
    readonly targetName: string | null,
    readonly conflictCourseId: string | null,
    readonly shopId: string | null,
    readonly shopName: string | null,
  ) {}

  /**
   * shopId goes through the identifier reader, while conflictCourseId goes through the plain text
   * reader; the two do not accept the same input, so do not merge them.
   */
  static fromJson(json: unknown, path = 'CycleConflictItemDTO'): CycleConflictItemDTO {
    const o = readObject(json, path)
    return new CycleConflictItemDTO(
      readStringOrNull(o, 'courseDate'),
      readStringOrNull(o, 'startTime'),
      readStringOrNull(o, 'endTime'),
      readStringOrNull(o, 'conflictType'),
      readStringOrNull(o, 'conflictReason'),
      readStringOrNull(o, 'personName'),
      readStringOrNull(o, 'coursePacketName'),
      readStringOrNull(o, 'targetName'),
      readStringOrNull(o, 'conflictCourseId'),
      readIdOrNull(o, 'shopId'),
      readStringOrNull(o, 'shopName'),
    )
  }
}

/** One lesson of a save that collides with nothing. */
export class CycleNormalItemDTO {
  constructor(
    readonly courseDate: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly coursePacketName: string | null,
  ) {}

  /**
   * Passed to the list reader for normalList without its class, which works because it does not
   * use `this`.
   */
  static fromJson(json: unknown, path = 'CycleNormalItemDTO'): CycleNormalItemDTO {
    const o = readObject(json, path)
    return new CycleNormalItemDTO(
      readStringOrNull(o, 'courseDate'),
      readStringOrNull(o, 'startTime'),
      readStringOrNull(o, 'endTime'),
      readStringOrNull(o, 'coursePacketName'),
    )
  }
}

/** The lessons a save would create, split into conflicting and free ones; also the reply of every save. */
export class CycleConflictPreviewEntity {
  /**
   * The counts are read as sent and not checked against the lists or each other. A count can be
   * set while its list is null, so take the number from the count and test the list before walking
   * it.
   */
  constructor(
    readonly totalCount: number | null,
    readonly normalCount: number | null,
    readonly conflictCount: number | null,
    readonly conflictList: readonly CycleConflictItemDTO[] | null,
    readonly normalList: readonly CycleNormalItemDTO[] | null,
  ) {}

  /**
   * One malformed entry in either list throws and loses the whole preview, including the counts
   * already read.
   */
  static fromJson(json: unknown, path = 'CycleConflictPreviewEntity'): CycleConflictPreviewEntity {
    const o = readObject(json, path)
    return new CycleConflictPreviewEntity(
      readIntOrNull(o, 'totalCount'),
      readIntOrNull(o, 'normalCount'),
      readIntOrNull(o, 'conflictCount'),
      readListOrNull(o, 'conflictList', CycleConflictItemDTO.fromJson),
      readListOrNull(o, 'normalList', CycleNormalItemDTO.fromJson),
    )
  }
}
