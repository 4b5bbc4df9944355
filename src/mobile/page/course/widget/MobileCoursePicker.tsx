import { Button } from 'antd-mobile'
import { UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Virtuoso } from 'react-virtuoso'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { closeRoute } from '../../../../common/widget/dialog/kitRoute'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'

const ACCENT = '#0066D9'

/** A member's name in the pickers: "我" for the signed-in user. */
export function teacherName(member: MemberInfo, userId: string | null): string {
  return userId !== null && member.id === userId ? '我' : (member.username ?? '')
}

/** The teacher or child picker of the phone filter: taps change the draft at once; "确定" closes. */
export const MobileCoursePicker = observer(function MobileCoursePicker({
  kind,
  controller: c,
}: {
  kind: 'teacher' | 'child'
  controller: CourseControllerBase
}) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  return (
    <div
      data-course-picker={kind}
      style={{
        width: `calc(${APP_WIDTH} - ${w(40)})`,
        maxWidth: 420,
        maxHeight: '55vh',
        background: '#fff',
        borderRadius: w(12),
        padding: w(16),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
      }}
    >
      <div id={titleId} style={{ fontWeight: 700, fontSize: sp(16), color: '#1F2633' }}>
        {kind === 'teacher' ? '选择老师' : '选择学生'}
      </div>
      {kind === 'teacher' ? (
        <TileRows
          count={c.options.teacherOptionList.length}
          tile={(i) => <TeacherTile key={c.options.teacherOptionList[i].id ?? `t${i}`} member={c.options.teacherOptionList[i]} controller={c} />}
        />
      ) : (
        <TileRows
          count={c.options.childOptionList.length}
          tile={(i) => <ChildTile key={c.options.childOptionList[i].id ?? `c${i}`} child={c.options.childOptionList[i]} index={i} controller={c} />}
        />
      )}
      <Button block color="primary" onClick={() => void closeRoute(route)} style={{ minHeight: 44, '--background-color': ACCENT, '--border-color': ACCENT }}>
        确定
      </Button>
    </div>
  )
})

// a row of two tiles and the gap below it, in CSS px (the tiles keep the touch size)
const ROW_PX = 62

/** Two tiles a row; only the rows in view are drawn, so a list of hundreds opens at once. */
export function TileRows({ count, tile }: { count: number; tile: (index: number) => ReactNode }) {
  const rows = Math.ceil(count / 2)
  return (
    <Virtuoso
      data-course-picker-tiles
      style={{ height: `min(${rows * ROW_PX}px, calc(55vh - 130px))`, flex: 'none' }}
      totalCount={rows}
      fixedItemHeight={ROW_PX}
      itemContent={(row) => (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), height: ROW_PX, paddingBottom: 8, boxSizing: 'border-box' }}>
          {tile(row * 2)}
          {row * 2 + 1 < count && tile(row * 2 + 1)}
        </div>
      )}
    />
  )
}

export const tileStyle = (selected: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: w(6),
    padding: w(8),
    minHeight: 44,
    height: 54,
    minWidth: 0,
    boxSizing: 'border-box',
    borderRadius: w(8),
    border: `1px solid ${selected ? ACCENT : '#DADEE5'}`,
    background: selected ? '#E5F2FF' : '#fff',
    textAlign: 'left',
  }) as const

const genderIcon = (sex: number | null) => (sex === null ? null : studentGenderIcon(sex, { size: 14 }))

const TeacherTile = observer(function TeacherTile({ member, controller: c }: { member: MemberInfo; controller: CourseControllerBase }) {
  const selected = c.filter.isSelectedTeacher(member)
  const name = teacherName(member, c.userId)
  return (
    <button
      type="button"
      className="mc-plain"
      aria-pressed={selected}
      aria-label={name}
      onClick={() => c.toggleDraftTeacher(member)}
      style={tileStyle(selected)}
    >
      <TeacherAvatar src={member.avatar} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <span className="mc-one-line" style={{ fontSize: sp(14), color: selected ? ACCENT : '#1F2633' }}>
            {name}
          </span>
          {genderIcon(member.sex)}
        </span>
        {member.studentCount !== null && <span style={{ display: 'block', fontSize: sp(11), color: '#5C6573' }}>学生：{member.studentCount}</span>}
      </span>
    </button>
  )
})

/** The member's picture, or the grey placeholder when there is none or it fails to load; `diameter` in design units. */
export function TeacherAvatar({ src, diameter = 30 }: { src: string | null; diameter?: number }) {
  const [failed, setFailed] = useState(false)
  const size = w(diameter)
  if (src && /^https?:/i.test(src) && !failed)
    return <img src={src} alt="" onError={() => setFailed(true)} style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
  return (
    <span
      data-default-avatar
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#E9EBF0',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <UserOutline fontSize={w(diameter * 0.6)} color="#98A2B2" />
    </span>
  )
}

const ChildTile = observer(function ChildTile({ child, index, controller: c }: { child: ChildrenInfo; index: number; controller: CourseControllerBase }) {
  const selected = c.filter.isSelectedChild(child)
  const sub = child.age ? child.age : (child.birthday ?? '')
  return (
    <button
      type="button"
      className="mc-plain"
      aria-pressed={selected}
      aria-label={child.name ?? ''}
      onClick={() => c.filter.toggleDraftChild(child)}
      style={tileStyle(selected)}
    >
      <StudentAvatar name={child.name ?? ''} colorIndex={index} size={30} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <span className="mc-one-line" style={{ fontSize: sp(14), color: selected ? ACCENT : '#1F2633' }}>
            {child.name ?? ''}
          </span>
          {genderIcon(child.sex)}
        </span>
        {sub !== '' && <span style={{ display: 'block', fontSize: sp(11), color: '#5C6573' }}>{sub}</span>}
      </span>
    </button>
  )
})
