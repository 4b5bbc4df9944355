import { parseJsonText } from '../json'

const PLACEHOLDER_ENDINGS = ['/aiImageLoading.gif', '/aiImageFail.png'] as const

/** A picture still being made or whose making failed: it counts as no picture. */
export function isPlaceholderUrl(url: string): boolean {
  const u = url.trim()
  return PLACEHOLDER_ENDINGS.some((end) => u.endsWith(end))
}

/** Non-blank and not a placeholder. */
export function isUsableImageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '' && !isPlaceholderUrl(url)
}

/**
 * An http or https address with a host, unescaped ("&amp;", "\/"); http is
 * upgraded to https. Anything else gives null.
 */
export function normalizeResourceUrl(value: unknown): string | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim().replaceAll('&amp;', '&').replaceAll('\\/', '/')
  // an address holds no white space; prose with several addresses is not one
  if (/\s/.test(text)) return null
  // the browser's parser would take "http:///x" as host "x"; as written, its host is empty
  if (!/^https?:\/\/[^/?#\\]/i.test(text)) return null
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (parsed.hostname === '') return null
  // the text as written, only the scheme changed, so nothing else is re-encoded
  return parsed.protocol === 'https:' ? text : 'https' + text.slice(text.indexOf(':'))
}

const DIRECT_KEYS = ['url', 'imageUrl', 'image', 'coverUrl', 'thumbnailUrl', 'fileUrl', 'downloadUrl', 'ossUrl', 'src'] as const
const NESTED_KEYS = ['images', 'imageList', 'urls', 'pages', 'items', 'list', 'data', 'content', 'result'] as const
const URL_IN_PROSE = /https?:\/\/[^\s)\]}"']+/g
const MAX_DEPTH = 32

/** The distinct picture or page addresses found in an answer's content, in order of first finding. */
export function extractResourceUrls(value: unknown): string[] {
  const found = new Set<string>()
  visit(value, found, 0)
  return [...found]
}

function visit(value: unknown, found: Set<string>, depth: number): void {
  // a reply nested without end must not exhaust the stack
  if (value === null || value === undefined || depth > MAX_DEPTH) return
  if (typeof value === 'string') return visitText(value, found, depth)
  if (Array.isArray(value)) {
    for (const item of value) visit(item, found, depth + 1)
    return
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const o = value as Record<string, unknown>
    for (const key of [...DIRECT_KEYS, ...NESTED_KEYS]) if (Object.hasOwn(o, key)) visit(o[key], found, depth + 1)
  }
}

function visitText(raw: string, found: Set<string>, depth: number): void {
  const text = raw.trim()
  if (text === '') return
  if (text.startsWith('[') || text.startsWith('{') || text.startsWith('"')) {
    try {
      const decoded = parseJsonText(text)
      if (
        typeof decoded === 'string' ||
        Array.isArray(decoded) ||
        (decoded !== null && typeof decoded === 'object' && Object.getPrototypeOf(decoded) === Object.prototype)
      ) {
        return visit(decoded, found, depth + 1)
      }
    } catch {
      // not JSON: read as prose below
    }
  }
  const whole = normalizeResourceUrl(text)
  if (whole !== null) {
    found.add(whole)
    return
  }
  for (const match of text.replaceAll('\\/', '/').matchAll(URL_IN_PROSE)) {
    const url = normalizeResourceUrl(match[0])
    if (url !== null) found.add(url)
  }
}
