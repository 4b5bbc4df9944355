import { Button } from 'antd-mobile'
import { InformationCircleOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { AvatarWidget } from '../../../widget/AvatarWidget'
import { KitColors } from '../../../widget/kitColors'
import { designPx } from '../../../widget/screenInfo'
import { shownName } from '../StudentAllocationState'
import { CountIcon } from './shopManageIcons'
import type { Layout } from '../../../../platform/screen/layout'
import './allocation.css'
import './shopManage.css'

export const ALLOCATION_SIZES = {
  tablet: { text: 26, small: 22, title: 30, gap: 24, pad: 40, avatar: 86, icon: 30, chip: 24 },
  phone: { text: 15, small: 12, title: 16, gap: 12, pad: 16, avatar: 48, icon: 16, chip: 14 },
} as const

export const TICKED = { color: KitColors.accent, border: KitColors.accent, background: '#E5F2FF' } as const
const PLAIN = { color: '#1F2633', border: '#DADEE5', background: '#fff' } as const
const LOCKED = { color: '#8A929E', border: '#DADEE5', background: '#F2F3F5' } as const

/** A label with the red mark of a required choice: before it on the tablet, after it on the phone. */
export function RequiredLabel({ layout, text, id }: { layout: Layout; text: string; id?: string }) {
  const s = ALLOCATION_SIZES[layout]
  const mark = (
    <span aria-hidden="true" style={{ color: '#D93636' }}>
      {layout === 'tablet' ? '*' : ' *'}
    </span>
  )
  return (
    <div id={id} style={{ fontSize: sp(s.title), fontWeight: 600, color: KitColors.title }}>
      {text}
      {mark}
    </div>
  )
}

/** "已选择" N and the unit, the number in blue. */
export function CountLine({ layout, count, unit }: { layout: Layout; count: number; unit: string }) {
  return (
    <div style={{ fontSize: sp(ALLOCATION_SIZES[layout].text), color: '#1F2633' }}>
      已选择<span style={{ color: KitColors.accent }}>{count}</span>
      {unit}
    </div>
  )
}

export function HintLine({ layout, lines }: { layout: Layout; lines: readonly string[] }) {
  const s = ALLOCATION_SIZES[layout]
  return (
    <div className="allocation-hint" style={{ gap: w(s.gap / 3), fontSize: sp(s.small), color: '#5F6B7D' }}>
      <InformationCircleOutline aria-hidden style={{ flex: 'none', fontSize: sp(s.small * 1.2) }} />
      <span className="shop-two-lines">
        {lines.map((l, i) => (
          <span key={i} style={{ display: 'block' }}>
            {l}
          </span>
        ))}
      </span>
    </div>
  )
}

export interface ChipItem {
  key: string
  name: string
  look: 'locked' | 'ticked' | 'plain'
  /** ticked, whatever the look (a locked branch may be ticked or not) */
  pressed: boolean
}

/** Branch chips, wrapping; a locked chip is ticked, grey and inert. */
export function ShopChips({ layout, label, chips, onTap }: { layout: Layout; label: string; chips: readonly ChipItem[]; onTap: (index: number) => void }) {
  const s = ALLOCATION_SIZES[layout]
  return (
    <div role="group" aria-label={label} className="allocation-chips" style={{ gap: w(s.gap / 2) }}>
      {chips.map((chip, i) => {
        const look = chip.look === 'locked' ? LOCKED : chip.look === 'ticked' ? TICKED : PLAIN
        return (
          <button
            key={`${chip.key}-${i}`}
            type="button"
            className="allocation-chip"
            aria-pressed={chip.pressed}
            aria-disabled={chip.look === 'locked' || undefined}
            onClick={() => onTap(i)}
            style={{ fontSize: sp(s.chip), padding: `0 ${w(s.gap)}`, color: look.color, borderColor: look.border, background: look.background }}
          >
            {chip.name}
          </button>
        )
      })}
    </div>
  )
}

/**
 * A teacher's avatar, name ("我" for the signed-in user), gender and student count. A card (every phone one, the
 * tablet's teacher card) puts the students icon before the count and shows 0 for a missing count; the tablet's
 * teacher tiles show the count alone, and nothing when it is missing. A card that shows the mobile number puts it
 * after the gender on the phone, and on the tablet on the second line before the count.
 */
export function TeacherLines({
  layout,
  teacher,
  card = layout === 'phone',
  withMobile = false,
}: {
  layout: Layout
  teacher: MemberInfo
  card?: boolean
  withMobile?: boolean
}) {
  const s = ALLOCATION_SIZES[layout]
  const name = shownName(teacher.id ?? '', teacher.username ?? '')
  // the phone draws a girl unless the sex is 1, the tablet a boy unless it is 0
  const boy = layout === 'phone' ? teacher.sex === 1 : teacher.sex !== 0
  const count = teacher.studentCount ?? (card ? 0 : '')
  const mobile = teacher.mobile ?? ''
  return (
    <>
      <AvatarWidget
        url={teacher.avatar ?? ''}
        width={designPx(s.avatar)}
        height={designPx(s.avatar)}
        radius={designPx(s.avatar / 2)}
        borderWidth={0}
        borderColor="transparent"
        isLocalFile={false}
      />
      <span className="allocation-teacher-lines" style={{ gap: w(s.gap / 4) }}>
        <span className="shop-card-line" style={{ gap: w(s.gap / 4), fontSize: sp(s.text) }}>
          <span className="shop-ellipsis">{name}</span>
          <img
            src={boy ? 'images/mine/boy.png' : 'images/mine/girl.png'}
            alt={boy ? '男' : '女'}
            style={{ width: w(s.icon), height: w(s.icon), flex: 'none' }}
          />
          {withMobile && layout === 'phone' ? <span style={{ fontSize: sp(s.small), color: '#5F6B7D', flex: 'none' }}>{mobile}</span> : null}
        </span>
        <span style={{ fontSize: sp(s.small), color: '#5F6B7D' }}>
          {withMobile && layout === 'tablet' ? <span style={{ marginRight: w(s.gap) }}>{mobile}</span> : null}
          {card ? <CountIcon kind="student" /> : null}学生：{count}
        </span>
      </span>
    </>
  )
}

/** The two buttons at the foot: "取消" a third, the confirm two thirds on the phone; equal halves on the tablet. */
export function AllocationButtons({ layout, confirmText, onCancel, onConfirm }: { layout: Layout; confirmText: string; onCancel(): void; onConfirm(): void }) {
  const s = ALLOCATION_SIZES[layout]
  const tablet = layout === 'tablet'
  return (
    <div className={tablet ? 'allocation-buttons' : 'allocation-buttons allocation-buttons-phone'} style={{ gap: w(s.gap) }}>
      <Button onClick={onCancel} style={{ flex: 1, minHeight: 44, fontSize: sp(s.text) }}>
        取消
      </Button>
      <Button
        color="primary"
        onClick={onConfirm}
        style={{ flex: tablet ? 1 : 2, minHeight: 44, fontSize: sp(s.text), '--background-color': KitColors.accent } as CSSProperties}
      >
        {confirmText}
      </Button>
    </div>
  )
}

/** The frame: the tablet's white card headed by the title, the phone's page under its app bar. */
export function AllocationFrame({
  layout,
  title,
  appBar,
  body,
  buttons,
}: {
  layout: Layout
  title: string
  appBar?: ReactNode
  body: ReactNode
  buttons: ReactNode
}) {
  const titleId = useOverlayTitleId()
  const s = ALLOCATION_SIZES[layout]
  if (layout === 'tablet')
    return (
      <div className="allocation kit-dialog-card" style={{ width: w(1000), maxHeight: '90vh', padding: w(s.pad), borderRadius: w(24), gap: w(s.gap) }}>
        <h2 id={titleId} style={{ margin: 0, textAlign: 'center', fontSize: sp(32), color: KitColors.title }}>
          {title}
        </h2>
        <div className="allocation-scroll" style={{ gap: w(s.gap) }}>
          {body}
        </div>
        {buttons}
      </div>
    )
  return (
    <div className="allocation allocation-page">
      {appBar}
      <div className="allocation-scroll" style={{ gap: w(s.gap), padding: w(s.pad) }}>
        {body}
      </div>
      {buttons}
    </div>
  )
}
