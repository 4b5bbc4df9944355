/*
 * Builds the start page around one session controller, which supplies the bar's title and is
 * handed to the tool's texts and the start button. The back button pops the current route and does
 * not wait for the result. The start button sits beside the scrolling block inside the card, so
 * long texts do not carry it away.
 */
import { observer } from 'mobx-react-lite'
import { navigator } from '../../../../../platform/navigator'
import { w } from '../../../../../platform/screen/designUnits'
import { BackIcon } from '../../../../../common/widget/appBarIcons'
import { sessionTitle } from '../../../../../common/widget/evaluate/fillInParts'
import { EvaluateCard, EvaluateTexts, StartEvaluateButton } from '../../../../../common/widget/evaluate/StartEvaluateBody'
import { TitleWidget } from './TitleWidget'
import { useSessionController } from './useSessionController'

/** The tablet's start page: its own top bar, the header and the tool's texts in one card, the start button under it. */
export const StartEvaluateScaleWidget = observer(function StartEvaluateScaleWidget() {
  // TitleWidget does not receive this controller but looks it up through the same hook. Both
  // lookups must reach the same registration, or the header and the start button would belong to
  // different sessions.
  const c = useSessionController()
  return (
    <div className="evaluate-start evaluate-start-pad">
      <header className="evaluate-top-bar">
        <button type="button" className="evaluate-icon-button" aria-label="返回" onClick={() => void navigator.pop()}>
          <BackIcon size={w(40)} />
        </button>
        <h1 className="evaluate-top-title">{sessionTitle(c)}</h1>
      </header>
      <EvaluateCard className="evaluate-start-card">
        <div className="evaluate-start-scroll">
          <TitleWidget />
          <EvaluateTexts controller={c} />
        </div>
        <div className="evaluate-start-actions">
          <StartEvaluateButton controller={c} layout="tablet" />
        </div>
      </EvaluateCard>
    </div>
  )
})
