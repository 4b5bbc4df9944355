import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { settleUnsavedEdits, useUnsavedEditsGuard, type UnsavedEdits, type UnsavedOutcome } from '../../widget/leave/unsavedEdits'
import type { ChildFormState } from './ChildFormState'

export const CHILD_FORM_QUESTION = '当前信息未保存，确定要放弃编辑吗？'

/**
 * The child form's edits for the leave question: asked only once the user
 * changed something; `save` is the form's own, which closes the form once saved.
 */
export function childFormEdits(s: ChildFormState, save: () => Promise<boolean>): UnsavedEdits {
  return { changed: () => s.changed, save }
}

/** The question where the form is closed by its own arrow or by the page around it. */
export function settleChildForm(s: ChildFormState, save: () => Promise<boolean>, dialogs: LayoutDialogs): Promise<UnsavedOutcome> {
  return settleUnsavedEdits(childFormEdits(s, save), dialogs, { question: CHILD_FORM_QUESTION })
}

/** The guard of a form that is a page of its own: every way of leaving it asks the same. */
export function useChildFormGuard(s: ChildFormState, save: () => Promise<boolean>, dialogs: LayoutDialogs, active = true): void {
  useUnsavedEditsGuard(active ? childFormEdits(s, save) : null, dialogs, { question: CHILD_FORM_QUESTION })
}
