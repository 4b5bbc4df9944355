/*
 * Shows a day's courses as a card: a title row with the date and a link to the full schedule, then
 * one row per time slot, or a notice when there are none. The card hands each slot to `SlotRow`,
 * which draws the time and bar and gives each course to `CourseLine`, a button. Colours follow the
 * slot's status, while the action text follows the course's own. Taps travel back up through
 * `onCourseTap`, and the one `clock` serves both the date and the running-class badge.
 */
import { Fragment } from 'react'
import type { TimeStatus, WorkbenchCourseItem, WorkbenchCourseSlot } from '../../../../../model/home/WorkbenchModels'
import { shortDate } from '../../../../../model/home/workbenchRules'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { Layout } from '../../../../../platform/screen/layout'
import { headRowHeight, phoneHeadRow } from './sectionHead'
import { WbIcon } from './WbIcon'
import './workbench.css'

/**
 * Only the current slot has a tinted background; the other two let the card's white show through
 * and differ from each other in the time's colour alone.
 */
const SLOT_LOOK: Record<TimeStatus, { time: string; bar: string; bg: string }> = {
  now: { time: '#0066D9', bar: '#0066D9', bg: '#F2F8FF' },
  done: { time: '#646E7D', bar: '#C5CDE0', bg: 'transparent' },
  todo: { time: '#1F2633', bar: '#C5CDE0', bg: 'transparent' },
}

/**
 * Two kinds of size meet here: `k` multiplies the sizes written inside the card, whereas
 * `cardHeight`, `rowMinHeight` and `timeWidth` go to `w` as given, so the caller must pass those
 * already scaled.
 */
export interface WorkbenchTimelineCardProps {
  /**
   * `time` is the React key of a row, so it must be unique within the list. An empty list shows
   * the notice and ignores `cardHeight`, letting the card shrink to fit it.
   */
  slots: readonly WorkbenchCourseSlot[]
  /**
   * Runs for a course of whatever status, with the course itself; the label on the button changes
   * but the callback does not, so the receiver has to branch on the status.
   */
  onCourseTap: (course: WorkbenchCourseItem) => void
  onViewAll: () => void
  k: number
  /** the card's height while it shows slots (tablet) */
  cardHeight?: number
  /**
   * A lower bound, not a fixed height: a slot with several courses grows past it.
   */
  rowMinHeight: number
  timeWidth: number
  /**
   * When left out, a new time is taken at each render. No timer runs here, so the date and the
   * badge move on only when the parent renders again.
   */
  clock?: Date
  /** the phone's title row has its link in a box of its own */
  layout: Layout
}

