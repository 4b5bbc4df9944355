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
 * route kinds it watches (by default pages only: a dialog above a page does
 * not cover it for this observer).
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>()
  // the watched routes in stack order, so overlays between them do not matter
  private readonly stack: Route[] = []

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

  didPush(route: Route): void {
    if (!this.watches(route)) return
    const below = this.stack.at(-1)
    this.stack.push(route)
    if (below) for (const aware of this.listeners.get(below) ?? []) aware.didPushNext?.(route)
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.forget(oldRoute)
    if (this.watches(newRoute)) this.stack.push(newRoute)
  }

  didRemove(route: Route): void {
    this.forget(route)
  }

  didPop(route: Route): void {
    if (!this.watches(route)) return
    const wasTop = this.stack.at(-1) === route
    this.forget(route)
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.()
    this.listeners.delete(route)
    const uncovered = this.stack.at(-1)
    if (wasTop && uncovered) for (const aware of this.listeners.get(uncovered) ?? []) aware.didPopNext?.(route)
  }

  private forget(route: Route): void {
    const i = this.stack.indexOf(route)
    if (i >= 0) this.stack.splice(i, 1)
  }

  private watches(route: Route): boolean {
    return this.kinds.includes(route.kind)
  }
}
