/*
 * Draws a score table section by section, either as titled groups of numbered names or as a matrix
 * with totals beneath it. ScoreTableSectionView chooses by the section's type; ScoreMatrix then
 * builds the header, the item rows and ScoreTotals out of the same ScoreCell, which keeps their
 * columns aligned. The column count comes from section.columns throughout, and rows or summaries
 * with fewer cells are filled with blanks. All parts are stateless and take a ScoreTableSizes
 * object, whose nameWidth decides whether the matrix fills its container or has a computed width.
 */
import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { designPx } from '../../screenInfo'
import { dashedLine } from '../../kitLines'
import type { EvaluateV2ScoreTableGroup, EvaluateV2ScoreTableRow, EvaluateV2ScoreTableSection } from '../../../../utils/EvaluateV2ScoreTableUtil'
import './scales.css'

/** The sizes of the score table that differ between the tablet and the phone. */
export interface ScoreTableSizes {
  /**
   * Besides the inline margins, this decides whether the matrix gets its own scrolling region,
   * which the phone does and the tablet does not.
   */
  layout: Layout
  sectionTitleFont: number
  sectionTitleWeight: number
  groupTitleFont: number
  groupTitleWeight: number
  /**
   * Fixed for every row of a group, so the names start at the same place whatever the length of
   * the number.
   */
  groupNumberWidth: number
  groupRowFont: number
  /**
   * Thickness of the lines around score cells; the dashed line under the left cell has its own
   * height in dash.
   */
  gridLine: number
  numberWidth: number
  /** null: the name takes what the score columns leave */
  nameWidth: number | null
  /**
   * Padding at the right of the name, which keeps long text off the first score column.
   */
  nameGap: number
  /**
   * Width of one score column, in the header, the rows and the summary alike; the total cell is a
   * multiple of it.
   */
  scoreWidth: number
  headerHeight: number
  cellHeight: number
  headerFont: number
  headerWeight: number
  cellFont: number
  numberWeight: number
  /**
   * Passed through designPx and not w, since dashedLine takes these measures as its own arguments
   * instead of as styles.
   */
  dash: { height: number; dashWidth: number; dashSpace: number }
  totalsGap: number
  /**
   * Width of the label to the left of the totals. It need not match the left column, because the
   * totals are pushed to the right edge.
   */
  labelWidth: number
  totalsFont: number
  totalsHeight: number
}

/**
 * The null nameWidth makes the matrix as wide as its container, with the left cell taking the
 * space beside the score columns.
 */
export const tabletScoreTableSizes: ScoreTableSizes = {
  layout: 'tablet',
  sectionTitleFont: 30,
  sectionTitleWeight: 600,
  groupTitleFont: 26,
  groupTitleWeight: 600,
  groupNumberWidth: 80,
  groupRowFont: 26,
  gridLine: 1,
  numberWidth: 100,
  nameWidth: null,
  nameGap: 18,
  scoreWidth: 135,
  headerHeight: 54,
  cellHeight: 48,
  headerFont: 24,
  headerWeight: 600,
  cellFont: 22,
  numberWeight: 600,
  dash: { height: 1, dashWidth: 8, dashSpace: 6 },
  totalsGap: 45,
  labelWidth: 220,
  totalsFont: 22,
  totalsHeight: 48,
}

/**
 * The fixed nameWidth gives the matrix a width of its own, which may exceed the screen and is why
 * it sits in a scrolling region.
 */
export const phoneScoreTableSizes: ScoreTableSizes = {
  layout: 'phone',
  sectionTitleFont: 17,
  sectionTitleWeight: 700,
  groupTitleFont: 15,
  groupTitleWeight: 700,
  groupNumberWidth: 50,
  groupRowFont: 15,
  gridLine: 0.6,
  numberWidth: 52,
  nameWidth: 220,
  nameGap: 10,
  scoreWidth: 60,
  headerHeight: 38,
  cellHeight: 36,
  headerFont: 13,
  headerWeight: 700,
  cellFont: 14,
  numberWeight: 700,
  dash: { height: 0.6, dashWidth: 4, dashSpace: 3 },
  totalsGap: 28,
  labelWidth: 132,
  totalsFont: 14,
  totalsHeight: 36,
}

/**
 * Shared by ScoreCell and the total cell, which draws its borders separately.
 */
const GRID = '#6E7D99'

