import type { CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'

// The pathology bullseye: one sector per label, sector 0 centred on the top,
// the others clockwise (angles in radians, 0 pointing right, growing
// clockwise on the screen as SVG's do).

export interface BullseyeSector {
  label: string
  start: number
  sweep: number
  /** Radius of the dark (severe) slice, or null. */
  dark: number | null
  /** Inner and outer radius of the light (mild) ring, or null. */
  light: readonly [number, number] | null
  /** Number of grid rings. */
  rings: number
  /** Centre of the label's box. */
  labelAt: { x: number; y: number }
}

export interface Bullseye {
  cx: number
  cy: number
  R: number
  sectors: BullseyeSector[]
}

/** k: inset of the outer radius from the half side; d: label distance beyond it. */
export function bullseyeGeometry(
  labels: readonly string[],
  byLabel: ReadonlyMap<string, CpepSubdivide>,
  size: { width: number; height: number },
  constants: { k: number; d: number },
): Bullseye {
  const cx = size.width / 2
  const cy = size.height / 2
  const R = Math.min(size.width, size.height) / 2 - constants.k
  const n = labels.length
  const beta = n > 0 ? (2 * Math.PI) / n : 0
  const sectors = labels.map((label, i): BullseyeSector => {
    const sub = byLabel.get(label)
    const total = sub?.totalCount ?? 0
    const fail = sub?.failCount ?? 0
    const emerging = sub?.emergingCount ?? 0
    const t = total < 1 ? 5 : total
    const u = R / t
    const start = -Math.PI / 2 - beta / 2 + i * beta
    const mid = start + beta / 2
    return {
      label,
      start,
      sweep: beta,
      dark: fail > 0 ? u * fail : null,
      light: emerging > 0 ? [u * fail, u * (fail + emerging)] : null,
      rings: t,
      labelAt: { x: cx + (R + constants.d) * Math.cos(mid), y: cy + (R + constants.d) * Math.sin(mid) },
    }
  })
  return { cx, cy, R, sectors }
}

const point = (cx: number, cy: number, r: number, a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`
const round = (v: number) => Math.round(v * 1000) / 1000

/** An arc as path commands from its start point; a full turn is drawn as two halves. */
function arc(cx: number, cy: number, r: number, start: number, sweep: number, moveFirst: boolean): string {
  const parts: string[] = []
  const pieces = Math.abs(sweep) >= 2 * Math.PI - 1e-9 ? 2 : 1
  const step = sweep / pieces
  if (moveFirst) parts.push(`M ${point(cx, cy, r, start)}`)
  else parts.push(`L ${point(cx, cy, r, start)}`)
  for (let i = 1; i <= pieces; i++) {
    const large = Math.abs(step) > Math.PI ? 1 : 0
    const clockwise = step > 0 ? 1 : 0
    parts.push(`A ${round(r)} ${round(r)} 0 ${large} ${clockwise} ${point(cx, cy, r, start + step * i)}`)
  }
  return parts.join(' ')
}

/** A pie slice from the centre. */
export function sectorPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  return `M ${round(cx)} ${round(cy)} ${arc(cx, cy, r, start, sweep, false)} Z`
}

/** An annular slice between two radii. */
export function ringSectorPath(cx: number, cy: number, inner: number, outer: number, start: number, sweep: number): string {
  return `${arc(cx, cy, outer, start, sweep, true)} ${arc(cx, cy, inner, start + sweep, -sweep, false)} Z`
}

/** An open arc (a grid ring across one sector). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  return arc(cx, cy, r, start, sweep, true)
}
