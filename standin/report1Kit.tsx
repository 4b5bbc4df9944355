/** Stand-in build only: `window.standinReport1Kit` opens the first-generation report pages. */
export function installReport1Kit(): void {
  Object.assign(window, { standinReport1Kit: {} })
}
