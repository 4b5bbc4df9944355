/*
 * Renders the custom-strategy field through a stub dialog kit and checks that over-long input is
 * cut to 20 visible characters, with the counter agreeing.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { askDiyStrategy, type RecordDialogs } from './recordDialogs'

/** A dialog kit that shows the content and never closes. */
const shown: RecordDialogs = {
  showCustomContent: (content) => {
    render(<>{content}</>)
    return new Promise(() => {})
  },
  showCustomContentWithoutButtons: () => Promise.resolve(false),
  showNotification: () => Promise.resolve(false),
  close: () => undefined,
}

describe('the custom-strategy field', () => {
  // The last pair is two characters, so 11 repeats make 22 and 10 are kept.
  it.each([
    ['Chinese', '一'.repeat(21), '一'.repeat(20)],
    ['joined emoji', '👨‍👩‍👧'.repeat(21), '👨‍👩‍👧'.repeat(20)],
    ['toned thumbs and 𠮷', '👍🏽𠮷'.repeat(11), '👍🏽𠮷'.repeat(10)],
  ])('cuts %s at 20 characters and counts them alike', (_, typed, kept) => {
    // Not awaited, because the stub's promise never settles and the test would hang.
    void askDiyStrategy(shown, 'phone')
    const field = screen.getByRole('textbox', { name: '自定义策略' }) as HTMLInputElement
    fireEvent.change(field, { target: { value: typed } })
    expect(field.value).toBe(kept)
    expect(screen.getByText('20/20')).toBeTruthy()
  })
})
