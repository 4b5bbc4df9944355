/*
 * Holds the problem-behaviour entry, read from JSON and written back, with an observable flag that
 * MobX observers can follow.
 */
import { makeObservable, observable } from 'mobx'
import { readBool, readObject, readStringOrNull } from '../json'

/** The problem-behaviour entry recorded before an assessment. */
export class Problem {
  name: string | null = null
  /** The child shows problem behaviour. */
  check = false
  description: string | null = null

  constructor() {
    makeObservable(this, { check: observable })
  }

  static fromJson(json: unknown, path = 'Problem'): Problem {
    const o = readObject(json, path)
    const r = new Problem()
    r.name = readStringOrNull(o, 'name')
    // An absent flag reads as false, so an empty object is a valid entry, unlike a preference.
    r.check = readBool(o, 'check', false)
    r.description = readStringOrNull(o, 'description')
    return r
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, check: this.check, description: this.description }
  }
}
