import { List } from 'antd-mobile'
import { useEffect, useState, type ReactNode } from 'react'
import type { StageKey, WorkbenchFocusStudent } from '../../../../../model/home/WorkbenchModels'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { Layout } from '../../../../../platform/screen/layout'
import { ageText } from '../../../../../utils/ageText'
import { headRowHeight, phoneHeadRow } from './sectionHead'
import { WbIcon } from './WbIcon'
import './workbench.css'

const FOCUS_TIP = '这里展示置顶的学生，\n或者有家长反馈/AI建议需重点关注的学生'
const STAGE_LABEL: Record<StageKey, string> = { pending: '待评估', intervening: '干预中', assessing: '评估中' }

export interface WorkbenchFocusCardProps {
  students: readonly WorkbenchFocusStudent[]
  hasStudents: boolean
  onViewAll: () => void
  onAddStudent: () => void
  onOpenStudent: (student: WorkbenchFocusStudent) => void
  k: number
  layout: Layout
  /** the card's height while it shows students (tablet beside the timeline) */
  height?: number
  rowHeight: number
  avatar: (name: string, index: number) => ReactNode
  genderIcon: (sex: number) => ReactNode
}

/** "重点关注": up to three students that need attention, or an invitation to add one. */
export function WorkbenchFocusCard(props: WorkbenchFocusCardProps) {
  const { k, layout } = props
  const phone = layout === 'phone'
  const u = (n: number) => w(n * k)
  const rows = props.students.slice(0, 3)
  const empty = !props.hasStudents || rows.length === 0
  return (
    <section aria-label="重点关注" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          position: 'relative',
          ...(phone ? phoneHeadRow : { marginBottom: u(8), minHeight: headRowHeight(u(8)) }),
        }}
      >
        {phone && <WbIcon name="ei-pin" size={18 * k} color="#0066D9" />}
        <span style={{ fontWeight: 700, fontSize: sp(16 * k), color: '#1F2633' }}>重点关注</span>
        <InfoTip k={k} layout={layout} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={`wb-plain-button ${phone ? 'wb-head-link' : 'kit-hit'}`}
          onClick={props.onViewAll}
          style={{ fontSize: sp(13 * k), color: '#0066D9' }}
        >
          查看全部 ›
        </button>
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: u(12),
          border: `${u(1)} solid #E5EAF2`,
          overflow: 'hidden',
          boxSizing: 'border-box',
          ...(!empty && props.height ? { height: w(props.height) } : {}),
        }}
      >
        {empty ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8), padding: `${u(24)} 0` }}>
            <FolderOpenIcon size={40 * k} />
            <span style={{ fontSize: sp(14 * k), color: '#606C80' }}>暂无学生档案</span>
            <button
              type="button"
              className="wb-plain-button kit-hit"
              onClick={props.onAddStudent}
              style={{ border: `${u(1)} solid #0066D9`, color: '#0066D9', borderRadius: u(16), padding: `${u(4)} ${u(16)}`, fontSize: sp(13 * k) }}
            >
              + 添加学生
            </button>
          </div>
        ) : (
          <List
            className="wb-focus-list"
            style={{
              '--border-top': 'none',
              '--border-bottom': 'none',
              '--border-inner': `${u(1)} solid #EDEFF2`,
              '--padding-left': u(12),
              '--padding-right': u(12),
            }}
          >
            {rows.map((student, i) => (
              // the row's press is its button's, stretched over the whole row
              <List.Item
                key={student.id}
                prefix={props.avatar(student.name, i)}
                arrowIcon={<span style={{ color: '#0079FFBF', fontSize: sp(18 * k) }}>›</span>}
                style={{ minHeight: w(props.rowHeight) }}
              >
                <button
                  type="button"
                  className="wb-plain-button kit-stretch"
                  onClick={() => props.onOpenStudent(student)}
                  style={{ display: 'block', width: '100%' }}
                >
                  <StudentLines student={student} k={k} layout={layout} genderIcon={props.genderIcon} />
                </button>
              </List.Item>
            ))}
          </List>
        )}
      </div>
    </section>
  )
}

function StudentLines({
  student,
  k,
  layout,
  genderIcon,
}: {
  student: WorkbenchFocusStudent
  k: number
  layout: Layout
  genderIcon: (sex: number) => ReactNode
}) {
  const u = (n: number) => w(n * k)
  const label = STAGE_LABEL[student.stageKey]
  const age = student.birthday ? ageText(student.birthday) : ''
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), minWidth: 0 }}>
        <span className="wb-one-line" style={{ fontWeight: 700, fontSize: sp(15 * k), color: '#1F2633', flexShrink: 1 }}>
          {student.name}
        </span>
        {student.sex !== null && genderIcon(student.sex)}
        {age !== '' && <span style={{ flex: 'none', fontSize: sp(12 * k), color: '#646E7D' }}>{age}</span>}
        {statusPill(label, k, layout)}
      </div>
      <div className={layout === 'phone' ? 'wb-one-line' : 'wb-two-lines'} style={{ fontSize: sp(12 * k), color: '#646E7D', marginTop: u(4) }}>
        {student.displayTip}
      </div>
    </div>
  )
}

function statusPill(label: string, k: number, layout: Layout) {
  const phone = layout === 'phone'
  const [text, bg] = label === '待评估' ? ['#B74F00', '#FFF0DD'] : label === '干预中' ? ['#008125', '#E0F9E7'] : ['#0066D9', '#E5F2FF']
  const phoneText = label === '待评估' ? '#9C5505' : label === '干预中' ? '#03744F' : '#2563EB'
  const color = phone ? phoneText : text
  return (
    <span
      style={{ flex: 'none', fontSize: sp(11 * k), color, background: phone ? `${color}1F` : bg, borderRadius: w(4 * k), padding: `${w(1 * k)} ${w(6 * k)}` }}
    >
      {label}
    </span>
  )
}

function InfoTip({ k, layout }: { k: number; layout: Layout }) {
  const [open, setOpen] = useState(false)
  useEffect(() => {
    if (!open) return
    const timer = setTimeout(() => setOpen(false), 4000)
    return () => clearTimeout(timer)
  }, [open])
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        className={`wb-plain-button ${layout === 'phone' ? 'wb-head-link wb-head-icon' : 'kit-hit'}`}
        aria-label="重点关注说明"
        onClick={() => setOpen(true)}
        style={{ display: 'inline-flex' }}
      >
        <WbIcon name="ei-alert-circle" size={16 * k} color="#646E7D" />
      </button>
      {open && (
        <span
          role="tooltip"
          className="wb-tooltip"
          style={{ top: w(22 * k), left: w(-20 * k), fontSize: sp(12 * k), padding: `${w(6 * k)} ${w(10 * k)}`, width: 'max-content' }}
        >
          {FOCUS_TIP}
        </span>
      )}
    </span>
  )
}

function FolderOpenIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="#8FA0BF" strokeWidth="1.6" strokeLinejoin="round" style={{ width: w(size), height: w(size) }} aria-hidden>
      <path d="M3 7.5V18a1.5 1.5 0 0 0 1.5 1.5h13.2a1.5 1.5 0 0 0 1.4-1l2.4-6.5a1 1 0 0 0-.9-1.4H7.2a1.5 1.5 0 0 0-1.4 1L3 18" />
      <path d="M3 7.5V6a1.5 1.5 0 0 1 1.5-1.5h4l2 2h6a1.5 1.5 0 0 1 1.5 1.5v2" />
    </svg>
  )
}
