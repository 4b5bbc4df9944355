/*
 * Holds the controls of a student affiliation list and the dialog that picks a student before an
 * assessment is created. The segments and buttons keep no state: they draw the values passed in
 * and report taps through callbacks. The dialog is different, as it holds the search text and the
 * chosen id itself and hands the id over only when the bottom button closes its route.
 * `pickStudentForCreate` waits for that route and turns anything but a string into null. Locked
 * students stay visible in the list but cannot be tapped into the choice.
 */
import { CheckCircleFill, CloseOutline, DownOutline, LockOutline, SearchOutline, UserOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import {
  AFFILIATION_SEGMENTS,
  isFrozen,
  isLocked,
  matchingStudents,
  type AffiliatedStudent,
  type AffiliationStatusKey,
} from '../../../../model/evaluate/affiliationRules'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { genderIconSrc, StudentAvatarBase } from '../../../widget/StudentAvatarBase'
import { lockToast } from '../affiliationFlows'
import { oneLine, ROW_SIZES } from './rowParts'
import type { Layout } from '../../../../platform/screen/layout'

/** The three status segments in a grey track; the current one white with bold blue text. */
export function StatusSegments({
  layout,
  current,
  onSwitch,
  stretch,
}: {
  layout: Layout
  current: string
  /**
   * Also called when the current segment is tapped again, so the receiver must cope with an
   * unchanged key.
   */
  onSwitch: (k: AffiliationStatusKey) => void
  /**
   * Makes the track fill its flex parent and the segments share the width; otherwise both keep
   * their natural size.
   */
  stretch: boolean
}) {
  // A segment's radius is the track's less its padding of 4, so the curves run parallel: 16 gives
  // 12 on a tablet, 10 gives 6 on a phone.
  const s = ROW_SIZES[layout]
  return (
    <div role="tablist" style={{ display: 'flex', flex: stretch ? 1 : 'none', padding: w(4), gap: w(4), borderRadius: w(s.radius), background: '#F2F4F7' }}>
      {AFFILIATION_SEGMENTS.map(({ k, t }) => (
        <button
          key={k}
          type="button"
          role="tab"
          className="kit-hit"
          aria-selected={k === current}
          onClick={() => onSwitch(k)}
          style={{
            flex: stretch ? 1 : 'none',
            border: 'none',
            borderRadius: w(s.radius - 4),
            padding: `${w(s.gap / 2)} ${w(s.pad)}`,
            cursor: 'pointer',
            fontSize: sp(s.text),
            background: k === current ? '#fff' : 'transparent',
            color: k === current ? '#0066D9' : '#5B6576',
            fontWeight: k === current ? 700 : 400,
          }}
        >
          {t}
        </button>
      ))}
    </div>
  )
}

/** The student filter's button: highlighted while a student is chosen. */
/** The blue "新建评估" pill of the affiliation page's bar. */
export function CreateRecordButton({ layout, onTap }: { layout: Layout; onTap: () => void }) {
  const tablet = layout === 'tablet'
  // Half the height is used as the corner radius, 30 for the tablet's 60, which gives fully round
  // ends. The icon's filter first turns it black and then inverts it, so it shows white on the
  // blue whatever its own colours are.
  const size = tablet ? { gap: 8, height: 60, pad: 30, text: 24, icon: 28 } : { gap: 4, height: 32, pad: 12, text: 13, icon: 14 }
  return (
    <button
      type="button"
      className="kit-hit"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(size.gap),
        height: w(size.height),
        padding: `0 ${w(size.pad)}`,
        borderRadius: w(size.height / 2),
        border: 'none',
        background: '#0066D9',
        color: '#fff',
        fontSize: sp(size.text),
        ...(tablet ? { cursor: 'pointer' } : { whiteSpace: 'nowrap' }),
      }}
    >
      <img src="images/child/menu_icon2.png" alt="" style={{ width: w(size.icon), height: w(size.icon), filter: 'brightness(0) invert(1)' }} />
      新建评估
    </button>
  )
}

/**
 * The caller supplies both the text and the highlight, and `active` switches text, border and
 * background together. The label is cut with an ellipsis once the button reaches its maximum
 * width, while the accessible name keeps it whole.
 */
