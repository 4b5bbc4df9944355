import { useEffect, useRef } from 'react'
import { appLifecycle, type AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from '../../platform/lifecycle/AppLifecycle'
import type { Route } from '../../platform/navigator'
import { useRoute } from '../../platform/NavigatorView'
import type { RouteAware } from '../../platform/RouteObserver'
import { TrackerManager } from './TrackerManager'

export const PERIODIC_REPORT_MS = 180_000

const isAgreementPage = (pageKey: string) => pageKey.includes('app-privacy-velkai') || pageKey.includes('user-agreement-velkai')

export interface TrackedCodes {
  /** Read anew at every use: a page may compute its codes. */
  readonly moduleKey: string
  readonly pageKey: string
}

/**
 * The visits of one tracked page: open while it is in front of the user,
 * closed (and reported) when the app leaves the foreground, a page covers
 * it, or it goes away. Pages whose function code holds "tab" also report
 * every 180 s.
 */
export class TrackableLifecycle implements AppLifecycleListener {
  private startTime: number | null = null
  private isActive = false
  private routeAware: RouteAware | null = null
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private readonly codes: TrackedCodes,
    private readonly lifecycle: AppLifecycle = appLifecycle,
    private readonly now: () => number = Date.now,
  ) {}

  get active(): boolean {
    return this.isActive
  }

  initState(): void {
    this.lifecycle.addObserver(this)
    this.startSession()
  }

  /** Subscribes once, for the first page route that encloses the page. */
  attachRoute(route: Route | null): void {
    if (!route || route.kind !== 'page' || this.routeAware) return
    this.routeAware = { didPushNext: () => this.endSession(), didPopNext: () => this.startSession() }
    TrackerManager.routeObserver.subscribe(this.routeAware, route)
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.startSession()
    else if (state === 'inactive' || state === 'paused') this.endSession()
  }

  dispose(): void {
    this.endSession()
    if (this.routeAware) TrackerManager.routeObserver.unsubscribe(this.routeAware)
    this.lifecycle.removeObserver(this)
    this.cancelTimer()
  }

  private startSession(): void {
    if (this.isActive) return
    this.isActive = true
    this.startTime = this.now()
    if (this.codes.pageKey.includes('tab')) this.startPeriodicReport()
  }

  private startPeriodicReport(): void {
    this.cancelTimer()
    this.timer = setInterval(() => this.tick(), PERIODIC_REPORT_MS)
  }

  private tick(): void {
    if (!this.isActive || this.startTime === null) return
    const now = this.now()
    const pageKey = this.codes.pageKey
    if (isAgreementPage(pageKey)) return
    TrackerManager.instance.sendEvent(this.codes.moduleKey, pageKey, now - this.startTime)
    this.startTime = now
  }

  private endSession(): void {
    if (!this.isActive || this.startTime === null) return
    this.isActive = false
    const span = this.now() - this.startTime
    const pageKey = this.codes.pageKey
    if (isAgreementPage(pageKey)) return
    TrackerManager.instance.sendEvent(this.codes.moduleKey, pageKey, span)
    this.cancelTimer()
    this.startTime = null
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

/** Tracks the calling screen for as long as it is mounted. */
export function useTrackableLifecycle(codes: TrackedCodes): void {
  const route = useRoute()
  const latest = useRef(codes)
  latest.current = codes
  useEffect(() => {
    // the codes are read through the ref, so a page that computes them reports its latest
    const tracker = new TrackableLifecycle({
      get moduleKey() {
        return latest.current.moduleKey
      },
      get pageKey() {
        return latest.current.pageKey
      },
    })
    tracker.initState()
    tracker.attachRoute(route)
    return () => tracker.dispose()
  }, [route])
}
