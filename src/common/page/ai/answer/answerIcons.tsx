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
  picture: <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M4 4l16 16" />,
  down: <path d="m6 9 6 6 6-6" />,
  trash: <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" />,
  book: <path d="M12 6c-2-1.5-5-2-8-1.5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-13c-3-.5-6 0-8 1.5zm0 0v13" />,
  books: <path d="M4 18h16M5 14h14M6 10h12M7 6h10" />,
  cards: <path d="M8 5h10a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM4 8l3-1M4 8v9l3 1" />,
  file: <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />,
}

export type AnswerIconName = keyof typeof PATHS

export function AnswerIcon({ name, size, color = 'currentColor', filled = false, flip = false }: { name: AnswerIconName; size: string; color?: string; filled?: boolean; flip?: boolean }) {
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
