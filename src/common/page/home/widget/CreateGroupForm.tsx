/*
 * Draws a dialog card with two text fields, a cancel button and a confirm button, in measures
 * picked by the layout. The form holds both texts in its own state: an edit passes through the
 * limiting hook in NameField, comes back as a callback, is stored, and is then reported together
 * with the other name. Cancel closes the form's own route, while confirm goes straight to the
 * caller, so the form stays open until the caller closes it.
 */
import { Input } from 'antd-mobile'
import { useState, type CSSProperties } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { KitButton } from '../../../widget/dialog/KitButton'
import { closeRoute } from '../../../widget/dialog/kitRoute'
import { KitColors } from '../../../widget/kitColors'
import type { CreateGroupHandlers } from '../controller/HomeControllerBase'
import { graphemeCount } from '../../../../utils/graphemes'
import { useLimitedText } from '../../../widget/useLimitedText'
import type { Layout } from '../../../../platform/screen/layout'
import { DialogTitle } from '../../../widget/dialog/DialogText'

/**
 * Both limits count graphemes, as the counter does: a joined family emoji takes one place, not the
 * several code units it is stored in.
 */
export const NAME_LIMIT = 30
export const ABBREVIATION_LIMIT = 12

/**
 * Design measures that w and sp turn into CSS lengths. Several spacings are fractions or multiples
 * of them: a phone gap of 12 gives 12 above a label, 6 below it and 24 above the buttons.
 */
const sizes = {
  tablet: { width: 760, radius: 30, pad: 40, title: 32, label: 26, input: 26, gap: 24, boxPad: 18, button: 26 },
  phone: { width: 315, radius: 16, pad: 20, title: 17, label: 14, input: 14, gap: 12, boxPad: 10, button: 15 },
} as const

/**
 * The create-organisation dialog of both layouts: two required names with
 * their counters. It only reports what is typed; the caller checks, sends
 * and closes.
 */
export function CreateGroupForm({ layout, onNamesChanged, onConfirm }: CreateGroupHandlers & { layout: Layout }) {
  const route = useRoute()
  const [name, setName] = useState('')
  const [abbreviation, setAbbreviation] = useState('')
  const s = sizes[layout]

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on every render, and React would remount the input and drop its focus.
  const field = (label: string, hint: string, value: string, limit: number, onChange: (text: string) => void) => (
    <NameField label={label} hint={hint} value={value} limit={limit} onChange={onChange} layout={layout} />
  )

  return (
    <div className="kit-dialog-card" style={{ width: w(s.width), maxWidth: `calc(${APP_WIDTH} - 32px)`, borderRadius: w(s.radius), padding: w(s.pad) }}>
      <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 700 }}>新建团队/企业</DialogTitle>
      {field('团队/企业全称', '请输入公司全称', name, NAME_LIMIT, (text) => {
        // The text is passed on directly, because name keeps its old value until the next render.
        // The other name comes from this render.
        setName(text)
        onNamesChanged(text, abbreviation)
      })}
      {field('团队/企业简称', '请输入公司简称', abbreviation, ABBREVIATION_LIMIT, (text) => {
        setAbbreviation(text)
        onNamesChanged(name, text)
      })}
      <div className="kit-button-row" style={{ gap: w(s.gap), marginTop: w(s.gap * 2) }}>
        <KitButton
          radius={w(s.radius / 2)}
          borderWidth="1px"
          fontSize={sp(s.button)}
          padding={w(s.boxPad / 1.5)}
          borderColor={KitColors.dividerTablet}
          textColor={KitColors.title}
          onClick={() => void closeRoute(route)}
        >
          取消
        </KitButton>
        <KitButton
          radius={w(s.radius / 2)}
          borderWidth="1px"
          fontSize={sp(s.button)}
          padding={w(s.boxPad / 1.5)}
          color={KitColors.accent}
          borderColor={KitColors.accent}
          textColor="#fff"
          onClick={onConfirm}
        >
          确定
        </KitButton>
      </div>
    </div>
  )
}

/** One of the two names: its text limited as the input method commits it, its counter counting alike. */
function NameField({
  label,
  hint,
  value,
  limit,
  onChange,
  layout,
}: {
  label: string
  hint: string
  value: string
  limit: number
  onChange: (text: string) => void
  layout: Layout
}) {
  const s = sizes[layout]
  // While an input method is composing, the input can show more than value holds. With ten
  // characters and the letters zhongwen on screen, the counter below reads value and stays at
  // 10/12.
  const field = useLimitedText(value, onChange, { max: limit })
  return (
    <>
      <div style={{ fontSize: sp(s.label), color: '#1F2633', marginTop: w(s.gap), marginBottom: w(s.gap / 2) }}>
        {label}
        <span style={{ color: '#BC4856' }}>*</span>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid #DADEE5`,
          borderRadius: w(s.radius / 3),
          padding: `${w(s.boxPad / 2)} ${w(s.boxPad)}`,
        }}
      >
        <Input aria-label={label} placeholder={hint} {...field} style={{ '--font-size': sp(s.input), flex: 1 } as CSSProperties} />
        <span style={{ fontSize: sp(s.input - 2), color: value === '' ? '#C5CAD3' : '#1F2633', marginLeft: w(s.boxPad / 2) }}>
          {graphemeCount(value)}/{limit}
        </span>
      </div>
    </>
  )
}
