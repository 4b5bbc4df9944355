import { Button, DatePicker } from 'antd-mobile'
import { CalendarOutline, CheckCircleFill, DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { CourseExportState, type DateRangeType } from '../../../../common/page/course/CourseExportState'
import { addDays } from '../../../../common/page/course/scheduleWeek'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileCourseController } from '../controller/MobileCourseController'
import { TeacherAvatar, tileStyle, TileRows } from './MobileCoursePicker'

const ACCENT = '#0066D9'
const FIRST_DAY = new Date(2020, 0, 1)

/** Opens the phone's export dialog over the schedule; a tap outside closes it. */
export function openMobileCourseExportDialog(): Promise<unknown> {
  return pushKitRoute(<MobileCourseExportDialog />, { kind: 'dialog', dismissible: true, name: 'course-export', label: '导出排课数据' })
}

/** "导出排课数据": the range, teacher, student and statuses, the count of matching courses and the export. */
export const MobileCourseExportDialog = observer(function MobileCourseExportDialog() {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [s] = useState(() => new CourseExportState(registry.find(MobileCourseController)))
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  useEffect(() => {
    s.initState()
    return () => s.dispose()
  }, [s])

  const quick = (label: string, type: DateRangeType, onTap: () => void) => (
    <Button key={label} aria-pressed={s.dateRangeType === type} onClick={onTap} style={{ flex: 1, minHeight: 44, '--border-color': s.dateRangeType === type ? ACCENT : '#DADEE5', '--background-color': s.dateRangeType === type ? '#E5F2FF' : '#fff', '--text-color': s.dateRangeType === type ? ACCENT : '#1F2633', fontSize: sp(14) }}>
      {label}
    </Button>
  )
  const dateBox = (isStart: boolean, date: string) => (
    <button type="button" className="mc-plain" aria-label={`${isStart ? '开始日期' : '结束日期'}：${date || '选择日期'}`} onClick={() => setPicking(isStart ? 'start' : 'end')} style={boxStyle}>
      <span style={{ flex: 1, textAlign: 'left', color: date ? '#1F2633' : '#5C6573', fontSize: sp(14) }}>{date ? date.replaceAll('-', '.') : '选择日期'}</span>
      <CalendarOutline aria-hidden fontSize={w(16)} color="#5C6573" />
    </button>
  )
  const teacherText = s.allTeachers ? '全部老师' : s.selectedTeacher?.username || '请选择'
  const studentText = s.allStudents ? '全部学生' : s.selectedStudent?.name || '请选择'

  return (
    <div data-course-export style={{ width: `calc(100vw - ${w(40)})`, maxWidth: 480, maxHeight: '90vh', overflowY: 'auto', background: '#fff', borderRadius: w(12), padding: w(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <div id={titleId} style={{ fontSize: sp(17), fontWeight: 700, color: '#1F2633' }}>
        导出排课数据
      </div>
      <Section title="时间范围">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          {dateBox(true, s.rangeStartDate)}
          <span aria-hidden>—</span>
          {dateBox(false, s.rangeEndDate)}
        </div>
        <div style={{ display: 'flex', gap: w(8), marginTop: w(8) }}>
          {quick('本周', 0, () => s.setDateRange(0))}
          {quick('本月', 1, () => s.setDateRange(1))}
          {quick('自定义', 2, () => s.setCustom())}
        </div>
      </Section>
      <Section title="老师">
        <SelectBox label="老师" text={teacherText} grey={teacherText === '请选择'} onTap={() => void pickTeacher(s)} />
      </Section>
      <Section title="学生">
        <SelectBox label="学生" text={studentText} grey={studentText === '请选择'} onTap={() => void pickStudent(s)} />
      </Section>
      <Section title="课程状态">
        <div role="group" aria-label="课程状态" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(14) }}>
          {[...s.statusOptions].map(([status, label]) => {
            const checked = s.checkedStatusList.includes(status)
            return (
              <button key={status} type="button" role="checkbox" aria-checked={checked} className="mc-plain" onClick={() => s.toggleStatus(status)} style={{ display: 'flex', alignItems: 'center', gap: w(4), minHeight: 44, fontSize: sp(14), color: '#1F2633' }}>
                {checked ? <CheckCircleFill aria-hidden fontSize={w(22)} color={ACCENT} /> : <span aria-hidden style={{ width: w(20), height: w(20), borderRadius: '50%', border: '1px solid #B8BFCC', boxSizing: 'border-box' }} />}
                {label}
              </button>
            )
          })}
        </div>
      </Section>
      <div data-export-count style={{ fontSize: sp(14), color: '#5C6573' }}>
        符合条件：<span style={{ color: ACCENT }}>{s.matchCount}条</span>
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <Button onClick={() => void closeRoute(route)} style={{ flex: 1, minHeight: 44, '--border-color': '#DADEE5' }}>
          取消
        </Button>
        <Button
          color="primary"
          loading={s.exporting}
          onClick={() => void s.export().then((done) => done && closeRoute(route))}
          style={{ flex: 1, minHeight: 44, '--background-color': ACCENT, '--border-color': ACCENT }}
        >
          确认导出
        </Button>
      </div>
      <DatePicker
        visible={picking !== null}
        title={picking === 'start' ? '开始日期' : '结束日期'}
        min={FIRST_DAY}
        max={addDays(new Date(), 365)}
        // held at none, so every opening starts on today
        value={null}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(null)}
        onConfirm={(date) => s.pickDate(picking === 'start', date)}
      />
    </div>
  )
})

