import { useEffect, useState } from 'react'

/**
 * How many of a long list's rows to draw: a first batch at once, then one
 * batch more per frame until all are in, so no single task draws the whole
 * list. A new list starts again from the first batch.
 */
export function useGrowingCount(total: number, batch: number, list: unknown): number {
  const [shown, setShown] = useState({ list, count: batch })
  const count = shown.list === list ? shown.count : batch
  useEffect(() => {
    if (count >= total) return
    const frame = requestAnimationFrame(() => setShown({ list, count: count + batch }))
    return () => cancelAnimationFrame(frame)
  }, [count, total, batch, list])
  return Math.min(count, total)
}
