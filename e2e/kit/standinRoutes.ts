import { getResponse, RequestHandler } from 'msw'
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
  await context.route(hosts, (route) => answerRoute(route, all))
}

/**
 * Answers one routed request from the handlers, `lateMs` late (a real
 * service's own time; preflights answer at once, as a host's edge does);
 * `replied` runs as the reply leaves; `reshape`, given the request, may change
 * the reply's text (a benchmark's longer list); `stream`, when given, sends a
 * streamed reply (an event stream) over time instead of whole.
 */
export async function answerRoute(
  route: Route,
  handlers: RequestHandler[],
  lateMs = 0,
  replied: () => void = () => undefined,
  reshape: (request: Request, text: string) => string | Promise<string> = (_request, text) => text,
  stream?: (route: Route, reply: Response, headers: Record<string, string>) => Promise<void>,
): Promise<void> {
  const asked = route.request()
  const origin = (await asked.headerValue('origin')) ?? '*'
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': (await asked.headerValue('access-control-request-headers')) ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    'timing-allow-origin': '*',
  }
  if (asked.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
  const body = asked.postDataBuffer()
  const request = new Request(asked.url(), {
    method: asked.method(),
    headers: await asked.allHeaders(),
    body: body && asked.method() !== 'GET' ? new Uint8Array(body) : undefined,
  })
  // the stand-in's socket handlers answer no request of these
  const http = handlers.filter((h) => h instanceof RequestHandler)
  const [reply] = await Promise.all([getResponse(http, request.clone()), new Promise((resolve) => setTimeout(resolve, lateMs))])
  replied()
  if (!reply) return route.fulfill({ status: 404, headers: cors, body: `no stand-in answer for ${asked.method()} ${asked.url()}` })
  if (stream && reply.body && reply.headers.get('content-type')?.includes('text/event-stream'))
    return stream(route, reply, { ...Object.fromEntries(reply.headers), ...cors })
  const text = reply.headers.get('content-type')?.includes('json') ? await reshape(request, await reply.text()) : null
  const headers: Record<string, string> = { ...Object.fromEntries(reply.headers), ...cors }
  if (text !== null) delete headers['content-length']
  await route.fulfill({ status: reply.status, headers, body: text ?? Buffer.from(await reply.arrayBuffer()) })
}
