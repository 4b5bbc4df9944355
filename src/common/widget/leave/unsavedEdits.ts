import { useRef } from 'react'
import { useLeaveGuard } from '../../../platform/NavigatorView'
import type { LayoutDialogs } from '../evaluate/LayoutDialogs'

export const UNSAVED_EDITS_QUESTION = '当前修改未保存，确定要放弃编辑吗？'

/** Edits a screen holds that leaving it would drop. */
export interface UnsavedEdits {
  /** True while leaving would drop something. */
  changed(): boolean
  /**
   * Sends the edits; true once the service has taken them (the screen may
   * have closed itself on the way). A refusal keeps them where they are.
   */
  save(): Promise<boolean>
  /** Drops the edits: the screen is about to go. */
  discard?(): void
}

/** How a question about unsaved edits ended. */
export type UnsavedOutcome = 'unchanged' | 'discarded' | 'saved' | 'stayed'

export interface UnsavedQuestion {
  question?: string
}

/**
 * Settles a screen's unsaved edits before it goes: nothing changed asks
 * nothing; otherwise the layout's default dialog asks, "放弃" drops the
 * edits, "保存" sends them (a refused save stays), and a question dismissed
 * (the back button, a tap beside it) stays.
 */
export async function settleUnsavedEdits(
  edits: UnsavedEdits,
  dialogs: LayoutDialogs,
  { question = UNSAVED_EDITS_QUESTION }: UnsavedQuestion = {},
): Promise<UnsavedOutcome> {
  if (!edits.changed()) return 'unchanged'
  let choice: 'discard' | 'save' | null = null
  await dialogs.showDefault(question, '', {
    cancelText: '放弃',
    confirmText: '保存',
    onCancel: () => {
      choice = 'discard'
    },
    onConfirm: () => {
      choice = 'save'
    },
  })
  if (choice === 'discard') {
    edits.discard?.()
    return 'discarded'
  }
  if (choice === 'save') return (await edits.save()) ? 'saved' : 'stayed'
  return 'stayed'
}

/** The layout's dialogs, or a way to get them when first needed. */
export type DialogsSource = LayoutDialogs | (() => Promise<LayoutDialogs>)

/**
 * The route's leave guard for a screen's unsaved edits: every way of leaving
 * settles them first (`settleUnsavedEdits`), except the app's own clearing of
 * the stack (sign-out keeps nothing on screen). A leave tried while the
 * question or its save is still open is refused, so one question is up at a time.
 */
export function useUnsavedEditsGuard(edits: UnsavedEdits | null, dialogs: DialogsSource, options: UnsavedQuestion = {}): void {
  const asking = useRef(false)
  useLeaveGuard(
    edits &&
      (async (way) => {
        if (way === 'offAll' || !edits.changed()) return true
        if (asking.current) return false
        asking.current = true
        try {
          const kit = typeof dialogs === 'function' ? await dialogs() : dialogs
          return (await settleUnsavedEdits(edits, kit, options)) !== 'stayed'
        } finally {
          asking.current = false
        }
      }),
  )
}
