/*
 * Renders the viewer into a test DOM and checks its opening position, the empty list, the buttons
 * at both ends and the caption toggle. Fake timers drive the pager's slide: a test clicks,
 * advances the clock inside act and then reads the position pill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MobileMaterialViewer } from './MobileMaterialViewer'

/**
 * An empty url makes the viewer draw its fallback picture, so no test depends on an image loading.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ url: '', text: `第${i + 1}张` }))
/**
 * Gives null when the pill is not rendered, which is the case for zero or one item.
 */
const position = (c: HTMLElement) => c.querySelector('[data-position]')?.textContent ?? null
const captions = (c: HTMLElement) => [...c.querySelectorAll('[data-caption]')].map((e) => e.textContent)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('MobileMaterialViewer', () => {
  // With 3 items, 7 is clamped to index 2 and reads 3/3, while -1 becomes index 0 and reads 1/3. A
  // single picture has neither pill nor buttons.
  it.each([
    [3, 7, '3/3'],
    [3, -1, '1/3'],
    [1, 0, null],
  ])('with %i items opened at %i shows %j', (n, start, shown) => {
    const { container } = render(<MobileMaterialViewer items={items(n)} startIndex={start} />)
    expect(position(container)).toBe(shown)
    expect(screen.queryAllByRole('button', { name: /上一张|下一张/ })).toHaveLength(n > 1 ? 2 : 0)
  })

  it('shows "暂无素材" with no buttons and no pill', () => {
    const { container } = render(<MobileMaterialViewer items={[]} />)
    expect(screen.getByText('暂无素材')).toBeTruthy()
    expect(position(container)).toBeNull()
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭'])
  })

  it('dims the buttons at the ends and ignores them there', () => {
    const { container } = render(<MobileMaterialViewer items={items(2)} />)
    const left = screen.getByRole('button', { name: '上一张' })
    expect(left.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(left)
    // Longer than the 260 ms slide, so a move wrongly started by the click would have settled
    // before the check.
    act(() => vi.advanceTimersByTime(300))
    expect(position(container)).toBe('1/2')
    fireEvent.click(screen.getByRole('button', { name: '下一张' }))
    act(() => vi.advanceTimersByTime(260))
    expect(position(container)).toBe('2/2')
    expect(screen.getByRole('button', { name: '下一张' }).getAttribute('aria-disabled')).toBe('true')
  })

  it('hides every caption at a tap on a picture and shows them at the next; blank captions never show', () => {
    const { container } = render(
      <MobileMaterialViewer
        items={[
          { url: '', text: '甲' },
          { url: '', text: '乙' },
          { url: '', text: '  ' },
        ]}
        startIndex={1}
      />,
    )
    expect(captions(container)).toEqual(['甲', '乙'])
    expect(container.querySelectorAll('[data-fallback]').length).toBeGreaterThan(0)
    const tapOn = (e: Element) => {
      // The pointer moves 1 px between down and up, well under the 10 px at which a touch stops
      // counting as a tap.
      fireEvent.pointerDown(e, { isPrimary: true, clientX: 5, clientY: 5 })
      fireEvent.pointerUp(e, { clientX: 6, clientY: 5 })
    }
    tapOn(screen.getByText('乙'))
    expect(captions(container)).toEqual([])
    // The captions are gone by now, so the second tap has to land on a picture itself.
    tapOn(container.querySelectorAll('[data-fallback]')[1]!)
    expect(captions(container)).toEqual(['甲', '乙'])
  })
})
