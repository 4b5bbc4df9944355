/** Stand-in build only: `window.standinEvaluateV2Kit` opens the second-generation session pages. */
export function installEvaluateV2Kit(): void {
  Object.assign(window, { standinEvaluateV2Kit: {} })
}
