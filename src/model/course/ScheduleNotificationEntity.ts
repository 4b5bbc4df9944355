/*
 * Models the notification replies: single notifications, a page of them and the unread counts.
 * Each `fromJson` checks that it has an object, reads the keys and leaves absent values null. The
 * page parser hands every list element to the notification parser, so one malformed element fails
 * the page. After parsing, the one thing that changes is a notification's read mark, which MobX
 * observes so that views can follow it.
 */
import { action, makeObservable, observable } from 'mobx'
import { readIdOrNull, readIntOrNull, readListOrNull, readObject, readStringOrNull, type JsonObject } from '../json'

export interface ScheduleNotificationFields {
  id: string | null
  notifyType: number | null
  title: string | null
  content: string | null
  operatorName: string | null
  isRead: number | null
  isCycle: number | null
  targetDate: string | null
  scheduleCourseId: string | null
  createdAt: string | null
  actionUrl: string | null
  shopId: string | null
  cycleId: string | null
  affiliationCode: string | null
}

/** One schedule notification. Only `isRead` changes, once the service confirms the read. */
export class ScheduleNotificationEntity {
  readonly id: string | null
  readonly notifyType: number | null
  readonly title: string | null
  readonly content: string | null
  readonly operatorName: string | null
  /**
   * 0 is unread and 1 is read; null counts as not unread, so it shows no red dot.
   */
  isRead: number | null
  readonly isCycle: number | null
  readonly targetDate: string | null
  readonly scheduleCourseId: string | null
  readonly createdAt: string | null
  readonly actionUrl: string | null
  readonly shopId: string | null
  readonly cycleId: string | null
  readonly affiliationCode: string | null

  constructor(f: ScheduleNotificationFields) {
    this.id = f.id
    this.notifyType = f.notifyType
    this.title = f.title
    this.content = f.content
    this.operatorName = f.operatorName
    this.isRead = f.isRead
    this.isCycle = f.isCycle
    this.targetDate = f.targetDate
    this.scheduleCourseId = f.scheduleCourseId
    this.createdAt = f.createdAt
    this.actionUrl = f.actionUrl
    this.shopId = f.shopId
    this.cycleId = f.cycleId
    this.affiliationCode = f.affiliationCode
    // Runs after the assignments, so `isRead` already holds its value when MobX makes it
    // observable. `NotificationPager` keeps its list with `observable.shallow`, which does not
    // look inside the elements; without this call a view would not hear of `markRead`.
    makeObservable(this, { isRead: observable, markRead: action })
  }

  static fromJson(json: unknown, path = 'ScheduleNotificationEntity'): ScheduleNotificationEntity {
    const o = readObject(json, path)
    return new ScheduleNotificationEntity({
      id: readIdOrNull(o, 'id'),
      notifyType: readIntOrNull(o, 'notifyType'),
      title: readStringOrNull(o, 'title'),
      content: readStringOrNull(o, 'content'),
      operatorName: readStringOrNull(o, 'operatorName'),
      isRead: readIntOrNull(o, 'isRead'),
      isCycle: readIntOrNull(o, 'isCycle'),
      targetDate: readStringOrNull(o, 'targetDate'),
      scheduleCourseId: readIdOrNull(o, 'scheduleCourseId'),
      createdAt: readStringOrNull(o, 'createdAt'),
      actionUrl: readStringOrNull(o, 'actionUrl'),
      shopId: readIdOrNull(o, 'shopId'),
      cycleId: readIdOrNull(o, 'cycleId'),
      affiliationCode: readStringOrNull(o, 'affiliationCode'),
    })
  }

  /**
   * Changes the local mark and sends nothing; the caller has to make the request itself. Calling
   * it twice does no harm.
   */
  markRead(): void {
    this.isRead = 1
  }
}

/** One page of notifications; the service names the page number and the list in two ways. */
export class ScheduleNotificationPageEntity {
  constructor(
    readonly page: number | null,
    readonly size: number | null,
    readonly total: number | null,
    readonly records: readonly ScheduleNotificationEntity[] | null,
  ) {}

  /**
   * `records` stays null when neither list key is there, and that differs from an empty list: for
   * page 1 the pager keeps its old items on null but clears them on an empty array. The
   * notification parser can be passed unbound because it names its class instead of using `this`.
   */
  static fromJson(json: unknown, path = 'ScheduleNotificationPageEntity'): ScheduleNotificationPageEntity {
    const o = readObject(json, path)
    return new ScheduleNotificationPageEntity(
      readIntOrNull(o, firstPresent(o, 'page', 'current')),
      readIntOrNull(o, 'size'),
      readIntOrNull(o, 'total'),
      readListOrNull(o, firstPresent(o, 'records', 'list'), ScheduleNotificationEntity.fromJson),
    )
  }
}

/**
 * The two counts are kept apart because the schedule badge looks at `scheduleUnreadCount` and
 * ignores the total.
 */
export class ScheduleUnreadSummaryEntity {
  constructor(
    readonly totalUnreadCount: number | null,
    readonly scheduleUnreadCount: number | null,
  ) {}

  static fromJson(json: unknown, path = 'ScheduleUnreadSummaryEntity'): ScheduleUnreadSummaryEntity {
    const o = readObject(json, path)
    return new ScheduleUnreadSummaryEntity(readIntOrNull(o, 'totalUnreadCount'), readIntOrNull(o, 'scheduleUnreadCount'))
  }
}

/**
 * Picks a key, not a value, so the reader that follows still checks the type. A key holding null
 * counts as absent: `{"page":null,"current":2}` gives page 2. With neither key present the second
 * name is returned and the reader yields null.
 */
function firstPresent(o: JsonObject, key: string, otherwise: string): string {
  return o.has(key) ? key : otherwise
}
