/*
 * Lays out a C-PEP report in sections for the tablet or, when compact, the phone. The body picks
 * the development and pathology groups out of the data and passes their subdivisions down; the
 * tables, the chart with its summary rows and the bullseye are plain functions of those lists. The
 * analysis is the editable part, and its state comes from one hook that also receives the
 * services. Sizes are design units passed through w and sp, with a separate set of numbers for
 * each layout.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { CpepReportData, CpepSubdivide } from '../../../model/evaluate/report/CpepReportData'
import { bullseyeInput, cpepChartSeries, DEVELOPMENT_ROWS, developmentScore, PATHOLOGY_ROWS, subdivisionsOf } from '../../../model/evaluate/report/cpepRules'
import { sp, w } from '../../../platform/screen/designUnits'
import { CpepDevelopmentChart } from './CpepDevelopmentChart'
import { cpepUnplaced, type UnplacedValue } from './cpepChartGeometry'
import { EditableTextCard } from './EditableTextCard'
import { NO_NORM_TEXT, NormGapNote } from './NormGapNote'
import { PathologyBullseye } from './PathologyBullseye'
import { developmentGroup, developmentShortName, pathologyGroup, pathologyShortName } from './reportDomainLookups'
import type { ReportBodyProps } from './reportBodyServices'
import { HorizontalScroller, ReportSection, ReportSectionLabel } from './ReportSection'
import { useReportAnalysis } from './useReportAnalysis'

const INK = '#1F2633'
const GREY = '#646E7D'
const SECONDARY = '#606C80'
const LINE = '#E5E6EB'
const HEAD = '#F7F8FA'
const BLUE = '#0066D9'

/** The C-PEP report body of both layouts: score tables, the development chart, the pathology bullseye and the analysis. */
export const CpepReportBody = observer(function CpepReportBody({
  data,
  report,
  services,
  dialogs,
  compact,
}: ReportBodyProps<CpepReportData> & { compact: boolean }) {
  // The hook must run before the early return, since React needs the same hooks in the same order
  // on each render. It therefore has to accept null data, and its own null result leads to the
  // placeholder as well.
  const analysis = useReportAnalysis(data, report, services, 'cpep', dialogs)
  if (data === null || analysis === null) {
    return <div style={{ textAlign: 'center', color: GREY, fontSize: sp(compact ? 14 : 26), padding: w(compact ? 20 : 40) }}>暂无报告数据</div>
  }
  // Either group may be missing from a report. The score tables are rendered even then: they keep
  // their titles and row labels but have no columns, and the development score reads 0.
  const development = developmentGroup(data)
  const pathology = pathologyGroup(data)
  const devSubs = subdivisionsOf(development)
  const pathSubs = subdivisionsOf(pathology)
  const label = (title: string) => <ReportSectionLabel title={title} compact={compact} style="cpep" />
  const gap = (units: number) => <div style={{ height: w(units), flex: 'none' }} />
  // The test is for a missing group, not an empty one, so a group without subdivisions still gets
  // its chart. The phone shows the section's heading even when the content is null; the tablet
  // leaves the section out.
  const chart = development === null ? null : <DevelopmentChartContent subs={devSubs} compact={compact} />
  const bullseye = pathology === null ? null : <BullseyeContent subs={pathSubs} compact={compact} />

  // On the phone both tables sit side by side in a scroller 700 wide and share the space 1 to 2:
  // after the gap of 20, 680 remains, about 227 for pathology and 453 for development. The tablet
  // gives them fixed widths of 630 and 675 instead.
  return (
    <div className="cpep-report" style={{ display: 'flex', flexDirection: 'column', gap: w(compact ? 20 : 45), paddingTop: w(compact ? 20 : 60) }}>
      <ReportSection compact={compact}>
        {label('记分表')}
        {gap(compact ? 10 : 20)}
        {compact ? (
          <HorizontalScroller width={700} label="记分表">
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(20) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <PathologyTable subs={pathSubs} compact />
              </div>
              <div style={{ flex: 2, minWidth: 0 }}>
                <DevelopmentTable subs={devSubs} compact />
              </div>
            </div>
          </HorizontalScroller>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: w(80) }}>
            <div style={{ width: w(630), flex: 'none' }}>
              <PathologyTable subs={pathSubs} compact={false} />
            </div>
            <div style={{ width: w(675), flex: 'none' }}>
              <DevelopmentTable subs={devSubs} compact={false} />
            </div>
          </div>
        )}
      </ReportSection>
      {(compact || chart !== null) && (
        <ReportSection compact={compact}>
          {label('发展表现图')}
          {gap(10)}
          {chart}
        </ReportSection>
      )}
      {(compact || bullseye !== null) && (
        <ReportSection compact={compact}>
          {label('病理行为量表侧面图')}
          {bullseye}
        </ReportSection>
      )}
      <ReportSection compact={compact}>
        <EditableTextCard state={analysis} compact={compact} label={label('综合分析')} />
      </ReportSection>
    </div>
  )
})

