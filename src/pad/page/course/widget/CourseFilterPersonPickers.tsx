/*
 * Lets the user pick teachers and children for the course filter. A block shows the drafted names
 * on a button, which opens an overlay with a search field above a grid of cards. The search text
 * and the option lists live in the controller's options and the ticks in its filter draft, so the
 * components hold no copy of either. A tap on a card changes the draft, and the observers then
 * redraw both the card and the names on the block's button.
 */
import { SearchBar } from 'antd-mobile'
import { DownOutline, UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { OverLayView } from '../../../../common/widget/OverLayView'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { designUnitPx } from './useCourseIndexStart'

const ACCENT = '#0066D9'

/** The filter panel's teacher block: the drafted teachers, and a panel of cards to tick with a name search. */
export const CourseFilterTeacherPicker = observer(function CourseFilterTeacherPicker({ controller: c }: { controller: CourseControllerBase }) {
  // Read from the draft, so the button names a teacher as soon as a card is ticked, before the
  // filter is applied. Two teachers 王 and 李 give "王，李"; an empty draft gives an empty text, which
  // PickerBlock replaces with 请选择.
  const text = c.filter.draftTeacherList.map((m) => m.username ?? '').join('，')
  return <PickerBlock label="老师" text={text} overlay={<TeacherPanel controller={c} />} />
})

/** The filter panel's child block: the drafted children, and a panel of cards to tick with a name search. */
export const CourseFilterChildPicker = observer(function CourseFilterChildPicker({ controller: c }: { controller: CourseControllerBase }) {
  const text = c.filter.draftChildList.map((ch) => ch.name ?? '').join('，')
  return <PickerBlock label="学生" text={text} overlay={<ChildPanel controller={c} />} />
})

/**
 * Knows nothing of teachers or children: the caller brings the joined names and the panel. An
 * empty text turns into the prompt both on screen and in the accessible name, and only the visible
 * one is greyed. The names stay on one line; minWidth 0 lets their span shrink inside the flex
 * row, so a long list ends in an ellipsis instead of pushing the arrow out.
 */
function PickerBlock({ label, text, overlay }: { label: string; text: string; overlay: ReactNode }) {
  return (
    <div data-course-picker-block={label}>
      <div style={{ fontSize: sp(26), color: '#5C6573', marginBottom: w(12) }}>{label}</div>
      <OverLayView
        label={label}
        topOffset={35 * designUnitPx()}
        child={
          <button
            type="button"
            aria-label={`${label}：${text || '请选择'}`}
            style={{
              width: w(675),
              minHeight: w(67.5),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              padding: `0 ${w(18)}`,
              background: '#fff',
              border: '1px solid #DADEE5',
              borderRadius: w(8),
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: sp(26),
                color: text ? '#1F2633' : '#5C6573',
              }}
            >
              {text || '请选择'}
            </span>
            <DownOutline aria-hidden fontSize={w(22)} color="#5C6573" />
          </button>
        }
        overlay={overlay}
      />
    </div>
  )
}

function Panel({ title, search, children }: { title: string; search: ReactNode; children: ReactNode }) {
  // The id goes on a title clipped to one pixel: out of sight, yet still in the page for assistive
  // technology, so the overlay can be named by it.
  const titleId = useOverlayTitleId()
  // The height is fixed and only the card area scrolls, so the search field stays in place however
  // many cards there are.
  return (
    <div
      data-course-picker-panel={title}
      style={{
        width: w(680),
        height: w(405),
        boxSizing: 'border-box',
        background: '#fff',
        border: '1px solid #E9EBF0',
        borderRadius: w(12),
        boxShadow: '0 6px 20px rgba(0,0,0,0.12)',
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: w(11),
      }}
    >
      <span id={titleId} style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        {title}
      </span>
      {search}
      <div data-course-picker-cards style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </div>
    </div>
  )
}

/** The pickers' search field, 67.5 units high unless told; the cards follow its text as it is typed. */
export function SearchField({ value, hint, onChange, height = 67.5 }: { value: string; hint: string; onChange: (text: string) => void; height?: number }) {
  // Controlled: the text shown is the value passed in, so onChange must store what was typed or
  // the field will not change. Height, radius and colours go through the kit's CSS variables,
  // since they style parts inside SearchBar.
  return (
    <SearchBar
      value={value}
      placeholder={hint}
      aria-label={hint}
      // the kit's clear control carries a label on an element without a role; the text is deleted by keyboard
      clearable={false}
      onChange={onChange}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        '--height': w(height),
        '--border-radius': w(8),
        '--background': '#fff',
        '--placeholder-color': '#5C6573',
        border: '1px solid #DADEE5',
        borderRadius: w(8),
        fontSize: sp(24),
      }}
    />
  )
}

/**
 * A member without an id is keyed by position with a "t" in front, so position 3 gives "t3" and
 * cannot clash with a member whose id is 3. ChildPanel does the same with "c".
 */
const TeacherPanel = observer(function TeacherPanel({ controller: c }: { controller: CourseControllerBase }) {
  return (
    <Panel
      title="选择老师"
      search={<SearchField value={c.options.filterSchoolUserSearch} hint="输入老师姓名搜索" onChange={(t) => c.options.setFilterSchoolUserSearch(t)} />}
    >
      <Cards>
        {c.options.getFilterSchoolUserListByName().map((m, i) => (
          <TeacherCard key={m.id ?? `t${i}`} member={m} controller={c} />
        ))}
      </Cards>
    </Panel>
  )
})

