import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, PHONE, pointer, screenshot, TABLET, tap } from './harness'
import { cards, openLearningTab } from './kit/openLearningTab'
import { settle, tabSwitchWindow } from './kit/settle'

afterAll(closeBrowser)

describe.each([
  ['tablet', TABLET],
  ['phone', PHONE],
] as const)('the learning tab on the %s', (name, layout) => {
  it('chooses a category and a chip, loads more, pulls to refresh, follows banners, searches on the phone and reopens a course from the history', async () => {
    const { context, page, errors } = await openLearningTab(layout)
    await expect.poll(() => cards(page).count()).toBe(20)
    await settle(page)
    await screenshot(page, `learningTab-${name}-home`)
    await checkScreen(page, layout, 'learning tab')
    // a card counts its views and its likes
    expect(await cards(page).first().textContent()).toMatch(/120\s*36/)
    if (layout === TABLET) {
      // three banners go round: a side page fills the space left of the first, both side pages drawn at 0.73 of the centre one
      const carousel = page.locator('.pad-learning-carousel')
      const shape = await carousel.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const swiper = el.querySelector('.adm-swiper')!.getBoundingClientRect()
        const y = swiper.top + swiper.height / 2
        const at = (x: number) => document.elementFromPoint(x, y)?.closest('.learning-banner') !== null
        const active = el.querySelector('.adm-swiper-slide-active .pad-learning-carousel-page')!.getBoundingClientRect()
        const side = [...el.querySelectorAll('.pad-learning-carousel-page')]
          .map((p) => p.getBoundingClientRect())
          .filter((r) => r.right > box.left && r.left < box.left + 1)
        return { leftFilled: at(box.left + 24), rightFilled: at(box.right - 24), scale: side.length === 1 ? side[0].height / active.height : 0 }
      })
      expect(shape.leftFilled).toBe(true)
      expect(shape.rightFilled).toBe(true)
      expect(shape.scale).toBeCloseTo(0.73, 2)
      // the tab's body is grey and starts 22.5 design units (of 1080) below the top of the screen
      const frame = await page.locator('[data-page="learning"]').evaluate((el) => ({
        colour: getComputedStyle(el).backgroundColor,
        barTop: el.querySelector('.learning-home-top')!.getBoundingClientRect().top,
      }))
      expect(frame.colour).toBe('rgb(241, 245, 250)')
      expect(frame.barTop).toBeCloseTo((22.5 * TABLET.height) / 1080, 0)
    }
    if (layout === PHONE) {
      // all three categories stand clear of the search icon, none under the fade
      const last = (await page.getByRole('tab', { name: '专家讲座' }).boundingBox())!
      const search = (await page.getByRole('button', { name: '搜索课程' }).boundingBox())!
      expect(last.x + last.width).toBeLessThanOrEqual(search.x)
      expect(await page.locator('.learning-home-tabs .adm-tabs-tab-list').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    }

    // a category without chips, then back to the first and its "语言" chip
    await tap(layout, page.getByRole('tab', { name: '专家讲座' }))
    await expect.poll(() => cards(page).count()).toBe(1)
    await expect.poll(() => page.locator('.learning-home-chip').count()).toBe(0)
    await tap(layout, page.getByRole('tab', { name: '康复训练' }))
    await expect.poll(() => page.locator('.learning-home-chip').count()).toBe(3)
    const chip = page.locator('.learning-home-chip', { hasText: '语言' })
    await tap(layout, chip)
    await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => cards(page).first().getAttribute('aria-label')).toContain('语言训练第1讲')

    // reaching the end loads the next page
    await page.locator('[data-page="learning"] .learning-home-grid').evaluate((grid) => {
      let el: Element | null = grid
      while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement
      el?.scrollTo({ top: el.scrollHeight })
    })
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(40)
    await settle(page)
    await screenshot(page, `learningTab-${name}-more`)

    if (layout === PHONE) {
      // the phone's tab is kept as it was left: its cards and where it was scrolled
      const frame = page.locator('[data-page="learning"] .kit-pull-refresh')
      const offset = await frame.evaluate((el) => el.scrollTop)
      // a busy browser may have gone on to the next page while the end was still in view
      const held = await cards(page).count()
      await tap(layout, page.locator('.adm-tab-bar-item', { hasText: '我的' }))
      await page.locator('[data-page="mine"]').waitFor()
      await tabSwitchWindow(layout, page)
      await tap(layout, page.locator('.adm-tab-bar-item', { hasText: '专业培训' }))
      await expect.poll(() => cards(page).count()).toBe(held)
      await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(offset - 2)
    }

    // back at the top, a pull down on the courses asks for the banners and page 1 again
    const frame = page.locator('[data-page="learning"] .kit-pull-refresh')
    await frame.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBe(0)
    // the frame takes no pull while the result of the load-more still shows
    await page.waitForSelector('[data-page="learning"] .kit-pull-refresh[data-footer-mode="inactive"]')
    const box = (await cards(page).first().boundingBox())!
    const finger = await pointer(layout, page)
    await finger.down(box.x + box.width / 2, box.y + 10)
    await finger.move(box.x + box.width / 2, Math.min(box.y + 10 + 320, layout.height - 10), 12)
    await expect.poll(() => frame.locator('.kit-refresh-header-text').textContent()).toBe('释放后刷新')
    await screenshot(page, `learningTab-${name}-pull`)
    await finger.up()
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(20)
    await expect.poll(() => cards(page).first().getAttribute('aria-label')).toContain('语言训练第1讲')
    await page.waitForSelector('[data-page="learning"] .kit-pull-refresh[data-header-mode="inactive"]')

    // the web banner opens the in-app page; the course banner the course page
    await tap(layout, page.getByRole('button', { name: '暑期康复训练营' }).first())
    await page.waitForSelector('iframe')
    await expect.poll(() => page.frames().some((f) => f.url().includes('/activity/summer'))).toBe(true)
    const summer = page.frames().find((f) => f.url().includes('/activity/summer'))!
    await summer.getByRole('heading', { level: 1, name: '暑期康复训练营' }).waitFor()
    await settle(page)
    await screenshot(page, `learningTab-${name}-web-banner`)
    await page.goBack()
    await page.waitForSelector('[data-page="learning"]')
    await tap(layout, page.getByRole('button', { name: '平台排课与备课' }).first())
    await page.waitForSelector('[data-page="class-info"]')
    await expect.poll(() => page.locator('[data-page="class-info"]').getByText('平台排课与备课').count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `learningTab-${name}-course-banner`)
    await page.goBack()
    await page.waitForSelector('[data-page="learning"]')

    if (layout === PHONE) await phoneSearch(page)

    // the history: recent ones under "一周内", the rest under "更早"; a row reopens its course
    await tap(layout, page.getByRole('button', { name: '学习历史' }))
    await page.waitForSelector('[data-page="learn-history"] .learn-history-row')
    const headings = await page.locator('[data-page="learn-history"] .learn-history-heading').allTextContents()
    expect(headings).toEqual(['一周内', '更早'])
    if (layout !== PHONE) {
      // the tablet's panel is one dialog named "学习历史", not a nameless one around it
      await page.getByRole('dialog', { name: '学习历史' }).waitFor()
      expect(await page.getByRole('dialog').count()).toBe(1)
    }
    await expect.poll(() => page.locator('[data-page="learn-history"]').getByText('已学43%').count()).toBe(1)
    await settle(page)
    await screenshot(page, `learningTab-${name}-history`)
    await checkScreen(page, layout, 'watch history')
    await tap(layout, page.locator('.learn-history-row').first())
    await page.waitForSelector('[data-page="class-info"]')
    await expect.poll(() => page.locator('[data-lesson][aria-current="true"]').getAttribute('data-lesson'), { timeout: 10_000 }).toBe('101')
    await settle(page)
    await screenshot(page, `learningTab-${name}-history-course`)
    if (layout === PHONE) {
      // the seek thumb at the start leaves the elapsed time readable
      const thumb = (await page.locator('.shell-slider .adm-slider-thumb-container').boundingBox())!
      const elapsed = (await page.locator('.shell-time').first().boundingBox())!
      expect(thumb.x).toBeGreaterThanOrEqual(elapsed.x + elapsed.width)
    }

    expect(errors).toEqual([])
    await context.close()
  })
})

