import type { CSSProperties } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { TilePalette } from './workContent'

export interface ColorTileProps {
  /** Palette index (see `paletteIndex`); any integer. */
  index: number
  /** Centred text, shown when not empty. */
  center?: string | null
  /** Font size of the centre text in scaled text units. */
  centerFont?: number
  /** A large faint text behind the centre, shown when not empty. */
  watermark?: string | null
  /** At most this many lines of centre text, the last one ending in an ellipsis; unlimited when absent. */
  centerLines?: number
}

const clamp: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }
const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }

/** The coloured tile (`colorTile`) that stands in for a picture that is missing, failed or still being drawn. */
export function ColorTile({ index, center = null, centerFont = 60, watermark = null, centerLines }: ColorTileProps) {
  const { dark } = TilePalette.entry(index)
  return (
    <div data-color-tile={index} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: TilePalette.gradient(index) }}>
      {watermark ? (
        <div aria-hidden="true" style={{ ...fill, fontSize: sp(120), fontWeight: 900, color: dark, opacity: 0.18, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {watermark}
        </div>
      ) : null}
      {center ? (
        <div style={{ ...fill, padding: w(16), fontSize: sp(centerFont), fontWeight: 700, color: dark, textAlign: 'center' }}>
          {centerLines ? <span style={{ ...clamp, WebkitLineClamp: centerLines }}>{center}</span> : center}
        </div>
      ) : null}
    </div>
  )
}
