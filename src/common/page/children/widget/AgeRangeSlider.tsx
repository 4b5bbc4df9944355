import { Slider } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'

/** The filter's continuous 0–18 age range between its two end labels, in the layout's sizes. */
export const AgeRangeSlider = observer(function AgeRangeSlider({
  controller: c,
  step,
  style,
}: {
  controller: ChildrenControllerBase
  step: number
  style: CSSProperties
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <span>0岁</span>
      <Slider
        range
        min={0}
        max={18}
        step={step}
        value={[c.draftAgeRange.start, c.draftAgeRange.end]}
        onChange={(v) => {
          const [start, end] = v as [number, number]
          c.setDraftAgeRange({ start, end })
        }}
        style={{ flex: 1, '--fill-color': '#0066d9' } as CSSProperties}
      />
      <span>18岁</span>
    </div>
  )
})
