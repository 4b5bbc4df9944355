/** Registers this device with the platform's identity provider after the privacy consent. */
export interface DeviceIdentity {
  /** May fail; the caller logs it and goes on. */
  register(): Promise<void>
}

/** A browser has no device-identity provider: there is nothing to register. */
export class BrowserDeviceIdentity implements DeviceIdentity {
  async register(): Promise<void> {}
}

export const deviceIdentity: DeviceIdentity = new BrowserDeviceIdentity()
