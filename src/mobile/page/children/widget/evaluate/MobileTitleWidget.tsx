import { EvaluateChildHeader } from '../../../../../common/widget/evaluate/EvaluateChildHeader'
import { useMobileSessionController } from './useMobileSessionController'

/** The child header of the phone's start page. */
export function MobileTitleWidget() {
  return <EvaluateChildHeader controller={useMobileSessionController()} layout="phone" />
}
