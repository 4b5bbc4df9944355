/*
 * Shows one target's mastery and training charts through separate tablet and phone components,
 * both fed by a single useTargetChart call. Each turns the reply into bodies with masteryBody
 * (record type 1) and trainingBody (type 2), and passes a scroll window with them to BodyView. The
 * tablet draws all stages on one axis, so the stage asked for becomes a scroll offset; on the
 * phone it becomes the selected tab, and the bodies are rebuilt for it. Scroll positions and body
 * sizes are pixels, while w() and sp() take design units.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { DashedLine } from '../../widget/DashedLine'
import { designPx } from '../../widget/screenInfo'
import { scrollWindow } from './chartOptions'
import { BodyView, CAPTION_GREY, DARK, LegendItem, LIGHT_GREY } from './chartParts'
import { GREEN, isPercentage, masteryBody, ORANGE, PURPLE, trainingBody, trainingLabels, trainingTop, type BodyHit, type ChartBody } from './targetChartBodies'
import { useTargetChart, type TargetChartState } from './useChart'
import type { Layout } from '../../../platform/screen/layout'
import { SWIPE_ROW } from '../../widget/gestures/swipeRow'

/*
 * The target chart screen's content on both layouts: the target's domain,
 * name and added date, the legend, the mastery chart ("测评数据") and the
 * training chart ("训练数据"). The tablet lays every stage side by side in
 * one sideways-scrolling area under a stage header row, with the value
 * captions on a fixed column, and opens at the stage it was asked for; the
 * phone shows one stage at a time under numbered tabs.
 */

const types = (s: TargetChartState) => s.chart?.recordTypeList ?? []

/** The tablet's box height: 660 with mastery data only, 910 with training data only, else 1050. */
export function tabletBoxHeight(recordTypeList: readonly number[] | null): number {
  // A missing list counts as empty and gets the full 1050, the same height as a target with both
  // types in either order.
  const t = recordTypeList ?? []
  return t.length === 1 && t[0] === 1 ? 660 : t.length === 1 && t[0] === 2 ? 910 : 1050
}

/** How far the tablet slides to the stage: 200 per counted date of every stage before it, of all stages when none matches. */
export function slideOffset(stages: readonly { id: string | null; count: number }[], stageId: string): number {
  let offset = 0
  for (const s of stages) {
    // The first match stops the sum before its own dates are added. With counts 3, 2 and 1 the
    // third stage gives 200 × 3 + 200 × 2 = 1000, and an unknown id runs through to 1200. A stage
    // whose id is null matches no string.
    if (s.id === stageId) break
    offset += 200 * s.count
  }
  return offset
}

/** Where the red lines between stages stand: the edges of the stages' boxes in the header row. */
export const stageEdges = (stages: readonly { count: number }[]): number[] =>
  stages.slice(0, -1).reduce<number[]>((edges, s) => [...edges, (edges.at(-1) ?? 150) + 200 * Math.max(1, s.count)], [])

/**
 * The mastery entry goes first, and the tablet relies on that: it picks the gap before an entry
 * from the colour of the previous one. The texts must differ, since both layouts use them as React
 * keys; colours may repeat, as purple does for 独立正确率 and 策略调整.
 */
function legendEntries(s: TargetChartState): { color: string; text: string; filled?: boolean }[] {
  const t = types(s)
  const out: { color: string; text: string; filled?: boolean }[] = []
  if (t.includes(1)) out.push({ color: GREEN, text: '掌握情况' })
  if (t.includes(2)) {
    // With both record types, percentage recording gives four entries in all and any other
    // recording two. Only 策略调整 asks for a filled dot.
    if (isPercentage(s.chart))
      out.push({ color: PURPLE, text: '独立正确率' }, { color: ORANGE, text: '含提示正确率' }, { color: PURPLE, text: '策略调整', filled: true })
    else out.push({ color: PURPLE, text: '频次' })
  }
  return out
}

/**
 * Takes the state first, then a hit, and returns the click handler BodyView attaches. A grasp hit
 * opens its day by date; the other kind carries its record point and hands that object to the
 * dialog.
 */
