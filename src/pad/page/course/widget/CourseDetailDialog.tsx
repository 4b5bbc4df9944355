/*
 * Shows one course in a dialog and offers the actions its state allows. The shared hook turns the
 * controller and the course into the detail, the items, the leave records and the buttons; the
 * shared card draws them in the sizes set here. A tapped button hands its kind to closeThen
 * together with this dialog's route, and the controller carries the action out.
 */
import { useState } from 'react'
import type { DetailButton, DetailButtonKind } from '../../../../common/page/course/courseDetailRules'
import { CourseDetailCard, type CourseDetailLook } from '../../../../common/page/course/widget/CourseDetailCard'
import { detailButtonLook, isWideDetailButton, useCourseDetail } from '../../../../common/page/course/widget/useCourseDetail'
import { closeThen, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { CourseController } from '../controller/CourseController'

/** Opens "课程详情" over the timetable; a tap outside closes it. */
export function openCourseDetailDialog(course: CourseListEntity): Promise<unknown> {
  return pushKitRoute(<CourseDetailDialog course={course} />, { kind: 'dialog', dismissible: true, name: 'course-detail', label: '课程详情' })
}

/**
 * With content-box the padding comes on top of the width: 900 plus 30 on both sides makes a card
 * 960 units wide.
 */
const look: CourseDetailLook = {
  frame: { width: w(900), borderRadius: w(20), padding: w(30), boxSizing: 'content-box' },
  columns: 3,
  title: { font: 30, gapBelow: 25 },
  gaps: { rows: 20, items: 20 },
  item: { labelFont: 20, valueGap: 8, valueFont: 24 },
  badge: { padding: [4, 12], radius: 6, font: 22 },
  leaves: { gapAbove: 20, radius: 10, padding: 15, gap: 8, lineGap: 4, lineHeight: 1.2, font: 22 },
}

/** The tablet's course detail: three rows of three items, the leave records, and the actions in one row. */
export function CourseDetailDialog({ course }: { course: CourseListEntity }) {
  const route = useRoute()
  // The lazy initialiser runs on the first render only, so the dialog keeps one controller for as
  // long as it is open.
  const [controller] = useState(() => registry.find(CourseController))
  const { detail, info, leaves, buttons } = useCourseDetail(controller, course)
  // Takes a kind and returns the click handler for it. The controller gets both the tapped course
  // and the detail from the hook.
  const run = (kind: DetailButtonKind) => () => void closeThen(route, () => void controller.handleAction(kind, course, detail))
  return (
    <CourseDetailCard course={course} info={info} leaves={leaves} look={look}>
      {buttons.length > 0 ? <Buttons buttons={buttons} onTap={run} /> : null}
    </CourseDetailCard>
  )
}

/** One row: four buttons share it 3:3:3:5; otherwise each has one share and the wide one two. */
function Buttons({ buttons, onTap }: { buttons: DetailButton[]; onTap: (kind: DetailButtonKind) => () => void }) {
  // With four buttons the position decides and the wide flag is not consulted: 3 + 3 + 3 + 5 makes
  // 14 shares, 5 of them for the last. With three buttons of which one is wide, 1 + 1 + 2 makes 4,
  // so the wide one takes half the row.
  const share = (b: DetailButton, i: number) => (buttons.length === 4 ? (i === 3 ? 5 : 3) : isWideDetailButton(b) ? 2 : 1)
  return (
    <div style={{ display: 'flex', margin: `${w(25)} ${w(-5)} 0` }}>
      {buttons.map((b, i) => (
        <button
          key={b.kind}
          type="button"
          aria-disabled={!b.enabled || undefined}
          onClick={b.enabled ? onTap(b.kind) : undefined}
          style={{
            flex: share(b, i),
            minWidth: 0,
            padding: 0,
            margin: `0 ${w(5)}`,
            height: w(70),
            borderRadius: w(12),
            fontSize: sp(24),
            cursor: b.enabled ? 'pointer' : 'default',
            ...detailButtonLook(b, w(1.8)),
          }}
        >
          {b.label}
        </button>
      ))}
    </div>
  )
}
