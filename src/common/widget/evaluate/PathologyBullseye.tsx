/*
 * Measures its own square box, has the geometry worked out for that size, and draws the result as
 * SVG with HTML labels on top. The first render has no measured width yet, so the box stays empty
 * until the size arrives; an input without labels also leaves it empty. Fills are painted first
 * and the outlines after them, so the rings and dividers stay visible over the colours.
 */
import type { BullseyeInput } from '../../../model/evaluate/report/cpepRules'
import { w } from '../../../platform/screen/designUnits'
import { arcPath, bullseyeGeometry, ringSectorPath, sectorPath } from './bullseyeGeometry'
import { useElementSize } from './useElementSize'

const DARK = '#505C72'
const LIGHT = '#D1D6DF'

/**
 * The pathology profile: a sector per domain, filled from the centre dark
 * for its severe items and light for its mild ones, one ring per item.
 * Labels may wrap, so they are HTML over the drawing.
 */
export function PathologyBullseye({ input, compact }: { input: BullseyeInput; compact: boolean }) {
  // The ref has to sit on the square box itself, because the drawing's coordinates and the label
  // positions are both relative to it.
  const [ref, size] = useElementSize<HTMLDivElement>()
  const side = compact ? 320 : 600
  // These go to the geometry as bare numbers, like the measured size. Here `f` is also the label's
  // font size and `L` its maximum width, so changing either affects both the layout and the text.
  const k = compact ? { k: 50, d: 35, f: 9, L: 70 } : { k: 80, d: 55, f: 13, L: 100 }
  // Guards the SVG and the labels alike; the geometry below is still computed when this is false,
  // but nothing of it is shown.
  const drawn = size.width > 0 && input.labels.length > 0
  const b = bullseyeGeometry(input.labels, input.subdivisionsByLabel, size, k)
  const { cx, cy, R } = b
  // Ring j of a sector has the radius R * (j + 1) / rings: with R = 100 and 4 rings that is 25,
  // 50, 75 and 100, so the outermost ring meets the outer circle. Each sector is divided by its
  // own ring count, so rings of neighbouring sectors need not line up.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div ref={ref} className="cpep-bullseye" style={{ position: 'relative', width: w(side), height: w(side), flex: 'none' }}>
        {drawn && (
          <svg width={size.width} height={size.height} style={{ display: 'block', overflow: 'visible' }} role="img" aria-label="病理行为量表侧面图">
            {b.sectors.map((s, i) => (
              <g key={`f${i}`}>
                {s.dark !== null && <path d={sectorPath(cx, cy, s.dark, s.start, s.sweep)} fill={DARK} />}
                {s.light !== null && <path d={ringSectorPath(cx, cy, s.light[0], s.light[1], s.start, s.sweep)} fill={LIGHT} />}
              </g>
            ))}
            <g fill="none" stroke="#000000" strokeWidth={0.5}>
              {b.sectors.flatMap((s, i) =>
                Array.from({ length: s.rings }, (_, j) => <path key={`r${i}-${j}`} d={arcPath(cx, cy, (R * (j + 1)) / s.rings, s.start, s.sweep)} />),
              )}
              {b.sectors.map((s, i) => (
                <line key={`s${i}`} x1={cx} y1={cy} x2={cx + R * Math.cos(s.start)} y2={cy + R * Math.sin(s.start)} />
              ))}
              <circle cx={cx} cy={cy} r={R} />
            </g>
          </svg>
        )}
        {drawn &&
          b.sectors.map((s, i) => (
            <div
              key={i}
              className="cpep-bullseye-label"
              style={{
                position: 'absolute',
                left: s.labelAt.x,
                top: s.labelAt.y,
                transform: 'translate(-50%, -50%)',
                maxWidth: k.L,
                width: 'max-content',
                textAlign: 'center',
                fontSize: k.f,
                lineHeight: 1.2,
                color: '#606C80',
                pointerEvents: 'none',
                wordBreak: 'break-all',
              }}
            >
              {s.label}
            </div>
          ))}
      </div>
    </div>
  )
}
