import { UPDATE_MARK } from './updateMark'

/** Events of one in-place update: progress texts (a whole percentage, or empty) and one failure. */
export interface InstallListener {
  onProgress(text: string): void
  onFailure(reason: string): void
}

/** Downloads and installs a newer version of the app. */
export interface AppInstaller {
  start(packageUrl: string, listener: InstallListener): void
}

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

export const appInstaller: AppInstaller = new BrowserAppInstaller()
