/*
 * Lays out a child's assessment scores as one scrolling column: a header card, a band of stage
 * tabs, then the score grid. What it shows comes from the `source` prop: the model and the child
 * feed the header pairs, while the tabs and the grid take the source itself and so work on the
 * same object. The band and the grid card are styled to read as one card, the band rounded at the
 * top and the grid card at the bottom. The export bar stands outside the scrolling box and calls
 * the source's download; a read-only source gets no bar.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { ScoreTableSource } from '../../../../../common/widget/evaluate/scales/scoreTableRules'
import { AgeStageTabs, HeaderPair, phoneGridSizes, ScoreGrid, scoreHeaderPairs } from '../../../../../common/widget/evaluate/scales/ScoreTableParts'
import { StickyBand } from '../../../../../common/widget/evaluate/scales/EvaluateScaleParts'
import { MobileStyleUtil } from '../../../../common/widget/MobileStyleUtil'

/** The first-generation score table on the phone: the header card, the pinned stages on the grid card, the export bar. */
export const MobileShowScoreTableWidget = observer(function MobileShowScoreTableWidget({ source }: { source: ScoreTableSource }) {
  const model = source.scoreTableModel
  // `student` is one list of label and value pairs, `evaluations` a list of such lists, one per
  // block. Labels serve as React keys, so they must differ within a list; the blocks are keyed by
  // their index. With no evaluations the dividing line is left out too.
  const { student, evaluations } = scoreHeaderPairs(model, source.child)
  // The band's height is the sum of what it holds: 12 of top padding, 44 for the tabs and 1 left
  // for the line, 57 in all, so a change to one of them must be made in the sum as well.
  return (
    <div className="score-view">
      <div className="score-view-scroll" tabIndex={0} role="region" aria-label={`${source.child?.name ?? ''}评估得分详表`}>
        <section className="score-card" aria-label="基本信息" style={{ margin: `${w(12)} ${w(15)}`, padding: `${w(16)} ${w(15)}` }}>
          <h2 className="score-view-title" style={{ fontSize: sp(18), fontWeight: 700, marginBottom: w(8) }}>
            {`${source.child?.name ?? ''}评估得分详表`}
          </h2>
          {student.map(([label, value]) => (
            <div key={label} style={{ marginTop: w(6) }}>
              <HeaderPair label={label} value={value} font={14} />
            </div>
          ))}
          {evaluations.length > 0 && <div style={{ margin: `${w(10)} 0 ${w(4)}` }}>{MobileStyleUtil.horizontalLine()}</div>}
          {evaluations.map((pairs, e) => (
            <div key={e} style={{ marginTop: e === 0 ? 0 : w(10) }}>
              {pairs.map(([label, value]) => (
                <div key={label} style={{ marginTop: w(6) }}>
                  <HeaderPair label={label} value={value} font={14} />
                </div>
              ))}
            </div>
          ))}
        </section>
        <StickyBand
          // the stage tabs' line is a finger's height
          height={w(12 + 44 + 1)}
          style={{ margin: `0 ${w(15)}`, padding: `${w(12)} ${w(12)} 0`, borderRadius: `${w(12)} ${w(12)} 0 0`, justifyContent: 'flex-start' }}
        >
          <div style={{ height: w(44), flex: 'none' }}>
            <AgeStageTabs source={source} layout="phone" />
          </div>
          {MobileStyleUtil.horizontalLine()}
        </StickyBand>
        <div className="score-card" style={{ margin: `0 ${w(15)} ${w(30)}`, padding: w(12), borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
          <ScoreGrid source={source} sizes={phoneGridSizes} emptyStyle={{ width: w(345), maxWidth: '100%', height: w(120) }} />
        </div>
      </div>
      {!source.readOnly && (
        <div
          style={{
            background: '#fff',
            flex: 'none',
            padding: `${w(8)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(8)})`,
            minHeight: w(64),
            boxSizing: 'border-box',
          }}
        >
          <Button
            block
            className="score-export-button"
            color="primary"
            onClick={() => source.downLoadScoreTable()}
            style={{ height: w(48), fontSize: sp(17), fontWeight: 600, borderRadius: w(24) }}
          >
            导出
          </Button>
        </div>
      )}
    </div>
  )
})
