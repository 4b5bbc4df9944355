import { saveCustomTarget } from '../../../../common/page/interfere/customTarget'
import { openAddDiyTargetDialog } from '../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { findChildHub } from '../controller/childHub'

/** The tablet's custom target of the open child's plan, in a dialog only its buttons close; saved under the loading overlay. */
export function openAddDiyTargetWidget(): Promise<unknown> {
  return openAddDiyTargetDialog({ onSubmit: (name, stage) => saveCustomTarget(findChildHub(), name, stage, true) })
}
