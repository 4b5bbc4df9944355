import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import { BackHistory } from './BackHistory'
import { registry } from './registry'

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer'

/** How a route is being left: the app clearing its stack (`offAll`) is not the user asking to leave. */
export type LeaveWay = 'back' | 'pop' | 'replace' | 'popUntil' | 'offAll' | 'remove'

/** Resolves true when the route may be left; it may finish work first. */
export type LeaveGuard = (way: LeaveWay) => Promise<boolean> | boolean

export interface RouteOptions {
  kind?: RouteKind
  /** Overlays: a tap on the mask closes the route (through its guard). */
  dismissible?: boolean
  /** Drawers: the side they slide in from. */
  side?: 'left' | 'right'
  /** False: the back button leaves this route alone while it is on top (its content can still close it). */
  backCloses?: boolean
  /** Overlays: the name a screen reader gives it when its content marks no title. */
  label?: string
  /** Runs while the route opens: controllers it puts belong to the route. */
  binding?: () => void
  name?: string
}

let nextRouteId = 1

/**
 * A page transition's time: for this long after a press changed the stack, a press where that one was is taken for
 * its repeat and does nothing (see `NavigatorView`).
 */
export const ROUTE_CHANGE_MS = 300

/** How long after a press a change of the stack still counts as the press's doing: a lazy page's load, a service's reply. */
export const PRESS_LEADS_CHANGE_MS = 1000

/**
 * A double tap's second press comes this soon after the first: the square over the press that changed the stack
 * stands at least this long after that press, however quickly the change followed it.
 */
export const SECOND_PRESS_MS = 500

/** A finger's slop: a press this close to the one that changed the stack, on both axes, counts as its repeat. */
export const PRESS_SLOP_PX = 24

export class Route {
  readonly id = nextRouteId++
  readonly kind: RouteKind
  readonly options: RouteOptions
  readonly result: Promise<unknown>
  leaveGuard: LeaveGuard | null = null
  private settle!: (value: unknown) => void

  constructor(
    readonly element: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page'
    this.options = options
    this.result = new Promise<unknown>((resolve) => {
      this.settle = resolve
    })
  }

  get isOverlay(): boolean {
    return this.kind !== 'page'
  }

  /** @internal called by the navigator once the route is gone */
  complete(value: unknown): void {
    this.settle(value)
  }
}

/** Told of every change of the stack, with the route that lies next below. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void
  didPop?(route: Route, previous: Route | null): void
  /** `next` is the route now directly above `previous` (null when `previous` is the top). */
  didRemove?(route: Route, previous: Route | null, next: Route | null): void
  didReplace?(newRoute: Route, oldRoute: Route, previous: Route | null): void
}

/** A layer laid over a route outside the stack (a wheel, a sheet, a menu): while it is shown, the back button closes it. */
interface BackLayer {
  route: Route | null
  close: () => void
}

/** `force` skips the leave guards: for a screen that has already asked, and for sign-out. */
export interface LeaveOptions {
  force?: boolean
}

/**
 * The stack of routes. Every route stays mounted while it is in the stack;
 * only the top page and the overlays above it are visible.
 */
export class Navigator {
  routes: Route[] = []
  /** How many times a route has come or gone. */
  changes = 0
  private readonly observers: NavigatorObserver[] = []
  private backHistory: BackHistory | null = null
  private readonly layers: BackLayer[] = []

  constructor() {
    makeObservable<Navigator, 'insert' | 'take'>(this, {
      routes: observable.shallow,
      changes: observable,
      insert: action,
      take: action,
    })
  }