/** "今日课表": up to three time slots of today with one call to action per course. */
export function WorkbenchTimelineCard({
  slots,
  onCourseTap,
  onViewAll,
  k,
  cardHeight,
  rowMinHeight,
  timeWidth,
  clock = new Date(),
  layout,
}: WorkbenchTimelineCardProps) {
  // Scales a design length before converting it: with `k` at 1.5, `u(12)` is `w(18)`.
  const u = (n: number) => w(n * k)
  // Decides the title row alone: the phone takes the shared `phoneHeadRow`, the tablet a margin of
  // `u(8)` and a least height worked out from that same margin, so the two must change together.
  const phone = layout === 'phone'
  return (
    <section aria-label="今日课表" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), ...(phone ? phoneHeadRow : { marginBottom: u(8), minHeight: headRowHeight(u(8)) }) }}>
        <WbIcon name="ei-calendar" size={18 * k} color="#1F2633" />
        <span style={{ fontWeight: 700, fontSize: sp(16 * k), color: '#1F2633' }}>今日课表</span>
        <span style={{ fontSize: sp(13 * k), color: '#646E7D' }}>{shortDate(clock)}</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={`wb-plain-button ${phone ? 'wb-head-link' : 'kit-hit'}`}
          onClick={onViewAll}
          style={{ fontSize: sp(13 * k), color: '#0066D9' }}
        >
          完整课表 ›
        </button>
      </div>
      {/* the tablet's card keeps its height: a day longer than it scrolls inside, by keyboard too */}
      <div
        tabIndex={slots.length > 0 && cardHeight ? 0 : undefined}
        style={{
          background: '#fff',
          borderRadius: u(12),
          border: `${u(1)} solid #E5EAF2`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          ...(slots.length > 0 && cardHeight ? { height: w(cardHeight), overflowY: 'auto' } : {}),
        }}
      >
        {slots.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(24)} 0`, gap: u(6) }}>
            <WbIcon name="ei-calendar" size={36 * k} color="#8FA0BF" />
            <span style={{ fontSize: sp(14 * k), color: '#1F2633' }}>今日暂无排课</span>
            <span style={{ fontSize: sp(12 * k), color: '#646E7D' }}>可去课表管理添加课程</span>
          </div>
        ) : (
          slots.map((slot, i) => (
            <SlotRow
              key={slot.time}
              slot={slot}
              last={i === slots.length - 1}
              onCourseTap={onCourseTap}
              k={k}
              rowMinHeight={rowMinHeight}
              timeWidth={timeWidth}
              clock={clock}
            />
          ))
        )}
      </div>
    </section>
  )
}

/** Between two courses of one slot. */
const COURSE_GAP = 6

/**
 * One slot: a time column of fixed width, a thin bar stretched to the row's height, and the
 * courses stacked in the space left. The fixed width lines the bars up from row to row.
 */
function SlotRow({
  slot,
  last,
  onCourseTap,
  k,
  rowMinHeight,
  timeWidth,
  clock,
}: {
  slot: WorkbenchCourseSlot
  /**
   * Drops the divider under the final row, where the card's own border already closes the list.
   */
  last: boolean
  onCourseTap: (course: WorkbenchCourseItem) => void
  k: number
  rowMinHeight: number
  timeWidth: number
  clock: Date
}) {
  const u = (n: number) => w(n * k)
  // Chosen by the slot's status; a course inside may carry a different one, which `CourseLine`
  // reads for itself.
  const look = SLOT_LOOK[slot.status]
  // Matters only while the slot's status is `now`: one course running at `clock` is enough for
  // 上课中, otherwise the badge reads 即将开始, as it also does for a slot without courses.
  const live = slot.courses.some((c) => c.isOngoingAt(clock))
  return (
    <div
      data-slot={slot.status}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: u(10),
        padding: `${u(10)} ${u(12)}`,
        minHeight: w(rowMinHeight),
        boxSizing: 'border-box',
        background: look.bg,
        borderBottom: last ? 'none' : `${u(1)} solid #EDEFF2`,
      }}
    >
      <div style={{ width: w(timeWidth), flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: u(4) }}>
        <span style={{ fontWeight: 700, fontSize: sp(15 * k), color: look.time }}>{slot.time}</span>
        {slot.status === 'now' && (
          <span
            style={{
              alignSelf: 'flex-start',
              marginLeft: k > 1 ? u(-2) : 0,
              fontSize: sp(10 * k),
              color: '#0066D9',
              background: '#EEF3FF',
              borderRadius: u(4),
              padding: `${u(1)} ${u(4)}`,
              whiteSpace: 'nowrap',
            }}
          >
            {live ? '上课中' : '即将开始'}
          </span>
        )}
      </div>
      <div style={{ width: u(3), flex: 'none', borderRadius: u(2), background: look.bar }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: u(COURSE_GAP) }}>
        {slot.courses.map((course, i) => (
          <Fragment key={i}>
            <CourseLine course={course} onTap={() => onCourseTap(course)} k={k} />
          </Fragment>
        ))}
      </div>
    </div>
  )
}

/**
 * The whole line is a single button, and the action at its right is plain text inside it, so a tap
 * on the name does the same as a tap on the label.
 */
function CourseLine({ course, onTap, k }: { course: WorkbenchCourseItem; onTap: () => void; k: number }) {
  const u = (n: number) => w(n * k)
  // Anything neither `now` nor `done` falls to 去备课. Only 去上课 is drawn as an outlined pill; the
  // other two stay bare text.
  const action = course.status === 'now' ? '去上课' : course.status === 'done' ? '查看记录' : '去备课'
  return (
    // a finger's height with the gap to the next course of the slot: their hit areas meet in the gap, whatever the font
    <button
      type="button"
      className="wb-plain-button wb-tap kit-hit"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: u(8), minHeight: `calc(var(--kit-hit) - ${u(COURSE_GAP)})`, boxSizing: 'border-box' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="wb-one-line" style={{ fontWeight: 700, fontSize: sp(14 * k), color: '#1F2633' }}>
          {course.displayName}
        </div>
        <div className="wb-one-line" style={{ fontSize: sp(12 * k), color: '#646E7D' }}>
          {`${course.coursePacketName}·${course.courseTypeLabel}`}
        </div>
      </div>
      <span
        style={{
          flex: 'none',
          fontSize: sp(12 * k),
          color: '#0066D9',
          whiteSpace: 'nowrap',
          ...(course.status === 'now' ? { background: '#fff', border: `${u(1)} solid #0066D9`, borderRadius: u(12), padding: `${u(2)} ${u(10)}` } : {}),
        }}
      >
        {action}
      </span>
    </button>
  )
}
