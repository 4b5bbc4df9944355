import type { ScheduleNotificationEntity } from '../../../../model/course/ScheduleNotificationEntity'
import { readRequestId } from '../../../../model/course/notificationRules'
import type { MineControllerBase } from '../MineControllerBase'

/** A course controller that can show a day of the timetable with a course glowing. */
export interface DateJumper {
  jumpToDate(date: string, courseId: string | null, shopId: string | null): unknown
}

const canJump = (value: unknown): value is DateJumper => typeof (value as Partial<DateJumper> | null)?.jumpToDate === 'function'

/**
 * The notice's link: marks it read (not awaited), then `delayMs` after the
 * timetable was opened asks the registered course controller to show the
 * notice's day. No jump without a date, without a controller that can jump,
 * or once the timetable has been left.
 */
export function followNotice(
  controller: MineControllerBase,
  notice: ScheduleNotificationEntity,
  {
    delayMs,
    courseController,
    timetableOpen,
    onError,
  }: { delayMs: number; courseController: () => unknown; timetableOpen: () => boolean; onError?: (error: unknown) => void },
): void {
  const id = readRequestId(notice)
  if (id) void controller.scheduleNotifyRead(id)
  const date = notice.targetDate
  if (!date) return
  setTimeout(() => {
    if (!timetableOpen()) return
    try {
      const jumper = courseController()
      if (canJump(jumper)) void Promise.resolve(jumper.jumpToDate(date, notice.scheduleCourseId, notice.shopId)).catch((error: unknown) => onError?.(error))
    } catch (error) {
      onError?.(error)
    }
  }, delayMs)
}
