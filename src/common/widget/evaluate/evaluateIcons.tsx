/** Small line icons of the assessment screens, drawn by us. */
export function MemoIcon() {
  // The em size follows the surrounding font size, and aria-hidden means a control showing only
  // this icon needs a label of its own.
  return (
    <svg viewBox="0 0 24 24" width="1.4em" height="1.4em" aria-hidden>
      <path d="M4 20h4l10-10-4-4L4 16v4zM14 6l4 4" fill="none" stroke="#0066d9" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Two opposed arrows in a fixed colour, so the text colour around them has no effect.
 */
export function SwitchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1.4em" height="1.4em" aria-hidden>
      <path d="M4 7h13l-3-3M20 17H7l3 3" fill="none" stroke="#1f2633" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * A tick in a circle, also in a fixed colour.
 */
export function SavedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#008125" strokeWidth="1.8" />
      <path d="M8 12.5l3 3 5-6" fill="none" stroke="#008125" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The path points down and `up` turns it by half. currentColor makes it follow the text colour.
 */
export function Chevron({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden style={{ transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}
