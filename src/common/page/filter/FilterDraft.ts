import { action, makeObservable, observable } from 'mobx'

/**
 * One choice of a filter panel: what is ticked while the panel is open (the
 * draft) and what is in force (applied). Entries are told apart by their key
 * (a record's id, a number's value). Lists are replaced, never edited in
 * place, so views read them as plain arrays.
 */
export class FilterDraft<T> {
  draft: T[] = []
  applied: T[] = []

  constructor(private readonly key: (entry: T) => unknown = (entry) => entry) {
    makeObservable(this, {
      draft: observable.ref,
      applied: observable.ref,
      toggle: action,
      setDraft: action,
      setBoth: action,
      addToBoth: action,
      reopen: action,
      confirm: action,
      clear: action,
    })
  }

  /** Whether the draft holds an entry of the same key. */
  has(entry: T): boolean {
    const key = this.key(entry)
    return this.draft.some((e) => this.key(e) === key)
  }

  /** Ticks the entry, or unticks the one of the same key. */
  toggle(entry: T): void {
    const key = this.key(entry)
    this.draft = this.has(entry) ? this.draft.filter((e) => this.key(e) !== key) : [...this.draft, entry]
  }

  setDraft(entries: T[]): void {
    this.draft = entries
  }

  /** Puts the entries in force and in the draft at once (a default the page applies itself). */
  setBoth(entries: T[]): void {
    this.draft = [...entries]
    this.applied = [...entries]
  }

  addToBoth(entry: T): void {
    this.draft = [...this.draft, entry]
    this.applied = [...this.applied, entry]
  }

  /** The draft starts again from what is in force. */
  reopen(): void {
    this.draft = [...this.applied]
  }

  /** The draft goes in force. */
  confirm(): void {
    this.applied = [...this.draft]
  }

  clear(): void {
    this.draft = []
    this.applied = []
  }
}

export const byId = (entry: { id: string | null }): unknown => entry.id
