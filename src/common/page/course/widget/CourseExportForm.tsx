/*
 * Draws the form that narrows down which courses to export and starts the export. The choices live
 * in the `CourseExportState` passed in: taps call its methods, and the observer redraws the chips,
 * boxes and match count from it. The only local state is which end of the date range is being
 * picked. Teacher and student are chosen in a second dialog pushed over this one, which gets the
 * same state object and so writes straight into it. The form initialises the state when it mounts
 * and disposes it when it goes.
 */
import { Button } from 'antd-mobile'
import { DatePicker } from '../../../widget/gestures/DatePicker'
import { CheckCircleFill, DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { CourseExportState, DateRangeType } from '../CourseExportState'
import { addDays } from '../scheduleWeek'

/**
 * One blue for the chosen chip, the ticked status, the count and the export button.
 */
export const EXPORT_BLUE = '#0066D9'
/**
 * Months count from zero, so this is 1 January 2020, the earliest day the date picker offers.
 */
const FIRST_DAY = new Date(2020, 0, 1)

/** The sizes in which a layout draws the export dialog, in its own design units. */
export interface CourseExportLook {
  /**
   * Spread last over the form's own styles, so a layout may override its scrolling, background or
   * flex direction.
   */
  frame: CSSProperties
  titleFont: number
  label: { font: number; gap: number }
  /** the boxes', chips', statuses' and count's text */
  font: number
  /**
   * `quick` serves twice: between the three range chips and as the space above their row.
   */
  gaps: { dates: number; quick: number; statuses: number; status: number; buttons: number }
  icons: { calendar: number; down: number; check: number; ring: number }
  /**
   * Shared by the two date boxes and the teacher and student boxes; the latter two add full width.
   */
  box: CSSProperties
  /** extra style of the quick-range chips and of the two buttons */
  quick?: CSSProperties
  /**
   * Applied before the border and background colours, so it can change the shape of the two
   * buttons but not those colours.
   */
  button?: CSSProperties
  /** the layout's class for a bare button */
  plainClass?: string
}

/** A layout's picker of one teacher or one student; a choice closes it. */
export type ExportPickerView = ComponentType<{ kind: 'teacher' | 'student'; state: CourseExportState }>

/** Opens the layout's picker over the form, loading its people first where none are loaded yet. */
function openPicker(kind: 'teacher' | 'student', s: CourseExportState, Picker: ExportPickerView): Promise<unknown> {
  // The load is started but not awaited, so the picker opens at once and may be on screen before
  // its people have arrived.
  if (kind === 'teacher') s.reloadTeachersIfEmpty()
  else s.reloadStudentsIfEmpty()
  // The promise is handed back, though the form ignores it: a choice reaches the form through the
  // shared state, not through the route's result.
  return pushKitRoute(<Picker kind={kind} state={s} />, {
    kind: 'dialog',
    dismissible: true,
    name: `export-${kind}-picker`,
    label: kind === 'teacher' ? '选择老师' : '选择学生',
  })
}

/** "导出排课数据": the range, teacher, student and statuses, the count of matching courses and the export. */
export const CourseExportForm = observer(function CourseExportForm({
  state: s,
  look,
  Picker,
}: {
  state: CourseExportState
  look: CourseExportLook
  Picker: ExportPickerView
}) {
  // Kept so that this dialog can close itself by its own route. Cancel closes it directly; the
  // export button closes it only when `export()` resolves to a truthy value, so otherwise the form
  // stays open with its choices.
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // Both the visibility and the target of the one date picker: null keeps it closed, and otherwise
  // the value tells `pickDate` which end the confirmed day belongs to.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null)
  useEffect(() => {
    // Runs on mount and again if another state object is passed, after the old one has been
    // disposed. React's strict mode repeats the pair in development, so `initState` must also work
    // after a `dispose`.
    s.initState()
    return () => s.dispose()
  }, [s])

  // `look.quick` is spread before the colours, so a layout can reshape a chip but cannot hide
  // which one is chosen.
  const quick = (label: string, type: DateRangeType, onTap: () => void) => {
    // Derived from the state, not from the last tap, so the highlight moves whenever the state
    // changes its range type by itself.
    const on = s.dateRangeType === type
    return (
      <Button
        key={label}
        aria-pressed={on}
        onClick={onTap}
        style={{
          flex: 1,
          minHeight: 44,
          ...look.quick,
          '--border-color': on ? EXPORT_BLUE : '#DADEE5',
          '--background-color': on ? '#E5F2FF' : '#fff',
          '--text-color': on ? EXPORT_BLUE : '#1F2633',
          fontSize: sp(look.font),
        }}
      >
        {label}
      </Button>
    )
  }
  // An empty date shows the grey prompt. A filled one such as 2024-05-01 is drawn as 2024.05.01,
  // while the accessible name keeps the dashes.
  const dateBox = (isStart: boolean, date: string) => (
    <button
      type="button"
      className={look.plainClass}
      aria-label={`${isStart ? '开始日期' : '结束日期'}：${date || '选择日期'}`}
      onClick={() => setPicking(isStart ? 'start' : 'end')}
      style={look.box}
    >
      <span style={{ flex: 1, textAlign: 'left', color: date ? '#1F2633' : '#5C6573', fontSize: sp(look.font) }}>
        {date ? date.replaceAll('-', '.') : '选择日期'}
      </span>
      <img src="images/child/calendar_logo.png" alt="" style={{ width: w(look.icons.calendar), height: w(look.icons.calendar), flex: 'none' }} />
    </button>
  )
  // The title is used twice, as visible text and as the region's accessible name.
  const section = (title: string, children: ReactNode) => (
    <section aria-label={title}>
      <div style={{ fontSize: sp(look.label.font), color: '#5C6573', marginBottom: w(look.label.gap) }}>{title}</div>
      {children}
    </section>
  )
  // Grey is chosen by comparing the text with the prompt '请选择', so the fallback texts passed in
  // have to match that string exactly.
  const selectBox = (label: string, text: string, onTap: () => void) => (
    <button type="button" className={look.plainClass} aria-label={`${label}：${text}`} onClick={onTap} style={{ ...look.box, width: '100%' }}>
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: sp(look.font),
          color: text === '请选择' ? '#5C6573' : '#1F2633',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <DownOutline aria-hidden fontSize={w(look.icons.down)} color="#5C6573" />
    </button>
  )
  // The "all" flag wins over a selected person. `||` also turns an empty name into the prompt, not
  // only a missing one.
  const teacherText = s.allTeachers ? '全部老师' : s.selectedTeacher?.username || '请选择'
  const studentText = s.allStudents ? '全部学生' : s.selectedStudent?.name || '请选择'

  return (
    <div data-course-export style={{ overflowY: 'auto', background: '#fff', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', ...look.frame }}>
      <div id={titleId} style={{ fontSize: sp(look.titleFont), fontWeight: 700, color: '#1F2633' }}>
        导出排课数据
      </div>
      {section(
        '时间范围',
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(look.gaps.dates) }}>
            {dateBox(true, s.rangeStartDate)}
            <span aria-hidden>—</span>
            {dateBox(false, s.rangeEndDate)}
          </div>
          <div style={{ display: 'flex', gap: w(look.gaps.quick), marginTop: w(look.gaps.quick) }}>
            {quick('本周', 0, () => s.setDateRange(0))}
            {quick('本月', 1, () => s.setDateRange(1))}
            {quick('自定义', 2, () => s.setCustom())}
          </div>
        </>,
      )}
      {section(
        '老师',
        selectBox('老师', teacherText, () => void openPicker('teacher', s, Picker)),
      )}
      {section(
        '学生',
        selectBox('学生', studentText, () => void openPicker('student', s, Picker)),
      )}
      {section(
        '课程状态',
        <div role="group" aria-label="课程状态" style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(look.gaps.statuses) }}>
          {[...s.statusOptions].map(([status, label]) => {
            // The tick is read from the list on each draw and the tap only reports the status, so
            // the button holds no checked state that could disagree with the state object.
            const checked = s.checkedStatusList.includes(status)
            return (
              <button
                key={status}
                type="button"
                role="checkbox"
                aria-checked={checked}
                className={look.plainClass}
                onClick={() => s.toggleStatus(status)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(look.gaps.status),
                  minHeight: 44,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  fontSize: sp(look.font),
                  color: '#1F2633',
                }}
              >
                {checked ? (
                  <CheckCircleFill aria-hidden fontSize={w(look.icons.check)} color={EXPORT_BLUE} />
                ) : (
                  <span
                    aria-hidden
                    style={{ width: w(look.icons.ring), height: w(look.icons.ring), borderRadius: '50%', border: '1px solid #B8BFCC', boxSizing: 'border-box' }}
                  />
                )}
                {label}
              </button>
            )
          })}
        </div>,
      )}
      <div data-export-count style={{ fontSize: sp(look.font), color: '#5C6573' }}>
        符合条件：<span style={{ color: EXPORT_BLUE }}>{s.matchCount}条</span>
      </div>
      <div style={{ display: 'flex', gap: w(look.gaps.buttons) }}>
        <Button onClick={() => void closeRoute(route)} style={{ flex: 1, minHeight: 44, ...look.button, '--border-color': '#DADEE5' }}>
          取消
        </Button>
        <Button
          color="primary"
          loading={s.exporting}
          onClick={() => void s.export().then((done) => done && closeRoute(route))}
          style={{ flex: 1, minHeight: 44, ...look.button, '--background-color': EXPORT_BLUE, '--border-color': EXPORT_BLUE }}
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
