/*
 * Shows a leave request dialog for one course and sends it through the controller it is given. The
 * dialog is pushed as a route; for a group course it pushes a second route, the student picker,
 * which hands back a set of picks when confirmed and nothing when cancelled. Picks and remark live
 * in the first dialog's state and are turned into a request body at the moment of confirming. A
 * ref marks the request as under way, and both the confirm handler and the leave guard read it, so
 * it has to be cleared before the dialog closes itself.
 */
import { Button, TextArea } from 'antd-mobile'
import { CheckCircleFill, DownOutline } from 'antd-mobile-icons'
import { useId, useRef, useState, type CSSProperties } from 'react'
import type { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import type { CourseListEntity, ScheduleCourseStudentDTO } from '../../../../model/course/CourseListEntity'
import { leaveCandidates } from '../../../../model/course/lessonRules'
import { useLeaveGuard, useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { graphemeCount } from '../../../../utils/graphemes'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { useLimitedText } from '../../../widget/useLimitedText'
import {
  groupLeaveBody,
  isOneToOneLeave,
  LEAVE_REMARK_LIMIT,
  LEAVE_REMARK_MAX,
  oneToOneLeaveBody,
  pickedNames,
  toggledPick,
  type LeaveController,
} from '../courseLeave'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'
const LINE = '#DADEE5'
const DARK = '#1F2633'
const HINT = '#5C6573'

/** Sizes in each layout's design units: the tablet's are twice the phone's. */
const sizes = (layout: Layout) => ({ u: (n: number) => w(layout === 'tablet' ? n * 2 : n), f: (n: number) => sp(layout === 'tablet' ? n * 2 : n) })

/** "申请请假" over the schedule, for the course's child or picked members of a group course; a tap outside closes it. */
export function openCourseLeaveDialog(c: LeaveController, course: CourseListEntity, detail: CourseDetailEntity | null, layout: Layout): Promise<unknown> {
  // No caller here needs a result: the dialog does its own sending and reloading, and the promise
  // just comes from the pushed route.
  return pushKitRoute(<CourseLeaveDialog controller={c} course={course} detail={detail} layout={layout} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'course-leave',
    label: '申请请假',
  })
}

/**
 * The leave's remark and, for a group course, its members. "确定" keeps the
 * dialog open, busy, until the service took the leave, so a refusal loses
 * neither remark nor choice; meanwhile a second tap sends nothing and neither
 * a tap outside nor the back button closes it.
 */
export function CourseLeaveDialog({
  controller,
  course,
  detail,
  layout,
}: {
  controller: LeaveController
  course: CourseListEntity
  detail: CourseDetailEntity | null
  layout: Layout
}) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // On the phone `u(16)` gives `w(16)`, on the tablet `w(32)`. Values passed straight to `w`, such
  // as the tablet's 800 width, are not doubled.
  const { u, f } = sizes(layout)
  // Decides four things together: whether the member field shows, whether an empty choice is
  // refused, which body is built, and whether the remark's counter appears.
  const group = !isOneToOneLeave(course)
  // Worked out once, on the first render. The initializer does not run again, so the list stays
  // the same for the picker, the shown names and the request body even if new props arrive while
  // the dialog is open.
  const [candidates] = useState(() => leaveCandidates({ lesson: course, detail }))
  // Holds student ids rather than student objects. It starts empty, so a group leave needs a
  // deliberate choice before it can be sent.
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set())
  const [remark, setRemark] = useState('')
  const remarkField = useLimitedText(remark, setRemark, LEAVE_REMARK_LIMIT)
  const [busy, setBusy] = useState(false)
  // A ref next to the `busy` state because it changes at once. `busy` changes with the next
  // render, so a second tap before that render would still see the old value; `busy` serves the
  // button's loading look.
  const sending = useRef(false)
  const remarkId = useId()
  // The guard reads the ref when it is asked, not when the component rendered, so it gives the
  // current answer: false from just before the request starts until it has ended.
  useLeaveGuard(() => !sending.current)

  // Opens the picker on top of this dialog and waits for its route to close. The picker gets the
  // current picks, so reopening it shows the earlier choice ticked.
  const pick = async () => {
    const chosen = await pushKitRoute<ReadonlySet<string>>(<StudentPicker candidates={candidates} picked={picked} layout={layout} />, {
      kind: 'dialog',
      dismissible: true,
      name: 'course-leave-students',
      label: '选择学生',
    })
    // Cancelling closes the picker's route without a value, and then the earlier picks stay. An
    // empty set is still a `Set`, so confirming with nothing ticked does clear the choice. That is
    // why the test is on the type and not on the size.
    if (chosen instanceof Set) setPicked(new Set(chosen))
  }

  // Runs in a fixed order: refuse a repeat, check the choice, build the body, mark as sending,
  // wait for the service, then close, notify and reload.
  const confirm = async () => {
    if (sending.current) return
    // Checked before anything is marked as sending, so this early return leaves the dialog usable.
    // A one-to-one course has no member field and skips the check.
    if (group && picked.size === 0) {
      ToastUtil.show('请选择请假学生')
      return
    }
    // Built before the wait, from the picks and remark of this render, so typing during the
    // request does not alter what is sent.
    const body = group ? groupLeaveBody(course, candidates, picked, remark) : oneToOneLeaveBody(course, remark, layout)
    sending.current = true
    setBusy(true)
    // Success is learned from the callback, not from the awaited promise. If the call ends without
    // running the callback, `taken` stays false and the dialog remains open for another try.
    let taken = false
    await controller.courseLeave(body, () => {
      taken = true
    })
    // Cleared on both outcomes and ahead of `closeRoute`, since the leave guard answers false as
    // long as this is true.
    sending.current = false
    // Only `busy` is reset here; remark and picks are left untouched. On success `busy` stays
    // true, so the button keeps its loading look until the dialog is gone.
    if (!taken) {
      setBusy(false)
      return
    }
    await closeRoute(route)
    ToastUtil.show('请假成功')
    // Not awaited: the dialog is already closed and the success message shown, so the reload of
    // the course list runs on its own.
    void controller.getCourseList()
  }

  // An empty string here makes the field fall back to "请选择", in both the visible text and the
  // aria-label, and switches its colour to the hint grey.
  const names = pickedNames(candidates, picked)
  const label: CSSProperties = { fontSize: f(14), color: DARK, fontWeight: 600, margin: `${u(14)} 0 ${u(6)}` }
  return (
    <div
      data-course-leave
      style={{
        width: layout === 'tablet' ? w(800) : `calc(${APP_WIDTH} - ${w(40)})`,
        maxWidth: layout === 'tablet' ? undefined : 420,
        background: '#fff',
        borderRadius: u(12),
        padding: u(16),
        boxSizing: 'border-box',
      }}
    >
      <div id={titleId} style={{ textAlign: 'center', fontSize: f(17), fontWeight: 700, color: DARK }}>
        申请请假
      </div>
      {group && (
        <>
          <div style={label}>请假学生</div>
          <button
            type="button"
            aria-label={`请假学生：${names || '请选择'}`}
            onClick={() => void pick()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(8),
              width: '100%',
              minHeight: 44,
              padding: `${u(8)} ${u(10)}`,
              border: `1px solid ${LINE}`,
              borderRadius: u(8),
              background: '#fff',
              textAlign: 'left',
              fontSize: f(14),
              cursor: 'pointer',
            }}
          >
            <span
              data-leave-picked
              style={{
                flex: 1,
                minWidth: 0,
                color: names ? DARK : HINT,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {names || '请选择'}
            </span>
            <DownOutline aria-hidden fontSize={f(12)} color={HINT} />
          </button>
        </>
      )}
      <div>
        <label htmlFor={remarkId} style={{ ...label, display: 'block' }}>
          请假备注
        </label>
        <div style={{ border: `1px solid ${LINE}`, borderRadius: u(8), padding: `${u(8)} ${u(10)}` }}>
          <TextArea
            id={remarkId}
            placeholder="请输入"
            {...remarkField}
            autoSize={{ minRows: 1, maxRows: 3 }}
            style={{ '--font-size': f(14), '--placeholder-color': HINT } as CSSProperties}
          />
          {group && (
            <div data-leave-count style={{ textAlign: 'right', fontSize: f(12), color: HINT }}>
              {`${graphemeCount(remark)}/${LEAVE_REMARK_MAX}`}
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(20) }}>
        <DialogButton label="取消" layout={layout} onTap={() => void closeRoute(route)} />
        <DialogButton label="确定" layout={layout} primary loading={busy} onTap={() => void confirm()} />
      </div>
    </div>
  )
}

