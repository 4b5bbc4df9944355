import type { CSSProperties } from 'react'
import { w } from '../../../../platform/screen/designUnits'

/** The input toolbar's round buttons (attachments, microphone): a white circle with a thin grey ring, a finger's size at least. */
export const ROUND_TOOL: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: w(52),
  height: w(52),
  minWidth: 44,
  minHeight: 44,
  padding: 0,
  borderRadius: '50%',
  border: '1px solid #E6E9F0',
  background: '#fff',
  color: '#3D4759',
}
