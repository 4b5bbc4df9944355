import { http, HttpResponse } from 'msw'
import { LONG_LESSON_WEBM } from '../media/longLessonClip'
import { STANDIN_STATIC } from './document'

/**
 * Lesson clips that the browser can seek in. The build's own clip files go
 * through the page's service worker, which drops a media request's byte
 * range, so the browser plays them but cannot seek. These clips are answered
 * here, range by range (206 with Content-Range), so the whole clip is seekable.
 *
 * Clips: "lesson-100.webm", 100 seconds (a square crosses the picture as it plays).
 */
export const LEARNING_CLIPS = `${STANDIN_STATIC}/learning/clips`

const CLIPS: Record<string, string> = { 'lesson-100.webm': LONG_LESSON_WEBM }
const decoded = new Map<string, Uint8Array>()

function clipBytes(name: string): Uint8Array | null {
  const base64 = CLIPS[name]
  if (base64 === undefined) return null
  let bytes = decoded.get(name)
  if (!bytes) {
    bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0))
    decoded.set(name, bytes)
  }
  return bytes
}

/**
 * The bytes a Range header asks for, as [first, last] inclusive, for a body
 * of `total` bytes: null without a header or for one this does not serve
 * (several ranges, another unit), 'unsatisfiable' past the end.
 */
export function byteRange(header: string | null, total: number): [number, number] | 'unsatisfiable' | null {
  const m = header === null ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    // the last n bytes
    const n = Number(m[2])
    if (n === 0) return 'unsatisfiable'
    return [Math.max(0, total - n), total - 1]
  }
  const first = Number(m[1])
  if (first >= total) return 'unsatisfiable'
  const last = m[2] === '' ? total - 1 : Math.min(Number(m[2]), total - 1)
  return last < first ? null : [first, last]
}

export const handlers = [
  http.get(`${LEARNING_CLIPS}/:name`, ({ params, request }) => {
    const bytes = clipBytes(String(params.name))
    if (!bytes) return new HttpResponse('not found', { status: 404 })
    const range = byteRange(request.headers.get('range'), bytes.length)
    const common = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' }
    if (range === 'unsatisfiable') return new HttpResponse(null, { status: 416, headers: { ...common, 'Content-Range': `bytes */${bytes.length}` } })
    if (range === null) return new HttpResponse(bytes as BodyInit, { headers: { ...common, 'Content-Length': String(bytes.length) } })
    const [first, last] = range
    return new HttpResponse(bytes.slice(first, last + 1) as BodyInit, {
      status: 206,
      headers: { ...common, 'Content-Length': String(last - first + 1), 'Content-Range': `bytes ${first}-${last}/${bytes.length}` },
    })
  }),
]
