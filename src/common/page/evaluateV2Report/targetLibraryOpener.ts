import type { StageRecord } from '../../../model/intervene/option/stageRecords'
import { openTargetPicker } from '../interfere/openTargetPicker'
import type { Layout } from '../../../platform/screen/layout'

/** Which layout's target library to open (the installed layout table decides). */

export interface TargetLibraryRequest {
  /** 2: the library hands the chosen targets back instead of saving them. */
  mode: 2
  title: string
  confirmText: string
  /** Asked when the library is left without confirming. */
  leaveWarning: string
  /** Stages chosen when the library opens; the caller's list is not edited. */
  presetList?: readonly StageRecord[]
  /** The confirm button works with nothing chosen. */
  allowEmptySubmit?: boolean
}

/**
 * Opens the target library and resolves the chosen targets (one map per
 * stage), or null when it was left without confirming.
 */
export async function openTargetLibrary(layout: Layout, request: TargetLibraryRequest): Promise<Record<string, unknown>[] | null> {
  void layout
  let chosen: Record<string, unknown>[] | null = null
  await openTargetPicker({
    type: request.mode,
    title: request.title,
    confirmText: request.confirmText,
    backTip: request.leaveWarning,
    presetList: request.presetList,
    allowEmptySubmit: request.allowEmptySubmit ?? false,
    callerFlag: false,
    onConfirm: (list) => {
      chosen = list.map((r) => ({ ...r }))
    },
  })
  return chosen
}
