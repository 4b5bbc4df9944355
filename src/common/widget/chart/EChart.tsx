import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react'
import { windowOption, type ChartHit } from '../../page/chart/chartOptions'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'

/*
 * A chart box: ECharts draws the option into it once its chunk has loaded
 * (the box keeps its size meanwhile), and over it stand the tap areas of the
 * points, buttons 44 px across centred on each point, named for screen readers.
 */

type Core = typeof import('./echartsCore')

let core: Promise<Core> | null = null

/** The chart chunk, fetched on the first chart and kept; a failed fetch is tried again next time. */
export function loadChartCore(): Promise<Core> {
  core ??= import('./echartsCore').catch((error: unknown) => {
    core = null
    throw error
  })
  return core
}

export interface EChartProps {
  option: Record<string, unknown>
  width: number
  height: number
  hits?: readonly ChartHit[]
  /** the chart's name for screen readers */
  label: string
  style?: CSSProperties
  /** only the pixels [from, to] of the box are drawn; absent: all of it */
  view?: { from: number; to: number }
}

const HIT = 44

export function EChart({ option, width, height, hits = [], label, style, view }: EChartProps) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<ReturnType<Core['createChart']> | null>(null)
  const [ready, setReady] = useState(false)
  useEffect(() => {
    let live = true
    loadChartCore().then(
      (c) => {
        if (!live || !box.current) return
        chart.current = c.createChart(box.current, width, height)
        setReady(true)
      },
      (error: unknown) => LoggerUtil.error('chart chunk failed to load:', error),
    )
    return () => {
      live = false
      chart.current?.dispose()
      chart.current = null
      setReady(false)
    }
    // the chart is made once per box; size and option follow below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const from = view?.from
  const to = view?.to
  const drawn = useMemo(
    () => (from === undefined || to === undefined ? { option, left: 0, width } : windowOption(option, width, from, to)),
    [option, width, from, to],
  )
  useEffect(() => {
    if (!ready || !chart.current) return
    chart.current.resize({ width: Math.max(1, drawn.width), height })
    chart.current.setOption(drawn.option, { notMerge: true, lazyUpdate: false })
  }, [ready, drawn, height])
  return (
    <div role="group" aria-label={label} style={{ position: 'relative', width, height, flex: 'none', ...style }}>
      <div ref={box} aria-hidden style={{ position: 'absolute', top: 0, bottom: 0, left: drawn.left, width: drawn.width }} />
      {hits.map((h) => (
        <button
          key={h.key}
          type="button"
          aria-label={h.label}
          onClick={h.onTap}
          style={{
            position: 'absolute',
            left: h.left - HIT / 2,
            top: h.top - HIT / 2,
            width: HIT,
            height: HIT,
            padding: 0,
            border: 'none',
            background: 'transparent',
            borderRadius: '50%',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  )
}
