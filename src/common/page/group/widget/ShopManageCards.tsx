/*
 * Draws the student and teacher cards of the branch page, with the parts that differ by layout
 * supplied through a kit of render functions. Each card reads its layout, batch mode and selection
 * from the controller, then fills one slot at its foot: a selection mark in batch mode, otherwise
 * a button, a menu or a short text. Menu choices travel as an index into the list of labels, and
 * the label picks the controller method. The whole card is a tap target in batch mode, so the
 * controls inside it stop their clicks from bubbling up.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AvatarWidget } from '../../../widget/AvatarWidget'
import { genderIconSrc } from '../../../widget/StudentAvatarBase'
import { designPx } from '../../../widget/screenInfo'
import type { ShopManageController } from '../ShopManageController'
import { CARD_LABELS, cardState, memberRole, roleText, studentAge, teacherMenu } from '../shopManageRules'
import { ChevronDown, CountIcon, SelectMark } from './shopManageIcons'
import type { Layout } from '../../../../platform/screen/layout'
import './shopManage.css'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/** What a layout draws itself inside the shared cards. */
export interface ShopCardKit {
  /**
   * The size arrives as a raw design number, such as 86 on the tablet, so the implementation has
   * to scale it. The cards pass the record's position in the whole list as colorIndex.
   */
  avatar(name: string, colorIndex: number, size: number): ReactNode
  /**
   * The index given to onSelected must be a position in items exactly as passed, because the cards
   * turn it back into a label with items[i].
   */
  menu(child: ReactNode, items: readonly string[], onSelected: (index: number) => void): ReactNode
}

/**
 * Unscaled design numbers. They go through w for lengths, sp for text and designPx for
 * AvatarWidget, so a value used directly in a style would ignore the screen size.
 */
const SIZES = {
  tablet: { avatar: 86, icon: 30, font: 26, small: 22, pad: 28, radius: 20, gap: 14, mark: 36 },
  phone: { avatar: 48, icon: 16, font: 15, small: 12, pad: 12, radius: 10, gap: 8, mark: 20 },
} as const

export const RED = '#BC4856'
export const BLUE = '#0066D9'

/**
 * Has no click handler of its own: it is the child given to kit.menu, which has to open the menu.
 * The label changes the accessible name alone, while the visible text stays 操作, so a screen reader
 * can tell whose menu it is.
 */
function OperateButton({ layout, label = '操作' }: { layout: Layout; label?: string }) {
  const s = SIZES[layout]
  return (
    <span className="shop-operate" role="button" tabIndex={0} aria-label={label} style={{ fontSize: sp(s.font), gap: w(4) }}>
      操作
      <ChevronDown size={w(s.icon * 0.8)} color={BLUE} />
    </span>
  )
}

