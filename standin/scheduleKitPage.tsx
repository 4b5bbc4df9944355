/*
 * Draws a timetable with one row per person and one column per hour, below the pickers that filter
 * it. The controller from `useCourseIndexStart` supplies the people, the date, the courses and the
 * highlighted id, and the same hook supplies the refs for the two scrolling boxes. For each course
 * the start and end times become horizontal offsets, `lanes` decides whether it takes the full row
 * height or half of it, and a button is placed there that opens the detail dialog. Positions are
 * worked out in design units, and `w()` converts them where a style is written.
 */
import { observer } from 'mobx-react-lite'
import { WhiteAppBar } from '../src/pad/common/widget/WhiteAppBar'
import { CourseFilterChildPicker, CourseFilterTeacherPicker } from '../src/pad/page/course/widget/CourseFilterPersonPickers'
import { TIMETABLE } from '../src/pad/page/course/widget/timetableRows'
import { useCourseIndexStart } from '../src/pad/page/course/widget/useCourseIndexStart'
import { offsetFor, startOf, endOf, statusColours } from '../src/common/page/course/courseCardGeometry'
import { sp, w } from '../src/platform/screen/designUnits'

/**
 * Column indexes, not hours of the day. The header adds 8, so index 0 reads 08:00 and index 5
 * reads 13:00.
 */
const HOURS = Array.from({ length: TIMETABLE.hours }, (_, i) => i)
/**
 * Half of the row once 8 units are kept free above and below. Lane 0 starts at 8 and lane 1 at 8 +
 * LANE, so lane 1 ends 8 units above the row's bottom. A row height of 116 would give lanes of 50,
 * at 8 and 58. The 16 here and the 8 in the button's style belong together.
 */
const LANE = (TIMETABLE.rowHeight - 16) / 2

/**
 * Taken from the parameters of the geometry helpers, so it asks for exactly what they read and
 * follows them if they change.
 */
type Course = Parameters<typeof startOf>[0] & Parameters<typeof endOf>[0]

/** Each course's lane: null for a course alone in its time, 0 or 1 for one that overlaps another. */
function lanes(courses: readonly Course[]): (number | null)[] {
  // The spans apply the same minimum width of 60 as the buttons. Overlap is therefore judged by
  // what is drawn, not by the clock: a course from offset 100 to 130 counts as [100, 160] and
  // collides with one that starts at 150.
  const spans = courses.map((k) => {
    const left = offsetFor(startOf(k), TIMETABLE.hourWidth)
    return [left, left + Math.max(offsetFor(endOf(k), TIMETABLE.hourWidth) - left, 60)] as const
  })
  // Strict comparisons let neighbours touch: [0, 100] and [100, 200] do not overlap, so
  // back-to-back courses both keep the full height.
  const overlaps = (i: number, j: number) => spans[i][0] < spans[j][1] && spans[j][0] < spans[i][1]
  // Position in the list decides the lane: a course that overlaps an earlier entry gets 1, one
  // that overlaps later entries alone gets 0. For [0, 100], [50, 150], [300, 400] the result is 0,
  // 1, null. The result has one entry per course in the same order, which lets the page look up a
  // lane by index.
  return spans.map((_, i) => (spans.some((__, j) => j !== i && overlaps(i, j)) ? (spans.slice(0, i).some((__, j) => overlaps(i, j)) ? 1 : 0) : null))
}

/**
 * Stand-in build only: the tablet schedule's person pickers and highlight
 * scroll over the tablet controller, on a bare grid of person rows and hour
 * columns whose courses open the detail, until the tablet timetable page
 * mounts them itself.
 */
