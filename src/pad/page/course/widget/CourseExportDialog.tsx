/*
 * Fits the shared export form into a tablet dialog and gives it a card picker for teachers and
 * students. Each opened dialog builds one export state around the registered controller and hands
 * it to the form along with the picker component. The picker reads its candidates from the
 * controller's lists, writes the choice into that same state and closes its own route. Because
 * form and picker observe one state, no result has to travel back through the route.
 */
import { UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { CourseExportState } from '../../../../common/page/course/CourseExportState'
import { CourseExportForm, EXPORT_BLUE, type CourseExportLook, type ExportPickerView } from '../../../../common/page/course/widget/CourseExportForm'
import { byName } from '../../../../common/page/course/scheduleRules'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { CourseController } from '../controller/CourseController'
import { SearchField } from './CourseFilterPersonPickers'

const BLUE = EXPORT_BLUE

/** Opens the tablet's export dialog over the timetable; a tap outside closes it. */
export function openCourseExportDialog(): Promise<unknown> {
  return pushKitRoute(<CourseExportDialog />, { kind: 'dialog', dismissible: true, name: 'course-export', label: '导出排课数据' })
}

/**
 * Lengths from w() and sp() scale with the screen, while bare numbers in the style objects are
 * plain CSS values: an input box is 60 units high but never under 44 pixels.
 */
const look: CourseExportLook = {
  frame: { width: w(700), maxHeight: '92vh', borderRadius: w(20), padding: w(30), boxShadow: '0 4px 16px rgba(0,0,0,0.08)', gap: w(22) },
  titleFont: 28,
  label: { font: 24, gap: 10 },
  font: 22,
  gaps: { dates: 10, quick: 14, statuses: 24, status: 8, buttons: 20 },
  icons: { calendar: 26, down: 20, check: 32, ring: 30 },
  box: {
    flex: 1,
    minHeight: 44,
    height: w(60),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    border: '1px solid #DADEE5',
    borderRadius: w(10),
    background: '#fff',
    padding: `0 ${w(16)}`,
    cursor: 'pointer',
  },
  quick: { height: w(60) },
  button: { height: w(72), fontSize: sp(24) },
}

/** The tablet's export dialog: the shared form in the tablet's sizes, with its card pickers. */
export const CourseExportDialog = observer(function CourseExportDialog() {
  // Built once, on the first render. Building it on each render would throw away the dates and
  // choices made so far; a new opening mounts a new dialog and so starts from a new state.
  const [s] = useState(() => new CourseExportState(registry.find(CourseController)))
  return <CourseExportForm state={s} look={look} Picker={ExportPicker} />
})

/**
 * The const assertion keeps values such as 'border-box' and 'left' as literal types; as plain
 * strings they would not fit React's style type.
 */
const cardStyle = (selected: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    padding: w(12),
    minHeight: 44,
    minWidth: 0,
    boxSizing: 'border-box',
    borderRadius: w(12),
    border: `1px solid ${selected ? BLUE : '#DADEE5'}`,
    background: selected ? '#E5F2FF' : '#fff',
    textAlign: 'left',
    cursor: 'pointer',
  }) as const

