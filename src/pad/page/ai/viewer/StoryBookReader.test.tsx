/*
 * Exercises the story-book reader through its arrows, dots and keys, and reads the position pill,
 * caption and turning leaf from the DOM. Animation frames are faked, so a turn advances only as
 * the frames helper steps the clock. The cases cover the made-up cover, an empty book, input
 * during a turn and the cover title's colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StoryBookReader, TURN_MS } from './StoryBookReader'

const pill = (c: HTMLElement) => c.querySelector('[data-position]')?.textContent
/**
 * A leaf exists only while a page turns, so 1 or 0 tells whether a turn is running.
 */
const leaves = (c: HTMLElement) => c.querySelectorAll('[data-leaf]').length
const book = (n: number) => ({ title: '小熊', pages: Array.from({ length: n }, (_, i) => ({ pageNo: i + 1, text: `第${i + 1}页的话` })) })
// a turn's frames, 16 ms apart
const frames = (ms: number) => {
  // Each step has its own act, so React applies one frame's state before the next frame runs.
  for (let t = 0; t < ms; t += 16) act(() => vi.advanceTimersByTime(16))
}

// Frames and the clock are faked together, so the timestamps handed to the turn advance in step
// with the timers.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] }))
afterEach(() => vi.useRealTimers())

describe('StoryBookReader', () => {
  it('opens three addresses on the made-up cover, then turns to page 1 of 3', () => {
    const { container } = render(
      <StoryBookReader work={{ title: '三张', content: ['https://p.test/1.png', 'https://p.test/2.png', 'https://p.test/3.png'] }} />,
    )
    // The three addresses become pages 1 to 3 behind an added cover, which the pill names instead
    // of numbering.
    expect(pill(container)).toBe('封面')
    expect(container.querySelector('[data-caption]')).toBeNull()
    expect(screen.queryByRole('group', { name: '页码' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '下一页' }))
    // The first frame only records the start time, so a full turn needs a little more than
    // TURN_MS.
    frames(TURN_MS + 32)
    expect(pill(container)).toBe('1 / 3')
  })

  it('shows "暂无绘本内容", "0 / 0" and no arrows for a book without pages', () => {
    // ensureCover: false keeps the cover from being added; otherwise the book would have one page.
    const { container } = render(<StoryBookReader work={{ title: '', content: { ensureCover: false } }} />)
    expect(screen.getByText('暂无绘本内容')).toBeTruthy()
    expect(pill(container)).toBe('0 / 0')
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull()
    expect(screen.getByRole('dialog', { name: '绘本' })).toBeTruthy()
  })

  it('ignores keys, arrows and dots during a turn, and turns once to a far dot', () => {
    // The added cover takes index 0, so start index 1 is page 1 of 8.
    const { container } = render(<StoryBookReader work={{ title: '', content: book(8) }} startIndex={1} />)
    expect(pill(container)).toBe('1 / 8')
    const page = screen.getByRole('dialog')
    fireEvent.click(screen.getByRole('button', { name: '第8页' }))
    // Far less than a whole turn, so the inputs that follow arrive while the leaf is still moving.
    frames(100)
    expect(leaves(container)).toBe(1)
    fireEvent.keyDown(page, { key: 'ArrowLeft' })
    fireEvent.click(screen.getByRole('button', { name: '下一页' }))
    fireEvent.click(screen.getByRole('button', { name: '第3页' }))
    frames(TURN_MS)
    expect(leaves(container)).toBe(0)
    expect(pill(container)).toBe('8 / 8')
    // Two more turn lengths show that the inputs were dropped, not queued to run after the turn.
    frames(TURN_MS * 2)
    expect(pill(container)).toBe('8 / 8')
    expect(container.querySelector('[data-caption]')?.textContent).toBe('第8页的话')
    fireEvent.keyDown(page, { key: 'ArrowLeft', repeat: true })
    frames(TURN_MS + 32)
    expect(pill(container)).toBe('8 / 8')
    fireEvent.keyDown(page, { key: 'ArrowLeft' })
    frames(TURN_MS + 32)
    expect(pill(container)).toBe('7 / 8')
  })

  it('tints a cover without picture dark yellow-brown and shows the cover tile', () => {
    const { container } = render(<StoryBookReader work={{ title: '', content: { title: '月亮', pages: [{ text: '一' }] } }} />)
    const title = container.querySelector<HTMLElement>('[data-cover-title]')!
    expect(title.textContent).toBe('月亮')
    // That rgb value is the default title colour #3A3320; a cover without a picture must have
    // moved away from it.
    expect(title.style.color).not.toBe('rgb(58, 51, 32)')
    expect(container.querySelector('[data-color-tile="1"]')).not.toBeNull()
  })
})
