import { navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { settleUnsavedEdits, useUnsavedEditsGuard, type UnsavedEdits, type UnsavedOutcome } from '../../widget/leave/unsavedEdits'
import type { ChildFormState } from './ChildFormState'

export const CHILD_FORM_QUESTION = '当前信息未保存，确定要放弃编辑吗？'

/**
 * The child form's edits for the leave question; `save` is the form's own,
 * which closes the form once saved. With `always` the question comes whether
 * or not anything was entered (the add page, the phone's form, the child
 * page moving on from an editable form); otherwise only once the user
 * changed something.
 */
export function childFormEdits(s: ChildFormState, save: () => Promise<boolean>, always: boolean): UnsavedEdits {
  return { changed: () => always || s.changed, save }
}

/** The question where the form is closed by its own arrow or by the page around it. */
export function settleChildForm(s: ChildFormState, save: () => Promise<boolean>, dialogs: LayoutDialogs, always: boolean): Promise<UnsavedOutcome> {
  return settleUnsavedEdits(childFormEdits(s, save, always), dialogs, { question: CHILD_FORM_QUESTION })
}

/** The guard of a form that is a page of its own: every way of leaving it asks, whether or not anything was entered. */
export function useChildFormGuard(s: ChildFormState, save: () => Promise<boolean>, dialogs: LayoutDialogs, active = true): void {
  useUnsavedEditsGuard(active ? childFormEdits(s, save, true) : null, dialogs, { question: CHILD_FORM_QUESTION })
}

/**
 * The form's save: an added child closes the form with a result, past the
 * leave question; an edited one tells `onSaved`. False when nothing was saved.
 */
export function useChildFormSave(s: ChildFormState, onSaved?: () => void): () => Promise<boolean> {
  const route = useRoute()
  return async () => {
    if (!(await s.save())) return false
    if (s.isAdd) void (route ? navigator.removeRoute(route, true, { force: true }) : navigator.pop(true, { force: true }))
    else onSaved?.()
    return true
  }
}