/** A short name written one character per line. */
function Stacked({ text }: { text: string }) {
  // Spreading the string splits it by code point, so a rare character stored as a surrogate pair
  // stays in one piece, which split('') would not ensure.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {[...text].map((ch, i) => (
        <span key={i}>{ch}</span>
      ))}
    </div>
  )
}

/**
 * The phone's hairline is a fixed 0.5px, while the tablet's scales with the design units.
 */
function border(compact: boolean): string {
  return `${compact ? '0.5px' : w(0.5)} solid ${LINE}`
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const

function PathologyTable({ subs, compact }: { subs: readonly CpepSubdivide[]; compact: boolean }) {
  // lead must equal label + labelGap, or the headings shift against the cells below them: 70 + 6 =
  // 76 on the phone and 120 + 30 = 150 on the tablet.
  const s = compact
    ? { title: 13, indent: 75, gap: 6, header: 90, lead: 76, chars: 9, row: 36, label: 70, labelGap: 6, labelFont: 9, value: 11 }
    : { title: 24, indent: 150, gap: 10, header: 160, lead: 150, chars: 18, row: 60, label: 120, labelGap: 30, labelFont: 20, value: 22 }
  // Headings and count rows go through the same list in the same order. Their cells all use flex 1
  // with minWidth 0, so long text cannot widen one column and break the alignment.
  const cells = (render: (sub: CpepSubdivide, i: number) => ReactNode) => subs.map(render)
  return (
    <div className="cpep-pathology" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: sp(s.title), fontWeight: 600, color: INK, paddingLeft: w(s.indent), lineHeight: 1.2 }}>病理量表</div>
      <div style={{ height: w(s.gap) }} />
      <div style={{ display: 'flex', height: w(s.header) }}>
        <div style={{ width: w(s.lead), flex: 'none' }} />
        {cells((sub, i) => (
          <div
            key={i}
            data-head
            style={{ flex: 1, minWidth: 0, ...centred, background: HEAD, border: border(compact), fontSize: sp(s.chars), color: INK, lineHeight: 1.2 }}
          >
            <Stacked text={pathologyShortName(sub)} />
          </div>
        ))}
      </div>
      {PATHOLOGY_ROWS.map(([text, count]) => (
        <div key={text} style={{ display: 'flex', height: w(s.row) }}>
          <div
            style={{
              width: w(s.label),
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              color: GREY,
              fontSize: sp(s.labelFont),
              lineHeight: 1.2,
              textAlign: 'right',
            }}
          >
            {text}
          </div>
          <div style={{ width: w(s.labelGap), flex: 'none' }} />
          {cells((sub, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, ...centred, border: border(compact), fontSize: sp(s.value), color: INK, lineHeight: 1.2 }}>
              {count(sub)}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

function DevelopmentTable({ subs, compact }: { subs: readonly CpepSubdivide[]; compact: boolean }) {
  // As in the pathology table, corner must equal label + labelGap: 24 + 4 = 28 on the phone, 40 +
  // 0 = 40 on the tablet, where the spacer is left out altogether.
  const s = compact
    ? {
        title: 13,
        gap: 6,
        header: 90,
        corner: 28,
        chars: 9,
        row: 36,
        label: 24,
        labelGap: 4,
        labelFont: 10,
        value: 11,
        scoreLabel: 12,
        scoreGap: 6,
        box: 60,
        pad: 6,
        boxBorder: '1px',
        radius: 4,
        score: 13,
      }
    : {
        title: 24,
        gap: 10,
        header: 160,
        corner: 40,
        chars: 18,
        row: 60,
        label: 40,
        labelGap: 0,
        labelFont: 20,
        value: 22,
        scoreLabel: 22,
        scoreGap: 10,
        box: 90,
        pad: 10,
        boxBorder: w(1),
        radius: 6,
        score: 24,
      }
  // Each entry of DEVELOPMENT_ROWS pairs a row label with a function that reads that count from a
  // subdivision, so a new row needs no change here. The score in the box is computed from the same
  // subs as the columns; P counts of 3 and 4 show 7.
  return (
    <div className="cpep-development" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: sp(s.title), fontWeight: 600, color: INK, lineHeight: 1.2 }}>发展功能量表</div>
      <div style={{ height: w(s.gap) }} />
      <div style={{ display: 'flex', height: w(s.header) }}>
        <div style={{ width: w(s.corner), flex: 'none' }} />
        {subs.map((sub, i) => (
          <div
            key={i}
            data-head
            style={{ flex: 1, minWidth: 0, ...centred, background: HEAD, border: border(compact), fontSize: sp(s.chars), color: INK, lineHeight: 1.2 }}
          >
            <Stacked text={developmentShortName(sub)} />
          </div>
        ))}
      </div>
      {DEVELOPMENT_ROWS.map(([text, count]) => (
        <div key={text} style={{ display: 'flex', height: w(s.row) }}>
          <div style={{ width: w(s.label), flex: 'none', ...centred, color: GREY, fontSize: sp(s.labelFont), lineHeight: 1.2 }}>{text}</div>
          {s.labelGap > 0 && <div style={{ width: w(s.labelGap), flex: 'none' }} />}
          {subs.map((sub, i) => (
            <div key={i} style={{ flex: 1, minWidth: 0, ...centred, border: border(compact), fontSize: sp(s.value), color: INK, lineHeight: 1.2 }}>
              {count(sub)}
            </div>
          ))}
        </div>
      ))}
      <div style={{ height: w(s.gap) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(s.scoreGap) }}>
        <span style={{ fontSize: sp(s.scoreLabel), color: INK }}>发展评分</span>
        <span
          className="cpep-development-score"
          style={{
            width: w(s.box),
            padding: `${w(s.pad)} 0`,
            border: `${s.boxBorder} solid ${LINE}`,
            borderRadius: w(s.radius),
            textAlign: 'center',
            fontSize: sp(s.score),
            fontWeight: 600,
            color: INK,
            lineHeight: 1.2,
          }}
        >
          {developmentScore(subs)}
        </span>
      </div>
    </div>
  )
}

/**
 * Marks and texts come in pairs. The first has no left margin, so the legend starts flush, and the
 * items may wrap on a narrow screen.
 */
function Legend({ compact, items }: { compact: boolean; items: [ReactNode, string][] }) {
  const font = sp(compact ? 10 : 22)
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: compact ? 'flex-start' : 'flex-end',
        flexWrap: 'wrap',
        rowGap: w(4),
        fontSize: font,
        lineHeight: 1.2,
      }}
    >
      {items.map(([mark, text], i) => (
        <span key={i} style={{ display: 'flex', alignItems: 'center', gap: w(compact ? 3 : 4), marginLeft: i === 0 ? 0 : w(compact ? 10 : 15) }}>
          {mark}
          <span style={{ color: SECONDARY }}>{text}</span>
        </span>
      ))}
    </div>
  )
}

