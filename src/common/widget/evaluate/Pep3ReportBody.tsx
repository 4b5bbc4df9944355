/*
 * Turns one report's data into score tables, a chart and an editable analysis. The rows come
 * prepared from pep3Rules: pep3SubtestBlocks yields title and row blocks, pep3CompositeRow one row
 * per composite, and the tables here add grids, borders and a grey ground for missing values. The
 * compact flag is handed down to the pieces and picks the smaller sizes; it also puts the wide
 * content into sideways scrollers. The analysis text takes a separate path, through the state from
 * useReportAnalysis into EditableTextCard, while the tables just read data.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { Pep3ReportData } from '../../../model/evaluate/report/Pep3ReportData'
import {
  _levelBg,
  _levelColor,
  PEP3_COMPOSITE_CODES,
  pep3CompositeRow,
  pep3SubtestBlocks,
  type CompositeCell,
  type Pep3SubtestRow,
} from '../../../model/evaluate/report/pep3Rules'
import { sp, w } from '../../../platform/screen/designUnits'
import { EditableTextCard } from './EditableTextCard'
import { Pep3DevelopmentChartWidget } from './Pep3DevelopmentChartWidget'
import { pep3SubtestLookups } from './reportDomainLookups'
import type { ReportBodyProps } from './reportBodyServices'
import { HorizontalScroller, ReportSection, ReportSectionLabel } from './ReportSection'
import { useReportAnalysis } from './useReportAnalysis'
import { useDrawnLater } from './useDrawnLater'

const BODY = '#1F2633'
const GREY = '#646E7D'
/**
 * Ground of a cell that has no value to show, which tells it apart from a plain blank one.
 */
const EMPTY = '#F2F4F7'
const LINE = '#E5E6EB'

/** The PEP-3 report body of both layouts: subtest and composite scores, the development chart and the analysis. */
export const Pep3ReportBody = observer(function Pep3ReportBody({
  data,
  report,
  services,
  dialogs,
  compact,
}: ReportBodyProps<Pep3ReportData> & { compact: boolean }) {
  // This hook and the next stand above the early return because React needs the same hooks in the
  // same order on each render, with or without data.
  const analysis = useReportAnalysis(data, report, services, 'pep3', dialogs)
  // the chart's seven hundred cells stand below the tables: drawn after them
  const chartDrawn = useDrawnLater()
  // Past this check both the data and its editing state exist, so the tables and the text card
  // below read them without null tests.
  if (data === null || analysis === null) {
    return <div style={{ textAlign: 'center', color: GREY, fontSize: sp(compact ? 14 : 26), padding: w(compact ? 20 : 40) }}>暂无报告数据</div>
  }
  // The width is in design units and matters in compact alone, where the child is laid out that
  // wide and scrolled inside its card. Otherwise the child is returned as it is and fills the
  // card, so the width and the label are ignored.
  const scroll = (width: number, label: string, child: ReactNode) =>
    compact ? (
      <HorizontalScroller width={width} label={label}>
        {child}
      </HorizontalScroller>
    ) : (
      child
    )
  // The spacer under the label can be left out: the chart passes false and follows its label
  // directly. The analysis card does not go through this helper, since EditableTextCard takes the
  // label itself and may put its controls beside it.
  const section = (title: string, child: ReactNode, gapAfterLabel = true) => (
    <ReportSection compact={compact}>
      <ReportSectionLabel title={title} compact={compact} style="pep3" />
      {gapAfterLabel && <div style={{ height: w(compact ? 10 : 20) }} />}
      {child}
    </ReportSection>
  )
  // While chartDrawn is false the chart's whole section is missing, label included, so the
  // analysis card stands directly under the composite table and moves down when the chart arrives.
  return (
    <div className="pep3-report" style={{ display: 'flex', flexDirection: 'column', gap: w(compact ? 20 : 45), paddingTop: w(compact ? 20 : 60) }}>
      {section('副测验分数', scroll(500, '副测验分数表', <SubtestTables data={data} compact={compact} />))}
      {section('合成分数', scroll(700, '合成分数表', <CompositeTable data={data} compact={compact} />))}
      {chartDrawn && section('发展表现图', scroll(650, '发展表现图', <Pep3DevelopmentChartWidget details={data.subtestDetailList} compact={compact} />), false)}
      <ReportSection compact={compact}>
        <EditableTextCard
          state={analysis}
          compact={compact}
          controlsInTitle={!compact}
          plainPolishNotice={!compact}
          label={<ReportSectionLabel title="综合分析" compact={compact} style="pep3" />}
        />
      </ReportSection>
    </div>
  )
})

