import { registry, type ClassOf } from '../../../platform/registry'
import { LoadingUtil } from '../../../utils/LoadingUtil'

export const WAIT_MS = 10_000
export const STEP_MS = 100

/** Checks at once, then every 100 ms until the deadline, then once more. */
export async function waitUntil(condition: () => boolean, { timeoutMs = WAIT_MS, stepMs = STEP_MS } = {}): Promise<boolean> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (condition()) return true
    await new Promise((resolve) => setTimeout(resolve, stepMs))
  }
  return condition()
}

export interface BorrowableHub {
  readonly studentId: string
  ready: boolean
}

/** How one layout borrows a child hub: the class it is registered under (the shared base), how to make one, and when it is ready. */
export interface HubKind<H extends BorrowableHub> {
  cls: ClassOf<BorrowableHub>
  make: (studentId: string) => H
  isReady: (hub: H) => boolean
}

export interface Borrowed<H> {
  /** null when the hub did not become ready in time, or the registered one is another child's. */
  hub: H | null
  /** Removes the hub again when this borrowing registered it; later calls do nothing. */
  release(): void
}

/**
 * A child hub for `studentId`: the registered one when it is that child's,
 * else a new one registered for the borrowing. Another child's hub is never
 * used. The loading layer shows while the hub gets ready.
 */
export async function borrowHub<H extends BorrowableHub>(kind: HubKind<H>, studentId: string): Promise<Borrowed<H>> {
  // only this layout's hubs are registered under the class
  const found = registry.findOrNull(kind.cls) as H | null
  if (found !== null && found.studentId !== studentId) return { hub: null, release: () => {} }
  const hub = found ?? registry.put(kind.make(studentId), { as: kind.cls, owner: null })
  const mine = found === null
  let released = false
  const release = () => {
    if (released) return
    released = true
    if (mine && registry.findOrNull(kind.cls) === hub) registry.delete(kind.cls)
  }
  const closeLoading = LoadingUtil.show()
  try {
    const ready = await waitUntil(() => kind.isReady(hub))
    return { hub: ready ? hub : null, release }
  } finally {
    closeLoading()
  }
}
