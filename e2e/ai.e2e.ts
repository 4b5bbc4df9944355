/*
 * Runs the assistant engine from sign-in to a stopped answer, partly through an object the page
 * puts on window and partly through the view itself. Requests are recorded from before the
 * sign-in, then one question is answered to its end and a second is stopped midway. The engine's
 * state, read back through that object, shows growth, completion and what a stop keeps. Calls to
 * it work only after signIn has seen the object on window.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, LAYOUTS, openApp, screenshot, tap, type Layout } from './harness'
import { nothingFollows, settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

type Kit = { open(): Promise<void>; ask(text: string): Promise<void>; stop(): Promise<void>; state(): Promise<KitState | null> }
interface KitState {
  isOutput: boolean
  sessionId: string
  history: number
  messages: { role: string; status: number; length: number; urls: number }[]
}

/**
 * K ties the method's name to its own arguments and result. evaluate waits for the promise the
 * page returns, and both arguments and result must be serializable to cross between test and page.
 */
const kit = <K extends keyof Kit>(page: Page, name: K, ...args: Parameters<Kit[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { standinAiKit: Record<string, (...x: unknown[]) => unknown> }).standinAiKit[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as ReturnType<Kit[K]>
// the answer to the latest question, none before its first piece
const answer = async (page: Page) => {
  const messages = (await kit(page, 'state'))?.messages ?? []
  // With user, assistant, user the last question is at index 2, so the slice is empty and the
  // result is null, not the earlier answer. With no question the index is -1 and the whole list is
  // searched.
  const asked = messages.findLastIndex((m) => m.role === 'user')
  return messages.slice(asked + 1).find((m) => m.role === 'assistant') ?? null
}

async function signIn(layout: Layout) {
  const session = await openApp(layout)
  const { page } = session
  const startup: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // The pattern tests the path alone, but the query is recorded too, because the two dict/tree
    // requests differ only there.
    if (/\/ai\/chat\/(session\/page|dict\/tree)$|\/ai\/app\/example\/list$|ai_game_entrance$/.test(path)) startup.push(`${path}${new URL(r.url()).search}`)
  })
  await signInWithPassword(layout, page)
  await page.waitForFunction(() => 'standinAiKit' in window)
  return { ...session, startup }
}

describe.each(LAYOUTS)('the assistant engine at the $name viewport', (layout) => {
  it('starts with the sign-in, streams an answer that grows, and keeps it when stopped', async () => {
    const { context, page, errors, startup } = await signIn(layout)
    const logged = await watchConsole(page)
    // sign-in sends the assistant's start-up requests once
    // (the workbench asks for the game switch too)
    await expect.poll(() => startup.filter((r) => r.startsWith('/ai/')).length).toBe(4)
    // The poll ends as soon as four requests are in, so a fifth would go unnoticed without this
    // quiet spell before the exact list is compared.
    await nothingFollows(page, 500)
    expect(startup.filter((r) => r.startsWith('/ai/')).sort()).toEqual([
      '/ai/app/example/list',
      '/ai/chat/dict/tree?dictCategory=COMMON',
      '/ai/chat/dict/tree?dictCategory=tag',
      '/ai/chat/session/page',
    ])
    expect(startup).toContain('/learning/paramConfig/getByKey/ai_game_entrance')

    await kit(page, 'open')
    const view = page.locator('[data-page="standin-ai"]')
    await view.waitFor()
    await checkScreen(page, layout, 'standin-ai')

    // a whole answer: the new conversation takes its id and a title
    await kit(page, 'ask', '孩子语言发展迟缓怎么办')
    await expect.poll(async () => (await answer(page))?.status, { timeout: 15_000 }).toBe(2)
    await expect.poll(() => view.locator('[data-session-id]').textContent()).not.toContain('新对话')
    await settle(page)
    await screenshot(page, `ai-engine-${layout.name}-1-answered`)

    // a slow answer grows piece by piece, then a stop keeps what came
    await view.getByLabel('问题').fill('慢慢说说命名练习')
    await tap(layout, view.getByRole('button', { name: '发送' }))
    // Until the second question is in the state, answer() would still return the finished first
    // answer and its length would pass the next check.
    await expect.poll(async () => (await kit(page, 'state'))?.messages.filter((m) => m.role === 'user').length).toBe(2)
    await expect.poll(async () => (await answer(page))?.length ?? 0, { timeout: 15_000 }).toBeGreaterThan(20)
    const first = (await answer(page))!.length
    await expect.poll(async () => (await answer(page))!.length, { timeout: 10_000 }).toBeGreaterThan(first)
    await screenshot(page, `ai-engine-${layout.name}-2-growing`)
    // Checked before the stop as well, so a problem from streaming is told apart from one the stop
    // brings.
    expect(logged.problems()).toEqual([])
    await tap(layout, view.getByRole('button', { name: '停止' }))
    await expect.poll(async () => (await answer(page))?.status).toBe(3)
    const kept = (await answer(page))!.length
    expect(kept).toBeGreaterThan(0)
    await nothingFollows(page, 600)
    expect((await answer(page))!.length).toBe(kept)
    expect((await kit(page, 'state'))!.isOutput).toBe(false)
    await settle(page)
    await screenshot(page, `ai-engine-${layout.name}-3-stopped`)
    await checkScreen(page, layout, 'standin-ai stopped')
    expect(errors).toEqual([])
    // a stop is the user's choice: no warning or error is written for it
    expect(logged.problems()).toEqual([])
    await context.close()
  })
})
