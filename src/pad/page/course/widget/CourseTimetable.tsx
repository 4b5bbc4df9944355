/*
 * Draws the day's courses as a grid with people down the side and hours across. The controller
 * gives the names and dates, personRows turns the names drawn so far into rows with heights and
 * lanes, and the name column and the course rows are both built from that one list, so they grow
 * together and line up. Each course then gets its horizontal place from its times and its vertical
 * place from its lane. The two scrolling areas are exposed through the refs in scrolls, and taps
 * go back to the caller.
 */
import { observer } from 'mobx-react-lite'
import { courseDetailLine, courseHeight, courseTimeLine, offsetFor, startOf, statusColours, type Lane } from '../../../../common/page/course/courseCardGeometry'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { useGrowingCount } from '../../../../common/widget/useGrowingCount'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { CourseController } from '../controller/CourseController'
import { CELL_HEIGHT, laneTop, personRows, shownDates, TIMETABLE, type PersonRow } from './timetableRows'
import type { TimetableScrolls } from './useCourseIndexStart'

/**
 * Index 0 gives "08:00" and index 2 gives "10:00"; the padding keeps the labels two digits wide.
 * The labels also serve as React keys for the header and the grid lines.
 */
const HOURS = Array.from({ length: TIMETABLE.hours }, (_, i) => `${String(8 + i).padStart(2, '0')}:00`)
/**
 * Used by the sticky header of both columns; with different heights the names would no longer sit
 * beside their rows.
 */
const HEADER = 67.5
const BORDER = '1px solid #E9EBF0'
// a day of many teachers is drawn some rows a frame, so no frame takes long
const ROWS_PER_FRAME = 12

/** Where a course's cell lies in its row, in design units: from its start, at least 15 minutes and at most 12 hours wide. */
export function cellGeometry(course: Pick<CourseListEntity, 'startTime' | 'endTime'>): { left: number; width: number } {
  // Time runs sideways here, so the length courseHeight returns is used as a width. At 326 units
  // an hour, 09:30 to 10:00 gives left 489 and width 163. left is negative for a start before
  // 08:00.
  return { left: offsetFor(startOf(course), TIMETABLE.hourWidth), width: courseHeight(course, TIMETABLE.hourWidth) }
}

/**
 * The day's grid: a column of people beside the hours 08:00 to 21:00, one row
 * per person with a cell per course; the names and the rows scroll together.
 */
