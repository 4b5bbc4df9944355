/*
 * Frames the assessment score table as a page of its own with a back button. The source handed in
 * supplies the child's name for the title and goes on unchanged to the table widget, so nothing is
 * loaded or copied here.
 */
import { observer } from 'mobx-react-lite'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { EvaluateV2ScaleSource } from '../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import { ShowEvaluateV2ScoreTableWidget } from '../widget/evaluate/ShowEvaluateV2ScoreTableWidget'

/** The tablet page of the second-generation score table, over the report's own values. */
export const EvaluateV2ScoreTablePage = observer(function EvaluateV2ScoreTablePage({ source }: { source: EvaluateV2ScaleSource }) {
  // The top padding keeps the header clear of a notch or status bar and falls back to 0px where
  // the inset is not defined. Without a child or a name, the title is just the fixed words.
  return (
    <div className="score-page" style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div className="score-page-header" style={{ height: w(60), padding: `0 ${w(30)}` }}>
        <button
          type="button"
          className="scale-plain-button score-page-back kit-hit"
          onClick={() => void navigator.pop()}
          style={{ fontSize: sp(30), fontWeight: 500, gap: w(8) }}
        >
          <BackIcon size={w(36)} />
          {`${source.child?.name ?? ''}评估得分表`}
        </button>
      </div>
      <div className="score-page-card" style={{ margin: `0 ${w(30)} ${w(30)}`, borderRadius: w(20) }}>
        <ShowEvaluateV2ScoreTableWidget source={source} />
      </div>
    </div>
  )
})
