/*
 * Gathers the phone's defaults for text, divider lines and form fields, and leaves the drawing to
 * the shared helpers. The methods keep no state and return plain styles, elements or descriptions,
 * so they can be called during any render.
 */
import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { dashedLine, kitLine, type DashedOptions, type LineOptions } from '../../../common/widget/kitLines'
import { KitColors, type Length } from '../../../common/widget/kitColors'
import { makeTextStyle, type TextStyleOptions } from '../../../common/widget/textStyle'
import './MobileStyleUtil.css'

/** The look of an outlined single-line field; apply `className` to the wrapper of the input. */
export interface OutlinedInputDecoration {
  hint: string
  className: string
  enabled: boolean
  suffixIcon: ReactNode | null
}

/** Text styles, divider lines and form pieces of the phone screens. */
export const MobileStyleUtil = {
  // The options type leaves out fontFamily, so phone screens cannot choose a font of their own
  // here.
  textStyle(fontSize: Length, options: Omit<TextStyleOptions, 'fontFamily'> = {}): CSSProperties {
    return makeTextStyle(fontSize, options)
  },

  // Called with no argument it gives 16 sp text in the standard colour with a line height of 1; a
  // weight left out is passed on as undefined.
  defaultStyle({ height = 1.0, size = sp(16), weight }: { height?: number; size?: Length; weight?: CSSProperties['fontWeight'] } = {}) {
    return makeTextStyle(size, { color: KitColors.text, height, weight })
  },

  horizontalLine({ color = KitColors.dividerPhone, height = w(1), width = '100%' }: LineOptions = {}) {
    return kitLine(color, height, width)
  },

  verticalLine({ color = KitColors.dividerPhone, height = '100%', width = w(1) }: LineOptions = {}) {
    return kitLine(color, height, width)
  },

  // the phone's dashed line keeps the tablet's divider colour
  horizontalDashedLine({ color = KitColors.dividerTablet, ...rest }: DashedOptions = {}) {
    // Only the colour is defaulted here; the remaining options reach dashedLine untouched.
    return dashedLine(color, rest)
  },

  inputLabel(text: string) {
    return <div style={{ ...makeTextStyle(sp(14), { weight: 500, color: KitColors.title }), marginBottom: w(8) }}>{text}</div>
  },

  outlinedInputDecoration(hint: string, { enabled = true, suffixIcon = null }: { enabled?: boolean; suffixIcon?: ReactNode } = {}): OutlinedInputDecoration {
    // A disabled field keeps the outline class and adds the filled one. This only describes the
    // look: the input itself must be disabled separately.
    return { hint, enabled, suffixIcon, className: enabled ? 'kit-outlined-input' : 'kit-outlined-input kit-outlined-input-filled' }
  },
}
