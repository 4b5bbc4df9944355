/*
 * Holds one preference, read from JSON and written back, whose tick is observable so that MobX
 * observers react when it changes.
 */
import { makeObservable, observable } from 'mobx'
import { readObject, readRequiredBool, readStringOrNull } from '../json'

/** One of the child's preferences to tick before an assessment. */
export class LikeItem {
  name: string | null = null
  check = false
  description: string | null = null

  constructor() {
    // Only check is tracked; changing name or description notifies no observer.
    makeObservable(this, { check: observable })
  }

  static fromJson(json: unknown, path = 'LikeItem'): LikeItem {
    const o = readObject(json, path)
    const r = new LikeItem()
    r.name = readStringOrNull(o, 'name')
    // A missing flag throws instead of counting as unticked.
    r.check = readRequiredBool(o, 'check')
    r.description = readStringOrNull(o, 'description')
    return r
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, check: this.check, description: this.description }
  }
}
