/*
 * Shows what a planned series of sessions would produce, with the conflicting sessions ahead of
 * the ones that can be scheduled, and asks for confirmation. The opener pushes the dialog as a
 * route and waits; the two buttons close that route with true or false, and nothing is saved here.
 * Counts and lists come from the service's reply, while the conflict state and the confirm label
 * are derived from it by a shared rule. The line builders are plain functions that turn one
 * session into text.
 */
import { CheckCircleFill, CloseCircleFill, ExclamationCircleFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import type { CycleConflictItemDTO, CycleNormalItemDTO } from '../../../../model/course/CycleConflictPreviewEntity'
import { conflictKindLabel, previewConfirmation } from '../../../../model/course/conflictRules'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { PreviewRequest } from '../form/AddCourseForm'
import { weekdayText } from '../form/courseFormRules'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'
const GREEN = '#1E7B3A'
const RED = '#C62F3F'

/**
 * Design units, passed through `w` or `sp` where they are used. Inner spacing is half of `pad`: 15
 * on the tablet, 8 on the phone.
 */
const SIZES = {
  tablet: { width: 750, maxHeight: 900, title: 28, line1: 24, line2: 22, button: 70, pad: 30 },
  phone: { width: 335, maxHeight: 609, title: 17, line1: 13, line2: 12, button: 40, pad: 16 },
} as const

/** A session's first line: "2025.03.04(周二)  09:00-09:45". */
export function sessionLine(item: { courseDate: string | null; startTime: string | null; endTime: string | null }): string {
  // "2025-03-04" becomes "2025.03.04", but the weekday is taken from the unchanged date. Missing
  // parts turn into empty text, so the punctuation remains. The two spaces before the time survive
  // on screen because `Entry` renders this line with `white-space: pre`.
  return `${(item.courseDate ?? '').replaceAll('-', '.')}(${weekdayText(item.courseDate)})  ${item.startTime ?? ''}-${item.endTime ?? ''}`
}

/** A conflicting session's second line: who already has a course, and which. */
export function conflictLine(c: CycleConflictItemDTO): string {
  // The shop and its dash appear together or not at all, so a missing or empty shop name leaves no
  // stray dash at the start.
  const shop = c.shopName ? `${c.shopName}-` : ''
  // Added for the "group" type alone. With packet P and target T such a line ends in "已有课【P-T】
  // 课包-【P】"; for other types it stops after "【P-T】".
  const packet = c.conflictType === 'group' ? ` 课包-【${c.coursePacketName ?? ''}】` : ''
  return `${shop}${conflictKindLabel(c.conflictType)}【${c.personName ?? ''}】已有课【${c.coursePacketName ?? ''}-${c.targetName ?? ''}】${packet}`
}

function PreviewDialog({ layout, request }: { layout: Layout; request: PreviewRequest }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const s = SIZES[layout]
  const { reply, variant } = request
  // Derived on every render and not stored, so the summary, the conflict section and the button
  // labels follow from the same reply.
  const shown = previewConfirmation(reply)
  // Controls the red part of the summary and the conflict section, and it also makes the left
  // button read "返回修改". Without conflicts that button reads "取消", except when editing. The result
  // is false either way.
  const conflicted = shown.skipConflict
  // The boolean travels as the route's result, the value `openCyclePreview` is waiting for.
  const close = (confirmed: boolean) => void closeRoute(route, undefined, confirmed)
  // The height is scaled, but 44px is the floor, so the phone's 40 units cannot shrink below a
  // comfortable touch size.
  const button = { flex: 1, height: w(s.button), minHeight: 44, borderRadius: w(12), fontSize: sp(s.line1), cursor: 'pointer' } as const
  return (
    <div
      data-cycle-preview
      style={{
        width: w(s.width),
        maxHeight: w(s.maxHeight),
        boxSizing: 'border-box',
        padding: w(s.pad),
        background: '#fff',
        borderRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.pad / 2),
      }}
    >
      <div id={titleId} style={{ textAlign: 'center', fontSize: sp(s.title), fontWeight: variant === 'edit' ? 700 : 500, color: '#1F2633' }}>
        {variant === 'edit' ? '周期排课调整确认' : '周期排课确认'}
      </div>
      <div
        data-preview-summary
        style={{ textAlign: 'center', background: '#F5F7FA', borderRadius: w(12), padding: w(s.pad / 2), fontSize: sp(s.line1), color: '#1F2633' }}
      >
        本次排课将生成<b style={{ color: BLUE }}>{reply.totalCount ?? 0}</b>节课，可正常排课<b style={{ color: GREEN }}>{reply.normalCount ?? 0}</b>节
        {conflicted && (
          <>
            ，存在冲突<b style={{ color: RED }}>{shown.conflictCount}</b>节
          </>
        )}
      </div>
      <div
        role="region"
        aria-label="课次"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(s.pad / 2) }}
      >
        {conflicted && (
          <Section layout={layout} icon={<CloseCircleFill color={RED} />} title={`冲突课次(${shown.conflictCount}节)`}>
            {(reply.conflictList ?? []).map((c, i) => (
              <Entry key={i} layout={layout} first={sessionLine(c)} second={conflictLine(c)} />
            ))}
          </Section>
        )}
        <Section layout={layout} icon={<CheckCircleFill color={GREEN} />} title={`可正常排课课次(${reply.normalCount ?? 0}节)`}>
          {(reply.normalList ?? []).map((n: CycleNormalItemDTO, i) => (
            <Entry key={i} layout={layout} first={sessionLine(n)} second={request.normalTarget(n.coursePacketName)} />
          ))}
        </Section>
      </div>
      {variant === 'edit' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), color: RED, fontSize: sp(s.line2) }}>
          <ExclamationCircleFill aria-hidden />
          确认后将删除原排课周期的本节课及之后所有课次，重新排课
        </div>
      )}
      <div style={{ display: 'flex', gap: w(20) }}>
        <button type="button" onClick={() => close(false)} style={{ ...button, border: `${w(1.8)} solid #DADEE5`, background: '#fff', color: '#1F2633' }}>
          {variant === 'edit' || conflicted ? '返回修改' : '取消'}
        </button>
        <button type="button" onClick={() => close(true)} style={{ ...button, border: 0, background: BLUE, color: '#fff' }}>
          {shown.confirmLabel}
        </button>
      </div>
    </div>
  )
}