  get top(): Route | null {
    return this.routes.at(-1) ?? null
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer)
    return () => {
      const i = this.observers.indexOf(observer)
      if (i >= 0) this.observers.splice(i, 1)
    }
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new Route(element, options)
    const previous = this.top
    this.insert(route)
    this.notify((o) => o.didPush?.(route, previous))
    return route.result as Promise<T | undefined>
  }

  pushOverlay<T = unknown>(element: ReactNode, kind: Exclude<RouteKind, 'page'>, options: RouteOptions = {}) {
    return this.push<T>(element, { ...options, kind })
  }

  /** Leaves the top route with a result, once its guard agrees. False when refused. */
  pop<T>(result?: T, { force = false }: LeaveOptions = {}): Promise<boolean> {
    return this.popBy('pop', result, force)
  }

  private async popBy(way: LeaveWay, result: unknown, force: boolean): Promise<boolean> {
    const route = this.top
    if (!route) return false
    if (!force && !(await this.mayLeave(route, way))) return false
    if (this.top !== route) return false
    this.take(route, result, 'pop')
    return true
  }

  /** Replaces the top route; the old one's promise resolves with `result`. */
  async replace<T = unknown>(element: ReactNode, options: RouteOptions = {}, result?: unknown, { force = false }: LeaveOptions = {}): Promise<T | undefined> {
    const old = this.top
    if (old && !force && !(await this.mayLeave(old, 'replace'))) return undefined
    if (this.top !== old) return undefined
    const route = new Route(element, options)
    this.insert(route)
    if (!old) {
      this.notify((o) => o.didPush?.(route, null))
      return route.result as Promise<T | undefined>
    }
    const previous = this.routes[this.routes.indexOf(old) - 1] ?? null
    this.take(old, result, 'replaced')
    this.notify((o) => o.didReplace?.(route, old, previous))
    return route.result as Promise<T | undefined>
  }

  /** Pops until the predicate holds for the top route (or one route is left). */
  async popUntil(predicate: (route: Route) => boolean, { force = false }: LeaveOptions = {}): Promise<void> {
    while (this.routes.length > 1) {
      const top = this.top!
      if (predicate(top)) return
      if (!(await this.popBy('popUntil', undefined, force))) return
    }
  }

  /** Clears the stack (every route's guard must agree, unless forced) and shows one new page. */
  async offAll<T = unknown>(element: ReactNode, options: RouteOptions = {}, { force = false }: LeaveOptions = {}): Promise<T | undefined> {
    if (!force) {
      for (const route of [...this.routes].reverse()) {
        if (!(await this.mayLeave(route, 'offAll'))) return undefined
      }
    }
    const old = [...this.routes]
    const route = new Route(element, options)
    this.insert(route)
    for (const r of old.reverse()) this.take(r, undefined, 'remove')
    this.notify((o) => o.didPush?.(route, null))
    return route.result as Promise<T | undefined>
  }

  /** Closes one given route wherever it stands. */
  async removeRoute(route: Route, result?: unknown, { force = false }: LeaveOptions = {}): Promise<boolean> {
    if (!this.routes.includes(route)) return false
    if (route === this.top) return this.popBy('remove', result, force)
    if (!force && !(await this.mayLeave(route, 'remove'))) return false
    this.take(route, result, 'remove')
    return true
  }

  /**
   * Lays a layer of `route` (the top route when none is given) that the back button closes while the route is on
   * top: one press closes the layer laid last, as its own cancel does, and nothing beneath it. Returns the release.
   */
  holdBack(route: Route | null, close: () => void): () => void {
    const layer: BackLayer = { route: route ?? this.top, close }
    this.layers.push(layer)
    return () => {
      const i = this.layers.indexOf(layer)
      if (i >= 0) this.layers.splice(i, 1)
    }
  }

  /**
   * The system back button: an open layer of the top route closes first; else the top route leaves if its guard
   * agrees. The first page stays.
   */
  async handleBack(): Promise<boolean> {
    const top = this.top
    const layer = this.layers.findLast((l) => l.route === top)
    if (layer) {
      layer.close()
      return true
    }
    if (!top || (this.routes.length === 1 && !top.isOverlay)) return false
    if (top.options.backCloses === false) return false
    return this.popBy('back', undefined, false)
  }

  /** Binds the browser's back button (see `BackHistory`). */
  bindHistory(win: Window = window): () => void {
    if (this.backHistory) return () => {}
    const history = new BackHistory(win, () => void this.handleBack())
    this.backHistory = history
    const detach = history.attach()
    return () => {
      detach()
      if (this.backHistory === history) this.backHistory = null
    }
  }

  /**
   * A framed page may have added entries to the tab's history: the back
   * button's entry goes above them again. `announced`: the page said it moved.
   */
  keepBackEntryOnTop(announced = false): void {
    this.backHistory?.keepOnTop(announced)
  }

  /** A framed page's own back control: the frame goes back one of its entries. False when it has none. */
  backInFrame(): boolean {
    return this.backHistory?.walkFrameBack() ?? false
  }

  /** Tests only. */
  reset(): void {
    for (const r of [...this.routes].reverse()) this.take(r, undefined, 'remove')
    this.observers.length = 0
  }

  private async mayLeave(route: Route, way: LeaveWay): Promise<boolean> {
    if (!route.leaveGuard) return true
    try {
      return await route.leaveGuard(way)
    } catch {
      return false // a guard that fails keeps the user where the work is
    }
  }

  private insert(route: Route): void {
    registry.openingFor(route, () => route.options.binding?.())
    this.routes.push(route)
    this.changes++
  }

  private take(route: Route, result: unknown, how: 'pop' | 'remove' | 'replaced'): void {
    const index = this.routes.indexOf(route)
    if (index < 0) return
    this.routes.splice(index, 1)
    this.changes++
    const below = this.routes[index - 1] ?? null
    const above = this.routes[index] ?? null
    registry.deleteOwnedBy(route)
    route.complete(result)
    if (how === 'pop') this.notify((o) => o.didPop?.(route, below))
    else if (how === 'remove') this.notify((o) => o.didRemove?.(route, below, above))
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) call(o)
  }
}

export const navigator = new Navigator()
