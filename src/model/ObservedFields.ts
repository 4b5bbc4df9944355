import { observable, type IObservableValue } from 'mobx'

/**
 * The observable fields of a record that arrives in long lists. Each stays a
 * plain value until something reads it and becomes a MobX observable box
 * then, alone: a page of a thousand records costs no more than plain objects,
 * a filter over one field observes that field only, and the rows a screen
 * shows, reads and changes are observed as usual.
 */
export class ObservedFields<T extends object> {
  private readonly fields: T
  private readonly boxes: { [K in keyof T]?: IObservableValue<T[K]> } = {}

  constructor(initial: T) {
    this.fields = initial
  }

  /** The field's value: whoever reads it sees its later changes. */
  get<K extends keyof T>(key: K): T[K] {
    let box = this.boxes[key]
    if (box === undefined) {
      box = observable.box(this.fields[key], { deep: false })
      this.boxes[key] = box
    }
    return box.get()
  }

  // Nobody can be watching a field that was never read, so writing it needs no observable.
  set<K extends keyof T>(key: K, value: T[K]): void {
    const box = this.boxes[key]
    if (box === undefined) this.fields[key] = value
    else box.set(value)
  }
}
