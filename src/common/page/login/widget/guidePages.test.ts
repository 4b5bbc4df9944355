import { describe, expect, it } from 'vitest'
import { PHONE_GUIDE, TABLET_GUIDE, initialReveal, revealSteps, type Revealed } from './guidePages'

/** What a page shows `ms` after it was entered. */
function at(pages: typeof TABLET_GUIDE, index: number, ms: number): Revealed {
  return revealSteps(pages[index], index)
    .filter((s) => s.at <= ms)
    .reduce((r, s) => s.apply(r), initialReveal(pages[index], index))
}

describe.each([
  ['tablet', TABLET_GUIDE],
  ['phone', PHONE_GUIDE],
])('%s guide reveals', (_, pages) => {
  it.each([
    // page, ms, pictures, button there, button faded in
    [1, 0, [true, true, true], true, false],
    [1, 3300, [true, true, true], true, true],
    [2, 499, [false, false, false], true, false],
    [2, 1500, [true, true, false], true, false],
    [2, 4200, [true, true, true], true, false],
    [2, 5200, [true, true, true], true, true],
    [3, 4499, [true, true, false], false, false],
    [3, 4500, [true, true, true], true, false],
    [4, 4499, [true, true, false], false, false],
    [4, 5500, [true, true, true], true, true],
  ])('page %i at %i ms', (page, ms, pictures, present, visible) => {
    expect(at(pages, page - 1, ms)).toEqual({ pictures, buttonPresent: present, buttonVisible: visible })
  })
})
