/*
 * Renders the picture-card viewer with small made-up works and reads the position label and
 * caption from the DOM. The tables cover start index and caption rules, the other tests cover
 * keys, arrows and the caption switch. Timers are faked, so a slide settles only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { ImageCardViewer } from './ImageCardViewer'

const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `卡${i + 1}`, text: `说明${i + 1}`, url: '' }))
const position = (c: HTMLElement) => c.querySelector('[data-position]')?.textContent
/**
 * Null means the caption panel is not in the DOM at all, as opposed to being there with empty
 * text.
 */
const caption = (c: HTMLElement) => c.querySelector('[data-caption]')?.textContent ?? null

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ImageCardViewer', () => {
  // Start 9 of three cards clamps to index 2 and shows 3/3, and -2 clamps to 0 and shows 1/3. An
  // empty list shows 0/0 whatever the start.
  it.each([
    [cards(3), 9, '3/3'],
    [cards(3), -2, '1/3'],
    [cards(3), 1, '2/3'],
    [[], 4, '0/0'],
  ])('opens %# at a clamped start index', (content, start, shown) => {
    const { container } = render(<ImageCardViewer work={{ title: '动物', content }} startIndex={start} />)
    expect(position(container)).toBe(shown)
  })

  it('shows the empty hint, no arrows and no captions without cards', () => {
    const { container } = render(<ImageCardViewer work={{ title: null, content: null }} />)
    expect(screen.getByText('暂无图卡内容')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull()
    expect(caption(container)).toBeNull()
  })

  // textContent joins label and description without a separator, hence 猫一只猫. A description equal
  // to the label is shown once, and a card with two blank fields gets no caption.
  it.each([
    [{ label: '猫', text: '猫', url: '' }, '猫'],
    [{ label: '猫', text: ' 一只猫 ', url: '' }, '猫一只猫'],
    [{ label: ' ', text: ' ', url: '' }, null],
    [{ label: '', text: '只有说明', url: '' }, '只有说明'],
  ])('captions %j as %j', (card, shown) => {
    const { container } = render(<ImageCardViewer work={{ title: '', content: [card] }} />)
    expect(caption(container)).toBe(shown)
  })

  it("steps with the keys once the pager settles, ignores a held key's repeats, and Escape closes", () => {
    // pop is replaced, so Escape can be counted without changing the real navigator's stack.
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(undefined as never)
    const { container } = render(<ImageCardViewer work={{ title: '', content: cards(4) }} />)
    const page = screen.getByRole('dialog')
    fireEvent.keyDown(page, { key: 'ArrowRight' })
    // The position follows the settled page, so it has not moved right after the key press.
    expect(position(container)).toBe('1/4')
    act(() => vi.advanceTimersByTime(240))
    expect(position(container)).toBe('2/4')
    // The 1000 ms that follow would be enough for further 240 ms slides, so an unchanged 2/4 shows
    // that the repeats were dropped.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(page, { key: 'ArrowRight', repeat: true })
    act(() => vi.advanceTimersByTime(1000))
    expect(position(container)).toBe('2/4')
    fireEvent.keyDown(page, { key: 'ArrowLeft' })
    act(() => vi.advanceTimersByTime(240))
    expect(position(container)).toBe('1/4')
    // Already on the first card: the target -1 clamps back to 0 and nothing moves.
    fireEvent.keyDown(page, { key: 'ArrowLeft' })
    act(() => vi.advanceTimersByTime(240))
    expect(position(container)).toBe('1/4')
    fireEvent.keyDown(page, { key: 'Escape' })
    expect(pop).toHaveBeenCalledTimes(1)
    pop.mockRestore()
  })

  it('has arrows only with more than one card, and the caption switch hides the caption', () => {
    const one = render(<ImageCardViewer work={{ title: '', content: cards(1) }} />)
    expect(screen.queryByRole('button', { name: '上一页' })).toBeNull()
    // screen searches the whole document, so the first viewer must be gone before the second one's
    // buttons are looked up by name.
    one.unmount()
    const { container } = render(<ImageCardViewer work={{ title: '', content: cards(2) }} />)
    expect(screen.getByRole('button', { name: '上一页' })).toBeTruthy()
    // The switch keeps the same accessible name in both states, which is why the same query finds
    // it again.
    fireEvent.click(screen.getByRole('button', { name: '显示文字' }))
    expect(caption(container)).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '显示文字' }))
    expect(caption(container)).toBe('卡1说明1')
  })
})
