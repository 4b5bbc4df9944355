/*
 * Checks which pixels count towards a picture's average colour, how many are read, and the limits
 * darken puts on lightness and saturation.
 */
import { describe, expect, it } from 'vitest'
import { averageToneColor, COVER_TILE_DARK, darken } from './coverTone'

const pixels = (...rgba: number[][]) => Uint8ClampedArray.from(rgba.flat())

describe('averageToneColor', () => {
  it.each([
    ['all transparent', pixels([200, 10, 10, 0], [10, 200, 10, 127]), 2, 1, null],
    ['near white', pixels([250, 240, 230, 255], [241, 226, 255, 255]), 2, 1, null],
    ['near black', pixels([30, 10, 0, 255]), 1, 1, null],
    [
      'mixed: only the coloured pixels count',
      pixels([250, 250, 250, 255], [200, 100, 0, 255], [0, 0, 0, 255], [100, 50, 1, 255]),
      4,
      1,
      { r: 150, g: 75, b: 1 },
    ],
    ['no pixels', pixels(), 0, 0, null],
  ])('%s', (_, data, width, height, colour) => {
    // In the mixed row two pixels count: (200+100)/2 = 150, (100+50)/2 = 75, and (0+1)/2 = 0.5
    // rounds to 1.
    expect(averageToneColor(data, width, height)).toEqual(colour)
  })

  it('samples a large picture at most about 2,000 times', () => {
    const width = 4000
    const height = 3000
    const data = new Uint8ClampedArray(width * height * 4).fill(128)
    let reads = 0
    // Counts only numeric index reads; other keys such as length are read on the real array,
    // because its getter would throw with the proxy as receiver.
    const counting = new Proxy(data, { get: (t, k) => (typeof k === 'string' && /^\d+$/.test(k) ? (reads++, t[Number(k)]) : Reflect.get(t, k)) })
    expect(averageToneColor(counting, width, height)).toEqual({ r: 128, g: 128, b: 128 })
    // 12,000,000 pixels give a step of 6,000, so 2,000 samples of ten reads each: one alpha, then
    // three channels for max, min and sum.
    expect(reads).toBeLessThanOrEqual(2001 * 10)
  })
})

describe('darken', () => {
  const lightness = ({ r, g, b }: { r: number; g: number; b: number }) => (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255

  it.each([
    ['white is held to the top lightness', { r: 255, g: 255, b: 255 }, 0.34],
    ['black is held to the bottom lightness', { r: 0, g: 0, b: 0 }, 0.18],
    ['the cover tile colour', COVER_TILE_DARK, 0.18],
  ])('%s', (_, colour, l) => {
    expect(lightness(darken(colour))).toBeCloseTo(l, 1)
  })

  it('keeps the hue and gives a grey at least some colour', () => {
    const red = darken({ r: 220, g: 40, b: 40 })
    expect(red.r).toBeGreaterThan(red.g)
    expect(red.g).toBe(red.b)
    // Saturation here is about 0.03 and is raised to 0.3, which pulls red and blue apart.
    const grey = darken({ r: 128, g: 128, b: 120 })
    expect(grey.r).not.toBe(grey.b)
  })
})
