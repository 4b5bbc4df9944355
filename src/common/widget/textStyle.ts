/*
 * Builds a React style object from a font size and a few optional settings, with defaults for
 * colour and line height.
 */
import type { CSSProperties } from 'react'
import { css, KitColors, type Length } from './kitColors'

export interface TextStyleOptions {
  color?: string
  decoration?: CSSProperties['textDecoration']
  fontFamily?: string
  height?: number
  weight?: CSSProperties['fontWeight']
}

/** The style both helpers build: exactly the given values, the rest the platform's. */
export function makeTextStyle(fontSize: Length, options: TextStyleOptions = {}): CSSProperties {
  const { color = KitColors.text, decoration, fontFamily, height = 1.2, weight } = options
  // A bare line height multiplies the font size: 1.2 at 20px gives 24px.
  const style: CSSProperties = { color, fontSize: css(fontSize), lineHeight: height }
  // Unset options add no key, so spreading this style over another keeps the other's value.
  if (decoration !== undefined) style.textDecoration = decoration
  if (fontFamily !== undefined) style.fontFamily = fontFamily
  if (weight !== undefined) style.fontWeight = weight
  return style
}
