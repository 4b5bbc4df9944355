import { delay, http, HttpResponse } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * The document service as the work pages meet it: every AI PDF request is
 * counted (`GET …/standin/aiWorkDetail/state`), and
 * `POST …/standin/aiWorkDetail/document {"mode": m}` makes it answer as
 * usual ("ok"), refuse ("refuse": status 500 with an error code) or answer
 * late ("slow": 2.5 s, then as usual). The answers themselves are the
 * document family's.
 */
export const SLOW_DOCUMENT_MS = 2500

type Mode = 'ok' | 'refuse' | 'slow'

const store = { mode: 'ok' as Mode, works: 0, templates: 0 }
registerStore('aiWorkDetail', store, () => {
  store.mode = 'ok'
  store.works = 0
  store.templates = 0
})

async function answer(): Promise<Response | undefined> {
  if (store.mode === 'refuse') return HttpResponse.json({ success: false, errorCode: 'RENDER_FAILED' }, { status: 500 })
  if (store.mode === 'slow') await delay(SLOW_DOCUMENT_MS)
  // nothing returned: the document family answers
  return undefined
}

export const handlers = [
  http.post('*/standin/aiWorkDetail/document', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { mode?: unknown }
    store.mode = body.mode === 'refuse' || body.mode === 'slow' ? body.mode : 'ok'
    return ok(null)
  }),
  http.get('*/standin/aiWorkDetail/state', () => ok({ mode: store.mode, works: store.works, templates: store.templates })),
  http.post('*/api/generate-ai-works-pdf', () => {
    store.works++
    return answer()
  }),
  http.post('*/api/generate-ai-template-pdf', () => {
    store.templates++
    return answer()
  }),
]
