import { observer } from 'mobx-react-lite'
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react'
import {
  navigator as appNavigator,
  PRESS_LEADS_CHANGE_MS,
  PRESS_SLOP_PX,
  ROUTE_CHANGE_MS,
  SECOND_PRESS_MS,
  type Navigator,
  type Route,
  type LeaveGuard,
  type RouteKind,
} from './navigator'
import { registry, type ClassOf } from './registry'
import { focusInto, keepTabInside } from './focusScope'
import { ErrorBoundary } from './ErrorBoundary'
import { lastPress, takeRepeats } from './lastPress'
import { overlayLook } from './overlayLook'
import './navigator.css'

const RouteContext = createContext<Route | null>(null)

type OverlayPart = 'title' | 'description'

interface OverlayParts {
  id(part: OverlayPart): string
  /** Returns the release. */
  claim(part: OverlayPart): () => void
}

const OverlayPartsContext = createContext<OverlayParts | null>(null)

/** What a screen reader calls an overlay that shows no title of its own. */
const DEFAULT_LABELS: Record<Exclude<RouteKind, 'page'>, string> = { dialog: '对话框', sheet: '底部面板', drawer: '侧边面板' }

/** The route the calling screen lives in (null outside any route). */
export function useRoute(): Route | null {
  return useContext(RouteContext)
}

/**
 * Installs a leave guard on the screen's route for as long as the screen is
 * mounted; every way of leaving the route awaits it. Several screens of one
 * route may each hold one: the route goes only when all agree, the screen
 * mounted last asked first.
 */
export function useLeaveGuard(guard: LeaveGuard | null): void {
  const route = useRoute()
  const latest = useRef(guard)
  latest.current = guard
  const active = guard !== null
  useEffect(() => {
    if (!route || !active) return
    return addRouteGuard(route, (way) => latest.current?.(way) ?? true)
  }, [route, active])
}

/**
 * While `shown`, the back button closes this layer laid over the screen's route outside the stack (a wheel, a
 * bottom sheet, a menu) by `close`, as its own cancel does: nothing beneath it leaves or asks.
 */
export function useBackLayer(shown: boolean, close: () => void, nav: Navigator = appNavigator): void {
  const route = useRoute()
  const latest = useRef(close)
  latest.current = close
  useEffect(() => {
    if (!shown) return
    return nav.holdBack(route, () => latest.current())
  }, [shown, route, nav])
}

interface RouteGuards {
  list: LeaveGuard[]
  /** What the route holds as its guard while the list has any. */
  all: LeaveGuard
}

const routeGuards = new WeakMap<Route, RouteGuards>()

function addRouteGuard(route: Route, guard: LeaveGuard): () => void {
  let guards = routeGuards.get(route)
  if (!guards) {
    const list: LeaveGuard[] = []
    const all: LeaveGuard = async (way) => {
      for (const g of [...list].reverse()) if (!(await g(way))) return false
      return true
    }
    guards = { list, all }
    routeGuards.set(route, guards)
  }
  const { list, all } = guards
  list.push(guard)
  route.leaveGuard = all
  return () => {
    const i = list.indexOf(guard)
    if (i >= 0) list.splice(i, 1)
    if (list.length === 0 && route.leaveGuard === all) route.leaveGuard = null
  }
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

function useOverlayPart(part: OverlayPart): string | undefined {
  const parts = useContext(OverlayPartsContext)
  useLayoutEffect(() => parts?.claim(part), [parts, part])
  return parts?.id(part)
}

/** Put the id on an overlay's title element: the overlay is then named by that title. */
export function useOverlayTitleId(): string | undefined {
  return useOverlayPart('title')
}

/** Put the id on an overlay's message: screen readers read it as the overlay's description. */
export function useOverlayDescriptionId(): string | undefined {
  return useOverlayPart('description')
}

function visibleFrom(routes: readonly Route[]): number {
  // the topmost page and everything above it are shown
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i].isOverlay) return i
  return 0
}

function OverlayFrame({ route, nav, bodyRef }: { route: Route; nav: Navigator; bodyRef: RefObject<HTMLDivElement | null> }) {
  const [claimed, setClaimed] = useState({ title: 0, description: 0 })
  const parts = useMemo<OverlayParts>(
    () => ({
      id: (part) => `route-${route.id}-${part}`,
      claim: (part) => {
        setClaimed((c) => ({ ...c, [part]: c[part] + 1 }))
        return () => setClaimed((c) => ({ ...c, [part]: c[part] - 1 }))
      },
    }),
    [route.id],
  )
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
  const titled = claimed.title > 0
  return (
    <div className={classes.filter(Boolean).join(' ')} data-route-kind={route.kind} data-route-name={route.options.name}>
      <div className="nav-overlay-mask" onClick={onMask} />
      <div
        ref={bodyRef}
        className="nav-overlay-body"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titled ? parts.id('title') : undefined}
        aria-label={titled ? undefined : (route.options.label ?? DEFAULT_LABELS[route.kind as Exclude<RouteKind, 'page'>])}
        aria-describedby={claimed.description > 0 ? parts.id('description') : undefined}
        tabIndex={-1}
        onKeyDown={(e) => keepTabInside(e.nativeEvent, bodyRef.current)}
      >
        <OverlayPartsContext.Provider value={parts}>
          <ErrorBoundary>{route.element}</ErrorBoundary>
        </OverlayPartsContext.Provider>
      </div>
    </div>
  )
}

