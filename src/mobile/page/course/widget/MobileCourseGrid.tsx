import { observer } from 'mobx-react-lite'
import { forwardRef, useEffect, useState } from 'react'
import {
  cardSize,
  courseDetailLine,
  courseHeight,
  courseTimeLine,
  courseTop,
  GRID,
  GRID_HEIGHT,
  overlapLanes,
  statusColours,
  type Lane,
} from '../../../../common/page/course/courseCardGeometry'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { sp, w } from '../../../../platform/screen/designUnits'

export interface MobileCourseGridProps {
  controller: CourseControllerBase
  person: string
  onCourseTap: (course: CourseListEntity) => void
}

const HOURS = Array.from({ length: GRID.hours }, (_, i) => i)

/** The selected person's courses of the selected day on an hour grid from 08:00 to 20:00. */
export const MobileCourseGrid = observer(
  forwardRef<HTMLDivElement, MobileCourseGridProps>(function MobileCourseGrid({ controller, person, onCourseTap }, ref) {
    const day = Math.max(controller.week.selectedDayIndex, 0)
    const courses = person === '' ? [] : controller.getCoursesForPersonAndDate(person, controller.week.getFullDateText(day))
    const lanes = overlapLanes(courses)
    const drawn = useDrawnInSteps(courses.length, [controller.courseList, person, day], CARDS_PER_FRAME)
    return (
      <div ref={ref} data-course-grid style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}>
        <div style={{ position: 'relative', height: w(GRID_HEIGHT) }}>
          {HOURS.map((i) => (
            <div key={i} aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: w(i * GRID.hourHeight + GRID.top) }}>
              <div style={{ position: 'absolute', left: w(GRID.timeColumn), right: 0, height: w(1), background: '#E9EBF0' }} />
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  width: w(GRID.timeColumn),
                  top: w(-6),
                  textAlign: 'center',
                  fontSize: sp(10),
                  color: '#5C6573',
                  lineHeight: 1,
                }}
              >
                {`${String(GRID.firstHour + i).padStart(2, '0')}:00`}
              </div>
            </div>
          ))}
          {courses.slice(0, drawn).map((c, index) => (
            <MobileCourseCard key={c.id ?? `i${index}`} course={c} lane={lanes[index]} controller={controller} onTap={onCourseTap} />
          ))}
        </div>
      </div>
    )
  }),
)

// a crowded day is drawn a slice a frame, so no frame takes long
const CARDS_PER_FRAME = 30

/**
 * How many of `total` to draw now: all of a short list, a slice growing each
 * frame of a long one. The slice starts again when one of `source` changes.
 */
function useDrawnInSteps(total: number, source: readonly unknown[], step: number): number {
  const [state, setState] = useState({ source, drawn: step })
  const same = state.source.length === source.length && state.source.every((v, i) => v === source[i])
  if (!same) setState({ source, drawn: step })
  const drawn = same ? state.drawn : step
  useEffect(() => {
    if (drawn >= total) return
    const frame = requestAnimationFrame(() => setState((s) => ({ ...s, drawn: s.drawn + step })))
    return () => cancelAnimationFrame(frame)
  }, [drawn, total, step])
  return Math.min(drawn, total)
}

const SIZES = {
  short: { pad: [2, 4], time: 0, label: 8, labelPad: [1, 4], gap: 0, detail: 0 },
  compact: { pad: [3, 6], time: 10, label: 8, labelPad: [1, 4], gap: 1, detail: 9 },
  full: { pad: [8, 10], time: 13, label: 10, labelPad: [2, 6], gap: 4, detail: 12 },
} as const

// the card's text lines: tight enough that a 40-minute card holds both
const LINE_HEIGHT = 1.25

const MobileCourseCard = observer(function MobileCourseCard({
  course,
  lane,
  controller,
  onTap,
}: {
  course: CourseListEntity
  lane: Lane
  controller: CourseControllerBase
  onTap: (c: CourseListEntity) => void
}) {
  const size = cardSize(course)
  const s = SIZES[size]
  const colours = statusColours(course.courseStatus)
  const label = controller.getCourseStatusLabel(course.courseStatus)
  const highlighted = course.id !== null && course.id !== '' && course.id === controller.highlightCourseId
  const time = courseTimeLine(course)
  const detail = courseDetailLine(course)
  const labelView = label !== '' && (
    <span
      style={{
        flex: 'none',
        background: colours.text,
        color: '#fff',
        borderRadius: w(4),
        fontSize: sp(s.label),
        padding: `${w(s.labelPad[0])} ${w(s.labelPad[1])}`,
        lineHeight: 1.2,
      }}
    >
      {label}
    </span>
  )
  return (
    <button
      type="button"
      className="mc-plain mc-card"
      data-course={course.id ?? ''}
      data-size={size}
      data-highlighted={highlighted || undefined}
      aria-label={[time, detail, label].filter((t) => t !== '').join('，')}
      onClick={() => onTap(course)}
      style={{
        // overlapping courses share the width in lanes
        left: `calc(${w(GRID.cardLeft)} + (100% - ${w(GRID.cardLeft + GRID.cardRight)}) * ${lane.lane / lane.lanes})`,
        width: `calc((100% - ${w(GRID.cardLeft + GRID.cardRight)}) / ${lane.lanes} - ${lane.lanes > 1 ? w(2) : '0px'})`,
        top: w(courseTop(course, GRID.hourHeight) + GRID.top),
        height: w(courseHeight(course, GRID.hourHeight)),
        padding: `${w(s.pad[0])} ${w(s.pad[1])}`,
        background: colours.fill,
        borderRadius: w(8),
        border: `${w(highlighted ? 2.5 : 1)} solid ${colours.main}`,
        boxShadow: highlighted ? `0 0 ${w(10)} ${w(2)} ${colours.main}80` : 'none',
        zIndex: highlighted ? 1 : undefined,
      }}
    >
      {size === 'short' ? (
        <span style={{ display: 'flex', justifyContent: 'flex-end' }}>{labelView}</span>
      ) : (
        // the lines wrap into a hidden second column when the card is too low for both: a line shows whole or not at all
        <span className="mc-card-lines">
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), width: '100%' }}>
            <span className="mc-one-line" style={{ flex: 1, minWidth: 0, color: colours.text, fontSize: sp(s.time), fontWeight: 600, lineHeight: LINE_HEIGHT }}>
              {time}
            </span>
            {labelView}
          </span>
          <span className="mc-one-line" style={{ width: '100%', marginTop: w(s.gap), color: colours.text, fontSize: sp(s.detail), lineHeight: LINE_HEIGHT }}>
            {detail}
          </span>
        </span>
      )}
    </button>
  )
})