export function StudentPickerButton({
  layout,
  label,
  active,
  onTap,
  buttonRef,
}: {
  layout: Layout
  label: string
  active: boolean
  onTap: () => void
  /**
   * React calls this with the element on mount and with null on unmount, so the receiver has to
   * accept both.
   */
  buttonRef?: (el: HTMLButtonElement | null) => void
}) {
  const s = ROW_SIZES[layout]
  const color = active ? '#0066D9' : '#1F2633'
  return (
    <button
      ref={buttonRef}
      type="button"
      className="kit-hit"
      aria-label={`筛选学生：${label}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(s.gap / 2),
        height: w(s.button),
        padding: `0 ${w(s.pad / 1.5)}`,
        borderRadius: w(s.button / 2),
        cursor: 'pointer',
        border: `1px solid ${active ? '#0066D9' : '#DADEE5'}`,
        background: active ? '#E8F3FF' : '#fff',
        color,
        fontSize: sp(s.text),
        maxWidth: w(layout === 'tablet' ? 320 : 200),
      }}
    >
      <UserOutline aria-hidden />
      <span style={oneLine}>{label}</span>
      <DownOutline aria-hidden />
    </button>
  )
}

/**
 * Only tells frozen from not frozen: everyone else is labelled 离校, so it must be rendered just for
 * students already known to be locked, as the picker below does. Its font size is relative, making
 * it 0.8 of the text it sits in.
 */
export function LockTag({ student }: { student: AffiliatedStudent }) {
  const frozen = isFrozen(student)
  return (
    <span
      style={{
        flex: 'none',
        fontSize: '0.8em',
        borderRadius: 4,
        padding: '1px 6px',
        color: frozen ? '#E50032' : '#B74F00',
        background: frozen ? '#FAE6EB' : '#FFF0DD',
      }}
    >
      {frozen ? '冻结' : '离校'}
    </span>
  )
}

/** The creation dialog (tablet centred with a search, phone a bottom sheet); resolves with the chosen student's id, or null. */
export async function pickStudentForCreate(students: readonly AffiliatedStudent[], layout: Layout): Promise<string | null> {
  const picked = await pushKitRoute<string>(<CreateStudentPicker students={students} layout={layout} />, {
    kind: layout === 'tablet' ? 'dialog' : 'sheet',
    dismissible: true,
    look: layout === 'tablet' ? undefined : { enter: 'slide-up' },
    name: 'create-student-picker',
  })
  // Dismissing the picker leaves no string behind, so it ends here as null.
  return typeof picked === 'string' ? picked : null
}

function CreateStudentPicker({ students, layout }: { students: readonly AffiliatedStudent[]; layout: Layout }) {
  const route = useRoute()
  // Holds the id and not the student, and survives a change of the search text: a row filtered out
  // of view remains the choice, and the bottom button stays enabled.
  const [chosen, setChosen] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  const s = ROW_SIZES[layout]
  const tablet = layout === 'tablet'
  // The phone shows everyone, since its sheet has no search field and `search` stays empty there.
  const rows = tablet ? matchingStudents(students, search) : [...students]
  // The phone sheet rounds only its top corners because it sits on the bottom edge, and adds the
  // safe area inset to its bottom padding so the button clears the system's own bottom area.
  const frame = tablet
    ? { width: w(760), maxWidth: 'none', borderRadius: w(28), padding: w(36) }
    : {
        width: '100%',
        boxSizing: 'border-box' as const,
        borderRadius: `${w(16)} ${w(16)} 0 0`,
        padding: `${w(16)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))`,
        background: '#fff',
      }
  // The bottom button is marked with `aria-disabled` and not disabled outright, so its handler
  // checks `chosen` itself and a tap without a choice does nothing.
  return (
    <div className={tablet ? 'kit-dialog-card' : undefined} style={{ ...frame, display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DialogTitle style={{ flex: 1, margin: 0, fontSize: sp(s.title + 2), fontWeight: 700, color: '#1F2633' }}>选择学生开始评估</DialogTitle>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void closeRoute(route)}
          style={{ border: 'none', background: 'none', fontSize: w(s.icon), color: '#606C80', display: 'flex' }}
        >
          <CloseOutline aria-hidden />
        </button>
      </div>
      {tablet && (
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            border: '1px solid #DADEE5',
            borderRadius: w(12),
            padding: `${w(10)} ${w(16)}`,
            color: '#646E7D',
          }}
        >
          <SearchOutline aria-hidden />
          <input
            aria-label="搜索学员姓名"
            placeholder="搜索学员姓名"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp(s.text) }}
          />
        </label>
      )}
      <div
        role="listbox"
        aria-label="学生"
        style={{ maxHeight: tablet ? w(560) : '55vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(s.gap / 2) }}
      >
        {rows.length === 0 ? (
          <span style={{ padding: w(s.pad), textAlign: 'center', color: '#646E7D', fontSize: sp(s.text) }}>没有匹配的学生</span>
        ) : (
          rows.map((st, i) => {
            // A locked row still receives clicks: a tap shows a toast that depends on whether the
            // student is frozen, and never reaches `setChosen`. A real `disabled` attribute would
            // swallow the tap and with it the message.
            const locked = isLocked(st)
            const selected = st.id === chosen
            // On a phone the icon is dropped when `sexName` is empty. The match is on containing
            // 男, so a longer value with that character counts too.
            const icon =
              tablet || st.sexName !== '' ? (
                <img src={genderIconSrc(st.sexName.includes('男') ? 1 : 2)} alt="" style={{ width: w(s.icon * 0.7), height: w(s.icon * 0.7) }} />
              ) : null
            // The mark at the end checks the lock before the selection, then falls back to an
            // empty ring. Age sits beside the name on a tablet and under it on a phone.
            return (
              <button
                key={st.id}
                type="button"
                role="option"
                aria-selected={selected}
                aria-disabled={locked}
                onClick={() => (locked ? ToastUtil.show(lockToast(isFrozen(st))) : setChosen(st.id))}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(s.gap),
                  padding: w(s.gap),
                  borderRadius: w(s.radius / 1.5),
                  textAlign: 'left',
                  cursor: 'pointer',
                  border: `1px solid ${selected ? '#0066D9' : '#EEF1F6'}`,
                  background: selected ? '#F0F7FF' : '#fff',
                  opacity: locked ? 0.55 : 1,
                }}
              >
                <StudentAvatarBase name={st.name} colorIndex={i} size={tablet ? 56 : 36} textStyle={{ color: '#fff', fontWeight: 700 }} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), fontSize: sp(s.text), color: '#1F2633' }}>
                    <span style={oneLine}>{st.name}</span>
                    {icon}
                    {tablet && st.age !== '' && <span style={{ color: '#5B6576', fontSize: sp(s.small) }}>{st.age}</span>}
                    {locked && <LockTag student={st} />}
                  </span>
                  {!tablet && st.age !== '' && <span style={{ color: '#5B6576', fontSize: sp(s.small) }}>{st.age}</span>}
                </span>
                {locked ? (
                  <LockOutline aria-label="不可选" style={{ color: '#646E7D', fontSize: w(s.icon * 0.8) }} />
                ) : selected ? (
                  <CheckCircleFill aria-label="已选择" style={{ color: '#0066D9', fontSize: w(s.icon * 0.8) }} />
                ) : (
                  <span
                    aria-hidden
                    style={{ width: w(s.icon * 0.7), height: w(s.icon * 0.7), borderRadius: '50%', border: '2px solid #C7CED9', boxSizing: 'border-box' }}
                  />
                )}
              </button>
            )
          })
        )}
      </div>
      {tablet && <span style={{ color: '#5B6576', fontSize: sp(s.small) }}>{chosen === null ? '请选择学生，开始评估' : '已选择学生，可进入下一步'}</span>}
      <button
        type="button"
        aria-disabled={chosen === null}
        onClick={() => chosen !== null && void closeRoute(route, undefined, chosen)}
        style={{
          height: w(s.button * 1.3),
          borderRadius: w(s.button),
          border: 'none',
          fontSize: sp(s.text + 2),
          background: chosen === null ? '#E5E9F2' : '#0066D9',
          color: chosen === null ? '#646E7D' : '#fff',
        }}
      >
        下一步 · 选择评估工具
      </button>
    </div>
  )
}
