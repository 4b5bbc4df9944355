import { delay, http, HttpResponse } from 'msw'
import { fail, ok } from '../envelope'

function bodyOf(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * A small endpoint family for the exchange layer itself: an ordinary reply
 * that shows what arrived, an error envelope, a malformed body, a slow reply,
 * a bare HTTP status and a redirect.
 */
export const handlers = [
  http.all('*/standin/exchange/echo', async ({ request }) => {
    const url = new URL(request.url)
    const rawBody = await request.clone().text()
    return ok({
      method: request.method,
      headers: Object.fromEntries(request.headers.entries()),
      query: Object.fromEntries(url.searchParams.entries()),
      body: bodyOf(rawBody),
      rawBody,
    })
  }),
  http.all('*/standin/exchange/fail', ({ request }) => {
    const url = new URL(request.url)
    const code = Number(url.searchParams.get('code') ?? '500')
    return fail(code, url.searchParams.get('message') ?? '服务繁忙，请稍后再试')
  }),
  http.all(
    '*/standin/exchange/malformed',
    () => new HttpResponse('{"code":0,"message":"success","data":{"id":', { headers: { 'Content-Type': 'application/json' } }),
  ),
  http.all('*/standin/exchange/slow', async ({ request }) => {
    const ms = Number(new URL(request.url).searchParams.get('ms') ?? '3000')
    await delay(ms)
    return ok({ waited: ms })
  }),
  // ?to= the address to send the client on to, &status= 301, 302, 303, 307 or 308 (302 by default)
  http.all('*/standin/exchange/redirect', ({ request }) => {
    const url = new URL(request.url)
    return new HttpResponse(null, { status: Number(url.searchParams.get('status') ?? '302'), headers: { Location: url.searchParams.get('to') ?? '/' } })
  }),
  http.all(
    '*/standin/exchange/status/:status',
    ({ params }) => new HttpResponse('upstream failed', { status: Number(params.status), headers: { 'Content-Type': 'text/plain' } }),
  ),
]
