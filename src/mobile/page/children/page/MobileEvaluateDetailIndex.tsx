/*
 * Shows one assessment as either a start screen or a fill-in screen, depending on its status. The
 * page creates the controller from its props, and neither screen is handed it, so both rely on
 * finding it themselves. Leaving and finishing go through useSessionExit, which works on that same
 * controller with the phone's dialogs.
 */
import { observer } from 'mobx-react-lite'
import { useSessionExit } from '../../../../common/page/evaluate/useSessionExit'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { useController } from '../../../../platform/NavigatorView'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileEvaluateController } from '../controller/MobileEvaluateController'
import { MobileFillInEvaluateScaleWidget } from '../widget/evaluate/MobileFillInEvaluateScaleWidget'
import { MobileStartEvaluateScaleWidget } from '../widget/evaluate/MobileStartEvaluateScaleWidget'
import { sessionTitle } from '../../../../common/widget/evaluate/fillInParts'

export interface MobileEvaluateDetailIndexProps {
  studentId: string
  childInfoController: ChildInfoControllerBase
  evaluate: EvaluateMode
  /** The hub's child when the page opened. */
  childInfo: ChildrenInfo
  /** The hub's flag when the page opened. */
  isChildDisabled: boolean
}

/** The phone's page of one first-generation assessment; it behaves as the tablet's. */
export const MobileEvaluateDetailIndex = observer(function MobileEvaluateDetailIndex(props: MobileEvaluateDetailIndexProps) {
  useTrackableLifecycle(trackedPages.MobileEvaluateDetailIndex)
  // The props reach the controller only through this factory, so they serve as its starting
  // values. Afterwards the page reads the assessment from the controller and not from the props.
  const controller = useController(
    MobileEvaluateController,
    () => new MobileEvaluateController(props.studentId, props.childInfoController, props.evaluate, props.childInfo, props.isChildDisabled),
  )
  // Both screens share exit, through the app bar's back button or onExit. Only the fill-in screen
  // can call finish.
  const { exit, finish } = useSessionExit(controller, MobileDialogUtil)
  // Status 0 gives the start screen and 1 or more the fill-in screen. The app bar belongs to the
  // first branch only, so the fill-in screen gets exit as a prop instead.
  return (
    <div className="evaluate-page evaluate-page-mobile" data-page="evaluate">
      {controller.evaluate.status < 1 ? (
        <>
          <MobileWhiteAppBar title={sessionTitle(controller)} onBack={() => void exit()} />
          <MobileStartEvaluateScaleWidget />
        </>
      ) : (
        <MobileFillInEvaluateScaleWidget onExit={exit} onCompleted={finish} />
      )}
    </div>
  )
})
