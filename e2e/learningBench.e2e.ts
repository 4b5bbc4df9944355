/*
 * Prints the main thread's long tasks while course lists scroll or unfold and while a lesson plays
 * beside its details. Each run brings the page to its starting state, waits for idle, calls
 * longTasks once and drops the result, does the work, then prints what a second call returns. The
 * assertions concern content alone, such as the number of cards, so a slow run is reported but not
 * failed for its long tasks.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, TABLET } from './harness'
import { benchPage } from './kit/benchPage'
import { drawn, floatBannersLanded, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test/learning'
// how long the lesson plays on beside its details while its changes are counted
const PLAYING_MS = 5000

/**
 * A benchmark, not a timed test: the phone's course list after 25 load-mores
 * (500 cards), scrolled from end to end, with the long tasks of the scrolling
 * printed. It fails only when the cards did not come.
 */
describe('the phone learning tab under load', () => {
  it('scrolls a list of 500 course cards', async () => {
    const { page, longTasks, close } = await benchPage()
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    // Sets the size of the language list before the learning tab is opened, so that its loads
    // already see 520 courses.
    await page.evaluate((api) => fetch(`${api}/standin/home-steer`, { method: 'POST', body: JSON.stringify({ languageCourses: 520 }) }), API)
    await page.locator('.adm-tab-bar-item', { hasText: '专业培训' }).tap()
    const cards = page.locator('[data-page="learning"] [data-course-card]')
    await cards.first().waitFor()
    await page.locator('.learning-home-chip', { hasText: '语言' }).tap()
    // Waits until the chip's own list has replaced the first one; otherwise the loop below could
    // count cards of the former list.
    await expect.poll(() => cards.first().getAttribute('aria-label')).toContain('语言训练第1讲')
    const frame = page.locator('[data-page="learning"] .kit-pull-refresh')
    // The first 20 cards come with the chip, so n starts at 2: that round waits for 40 cards, and
    // the last one, n = 26, for 520.
    for (let n = 2; n <= 26; n++) {
      // The bottom moves only when new cards arrive, so each scroll has to wait for the count
      // before the next one can trigger a load.
      await frame.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(n * 20)
    }
    // The loop accepts more cards than asked for; this exact count would expose a page that was
    // appended twice.
    expect(await cards.count()).toBe(520)
    await mainThreadIdle(page)
    await longTasks()
    // from the end back to the top and down again, a screen at a time
    for (const direction of [-1, 1]) {
      for (let i = 0; i < 40; i++) {
        // Moves by one visible height of the list; the browser clamps a step that would pass
        // either end. Waiting for a drawn frame after each keeps the steps from merging into a
        // single jump.
        await frame.evaluate((el, d) => el.scrollBy({ top: d * el.clientHeight }), direction)
        await drawn(page)
      }
    }
    // Work set off by the last steps may still be running, so the figures are read only after it
    // has finished.
    await mainThreadIdle(page)
    const scrolling = await longTasks()
    console.log(`long tasks (ms) while scrolling 520 course cards: [${scrolling.join(', ')}]`)
    await close()
  })

  it('draws 100 expanded tablet search cards', async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    await floatBannersLanded(TABLET, page)
    await page.getByRole('tab', { name: '专业培训' }).click()
    await page.getByRole('button', { name: '搜索课程' }).click()
    const search = page.locator('[data-page="learn-search"]')
    const field = search.getByPlaceholder('输入课程名称')
    await field.fill('康复')
    await field.press('Enter')
    const courses = search.getByRole('region', { name: '课程' }).locator('[data-course-card]')
    // The folded result shows 8 cards, and the measurement starts from there, so it covers the 92
    // that unfolding adds.
    await expect.poll(() => courses.count(), { timeout: 10_000 }).toBe(8)
    await mainThreadIdle(page)
    await longTasks()
    await search.getByRole('button', { name: '查看全部课程' }).click()
    await expect.poll(() => courses.count()).toBe(100)
    await mainThreadIdle(page)
    console.log(`long tasks (ms) while 100 search cards unfold: [${(await longTasks()).join(', ')}]`)
    await close()
  })

  it('plays a lesson with the course details open', async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/#/workbench', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    await page.evaluate(() => void window.standinLearnKit?.open('8001'))
    await page.locator('[data-tablet-player] video').waitFor()
    await page.getByRole('tab', { name: '详情' }).click()
    await page.getByRole('tablist', { name: '课程详情' }).waitFor()
    await mainThreadIdle(page)
    await longTasks()
    // what the page's nodes change while the lesson plays on, outside the times, the slider and the countdown
    await page.evaluate(() => {
      const changed: string[] = []
      // An object, not a bare number: the window property and the observer's callback share it, so
      // later increments are visible when it is read back.
      const counted = { own: 0 }
      ;(window as unknown as { __changed: string[]; __own: { own: number } }).__changed = changed
      ;(window as unknown as { __own: { own: number } }).__own = counted
      // Text nodes have no closest(), so the search starts from their parent. A changed digit in
      // the countdown thus counts as the player's own, while a class change on a lesson row goes
      // to the other list.
      const own = (n: Node) =>
        (n instanceof Element ? n : n.parentElement)?.closest('.pad-player-slider, .pad-player-countdown, .pad-player-bar > span, video') !== null
      // Installed only after the details are open and the page is idle, so that opening them is
      // not counted. Entries are kept as strings because DOM nodes could not be passed out of
      // evaluate.
      new MutationObserver((records) => {
        for (const r of records) {
          if (own(r.target)) counted.own++
          else changed.push(`${r.type} ${(r.target instanceof Element ? r.target : r.target.parentElement)?.className}`)
        }
      }).observe(document.querySelector('[data-page="class-info"]')!, { subtree: true, childList: true, attributes: true, characterData: true })
    })
    // the span measured, not a wait for anything
    await page.waitForTimeout(PLAYING_MS)
    const changed = await page.evaluate(() => (window as unknown as { __changed: string[] }).__changed)
    const own = await page.evaluate(() => (window as unknown as { __own: { own: number } }).__own.own)
    // Shows the total but at most five distinct entries: 40 changes of one kind on one class print
    // as 40 followed by a single text.
    console.log(
      `long tasks (ms) over ${PLAYING_MS / 1000} s of a lesson playing beside its details: [${(await longTasks()).join(', ')}]; changes to the times, slider and countdown: ${own}; elsewhere: ${changed.length} ${[...new Set(changed)].slice(0, 5).join(' | ')}`,
    )
    expect(await page.locator('[data-tablet-player] video').count()).toBe(1)
    await close()
  })
})
