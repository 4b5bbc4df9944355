import { describe, expect, it } from 'vitest'
import { ScoreOptionColorUtil as U } from './ScoreOptionColorUtil'

const { green, orange, red, grey } = U

type Opt = { score: number | null; name?: string | null; longLabel?: string | null }
function project(options: Opt[], scoreSort: number | null, qualitySort: number | null = null) {
  return {
    optionList: options.map((o) => ({ score: o.score, name: o.name ?? null, longLabel: o.longLabel ?? null })),
    scoreSort,
    qualitySort,
  }
}
const scored = (...scores: (number | null)[]) => scores.map((score) => ({ score }))
/** The colours in display order. */
function colorsShown(p: ReturnType<typeof project>) {
  return U.sortedOptionIndices(p).map((i) => U._optionColor(p, i))
}

describe('ScoreOptionColorUtil', () => {
  it.each([
    ['2, 1, 0 highest first', project(scored(2, 1, 0), 0), [0, 1, 2], [green, orange, red]],
    ['2, 1, 0 highest first, reversed quality', project(scored(2, 1, 0), 0, 1), [0, 1, 2], [red, orange, green]],
    ['0, 1, 2 lowest first', project(scored(0, 1, 2), 1), [0, 1, 2], [green, orange, red]],
    ['1, 2, 0 in served order', project(scored(1, 2, 0), null), [0, 1, 2], [green, orange, red]],
    ['0, 2, 1 sorted highest first', project(scored(0, 2, 1), 0), [1, 2, 0], [green, orange, red]],
    ['two scored options', project(scored(1, 0), 0), [0, 1], [green, red]],
    [
      'equal scores keep their served order',
      project(
        [
          { score: 1, name: 'a' },
          { score: 1, name: 'b' },
        ],
        0,
      ),
      [0, 1],
      [green, red],
    ],
    ['an option without a score is not ranked', project(scored(2, null, 0), 0), [0, 1, 2], [green, grey, red]],
  ])('%s', (_, p, order, colors) => {
    expect(U.sortedOptionIndices(p)).toEqual(order)
    expect(colorsShown(p)).toEqual(colors)
  })

  it.each([
    [null, green],
    [1, red],
  ])('one scored option beside N/A ones is green, or red with quality %s', (qualitySort, color) => {
    const p = project([{ score: 1 }, { score: 0, name: ' n/a ' }, { score: 0, longLabel: 'n/a' }], 0, qualitySort)
    expect([0, 1, 2].map((i) => U._optionColor(p, i))).toEqual([color, grey, grey])
  })

  it('gives grey for an index outside the options and for an item without options', () => {
    expect(U.optionBgColor(project(scored(1), 0), 1)).toBe(grey.backgroundColor)
    expect(U.optionTextColor({ optionList: null, scoreSort: 0, qualitySort: null }, 0)).toBe(grey.textColor)
  })

  it.each([
    [0, [green]],
    [1, [green]],
    [2, [red, green]],
    [4, [red, orange, orange, green]],
  ])('getColors(%i)', (count, colors) => {
    expect(U.getColors(count)).toEqual(colors)
  })
})
