import { useLayoutEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react'
import { limitEdit, type TextLimit } from '../../utils/graphemes'

type FieldElement = HTMLInputElement | HTMLTextAreaElement

/** What a text field gets of a limited text: antd-mobile's fields pass the text, a plain field its change event. */
export interface LimitedFieldProps {
  value: string
  onChange: (next: string | ChangeEvent<FieldElement>) => void
  onCompositionStart: () => void
  onCompositionEnd: (e: CompositionEvent<FieldElement>) => void
}

const isField = (el: Element | null): el is FieldElement => el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement

/**
 * The one way a text field is limited. The limit meets what the input method commits: while a pinyin
 * composition runs, its letters show as typed and count against nothing, and `onChange` hears only the
 * committed text, cut (or refused) by `limitEdit` as its counter counts, the text already there kept.
 */
export function useLimitedText(value: string, onChange: (text: string) => void, limit: TextLimit | undefined): LimitedFieldProps {
  const composing = useRef(false)
  // the letters shown while a composition runs, which are not the field's text yet
  const [draft, setDraft] = useState<string | null>(null)
  // the text as the latest render had it: what an edit is judged against
  const current = useRef(value)
  current.current = value
  const caret = useRef<number | null>(null)
  // a refused edit changes no text, yet the field is drawn again to show the text and caret it keeps
  const [, redraw] = useState(0)

  // a cut edit leaves the caret after what was kept, as the field first shows the kept text (a field left meanwhile
  // keeps none for later)
  useLayoutEffect(() => {
    const at = caret.current
    if (at === null) return
    caret.current = null
    const field = document.activeElement
    if (isField(field) && field.value === value) field.setSelectionRange(at, at)
  })

  const take = (next: string) => {
    // a field without a limit takes its text as typed, composed letters too
    if (!limit) return onChange(next)
    if (composing.current) return setDraft(next)
    setDraft(null)
    const previous = current.current
    const edit = limitEdit(previous, next, limit)
    caret.current = edit.text === next ? null : edit.caret
    if (edit.text === previous) {
      if (edit.text !== next) redraw((n) => n + 1)
      return
    }
    current.current = edit.text
    onChange(edit.text)
  }

  return {
    value: draft ?? value,
    onChange: (next) => take(typeof next === 'string' ? next : next.target.value),
    onCompositionStart: () => {
      composing.current = limit !== undefined
    },
    onCompositionEnd: (e) => {
      if (!composing.current) return
      composing.current = false
      take(e.currentTarget.value)
    },
  }
}

/**
 * A limited text that the field itself holds, from `initial`: `text` is the committed text, current also inside
 * a callback made before the last edit; `onCommit` hears each change of it.
 */
export function useCommittedText(limit: TextLimit, initial = '', onCommit?: (text: string) => void) {
  const committed = useRef(initial)
  const [text, setText] = useState(initial)
  const inputProps = useLimitedText(
    text,
    (next) => {
      committed.current = next
      setText(next)
      onCommit?.(next)
    },
    limit,
  )
  return {
    get text() {
      return committed.current
    },
    inputProps,
  }
}
