/*
 * Joins the shared plan tab to the tablet's second-generation report controller, adding this
 * page's own actions to the common tablet kit.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { openAddDiyTargetDialog } from '../../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { IepTab } from '../../../../../common/widget/evaluate/iep/IepTab'
import { planTargetNames } from '../../../../../model/intervene/iep/iepTabRules'
import { registry } from '../../../../../platform/registry'
import { EvaluateV2ReportController } from '../../controller/EvaluateV2ReportController'
import { iepPadKit } from './iepPadKit'

/** The tablet's plan tab of a second-generation report, while the AI writes it and after. */
export const IepV2Widget = observer(function IepV2Widget() {
  // The lookup runs once per mount, so a controller registered later is not picked up until the
  // widget mounts again.
  const [c] = useState(() => registry.find(EvaluateV2ReportController))
  // The spread comes first so that the entries below it win over any of the same name in
  // iepPadKit.
  const kit = {
    ...iepPadKit,
    generation: 2 as const,
    readOnly: false,
    // The plan's target names are read when the entry is opened, not when the tab is drawn, so
    // targets added in between count as existing.
    enterCustomTarget: () =>
      openAddDiyTargetDialog({ existingNames: planTargetNames(c.iepInfo), checkExists: (name: string) => c.childInfoController.projectExist(name) }),
    importTargets: () => void c.importTarget(c.currentEvaluate.id),
  }
  return <IepTab host={c} kit={kit} />
})
