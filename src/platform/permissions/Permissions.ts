/** The runtime permissions the app asks for, by the device's names. */
export type PermissionName = 'camera' | 'microphone' | 'photos' | 'storage' | 'manageExternalStorage'

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied'

export interface Permissions {
  status(name: PermissionName): Promise<PermissionStatus>
  /** Asks the system; resolves with the answer once its prompt has closed. */
  request(name: PermissionName): Promise<PermissionStatus>
  /** Opens the system's settings page of this app; false when there is none. */
  openAppSettings(): Promise<boolean>
  /** The device's Android API level, read afresh each time. */
  androidApiLevel(): number
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited'
}

// Android version to API level; a browser not on Android counts as the newest level.
const apiLevels: Record<string, number> = { '14': 34, '13': 33, '12': 31, '11': 30, '10': 29, '9': 28, '8': 26, '7': 24 }

export function apiLevelFromUserAgent(userAgent: string): number {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent)
  if (!match) return 34
  const major = Number(match[1])
  if (major >= 15) return 35
  if (major === 12 && match[2] === '1') return 32
  return apiLevels[match[1]] ?? 23
}

type MediaName = 'camera' | 'microphone'

/**
 * The browser: camera and microphone through the Permissions API and
 * `getUserMedia`; the file chooser, downloads and the gallery need no
 * permission at all, so those are always granted.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(name: PermissionName): Promise<PermissionStatus> {
    if (name !== 'camera' && name !== 'microphone') return 'granted'
    const state = await this.query(name)
    if (state === 'granted') return 'granted'
    // a browser that refused once never prompts again: that is a permanent refusal
    if (state === 'denied') return 'permanentlyDenied'
    return 'denied'
  }

  async request(name: PermissionName): Promise<PermissionStatus> {
    if (name !== 'camera' && name !== 'microphone') return 'granted'
    const media = this.nav.mediaDevices
    if (!media?.getUserMedia) return 'denied'
    try {
      const stream = await media.getUserMedia(name === 'camera' ? { video: true } : { audio: true })
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch {
      return (await this.query(name)) === 'denied' ? 'permanentlyDenied' : 'denied'
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false // a web page cannot open the browser's site settings
  }

  androidApiLevel(): number {
    return apiLevelFromUserAgent(this.nav.userAgent ?? '')
  }

  private async query(name: MediaName): Promise<PermissionState | 'unknown'> {
    try {
      const result = await this.nav.permissions?.query({ name: name as PermissionName & globalThis.PermissionName })
      return result?.state ?? 'unknown'
    } catch {
      return 'unknown' // Firefox and older WebViews do not know these names
    }
  }
}

let current: Permissions = new BrowserPermissions()

export const permissions = {
  get current(): Permissions {
    return current
  },
  use(next: Permissions): void {
    current = next
  },
}