/** One student of the branch: the status label, the tags, the teachers line, and the action that fits it. */
export const ShopStudentItem = observer(function ShopStudentItem({
  c,
  student,
  index,
  kit,
}: {
  c: ShopManageController
  student: ChildrenInfo
  index: number
  kit: ShopCardKit
}) {
  const layout = c.layout
  const s = SIZES[layout]
  const state = cardState(student)
  const selected = c.isStudentSelected(student)
  const name = student.name ?? ''
  // The phone keeps the first three tags and drops the rest without a sign: five tags show as
  // three. The tablet keeps them all in a line that scrolls.
  const tags = layout === 'phone' ? student.medicalDiagnosisTageList.slice(0, 3) : student.medicalDiagnosisTageList
  const teachers = student.teacherNameList.length > 0 ? student.teacherNameList.join(',') : '暂无'
  const age = studentAge(layout, student.birthday)
  // The card's onClick is attached in both modes, so the batch check here is what keeps an
  // ordinary tap from selecting the student. A student without an id is toggled under the empty
  // string.
  const toggle = () => c.batch.isBatchMode && c.batch.toggleSelection(student.id ?? '')
  let slot: ReactNode
  // Batch mode is tested before the state, so frozen and departed students also get a mark instead
  // of their button. The mark and the card share toggle; the span around the slot stops the click,
  // otherwise one tap on the mark would toggle twice and change nothing.
  if (c.batch.isBatchMode) slot = <SelectMark selected={selected} size={w(s.mark)} label={`选择 ${name}`} onTap={toggle} />
  else if (state === 'frozen') slot = <ActionButton layout={layout} label="激活" onTap={() => void c.unfreezeStudent(student)} />
  else if (state === 'left') slot = <ActionButton layout={layout} label="返校" onTap={() => void c.unleaveStudent(student)} />
  else {
    // The order differs by layout, which is why the handlers are keyed by label and not by
    // position: index 0 means 离校 on the phone but 分配 on the tablet.
    const items = layout === 'phone' ? ['离校', '冻结', '分配'] : ['分配', '离校', '冻结']
    const run: Record<string, () => void> = {
      分配: () => void c.showAllocationDialog(student),
      离校: () => void c.leaveStudent(student),
      冻结: () => void c.freezeStudent(student),
    }
    // Goes from index to label to handler. The optional call makes an index outside the list do
    // nothing instead of throwing.
    slot = kit.menu(<OperateButton layout={layout} label={`${name} 操作`} />, items, (i) => run[items[i]]?.())
  }
  return (
    <article
      className={`shop-card shop-card-${layout}`}
      aria-label={name}
      data-selected={selected || undefined}
      onClick={toggle}
      style={{ padding: w(s.pad), borderRadius: w(s.radius), gap: w(s.gap), borderColor: selected ? BLUE : 'transparent' }}
    >
      <div className="shop-card-head" style={{ gap: w(s.gap) }}>
        {kit.avatar(name, index, s.avatar)}
        <div className="shop-card-lines" style={{ gap: w(s.gap / 2) }}>
          <div className="shop-card-line" style={{ gap: w(s.gap / 2), fontSize: sp(s.font) }}>
            <span className="shop-ellipsis" style={{ fontWeight: 600 }}>
              {name}
            </span>
            <img src={genderIconSrc(student.sex)} alt={student.sex === 1 ? '男' : '女'} style={{ width: w(s.icon), height: w(s.icon), flex: 'none' }} />
            <span style={{ color: '#646E7D', fontSize: sp(s.small), flex: 'none' }}>{age}</span>
            <span
              className="shop-status"
              style={{ fontSize: sp(s.small), color: state === 'active' ? BLUE : RED, background: state === 'active' ? '#E6F4FF' : '#FEEFF1' }}
            >
              {CARD_LABELS[state]}
            </span>
          </div>
          {tags.length > 0 ? (
            <div
              className={layout === 'tablet' ? 'shop-tags shop-tags-scroll' : 'shop-tags'}
              {...(layout === 'tablet' ? SWIPE_ROW : {})}
              role="group"
              aria-label="诊断标签"
              // the tablet's line scrolls sideways: the keyboard reaches it
              tabIndex={layout === 'tablet' ? 0 : undefined}
              style={{ gap: w(s.gap / 2), minHeight: layout === 'tablet' ? w(48) : undefined }}
            >
              {tags.map((tag, i) => (
                <span key={i} className="shop-tag" style={{ fontSize: sp(s.small) }}>
                  {tag ?? ''}
                </span>
              ))}
            </div>
          ) : null}
        </div>
      </div>
      <div className="shop-card-foot" style={{ gap: w(s.gap) }}>
        <button
          type="button"
          className="shop-plain shop-two-lines"
          aria-label={`${name}的老师：${teachers}`}
          style={{ fontSize: sp(s.small), maxWidth: layout === 'tablet' ? w(350) : undefined }}
          onClick={(e) => {
            // Without this the click would reach the article, and opening the teachers list in
            // batch mode would also toggle the student.
            e.stopPropagation()
            void c.showTeachersList(student)
          }}
        >
          <CountIcon kind="user" />
          老师：{teachers}
        </button>
        <span onClick={(e) => e.stopPropagation()} style={{ flex: 'none', display: 'inline-flex' }}>
          {slot}
        </span>
      </div>
    </article>
  )
})

/**
 * The text is two design units larger than the layout's small size, giving 24 on the tablet and 14
 * on the phone.
 */
function ActionButton({ layout, label, onTap }: { layout: Layout; label: string; onTap: () => void }) {
  const s = SIZES[layout]
  return (
    <button
      type="button"
      className="shop-outline"
      onClick={onTap}
      style={{ fontSize: sp(s.small + 2), borderRadius: w(s.radius * 2), padding: `0 ${w(s.pad)}` }}
    >
      {label}
    </button>
  )
}

