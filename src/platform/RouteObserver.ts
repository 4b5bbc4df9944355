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
    for (const aware of [...(this.listeners.get(previous) ?? [])]) aware.didPushNext?.(route)
  }

  didPop(route: Route, previous: Route | null): void {
    if (!this.watches(route)) return
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.()
    if (previous && this.watches(previous)) {
      for (const aware of [...(this.listeners.get(previous) ?? [])]) aware.didPopNext?.(route)
    }
  }

  private watches(route: Route): boolean {
    return this.kinds.includes(route.kind)
  }
}
