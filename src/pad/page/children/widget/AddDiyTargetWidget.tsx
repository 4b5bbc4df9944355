import { saveCustomTarget } from '../../../../common/page/interfere/customTarget'
import { openAddDiyTargetDialog } from '../../../../common/widget/evaluate/iep/AddDiyTargetDialog'
import { registry } from '../../../../platform/registry'
import { ChildInfoController } from '../controller/ChildInfoController'

/** The tablet's custom target of the open child's plan, in a dialog only its buttons close; saved under the loading overlay. */
export function openAddDiyTargetWidget(): Promise<unknown> {
  return openAddDiyTargetDialog({ onSubmit: (name, stage) => saveCustomTarget(registry.find(ChildInfoController), name, stage, true) })
}
