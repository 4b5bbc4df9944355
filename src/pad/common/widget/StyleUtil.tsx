import type { CSSProperties } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { DashedLinePainter } from '../../../common/widget/DashedLinePainter'
import { css, KitColors, type Length } from '../../../common/widget/kitColors'
import { makeTextStyle, type TextStyleOptions } from '../../../common/widget/textStyle'
import { designPx as px } from '../../../common/widget/screenInfo'

interface LineOptions {
  color?: string
  height?: Length
  width?: Length
}

interface DashedOptions {
  color?: string
  dashSpace?: number
  dashWidth?: number
  height?: number
}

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
    return <div className="kit-line" style={{ background: color, height: css(height), width: css(width), flex: 'none' }} />
  },

  verticalLine({ color = KitColors.dividerTablet, height = '100%', width = w(2) }: LineOptions = {}) {
    return <div className="kit-line" style={{ background: color, height: css(height), width: css(width), flex: 'none' }} />
  },

  horizontalDashedLine({ color = KitColors.dividerTablet, dashSpace, dashWidth, height }: DashedOptions = {}) {
    return <DashedLinePainter color={color} height={height ?? px(2)} dashWidth={dashWidth ?? px(5)} dashSpace={dashSpace ?? px(3)} />
  },
}
