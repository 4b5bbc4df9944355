/** What the attribution reports read of the app and the device. Each read may fail on its own. */
export interface AttributionDevice {
  appInfo(): Promise<{ appName: string; version: string; buildNumber: string }>
  deviceInfo(): Promise<{ brand: string; model: string }>
  oaid(): Promise<string>
  imei(): Promise<string>
  androidId(): Promise<string>
  /** The Wi-Fi address, null when there is none. */
  wifiIp(): Promise<string | null>
  /** The addresses of every network interface, in the order the system lists them. */
  interfaceAddresses(): Promise<readonly (readonly string[])[]>
}

/**
 * A browser can read none of the device identifiers, addresses, brand or
 * model: each is the empty text (or none), and the report still goes out.
 */
export class BrowserAttributionDevice implements AttributionDevice {
  constructor(private readonly app: { appName: string; version: string; buildNumber: string }) {}

  async appInfo() {
    return this.app
  }
  async deviceInfo() {
    return { brand: '', model: '' }
  }
  async oaid() {
    return ''
  }
  async imei() {
    return ''
  }
  async androidId() {
    return ''
  }
  async wifiIp() {
    return null
  }
  async interfaceAddresses() {
    return []
  }
}
