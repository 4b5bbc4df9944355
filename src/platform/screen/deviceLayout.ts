import type { LogicalSize, ScreenMetrics } from './ScreenMetrics'

export const TABLET_MIN_SHORTEST_SIDE = 550

export interface DesignSize {
  width: number
  height: number
}

export const TABLET_DESIGN: DesignSize = { width: 1920, height: 1080 }
export const PHONE_DESIGN: DesignSize = { width: 375, height: 812 }

export function shortestSide(size: LogicalSize): number {
  return Math.min(size.width, size.height)
}

export function isTabletSize(size: LogicalSize): boolean {
  return shortestSide(size) >= TABLET_MIN_SHORTEST_SIDE
}

/**
 * Decides tablet or phone once. A view that reports no size yet is given one
 * turn of the event loop, then awaited until it reports one (no time limit).
 */
export async function detectIsTabletSafely(metrics: ScreenMetrics): Promise<boolean> {
  let size = metrics.currentSize()
  if (shortestSide(size) === 0) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    size = metrics.currentSize()
  }
  if (shortestSide(size) === 0) {
    size = await new Promise<LogicalSize>((resolve) => {
      const stop = metrics.onChange(() => {
        const next = metrics.currentSize()
        if (shortestSide(next) > 0) {
          stop()
          resolve(next)
        }
      })
    })
  }
  return isTabletSize(size)
}
