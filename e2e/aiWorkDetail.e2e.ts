import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, TABLET, tap, type Layout } from './harness'
import { nothingFollows, settle, stable } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'
import { recordToasts, toasts } from './kit/toasts'

afterAll(closeBrowser)

// the conversation of finished resources the stand-in seeds (standin/aiResultSeeds.ts)
const SESSION = '作品详情示例'

/**
 * Hands back the whole session and leaves the closing of its context to the test. The init script
 * is added ahead of the sign-in because such a script acts only on documents loaded after it was
 * added.
 */
async function signIn(layout: Layout) {
  const session = await openApp(layout)
  // headless chromium shows no save picker: pictures are saved as downloads
  await session.page.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker)
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInWithPassword(layout, session.page)
  return session
}

/**
 * Needs the AI tab on screen. The drawer has to stand still before the tap, and the name is
 * matched as a pattern because the button's label may hold more than the title. It returns once
 * the drawer is gone and an answer is there, so that openResult can follow straight away.
 */
async function openConversation(layout: Layout, page: Page) {
  const tab = page.locator('[data-page="ai-tab"]')
  await tap(layout, tab.getByRole('button', { name: '历史对话' }))
  const drawer = page.locator('[data-part="history-drawer"]')
  await stable(drawer)
  await tap(layout, drawer.getByRole('button', { name: new RegExp(SESSION) }).first())
  await drawer.waitFor({ state: 'detached' })
  await page.locator('[data-card="assistant"]').first().waitFor()
  await settle(page)
}

// the result card of an answer, tapped as a user does: the whole card on the tablet, its button on the phone
async function openResult(layout: Layout, page: Page, messageId: string) {
  // The message id narrows the search to one answer. The conversation holds several result cards,
  // and a looser selector could open the wrong one.
  const card = page.locator(`[data-card="assistant"][data-message-id="${messageId}"] [data-part="result-card"]`)
  await card.waitFor()
  await tap(layout, layout === PHONE ? card.locator('.ai-result-button') : card)
}
const API = 'https://api-test.velkai.test'
/**
 * Fetched inside the page, so the address goes in as an argument: a function given to evaluate
 * runs in the browser and cannot see this module's constants.
 */
const documentState = (page: Page) =>
  page.evaluate((api) => fetch(`${api}/standin/aiWorkDetail/state`).then((r) => r.json()), API) as Promise<{ data: { works: number; templates: number } }>
const documentMode = (page: Page, mode: 'ok' | 'slow' | 'refuse') =>
  page.evaluate(([api, m]) => fetch(`${api}/standin/aiWorkDetail/document`, { method: 'POST', body: JSON.stringify({ mode: m }) }), [API, mode])