function hairline(compact: boolean): string {
  // The compact line is a fixed half CSS pixel, while the other layout scales its line with the
  // design units like the rest of the table.
  return compact ? '0.5px' : w(0.5)
}

function LevelChip({ level, compact }: { level: string | null; compact: boolean }) {
  // A null level still draws a chip: the minimum width and the minimum height of one 1.2em line
  // keep its box when the text is empty, and the two colour functions are asked with null as well.
  return (
    <span
      className="pep3-level"
      style={{
        display: 'inline-block',
        minWidth: w(compact ? 28 : 56),
        minHeight: '1.2em',
        padding: compact ? `${w(2)} ${w(6)}` : `${w(4)} ${w(12)}`,
        borderRadius: w(compact ? 4 : 8),
        color: _levelColor(level),
        background: _levelBg(level),
        fontSize: sp(compact ? 10 : 20),
        fontWeight: 500,
        lineHeight: 1.2,
      }}
    >
      {level ?? ''}
    </span>
  )
}

/**
 * Shares of the five subtest columns, 11 in total. In the 500-unit compact table the name column
 * gets about 136 units and the other four about 91 each. The header and the rows are separate
 * grids, so they line up because they use this same string.
 */
const SUBTEST_COLUMNS = '3fr 2fr 2fr 2fr 2fr'

function SubtestTables({ data, compact }: { data: Pep3ReportData; compact: boolean }) {
  const line = `${hairline(compact)} solid ${LINE}`
  // Builds a description of a cell, not an element; grid draws it. The extra styles are spread
  // last so that they win, as when the name cell replaces the centred alignment with flex-start.
  const cell = (content: ReactNode, extra: CSSProperties = {}) => ({
    content,
    style: {
      borderRight: line,
      borderBottom: line,
      padding: `${w(compact ? 6 : 12)} ${w(compact ? 4 : 8)}`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 0,
      ...extra,
    },
  })
  // Cells bring their right and bottom lines, the grid adds the left one, and the top is drawn on
  // request. The header alone asks for it; a row with its own top line would double the bottom
  // line of the row above.
  const grid = (cells: { content: ReactNode; style: CSSProperties }[], key: string | number, top: boolean) => (
    <div key={key} style={{ display: 'grid', gridTemplateColumns: SUBTEST_COLUMNS, borderLeft: line, borderTop: top ? line : undefined }}>
      {cells.map((c, i) => (
        <div key={i} style={c.style}>
          {c.content}
        </div>
      ))}
    </div>
  )
  const header = ['', '原积分', '发展年龄', '百分比级数', '发展/适应程度'].map((t) =>
    cell(t, { background: '#EDF9FF', color: '#606C80', fontSize: sp(compact ? 10 : 20), lineHeight: 1.2, textAlign: 'center' }),
  )
  // The order must follow the header's: name, raw score, age, percentile, level. A null
  // developmental age gives an empty cell on grey, whereas an age that is an empty string would
  // stay on the normal ground.
  const rowCells = (r: Pep3SubtestRow) => [
    cell(`${r.number}.${r.label}`, { justifyContent: 'flex-start', color: BODY, textAlign: 'left' }),
    cell(r.rawScore),
    cell(r.developmentalAge ?? '', r.developmentalAge === null ? { background: EMPTY } : {}),
    cell(r.percentileRank),
    cell(<LevelChip level={r.level} compact={compact} />),
  ]
  // Title blocks and row blocks are drawn in the order the rules return them. A title draws left,
  // right and bottom lines itself, because it is a single box and not a grid of cells.
  return (
    <div className="pep3-subtests" style={{ color: BODY, fontSize: sp(compact ? 11 : 22), lineHeight: 1.2 }}>
      {grid(header, 'header', true)}
      {pep3SubtestBlocks(data.subtestScoreList, pep3SubtestLookups).map((block, i) =>
        block.kind === 'title' ? (
          <div
            key={i}
            style={{
              borderLeft: line,
              borderRight: line,
              borderBottom: line,
              padding: `${w(compact ? 6 : 12)} ${w(compact ? 6 : 12)}`,
              fontWeight: 700,
              fontSize: sp(compact ? 12 : 24),
              textAlign: 'left',
            }}
          >
            {block.text}
          </div>
        ) : (
          <div key={i} className="pep3-subtest-table">
            {block.rows.map((r) => grid(rowCells(r), r.number, false))}
          </div>
        ),
      )}
    </div>
  )
}

