/*
 * Turns the subtest details into scores by column, looks each one up in the norm rows, and draws
 * three aligned parts: the heads, the grid and the raw scores. Column indexes tie everything
 * together: the same index picks a code, a score, a norm entry and a place in the unmatched set.
 * Cells are lit by a test of their own, while the connecting lines and the no-norm marks both come
 * from the first matches. The lines lie in a stretched SVG over the grid.
 */
import type { CSSProperties } from 'react'
import type { Pep3SubtestDetail } from '../../../model/evaluate/report/Pep3ReportData'
import { _matchScore, firstMatches, PEP3_CHART_CODES, pep3NormRows, unmatchedColumns } from '../../../model/evaluate/report/norms/pep3Norms'
import { pep3ChartScores } from '../../../model/evaluate/report/pep3Rules'
import { sp, w } from '../../../platform/screen/designUnits'
import { NO_NORM_TEXT, NormGapNote } from './NormGapNote'
import { connectorSegments, rowBandColor } from './pep3ChartGeometry'
import './pep3Chart.css'

/**
 * Colours the legend's swatch and the connecting lines; a lit cell is only flagged with
 * `data-lit`, and its look is left to the stylesheet.
 */
const GREEN = '#29CC39'
const GREY = '#646E7D'
const SECONDARY = '#606C80'
const BODY = '#1F2633'
const LINE = '#E5E6EB'

/**
 * The PEP-3 development chart: one row per norm age (83 months down to
 * "<12"), one column per subtest; the cell matching the child's raw score is
 * green and neighbouring green cells are joined by a thin line; the raw
 * scores sit under the grid. A score no row matches is marked in the
 * column's head and under the grid, and the note below names it.
 */
