import { startTransition, useEffect, useState } from 'react'

/**
 * False in the first render, true in a background render of its own right
 * after the first has been committed: a large part below the first screen is
 * drawn there, so the tap that opened the page waits only for what it shows.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (drawn) return
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0)
    return () => clearTimeout(timer)
  }, [drawn])
  return drawn
}
