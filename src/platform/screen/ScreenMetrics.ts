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

/** Browsers lock the orientation only in full screen or in an installed app. */
export function canLockOrientation(doc: Document = document, win: Window = window): boolean {
  if (doc.fullscreenElement) return true
  return ['fullscreen', 'standalone', 'minimal-ui'].some((mode) => win.matchMedia?.(`(display-mode: ${mode})`).matches === true)
}

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> }

export class BrowserOrientationLock implements OrientationLock {
  async lock(kind: 'landscape' | 'portrait'): Promise<boolean> {
    // a page in an ordinary browser tab is always refused, after a round trip to the browser that start-up would wait out
    if (!canLockOrientation()) return false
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
