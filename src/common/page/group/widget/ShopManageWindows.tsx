/*
 * Draws the bodies of two pop-up lists: the teachers of a student and the students of a member.
 * Both are plain functions of their props, with no controller and no handlers, so loading the data
 * and opening or closing the window is up to the caller. They share one size table and the same
 * list classes.
 */
import type { ReactNode } from 'react'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AvatarWidget } from '../../../widget/AvatarWidget'
import { genderIconSrc } from '../../../widget/StudentAvatarBase'
import { designPx } from '../../../widget/screenInfo'
import { studentAge } from '../shopManageRules'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Width and height are upper limits for the list, card is the width of one entry. On the tablet
 * three cards and two gaps make 3 × 400 + 2 × 30 = 1260, within 1350; on the phone one card of 280
 * fits into 300.
 */
const SIZES = {
  tablet: { avatar: 86, font: 26, small: 22, gap: 30, width: 1350, height: 742, card: 400 },
  phone: { avatar: 40, font: 15, small: 12, gap: 10, width: 300, height: 400, card: 280 },
} as const

/** A student's teachers: members with their avatars, or bare names with the default picture. */
export function TeachersWindowBody({ layout, teachers }: { layout: Layout; teachers: readonly (MemberInfo | string)[] }) {
  const s = SIZES[layout]
  return (
    <ul className="shop-window" aria-label="老师" style={{ maxWidth: w(s.width), maxHeight: w(s.height), gap: w(s.gap) }}>
      {teachers.map((t, i) => {
        // A bare string is the name itself, with no avatar address and no sex, so it gets an empty
        // url and no gender icon. Since strings have no id either, the entries are keyed by
        // position.
        const name = typeof t === 'string' ? t : (t.username ?? '')
        return (
          <li key={i} className="shop-window-item" style={{ width: w(s.card), gap: w(s.gap / 2), fontSize: sp(s.font) }}>
            <AvatarWidget
              url={typeof t === 'string' ? '' : (t.avatar ?? '')}
              width={designPx(s.avatar)}
              height={designPx(s.avatar)}
              radius={designPx(s.avatar / 2)}
              borderWidth={0}
              borderColor="transparent"
              isLocalFile={false}
            />
            <span className="shop-ellipsis">{name}</span>
            {typeof t !== 'string' ? (
              <img src={t.sex === 1 ? 'images/mine/boy.png' : 'images/mine/girl.png'} alt="" style={{ width: w(s.small), height: w(s.small) }} />
            ) : null}
          </li>
        )
      })}
    </ul>
  )
}

/** A member's students in the branch. */
export function StudentsWindowBody({
  layout,
  students,
  avatar,
}: {
  layout: Layout
  students: readonly ChildrenInfo[]
  /**
   * Receives the raw design size and must scale it. The tablet passes index 0 for each student,
   * the phone the position in the list.
   */
  avatar: (name: string, index: number, size: number) => ReactNode
}) {
  const s = SIZES[layout]
  return (
    <ul className="shop-window" aria-label="学生" style={{ maxWidth: w(s.width), maxHeight: w(s.height), gap: w(s.gap) }}>
      {students.map((st, i) => (
        <li key={st.id ?? i} className="shop-window-item" style={{ width: w(s.card), gap: w(s.gap / 2), fontSize: sp(s.font) }}>
          {avatar(st.name ?? '', layout === 'tablet' ? 0 : i, s.avatar)}
          <span className="shop-ellipsis" style={{ maxWidth: layout === 'tablet' ? w(130) : undefined }}>
            {st.name ?? ''}
          </span>
          <img src={genderIconSrc(st.sex)} alt="" style={{ width: w(s.small), height: w(s.small) }} />
          <span style={{ fontSize: sp(s.small), color: '#646E7D' }}>{studentAge(layout, st.birthday)}</span>
        </li>
      ))}
    </ul>
  )
}
