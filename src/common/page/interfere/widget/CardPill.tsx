import type { MouseEvent } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'

const LOOK = {
  phone: { className: undefined, size: { minWidth: 64, minHeight: 44, padding: `0 ${w(12)}`, borderRadius: 22, fontSize: sp(13) } },
  tablet: { className: 'kit-hit', size: { minWidth: w(120), height: w(52), padding: `0 ${w(24)}`, borderRadius: w(26), fontSize: sp(22) } },
} as const

interface CardPillProps {
  layout: Layout
  text: string
  /** The card's yes: white on blue. */
  filled?: boolean
  /** Blue on white, for the restart. */
  outline?: boolean
  onTap: () => void
}

/** A round answer on a plan card; its tap stays its own, the card under it does not open. */
export function CardPill({ layout, text, filled = false, outline = false, onTap }: CardPillProps) {
  const k = LOOK[layout]
  const tap = (e: MouseEvent) => {
    e.stopPropagation()
    onTap()
  }
  const edge = filled || outline ? BLUE : '#DADEE5'
  const ink = filled ? '#fff' : outline ? BLUE : '#1F2633'
  return (
    <button
      type="button"
      className={k.className}
      onClick={tap}
      style={{ ...k.size, cursor: 'pointer', border: `1px solid ${edge}`, background: filled ? BLUE : '#fff', color: ink }}
    >
      {text}
    </button>
  )
}
