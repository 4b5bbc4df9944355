import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap, TABLET, type Layout } from './harness'
import { settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'
/**
 * Resolves once the kit's own open promise has. The hook must already be on the window, or the
 * call throws; signIn waits for that.
 */
const openKit = (page: Page) => page.evaluate(() => (window as unknown as { standinAiKit: { open(): Promise<void> } }).standinAiKit.open())
/**
 * Reads the counters through a fetch made in the page, apart from what the screen shows. The cast
 * is unchecked, so a changed reply shape would surface only as a failing expectation. The maps are
 * keyed by template id as a string.
 */
const catalogue = (page: Page) =>
  page.evaluate((api) => fetch(`${api}/standin/aiTemplates/state`).then((r) => r.json()), API) as Promise<{
    data: { views: Record<string, number>; uses: Record<string, number>; favorites: string[] }
  }>

/**
 * Adds one wait to the usual sign-in: the kit hook appears on the window at its own time, and
 * openKit relies on it.
 */
async function signIn(layout: Layout) {
  const session = await openApp(layout)
  const { page } = session
  await signInWithPassword(layout, page)
  await page.waitForFunction(() => 'standinAiKit' in window)
  return session
}

describe('templates on the phone (375 × 812, by touch)', () => {
  const layout = PHONE
  it('the workbench star favourites a template and back; an empty conversation suggests three questions that fill the input', async () => {
    const { context, page, errors } = await signIn(layout)
    // Messages matching these two patterns are allowed on this journey; the tablet journey passes
    // none and so tolerates nothing.
    const logged = await watchConsole(page, [/ai_avatar\.png/, /Failed to load resource/])

    // the workbench's recommendation star goes through the assistant's catalogue
    const reco = page.getByRole('region', { name: '内容推荐' })
    await reco.scrollIntoViewIfNeeded()
    const tile = reco.locator('[data-tile]').filter({ hasText: '水果认知图卡' })
    // Exact, because "收藏" is also part of "取消收藏". Once the template is a favourite this locator
    // matches nothing, so the steps below look up the other name.
    const star = tile.getByRole('button', { name: '收藏', exact: true })
    // The number on the tile is followed through the round trip: 56 before, 57 with the star, 56
    // again without it. Waiting for 56 first makes sure the tile is filled before the tap.
    await expect.poll(() => tile.textContent()).toContain('56')
    await tap(layout, star)
    await page.getByText('已收藏').waitFor()
    await expect.poll(() => tile.textContent()).toContain('57')
    await expect.poll(() => tile.getByRole('button', { name: '取消收藏' }).count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-templates-phone-1-favourite')
    await tap(layout, tile.getByRole('button', { name: '取消收藏' }))
    await page.getByText('已取消收藏').waitFor()
    await expect.poll(() => tile.textContent()).toContain('56')
    // The starred and unstarred template must be gone from the stored list too, leaving the one
    // favourite that was there.
    expect((await catalogue(page)).data.favorites).toEqual(['7002'])

    // the landing: greeting and one question per kind
    await openKit(page)
    const view = page.locator('[data-page="standin-ai"]')
    const welcome = view.locator('[data-landing-welcome]')
    await welcome.getByText('您好，我是小柚').waitFor()
    await welcome.getByText('大家都在问').waitFor()
    const chips = welcome.getByRole('button')
    await expect.poll(() => chips.count()).toBe(3)
    expect(await chips.allTextContents()).toEqual(['帮我生成水果认知图卡', '帮我创作一个小熊去上学绘本', '帮我生成情绪识别教案'])
    await settle(page)
    await screenshot(page, 'ai-templates-phone-2-landing')
    await checkScreen(page, layout, 'the landing questions')

    // a tap: its spinner while the template applies, then the draft holds the template
    await page.evaluate(() => {
      // The spinner may come and go between two polls, so an observer set up before the tap
      // records it in a flag that is never cleared. Attributes are watched because aria-busy can
      // change without any node being added.
      const w = window as unknown as { sawBusy: boolean }
      w.sawBusy = false
      new MutationObserver(() => {
        if (document.querySelector('[data-landing-welcome] [aria-busy="true"]')) w.sawBusy = true
      }).observe(document.body, { subtree: true, attributes: true, childList: true })
    })
    await tap(layout, chips.first())
    const input = view.getByLabel('问题')
    // The draft gets the template's prompt, while its description becomes the placeholder checked
    // next.
    await expect.poll(() => input.inputValue()).toBe('请生成一套水果认知图卡，包含苹果、香蕉、葡萄、西瓜')
    expect(await input.getAttribute('placeholder')).toBe('适合 3-6 岁儿童的水果命名练习')
    // Asked after the draft is filled, which is fine: the flag keeps what was seen earlier.
    await expect.poll(() => page.evaluate(() => (window as unknown as { sawBusy: boolean }).sawBusy)).toBe(true)
    await expect.poll(() => view.locator('[data-kind-chip]').textContent()).toBe('图卡教具')
    await expect.poll(() => view.locator('[data-params-chip]').textContent()).toBe('参数 · 2')
    await expect.poll(() => welcome.locator('[aria-busy="true"]').count()).toBe(0)
    // Exactly one use is expected for the tapped template, so applying it twice for one tap would
    // fail here.
    await expect.poll(async () => (await catalogue(page)).data.uses['7001']).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-templates-phone-3-applied')

    // the chat's template section of a chosen kind: a card's veil, then "做同款" closes it and fills the input
    await tap(layout, view.getByRole('group', { name: '资源类型' }).getByRole('button', { name: '故事绘本' }))
    const section = view.locator('[data-template-section]')
    await section.getByText('故事绘本模板').waitFor()
    const bear = section.locator('[data-tile]').filter({ hasText: '小熊去上学' })
    await bear.waitFor()
    await settle(page)
    await checkScreen(page, layout, 'the template section')
    // The first tap on a card only lifts its veil; the action button is tapped after the overlay
    // has appeared.
    await tap(layout, bear.getByRole('button', { name: '小熊去上学' }))
    await bear.locator('[data-card-overlay]').waitFor()
    await settle(page)
    await screenshot(page, 'ai-templates-phone-4-section')
    await tap(layout, bear.getByRole('button', { name: '做同款' }))
    await section.waitFor({ state: 'detached' })
    // Compared as a whole, so the story prompt must have replaced the picture-card prompt of the
    // earlier step, not been added to it.
    await expect.poll(() => input.inputValue()).toBe('创作一个小熊第一天上学的社交故事绘本，8 页')
    await expect.poll(() => view.locator('[data-kind-chip]').textContent()).toBe('故事绘本')

    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 120_000)
})

describe('the template gallery on the tablet (1280 × 800)', () => {
  const layout = TABLET
  it('lists kinds, filters by domain and keyword, shows a card with its actions, views it and makes the same', async () => {
    const { context, page, errors } = await signIn(layout)
    const logged = await watchConsole(page)
    await openKit(page)
    const view = page.locator('[data-page="standin-ai"]')
    const landing = view.locator('[data-landing]')
    const grid = landing.locator('[data-template-grid]')
    await grid.waitFor()
    const kinds = landing.getByRole('group', { name: '模板类型' })
    // Array equality fixes the order of the kinds as well as their names.
    expect(await kinds.getByRole('button').allTextContents()).toEqual(['图卡教具', '故事绘本', '教案助手'])
    // the first listing comes in pack order: the pack's first picture template leads
    await expect.poll(() => grid.locator('[data-tile]').first().textContent()).toContain('水果认知图卡')
    await settle(page)
    await screenshot(page, 'ai-templates-tablet-1-gallery')
    await checkScreen(page, layout, 'the template gallery')

    // another kind, then a domain
    await tap(layout, kinds.getByRole('button', { name: '故事绘本' }))
    await expect.poll(() => grid.locator('[data-tile]').first().textContent()).toContain('小熊去上学')
    const domains = landing.getByRole('group', { name: '领域' })
    // Anchored at the start only, since the chip's label goes on with its count.
    const social = domains.getByRole('button', { name: /^社会交往/ })
    await tap(layout, social)
    expect(await social.getAttribute('aria-pressed')).toBe('true')
    const shown = await grid.locator('[data-tile]').count()
    // The first run of digits in the label is the total: "社会交往·6" would give 6, to be matched by
    // as many tiles.
    expect(shown).toBe(Number(/\d+/.exec((await social.textContent())!)![0]))
    await settle(page)
    await screenshot(page, 'ai-templates-tablet-2-domain')

    // a keyword without a match
    const search = landing.getByRole('searchbox')
    await search.fill('没有这个模板')
    await landing.getByText('未找到匹配的模板').waitFor()
    await screenshot(page, 'ai-templates-tablet-3-no-match')
    // Both filters are undone, keyword and domain, so the later steps work on all story templates
    // again; the kind stays chosen.
    await search.fill('')
    await tap(layout, domains.getByRole('button', { name: /^全部/ }))

    // a card's overlay, and "查看": its detail, one view counted
    const bear = grid.locator('[data-tile]').filter({ hasText: '小熊去上学' })
    // Read before the card is opened, so the check is on the difference: whatever the count was,
    // one visit to the detail must add one.
    const before = (await catalogue(page)).data.views['7002']
    await tap(layout, bear.getByRole('button', { name: '小熊去上学' }))
    const overlay = bear.locator('[data-card-overlay]')
    await overlay.waitFor()
    await settle(page)
    await screenshot(page, 'ai-templates-tablet-4-overlay')
    await tap(layout, overlay.getByRole('button', { name: '查看' }))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    expect(await work.locator('h1').textContent()).toContain('小熊去上学')
    expect(await work.locator('[data-header-tag]').textContent()).toBe('模板')
    await expect.poll(async () => (await catalogue(page)).data.views['7002']).toBe(before + 1)
    await screenshot(page, 'ai-templates-tablet-5-view')
    await tap(layout, work.getByRole('button', { name: '返回' }))
    await work.waitFor({ state: 'detached' })

    // "做同款" far down the landing: the prompt goes into the draft and the landing is back at its top
    const last = grid.locator('[data-tile]').last()
    await last.scrollIntoViewIfNeeded()
    // Without this the later check for 0 would prove nothing, as a landing that never scrolled is
    // at its top anyway.
    expect(await landing.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The title doubles as the name of the card's button, so the test works with whichever
    // template comes last.
    const title = (await last.locator('.kit-tile-open').textContent())!
    await tap(layout, last.getByRole('button', { name: title }))
    await tap(layout, last.locator('[data-card-overlay]').getByRole('button', { name: '做同款' }))
    // Only the part of the title before the first space has to occur in the prompt; a title
    // without a space, such as "小熊去上学", is used whole.
    await expect.poll(() => view.getByLabel('问题').inputValue()).toContain(title.split(' ')[0])
    // Polled, as the way back to the top may take some frames after the draft is filled.
    await expect.poll(() => landing.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => view.locator('[data-kind-chip]').textContent()).toBe('故事绘本')
    await settle(page)
    await screenshot(page, 'ai-templates-tablet-6-applied')

    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 120_000)
})
