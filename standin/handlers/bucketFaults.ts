import { delay, http, HttpResponse } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/*
 * Uploads to the object storage that are slow or fail, on request, so the
 * pages' "上传中" and "上传失败" can be seen and tried:
 *   POST …/standin/uploads/slow {"ms": 4000, "ending": ".mp4", "count": 1}
 *   POST …/standin/uploads/fail {"ending": ".png", "count": 1}
 * The next `count` uploads (1 unless told) whose object key ends with
 * `ending` (any when left out) wait `ms` before the storage answers, or are
 * refused. A slow upload's progress stops just short of the end, as a real
 * one does while the storage confirms the object. This family sorts before
 * the bucket's own (file.ts): it sees each upload first and hands it on.
 */

interface BucketFault {
  kind: 'slow' | 'fail'
  ending: string
  ms: number
  left: number
}

const state = { faults: [] as BucketFault[] }

registerStore('bucketFaults', state, () => {
  state.faults = []
})

/** The fault asked for this object key, used up by one upload. */
function faultFor(key: string): BucketFault | null {
  const lower = key.toLowerCase()
  const fault = state.faults.find((f) => lower.endsWith(f.ending))
  if (!fault) return null
  fault.left -= 1
  if (fault.left <= 0) state.faults.splice(state.faults.indexOf(fault), 1)
  return fault
}

const refused = () =>
  new HttpResponse(
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>InternalError</Code><Message>We encountered an internal error. Please try again.</Message></Error>',
    {
      status: 500,
      headers: { 'Content-Type': 'application/xml' },
    },
  )

export const handlers = [
  http.post('*/standin/uploads/:kind', async ({ params, request }) => {
    const kind = params.kind === 'fail' ? 'fail' : params.kind === 'slow' ? 'slow' : null
    if (!kind) return new HttpResponse(null, { status: 404 })
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const count = Number(body.count ?? 1)
    state.faults.push({
      kind,
      ending: typeof body.ending === 'string' ? body.ending.toLowerCase() : '',
      ms: Number.isFinite(Number(body.ms)) ? Number(body.ms) : 3000,
      left: Number.isInteger(count) && count > 0 ? count : 1,
    })
    return ok(null)
  }),

  http.put('*/velkAi/*', async ({ request }) => {
    const fault = faultFor(decodeURIComponent(new URL(request.url).pathname))
    if (!fault) return undefined // nothing asked: the bucket stores it
    if (fault.kind === 'fail') return refused()
    await delay(fault.ms)
    return undefined
  }),
]
