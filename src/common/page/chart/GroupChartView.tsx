/*
 * Draws a group target's chart in one of two frames, a fixed card on the tablet or a full page on
 * the phone, around the same chart and legend. useGroupChart supplies the reply, groupChartBody
 * turns it into a body with its size, frame and hits, and BodyView draws the part inside the
 * current window. The scroll position feeds two things: which window is drawn, and which points
 * lie hidden under the level column.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { designPx } from '../../widget/screenInfo'
import { pointPixel, scrollWindow } from './chartOptions'
import { BodyView, CAPTION_GREY, DARK, LegendItem, LIGHT_GREY } from './chartParts'
import { groupChartBody, type GroupHit } from './groupChartBody'
import { GREEN } from './targetChartBodies'
import { useGroupChart } from './useChart'
import type { Layout } from '../../../platform/screen/layout'

/*
 * The group target chart on both layouts: the target's domain, name and
 * added date, the legend, and the chart with the level names on a fixed
 * column at its left while the dates scroll sideways.
 */

const LEVELS = ['完全掌握', '大部分掌握', '小部分掌握', '未掌握'] as const

export function GroupChartView({ interveneId, layout, onClose }: { interveneId: string; layout: Layout; onClose?: () => void }) {
  const s = useGroupChart(interveneId, layout)
  // Pixels per design unit. w() and sp() take design units, while scroll positions, the body and
  // the window are in pixels, so a design width is multiplied by this before it meets them.
  const unit = designPx(1)
  // how far the chart has scrolled: the points under the level column are not tappable
  const [scrolled, setScrolled] = useState(0)
  // the body is built once per reply; a scroll only moves the window drawn
  const body = useMemo(() => groupChartBody(s.data, layout, unit), [s.data, layout, unit])
  const tablet = layout === 'tablet'
  const scroller = useRef<HTMLDivElement>(null)
  // A first guess until the scroller is measured: the tablet card is 1350 wide with 37.5 padding
  // on both sides, which leaves 1275; the phone uses the full 375.
  const [viewport, setViewport] = useState((tablet ? 1275 : 375) * unit)
  useLayoutEffect(() => {
    // Measured in a layout effect, before the browser paints. A width of 0 means the element has
    // no layout, and scrollWindow can't work with a screen of no width, so the guess stays.
    if (scroller.current && scroller.current.clientWidth > 0) setViewport(scroller.current.clientWidth)
  }, [body])
  const drawn = scrollWindow(scrolled, viewport)
  // scrollWindow moves in whole screens: with a 1000 px viewport, any position from 0 to 999 gives
  // -1000 to 2000. Keying the memo on the two numbers keeps the same view object between those
  // steps, so BodyView gets an unchanged prop.
  const view = useMemo(() => ({ from: drawn.from, to: drawn.to }), [drawn.from, drawn.to])
  // In design units. It sets the column's width and, times unit, the coveredTo edge, so the
  // untappable strip matches what the column hides.
  const columnWidth = tablet ? 135 : 54
  // Captions are placed through the body's own frame: name i sits at value 3 - i, so 完全掌握 stands
  // at 3 and 未掌握 at 0. The pixel from pointPixel and body.height already include the unit and must
  // not go through w().
  const levelColumn = (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(columnWidth),
        height: body.height,
        background: '#fff',
        fontSize: sp(tablet ? 22.5 : 9),
        color: LIGHT_GREY,
      }}
    >
      {LEVELS.map((name, i) => (
        <span
          key={name}
          style={{
            position: 'absolute',
            right: tablet ? w(13) : undefined,
            left: tablet ? undefined : w(2),
            top: pointPixel(body.frame, 0, 3 - i).top,
            transform: 'translateY(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
      ))}
    </div>
  )
  // The level column is a sibling of the scroller inside the relative wrapper. Inside the scroller
  // it would slide away with the dates.
  const chart = (
    <div style={{ position: 'relative' }}>
      <div
        ref={scroller}
        role="region"
        aria-label="图表"
        tabIndex={0}
        onScroll={(e) => setScrolled(e.currentTarget.scrollLeft)}
        style={{ overflowX: 'auto', overflowY: 'hidden' }}
      >
        <BodyView<GroupHit>
          body={body}
          label="小组目标数据图表"
          hits={body.hits}
          tapOf={(h) => () => s.showDayDetail(h.date)}
          coveredTo={scrolled + columnWidth * unit}
          view={view}
        />
      </div>
      {levelColumn}
    </div>
  )
  const legend = (
    <LegendItem
      color={GREEN}
      text="掌握情况"
      filled
      dotLeft
      line={tablet ? 30 : 16}
      dot={tablet ? 11 : 8}
      border={tablet ? 1.8 : 1}
      size={tablet ? 22.5 : 12}
      gap={15}
    />
  )
  if (tablet) {
    return (
      <div
        role="document"
        aria-label="数据进展图"
        style={{
          width: w(1350),
          height: w(640),
          maxHeight: '96vh',
          background: '#fff',
          borderRadius: w(30),
          boxShadow: '0 4px 24px rgba(0,0,0,0.18)',
          padding: w(37.5),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          color: DARK,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: w(30) }}>
          <span>领域：{s.chart?.territoryName ?? ''}</span>
          <span style={{ marginLeft: w(67.5), flex: 1 }}>目标：{s.chart?.projectName ?? ''}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{
              minWidth: 44,
              minHeight: 44,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src="images/common/x.png" alt="" style={{ width: w(45) }} />
          </button>
        </div>
        <div style={{ marginTop: w(15), fontSize: w(22.5), color: CAPTION_GREY }}>添加时间：{s.chart?.firstAddDate ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{legend}</div>
        <div style={{ marginTop: w(35) }}>{chart}</div>
      </div>
    )
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff', color: DARK }}>
      <div style={{ padding: `${w(16)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <b style={{ fontSize: w(16) }}>领域：{s.chart?.territoryName ?? ''}</b>
        <b style={{ fontSize: w(16) }}>目标：{s.chart?.projectName ?? ''}</b>
        <span style={{ marginTop: w(4), fontSize: w(14), color: CAPTION_GREY }}>添加时间：{s.chart?.firstAddDate ?? ''}</span>
      </div>
      <div style={{ height: 1, background: '#E9EBF0' }} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${w(16)} 0 ${w(10)}` }}>{legend}</div>
      {chart}
    </div>
  )
}
