import { observer } from 'mobx-react-lite'
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties } from 'react'
import { navigator as appNavigator, type Navigator, type Route, type LeaveGuard } from './navigator'
import { registry, type ClassOf } from './registry'
import { ErrorBoundary } from '../common/widget/ErrorBoundary'
import { overlayLook } from '../common/widget/dialog/kitRoute'
import './navigator.css'

const RouteContext = createContext<Route | null>(null)

/** The route the calling screen lives in (null outside any route). */
export function useRoute(): Route | null {
  return useContext(RouteContext)
}

/**
 * Installs a leave guard on the screen's route for as long as the screen is
 * mounted; every way of leaving the route awaits it.
 */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  const route = useRoute()
  const latest = useRef(guard)
  latest.current = guard
  const active = guard !== null
  useEffect(() => {
    if (!route || !active) return
    const wrapped: LeaveGuard = () => latest.current?.() ?? true
    route.leaveGuard = wrapped
    return () => {
      if (route.leaveGuard === wrapped) route.leaveGuard = null
    }
  }, [route, active])
}

/**
 * Puts a controller on the screen's first render, owned by its route: it is
 * deleted when the route goes. An instance already registered is reused.
 */
export function useController<T extends object>(cls: ClassOf<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() => registry.findOrNull(cls) ?? registry.put(create(), { as: cls, owner: route }))
  return controller
}

function visibleFrom(routes: readonly Route[]): number {
  // the topmost page and everything above it are shown
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i].isOverlay) return i
  return 0
}

function OverlayFrame({ route, nav }: { route: Route; nav: Navigator }) {
  const onMask = () => {
    if (route.options.dismissible && nav.top === route) void nav.pop()
  }
  const side = route.options.side ?? 'right'
  const look = overlayLook(route)
  const classes = [
    'nav-overlay',
    `nav-overlay-${route.kind}`,
    `nav-side-${side}`,
    look.barrier === 'clear' ? 'nav-barrier-clear' : '',
    look.enter ? `nav-enter-${look.enter}` : '',
    look.fill ? 'nav-overlay-fill' : '',
  ]
  return (
    <div className={classes.filter(Boolean).join(' ')} data-route-kind={route.kind} data-route-name={route.options.name}>
      <div className="nav-overlay-mask" onClick={onMask} />
      <div className="nav-overlay-body">
        <ErrorBoundary>{route.element}</ErrorBoundary>
      </div>
    </div>
  )
}

export const NavigatorView = observer(function NavigatorView({ nav = appNavigator }: { nav?: Navigator }) {
  const routes = nav.routes
  const from = visibleFrom(routes)
  return (
    <>
      {routes.map((route, i) => {
        const hidden = i < from
        const style: CSSProperties | undefined = hidden ? { display: 'none' } : undefined
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.isOverlay ? (
              <div style={style} aria-hidden={hidden || undefined}>
                <OverlayFrame route={route} nav={nav} />
              </div>
            ) : (
              <div className="nav-page" style={style} aria-hidden={hidden || undefined} data-route-id={route.id}>
                <ErrorBoundary>{route.element}</ErrorBoundary>
              </div>
            )}
          </RouteContext.Provider>
        )
      })}
    </>
  )
})
