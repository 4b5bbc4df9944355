export interface LogicalSize {
  width: number
  height: number
}

/** The logical size of the app's view and its changes. */
export interface ScreenMetrics {
  currentSize(): LogicalSize
  /** Calls back on every size change; returns the unsubscribe. */
  onChange(listener: () => void): () => void
}

/** Locks the allowed orientations; resolves false when the platform refuses. */
export interface OrientationLock {
  lock(kind: 'landscape' | 'portrait'): Promise<boolean>
}

export class BrowserScreenMetrics implements ScreenMetrics {
  currentSize(): LogicalSize {
    // CSS pixels are already logical pixels
    return { width: window.innerWidth, height: window.innerHeight }
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('resize', listener)
    return () => window.removeEventListener('resize', listener)
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> }

export class BrowserOrientationLock implements OrientationLock {
  async lock(kind: 'landscape' | 'portrait'): Promise<boolean> {
    try {
      const orientation = screen.orientation as LockableOrientation | undefined
      if (!orientation?.lock) return false
      await orientation.lock(kind)
      return true
    } catch {
      return false // most browsers lock only in full screen or an installed app
    }
  }
}
