import { registry } from '../../../../platform/registry'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { PeerClass, WorkbenchPeer } from '../homeSlots'

/**
 * Waits for the home shell's code while the workbench's controller, whose
 * code is small, starts the day's loads as soon as it is in: the requests
 * leave beside the shell's and the page's code, not after them, and the page
 * takes that first load as its own. A controller that cannot load is left to
 * the page; one started for a shell that then fails to load goes again.
 */
export async function openBesideWorkbench<T>(shell: Promise<T>, workbench: () => Promise<PeerClass<WorkbenchPeer>>): Promise<T> {
  const started: { cls: PeerClass<WorkbenchPeer> | null } = { cls: null }
  const starting = workbench().then(
    (cls) => {
      if (registry.isRegistered(cls)) return
      // for the home shell, which lets it go when it closes
      registry.put(new cls(), { owner: null })
      started.cls = cls
    },
    (error: unknown) => LoggerUtil.error('the workbench could not start early:', error),
  )
  try {
    const [loaded] = await Promise.all([shell, starting])
    return loaded
  } catch (error) {
    if (started.cls) registry.delete(started.cls)
    throw error
  }
}
