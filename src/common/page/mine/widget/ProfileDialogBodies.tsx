/*
 * Draws the bodies of two dialogs, one for a name and an ID number, the other for an identity and
 * a school, and reports their values to the opener. Text runs from the input through the
 * committed-text hook, which is given a limit, to the body, which keeps it in a ref and calls
 * onChanged. Each body also leaves its route in the opener's holder. Neither body judges the
 * values or closes its dialog; both are left to the opener.
 */
import { Input } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import type { Route } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { TextLimit } from '../../../../utils/graphemes'
import { useCommittedText } from '../../../widget/useLimitedText'
import { KitColors } from '../../../widget/kitColors'
import type { Layout } from '../../../../platform/screen/layout'

/** Where a dialog body leaves its route, so its opener can close it once its own step is done. */
export interface RouteHolder {
  /**
   * Filled while the body renders, so the opener has to read it when it wants to close, not when
   * it opens the dialog.
   */
  route: Route | null
}

/**
 * Plain design numbers, turned into lengths by w and sp where they are used. The bodies take 80
 * off the width on the tablet and 40 on the phone, giving 505 and 265.
 */
const SIZES = {
  tablet: { width: 585, label: 26, input: 26, gap: 24, pad: 16, radius: 12, mark: 30 },
  phone: { width: 305, label: 15, input: 15, gap: 12, pad: 10, radius: 8, mark: 18 },
} as const

export const AUTH_NAME_MAX = 30
export const AUTH_ID_MAX = 18
/** The school's limit: the phone's field takes two characters more. */
export const SCHOOL_MAX = { phone: 20, tablet: 18 } as const

function useHoldRoute(holder: RouteHolder): void {
  // Runs on every render, so the holder follows the route the body is drawn in. It calls a hook
  // and must stay at the top of a body, outside any condition.
  const route = useRoute()
  holder.route = route
}

function Field({
  layout,
  label,
  hint,
  limit,
  onCommit,
  initial = '',
  autoFocus,
}: {
  layout: Layout
  label: string
  hint: string
  limit: TextLimit
  onCommit: (text: string) => void
  initial?: string
  autoFocus?: boolean
}) {
  const s = SIZES[layout]
  // The text is handed up only through onCommit and cannot be read back from the field, so each
  // body keeps its own copy.
  const field = useCommittedText(limit, initial, onCommit)
  // With an empty label the hint becomes the input's accessible name, since no visible text names
  // it. The school field relies on this.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap / 2) }}>
      {label !== '' ? <span style={{ fontSize: sp(s.label), color: KitColors.title, fontWeight: 500 }}>{label}</span> : null}
      <div style={{ border: `1px solid ${KitColors.dividerTablet}`, borderRadius: w(s.radius), padding: `${w(s.pad)} ${w(s.pad * 1.2)}` }}>
        <Input
          aria-label={label !== '' ? label : hint}
          placeholder={hint}
          autoFocus={autoFocus}
          {...field.inputProps}
          style={{ '--font-size': sp(s.input) } as CSSProperties}
        />
      </div>
    </div>
  )
}

/** The verification's two fields; it reports both texts, name first, after every edit. */
export function AuthFields({ layout, holder, onChanged }: { layout: Layout; holder: RouteHolder; onChanged: (realName: string, idCard: string) => void }) {
  useHoldRoute(holder)
  // A ref and not state: the texts feed the reports, not the display, so an edit needs no new
  // render of this body.
  const texts = useRef({ realName: '', idCard: '' })
  const report = (patch: Partial<typeof texts.current>) => {
    // Only the edited text is replaced. With the name 甲 entered, an edit of the ID number reports
    // 甲 and the new number, not an empty name.
    texts.current = { ...texts.current, ...patch }
    onChanged(texts.current.realName, texts.current.idCard)
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(SIZES[layout].gap),
        width: w(SIZES[layout].width - (layout === 'tablet' ? 80 : 40)),
        maxWidth: '100%',
      }}
    >
      <Field layout={layout} label="姓名" hint="请输入真实姓名" limit={{ max: AUTH_NAME_MAX }} onCommit={(realName) => report({ realName })} />
      <Field layout={layout} label="身份证号" hint="请输入身份证号" limit={{ max: AUTH_ID_MAX }} onCommit={(idCard) => report({ idCard })} />
    </div>
  )
}

/** The type a profile's identity opens on: 家长 for 2, 老师 for anything else. */
export function initialIdentityType(type: number | null | undefined): 1 | 2 {
  // Null, undefined, −1 and 7 all give 1, so the type reported later can differ from the one
  // passed in.
  return type === 2 ? 2 : 1
}

/**
 * The identity choice: 老师 or 家长, and the school for 老师. The school keeps
 * its text while 家长 hides it. It reports (school, type) once after it is first
 * shown and after every change.
 */
export function IdentityFields({
  layout,
  holder,
  type,
  school,
  onChanged,
}: {
  layout: Layout
  holder: RouteHolder
  type: number | null | undefined
  school: string
  onChanged: (school: string, type: number) => void
}) {
  useHoldRoute(holder)
  const s = SIZES[layout]
  // Read once, when the body mounts; a later change of the type prop does not move the choice.
  const [current, setCurrent] = useState(() => initialIdentityType(type))
  // Starts as the given school, so choosing a type before any edit still reports that school.
  const schoolText = useRef(school)
  const first = useRef({ school, current })
  // Tells the opener the starting pair even if the user touches nothing: type null with school 一小
  // reports ('一小', 1).
  useEffect(() => {
    onChanged(first.current.school, first.current.current)
    // the first report only: later ones come with each change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const choose = (next: 1 | 2) => {
    setCurrent(next)
    // Passes next, because current keeps the old value until the next render. Tapping the option
    // already chosen reports the same pair once more.
    onChanged(schoolText.current, next)
  }
  const option = (value: 1 | 2, label: string) => {
    // The mark is drawn by its border alone. When selected, the border is 0.3 of the size on each
    // side: 18 on the phone gives 5.4, which leaves a white centre of 7.2.
    const selected = current === value
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        onClick={() => choose(value)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(s.gap / 2),
          minHeight: 44,
          minWidth: 44,
          padding: `0 ${w(s.pad)}`,
          background: 'none',
          border: 'none',
          font: 'inherit',
          fontSize: sp(s.label),
          color: KitColors.title,
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden
          style={{
            width: w(s.mark),
            height: w(s.mark),
            borderRadius: '50%',
            boxSizing: 'border-box',
            flex: 'none',
            border: `${selected ? w(s.mark * 0.3) : '1.5px'} solid ${selected ? KitColors.accent : '#C2C6CE'}`,
            background: '#fff',
          }}
        />
        {label}
      </button>
    )
  }
  // The school is hidden by attribute and stays mounted. Taking it out of the tree would drop the
  // typed text from the box while the ref still held it, and the two would part.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap), width: w(s.width - (layout === 'tablet' ? 80 : 40)), maxWidth: '100%' }}>
      <div role="radiogroup" aria-label="身份" style={{ display: 'flex', justifyContent: 'center', gap: w(s.gap * 2) }}>
        {option(1, '老师')}
        {option(2, '家长')}
      </div>
      <div hidden={current !== 1}>
        <Field
          layout={layout}
          label=""
          hint="请输入所属机构或学校"
          initial={school}
          limit={{ max: SCHOOL_MAX[layout] }}
          onCommit={(text) => {
            // Stored for choose, which sends this text along with the next type.
            schoolText.current = text
            onChanged(text, current)
          }}
        />
      </div>
    </div>
  )
}
