import { fireEvent } from '@testing-library/react'

type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * Starts a word as a pinyin input method does: at `at` (the text's end when not given), the letters composed
 * one at a time, the caret after them. The composition runs until `commit` puts the word in their place,
 * the caret after it, and ends it.
 */
export function composeLetters(field: Field, letters: string, at = field.value.length): (word: string) => void {
  const before = field.value
  const put = (middle: string) => {
    fireEvent.change(field, { target: { value: before.slice(0, at) + middle + before.slice(at) } })
    field.setSelectionRange(at + middle.length, at + middle.length)
  }
  fireEvent.compositionStart(field)
  for (let i = 1; i <= letters.length; i++) put(letters.slice(0, i))
  return (word) => {
    put(word)
    fireEvent.compositionEnd(field)
  }
}

/** Types a word as a pinyin input method does: at `at` (the text's end when not given), the letters composed one at a time, then the word committed in their place. */
export function composeWord(field: Field, letters: string, word: string, at = field.value.length): void {
  composeLetters(field, letters, at)(word)
}
