/*
 * Exercises the students tab in a browser: paging, card charts, search, filters, pinning, adding a
 * child, age sliders and the scroll position kept across tabs. Most tests run once per layout and
 * choose their selectors by it; the rest cover the personal space, mouse input and the two home
 * shells. Since only cards in view have elements, the tests take the list's own count as the sign
 * that a load has finished, and look at cards for what is drawn. What a filter really sends is
 * read from the request bodies recorded inside the page. Each test opens its own context and
 * closes it at the end.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, pointer, routeChangeOver, screenshot, TABLET, tap, type Layout } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { settle, stable, tabSwitchWindow, turnWheel } from './kit/settle'
import { checkScreen, expectFingerSquares } from './axe'

afterAll(closeBrowser)

const cards = (page: Page) => page.locator('article.child-card')
/**
 * Finding a card by id keeps hold of it when a pin or a reload changes its place.
 */
const cardById = (page: Page, id: string) => page.locator(`article.child-card[data-child-id="${id}"]`)
// the roster draws only the cards in view: the list says how many it holds
const loaded = (page: Page) => page.locator('.kit-pull-refresh [data-count]').getAttribute('data-count').then(Number)

/** The bodies of the list requests sent from now on, as the page hands them to the network. */
async function listBodies(page: Page) {
  // The recorder is installed inside the page, so it sees only requests made after this call and
  // lasts as long as the loaded document.
  await page.evaluate(() => {
    const w = window as unknown as { listBodies?: Record<string, unknown>[] }
    // A second call on the same page keeps the first recorder and what it holds. Without this, a
    // new wrapper would be laid over the old one, which would go on filling an array no longer
    // read.
    if (w.listBodies) return
    const bodies: Record<string, unknown>[] = []
    w.listBodies = bodies
    // The original function is kept before it is replaced; a wrapper that called `window.fetch` by
    // name would call itself without end.
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // Only calls made with a `Request` are recorded; others pass straight through. A body can be
      // read once, so a clone is read and the original goes to the network intact. The text
      // arrives later than the call, which is why callers poll for the bodies.
      if (input instanceof Request && input.url.includes('/student/affiliation/page'))
        void input
          .clone()
          .text()
          .then((text) => bodies.push(JSON.parse(text) as Record<string, unknown>))
      return send(input, init)
    }
  })
  const bodies = () => page.evaluate(() => (window as unknown as { listBodies: Record<string, unknown>[] }).listBodies)
  return {
    read: bodies,
    // Empties the array in place, because the wrapper holds that same array; putting a new one on
    // `window` would cut the reader off from later requests.
    clear: () => page.evaluate(() => void ((window as unknown as { listBodies: unknown[] }).listBodies.length = 0)),
  }
}

/**
 * Brings the target into view first, since many controls here sit in lists and drawers that
 * scroll.
 */
async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

/** The phone's header controls and the first card's pin, as a finger finds them. */
const headerSquares = (page: Page, screen: string, withCard = true) =>
  expectFingerSquares(screen, [
    ...['切换空间', '筛选', '添加学生'].map((name) => page.locator('.mobile-children-header').getByRole('button', { name, exact: true })),
    ...(withCard ? [cards(page).first().getByRole('button', { name: /置顶/ })] : []),
  ])

