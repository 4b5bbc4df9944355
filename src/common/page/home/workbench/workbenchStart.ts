import { registry } from '../../../../platform/registry'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { PeerClass, WorkbenchPeer } from '../homeSlots'

/** The workbench's controller class, both layouts' one, loaded apart from the first screen's code. */
export const loadWorkbenchController = (): Promise<PeerClass<WorkbenchPeer>> => import('./WorkbenchControllerBase').then((m) => m.WorkbenchControllerBase)

// the controller that `startWorkbenchEarly` started, until the home shell takes it over
let startedEarly: PeerClass<WorkbenchPeer> | null = null

/** Puts the workbench's controller when none runs; the class it put, or null. */
async function startOnce(workbench: () => Promise<PeerClass<WorkbenchPeer>>): Promise<PeerClass<WorkbenchPeer> | null> {
  const cls = await workbench()
  if (registry.isRegistered(cls)) return null
  // for the home shell, which lets it go when it closes
  registry.put(new cls(), { owner: null })
  return cls
}

/**
 * Starts the workbench's controller before the home shell is asked for, as
 * soon as a stored session's user is known: its loads leave then, beside the
 * shell's code. The shell's opening takes it over.
 */
export async function startWorkbenchEarly(workbench: () => Promise<PeerClass<WorkbenchPeer>>): Promise<void> {
  try {
    startedEarly = (await startOnce(workbench)) ?? startedEarly
  } catch (error) {
    LoggerUtil.error('the workbench could not start early:', error)
  }
}

/**
 * Waits for the home shell's code while the workbench's controller, whose
 * code is small, starts the day's loads as soon as it is in: the requests
 * leave beside the shell's and the page's code, not after them, and the page
 * takes that first load as its own. A controller that cannot load is left to
 * the page; one started for a shell that then fails to load goes again.
 */
export async function openBesideWorkbench<T>(shell: Promise<T>, workbench: () => Promise<PeerClass<WorkbenchPeer>>): Promise<T> {
  const started: { cls: PeerClass<WorkbenchPeer> | null } = { cls: null }
  const starting = startOnce(workbench).then(
    (cls) => {
      started.cls = cls ?? startedEarly
      startedEarly = null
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