function CompositeTable({ data, compact }: { data: Pep3ReportData; compact: boolean }) {
  // The first width is the name column, the other four are the closing columns in the order of
  // heads: sum, percentile, level, age. Compact uses 60 + 36 + 40 + 40 + 36 = 212 of its 700
  // units, which leaves about 48.8 for each of the ten score columns.
  const widths = compact ? [60, 36, 40, 40, 36] : [120, 100, 100, 120, 90]
  // minmax(0, 1fr) lets a score column shrink below its content. With a plain 1fr a long text
  // could widen its column in one row's grid and push that row out of line with the header.
  const columns = `${w(widths[0])} repeat(10, minmax(0, 1fr)) ${widths
    .slice(1)
    .map((v) => w(v))
    .join(' ')}`
  const line = `${hairline(compact)} solid ${LINE}`
  // Outside compact a text is cut after two lines; in compact it wraps as far as it needs and the
  // row grows.
  const clamp: CSSProperties = compact ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
  const headerFont = sp(compact ? 10 : 20)
  const heads = compact ? ['总和', '百分比', '程度', '年龄'] : ['标准分\n总和', '百分比\n级数', '发展/\n适应程度', '发展\n年龄']
  const cellStyle: CSSProperties = {
    borderRight: line,
    borderBottom: line,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: `${w(compact ? 6 : 12)} ${w(2)}`,
    minWidth: 0,
  }
  const text = (t: string) => <span style={{ ...clamp, overflowWrap: 'anywhere' }}>{t}</span>
  // Three looks: a score prints its text, an absent cell is grey, and any other kind stays blank
  // on the normal ground.
  const codeCell = (c: CompositeCell, i: number) => (
    <div key={i} data-cell={c.kind} style={{ ...cellStyle, background: c.kind === 'absent' ? EMPTY : undefined }}>
      {c.kind === 'score' ? text(c.text) : null}
    </div>
  )
  // The header fills two grid rows by automatic placement, so the order of its children matters.
  // The corner and the four heads span both rows and the standard score title takes ten columns of
  // the first, which leaves exactly the ten places under that title for the codes.
  return (
    <div className="pep3-composites" style={{ color: BODY, fontSize: sp(compact ? 11 : 22), lineHeight: 1.2 }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: columns,
          background: compact ? '#F7F8FA' : '#EDF9FF',
          color: GREY,
          fontSize: headerFont,
          borderLeft: line,
          borderTop: line,
        }}
      >
        <div style={{ ...cellStyle, gridRow: 'span 2' }} />
        <div style={{ ...cellStyle, gridColumn: 'span 10', fontSize: compact ? sp(9) : headerFont }}>标准分 Standard Scores（SSs）</div>
        {heads.map((h) => (
          <div key={h} style={{ ...cellStyle, gridRow: 'span 2', whiteSpace: 'pre-line' }}>
            {h}
          </div>
        ))}
        {PEP3_COMPOSITE_CODES.map((code) => (
          <div key={code} style={cellStyle}>
            {code}
          </div>
        ))}
      </div>
      {data.compositeScoreList.map((composite, i) => {
        const row = pep3CompositeRow(composite)
        return (
          <div key={i} className="pep3-composite-row" style={{ display: 'grid', gridTemplateColumns: columns, borderLeft: line }}>
            <div style={cellStyle}>{text(row.name)}</div>
            {row.cells.map(codeCell)}
            <div style={cellStyle}>{text(row.sum)}</div>
            <div style={cellStyle}>{text(row.percentileRank)}</div>
            <div style={cellStyle}>
              <LevelChip level={row.level} compact={compact} />
            </div>
            <div style={{ ...cellStyle, background: row.developmentalAge === null ? EMPTY : undefined }}>
              {row.developmentalAge !== null && text(row.developmentalAge)}
            </div>
          </div>
        )
      })}
    </div>
  )
}
