import { action, makeObservable, observable } from 'mobx'

/** The text of one input box, kept by its controller so it outlives the page. */
export class TextInputController {
  text = ''

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
