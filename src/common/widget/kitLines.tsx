import { DashedLinePainter } from './DashedLinePainter'
import { css, type Length } from './kitColors'
import { designPx as px } from './screenInfo'

export interface LineOptions {
  color?: string
  height?: Length
  width?: Length
}

export interface DashedOptions {
  color?: string
  dashSpace?: number
  dashWidth?: number
  height?: number
}

/** A solid divider of the given size; each layout's style helper gives its own defaults. */
export function kitLine(color: string, height: Length, width: Length) {
  return <div className="kit-line" style={{ background: color, height: css(height), width: css(width), flex: 'none' }} />
}

/** The dashed divider of both layouts. */
export function dashedLine(color: string, { dashSpace, dashWidth, height }: Omit<DashedOptions, 'color'> = {}) {
  return <DashedLinePainter color={color} height={height ?? px(2)} dashWidth={dashWidth ?? px(5)} dashSpace={dashSpace ?? px(3)} />
}
