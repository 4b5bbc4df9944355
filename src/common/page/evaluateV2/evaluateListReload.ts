/** An assessment list that can reload itself; the list controllers grow this as they are completed. */
interface ReloadableList {
  getEvaluateList?: (options: { showLoading: boolean; quiet: boolean }) => unknown
}

/** Reloads the child's assessment list quietly, when there is one that can. */
export function reloadEvaluateList(list: object | null): void {
  const reload = (list as ReloadableList | null)?.getEvaluateList
  if (typeof reload === 'function') void reload.call(list, { showLoading: false, quiet: true })
}
