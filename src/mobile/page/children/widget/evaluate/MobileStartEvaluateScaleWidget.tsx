import { EvaluateCard, EvaluateTexts, StartEvaluateButton } from '../../../../../common/widget/evaluate/StartEvaluateBody'
import { MobileTitleWidget } from './MobileTitleWidget'
import { useMobileSessionController } from './useMobileSessionController'

/** The phone's start page: header and texts scroll together; the start button sits in a bar at the bottom. */
export function MobileStartEvaluateScaleWidget() {
  const c = useMobileSessionController()
  return (
    <div className="evaluate-start evaluate-start-mobile">
      <div className="evaluate-start-scroll">
        <MobileTitleWidget />
        <EvaluateCard>
          <EvaluateTexts controller={c} />
        </EvaluateCard>
      </div>
      <div className="evaluate-bottom-bar">
        <StartEvaluateButton controller={c} layout="phone" />
      </div>
    </div>
  )
}
