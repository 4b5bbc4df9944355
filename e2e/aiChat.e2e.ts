/*
 * Walks the AI chat tab on a phone and on a tablet, from the landing view through the history
 * drawer into conversations holding text, pictures, stories, files and code. Each test signs in to
 * its own session with clipboard rights, and small helpers open the drawer and a conversation from
 * it, checking the rows' press areas on each opening. Steps within a test depend on their order:
 * requests are awaited from before the tap that sends them, and answers are counted against a
 * number taken just before. A test ends with its error list empty.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, PHONE, pointer, screenshot, TABLET, tap, type Layout } from './harness'
import { holdForLongPress, nothingFollows, pdfPageDrawn, settle, stable } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

/**
 * The phone helpers openHistory and openConversation use this constant. The tablet tests have
 * openers of their own, and signIn's parameter of the same name hides it there.
 */
const layout = PHONE

async function signIn(layout: Layout = PHONE) {
  const session = await openApp(layout)
  const { page, context } = session
  // Granted before any page action, so that reading the clipboard back later is not refused by the
  // browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInWithPassword(layout, page)
  return session
}

/**
 * The drawer is in the DOM only while it is open, so the tests wait for it to be detached to know
 * that it has closed.
 */
const drawer = (page: Page) => page.locator('[data-part="history-drawer"]')

/**
 * The rows of the history that do not take a press across the list's width and their own height: a row narrower
 * than the list, or a point just inside its edges that the hit test gives to something else.
 */
const rowsShortOfTheList = (page: Page) =>
  drawer(page)
    .locator('[data-part="history-list"]')
    .evaluate((list) => {
      // The width a row should fill is the list without its padding. clientWidth also leaves out a
      // classic scroll bar: with the list at 0, a clientWidth of 300 and paddings of 12, a row
      // should run from 12 to 288.
      const pad = getComputedStyle(list)
      const box = list.getBoundingClientRect()
      const left = box.left + parseFloat(pad.paddingLeft)
      const right = box.left + list.clientWidth - parseFloat(pad.paddingRight)
      // A row that passes or cannot be judged gives an empty array, which flatMap drops. The
      // result therefore holds failures only, and an empty list means that none was found.
      return [...list.querySelectorAll('button')].flatMap((row) => {
        const r = row.getBoundingClientRect()
        // only a row wholly in view can be hit
        if (r.top < box.top || r.bottom > box.bottom) return []
        const mid = (r.top + r.bottom) / 2
        // beside the ends, and along the top and bottom clear of the rounded corners
        const points = [
          [right - 2, mid],
          [left + 2, mid],
          [right - 16, r.top + 1],
          [right - 16, r.bottom - 1],
          [left + 16, r.top + 1],
          [left + 16, r.bottom - 1],
        ]
        // Less than one pixel of difference is let through, as laid-out edges can fall between
        // whole pixels.
        const spans = Math.abs(r.left - left) < 1 && Math.abs(r.right - right) < 1
        // contains accepts the row itself or anything inside it. A point outside the viewport
        // makes elementFromPoint return null, which contains answers with false, so the row is
        // reported.
        const owned = points.every(([x, y]) => row.contains(document.elementFromPoint(x, y)))
        // The report gives the row's text and both pairs of edges, so a failed assertion shows
        // which row is short and by how much.
        return spans && owned ? [] : [`${row.textContent} (${Math.round(r.left)}–${Math.round(r.right)} of ${Math.round(left)}–${Math.round(right)})`]
      })
    })

/** Puts a long press on the row near the list's right edge, where only a row as wide as the list takes it. */
async function longPressRowEnd(layout: Layout, page: Page, title: RegExp) {
  const row = drawer(page).getByRole('button', { name: title })
  const box = (await row.boundingBox())!
  const list = (await drawer(page).locator('[data-part="history-list"]').boundingBox())!
  const finger = await pointer(layout, page)
  // The height comes from the row but the horizontal place from the list, 24 px in from its right
  // edge. A row that ended earlier would not be under the finger.
  await finger.down(list.x + list.width - 24, box.y + box.height / 2)
  // The finger stays down between down and up. Lifted at once, it would be a plain tap, which
  // opens the conversation instead of its menu.
  await holdForLongPress(page)
  await finger.up()
}

