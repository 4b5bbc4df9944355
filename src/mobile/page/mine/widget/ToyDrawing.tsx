/*
 * Draws a doll's face as inline SVG on a fixed 100 by 100 grid, scaled to the given size. Later
 * shapes paint over earlier ones, so the ears must stay before the head.
 */
import { w } from '../../../../platform/screen/designUnits'

/** Our own drawing of the doll. */
export function ToyDrawing({ size }: { size: number }) {
  return (
    <svg aria-hidden width={w(size)} height={w(size)} viewBox="0 0 100 100">
      <circle cx="26" cy="24" r="12" fill="#F2B880" />
      <circle cx="74" cy="24" r="12" fill="#F2B880" />
      <circle cx="50" cy="52" r="36" fill="#F6C995" />
      <circle cx="38" cy="48" r="4" fill="#1F2633" />
      <circle cx="62" cy="48" r="4" fill="#1F2633" />
      <ellipse cx="50" cy="62" rx="10" ry="7" fill="#FBE3C6" />
      <path d="M45 63q5 5 10 0" stroke="#1F2633" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  )
}