describe('the tablet work pages opened from the chat', () => {
  const layout = TABLET

  it('shows pictures, a story and lessons from their answers, downloads them and makes the same again', async () => {
    const { context, page, errors } = await signIn(layout)
    // Console messages are gathered from here on, after the sign-in, and looked at once at the
    // very end.
    const logged = await watchConsole(page)
    await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    await page.locator('[data-page="ai-tab"] [data-part="ai-landing"]').waitFor()
    await openConversation(layout, page)

    // the picture answer: its page, six cards with captions, the parameters it was made with
    await openResult(layout, page, '502')
    // The same locator finds the pages of pictures, story and lesson in turn; data-kind tells
    // which of them is open.
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    expect(await work.getAttribute('data-kind')).toBe('IMAGE')
    expect(await work.locator('h1').textContent()).toBe('情绪图卡')
    expect(await work.locator('[data-header-tag]').textContent()).toBe('我的资源')
    await expect.poll(() => work.locator('[data-card-cell]').count()).toBe(6)
    expect(await work.locator('[data-count]').textContent()).toBe('共 6 张')
    // Label and value come out as one word because the text of an element joins its parts with
    // nothing between: 风格 and 水彩 give 风格水彩.
    expect(await work.locator('[data-param]').allTextContents()).toEqual(['风格水彩', '比例3:4'])
    expect(await work.locator('[data-prompt]').textContent()).toBe('生成 6 张情绪图卡')
    await settle(page)
    await screenshot(page, 'ai-work-tablet-1-pictures')
    await checkScreen(page, layout, 'tablet picture work page')

    // the third card opens the viewer there; closing it comes back
    await tap(layout, work.locator('[data-card-cell="2"]'))
    const viewer = page.getByRole('dialog').filter({ has: page.locator('[data-position]') })
    await viewer.waitFor()
    // The cell's number counts from 0 and the label from 1, so cell 2 opens at 3/6.
    expect(await viewer.locator('[data-position]').textContent()).toBe('3/6')
    await screenshot(page, 'ai-work-tablet-2-viewer')
    await tap(layout, viewer.getByRole('button', { name: '关闭' }))
    await viewer.waitFor({ state: 'detached' })

    // the pictures go to the album through the watermark address
    await recordToasts(page)
    // waitForRequest sees only requests made after it is called, so it starts before the tap and
    // is awaited after it.
    const firstPicture = page.waitForRequest((r) => r.url().includes('/ai/chat/image/watermark'))
    await tap(layout, work.getByRole('button', { name: '下载' }))
    // searchParams.get already decodes the value once; the outer call undoes a second encoding of
    // the picture's address. With no url parameter the empty text fails the check instead of
    // throwing on null.
    expect(decodeURIComponent(new URL((await firstPicture).url()).searchParams.get('url') ?? '')).toContain('card-21.png')
    // The whole list is compared, so these two messages have to come in this order with no other
    // toast between or after them. Six pictures are fetched meanwhile, hence the long limit.
    await expect.poll(() => toasts(page), { timeout: 20_000 }).toEqual(['开始下载 6 张图片...', '成功下载 6 张图片到相册'])
    await expect.poll(() => work.getByRole('button', { name: '下载' }).getAttribute('aria-busy')).toBe('false')

    // "做同款": back in the chat with the prompt in the input and the style chosen
    await tap(layout, work.getByRole('button', { name: '做同款' }))
    // The page has to be gone before the chat input is read, as the input belongs to the tab
    // beneath it.
    await work.waitFor({ state: 'detached' })
    const input = page.locator('[data-page="ai-tab"]').getByRole('textbox', { name: '输入问题' })
    await expect.poll(() => input.inputValue()).toBe('生成 6 张情绪图卡')
    await page.locator('[data-page="ai-tab"] [data-part="param-row"]').getByRole('button', { name: '画风：水彩' }).waitFor()
    // the input has the focus, the caret at the end of its text
    await expect
      .poll(() =>
        input.evaluate(
          (el: HTMLTextAreaElement) => document.activeElement === el && el.selectionStart === el.value.length && el.selectionEnd === el.value.length,
        ),
      )
      .toBe(true)
    await settle(page)
    await screenshot(page, 'ai-work-tablet-3-made-same')

    // the story answer: the story book is asked for (its loading shown) before the page opens
    await openConversation(layout, page)
    // Set up before the card is tapped, since the request for the book leaves as soon as the
    // answer is opened.
    const book = page.waitForRequest((r) => r.url().includes('/ai/chat/message/storyBook/504'))
    await openResult(layout, page, '504')
    await book
    await page.locator('[data-testid="loading-card"]').waitFor()
    // Read while the loading card is up: the work page may come only after the book has arrived,
    // not empty and ahead of it.
    expect(await work.count()).toBe(0)
    await work.waitFor()
    expect(await work.getAttribute('data-kind')).toBe('STORY')
    const chips = work.locator('[data-meta-chip]')
    // The chips give the number of pages without the cover: four here, while the PDF request below
    // carries five items.
    expect(await chips.allTextContents()).toEqual(['4 页', '3:4'])
    await expect.poll(() => work.locator('[data-page-thumb]').count()).toBe(4)
    expect(await work.locator('[data-usage-guide]').textContent()).toBe('先读封面，再逐页讲述。')
    await settle(page)
    await screenshot(page, 'ai-work-tablet-4-story')
    await checkScreen(page, layout, 'tablet story work page')

    // the book opens the reader at the cover
    await tap(layout, work.locator('[data-book]'))
    const reader = page.getByRole('dialog').filter({ has: page.locator('[data-position]') })
    await reader.waitFor()
    await screenshot(page, 'ai-work-tablet-5-reader')
    await tap(layout, reader.getByRole('button', { name: '关闭' }))
    await reader.waitFor({ state: 'detached' })

    // its PDF: the cover and four pages, with the default kind
    const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, work.getByRole('button', { name: '下载' }))
    // Item 0 is the cover and item 1 the first page, so 4 pages give 5 items. chatType reads
    // undefined because the key is left out of the JSON, which leaves the kind to the service's
    // default.
    const body = (await pdf).postDataJSON() as { title: string; chatType?: string; items: { sequence: number; text: string }[] }
    expect([body.title, body.chatType, body.items.length, body.items[1].text]).toEqual(['排队真有趣', undefined, 5, '排队的时候，我们一个接一个站好。'])
    // the PDF opens over the page; back returns to it
    await expect.poll(() => work.isVisible(), { timeout: 10_000 }).toBe(false)
    await settle(page)
    await screenshot(page, 'ai-work-tablet-5b-story-pdf')
    // The PDF lies over the work page, which is hidden and not closed, so going back shows the
    // same page again.
    await page.goBack()
    await work.waitFor()
    // The button has to be free again before the next stage, or its double tap could be swallowed
    // by the download that is still ending.
    await expect.poll(() => work.getByRole('button', { name: '下载' }).getAttribute('aria-busy')).toBe('false')

    // a slow document service: a double tap sends one request, and back does nothing meanwhile
    await documentMode(page, 'slow')
    // Taken before the double tap, so that the later count can be compared with it whatever
    // earlier downloads have added.
    const before = (await documentState(page)).data.works
    await work.getByRole('button', { name: '下载' }).dblclick()
    await expect.poll(() => work.getByRole('button', { name: '下载' }).getAttribute('aria-busy')).toBe('true')
    // Two ways back are tried while the download runs, the browser's own and the page's button.
    // The tap on the button is forced, so it is made whatever state the busy page gives that
    // button.
    await page.goBack()
    await tap(layout, work.getByRole('button', { name: '返回' }), { force: true })
    await nothingFollows(page)
    expect(await work.count()).toBe(1)
    await screenshot(page, 'ai-work-tablet-6-busy')
    // Found by its attribute here, not by its role: a role lookup passes over hidden elements, and
    // the page is hidden as soon as the PDF opens over it.
    await expect.poll(() => work.locator('button[aria-label="下载"]').getAttribute('aria-busy'), { timeout: 10_000 }).toBe('false')
    // Exactly one more than before. Two would mean that the second tap had sent a request of its
    // own.
    expect((await documentState(page)).data.works).toBe(before + 1)
    await documentMode(page, 'ok')
    // The slow download still ends in its PDF, so this has to be waited for before going back. A
    // step back taken too early would act on the work page instead.
    await expect.poll(() => work.isVisible(), { timeout: 10_000 }).toBe(false)
    await page.goBack()
    await work.waitFor()
    await tap(layout, work.getByRole('button', { name: '返回' }))
    await work.waitFor({ state: 'detached' })

    // the lesson answer: its document, then alone in full screen
    await openResult(layout, page, '506')
    await work.waitFor()
    expect(await work.getAttribute('data-kind')).toBe('AID')
    const doc = work.locator('[data-lesson-doc]')
    // first() is needed because a lesson document can hold more than one top heading, and a
    // locator that matches several elements makes textContent throw.
    expect(await doc.locator('h1').first().textContent()).toBe('认识颜色')
    expect(await work.locator('[data-param]').allTextContents()).toEqual(['教学方法游戏教学', '课时40 分钟'])
    await settle(page)
    await screenshot(page, 'ai-work-tablet-7-lesson')
    await checkScreen(page, layout, 'tablet lesson work page')
    await tap(layout, work.getByRole('button', { name: '全屏演示' }))
    const full = page.locator('[data-page="lesson-full-screen"]')
    await full.waitFor()
    expect(await full.locator('h1').first().textContent()).toBe('认识颜色')
    await screenshot(page, 'ai-work-tablet-8-lesson-full')
    await tap(layout, full.getByRole('button', { name: '返回' }))
    // The full screen lies over the work page, so it has to be gone before the button of the same
    // name on the page below is tapped.
    await full.waitFor({ state: 'detached' })
    await tap(layout, work.getByRole('button', { name: '返回' }))
    await work.waitFor({ state: 'detached' })

    // the HTML lesson: the full view, with nothing of its script, events or foreign picture
    await openResult(layout, page, '508')
    const html = page.locator('[data-page="lesson-full-view"]')
    await html.waitFor()
    expect(await html.locator('header h1').textContent()).toBe('认识形状')
    // The heading is looked for inside the lesson's own container, since the page header shows the
    // same title and would satisfy a wider search.
    expect(await html.locator('[data-lesson-html]').getByRole('heading', { name: '认识形状' }).count()).toBe(1)
    expect(await html.locator('script, img, a[href]').count()).toBe(0)
    // The lesson is drawn in the app's own document, so a script or an event handler of it that
    // had run would share this window. A name with this prefix would be its trace.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__lesson')))).toEqual([])
    await settle(page)
    await screenshot(page, 'ai-work-tablet-9-html-lesson')
    await checkScreen(page, layout, 'tablet lesson full view')
    await tap(layout, html.getByRole('button', { name: '返回' }))
    await html.waitFor({ state: 'detached' })

    expect(errors).toEqual([])
    // Read last, so that the console messages of every stage above are counted.
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 180_000)
})

