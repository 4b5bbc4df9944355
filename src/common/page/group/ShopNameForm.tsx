import { Input } from 'antd-mobile'
import { useId, useRef, type CSSProperties } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../platform/screen/designUnits'
import { graphemeCount } from '../../../utils/graphemes'
import { KitButton } from '../../widget/dialog/KitButton'
import { closeRoute } from '../../widget/dialog/kitRoute'
import { DialogTitle } from '../../widget/dialog/DialogText'
import { KitColors } from '../../widget/kitColors'
import { useCommittedText } from '../../widget/useLimitedText'
import type { Layout } from '../../../platform/screen/layout'

export const SHOP_NAME_LIMIT = 8

export interface ShopNameFormProps {
  title: string
  /** the starting name, shown whole even past the limit (an edit may shorten it, none lengthens it), and not reported until it changes */
  name: string
  onChanged: (name: string) => void
  /** resolves true when the work is done and the dialog may close */
  onConfirm: () => Promise<boolean>
}

const sizes = {
  tablet: { width: 640, radius: 30, pad: 40, title: 32, label: 26, input: 26, gap: 24, boxPad: 18, button: 26 },
  phone: { width: 315, radius: 16, pad: 20, title: 17, label: 14, input: 14, gap: 12, boxPad: 10, button: 15 },
} as const

/**
 * The branch-name dialog of both layouts (the tablet's `CreateShopDialog`, the phone's `MobileCreateShopDialog`):
 * one name of at most 8 characters as the user sees them, which the counter counts alike, limited as the input
 * method commits it. A longer name from the service opens whole, so that "确定" sends what the field shows.
 */
export function ShopNameForm({ layout, title, name, onChanged, onConfirm }: ShopNameFormProps & { layout: Layout }) {
  const route = useRoute()
  const s = sizes[layout]
  const fieldId = useId()
  const field = useCommittedText({ max: SHOP_NAME_LIMIT }, name, onChanged)
  const value = field.text
  const sending = useRef(false)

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
      style={{ width: w(s.width), maxWidth: `calc(${APP_WIDTH} - 32px)`, borderRadius: w(s.radius), padding: w(s.pad), boxSizing: 'border-box' }}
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
          {...field.inputProps}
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