/** One section: its title, then its groups or its score matrix. */
export function ScoreTableSectionView({ section, sizes }: { section: EvaluateV2ScoreTableSection; sizes: ScoreTableSizes }) {
  // The type "grouped" reads only the groups; any other type is drawn as a matrix from the
  // columns, rows and totals.
  return (
    <section aria-label={section.title}>
      <h3
        className="score-section-title"
        style={{ fontSize: sp(sizes.sectionTitleFont), fontWeight: sizes.sectionTitleWeight, marginBottom: w(sizes.layout === 'tablet' ? 20 : 12) }}
      >
        {section.title}
      </h3>
      {section.type === 'grouped' ? (
        section.groups.map((group, i) => <ScoreGroup key={i} group={group} sizes={sizes} />)
      ) : (
        <ScoreMatrix section={section} sizes={sizes} />
      )}
    </section>
  )
}

function ScoreGroup({ group, sizes }: { group: EvaluateV2ScoreTableGroup; sizes: ScoreTableSizes }) {
  return (
    <div style={{ marginBottom: w(sizes.layout === 'tablet' ? 20 : 12) }}>
      <div className="score-group-title" style={{ fontSize: sp(sizes.groupTitleFont), fontWeight: sizes.groupTitleWeight, marginBottom: w(8) }}>
        {group.title}
      </div>
      {group.rows.map((row, i) => (
        <div key={i} className="score-group-row" style={{ fontSize: sp(sizes.groupRowFont) }}>
          <span style={{ width: w(sizes.groupNumberWidth), flex: 'none' }}>{row.number}</span>
          <span className="score-group-name">{row.name}</span>
        </div>
      ))}
    </div>
  )
}

/** The matrix: a header line, one line per item, then the totals under the score columns. */
export function ScoreMatrix({ section, sizes }: { section: EvaluateV2ScoreTableSection; sizes: ScoreTableSizes }) {
  // With no columns the header and rows still show their left cells, but the totals are left out.
  const n = section.columns.length
  // The computed width must equal the left cell plus the score cells, or the line would overflow
  // or leave a gap. On the phone with three columns it is 52 + 220 + 60 × 3 = 452 design units.
  const width = sizes.nameWidth === null ? '100%' : w(sizes.numberWidth + sizes.nameWidth + sizes.scoreWidth * n)
  const matrix = (
    <div className="score-matrix" role="table" aria-label={`${section.title}得分`} style={{ width }}>
      <div className="score-matrix-line" role="row">
        <LeftCell number="编号" name="项目" header sizes={sizes} />
        {section.columns.map((label, i) => (
          <ScoreCell key={i} text={label} header includeTop first={i === 0} sizes={sizes} />
        ))}
      </div>
      {section.rows.map((row, r) => (
        <MatrixRow key={r} row={row} columns={n} sizes={sizes} />
      ))}
      {n > 0 && <ScoreTotals section={section} sizes={sizes} />}
    </div>
  )
  // focusable, so the keyboard scrolls it too
  return sizes.layout === 'tablet' ? (
    matrix
  ) : (
    <div className="score-matrix-scroll" tabIndex={0} role="region" aria-label={section.title}>
      {matrix}
    </div>
  )
}

function MatrixRow({ row, columns, sizes }: { row: EvaluateV2ScoreTableRow; columns: number; sizes: ScoreTableSizes }) {
  // Runs over the column count and not over row.cells: a short row is padded with empty bordered
  // cells, so the grid stays closed, and cells beyond the last column are not drawn.
  return (
    <div className="score-matrix-line" role="row">
      <LeftCell number={row.number} name={row.name} sizes={sizes} />
      {Array.from({ length: columns }, (_, i) => (
        <ScoreCell key={i} text={row.cells[i] ?? ''} first={i === 0} sizes={sizes} />
      ))}
    </div>
  )
}

/**
 * Number and name share one cell, so the dashed line runs unbroken beneath both. The cell has a
 * minimum height only, which lets a long name wrap and make the line taller.
 */
