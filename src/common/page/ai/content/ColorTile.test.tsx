/*
 * Renders ColorTile for several palette indexes and checks its gradient, the order of its texts
 * and what assistive technology skips.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ColorTile } from './ColorTile'

describe('ColorTile', () => {
  it.each([
    [{ index: -1 }, [], '#D5F0FB'],
    [{ index: 7, center: '苹果', watermark: '苹果' }, ['苹果', '苹果'], '#FDF0C9'],
    [{ index: 2, center: '', watermark: '' }, [], '#DCEBFF'],
  ])("%j shows its texts over the entry's gradient", (props, texts, light) => {
    const { container } = render(<ColorTile {...props} />)
    const tile = container.querySelector<HTMLElement>('[data-color-tile]')!
    // Index -1 wraps to the last palette entry and 7 to entry 1; upper-casing makes the hex match
    // whatever case the DOM returns.
    expect(tile.style.background.toUpperCase()).toContain(light)
    expect([...tile.children].map((c) => c.textContent)).toEqual(texts)
  })

  it('keeps the watermark from screen readers', () => {
    const { container } = render(<ColorTile index={0} watermark="猫" center="小猫" />)
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe('猫')
  })
})
