import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { nothingFollows, settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

const failNextStream = (page: Page) =>
  page.evaluate(() =>
    fetch('https://api-test.velkai.test/standin/ai/fail', { method: 'POST', body: JSON.stringify({ endpoint: 'stream' }) }).then((r) => r.text()),
  )

async function aiTab(layout: Layout) {
  const session = await openApp(layout)
  const asked: string[] = []
  session.page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/ai\/chat\/(chatStream|regenerate\/\d+)$/.test(path)) asked.push(path.replace(/^.*\/ai\/chat\//, ''))
  })
  await signInWithPassword(layout, session.page)
  await tap(layout, layout === PHONE ? session.page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }) : session.page.getByRole('tab', { name: 'AI助手' }))
  const tab = session.page.locator('[data-page="ai-tab"]')
  await tab.locator('[data-part="ai-landing"]').waitFor()
  return { ...session, tab, asked }
}

async function send(layout: Layout, tab: ReturnType<Page['locator']>, text: string) {
  await tab.getByRole('textbox', { name: '输入问题' }).fill(text)
  await tap(layout, tab.getByRole('button', { name: '发送' }))
}

describe.each(LAYOUTS)('a failed answer at the $name viewport', (layout) => {
  it('offers "重新生成", which asks that question again; a stop logs nothing', async () => {
    const { context, page, errors, tab, asked } = await aiTab(layout)
    // the refused stream below logs its refusal; nothing else may
    const logged = await watchConsole(page, [/AI服务暂不可用/])
    // the list is drawn newest first once it scrolls: the newest card is marked, not last
    const newest = tab.locator('[data-card="assistant"][data-newest="true"]')
    const row = (card: ReturnType<Page['locator']>) => card.getByRole('toolbar', { name: '回答操作' })

    // an answer that ends with an error event mid-way reads as failed and keeps its row
    await send(layout, tab, '最后出错的问题')
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('3')
    await expect
      .poll(() =>
        row(newest)
          .getByRole('button')
          .evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))),
      )
      .toEqual(['下载', '复制', '重新生成', '赞', '踩'])
    expect(await newest.textContent()).toContain('使用图片卡片')

    // a failure before the first event: the answer has no id, so its row holds "重新生成" alone
    expect(await failNextStream(page)).toContain('"code":0')
    await send(layout, tab, '慢慢说：怎样练习轮流')
    await expect.poll(() => newest.textContent(), { timeout: 15_000 }).toContain('回答生成失败，请重试')
    const failed = newest
    const earlier = tab.locator('[data-card="assistant"]').filter({ hasText: '使用图片卡片' })
    await expect
      .poll(() =>
        row(failed)
          .getByRole('button')
          .evaluateAll((b) => b.map((x) => x.getAttribute('aria-label'))),
      )
      .toEqual(['重新生成'])
    // only the newest answer offers it
    expect(await row(earlier).getByRole('button').count()).toBe(4)
    expect(await row(earlier).getByRole('button', { name: '重新生成' }).count()).toBe(0)
    await failed.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `ai-retry-${layout.name}-1-failed`)
    await checkScreen(page, layout, 'failed answer')

    // asking again sends that question, not an earlier one, and the answer streams after it once more
    const before = asked.length
    await tap(layout, row(failed).getByRole('button', { name: '重新生成' }))
    await expect.poll(() => tab.locator('[data-card="user"]', { hasText: '慢慢说：怎样练习轮流' }).count()).toBe(2)
    await expect.poll(() => newest.textContent(), { timeout: 15_000 }).toContain('根据评估结果')
    expect(asked.slice(before)).toEqual(['chatStream'])
    // and stopping it logs no error
    await tap(layout, tab.getByRole('button', { name: layout === PHONE ? '停止回答' : '停止', exact: true }))
    await expect.poll(() => newest.getAttribute('data-status')).toBe('3')
    await nothingFollows(page)
    expect(logged.problems()).toEqual([])
    await settle(page)
    await screenshot(page, `ai-retry-${layout.name}-2-asked-again`)
    expect(errors).toEqual([])
    await context.close()
  })
})
