import { Input } from 'antd-mobile'
import { useId, useRef, useState, type CSSProperties } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { cutToLimit, graphemeCount } from '../../../utils/graphemes'
import { KitButton } from '../../widget/dialog/KitButton'
import { closeRoute } from '../../widget/dialog/kitRoute'
import { DialogTitle } from '../../widget/dialog/DialogText'
import { KitColors } from '../../widget/kitColors'
import type { Layout } from '../../../platform/screen/layout'

export const SHOP_NAME_LIMIT = 8

export interface ShopNameFormProps {
  title: string
  /** the starting name, shown whole even past the limit (the first edit cuts it), and not reported until it changes */
  name: string
  onChanged: (name: string) => void
  /** resolves true when the work is done and the dialog may close */
  onConfirm: () => Promise<boolean>
}

/** True when `text` is `prev` with something put in at one place and nothing of it taken out. */
function insertsOnly(prev: string, text: string): boolean {
  let start = 0
  while (start < prev.length && prev[start] === text[start]) start++
  return text.length > prev.length && text.endsWith(prev.slice(start))
}

/**
 * The name after an edit: a field already full takes no further input where nothing was selected; any other
 * edit that leaves more than the limit keeps its first characters.
 */
export function limitShopName(prev: string, text: string): string {
  if (graphemeCount(prev) === SHOP_NAME_LIMIT && insertsOnly(prev, text)) return prev
  return cutToLimit(text, SHOP_NAME_LIMIT)
}

const sizes = {
  tablet: { width: 640, radius: 30, pad: 40, title: 32, label: 26, input: 26, gap: 24, boxPad: 18, button: 26 },
  phone: { width: 315, radius: 16, pad: 20, title: 17, label: 14, input: 14, gap: 12, boxPad: 10, button: 15 },
} as const

/**
 * The branch-name dialog of both layouts (the tablet's `CreateShopDialog`, the phone's `MobileCreateShopDialog`):
 * one name of at most 8 characters as the user sees them, which the counter counts alike. A longer name
 * from the service opens whole, so that "确定" sends what the field shows, and is cut by the first edit.
 */
export function ShopNameForm({ layout, title, name, onChanged, onConfirm }: ShopNameFormProps & { layout: Layout }) {
  const route = useRoute()
  const s = sizes[layout]
  const fieldId = useId()
  const [value, setValue] = useState(name)
  const composing = useRef(false)
  // the text as it stood before an input method began composing, which the composed result is judged against
  const settled = useRef(name)
  const sending = useRef(false)

  const change = (text: string) => {
    // while an input method composes, the text is not yet what the user means: it is cut once composition ends
    if (composing.current) {
      setValue(text)
      return
    }
    const next = limitShopName(settled.current, text)
    settled.current = next
    setValue(next)
    onChanged(next)
  }

  const confirm = async () => {
    if (sending.current) return
    sending.current = true
    try {
      if (await onConfirm()) await closeRoute(route)
    } finally {
      sending.current = false
    }
  }

  return (
    <div
      className="kit-dialog-card"
      style={{ width: w(s.width), maxWidth: 'calc(100vw - 32px)', borderRadius: w(s.radius), padding: w(s.pad), boxSizing: 'border-box' }}
    >
      <DialogTitle style={{ fontSize: sp(s.title), fontWeight: 700 }}>{title}</DialogTitle>
      <label htmlFor={fieldId} style={{ display: 'block', fontSize: sp(s.label), color: KitColors.title, marginTop: w(s.gap) }}>
        校区名称
        <span aria-hidden="true" style={{ color: '#D93636' }}>
          {layout === 'phone' ? ' *' : '*'}
        </span>
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #DADEE5',
          borderRadius: w(s.radius / 3),
          padding: `${w(s.boxPad / 2)} ${w(s.boxPad)}`,
          marginTop: w(s.gap / 2),
        }}
      >
        <Input
          id={fieldId}
          placeholder="请输入校区名称"
          value={value}
          onChange={change}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            composing.current = false
            change(e.currentTarget.value)
          }}
          style={{ '--font-size': sp(s.input), flex: 1, minHeight: 44 } as CSSProperties}
        />
        <span style={{ fontSize: sp(s.input - 2), color: value === '' ? KitColors.hint : KitColors.title, marginLeft: w(s.boxPad / 2) }}>
          {graphemeCount(value)}/{SHOP_NAME_LIMIT}
        </span>
      </div>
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
          onClick={() => void confirm()}
        >
          确定
        </KitButton>
      </div>
    </div>
  )
}
