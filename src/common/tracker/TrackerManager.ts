import { RouteObserver } from '../../platform/RouteObserver'

/** Sends one visit report; fire and forget. */
export type VisitSender = (body: { duration: number; moduleCode: string; functionCode: string }) => void

let sender: VisitSender = () => {}

/** Reports how long tracked pages were in front of the user. */
export class TrackerManager {
  private static shared: TrackerManager | null = null

  static get instance(): TrackerManager {
    TrackerManager.shared ??= new TrackerManager()
    return TrackerManager.shared
  }

  /** Page routes only: dialogs and sheets neither cover nor uncover a page. */
  static readonly routeObserver = new RouteObserver(['page'])

  /** The HTTP road for reports, plugged in at start-up (tests hand in their own). */
  static setSender(send: VisitSender): void {
    sender = send
  }

  sendEvent(moduleKey: string, pageKey: string, spanMs: number): void {
    // whole milliseconds as seconds: 1500 ms is 1.5, three minutes 180
    sender({ duration: Math.trunc(spanMs) / 1000, moduleCode: moduleKey, functionCode: pageKey })
  }
}
