import { useState, type ReactNode } from 'react'
import { statusColours } from '../../../../common/page/course/courseCardGeometry'
import type { DetailButton, DetailButtonKind, InfoItem } from '../../../../common/page/course/courseDetailRules'
import { detailButtonLook, isWideDetailButton, useCourseDetail } from '../../../../common/page/course/widget/useCourseDetail'
import { closeThen, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { leaveRemarkText } from '../../../../model/course/lessonRules'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { CourseController } from '../controller/CourseController'

/** Opens "课程详情" over the timetable; a tap outside closes it. */
export function openCourseDetailDialog(course: CourseListEntity): Promise<unknown> {
  return pushKitRoute(<CourseDetailDialog course={course} />, { kind: 'dialog', dismissible: true, name: 'course-detail', label: '课程详情' })
}

/** The tablet's course detail: three rows of three items, the leave records, and the actions in one row. */
export function CourseDetailDialog({ course }: { course: CourseListEntity }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [controller] = useState(() => registry.find(CourseController))
  const { detail, info, leaves, buttons } = useCourseDetail(controller, course)
  const run = (kind: DetailButtonKind) => () => void closeThen(route, () => void controller.handleAction(kind, course, detail))
  const badge = info.status ? (
    <span style={{ display: 'inline-block', padding: `${w(4)} ${w(14)}`, borderRadius: w(8), background: statusColours(course.courseStatus).text, color: '#fff', fontWeight: 700, fontSize: sp(22) }}>{info.status}</span>
  ) : null
  return (
    <div data-course-detail style={{ width: w(900), background: '#fff', borderRadius: w(20), padding: w(30), boxSizing: 'content-box' }}>
      <div id={titleId} style={{ fontSize: sp(30), fontWeight: 700, color: '#1F2633' }}>
        课程详情
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), marginTop: w(25) }}>
        <Row>
          <Item item={info.date} />
          <Item item={info.time} />
          <Item item={info.teacher} />
        </Row>
        <Row>
          <Item item={info.person} />
          <Item item={info.type} />
          <Item item={info.packet} />
        </Row>
        <Row>
          <Item item={info.scheduleType} />
          <Item item={{ label: '课程状态', value: info.status }}>{badge}</Item>
          <div style={{ flex: 1 }} />
        </Row>
      </div>
      {leaves ? (
        <div style={{ marginTop: w(25) }}>
          {leaves.length > 0 ? (
            <div data-leave-list style={{ background: '#F5F5F5', borderRadius: w(12), padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12), fontSize: sp(22), color: '#1F2633' }}>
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

function Row({ children }: { children: ReactNode }) {
  return <dl style={{ display: 'flex', gap: w(20), margin: 0 }}>{children}</dl>
}

function Item({ item, children }: { item: InfoItem; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <dt style={{ fontSize: sp(22), color: '#5C6573' }}>{item.label}</dt>
      <dd style={{ margin: `${w(8)} 0 0`, fontSize: sp(26), fontWeight: 700, color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{children ?? item.value}</dd>
    </div>
  )
}

/** One row: four buttons share it 3:3:3:5; otherwise each has one share and the wide one two. */
function Buttons({ buttons, onTap }: { buttons: DetailButton[]; onTap: (kind: DetailButtonKind) => () => void }) {
  const share = (b: DetailButton, i: number) => (buttons.length === 4 ? (i === 3 ? 5 : 3) : isWideDetailButton(b) ? 2 : 1)
  return (
    <div style={{ display: 'flex', margin: `${w(25)} ${w(-5)} 0` }}>
      {buttons.map((b, i) => (
        <button
          key={b.kind}
          type="button"
          aria-disabled={!b.enabled || undefined}
          onClick={b.enabled ? onTap(b.kind) : undefined}
          style={{ flex: share(b, i), minWidth: 0, padding: 0, margin: `0 ${w(5)}`, height: w(70), borderRadius: w(12), fontSize: sp(24), cursor: b.enabled ? 'pointer' : 'default', ...detailButtonLook(b, w(1.8)) }}
        >
          {b.label}
        </button>
      ))}
    </div>
  )
}
