import type { ReactNode } from 'react'
import { drawArt, type ArtProps } from './homeArt'

// the pictures of the home shell's dialogs, sheets and floating window: they load with them, not with the first screen
const drawings: Record<string, ReactNode> = {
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

/** One of the pictures of the home shell's dialogs and sheets, drawn at `size` (a CSS length). */
export function DialogArt(props: ArtProps) {
  return drawArt(drawings, props)
}
