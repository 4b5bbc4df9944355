import { createElement } from 'react'
import { CourseController } from '../src/pad/page/course/controller/CourseController'
import { navigator } from '../src/platform/navigator'
import { signInForKit } from './kitHub'
import { MobileCourseController } from '../src/mobile/page/course/controller/MobileCourseController'
import { registry } from '../src/platform/registry'
import { branchStore } from './handlers/branches'
import { childrenStore } from './handlers/children'
import { scheduleStore } from './handlers/schedule'

/**
 * Stand-in build only: `window.standinScheduleKit` sets the highlighted course
 * of the registered schedule controller (`highlight(id)`, cleared with ''),
 * as the notification jump does, and finds a seeded course's id by teacher
 * name, start time and day from today (`courseId(teacher, start, day)`), and
 * jumps to a notified course `delayMs` later (`jump(date, courseId, shopId, delayMs)`). On the tablet,
 * `openPad()` opens the schedule's person pickers on a bare timetable.
 * `crowd(courses, children)` gives 王老师 that many courses today and the
 * default branch that many more children of theirs, for the benchmark;
 * `crowdTeachers(teachers, courses)` gives the default branch that many more
 * teachers and spreads that many courses of theirs over today, for the
 * tablet's.
 */
const time = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`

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
      crowd: (courses: number, children: number) => {
        const model = scheduleStore.courses.find((c) => c.teacherId === '20002' && c.day === 0)!
        for (let i = 0; i < courses; i++) {
          const start = 8 * 60 + ((i * 7) % 720)
          scheduleStore.courses.push({
            ...model,
            id: String(scheduleStore.nextId++),
            startTime: time(start),
            endTime: time(start + 20 + (i % 3) * 15),
            courseStatus: 1 + (i % 5),
          })
        }
        const child = childrenStore.children.find((c) => c.groupId === '10001')!
        for (let i = 0; i < children; i++) {
          childrenStore.children.push({
            ...child,
            id: String(childrenStore.nextId++),
            name: `测试${i}号`,
            shopId: '60002',
            teacherIdList: ['20002'],
            status: 1,
          })
        }
      },
      crowdTeachers: (teachers: number, courses: number) => {
        const model = scheduleStore.courses.find((c) => c.teacherId === '20002' && c.day === 0)!
        const branch = branchStore.branches.find((b) => b.id === '60002')!
        const ids = Array.from({ length: teachers }, (_, i) => String(31000 + i))
        ids.forEach((id, i) => {
          branchStore.teachers.push({ id, username: `老师${String(i + 1).padStart(2, '0')}`, sex: i % 2, role: 2 })
          branch.memberIds.push(id)
        })
        for (let i = 0; i < courses; i++) {
          const t = i % teachers
          const start = 8 * 60 + ((Math.floor(i / teachers) * 150 + (t % 4) * 20) % 760)
          scheduleStore.courses.push({
            ...model,
            id: String(scheduleStore.nextId++),
            teacherId: ids[t],
            teacherName: `老师${String(t + 1).padStart(2, '0')}`,
            startTime: time(start),
            endTime: time(start + 40 + (i % 3) * 15),
            courseStatus: 1 + (i % 5),
          })
        }
      },
      courseId: (teacher: string, start: string, day = 0) =>
        scheduleStore.courses.find((c) => c.teacherName === teacher && c.startTime === start && c.day === day)?.id ?? null,
      // as the message centre will: the notified course's jump, a moment after the schedule opened
      // the notice comes `delayMs` after the tap that opens the schedule, to a controller that exists by then; a
      // busy browser may still be loading the page's code, and the notice waits for it, up to 10 s
      jump: (date: string, courseId: string, shopId: string, delayMs: number) => {
        const until = Date.now() + delayMs + 10_000
        const tryJump = () => {
          const c = registry.findOrNull(MobileCourseController) ?? registry.findOrNull(CourseController)
          if (c) c.jumpToDate(date, courseId, shopId)
          else if (Date.now() < until) setTimeout(tryJump, 50)
        }
        setTimeout(tryJump, delayMs)
      },
    },
  })
}
