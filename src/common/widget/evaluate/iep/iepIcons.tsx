/*
 * Draws a stroked bin outline, sized in design units and coloured by the caller; it is hidden from
 * screen readers, so the text beside it must carry the meaning.
 */
import { w } from '../../../../platform/screen/designUnits'

/** The bin before a domain's or a stage's "删除". */
export function DeleteIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