const boxStyle = { flex: 1, minHeight: 44, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: w(6), border: '1px solid #DADEE5', borderRadius: w(6), padding: `0 ${w(10)}` } as const

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={{ fontSize: sp(13), color: '#5C6573', marginBottom: w(6) }}>{title}</div>
      {children}
    </section>
  )
}

function SelectBox({ label, text, grey, onTap }: { label: string; text: string; grey: boolean; onTap: () => void }) {
  return (
    <button type="button" className="mc-plain" aria-label={`${label}：${text}`} onClick={onTap} style={{ ...boxStyle, width: '100%' }}>
      <span className="mc-one-line" style={{ flex: 1, textAlign: 'left', fontSize: sp(14), color: grey ? '#5C6573' : '#1F2633' }}>
        {text}
      </span>
      <DownOutline aria-hidden fontSize={w(12)} color="#5C6573" />
    </button>
  )
}

function pickTeacher(s: CourseExportState): Promise<unknown> {
  s.reloadTeachersIfEmpty()
  return pushKitRoute(<ExportPicker kind="teacher" state={s} />, { kind: 'dialog', dismissible: true, name: 'export-teacher-picker', label: '选择老师' })
}

function pickStudent(s: CourseExportState): Promise<unknown> {
  s.reloadStudentsIfEmpty()
  return pushKitRoute(<ExportPicker kind="student" state={s} />, { kind: 'dialog', dismissible: true, name: 'export-student-picker', label: '选择学生' })
}

/** One choice closes the picker; "全部老师" / "全部学生" first. */
const ExportPicker = observer(function ExportPicker({ kind, state: s }: { kind: 'teacher' | 'student'; state: CourseExportState }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const c = s.controller
  const all = kind === 'teacher' ? s.allTeachers : s.allStudents
  const choose = (run: () => void) => {
    run()
    void closeRoute(route)
  }
  const count = kind === 'teacher' ? c.formSchoolUserList.length : c.formChildList.length
  return (
    <div data-export-picker={kind} style={{ width: `calc(100vw - ${w(40)})`, maxWidth: 420, height: '55vh', background: '#fff', borderRadius: w(12), padding: w(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <div id={titleId} style={{ fontWeight: 700, fontSize: sp(16), color: '#1F2633' }}>
        {kind === 'teacher' ? '选择老师' : '选择学生'}
      </div>
      <button type="button" className="mc-plain" aria-pressed={all} onClick={() => choose(() => (kind === 'teacher' ? s.chooseTeacher(null) : s.chooseStudent(null)))} style={{ ...tileStyle(all), height: 44, justifyContent: 'center', fontSize: sp(14), color: all ? ACCENT : '#1F2633' }}>
        {kind === 'teacher' ? '全部老师' : '全部学生'}
      </button>
      <TileRows
        count={count}
        tile={(i) => {
          if (kind === 'teacher') {
            const m = c.formSchoolUserList[i]
            const selected = !s.allTeachers && s.selectedTeacher?.id === m.id
            return (
              <button key={m.id ?? i} type="button" className="mc-plain" aria-pressed={selected} aria-label={m.username ?? ''} onClick={() => choose(() => s.chooseTeacher(m))} style={tileStyle(selected)}>
                <TeacherAvatar src={m.avatar} />
                <TileText name={m.username ?? ''} sex={m.sex} sub={m.studentCount === null ? '' : `学生：${m.studentCount}`} />
              </button>
            )
          }
          const ch = c.formChildList[i]
          const selected = !s.allStudents && s.selectedStudent?.id === ch.id
          return (
            <button key={ch.id ?? i} type="button" className="mc-plain" aria-pressed={selected} aria-label={ch.name ?? ''} onClick={() => choose(() => s.chooseStudent(ch))} style={tileStyle(selected)}>
              <StudentAvatar name={ch.name ?? ''} colorIndex={i} size={30} />
              <TileText name={ch.name ?? ''} sex={ch.sex} sub={ch.age ?? ''} />
            </button>
          )
        }}
      />
    </div>
  )
})

function TileText({ name, sex, sub }: { name: string; sex: number | null; sub: string }) {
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
