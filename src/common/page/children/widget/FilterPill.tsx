import type { CSSProperties } from 'react'

export interface FilterPillProps {
  text: string
  selected: boolean
  onClick: () => void
  style?: CSSProperties
}

/** One option of the filter: blue text, border and a light blue fill while chosen. */
export function FilterPill({ text, selected, onClick, style }: FilterPillProps) {
  return (
    <button type="button" className="children-pill" aria-pressed={selected} data-selected={selected || undefined} onClick={onClick} style={style}>
      {text}
    </button>
  )
}
