import { action, makeObservable, observable } from 'mobx'

/**
 * A search box whose list follows the text submitted from it, not each
 * keystroke. While the user types, the box runs ahead of the list; when the
 * list opens again it is searched for what the box holds, so on every opening
 * the box, its clear icon and the list agree. `onApply` runs the search (a
 * request, or nothing when the list is filtered from `applied` itself).
 */
export class SubmittedSearch {
  /** what the box shows */
  text = ''
  /** what the list was last searched for */
  applied = ''

  constructor(private readonly onApply: (text: string) => void = () => {}) {
    makeObservable(this, { text: observable, applied: observable, type: action, submit: action, clear: action, reopen: action })
  }

  type(text: string): void {
    this.text = text
  }

  /** The keyboard's search action (or a given text): the list is searched for it. */
  submit(text: string = this.text): void {
    this.text = text
    this.applied = text
    this.onApply(text)
  }

  /** The clear icon: the box empties and the list shows everything again. */
  clear(): void {
    this.submit('')
  }

  /** The list opens again: it is searched for the box's text unless it already shows it. */
  reopen(): void {
    if (this.text !== this.applied) this.submit()
  }
}
