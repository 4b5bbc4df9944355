/** The system clipboard. */
export interface Clipboard {
  /** True once the text is on the clipboard; false when the browser refused it. */
  writeText(text: string): Promise<boolean>
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      // called inside the tap, so the browser counts it as the user's own
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false // no clipboard API, or the permission was refused: the caller says so
    }
  }
}

let current: Clipboard = new BrowserClipboard()

export const clipboard = {
  get current(): Clipboard {
    return current
  },
  use(next: Clipboard): void {
    current = next
  },
}