/** "选择学生": ticks work on a copy that only "确定" hands back. */
function StudentPicker({ candidates, picked, layout }: { candidates: readonly ScheduleCourseStudentDTO[]; picked: ReadonlySet<string>; layout: Layout }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  const { u, f } = sizes(layout)
  // Copied from the dialog's picks once, when the picker opens. Ticks replace this set through
  // `toggledPick`, and cancelling drops it with the component.
  const [copy, setCopy] = useState<ReadonlySet<string>>(() => new Set(picked))
  // On the phone the whole box is capped at half the viewport height. Title and buttons do not
  // shrink, while the list has `minHeight: 0` and so gives way and scrolls. On the tablet the list
  // itself is capped at `w(400)` instead.
  return (
    <div
      data-leave-students
      style={{
        width: layout === 'tablet' ? w(600) : `calc(${APP_WIDTH} - ${w(60)})`,
        maxWidth: layout === 'tablet' ? undefined : 400,
        maxHeight: layout === 'tablet' ? undefined : '50vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: u(12),
        padding: u(16),
        boxSizing: 'border-box',
      }}
    >
      <div id={titleId} style={{ textAlign: 'center', fontSize: f(17), fontWeight: 700, color: DARK, flex: 'none' }}>
        选择学生
      </div>
      <div
        role="group"
        aria-label="可请假学生"
        style={{
          marginTop: u(12),
          overflowY: 'auto',
          maxHeight: layout === 'tablet' ? w(400) : undefined,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: u(8),
        }}
      >
        {candidates.map((s, i) => {
          // A student without an id is looked up under the empty string, while its React key falls
          // back to the list index.
          const on = copy.has(s.studentId ?? '')
          return (
            <button
              key={s.studentId ?? i}
              type="button"
              role="checkbox"
              aria-checked={on}
              onClick={() => setCopy((prev) => toggledPick(prev, s))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: u(10),
                flex: 'none',
                minHeight: 44,
                padding: `0 ${u(12)}`,
                borderRadius: u(8),
                border: `1px solid ${on ? BLUE : '#E9EBF0'}`,
                background: on ? '#E5F2FF' : '#fff',
                color: DARK,
                fontSize: f(14),
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              {on ? (
                <CheckCircleFill aria-hidden fontSize={f(18)} color={BLUE} />
              ) : (
                <span
                  aria-hidden
                  style={{ width: f(18), height: f(18), borderRadius: '50%', border: `1px solid ${LINE}`, boxSizing: 'border-box', flex: 'none' }}
                />
              )}
              <span data-student-name>{s.studentName ?? ''}</span>
            </button>
          )
        })}
      </div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(16), flex: 'none' }}>
        <DialogButton label="取消" layout={layout} onTap={() => void closeRoute(route)} />
        <DialogButton label="确定" layout={layout} primary onTap={() => void closeRoute(route, undefined, copy)} />
      </div>
    </div>
  )
}

/**
 * Shared by both dialogs. While `loading` is set, antd-mobile's button shows its spinner and does
 * not pass on clicks. The colours go in through the library's CSS variables, and the 44px minimum
 * height wins whenever the scaled 36 units come out smaller.
 */
function DialogButton({
  label,
  layout,
  primary = false,
  loading = false,
  onTap,
}: {
  label: string
  layout: Layout
  primary?: boolean
  loading?: boolean
  onTap: () => void
}) {
  const { u, f } = sizes(layout)
  return (
    <Button
      block
      loading={loading}
      onClick={onTap}
      style={
        {
          flex: 1,
          minHeight: 44,
          height: u(36),
          fontSize: f(14),
          '--border-radius': u(8),
          '--background-color': primary ? BLUE : '#fff',
          '--border-color': primary ? BLUE : LINE,
          '--text-color': primary ? '#fff' : DARK,
        } as CSSProperties
      }
    >
      {label}
    </Button>
  )
}