const tapOf = (s: TargetChartState) => (h: BodyHit) => () => (h.kind === 'grasp' ? s.showGraspDayDetail(h.date) : s.showRecordDialog(h.point))

/**
 * The hook runs once here, above the choice of layout, so both children read the same state.
 * Scroll position and chosen tab live in the children, so a change of layout mounts the other
 * component and starts them afresh.
 */
export function TargetChartView({ interveneId, stageId, layout, onClose }: { interveneId: string; stageId: string; layout: Layout; onClose?: () => void }) {
  const s = useTargetChart(interveneId, layout)
  return layout === 'tablet' ? <TabletChart s={s} stageId={stageId} onClose={onClose} /> : <PhoneChart s={s} stageId={stageId} />
}

/**
 * The stage headers, both bodies and the red lines share one scroller, so they keep their
 * horizontal alignment. The legend and the value captions lie over it and don't move.
 */
function TabletChart({ s, stageId, onClose }: { s: TargetChartState; stageId: string; onClose?: () => void }) {
  const unit = designPx(1)
  const scroller = useRef<HTMLDivElement>(null)
  // how far the area has scrolled: the points under the caption column are not tappable
  const [scrolled, setScrolled] = useState(0)
  // For a chart without a type list this is a new empty array on each render. As a dependency it
  // would defeat the memo below, which goes by s.chart instead.
  const t = types(s)
  // the bodies are built once per reply; a scroll only moves the window drawn
  const { mastery, training } = useMemo(() => {
    // A tablet body holds all stages, so the index stays at 0 and the stage asked for is reached
    // by scrolling.
    const args = { chart: s.chart, data: s.data, layout: 'tablet' as const, stageIndex: 0, unit }
    // A null body leaves out the chart, its captions and its share of the heights worked out
    // below.
    return { mastery: t.includes(1) ? masteryBody(args) : null, training: t.includes(2) ? trainingBody(args) : null }
    // the types follow from the chart
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.chart, s.data, unit])
  // A first guess: the 1350 box less 25 padding on either side. The layout effect replaces it with
  // the measured width.
  const [viewport, setViewport] = useState(1300 * unit)
  const drawn = scrollWindow(scrolled, viewport)
  // The object changes only when the window moves on by a screen, so scroll events in between hand
  // BodyView the same view.
  const view = useMemo(() => ({ from: drawn.from, to: drawn.to }), [drawn.from, drawn.to])
  // the slide lands on the content drawn with the data
  useLayoutEffect(() => {
    // Before the reply there is nothing to slide over. Later, a new reply, stage id or unit slides
    // again and replaces the position the user had scrolled to.
    if (s.chart && scroller.current) {
      scroller.current.scrollLeft = slideOffset(s.data.stages, stageId) * unit
      // Read back rather than reusing the computed offset: the browser limits scrollLeft to the
      // scrollable range, so a late stage can stop short of it. The window and the untappable
      // strip have to follow the real position.
      setScrolled(scroller.current.scrollLeft)
      // A width of 0 means no layout, so the earlier value is kept.
      if (scroller.current.clientWidth > 0) setViewport(scroller.current.clientWidth)
    }
  }, [s.chart, s.data, stageId, unit])
  // Design units from the top of the area: the 65 header row, a 30 gap, the 30 legend row and
  // another 30 gap, 155 in all. The markup below sets the same heights and margins by itself, so a
  // change there has to be repeated here or the captions drift from their charts.
  const masteryTop = 65 + 30 + 30 + 30
  // 360 under a mastery chart (155 + 160 + 30 + 15), 170 without one. The training captions are
  // placed from this value.
  const trainingTopAt = (mastery ? masteryTop + 160 + 30 : masteryTop) + 15
  // One caption column serves the whole axis, so its top is taken over every stage index. The
  // phone passes just the stage it shows.
  const top = trainingTop(
    s.chart,
    s.data,
    s.data.stages.map((_, i) => i),
  )
  // The content's height in design units: 810 with both charts, 620 with training alone, 315 with
  // mastery alone, 155 with neither.
  const columnHeight = training ? trainingTopAt + 450 : mastery ? masteryTop + 160 : masteryTop
  // the area scrolls as far as the charts reach: a date shared by two stages
  // counts in both stage boxes, which would otherwise run on past the axis
  const contentWidth = mastery?.width ?? training?.width
  // Inside the area, the scroller comes first and the legend and caption column follow as
  // absolutely placed siblings, so they paint over it and stay put. The column's width of 100 is
  // also the 100 * unit in both coveredTo values; changing one without the other would leave
  // hidden points tappable or visible ones dead. A stage without dates still gets a header box of
  // 200, through Math.max(1, count), and stageEdges uses the same rule.
  return (
    <div
      role="document"
      aria-label="数据进展图"
      style={{
        width: w(1350),
        height: w(tabletBoxHeight(s.chart?.recordTypeList ?? null)),
        maxHeight: '96vh',
        background: '#fff',
        borderRadius: w(30),
        boxShadow: '0 4px 24px rgba(0,0,0,0.18)',
        padding: w(25),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        color: DARK,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(30) }}>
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
      <div style={{ marginTop: w(15), fontSize: sp(22.5), color: CAPTION_GREY }}>添加时间：{s.chart?.firstAddDate ?? ''}</div>
      <div style={{ marginTop: w(22.5), width: w(1300), position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          role="region"
          aria-label="图表"
          tabIndex={0}
          onScroll={(e) => setScrolled(e.currentTarget.scrollLeft)}
          style={{ overflowX: 'auto', overflowY: 'hidden', height: '100%' }}
        >
          <div
            style={{
              position: 'relative',
              width: contentWidth ?? 'max-content',
              minWidth: '100%',
              height: w(columnHeight),
              overflow: contentWidth === undefined ? 'visible' : 'hidden',
            }}
          >
            <div style={{ display: 'flex', height: w(65), overflow: 'hidden' }}>
              <span style={{ width: w(150), flex: 'none' }} />
              {s.data.stages.map((st, i) => (
                <div
                  key={i}
                  style={{
                    width: w(200 * Math.max(1, st.count)),
                    flex: 'none',
                    fontSize: sp(22),
                    color: DARK,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    boxSizing: 'border-box',
                    paddingRight: w(10),
                  }}
                >
                  {st.stage ? `${st.stage}：${st.name ?? ''}` : (st.name ?? '')}
                </div>
              ))}
            </div>
            {/* the legend's row; the legend itself stands over the area's top right */}
            <div style={{ marginTop: w(30), height: w(30) }} />
            {mastery && <div style={{ marginTop: w(30) }}>{body(mastery, '测评数据图表', s, undefined, scrolled + 100 * unit, view)}</div>}
            {training && <div style={{ marginTop: w(30) }}>{body(training, '训练数据图表', s, undefined, scrolled + 100 * unit, view)}</div>}
            {stageEdges(s.data.stages).map((x) => (
              <span key={x} aria-hidden style={{ position: 'absolute', left: w(x), bottom: w(65) }}>
                <DashedLine axis="vertical" length={550 * unit} dashLength={1.8 * unit} gap={3} color="#ED5A6C" thickness={1} />
              </span>
            ))}
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: w(65 + 30),
            right: w(50),
            height: w(30),
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            background: '#fff',
          }}
        >
          {/* 15 after the mastery entry, 22.5 between the training ones */}
          {legendEntries(s).map((e, i, all) => (
            <span key={e.text} style={{ marginLeft: i === 0 ? 0 : w(all[i - 1].color === GREEN ? 15 : 22.5) }}>
              <LegendItem {...e} line={30} dot={11} border={1.8} size={22} gap={15} />
            </span>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: w(100),
            height: w(900),
            maxHeight: '100%',
            background: '#fff',
            fontSize: sp(22),
            color: LIGHT_GREY,
          }}
        >
          {mastery && (
            <>
              <div style={{ position: 'absolute', left: 0, top: w(masteryTop - 32), color: CAPTION_GREY, whiteSpace: 'nowrap' }}>测评数据</div>
              <div
                style={{
                  position: 'absolute',
                  right: w(13),
                  top: w(masteryTop + 10 + 15 - 13),
                  height: w(95 + 26),
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                  textAlign: 'right',
                }}
              >
                <span>已掌握</span>
                <span>未掌握</span>
              </div>
            </>
          )}
          {training && (
            <>
              <div style={{ position: 'absolute', left: 0, top: w(trainingTopAt - 15 - 32), color: CAPTION_GREY, whiteSpace: 'nowrap' }}>训练数据</div>
              {[1, 2].includes(s.chart?.recordWay ?? 1) &&
                trainingLabels(top, isPercentage(s.chart)).map((label, i) => (
                  <div key={i} style={{ position: 'absolute', right: w(15), top: w(trainingTopAt + 20 + 39 * i - 13), lineHeight: w(26) }}>
                    {label}
                  </div>
                ))}
            </>
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * A plain function shared by both layouts, which differ in the optional arguments. The tablet
 * passes coveredTo, since its caption column lies outside the body; the phone passes its column as
 * over and leaves coveredTo undefined.
 */
const body = (b: ChartBody, label: string, s: TargetChartState, over?: React.ReactNode, coveredTo?: number, view?: { from: number; to: number }) => (
  <BodyView body={b} label={label} hits={b.hits} tapOf={tapOf(s)} over={over} coveredTo={coveredTo} view={view} />
)

/**
 * Shows one stage at a time. The stage index drives the tabs, the heading, the bodies and the
 * caption values, so choosing a tab updates them together.
 */
function PhoneChart({ s, stageId }: { s: TargetChartState; stageId: string }) {
  const unit = designPx(1)
  // Held as a position rather than an id, because the bodies, trainingTop and the tab numbers all
  // go by position.
  const [stage, setStage] = useState(0)
  // on arrival the tab of the stage asked for is chosen; no match keeps the first
  useLayoutEffect(() => {
    // Without a reply there are no stages to search, so the first tab stays chosen until the
    // effect runs again with the chart.
    if (!s.chart) return
    const at = s.data.stages.findIndex((x) => x.id === stageId)
    // findIndex gives -1 for no match, which must not become the index. The effect doesn't depend
    // on stage, so a tapped tab isn't undone; a new reply or stage id does choose again.
    if (at >= 0) setStage(at)
  }, [s.chart, s.data, stageId])
  const t = types(s)
  // the bodies are built once per stage shown; a scroll only moves the window drawn
  const { mastery, training } = useMemo(() => {
    // A phone body contains just the stage at this index, so stage is among the dependencies here
    // and each change of tab builds new bodies.
    const args = { chart: s.chart, data: s.data, layout: 'phone' as const, stageIndex: stage, unit }
    return { mastery: t.includes(1) ? masteryBody(args) : null, training: t.includes(2) ? trainingBody(args) : null }
    // the types follow from the chart
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.chart, s.data, stage, unit])
  // Both charts sit in the same scroller, so one position and one window serve the two of them.
  const [scrolled, setScrolled] = useState(0)
  // The full phone width in pixels, used until the first scroll event reports the real one.
  const [viewport, setViewport] = useState(375 * unit)
  const drawn = scrollWindow(scrolled, viewport)
  const view = useMemo(() => ({ from: drawn.from, to: drawn.to }), [drawn.from, drawn.to])
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // stage list can go from empty to filled between two renders.
  if (s.data.stages.length === 0) return null
  const selected = s.data.stages[stage]
  const percentage = isPercentage(s.chart)
  // Only the stage shown counts, so the captions can change with the tab: a highest frequency of
  // 132 gives a top of 140, while one of 85 gives 100.
  const top = trainingTop(s.chart, s.data, [stage])
  // Builds the caption column handed to BodyView as over; at is its distance from the top, in
  // design units like the height. The training column is 316 high for eleven labels of 28, which
  // take 308, and starts 10 down.
  const column = (height: number, children: React.ReactNode, at = 0) => (
    <div style={{ position: 'absolute', left: 0, top: w(at), width: w(65), height: w(height), background: '#fff', fontSize: sp(12), color: LIGHT_GREY }}>
      {children}
    </div>
  )
  // Tabs show the position plus one, so index 0 reads 1 and is announced as 阶段1. SWIPE_ROW is
  // spread before style, so the tab row's own style replaces any style it might carry.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff', color: DARK }}>
      <div style={{ padding: `${w(16)} ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(6), fontSize: sp(15) }}>
        <b>领域：{s.chart?.territoryName ?? ''}</b>
        <b>目标：{s.chart?.projectName ?? ''}</b>
        <span style={{ color: CAPTION_GREY, fontSize: sp(13) }}>添加时间：{s.chart?.firstAddDate ?? ''}</span>
      </div>
      <div
        role="tablist"
        aria-label="阶段"
        {...SWIPE_ROW}
        style={{ display: 'flex', overflowX: 'auto', height: 44, borderTop: '1px solid #E9EBF0', borderBottom: '1px solid #E9EBF0' }}
      >
        {s.data.stages.map((_, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === stage}
            aria-label={`阶段${i + 1}`}
            onClick={() => setStage(i)}
            style={{
              flex: 'none',
              width: w(79),
              minWidth: 44,
              height: '100%',
              border: 'none',
              borderRight: '1px solid #E9EBF0',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: i === stage ? DARK : '#5B6576',
              fontSize: sp(15),
              cursor: 'pointer',
            }}
          >
            {i + 1}
            <span aria-hidden style={{ width: w(36), height: 2, background: i === stage ? DARK : 'transparent' }} />
          </button>
        ))}
      </div>
      <div style={{ padding: `${w(12)} ${w(15)} 0` }}>
        <b style={{ fontSize: sp(15) }}>
          {stage + 1}：{selected?.name ?? ''}
        </b>
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: w(10), margin: `${w(10)} 0` }}>
          {legendEntries(s).map((e) => (
            <LegendItem key={e.text} {...e} line={16} dot={6} border={1} size={12} gap={4} />
          ))}
        </div>
      </div>
      <div
        role="region"
        aria-label="图表"
        tabIndex={0}
        onScroll={(e) => {
          // In pixels, like the window. Both setters run in one event, so React draws the new
          // position and width together.
          setScrolled(e.currentTarget.scrollLeft)
          // A reported width of 0 falls back to the last one, so scrollWindow keeps a usable
          // screen size.
          setViewport(e.currentTarget.clientWidth || viewport)
        }}
        style={{ overflowX: 'auto', paddingBottom: w(16) }}
      >
        <div style={{ width: 'max-content', display: 'flex', flexDirection: 'column', gap: w(6) }}>
          {mastery && (
            <>
              <span style={{ fontSize: sp(13), color: CAPTION_GREY, paddingLeft: w(15) }}>测评数据</span>
              {body(
                mastery,
                '测评数据图表',
                s,
                column(
                  100,
                  <div
                    style={{
                      position: 'absolute',
                      left: w(15),
                      top: 0,
                      bottom: w(15),
                      display: 'flex',
                      flexDirection: 'column',
                      justifyContent: 'space-between',
                    }}
                  >
                    <span style={{ lineHeight: w(22) }}>已掌握</span>
                    <span style={{ lineHeight: w(22) }}>未掌握</span>
                  </div>,
                ),
                undefined,
                view,
              )}
            </>
          )}
          {training && (
            <>
              <span style={{ fontSize: sp(13), color: CAPTION_GREY, paddingLeft: w(15) }}>训练数据</span>
              {body(
                training,
                '训练数据图表',
                s,
                column(
                  316,
                  trainingLabels(top, percentage).map((label, i) => (
                    <div key={i} style={{ height: w(28), lineHeight: w(28), paddingLeft: w(5) }}>
                      {label}
                    </div>
                  )),
                  10,
                ),
                undefined,
                view,
              )}
            </>
          )}
        </div>
      </div>
    </div>
  )
}
