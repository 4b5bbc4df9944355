/** Names, types and folders of the files the app hands to the user. */

const FORBIDDEN = /[\\/:*?"<>|]/g

/** The extension of a name's last segment, with its dot; '' when none. */
export function extensionOf(name: string): string {
  const segment = name.split('/').pop() ?? ''
  const dot = segment.lastIndexOf('.')
  // A dot in first place starts a hidden name, not an extension: ".profile" gives '', while
  // "a.tar.gz" gives ".gz".
  return dot > 0 ? segment.slice(dot) : ''
}

/**
 * Keys are lower case with their dot, the form extensionOf gives after toLowerCase; a new entry
 * must keep to it.
 */
const mimeTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.csv': 'text/csv',
  '.txt': 'text/plain',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
}

export function mimeTypeForFileName(name: string): string {
  return mimeTypes[extensionOf(name).toLowerCase()] ?? 'application/octet-stream'
}

const folders: [string, string[]][] = [
  ['Images', ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.svg']],
  ['Documents', ['.pdf', '.doc', '.docx', '.txt', '.rtf']],
  ['Spreadsheets', ['.xls', '.xlsx', '.csv']],
  ['Presentations', ['.ppt', '.pptx']],
  ['Audio', ['.mp3', '.wav', '.aac', '.m4a', '.ogg']],
  ['Videos', ['.mp4', '.avi', '.mov', '.mkv', '.wmv', '.flv']],
  ['Archives', ['.zip', '.rar', '.7z', '.tar', '.gz']],
]

export function subDirectoryByFileType(name: string): string {
  const ext = extensionOf(name).toLowerCase()
  // An extension in no list, or a name without one, goes to Others.
  return folders.find(([, exts]) => exts.includes(ext))?.[0] ?? 'Others'
}

export function sanitizeFileName(name: string): string {
  // Only the last segment is kept, so "a/b:c.pdf" becomes "b_c.pdf"; a name ending in a slash
  // leaves '' and takes the fallback name.
  const segment = name.trim().split(/[\\/]/).pop() ?? ''
  return (segment === '' ? 'downloaded_file' : segment).replace(FORBIDDEN, '_')
}

export function isNetworkUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://')
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a stray "%" is part of the name
  }
}

export function originalFileNameFromUrl(url: string): string {
  try {
    const path = new URL(url).pathname
    return decodeURIComponent(path.split('/').pop() ?? '')
  } catch {
    // Reached for a relative address, which URL refuses, and for a bad escape such as "100%.pdf",
    // which decodeURIComponent refuses. The query and fragment, which pathname leaves out, are cut
    // by hand here.
    const bare = url.split('?')[0].split('#')[0]
    return decodeSafely(bare.split('/').pop() ?? '')
  }
}

/**
 * The title wins over the address and borrows its extension only when it has none: "report" with
 * an address ending in "a.pdf" gives "report.pdf".
 */
export function resolveDownloadFileName(url: string, title?: string | null): string {
  const t = (title ?? '').trim()
  const fromUrl = originalFileNameFromUrl(url)
  if (t === '') return fromUrl
  if (extensionOf(t) !== '') return t
  return t + extensionOf(fromUrl)
}

export function safeImageFileBaseName(name?: string | null): string | null {
  if (name == null || name.trim() === '') return null
  // Forbidden characters, tabs and line breaks are removed rather than replaced, so "a:b" gives
  // "ab"; runs of the remaining white space shrink to one space.
  const cleaned = name
    .replace(/[\\/:*?"<>|\r\n\t]/g, '')
    .trim()
    .replace(/\s+/g, ' ')
    .trim()
  // A name made only of forbidden characters ends up here, so the caller gets null and never an
  // empty name.
  if (cleaned === '') return null
  return cleaned.length > 50 ? cleaned.slice(0, 50) : cleaned
}

/** The kinds the app shows in a viewer of its own (the PDF page, the picture preview); any other is handed to the system. */
export function viewedInApp(mimeType: string): boolean {
  return mimeType === 'application/pdf' || mimeType.startsWith('image/')
}
