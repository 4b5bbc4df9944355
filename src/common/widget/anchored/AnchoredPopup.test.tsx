/*
 * Covers the two ways an anchored panel is opened: the AnchoredPopup button, which keeps its panel
 * in component state, and showAnchoredOverlay, which mounts one in a React root of its own and
 * hands the builder a close function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AnchoredPopup, showAnchoredOverlay } from './AnchoredPopup'

describe('anchored panels', () => {
  it('a second tap on the button and a press outside both close the popup', () => {
    // A rectangle of zero width and height counts as not laid out, and the popup would then refuse
    // to open.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 10, right: 30, bottom: 30, width: 20, height: 20 } as DOMRect)
    render(
      <AnchoredPopup width={100} maxHeight={200} alignRight gap={8} label="更多" builder={() => <span>删除</span>}>
        ⋮
      </AnchoredPopup>,
    )
    const button = screen.getByRole('button', { name: '更多' })
    fireEvent.click(button)
    expect(screen.getByText('删除')).toBeTruthy()
    fireEvent.click(button)
    expect(screen.queryByText('删除')).toBeNull()
    fireEvent.click(button)
    fireEvent.pointerDown(document.body)
    expect(screen.queryByText('删除')).toBeNull()
  })

  it('the overlay close runs once and calls its after-close action once', async () => {
    const onClose = vi.fn()
    let close = () => {}
    await act(async () => {
      showAnchoredOverlay({ left: 0, top: 0, right: 10, bottom: 10 }, (c) => ((close = c), (<span>面板</span>)), onClose, 200)
    })
    expect(screen.getByText('面板')).toBeTruthy()
    // Closing unmounts in a microtask, so the async act has to be awaited before the panel is
    // gone.
    await act(async () => {
      close()
      close()
    })
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('面板')).toBeNull()
  })
})
