import type { ClassOf } from '../../platform/registry'

/** What the session asks of the home shell's controller. */
export interface HomeShellPeer {
  refreshData(reloadAi: boolean): unknown
}

/** What the session asks of the children list's controller. */
export interface ChildrenListPeer {
  resetAllFilter(): void
}

/**
 * The controller classes the session looks up in the registry, one per
 * layout. Each feature names its own classes here when its module loads, so
 * the session never imports the screens; a class not named yet, or not
 * registered at the moment, is simply skipped.
 */
export interface SessionPeerClasses {
  /** The home shell's shared base, under which either layout's shell is registered. */
  HomeShell?: ClassOf<HomeShellPeer>
  ChildrenController?: ClassOf<ChildrenListPeer>
  MobileChildrenController?: ClassOf<ChildrenListPeer>
}

/** Shows the one-button notice of a removal and resolves once it has closed. */
export type RemovalNotice = (message: string, onConfirm: () => void) => Promise<unknown>
