// React batches every update by itself since 18, so MobX's reactions need no wrapper; taking this one from
// react-dom would make the whole renderer part of the first module graph.
export function unstable_batchedUpdates<T>(run: () => T): T {
  return run()
}
