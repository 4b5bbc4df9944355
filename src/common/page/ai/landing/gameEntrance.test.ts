/*
 * Checks that the entrance shows for an object whose `isShow` is the boolean true, and stays
 * hidden for the string "true", null, arrays and bare values.
 */
import { describe, expect, it } from 'vitest'
import { gameEntranceShown } from './gameEntrance'

describe('the game entrance switch', () => {
  it.each([
    ['{"isShow": true}', true],
    ['{"isShow": false}', false],
    ['{"isShow": null}', false],
    ['{"isShow": "true"}', false],
    ['{}', false],
    ['[true]', false],
    ['true', false],
  ])('%s shows it: %s', (value, shown) => {
    expect(gameEntranceShown(value)).toBe(shown)
  })

  it('throws for text that is no JSON', () => {
    expect(() => gameEntranceShown('{isShow')).toThrow()
  })
})
