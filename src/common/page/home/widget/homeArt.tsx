import type { ReactNode } from 'react'

/**
 * Our own drawings for the home shell's named pictures, keyed by their asset
 * path; each is an SVG in the current colour unless it has its own colours.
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
  'images/home/close_dialog.png': (
    <>
      <circle cx="12" cy="12" r="10" fill="#000" fillOpacity="0.45" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </>
  ),
  'images/mine/default_img.png': (
    <>
      <rect x="0" y="0" width="24" height="24" rx="5" fill="#E8F1FF" />
      <path d="M5 18.5V10l7-4.5 7 4.5v8.5z" fill="none" stroke="#0066D9" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M10 18.5v-4h4v4" fill="none" stroke="#0066D9" strokeWidth="1.5" />
    </>
  ),
  'images/mine/tea_boy.png': (
    <>
      <circle cx="12" cy="12" r="12" fill="#DCEBFA" />
      <circle cx="12" cy="10" r="4.2" fill="#F6D2B8" />
      <path d="M7.6 9.2c.3-3 2.2-4.6 4.4-4.6s4.1 1.6 4.4 4.6c-1.4-1.3-3-1.8-4.4-1.8s-3 .5-4.4 1.8z" fill="#3A3F4B" />
      <path d="M4.5 21c1.3-3.3 4.2-5 7.5-5s6.2 1.7 7.5 5a12 12 0 0 1-15 0z" fill="#246EAE" />
    </>
  ),
  'images/mine/tea_girl.png': (
    <>
      <circle cx="12" cy="12" r="12" fill="#FBE3F0" />
      <path d="M6.8 14c-.4-5.6 1.6-9.4 5.2-9.4s5.6 3.8 5.2 9.4z" fill="#3A3F4B" />
      <circle cx="12" cy="10.5" r="4" fill="#F6D2B8" />
      <path d="M4.5 21c1.3-3.3 4.2-5 7.5-5s6.2 1.7 7.5 5a12 12 0 0 1-15 0z" fill="#D23895" />
    </>
  ),
  'images/ai/expand_photo.png': (
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="8.5" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M4 17l5-5 4 4 3-3 4.5 4.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </>
  ),
  'images/ai/expand_camera.png': (
    <>
      <path
        d="M3 8.5A2 2 0 0 1 5 6.5h2.5L9 4.5h6l1.5 2H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </>
  ),
}

/** One of the home shell's pictures, drawn at `size` (a CSS length). */
export function HomeArt({ path, size, color, label }: { path: string; size: string; color?: string; label?: string }) {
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
