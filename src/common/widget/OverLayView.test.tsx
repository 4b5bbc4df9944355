/*
 * Checks how the overlay view tells a tap from a long press, using fake timers to set how long the
 * finger stays down. The navigator view is rendered first with a page in it, because the panel
 * opens as a route there and not inside the element itself.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { LONG_PRESS_MS } from './popMenu/LongPress'
import { OverLayView } from './OverLayView'

beforeEach(() => {
  vi.useFakeTimers()
  render(<NavigatorView />)
  act(() => void navigator.push(<div>页面</div>))
})
afterEach(() => {
  act(() => navigator.reset())
  vi.useRealTimers()
})

it('opens its panel on a tap but not after a long press, and the card around it does not take the tap', () => {
  const onCard = vi.fn()
  const onOpen = vi.fn()
  render(
    <div onClick={onCard}>
      <OverLayView label="筛选" child={<span>筛选</span>} overlay={<p>筛选面板</p>} btnType="onTap" topOffset={0} onOpen={onOpen} />
    </div>,
  )
  const element = screen.getByText('筛选')
  // a finger held down, then lifted: the browser still clicks
  fireEvent.pointerDown(element)
  // Exactly the limit already counts as a long press, since the view compares with `>=`.
  act(() => void vi.advanceTimersByTime(LONG_PRESS_MS))
  fireEvent.click(element)
  expect(onOpen).not.toHaveBeenCalled()
  expect(screen.queryByText('筛选面板')).toBeNull()

  // A new press restarts the measurement; 100 ms is meant as an ordinary tap.
  fireEvent.pointerDown(element)
  act(() => void vi.advanceTimersByTime(100))
  act(() => void fireEvent.click(element))
  expect(onOpen).toHaveBeenCalledOnce()
  expect(screen.getByText('筛选面板')).toBeTruthy()
  // Covers both clicks: the view stops propagation before it looks at the hold time, so even the
  // ignored long press does not reach the card.
  expect(onCard).not.toHaveBeenCalled()
})
