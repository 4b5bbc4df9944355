import { Button } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'

export interface KitButtonProps {
  children: ReactNode
  onClick?: () => void
  /** fill; none leaves the button unfilled */
  color?: string | null
  borderColor: string
  textColor: string
  radius: string
  borderWidth: string
  fontSize: string
  /** space above and below the label */
  padding: string
  fontWeight?: number
  disabled?: boolean
  /** a toggle's state, for screen readers */
  pressed?: boolean
  className?: string
  style?: CSSProperties
}

/** A dialog button: antd-mobile's Button restyled through its CSS variables. */
export function KitButton(props: KitButtonProps) {
  const { children, onClick, color, borderColor, textColor, radius, borderWidth, fontSize, padding, fontWeight = 400 } = props
  return (
    <Button
      block
      className={`kit-button ${props.className ?? ''}`}
      onClick={onClick}
      aria-disabled={props.disabled || undefined}
      aria-pressed={props.pressed}
      style={
        {
          '--background-color': color ?? 'transparent',
          '--border-color': borderColor,
          '--border-width': borderWidth,
          '--border-radius': radius,
          '--text-color': textColor,
          fontSize,
          fontWeight,
          paddingTop: padding,
          paddingBottom: padding,
          lineHeight: 1.2,
          flex: 1,
          ...props.style,
        } as CSSProperties
      }
    >
      {children}
    </Button>
  )
}