function LeftCell({ number, name, header = false, sizes }: { number: string; name: string; header?: boolean; sizes: ScoreTableSizes }) {
  // Spread into both spans, so number and name keep the same size and line height and their first
  // lines sit level.
  const font: CSSProperties = { fontSize: sp(header ? sizes.headerFont : sizes.cellFont), lineHeight: 1.35 }
  return (
    <div
      className="score-left-cell"
      role={header ? 'columnheader' : 'cell'}
      style={{
        flex: sizes.nameWidth === null ? '1 1 0' : 'none',
        width: sizes.nameWidth === null ? undefined : w(sizes.numberWidth + sizes.nameWidth),
        minHeight: w(header ? sizes.headerHeight : sizes.cellHeight),
      }}
    >
      <div className="score-left-cell-text">
        <span style={{ ...font, width: w(sizes.numberWidth), flex: 'none', fontWeight: sizes.numberWeight }}>{number}</span>
        <span style={{ ...font, flex: 1, minWidth: 0, paddingRight: w(sizes.nameGap), fontWeight: header ? sizes.headerWeight : 400, wordBreak: 'break-word' }}>
          {name}
        </span>
      </div>
      {dashedLine('#C4CEDD', { height: designPx(sizes.dash.height), dashWidth: designPx(sizes.dash.dashWidth), dashSpace: designPx(sizes.dash.dashSpace) })}
    </div>
  )
}

/**
 * Every cell draws its right and bottom border; the top is added by the header and summary rows,
 * the left by the first column. Neighbours therefore share one line, where full borders on each
 * cell would double it.
 */
function ScoreCell(props: { text: string; header?: boolean; includeTop?: boolean; first?: boolean; sizes: ScoreTableSizes; width?: string }) {
  const { sizes, header = false } = props
  const line = `${w(sizes.gridLine)} solid ${GRID}`
  return (
    <div
      className="score-cell"
      role={header ? 'columnheader' : 'cell'}
      style={{
        width: props.width ?? w(sizes.scoreWidth),
        minHeight: w(header ? sizes.headerHeight : sizes.cellHeight),
        background: header ? '#F2F4F7' : '#fff',
        borderRight: line,
        borderBottom: line,
        borderTop: props.includeTop ? line : undefined,
        borderLeft: props.first ? line : undefined,
        fontSize: sp(header ? sizes.headerFont : sizes.cellFont),
        fontWeight: header ? sizes.headerWeight : 400,
      }}
    >
      {props.text}
    </div>
  )
}

// two more rows of the matrix, under the score columns: the summary per column, then the total across them
function ScoreTotals({ section, sizes }: { section: EvaluateV2ScoreTableSection; sizes: ScoreTableSizes }) {
  // At least 1 here, since ScoreMatrix renders the totals only when there are columns.
  const n = section.columns.length
  // One style for both row labels, so they have equal width. Each row is aligned to its end, which
  // places the cells under the score columns: both rows and the matrix finish at the same right
  // edge.
  const label: CSSProperties = {
    minHeight: w(sizes.totalsHeight),
    fontSize: sp(sizes.totalsFont),
    width: w(sizes.labelWidth),
    flex: 'none',
    boxSizing: 'border-box',
  }
  // The total cell has no top border because the summary cells above already draw that line. Its
  // width spans them all: on the tablet with three columns, 135 × 3 = 405.
  const line = `${w(sizes.gridLine)} solid ${GRID}`
  return (
    <div role="rowgroup" className="score-totals" style={{ marginTop: w(sizes.totalsGap) }}>
      <div role="row" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div className="score-totals-label" role="rowheader" style={label}>
          {section.matrixTitle}
        </div>
        {Array.from({ length: n }, (_, i) => (
          <ScoreCell key={i} text={section.summaryCells[i] ?? ''} includeTop first={i === 0} sizes={sizes} />
        ))}
      </div>
      <div role="row" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <div className="score-totals-label" role="rowheader" style={label}>
          {section.totalLabel}
        </div>
        <div
          className="score-cell"
          role="cell"
          aria-colspan={n}
          style={{
            minHeight: w(sizes.totalsHeight),
            fontSize: sp(sizes.totalsFont),
            borderLeft: line,
            borderRight: line,
            borderBottom: line,
            width: w(sizes.scoreWidth * n),
          }}
        >
          {section.totalText}
        </div>
      </div>
    </div>
  )
}

/** A notice in place of the table: loading or empty. */
export function ScoreTableNotice({ children, sizes }: { children: ReactNode; sizes: ScoreTableSizes }) {
  // The card class is added on the phone only; the tablet's notice has the plain class.
  return (
    <div
      className={sizes.layout === 'tablet' ? 'score-notice' : 'score-notice score-card'}
      style={{ fontSize: sp(sizes.layout === 'tablet' ? 26 : 15), padding: w(sizes.layout === 'tablet' ? 40 : 24) }}
    >
      {children}
    </div>
  )
}
