import { observer } from 'mobx-react-lite'
import { useSessionExit } from '../../../../common/page/evaluate/useSessionExit'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { useController } from '../../../../platform/NavigatorView'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { EvaluateController } from '../controller/EvaluateController'
import { FillInEvaluateScaleWidget } from '../widget/evaluate/FillInEvaluateScaleWidget'
import { StartEvaluateScaleWidget } from '../widget/evaluate/StartEvaluateScaleWidget'

export interface EvaluateIndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
}

/**
 * The tablet's page of one first-generation assessment: the start view until
 * it has started, then the fill-in view. It closes with the assessment once
 * finished; leaving one in progress asks and saves first.
 */
export const EvaluateIndex = observer(function EvaluateIndex({ studentId, childInfoController, evaluate }: EvaluateIndexProps) {
  const controller = useController(EvaluateController, () => new EvaluateController(studentId, childInfoController, evaluate))
  const { exit, finish } = useSessionExit(controller, DialogUtil)
  return (
    <div className="evaluate-page" data-page="evaluate">
      {controller.evaluate.status < 1 ? <StartEvaluateScaleWidget /> : <FillInEvaluateScaleWidget onExit={exit} onCompleted={finish} />}
    </div>
  )
})
