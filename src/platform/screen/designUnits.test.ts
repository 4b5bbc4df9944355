import { describe, expect, it } from 'vitest'
import { PHONE_DESIGN, TABLET_DESIGN } from './deviceLayout'
import { applyDesignUnits, designScale } from './designUnits'

describe('designScale', () => {
  it.each([
    ['a phone upright', { width: 375, height: 812 }, PHONE_DESIGN, { w: 1, h: 1, sp: 1, column: null }],
    ['a wider phone upright', { width: 450, height: 812 }, PHONE_DESIGN, { w: 1.2, h: 1, sp: 1.2, column: null }],
    ['a phone in landscape', { width: 812, height: 375 }, PHONE_DESIGN, { w: 375 / 812, h: 375 / 812, sp: 375 / 812, column: (375 * 375) / 812 }],
    ['a tablet in landscape', { width: 1280, height: 800 }, TABLET_DESIGN, { w: 1280 / 1920, h: 800 / 1080, sp: 1280 / 1920, column: null }],
  ])('%s', (_, size, design, want) => {
    expect(designScale(size, design)).toEqual(want)
  })
})

describe('applyDesignUnits', () => {
  it('draws a phone held in landscape as a centred column, and the whole view again once upright', () => {
    const root = document.createElement('html')
    applyDesignUnits(root, { width: 812, height: 375 }, PHONE_DESIGN)
    expect(root.dataset.fit).toBe('column')
    expect(root.style.getPropertyValue('--dw')).toBe(`${375 / 812}px`)
    expect(root.style.getPropertyValue('--app-column')).toBe(`${(375 * 375) / 812}px`)
    applyDesignUnits(root, { width: 375, height: 812 }, PHONE_DESIGN)
    expect(root.dataset.fit).toBeUndefined()
    expect(root.style.getPropertyValue('--app-column')).toBe('')
    expect(root.style.getPropertyValue('--dw')).toBe('1px')
  })
})