export const CourseTimetable = observer(function CourseTimetable({
  controller: c,
  scrolls,
  onCourseTap,
}: {
  controller: CourseController
  scrolls: TimetableScrolls
  onCourseTap: (course: CourseListEntity) => void
}) {
  // These names key the rows in both columns, so a name must not occur twice.
  const everyone = c.getCoursePersonNames()
  const dates = shownDates(c)
  // The last argument is a text of the dates and names, so another day or another set of people
  // gives a different key even when the number of rows is the same. The hook has to run before the
  // early return for an empty day, since React needs the same hooks in the same order on each
  // render.
  const drawn = useGrowingCount(everyone.length, ROWS_PER_FRAME, `${dates.join()}|${everyone.join('|')}`)
  // Rows and lanes are worked out only for the names already due to be drawn, so that work is
  // spread over the frames too.
  const people = personRows(c, everyone.slice(0, drawn), dates)
  // Tests the full list rather than the drawn rows, so the message for no courses cannot flash up
  // while the count is still growing.
  if (everyone.length === 0) {
    return (
      <div data-course-empty style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src="images/child/no_data.png" alt="" style={{ width: w(300) }} />
        <div style={{ marginTop: w(30), fontSize: sp(30), color: '#5C6573' }}>暂无排课数据</div>
      </div>
    )
  }
  // Both columns scroll on their own elements, and the name column hides its scrollbar. The hour
  // header needs its zIndex because the course cells are absolutely positioned and would otherwise
  // paint over it. A row clips its cells: a course from 07:30 to 08:30 starts 163 units left of
  // the grid, so only its half after 08:00 is seen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', background: '#fff', border: BORDER, borderRadius: w(15), overflow: 'hidden' }}>
      <div ref={scrolls.names} role="region" aria-label="老师" tabIndex={0} style={{ width: w(205), flex: 'none', overflowY: 'auto', scrollbarWidth: 'none' }}>
        <div style={{ height: w(HEADER), borderRight: BORDER, borderBottom: BORDER, background: '#F5F6F8', position: 'sticky', top: 0 }} />
        {people.map(({ name, height }) => (
          <div
            key={name}
            data-course-person
            style={{
              height: w(height),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${w(12)}`,
              background: '#FAFAFA',
              borderRight: BORDER,
              borderBottom: BORDER,
              boxSizing: 'border-box',
              fontSize: sp(24),
              color: '#1F2633',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.isCurrentUser(name) ? '我' : name}
          </div>
        ))}
      </div>
      <div ref={scrolls.rows} data-course-rows role="region" aria-label="课表" tabIndex={0} style={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
        <div style={{ width: w(TIMETABLE.hours * TIMETABLE.hourWidth), display: 'flex', position: 'sticky', top: 0, zIndex: 1 }}>
          {HOURS.map((h) => (
            <div
              key={h}
              style={{
                width: w(TIMETABLE.hourWidth),
                height: w(HEADER),
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: '#F5F6F8',
                borderRight: BORDER,
                borderBottom: BORDER,
                boxSizing: 'border-box',
                fontSize: sp(22),
                color: '#1F2633',
              }}
            >
              {h}
            </div>
          ))}
        </div>
        {people.map((row) => (
          <div
            key={row.name}
            data-course-row={row.name}
            style={{
              width: w(TIMETABLE.hours * TIMETABLE.hourWidth),
              height: w(row.height),
              position: 'relative',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            {HOURS.map((h) => (
              <div
                key={h}
                aria-hidden
                style={{ width: w(TIMETABLE.hourWidth), flex: 'none', borderRight: BORDER, borderBottom: BORDER, boxSizing: 'border-box' }}
              />
            ))}
            <RowCells row={row} controller={c} onCourseTap={onCourseTap} />
          </div>
        ))}
      </div>
    </div>
  )
})

/** A person's cells; courses whose times overlap lie in lanes one above the other, so none covers another. */
const RowCells = observer(function RowCells({
  row,
  controller: c,
  onCourseTap,
}: {
  row: PersonRow
  controller: CourseController
  onCourseTap: (course: CourseListEntity) => void
}) {
  // courses and lanes run in parallel, so index i must mean the same course in both. The highlight
  // needs a non-null id, or courses without an id would light up whenever no course is
  // highlighted. That id is read here, in an observer of its own, so a change of highlight redraws
  // the cells without redrawing the whole grid.
  return row.courses.map((course, i) => (
    <CourseCell
      key={course.id ?? i}
      course={course}
      lane={row.lanes[i]}
      label={c.getCourseStatusLabel(course.courseStatus)}
      highlighted={course.id !== null && course.id === c.highlightCourseId}
      onTap={() => onCourseTap(course)}
    />
  ))
})

// A cell holds its time and tag on one line from 40 minutes on; a shorter one sets the tag below the time.
// Under half an hour the time also breaks after its "-" and the type is a step smaller, so the time, the
// tag and the name line all fit the cell.
const NARROW_WIDTH = TIMETABLE.hourWidth / 2
/**
 * pad and labelPad hold the vertical value first, then the horizontal. beside is the space between
 * time and tag on one line, gap the space between lines.
 */
const LOOKS = {
  roomy: { pad: [8, 10], time: 22, label: 18, labelPad: [2, 8], detail: 20, gap: 4, beside: 6 },
  narrow: { pad: [4, 4], time: 20, label: 16, labelPad: [1, 6], detail: 18, gap: 2, beside: 4 },
} as const

function CourseCell({
  course,
  lane,
  label,
  highlighted,
  onTap,
}: {
  course: CourseListEntity
  lane: Lane
  label: string
  highlighted: boolean
  onTap: () => void
}) {
  // The width also picks the look: 20 minutes is about 109 units, under the limit of 163, and gets
  // the narrow one; 45 minutes is 244.5 and gets the roomy one.
  const { left, width } = cellGeometry(course)
  const look = width < NARROW_WIDTH ? LOOKS.narrow : LOOKS.roomy
  const colours = statusColours(course.courseStatus)
  const time = courseTimeLine(course)
  const detail = courseDetailLine(course)
  // Shared by the time and the name line. The tag reverses it, with colours.text as its background
  // and white letters.
  const line = { lineHeight: 1.2, color: colours.text } as const
  // The cell is placed against its row, which is the positioned parent. data-highlighted is left
  // off altogether when false, so a selector on the attribute's presence works. The time may wrap
  // only after its hyphen, where the wbr stands, and the tag's automatic left margin pushes it to
  // the right end of its line. Border and glow change over 500 ms when the highlight comes or
  // goes.
  return (
    <button
      type="button"
      data-course={course.id ?? ''}
      data-highlighted={highlighted || undefined}
      aria-label={`${time} ${detail} ${label}`.trim()}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: w(laneTop(lane.lane)),
        height: w(CELL_HEIGHT),
        left: w(left),
        width: w(width),
        boxSizing: 'border-box',
        padding: `${w(look.pad[0])} ${w(look.pad[1])}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: w(look.gap),
        overflow: 'hidden',
        textAlign: 'left',
        cursor: 'pointer',
        background: colours.fill,
        borderRadius: w(10),
        border: `${w(highlighted ? 3 : 1.5)} solid ${colours.main}`,
        boxShadow: highlighted ? `0 0 ${w(12)} ${w(2)} color-mix(in srgb, ${colours.main} 50%, transparent)` : 'none',
        transition: 'border-width 500ms, box-shadow 500ms',
      }}
    >
      <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: w(look.beside), rowGap: w(look.gap), width: '100%' }}>
        <span data-course-time style={{ ...line, minWidth: 0, fontSize: sp(look.time) }}>
          {course.startTime ?? ''}-<wbr />
          {course.endTime ?? ''}
        </span>
        {label && (
          <span
            data-course-label
            style={{
              flex: 'none',
              marginLeft: 'auto',
              padding: `${w(look.labelPad[0])} ${w(look.labelPad[1])}`,
              borderRadius: w(6),
              background: colours.text,
              color: '#fff',
              fontSize: sp(look.label),
              lineHeight: 1.2,
            }}
          >
            {label}
          </span>
        )}
      </span>
      <span data-course-name style={{ ...line, width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(look.detail) }}>
        {detail}
      </span>
    </button>
  )
}
