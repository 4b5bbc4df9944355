/*
 * Lays out one course as rows of label and value, then its leave records, then whatever the caller
 * passes as children. Everything shown is worked out beforehand by `useCourseDetail` and arrives
 * as `info` and `leaves`, so the card keeps no state of its own. It collects the items into one
 * list, cuts that list into rows of `look.columns` and draws each row as a definition list. The
 * layout's numbers are design units, turned into CSS sizes by `w` and `sp`.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { leaveRemarkText } from '../../../../model/course/lessonRules'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { statusColours } from '../courseCardGeometry'
import type { InfoItem } from '../courseDetailRules'
import type { useCourseDetail } from './useCourseDetail'

/** The sizes in which a layout draws "课程详情", in its own design units. */
export interface CourseDetailLook {
  /**
   * Spread after the card's white background, so a layout can replace that too.
   */
  frame: CSSProperties
  /** how many items share a row */
  columns: number
  title: { font: number; gapBelow: number }
  gaps: { rows: number; items: number }
  item: { labelFont: number; valueGap: number; valueFont: number }
  /**
   * `padding` is vertical first, then horizontal, in the order CSS reads two values.
   */
  badge: { padding: [number, number]; radius: number; font: number }
  /** `gap` between records; `lineGap` between a record's two lines */
  leaves: { gapAbove: number; radius: number; padding: number; gap: number; lineGap?: number; lineHeight?: number; font: number }
}

/**
 * Taken from the hook's return type, so a change to what the hook returns shows up here as a type
 * error instead of drifting apart.
 */
type Detail = ReturnType<typeof useCourseDetail>

/** "课程详情": the course's items row by row, its leave records, and below them the layout's buttons. */
export function CourseDetailCard({
  course,
  info,
  leaves,
  look,
  children,
}: {
  course: CourseListEntity
  info: Detail['info']
  /**
   * A falsy value draws no leave block at all. An empty list still draws the wrapper with its top
   * margin, but without the grey box.
   */
  leaves: Detail['leaves']
  look: CourseDetailLook
  children: ReactNode
}) {
  const titleId = useOverlayTitleId()
  // an unknown status still shows its chip, empty and grey
  const badge = (
    <span
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        minHeight: '1.2em',
        padding: `${w(look.badge.padding[0])} ${w(look.badge.padding[1])}`,
        borderRadius: w(look.badge.radius),
        background: statusColours(course.courseStatus).text,
        color: '#fff',
        fontWeight: 700,
        fontSize: sp(look.badge.font),
      }}
    >
      {info.status}
    </span>
  )
  // The array's order is the reading order on screen. Items without `shown` fall back to their
  // plain `value`.
  const items: { item: InfoItem; shown?: ReactNode }[] = [info.date, info.time, info.teacher, info.person, info.type, info.packet, info.scheduleType].map(
    (item) => ({ item }),
  )
  // Comes last, as the eighth item. `shown` puts the chip in place of the text, while the label is
  // still drawn and used as the key like the others.
  items.push({ item: { label: '课程状态', value: info.status }, shown: badge })
  const rows: (typeof items)[] = []
  // With eight items and three columns the rows hold 3, 3 and 2; the short last row then gets an
  // empty filler of flex 3 - 2 = 1, so its items keep the width of those above. `look.columns`
  // must be at least 1, or `i` would not advance.
  for (let i = 0; i < items.length; i += look.columns) rows.push(items.slice(i, i + look.columns))
  return (
    <div data-course-detail style={{ background: '#fff', ...look.frame }}>
      <div id={titleId} style={{ fontSize: sp(look.title.font), fontWeight: 700, color: '#1F2633' }}>
        课程详情
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gaps.rows), marginTop: w(look.title.gapBelow) }}>
        {rows.map((row, r) => (
          <dl key={r} style={{ display: 'flex', gap: w(look.gaps.items), margin: 0 }}>
            {row.map(({ item, shown }) => (
              <div key={item.label} style={{ flex: 1, minWidth: 0 }}>
                <dt style={{ fontSize: sp(look.item.labelFont), color: '#5C6573' }}>{item.label}</dt>
                <dd
                  style={{
                    margin: `${w(look.item.valueGap)} 0 0`,
                    fontSize: sp(look.item.valueFont),
                    fontWeight: 700,
                    color: '#1F2633',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {shown ?? item.value}
                </dd>
              </div>
            ))}
            {row.length < look.columns ? <div style={{ flex: look.columns - row.length }} /> : null}
          </dl>
        ))}
      </div>
      {leaves ? (
        <div style={{ marginTop: w(look.leaves.gapAbove) }}>
          {leaves.length > 0 ? (
            <div
              data-leave-list
              style={{
                background: '#F5F5F5',
                borderRadius: w(look.leaves.radius),
                padding: w(look.leaves.padding),
                display: 'flex',
                flexDirection: 'column',
                gap: w(look.leaves.gap),
                fontSize: sp(look.leaves.font),
                lineHeight: look.leaves.lineHeight,
                color: '#1F2633',
              }}
            >
              {leaves.map((l, i) => (
                <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: w(look.leaves.lineGap ?? 0) }}>
                  <div>请假学生：{l.studentName ?? ''}</div>
                  <div>请假备注：{leaveRemarkText(l)}</div>
                </div>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      {children}
    </div>
  )
}
