/**
 * Draws the small line icons of the detail views as inline SVG on a 24 by 24 grid, scaled to a
 * square by a CSS length and coloured through the stroke. They are hidden from assistive
 * technology, so a button that holds nothing else needs its own label. The info and calculator
 * icons refuse to shrink in a flex row, while the cross and the back arrow leave that to their
 * container.
 */
interface IconProps {
  size: string
  color?: string
}

export function InfoOutlineIcon({ size, color = '#0066D9' }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 10.5v6M12 7.2v.4" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}

export function CalculatorIcon({ size, color = '#0066D9' }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path d="M8 7h8M8.5 12h1M11.5 12h1M14.5 12h1M8.5 16h1M11.5 16h1M14.5 16h1" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

export function CrossIcon({ size, color = '#606C80' }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

export function BackArrowIcon({ size, color = '#1F2633' }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <path d="M15 5l-7 7 7 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
