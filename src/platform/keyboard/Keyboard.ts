/** The on-screen keyboard as the visual viewport shows it. */
export interface KeyboardWatch {
  /** Calls back with true when the keyboard shows and false when it hides; the result ends the watch. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void
  /** The height the keyboard covers at the bottom of the layout viewport, in CSS px. */
  bottomInset(): number
}

// a viewport this much shorter than the window is a keyboard, not a browser bar
const KEYBOARD_MIN_PX = 120

/**
 * The part of the layout viewport below the visual one that a keyboard takes. A pinch-zoomed page
 * shows less of the layout (its visual viewport scaled up to the screen), which is no keyboard:
 * only what the keyboard leaves of the screen's height, scale for scale, counts.
 */
export function keyboardInset(layoutHeight: number, vv: { height: number; offsetTop: number; scale: number }): number {
  const keyboardHeight = layoutHeight - vv.height * vv.scale
  const below = layoutHeight - vv.height - vv.offsetTop
  return Math.max(0, Math.min(keyboardHeight, below))
}

export class VisualViewportKeyboard implements KeyboardWatch {
  bottomInset(): number {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return 0
    return keyboardInset(window.innerHeight, vv)
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return () => {}
    let visible = this.bottomInset() > KEYBOARD_MIN_PX
    const check = () => {
      const now = this.bottomInset() > KEYBOARD_MIN_PX
      if (now === visible) return
      visible = now
      listener(now)
    }
    vv.addEventListener('resize', check)
    return () => vv.removeEventListener('resize', check)
  }
}

let current: KeyboardWatch = new VisualViewportKeyboard()

export const keyboard = {
  get current(): KeyboardWatch {
    return current
  },
  use(next: KeyboardWatch): void {
    current = next
  },
}
