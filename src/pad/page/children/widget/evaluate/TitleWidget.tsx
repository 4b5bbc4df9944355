import { EvaluateChildHeader } from '../../../../../common/widget/evaluate/EvaluateChildHeader'
import { useSessionController } from './useSessionController'

/** The child header of the tablet's start page. */
export function TitleWidget() {
  return <EvaluateChildHeader controller={useSessionController()} layout="tablet" />
}
