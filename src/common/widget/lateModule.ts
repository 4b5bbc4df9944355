import { useEffect, useState } from 'react'

/**
 * A module a screen draws only once it is needed, loaded on first use and kept:
 * the hook gives the module, or null while it is on its way (a failed load
 * leaves null, and the next mount asks again).
 */
export function lateModule<M>(load: () => Promise<M>): () => M | null {
  let loaded: M | null = null
  return function useLateModule(): M | null {
    const [module, setModule] = useState(loaded)
    useEffect(() => {
      if (module) return
      let live = true
      load()
        .then((m) => {
          loaded = m
          if (live) setModule(m)
        })
        .catch(() => undefined)
      return () => {
        live = false
      }
    }, [module])
    return module
  }
}
