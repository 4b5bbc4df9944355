import { describe, expect, it } from 'vitest'
import { formatPhoneDuration } from './videoRules'

describe('the phone readout', () => {
  it.each([
    [0, '00:00:00'],
    [3599_000, '00:59:59'],
    [3600_000, '01:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPhoneDuration(ms)).toBe(text)
  })
})
