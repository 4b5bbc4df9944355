/*
 * Holds a target with its optional stages, converts it from and to JSON, and keeps the picker's
 * open or closed state beside the data. fromJson checks the input through the shared readers and
 * builds the stages with StageList, and toJson reverses this without the expansion. Only that
 * expansion is observable; changing another field does not notify MobX observers.
 */
import { action, makeObservable, observable } from 'mobx'
import { listToJson, readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../../json'
import { StageList } from './StageList'

export interface ChildTargetFields {
  id?: string | null
  name?: string | null
  status?: number | null
  canSelect?: number | null
  stageList?: StageList[] | null
}

/** An intervention target of the library, with the child's status on it. */
export class ChildTargetEntity {
  id: string | null
  name: string | null
  /** 60 passed, 40 stopped, other non-zero in progress; 0 or null none. */
  status: number | null
  /** 1 may be picked; null counts as 1. */
  canSelect: number | null
  stageList: StageList[] | null
  /** The picker shows the target's stages. */
  expanded = false

  /**
   * Absent fields become null, so later code has one empty value to test. The initializer of
   * expanded has already run here, so makeObservable finds the property it annotates.
   */
  constructor(fields: ChildTargetFields = {}) {
    this.id = fields.id ?? null
    this.name = fields.name ?? null
    this.status = fields.status ?? null
    this.canSelect = fields.canSelect ?? null
    this.stageList = fields.stageList ?? null
    makeObservable(this, { expanded: observable, toggleExpanded: action })
  }

  static fromJson(json: unknown, path = 'ChildTargetEntity'): ChildTargetEntity {
    const o = readObject(json, path)
    return new ChildTargetEntity({
      id: readStringOrNull(o, 'id'),
      name: readStringOrNull(o, 'name'),
      status: readIntOrNull(o, 'status'),
      canSelect: readIntOrNull(o, 'canSelect'),
      stageList: readListOrNull(o, 'stageList', StageList.fromJson),
    })
  }

  /**
   * The action is not bound to the instance: call it on the target, since a detached reference
   * would lose this.
   */
  toggleExpanded(): void {
    this.expanded = !this.expanded
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      status: this.status,
      canSelect: this.canSelect,
    }
    // An empty list is still written; only null leaves the key out.
    if (this.stageList !== null) json.stageList = listToJson(this.stageList)
    return json
  }
}
