import { useEffect } from 'react'
import { keepAwake } from '../../../platform/keepAwake/KeepAwake'

/** Keeps the screen on while the calling view exists. */
export function useKeepAwake(): void {
  useEffect(() => {
    const lock = keepAwake.create()
    void lock.acquire()
    return () => void lock.release()
  }, [])
}
