/**
 * Whether the device has a network at all. A browser only knows
 * `navigator.onLine`; a request that fails on a connection that looked up is
 * reported by the request itself ("网络异常").
 */
export interface Connectivity {
  checkConnect(): Promise<boolean>
}

export class BrowserConnectivity implements Connectivity {
  checkConnect(): Promise<boolean> {
    // Some WebViews leave onLine undefined: only an explicit false means offline.
    return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false)
  }
}
