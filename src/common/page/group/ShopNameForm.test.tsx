/*
 * Drives the form through its text box and checks three things after an edit: the text left in the
 * box, the name reported through onChanged and the counter. An edit goes in as a change event
 * holding the whole new text, so the form has to work out what was added or removed by comparing
 * it with the text before. The cases cover an empty start, a start already over the limit, a full
 * field, and input-method text that is judged once it is committed.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { composeLetters } from '../../../test/inputMethod'
import { KitColors } from '../../widget/kitColors'
import { ShopNameForm } from './ShopNameForm'

/**
 * One character on screen, yet 8 UTF-16 units long (three emoji of 2 units and two joiners), so a
 * limit based on string length would be full with this alone.
 */
const FAMILY = '👨‍👩‍👧'

/**
 * Finding the box by its name depends on the label being tied to it; the red mark is aria-hidden
 * and so stays out of that name.
 */
function form(name = '') {
  const onChanged = vi.fn()
  render(<ShopNameForm layout="phone" title="编辑校区" name={name} onChanged={onChanged} onConfirm={() => Promise.resolve(false)} />)
  return { onChanged, input: screen.getByRole('textbox', { name: '校区名称' }) as HTMLInputElement }
}

describe('the branch-name form', () => {
  it.each([
    ['8 Chinese characters', '一二三四五六七八', '一二三四五六七八', '8/8'],
    // seven emoji and a family of three people joined: 8 characters as seen, which the counter counts alike
    ['8 emoji', `${FAMILY}😀😀😀😀😀😀😀`, `${FAMILY}😀😀😀😀😀😀😀`, '8/8'],
    ['a paste of 10', '一二三四五六七八九十', '一二三四五六七八', '8/8'],
  ])('%s', (_, typed, kept, counter) => {
    const { onChanged, input } = form()
    fireEvent.change(input, { target: { value: typed } })
    expect(onChanged).toHaveBeenLastCalledWith(kept)
    expect(input.value).toBe(kept)
    expect(screen.getByText(counter)).toBeTruthy()
  })

  it('opens a starting name of 10 whole with 10/8 and reports nothing until it changes', () => {
    const { onChanged, input } = form('一二三四五六七八九十')
    expect(input.value).toBe('一二三四五六七八九十')
    expect(screen.getByText('10/8')).toBeTruthy()
    expect(onChanged).not.toHaveBeenCalled()
  })

  it.each([
    ['typing at the end', '一二三四五六七八九十甲', '一二三四五六七八九十', '10/8'],
    ['deleting the last character', '一二三四五六七八九', '一二三四五六七八九', '9/8'],
    ['a paste in the middle', '一二三四甲乙五六七八九十', '一二三四五六七八九十', '10/8'],
  ])('a starting name of 10 takes nothing more in and is shortened by an edit that deletes: %s', (_, edited, kept, counter) => {
    const { onChanged, input } = form('一二三四五六七八九十')
    fireEvent.change(input, { target: { value: edited } })
    expect(input.value).toBe(kept)
    // The row that deletes is the one where kept equals edited: 9 is still over 8 but shorter than
    // 10, so it is taken and reported.
    if (kept === edited) expect(onChanged).toHaveBeenLastCalledWith(kept)
    else expect(onChanged).not.toHaveBeenCalled()
    expect(screen.getByText(counter)).toBeTruthy()
  })

  it.each([
    ['typing in the middle', '一二三甲四五六七八', '一二三四五六七八', false],
    ['typing at the end', '一二三四五六七八甲', '一二三四五六七八', false],
    // the text around the edit stays: of the two characters put in, the one the room left takes
    ['replacing a selected character', '一二三甲乙五六七八', '一二三甲五六七八', true],
  ])('a full field of 8: %s', (_, edited, kept, reported) => {
    const { onChanged, input } = form()
    fireEvent.change(input, { target: { value: '一二三四五六七八' } })
    // Filling the field has already reported once; clearing that leaves the calls of the second
    // edit alone.
    onChanged.mockClear()
    fireEvent.change(input, { target: { value: edited } })
    expect(input.value).toBe(kept)
    if (reported) expect(onChanged).toHaveBeenLastCalledWith(kept)
    expect(screen.getByText('8/8')).toBeTruthy()
  })

  it('labels the field "校区名称" with a red mark above it', () => {
    const { input } = form()
    const label = screen.getByText('校区名称', { selector: 'label' })
    expect(label).toHaveAttribute('for', input.id)
    // the phone writes the mark after a blank
    expect(label.querySelector('[aria-hidden="true"]')?.textContent).toBe(' *')
    expect(label.querySelector('[aria-hidden="true"]')).toHaveStyle({ color: '#D93636' })
    // The result is a bit mask, so the test is for the one bit that says the input comes after the
    // label.
    expect(label.compareDocumentPosition(input) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('cuts once composition ends, not while an input method composes', () => {
    const { onChanged, input } = form()
    const commit = composeLetters(input, 'yi er san si wu liu qi ba jiu')
    expect(input.value).toBe('yi er san si wu liu qi ba jiu')
    expect(onChanged).not.toHaveBeenCalled()
    commit('一二三四五六七八九')
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八')
    expect(input.value).toBe('一二三四五六七八')
  })

  it('shows the empty counter in a readable grey', () => {
    form()
    expect(screen.getByText('0/8')).toHaveStyle({ color: KitColors.hint })
  })
})