describe.each(LAYOUTS)('the students tab at the $name viewport', (layout) => {
  const phone = layout === PHONE
  // Takes the page as an argument because each test opens its own.
  const tabs = (page: Page) => page.locator(phone ? '.mobile-children-tab' : '.pad-children-tab')

  it('goes on loading while the end of the list stays in view, with a loader, and ends with "没有更多了"', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
    await press(layout, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    // The first page holds 12 children; reaching that count means the list is ready for the
    // scrolls below.
    await expect.poll(() => loaded(page)).toBe(12)
    const frame = page.locator('.kit-pull-refresh')
    // The height is read at each call, so the second call goes to the end of the list as it has
    // grown by then.
    const toEnd = () => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const loads: string[] = []
    // Attached after the first page has arrived, so only the further pages are counted.
    page.on('request', (r) => {
      if (r.url().includes('/student/affiliation/page')) loads.push(r.url())
    })
    // the footer's modes as they come: "load" while a page is on its way, with its spinner
    await frame.evaluate((el) => {
      const modes: string[] = []
      Object.assign(window, { footerModes: modes })
      // The callback runs once for a batch of changes and reads the mode current at that moment,
      // so a mode set and replaced within one task leaves no entry.
      new MutationObserver(() => modes.push(el.getAttribute('data-footer-mode') ?? '')).observe(el, { attributes: true, attributeFilter: ['data-footer-mode'] })
    })
    const footerModes = () => page.evaluate(() => (window as unknown as { footerModes: string[] }).footerModes)
    await toEnd()
    await expect.poll(() => loaded(page)).toBe(24)
    // the end is reached again while the second page's result still shows: no later scroll is needed
    await toEnd()
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(28)
    await page.getByText('没有更多了').waitFor()
    await settle(page)
    await screenshot(page, `children-${layout.name}-end`)
    // The two requests are the steps from 12 to 24 and from 24 to 28. A third would mean the list
    // went on asking after its last, short page.
    expect(loads).toHaveLength(2)
    // One spell of "load" for each request: fewer means a page came without its loader, more means
    // the loader flickered.
    expect((await footerModes()).filter((m) => m === 'load')).toHaveLength(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws a card’s progress charts at their sizes: the collapsed bars, the columns packed under 8 domains and spread from 8, inside the card', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
    await press(layout, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    const frame = page.locator('.kit-pull-refresh')
    // The tablet's sizes are given for a screen 1920 wide and shrink with the viewport. At a width
    // of 960 a unit is half a pixel, so a bar measured at 9 pixels reads as 18. The phone's sizes
    // are plain pixels.
    const unit = phone ? 1 : layout.width / 1920
    // Rounding to a tenth of a unit takes out the tiny fractions of browser layout, so the sizes
    // can be compared exactly.
    const units = (px: number) => Math.round((px / unit) * 10) / 10
    const box = async (l: Locator) => (await l.boundingBox())!
    // The browser reports a computed colour as `rgb(...)` however the stylesheet writes it, hence
    // the form of the expected strings.
    const track = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor)
    // the design's sizes: the collapsed bars (width, height, space between), the columns (width, height) and the space after each when packed
    const sizes = phone ? { bar: [9, 22, 3], column: [22, 46], space: 6 } : { bar: [18, 48, 8], column: [44, 90], space: 10 }
    // The two counts stand on either side of the point where the columns change from packed to
    // spread. A card has exactly `count` domains when it has a bar at that position and none at
    // the next: for 3, a third bar but no fourth.
    for (const count of [8, 3]) {
      // the list draws the cards in view, a page at a time: it is scrolled on from its top until a card with so many domains is drawn
      const card = cards(page)
        .filter({ has: page.locator(`.child-card-mini .child-card-bar:nth-child(${count})`) })
        .filter({ hasNot: page.locator(`.child-card-mini .child-card-bar:nth-child(${count + 1})`) })
        .first()
      // The second pass begins where the first stopped, so without this the cards above that point
      // would not be looked at.
      await frame.evaluate((el) => el.scrollTo(0, 0))
      // Each failed look scrolls on by half a screen, and the comma expression then gives false so
      // that the poll tries again. Half a screen lets successive views overlap, so no card is
      // jumped over; reaching the end brings in the next page.
      await expect
        .poll(async () => (await card.count()) > 0 || (await frame.evaluate((el) => void el.scrollBy(0, el.clientHeight / 2)), false), {
          message: `a card with ${count} domains`,
          timeout: 30_000,
        })
        .toBe(true)
      await press(layout, card.getByRole('button', { name: '明细数据' }))
      await expect.poll(() => card.locator('.child-card-column').count()).toBe(count)
      // Opening the details makes the card taller, so it is brought back into view before it is
      // measured.
      await card.scrollIntoViewIfNeeded()
      await settle(page)
      await screenshot(page, `children-${layout.name}-details-${count}`)

      const bars = card.locator('.child-card-mini .child-card-bar')
      // The space is the second bar's left edge less the first one's right edge. On the phone,
      // bars at x 100 and 112 with a width of 9 leave 112 - 100 - 9 = 3.
      const [b0, b1] = [await box(bars.nth(0)), await box(bars.nth(1))]
      expect([units(b0.width), units(b0.height), units(b1.x - b0.x - b0.width)], 'a collapsed bar').toEqual(sizes.bar)
      const columns = card.locator('.child-card-column')
      const column = await box(columns.first().locator('.child-card-bar'))
      expect([units(column.width), units(column.height)], 'a column').toEqual(sizes.column)
      expect(await track(bars.first()), 'the collapsed track').toBe(phone ? 'rgb(238, 241, 246)' : 'rgb(230, 234, 241)')
      expect(await track(columns.first().locator('.child-card-bar')), 'the column track').toBe('rgb(230, 234, 241)')

      // the columns stand inside the card, the row not scrolled: packed with a fixed space under 8 domains, spread from 8
      const row = card.locator('.child-card-columns')
      // The message is what a failure prints; the condition itself asks that the row's content be
      // no wider than the row.
      expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the columns overflow their row').toBe(true)
      const [r, c, first, second, last] = [await box(row), await box(card), await box(columns.nth(0)), await box(columns.nth(1)), await box(columns.last())]
      expect(r.x >= c.x && r.x + r.width <= c.x + c.width + 0.5, 'the row inside the card').toBe(true)
      // Under 8 domains the space after a column is fixed, 6 units on the phone and 10 on the
      // tablet. From 8 it depends on the card's width, so only the last column's right edge is
      // checked, to within a pixel of the row's end.
      if (count < 8) expect(units(second.x - first.x - first.width), 'the space after a packed column').toBe(sizes.space)
      else expect(Math.abs(last.x + last.width - (r.x + r.width)), 'the spread columns reach the row’s end').toBeLessThan(1)
      // the norm line lies across its column, no longer than the column is wide
      const norm = columns.first().locator('[data-norm]')
      // A column may have no norm line, and then there is nothing to measure.
      if ((await norm.count()) > 0) expect(units((await box(norm)).width)).toBe(sizes.column[0])
      await press(layout, card.getByRole('button', { name: '明细数据' }))
      await expect.poll(() => card.locator('.child-card-column').count()).toBe(0)
    }
    expect(errors).toEqual([])
    await context.close()
  })

  // One journey in a fixed order. The search, the tab change and the filter are each undone, with
  // the count back at 12, before the next step, because a leftover condition would change which
  // cards the pin and the later steps find.
  it('searches, changes tab, filters, pins, opens a child and comes back; the tablet adds a child', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    const name = `children-${layout.name}`
    await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
    await settle(page)
    await screenshot(page, `${name}-banner`)
    await press(layout, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    await settle(page)
    await screenshot(page, `${name}-list`)
    await checkScreen(page, layout, 'the students tab')
    if (phone) await headerSquares(page, 'the students tab')
    // a card's progress by domain, opened and closed again
    const details = page.getByRole('button', { name: '明细数据' }).first()
    await press(layout, details)
    await expect.poll(() => details.getAttribute('aria-expanded')).toBe('true')
    await settle(page)
    await checkScreen(page, layout, "a card's progress by domain")
    await press(layout, details)
    await expect.poll(() => details.getAttribute('aria-expanded')).toBe('false')

    // a search
    const search = phone ? page.locator('.mobile-children-page input').first() : page.getByRole('searchbox', { name: '输入学生姓名' })
    await press(layout, search)
    await search.fill('张')
    await expect.poll(async () => (await cards(page).allTextContents()).every((t) => t.includes('张'))).toBe(true)
    // `every` is also true of an empty list, so this count is what shows that the search found
    // someone.
    expect(await cards(page).count()).toBeGreaterThan(0)
    await screenshot(page, `${name}-search`)
    await search.fill('')
    // The tablet's clear button goes away with the text; waiting for that shows the empty box was
    // taken in before the count is read.
    if (!phone) await expect.poll(() => page.locator('.pad-children-clear').count()).toBe(0)
    await expect.poll(() => loaded(page)).toBe(12)

    // another tab
    await press(layout, tabs(page).nth(1))
    await expect.poll(() => tabs(page).nth(1).getAttribute('aria-selected')).toBe('true')
    // The tab is already marked as selected at this point; its cards may come later, so they are
    // polled for separately.
    await expect.poll(async () => (await cards(page).count()) > 0).toBe(true)
    await screenshot(page, `${name}-left-school`)
    await press(layout, tabs(page).nth(0))
    await expect.poll(() => loaded(page)).toBe(12)

    // the drawer: an edit closed by the barrier is dropped, a confirmed one filters
    if (!phone) {
      await press(layout, page.locator('.pad-children-filter'))
      const drawer = page.locator('.pad-children-drawer')
      await drawer.waitFor()
      await settle(page)
      await screenshot(page, `${name}-drawer`)
      await checkScreen(page, layout, 'the filter drawer')
      // the teacher box opens its panel under it: with no branch chosen it offers only the user
      const teacherBox = drawer.getByRole('button', { name: '选择带教老师' })
      await expect.poll(() => teacherBox.textContent()).toBe('请选择')
      await press(layout, teacherBox)
      // Looked up from the page and not from the drawer, since it is a dialog of its own.
      const teacherPanel = page.getByRole('dialog', { name: '带教老师' }).locator('.children-teacher-dropdown')
      await teacherPanel.getByPlaceholder('输入老师姓名搜索').waitFor()
      await expect.poll(() => teacherPanel.locator('.children-teacher-card').allTextContents()).toEqual(['我'])
      const [boxAt, panelAt] = [await teacherBox.boundingBox(), await teacherPanel.boundingBox()]
      // The panel's top must lie at or below the box's bottom edge, so the box stays readable
      // while the panel is open.
      expect(panelAt!.y).toBeGreaterThanOrEqual(boxAt!.y + boxAt!.height)
      await settle(page)
      await screenshot(page, `${name}-drawer-teachers`)
      await checkScreen(page, layout, 'the teacher panel of the drawer')
      // A press at this point closes only the teacher panel; the drawer stays open and is used on
      // the next lines.
      await page.mouse.click(1000, 40)
      await teacherPanel.waitFor({ state: 'detached' })
      await press(layout, drawer.locator('button:has-text("展开")'))
      await expect.poll(() => drawer.locator('button:has-text("收起")').count()).toBe(1)
      await press(layout, drawer.locator('[aria-label="性别"] button:has-text("女")'))
      // This point lies on the barrier beside the drawer, so the press closes the drawer without
      // confirming the choice just made.
      await page.mouse.click(40, 400)
      await expect.poll(() => drawer.count()).toBe(0)
      await press(layout, page.locator('.pad-children-filter'))
      await drawer.waitFor()
      // The reopened drawer stands at "全部" again, which shows that the unconfirmed choice was not
      // kept as a draft.
      expect(await drawer.locator('[aria-label="性别"] button:has-text("全部")').getAttribute('aria-pressed')).toBe('true')
      await press(layout, drawer.locator('[aria-label="性别"] button:has-text("女")'))
      // with a branch chosen its teachers are offered; the box names the one ticked
      await press(layout, drawer.locator('[aria-label="校区"] button:has-text("朝阳总校")'))
      await press(layout, teacherBox)
      await expect.poll(() => teacherPanel.locator('.children-teacher-card').allTextContents()).toEqual(['我', '张园长', '李华', 'Li Hua'])
      await press(layout, teacherPanel.locator('.children-teacher-card', { hasText: '我' }))
      // The card says "我", but the closed box gives the user's name.
      await expect.poll(() => teacherBox.textContent()).toBe('王老师')
      await page.mouse.click(1000, 40)
      await teacherPanel.waitFor({ state: 'detached' })
      // Recording starts after the choices and before "确定", so a request sent while the drawer was
      // being filled in would not be mistaken for the filtered one.
      const sent = await listBodies(page)
      await press(layout, drawer.locator('button:has-text("确定")'))
      await expect.poll(() => drawer.count()).toBe(0)
      await expect.poll(() => page.locator('.pad-children-filter[data-applied]').count()).toBe(1)
      // Exactly one body is expected: confirming reloads the tab in view, unlike the reset below,
      // which reloads three. Teacher and branch go as lists of string ids, and `objectContaining`
      // leaves the other fields, such as those for paging, free.
      await expect.poll(() => sent.read()).toEqual([expect.objectContaining({ sex: 0, filterUserIdList: ['20002'], shopIdList: ['60001'] })])
      await screenshot(page, `${name}-filtered`)
      await press(layout, page.locator('.pad-children-filter'))
      await drawer.waitFor()
      // The filtered request is dropped from the record here, or it would count towards the three
      // expected after the reset.
      await sent.clear()
      await press(layout, drawer.locator('button:has-text("重置")'))
      await expect.poll(() => drawer.count()).toBe(0)
      await expect.poll(() => loaded(page)).toBe(12)
      // every tab reloads naming no teacher and no branch
      await expect.poll(async () => (await sent.read()).length).toBe(3)
      // `in` looks for the key and not its value, so a field sent as null or as an empty list
      // would fail too: after a reset both must be absent.
      expect((await sent.read()).filter((b) => 'filterUserIdList' in b || 'shopIdList' in b)).toEqual([])
    } else {
      await press(layout, page.getByRole('button', { name: '筛选' }))
      const panel = page.locator('.children-filter-panel')
      await panel.waitFor()
      await settle(page)
      await screenshot(page, `${name}-drawer`)
      // The reset button also closes the phone's panel, so no separate confirmation follows.
      await press(layout, panel.locator('button:has-text("重置")'))
      await expect.poll(() => panel.count()).toBe(0)
      await expect.poll(() => loaded(page)).toBe(12)
    }

    // a pin: the last card moves up among the pinned
    // by its id: a scroll to the end loads the next page, and "the last card" is then another one
    const id = (await cards(page).last().getAttribute('data-child-id'))!
    await press(layout, cardById(page, id).getByRole('button', { name: '置顶' }))
    // it moves up out of the drawn part of the list: the top is where to look for it
    await page.locator('.kit-pull-refresh').evaluate((el) => el.scrollTo(0, 0))
    // The pin button's label changes with the state, so finding "取消置顶" on this card shows both
    // that it is pinned and that it is drawn near the top.
    await expect.poll(() => cardById(page, id).getByRole('button', { name: '取消置顶' }).count()).toBe(1)
    const order = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-child-id')))
    // The order covers only the cards drawn now. An id not among them would give -1 and pass as
    // well, so this check leans on the one above, which has found the card.
    expect(order.indexOf(id)).toBeLessThan(order.length - 1)
    await cardById(page, id).scrollIntoViewIfNeeded()
    await screenshot(page, `${name}-pinned`)

    // the details button opens the child page (its first-open guide first); closing it reloads the list
    await press(layout, cardById(page, id).getByRole('button', { name: '详情' }))
    // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
    await routeChangeOver(page)
    // Both layouts have five steps. Each press waits for its step to appear, so the loop needs no
    // wait of its own.
    for (let step = 1; step <= 5; step++) await press(layout, page.locator(`[data-guide-step="${step}"]`))
    const childPage = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await childPage.waitFor()
    await screenshot(page, `${name}-child-page`)
    const reloads: string[] = []
    // Attached while the child page is open, so that what is counted comes from closing it.
    page.on('request', (r) => {
      if (r.url().includes('/student/affiliation/page')) reloads.push(r.url())
    })
    const back = phone
      ? childPage.locator('header').getByRole('button', { name: '返回' })
      : childPage.getByRole('navigation', { name: '学生菜单' }).getByRole('button', { name: '返回' })
    await press(layout, back)
    await expect.poll(() => childPage.count()).toBe(0)
    await expect.poll(() => reloads.length, { timeout: 5000 }).toBeGreaterThanOrEqual(3)
    // A count of exactly 1 also rules out the card being drawn twice, once among the pinned and
    // once in its old place.
    await expect.poll(() => cardById(page, id).count()).toBe(1)

    // the tablet adds a child: the list shows tab 1 with the new child
    if (!phone) {
      await press(layout, page.getByRole('button', { name: '添加学生' }))
      await page.waitForSelector('text=添加学生档案')
      await settle(page)
      await screenshot(page, `${name}-add`)
      // the add form asks before it is left, whether or not anything was entered
      await page.goBack()
      await page.waitForSelector('text=当前信息未保存，确定要放弃编辑吗？')
      await settle(page)
      await screenshot(page, `${name}-add-leave`)
      await press(layout, page.getByRole('button', { name: '放弃' }))
      // The form must be gone before the next part, which presses the add button again and fills
      // in a fresh form.
      await expect.poll(() => page.locator('text=添加学生档案').count()).toBe(0)

      // an add: the list shows tab 1 with the new child
      await press(layout, tabs(page).nth(2))
      // The third tab is selected on purpose: only from another tab can the check after saving
      // show that the add moved the list to the first.
      await expect.poll(() => tabs(page).nth(2).getAttribute('aria-selected')).toBe('true')
      await press(layout, page.getByRole('button', { name: '添加学生' }))
      await page.waitForSelector('input[aria-label="学生姓名"]')
      await page.locator('input[aria-label="学生姓名"]').fill('平板新生')
      await press(layout, page.locator('[role="radio"]:has-text("男")'))
      await press(layout, page.locator('[aria-label="出生日期"]'))
      // the picker slides in on a spring that settle() cannot see
      await stable(page.locator('.adm-picker'))
      // Confirms the date the picker opened with; no wheel is turned, because any date will do
      // here.
      await page.click('.adm-picker-header-button:has-text("确定")')
      await page.waitForSelector('.adm-picker', { state: 'hidden' })
      await press(layout, page.locator('[aria-label="所属校区"]'))
      await press(layout, page.locator('.child-picker-dialog .children-pill:has-text("朝阳总校")'))
      await press(layout, page.locator('.child-picker-dialog button:has-text("确定")'))
      // Waits for the branch dialog to leave the screen, since the teacher dialog opened next has
      // the same class. `:visible` lets a closed one stay in the document without failing the
      // wait.
      await expect.poll(() => page.locator('.child-picker-dialog:visible').count()).toBe(0)
      await press(layout, page.locator('[aria-label="带教老师"]'))
      await press(layout, page.locator('.child-picker-dialog .children-pill').first())
      await press(layout, page.locator('.child-picker-dialog button:has-text("确定")'))
      await press(layout, page.locator('.child-form-page button:has-text("保存")').last())
      await expect.poll(() => page.locator('text=添加学生档案').count(), { timeout: 5000 }).toBe(0)
      await expect.poll(() => tabs(page).nth(0).getAttribute('aria-selected')).toBe('true')
      // The card cuts a long name short: the four characters entered show as three and an
      // ellipsis, so the shortened form is searched for.
      await expect.poll(() => page.locator('article.child-card', { hasText: '平板新…' }).count(), { timeout: 5000 }).toBe(1)
      await screenshot(page, `${name}-added`)
    }
    expect(errors).toEqual([])
    await context.close()
  })

  it('carries each age above its slider thumb, rounded to a year, and moves it with the thumb', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
    await press(layout, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    await press(layout, phone ? page.getByRole('button', { name: '筛选' }) : page.locator('.pad-children-filter'))
    const filter = page.locator(phone ? '.children-filter-panel' : '.pad-children-drawer')
    await filter.waitFor()
    await settle(page)
    const ages = filter.getByRole('region', { name: '年龄' })
    await ages.scrollIntoViewIfNeeded()
    const thumbs = ages.getByRole('slider')
    // each thumb's value in whole years stands centred over it, clear of it
    const labelled = async () => {
      const seen: string[] = []
      for (const i of [0, 1]) {
        const thumb = (await thumbs.nth(i).boundingBox())!
        // The slider may hold a fraction of a year while the label shows whole years: 2.6 is
        // sought as "3岁" and 7.4 as "7岁".
        const text = `${Math.round(Number(await thumbs.nth(i).getAttribute('aria-valuenow')))}岁`
        // The same text can stand in more than one place, so every match is measured and one in
        // the right position is enough.
        const boxes = await ages.getByText(text, { exact: true }).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
        // In position means centred on the thumb to within 1.5 pixels and ending no more than 1
        // pixel below its top. A label out of place is left out of the result, so the comparison
        // fails with a shorter list.
        const over = boxes.some((b) => Math.abs(b.x + b.width / 2 - (thumb.x + thumb.width / 2)) < 1.5 && b.bottom <= thumb.y + 1)
        if (over) seen.push(text)
      }
      return seen
    }
    expect(await labelled()).toEqual(['3岁', '6岁'])
    // the heading is only the heading
    expect(await ages.locator('.children-filter-title').textContent()).toBe('年龄')
    await screenshot(page, `children-${layout.name}-ages`)

    // the thumbs dragged to about 2.6 and 7.4 years: the slider turns a drag's run into years by its track's width
    // rounded up, so the run is reckoned from that; where the thumbs land then (a pixel is some 0.06 years, and the
    // phone rounds to 0.1) is what the labels and the filter are held to
    const trackWidth = await ages.locator('.adm-slider-track').evaluate((e) => Math.ceil((e as HTMLElement).offsetWidth))
    const values = () => thumbs.evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-valuenow'))))
    // by mouse on both layouts: a synthetic finger's drag leaves the phone's later touches unanswered
    const finger = await pointer(TABLET, page)
    for (const [i, age] of [
      [1, 7.4],
      [0, 2.6],
    ] as const) {
      // The right thumb goes first, from 6 up to 7.4, then the left from 3 down to 2.6. They move
      // away from each other, so neither run crosses the other thumb.
      const thumb = (await thumbs.nth(i).boundingBox())!
      const from = { x: Math.round(thumb.x + thumb.width / 2), y: Math.round(thumb.y + thumb.height / 2) }
      const before = (await values())[i]
      await finger.down(from.x, from.y)
      // The track stands for 18 years. On one 360 pixels wide, going from 6 to 7.4 takes 1.4 * 360
      // / 18 = 28 pixels to the right, made in 8 moves.
      await finger.move(Math.round(from.x + ((age - before) * trackWidth) / 18), from.y, 8)
      await finger.up()
    }
    // A value within 0.15 of its aim becomes a fixed phrase and any other stays a number, so a
    // failure prints where the thumb really stopped.
    const near = (held: number[]) => held.map((v, i) => (Math.abs(v - [2.6, 7.4][i]) <= 0.15 ? 'near its aim' : v))
    await expect.poll(async () => near(await values())).toEqual(['near its aim', 'near its aim'])
    // Taken from where the thumbs landed and not from the aims, so the labels and the request are
    // held to the same two numbers.
    const [low, high] = (await values()).map(Math.round)
    expect(await labelled()).toEqual([`${low}岁`, `${high}岁`])
    await screenshot(page, `children-${layout.name}-ages-dragged`)
    const sent = await listBodies(page)
    await press(layout, filter.locator('button:has-text("确定")'))
    // The request carries whole years, not the slider's fractions, and the upper bound goes under
    // the key `heightAge`. The body only has to be among those sent, so other list requests do not
    // matter.
    await expect.poll(() => sent.read()).toContainEqual(expect.objectContaining({ lowAge: low, heightAge: high }))
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the phone students tab of the personal space', () => {
  it("keeps its header's controls a finger's size", async () => {
    const { context, page, errors } = await openSignedIn(PHONE, '13800000001')
    await tap(PHONE, page.locator('.adm-tab-bar-item', { hasText: '学生管理' }))
    await page.locator('.mobile-children-header').getByText('个人空间').waitFor()
    const banner = page.locator('.mobile-children-banner')
    // The banner need not appear in this space: after 3 seconds the failed wait is swallowed, and
    // the next line closes the banner only if it is there.
    await banner.waitFor({ timeout: 3_000 }).catch(() => undefined)
    if (await banner.isVisible()) await press(PHONE, page.locator('.mobile-children-banner-close'))
    await settle(page)
    await screenshot(page, 'children-phone-personal')
    await checkScreen(page, PHONE, "the personal space's students tab")
    // With no card in the list there is no pin button to measure, so the card's part of the check
    // is left out.
    await headerSquares(page, "the personal space's students tab", (await cards(page).count()) > 0)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the tablet by mouse, on a screen that also takes touch', () => {
  it('drags either age thumb, keeps the thumb labels apart or as one, and steps the birthday wheels with the mouse wheel', async () => {
    const { context, page, errors } = await openApp(TABLET, '/#/children')
    await page.waitForSelector('.pad-children-banner')
    await press(TABLET, page.locator('.pad-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    // Makes sure of the test's premise: the page sees a touch screen, and the mouse must work on
    // it all the same.
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(true)
    await press(TABLET, page.locator('.pad-children-filter'))
    const filter = page.locator('.pad-children-drawer')
    await filter.waitFor()
    await settle(page)
    const ages = filter.getByRole('region', { name: '年龄' })
    await ages.scrollIntoViewIfNeeded()
    const thumbs = ages.getByRole('slider')
    const values = () => thumbs.evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-valuenow'))))
    // How many pixels the mouse must travel for one year, the whole track being 18 years.
    const perYear = (await ages.locator('.adm-slider-track').boundingBox())!.width / 18
    /** The thumb's centre pressed with the mouse and moved by `years`, seen while still held. */
    const drag = async (i: number, years: number) => {
      const t = (await thumbs.nth(i).boundingBox())!
      const at = { x: Math.round(t.x + t.width / 2), y: Math.round(t.y + t.height / 2) }
      // The pointer is placed first, because pressing the button acts wherever the mouse is at the
      // time.
      await page.mouse.move(at.x, at.y)
      await page.mouse.down()
      await page.mouse.move(Math.round(at.x + years * perYear), at.y, { steps: 8 })
      // Read before the button is released, so the result shows the thumb following the mouse and
      // not just where it ends up.
      const held = await values()
      await page.mouse.up()
      return held
    }
    // Keeps only whole-year texts placed by an inline absolute position, which are the labels over
    // the thumbs; other spans in the region are passed over.
    const labels = () =>
      ages
        .locator('span')
        .evaluateAll((els) =>
          els
            .filter((e) => /^\d+岁$/.test(e.textContent ?? '') && e.style.position === 'absolute')
            .map((e) => ({ text: e.textContent, box: e.getBoundingClientRect().toJSON() as DOMRect })),
        )
    // Compares each pair once, and touching edges count as apart. A list of one or none passes
    // too, so the texts are checked before this is used.
    const apart = (seen: { box: DOMRect }[]) => seen.every((a, i) => seen.slice(i + 1).every((b) => a.box.right <= b.box.left || b.box.right <= a.box.left))
    expect(await values()).toEqual([3, 6])
    // the left thumb follows the mouse while it is held, past the middle of the two: the right one stays
    const held = await drag(0, 2)
    // From 3 the thumb is moved 2 years to 5, beyond the middle at 4.5, where a slider choosing
    // the nearer thumb would have switched to the right one.
    expect(Math.abs(held[0] - 5)).toBeLessThan(0.15)
    expect(held[1]).toBe(6)
    await expect.poll(async () => (await values()).map(Math.round)).toEqual([5, 6])
    // a year apart the two labels stand side by side
    await expect.poll(async () => (await labels()).map((l) => l.text)).toEqual(['5岁', '6岁'])
    expect(apart(await labels())).toBe(true)
    // on one whole year they share one label
    await drag(0, 6 - (await values())[0])
    // The run was worked out from the value the left thumb really held, such as 1.05 years from
    // 4.95, so an earlier rounding of pixels does not add up.
    await expect.poll(async () => (await values()).map(Math.round)).toEqual([6, 6])
    await expect.poll(async () => (await labels()).map((l) => l.text)).toEqual(['6岁'])
    await screenshot(page, 'children-tablet-ages-met')
    await press(TABLET, filter.getByRole('button', { name: '重置' }))
    // The reset closes the drawer, and the add button behind it is pressed only once it has gone.
    await expect.poll(() => filter.count()).toBe(0)

    // the birthday's wheels, in antd-mobile's picker, step a row for each notch of the mouse wheel
    await press(TABLET, page.getByRole('button', { name: '添加学生' }))
    await press(TABLET, page.locator('[aria-label="出生日期"]'))
    await stable(page.locator('.adm-picker'))
    await screenshot(page, 'children-tablet-birthday-wheels')
    const columns = page.locator('.adm-picker .adm-picker-view-column')
    // The text of the selected row in each wheel, from left to right; the first is the year.
    const chosen = () => columns.evaluateAll((cs) => cs.map((c) => c.querySelector('[data-selected="true"]')?.textContent))
    const before = await chosen()
    await turnWheel(page, columns.nth(0), -1)
    await expect.poll(async () => (await chosen())[0]).toBe(String(Number(before[0]) - 1))
    await turnWheel(page, columns.nth(0), -1)
    await turnWheel(page, columns.nth(0), 1)
    // One notch back and one forward cancel out: starting at 2020, the wheel goes to 2019 above,
    // then to 2018 and back to 2019. A notch worth more or less than one row would already have
    // failed the check before.
    await expect.poll(async () => (await chosen())[0]).toBe(String(Number(before[0]) - 1))
    await page.click('.adm-picker-header-button:has-text("确定")')
    await page.waitForSelector('.adm-picker', { state: 'hidden' })
    // The form must show the year chosen on the wheel, which proves that the turned value was
    // confirmed and not the one the picker opened with.
    await expect.poll(() => page.locator('[aria-label="出生日期"]').textContent()).toMatch(new RegExp(`^${Number(before[0]) - 1}-`))
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the students tab of the tablet home', () => {
  it('is back where it was scrolled when the home shell shows it again', async () => {
    const { context, page } = await openSignedIn(TABLET)
    await tabSwitchWindow(TABLET, page)
    await tap(TABLET, page.getByRole('tab', { name: '学生管理' }))
    await press(TABLET, page.locator('.pad-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    const frame = page.locator('.kit-pull-refresh')
    // The wheel scrolls whatever lies under the pointer, so the mouse is first put over the list.
    await page.mouse.move(640, 500)
    await page.mouse.wheel(0, 500)
    // The scroll comes a little after the wheel event. The bound makes sure the list really moved,
    // since a position of 0 would match later even if nothing had been kept.
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    const top = await frame.evaluate((el) => el.scrollTop)
    await tabSwitchWindow(TABLET, page)
    await tap(TABLET, page.getByRole('tab', { name: '工作台' }))
    // Waits until the other tab is showing, so the list has truly been left before it is called
    // back.
    await page.locator('[data-page="workbench"]').waitFor()
    await tabSwitchWindow(TABLET, page)
    await tap(TABLET, page.getByRole('tab', { name: '学生管理' }))
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBe(top)
    await context.close()
  })
})

describe('the students tab of the phone home', () => {
  it('is back where a finger scrolled it when the home shell shows it again', async () => {
    const { context, page } = await openSignedIn(PHONE)
    const bar = (name: string) => page.locator('.adm-tab-bar-item', { hasText: name })
    await tabSwitchWindow(PHONE, page)
    await tap(PHONE, bar('学生管理'))
    await press(PHONE, page.locator('.mobile-children-banner-close'))
    await expect.poll(() => loaded(page)).toBe(12)
    const frame = page.locator('.kit-pull-refresh')
    const finger = await pointer(PHONE, page)
    await finger.down(187, 650)
    // The finger runs 400 pixels up the screen in 20 moves, which scrolls the list down. The check
    // after it asks only for more than 200, leaving room for movement spent before the scroll
    // begins.
    await finger.move(187, 250, 20)
    await finger.up()
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
    // the list glides on a little after the finger lifts
    await page.waitForTimeout(800)
    // Read only after the glide; a position taken earlier would be one the list then moved on
    // from, and the exact comparison at the end would fail.
    const top = await frame.evaluate((el) => el.scrollTop)
    await tabSwitchWindow(PHONE, page)
    await tap(PHONE, bar('工作台'))
    await page.locator('[data-page="workbench"]').waitFor()
    await tabSwitchWindow(PHONE, page)
    await tap(PHONE, bar('学生管理'))
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBe(top)
    await context.close()
  })
})
