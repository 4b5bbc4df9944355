/*
 * Holds the assistant's line icons as SVG path data in one table and draws the one asked for by
 * name. The paths share a 24 by 24 grid and carry no colour or stroke width themselves; AnswerIcon
 * sets these once on the svg around them. A new icon therefore needs only a table entry drawn on
 * that grid.
 */
import type { ReactNode } from 'react'

/** Our line icons of the assistant's screens, drawn in the current colour. */
const PATHS: Record<string, ReactNode> = {
  save: <path d="M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6" />,
  download: <path d="M12 4v11m-5-5 5 5 5-5M5 20h14" />,
  copy: <path d="M9 9h10v11H9zM5 15V4h10" />,
  refresh: <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />,
  like: <path d="M7 10v10H4V10zm0 0 4-7c1.5 0 2.5 1 2 3l-1 4h6a2 2 0 0 1 2 2.3l-1.2 6A2 2 0 0 1 16.8 20H7" />,
  dislike: <path d="M7 14V4H4v10zm0 0 4 7c1.5 0 2.5-1 2-3l-1-4h6a2 2 0 0 0 2-2.3l-1.2-6A2 2 0 0 0 16.8 4H7" />,
  arrow: <path d="m6 15 6-6 6 6" />,
  history: <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4M12 8v4l3 2" />,
  add: <path d="M12 5v14M5 12h14" />,
  newChat: <path d="M4 5h16v11H9l-5 4zM12 8v5M9.5 10.5h5" />,
  folder: <path d="M3 6h6l2 2h10v11H3z" />,
  back: <path d="m15 5-7 7 7 7" />,
  close: <path d="m6 6 12 12M18 6 6 18" />,
  camera: <path d="M4 7h4l2-3h4l2 3h4v12H4zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" />,
  // a picture that cannot be shown: struck through
  picture: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M4 4l16 16" />,
  image: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5a1.5 1.5 0 1 0 0-.01" />,
  down: <path d="m6 9 6 6 6-6" />,
  trash: <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" />,
  book: <path d="M12 6c-2-1.5-5-2-8-1.5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-13c-3-.5-6 0-8 1.5zm0 0v13" />,
  books: <path d="M4 18h16M5 14h14M6 10h12M7 6h10" />,
  cards: <path d="M8 5h10a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 8l3-1M4 8v9l3 1" />,
  brush: <path d="M14 4l6 6-8 8-6-6zM6 12l-2 6 2 2 6-2" />,
  crop: <path d="M7 3v14h14M3 7h14v14" />,
  palette: <path d="M12 3a9 9 0 1 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8zM7.5 11h.01M10 7h.01M15 7h.01" />,
  target: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 4v2" />,
  ruler: <path d="M3 17 17 3l4 4L7 21zM7 13l2 2M10 10l2 2M13 7l2 2" />,
  grid: <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" />,
  presenter: <path d="M3 4h18v11H3zM8 20l4-5 4 5M12 4V2" />,
  person: <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6" />,
  mic: <path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3zM5 11a7 7 0 0 0 14 0M12 18v3" />,
  tag: <path d="M3 12V4h8l10 10-8 8zM7.5 8h.01" />,
  stop: <path d="M7 7h10v10H7z" />,
  up: <path d="M12 19V5m-6 6 6-6 6 6" />,
  file: <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />,
  check: <path d="m5 12 5 5 9-10" />,
  tune: <path d="M4 7h9m4 0h3M4 17h3m4 0h9M15 5v4M9 15v4" />,
  search: <path d="M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16 16l4 4" />,
}

/**
 * PATHS is keyed by string, so this type takes any string. A name with no entry draws an empty svg
 * that still takes up its size.
 */
export type AnswerIconName = keyof typeof PATHS

export function AnswerIcon({
  name,
  size,
  color = 'currentColor',
  filled = false,
  flip = false,
}: {
  name: AnswerIconName
  /**
   * A CSS length used for both width and height, so the icon stays square. The stroke scales along
   * with it: 1.8 grid units are 3.6px at a size of 48px.
   */
  size: string
  /**
   * Set as the svg's CSS colour, which stroke and fill then pick up through currentColor. The
   * default takes the colour of the surrounding text.
   */
  color?: string
  /**
   * Fills the shape in the stroke's colour as well as outlining it; open paths are filled as if
   * closed.
   */
  filled?: boolean
  /**
   * Mirrors the icon top to bottom, so "arrow", whose tip points up, points down without a second
   * path.
   */
  flip?: boolean
}) {
  // The svg is hidden from screen readers, so a button that shows only this icon needs a label of
  // its own.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ flex: 'none', transform: flip ? 'scaleY(-1)' : undefined, color }}
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {PATHS[name]}
    </svg>
  )
}
