import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { addDays, fullDateText } from '../../../../common/page/course/scheduleWeek'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileCourseController } from '../../../../mobile/page/course/controller/MobileCourseController'
import { CourseController } from '../../../../pad/page/course/controller/CourseController'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { resetSignedIn } from '../../../signedIn'

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
})
afterEach(() => vi.useRealTimers())

/** A controller whose list loads are only counted, on fake timers. */
function jumping(c: CourseController | MobileCourseController) {
  // Just these three are faked; promises go on as usual. The controller passed in was built before
  // this point, under the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is Wednesday 5 March 2025: day index 2 of the week starting
  // 2025-03-03.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 10))
  const loads: string[] = []
  vi.spyOn(c as CourseController, 'getCourseList').mockImplementation(async () => void loads.push(String(c.getFilterParams().startDate)))
  return { c, loads }
}

// The number is the delay from the list load to the glow. Counted from the jump, the glow starts
// at 100 + 500 = 600 ms on the tablet and at 1100 ms on the phone.
describe.each([
  ['tablet', () => new CourseController(), 500],
  ['phone', () => new MobileCourseController(), 1000],
] as const)('a jump to a notified course on the %s', (_layout, make, glowAfter) => {
  // Weeks start on Monday with index 0. Sunday 10 March 2024 therefore belongs to the week of 4
  // March with index 6, and Tuesday 5 March has index 1.
  it.each([
    ['a Sunday', '2024-03-10', '2024-03-04', 6],
    ['a date with its time', '2024-03-05 14:30:00', '2024-03-04', 1],
  ])('%s: its week and day, the list 100 ms later, the glow for 3 s', (_name, date, monday, day) => {
    const { c, loads } = jumping(make())
    c.jumpToDate(date, 'k9', null)
    expect([c.week.weekStartText, c.week.selectedDayIndex]).toEqual([monday, day])
    vi.advanceTimersByTime(99)
    expect(loads).toEqual([])
    vi.advanceTimersByTime(1)
    expect(loads).toHaveLength(1)
    vi.advanceTimersByTime(glowAfter - 1)
    expect(c.highlightCourseId).toBe('')
    vi.advanceTimersByTime(1)
    expect(c.highlightCourseId).toBe('k9')
    vi.advanceTimersByTime(2999)
    expect(c.highlightCourseId).toBe('k9')
    vi.advanceTimersByTime(1)
    expect(c.highlightCourseId).toBe('')
  })

  it('without a course id: the day changes, nothing glows', () => {
    const { c, loads } = jumping(make())
    c.jumpToDate('2024-03-10', '', null)
    vi.advanceTimersByTime(5000)
    expect(loads).toEqual(['2024-03-10'])
    expect(c.highlightCourseId).toBe('')
  })

  it('an unreadable date changes nothing', () => {
    const { c, loads } = jumping(make())
    c.initCurrentWeek()
    c.jumpToDate('10/03/2024', 'k9', null)
    vi.advanceTimersByTime(5000)
    expect([c.week.weekStartText, c.week.selectedDayIndex, loads, c.highlightCourseId]).toEqual(['2025-03-03', 2, [], ''])
  })

  it('a second jump within the first glow keeps its own glow for its 3 s', () => {
    const { c } = jumping(make())
    c.jumpToDate('2024-03-10', 'k1', null)
    // On the tablet the first glow runs from 600 to 3600 ms. The second jump comes at 1600 and
    // glows from 2200 to 5200, so the first glow's end falls inside it. The check at 4700 would
    // find an empty id if that older timer still cleared it.
    vi.advanceTimersByTime(100 + glowAfter + 1000)
    c.jumpToDate('2024-03-12', 'k2', null)
    vi.advanceTimersByTime(100 + glowAfter + 2500)
    expect(c.highlightCourseId).toBe('k2')
    vi.advanceTimersByTime(500)
    expect(c.highlightCourseId).toBe('')
  })

  it('a page opening just after a jump keeps the jumped day; one later shows today', () => {
    const { c } = jumping(make())
    c.jumpToDate('2024-03-10', 'k1', null)
    vi.advanceTimersByTime(300)
    // At 300 ms after the jump the opening page keeps the jumped day; the call at 4300 ms goes
    // back to today.
    c.startPageWeek()
    expect([c.week.weekStartText, c.week.selectedDayIndex]).toEqual(['2024-03-04', 6])
    vi.advanceTimersByTime(4000)
    c.startPageWeek()
    expect([c.week.weekStartText, c.week.selectedDayIndex]).toEqual(['2025-03-03', 2])
  })

  it('closing the controller ends a jump on its way', () => {
    const { c, loads } = jumping(make())
    c.jumpToDate('2024-03-10', 'k1', null)
    c.onClose()
    vi.advanceTimersByTime(5000)
    expect([loads, c.highlightCourseId]).toEqual([[], ''])
  })
})

describe.each([
  ['tablet', () => new CourseController()],
  ['phone', () => new MobileCourseController()],
] as const)('a jump while the opening list is late, on the %s', (_layout, make) => {
  it("shows the jumped day's courses, never today's answered after them", async () => {
    const c = make()
    c.initCurrentWeek()
    const today = c.week.getFullDateText(c.week.selectedDayIndex)
    // the opening's request (today) answers half a second late; the jump's answers at once
    server.use(http.post('*/teaching/schedule/course/list', () => delay(500).then(() => undefined), { once: true }))
    const opening = c.getCourseList()
    const tomorrow = fullDateText(addDays(new Date(), 1))
    c.jumpToDate(tomorrow, '', null)
    await vi.waitFor(() => expect(c.courseList.length).toBeGreaterThan(0))
    // Waiting for the late answer gives it its chance to overwrite the list; without this the test
    // would end too early to notice.
    await opening
    expect(today).not.toBe(tomorrow)
    expect(c.week.getFullDateText(c.week.selectedDayIndex)).toBe(tomorrow)
    expect(new Set(c.courseList.map((course) => course.courseDate))).toEqual(new Set([tomorrow]))
    c.onClose()
  })
})

describe('a jump to another branch', () => {
  it('waits for the branches when they are still loading, then applies it in place of the default one', async () => {
    const c = new CourseController()
    // No branches are loaded yet, so the id has to be held until the list called for next arrives.
    c.jumpToDate('2025-03-05', '', '60001')
    await c.getFilterSchoolList()
    await vi.waitFor(() => expect(c.filter.appliedSchoolList.map((s) => s.id)).toEqual(['60001']))
    expect(c.filter.draftSchoolList.map((s) => s.id)).toEqual(['60001'])
  })

  it('an id the branches lack changes nothing; the tablet logs an unreadable date', async () => {
    const log = vi.spyOn(LoggerUtil, 'log')
    const c = new CourseController()
    await c.getFilterSchoolList()
    await vi.waitFor(() => expect(c.filter.appliedSchoolList.map((s) => s.name)).toEqual(['默认校区']))
    // One call covers both cases: "x" is no date and 99999 is no branch. The default branch was
    // awaited first, so that "unchanged" means something.
    c.jumpToDate('x', '', '99999')
    expect(c.filter.appliedSchoolList.map((s) => s.name)).toEqual(['默认校区'])
    expect(log).toHaveBeenCalledWith('jumpToDate error: ', expect.any(String))
  })
})
