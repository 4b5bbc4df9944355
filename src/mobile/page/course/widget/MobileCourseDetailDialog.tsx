import { useState, type CSSProperties, type ReactNode } from 'react'
import { statusColours } from '../../../../common/page/course/courseCardGeometry'
import type { DetailButton, DetailButtonKind, InfoItem } from '../../../../common/page/course/courseDetailRules'
import { runCourseAction } from '../../../../common/page/course/courseFlows'
import { detailButtonLook, isWideDetailButton, useCourseDetail } from '../../../../common/page/course/widget/useCourseDetail'
import { closeThen, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { leaveRemarkText } from '../../../../model/course/lessonRules'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileCourseController } from '../controller/MobileCourseController'
import { mobileCourseDialogs } from './mobileCourseDialogs'

/** Opens "课程详情" over the schedule; a tap outside closes it. */
export function openMobileCourseDetailDialog(course: CourseListEntity): Promise<unknown> {
  return pushKitRoute(<MobileCourseDetailDialog course={course} />, { kind: 'dialog', dismissible: true, name: 'course-detail', label: '课程详情' })
}

/** A course's information, its leave records and the actions the user may take on it now. */
export function MobileCourseDetailDialog({ course }: { course: CourseListEntity }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [controller] = useState(() => registry.find(MobileCourseController))
  const { detail, info, leaves, buttons } = useCourseDetail(controller, course)
  // the road runs after the dialog closed, on the course and detail it showed
  const run = (kind: DetailButtonKind) => () => void closeThen(route, () => void runCourseAction(kind, controller, course, detail, mobileCourseDialogs(controller)))

  return (
    <div data-course-detail style={{ width: `calc(100vw - ${w(40)})`, maxWidth: 480, background: '#fff', borderRadius: w(12), padding: w(16), boxSizing: 'border-box' }}>
      <div id={titleId} style={{ fontSize: sp(17), fontWeight: 700, color: '#1F2633', marginBottom: w(12) }}>
        课程详情
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <Row items={[info.date, info.time]} />
        <Row items={[info.teacher, info.person]} />
        <Row items={[info.type, info.packet]} />
        <dl style={rowStyle}>
          <Item item={info.scheduleType} />
          <Item item={{ label: '课程状态', value: info.status }}>
            {info.status ? (
              <span style={{ display: 'inline-block', padding: `${w(2)} ${w(8)}`, borderRadius: w(4), background: statusColours(course.courseStatus).text, color: '#fff', fontWeight: 700, fontSize: sp(12) }}>{info.status}</span>
            ) : null}
          </Item>
        </dl>
      </div>
      {leaves ? (
        <div style={{ marginTop: w(12) }}>
          {leaves.length > 0 ? (
            <div data-leave-list style={{ background: '#F5F5F5', borderRadius: w(8), padding: w(10), display: 'flex', flexDirection: 'column', gap: w(8), fontSize: sp(13), color: '#1F2633' }}>
              {leaves.map((l, i) => (
                <div key={i}>
                  <div>请假学生：{l.studentName ?? ''}</div>
                  <div>请假备注：{leaveRemarkText(l)}</div>
                </div>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      {buttons.length > 0 ? <Buttons buttons={buttons} onTap={run} /> : null}
    </div>
  )
}

const rowStyle: CSSProperties = { display: 'flex', gap: w(8), margin: 0 }

function Row({ items }: { items: InfoItem[] }) {
  return (
    <dl style={rowStyle}>
      {items.map((item) => (
        <Item key={item.label} item={item} />
      ))}
    </dl>
  )
}

function Item({ item, children }: { item: InfoItem; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <dt style={{ fontSize: sp(12), color: '#5C6573' }}>{item.label}</dt>
      <dd style={{ margin: `${w(4)} 0 0`, fontSize: sp(14), fontWeight: 700, color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{children ?? item.value}</dd>
    </div>
  )
}

/** Up to three buttons share one row; of four or more the last sits alone beneath the others. */
function Buttons({ buttons, onTap }: { buttons: DetailButton[]; onTap: (kind: DetailButtonKind) => () => void }) {
  const rows = buttons.length <= 3 ? [buttons] : [buttons.slice(0, -1), buttons.slice(-1)]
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
              style={{ flex: rows.length === 1 && isWideDetailButton(b) ? 2 : 1, minHeight: 44, height: w(40), borderRadius: w(8), fontSize: sp(14), ...detailButtonLook(b, '1px') }}
            >
              {b.label}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}