describe('the phone work pages opened from the chat', () => {
  const layout = PHONE

  it('opens results in the work page as they are and an HTML lesson in the phone full view', async () => {
    const { context, page, errors } = await signIn(layout)
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    await page.locator('[data-page="ai-tab"] [data-part="ai-landing"]').waitFor()
    await openConversation(layout, page)

    // the picture answer: its work page shows the record the card built, without asking for it
    const detail = page.waitForRequest((r) => r.url().includes('/ai/chat/works/detail'), { timeout: 3_000 }).catch(() => null)
    await openResult(layout, page, '502')
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    expect(await work.locator('.kit-app-bar-title').textContent()).toBe('作品详情')
    expect(await work.locator('h2').first().textContent()).toBe('情绪图卡')
    // The counter starts at the first of the six pictures. The story below counts its cover as
    // well, so its four pages give 1/5.
    expect(await work.locator('[data-part="carousel-counter"]').textContent()).toBe('1/6')
    expect(await work.getByRole('region', { name: '提示语' }).textContent()).toContain('生成 6 张情绪图卡')
    // The promise was started before the tap and gives null when three seconds pass without such a
    // request, because its catch turns the timeout into null. Awaiting it here sits out the rest
    // of that time, and a request for the detail would arrive as an object and fail the check.
    expect(await detail).toBeNull()
    await settle(page)
    await screenshot(page, 'ai-work-phone-1-work')
    await checkScreen(page, layout, 'phone picture work page')
    // The picture page is left by the browser's back and the story page by its own button, so both
    // ways out are used on the phone.
    await page.goBack()
    await work.waitFor({ state: 'detached' })

    // the story answer: its story book first, then the cover and four pages
    const book = page.waitForRequest((r) => r.url().includes('/ai/chat/message/storyBook/504'))
    await openResult(layout, page, '504')
    // The request is awaited ahead of the page, and it was listened for before the tap, so a quick
    // answer cannot slip past.
    await book
    await work.waitFor()
    expect(await work.locator('[data-part="carousel-counter"]').textContent()).toBe('1/5')
    expect(await work.getByRole('region', { name: '使用方法' }).textContent()).toContain('先读封面，再逐页讲述。')
    await settle(page)
    await screenshot(page, 'ai-work-phone-1b-story')
    await tap(layout, work.getByRole('button', { name: '返回' }))
    await work.waitFor({ state: 'detached' })

    // The HTML lesson opens the full view straight from the card, with no work page in between, as
    // it does on the tablet.
    await openResult(layout, page, '508')
    const html = page.locator('[data-page="lesson-full-view"]')
    await html.waitFor()
    expect(await html.locator('header h1').textContent()).toBe('认识形状')
    expect(await html.locator('[data-lesson-html]').getByRole('heading', { name: '认识形状' }).count()).toBe(1)
    // Counted over the whole full view, header included, so neither a script nor a picture may
    // stand anywhere on the page.
    expect(await html.locator('script, img').count()).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-work-phone-2-html-lesson')
    await checkScreen(page, layout, 'phone lesson full view')
    await tap(layout, html.getByRole('button', { name: '返回' }))
    await html.waitFor({ state: 'detached' })

    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
