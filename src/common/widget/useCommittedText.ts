import { useRef, useState } from 'react'

export type AcceptText = (previous: string, next: string) => string

/** A length limit in characters: a longer text is cut at the limit. */
export const limitChars =
  (max: number): AcceptText =>
  (_previous, next) => {
    const chars = [...next]
    return chars.length <= max ? next : chars.slice(0, max).join('')
  }

/**
 * A text field's value whose filter sees only what the input method commits:
 * while a pinyin composition runs its letters show as they are, so they never
 * count against a limit that the committed characters would meet.
 */
export function useCommittedText(accept: AcceptText, initial = '', onCommit?: (text: string) => void) {
  const composing = useRef(false)
  const committed = useRef(initial)
  const [shown, setShown] = useState(initial)
  const take = (next: string) => {
    if (composing.current) return setShown(next)
    const accepted = accept(committed.current, next)
    setShown(accepted)
    if (accepted === committed.current) return
    committed.current = accepted
    onCommit?.(accepted)
  }
  return {
    /** the committed text, current also inside a callback made before the last edit */
    get text() {
      return committed.current
    },
    inputProps: {
      value: shown,
      onChange: take,
      onCompositionStart: () => {
        composing.current = true
      },
      onCompositionEnd: (e: { currentTarget: { value: string } }) => {
        composing.current = false
        take(e.currentTarget.value)
      },
    },
  }
}
