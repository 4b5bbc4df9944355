import { Avatar, SearchBar } from 'antd-mobile'
import { DownOutline, SearchOutline, UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { UserStateManager } from '../../../state/UserStateManager'
import { OverLayView } from '../../../widget/OverLayView'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { offeredTeachers } from '../filterRules'

export interface TeacherSectionLook {
  fontSize: number
  boxWidth: number
  boxHeight: number
  radius: number
  panelHeight: number
  /** the panel's top below the box's top */
  panelTop: number
  searchHeight: number
  cardWidth: number
  cardHeight: number
  avatar: number
  sexIcon: number
  gap: number
}

export const PHONE_TEACHER_LOOK: TeacherSectionLook = {
  fontSize: 14,
  boxWidth: 343,
  boxHeight: 44,
  radius: 6,
  panelHeight: 220,
  panelTop: 10,
  searchHeight: 32,
  cardWidth: 160,
  cardHeight: 50,
  avatar: 28,
  sexIcon: 14,
  gap: 8,
}
export const TABLET_TEACHER_LOOK: TeacherSectionLook = {
  fontSize: 22,
  boxWidth: 640,
  boxHeight: 60,
  radius: 12,
  panelHeight: 440,
  panelTop: 68,
  searchHeight: 60,
  cardWidth: 196,
  cardHeight: 72,
  avatar: 44,
  sexIcon: 22,
  gap: 12,
}

/**
 * "带教老师" of the filter drawer: a box naming the drafted teachers (or "请选择"),
 * whose tap opens a panel under it with a name search and the teachers to tick.
 */
export const TeacherFilterSection = observer(function TeacherFilterSection({
  controller: c,
  look,
}: {
  controller: ChildrenControllerBase
  look: TeacherSectionLook
}) {
  const names = c.draftTeachers.map((t) => t.username ?? '').join('，')
  return (
    <section className="children-filter-section" aria-label="带教老师">
      <div className="children-filter-title" style={{ fontSize: sp(look.fontSize + 1) }}>
        带教老师
      </div>
      <OverLayView
        topOffset={0}
        label="带教老师"
        overlay={<TeacherDropdown controller={c} look={look} />}
        child={
          <button
            type="button"
            className="children-select"
            style={{ width: w(look.boxWidth), height: w(look.boxHeight), fontSize: sp(look.fontSize), borderRadius: w(look.radius), gap: w(look.gap) }}
            aria-label="选择带教老师"
          >
            <span className="children-select-text" style={{ color: names === '' ? '#687487' : '#333' }}>
              {names === '' ? '请选择' : names}
            </span>
            <DownOutline aria-hidden />
          </button>
        }
      />
    </section>
  )
})

const TeacherDropdown = observer(function TeacherDropdown({ controller: c, look }: { controller: ChildrenControllerBase; look: TeacherSectionLook }) {
  const me = UserStateManager.instance.userInfo?.id ?? null
  const shown = offeredTeachers(c.getFilterSchoolUserListByName(), c.draftBranches.length, me)
  return (
    <div
      className="children-teacher-dropdown"
      style={{ width: w(look.boxWidth), height: w(look.panelHeight), marginTop: w(look.panelTop), borderRadius: w(look.radius) }}
    >
      <SearchBar
        placeholder="输入老师姓名搜索"
        icon={<SearchOutline fontSize={sp(look.fontSize)} color="#646E7D" aria-hidden />}
        value={c.teacherSearchController.text}
        onChange={(text) => c.teacherSearchController.setText(text)}
        style={{ margin: w(look.gap), '--height': w(look.searchHeight), fontSize: sp(look.fontSize) } as CSSProperties}
      />
      <div className="children-teacher-grid" style={{ gap: w(look.gap), padding: `0 ${w(look.gap)} ${w(look.gap)}` }}>
        {shown.map((m) => (
          <TeacherCard key={m.id ?? ''} member={m} isMe={m.id === me} selected={c.isSelectedTeacher(m)} look={look} onClick={() => c.toggleDraftTeacher(m)} />
        ))}
      </div>
    </div>
  )
})

function TeacherCard({
  member,
  isMe,
  selected,
  look,
  onClick,
}: {
  member: MemberInfo
  isMe: boolean
  selected: boolean
  look: TeacherSectionLook
  onClick: () => void
}) {
  return (
    <button
      type="button"
      className="children-pill children-teacher-card"
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onClick}
      style={{ width: w(look.cardWidth), height: w(look.cardHeight), gap: w(look.gap * 0.75), fontSize: sp(look.fontSize), justifyContent: 'flex-start' }}
    >
      <Avatar
        src={member.avatar ?? ''}
        fallback={<AvatarFallback size={look.avatar} />}
        style={{ '--size': w(look.avatar), '--border-radius': '50%', flex: 'none' } as CSSProperties}
      />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{isMe ? '我' : (member.username ?? '')}</span>
      <img
        src={member.sex === 0 ? 'images/mine/girl.png' : 'images/mine/boy.png'}
        alt={member.sex === 0 ? '女' : '男'}
        style={{ width: w(look.sexIcon), flex: 'none' }}
      />
    </button>
  )
}

/** The person outline on light grey, for a teacher without a picture or one that fails to load. */
function AvatarFallback({ size }: { size: number }) {
  return (
    <span aria-hidden style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#E9EBF0' }}>
      <UserOutline fontSize={w(size * 0.6)} color="#98A2B2" />
    </span>
  )
}