function Triangle({ size }: { size: number }) {
  // The viewBox stays 14 by 14 whatever the size, so the outline scales with the mark: at size 10
  // the stroke of 1.6 becomes about 1.1 units.
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 14 14" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M 7 1.5 L 13 12.5 L 1 12.5 Z" fill="none" stroke={BLUE} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  )
}

/**
 * Typed by the series names, so adding a series fails to compile until it has a label. The summary
 * rows and the note both read from here.
 */
const SERIES_LABELS: Record<UnplacedValue['series'], string> = { pass: '得P分题数', passEmerging: '得P分/E分题数' }

function DevelopmentChartContent({ subs, compact }: { subs: readonly CpepSubdivide[]; compact: boolean }) {
  // The chart, the summary rows and the search for unplaced values share this one series, which
  // keeps their column numbers in agreement.
  const series = cpepChartSeries(subs, developmentShortName)
  // values the norm table has no place for: no point in the chart, a mark in the row, a note under the chart
  const unplaced = cpepUnplaced(series)
  // Column numbers of one series that have no norm, with 0 to 6 for the areas and 7 for the total.
  // If the second area's P/E count and both totals have no place, pass gives {7} and passEmerging
  // gives {1, 7}.
  const missing = (kind: UnplacedValue['series']) => new Set(unplaced.filter((u) => u.series === kind).map((u) => u.column))
  // Each score reads as name, value and series, such as 模仿 8（得P分/E分题数）. The element is built even
  // with nothing to report, but both layouts place it just when unplaced has entries.
  const note = (
    <NormGapNote
      scores={unplaced.map((u) => `${u.column === 7 ? '总评分' : series.shortNames[u.column]} ${u.value}（${SERIES_LABELS[u.series]}）`)}
      compact={compact}
    />
  )
  const dot = (size: number) => <span style={{ width: w(size), height: w(size), borderRadius: '50%', background: BLUE, display: 'inline-block' }} />
  const legend = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: compact ? 'flex-start' : 'flex-end' }}>
      {!compact && <span style={{ color: GREY, fontSize: sp(22), whiteSpace: 'pre' }}>图例： </span>}
      <Legend
        compact={compact}
        items={[
          [dot(compact ? 8 : 12), '得P分题数'],
          [<Triangle key="t" size={compact ? 10 : 14} />, '得P分/E分题数'],
        ]}
      />
    </div>
  )
  const summary = (
    <>
      <SummaryRow label={SERIES_LABELS.pass} values={series.passCounts} total={series.passTotal} missing={missing('pass')} compact={compact} />
      <div style={{ height: w(compact ? 6 : 10) }} />
      <SummaryRow
        label={SERIES_LABELS.passEmerging}
        values={series.passEmergingCounts}
        total={series.passEmergingTotal}
        missing={missing('passEmerging')}
        compact={compact}
      />
    </>
  )
  // The chart and the summary share one scroller so that they move sideways together; in separate
  // ones the counts would slide away from their columns. The legend and the note stay outside it
  // and remain in view. With seven areas a row takes 70 for the label, 490 for the areas and 70
  // for the total, 630 of the 700, which leaves room for the chart's closing age column.
  if (compact) {
    return (
      <div>
        {legend}
        <div style={{ height: w(8) }} />
        <HorizontalScroller width={700} label="发展表现图">
          <CpepDevelopmentChart series={series} compact />
          <div style={{ height: w(10) }} />
          {summary}
        </HorizontalScroller>
        {unplaced.length > 0 && <div style={{ paddingTop: w(8) }}>{note}</div>}
      </div>
    )
  }
  return (
    <div>
      {legend}
      <div style={{ height: w(15) }} />
      <CpepDevelopmentChart series={series} compact={false} />
      <div style={{ height: w(20) }} />
      {summary}
      {unplaced.length > 0 && <div style={{ paddingTop: w(12) }}>{note}</div>}
    </div>
  )
}

