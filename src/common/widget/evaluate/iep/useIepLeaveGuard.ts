import type { IepModel } from '../../../../model/intervene/iep/IepModel'
import type { LayoutDialogs } from '../LayoutDialogs'
import { useGuardedEdits, type GuardedEdits, type UnsavedEdits } from '../../leave/unsavedEdits'

/** What the plan's leave question needs of either generation's report controller. */
export interface IepLeaveHost {
  readonly iepInfo: IepModel
  saveIepBeforeLeaving(): Promise<boolean>
  dropIepEdit(): void
}

/** The plan in edit mode holds edits that leaving would drop, whether or not a target changed yet. */
export function iepUnsavedEdits(host: IepLeaveHost): UnsavedEdits {
  return {
    changed: () => host.iepInfo.editMode,
    save: () => host.saveIepBeforeLeaving(),
    discard: () => host.dropIepEdit(),
  }
}

/**
 * The report page's guard for its plan, on the edits the controller keeps
 * (`iepUnsavedEdits`): installed by the page, not the tab, since edit mode
 * outlasts the tab while another tab is shown.
 */
export function useIepLeaveGuard(host: { readonly iepGuard: GuardedEdits }, dialogs: LayoutDialogs): void {
  useGuardedEdits(host.iepGuard, dialogs)
}
