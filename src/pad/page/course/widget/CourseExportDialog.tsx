import { Button, DatePicker } from 'antd-mobile'
import { CalendarOutline, CheckCircleFill, DownOutline, UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { CourseExportState, type DateRangeType } from '../../../../common/page/course/CourseExportState'
import { byName } from '../../../../common/page/course/scheduleRules'
import { addDays } from '../../../../common/page/course/scheduleWeek'
import { closeRoute, pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { CourseController } from '../controller/CourseController'
import { SearchField } from './CourseFilterPersonPickers'

const BLUE = '#0066D9'
const FIRST_DAY = new Date(2020, 0, 1)

/** Opens the tablet's export dialog over the timetable; a tap outside closes it. */
export function openCourseExportDialog(): Promise<unknown> {
  return pushKitRoute(<CourseExportDialog />, { kind: 'dialog', dismissible: true, name: 'course-export', label: '导出排课数据' })
}

/** "导出排课数据": the range, teacher, student and statuses, the count of matching courses and the export. */
export const CourseExportDialog = observer(function CourseExportDialog() {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const [s] = useState(() => new CourseExportState(registry.find(CourseController)))
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  useEffect(() => {
    s.initState()
    return () => s.dispose()
  }, [s])

  const quick = (label: string, type: DateRangeType, onTap: () => void) => {
    const on = s.dateRangeType === type
    return (
      <Button key={label} aria-pressed={on} onClick={onTap} style={{ flex: 1, minHeight: 44, height: w(60), '--border-color': on ? BLUE : '#DADEE5', '--background-color': on ? '#E5F2FF' : '#fff', '--text-color': on ? BLUE : '#1F2633', fontSize: sp(22) }}>
        {label}
      </Button>
    )
  }
  const dateBox = (isStart: boolean, date: string) => (
    <button type="button" aria-label={`${isStart ? '开始日期' : '结束日期'}：${date || '选择日期'}`} onClick={() => setPicking(isStart ? 'start' : 'end')} style={boxStyle}>
      <span style={{ flex: 1, textAlign: 'left', color: date ? '#1F2633' : '#5C6573', fontSize: sp(22) }}>{date ? date.replaceAll('-', '.') : '选择日期'}</span>
      <CalendarOutline aria-hidden fontSize={w(26)} color="#5C6573" />
    </button>
  )
  const teacherText = s.allTeachers ? '全部老师' : s.selectedTeacher?.username || '请选择'
  const studentText = s.allStudents ? '全部学生' : s.selectedStudent?.name || '请选择'

  return (
    <div data-course-export style={{ width: w(700), maxHeight: '92vh', overflowY: 'auto', background: '#fff', borderRadius: w(20), padding: w(30), boxSizing: 'border-box', boxShadow: '0 4px 16px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column', gap: w(22) }}>
      <div id={titleId} style={{ fontSize: sp(28), fontWeight: 700, color: '#1F2633' }}>
        导出排课数据
      </div>
      <Section title="时间范围">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {dateBox(true, s.rangeStartDate)}
          <span aria-hidden>—</span>
          {dateBox(false, s.rangeEndDate)}
        </div>
        <div style={{ display: 'flex', gap: w(14), marginTop: w(14) }}>
          {quick('本周', 0, () => s.setDateRange(0))}
          {quick('本月', 1, () => s.setDateRange(1))}
          {quick('自定义', 2, () => s.setCustom())}
        </div>
      </Section>
      <Section title="老师">
        <SelectBox label="老师" text={teacherText} onTap={() => void pickTeacher(s)} />
      </Section>
      <Section title="学生">
        <SelectBox label="学生" text={studentText} onTap={() => void pickStudent(s)} />
      </Section>
      <Section title="课程状态">
        <div role="group" aria-label="课程状态" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(24) }}>
          {[...s.statusOptions].map(([status, label]) => {
            const checked = s.checkedStatusList.includes(status)
            return (
              <button key={status} type="button" role="checkbox" aria-checked={checked} onClick={() => s.toggleStatus(status)} style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: 44, border: 'none', background: 'none', cursor: 'pointer', fontSize: sp(22), color: '#1F2633' }}>
                {checked ? <CheckCircleFill aria-hidden fontSize={w(32)} color={BLUE} /> : <span aria-hidden style={{ width: w(30), height: w(30), borderRadius: '50%', border: '1px solid #B8BFCC', boxSizing: 'border-box' }} />}
                {label}
              </button>
            )
          })}
        </div>
      </Section>
      <div data-export-count style={{ fontSize: sp(22), color: '#5C6573' }}>
        符合条件：<span style={{ color: BLUE }}>{s.matchCount}条</span>
      </div>
      <div style={{ display: 'flex', gap: w(20) }}>
        <Button onClick={() => void closeRoute(route)} style={{ flex: 1, minHeight: 44, height: w(72), fontSize: sp(24), '--border-color': '#DADEE5' }}>
          取消
        </Button>
        <Button
          color="primary"
          loading={s.exporting}
          onClick={() => void s.export().then((done) => done && closeRoute(route))}
          style={{ flex: 1, minHeight: 44, height: w(72), fontSize: sp(24), '--background-color': BLUE, '--border-color': BLUE }}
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

const boxStyle = { flex: 1, minHeight: 44, height: w(60), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: w(10), border: '1px solid #DADEE5', borderRadius: w(10), background: '#fff', padding: `0 ${w(16)}`, cursor: 'pointer' } as const

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={{ fontSize: sp(24), color: '#5C6573', marginBottom: w(10) }}>{title}</div>
      {children}
    </section>
  )
}

function SelectBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={`${label}：${text}`} onClick={onTap} style={{ ...boxStyle, width: '100%' }}>
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(22), color: text === '请选择' ? '#5C6573' : '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <DownOutline aria-hidden fontSize={w(20)} color="#5C6573" />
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

const cardStyle = (selected: boolean) =>
  ({ display: 'flex', alignItems: 'center', gap: w(12), padding: w(12), minHeight: 44, minWidth: 0, boxSizing: 'border-box', borderRadius: w(12), border: `1px solid ${selected ? BLUE : '#DADEE5'}`, background: selected ? '#E5F2FF' : '#fff', textAlign: 'left', cursor: 'pointer' }) as const

/** 700 × 600 units: "全部老师" / "全部学生" first, then two cards a line, filtered by the picker's own search; one choice closes it. */
const ExportPicker = observer(function ExportPicker({ kind, state: s }: { kind: 'teacher' | 'student'; state: CourseExportState }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // each opening starts with an empty search
  const [search, setSearch] = useState('')
  const c = s.controller
  const all = kind === 'teacher' ? s.allTeachers : s.allStudents
  const choose = (run: () => void) => {
    run()
    void closeRoute(route)
  }
  let cards: ReactNode[]
  if (kind === 'teacher') {
    cards = byName(c.formSchoolUserList, search, (m) => m.username).map((m, i) => {
      const selected = !s.allTeachers && s.selectedTeacher?.id === m.id
      return (
        <button key={m.id ?? i} type="button" aria-pressed={selected} aria-label={m.username ?? ''} onClick={() => choose(() => s.chooseTeacher(m))} style={cardStyle(selected)}>
          <TeacherPhoto src={m.avatar} />
          <CardText name={m.username ?? ''} sex={m.sex} sub={m.studentCount === null ? '' : `学生：${m.studentCount}`} />
        </button>
      )
    })
  } else {
    cards = byName(c.formChildList, search, (ch) => ch.name).map((ch, i) => {
      const selected = !s.allStudents && s.selectedStudent?.id === ch.id
      return (
        <button key={ch.id ?? i} type="button" aria-pressed={selected} aria-label={ch.name ?? ''} onClick={() => choose(() => s.chooseStudent(ch))} style={cardStyle(selected)}>
          <StudentAvatar name={ch.name ?? ''} colorIndex={i} size={50} />
          <CardText name={ch.name ?? ''} sex={ch.sex} sub={ch.age ?? ''} />
        </button>
      )
    })
  }
  return (
    <div data-export-picker={kind} style={{ width: w(700), height: w(600), maxHeight: '90vh', background: '#fff', borderRadius: w(20), padding: w(24), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <div id={titleId} style={{ fontWeight: 700, fontSize: sp(26), color: '#1F2633' }}>
        {kind === 'teacher' ? '选择老师' : '选择学生'}
      </div>
      <SearchField value={search} hint="搜索" onChange={setSearch} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <button type="button" aria-pressed={all} onClick={() => choose(() => (kind === 'teacher' ? s.chooseTeacher(null) : s.chooseStudent(null)))} style={{ ...cardStyle(all), justifyContent: 'center', flex: 'none', height: w(70), fontSize: sp(22), color: all ? BLUE : '#1F2633' }}>
          {kind === 'teacher' ? '全部老师' : '全部学生'}
        </button>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>{cards}</div>
      </div>
    </div>
  )
})

function TeacherPhoto({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false)
  const size = w(50)
  if (src && !failed) return <img src={src} alt="" onError={() => setFailed(true)} style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
  return (
    <span aria-hidden style={{ width: size, height: size, borderRadius: '50%', background: '#E9EBF0', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <UserOutline fontSize={w(28)} color="#5C6573" />
    </span>
  )
}

function CardText({ name, sex, sub }: { name: string; sex: number | null; sub: string }) {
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
