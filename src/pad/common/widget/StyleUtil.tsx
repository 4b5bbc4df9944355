import type { CSSProperties } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { dashedLine, kitLine, type DashedOptions, type LineOptions } from '../../../common/widget/kitLines'
import { KitColors, type Length } from '../../../common/widget/kitColors'
import { makeTextStyle, type TextStyleOptions } from '../../../common/widget/textStyle'

/** Text styles and divider lines of the tablet screens. */
export const StyleUtil = {
  textStyle(fontSize: Length, options: TextStyleOptions = {}): CSSProperties {
    return makeTextStyle(fontSize, options)
  },

  textColorStyle(fontSize: Length, height: number): CSSProperties {
    return makeTextStyle(fontSize, { height, color: KitColors.text })
  },

  defaultStyle({ height = 1.0, size = sp(26), weight }: { height?: number; size?: Length; weight?: CSSProperties['fontWeight'] } = {}) {
    return makeTextStyle(size, { color: KitColors.text, height, weight })
  },

  horizontalLine({ color = KitColors.dividerTablet, height = w(2), width = '100%' }: LineOptions = {}) {
    return kitLine(color, height, width)
  },

  verticalLine({ color = KitColors.dividerTablet, height = '100%', width = w(2) }: LineOptions = {}) {
    return kitLine(color, height, width)
  },

  horizontalDashedLine({ color = KitColors.dividerTablet, ...rest }: DashedOptions = {}) {
    return dashedLine(color, rest)
  },
}
