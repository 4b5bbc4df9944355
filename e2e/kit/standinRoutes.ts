import { getResponse, type RequestHandler } from 'msw'
import type { BrowserContext, Route } from 'playwright-core'

/**
 * Lets the stand-in answer a browser that has no service worker of it (the
 * production build): every request to the stand-in's hosts is handed to its
 * handlers in this process, and their reply goes back as the network's, with
 * the CORS headers the real hosts send. `first` handlers are asked before the
 * stand-in's own.
 */
export async function answerWithStandin(context: BrowserContext, hosts: RegExp, first: RequestHandler[] = []): Promise<void> {
  const { handlers } = await import('../../standin/handlers')
  const all = [...first, ...(handlers as RequestHandler[])]
  await context.route(hosts, (route) => answer(route, all))
}

async function answer(route: Route, handlers: RequestHandler[]): Promise<void> {
  const asked = route.request()
  const origin = (await asked.headerValue('origin')) ?? '*'
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': (await asked.headerValue('access-control-request-headers')) ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-expose-headers': '*',
  }
  if (asked.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
  const body = asked.postDataBuffer()
  const request = new Request(asked.url(), { method: asked.method(), headers: await asked.allHeaders(), body: body && asked.method() !== 'GET' ? new Uint8Array(body) : undefined })
  const reply = await getResponse(handlers, request)
  if (!reply) return route.fulfill({ status: 404, headers: cors, body: `no stand-in answer for ${asked.method()} ${asked.url()}` })
  const headers = { ...Object.fromEntries(reply.headers), ...cors }
  await route.fulfill({ status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) })
}
