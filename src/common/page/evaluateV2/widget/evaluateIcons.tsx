/** The session's small pictures, drawn by us at the sizes the screens give. */

interface IconProps {
  /**
   * Any CSS length, set as both width and height on a fixed 24-unit viewBox, so the drawing scales
   * as a whole, stroke widths included. The svgs are `aria-hidden`, so the spoken name has to come
   * from the element around them.
   */
  size: string
}

/** A drawer handle; `flipY` mirrors it left to right. */
export function DrawerIcon({ size, flipY = false }: IconProps & { flipY?: boolean }) {
  // The flip is a CSS transform on the whole svg, so its layout box stays put: the dividing line
  // moves from x 9 to x 15 and the left-pointing arrow points right.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, transform: flipY ? 'scaleX(-1)' : undefined }} aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="3" fill="none" stroke="#606C80" strokeWidth="1.8" />
      <path d="M9 4v16" stroke="#606C80" strokeWidth="1.8" />
      <path d="M16 9l-3 3 3 3" fill="none" stroke="#606C80" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function SliceIcon({ size }: IconProps) {
  // The row heights double as React keys, so they must stay distinct.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      {[6, 12, 18].map((y) => (
        <g key={y}>
          <circle cx="4" cy={y} r="1.6" fill="#1F2633" />
          <path d={`M8 ${y}h13`} stroke="#1F2633" strokeWidth="2" strokeLinecap="round" />
        </g>
      ))}
    </svg>
  )
}

export function PositionIcon({ size }: IconProps) {
  // The ring's outer edge lies 8 units from the centre (radius 7 plus half the stroke), at 4 and
  // 20; the ticks run 1 to 5 and 19 to 23, so they meet the ring without a gap.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <circle cx="12" cy="12" r="7" fill="none" stroke="#0066D9" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" fill="#0066D9" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#0066D9" strokeWidth="2" />
    </svg>
  )
}

export function PendingIcon({ size }: IconProps) {
  // One path draws both hands: from 12,7 down to the centre, then out to 15,14.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#FF8800" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="#FF8800" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

export function InfoIcon({ size }: IconProps) {
  // The second stroke is half a unit long; its round caps turn it into the dot above the stem.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#646E7D" strokeWidth="2" />
      <path d="M12 10v7M12 7v.5" stroke="#646E7D" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}

export function CalendarIcon({ size }: IconProps) {
  // `flex: none` keeps the icon from being squeezed when it shares a flex row with a long text.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="#0066D9" strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="#0066D9" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/** The preference chip's box, ticked or empty. */
export function CheckBoxIcon({ size, checked }: IconProps & { checked: boolean }) {
  // The tick is white and needs the blue fill behind it, so both hang on `checked`.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <rect x="2" y="2" width="20" height="20" rx="4" fill={checked ? '#0066D9' : '#fff'} stroke={checked ? '#0066D9' : '#C7CED9'} strokeWidth="2" />
      {checked && <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  )
}

/** The round mark of a yes/no choice. */
export function ChoiceMark({ size, selected }: IconProps & { selected: boolean }) {
  // The ring's inner edge is at radius 9 and the dot ends at 5.5, which leaves 3.5 units of white
  // between them.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size, flex: 'none' }} aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#fff" stroke={selected ? '#0066D9' : '#C7CED9'} strokeWidth="2" />
      {selected && <circle cx="12" cy="12" r="5.5" fill="#0066D9" />}
    </svg>
  )
}

export function ChevronIcon({ size, color, left = false }: IconProps & { color: string; left?: boolean }) {
  // The two paths mirror each other about x 12: tip at 8 for left, at 16 for right. Callers that
  // need up or down rotate the right-pointing one, as the pending list does.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden>
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
