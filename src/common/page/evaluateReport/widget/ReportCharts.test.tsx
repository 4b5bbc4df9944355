/*
 * Renders the report's charts and texts and checks the markup they leave in the page, finding the
 * parts by their data attributes rather than by style.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DomainBars, ReportText, ResultProgress } from './ReportCharts'

describe('report charts and texts', () => {
  // The tag has to survive as visible letters, while the `**` marks are consumed as report markup.
  it('shows a report text as text only: markup of the page never becomes elements', () => {
    const { container } = render(<ReportText layout="tablet" text={'<img src=x onerror="alert(1)">**粗**'} />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">粗')
  })

  // Domain `a` has a datum of 0 and still gets its line; `b` is not in the map, so its lookup
  // gives null and no line.
  it('draws a datum line only for the domains that have one', () => {
    const domains = ['a', 'b', 'c'].map((id) => ({ id, name: id, color: '粉', accuracy: 50 }))
    const datum = new Map([
      ['a', 0],
      ['c', 80],
    ])
    const { container } = render(<DomainBars layout="phone" domains={domains} datumOf={(id) => datum.get(id ?? '') ?? null} />)
    expect([...container.querySelectorAll('[data-bar]')].map((bar) => bar.querySelector('[data-datum]') !== null)).toEqual([true, false, true])
  })

  // At 0 both parts are absent from the page, not merely drawn with no width.
  it.each([
    [0, false],
    [0.3, true],
  ])('a result bar of %j has a fill and a knob: %j', (fraction, drawn) => {
    const { container } = render(<ResultProgress layout="tablet" colorKey="紫" fraction={fraction} />)
    expect([container.querySelector('[data-fill]') !== null, container.querySelector('[data-knob]') !== null]).toEqual([drawn, drawn])
  })
})
