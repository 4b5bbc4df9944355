import type { Page } from 'playwright-core'
import { openApp, startedUp, tap, type Layout } from './harness'
import { settle } from './kit/settle'

type Kit = {
  open(id: string, account?: 'personal' | 'organisation'): Promise<void>
  failNextSave(): void
  status(id: string): number | null
  lastSave(): Record<string, unknown> | null
}

export function evaluateKit<R>(page: Page, call: (kit: Kit) => R | Promise<R>): Promise<R> {
  return page.evaluate(`(${call.toString()})(window.standinEvaluateKit)`) as Promise<R>
}

/**
 * Opens the app, agrees to the terms on a first run, then the session page of a seeded assessment, in the personal
 * space unless told the organisation's.
 */
export async function openEvaluate(
  layout: Layout,
  id: string,
  {
    firstRun = true,
    session,
    account = 'personal',
  }: { firstRun?: boolean; session?: Awaited<ReturnType<typeof openApp>>; account?: 'personal' | 'organisation' } = {},
) {
  const s = session ?? (await openApp(layout))
  await s.page.waitForSelector('[data-layout]')
  await s.page.waitForFunction(() => 'standinEvaluateKit' in window)
  if (firstRun) {
    const consent = s.page.locator('[data-route-name="dialog-custom"] button', { hasText: '同意' }).last()
    await consent.waitFor({ timeout: 10_000 })
    await tap(layout, consent)
  }
  await startedUp(s.page)
  // the first page's entrance has ended before ours opens over it
  await settle(s.page)
  await s.page.evaluate(([evaluateId, space]) => void (window as unknown as { standinEvaluateKit: Kit }).standinEvaluateKit.open(evaluateId, space), [
    id,
    account,
  ] as const)
  await s.page.waitForSelector('[data-page="evaluate"]')
  return s
}