export const ScheduleKitPage = observer(function ScheduleKitPage() {
  const { controller: c, scrolls } = useCourseIndexStart()
  // A name serves as the React key in both columns and as the argument that looks up the courses.
  // The user's own row is displayed as 我, but the lookup still uses the real name.
  const people = c.getCoursePersonNames()
  // A negative index falls back to 0, so the grid has a date to ask for even when no day is
  // selected.
  const date = c.week.getFullDateText(Math.max(c.week.selectedDayIndex, 0))
  // Shared by the hour header and the rows, so that the columns line up and scroll sideways as
  // one.
  const width = TIMETABLE.hours * TIMETABLE.hourWidth
  // The names column is padded by the same 50 units that the sticky hour header takes, and both
  // sides use `TIMETABLE.rowHeight`, so that a name stands level with its courses. Change these in
  // pairs.
  return (
    <div data-page="standin-schedule-kit" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <WhiteAppBar title="排课（人员筛选）" />
      <div style={{ display: 'flex', gap: w(40), padding: w(24), background: '#fff' }}>
        {!c.isPersonal && <CourseFilterTeacherPicker controller={c} />}
        <CourseFilterChildPicker controller={c} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', margin: w(24), background: '#fff', borderRadius: w(12) }}>
        <div
          ref={scrolls.names}
          data-kit-names
          tabIndex={0}
          role="region"
          aria-label="老师"
          style={{ width: w(200), overflowY: 'auto', flex: 'none', paddingTop: w(50) }}
        >
          {people.map((name) => (
            <div
              key={name}
              style={{
                height: w(TIMETABLE.rowHeight),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(26),
                borderBottom: '1px solid #E9EBF0',
              }}
            >
              {name === c.userName ? '我' : name}
            </div>
          ))}
        </div>
        <div
          ref={scrolls.rows}
          data-kit-rows
          tabIndex={0}
          role="region"
          aria-label="课表"
          style={{ flex: 1, minWidth: 0, overflow: 'auto', position: 'relative' }}
        >
          <div style={{ width: w(width), position: 'sticky', top: 0, height: w(50), display: 'flex', background: '#fff', zIndex: 1 }}>
            {HOURS.map((i) => (
              <div
                key={i}
                style={{ width: w(TIMETABLE.hourWidth), fontSize: sp(22), color: '#5C6573', borderLeft: '1px solid #E9EBF0', paddingLeft: w(6) }}
              >{`${String(8 + i).padStart(2, '0')}:00`}</div>
            ))}
          </div>
          {people.map((name) => (
            <div key={name} style={{ width: w(width), height: w(TIMETABLE.rowHeight), position: 'relative', borderBottom: '1px solid #E9EBF0' }}>
              {c.getCoursesForPersonAndDate(name, date).map((course, i, all) => {
                // Offsets along the row in design units, taken with the same helper and hour width
                // that `lanes` uses, so that the lanes fit the drawn positions.
                const left = offsetFor(startOf(course), TIMETABLE.hourWidth)
                const right = offsetFor(endOf(course), TIMETABLE.hourWidth)
                // courses that overlap share the row in two lanes, so each stays reachable
                const lane = lanes(all)[i]
                const colours = statusColours(course.courseStatus)
                // The null check matters: a course without an id would otherwise equal a highlight
                // id of null and light up while nothing is highlighted.
                const highlighted = course.id !== null && course.id === c.highlightCourseId
                // Visible text and the start of the accessible name, for example `09:00-10:00 小明`.
                // Times that are absent become empty strings, and the group name steps in when the
                // student name is null or undefined, not when it is empty.
                const label = `${course.startTime ?? ''}-${course.endTime ?? ''} ${course.studentName ?? course.groupName ?? ''}`
                // The dialog's module is imported on click, so opening the timetable does not load
                // it. `highlighted || undefined` drops the data attribute when false, so a
                // selector on its mere presence works.
                return (
                  <button
                    type="button"
                    key={course.id ?? i}
                    aria-label={`${label} ${c.getCourseStatusLabel(course.courseStatus)}`}
                    data-kit-course={course.id ?? ''}
                    data-highlighted={highlighted || undefined}
                    onClick={() => void import('../src/pad/page/course/widget/CourseDetailDialog').then((m) => m.openCourseDetailDialog(course))}
                    style={{
                      textAlign: 'left',
                      cursor: 'pointer',
                      position: 'absolute',
                      ...(lane === null ? { top: w(8), bottom: w(8) } : { top: w(8 + lane * LANE), height: w(LANE) }),
                      left: w(Math.max(left, 0)),
                      width: w(Math.max(right - left, 60)),
                      background: colours.fill,
                      border: `${w(highlighted ? 4 : 1.5)} solid ${colours.main}`,
                      boxShadow: highlighted ? `0 0 ${w(16)} ${colours.main}` : 'none',
                      borderRadius: w(10),
                      color: colours.text,
                      fontSize: sp(20),
                      padding: w(8),
                      boxSizing: 'border-box',
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {label}
                  </button>
                )
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
})
