import { saveCustomTarget } from '../../../../common/page/interfere/customTarget'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { AddDiyTargetPage } from './AddDiyTargetPage'

/** The phone's custom target of the open child's plan: saved straight into the plan. */
export function InterfereCustomizePage() {
  useTrackableLifecycle(trackedPages.InterfereCustomizePage)
  return <AddDiyTargetPage onSubmit={(name, stage) => saveCustomTarget(findMobileChildHub(), name, stage, false)} />
}
