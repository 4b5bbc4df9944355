import { Slider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { ageLabel } from '../filterRules'

const MAX_AGE = 18
// the slider's own side padding: its track, and so its thumbs, start and end this far in
const TRACK_INSET = '14px'

/**
 * The filter's continuous 0–18 age range between its two end labels, in the
 * layout's sizes; above each thumb its age in whole years moves along with it.
 */
export const AgeRangeSlider = observer(function AgeRangeSlider({
  controller: c,
  step,
  style,
  thumbLabel,
}: {
  controller: ChildrenControllerBase
  step: number
  style: CSSProperties
  /** The height of the row of thumb labels above the track and their font size. */
  thumbLabel: { height: string; fontSize: string }
}) {
  const { start, end } = c.draftAgeRange
  // the end labels stand as low as the track beside them, under the row of thumb labels
  const below = { paddingTop: thumbLabel.height }
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <span style={below}>0岁</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ position: 'relative', margin: `0 ${TRACK_INSET}`, height: thumbLabel.height }}>
          {[start, end].map((age, i) => (
            <span
              key={i}
              style={{
                position: 'absolute',
                // clear of the thumb's round top
                bottom: 2,
                left: `${(Math.min(Math.max(age, 0), MAX_AGE) / MAX_AGE) * 100}%`,
                transform: 'translateX(-50%)',
                whiteSpace: 'nowrap',
                fontSize: thumbLabel.fontSize,
                lineHeight: 1,
                color: '#0066d9',
              }}
            >
              {ageLabel(age)}
            </span>
          ))}
        </div>
        <Slider
          range
          min={0}
          max={MAX_AGE}
          step={step}
          value={[start, end]}
          onChange={(v) => {
            const [from, to] = v as [number, number]
            c.setDraftAgeRange({ start: from, end: to })
          }}
          style={{ '--fill-color': '#0066d9' } as CSSProperties}
        />
      </div>
      <span style={below}>18岁</span>
    </div>
  )
})
