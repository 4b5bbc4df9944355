import { useLayoutEffect, useRef, useState } from 'react'

/** The dashes a painter draws across a width: each [from, to], the last cut at the edge. */
export function paintedDashes(width: number, dashWidth: number, dashSpace: number): [number, number][] {
  const dashes: [number, number][] = []
  if (dashWidth + dashSpace <= 0) return dashes
  for (let x = 0; x < width; x += dashWidth + dashSpace) dashes.push([x, Math.min(x + dashWidth, width)])
  return dashes
}

export interface DashedLinePainterProps {
  color: string
  /** stroke width in px */
  height: number
  dashWidth: number
  dashSpace: number
}

/** A horizontal dashed stroke painted into whatever width its box gets. */
export function DashedLinePainter({ color, height, dashWidth, dashSpace }: DashedLinePainterProps) {
  const box = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const measure = () => setWidth(el.getBoundingClientRect().width)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return (
    <div ref={box} style={{ width: '100%', height }}>
      <svg width={width} height={height} style={{ display: 'block' }}>
        {paintedDashes(width, dashWidth, dashSpace).map(([from, to]) => (
          <line key={from} x1={from} x2={to} y1={height / 2} y2={height / 2} stroke={color} strokeWidth={height} />
        ))}
      </svg>
    </div>
  )
}