/** One member of the branch: role badge, mobile, students, and the menu the viewer's role allows. */
export const ShopTeacherItem = observer(function ShopTeacherItem({ c, member, kit }: { c: ShopManageController; member: MemberInfo; kit: ShopCardKit }) {
  const layout = c.layout
  const s = SIZES[layout]
  const me = c.isMe(member)
  const selectable = c.isSelectable(member)
  const selected = c.isTeacherSelected(member)
  // The viewer's own card is named 我 on the tablet. The phone keeps the username and writes 我 in
  // the slot at the foot instead; the article's accessible name is the username on both.
  const name = layout === 'tablet' && me ? '我' : (member.username ?? '')
  // The items depend on the viewer's role as well as on the member, and may be empty, in which
  // case no menu is drawn. A label that teacherMenu returns needs an entry in run below, or
  // choosing it does nothing.
  const items = teacherMenu(c.viewerRole, member)
  const run: Record<string, () => void> = {
    设为老师: () => void c.setEmployee(member),
    设为管理员: () => void c.setAdmin(member),
    移除: () => void c.removeUser(member),
    分配校区: () => void c.onAssignCampus(member),
  }
  // Checks selectable in addition to batch mode, because a tap anywhere on the card lands here,
  // including on a member who has no active mark.
  const toggle = () => c.batch.isBatchMode && selectable && c.batch.toggleTeacherSelection(member.id ?? '')
  // Stays null, leaving the slot empty, in three cases: a member who can't be selected in batch
  // mode on the phone, the viewer's own card on the tablet outside batch mode, and another member
  // with no menu items.
  let slot: ReactNode = null
  if (c.batch.isBatchMode) {
    // On the tablet a member who can't be selected still gets a mark, but a disabled one without
    // onTap.
    if (selectable) slot = <SelectMark selected={selected} size={w(s.mark)} label={`选择 ${member.username ?? ''}`} onTap={toggle} />
    else if (layout === 'tablet') slot = <SelectMark disabled size={w(s.mark)} label={`${member.username ?? ''} 不可选`} />
  } else if (me && layout === 'phone') slot = <span style={{ fontSize: sp(s.font), color: '#646E7D' }}>我</span>
  else if (!me && items.length > 0) slot = kit.menu(<OperateButton layout={layout} label={`${member.username ?? ''} 操作`} />, items, (i) => run[items[i]]?.())
  return (
    <article
      className={`shop-card shop-card-${layout}`}
      aria-label={member.username ?? ''}
      onClick={toggle}
      style={{ padding: w(s.pad), borderRadius: w(s.radius), gap: w(s.gap), borderColor: 'transparent' }}
    >
      <div className="shop-card-head" style={{ gap: w(s.gap) }}>
        <AvatarWidget
          url={member.avatar ?? ''}
          width={designPx(s.avatar)}
          height={designPx(s.avatar)}
          radius={designPx(s.avatar / 2)}
          borderWidth={0}
          borderColor="transparent"
          isLocalFile={false}
        />
        <div className="shop-card-lines" style={{ gap: w(s.gap / 2) }}>
          <div className="shop-card-line" style={{ gap: w(s.gap / 2), fontSize: sp(s.font) }}>
            <span className="shop-ellipsis" style={{ fontWeight: 600 }}>
              {name}
            </span>
            <img
              src={member.sex === 1 ? 'images/mine/boy.png' : 'images/mine/girl.png'}
              alt={member.sex === 1 ? '男' : '女'}
              style={{ width: w(s.icon), height: w(s.icon), flex: 'none' }}
            />
            {layout === 'phone' ? <span style={{ color: '#646E7D', fontSize: sp(s.small) }}>{member.mobile ?? ''}</span> : null}
            <span className="shop-status" style={{ fontSize: sp(s.small), color: BLUE, background: '#E6F4FF' }}>
              {roleText(memberRole(member))}
            </span>
          </div>
          {layout === 'tablet' ? <div style={{ color: '#646E7D', fontSize: sp(s.small) }}>{member.mobile ?? ''}</div> : null}
        </div>
      </div>
      <div className="shop-card-foot" style={{ gap: w(s.gap) }}>
        <button
          type="button"
          className="shop-plain"
          aria-label={`${member.username ?? ''}的学生：${member.studentCount ?? 0}`}
          style={{ fontSize: sp(s.small) }}
          onClick={(e) => {
            // Keeps a tap on the student count from also toggling the member in batch mode.
            e.stopPropagation()
            void c.showStudentsList(member)
          }}
        >
          <CountIcon kind="student" />
          学生：{member.studentCount ?? 0}
        </button>
        <span onClick={(e) => e.stopPropagation()} style={{ flex: 'none', display: 'inline-flex' }}>
          {slot}
        </span>
      </div>
    </article>
  )
})