const ChildPanel = observer(function ChildPanel({ controller: c }: { controller: CourseControllerBase }) {
  // The prompt to choose a teacher first depends on the full option list, not on this searched
  // one. A search that matches nobody therefore leaves the grid empty, without telling the user to
  // pick a teacher.
  const shown = c.options.getFilterChildListByName()
  return (
    <Panel
      title="选择学生"
      search={<SearchField value={c.options.filterChildSearch} hint="输入学生姓名搜索" onChange={(t) => c.options.setFilterChildSearch(t)} />}
    >
      {c.options.childOptionList.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6573', fontSize: sp(24) }}>请先选择老师</div>
      ) : (
        <Cards>
          {shown.map((ch, i) => (
            <ChildCard key={ch.id ?? `c${i}`} child={ch} index={i} controller={c} />
          ))}
        </Cards>
      )}
    </Panel>
  )
})

function Cards({ children }: { children: ReactNode }) {
  // the columns share the area whatever a name's length, so every card's border stays in view
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: w(3.5), rowGap: w(11) }}>{children}</div>
}

/**
 * The selected border is thicker, but border-box counts it within the card's width, so ticking a
 * card does not widen it. "as const" keeps values such as 'border-box' and 'left' as literal
 * types, which the style prop requires.
 */
const cardStyle = (selected: boolean) =>
  ({
    width: '100%',
    minHeight: w(93),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: w(8),
    padding: `0 ${w(12)}`,
    borderRadius: w(10),
    border: `${selected ? w(1.8) : '1px'} solid ${selected ? '#0079FF' : '#DADEE5'}`,
    background: selected ? '#E5F2FF' : '#fff',
    cursor: 'pointer',
    font: 'inherit',
    textAlign: 'left',
  }) as const

const TeacherCard = observer(function TeacherCard({ member, controller: c }: { member: MemberInfo; controller: CourseControllerBase }) {
  const selected = c.filter.isSelectedTeacher(member)
  // The null test comes first because a member's id may be null too: without it, a missing userId
  // would equal a missing id and label that member 我.
  const name = c.userId !== null && member.id === c.userId ? '我' : (member.username ?? '')
  // The toggle goes through the controller itself, while ChildCard calls the filter directly. A
  // studentCount of null leaves the second line out; 0 is a real count and shows as 学生：0.
  return (
    <button type="button" aria-pressed={selected} aria-label={name} onClick={() => c.toggleDraftTeacher(member)} style={cardStyle(selected)}>
      <TeacherAvatar src={member.avatar} />
      <CardText name={name} sex={member.sex} sub={member.studentCount === null ? '' : `学生：${member.studentCount}`} selected={selected} />
    </button>
  )
})

const ChildCard = observer(function ChildCard({ child, index, controller: c }: { child: ChildrenInfo; index: number; controller: CourseControllerBase }) {
  // The avatar's colour index is the child's position in the list shown, so it can change as a
  // search narrows the list. The second line takes the age, or the birthday when the age is empty,
  // or is left out when both are.
  const selected = c.filter.isSelectedChild(child)
  return (
    <button type="button" aria-pressed={selected} aria-label={child.name ?? ''} onClick={() => c.filter.toggleDraftChild(child)} style={cardStyle(selected)}>
      <StudentAvatar name={child.name ?? ''} colorIndex={index} size={50} />
      <CardText name={child.name ?? ''} sex={child.sex} sub={child.age || child.birthday || ''} selected={selected} />
    </button>
  )
})

function CardText({ name, sex, sub, selected }: { name: string; sex: number | null; sub: string; selected: boolean }) {
  // sex is compared with null rather than tested for truth, so 0 still reaches studentGenderIcon.
  // Selection recolours the name alone; the card's frame and fill come from cardStyle.
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(24), color: selected ? ACCENT : '#1F2633' }}>
          {name}
        </span>
        {sex !== null && studentGenderIcon(sex, { size: 22 })}
      </span>
      {sub !== '' && <span style={{ display: 'block', fontSize: sp(20), color: '#5C6573' }}>{sub}</span>}
    </span>
  )
}

/** The member's picture, or the light grey placeholder when there is none or it fails to load. */
function TeacherAvatar({ src }: { src: string | null }) {
  // Set by the first load error and not reset, so a broken picture is not tried again while this
  // card stays mounted.
  const [failed, setFailed] = useState(false)
  // Only absolute http or https addresses become an image; a relative path or other scheme gets
  // the placeholder. The alt text is empty because the card's button already carries the name.
  if (src && /^https?:/i.test(src) && !failed)
    return (
      <img src={src} alt="" onError={() => setFailed(true)} style={{ width: w(50), height: w(50), borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
    )
  return (
    <span
      data-default-avatar
      aria-hidden
      style={{
        width: w(50),
        height: w(50),
        borderRadius: '50%',
        background: '#E9EBF0',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <UserOutline fontSize={w(30)} color="#98A2B2" />
    </span>
  )
}
