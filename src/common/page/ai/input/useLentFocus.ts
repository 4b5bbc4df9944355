import { useEffect, type RefObject } from 'react'

/** What the assistant's controllers offer an input box to focus it when they fill it. */
export interface FocusBorrower {
  registerInputFocus(focus: () => void): () => void
}

/**
 * Lends the box's focus to the controller for as long as the box is shown:
 * when the controller fills the input (a template, "做同款"), the box takes
 * the focus with the caret at the end of its text.
 */
export function useLentFocus(controller: FocusBorrower, box: RefObject<HTMLTextAreaElement | null>): void {
  useEffect(
    () =>
      controller.registerInputFocus(() => {
        const el = box.current
        if (!el) return
        el.focus()
        el.setSelectionRange(el.value.length, el.value.length)
      }),
    [controller, box],
  )
}
