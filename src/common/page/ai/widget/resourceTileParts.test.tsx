/*
 * Pins down three pieces that resource tiles are built from: the shortened counts, the badge for
 * type and scene, and the tile with its two separate controls. The first two are called directly
 * with table values; the tile is rendered and clicked to see which handler runs.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { formatResourceCount, TileLayout, typeSceneTag } from './resourceTileParts'

// The unit is chosen before rounding, so 9999 becomes 9.999, rounds to 10.0 and shows as 10k
// rather than 1w; 99999 likewise gives 10w.
describe('resource counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1234, '1.2k'],
    [9999, '10k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [99999, '10w'],
    [1000000, '100w'],
    [null, '0'],
  ])('%s shows as %s', (count, text) => {
    expect(formatResourceCount(count)).toBe(text)
  })
})

describe('type and scene badge', () => {
  const size = { box: 18, font: 11, maxWidth: 118 }

  it.each([
    [' STORY ', '社交', '社交'],
    ['AID2', '  ', ''],
  ])('gives a badge for %j with the scene %j', (type, scene, text) => {
    // The type is trimmed before the lookup, and a blank scene leaves the icon box alone, without
    // text.
    const { container } = render(<>{typeSceneTag(type, scene, size)}</>)
    expect(container.querySelector('svg')).not.toBeNull()
    expect(container.textContent).toBe(text)
  })

  it('gives nothing for another type', () => {
    expect(typeSceneTag('REPORT', '报告', size)).toBeNull()
  })
})

describe('resource tile', () => {
  const tile = (onTap: () => void, onStar: () => void) => (
    <TileLayout
      cover={<span />}
      // badges come as a list of elements without keys, as the tiles' callers build them
      badges={[<span>图卡</span>, <span>社交</span>]}
      trailing={
        <button type="button" aria-label="收藏" onClick={(e) => (e.stopPropagation(), onStar())}>
          ☆
        </button>
      }
      title="认识颜色"
      onTap={onTap}
      radius={10}
      badgeGap={6}
      inset={6}
      titleFont={13}
      gap={4}
    />
  )

  it('is a button named by its title beside its star, not around it, and draws its badges without a warning', () => {
    // React reports missing keys through console.error, so the spy both silences and records them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onTap = vi.fn()
    const onStar = vi.fn()
    render(tile(onTap, onStar))
    const open = screen.getByRole('button', { name: '认识颜色' })
    const star = screen.getByRole('button', { name: '收藏' })
    expect(open.contains(star) || star.contains(open)).toBe(false)
    expect(star.closest('[role="button"]')).toBeNull()
    // The title button has no handler of its own: its click bubbles up to the tile's. The star
    // stops its click from bubbling, so each handler runs once.
    fireEvent.click(open)
    fireEvent.click(star)
    expect([onTap.mock.calls.length, onStar.mock.calls.length]).toEqual([1, 1])
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})
