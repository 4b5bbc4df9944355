/*
 * Draws scored items as vertical bars in rows, each row an axis column beside a plot with the
 * names under it. barRows cuts the items into rows, and `compact` picks the size table whose
 * lengths w and sp convert. Digits, grid lines and bars are all placed from the same plot height
 * and max, so a change to one of these must reach all three. Slots lays out bars and names alike,
 * which keeps a name under its bar.
 */
import type { CSSProperties, ReactNode } from 'react'
import { barHeight, barLabel, barRows } from '../../../model/evaluate/report/vbmappRules'
import { sp, w } from '../../../platform/screen/designUnits'
import { DashedLinePainter } from '../DashedLinePainter'
import { VB_ACCENT, VB_GREY } from './VbmappFrames'

/**
 * One bar with its name. A null score still takes a slot and is written as 0 in data-score.
 */
export interface ScoredItem {
  name: string | null
  score: number | null
}

/**
 * Lengths in design units for one screen size. axisLift raises a digit from its grid line's
 * position, dash and space make the grid's pattern, and rowGap is the margin under each row, the
 * last one included.
 */
interface Sizes {
  plot: number
  axis: number
  axisFont: number
  axisLift: number
  axisGap: number
  bar: number
  radius: number
  labelFont: number
  rowGap: number
  dash: number
  space: number
  stroke: number
}

const TABLET: Sizes = {
  plot: 120,
  axis: 30,
  axisFont: 20,
  axisLift: 10,
  axisGap: 10,
  bar: 40,
  radius: 4,
  labelFont: 18,
  rowGap: 50,
  dash: 6,
  space: 4,
  stroke: 1,
}
const PHONE: Sizes = { plot: 80, axis: 20, axisFont: 9, axisLift: 6, axisGap: 6, bar: 12, radius: 3, labelFont: 12, rowGap: 30, dash: 4, space: 3, stroke: 0.5 }

/** Score bars in rows of six against a fixed 0 … max axis, each row with its own axis, grid and names. */
export function VbmappScoreBars({
  items,
  max,
  kind,
  compact,
}: {
  items: readonly ScoredItem[]
  /**
   * A whole number above 0: the axis has max + 1 digits and lines, and their positions divide by
   * it.
   */
  max: number
  /**
   * Goes to barLabel and the data-kind attribute; the bar geometry does not depend on it.
   */
  kind: 'barrier' | 'transition'
  compact: boolean
}) {
  // On the phone with max 5, one point is 80 / 5 = 16 units, so the line for 4 lies 16 below the
  // top and the line for 0 at 80.
  const s = compact ? PHONE : TABLET
  return (
    <div className="vbmapp-bars" data-kind={kind}>
      {barRows(items).map((row, r) => (
        <div key={r} className="vbmapp-bar-row" style={{ display: 'flex', marginBottom: w(s.rowGap) }}>
          <div aria-hidden style={{ position: 'relative', flex: 'none', width: w(s.axis), height: w(s.plot + 10), marginRight: w(s.axisGap) }}>
            {Array.from({ length: max + 1 }, (_, i) => (
              <span
                key={i}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: `calc(${w(((max - i) * s.plot) / max)} - ${w(s.axisLift)})`,
                  textAlign: 'center',
                  color: VB_GREY,
                  fontSize: sp(s.axisFont),
                  lineHeight: 1,
                  whiteSpace: 'nowrap',
                }}
              >
                {i}
              </span>
            ))}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ position: 'relative', height: compact ? `calc(${w(s.plot)} + 1px)` : w(s.plot) }}>
              {Array.from({ length: max + 1 }, (_, i) => (
                <div key={i} style={{ position: 'absolute', left: 0, right: 0, top: w(((max - i) * s.plot) / max) }}>
                  <DashedLinePainter color="#E9EBF0" height={s.stroke} dashWidth={s.dash} dashSpace={s.space} />
                </div>
              ))}
              <Slots compact={compact} style={{ position: 'absolute', inset: 0, alignItems: 'flex-end' }}>
                {row.map((item, i) => (
                  <div
                    key={i}
                    className="vbmapp-score-bar"
                    data-score={item.score ?? 0}
                    style={{
                      width: w(s.bar),
                      height: w(barHeight(item.score, max, s.plot)),
                      background: VB_ACCENT,
                      borderRadius: `${w(s.radius)} ${w(s.radius)} 0 0`,
                    }}
                  />
                ))}
              </Slots>
            </div>
            <Slots compact={compact} style={{ marginTop: w(10), alignItems: 'flex-start' }}>
              {row.map((item, i) => (
                <span
                  key={i}
                  className="vbmapp-bar-label"
                  style={{ color: '#606C80', fontSize: sp(s.labelFont), lineHeight: 1.3, textAlign: 'center', wordBreak: 'break-word' }}
                >
                  {barLabel(item.name, kind, compact)}
                </span>
              ))}
            </Slots>
          </div>
        </div>
      ))}
    </div>
  )
}

/** Six slots whatever the row holds, so a short row keeps the places of a full one. */
function Slots({ compact, style, children }: { compact: boolean; style: CSSProperties; children: ReactNode[] }) {
  // Missing places become null and still render an empty slot. A seventh child would be dropped,
  // so a row must hold six at most. Both callers pass a mapped array as the sole child, so
  // indexing works for a row of one too.
  const slots = Array.from({ length: 6 }, (_, i) => children[i] ?? null)
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', ...style }}>
      {slots.map((child, i) => (
        <div
          key={i}
          className="vbmapp-slot"
          style={{
            flex: compact ? '1 1 0' : `0 0 ${w(120)}`,
            minWidth: 0,
            padding: `0 ${w(1)}`,
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
            alignItems: style.alignItems,
          }}
        >
          {child}
        </div>
      ))}
    </div>
  )
}
