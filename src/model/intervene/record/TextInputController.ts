import { action, makeObservable, observable } from 'mobx'

/** The text of one input box, held beside the record it edits. */
export class TextInputController {
  text: string

  constructor(text: string = '') {
    this.text = text
    makeObservable(this, { text: observable, setText: action })
  }

  setText(text: string): void {
    this.text = text
  }
}
