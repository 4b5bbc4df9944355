/*
 * Joins the shared plan tab to the tablet's first-generation report controller, which also decides
 * whether the plan can be edited.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { openImportTarget } from '../../../../../common/page/evaluateReport/importTargetOpener'
import { openAddDiyTargetDialog } from '../../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { IepTab } from '../../../../../common/widget/evaluate/iep/IepTab'
import { planTargetNames } from '../../../../../model/intervene/iep/iepTabRules'
import { registry } from '../../../../../platform/registry'
import { EvaluateReportController } from '../../controller/EvaluateReportController'
import { iepPadKit } from './iepPadKit'

/** The tablet's plan tab of a first-generation report. */
export const IepWidget = observer(function IepWidget() {
  // Held in state so that one controller serves the widget for its whole life on screen.
  const [c] = useState(() => registry.find(EvaluateReportController))
  // Rebuilt on each render, so a change of the controller's readOnly that redraws this widget
  // reaches the tab through a new kit.
  const kit = {
    ...iepPadKit,
    generation: 1 as const,
    readOnly: c.readOnly,
    // the entry checks against this plan and the child's own targets
    enterCustomTarget: () =>
      openAddDiyTargetDialog({ existingNames: planTargetNames(c.iepInfo), checkExists: (name: string) => c.childInfoController.projectExist(name) }),
    // The evaluation and student ids are read when the import is pressed, so it works on whatever
    // the controller holds at that moment.
    importTargets: () => void openImportTarget({ evaluateId: c.currentEvaluate.id, studentId: c.studentId, title: 'IEP导入目标' }),
  }
  return <IepTab host={c} kit={kit} />
})
