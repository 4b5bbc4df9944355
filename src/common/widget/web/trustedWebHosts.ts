import { HostApi } from '../../../api/base/HostApi'
import { framedSettings } from '../../../platform/csp/framedSettings'

/**
 * The origins of the service's own web pages: only these get the session
 * token and the user record, and only their calls are answered. The web-page
 * host is always one; `VITE_TRUSTED_WEB_HOSTS` adds hosts (comma separated,
 * HTTPS implied). They live on origins of their own: the app's origin is
 * never one of them, and a page framed from it runs without it.
 */
export class TrustedWebHosts {
  constructor(private readonly origins: readonly string[]) {}

  static fromSettings(added: readonly string[] = []): TrustedWebHosts {
    const extra = framedSettings(import.meta.env).trustedWebHosts.map((host) => `https://${host}`)
    return new TrustedWebHosts([new URL(HostApi.velkAiHost).origin, ...added, ...extra])
  }

  isTrustedOrigin(origin: string): boolean {
    return this.origins.includes(origin) && (typeof location === 'undefined' || origin !== location.origin)
  }

  /** Compared by parsed origin: a look-alike host or path never passes. */
  isTrustedUrl(url: string): boolean {
    try {
      return this.isTrustedOrigin(new URL(url).origin)
    } catch {
      return false
    }
  }

  /** The page's origin when it is trusted, else null. */
  trustedOriginOf(url: string): string | null {
    try {
      const origin = new URL(url).origin
      return this.isTrustedOrigin(origin) ? origin : null
    } catch {
      return null
    }
  }
}

let current: TrustedWebHosts | null = null
const added: string[] = []

export const trustedWebHosts = {
  get current(): TrustedWebHosts {
    current ??= TrustedWebHosts.fromSettings(added)
    return current
  },
  use(next: TrustedWebHosts | null): void {
    current = next
  },
  /** Trusts one more origin (the stand-in's page server); read with the settings, once they are final. */
  add(origin: string): void {
    added.push(origin)
    current = null
  },
}

// Pages that refuse to be framed open in a window of their own: the payment forms.
const unframeableHosts = ['alipay.com', 'alipaydev.com']

export function mustOpenOutside(url: string): boolean {
  try {
    const host = new URL(url).hostname
    return unframeableHosts.some((h) => host === h || host.endsWith(`.${h}`))
  } catch {
    return false
  }
}

/** The address the AI toy serves on its own Wi-Fi access point; its firmware fixes it. */
export const aiToySetupAddress: string = framedSettings(import.meta.env).aiToySetupAddress
