import { delay, http } from 'msw'
import { userByToken } from '../accounts'
import { FAILING_TEMPLATE_ID, SHAPE_TEMPLATES, SLOW_TEMPLATE_ID, SLOW_TEMPLATE_MS } from '../aiDetailSeeds'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * Template details of every shape (`SHAPE_TEMPLATES`: cover items or none,
 * shared sequences, assets repeating the cover, lessons with and without a
 * body, lesson markdown, nothing to show), a detail that always fails
 * (`FAILING_TEMPLATE_ID`) and one that answers late (`SLOW_TEMPLATE_ID`).
 * Every detail and count request, of any template, is recorded in order:
 * `GET …/standin/aiTemplateDetails/requests` lists them,
 * `POST …/standin/aiTemplateDetails/clear` forgets them. The catalogue
 * family answers every other template and keeps the counts.
 */
type Recorded = { kind: 'detail' | 'count'; id: string; countType?: string }

const store = { requests: [] as Recorded[] }
registerStore('aiTemplateDetails', store, () => {
  store.requests = []
})

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const json: unknown = await request.clone().json()
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const handlers = [
  http.get('*/standin/aiTemplateDetails/requests', () => ok(store.requests)),
  http.post('*/standin/aiTemplateDetails/clear', () => {
    store.requests = []
    return ok(null)
  }),
  http.post('*/ai/chat/template/card/detail', async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return undefined
    const id = String((await bodyOf(request)).id)
    store.requests.push({ kind: 'detail', id })
    if (id === String(FAILING_TEMPLATE_ID)) return fail(500, '模板详情加载失败')
    if (id === String(SLOW_TEMPLATE_ID)) await delay(SLOW_TEMPLATE_MS)
    const shape = SHAPE_TEMPLATES[id]
    // nothing returned: the catalogue answers
    return shape ? ok(shape) : undefined
  }),
  http.post('*/ai/chat/template/card/count', async ({ request }) => {
    if (!userByToken(request.headers.get('token'))) return undefined
    const body = await bodyOf(request)
    store.requests.push({ kind: 'count', id: String(body.id), countType: String(body.countType) })
    return undefined
  }),
]
