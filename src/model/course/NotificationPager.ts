import { action, makeObservable, observable } from 'mobx'
import type { ScheduleNotificationEntity } from './ScheduleNotificationEntity'

export const NOTIFICATION_PAGE_SIZE = 20

/** One page asked for; hand it back with the reply or the failure. */
export interface NotificationPageRequest {
  readonly page: number
  readonly size: number
  readonly ticket: number
}

/** The body of the page request. */
export function pageBody(request: NotificationPageRequest): { page: number; size: number } {
  return { page: request.page, size: request.size }
}

/**
 * The shown records and the page counter of a message list (schedule notices,
 * system messages). The service's own page numbers are not used: the counter
 * moves on only when a page has arrived, so a failed request is asked for
 * again, never skipped. A reply counts only for the load it answers: a first
 * page drops the pages still on their way, and no second page is asked for
 * while one loads.
 */
export class NotificationPager<T = ScheduleNotificationEntity> {
  items: T[] = []
  loading = false
  private nextPage = 1
  private ticket = 0

  constructor(private readonly size = NOTIFICATION_PAGE_SIZE) {
    makeObservable<NotificationPager<T>, 'nextPage'>(this, {
      items: observable.shallow,
      loading: observable,
      nextPage: observable,
      refresh: action,
      loadMore: action,
      receive: action,
      fail: action,
    })
  }

  /** The first page; it supersedes any page still on its way. */
  refresh(): NotificationPageRequest {
    return this.begin(1)
  }

  /** The next page, or null while a page is on its way (it would ask for the same one). */
  loadMore(): NotificationPageRequest | null {
    return this.loading ? null : this.begin(this.nextPage)
  }

  /** Takes a page's records in (null: the reply had no list); false when the reply is stale and was dropped. */
  receive(request: NotificationPageRequest, records: readonly T[] | null): boolean {
    if (request.ticket !== this.ticket) return false
    if (records !== null) this.items = request.page === 1 ? [...records] : [...this.items, ...records]
    this.nextPage = request.page + 1
    this.loading = false
    return true
  }

  fail(request: NotificationPageRequest): void {
    if (request.ticket === this.ticket) this.loading = false
  }

  private begin(page: number): NotificationPageRequest {
    this.loading = true
    return { page, size: this.size, ticket: ++this.ticket }
  }
}
