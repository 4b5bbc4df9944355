import { css } from './kitColors'

export interface DashedLineProps {
  axis: 'horizontal' | 'vertical'
  length: number
  dashLength: number
  gap: number
  color: string
  thickness: number
}

/** Where each dash starts: N = ceil(length ÷ (dash + gap)), first at 0, last flush with the end. */
export function dashedLineStarts(length: number, dashLength: number, gap: number): number[] {
  if (length <= 0 || dashLength + gap <= 0) return []
  const n = Math.ceil(length / (dashLength + gap))
  if (n === 1) return [0]
  const spacing = (length - n * dashLength) / (n - 1)
  return Array.from({ length: n }, (_, i) => i * (dashLength + spacing))
}

/** A line of dash boxes spread evenly along its length; `gap` only sets how many. */
export function DashedLine({ axis, length, dashLength, gap, color, thickness }: DashedLineProps) {
  const horizontal = axis === 'horizontal'
  return (
    <div
      className="kit-dashed-line"
      style={{
        position: 'relative',
        width: css(horizontal ? length : thickness),
        height: css(horizontal ? thickness : length),
        flex: 'none',
      }}
    >
      {dashedLineStarts(length, dashLength, gap).map((start, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            background: color,
            left: horizontal ? start : 0,
            top: horizontal ? 0 : start,
            width: horizontal ? dashLength : thickness,
            height: horizontal ? thickness : dashLength,
          }}
        />
      ))}
    </div>
  )
}
