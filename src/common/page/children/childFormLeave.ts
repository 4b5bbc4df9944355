import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { useUnsavedEditsGuard, type DialogsSource, type GuardedEdits, type UnsavedOutcome } from '../../widget/leave/unsavedEdits'
import type { ChildFormState } from './ChildFormState'

export const CHILD_FORM_QUESTION = '当前信息未保存，确定要放弃编辑吗？'

/**
 * The child form's edits as its guard keeps them. The form's own button
 * saves through `save` here, so a saved form is clean whatever `onSaved`
 * does next: leaving it asks nothing and sends nothing again. With
 * `guardsRoute` every way out of the form's page asks, whether or not
 * anything was entered (the add page, the phone's form); without, the page
 * around the form asks through `settle`.
 */
export function useChildFormGuard(s: ChildFormState, dialogs: DialogsSource, onSaved: (() => void) | undefined, guardsRoute = true): GuardedEdits {
  const save = useChildFormSave(s, onSaved)
  return useUnsavedEditsGuard({ changed: () => s.changed, save }, dialogs, { question: CHILD_FORM_QUESTION, always: true, guardsRoute })
}

/** The question where the page around the form closes it; with `always` it comes whether or not anything was entered, until a save. */
export function settleChildForm(guard: GuardedEdits, dialogs: DialogsSource, always: boolean): Promise<UnsavedOutcome> {
  return guard.settle(dialogs, { question: CHILD_FORM_QUESTION, always })
}

/**
 * The form's save: an added child closes the form with a result, past the
 * leave question; an edited one tells `onSaved`. False when nothing was saved.
 */
function useChildFormSave(s: ChildFormState, onSaved?: () => void): () => Promise<boolean> {
  const route = useRoute()
  return async () => {
    if (!(await s.save())) return false
    if (s.isAdd) void (route ? navigator.removeRoute(route, true, { force: true }) : navigator.pop(true, { force: true }))
    else onSaved?.()
    return true
  }
}
