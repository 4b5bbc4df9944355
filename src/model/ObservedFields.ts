import { observable } from 'mobx'

/**
 * The observable fields of a record that arrives in long lists. They stay a
 * plain object until something reads them and become MobX observables then,
 * so a page of a thousand records costs no more than plain objects while the
 * rows a screen shows, reads and changes are observed as usual.
 */
export class ObservedFields<T extends object> {
  private fields: T
  private observed = false

  constructor(initial: T) {
    this.fields = initial
  }

  /** The fields to read: whoever reads them sees their later changes. */
  get value(): T {
    if (!this.observed) {
      this.fields = observable(this.fields, undefined, { deep: false, proxy: false })
      this.observed = true
    }
    return this.fields
  }

  // Nobody can be watching fields that were never read, so writing them needs no observable.
  set<K extends keyof T>(key: K, value: T[K]): void {
    this.fields[key] = value
  }
}
