import { describe, expect, it } from 'vitest'
import type { LogicalSize, ScreenMetrics } from './ScreenMetrics'
import { detectIsTabletSafely } from './deviceLayout'

class FakeMetrics implements ScreenMetrics {
  private listeners = new Set<() => void>()
  constructor(public size: LogicalSize) {}
  currentSize() {
    return this.size
  }
  onChange(listener: () => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  resize(size: LogicalSize) {
    this.size = size
    for (const l of [...this.listeners]) l()
  }
  get listening() {
    return this.listeners.size
  }
}

describe('detectIsTabletSafely', () => {
  it.each([
    [{ width: 549, height: 1200 }, false],
    [{ width: 1200, height: 549 }, false],
    [{ width: 550, height: 900 }, true],
    [{ width: 1920, height: 1080 }, true],
    [{ width: 375, height: 812 }, false],
  ])('decides by the shortest side: %o is a tablet: %s', async (size, tablet) => {
    await expect(detectIsTabletSafely(new FakeMetrics(size))).resolves.toBe(tablet)
  })

  it('waits one turn when the view has no size yet', async () => {
    const metrics = new FakeMetrics({ width: 0, height: 0 })
    const decided = detectIsTabletSafely(metrics)
    metrics.size = { width: 800, height: 1280 } // arrives before the next turn
    await expect(decided).resolves.toBe(true)
  })

  it('then waits, with no time limit, for the first change that has a size', async () => {
    const metrics = new FakeMetrics({ width: 0, height: 0 })
    let result: boolean | null = null
    void detectIsTabletSafely(metrics).then((r) => (result = r))
    await new Promise((r) => setTimeout(r, 20))
    expect(result).toBeNull()
    metrics.resize({ width: 0, height: 700 }) // still no shortest side
    await new Promise((r) => setTimeout(r, 0))
    expect(result).toBeNull()
    metrics.resize({ width: 375, height: 812 })
    await new Promise((r) => setTimeout(r, 0))
    expect(result).toBe(false)
    expect(metrics.listening).toBe(0)
  })
})
