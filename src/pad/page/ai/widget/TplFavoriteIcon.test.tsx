import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { favoriteSlot, type FavoriteCard } from '../../../../common/page/ai/widget/resourceTileParts'
import { TplFavoriteIcon } from './TplFavoriteIcon'

afterEach(() => favoriteSlot.use(true, null))

describe('favourite star', () => {
  it('does nothing while no AI controller toggles favourites', () => {
    const onChanged = vi.fn()
    render(<TplFavoriteIcon card={{ id: '1', favoriteCount: 4, favorited: false }} size={40} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('ignores a second tap while the first toggle waits, and reports once when it failed', async () => {
    let finish: () => void = () => {}
    const toggle = vi.fn((card: FavoriteCard) => new Promise<boolean>((resolve) => (finish = () => resolve(card.favorited ?? false))))
    favoriteSlot.use(true, toggle)
    const onChanged = vi.fn()
    render(<TplFavoriteIcon card={{ id: '1', favoriteCount: 4, favorited: false }} size={40} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    fireEvent.click(screen.getByRole('button', { name: '收藏' }))
    await act(async () => finish())
    expect([toggle.mock.calls.length, onChanged.mock.calls.length]).toEqual([1, 1])
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
  })
})
