import type { RequestHandler } from 'msw'
import type { BrowserContext } from 'playwright-core'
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

/** The seeded world again, so every load meets the same records. */
export function resetService(): void {
  resetStandin()
}

/**
 * Answers the production build's requests to the service from the stand-in's
 * seeded records, in this process, each reply `lateMs` late (a real service's
 * own time); preflights answer at once, as a host's edge does. Returns the
 * moments (Date.now) at which the first reply left, per context. `reshape`
 * may lengthen a reply's list (scripts/perf/lists.mjs).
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
    )
    served.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`)
  })
  return { firstReplyAt: () => first, served: () => served }
}
