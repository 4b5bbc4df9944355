import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap, type Layout } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { floatBannersLanded, settle, tabSwitchWindow } from './kit/settle'

afterAll(closeBrowser)

/** 林老师's assistant tab, as the README's "Trying it" opens it. */
async function openAssistant(layout: Layout) {
  const session = await openSignedIn(layout, '13800000001')
  const { page } = session
  // the tablet's banners come over the workbench a moment after it, and the shell takes no switch just after its first tab
  await floatBannersLanded(layout, page)
  await tabSwitchWindow(layout, page)
  if (layout === PHONE) await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
  else await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
  const tab = page.locator('[data-page="ai-tab"]')
  const box = tab.getByRole('textbox', { name: '输入问题' })
  await box.waitFor()
  return { ...session, tab, box }
}

/** Picks the kind, types the question, sends it and confirms the parameter card the request draws. */
async function ask(layout: Layout, tab: Locator, box: Locator, kind: string, question: string) {
  // the tablet keeps the kind of the last question: it is put away first
  const kept = tab.getByRole('button', { name: /^取消(图卡教具|故事绘本|教案助手)$/ })
  if ((await kept.count()) > 0) await tap(layout, kept)
  await tap(layout, tab.getByRole('button', { name: kind, exact: true }).first())
  await tap(layout, box)
  await box.fill(question)
  await tap(layout, tab.getByRole('button', { name: '发送' }))
  await confirmCard(layout, tab)
}

async function confirmCard(layout: Layout, tab: Locator) {
  const card = tab.locator('[data-card="param"]')
  await card.waitFor()
  await tap(layout, card.getByRole('button', { name: '确认生成' }))
  await card.waitFor({ state: 'detached' })
}

/** The newest answer once it is done, with its finished result card. */
async function finished(tab: Locator, kind: string): Promise<Locator> {
  const answer = tab.locator('[data-card="assistant"][data-newest="true"]')
  await expect.poll(() => answer.getAttribute('data-status'), { timeout: 30_000 }).toBe('2')
  const card = answer.locator(`[data-part="result-card"][data-kind="${kind}"]`)
  await card.waitFor()
  return card
}

async function lessonPdf(layout: Layout, page: Page, work: Locator) {
  const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
  await tap(layout, work.getByRole('button', { name: '下载' }).first())
  return (await pdf).postDataJSON() as { chatType?: string; title?: string; lessonMarkdown?: string; lesson?: unknown }
}

describe.each(LAYOUTS)('teaching resources asked for in the chat at the $name layout', (layout) => {
  it('a lesson plan finishes with its card, opens its detail and downloads its PDF', async () => {
    const { page, tab, box, errors } = await openAssistant(layout)
    if (layout === PHONE) {
      // the landing's suggestion applies its template, then the card asks for what is missing
      await tap(layout, tab.getByRole('button', { name: '帮我生成情绪识别教案' }))
      await expect.poll(() => box.inputValue()).not.toBe('')
      await tap(layout, tab.getByRole('button', { name: '发送' }))
      await confirmCard(layout, tab)
    } else await ask(layout, tab, box, '教案助手', '帮我生成情绪识别教案')
    // while it is written: the phone's placeholder, the tablet's card in its generating state
    const answer = tab.locator('[data-card="assistant"][data-newest="true"]')
    if (layout === PHONE) await answer.getByText('教案生成中…').waitFor()
    else await answer.locator('[data-part="result-card"][data-generating="true"]').getByText('小柚正在生成教案助手，请稍候…').waitFor()
    await screenshot(page, `ai-roads-${layout.name}-1-lesson-generating`)
    const card = await finished(tab, 'AID2')
    // titled after what was asked: the suggestion's template asks for a lesson on the four feelings
    expect(await card.textContent()).toContain(layout === PHONE ? '认识四种基本情绪的集体课教案' : '情绪识别教案')
    await card.getByRole('button', { name: '查看完整教案' }).waitFor()
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-2-lesson-card`)
    await checkScreen(page, layout, 'finished lesson card')

    await tap(layout, card.getByRole('button', { name: '查看完整教案' }))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    await work.getByText('教学目标').first().waitFor()
    await work.getByText('课程流程').first().waitFor()
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-3-lesson-detail`)
    await checkScreen(page, layout, 'lesson work detail')
    const body = await lessonPdf(layout, page, work)
    expect(body.chatType).toBe('AID2')
    expect(JSON.stringify(body)).toContain('情绪')
    expect(JSON.stringify(body)).toContain('导入')
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-4-lesson-pdf`)
    expect(errors).toEqual([])
  }, 150_000)

  it('picture cards and a story finish with their cards, the story titled after what was asked', async () => {
    const { page, tab, box, errors } = await openAssistant(layout)
    await ask(layout, tab, box, '图卡教具', '水果')
    const pictures = await finished(tab, 'IMAGE')
    expect(await pictures.textContent()).toContain('共 4 张')
    await ask(layout, tab, box, '故事绘本', '小熊去上学')
    const story = await finished(tab, 'STORY')
    const text = (await story.textContent()) ?? ''
    expect(text).toContain('小熊去上学')
    expect(text).not.toContain('排队')
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-5-story`)
    expect(errors).toEqual([])
  }, 150_000)
})
