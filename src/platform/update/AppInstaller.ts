/** Events of one in-place update: progress texts (a whole percentage, or empty) and one failure. */
export interface InstallListener {
  onProgress(text: string): void
  onFailure(reason: string): void
}

/** Downloads and installs a newer version of the app. */
export interface AppInstaller {
  start(packageUrl: string, listener: InstallListener): void
}

/** The address parameter that makes the reload fetch the app afresh. */
export const UPDATE_MARK = 'updated'

/**
 * In a browser the newer version is whatever the app's own origin serves, so
 * updating is a fresh load of it; the package address from the server is
 * never opened.
 */
export class BrowserAppInstaller implements AppInstaller {
  constructor(private readonly win: Window = window) {}

  start(_packageUrl: string, listener: InstallListener): void {
    try {
      listener.onProgress('100')
      const base = new URL(import.meta.env.BASE_URL ?? '/', this.win.location.origin)
      base.searchParams.set(UPDATE_MARK, String(Date.now()))
      this.win.location.replace(base.href)
    } catch (error) {
      listener.onFailure(String(error))
    }
  }
}

/**
 * Start-up calls this before anything reads or lays history entries: the
 * reload's mark leaves the address, every other parameter and the hash stay.
 */
export function removeUpdateMark(win: Window = window): void {
  const url = new URL(win.location.href)
  if (!url.searchParams.has(UPDATE_MARK)) return
  url.searchParams.delete(UPDATE_MARK)
  win.history.replaceState(win.history.state, '', url.href)
}

export const appInstaller: AppInstaller = new BrowserAppInstaller()
