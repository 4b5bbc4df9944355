export interface DashedLinePainterProps {
  color: string
  /** stroke width in px */
  height: number
  dashWidth: number
  dashSpace: number
}

/** A horizontal dashed stroke across whatever width its box gets, the last dash cut at the edge. */
export function DashedLinePainter({ color, height, dashWidth, dashSpace }: DashedLinePainterProps) {
  const period = dashWidth + dashSpace
  const dashes = period > 0 ? `repeating-linear-gradient(to right,${color} 0 ${dashWidth}px,transparent ${dashWidth}px ${period}px)` : undefined
  return <div style={{ width: '100%', height, background: dashes }} />
}
