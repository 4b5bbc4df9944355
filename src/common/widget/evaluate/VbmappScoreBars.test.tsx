/*
 * Renders seven items on both screen sizes and checks that the short second row keeps the six
 * places of a full one.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { VbmappScoreBars } from './VbmappScoreBars'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `项${i}`, score: i === 0 ? null : 2 }))

describe('VbmappScoreBars', () => {
  it.each([false, true])('keeps six slots in a short row (phone: %s) and an axis of 0 … max', (compact) => {
    const { container } = render(<VbmappScoreBars items={items(7)} max={5} kind="transition" compact={compact} />)
    const rows = container.querySelectorAll('.vbmapp-bar-row')
    expect(rows).toHaveLength(2)
    // Seven items fill one row of six, so the seventh stands alone here.
    const last = rows[1]
    // bars and names: six slots each, only the first one filled
    expect(last.querySelectorAll('.vbmapp-slot')).toHaveLength(12)
    expect([...last.querySelectorAll('.vbmapp-slot')].map((s) => s.childElementCount)).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0])
    // The axis digits 0 to 5, run together as the row's text.
    expect(last.textContent).toContain('012345')
  })
})
