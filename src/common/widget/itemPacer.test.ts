import { describe, expect, it } from 'vitest'
import { ItemPacer, STILL_AFTER_MS, TURN_MS } from './itemPacer'

/** A clock the test moves, with the tasks it was asked to run later. */
function testClock() {
  const tasks: Array<() => void> = []
  const clock = {
    time: 1000,
    now: () => clock.time,
    later: (task: () => void) => void tasks.push(task),
    draw: (task: () => void) => task(),
    /** runs the tasks queued so far, each in a task of its own */
    nextTask() {
      for (const task of tasks.splice(0)) task()
    },
  }
  return clock
}

/** Items coming into a list, each taking `cost` ms to draw, and whether each was drawn whole at once. */
function bringIn(pacer: ItemPacer, clock: ReturnType<typeof testClock>, count: number, cost: number) {
  return Array.from({ length: count }, () => {
    const whole = pacer.drawsNow()
    if (whole) clock.time += cost
    return whole
  })
}

describe('a pacer of a list’s new items', () => {
  it.each([
    // how long ago the list last moved, what an item costs, the items drawn whole at once
    { moved: null, cost: 20, whole: [true, true, true, true] },
    { moved: STILL_AFTER_MS + 1, cost: 20, whole: [true, true, true, true] },
    { moved: 16, cost: 20, whole: [true, false, false, false] },
    { moved: 16, cost: TURN_MS / 4, whole: [true, true, true, true, false] },
  ])('last moved $moved ms ago, items of $cost ms: draws $whole', ({ moved, cost, whole }) => {
    const clock = testClock()
    const pacer = new ItemPacer(clock)
    if (moved !== null) {
      pacer.moved()
      clock.time += moved
    }
    expect(bringIn(pacer, clock, whole.length, cost)).toEqual(whole)
  })

  it('draws the items it held back in later tasks, in the order they came, a turn’s worth a task', () => {
    const clock = testClock()
    const pacer = new ItemPacer(clock)
    pacer.moved()
    expect(bringIn(pacer, clock, 5, 5)).toEqual([true, false, false, false, false])
    const drawn: number[] = []
    // the third item leaves the list before its turn
    const leaves = [1, 2, 3, 4].map((n) =>
      pacer.wait(() => {
        drawn.push(n)
        clock.time += 3
      }),
    )
    leaves[1]()
    clock.nextTask()
    // two items of 3 ms fill a turn of 4
    expect(drawn).toEqual([1, 3])
    clock.nextTask()
    expect(drawn).toEqual([1, 3, 4])
    clock.nextTask()
    expect(drawn).toEqual([1, 3, 4])
  })

  it('gives each task a turn of its own, and a first item whole however slow the items', () => {
    const clock = testClock()
    const pacer = new ItemPacer(clock)
    pacer.moved()
    expect(bringIn(pacer, clock, 3, 50)).toEqual([true, false, false])
    clock.nextTask()
    pacer.moved()
    expect(bringIn(pacer, clock, 3, 50)).toEqual([true, false, false])
  })
})