/**
 * The title is both the visible heading and the section's accessible name, so the count in it is
 * announced too; the icon is hidden from assistive technology. The minimum height keeps the
 * bordered box visible when the list is empty or null.
 */
function Section({ layout, icon, title, children }: { layout: Layout; icon: ReactNode; title: string; children: ReactNode }) {
  const s = SIZES[layout]
  return (
    <section aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontWeight: 700, fontSize: sp(s.line1), color: '#1F2633', marginBottom: w(8) }}>
        <span aria-hidden style={{ display: 'inline-flex' }}>
          {icon}
        </span>
        {title}
      </div>
      <div style={{ border: '1px solid #E9EBF0', borderRadius: w(12), minHeight: w(20) }}>{children}</div>
    </section>
  )
}

/**
 * The first line keeps its spacing and does not wrap. The second wraps normally, which long
 * conflict texts need on the phone's width.
 */
function Entry({ layout, first, second }: { layout: Layout; first: string; second: string }) {
  const s = SIZES[layout]
  return (
    <div data-preview-entry style={{ padding: `${w(10)} ${w(15)}`, borderBottom: '1px solid #F0F1F5' }}>
      <div style={{ fontSize: sp(s.line1), color: '#1F2633', whiteSpace: 'pre' }}>{first}</div>
      <div style={{ fontSize: sp(s.line2), color: '#5C6573' }}>{second}</div>
    </div>
  )
}

/** The preview of a cycle's sessions; true when confirmed. A tap outside does not close it. */
export async function openCyclePreview(layout: Layout, request: PreviewRequest): Promise<boolean> {
  // The strict comparison makes any result other than true, including a route closed without a
  // value, count as not confirmed.
  return (
    (await pushKitRoute<boolean>(<PreviewDialog layout={layout} request={request} />, { kind: 'dialog', dismissible: false, name: 'cycle-preview' })) === true
  )
}
