/*
 * Shows one course in a dialog and starts the action that the user picks. useCourseDetail turns
 * the controller and the course into the information, the leave records and the buttons, and the
 * shared card draws them by the size table below. A tap first hands the route to closeThen, and
 * the action runs from its callback, so this dialog does not lie beneath the ones that the action
 * opens.
 */
import { useState } from 'react'
import type { DetailButton, DetailButtonKind } from '../../../../common/page/course/courseDetailRules'
import { runCourseAction } from '../../../../common/page/course/courseFlows'
import { CourseDetailCard, type CourseDetailLook } from '../../../../common/page/course/widget/CourseDetailCard'
import { detailButtonLook, isWideDetailButton, useCourseDetail } from '../../../../common/page/course/widget/useCourseDetail'
import { closeThen, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { MobileCourseController } from '../controller/MobileCourseController'
import { mobileCourseDialogs } from './mobileCourseDialogs'

/** Opens "课程详情" over the schedule; a tap outside closes it. */
export function openMobileCourseDetailDialog(course: CourseListEntity): Promise<unknown> {
  // The label is also the name by which the dialog is found as an accessible element, as the test
  // does.
  return pushKitRoute(<MobileCourseDetailDialog course={course} />, { kind: 'dialog', dismissible: true, name: 'course-detail', label: '课程详情' })
}

/**
 * The frame is finished CSS: it leaves w(40) of the app's width free and stops growing at 480
 * pixels. The other entries are mostly bare numbers for the card to turn into styles.
 */
const look: CourseDetailLook = {
  frame: { width: `calc(${APP_WIDTH} - ${w(40)})`, maxWidth: 480, borderRadius: w(12), padding: w(16), boxSizing: 'border-box' },
  columns: 2,
  title: { font: 17, gapBelow: 12 },
  gaps: { rows: 12, items: 8 },
  item: { labelFont: 12, valueGap: 4, valueFont: 14 },
  badge: { padding: [2, 8], radius: 4, font: 12 },
  leaves: { gapAbove: 12, radius: 8, padding: 10, gap: 8, font: 13 },
}

/** A course's information, its leave records and the actions the user may take on it now. */
export function MobileCourseDetailDialog({ course }: { course: CourseListEntity }) {
  const route = useRoute()
  // The initialiser runs on mount, so the dialog keeps one controller through its redraws.
  const [controller] = useState(() => registry.find(MobileCourseController))
  // A course that lists no actions starts without buttons and gains them in the open dialog once
  // the detail arrives.
  const { detail, info, leaves, buttons } = useCourseDetail(controller, course)
  // the road runs after the dialog closed, on the course and detail it showed
  const run = (kind: DetailButtonKind) => () =>
    void closeThen(route, () => void runCourseAction(kind, controller, course, detail, mobileCourseDialogs(controller)))
  // Without buttons the card gets null, because an empty Buttons would still add its top margin.
  return (
    <CourseDetailCard course={course} info={info} leaves={leaves} look={look}>
      {buttons.length > 0 ? <Buttons buttons={buttons} onTap={run} /> : null}
    </CourseDetailCard>
  )
}

/** Up to three buttons share one row; of four or more the last sits alone beneath the others. */
function Buttons({ buttons, onTap }: { buttons: DetailButton[]; onTap: (kind: DetailButtonKind) => () => void }) {
  // Three buttons give one row of 3, four give rows of 3 and 1, and five give 4 and 1.
  const rows = buttons.length <= 3 ? [buttons] : [buttons.slice(0, -1), buttons.slice(-1)]
  // onTap(b.kind) runs while drawing and only builds the handler; the action starts on the tap. A
  // disabled button gets aria-disabled and no handler in place of the disabled attribute, so it
  // can still take focus and be read out. The double share for a wide button counts only in a
  // single row: beside one normal button it takes two thirds of the free width.
  return (
    <div style={{ marginTop: w(16), display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', gap: w(8) }}>
          {row.map((b) => (
            <button
              key={b.kind}
              type="button"
              aria-disabled={!b.enabled || undefined}
              onClick={b.enabled ? onTap(b.kind) : undefined}
              style={{
                flex: rows.length === 1 && isWideDetailButton(b) ? 2 : 1,
                minHeight: 44,
                height: w(40),
                borderRadius: w(8),
                fontSize: sp(14),
                ...detailButtonLook(b, '1px'),
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}
