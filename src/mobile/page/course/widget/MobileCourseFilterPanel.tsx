/*
 * Lets the user put together the schedule's filter without applying it. The draft lives in the
 * controller and no copy is kept here: the boxes show texts derived from it, and the chips and the
 * pickers get the same controller. Since the panel is an observer, its boxes redraw when the draft
 * changes while a picker lies above it. Applying and clearing are left to the owner through two
 * callbacks.
 */
import { Button } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { CourseChipSections, CourseSchoolChips } from '../../../../common/page/course/widget/CourseFilterChips'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileCoursePicker, teacherName } from './MobileCoursePicker'

export interface MobileCourseFilterPanelProps {
  controller: CourseControllerBase
  /**
   * True leaves out the branch and teacher sections, and the shared chip sections are told as
   * well.
   */
  personal: boolean
  /**
   * The draft is not handed over here; the owner finds it in the controller's filter.
   */
  onConfirm: () => void
  /**
   * The panel does not clear the draft itself, so the owner has to do it.
   */
  onReset: () => void
}

const ACCENT = '#0066D9'

/** The panel under the filter bar: every choice edits the draft; "确定" applies it, "重置" clears it. */
export const MobileCourseFilterPanel = observer(function MobileCourseFilterPanel({
  controller: c,
  personal,
  onConfirm,
  onReset,
}: MobileCourseFilterPanelProps) {
  // Two teachers are joined as "A、B". An empty draft gives an empty string, which SelectorBox
  // takes as nothing chosen.
  const teacherText = c.filter.draftTeacherList.map((m) => teacherName(m, c.userId)).join('、')
  const childText = c.filter.draftChildList.map((ch) => ch.name ?? '').join('、')
  // The kind sets the picker's content, its route name and its label together: "teacher" gives
  // course-teacher-picker and "选择老师".
  const openPicker = (kind: 'teacher' | 'child') =>
    void pushKitRoute(<MobileCoursePicker kind={kind} controller={c} />, {
      kind: 'dialog',
      dismissible: true,
      name: `course-${kind}-picker`,
      label: kind === 'teacher' ? '选择老师' : '选择学生',
    })
  // An empty list hides the branch section altogether, even outside the personal space.
  const schools = c.options.schoolOptionList
  // The panel stops growing at 55vh. Its middle part may shrink below its content and scrolls, so
  // the two buttons at the foot stay in view.
  return (
    <div
      data-course-filter-panel
      role="region"
      aria-label="筛选条件"
      style={{
        background: '#fff',
        borderRadius: `0 0 ${w(12)} ${w(12)}`,
        boxShadow: '0 6px 16px rgba(0,0,0,0.12)',
        maxHeight: '55vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(16)} 0` }}>
        {!personal && schools.length > 0 && (
          <Section title="校区">
            <CourseSchoolChips controller={c} className="mc-chips" schools={schools} label="校区" />
          </Section>
        )}
        {!personal && (
          <Section title="老师">
            <SelectorBox label="老师" text={teacherText} placeholder="请选择" onTap={() => openPicker('teacher')} />
          </Section>
        )}
        <Section title="学生">
          <SelectorBox
            label="学生"
            text={childText}
            placeholder={c.options.childOptionList.length > 0 ? '请选择' : '请先选择老师'}
            onTap={() => {
              // With no students to offer and no teacher in the draft, the tap does nothing and
              // the placeholder asks for a teacher first. Once a teacher is in the draft the
              // picker opens even if the student list is empty.
              if (c.options.childOptionList.length === 0 && c.filter.draftTeacherList.length === 0) return
              openPicker('child')
            }}
          />
        </Section>
        <CourseChipSections controller={c} personal={personal} className="mc-chips" Section={Section} />
      </div>
      <div style={{ display: 'flex', gap: w(10), padding: `${w(10)} ${w(16)} ${w(14)}` }}>
        <Button fill="outline" onClick={onReset} style={{ flex: 1, minHeight: 44, '--border-color': '#DADEE5', '--text-color': '#1F2633' }}>
          重置
        </Button>
        <Button color="primary" onClick={onConfirm} style={{ flex: 2, minHeight: 44, '--background-color': ACCENT, '--border-color': ACCENT }}>
          确定
        </Button>
      </div>
    </div>
  )
})

/**
 * Also handed to CourseChipSections as a component, so the shared sections get the same heading
 * and spacing as the ones written here. A change to its props affects both uses.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: w(20) }}>
      <div style={{ fontSize: sp(13), color: '#5C6573', marginBottom: w(8) }}>{title}</div>
      {children}
    </section>
  )
}

/**
 * An empty text puts the placeholder both in the visible line and in the spoken label, and greys
 * it: "老师" with no choice reads "老师：请选择".
 */
function SelectorBox({ label, text, placeholder, onTap }: { label: string; text: string; placeholder: string; onTap: () => void }) {
  // The height is a minimum, so the box can grow when the chosen names take a second line.
  return (
    <button
      type="button"
      className="mc-plain"
      aria-label={`${label}：${text || placeholder}`}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        border: '1px solid #DADEE5',
        borderRadius: w(6),
        padding: `${w(6)} ${w(10)}`,
      }}
    >
      <span className="mc-two-lines" style={{ flex: 1, fontSize: sp(14), color: text ? '#1F2633' : '#5C6573' }}>
        {text || placeholder}
      </span>
      <DownOutline aria-hidden fontSize={w(12)} color="#5C6573" />
    </button>
  )
}
