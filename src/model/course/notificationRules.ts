import type { ScheduleNotificationEntity, ScheduleUnreadSummaryEntity } from './ScheduleNotificationEntity'

export type NotificationKindLabel = '周期课程已调整' | '课程已调整' | '周期课程已取消' | '课程已取消' | '新排课'

/** The kind is read from the title; the service's type codes are not used for it. */
export function notificationKind(title: string | null): NotificationKindLabel {
  const t = title ?? ''
  const cycle = t.includes('周期')
  if (t.includes('已调整')) return cycle ? '周期课程已调整' : '课程已调整'
  if (t.includes('已取消')) return cycle ? '周期课程已取消' : '课程已取消'
  return '新排课'
}

export function hasScheduleBadge(summary: ScheduleUnreadSummaryEntity | null): boolean {
  return (summary?.scheduleUnreadCount ?? 0) >= 1
}

export function showsRedDot(n: ScheduleNotificationEntity): boolean {
  return n.isRead === 0
}

/** Only an unread notification with an id is marked read when tapped. */
export function readRequestId(n: ScheduleNotificationEntity): string | null {
  return n.isRead === 0 && n.id ? n.id : null
}

/** A cancelled lesson has no place in the schedule to go to. */
export function offersGoToSchedule(n: ScheduleNotificationEntity): boolean {
  return !(n.title ?? '').includes('已取消')
}

export function operatorLine(n: ScheduleNotificationEntity): string | null {
  return n.operatorName ? `操作人：${n.operatorName}` : null
}
