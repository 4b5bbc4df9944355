/*
 * Draws the form that adds or edits a scheduled course on the tablet and the phone, and connects
 * it to its form object. A page gets that object from one of two hooks, which build it once with
 * the layout's pickers, open it with the page and dispose of it at the end. The view reads the
 * form's fields as an observer and hands taps back to its methods. An `EditCourseForm` goes
 * through the same view, which then fixes some rows and shows the end rule read-only.
 */
import { Input } from 'antd-mobile'
import { CalendarOutline, CheckCircleFill, ClockCircleOutline, DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { layout as layoutTable } from '../../../layout/LayoutTable'
import { pickDate } from '../../../widget/dialog/DatePickerSheet'
import { useUnsavedEditsGuard, type GuardedEdits } from '../../../widget/leave/unsavedEdits'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import type { CourseControllerBase } from '../CourseControllerBase'
import { AddCourseForm, type CourseFormViews } from '../form/AddCourseForm'
import { EditCourseForm } from '../form/EditCourseForm'
import { courseDateLabel } from '../form/courseFormRules'
import { WEEK_DAY_NAMES } from '../scheduleWeek'
import { openCardPicker, openGroupPicker } from './CourseFormPickers'
import { openCyclePreview } from './CyclePreviewDialog'
import { PHONE_WHEEL, TABLET_WHEEL, TimeWheelPicker } from './TimeWheelPicker'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * Used for whatever is chosen or focused and for both bottom buttons, so a change here moves all
 * of them together.
 */
const BLUE = '#0066D9'
/**
 * Shared by the conflict line, the star of a required row and the end rule's failed load.
 */
const RED = '#C62F3F'
const GREY_TEXT = '#5C6573'

// sizes by layout, in design units
const SIZES = {
  tablet: {
    label: 26,
    labelWidth: 160,
    rowGap: 30,
    subGap: 20,
    box: 67.5,
    boxWidth: 600,
    boxBorder: 1.8,
    boxRadius: 12,
    text: 24,
    icon: 32,
    chipPad: [15, 22],
    chipBorder: 1.8,
    chipRadius: 12,
    chipText: 24,
    chipGap: 15,
    // the packet flow and the frequency row
    flowGap: 15,
    dayGap: 10,
    conflict: 22,
    button: 80,
    buttonRadius: 15,
    buttonText: 28,
    buttonGap: 30,
    mark: 36,
    endText: 22,
    endBox: 430,
  },
  phone: {
    label: 14,
    labelWidth: 0,
    rowGap: 16,
    subGap: 12,
    box: 40,
    boxWidth: 0,
    boxBorder: 1,
    boxRadius: 8,
    text: 14,
    icon: 18,
    chipPad: [8, 16],
    chipBorder: 1,
    chipRadius: 6,
    chipText: 13,
    chipGap: 10,
    flowGap: 8,
    dayGap: 6,
    conflict: 12,
    button: 44,
    buttonRadius: 8,
    buttonText: 16,
    buttonGap: 16,
    mark: 20,
    endText: 12,
    endBox: 170,
  },
} as const

/** The layout's pickers and dialogs for a course form. */
export function courseFormViews(layout: Layout): CourseFormViews {
  // The layout is bound here, once, so the form can ask for a picker or a dialog without knowing
  // which layout it runs on.
  return {
    timeWheel: (request) => TimeWheelPicker.show(request, layout === 'tablet' ? TABLET_WHEEL : PHONE_WHEEL),
    // The calendar is the one picker here that takes no layout. Only these four fields of the
    // request are passed on, so a new field has to be added on both sides of the arrow.
    calendar: ({ initial, min, max, title }) => pickDate({ initial, min, max, title, name: 'course-date' }),
    cardPicker: (request) => openCardPicker(layout, request),
    groupPicker: (request) => openGroupPicker(layout, request),
    preview: (request) => openCyclePreview(layout, request),
    // Pops with `force`, unlike "取消" in the view, which pops without it and so leaves room for the
    // question about unsaved changes.
    close: () => void navigator.pop(undefined, { force: true }),
  }
}

/**
 * Handed to the guard uncalled, so the layout table is only asked for its dialogs when the guard
 * needs them.
 */
const dialogs = () => layoutTable().then((t) => t.kit.dialogs())

/** The add form of a layout, opened on its controller, closed with its page. */
export function useAddCourseForm(controller: CourseControllerBase, layout: Layout): AddCourseForm {
  // The initialiser runs on the first render only. A later change of `controller` or `layout` does
  // not rebuild the form; the page has to be mounted anew for that.
  const [form] = useState(() => new AddCourseForm(controller, courseFormViews(layout)))
  useFormLife(form)
  return form
}

/** Opens the form with its page and closes it with the page. */
function useFormLife(form: AddCourseForm): void {
  // The form comes from `useState` and keeps its identity, so this runs once for a mounted page.
  // Effects run after the commit, which means the view renders the form once before `open()` is
  // called and has to cope with its initial values.
  useEffect(() => {
    form.open()
    return () => form.dispose()
  }, [form])
}

/**
 * The form's page asks before it is left with changes; "确认" and the
 * question's "保存" both submit through the guard, so a leave while a submit
 * runs waits for it instead of asking, and no submit goes twice.
 */
function useCourseFormGuard(form: AddCourseForm): GuardedEdits {
  return useUnsavedEditsGuard(
    {
      // Both callbacks read the form at the moment they are called, so the guard sees the current
      // edits and not those of the render that created it.
      changed: () => form.changed(),
      save: async () => {
        await form.submit()
        // Success is judged by the form's state, not by a result of `submit()`: a submit that ends
        // with changes still pending gives false, and the guard treats the edits as not saved.
        return !form.changed()
      },
    },
    dialogs,
  )
}

/**
 * `form` may also be an `EditCourseForm`; the view finds that out by itself, so the edit page
 * passes the same three props.
 */
export interface AddCourseViewProps {
  layout: Layout
  form: AddCourseForm
  appBar: ReactNode
}

/**
 * "新增排课" on both layouts: the rows in the form's order, the red conflict
 * line, "取消" and "确认"; leaving with changes asks first. The layouts
 * differ only in sizes and where the label sits.
 */
export const AddCourseView = observer(function AddCourseView({ layout, form: f, appBar }: AddCourseViewProps) {
  // One guard serves both the leave question and "确认", which calls `guard.save()`. Calling
  // `f.submit()` directly from the button would bypass the guard's protection against a second
  // submit.
  const guard = useCourseFormGuard(f)
  const s = SIZES[layout]
  const tablet = layout === 'tablet'
  // the edit form: its mode fixes the type (unless one session), the schedule type and, for a cycle, the student or group
  const edit = f instanceof EditCourseForm ? f : null
  // False for the add form and for an edit of one session, so the type chips stay tappable there.
  // An edit of a session and all that follow loses their `onTap`, which makes them inert.
  const typeFixed = edit !== null && !edit.onlyThis
  // An add form has no `edit`, so the fallback to false leaves the student and group boxes open.
  const personFixed = edit?.isCycleEdit ?? false
  // Built once and placed in one of two spots: inside the rows on the phone, in a block of its own
  // below them on the tablet. With an empty text it is false, which React renders as nothing. The
  // alert role lets a screen reader announce the line when it appears.
  const conflict = f.conflictText !== '' && (
    <div role="alert" data-conflict-line style={{ color: RED, fontSize: sp(s.conflict), marginTop: w(tablet ? 20 : 12) }}>
      {f.conflictText}
    </div>
  )
  // A column of app bar, scrolling rows and buttons. `minHeight: 0` lets the middle part shrink
  // below its content, so the rows scroll while the buttons stay in view. `data-page` combines
  // layout and mode: an edit on the phone gives "mobile-edit-course", an add on the tablet
  // "add-course". Repeat days are numbered from 1, one more than the index in `WEEK_DAY_NAMES`, so
  // "周一" is 1 and "周日" is 7. The frequency, repeat day and end rows exist only for schedule type
  // 2.
  return (
    <div
      data-page={`${tablet ? '' : 'mobile-'}${edit ? 'edit' : 'add'}-course`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: tablet ? '#F5F7FA' : '#fff' }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-form-rows
          style={{
            width: tablet ? w(950) : 'auto',
            margin: tablet ? `${w(30)} auto` : `0 ${w(16)}`,
            padding: tablet ? 0 : `${w(12)} 0 ${w(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: w(s.rowGap),
          }}
        >
          <Row layout={layout} label="课程类型">
            <Chips layout={layout}>
              <Chip layout={layout} text="1v1" chosen={f.courseType === 1} onTap={typeFixed ? undefined : () => f.chooseCourseType(1)} />
              {!f.personal && <Chip layout={layout} text="小组课" chosen={f.courseType === 2} onTap={typeFixed ? undefined : () => f.chooseCourseType(2)} />}
            </Chips>
          </Row>
          <Row layout={layout} label="课程包">
            <Chips layout={layout} wrap gap={s.flowGap}>
              {f.packets.map((p, i) => (
                <Chip
                  key={p.id ?? `p${i}`}
                  layout={layout}
                  text={p.name ?? ''}
                  chosen={f.packet !== null && f.packet.id === p.id}
                  onTap={() => f.choosePacket(p)}
                />
              ))}
            </Chips>
          </Row>
          <Row layout={layout} label="上课日期">
            <Box
              layout={layout}
              label="上课日期"
              text={courseDateLabel(f.courseDate, edit ? '请选择' : '请选择上课日期')}
              placeholder={f.courseDate === ''}
              icon={<CalendarOutline />}
              onTap={() => void f.pickDate()}
            />
          </Row>
          <Row layout={layout} label="上课时间">
            <TimeRow layout={layout} form={f} />
          </Row>
          <Row layout={layout} label="老师">
            <Box
              layout={layout}
              label="老师"
              text={f.teacher?.label ?? '请选择'}
              placeholder={f.teacher === null}
              icon={<DownOutline />}
              onTap={f.teacherPickable ? () => f.openTeacherPicker() : undefined}
            />
          </Row>
          {f.courseType === 1 ? (
            <Row layout={layout} label="学生">
              <Box
                layout={layout}
                label="学生"
                text={f.student?.label || '请选择'}
                placeholder={f.student === null}
                icon={<DownOutline />}
                disabled={personFixed}
                onTap={personFixed ? undefined : () => f.openStudentPicker()}
              />
            </Row>
          ) : (
            <Row layout={layout} label="小组">
              <Box
                layout={layout}
                label="小组"
                text={f.group?.label || '请选择'}
                placeholder={f.group === null}
                icon={<DownOutline />}
                disabled={personFixed}
                onTap={personFixed ? undefined : () => f.openGroupPicker()}
              />
            </Row>
          )}
          <Row layout={layout} label="排课类型">
            <Chips layout={layout}>
              <Chip layout={layout} text="单次" chosen={f.scheduleType === 1} onTap={edit ? undefined : () => f.setScheduleType(1)} />
              <Chip layout={layout} text="周期" chosen={f.scheduleType === 2} onTap={edit ? undefined : () => f.setScheduleType(2)} />
            </Chips>
          </Row>
          {f.scheduleType === 2 && (
            <>
              <Row layout={layout} label="频率">
                <Chips layout={layout} gap={s.flowGap}>
                  <Chip layout={layout} text="每周" chosen={f.frequency === 1} onTap={() => f.setFrequency(1)} />
                  <Chip layout={layout} text="每两周" chosen={f.frequency === 2} onTap={() => f.setFrequency(2)} />
                </Chips>
              </Row>
              <Row layout={layout} label="重复日">
                <Chips layout={layout} wrap={!tablet} gap={s.dayGap}>
                  {WEEK_DAY_NAMES.map((name, i) => (
                    <Chip
                      key={name}
                      layout={layout}
                      text={name}
                      chosen={f.repeatDays.includes(i + 1)}
                      locked={f.isDayLocked(i + 1)}
                      onTap={() => f.toggleRepeatDay(i + 1)}
                    />
                  ))}
                </Chips>
              </Row>
              <Row layout={layout} label="结束条件" required={!edit}>
                {edit ? <EndRuleLine layout={layout} form={edit} /> : <EndRule layout={layout} form={f} />}
              </Row>
            </>
          )}
          {!tablet && conflict}
        </div>
        {tablet && <div style={{ width: w(950), margin: '0 auto' }}>{conflict}</div>}
      </div>
      <div
        data-form-buttons
        style={{
          flex: 'none',
          display: 'flex',
          gap: w(s.buttonGap),
          padding: tablet ? `${w(20)} ${w(30)}` : `${w(12)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`,
          width: tablet ? w(950) : 'auto',
          boxSizing: 'border-box',
          // the tablet's rows and buttons are one column in the middle of the page
          alignSelf: tablet ? 'center' : undefined,
        }}
      >
        <button
          type="button"
          onClick={() => void navigator.pop()}
          style={{
            flex: 1,
            height: w(s.button),
            minHeight: 44,
            borderRadius: w(s.buttonRadius),
            border: `${w(s.boxBorder)} solid ${BLUE}`,
            background: '#fff',
            color: BLUE,
            fontSize: sp(s.buttonText),
            cursor: 'pointer',
          }}
        >
          取消
        </button>
        <button
          type="button"
          aria-busy={f.busy}
          onClick={() => void guard.save()}
          style={{
            flex: 1,
            height: w(s.button),
            minHeight: 44,
            borderRadius: w(s.buttonRadius),
            // a border as wide as the outlined button's, so that the two share the width equally
            border: `${w(s.boxBorder)} solid ${BLUE}`,
            background: BLUE,
            color: '#fff',
            fontSize: sp(s.buttonText),
            cursor: 'pointer',
          }}
        >
          确认
        </button>
      </div>
    </div>
  )
})

/**
 * A labelled form row: the phone puts the label above the control, the tablet in a fixed column to
 * its left. The group's `aria-label` carries the plain label, without the star or the colon.
 */
function Row({ layout, label, required = true, children }: { layout: Layout; label: string; required?: boolean; children: ReactNode }) {
  const s = SIZES[layout]
  // False for an optional row, which renders nothing. The star is hidden from screen readers
  // because it is only a visual mark.
  const mark = required && (
    <span aria-hidden style={{ color: RED }}>
      *
    </span>
  )
  // The phone's `labelWidth` of 0 is never read, since this branch returns before the label column
  // is built.
  if (layout === 'phone') {
    return (
      <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ fontSize: sp(s.label), color: '#1F2633' }}>
          {mark}
          {label}
        </div>
        {children}
      </div>
    )
  }
  // The label is as high as one value box and the row aligns at the top, so the label stays level
  // with the first line when the chips beside it wrap. `minWidth: 0` lets the control narrow
  // instead of pushing the row wider than the page.
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'flex-start', gap: w(15) }}>
      <div
        style={{
          width: w(s.labelWidth),
          height: w(s.box),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          fontSize: sp(s.label),
          color: '#1F2633',
        }}
      >
        {mark}
        {label}：
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  )
}

/**
 * A line of chips at least as high as a value box, so chip rows and box rows keep the same rhythm.
 * Chips stay on one line unless `wrap` is set, as it is for the packets, whose number varies.
 */
function Chips({ layout, wrap = false, gap, children }: { layout: Layout; wrap?: boolean; gap?: number; children: ReactNode }) {
  // The gap is in design units and is scaled below. `??` keeps a gap of 0, where `||` would
  // replace it with the layout's default.
  const g = gap ?? SIZES[layout].chipGap
  return <div style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', gap: w(g), alignItems: 'center', minHeight: w(SIZES[layout].box) }}>{children}</div>
}

/** A choice chip; a locked one, or one without a tap, takes no tap, and is greyed when not chosen. */
function Chip({ layout, text, chosen, locked = false, onTap }: { layout: Layout; text: string; chosen: boolean; locked?: boolean; onTap?: () => void }) {
  const s = SIZES[layout]
  // Either reason is enough to drop the click handler. The handler is removed rather than the
  // button disabled, so the chip can still take the focus and be read out.
  const inert = locked || !onTap
  // Looks at `onTap` alone: a locked weekday still has one, so it ignores taps but keeps its usual
  // colours. A chosen chip stays blue even without a tap, so a fixed choice remains easy to see.
  const greyed = !onTap && !chosen
  // `aria-pressed` tells a screen reader which chip is chosen, since the colours alone do not. The
  // `undefined` for a tappable chip leaves `aria-disabled` out altogether.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-disabled={inert || undefined}
      onClick={inert ? undefined : onTap}
      style={{
        minHeight: 44,
        padding: `${w(s.chipPad[0])} ${w(s.chipPad[1])}`,
        boxSizing: 'border-box',
        borderRadius: w(s.chipRadius),
        border: `${w(s.chipBorder)} solid ${chosen ? BLUE : '#DADEE5'}`,
        background: chosen ? '#E5F2FF' : greyed ? '#F2F4F7' : '#fff',
        color: chosen ? BLUE : greyed ? '#6B7380' : '#1F2633',
        fontSize: sp(s.chipText),
        cursor: inert ? 'default' : 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  )
}

/** A row's value box; without `onTap` it does not react. */
function Box({
  layout,
  label,
  text,
  placeholder,
  icon,
  disabled = false,
  onTap,
}: {
  layout: Layout
  label: string
  text: string
  /**
   * Changes the colour only; the caller puts the hint itself into `text`.
   */
  placeholder: boolean
  icon: ReactNode
  /**
   * Greys the box but does not stop a tap. A caller that disables a box has to leave out `onTap`
   * too, as the student and group rows do.
   */
  disabled?: boolean
  /**
   * May be missing without `disabled`: the teacher box then keeps its normal look but does not
   * react.
   */
  onTap?: () => void
}) {
  const s = SIZES[layout]
  // Shared by the static and the tappable form, so both look alike; `font` and `textAlign` undo
  // the browser's defaults for a button. The phone's `boxWidth` of 0 is falsy and selects the full
  // width. `minHeight` is in plain pixels while `height` scales with the screen, so a small screen
  // cannot shrink the tap area below 44. `as const` keeps values such as 'border-box' as literals,
  // which the style type requires.
  const style = {
    width: s.boxWidth ? w(s.boxWidth) : '100%',
    height: w(s.box),
    minHeight: 44,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    padding: `0 ${w(layout === 'tablet' ? 20 : 12)}`,
    border: `${w(s.boxBorder)} solid #DADEE5`,
    borderRadius: w(s.boxRadius),
    background: disabled ? '#F2F4F7' : '#fff',
    font: 'inherit',
    textAlign: 'left',
    cursor: onTap ? 'pointer' : 'default',
  } as const
  // `minWidth: 0` allows the text to shrink, so a long name ends in an ellipsis and the icon keeps
  // its place. The disabled colour wins over the placeholder's when both apply.
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: sp(s.text),
          color: disabled ? '#6B7380' : placeholder ? GREY_TEXT : '#1F2633',
        }}
      >
        {text}
      </span>
      <span aria-hidden style={{ display: 'inline-flex', fontSize: w(s.icon), color: GREY_TEXT }}>
        {icon}
      </span>
    </>
  )
  // A button that does nothing would mislead keyboard and screen reader users, so a box without a
  // tap becomes a plain group.
  if (!onTap) {
    return (
      <div role="group" aria-label={`${label}：${text}`} aria-disabled={disabled || undefined} style={style}>
        {content}
      </div>
    )
  }
  // An `aria-label` replaces the button's content for a screen reader, so it has to hold the value
  // as well as the name, for example "老师：请选择".
  return (
    <button type="button" aria-label={`${label}：${text}`} onClick={onTap} style={style}>
      {content}
    </button>
  )
}

/**
 * An observer of its own, because the parent does not track what a child reads in its render:
 * without it a newly picked time would not show up here.
 */
const TimeRow = observer(function TimeRow({ layout, form: f }: { layout: Layout; form: AddCourseForm }) {
  const s = SIZES[layout]
  // A function called twice, not a component: a component defined inside the render would be a new
  // type each time and would remount its button, losing the focus.
  const part = (start: boolean) => {
    // An empty time counts as not set. The button then shows its grey hint, while its label says
    // "请选择" after the name.
    const value = start ? f.startTime : f.endTime
    const hint = start ? '开始时间' : '结束时间'
    return (
      <button
        type="button"
        aria-label={`${hint}：${value || '请选择'}`}
        onClick={() => void f.pickTime(start)}
        style={{
          minHeight: 44,
          minWidth: 44,
          border: 0,
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          fontSize: sp(s.text),
          color: value ? '#1F2633' : GREY_TEXT,
        }}
      >
        {value || hint}
      </button>
    )
  }
  // Repeats the frame of `Box` instead of using it, because that would put these two buttons
  // inside another button, which HTML does not allow. The empty stretching span pushes the clock
  // to the right edge; the clock is decoration and takes no tap.
  return (
    <div
      style={{
        width: s.boxWidth ? w(s.boxWidth) : '100%',
        height: w(s.box),
        minHeight: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(layout === 'tablet' ? 20 : 12),
        padding: `0 ${w(layout === 'tablet' ? 20 : 12)}`,
        border: `${w(s.boxBorder)} solid #DADEE5`,
        borderRadius: w(s.boxRadius),
        background: '#fff',
      }}
    >
      {part(true)}
      <span aria-hidden style={{ color: '#606C80', fontSize: sp(s.text) }}>
        —
      </span>
      {part(false)}
      <span style={{ flex: 1 }} />
      <ClockCircleOutline aria-hidden fontSize={w(s.icon)} color={GREY_TEXT} />
    </div>
  )
})

/**
 * The editable end rule as two radio lines, type 1 for a count and type 2 for a date. A tap on the
 * radio also bubbles to the line around it, so `setEndType` runs twice with the same type; taps in
 * the count field or on the date box reach it as well. It therefore has to be harmless for the
 * type already chosen.
 */
const EndRule = observer(function EndRule({ layout, form: f }: { layout: Layout; form: AddCourseForm }) {
  const s = SIZES[layout]
  // the count field's outline turns blue while it is focused
  const [countFocused, setCountFocused] = useState(false)
  // The tick and the empty ring have the same size, so the label does not shift when the choice
  // changes. `border-box` keeps the ring's border inside that size.
  const markFor = (type: number) =>
    f.endType === type ? (
      <CheckCircleFill fontSize={w(s.mark)} color={BLUE} />
    ) : (
      <span
        style={{ display: 'inline-block', width: w(s.mark), height: w(s.mark), borderRadius: '50%', border: `${w(2)} solid #DADEE5`, boxSizing: 'border-box' }}
      />
    )
  // A real button with the radio role, so the keyboard can focus and press it, which the clickable
  // line around it does not offer.
  const line = (type: number, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={f.endType === type}
      onClick={() => f.setEndType(type)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        minHeight: 44,
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        fontSize: sp(layout === 'tablet' ? 24 : 14),
        color: '#1F2633',
      }}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        {markFor(type)}
      </span>
      {label}
    </button>
  )
  // One element used by both lines. The count line shows it whenever it is chosen, the date line
  // only once a date is set, since "后结束" would make no sense after the hint.
  const after = <span style={{ fontSize: sp(s.endText), color: '#606C80' }}>后结束</span>
  // The count field and the date box are mounted only while their line is chosen, so what was
  // entered has to live in the form (`countText`, `endDate`) and not in the inputs.
  return (
    <div role="radiogroup" aria-label="结束条件" style={{ display: 'flex', flexDirection: 'column', gap: w(layout === 'tablet' ? 15 : 10) }}>
      {/* the whole line takes a tap (its radio is the keyboard's way); its own field or box only shows while it is chosen */}
      <div onClick={() => f.setEndType(1)} style={{ display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap', cursor: 'pointer' }}>
        {line(1, '固定次数')}
        {f.endType === 1 && (
          <>
            <div
              style={{
                width: w(s.endBox),
                height: w(layout === 'tablet' ? 67.5 : 36),
                minHeight: 44,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(10)}`,
                border: `${w(s.boxBorder)} solid ${countFocused ? BLUE : '#DADEE5'}`,
                borderRadius: w(s.boxRadius),
                background: '#fff',
              }}
            >
              <Input
                aria-label="固定次数"
                inputMode="numeric"
                value={f.countText}
                onChange={(t) => f.setCountText(t)}
                onFocus={() => setCountFocused(true)}
                onBlur={() => setCountFocused(false)}
                style={{ '--font-size': sp(layout === 'tablet' ? 22 : 13), '--text-align': layout === 'tablet' ? 'left' : 'center', flex: 1 } as CSSProperties}
              />
              <span style={{ fontSize: sp(s.endText), color: '#606C80' }}>次</span>
            </div>
            {after}
          </>
        )}
      </div>
      <div onClick={() => f.setEndType(2)} style={{ display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap', cursor: 'pointer' }}>
        {line(2, '固定日期')}
        {f.endType === 2 && (
          <>
            <button
              type="button"
              aria-label={`截止日期：${f.endDate || '请选择截止日期'}`}
              onClick={() => void f.pickEndDate()}
              style={{
                width: w(s.endBox),
                height: w(layout === 'tablet' ? 67.5 : 36),
                minHeight: 44,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `0 ${w(10)}`,
                border: `${w(s.boxBorder)} solid #DADEE5`,
                borderRadius: w(s.boxRadius),
                background: '#fff',
                cursor: 'pointer',
                fontSize: sp(layout === 'tablet' ? 22 : 12),
                color: f.endDate ? '#1F2633' : GREY_TEXT,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{f.endDate || '请选择截止日期'}</span>
              <CalendarOutline aria-hidden fontSize={w(layout === 'tablet' ? 28 : 16)} />
            </button>
            {f.endDate !== '' && after}
          </>
        )}
      </div>
    </div>
  )
})

/** The title: the applied branch (on the tablet else the organisation's short name) before "-新增排课"; the personal space's plain. */
export function addCourseTitle(controller: CourseControllerBase, layout: Layout, abbreviation: string): string {
  if (controller.isPersonal) return '新增排课'
  // Only the first applied branch counts. An empty list or a missing name gives an empty text,
  // which falls through to the layout's own title.
  const school = controller.filter.appliedSchoolList[0]?.name ?? ''
  if (school !== '') return `${school}-新增排课`
  // The phone ignores `abbreviation`: without a branch it shows the plain title, where the tablet
  // puts the short name and a dash in front.
  return layout === 'tablet' ? `${abbreviation}-新增排课` : '新增排课'
}

/** The edit form's end rule, read-only and all in grey: the rule's mark, its name, its count or date in a grey box; after a failed load a tap asks again. */
const EndRuleLine = observer(function EndRuleLine({ layout, form: f }: { layout: Layout; form: EditCourseForm }) {
  // Three outcomes share this line: a failed load becomes a red button, a known rule gets a mark
  // and a box, and any other state is a line of grey text from `endRuleLine()`.
  const rule = f.endRule()
  const tablet = layout === 'tablet'
  // Shared by all three outcomes, so the row keeps its height and text size when a load ends.
  const style = {
    minHeight: 44,
    display: 'flex',
    alignItems: 'center',
    fontSize: sp(tablet ? 24 : 14),
    color: rule.kind === 'failed' ? RED : GREY_TEXT,
  } as const
  if (rule.kind === 'failed') {
    // Spreads the shared style first, so the button's own border, background and padding are
    // cleared and it looks like the plain line it replaces.
    return (
      <button type="button" onClick={() => f.loadCycle()} style={{ ...style, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}>
        {f.endRuleLine()}
      </button>
    )
  }
  // Past this point only the 'rule' kind is left, which is what makes `rule.label` and
  // `rule.value` available below.
  if (rule.kind !== 'rule') return <div style={style}>{f.endRuleLine()}</div>
  const s = SIZES[layout]
  // The kind of rule is told by its label text, so this literal has to match the label the form
  // gives for a count. Any other label is laid out as a date.
  const count = rule.label === '固定次数'
  // On the tablet a count gets a box 200 wide and a date 250, which has more characters to hold;
  // the phone uses 170 for both.
  const box = { width: w(count ? (tablet ? 200 : 170) : tablet ? 250 : 170), height: w(tablet ? 55 : 36) }
  // The value sits in a plain span, not an input, so nothing here can change the rule.
  // `whiteSpace: 'pre'` on the last span keeps the two spaces in the tablet's "次  后结束", which HTML
  // would otherwise collapse into one.
  return (
    <div data-end-rule={count ? 'count' : 'date'} style={{ ...style, gap: w(10), flexWrap: 'wrap' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
        <CheckCircleFill aria-hidden fontSize={w(s.mark)} color="#DADEE5" />
        {rule.label}
      </span>
      <span
        style={{
          ...box,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(10)}`,
          background: '#F2F4F7',
          border: `${w(s.boxBorder)} solid #DADEE5`,
          borderRadius: w(s.boxRadius),
          fontSize: sp(tablet ? 22 : 13),
        }}
      >
        {rule.value}
      </span>
      <span style={{ fontSize: sp(s.endText), whiteSpace: 'pre' }}>{count ? (tablet ? '次  后结束' : '次后结束') : '后结束'}</span>
    </div>
  )
})

/** The edit form of a layout on its controller, for one session or it and all that follow. */
export function useEditCourseForm(controller: CourseControllerBase, layout: Layout, course: CourseListEntity, onlyThis: boolean): EditCourseForm {
  // `course` and `onlyThis` are read on the first render only, so editing another session, or
  // switching between one and all that follow, takes a newly mounted page.
  const [form] = useState(() => new EditCourseForm(controller, courseFormViews(layout), course, onlyThis))
  useFormLife(form)
  return form
}

export function editCourseTitle(controller: CourseControllerBase, layout: Layout, abbreviation: string): string {
  // Takes over the add title's choice of branch or short name and swaps only the wording, so
  // "A-新增排课" becomes "A-编辑排课". The phrase has to stay the same in `addCourseTitle`: if it changed
  // there alone, nothing would match and the edit page would show the add title.
  return addCourseTitle(controller, layout, abbreviation).replace('新增排课', '编辑排课')
}
