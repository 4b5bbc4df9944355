import type { Locator, Page } from 'playwright-core'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap, type Layout, reloadKept } from './harness'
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

/** Picks the kind, types the question, sends it and confirms the parameter card the request draws with the options named. */
async function ask(layout: Layout, tab: Locator, box: Locator, kind: string, question: string, options: string[] = []) {
  // the tablet keeps the kind of the last question: it is put away first
  const kept = tab.getByRole('button', { name: /^取消(图卡教具|故事绘本|教案助手)$/ })
  if ((await kept.count()) > 0) await tap(layout, kept)
  await tap(layout, tab.getByRole('button', { name: kind, exact: true }).first())
  await tap(layout, box)
  await box.fill(question)
  await tap(layout, tab.getByRole('button', { name: '发送' }))
  await confirmCard(layout, tab, options)
}

async function confirmCard(layout: Layout, tab: Locator, options: string[] = []) {
  const card = tab.locator('[data-card="param"]')
  await card.waitFor()
  // the tablet's card is at most 760 of the design's 1,920 units wide, border included
  if (layout !== PHONE) expect((await card.boundingBox())!.width).toBeLessThanOrEqual((760 * layout.width) / 1920 + 0.5)
  for (const option of options) {
    const chip = card.getByRole('button', { name: option, exact: true })
    await tap(layout, chip)
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true')
  }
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

/** The PDF request of the work's download, and the text of the PDF the service made of it. */
async function lessonPdf(layout: Layout, page: Page, work: Locator) {
  const pdf = page.waitForResponse((r) => r.url().includes('/api/generate-ai-works-pdf'))
  await tap(layout, work.getByRole('button', { name: '下载' }).first())
  const reply = await pdf
  const { pdfBase64 } = (await reply.json()) as { pdfBase64: string }
  const doc = await getDocument({ data: Uint8Array.from(Buffer.from(pdfBase64, 'base64')) }).promise
  let text = ''
  for (let n = 1; n <= doc.numPages; n++) text += (await (await doc.getPage(n)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('\n')
  return { body: reply.request().postDataJSON() as { chatType?: string; title?: string; lessonMarkdown?: string; lesson?: unknown }, text }
}

/** The titles "我的资源" shows first, from the chat's entry; its page is left again. */
async function myResourceTitles(layout: Layout, page: Page, count: number): Promise<string[]> {
  await tap(layout, page.getByRole('button', { name: '我的资源' }).first())
  const works = page.locator('[data-page="my-works"]')
  const entries = works.locator('[data-entry]')
  await entries.nth(count - 1).waitFor()
  const titles: string[] = []
  for (let i = 0; i < count; i++) titles.push(((await entries.nth(i).textContent()) ?? '').trim())
  await tap(layout, works.getByRole('button', { name: '返回' }))
  await works.waitFor({ state: 'detached' })
  return titles
}

describe.each(LAYOUTS)('teaching resources asked for in the chat at the $name layout', (layout) => {
  it('a lesson plan finishes with its card, opens its detail and downloads its PDF', async () => {
    const { page, tab, box, errors } = await openAssistant(layout)
    if (layout === PHONE) {
      // the landing's suggestion applies its template, then the card asks for what is missing
      await tap(layout, tab.getByRole('button', { name: '帮我生成情绪识别教案' }))
      await expect.poll(() => box.inputValue()).not.toBe('')
      await tap(layout, tab.getByRole('button', { name: '发送' }))
      await confirmCard(layout, tab, ['小组课'])
    } else await ask(layout, tab, box, '教案助手', '帮我生成情绪识别教案', ['个训'])
    // while it is written: the phone's placeholder, the tablet's card in its generating state
    const answer = tab.locator('[data-card="assistant"][data-newest="true"]')
    if (layout === PHONE) await answer.getByText('教案生成中…').waitFor()
    else await answer.locator('[data-part="result-card"][data-generating="true"]').getByText('小柚正在生成教案助手，请稍候…').waitFor()
    await screenshot(page, `ai-roads-${layout.name}-1-lesson-generating`)
    const card = await finished(tab, 'AID2')
    // titled after what was asked: the suggestion's template asks for a lesson on the four feelings
    expect(await card.textContent()).toContain(layout === PHONE ? '认识四种基本情绪教案' : '情绪识别教案')
    await card.getByRole('button', { name: '查看完整教案' }).waitFor()
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-2-lesson-card`)
    await checkScreen(page, layout, 'finished lesson card')

    await tap(layout, card.getByRole('button', { name: '查看完整教案' }))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    await work.getByText('教学目标').first().waitFor()
    await work.getByText('课程流程').first().waitFor()
    // in the form chosen, not the template's
    const form = layout === PHONE ? '小组课' : '个训'
    await work.getByText(`教学形式：${form}`).waitFor()
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-3-lesson-detail`)
    await checkScreen(page, layout, 'lesson work detail')
    const { body, text } = await lessonPdf(layout, page, work)
    expect(body.chatType).toBe('AID2')
    expect(JSON.stringify(body)).toContain('情绪')
    expect(JSON.stringify(body)).toContain('导入')
    // the PDF is the plan itself
    for (const part of [body.title!, `教学形式：${form}`, '教学目标', '课程流程']) expect(text).toContain(part)
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-4-lesson-pdf`)
    expect(errors).toEqual([])
  }, 150_000)

  it('picture cards and a story follow what was asked and are in 我的资源 at once, and after a reload', async () => {
    const { page, tab, box, errors } = await openAssistant(layout)
    await ask(layout, tab, box, '图卡教具', '交通工具', ['8张'])
    const pictures = await finished(tab, 'IMAGE')
    const shown = (await pictures.textContent()) ?? ''
    expect(shown).toContain('交通工具图卡')
    expect(shown).toContain('共 8 张')
    await ask(layout, tab, box, '故事绘本', '小熊去上学', ['8页'])
    const story = await finished(tab, 'STORY')
    await expect.poll(() => story.textContent()).toContain('共 8 页')
    const text = (await story.textContent()) ?? ''
    expect(text).toContain('小熊去上学')
    expect(text).not.toContain('排队')
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-5-story`)
    // the newest first, before the seeded works
    expect(await myResourceTitles(layout, page, 3)).toEqual(['小熊去上学', '交通工具图卡', '我的作品 1'])
    await reloadKept(page)
    await page.locator('[data-page="home"]').waitFor()
    await floatBannersLanded(layout, page)
    await tabSwitchWindow(layout, page)
    if (layout === PHONE) await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    else await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    await tab.getByRole('textbox', { name: '输入问题' }).waitFor()
    expect(await myResourceTitles(layout, page, 3)).toEqual(['小熊去上学', '交通工具图卡', '我的作品 1'])

    // the story's page counts its pages as asked, not its cover
    await tap(layout, page.getByRole('button', { name: '我的资源' }).first())
    const works = page.locator('[data-page="my-works"]')
    await tap(layout, works.locator('[data-entry]').first().locator('.kit-tile-open'))
    const detail = page.locator('[data-page="work-detail"]')
    const pages = layout === PHONE ? detail.getByRole('region', { name: '使用的参数' }) : detail.locator('[data-param="page_count"]')
    await expect.poll(() => pages.textContent(), { timeout: 15_000 }).toContain('页数8 页')
    await settle(page)
    await screenshot(page, `ai-roads-${layout.name}-6-story-detail`)
    expect(errors).toEqual([])
  }, 150_000)
})
