import { observer } from 'mobx-react-lite'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ScoreTableSource } from '../../../../common/widget/evaluate/scales/scoreTableRules'
import { MobileShowScoreTableWidget } from '../widget/evaluate/MobileShowScoreTableWidget'

/** The phone page of the first-generation score table; it fills in when the table arrives. */
export const MobileEvaluateScoreTablePage = observer(function MobileEvaluateScoreTablePage({ source }: { source: ScoreTableSource }) {
  return (
    <div className="score-page">
      <MobileWhiteAppBar title="评估得分表" />
      <MobileShowScoreTableWidget source={source} />
    </div>
  )
})