const toast = (page: Page, text: string) => page.locator('.kit-toast, [role="status"], [role="alert"]', { hasText: text }).first()

async function openHistory(page: Page) {
  await tap(layout, page.locator('[data-page="ai-tab"]').getByRole('button', { name: '历史对话' }))
  // The drawer must be at rest first, because rowsShortOfTheList compares positions on the screen
  // with a hit test made at the same points.
  await stable(drawer(page))
  expect(await rowsShortOfTheList(page)).toEqual([])
}

async function openConversation(page: Page, title: string) {
  await openHistory(page)
  // The title is used as a regular expression, so special characters in it would need escaping.
  // The first match is taken because a title can occur twice, as 未命名会话 does in this history.
  await tap(
    layout,
    drawer(page)
      .getByRole('button', { name: new RegExp(title) })
      .first(),
  )
  // Choosing a row closes the drawer by itself. Waiting for that keeps the next tap from landing
  // on the drawer.
  await drawer(page).waitFor({ state: 'detached' })
  await page.locator('[data-card="assistant"]').first().waitFor()
  await settle(page)
}

describe('the phone assistant', () => {
  it('opens history and conversations, shows every kind of answer with its actions, and starts anew', async () => {
    const { context, page, errors } = await signIn()
    // The console is watched from after the sign-in, so messages written during it are not
    // counted.
    const logged = await watchConsole(page)
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await tab.locator('[data-landing-welcome]').getByText('大家都在问').waitFor()
    await settle(page)
    await screenshot(page, 'ai-chat-phone-1-landing')
    await checkScreen(page, layout, 'ai tab landing')

    // the history: headings by day, an unnamed conversation; browser back closes it
    await openHistory(page)
    // Only the two outer headings are required. Which ones stand between them is left open.
    await expect.poll(() => drawer(page).getByRole('heading').allTextContents()).toEqual(expect.arrayContaining(['今天', '更早']))
    await expect.poll(() => drawer(page).getByText('未命名会话').count()).toBe(2)
    await screenshot(page, 'ai-chat-phone-2-history')
    await checkScreen(page, layout, 'ai history drawer')
    await page.goBack()
    await drawer(page).waitFor({ state: 'detached' })

    // a text conversation: a table that scrolls sideways, inert HTML, reasoning that folds
    await openConversation(page, '孩子语言发展建议')
    const list = tab.locator('[data-part="message-list"]')
    const table = list.locator('.ai-md-table').first()
    await table.waitFor()
    // Content wider than its box shows that there is something to scroll. The scrollBy that
    // follows shows that this element does the scrolling, since scrollLeft would stay 0 otherwise.
    expect(await table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await table.evaluate((el) => el.scrollBy(120, 0))
    expect(await table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    expect(await list.locator('a[href^="javascript"]').count()).toBe(0)
    // With these values the opened page gets no handle on this window through window.opener, and
    // no referrer is sent to it.
    expect(await list.locator('a[href="https://web.velkai.test/guide"]').getAttribute('rel')).toBe('noopener noreferrer')
    const html = list.locator('.ai-html')
    expect(await html.locator('script, [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => document.title)).not.toContain('alert')
    const reasoning = list.getByRole('button', { name: '深度思考' }).first()
    await reasoning.scrollIntoViewIfNeeded()
    await tap(layout, reasoning)
    // The first press folds and the second unfolds, so the reasoning is expected to start open.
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
    // The answer is picked by its message id, so its buttons are not confused with those of
    // another card in the conversation.
    const lesson = list.locator('[data-card="assistant"][data-message-id="402"]')
    await tap(layout, lesson.getByRole('button', { name: '复制' }))
    const copied = page.getByRole('dialog').filter({ hasText: '内容已复制到剪贴板' })
    await copied.waitFor()
    // The expected piece runs over a line break and keeps the ## and - marks, so the copy must be
    // the Markdown source and not the text as drawn.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('## 1. 教学目标\n- 说出 3 种水果')
    await screenshot(page, 'ai-chat-phone-4-copied')
    await tap(layout, copied.getByRole('button', { name: '确定' }))
    await copied.waitFor({ state: 'detached' })
    await tap(layout, lesson.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '添加资料库成功').waitFor()
    // Pressed only after the success toast has come, so the first save is through and this one
    // meets an entry that already exists.
    await tap(layout, lesson.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '请勿重复添加').waitFor()

    // pictures: a finished set is a result card; its button opens the work
    await openConversation(page, '未命名会话')
    const card = list.locator('[data-part="result-card"]').first()
    await card.waitFor()
    // An img element is there before its picture is. complete is also true after a failed load, so
    // naturalWidth above 0 is needed to know that a picture arrived.
    await expect
      .poll(() =>
        card
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    expect(await card.textContent()).toContain('共 4 张')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-5-pictures')
    await tap(layout, card.getByRole('button', { name: '查看全部' }))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    // The work holds the same four pictures the card announced, and it opens on the first.
    expect(await work.locator('[data-part="carousel-counter"]').textContent()).toBe('1/4')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-6-work')
    await page.goBack()
    await work.waitFor({ state: 'detached' })
    await screenshot(page, 'ai-chat-phone-6b-after-work')

    // a story, recovered from its work, downloaded as a PDF of its cover and pages
    await openConversation(page, '社交故事')
    const story = list.locator('[data-card="assistant"]').first()
    await story.locator('[data-part="result-card"]').waitFor({ timeout: 15_000 })
    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, story.getByRole('button', { name: '下载' }))
    // A body without items becomes an empty list, so the comparison below fails with a readable
    // difference instead of a thrown error.
    const items = ((await pdf).postDataJSON() as { items?: { sequence: number; text?: string }[] }).items ?? []
    // Sequence 0 is the cover and 1 to 3 are the pages. As the order is fixed here, items[2] below
    // is the second page.
    expect(items.map((i) => i.sequence)).toEqual([0, 1, 2, 3])
    expect(items[2].text).toBe('轮到我了。')
    // the PDF opens over the conversation; back returns to it
    await pdfPageDrawn(page)
    await screenshot(page, 'ai-chat-phone-7-story-pdf')
    // Goes back only if the chat's own button is not showing. isVisible does not wait, which is
    // why the PDF page is awaited first.
    if (!(await tab.getByRole('button', { name: '历史对话' }).isVisible())) await page.goBack()
    await tab.getByRole('button', { name: '历史对话' }).waitFor()

    // the newest (failed) answer regenerates and streams in; a follow-up question streams after it
    await openConversation(page, '孩子语言发展建议')
    const answers = list.locator('[data-card="assistant"]')
    const before = await answers.count()
    await tap(layout, list.getByRole('button', { name: '重新生成' }))
    // Regenerating adds a card and leaves the failed one in place, so the count rises by one.
    await expect.poll(() => answers.count()).toBe(before + 1)
    // The locator is looked up again at each use, so after another question it points to the newer
    // card without being made again.
    const newest = list.locator('[data-card="assistant"][data-newest="true"]')
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('2')
    await tap(layout, newest.getByRole('button', { name: /怎样做命名练习/ }))
    // The count is awaited before the status. The previous newest card already has status 2, so
    // checking the status first could pass before the new answer existed.
    await expect.poll(() => answers.count()).toBe(before + 2)
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('2')
    expect(await newest.locator('.ai-md').textContent()).toContain('语言理解')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-8-followed-up')

    // a long press deletes a conversation after its confirmation
    await openHistory(page)
    await longPressRowEnd(layout, page, /认识水果教案/)
    await tap(layout, page.getByRole('menuitem', { name: '删除' }))
    const confirm = page.getByRole('dialog').filter({ hasText: '删除后内容将无法恢复，确认删除吗？' })
    await confirm.waitFor()
    await tap(layout, confirm.getByRole('button', { name: '删除' }))
    await drawer(page).waitFor({ state: 'detached' })
    // The history is opened again so that the missing row is checked in a freshly shown list, not
    // in the drawer that was closing.
    await openHistory(page)
    await expect
      .poll(() =>
        drawer(page)
          .getByRole('button', { name: /认识水果教案/ })
          .count(),
      )
      .toBe(0)
    await page.goBack()
    await drawer(page).waitFor({ state: 'detached' })

    // a new conversation returns to the landing view
    await tap(layout, tab.getByRole('button', { name: '新建对话' }))
    await toast(page, '成功启动新对话').waitFor()
    await tab.locator('[data-part="ai-landing"]').waitFor()
    expect(errors).toEqual([])
    // which system fonts the PDF viewer finds for a document's standard ones is the machine's, not the app's
    expect(logged.problems().filter((l) => !/favicon|ERR_NAME_NOT_RESOLVED/.test(l))).toEqual([])
    await context.close()
  })
})

describe('the tablet AI tab', () => {
  const tablet = TABLET
  // The tablet counterpart of openHistory: it taps with the tablet's pointer and makes the same
  // check of the rows.
  const openTabletHistory = async (page: Page) => {
    await tap(tablet, page.locator('[data-page="ai-tab"]').getByRole('button', { name: '历史对话' }))
    await stable(drawer(page))
    expect(await rowsShortOfTheList(page)).toEqual([])
  }
  // Takes a pattern where the phone's helper takes a string, and waits in the same order: drawer
  // gone, a first answer present, then rest.
  const openTablet = async (page: Page, title: RegExp) => {
    await openTabletHistory(page)
    await tap(tablet, drawer(page).getByRole('button', { name: title }).first())
    await drawer(page).waitFor({ state: 'detached' })
    await page.locator('[data-card="assistant"]').first().waitFor()
    await settle(page)
  }

  it('shows the landing page, opens a conversation from the history, rates, copies, downloads, and starts anew', async () => {
    const { context, page, errors } = await signIn(tablet)
    const logged = await watchConsole(page, [/AI资源预览加载失败: index=8, path=https:\/\/static\.velkai\.test\/standin\/ai\/missing\.png, error=error/])
    await tap(tablet, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await tab.getByRole('heading', { name: '您好，我是小柚～' }).waitFor()
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-1-landing')
    await checkScreen(page, tablet, 'tablet ai tab landing')
    // the gallery's kind and search text, which a new chat keeps
    const gallery = tab.locator('[data-part="landing-gallery"]')
    const storyKind = gallery.getByRole('group', { name: '模板类型' }).getByRole('button', { name: '故事绘本' })
    await tap(tablet, storyKind)
    await expect.poll(() => storyKind.getAttribute('aria-pressed')).toBe('true')
    await gallery.getByRole('searchbox').fill('小熊')

    await openTabletHistory(page)
    // each heading once, in the calendar's order; which of 本周 and 本月 the seeded days fall in depends on the weekday
    // and the day of the month
    const headings = () => drawer(page).getByRole('heading').allTextContents()
    // 本月 is required only after the 5th. On the 3rd the list asks for 今天, 昨天 and 更早; on the 20th
    // it asks for 本月 too. Other headings may be present in either case.
    await expect.poll(headings).toEqual(expect.arrayContaining(['今天', '昨天', '更早', ...(new Date().getDate() > 5 ? ['本月'] : [])]))
    const order = (await headings()).map((h) => ['今天', '昨天', '本周', '本月', '更早'].indexOf(h))
    // Each position must be greater than the one before, which rules out both a wrong order and a
    // repeated heading: 0, 1, 3, 4 passes and 0, 1, 1 fails. An unknown heading maps to -1 and
    // fails as well.
    expect(order.every((at, k) => at >= 0 && (k === 0 || at > order[k - 1]))).toBe(true)
    // the conversation without any time heads 今天
    expect(await drawer(page).getByRole('button').nth(2).textContent()).toContain('计时器代码示例')
    await screenshot(page, 'ai-chat-tablet-2-history')
    await checkScreen(page, tablet, 'tablet ai history')
    await tap(tablet, drawer(page).getByRole('button', { name: /孩子语言发展建议/ }))
    await drawer(page).waitFor({ state: 'detached' })
    const list = tab.locator('[data-part="message-list"]')
    const first = list.locator('[data-card="assistant"]').filter({ has: page.locator('.ai-md-table') })
    await first.waitFor()
    const like = first.getByRole('button', { name: '赞' })
    await like.scrollIntoViewIfNeeded()
    // A function, because each wait serves one request and has to be started before its tap. 102
    // is the message's id, and the last part of the path is 1 for a like and 0 for its withdrawal.
    const rating = () => page.waitForRequest((r) => r.url().includes('/chat/message/evaluation/102/'))
    let sent = rating()
    await tap(tablet, like)
    expect((await sent).url()).toMatch(/\/102\/1$/)
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true')
    sent = rating()
    await tap(tablet, like)
    expect((await sent).url()).toMatch(/\/102\/0$/)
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

    // a follow-up question streams its answer
    const answers = list.locator('[data-card="assistant"]')
    // Counted just before the tap, so the check does not depend on how many answers the
    // conversation came with.
    const before = await answers.count()
    const follow = first.getByRole('button', { name: /怎样做命名练习/ })
    await follow.scrollIntoViewIfNeeded()
    await tap(tablet, follow)
    await expect.poll(() => answers.count()).toBe(before + 1)
    const newest = list.locator('[data-card="assistant"][data-newest="true"]')
    await expect.poll(() => newest.getAttribute('data-status'), { timeout: 15_000 }).toBe('2')
    expect(await newest.locator('.ai-md').textContent()).toContain('语言理解')

    // picture sets of 3, 5 and 9 as result cards, a question with children and attachments
    await openTablet(page, /动物与情绪图卡/)
    const cards = list.locator('[data-part="result-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    const card = (id: number) => list.locator(`[data-card="assistant"][data-message-id="${id}"] [data-part="result-card"]`)
    expect(await card(502).textContent()).toMatch(/动物图卡.*共 3 张/)
    expect(await card(504).textContent()).toMatch(/图卡教具.*共 5 张/)
    // The tablet's card counts four pictures as shown and puts the remainder on the veil: 5 - 4
    // gives +1 here, and 9 - 4 gives +5 for the set below.
    expect(await card(504).locator('.ai-result-veil').textContent()).toBe('+1')
    expect(await card(506).textContent()).toMatch(/情绪图卡.*共 9 张/)
    expect(await card(506).locator('.ai-result-veil').textContent()).toBe('+5')
    const question = list.locator('[data-card="user"]').filter({ has: page.locator('[data-part="question-files"]') })
    // toEqual fixes the number and the order of the children, while each text need only contain
    // the name.
    expect(await question.locator('[data-part="question-children"] li').allTextContents()).toEqual([
      expect.stringContaining('小红'),
      expect.stringContaining('小明'),
    ])
    await question.getByRole('button', { name: '查看图片：表情.PNG' }).waitFor()
    // the thumbnail fills its 93-unit card and no more, clear of the file card beside it
    const [cardWidth, thumbWidth] = await question
      .getByRole('button', { name: '查看图片：表情.PNG' })
      .evaluate((b) => [b.getBoundingClientRect().width, b.querySelector('.kit-avatar')!.getBoundingClientRect().width])
    expect(Math.abs(cardWidth - thumbWidth)).toBeLessThan(1)
    await question.getByRole('button', { name: /打开文件：记录.webp/ }).waitFor()
    expect(await question.locator('[data-file-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-file-icon')))).toEqual(['pdf', 'generic'])
    // a known type shows its own icon picture; the other keeps the place without one
    expect(await question.locator('[data-file-icon] img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['images/ai/pdf.png'])
    // the long list is laid out from its newest end: 99 units up keep the jump button away, a little more shows it
    await expect.poll(() => list.getAttribute('data-reversed')).toBe('true')
    const jump = tab.getByRole('button', { name: '回到最新消息' })
    const scrollUp = (units: number) =>
      list.evaluate((el, u) => {
        // Design units become pixels through --dw. If the property is missing, parseFloat gives
        // NaN and the factor falls back to 1.
        const dw = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1
        // In this reversed list scrollTop is 0 at the newest message and goes below zero towards
        // older ones, hence the minus sign.
        el.scrollTop = -u * dw
        // The event is sent by hand so that the list's scroll handler runs at once. The browser's
        // own scroll event would come only with a later frame.
        el.dispatchEvent(new Event('scroll'))
      }, units)
    await scrollUp(99)
    // The button must stay away, and an absence cannot be awaited, so some quiet time passes
    // before the count.
    await nothingFollows(page)
    expect(await jump.count()).toBe(0)
    // a pixel is 1.5 units here: 101 is the first whole pixel past 100
    await scrollUp(101)
    await jump.waitFor()
    await tap(tablet, jump)
    await jump.waitFor({ state: 'detached' })
    // The absolute value is taken because positions in the reversed list are negative. Under 2 px
    // counts as being back at the newest message.
    await expect.poll(() => list.evaluate((el) => Math.abs(el.scrollTop))).toBeLessThan(2)
    const newestCard = list.locator('[data-card="assistant"][data-newest="true"]')
    await newestCard.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-4-pictures')
    await checkScreen(page, tablet, 'tablet ai picture cards')

    // the library takes the set once
    await tap(tablet, newestCard.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '添加资料库成功').waitFor()
    await tap(tablet, newestCard.getByRole('button', { name: '保存到资料库' }))
    await toast(page, '请勿重复添加').waitFor()

    // the newest set regenerates: eight pictures fill the card in, then it is done
    const cardsBefore = await answers.count()
    // answers and newestCard are locators, so they read the conversation now open even though
    // answers was made for an earlier one.
    await tap(tablet, newestCard.getByRole('button', { name: '重新生成' }))
    await expect.poll(() => answers.count()).toBe(cardsBefore + 1)
    const progress = newestCard.locator('[data-part="result-card"][data-generating="true"] [role="status"]')
    // Any count from 1 to 7 will do, as the poll sees only some of the steps. At 8 the pattern no
    // longer matches, so this proves that the card was seen while still unfinished.
    await expect.poll(() => progress.textContent(), { timeout: 15_000 }).toMatch(/正在生成图卡教具，已完成 [1-7] \/ 8 张/)
    await screenshot(page, 'ai-chat-tablet-5-generating')
    await expect.poll(() => newestCard.getAttribute('data-status'), { timeout: 20_000 }).toBe('2')
    expect(await newestCard.locator('[data-part="result-card"]').textContent()).toContain('共 8 张')
    await tap(tablet, newestCard.locator('[data-part="result-card"]'))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    // The opened work must hold as many cells as the card announced, all eight.
    await expect.poll(() => work.locator('[data-card-cell]').count()).toBe(8)
    await page.goBack()
    await work.waitFor({ state: 'detached' })

    // a story of a cover and seven pages, titled from its reasoning
    await openTablet(page, /过马路绘本/)
    const story = list.locator('[data-part="result-card"]')
    await story.waitFor()
    expect(await story.textContent()).toMatch(/安全过马路.*共 7 页/)
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-6-story')

    // a report about a child, an HTML lesson, a failed answer that kept its text
    await openTablet(page, /阅读报告解读/)
    await list.locator('[data-part="result-card"][data-kind="AID2"]').waitFor()
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-7-report')

    await tap(tablet, tab.getByRole('button', { name: '新建对话' }))
    await tab.locator('[data-part="ai-landing"]').waitFor()
    expect(await storyKind.getAttribute('aria-pressed')).toBe('true')
    expect(await gallery.getByRole('searchbox').inputValue()).toBe('小熊')
    // The grid is polled because its templates may still be loading after the new chat has begun,
    // while the kind and the search text are there to read at once.
    await expect.poll(() => gallery.locator('[data-template-grid]').textContent()).toContain('小熊')
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-8-new-chat')

    // a long press deletes a conversation after its confirmation
    await openTabletHistory(page)
    await longPressRowEnd(tablet, page, /计时器代码示例/)
    await tap(tablet, page.getByRole('menuitem', { name: '删除' }))
    const confirm = page.getByRole('dialog').filter({ hasText: '删除后内容将无法恢复，确认删除吗？' })
    await confirm.waitFor()
    await tap(tablet, confirm.getByRole('button', { name: '删除' }))
    await drawer(page).waitFor({ state: 'detached' })
    await openTabletHistory(page)
    await expect
      .poll(() =>
        drawer(page)
          .getByRole('button', { name: /计时器代码示例/ })
          .count(),
      )
      .toBe(0)
    expect(errors).toEqual([])
    // Lines about the picture that cannot load, the site icon and host names that do not resolve
    // are left out. Any other problem fails the test.
    expect(logged.problems().filter((l) => !/favicon|ERR_NAME_NOT_RESOLVED|missing\.png/.test(l))).toEqual([])
    await context.close()
  })

  it('turns the chat under the mouse wheel over a code block wider than its answer, and leaves the block where it is', async () => {
    const { context, page, errors } = await signIn(tablet)
    await tap(tablet, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await openTablet(page, /计时器代码示例/)
    const list = tab.locator('[data-part="message-list"]')
    const code = list.locator('.ai-md pre').first()
    await code.waitFor()
    // lines longer than the answer is wide, and the chat taller than its screen
    await code.locator('code').evaluate((el) => el.append(...Array.from({ length: 12 }, (_, i) => `\n// ${i + 1} ${'每秒减一，直到计时结束。'.repeat(12)}`)))
    // These two checks guard the test itself. If the block did not overflow sideways or the chat
    // did not overflow downwards, the wheel check below would prove nothing. The 100 px margin
    // keeps either from being a matter of rounding.
    expect(await code.evaluate((el) => el.scrollWidth > el.clientWidth + 100)).toBe(true)
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true)
    // the chat back at its start, the block in sight with the rest of the answer below it (a newest-first list counts up from its end)
    await list.evaluate((el) => (el.scrollTop = el.dataset.reversed === 'true' ? el.clientHeight - el.scrollHeight : 0))
    await settle(page)
    const top = () => list.evaluate((el) => el.scrollTop)
    const before = await top()
    const at = (await code.boundingBox())!
    // The wheel acts on what lies under the mouse, so the pointer goes over the block first. The
    // height is capped at 100 px: in a block 1200 px tall the middle would be 600 px down and
    // perhaps off the screen.
    await page.mouse.move(at.x + at.width / 2, at.y + Math.min(at.height / 2, 100))
    await page.mouse.wheel(0, 200)
    // Scrolling down raises scrollTop in both kinds of list. In a reversed one it might go from
    // -800 to -600, which is still greater.
    await expect.poll(top).toBeGreaterThan(before)
    // A wheel turn that the block took as sideways scrolling would show up here.
    expect(await code.evaluate((el) => el.scrollLeft)).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-chat-tablet-wheel-over-code')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the phone result and question cards', () => {
  it('shows picture sets, a story and a question with children and attachments', async () => {
    const { context, page, errors } = await signIn()
    await tap(layout, page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    await tab.locator('[data-part="ai-landing"]').waitFor()
    await openConversation(page, '动物与情绪图卡')
    const list = tab.locator('[data-part="message-list"]')
    const cards = list.locator('[data-part="result-card"]')
    await expect.poll(() => cards.count()).toBe(3)
    const card = (id: number) => list.locator(`[data-card="assistant"][data-message-id="${id}"] [data-part="result-card"]`)
    // The phone shows up to five picture cells where the tablet counts four, so the set of five
    // needs no remainder and the set of nine shows five as well.
    expect(await card(504).locator('[data-cell="picture"]').count()).toBe(5)
    expect(await card(506).locator('[data-cell="picture"]').count()).toBe(5)
    // 9 - 5 leaves 4 for the button, where the tablet's veil says +5 for the same set.
    expect(
      await card(506)
        .getByRole('button', { name: /\+4 张/ })
        .count(),
    ).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-chat-phone-9-picture-cards')
    const question = list.locator('[data-card="user"]').filter({ has: page.locator('[data-part="question-files"]') })
    // The question is brought into view before the picture is taken, as the conversation need not
    // open at that place.
    await question.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, 'ai-chat-phone-10-question')
    await checkScreen(page, layout, 'phone result cards')
    await openConversation(page, '过马路绘本')
    const story = list.locator('[data-part="result-card"]')
    await story.waitFor()
    expect(await story.textContent()).toContain('共 7 页')
    await settle(page)
    await screenshot(page, 'ai-chat-phone-11-story-card')
    expect(errors).toEqual([])
    await context.close()
  })
})
