import { CheckCircleFill } from 'antd-mobile-icons'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { openPlaceholder } from '../../../../common/layout/placeholders'
import { statusColours } from '../../../../common/page/course/courseCardGeometry'
import { detailButtons, detailInfo, type DetailButton, type DetailButtonKind, type InfoItem } from '../../../../common/page/course/courseDetailRules'
import {
  CANCEL_LEAVE_QUESTION,
  cancelLeave,
  deleteCourse,
  DELETE_CYCLE_QUESTION,
  DELETE_SINGLE_QUESTION,
  editCourse,
  type CourseFlowDialogs,
  type CycleChoiceTexts,
} from '../../../../common/page/course/courseFlows'
import { closeRoute, closeThen, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { leaveBlock, leaveRemarkText } from '../../../../model/course/lessonRules'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileCourseController } from '../controller/MobileCourseController'

// The Part's red, blue and greys a step darker, so texts on them reach 4.5:1.
const RED = '#D12C42'
const BLUE = '#0066D9'
const LINE = '#DADEE5'

/** Opens "课程详情" over the schedule; a tap outside closes it. */
export function openMobileCourseDetailDialog(course: CourseListEntity): Promise<unknown> {
  return pushKitRoute(<MobileCourseDetailDialog course={course} />, { kind: 'dialog', dismissible: true, name: 'course-detail', label: '课程详情' })
}

/** A course's information, its leave records and the actions the user may take on it now. */
export function MobileCourseDetailDialog({ course }: { course: CourseListEntity }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [controller] = useState(() => registry.find(MobileCourseController))
  const [detail, setDetail] = useState<CourseDetailEntity | null>(null)
  useEffect(() => {
    let open = true
    void controller.getCourseDetail(course.id ?? '', (d) => {
      if (open) setDetail(d)
    })
    return () => {
      open = false
    }
  }, [controller, course])

  const info = detailInfo(course, (date) => controller.getWeekDayText(date))
  const view = { lesson: course, detail }
  const leaves = leaveBlock(view)
  const buttons = detailButtons(view, { isAdmin: controller.isAdmin, userId: controller.userId, canOperate: controller.canOperateCourse(course) })
  const run = (kind: DetailButtonKind) => () => void closeThen(route, () => void runFlow(controller, course, kind))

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

const LOOKS: Record<DetailButtonKind, CSSProperties> = {
  delete: { color: RED, background: '#fff', border: `1px solid ${RED}` },
  edit: { color: BLUE, background: '#fff', border: `1px solid ${BLUE}` },
  leave: { color: '#1F2633', background: '#fff', border: `1px solid ${LINE}` },
  cancelLeave: { color: '#1F2633', background: '#fff', border: `1px solid ${LINE}` },
  continue: { color: '#fff', background: BLUE, border: 0 },
  start: { color: '#fff', background: BLUE, border: 0 },
  backFill: { color: '#fff', background: BLUE, border: 0 },
}
const GREYED: CSSProperties = { color: '#5C6573', background: '#F2F4F7', border: 0 }
const isWide = (b: DetailButton) => b.kind === 'start' || b.kind === 'continue' || b.kind === 'backFill'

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
              style={{ flex: rows.length === 1 && isWide(b) ? 2 : 1, minHeight: 44, height: w(40), borderRadius: w(8), fontSize: sp(14), ...(b.enabled ? LOOKS[b.kind] : GREYED) }}
            >
              {b.label}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}

/** The action of a button, after the dialog has closed, on the dialog's course. */
function runFlow(c: MobileCourseController, course: CourseListEntity, kind: DetailButtonKind): Promise<unknown> {
  switch (kind) {
    case 'delete':
      return deleteCourse(c, course, phoneDialogs)
    case 'edit':
      return editCourse(course, phoneDialogs)
    case 'cancelLeave':
      return cancelLeave(c, course, phoneDialogs)
    case 'leave':
      return openPlaceholder('MobileCourseLeaveDialog', { courseId: course.id ?? '' }, '请假')
    case 'start':
    case 'continue':
    case 'backFill':
      return openPlaceholder(course.courseType === 2 ? 'MobileGroupRecord' : 'MobileCourseRecordPage', { courseId: course.id ?? '', action: kind, recordDate: kind === 'backFill' ? (course.courseDate ?? '') : '' }, '课程记录')
  }
}

