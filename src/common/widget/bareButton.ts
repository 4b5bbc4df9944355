import type { CSSProperties } from 'react'

/**
 * A button that is only its picture: no border, ground or padding, the
 * picture centred in the button's own box, which the caller sizes to a
 * finger's press.
 */
export const bareButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
