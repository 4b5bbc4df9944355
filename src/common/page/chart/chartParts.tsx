import type { ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { EChart } from '../../widget/chart/EChart'
import { HIT_RADIUS, type ChartHit } from './chartOptions'
import type { ChartBody } from './targetChartBodies'

/* Pieces both charts and both layouts draw: a legend entry, a chart body with its left rule, and a header line. */

export const CAPTION_GREY = '#606C80'
// the look's lighter grey (#98A2B2), darkened to be read on white
export const LIGHT_GREY = '#5B6576'
export const DARK = '#1F2633'

/**
 * A legend entry: a short line in the colour with a circle on it (filled for a change of strategy), then the text;
 * the circle stands on the line's middle, or on its left part (`dotLeft`).
 */
export function LegendItem({
  color,
  text,
  filled = false,
  dotLeft = false,
  line,
  dot,
  border,
  size,
  gap,
}: {
  color: string
  text: string
  filled?: boolean
  dotLeft?: boolean
  line: number
  dot: number
  border: number
  size: number
  gap: number
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(gap), fontSize: sp(size), color: CAPTION_GREY, whiteSpace: 'nowrap' }}>
      <span aria-hidden style={{ position: 'relative', width: w(line), height: w(dot), display: 'inline-block' }}>
        <span style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 1, background: color }} />
        <span
          style={{
            position: 'absolute',
            left: `calc(${dotLeft ? 25 : 50}% - ${w(dot / 2)})`,
            top: 0,
            width: w(dot),
            height: w(dot),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${w(border)} solid ${color}`,
            background: filled ? color : '#fff',
          }}
        />
      </span>
      {text}
    </span>
  )
}

/** A chart body: the box with its left rule, the chart and its tap areas, and what lies over its left end. */
export function BodyView<H>({
  body,
  label,
  hits,
  over,
  tapOf,
  coveredTo = 0,
  view,
}: {
  body: ChartBody<H>
  label: string
  hits: readonly (H & { key: string; left: number; top: number; label: string })[]
  over?: ReactNode
  tapOf: (hit: H) => () => void
  coveredTo?: number
  view?: { from: number; to: number }
}) {
  // a point under what lies over the body's left end cannot be tapped
  const chartHits: ChartHit[] = hits
    .filter((h) => h.left - HIT_RADIUS >= coveredTo)
    .map((h) => ({ key: h.key, left: h.left, top: h.top, label: h.label, onTap: tapOf(h) }))
  return (
    <div style={{ position: 'relative', width: body.width, height: body.height + body.top, flex: 'none' }}>
      <span
        aria-hidden
        style={{ position: 'absolute', left: body.rule.left, top: body.rule.top, width: body.rule.width, height: body.rule.height, background: '#DADEE5' }}
      />
      <EChart
        option={body.option}
        width={body.width}
        height={body.height}
        hits={chartHits}
        label={label}
        view={view}
        style={{ position: 'absolute', left: 0, top: body.top }}
      />
      {over}
    </div>
  )
}
