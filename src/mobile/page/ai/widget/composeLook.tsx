import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'

export const ACCENT = '#0079FF'
export const ACCENT_DARK = '#0958D9'
const SELECTED_FILL = '#E8F2FF'

/** A plain tool of the composer's bar: an icon and a word, no frame. */
export const toolButton = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(2),
  flex: 'none',
  minHeight: 44,
  border: 0,
  background: 'none',
  padding: 0,
  fontSize: sp(13),
  color: '#1F2633',
  whiteSpace: 'nowrap',
} as const

/** A rounded chip of the composer: light blue with an accent border when selected, else white with a grey border. */
export function chipStyle(selected: boolean, extra: CSSProperties = {}): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: w(4),
    flex: 'none',
    minHeight: 44,
    boxSizing: 'border-box',
    padding: `0 ${w(12)}`,
    borderRadius: 999,
    border: `1px solid ${selected ? ACCENT : '#D9DDE3'}`,
    background: selected ? SELECTED_FILL : '#fff',
    color: selected ? ACCENT_DARK : '#1F2633',
    fontSize: sp(13),
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    ...extra,
  }
}

/** The composer's own line icons, drawn in the current colour. */
const PATHS: Record<string, ReactNode> = {
  image: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9h.01" />,
  story: <path d="M4 5c3-1 5-1 8 1 3-2 5-2 8-1v14c-3-1-5-1-8 1-3-2-5-2-8-1zM12 6v14" />,
  aid: <path d="M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h4" />,
  report: <path d="M5 20V10M10 20V4M15 20v-8M20 20v-5" />,
  tune: <path d="M4 7h10M18 7h2M4 17h4M12 17h8M14 5v4M8 15v4" />,
  sparkle: <path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" />,
  close: <path d="m7 7 10 10M17 7 7 17" />,
  up: <path d="m6 15 6-6 6 6" />,
  down: <path d="m6 9 6 6 6-6" />,
  child: <path d="M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6M18 14v6M15 17h6" />,
  tag: <path d="M3 12V4h8l10 10-8 8zM7.5 7.5h.01" />,
  add: <path d="M12 5v14M5 12h14" />,
  mic: <path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5 11a7 7 0 0 0 14 0M12 18v3" />,
  send: <path d="M4 12 20 4l-6 16-3-7z" />,
  stop: <path d="M8 8h8v8H8z" />,
  check: <path d="m5 12 5 5 9-10" />,
  camera: <path d="M4 7h4l2-3h4l2 3h4v12H4zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" />,
  picture: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4" />,
  file: <path d="M6 3h9l4 4v14H6zM14 3v5h5" />,
}

export type ComposeIconName = keyof typeof PATHS

export function ComposeIcon({ name, size, color = 'currentColor', filled = false }: { name: ComposeIconName; size: string; color?: string; filled?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none' }}
    >
      {PATHS[name]}
    </svg>
  )
}
