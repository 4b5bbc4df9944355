import type { Route } from './navigator'

/** How an overlay route is drawn: its barrier and its entrance. */
export interface OverlayLook {
  barrier?: 'dim' | 'clear'
  enter?: 'fade' | 'slide-left' | 'slide-right' | 'slide-up' | 'none'
  /** the overlay's own content is positioned by itself over the whole screen */
  fill?: boolean
}

const looks = new WeakMap<Route, OverlayLook>()

/** The look the kit gave the route when it pushed it; none for any other route. */
export function overlayLook(route: Route): OverlayLook {
  return looks.get(route) ?? {}
}

export function setOverlayLook(route: Route, look: OverlayLook): void {
  looks.set(route, look)
}
