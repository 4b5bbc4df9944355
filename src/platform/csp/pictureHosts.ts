/**
 * The hosts the app shows pictures from by design, from the build settings
 * with their defaults: the service's domain, the two object-storage
 * endpoints, the static host and the extra storage hosts of
 * `VITE_PICTURE_HOSTS` (a CDN in front of the storage, say). Each host also
 * covers its sub-hosts (a bucket is a sub-host of its endpoint). The app
 * shows a picture of a server text only from these, and the production
 * build's policy loads and fetches pictures from exactly these
 * (`pictureSources`), so every picture shown can also be saved.
 */

type Env = Readonly<Record<string, unknown>>

export const PICTURE_DEFAULTS = {
  serviceDomain: 'velkai.test',
  ossEndpointRelease: 'oss-cn-shanghai.aliyuncs.com',
  ossEndpointOther: 'oss-cn-shenzhen.aliyuncs.com',
  staticHost: 'https://static.velkai.test',
} as const

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

/** A host name from a setting that may be an address ("https://static.x.com/") or a bare host. */
function hostOf(value: string, key: string): string {
  const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`
  try {
    return new URL(address).hostname.toLowerCase()
  } catch {
    throw new Error(`the build setting ${key} is not a host: "${value}"`)
  }
}

export function pictureHosts(env: Env): string[] {
  const hosts = [
    hostOf(text(env, 'VITE_SERVICE_DOMAIN', PICTURE_DEFAULTS.serviceDomain), 'VITE_SERVICE_DOMAIN'),
    hostOf(text(env, 'VITE_OSS_ENDPOINT_RELEASE', PICTURE_DEFAULTS.ossEndpointRelease), 'VITE_OSS_ENDPOINT_RELEASE'),
    hostOf(text(env, 'VITE_OSS_ENDPOINT_OTHER', PICTURE_DEFAULTS.ossEndpointOther), 'VITE_OSS_ENDPOINT_OTHER'),
    hostOf(text(env, 'VITE_STATIC_HOST', PICTURE_DEFAULTS.staticHost), 'VITE_STATIC_HOST'),
    ...text(env, 'VITE_PICTURE_HOSTS')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== '')
      .map((h) => hostOf(h, 'VITE_PICTURE_HOSTS')),
  ]
  return [...new Set(hosts)]
}

/** Whether the address is an https picture of one of the hosts or their sub-hosts (by parsed host name, never by substring). */
export function isPictureAddress(address: string, hosts: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  const host = url.hostname.toLowerCase()
  return hosts.some((h) => host === h || host.endsWith(`.${h}`))
}

/** The policy's sources of the hosts: each one and its sub-hosts, over https. */
export function pictureSources(hosts: readonly string[]): string[] {
  return hosts.flatMap((h) => [`https://${h}`, `https://*.${h}`])
}
