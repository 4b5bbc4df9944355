/*
 * Walks two phone journeys in a signed-in app: the teaching-resource page with its filters, star,
 * detail and personal list, and the assistant figure of a child page down to the list of works.
 * Steps build on each other within a journey: a filter, a star or an open page is the starting
 * point of what follows. State that changes after a tap is mostly polled, with screenshots and
 * screen checks taken once the page has settled. Each journey ends by requiring that the session
 * gathered no errors.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap } from './harness'
import { openFirstChildPage } from './kit/childPageRoad'
import { tapFigureWhole } from './kit/quickChatFigure'
import { signInWithPassword } from './kit/passwordSignIn'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const layout = PHONE

describe('教具资源 on the phone', () => {
  it('filters templates by kind, domain and keyword, stars one, opens it, and opens a work from 我的资源', async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await tap(layout, page.locator('[data-quick]', { hasText: '教具资源' }))
    const resources = page.locator('[data-page="teaching-resources"]')
    // The title may stand in more than one place, and waiting on a locator with several matches
    // throws, hence the first one.
    await resources.getByText('教具资源').first().waitFor()
    const grid = resources.locator('[data-part="template-grid"]')
    // A function, not a stored list: each poll reads the titles of the grid as it is drawn at that
    // moment.
    const titles = () => grid.locator('[data-tile] .kit-tile-open').allTextContents()
    await expect.poll(async () => (await titles()).length).toBeGreaterThan(10)
    expect((await titles())[0]).toContain('水果认知图卡')
    await settle(page)
    await screenshot(page, 'ai-res-phone-1-templates')
    await checkScreen(page, layout, 'the teaching-resource page')

    // another kind, then one domain
    await tap(layout, resources.getByRole('button', { name: '故事绘本' }))
    // Waiting for the new kind's first title keeps the chip's number below from being read while
    // the former kind is still shown.
    await expect.poll(async () => (await titles())[0]).toBe('小熊去上学')
    const chips = resources.getByRole('group', { name: '领域' })
    const social = chips.getByRole('button', { name: /^社会交往·\d+$/ })
    // The chip carries its own total after the dot: a label of "社会交往·6" would give 6, and the grid
    // must then hold 6 tiles.
    const count = Number((await social.textContent())!.split('·')[1])
    await tap(layout, social)
    await expect.poll(async () => (await titles()).length).toBe(count)
    expect(await social.getAttribute('aria-pressed')).toBe('true')

    // the keyword narrows the list as it is typed
    await resources.getByRole('textbox', { name: '搜索资源' }).fill('小熊')
    // The kind and the domain stay chosen, so the keyword works on top of both and leaves a single
    // tile.
    await expect.poll(() => titles()).toEqual(['小熊去上学'])
    await settle(page)
    await screenshot(page, 'ai-res-phone-2-filtered')

    // the star: a favourite, then not
    const tile = grid.locator('[data-tile]').first()
    // This template starts out as a favourite, so the first tap takes the star away and the second
    // puts it back.
    const star = tile.getByRole('button', { name: '取消收藏' })
    await tap(layout, star)
    await page.getByText('已取消收藏').waitFor()
    // Names match by substring unless exact is set, and "收藏" is also part of "取消收藏"; without it
    // the button of the old state would match too.
    await tap(layout, tile.getByRole('button', { name: '收藏', exact: true }))
    await page.getByText('已收藏').waitFor()
    // The button's name is the proof of the state: the tile ends as it began, a favourite.
    await expect.poll(() => tile.getByRole('button', { name: '取消收藏' }).count()).toBe(1)

    // the card opens its page; back, the grid as it was
    await tap(layout, tile.locator('.kit-tile-open'))
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await detail.getByText('小熊去上学').first().waitFor()
    await tap(layout, detail.getByRole('button', { name: '返回' }))
    await detail.waitFor({ state: 'detached' })
    // Both the keyword and the chosen filters must outlive the visit to the detail page, or more
    // titles would be back.
    await expect.poll(() => titles()).toEqual(['小熊去上学'])

    // 我的资源: the favourite and the works by day, a work opening its page
    await tap(layout, resources.getByRole('tab', { name: '我的资源' }))
    const mine = resources.locator('[data-part="my-resources"]')
    // Twenty entries are the first page of the list; further ones are not asked for here.
    await expect.poll(() => mine.locator('[data-entry]').count(), { timeout: 15_000 }).toBe(20)
    expect(await mine.locator('[data-day]').first().getAttribute('data-day')).toBe('2026/12/21')
    await settle(page)
    await screenshot(page, 'ai-res-phone-3-mine')
    await checkScreen(page, layout, 'my resources on the phone')
    await tap(layout, mine.getByRole('button', { name: '故事绘本' }))
    await expect.poll(() => mine.locator('[data-entry]').count()).toBe(16)
    // Picked by its id, so the test does not depend on where the work stands among the 16 left by
    // the filter.
    const work = mine.locator('[data-entry="9101"]')
    await work.scrollIntoViewIfNeeded()
    await tap(layout, work.locator('.kit-tile-open'))
    const workPage = page.locator('[data-page="work-detail"]')
    await workPage.getByText('作品详情').waitFor()
    // The counter reads position over total: the work opens on the first of its four pictures.
    await expect.poll(() => workPage.locator('[data-part="carousel-counter"]').textContent()).toBe('1/4')
    await settle(page)
    await screenshot(page, 'ai-res-phone-4-work')
    await tap(layout, workPage.getByRole('button', { name: '返回' }))
    await workPage.waitFor({ state: 'detached' })
    // The list was covered, not reset: its kind filter is still pressed after the way back.
    expect(await mine.getByRole('button', { name: '故事绘本' }).getAttribute('aria-pressed')).toBe('true')
    expect(errors).toEqual([])
  })
})

describe('小柚 on a phone child page', () => {
  it('greets in its bubble and opens the assistant page, whose 我的资源 lists the works only', async () => {
    const { page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await openFirstChildPage(layout, page)
    const figure = page.locator('[data-widget="fast-ai-chat"]')
    // it greets, tucks itself away after a while, and comes back with its bubble on a tap
    await expect.poll(() => figure.getAttribute('data-state'), { timeout: 15_000 }).toBe('collapsed')
    // The bubble's words are checked and pictured inside the callback, while the figure is being
    // tapped; the chat page is awaited only after that.
    await tapFigureWhole(layout, figure, async (speech) => {
      expect(speech).toBe('我是小柚，你的AI助手。点击我可获取教学建议。')
      await screenshot(page, 'ai-res-phone-5-figure')
    })
    const chat = page.locator('[data-page="ai"]')
    await chat.waitFor()
    await settle(page)
    await screenshot(page, 'ai-res-phone-6-chat')
    await tap(layout, chat.getByRole('button', { name: '我的资源' }))
    const works = page.locator('[data-page="my-works"]')
    await expect.poll(() => works.locator('[data-entry]').count(), { timeout: 15_000 }).toBe(20)
    // works only: no favourite star among them
    expect(await works.locator('[data-entry="7002"]').count()).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-res-phone-7-works')
    await checkScreen(page, layout, 'my works over the chat')
    // Going back must remove the list of works and leave the chat page it was opened from.
    await tap(layout, works.getByRole('button', { name: '返回' }))
    await works.waitFor({ state: 'detached' })
    await chat.waitFor()
    expect(errors).toEqual([])
  })
})
