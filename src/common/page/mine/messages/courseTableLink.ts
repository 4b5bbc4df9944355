import type { ScheduleNotificationEntity } from '../../../../model/course/ScheduleNotificationEntity'
import { readRequestId } from '../../../../model/course/notificationRules'
import type { MineControllerBase } from '../MineControllerBase'

/** A course controller that can show a day of the timetable with a course glowing. */
export interface DateJumper {
  jumpToDate(date: string, courseId: string | null, shopId: string | null): unknown
}

const canJump = (value: unknown): value is DateJumper => typeof (value as Partial<DateJumper> | null)?.jumpToDate === 'function'

// the timetable's code loads with its first opening, and its controller with it
const CONTROLLER_WAIT_MS = 50
const CONTROLLER_GIVE_UP_MS = 5000

/**
 * The notice's link: marks it read (not awaited), opens the timetable and,
 * `delayMs` later, asks the registered course controller to show the
 * notice's day; a timetable still loading by then gets the jump as soon as
 * its controller is there, and one without a controller after five seconds
 * is an error. `openTimetable` settles when the timetable has been left: no
 * jump after that, nor without a date or a controller that can jump.
 */
export function followNotice(
  controller: MineControllerBase,
  notice: ScheduleNotificationEntity,
  {
    delayMs,
    openTimetable,
    courseController,
    onError,
  }: { delayMs: number; openTimetable: () => Promise<unknown>; courseController: () => unknown; onError?: (error: unknown) => void },
): void {
  const id = readRequestId(notice)
  if (id) void controller.scheduleNotifyRead(id)
  let open = true
  // opened now; a throw counts as a timetable that is gone at once
  void (async () => openTimetable())()
    .catch((error: unknown) => onError?.(error))
    .finally(() => (open = false))
  const date = notice.targetDate
  if (!date) return
  const jump = (waited: number) => {
    if (!open) return
    try {
      const jumper = courseController()
      if (jumper === null || jumper === undefined) {
        if (waited < CONTROLLER_GIVE_UP_MS) setTimeout(() => jump(waited + CONTROLLER_WAIT_MS), CONTROLLER_WAIT_MS)
        else onError?.(new Error('no course controller'))
        return
      }
      if (canJump(jumper)) void Promise.resolve(jumper.jumpToDate(date, notice.scheduleCourseId, notice.shopId)).catch((error: unknown) => onError?.(error))
    } catch (error) {
      onError?.(error)
    }
  }
  setTimeout(() => jump(0), delayMs)
}