function SummaryRow({
  label,
  values,
  total,
  missing,
  compact,
}: {
  label: string
  values: readonly number[]
  total: number
  /**
   * Columns in this set get a tooltip and data-no-norm. The others must get undefined rather than
   * false, because React writes a false data attribute as the text "false", which a [data-no-norm]
   * selector would still match.
   */
  missing: ReadonlySet<number>
  compact: boolean
}) {
  // The row draws the left edge and each cell its other three sides, so neighbours share one line
  // instead of doubling it.
  const line = `${compact ? '0.5px' : w(0.5)} solid ${LINE}`
  const font = sp(compact ? 10 : 22)
  // the total stands in the chart's column 7
  const cell = (text: number, bold: boolean, key: number | string, column: number) => (
    <div
      key={key}
      data-no-norm={missing.has(column) || undefined}
      title={missing.has(column) ? NO_NORM_TEXT : undefined}
      style={{
        flex: compact ? 'none' : 1,
        width: compact ? w(70) : undefined,
        minWidth: 0,
        textAlign: 'center',
        padding: `${w(compact ? 4 : 8)} 0`,
        borderRight: line,
        borderTop: line,
        borderBottom: line,
        fontSize: font,
        fontWeight: bold ? 600 : undefined,
        lineHeight: 1.2,
        color: INK,
      }}
    >
      {text}
    </div>
  )
  // Values past the seventh are passed column -1. With its own index an eighth value would use 7,
  // the total's column, and wrongly take over the total's mark.
  return (
    <div className="cpep-summary-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ width: w(compact ? 70 : 180), flex: 'none', fontSize: font, color: INK, lineHeight: 1.2 }}>{label}</div>
      <div style={{ display: 'flex', width: compact ? undefined : w(1440), borderLeft: line }}>
        {values.map((v, i) => cell(v, false, i, i < 7 ? i : -1))}
        {cell(total, true, 'total', 7)}
      </div>
    </div>
  )
}

