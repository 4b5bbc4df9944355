import { HttpHandler, type RequestHandler, type WebSocketHandler } from 'msw'
import { heldReplyHandlers } from './heldReplies'

type Family = { handlers: readonly (RequestHandler | WebSocketHandler)[] }

// every file in handlers/ is one endpoint family exporting `handlers`
const families = import.meta.glob<Family>('./handlers/*.ts', { eager: true })

const PLAIN_SEGMENT = /^[\w.-]+$/
const NO_MATCH = { match: { matches: false, params: {} }, cookies: {} }

/**
 * The service worker asks every handler in turn about every request, and each
 * one reads the request's cookies and compiles its path afresh before it can
 * say no: with some four hundred handlers that is most of a reply's time. A
 * handler now says no at once to a request of another method, or whose address
 * lacks one of the plain segments of its path (paths match without regard to
 * case); a request that passes is matched as before.
 */
export function quickToRefuse(handler: RequestHandler | WebSocketHandler): void {
  if (!(handler instanceof HttpHandler) || typeof handler.info.path !== 'string') return
  const segments = handler.info.path
    .split(/[?#]/)[0]
    .split('/')
    .filter((s) => PLAIN_SEGMENT.test(s))
    .map((s) => s.toLowerCase())
  const { method } = handler.info
  const methodMatches = (asked: string) => (method instanceof RegExp ? method.test(asked) : method.toLowerCase() === asked.toLowerCase())
  const parse = handler.parse.bind(handler)
  handler.parse = (args) => {
    if (!methodMatches(args.request.method)) return Promise.resolve(NO_MATCH)
    const url = args.request.url.split(/[?#]/)[0].toLowerCase().split('/')
    return segments.every((s) => url.includes(s)) ? parse(args) : Promise.resolve(NO_MATCH)
  }
}

// the replies a road holds back are looked at before any family answers
export const handlers: (RequestHandler | WebSocketHandler)[] = [
  ...heldReplyHandlers,
  ...Object.keys(families)
    .sort()
    .flatMap((name) => families[name].handlers),
]

handlers.forEach(quickToRefuse)
