import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { Slider } from '../../../widget/gestures/Slider'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { ageLabel, thumbLabelShifts } from '../filterRules'

const MAX_AGE = 18
// the slider's own side padding: its track, and so its thumbs, start and end this far in
const TRACK_INSET = 14
// the least room between the two thumb labels
const LABEL_GAP = 4

const along = (age: number) => Math.min(Math.max(age, 0), MAX_AGE) / MAX_AGE

/**
 * The filter's continuous 0–18 age range between its two end labels, in the
 * layout's sizes; above each thumb its age in whole years moves along with it.
 * Thumbs that come close push their labels apart; thumbs at the same whole
 * year share one label between them.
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
  const texts = [ageLabel(start), ageLabel(end)] as const
  const shared = texts[0] === texts[1]
  const shifts = useLabelShifts(start, end, shared)
  // the end labels stand as low as the track beside them, under the row of thumb labels
  const below = { paddingTop: thumbLabel.height }
  const label = (text: string, at: number, shift: number, key: number) => (
    <span
      key={key}
      ref={(el) => void (shifts.labels.current[key] = el)}
      style={{
        position: 'absolute',
        // clear of the thumb's round top
        bottom: 2,
        left: `${at * 100}%`,
        transform: `translateX(calc(-50% + ${shift}px))`,
        whiteSpace: 'nowrap',
        fontSize: thumbLabel.fontSize,
        lineHeight: 1,
        color: '#0066d9',
      }}
    >
      {text}
    </span>
  )
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <span style={below}>0岁</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div ref={shifts.row} style={{ position: 'relative', margin: `0 ${TRACK_INSET}px`, height: thumbLabel.height }}>
          {shared
            ? label(texts[0], (along(start) + along(end)) / 2, 0, 0)
            : [label(texts[0], along(start), shifts.by[0], 0), label(texts[1], along(end), shifts.by[1], 1)]}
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

/** The two labels' shifts, measured against the row's width and their own; kept up as the row resizes. */
function useLabelShifts(start: number, end: number, shared: boolean) {
  const row = useRef<HTMLDivElement>(null)
  const labels = useRef<(HTMLSpanElement | null)[]>([])
  const [by, setBy] = useState<[number, number]>([0, 0])
  useLayoutEffect(() => {
    const el = row.current
    if (!el || shared) return
    const measure = () => {
      const [a, b] = labels.current
      if (!a || !b) return
      const width = el.getBoundingClientRect().width
      // a label may reach over the track's inset, no further
      const next = thumbLabelShifts([along(start) * width, along(end) * width], [a.offsetWidth, b.offsetWidth], [-TRACK_INSET, width + TRACK_INSET], LABEL_GAP)
      setBy((now) => (Math.abs(now[0] - next[0]) < 0.5 && Math.abs(now[1] - next[1]) < 0.5 ? now : next))
    }
    measure()
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    resized?.observe(el)
    return () => resized?.disconnect()
  }, [start, end, shared])
  return { row, labels, by: shared ? ([0, 0] as const) : by }
}
