import { useState } from 'react'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import { navigator } from '../../../platform/navigator'
import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { useUnsavedEditsGuard } from '../../widget/leave/unsavedEdits'
import { GroupEditInfoState } from './GroupEditInfoState'

/**
 * The edit-information page's state and its "确定": a save the service took
 * runs the layout's follow-up, then closes with true. Every other way out asks
 * first while something was changed.
 */
export function useGroupEditInfo(info: GroupInfo, dialogs: LayoutDialogs, afterSave: () => Promise<void>) {
  const [state] = useState(() => new GroupEditInfoState(info))
  const confirm = async (): Promise<boolean> => {
    if (!(await state.save())) return false
    await afterSave()
    await navigator.pop(true, { force: true })
    return true
  }
  // "确定" saves through the guard: a leave while it runs waits for it, and nothing is sent twice
  const guard = useUnsavedEditsGuard({ changed: () => state.changed(), save: confirm }, dialogs)
  return { state, confirm: () => void guard.save(), cancel: () => void navigator.pop() }
}