/** The phone's course search: a typed word, its results, a stored word's chip, clear, and the stored words forgotten. */
async function phoneSearch(page: import('playwright-core').Page) {
  await tap(PHONE, page.getByRole('button', { name: '搜索课程' }))
  const search = page.locator('[data-page="learn-search"]')
  await search.waitFor()
  const field = search.getByPlaceholder('输入课程名称')
  const results = search.getByRole('listitem')
  const chips = search.locator('.learn-search-chip')
  await expect.poll(() => search.getByText('历史搜索').count()).toBe(1)
  await field.fill('语言')
  await field.press('Enter')
  await expect.poll(() => results.count()).toBe(60)
  expect(await chips.count()).toBe(0)
  await settle(page)
  await screenshot(page, 'learningTab-phone-search-results')
  await checkScreen(page, PHONE, 'course search')

  // the clear icon brings the stored word back as a chip, which searches it again
  await tap(PHONE, search.getByRole('button', { name: '清除' }))
  await expect.poll(() => chips.allTextContents()).toEqual(['语言'])
  expect(await results.count()).toBe(0)
  await tap(PHONE, chips.first())
  await expect.poll(() => results.count()).toBe(60)
  await expect.poll(() => field.inputValue()).toBe('语言')
  await tap(PHONE, search.getByRole('button', { name: '清除' }))
  await expect.poll(() => chips.count()).toBe(1)
  // the same word typed again is kept again, as on the tablet: the words stored in the order searched, under one key
  await field.fill('语言')
  await field.press('Enter')
  await expect.poll(() => results.count()).toBe(60)
  await tap(PHONE, search.getByRole('button', { name: '清除' }))
  await expect.poll(() => chips.allTextContents()).toEqual(['语言', '语言'])
  expect(await page.evaluate(() => localStorage.getItem('learnHistory'))).toBe('["语言","语言"]')
  await settle(page)
  await screenshot(page, 'learningTab-phone-search-history')

  await tap(PHONE, search.getByRole('button', { name: '清空历史搜索' }))
  const dialog = page.getByRole('dialog', { name: '确定清空历史搜索吗？' })
  await dialog.waitFor()
  await screenshot(page, 'learningTab-phone-search-confirm')
  await tap(PHONE, dialog.getByRole('button', { name: '确定' }))
  await expect.poll(() => chips.count()).toBe(0)
  expect(await search.getByRole('button', { name: '清空历史搜索' }).count()).toBe(0)
  await tap(PHONE, search.getByRole('button', { name: '取消' }))
  await page.waitForSelector('[data-page="learning"]')
}
