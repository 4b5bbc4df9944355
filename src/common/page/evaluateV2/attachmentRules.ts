import type { ScaleAttachment } from '../../../model/evaluate/scale/ScaleAttachment'

export type AttachmentKind = 'image' | 'video' | 'audio' | 'file'

const IMAGE = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.svg']
const VIDEO = ['.mp4', '.mov', '.avi', '.mkv', '.wmv', '.flv', '.webm']
const AUDIO = ['.mp3', '.wav', '.aac', '.m4a', '.ogg', '.flac']
const OFFICE = ['.pdf', '.doc', '.docx', '.xls', '.xlsx']

export const ATTACHMENT_ICONS: Record<AttachmentKind, string> = {
  image: 'images/evaluate/evaluate_image_logo.png',
  video: 'images/evaluate/evaluate_video_logo.png',
  audio: 'images/evaluate/evaluate_audio_logo.png',
  file: 'images/evaluate/evaluate_doc_logo.png',
}

export function hasAnyExtension(text: string, extensions: readonly string[]): boolean {
  return extensions.some((e) => text.endsWith(e))
}

/** The address's path in lower case; an address that does not parse is judged by its part before "?". */
function lowerPath(url: string | null): string {
  const text = (url ?? '').toLowerCase()
  try {
    return new URL(text).pathname.toLowerCase()
  } catch {
    return text.split('?')[0]
  }
}

export function attachmentKind(a: ScaleAttachment): AttachmentKind {
  const type = (a.type ?? '').toLowerCase()
  const path = lowerPath(a.url)
  if (type.startsWith('image/') || hasAnyExtension(path, IMAGE)) return 'image'
  if (type.startsWith('video/') || hasAnyExtension(path, VIDEO)) return 'video'
  if (type.startsWith('audio/') || hasAnyExtension(path, AUDIO)) return 'audio'
  return 'file'
}

export function isPdfAttachment(a: ScaleAttachment): boolean {
  const type = (a.type ?? '').toLowerCase()
  return type.includes('pdf') || (a.title ?? '').toLowerCase().endsWith('.pdf') || lowerPath(a.url).endsWith('.pdf')
}

export function isOfficePreviewAttachment(a: ScaleAttachment): boolean {
  const type = (a.type ?? '').toLowerCase()
  if (['pdf', 'msword', 'wordprocessingml', 'excel', 'spreadsheetml'].some((t) => type.includes(t))) return true
  return hasAnyExtension((a.title ?? '').toLowerCase(), OFFICE) || hasAnyExtension(lowerPath(a.url), OFFICE)
}

/**
 * The address a browser can open: http(s) only. Local paths and other
 * schemes the server may send count as no address at all.
 */
export function usableAttachmentUrl(url: string | null): string | null {
  const text = url ?? ''
  if (text === '') return null
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The viewer's address (a setting ending in "src=") with the document's address encoded after it. */
export function officePreviewUrl(viewerAddress: string, url: string): string {
  return viewerAddress + encodeURIComponent(url)
}

export function attachmentDisplayName(a: ScaleAttachment): string {
  const title = (a.title ?? '').trim()
  if (title !== '') return title
  try {
    const segments = new URL(a.url ?? '').pathname.split('/')
    const last = decodeURIComponent(segments[segments.length - 1] ?? '')
    if (last.trim() !== '') return last
  } catch {
    // an address that does not parse or a segment that does not decode: the name falls back
  }
  return '附件'
}

export type AttachmentOpening =
  | { kind: 'none' }
  | { kind: 'images'; images: string[]; index: number }
  | { kind: 'video'; url: string; title: string }
  | { kind: 'pdf'; url: string; title: string }
  | { kind: 'office'; address: string; url: string; title: string }
  | { kind: 'file'; url: string }

/** What a tap on a chip opens; `list` is the list the chip belongs to. */
export function attachmentOpening(a: ScaleAttachment, list: readonly ScaleAttachment[], viewerAddress: string): AttachmentOpening {
  const url = usableAttachmentUrl(a.url)
  if (url === null) return { kind: 'none' }
  const title = attachmentDisplayName(a)
  switch (attachmentKind(a)) {
    case 'image': {
      const images = list.filter((x) => attachmentKind(x) === 'image').flatMap((x) => usableAttachmentUrl(x.url) ?? [])
      return { kind: 'images', images, index: Math.max(0, images.indexOf(url)) }
    }
    case 'video':
      return { kind: 'video', url, title }
    case 'audio':
      return { kind: 'none' }
    case 'file':
      if (isPdfAttachment(a)) return { kind: 'pdf', url, title }
      if (isOfficePreviewAttachment(a)) return { kind: 'office', address: officePreviewUrl(viewerAddress, url), url, title }
      return { kind: 'file', url }
  }
}