function BullseyeContent({ subs, compact }: { subs: readonly CpepSubdivide[]; compact: boolean }) {
  const swatch = (color: string) => (
    <span style={{ width: w(compact ? 16 : 30), height: w(compact ? 10 : 16), borderRadius: w(compact ? 2 : 3), background: color, display: 'inline-block' }} />
  )
  const color = compact ? '#5B6576' : SECONDARY
  const font = sp(compact ? 12 : 22)
  const item = (mark: ReactNode, text: string, first: boolean) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(compact ? 3 : 6), marginLeft: first ? 0 : w(compact ? 10 : 20) }}>
      {mark}
      <span style={{ color }}>{text}</span>
    </span>
  )
  // The legend and the printed explanation follow the same order, severe before mild. By that
  // explanation, 2 severe and 3 mild items fill rings 1 and 2 dark from the centre, shade rings 3
  // to 5 and leave the rest blank. whiteSpace pre keeps the spaces after 图例：, which would
  // otherwise collapse at the end of the item.
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: compact ? 'flex-start' : 'flex-end',
          flexWrap: 'wrap',
          fontSize: font,
          lineHeight: 1.2,
        }}
      >
        <span style={{ color: compact ? color : GREY, whiteSpace: 'pre', marginRight: compact ? w(3) : 0 }}>{compact ? '图例' : '图例：  '}</span>
        {item(swatch('#505C72'), '严重项目数', true)}
        {item(swatch('#D1D6DF'), '轻度项目数', false)}
      </div>
      <div style={{ height: w(compact ? 6 : 10) }} />
      <div
        style={{
          background: HEAD,
          borderRadius: w(compact ? 8 : 30),
          padding: w(compact ? 10 : 30),
          fontSize: sp(compact ? 11 : 22),
          color: SECONDARY,
          lineHeight: compact ? 1.4 : 1.5,
        }}
      >
        [说明]根据每个病理行为领域中评为严重(S)的项目数，从圆心开始涂黑相应的环数。再根据各病理行为领域中评为轻度(M)的项目数，继续将相应的环数涂上阴影。其余的留作空白。
      </div>
      <div style={{ height: w(compact ? 12 : 20) }} />
      <PathologyBullseye input={bullseyeInput(subs)} compact={compact} />
      {!compact && <div style={{ height: w(20) }} />}
    </div>
  )
}