/** 700 × 600 units: "全部老师" / "全部学生" first, then two cards a line, filtered by the picker's own search; one choice closes it. */
const ExportPicker: ExportPickerView = observer(function ExportPicker({ kind, state: s }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // each opening starts with an empty search
  const [search, setSearch] = useState('')
  const c = s.controller
  // True while no single person is chosen; it highlights the button for everyone.
  const all = kind === 'teacher' ? s.allTeachers : s.allStudents
  // The choice is stored first and the picker closed after it. Closing goes by this picker's own
  // route, so the export dialog underneath stays open.
  const choose = (run: () => void) => {
    run()
    void closeRoute(route)
  }
  let cards: ReactNode[]
  if (kind === 'teacher') {
    // The filter runs on each render against the current search text and is case-sensitive: "amy"
    // does not find "Amy". A teacher without an id falls back to the position in the filtered list
    // as key.
    cards = byName(c.formSchoolUserList, search, (m) => m.username).map((m, i) => {
      // The flag for everyone wins over a stored teacher, so the two are never highlighted
      // together. Ids are compared, not objects, so the mark survives a list reloaded with new
      // objects.
      const selected = !s.allTeachers && s.selectedTeacher?.id === m.id
      return (
        <button
          key={m.id ?? i}
          type="button"
          aria-pressed={selected}
          aria-label={m.username ?? ''}
          onClick={() => choose(() => s.chooseTeacher(m))}
          style={cardStyle(selected)}
        >
          <TeacherPhoto src={m.avatar} />
          <CardText name={m.username ?? ''} sex={m.sex} sub={m.studentCount === null ? '' : `学生：${m.studentCount}`} />
        </button>
      )
    })
  } else {
    // Students follow the same steps as teachers, but the avatar is drawn from the name, with the
    // position in the filtered list as its colour index.
    cards = byName(c.formChildList, search, (ch) => ch.name).map((ch, i) => {
      const selected = !s.allStudents && s.selectedStudent?.id === ch.id
      return (
        <button
          key={ch.id ?? i}
          type="button"
          aria-pressed={selected}
          aria-label={ch.name ?? ''}
          onClick={() => choose(() => s.chooseStudent(ch))}
          style={cardStyle(selected)}
        >
          <StudentAvatar name={ch.name ?? ''} colorIndex={i} size={50} />
          <CardText name={ch.name ?? ''} sex={ch.sex} sub={ch.age ?? ''} />
        </button>
      )
    })
  }
  // Only the inner area scrolls, so the title and the search field stay in view over a long list.
  // The button for everyone sits outside the filtered cards and is therefore there whatever the
  // search says. The columns may shrink to 0, which lets a long name be cut with an ellipsis
  // instead of widening its column.
  return (
    <div
      data-export-picker={kind}
      style={{
        width: w(700),
        height: w(600),
        maxHeight: '90vh',
        background: '#fff',
        borderRadius: w(20),
        padding: w(24),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(14),
      }}
    >
      <div id={titleId} style={{ fontWeight: 700, fontSize: sp(26), color: '#1F2633' }}>
        {kind === 'teacher' ? '选择老师' : '选择学生'}
      </div>
      <SearchField value={search} hint="搜索" onChange={setSearch} height={55} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <button
          type="button"
          aria-pressed={all}
          onClick={() => choose(() => (kind === 'teacher' ? s.chooseTeacher(null) : s.chooseStudent(null)))}
          style={{ ...cardStyle(all), justifyContent: 'center', flex: 'none', height: w(70), fontSize: sp(22), color: all ? BLUE : '#1F2633' }}
        >
          {kind === 'teacher' ? '全部老师' : '全部学生'}
        </button>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(12) }}>{cards}</div>
      </div>
    </div>
  )
})

function TeacherPhoto({ src }: { src: string | null }) {
  // Remembers a picture that could not be loaded, so the placeholder stays for as long as this
  // card is mounted.
  const [failed, setFailed] = useState(false)
  const size = w(50)
  // A null or empty address goes straight to the placeholder without a request. The picture has an
  // empty alt because the card's button already carries the name.
  if (src && !failed)
    return <img src={src} alt="" onError={() => setFailed(true)} style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#E9EBF0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <UserOutline fontSize={w(28)} color="#5C6573" />
    </span>
  )
}

function CardText({ name, sex, sub }: { name: string; sex: number | null; sub: string }) {
  // An unknown sex (null) leaves out the icon, but 0 is still passed on to studentGenderIcon. An
  // empty sub drops the second line; a teacher with 0 students still shows the count, since the
  // caller sends an empty text only for null.
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ fontSize: sp(22), color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
        {sex !== null && studentGenderIcon(sex, { size: 20 })}
      </span>
      {sub !== '' && <span style={{ display: 'block', fontSize: sp(18), color: '#5C6573' }}>{sub}</span>}
    </span>
  )
}
