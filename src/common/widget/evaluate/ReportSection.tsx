import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'

// The white section cards of the standardised report bodies and the badge
// label that overhangs each card's top-left corner.

export type LabelStyle = 'pep3' | 'cpep'

export interface LabelPlacement {
  image: string
  width: number
  height: number
  fontSize: number
  /** horizontal shift of the title in design units, + to the right */
  shift: number
}

const SHORT = '/images/evaluate/evaluate_report_tip.png'
const LONG = '/images/evaluate/evaluate_report_tip2.png'

/** The badge picture and title shift of a label, by layout, body and title length. */
export function labelPlacement(title: string, compact: boolean, style: LabelStyle): LabelPlacement {
  const n = [...title].length
  if (style === 'pep3') {
    if (!compact) return { image: SHORT, width: 185, height: 80, fontSize: 28, shift: 0 }
    return { image: SHORT, width: 100, height: 40, fontSize: 13, shift: n === 5 ? -5 : n === 4 ? 0 : -10 }
  }
  const long = n >= 6
  if (!compact) return { image: long ? LONG : SHORT, width: long ? 320 : 185, height: 80, fontSize: 30, shift: 0 }
  return { image: long ? LONG : SHORT, width: long ? 150 : 100, height: 40, fontSize: 13, shift: n <= 3 ? 5 : n === 4 ? 0 : n === 5 ? -5 : -7 }
}

/** The badge label: takes 25 w (tablet PEP-3 25 w, phone PEP-3 15 w) of the card's column; nothing is clipped. */
export function ReportSectionLabel({ title, compact, style }: { title: string; compact: boolean; style: LabelStyle }) {
  const p = labelPlacement(title, compact, style)
  const height = style === 'pep3' && compact ? 15 : 25
  const left = compact ? 20 : 40
  const above = compact ? 20 : 60
  return (
    <div style={{ position: 'relative', height: w(height), flex: 'none' }} role="heading" aria-level={3}>
      <div
        style={{
          position: 'absolute',
          left: `calc(-1 * ${w(left)})`,
          top: `calc(-1 * ${w(above)})`,
          width: w(p.width),
          height: w(p.height),
          backgroundImage: `url(${p.image})`,
          backgroundSize: '100% 100%',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: `calc(-1 * ${w(left)} + ${w(p.shift)})`,
          width: w(p.width),
          // tablet: the title's bottom 32 w above the picture's bottom; phone: its top 14 w above the corner
          top: compact ? `calc(-1 * ${w(14)})` : `calc(-1 * ${w(above)} + ${w(p.height - 32)})`,
          transform: compact ? undefined : 'translateY(-100%)',
          textAlign: 'center',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: sp(p.fontSize),
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
    </div>
  )
}

/** A section card: white, thin border, rounded, inset from the page's sides. */
export function ReportSection({ compact, children, style }: { compact: boolean; children: ReactNode; style?: CSSProperties }) {
  return (
    <section
      className="report-section"
      style={{
        margin: `0 ${w(compact ? 15 : 30)}`,
        padding: w(compact ? 12 : 30),
        background: '#FFFFFF',
        border: `${w(compact ? 1 : 1.8)} solid #F2F4F7`,
        borderRadius: w(compact ? 12 : 30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </section>
  )
}

/** A horizontal scroller holding content wider than the phone's card. */
export function HorizontalScroller({ width, children, label }: { width: number; children: ReactNode; label: string }) {
  return (
    // focusable, so the keyboard scrolls it too
    <div
      className="report-scroller"
      tabIndex={0}
      style={{ overflowX: 'auto', overflowY: 'hidden', WebkitOverflowScrolling: 'touch', touchAction: 'pan-x pan-y' }}
      aria-label={label}
      role="region"
    >
      <div style={{ width: w(width) }}>{children}</div>
    </div>
  )
}