const phoneDialogs: CourseFlowDialogs = {
  chooseCycle: (texts) => pushKitRoute<boolean>(<CycleChoice texts={texts} />, { kind: 'dialog', dismissible: true, name: 'course-cycle-choice', label: texts.prompt }).then((v) => (typeof v === 'boolean' ? v : null)),
  confirmDeleteSingle: () => alert(DELETE_SINGLE_QUESTION, { confirm: '确定', colour: RED, confirmFirst: true, dismissible: false }),
  confirmDeleteCycle: () => alert(DELETE_CYCLE_QUESTION, { confirm: '确认删除', colour: RED, confirmFirst: false, dismissible: true }),
  confirmCancelLeave: () => alert(CANCEL_LEAVE_QUESTION, { confirm: '确认', colour: BLUE, confirmFirst: false, dismissible: true }),
  openEdit: (course, onlyThis) => void openPlaceholder('MobileEditCoursePage', { courseId: course.id ?? '', onlyThis }, '编辑排课'),
}

function alert(question: string, o: { confirm: string; colour: string; confirmFirst: boolean; dismissible: boolean }): Promise<boolean> {
  return pushKitRoute<boolean>(<Alert question={question} {...o} />, { kind: 'dialog', dismissible: o.dismissible, name: 'course-confirm', label: question }).then((v) => v === true)
}

function Alert({ question, confirm, colour, confirmFirst }: { question: string; confirm: string; colour: string; confirmFirst: boolean }) {
  const route = useRoute()
  const cancelButton = <DialogButton key="cancel" label="取消" onTap={() => void closeRoute(route, undefined, false)} />
  const confirmButton = <DialogButton key="confirm" label={confirm} fill={colour} onTap={() => void closeRoute(route, undefined, true)} />
  return (
    <div style={cardStyle}>
      <div style={{ fontSize: sp(14), color: '#1F2633', textAlign: 'center', lineHeight: 1.5 }}>{question}</div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(20) }}>{confirmFirst ? [confirmButton, cancelButton] : [cancelButton, confirmButton]}</div>
    </div>
  )
}

/** Whether a change concerns only this course of a series or this one and every later one. */
function CycleChoice({ texts }: { texts: CycleChoiceTexts }) {
  const route = useRoute()
  const [onlyThis, setOnlyThis] = useState(true)
  const option = (label: string, value: boolean) => (
    <button type="button" role="radio" aria-checked={onlyThis === value} onClick={() => setOnlyThis(value)} style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: 44, width: '100%', border: 0, background: 'none', padding: 0, textAlign: 'left', fontSize: sp(14), color: '#1F2633' }}>
      <span style={{ flex: 1 }}>{label}</span>
      {onlyThis === value ? <CheckCircleFill aria-hidden fontSize={w(22)} color={BLUE} /> : <span aria-hidden style={{ width: w(20), height: w(20), borderRadius: '50%', border: `1px solid ${LINE}`, boxSizing: 'border-box' }} />}
    </button>
  )
  return (
    <div style={cardStyle}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: '#1F2633' }}>{texts.prompt}</div>
      <div role="radiogroup" aria-label={texts.prompt} style={{ marginTop: w(8) }}>
        {option(texts.onlyThis, true)}
        {option(texts.following, false)}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: w(16) }}>
        <DialogButton label="取消" onTap={() => void closeRoute(route)} />
        <DialogButton label="确定" fill={BLUE} onTap={() => void closeRoute(route, undefined, onlyThis)} />
      </div>
    </div>
  )
}

function DialogButton({ label, fill, onTap }: { label: string; fill?: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, minHeight: 44, borderRadius: w(8), fontSize: sp(14), ...(fill ? { background: fill, color: '#fff', border: 0 } : { background: '#fff', color: '#1F2633', border: `1px solid ${LINE}` }) }}>
      {label}
    </button>
  )
}

const cardStyle: CSSProperties = { width: `calc(100vw - ${w(40)})`, maxWidth: 420, background: '#fff', borderRadius: w(12), padding: w(16), boxSizing: 'border-box' }
