import { HostApi } from '../../api/base/HostApi'

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * Whether the address is on one of the service's own hosts, by parsed
 * origin: a look-alike such as "https://api.velkai.test.evil.example" or
 * "https://evil.example/?api.velkai.test" is not.
 */
export function isServiceUrl(url: string): boolean {
  const origin = originOf(url)
  return origin !== null && (origin === originOf(HostApi.host) || origin === originOf(HostApi.fmHost))
}
