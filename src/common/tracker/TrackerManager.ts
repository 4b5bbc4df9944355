import { RouteObserver } from '../../platform/RouteObserver'

/** Page-usage tracking; tracked pages subscribe to its route observer. */
export class TrackerManager {
  static readonly routeObserver = new RouteObserver(['page'])
}
