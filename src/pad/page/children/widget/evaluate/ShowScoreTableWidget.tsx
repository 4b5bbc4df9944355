/*
 * Draws the score table page from a single ScoreTableSource: the header pairs, the age tabs, the
 * grid and the export call are given that same object or its model. The title, the basic
 * information, the tabs and the grid sit in one labelled region that can take keyboard focus. The
 * export bar is a sibling of that region, not part of its content, and is left out when the source
 * is read-only.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { ScoreTableSource } from '../../../../../common/widget/evaluate/scales/scoreTableRules'
import { AgeStageTabs, HeaderPair, ScoreGrid, scoreHeaderPairs, tabletGridSizes } from '../../../../../common/widget/evaluate/scales/ScoreTableParts'
import { StickyBand } from '../../../../../common/widget/evaluate/scales/EvaluateScaleParts'
import { StyleUtil } from '../../../../common/widget/StyleUtil'

/** The first-generation score table the service computes: the assessments, the pinned age stages and the graded grid. */
export const ShowScoreTableWidget = observer(function ShowScoreTableWidget({ source }: { source: ScoreTableSource }) {
  const model = source.scoreTableModel
  const { student, evaluations } = scoreHeaderPairs(model, source.child)
  // Row 0 holds the student's pairs, and each assessment is then cut after its third pair. Two
  // assessments of five pairs give 1 + 2 × 2 = 5 rows, of 3 and 2 pairs in turn. An assessment
  // with three pairs or fewer still adds a second, empty row. The dashed line is tied to row 1, so
  // it falls between the student and the first assessment and disappears when there are no
  // assessments.
  const rows = [student, ...evaluations.flatMap((pairs) => [pairs.slice(0, 3), pairs.slice(3)])]
  return (
    <div className="score-view">
      <div
        className="score-view-scroll"
        tabIndex={0}
        role="region"
        aria-label={`${source.child?.name ?? ''}评估得分详表`}
        style={{ padding: `${w(30)} ${w(40)} 0` }}
      >
        <h2 className="score-view-title" style={{ fontSize: sp(33), fontWeight: 500 }}>
          {`${source.child?.name ?? ''}评估得分详表`}
        </h2>
        <section className="score-info" aria-label="基本信息" style={{ marginTop: w(24), padding: `${w(24)} ${w(30)}`, borderRadius: w(16) }}>
          {rows.map((row, r) => (
            <div key={r}>
              {r === 1 && <div style={{ margin: `${w(16)} 0` }}>{StyleUtil.horizontalDashedLine()}</div>}
              <div className="scale-info-row" style={{ marginTop: r === 0 || r === 1 ? 0 : w(16) }}>
                {row.map(([label, value]) => (
                  <HeaderPair key={label} label={label} value={value} font={26} />
                ))}
              </div>
            </div>
          ))}
        </section>
        <StickyBand height={w(100)} style={{ alignItems: 'flex-start' }}>
          <AgeStageTabs source={source} layout="tablet" />
        </StickyBand>
        <ScoreGrid source={source} sizes={tabletGridSizes} emptyStyle={{ width: '100%', height: w(200) }} />
        <div style={{ height: w(30) }} />
      </div>
      {!source.readOnly && (
        <div className="score-view-export" style={{ padding: `${w(20)} 0` }}>
          <Button
            className="score-export-button"
            color="primary"
            onClick={() => source.downLoadScoreTable()}
            style={{ width: w(225), height: w(67.5), fontSize: sp(26), borderRadius: w(12) }}
          >
            导出
          </Button>
        </div>
      )}
    </div>
  )
})
