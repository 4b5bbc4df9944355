/*
 * Opens the shared export form in the phone's sizes and supplies the picker for one teacher or one
 * student. A CourseExportState built around the registered controller is what joins them: the form
 * draws it, and the picker writes the choice into it. The picker then closes the route it stands
 * in, and the form shows the new choice because it works on the same state.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { CourseExportState } from '../../../../common/page/course/CourseExportState'
import { CourseExportForm, EXPORT_BLUE, type CourseExportLook, type ExportPickerView } from '../../../../common/page/course/widget/CourseExportForm'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileCourseController } from '../controller/MobileCourseController'
import { TeacherAvatar, tileStyle, TileRows } from './MobileCoursePicker'

const ACCENT = EXPORT_BLUE

/** Opens the phone's export dialog over the schedule; a tap outside closes it. */
export function openMobileCourseExportDialog(): Promise<unknown> {
  return pushKitRoute(<MobileCourseExportDialog />, { kind: 'dialog', dismissible: true, name: 'course-export', label: '导出排课数据' })
}

/**
 * Sizes and styles for the shared form. The frame is limited to 90vh, so the dialog stays within a
 * low screen.
 */
const look: CourseExportLook = {
  frame: { width: `calc(${APP_WIDTH} - ${w(40)})`, maxWidth: 480, maxHeight: '90vh', borderRadius: w(12), padding: w(16), gap: w(14) },
  titleFont: 17,
  label: { font: 13, gap: 6 },
  font: 14,
  gaps: { dates: 6, quick: 8, statuses: 14, status: 4, buttons: 10 },
  icons: { calendar: 16, down: 12, check: 22, ring: 20 },
  box: {
    flex: 1,
    minHeight: 44,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: w(6),
    border: '1px solid #DADEE5',
    borderRadius: w(6),
    padding: `0 ${w(10)}`,
  },
  plainClass: 'mc-plain',
}

/** The phone's export dialog: the shared form in the phone's sizes, with its tile pickers. */
export const MobileCourseExportDialog = observer(function MobileCourseExportDialog() {
  // Kept in useState so that one state object lasts as long as the dialog. Building it in the
  // function body would drop the user's choices on every redraw, while each new opening starts
  // with a fresh one.
  const [s] = useState(() => new CourseExportState(registry.find(MobileCourseController)))
  return <CourseExportForm state={s} look={look} Picker={ExportPicker} />
})

/** One choice closes the picker; "全部老师" / "全部学生" first. */
const ExportPicker: ExportPickerView = observer(function ExportPicker({ kind, state: s }) {
  const route = useRoute()
  // The heading below carries this id, which ties the visible title to the overlay.
  const titleId = useOverlayTitleId()
  const c = s.controller
  // "All" is a flag of its own in the state, so a tile has to test it as well as the selected id.
  const all = kind === 'teacher' ? s.allTeachers : s.allStudents
  // Writes the choice first and closes afterwards, so the state is already up to date when the
  // form is uncovered. The closing is not awaited.
  const choose = (run: () => void) => {
    run()
    void closeRoute(route)
  }
  // Must come from the same list that the tile function reads for this kind, because that function
  // indexes the list without a check of its own.
  const count = kind === 'teacher' ? c.formSchoolUserList.length : c.formChildList.length
  // The fixed height of 55vh keeps the box equally tall for short and long lists. The first button
  // stands for everyone and passes null as the choice; its own height and centring come after the
  // spread tileStyle, so they win over it.
  return (
    <div
      data-export-picker={kind}
      style={{
        width: `calc(${APP_WIDTH} - ${w(40)})`,
        maxWidth: 420,
        height: '55vh',
        background: '#fff',
        borderRadius: w(12),
        padding: w(16),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <div id={titleId} style={{ fontWeight: 700, fontSize: sp(16), color: '#1F2633' }}>
        {kind === 'teacher' ? '选择老师' : '选择学生'}
      </div>
      <button
        type="button"
        className="mc-plain"
        aria-pressed={all}
        onClick={() => choose(() => (kind === 'teacher' ? s.chooseTeacher(null) : s.chooseStudent(null)))}
        style={{ ...tileStyle(all), height: 44, justifyContent: 'center', fontSize: sp(14), color: all ? ACCENT : '#1F2633' }}
      >
        {kind === 'teacher' ? '全部老师' : '全部学生'}
      </button>
      <TileRows
        count={count}
        tile={(i) => {
          if (kind === 'teacher') {
            const m = c.formSchoolUserList[i]
            // While "全部老师" is on, no teacher is marked, even if selectedTeacher still holds one.
            // With nothing selected the left side is undefined, which does not equal a null id, so
            // a teacher without an id is not marked by mistake.
            const selected = !s.allTeachers && s.selectedTeacher?.id === m.id
            return (
              <button
                key={m.id ?? i}
                type="button"
                className="mc-plain"
                aria-pressed={selected}
                aria-label={m.username ?? ''}
                onClick={() => choose(() => s.chooseTeacher(m))}
                style={tileStyle(selected)}
              >
                <TeacherAvatar src={m.avatar} diameter={36} />
                <TileText name={m.username ?? ''} sex={m.sex} sub={m.studentCount === null ? '' : `学生：${m.studentCount}`} />
              </button>
            )
          }
          // The position in the list also serves as the avatar's colorIndex, so a student's index
          // changes when the order of the list does.
          const ch = c.formChildList[i]
          const selected = !s.allStudents && s.selectedStudent?.id === ch.id
          // A missing name becomes an empty string in the label, the avatar and the text. A
          // missing age becomes an empty sub, which makes TileText leave out the second line.
          return (
            <button
              key={ch.id ?? i}
              type="button"
              className="mc-plain"
              aria-pressed={selected}
              aria-label={ch.name ?? ''}
              onClick={() => choose(() => s.chooseStudent(ch))}
              style={tileStyle(selected)}
            >
              <StudentAvatar name={ch.name ?? ''} colorIndex={i} size={36} />
              <TileText name={ch.name ?? ''} sex={ch.sex} sub={ch.age ?? ''} />
            </button>
          )
        }}
      />
    </div>
  )
})

/**
 * A null sex draws no icon, while 0 is still passed to studentGenderIcon. An empty sub drops the
 * second line instead of leaving a blank one.
 */
function TileText({ name, sex, sub }: { name: string; sex: number | null; sub: string }) {
  // The zero minimum width lets the text shrink beside the avatar, so a long name does not widen
  // the tile.
  return (
    <span style={{ flex: 1, minWidth: 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
        <span className="mc-one-line" style={{ fontSize: sp(14), color: '#1F2633' }}>
          {name}
        </span>
        {sex !== null && studentGenderIcon(sex, { size: 14 })}
      </span>
      {sub !== '' && <span style={{ display: 'block', fontSize: sp(11), color: '#5C6573' }}>{sub}</span>}
    </span>
  )
}
