/*
 * Sets the phone title bar over the score table and passes the source straight on; the page holds
 * no state and loads nothing, so whoever opens it must supply the values.
 */
import { observer } from 'mobx-react-lite'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { EvaluateV2ScaleSource } from '../../../../common/widget/evaluate/scales/evaluateV2ScaleRules'
import { MobileShowEvaluateV2ScoreTableWidget } from '../widget/evaluate/MobileShowEvaluateV2ScoreTableWidget'

/** The phone page of the second-generation score table, over the report's own values. */
export const MobileEvaluateV2ScoreTablePage = observer(function MobileEvaluateV2ScoreTablePage({ source }: { source: EvaluateV2ScaleSource }) {
  return (
    <div className="score-page">
      <MobileWhiteAppBar title="评估得分表" />
      <MobileShowEvaluateV2ScoreTableWidget source={source} />
    </div>
  )
})
