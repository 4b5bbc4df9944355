import { createElement } from 'react'
import { CourseController } from '../src/pad/page/course/controller/CourseController'
import { navigator } from '../src/platform/navigator'
import { signInForKit } from './kitHub'
import { MobileCourseController } from '../src/mobile/page/course/controller/MobileCourseController'
import { registry } from '../src/platform/registry'
import { scheduleStore } from './handlers/schedule'

/**
 * Stand-in build only: `window.standinScheduleKit` sets the highlighted course
 * of the registered schedule controller (`highlight(id)`, cleared with ''),
 * as the notification jump does, and finds a seeded course's id by teacher
 * name and start time (`courseId(teacher, start)`). On the tablet,
 * `openPad()` opens the schedule's person pickers on a bare timetable.
 */
export function installScheduleKit(): void {
  Object.assign(window, {
    standinScheduleKit: {
      highlight: (id: string) => {
        const c = registry.findOrNull(MobileCourseController) ?? registry.findOrNull(CourseController)
        c?.setHighlightCourseId(id)
        return c !== null
      },
      openPad: async () => {
        await signInForKit()
        const { ScheduleKitPage } = await import('./scheduleKitPage')
        return navigator.push(createElement(ScheduleKitPage), { name: 'standin-schedule-kit' })
      },
      courseId: (teacher: string, start: string) => scheduleStore.courses.find((c) => c.teacherName === teacher && c.startTime === start && c.day === 0)?.id ?? null,
    },
  })
}
