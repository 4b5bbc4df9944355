/** The address parameter that makes the reload fetch the app afresh. */
export const UPDATE_MARK = 'updated'

/**
 * Start-up calls this before anything reads or lays history entries: the
 * reload's mark leaves the address, every other parameter and the hash stay.
 * It lives apart from the installer, so the first scripts carry no installer.
 */
export function removeUpdateMark(win: Window = window): void {
  const url = new URL(win.location.href)
  if (!url.searchParams.has(UPDATE_MARK)) return
  url.searchParams.delete(UPDATE_MARK)
  win.history.replaceState(win.history.state, '', url.href)
}
