/** Which layout's target library to open. */
export type TargetLibraryLayout = 'pad' | 'mobile'

export interface TargetLibraryRequest {
  /** 2: the library hands the chosen targets back instead of saving them. */
  mode: 2
  title: string
  confirmText: string
  /** Asked when the library is left without confirming. */
  leaveWarning: string
}

/**
 * Opens the target library and resolves the chosen targets (one map per
 * stage), or null when nothing was chosen. Until the library's picker
 * exists nothing opens and nothing is chosen.
 */
export async function openTargetLibrary(layout: TargetLibraryLayout, request: TargetLibraryRequest): Promise<Record<string, unknown>[] | null> {
  void layout
  void request
  return null
}
