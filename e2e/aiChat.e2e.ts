import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, PHONE, pointer, screenshot, TABLET, tap, type Layout } from './harness'
import { settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

const layout = PHONE

async function signIn(layout: Layout = PHONE) {
  const session = await openApp(layout)
  const { page, context } = session
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInWithPassword(layout, page)
  return session
}

const drawer = (page: Page) => page.locator('[data-part="history-drawer"]')
const toast = (page: Page, text: string) => page.locator('.kit-toast, [role="status"], [role="alert"]', { hasText: text }).first()

async function openHistory(page: Page) {
  await tap(layout, page.locator('[data-page="ai-tab"]').getByRole('button', { name: '历史对话' }))
  await drawer(page).waitFor()
  await page.waitForTimeout(400)
}

async function openConversation(page: Page, title: string) {
  await openHistory(page)
  await tap(layout, drawer(page).getByRole('button', { name: new RegExp(title) }).first())
  await drawer(page).waitFor({ state: 'detached' })
  await page.locator('[data-card="assistant"]').first().waitFor()
  await settle(page)
}

describe('the phone assistant', () => {
  it('opens history and conversations, shows every kind of answer with its actions, and starts anew', async () => {
    const { context, page, errors } = await signIn()
    const logged = await watchConsole(page)
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await expect.poll(() => tab.getByRole('button', { name: '孩子不愿意开口说话怎么办？' }).count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-chat-phone-1-landing')
    await checkScreen(page, layout, 'ai tab landing')

    // the history: headings by day, an unnamed conversation; browser back closes it
    await openHistory(page)
    await expect.poll(() => drawer(page).getByRole('heading').allTextContents()).toEqual(expect.arrayContaining(['今天', '更早']))
    await expect.poll(() => drawer(page).getByText('未命名会话').count()).toBe(1)
    await screenshot(page, 'ai-chat-phone-2-history')
    await checkScreen(page, layout, 'ai history drawer')
    await page.goBack()
    await drawer(page).waitFor({ state: 'detached' })

    // a text conversation: a table that scrolls sideways, inert HTML, reasoning that folds
    await openConversation(page, '孩子语言发展建议')
    const list = tab.locator('[data-part="message-list"]')
    const table = list.locator('.ai-md-table').first()
    await table.waitFor()
    expect(await table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await table.evaluate((el) => el.scrollBy(120, 0))
    expect(await table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    expect(await list.locator('a[href^="javascript"]').count()).toBe(0)
    expect(await list.locator('a[href="https://web.velkai.test/guide"]').getAttribute('rel')).toBe('noopener noreferrer')
    const html = list.locator('.ai-html')
    expect(await html.locator('script, [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => document.title)).not.toContain('alert')
    const reasoning = list.getByRole('button', { name: '深度思考' }).first()
    await reasoning.scrollIntoViewIfNeeded()
    await tap(layout, reasoning)
    await expect.poll(() => reasoning.getAttribute('aria-expanded')).toBe('false')
    await tap(layout, reasoning)
    await expect.poll(() => reasoning.getAttribute('aria-expanded')).toBe('true')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-3-text')
    await checkScreen(page, layout, 'ai conversation')

    // like, then withdraw it
    const first = list.locator('[data-card="assistant"]').filter({ has: page.locator('.ai-md-table') })
    const like = first.getByRole('button', { name: '赞' })
    await like.scrollIntoViewIfNeeded()
    await tap(layout, like)
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await tap(layout, like)
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')

    // a lesson plan: copied as its lesson text, saved once, a second save refused
    await openConversation(page, '认识水果教案')
    // the lesson record's answer, not the newer text one (the list may be drawn from the bottom up)
    const lesson = list.locator('[data-card="assistant"][data-newest="false"]').first()
    await tap(layout, lesson.getByRole('button', { name: '复制' }))
    const copied = page.getByRole('dialog').filter({ hasText: '内容已复制到剪贴板' })
    await copied.waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('## 1. 教学目标\n- 说出 3 种水果')
    await screenshot(page, 'ai-chat-phone-4-copied')
    await tap(layout, copied.getByRole('button', { name: '确定' }))
    await copied.waitFor({ state: 'detached' })
    await tap(layout, lesson.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '添加资料库成功').waitFor()
    await tap(layout, lesson.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '请勿重复添加').waitFor()

    // pictures: the strip opens the preview; back closes it
    await openConversation(page, '未命名会话')
    const thumb = list.getByRole('button', { name: '查看第2张图片' })
    await thumb.waitFor()
    await expect.poll(() => thumb.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await settle(page)
    await screenshot(page, 'ai-chat-phone-5-pictures')
    await tap(layout, thumb)
    const preview = page.locator('.kit-image-preview, [data-page="image-preview"]').first()
    await page.waitForTimeout(500)
    await screenshot(page, 'ai-chat-phone-6-preview')
    await page.goBack()
    await page.waitForTimeout(400)
    expect(await preview.count()).toBe(0)
    await screenshot(page, 'ai-chat-phone-6b-after-preview')

    // a story, recovered from its work, downloaded as a PDF of its cover and pages
    await openConversation(page, '社交故事')
    const story = list.locator('[data-card="assistant"]').first()
    await story.locator('[data-part="strip"]').waitFor({ timeout: 15_000 })
    const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, story.getByRole('button', { name: '下载' }))
    const items = ((await pdf).postDataJSON() as { items?: { sequence: number; text?: string }[] }).items ?? []
    expect(items.map((i) => i.sequence)).toEqual([0, 1, 2, 3])
    expect(items[2].text).toBe('轮到我了。')
    // the PDF opens over the conversation; back returns to it
    await page.waitForTimeout(1500)
    await screenshot(page, 'ai-chat-phone-7-story-pdf')
    if (!(await tab.getByRole('button', { name: '历史对话' }).isVisible())) await page.goBack()
    await tab.getByRole('button', { name: '历史对话' }).waitFor()

    // the newest (failed) answer regenerates and streams in; a follow-up question streams after it
    await openConversation(page, '孩子语言发展建议')
    const answers = list.locator('[data-card="assistant"]')
    const before = await answers.count()
    await tap(layout, list.getByRole('button', { name: '重新生成' }))
    await expect.poll(() => answers.count()).toBe(before + 1)
    const newest = list.locator('[data-card="assistant"][data-newest="true"]')
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('2')
    await tap(layout, newest.getByRole('button', { name: /怎样做命名练习/ }))
    await expect.poll(() => answers.count()).toBe(before + 2)
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('2')
    expect(await newest.locator('.ai-md').textContent()).toContain('语言理解')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-8-followed-up')

    // a long press deletes a conversation after its confirmation
    await openHistory(page)
    const row = drawer(page).getByRole('button', { name: /认识水果教案/ })
    const box = (await row.boundingBox())!
    const finger = await pointer(layout, page)
    await finger.down(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(700)
    await finger.up()
    await tap(layout, page.getByRole('menuitem', { name: '删除' }))
    const confirm = page.getByRole('dialog').filter({ hasText: '删除后内容将无法恢复，确认删除吗？' })
    await confirm.waitFor()
    await tap(layout, confirm.getByRole('button', { name: '删除' }))
    await drawer(page).waitFor({ state: 'detached' })
    await openHistory(page)
    await expect.poll(() => drawer(page).getByRole('button', { name: /认识水果教案/ }).count()).toBe(0)
    await page.goBack()
    await drawer(page).waitFor({ state: 'detached' })

    // a new conversation returns to the landing view
    await tap(layout, tab.getByRole('button', { name: '新建对话' }))
    await toast(page, '成功启动新对话').waitFor()
    await tab.locator('[data-part="ai-landing"]').waitFor()
    expect(errors).toEqual([])
    expect(logged.problems().filter((l) => !/favicon|ERR_NAME_NOT_RESOLVED/.test(l))).toEqual([])
    await context.close()
  })
})

describe('the tablet AI tab', () => {
  const tablet = TABLET
  it('shows the landing page, opens a conversation from the history, rates, copies, downloads, and starts anew', async () => {
    const { context, page, errors } = await signIn(tablet)
    await tap(tablet, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-1-landing')
    await checkScreen(page, tablet, 'tablet ai tab landing')

    await tap(tablet, tab.getByRole('button', { name: '历史对话' }))
    await drawer(page).waitFor()
    await expect.poll(() => drawer(page).getByRole('heading').allTextContents()).toEqual(expect.arrayContaining(['今天', '更早']))
    await screenshot(page, 'ai-chat-tablet-2-history')
    await tap(tablet, drawer(page).getByRole('button', { name: /孩子语言发展建议/ }))
    await drawer(page).waitFor({ state: 'detached' })
    const list = tab.locator('[data-part="message-list"]')
    const first = list.locator('[data-card="assistant"]').filter({ has: page.locator('.ai-md-table') })
    await first.waitFor()
    const like = first.getByRole('button', { name: '赞' })
    await like.scrollIntoViewIfNeeded()
    await tap(tablet, like)
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    await tap(tablet, like)
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false')
    await tap(tablet, first.getByRole('button', { name: '复制' }))
    const copied = page.getByRole('dialog').filter({ hasText: '内容已复制到剪贴板' })
    await copied.waitFor()
    await tap(tablet, copied.getByRole('button', { name: '确定' }))
    await copied.waitFor({ state: 'detached' })
    const download = page.waitForRequest((r) => r.url().includes('/ai/chat/download/102'))
    await tap(tablet, first.getByRole('button', { name: '下载' }))
    expect(new URL((await download).url()).searchParams.get('type')).toBe('docx')
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-3-conversation')
    await checkScreen(page, tablet, 'tablet ai conversation')

    await tap(tablet, tab.getByRole('button', { name: '新建对话' }))
    await tab.locator('[data-part="ai-landing"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
