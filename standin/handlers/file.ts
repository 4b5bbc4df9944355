/*
 * Plays an object-storage bucket and a few download endpoints. A client fetches temporary
 * credentials, puts an object with them, and reads it back by the same path, while the objects
 * live in a map keyed by the decoded path. The bucket's refusals are XML errors with a code,
 * unlike the plain 404 of the downloads. The download endpoints cover a sized, an unsized, a
 * redirected, a missing and a broken transfer.
 */
import { delay, http, HttpResponse } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'
import { samplePicture } from '../fixtures'

/** The temporary credentials the stand-in issues; the bucket and key are its own. */
export const STANDIN_CREDENTIALS = {
  expiration: '2099-01-01T00:00:00Z',
  accessKeyId: 'STS.standin-key',
  accessKeySecret: 'standin-secret',
  securityToken: 'standin-security-token',
  requestId: 'standin-request',
  policy: null,
  bucketName: 'velkai-standin',
}

interface StoredObject {
  bytes: Blob
  type: string
}

// the bucket's objects, bytes and all, are part of the world the browser build keeps
const state = { objects: new Map<string, StoredObject>() }

// The reset swaps in a new map, so code should reach the objects through state and not hold on to
// the map.
registerStore('file', state, () => {
  state.objects = new Map()
})

/** Tests read what was uploaded. */
export function storedObject(key: string): StoredObject | undefined {
  return state.objects.get(key)
}

function storageError(status: number, code: string, message: string) {
  return new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  })
}

function objectKey(url: URL): string {
  // Drops the leading slash and decodes the rest: /velkAi/a%20b.pdf becomes velkAi/a b.pdf. Upload
  // and download both use this, so their keys agree.
  return decodeURIComponent(url.pathname.slice(1))
}

/**
 * Each line takes 19 bytes in UTF-8, six characters of three bytes and a newline, so the text is
 * 38000 bytes long.
 */
const DOWNLOAD_TEXT = '学生评估报告\n'.repeat(2000)

/**
 * Hands out the bytes in slices with a 5 ms pause before each, so a download arrives in steps. The
 * 38000 bytes at 4096 a slice make ten, the last of 1136 bytes.
 */
function chunked(bytes: Uint8Array, size: number): ReadableStream<Uint8Array> {
  let at = 0
  return new ReadableStream({
    async pull(controller) {
      if (at >= bytes.length) return controller.close()
      await delay(5)
      controller.enqueue(bytes.slice(at, at + size))
      at += size
    },
  })
}

/**
 * Upload credentials, the object-storage bucket, and files to download.
 * `POST …/standin/bucket/forget {"ending": ".pdf"}` makes the bucket lose the
 * objects whose key ends so, as a bucket's expiry rule would, so the pages'
 * answer to a file they can no longer open can be seen.
 */
export const handlers = [
  http.get('*/file/stsToken', () => ok(STANDIN_CREDENTIALS)),

  http.post('*/standin/bucket/forget', async ({ request }) => {
    // A body that isn't valid JSON counts as an empty object, which leaves the ending ''.
    const { ending = '' } = ((await request.json().catch(() => null)) ?? {}) as { ending?: string }
    // Case is ignored, so .pdf also matches A.PDF. An empty ending matches every key and empties
    // the bucket. The keys are copied to an array before any is deleted.
    const lost = [...state.objects.keys()].filter((key) => key.toLowerCase().endsWith(ending.toLowerCase()))
    for (const key of lost) state.objects.delete(key)
    return ok(lost.length)
  }),

  http.put('*/velkAi/*', async ({ request }) => {
    const url = new URL(request.url)
    // The bucket is named by the first part of the host; the dot in the test keeps a longer name
    // with the same beginning from matching.
    if (!url.hostname.startsWith(`${STANDIN_CREDENTIALS.bucketName}.`)) return storageError(404, 'NoSuchBucket', 'The specified bucket does not exist.')
    const auth = request.headers.get('authorization') ?? ''
    // Checks the key id in the authorization header and the security token; the signature after
    // the colon is not computed or compared.
    if (!auth.startsWith(`OSS ${STANDIN_CREDENTIALS.accessKeyId}:`) || request.headers.get('x-oss-security-token') !== STANDIN_CREDENTIALS.securityToken) {
      return storageError(403, 'AccessDenied', 'The request is not signed with the issued credentials.')
    }
    const key = objectKey(url)
    // Without this header, a second upload to the same key replaces the first.
    if (request.headers.get('x-oss-forbid-overwrite') === 'true' && storedObject(key)) {
      return storageError(409, 'FileAlreadyExists', 'The object you specified already exists.')
    }
    const bytes = await request.blob()
    state.objects.set(key, { bytes, type: request.headers.get('content-type') ?? 'application/octet-stream' })
    // The ETag is the size in hexadecimal, not a digest: 64000 bytes give "fa00". Different
    // contents of equal size share it.
    return new HttpResponse(null, { status: 200, headers: { ETag: `"${bytes.size.toString(16)}"` } })
  }),

  http.get('*/velkAi/*', ({ request }) => {
    // the storage's video snapshot: a still picture in place of the first frame
    if (new URL(request.url).searchParams.get('x-oss-process')?.startsWith('video/snapshot')) {
      // The snapshot is answered before the lookup, so it works even for a key that isn't stored.
      return new HttpResponse(samplePicture(200, 300, 300) as BodyInit, { headers: { 'Content-Type': 'image/jpeg' } })
    }
    const object = storedObject(objectKey(new URL(request.url)))
    if (!object) return storageError(404, 'NoSuchKey', 'The specified key does not exist.')
    return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } })
  }),

  http.get('*/standin/download/missing.pdf', () => new HttpResponse('not found', { status: 404 })),
  http.get('*/standin/download/moved.txt', () => new HttpResponse(null, { status: 302, headers: { Location: '/standin/download/report.txt' } })),
  http.get('*/standin/download/report.txt', () => {
    const bytes = new TextEncoder().encode(DOWNLOAD_TEXT)
    // Content-Length must count encoded bytes, not characters, as the text is mostly three-byte
    // characters.
    return new HttpResponse(chunked(bytes, 4096), {
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(bytes.byteLength) },
    })
  }),
  http.get('*/standin/download/unsized.txt', () => {
    const bytes = new TextEncoder().encode(DOWNLOAD_TEXT)
    // No length is declared here, so a client can't work out a percentage from the headers.
    return new HttpResponse(chunked(bytes, 4096), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  }),
  http.get('*/standin/download/broken.txt', () => {
    let sent = false
    return new HttpResponse(
      new ReadableStream({
        // The first pull sends the seven bytes of 'partial' and the next one errors the stream,
        // well short of the declared 1000.
        pull(controller) {
          if (sent) return controller.error(new Error('connection reset'))
          sent = true
          controller.enqueue(new TextEncoder().encode('partial'))
        },
      }),
      { headers: { 'Content-Length': '1000' } },
    )
  }),
]
