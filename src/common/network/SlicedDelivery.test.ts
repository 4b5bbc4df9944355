/*
 * Checks ordered handover in time slices, mostly against a clock that moves only when an item is
 * delivered, so slice sizes can be worked out by hand. A helper builds the queue under test and
 * records the items received, their grouping into slices and the page turns taken. The cases push
 * first and then await a flush, because a push alone hands nothing over.
 */
import { describe, expect, it } from 'vitest'
import { SlicedDelivery, type SliceClock } from './SlicedDelivery'

/** A clock that each delivery moves on by `costMs`; the page's turns between slices are counted. */
function fakeClock() {
  const clock = { t: 0, turns: 0 }
  const api: SliceClock = {
    now: () => clock.t,
    yieldToPage: () => {
      clock.turns++
      return Promise.resolve()
    },
  }
  return { clock, api }
}

function sliced(budgetMs: number, costMs: number, stopAt: number | null = null) {
  const { clock, api } = fakeClock()
  const got: number[] = []
  const slices: number[][] = []
  let stop = false
  const delivery = new SlicedDelivery<number>(
    (n) => {
      clock.t += costMs
      got.push(n)
      slices.at(-1)!.push(n)
      if (n === stopAt) stop = true
    },
    {
      budgetMs,
      stopped: () => stop,
      clock: api,
      // A new group is opened before the deliveries run, because the item callback appends to the
      // last group and would find none for the first item.
      slice: (deliver) => {
        slices.push([])
        deliver()
      },
    },
  )
  return { delivery, got, slices, clock }
}

describe('SlicedDelivery', () => {
  // The budget is compared after an item, so a slice holds at least one. With budget 12 and cost 5
  // the clock reads 5, 10, 15 and the slice ends after three items; 1000 / 3 rounds up to 334.
  // With cost 0 the clock stands still and one slice takes everything.
  it.each([
    // budget, cost of one item, items, slices
    [12, 0, 1000, 1],
    [12, 1, 1000, 84],
    [12, 5, 1000, 334],
    [12, 13, 1000, 1000],
    [0, 1, 10, 10],
  ])('with a budget of %i ms and items of %i ms hands over all %i in order, in %i slices', async (budget, cost, count, sliceCount) => {
    const { delivery, got, slices, clock } = sliced(budget, cost)
    const items = Array.from({ length: count }, (_, i) => i)
    for (const n of items) delivery.push(n)
    await delivery.flush()
    expect(got).toEqual(items)
    expect(slices.flat()).toEqual(items)
    expect(slices).toHaveLength(sliceCount)
    // no slice runs past its budget by more than its last item
    for (const s of slices) expect(s.length * cost).toBeLessThan(budget + cost + 1)
    expect(clock.turns).toBe(sliceCount - 1)
    expect(delivery.waiting).toBe(0)
  })

  it('hands over items pushed between flushes after the earlier ones, whatever the slices', async () => {
    const { delivery, got } = sliced(3, 1)
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 7; i++) delivery.push(round * 7 + i)
      await delivery.flush()
      expect(got).toHaveLength((round + 1) * 7)
    }
    expect(got).toEqual(Array.from({ length: 35 }, (_, i) => i))
  })

  // At 1 ms an item a slice holds 12, so item 39 is the fourth of the fourth slice. At 3 ms it
  // holds 4, so 39 closes the tenth.
  it.each([
    ['within a slice', 12, 1],
    ['at the end of a slice', 12, 3],
    ['with one item a slice', 0, 1],
  ])('stops %s: nothing after the stop, and what waited is dropped', async (_, budget, cost) => {
    const { delivery, got, clock } = sliced(budget, cost, 39)
    for (let i = 0; i < 100; i++) delivery.push(i)
    await delivery.flush()
    expect(got).toEqual(Array.from({ length: 40 }, (_, i) => i))
    expect(delivery.waiting).toBe(0)
    const turns = clock.turns
    delivery.push(100)
    await delivery.flush()
    expect(got.at(-1)).toBe(39)
    expect(clock.turns).toBe(turns)
  })

  it('stops when asked during the page turn between two slices', async () => {
    let stop = false
    const got: number[] = []
    let t = 0
    const delivery = new SlicedDelivery<number>(
      (n) => {
        t += 1
        got.push(n)
      },
      {
        budgetMs: 5,
        // The flag is set as soon as the turn is asked for, after five items have used the 5 ms,
        // and the next round of the loop sees it.
        stopped: () => stop,
        clock: { now: () => t, yieldToPage: () => Promise.resolve(void (stop = true)) },
      },
    )
    for (let i = 0; i < 20; i++) delivery.push(i)
    await delivery.flush()
    expect(got).toEqual([0, 1, 2, 3, 4])
  })

  it('drops only the item whose delivery throws', async () => {
    const got: number[] = []
    const delivery = new SlicedDelivery<number>(
      (n) => {
        if (n === 2) throw new Error('bad item')
        got.push(n)
      },
      { budgetMs: 12, stopped: () => false },
    )
    for (let i = 0; i < 5; i++) delivery.push(i)
    await delivery.flush()
    expect(got).toEqual([0, 1, 3, 4])
  })
})
