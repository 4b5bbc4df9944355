import { getResponse, type RequestHandler } from 'msw'
import type { BrowserContext, Route } from 'playwright-core'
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

/** The seeded world again, so every load meets the same records. */
export function resetService(): void {
  resetStandin()
}

/**
 * Answers the production build's requests to the service from the stand-in's
 * seeded records, in this process, each reply `lateMs` late (a real service's
 * own time); preflights answer at once, as a host's edge does. Returns the
 * moments (Date.now) at which the first reply left, per context.
 */
export async function answerService(context: BrowserContext, lateMs: number): Promise<{ firstReplyAt: () => number | null; served: () => string[] }> {
  let first: number | null = null
  const served: string[] = []
  await context.route(SERVICE_HOSTS, async (route) => {
    await answer(route, handlers as RequestHandler[], lateMs, () => {
      first ??= Date.now()
    })
    served.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`)
  })
  return { firstReplyAt: () => first, served: () => served }
}

async function answer(route: Route, all: RequestHandler[], lateMs: number, replied: () => void): Promise<void> {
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
  const request = new Request(asked.url(), { method: asked.method(), headers: await asked.allHeaders(), body: body && asked.method() !== 'GET' ? new Uint8Array(body) : undefined })
  const [reply] = await Promise.all([getResponse(all, request), new Promise((resolve) => setTimeout(resolve, lateMs))])
  replied()
  if (!reply) return route.fulfill({ status: 404, headers: cors, body: `no stand-in answer for ${asked.method()} ${asked.url()}` })
  await route.fulfill({ status: reply.status, headers: { ...Object.fromEntries(reply.headers), ...cors }, body: Buffer.from(await reply.arrayBuffer()) })
}
