import { getCertificate } from '@vitejs/plugin-basic-ssl'
import type { RequestHandler } from 'msw'
import { createServer, type Server } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Route } from 'playwright-core'
import { answerRoute } from '../../e2e/kit/standinRoutes'
import { standinTokens } from '../../standin/accounts'
import { handlers } from '../../standin/handlers'
import { resetStandin } from '../../standin/seed'

/** The service's hosts as the build's settings (.env) name them. */
export const SERVICE_HOSTS = /^https:\/\/([a-z0-9-]+\.)*velkai\.test\//

/** The stored session a sign-in leaves behind: the token of the organisation's teacher, the consent given. */
export const SIGNED_IN_STORAGE: Record<string, string> = {
  user_token: standinTokens.member,
  app_privacy: 'true',
  isFirstOpenApp: 'true',
  hasReportedActivate: 'true',
}

/** The gap after each piece of a streamed reply: a service sends an answer over time, as its model writes it. */
export const STREAM_PIECE_GAP_MS = 4

interface HeldStream {
  status: number
  headers: Record<string, string>
  body: ReadableStream<Uint8Array>
}

let streamer: { origin: string; held: Map<string, HeldStream>; server: Server } | null = null
let streams = 0

/**
 * A server of this process, over HTTPS on a free port, that sends the
 * streamed replies the handlers made: a routed request can only be answered
 * whole, so a streamed one goes on to this server, which sends the reply's
 * pieces as they come, each `STREAM_PIECE_GAP_MS` after the last.
 */
async function streamServer(): Promise<NonNullable<typeof streamer>> {
  if (streamer) return streamer
  const certificate = await getCertificate(join(tmpdir(), 'velk-perf-certificate'))
  const held = new Map<string, HeldStream>()
  const server = createServer({ cert: certificate, key: certificate }, (request, response) => {
    request.resume()
    const id = (request.url ?? '').replace(/^\/stream\//, '')
    const stream = held.get(id)
    held.delete(id)
    if (!stream) return void response.writeHead(404).end()
    response.writeHead(stream.status, stream.headers)
    const reader = stream.body.getReader()
    let gone = false
    response.on('close', () => {
      gone = true
      void reader.cancel().catch(() => undefined)
    })
    void (async () => {
      try {
        for (let piece = await reader.read(); !piece.done && !gone; piece = await reader.read()) {
          response.write(piece.value)
          await new Promise((resolve) => setTimeout(resolve, STREAM_PIECE_GAP_MS))
        }
      } finally {
        response.end()
      }
    })()
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('the stream server has no port')
  streamer = { origin: `https://127.0.0.1:${address.port}`, held, server }
  return streamer
}

/** Sends a streamed reply over time: the request goes on to the stream server, which sends the reply held for it. */
async function streamOverTime(route: Route, reply: Response, headers: Record<string, string>): Promise<void> {
  const { origin, held } = await streamServer()
  const id = String(++streams)
  const { 'content-length': _length, ...kept } = headers
  held.set(id, { status: reply.status, headers: kept, body: reply.body! })
  await route.continue({ url: `${origin}/stream/${id}` })
}

/** Stops the stream server, if one was started. */
export function closeStreams(): Promise<void> {
  const s = streamer
  streamer = null
  return new Promise((resolve) => (s ? s.server.close(() => resolve()) : resolve()))
}

/** The seeded world again, so every load meets the same records. */
export function resetService(): void {
  resetStandin()
}

/**
 * Answers the production build's requests to the service from the stand-in's
 * seeded records, in this process, each reply `lateMs` late (a real service's
 * own time); preflights answer at once, as a host's edge does. Returns the
 * moments (Date.now) at which the first reply left, per context. `reshape`
 * may lengthen a reply's list (scripts/perf/lists.mjs). A streamed reply
 * (the assistant's answer) comes over time, from the stream server.
 */
export async function answerService(
  context: BrowserContext,
  lateMs: number,
  reshape?: (request: Request, text: string) => string | Promise<string>,
): Promise<{ firstReplyAt: () => number | null; served: () => string[] }> {
  let first: number | null = null
  const served: string[] = []
  await context.route(SERVICE_HOSTS, async (route) => {
    await answerRoute(
      route,
      handlers as RequestHandler[],
      lateMs,
      () => {
        first ??= Date.now()
      },
      reshape,
      streamOverTime,
    )
    served.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`)
  })
  return { firstReplyAt: () => first, served: () => served }
}
