import type { ReactNode } from 'react'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { navigator as appNavigator, type Navigator, type Route, type RouteKind } from '../../../platform/navigator'
import { setOverlayLook, type OverlayLook } from '../../../platform/overlayLook'

const afterClose = new WeakMap<Route, () => void>()

/**
 * Runs `callback` once the route is gone and before whoever awaits the route
 * resumes, so a caller can set a flag in the callback and read it after the await.
 */
export function runAfterClose(route: Route, callback: (() => void) | null | undefined): void {
  if (callback) afterClose.set(route, callback)
  else afterClose.delete(route)
}

export interface KitRouteOptions {
  kind: Exclude<RouteKind, 'page'>
  /** a tap on the barrier closes the route */
  dismissible?: boolean
  /** the back button closes the route (else it is ignored while the route is up) */
  backCloses?: boolean
  side?: 'left' | 'right'
  look?: OverlayLook
  nav?: Navigator | null
  name?: string
  /** the overlay's name for screen readers when no title is marked in it */
  label?: string
}

/** Pushes an overlay route of the kit; resolves with what it was closed with. */
export function pushKitRoute<T = unknown>(element: ReactNode, options: KitRouteOptions): Promise<T | undefined> {
  const nav = options.nav ?? appNavigator
  const result = nav.push<T>(element, {
    kind: options.kind,
    dismissible: options.dismissible ?? false,
    side: options.side,
    name: options.name,
    backCloses: options.backCloses,
    label: options.label,
  })
  const route = nav.top!
  if (options.look) setOverlayLook(route, options.look)
  return result.then((value) => {
    const callback = afterClose.get(route)
    afterClose.delete(route)
    try {
      callback?.()
    } catch (error) {
      LoggerUtil.error('dialog callback failed:', error)
    }
    return value
  })
}

/** A button that closes its dialog, then runs its callback; a close its guard refused runs nothing, now or later. */
export async function closeThen(route: Route | null, callback: (() => void) | null | undefined, nav?: Navigator): Promise<boolean> {
  if (route) runAfterClose(route, callback)
  const closed = await closeRoute(route, nav)
  if (!closed && route) runAfterClose(route, null)
  return closed
}

/** The kit's close: the topmost route leaves without a result (nothing when none can). */
export function closeTop(nav: Navigator = appNavigator): Promise<boolean> {
  return nav.pop()
}

/** Closes the given route only while it is still there, so a second tap closes nothing beneath it. */
export function closeRoute(route: Route | null, nav: Navigator = appNavigator, result?: unknown): Promise<boolean> {
  if (!route) return closeTop(nav)
  return nav.removeRoute(route, result)
}

/** What a dialog operation completes with: the value it was popped with, else false. */
export function asDialogResult(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false
}

/** Runs a kit question and resolves true only when its confirming button was tapped. */
export function confirmedBy(show: (onConfirm: () => void) => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    void show(() => resolve(true)).finally(() => resolve(false))
  })
}
