/*
 * Checks how a stored colour name becomes the look of a score cell and of an assessment's swatch.
 */
import { describe, expect, it } from 'vitest'
import { scoreCellLook, swatchGradient } from './scoreTableRules'

describe('first-generation score table rules', () => {
  // Green has no gradient, so a cell falls back to plain white with dark text, while the swatch
  // below falls back to blue.
  it.each([
    ['蓝', '#FFFFFF', true],
    ['红', '#FFFFFF', true],
    [null, '#1F2633', false],
    ['', '#1F2633', false],
    ['绿', '#1F2633', false],
  ])('a cell coloured %j prints %s text, graded: %s', (color, text, graded) => {
    const look = scoreCellLook(color)
    expect([look.color, look.background.startsWith('linear-gradient')]).toEqual([text, graded])
  })

  it.each([
    ['红', '#FF8C89'],
    ['黄', '#FFD339'],
    ['蓝', '#80C6FF'],
    [null, '#80C6FF'],
    ['绿', '#80C6FF'],
  ])('an assessment coloured %j gets the swatch from %s', (color, top) => {
    expect(swatchGradient(color)).toContain(top)
  })
})
