import type { Connectivity } from '../../platform/connectivity/Connectivity'
import type { FileSaver } from '../../platform/download/FileSaver'
import type { HttpClient } from './HttpClient'

/**
 * What the session gives the exchange layer, so this layer never imports the
 * session: its reactions to the envelope codes 401 and 403, and the flags
 * that travel as headers.
 */
export interface SessionHooks {
  /** Envelope code 401: the token is no longer valid. */
  onSignedOut(): void | Promise<void>
  /** Envelope code 403: the user has been removed from the current organisation. */
  onRemovedFromGroup(): void | Promise<void>
  headerState?(): { auditStatus: boolean; channelCode: string; isTablet: boolean }
}

/** The device's own description; a browser cannot read these, so they are empty there. */
export interface DeviceInfoSource {
  read(): Promise<{ brand: string; model: string; osVersion: string }>
}

export const browserDeviceInfo: DeviceInfoSource = {
  read: () => Promise.resolve({ brand: '', model: '', osVersion: '' }),
}

/** The parts of the exchange layer that the stream reader and the download share. */
export interface ExchangeContext {
  readonly client: HttpClient
  readonly connectivity: Connectivity
  readonly fileSaver: FileSaver
  applySessionCode(code: number): void
  showLoading(): void
  closeLoading(): void
}
