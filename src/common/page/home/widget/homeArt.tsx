import type { ReactNode } from 'react'

/**
 * Our own drawings for the home shell's named pictures that its first screen
 * shows, keyed by their asset path; each is an SVG in the current colour unless it has its own colours.
 */
const drawings: Record<string, ReactNode> = {
  'images/home/home_workbench.png': (
    <>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.8" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="3.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.8" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.8" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </>
  ),
  'images/home/home_child.png': (
    <>
      <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M4.5 20.5c.8-4.2 3.8-6.5 7.5-6.5s6.7 2.3 7.5 6.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <path d="M9.5 7.2c1.2.6 3.8.6 5 0" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </>
  ),
  'images/home/home_ai.png': (
    <>
      <rect x="4" y="6.5" width="16" height="12" rx="4" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 3v3.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="9" cy="12.5" r="1.4" fill="currentColor" />
      <circle cx="15" cy="12.5" r="1.4" fill="currentColor" />
      <path d="M2 11.5v3M22 11.5v3" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  'images/home/home_study.png': (
    <>
      <rect x="3" y="5" width="18" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10.5 8.5v5l4-2.5z" fill="currentColor" />
      <path d="M8 20.5h8" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  'images/home/home_mine.png': (
    <>
      <circle cx="12" cy="12" r="8.8" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="10" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M6.5 18.2c1.3-2 3.2-3 5.5-3s4.2 1 5.5 3" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  'images/home/home_logo.png': (
    <>
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#0066D9" />
      <path d="M6 7l6 11 6-11" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="12" cy="6.5" r="1.6" fill="#fff" />
    </>
  ),
}

export interface ArtProps {
  path: string
  size: string
  color?: string
  label?: string
}

/** A picture of `drawings` by its asset path, drawn at `size` (a CSS length). */
export function drawArt(drawings: Readonly<Record<string, ReactNode>>, { path, size, color, label }: ArtProps) {
  const art = drawings[path] ?? drawings[path.replace('_select.png', '.png')]
  return (
    <svg
      className="home-art"
      data-path={path}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, flex: 'none', display: 'block', width: size, height: size }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {art}
    </svg>
  )
}

/** One of the home shell's pictures (its tabs, its logo), drawn at `size`. */
export function HomeArt(props: ArtProps) {
  return drawArt(drawings, props)
}
