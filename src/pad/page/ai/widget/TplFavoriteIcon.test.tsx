/*
 * Checks a tap on the star from the click through favoriteSlot to the toggle and back to
 * onChanged. The mocked padAssistant counts its calls and plugs in the toggle that the test stored
 * in `registered`. The first test starts with an empty slot, the second fills it beforehand, so
 * the count tells whether registration was needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { favoriteSlot, type FavoriteCard } from '../../../../common/page/ai/widget/resourceTileParts'
import { TplFavoriteIcon } from './TplFavoriteIcon'

// the assistant, registered, plugs in this toggle
const registered = vi.hoisted(() => ({ toggle: null as ((card: FavoriteCard) => Promise<boolean>) | null, count: 0 }))
vi.mock('../controller/padAssistant', () => ({
  padAssistant: () => {
    registered.count++
    favoriteSlot.use('tablet', registered.toggle)
  },
}))

// The slot is module state that outlives a render, so it is emptied for the next test to start
// unregistered.
afterEach(() => {
  favoriteSlot.use('tablet', null)
  registered.count = 0
})

describe('favourite star', () => {
  it('tapped before the assistant is registered, registers it and toggles through it', async () => {
    const toggle = vi.fn((card: FavoriteCard) => Promise.resolve(!(card.favorited ?? false)))
    registered.toggle = toggle
    const onChanged = vi.fn()
    render(<TplFavoriteIcon card={{ id: '1', favoriteCount: 4, favorited: false }} size={40} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1))
    expect([registered.count, toggle.mock.calls.length]).toEqual([1, 1])
  })

  it('ignores a second tap while the first toggle waits, and reports once when it failed', async () => {
    let finish: () => void = () => {}
    // Resolving with the card's own value, false here, plays a toggle that changed nothing.
    const toggle = vi.fn((card: FavoriteCard) => new Promise<boolean>((resolve) => (finish = () => resolve(card.favorited ?? false))))
    favoriteSlot.use('tablet', toggle)
    const onChanged = vi.fn()
    render(<TplFavoriteIcon card={{ id: '1', favoriteCount: 4, favorited: false }} size={40} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    await vi.waitFor(() => expect(toggle).toHaveBeenCalled())
    await act(async () => finish())
    expect([toggle.mock.calls.length, onChanged.mock.calls.length, registered.count]).toEqual([1, 1, 0])
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
  })
})
