/*
 * Follows a teaching template or a finished work from the place it is opened to its detail page,
 * and on to starring, paging, full-screen viewing, downloading and making the same in the chat.
 * Some tests reach the detail by tapping through the workbench or the chat's template section;
 * others call standinAiKit on window, which opens an item by id and so must be waited for first.
 * Requests, downloads and toasts are watched from before the tap that causes them and checked
 * afterwards. Each test opens its own app session and ends by expecting no collected errors.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, TABLET, tap } from './harness'
import { signInWithPassword } from './kit/passwordSignIn'
import { settle, stable, toastGone } from './kit/settle'
import { recordToasts, toasts } from './kit/toasts'

afterAll(closeBrowser)

/**
 * Shared by the tests of the first describe block; the tablet test at the end passes its own
 * layout to the same helpers.
 */
const layout = PHONE

describe('a template on the phone', () => {
  it('opens from the workbench, stars twice, pages its pictures, shows them full screen, downloads, and makes the same in the chat', async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    const reco = page.getByRole('region', { name: '内容推荐' })
    await reco.scrollIntoViewIfNeeded()
    const tile = reco.locator('[data-tile]').filter({ hasText: '水果认知图卡' })
    // the workbench's late parts (an invitation, the banners) may still push the tile down
    await stable(tile)
    await tap(layout, tile.getByText('水果认知图卡').first())
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await detail.getByText('教具详情').waitFor()
    await detail.locator('[data-part="resource-detail"]').waitFor()
    const count = detail.locator('[data-part="favorite-count"]')
    // Kept as raw text because it serves twice: as a number for the starred count ("12" must
    // become "13"), and unchanged for the count after the star is taken back.
    const before = await count.textContent()

    // Names match by substring unless exact is set, and 收藏 is also contained in 取消收藏, the name the
    // button has once starred.
    await tap(layout, detail.getByRole('button', { name: '收藏', exact: true }))
    await page.getByText('已收藏').waitFor()
    await expect.poll(() => detail.getByRole('button', { name: '取消收藏' }).count()).toBe(1)
    // the count follows the star at once
    await expect.poll(async () => (await count.textContent())?.trim()).toBe(String(Number(before?.trim()) + 1))
    await tap(layout, detail.getByRole('button', { name: '取消收藏' }))
    await page.getByText('已取消收藏').waitFor()
    await expect.poll(() => count.textContent()).toBe(before)

    // the carousel pages by swipe; its counter follows
    const counter = detail.locator('[data-part="carousel-counter"]')
    // The counter reads as current page, slash, total: "1/4" splits into "1" and "4", giving 4. At
    // least two pages are required, since the next step moves to the second.
    const total = Number((await counter.textContent())!.split('/')[1])
    expect(total).toBeGreaterThanOrEqual(2)
    // One clientWidth is one page, so this lands on page 2. The scroll is set by script, and the
    // counter has to follow the scroll position itself.
    await detail.locator('[data-part="carousel-pager"]').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await expect.poll(() => counter.textContent()).toBe(`2/${total}`)
    await settle(page)
    await screenshot(page, 'ai-detail-phone-1-template')
    await checkScreen(page, layout, 'template detail')

    await tap(layout, detail.getByRole('button', { name: '全屏演示' }))
    // The viewer may be a page or a dialog; last() takes the one that comes latest in the
    // document, so an earlier match does not get in the way.
    const viewer = page.locator('[data-page="material-viewer"], [role="dialog"]').last()
    await viewer.waitFor()
    await settle(page)
    await screenshot(page, 'ai-detail-phone-2-viewer')
    await tap(layout, viewer.getByRole('button', { name: '关闭' }))
    await page.locator('[data-page="material-viewer"]').waitFor({ state: 'detached' })
    await detail.getByText('教具详情').waitFor()

    const download = detail.getByRole('button', { name: '下载' })
    await tap(layout, download)
    // Which outcome comes is left open: the start, success, failure and nothing-to-download
    // messages all count as an answer to the tap. first() is needed because a locator that waits
    // must not match two elements at once.
    await page
      .getByText(/开始保存|已保存|保存失败|暂无可下载/)
      .first()
      .waitFor()
    // the download's own last toast would take the place of the next one: it ends first
    await expect.poll(() => download.getAttribute('aria-busy')).toBe('false')

    // watched from before the tap: the toast stays only two seconds, which a busy machine can let pass
    const toast = page.getByText('已带入模板参数，可在 AI 助手微调后生成').waitFor()
    await tap(layout, detail.getByRole('button', { name: '做同款' }))
    await toast
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.waitFor()
    // Only a filled input is asked for here; the wording of the prompt is checked in the tablet
    // test.
    await expect.poll(() => tab.getByRole('textbox', { name: '输入问题' }).inputValue()).not.toBe('')
    await settle(page)
    await screenshot(page, 'ai-detail-phone-3-same')
    expect(errors).toEqual([])
  })

  it('opens a stored story work from the kit: its cover and pages, downloaded as a PDF', async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    // The kit appears on window some time after the page loads, and calling it earlier would throw
    // inside the page.
    await page.waitForFunction(() => 'standinAiKit' in window)
    // evaluate hands over a single argument, so name and id travel as one array. It also waits for
    // the promise the kit's method returns, so an await on kit covers the opening call.
    const kit = (name: string, arg: string) =>
      page.evaluate(([n, a]) => (window as unknown as Record<string, Record<string, (x: string) => Promise<void>>>).standinAiKit[n](a), [name, arg])
    await kit('openWork', '302')
    const work = page.locator('[data-page="work-detail"]')
    await work.getByText('作品详情').waitFor()
    const counter = work.locator('[data-part="carousel-counter"]')
    // the cover first, then the three pages
    await expect.poll(() => counter.textContent()).toBe('1/4')
    await settle(page)
    await screenshot(page, 'ai-detail-phone-4-work')
    await checkScreen(page, layout, 'work detail')
    // Started before the tap and awaited after it: a request sent before the watch begins would be
    // missed and the wait would run into its timeout.
    const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, work.getByRole('button', { name: '下载' }))
    const items = ((await pdf).postDataJSON() as { items?: { sequence: number }[] }).items ?? []
    // The same four as the carousel's "1/4", numbered from 0 and in order. A body without items
    // falls back to an empty list and fails here with a readable difference.
    expect(items.map((i) => i.sequence)).toEqual([0, 1, 2, 3])

    // the PDF opens over the page; back twice to the shell
    const preview = page.locator('[data-page="pdf-preview"]')
    await preview.waitFor()
    await page.goBack()
    // The first step back has to be finished before the second is made, so that each one closes a
    // single page.
    await preview.waitFor({ state: 'detached' })
    await page.goBack()
    await work.waitFor({ state: 'detached' })

    // an "AID2" lesson work downloads as its lesson PDF, as the tablet exports it
    await kit('openWork', '9310')
    await work.getByText('新版教案').first().waitFor()
    await work.locator('[data-lesson-markdown]').waitFor()
    await settle(page)
    await screenshot(page, 'ai-detail-phone-4b-lesson-work')
    const lessonPdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, work.getByRole('button', { name: '下载' }))
    const body = (await lessonPdf).postDataJSON() as { chatType?: string; lessonMarkdown?: string }
    // The kind and the lesson's own text are both read from the request body, so this checks what
    // the app sends and not how the resulting PDF looks.
    expect(body.chatType).toBe('AID2')
    expect(body.lessonMarkdown).toContain('按颜色分类')
    expect(errors).toEqual([])
  })

  it('opens templates of other shapes from the kit: a story with its cover first, and one that fails', async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await page.waitForFunction(() => 'standinAiKit' in window)
    const kit = (name: string, arg: string) =>
      page.evaluate(([n, a]) => (window as unknown as Record<string, Record<string, (x: string) => Promise<void>>>).standinAiKit[n](a), [name, arg])
    await kit('openTemplate', '7302')
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await expect.poll(() => detail.locator('[data-part="carousel-counter"]').textContent()).toBe('1/3')
    await settle(page)
    await screenshot(page, 'ai-detail-phone-7-story-template')
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await kit('openTemplate', '7311')
    await detail.getByText('内容加载失败，请重试').waitFor()
    // The error text is waited for first; before it appears, a missing button could just mean that
    // the page is still loading.
    expect(await detail.getByRole('button', { name: '做同款' }).count()).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-detail-phone-8-failed')
    // Fetched from inside the page, so the request takes the page's own network route. The answer
    // lists the template requests made so far, each with a kind and an id.
    const recorded = await page.evaluate(() => fetch('https://api-test.velkai.test/standin/aiTemplateDetails/requests').then((r) => r.json()))
    const kinds = (recorded as { data: { kind: string; id: string }[] }).data.map((r) => `${r.kind} ${r.id}`)
    // Only the last four entries are compared, so requests recorded earlier do not matter. Each
    // opening asks for the detail and then the count, and the failing template 7311 is no
    // exception.
    expect(kinds.slice(-4)).toEqual(['detail 7302', 'count 7302', 'detail 7311', 'count 7311'])
    expect(errors).toEqual([])
  })

  it("saves every picture of a template that can be fetched, opened from the chat's template section", async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tap(layout, tab.getByRole('button', { name: '图卡教具' }))
    const tile = tab.locator('[data-template-section] [data-tile]').filter({ hasText: '水果认知图卡（彩色版）模板' })
    await tile.waitFor()
    // The first tap on a tile brings up its actions, and 查看 among them opens the detail.
    await tap(layout, tile)
    await tap(layout, tile.getByRole('button', { name: '查看' }))
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await detail.locator('[data-part="resource-detail"]').waitFor()
    // The listener has to be in place before the download button is tapped, as download events are
    // not replayed to listeners added later.
    const files: string[] = []
    page.on('download', (d) => files.push(d.suggestedFilename()))
    // the starting toast gives way to the result as soon as the pictures are in; the sign-in's has gone first
    await toastGone(page)
    await recordToasts(page)
    // of its four pictures the third cannot be fetched
    await tap(layout, detail.getByRole('button', { name: '下载' }))
    // The whole recorded list is compared, so a third toast or another order fails: four pictures
    // are announced and three reported as saved.
    await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['开始保存 4 张资源图…', '已保存 3 张到相册'])
    await expect.poll(() => files.length).toBe(3)
    // A set drops repeats, so three files sharing one name would give a size of 1. The pictures
    // must be saved under different names.
    expect(new Set(files).size).toBe(3)
    expect(errors).toEqual([])
  })

  it("opens a lesson template from the chat's template section: its lesson as sections, then full screen", async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tap(layout, tab.getByRole('button', { name: '教案助手' }))
    const section = tab.locator('[data-template-section]')
    // the lesson plans' own section, done loading
    await section.getByText('教案助手模板').waitFor()
    // This check follows the section's title on purpose: before the section is drawn there is no
    // loading mark either, and a zero would prove nothing.
    await expect.poll(() => section.getByLabel('加载中').count()).toBe(0)
    const tile = section.locator('[data-tile]').filter({ hasText: '情绪识别教案' })
    // Polling the texts of all tiles makes a timeout show which titles were in the section, which
    // the plain wait below cannot tell.
    await expect.poll(() => section.locator('[data-tile]').allTextContents()).toContainEqual(expect.stringContaining('情绪识别教案'))
    await tile.waitFor()
    await tap(layout, tile)
    await tap(layout, tile.getByRole('button', { name: '查看' }))
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await detail.getByText('教具详情').waitFor()
    await detail.getByRole('region', { name: '教学目标' }).waitFor()
    await detail.getByRole('region', { name: '课程流程' }).waitFor()
    await settle(page)
    await screenshot(page, 'ai-detail-phone-5-lesson')
    await checkScreen(page, layout, 'lesson template')
    await tap(layout, detail.getByRole('button', { name: '全屏演示' }))
    const lesson = page.locator('[data-page="lesson-presentation"]')
    await lesson.getByRole('heading', { name: '情绪识别教案' }).waitFor()
    expect(await lesson.textContent()).toContain('教学目标')
    // its headings bold, its text at a line height of 1.6
    const look = await lesson.locator('.ai-md').evaluate((md) => {
      const css = (sel: string) => getComputedStyle(md.querySelector(sel)!)
      const text = css('li, p')
      // Computed lengths come in pixels, so a line height of 25.6px over a font size of 16px gives
      // 1.6. Rounding to one decimal absorbs small fractions: 25.5 over 16 is 1.59 and still reads
      // "1.6".
      return [css('h2').fontWeight, (parseFloat(text.lineHeight) / parseFloat(text.fontSize)).toFixed(1)]
    })
    expect(look).toEqual(['700', '1.6'])
    await settle(page)
    await screenshot(page, 'ai-detail-phone-6-presentation')
    await tap(layout, lesson.getByRole('button', { name: '关闭' }))
    await lesson.waitFor({ state: 'detached' })
    await detail.getByText('教具详情').waitFor()
    expect(errors).toEqual([])
  })
})

describe('making the same from pages over the tablet shell', () => {
  it('closes both pages, shows the AI tab with the prompt, and says so', async () => {
    const tablet = TABLET
    const { page, errors } = await openApp(tablet)
    await signInWithPassword(tablet, page)
    await page.waitForFunction(() => 'standinAiKit' in window)
    // Already waiting when the kit call starts, so a toast that comes and goes before
    // applyOverTwoPages resolves is still caught.
    const toast = page.getByText('已带入模板参数，可微调后生成').waitFor()
    const run = page.evaluate(() =>
      (window as unknown as { standinAiKit: { applyOverTwoPages(id: string): Promise<void> } }).standinAiKit.applyOverTwoPages('7001'),
    )
    await run
    await toast
    // Both kit pages carry the same data-page value, so a count of 0 means that neither was left
    // over the shell.
    await expect.poll(() => page.locator('[data-page="standin-kit-page"]').count()).toBe(0)
    const input = page.locator('[data-page="ai-tab"]').getByRole('textbox', { name: '输入问题' })
    await expect.poll(() => input.inputValue()).toContain('水果认知图卡')
    await settle(page)
    await screenshot(page, 'ai-detail-tablet-1-made-same')
    expect(errors).toEqual([])
  })
})
