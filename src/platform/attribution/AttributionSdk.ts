/** The parameters the attribution service hands back, keyed by name. */
export type AttributionParams = Readonly<Record<string, unknown>>

/** The install-attribution service as the app uses it. */
export interface AttributionSdk {
  /** Starts the service; `onWakeup` may be called at any time afterwards. */
  init(onWakeup: (params: AttributionParams) => void): void
  /** Asks for the install parameters; `onInstall` is called once, within `timeoutSeconds`. */
  getInstall(onInstall: (params: AttributionParams) => void, timeoutSeconds: number): void
  /** The service's own report of a new account. */
  reportRegister(): void
}

// read once at load: the navigator later lays history entries of its own
const landingSearch = typeof window === 'undefined' ? '' : window.location.search

/**
 * A browser has no install to attribute; what it has is the address it was
 * opened with. Its "channelCode" and "shareCode" query values are handed on
 * in the shape the service uses: "channelCode", and "bindData" as JSON text.
 * Nothing is ever woken up and there is no register report to send.
 */
export class LandingAddressAttribution implements AttributionSdk {
  constructor(private readonly search: string = landingSearch) {}

  init(_onWakeup: (params: AttributionParams) => void): void {}

  getInstall(onInstall: (params: AttributionParams) => void, _timeoutSeconds: number): void {
    const query = new URLSearchParams(this.search)
    const params: Record<string, unknown> = {}
    const channelCode = query.get('channelCode')
    const shareCode = query.get('shareCode')
    if (channelCode) params.channelCode = channelCode
    if (shareCode) params.bindData = JSON.stringify({ shareCode })
    // the service answers later, never inside the call
    setTimeout(() => onInstall(params), 0)
  }

  reportRegister(): void {}
}

/** The app's attribution service in the browser. */
export const browserAttributionSdk: AttributionSdk = new LandingAddressAttribution()
