/** Stand-in build only: `window.standinReportKit` opens the second-generation report pages. */
export function installReportKit(): void {
  Object.assign(window, { standinReportKit: {} })
}
