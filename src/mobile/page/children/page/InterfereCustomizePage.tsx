import { saveCustomTarget } from '../../../../common/page/interfere/customTarget'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { registry } from '../../../../platform/registry'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { AddDiyTargetPage } from './AddDiyTargetPage'

/** The phone's custom target of the open child's plan: saved straight into the plan. */
export function InterfereCustomizePage() {
  useTrackableLifecycle(trackedPages.InterfereCustomizePage)
  return <AddDiyTargetPage onSubmit={(name, stage) => saveCustomTarget(registry.find(MobileChildInfoController), name, stage, false)} />
}
