/** A path on a base other than the catalogue's own. */
export interface OnBase {
  readonly base: () => string
  readonly path: string
}

export function onBase(base: () => string, path: string): OnBase {
  return { base, path }
}

type Paths = Readonly<Record<string, string | OnBase>>

const composed: Map<string, string>[] = []

/**
 * A holder of endpoint addresses. Each is the base followed by its path,
 * composed at its first read (so after start-up has fixed the environment)
 * and kept from then on.
 */
export function endpointCatalogue<P extends Paths>(base: () => string, paths: P): { readonly [K in keyof P]: string } {
  const catalogue = {} as Record<string, string>
  const cache = new Map<string, string>()
  composed.push(cache)
  for (const [name, entry] of Object.entries(paths)) {
    Object.defineProperty(catalogue, name, {
      enumerable: true,
      get: () => {
        let address = cache.get(name)
        if (address === undefined) {
          address = typeof entry === 'string' ? base() + entry : entry.base() + entry.path
          cache.set(name, address)
        }
        return address
      },
    })
  }
  return Object.freeze(catalogue) as { readonly [K in keyof P]: string }
}

/** Tests only: every address is composed again at its next read. */
export function resetCataloguesForTest(): void {
  for (const cache of composed) cache.clear()
}

const REFUSED = 'refused-path-value:'

/** Why `withSegments` refused an address: written to the console, never shown. */
const REFUSED_ADDRESS_TEXT = '请求地址无效：路径中的值不能为空、"." 或 ".."'

/**
 * An endpoint address followed by values, each encoded as one path segment:
 * `withSegments(TeachApi.setClassPacket, childId, packetId)` gives ".../12/7",
 * and an identifier holding "/" or "?" cannot reach another endpoint. A value
 * of "", "." or ".." would empty or climb the path once the address is
 * parsed: the address is then refused, and the request settles through its
 * `onError` without being sent (see `isRefusedAddress`).
 */
export function withSegments(address: string, ...segments: readonly (string | number)[]): string {
  const values = segments.map(String)
  if (values.some((v) => v === '' || v === '.' || v === '..')) return REFUSED + address
  return address + values.map((v) => '/' + encodeURIComponent(v)).join('')
}

/** Whether `withSegments` refused this address; no operation sends it. */
export function isRefusedAddress(url: string): boolean {
  return url.startsWith(REFUSED)
}

/** A refused address as the console shows it: the reason, and the address it was made from. */
export function refusedAddressLog(url: string): string {
  return `${REFUSED_ADDRESS_TEXT}: ${url.slice(REFUSED.length)}`
}
