/*
 * Holds one stage of a target as plain, non-observable data and converts it from and to JSON.
 * ChildTargetEntity hands fromJson to its list reader and gets its stages written back when it is
 * serialized itself.
 */
import { readIntOrNull, readObject, readStringOrNull } from '../../json'

export interface StageListFields {
  id?: string | null
  name?: string | null
  stage?: string | null
  status?: number | null
  canSelect?: number | null
  ageBracketId?: string | null
}

/** A stage of a child target. */
export class StageList {
  id: string | null
  name: string | null
  /** The stage label. */
  stage: string | null
  /** The child's status of this stage, the same codes as the target's. */
  status: number | null
  /** 1 may be picked; null counts as 1. */
  canSelect: number | null
  ageBracketId: string | null

  constructor(fields: StageListFields = {}) {
    this.id = fields.id ?? null
    this.name = fields.name ?? null
    this.stage = fields.stage ?? null
    this.status = fields.status ?? null
    this.canSelect = fields.canSelect ?? null
    this.ageBracketId = fields.ageBracketId ?? null
  }

  /**
   * Passed as a bare callback by ChildTargetEntity, so it must name StageList and not rely on
   * this.
   */
  static fromJson(json: unknown, path = 'StageList'): StageList {
    const o = readObject(json, path)
    return new StageList({
      id: readStringOrNull(o, 'id'),
      name: readStringOrNull(o, 'name'),
      stage: readStringOrNull(o, 'stage'),
      status: readIntOrNull(o, 'status'),
      canSelect: readIntOrNull(o, 'canSelect'),
      ageBracketId: readStringOrNull(o, 'ageBracketId'),
    })
  }

  /**
   * Null fields keep their keys, and the key order matters to the round-trip test, which compares
   * JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      stage: this.stage,
      status: this.status,
      canSelect: this.canSelect,
      ageBracketId: this.ageBracketId,
    }
  }
}
