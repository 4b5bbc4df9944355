/*
 * Joins the shared plan tab to the second-generation report controller by extending the phone kit
 * with an editable mode, a dialog for custom targets and an import for the current assessment.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { openAddDiyTargetDialog } from '../../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { IepTab } from '../../../../../common/widget/evaluate/iep/IepTab'
import { planTargetNames } from '../../../../../model/intervene/iep/iepTabRules'
import { registry } from '../../../../../platform/registry'
import { MobileEvaluateV2ReportController } from '../../controller/MobileEvaluateV2ReportController'
import { iepMobileKit } from './iepMobileKit'

/** The phone's plan tab of a second-generation report, while the AI writes it and after. */
export const MobileIepV2Widget = observer(function MobileIepV2Widget() {
  // The initialiser runs once per mount, so later renders keep the same controller.
  const [c] = useState(() => registry.find(MobileEvaluateV2ReportController))
  const kit = {
    ...iepMobileKit,
    generation: 2 as const,
    readOnly: false,
    // The names already in the plan are collected when this is called, so the dialog starts from
    // the current plan.
    enterCustomTarget: () =>
      openAddDiyTargetDialog({
        isMobile: true,
        existingNames: planTargetNames(c.iepInfo),
        checkExists: (name: string) => c.childInfoController.projectExist(name),
      }),
    importTargets: () => void c.importTarget(c.currentEvaluate.id),
  }
  return <IepTab host={c} kit={kit} />
})
