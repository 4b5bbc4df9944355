/*
 * Frames the score table with a back button and the child's name. The page creates no controller:
 * the source comes in as a prop and is passed on to the table widget, so its owner decides when
 * the data loads. Being an observer, the page redraws its title if the child in the source
 * changes.
 */
import { observer } from 'mobx-react-lite'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { ScoreTableSource } from '../../../../common/widget/evaluate/scales/scoreTableRules'
import { ShowScoreTableWidget } from '../widget/evaluate/ShowScoreTableWidget'

/** The tablet page of the first-generation score table; it fills in when the table arrives. */
export const EvaluateScoreTablePage = observer(function EvaluateScoreTablePage({ source }: { source: ScoreTableSource }) {
  // While the source has no child, or the child has no name, the title reads just 评估得分表, and the
  // back button works in the meantime.
  return (
    <div className="score-page" style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: 'linear-gradient(#FFFFFF, #E7F7FF)' }}>
      <div className="score-page-header" style={{ height: w(60), padding: `0 ${w(30)}` }}>
        <button
          type="button"
          className="scale-plain-button score-page-back kit-hit"
          onClick={() => void navigator.pop()}
          style={{ fontSize: sp(30), fontWeight: 500, gap: w(16) }}
        >
          <BackIcon size={w(24)} />
          {`${source.child?.name ?? ''}评估得分表`}
        </button>
      </div>
      <div style={{ height: w(37), flex: 'none' }} />
      <div
        className="score-page-card"
        style={{ margin: `0 ${w(30)}`, borderRadius: w(30), border: `${w(1.8)} solid #F2F4F7`, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)' }}
      >
        <ShowScoreTableWidget source={source} />
      </div>
    </div>
  )
})