export function Pep3DevelopmentChartWidget({ details, compact }: { details: readonly Pep3SubtestDetail[]; compact: boolean }) {
  // Keyed by column index, not by code. A column without a score has no entry, which is different
  // from a score of 0.
  const scores = pep3ChartScores(details)
  const matches = firstMatches(scores)
  // A set of column indexes, consulted for the heads and the raw score cells and then listed in
  // the note. For a CVP score of 70 the note's entry reads "CVP 70".
  const unmatched = new Set(unmatchedColumns(scores, matches))
  // the line layer spans the seven columns only: one unit per column and per row
  const segments = connectorSegments(matches, { L: 0, d: 1, R: 1 })
  // A CSS length, used for the label columns on both sides and for insetting the line layer by the
  // same amount. If the two differed, the lines would drift away from their cells.
  const L = w(compact ? 50 : 60)
  // The height of one grid row, passed on as a CSS variable.
  const R = w(compact ? 22.4 : 31.2)
  const font = sp(compact ? 12 : 16)
  // The row count also sets the height of the line layer's viewBox, which makes one vertical unit
  // equal to one norm row, whatever the rendered height.
  const N = pep3NormRows.length
  // Shared by the heads and the raw score row. The fixed width at both ends leaves the same space
  // between them, so the flexible columns line up from top to bottom.
  const labelCell: CSSProperties = { width: L, flex: 'none', textAlign: 'center' }

  // The line layer's viewBox is as wide as the number of columns and as high as the number of
  // rows, and `preserveAspectRatio="none"` stretches it over the cells between the label columns.
  // That lets the segments be given in columns and rows without measuring anything. The
  // non-scaling stroke keeps the uneven stretch from distorting the line's thickness.
  return (
    <div className="pep3-chart" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: compact ? 'flex-start' : 'flex-end', fontSize: font, lineHeight: 1.2 }}>
        <span style={{ color: GREY }}>图例：</span>
        <span style={{ width: w(compact ? 24 : 36), height: w(compact ? 12 : 18), borderRadius: w(3), background: GREEN, marginRight: w(4) }} />
        <span style={{ color: SECONDARY }}>原积分</span>
      </div>
      <div style={{ height: w(compact ? 8 : 22.5) }} />
      <div style={{ display: 'flex', padding: `${w(compact ? 6 : 10)} 0`, color: GREY, fontSize: font, lineHeight: 1.2 }}>
        <span style={labelCell}>年龄(月)</span>
        {PEP3_CHART_CODES.map((code, j) => (
          <span
            key={code}
            style={{ flex: 1, textAlign: 'center' }}
            data-no-norm={unmatched.has(j) || undefined}
            title={unmatched.has(j) ? NO_NORM_TEXT : undefined}
          >
            {code}
          </span>
        ))}
        <span style={labelCell}>年龄(月)</span>
      </div>
      <div style={{ height: w(1), background: LINE }} />
      <div
        className="pep3-grid"
        style={
          {
            position: 'relative',
            '--pep3-row-height': R,
            '--pep3-label-width': L,
            '--pep3-font': font,
            '--pep3-mark-padding': compact ? `${w(2)} ${w(3)}` : `${w(3)} ${w(4)}`,
            '--pep3-mark-radius': w(4),
          } as CSSProperties
        }
      >
        {pep3NormRows.map((row, i) => (
          <div key={i} data-row={i} className="pep3-grid-row" style={{ background: rowBandColor(i, N) }}>
            <span className="pep3-grid-label">{String(row[0])}</span>
            {PEP3_CHART_CODES.map((code, j) => {
              // Entry 0 of a row is its age label, so column j is found at j + 1. A gap in the
              // table becomes null and is shown as "·".
              const entry = row[j + 1] ?? null
              // Undefined for a column without a score, which keeps its cells unlit and its raw
              // score cell blank. The tests against undefined here and with `has` below let a
              // score of 0 through as a real score.
              const score = scores.get(j)
              // Asked for each cell, so the lit state does not depend on the list of first matches
              // that the lines are drawn from.
              const lit = entry !== null && score !== undefined && _matchScore(entry, score)
              return (
                <span key={code} className="pep3-grid-cell">
                  <span className="pep3-grid-mark" data-lit={lit || undefined}>
                    {entry === null ? '·' : String(entry)}
                  </span>
                </span>
              )
            })}
            <span className="pep3-grid-label">{String(row[0])}</span>
          </div>
        ))}
        {segments.length > 0 && (
          <svg
            className="pep3-connectors"
            viewBox={`0 0 ${PEP3_CHART_CODES.length} ${N}`}
            preserveAspectRatio="none"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: L,
              width: `calc(100% - 2 * ${L})`,
              height: '100%',
              pointerEvents: 'none',
              overflow: 'visible',
            }}
          >
            {segments.map((s, i) => (
              <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={GREEN} strokeWidth={0.3} vectorEffect="non-scaling-stroke" />
            ))}
          </svg>
        )}
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <span style={{ ...labelCell, color: BODY, fontSize: sp(compact ? 10 : 16), lineHeight: 1.2, alignSelf: 'center' }}>原积分</span>
        {PEP3_CHART_CODES.map((code, j) => (
          <span
            key={code}
            data-raw-score={code}
            data-no-norm={unmatched.has(j) || undefined}
            title={unmatched.has(j) ? NO_NORM_TEXT : undefined}
            style={{
              flex: 1,
              minWidth: 0,
              border: `${w(0.5)} solid ${LINE}`,
              padding: `${w(compact ? 6 : 10)} 0`,
              textAlign: 'center',
              color: BODY,
              fontSize: sp(compact ? 14 : 18),
              lineHeight: 1.2,
              minHeight: '1.2em',
            }}
          >
            {scores.has(j) ? String(scores.get(j)) : ''}
          </span>
        ))}
        <span style={labelCell} />
      </div>
      {unmatched.size > 0 && (
        <div style={{ paddingTop: w(compact ? 8 : 12), paddingLeft: L }}>
          <NormGapNote scores={[...unmatched].map((j) => `${PEP3_CHART_CODES[j]} ${scores.get(j)}`)} compact={compact} />
        </div>
      )}
    </div>
  )
}
