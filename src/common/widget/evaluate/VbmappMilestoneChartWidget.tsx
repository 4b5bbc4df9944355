/*
 * Draws the milestone score card: a headline score over one grid per level, where each domain is a
 * column of stacked cells filled from the bottom by its score. Data narrows on its way down, from
 * section to level to column to cell. The level works out the row count, axis labels and label
 * height once and hands the shared values to its columns, which keeps bars and axis on the same
 * rows. The one value measured in the browser is a bar's inner width, needed by the dashed
 * mid-lines, so those appear only after a measurement. Nothing here changes the report.
 */
import type { MilestoneLevel, MilestoneLevelTerritory, MilestoneSection } from '../../../model/evaluate/report/VbmappReportData'
import {
  centredDashes,
  maxMilestoneItemCount,
  milestoneAxisLabels,
  milestoneColumnLabel,
  milestoneFillFraction,
  milestoneLevelsTopDown,
  scoreShown,
} from '../../../model/evaluate/report/vbmappRules'
import { sp, w } from '../../../platform/screen/designUnits'
import { useElementSize } from './useElementSize'
import { ScoreHeadline, SectionDivider, VB_ACCENT, VB_LABEL, VB_TITLE, VbmappSection } from './VbmappFrames'

/**
 * One layout's measures, mostly in design units that go through w() or sp(). The exceptions are
 * dash and stroke, which reach the SVG as plain CSS px.
 */
interface Sizes {
  cell: number
  /**
   * The slot is the column's whole width, with the bar centred in it. On the tablet 92 - 78 leaves
   * 7 on each side, so with the gap of 18 neighbouring bars stand 32 apart.
   */
  slot: number
  bar: number
  columnGap: number
  axis: number
  axisGap: number
  axisFont: number
  /**
   * Also the axis's top padding: it pushes the labels down by the bar's top border, so that each
   * label faces its cell.
   */
  border: number
  labelGap: number
  labelFont: number
  dash: number
  stroke: number
}

const TABLET: Sizes = {
  cell: 38,
  slot: 92,
  bar: 78,
  columnGap: 18,
  axis: 44,
  axisGap: 14,
  axisFont: 18,
  border: 1.5,
  labelGap: 12,
  labelFont: 18,
  dash: 4,
  stroke: 1,
}
const PHONE: Sizes = {
  cell: 24,
  slot: 40,
  bar: 34,
  columnGap: 10,
  axis: 28,
  axisGap: 10,
  axisFont: 10,
  border: 1,
  labelGap: 6,
  labelFont: 10,
  dash: 2.5,
  stroke: 0.8,
}

/** The milestone score card: the overall score and a grid per level, the last level at the top. */
export function VbmappMilestoneChartWidget({ section, compact }: { section: MilestoneSection; compact: boolean }) {
  return (
    <VbmappSection title="VB-MAPP 里程碑计分总表" compact={compact} className="vbmapp-milestone-chart">
      <div style={{ padding: compact ? `${w(12)} 0 ${w(16)}` : `${w(30)} ${w(30)} ${w(35)}` }}>
        <ScoreHeadline label="里程碑评估得分：" score={scoreShown(section.scoreText)} compact={compact} />
        <SectionDivider compact={compact} />
        {milestoneLevelsTopDown(section).map((level, i) => (
          <LevelGrid key={i} level={level} compact={compact} />
        ))}
      </div>
    </VbmappSection>
  )
}

