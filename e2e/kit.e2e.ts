/*
 * Works the kit page with the mouse at each layout and reads what happened from the page's result
 * text, its counters and the boxes of its elements. openKit gives each test a fresh page, so the
 * result text starts blank and grows as callbacks and closings report. Expected changes are
 * polled; where nothing should change, nothingFollows comes before the check, because an early
 * look would pass for the wrong reason.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LAYOUTS, PHONE, closeBrowser, openApp, screenshot, type Layout } from './harness'
import { nothingFollows, settle } from './kit/settle'
import { axeFindings, checkScreen } from './axe'

afterAll(closeBrowser)

/**
 * Waits for the dialog button so that callers can click at once. The caller owns the session and
 * must close its context.
 */
async function openKit(layout: Layout) {
  const session = await openApp(layout, '/#/kit')
  await session.page.waitForSelector('[data-testid="open-dialog"]')
  return session
}

/**
 * Gives the whole text logged since the page opened, so each expected value includes what earlier
 * steps in the same test added.
 */
const result = (page: Page) => page.locator('[data-testid="result"]').textContent()

describe.each(LAYOUTS)('the UI kit at the $name viewport', (layout) => {
  it('resolves a dialog with false after its button, and closes it on back without the callback', async () => {
    const { context, page, errors } = await openKit(layout)
    await page.click('[data-testid="open-dialog"]')
    await page.waitForSelector('.kit-dialog-card')
    await settle(page)
    await screenshot(page, `kit-dialog-${layout.name}`)
    // the phone's own card is the design's 315 units wide, centred
    if (layout === PHONE) {
      const card = (await page.locator('.kit-dialog-card').boundingBox())!
      // The design is 375 units wide: on a viewport of 390, for example, the card should be 315 ×
      // 390 / 375 = 327.6 wide and start at 31.2. A precision of 0 allows less than half a pixel
      // of difference.
      expect(card.width).toBeCloseTo((315 * layout.width) / 375, 0)
      expect(card.x).toBeCloseTo((layout.width - card.width) / 2, 0)
    }
    await page.locator('.kit-dialog-card .kit-button-confirm').click()
    await expect.poll(() => result(page)).toBe('confirm result:false')
    await page.click('[data-testid="open-dialog"]')
    await page.waitForSelector('.kit-dialog-card')
    await page.goBack()
    await expect.poll(() => page.locator('.kit-dialog-card').count()).toBe(0)
    // The second opening adds only result:false. Neither callback ran, yet the promise resolved,
    // so a caller awaiting the dialog is not left hanging on back.
    await expect.poll(() => result(page)).toBe('confirm result:false result:false')
    expect(errors).toEqual([])
    await context.close()
  })

  it('ignores the back button on a panel that only its content closes', async () => {
    const { context, page } = await openKit(layout)
    await page.click('[data-testid="open-panel"]')
    await page.waitForSelector('[data-testid="panel-close"]')
    await page.goBack()
    // A panel that is about to close would still be counted right after goBack, so time must pass
    // before the count means anything.
    await nothingFollows(page)
    expect(await page.locator('[data-testid="panel-close"]').count()).toBe(1)
    await settle(page)
    await screenshot(page, `kit-panel-${layout.name}`)
    await page.click('[data-testid="panel-close"]')
    // The exact text also shows that the back press logged nothing: the panel's promise resolved
    // only now.
    await expect.poll(() => result(page)).toBe('panel-closed')
    await context.close()
  })

  it('keeps the loading layer up while a toast comes and goes', async () => {
    const { context, page } = await openKit(layout)
    // One click shows the loading layer and, 100 ms later, the toast, so once the toast's text is
    // found both should be up.
    await page.click('[data-testid="open-loading"]')
    await page.waitForSelector('.app-toast-text')
    expect(await page.locator('[data-testid="loading-card"]').count()).toBe(1)
    await screenshot(page, `kit-loading-${layout.name}`)
    // the card's message is read against its white like any text
    expect((await axeFindings(page)).filter((f) => f.nodes.some((n) => n.startsWith('.app-loading')))).toEqual([])
    const toast = await page.locator('.app-toast-text').boundingBox()
    // alignment (0, 0.8): the box's top at 90 % of the height it leaves free
    expect(Math.abs(toast!.y - 0.9 * (layout.height - toast!.height))).toBeLessThan(2)
    await page.waitForSelector('.app-toast-text', { state: 'detached', timeout: 4000 })
    expect(await page.locator('[data-testid="loading-card"]').count()).toBe(1)
    // the layer is modal: a tap on the page beneath does nothing
    await page.click('[data-testid="open-dialog"]', { force: true })
    // force skips Playwright's own check for a covering element, but the click still lands on
    // whatever is on top. A dialog here would mean that the layer let it through.
    expect(await page.locator('.kit-dialog-card').count()).toBe(0)
    await context.close()
  })

  it('refreshes on a long pull, shows a failed refresh, and stops loading at the total', async () => {
    const { context, page } = await openKit(layout)
    const list = (await page.locator('[data-testid="list"]').boundingBox())!
    // Leaves the mouse button down so the header can be read in mid-drag; the caller ends the
    // gesture with mouse.up. The steps send moves in between, as a real drag does, instead of one
    // jump.
    const pull = async (distance: number) => {
      await page.mouse.move(list.x + list.width / 2, list.y + 10)
      await page.mouse.down()
      await page.mouse.move(list.x + list.width / 2, list.y + 10 + distance, { steps: 8 })
    }
    await pull(100) // 50 of header: not armed
    expect(await page.locator('.kit-refresh-header-text').textContent()).toBe('下拉刷新')
    // Continues the same drag to 200 from the starting point, not 200 further. The header's text
    // must change before the release.
    await page.mouse.move(list.x + list.width / 2, list.y + 10 + 200, { steps: 4 })
    expect(await page.locator('.kit-refresh-header-text').textContent()).toBe('释放后刷新')
    await screenshot(page, `kit-pull-${layout.name}`)
    await page.mouse.up()
    await page.waitForSelector('.kit-refresh-header-text:text("刷新完成")')
    expect(await page.locator('[data-testid="refresh-count"]').textContent()).toBe('1')

    // Waits until the header is put away, so that the next pull starts from rest and not on top of
    // the last one.
    await page.waitForSelector('.kit-pull-refresh[data-header-mode="inactive"]')
    // With the box ticked the page's refresh throws after its delay, which leads to the failure
    // text.
    await page.check('[data-testid="fail-refresh"]')
    await pull(200)
    await page.mouse.up()
    await page.waitForSelector('.kit-refresh-header-text:text("刷新失败")')
    await screenshot(page, `kit-pull-failed-${layout.name}`)
    await page.waitForSelector('.kit-pull-refresh[data-header-mode="inactive"]')

    const rows = page.locator('[data-testid="row"]')
    const toEnd = () => page.locator('.kit-pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Rows grow from 12 to 24 to 30. Each round waits for growth before scrolling again, so one
    // load is never taken for two, and a list that stops short fails the poll instead of looping
    // forever.
    while ((await rows.count()) < 30) {
      const shown = await rows.count()
      await toEnd()
      await expect.poll(() => rows.count()).toBeGreaterThan(shown)
    }
    // at the total a scroll to the end loads nothing more (a load of the page takes 300 ms)
    await toEnd()
    await nothingFollows(page, 1500)
    expect(await rows.count()).toBe(30)
    expect(await page.locator('.kit-refresh-footer-text').textContent()).toBe('')
    await context.close()
  })

  it('picks a region in three steps and hands the names back', async () => {
    const { context, page } = await openKit(layout)
    await page.click('[data-testid="open-city"]')
    // Keep this order: the city's value 25-405 carries the province's 25, and the district is read
    // only after the city is chosen.
    await page.selectOption('select[aria-label="省份"]', '25')
    await page.selectOption('select[aria-label="城市"]', '25-405')
    // Takes the first district that has a value, so the name expected at the end depends on the
    // order of the list.
    const district = await page.locator('select[aria-label="区县"] option:not([value=""])').first().getAttribute('value')
    await page.selectOption('select[aria-label="区县"]', district!)
    await settle(page)
    await screenshot(page, `kit-city-${layout.name}`)
    // the phone's standard card keeps its margins, the same on both sides
    if (layout === PHONE) {
      const card = (await page.locator('.kit-dialog-card').boundingBox())!
      expect(card.x).toBeGreaterThanOrEqual(39)
      // Compares the left margin with the right one: on a width of 390, a card at 39 that is 312
      // wide leaves 39 on the other side.
      expect(card.x).toBeCloseTo(layout.width - card.x - card.width, 0)
    }
    await checkScreen(page, layout, 'the region picker')
    await page.locator('.kit-city-picker .kit-button-confirm').click()
    // The page logs only the names the picker hands over, without the codes chosen above.
    await expect.poll(() => result(page)).toBe('city:云南省楚雄州 禄丰县')
    await context.close()
  })
})