/**
 * One route of the stack. Only the top route takes input: everything beneath
 * it is inert. An overlay takes focus when it opens; a route that comes back
 * on top gets back the focus it had when it was covered.
 */
function RouteFrame({ route, nav, hidden, top }: { route: Route; nav: Navigator; hidden: boolean; top: boolean }) {
  const frame = useRef<HTMLDivElement>(null)
  const overlayBody = useRef<HTMLDivElement>(null)
  const lastFocused = useRef<HTMLElement | null>(null)
  const covered = useRef(false)
  useEffect(() => {
    if (!top) {
      covered.current = true
      return
    }
    const back = covered.current ? lastFocused.current : null
    covered.current = false
    if (back?.isConnected && frame.current?.contains(back)) {
      back.focus({ preventScroll: true })
      if (document.activeElement === back) return
    }
    const body = overlayBody.current
    if (!body) return
    // in the frame that first draws the overlay: focusing now would lay the page out once more inside the commit
    const frameId = requestAnimationFrame(() => focusInto(body))
    return () => cancelAnimationFrame(frameId)
  }, [top])
  const style: CSSProperties | undefined = hidden ? { display: 'none' } : undefined
  return (
    <div
      ref={frame}
      className={route.isOverlay ? undefined : 'nav-page'}
      style={style}
      aria-hidden={hidden || undefined}
      inert={!top || undefined}
      data-route-id={route.isOverlay ? undefined : route.id}
      onFocus={(e) => {
        // portals of the content report here too; only our own elements are remembered
        if (frame.current?.contains(e.target)) lastFocused.current = e.target
      }}
    >
      {route.isOverlay ? <OverlayFrame route={route} nav={nav} bodyRef={overlayBody} /> : <ErrorBoundary>{route.element}</ErrorBoundary>}
    </div>
  )
}

/**
 * When a press changed the stack (a route came or went shortly after it), for a page transition's time (and at
 * least until a double tap's second press would have come) a clear square about that press takes the presses
 * there, drawn before the change is painted: the second press of a quick double tap, or an impatient repeat, meant
 * for the screen that has just closed (or for the one a new screen now covers), lands on nothing instead of on what
 * lies beneath the finger. A press elsewhere is taken at once. A change no press led to (a reply, a timer) lays no
 * square of its own and leaves one standing as it is, so a late page's square outlasts the dialog a reply opens.
 */
function ChangeShield({ changes }: { changes: number }) {
  const standing = useRef<{ square: HTMLElement; timer: ReturnType<typeof setTimeout> } | null>(null)
  const clear = () => {
    if (!standing.current) return
    clearTimeout(standing.current.timer)
    standing.current.square.remove()
    standing.current = null
  }
  useLayoutEffect(() => {
    const { x, y, at } = lastPress
    const now = performance.now()
    if (now - at > PRESS_LEADS_CHANGE_MS) return
    // a page transition's time, or until a double tap's second press would have come: a window an earlier change of
    // the same press laid ends no later, as that change came no later
    const until = Math.max(now + ROUTE_CHANGE_MS, at + SECOND_PRESS_MS)
    // a repeat the browser hands on once the square has gone is stopped all the same
    takeRepeats(x, y, until)
    clear()
    // laid on the body by hand: the press's point is the viewport's, whatever box holds the app, and the first
    // scripts need not wait for React's DOM renderer to arrive; its side, in navigator.css, is twice the slop
    const square = document.createElement('div')
    square.className = 'nav-change-shield'
    square.setAttribute('aria-hidden', 'true')
    Object.assign(square.style, { left: `${x - PRESS_SLOP_PX}px`, top: `${y - PRESS_SLOP_PX}px` })
    // the press moves no focus either, so a field being typed in keeps it
    square.onmousedown = (e) => e.preventDefault()
    document.body.append(square)
    standing.current = { square, timer: setTimeout(clear, until - now) }
  }, [changes])
  useLayoutEffect(() => clear, [])
  return null
}

export const NavigatorView = observer(function NavigatorView({ nav = appNavigator }: { nav?: Navigator }) {
  const routes = nav.routes
  const from = visibleFrom(routes)
  return (
    <>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.id} value={route}>
          <RouteFrame route={route} nav={nav} hidden={i < from} top={i === routes.length - 1} />
        </RouteContext.Provider>
      ))}
      <ChangeShield changes={nav.changes} />
    </>
  )
})
