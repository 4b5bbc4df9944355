import { http } from 'msw'
import { fail, ok } from '../envelope'
import { registerStore } from '../seed'
import { samplePicture } from '../fixtures'
import { HttpResponse } from 'msw'

/** What the embedded pages call: the mobile token, share reports and the customer-service parameters. */
const state = { shares: [] as string[] }
registerStore('web', state, () => {
  state.shares = []
})

/** Tests read the share codes reported so far. */
export function reportedShares(): readonly string[] {
  return state.shares
}

const contacts: Record<string, string> = {
  ai_assistant_ercode_button: JSON.stringify({ qrCodeUrl: 'https://static.velkai.test/standin/qr/ai-assistant.png', displayText: '扫码添加AI助手客服' }),
  my_page_ercode_button: JSON.stringify({
    qrCodeUrl: 'https://static.velkai.test/standin/qr/customer-service.png',
    displayText: '扫码添加专属客服，工作日 9:00-18:00',
  }),
}

// parameters that other families answer, per request (the user's space, say); null: not set
const paramSources = new Map<string, (request: Request) => string | null>()

export function registerParam(key: string, source: (request: Request) => string | null): void {
  paramSources.set(key, source)
}

export const handlers = [
  http.get('*/auth/client/login/mobile/token', () => ok('standin-mobile-token')),
  http.post('*/learning/share/share/:code', ({ params }) => {
    state.shares.push(String(params.code))
    return ok(null)
  }),
  http.post('*/learning/share/share/', () => {
    state.shares.push('')
    return ok(null)
  }),
  http.get('*/learning/paramConfig/getByKey/:key', ({ params, request }) => {
    const key = String(params.key)
    const source = paramSources.get(key)
    const value = contacts[key] ?? (source ? source(request) : undefined)
    if (value === undefined) return fail(500, '参数不存在')
    if (value === null) return ok(null) // known but not set in this space
    return ok({ id: '1', paramName: '客服二维码', paramKey: String(params.key), paramValue: value, remark: null })
  }),
  http.get(
    'https://static.velkai.test/standin/qr/:name',
    () => new HttpResponse(samplePicture(0, 120, 120) as BodyInit, { headers: { 'Content-Type': 'image/png' } }),
  ),
]

// The stand-in build lets the end-to-end tests open these pages directly.
if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../webKit').then((m) => m.installWebKit())
