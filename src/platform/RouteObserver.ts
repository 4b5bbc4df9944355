import type { NavigatorObserver, Route, RouteKind } from './navigator'

/** A screen that wants to know when its route is covered and uncovered. */
export interface RouteAware {
  didPush?(): void
  didPop?(): void
  didPushNext?(next: Route): void
  didPopNext?(next: Route): void
}

/**
 * Dispatches stack changes to the screens subscribed to a route, for the
 * route kinds it watches (by default pages only). Only the route directly
 * below counts: a page pushed from a dialog does not cover the page under
 * the dialog, and popping it does not uncover that page.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>()

  constructor(private readonly kinds: readonly RouteKind[] = ['page']) {}

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route)
    if (!set) this.listeners.set(route, (set = new Set()))
    if (!set.has(aware)) {
      set.add(aware)
      aware.didPush?.()
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware)
      if (set.size === 0) this.listeners.delete(route)
    }
  }

  didPush(route: Route, previous: Route | null): void {
    if (!previous || !this.watches(route) || !this.watches(previous)) return
    this.tell(previous, (aware) => aware.didPushNext?.(route))
  }

  didPop(route: Route, previous: Route | null): void {
    if (!this.watches(route)) return
    this.tell(route, (aware) => aware.didPop?.())
    if (previous && this.watches(previous)) this.tell(previous, (aware) => aware.didPopNext?.(route))
  }

  /** A route taken from anywhere in the stack: the routes either side of it now meet. */
  didRemove(route: Route, previous: Route | null, next: Route | null): void {
    if (this.watches(route)) this.tell(route, (aware) => aware.didPop?.())
    this.recover(previous, route, next)
  }

  /** The old route is popped and the new one takes its place. */
  didReplace(newRoute: Route, oldRoute: Route, previous: Route | null): void {
    if (this.watches(oldRoute)) this.tell(oldRoute, (aware) => aware.didPop?.())
    this.recover(previous, oldRoute, newRoute)
  }

  // `previous` hears only a change: covered by `before`, now by `after` (or by nothing)
  private recover(previous: Route | null, before: Route, after: Route | null): void {
    if (!previous || !this.watches(previous)) return
    const wasCovered = this.watches(before)
    const isCovered = after !== null && this.watches(after)
    if (wasCovered && !isCovered) this.tell(previous, (aware) => aware.didPopNext?.(before))
    else if (!wasCovered && isCovered) this.tell(previous, (aware) => aware.didPushNext?.(after))
  }

  private tell(route: Route, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(route) ?? [])]) call(aware)
  }

  private watches(route: Route): boolean {
    return this.kinds.includes(route.kind)
  }
}
