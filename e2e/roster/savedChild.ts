import type { Page, Response } from 'playwright-core'
import { standinTokens } from '../../standin/accounts'

const API = 'https://api-test.velkai.test'

/** The reply of the form's next add, not its preflight. */
export function nextAdd(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/teaching/student/save'))
}

/** The child as the stand-in keeps it, asked for as the signed-in member (the service worker hides request bodies from the test). */
export async function savedChild(page: Page, id: string): Promise<Record<string, unknown>> {
  const reply = await page.evaluate(
    ([url, token]) => fetch(url, { headers: { token } }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>),
    [`${API}/teaching/student/show?id=${id}`, standinTokens.member],
  )
  return reply.data
}