function LevelGrid({ level, compact }: { level: MilestoneLevel; compact: boolean }) {
  // A level without domains draws nothing, not even its name chip.
  if (level.territoryList.length === 0) return null
  const s = compact ? PHONE : TABLET
  // One row count for the whole level, so a domain with fewer items still gets a bar as tall as
  // its neighbours.
  const rows = maxMilestoneItemCount(level.territoryList)
  const labels = milestoneAxisLabels(level, rows)
  // two lines of domain label under every column, so all bars and the axis line up
  const labelHeight = compact ? w(48) : `calc(2 * 1.2 * ${sp(s.labelFont)})`
  // The scroller takes focus so that the keyboard can move a wide grid sideways. The labels are
  // reversed in a copy, since reverse() would change the array itself, and they double as React
  // keys, so they must differ within a level.
  return (
    <div className="vbmapp-level" data-rows={rows} style={{ margin: compact ? `${w(10)} 0 0 ${w(16)}` : `${w(18)} 0 ${w(26)}` }}>
      <span
        className="vbmapp-level-chip"
        style={{
          display: 'inline-block',
          background: VB_ACCENT,
          color: '#FFFFFF',
          fontWeight: 500,
          fontSize: sp(compact ? 11 : 22),
          lineHeight: 1.2,
          padding: compact ? `${w(4)} ${w(10)}` : `${w(6)} ${w(15)}`,
          borderRadius: w(compact ? 6 : 8),
        }}
      >
        {level.name ?? ''}
      </span>
      <div
        className="report-scroller"
        role="region"
        tabIndex={0}
        aria-label={`${level.name ?? ''}里程碑`}
        style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', marginTop: w(compact ? 8 : 22), touchAction: 'pan-x pan-y' }}
      >
        <div className="vbmapp-axis" style={{ flex: 'none', width: w(s.axis), marginRight: w(s.axisGap), paddingTop: w(s.border) }}>
          {[...labels].reverse().map((label) => (
            <div
              key={label}
              style={{
                height: w(s.cell),
                display: 'flex',
                alignItems: 'center',
                color: VB_LABEL,
                fontSize: sp(s.axisFont),
                lineHeight: 1,
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </div>
          ))}
        </div>
        {level.territoryList.map((t, i) => (
          <DomainColumn key={i} territory={t} rows={rows} sizes={s} labelHeight={labelHeight} />
        ))}
      </div>
    </div>
  )
}

function DomainColumn({ territory, rows, sizes: s, labelHeight }: { territory: MilestoneLevelTerritory; rows: number; sizes: Sizes; labelHeight: string }) {
  // Measures the box inside the bar's border; all cells of the column share this width for their
  // mid-lines.
  const [ref, size] = useElementSize<HTMLDivElement>()
  // Cell indexes from top to bottom: 3 rows give 2, 1, 0, so index 0 lies at the foot of the bar.
  const cells = Array.from({ length: rows }, (_, k) => rows - 1 - k)
  return (
    <div
      className="vbmapp-domain"
      style={{ flex: 'none', width: w(s.slot), marginRight: w(s.columnGap), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div className="vbmapp-bar" style={{ width: w(s.bar), border: `${w(s.border)} solid ${VB_TITLE}`, boxSizing: 'border-box' }}>
        <div ref={ref}>
          {cells.map((i) => {
            // A fraction of the cell: 0.5 paints its lower 50%, and 0 adds no fill element.
            const fill = milestoneFillFraction(territory.score, i)
            // The top cell has no border of its own because the bar's frame already draws that
            // edge. The border counts within the cell's height, which keeps every row as tall as
            // its axis label. The mid-line comes after the fill so that it stays visible on it.
            return (
              <div
                key={i}
                className="vbmapp-cell"
                data-fill={fill}
                style={{
                  position: 'relative',
                  height: w(s.cell),
                  borderTop: i === rows - 1 ? undefined : `${w(s.border)} solid ${VB_TITLE}`,
                  boxSizing: 'border-box',
                }}
              >
                {fill > 0 && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${fill * 100}%`, background: VB_ACCENT }} />}
                <MidLine width={size.width} dash={s.dash} stroke={s.stroke} />
              </div>
            )
          })}
        </div>
      </div>
      <div
        className="vbmapp-domain-label"
        style={{
          marginTop: w(s.labelGap),
          height: labelHeight,
          width: '100%',
          textAlign: 'center',
          color: VB_LABEL,
          fontSize: sp(s.labelFont),
          lineHeight: 1.2,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-all',
        }}
      >
        {milestoneColumnLabel(territory)}
      </div>
    </div>
  )
}

/** The dashed mid-line of a cell, centred whole dashes in CSS px. */
function MidLine({ width, dash, stroke }: { width: number; dash: number; stroke: number }) {
  // No width has been measured yet, so there is nothing to divide into dashes.
  if (width <= 0) return null
  return (
    <svg className="vbmapp-midline" width={width} height="100%" style={{ position: 'absolute', inset: 0, display: 'block', overflow: 'visible' }} aria-hidden>
      {centredDashes(width, dash, dash).map(([from, to]) => (
        <line key={from} x1={from} x2={to} y1="50%" y2="50%" stroke={VB_TITLE} strokeOpacity={0.75} strokeWidth={stroke} />
      ))}
    </svg>
  )
}
