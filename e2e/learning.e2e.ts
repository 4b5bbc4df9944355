import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, newContext, PHONE, screenshot, TABLET, tap, type Layout } from './harness'
import { settle } from './kit/settle'

// A test that fails never reaches its own context.close(), so this hook is the cleanup left for
// it.
afterAll(closeBrowser)

const API = 'https://api-test.velkai.test/learning'

/**
 * Returns once the workbench is on screen, so callers can tap at once; they own the context and
 * must close it. The phone is recognised by identity with PHONE: another object of the same size
 * would get scale 1 and no mobile emulation.
 */
async function openSignedIn(layout: Layout = PHONE) {
  const phone = layout === PHONE
  // Touch is on for both layouts, while isMobile and the double pixel density go to the phone
  // only.
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: true,
    isMobile: phone,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // The listener is attached before goto so that exceptions thrown while the app loads count too.
  // Callers get this same array, which keeps filling after the return, so it has to be compared at
  // the end of a test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(new URL('/#/workbench', inject('baseUrl')).href)
  await page.waitForSelector('[data-page="workbench"]')
  return { context, page, errors }
}

type Report = { videoId: string; progressSeconds: number; totalSeconds: number }
/**
 * page.evaluate sends the function to the browser as source, where this module's constants do not
 * exist; API therefore travels as an argument. The cast at the end checks nothing at run time.
 */
const reports = (page: Page) => page.evaluate((api) => fetch(`${api}/standin/progress`).then((r) => r.json()), API).then((r) => (r as { data: Report[] }).data)

/**
 * Gives -1 while no player is mounted, so a poll for "at least 1" or "above 0" keeps waiting
 * instead of throwing. It looks inside [data-shell], which the phone tests use; the tablet test
 * reads its own player container.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-shell] video')?.currentTime ?? -1)
/**
 * getAttribute waits for a match and, being strict, rejects when two rows are marked current, so
 * each read also checks that the mark is unique.
 */
const currentRow = (page: Page) => page.locator('[data-lesson][aria-current="true"]').getAttribute('data-lesson')

describe('watching a course on the phone', () => {
  it('resumes, reports progress, ends a lesson into its test and goes on; likes, QR, share, full screen, a locked row', async () => {
    const { context, page, errors } = await openSignedIn()
    // Starts after the workbench has loaded, so console output from before that is not covered.
    // The pattern matches the message browsers give when a pause or a new source cuts a pending
    // play() short.
    const logged = await watchConsole(page, [/play\(\) request was interrupted/])
    // the workbench's recommended course opens the course page
    const reco = page.locator('section[aria-label="内容推荐"]')
    await tap(PHONE, reco.getByRole('tab', { name: '精品培训' }))
    await tap(PHONE, reco.getByText('孤独症儿童早期干预').first())
    await page.waitForSelector('[data-page="class-info"] [data-shell] video')
    // the last-watched lesson resumes ten seconds before where it was left (11 s → 1 s)
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(1)
    // Read once, without polling: a video already at 1 s or later means the lesson has been
    // chosen.
    expect(await currentRow(page)).toBe('101')
    await page.waitForSelector('text=第一章 认识孤独症')
    await settle(page)
    await screenshot(page, 'learning-phone-playing')
    await checkScreen(page, PHONE, 'course page')
    // the title block's tags: a chip for each named tag, none for the tag without a name
    expect(await page.getByRole('list', { name: '课程标签' }).getByRole('listitem').allTextContents()).toEqual(['早期干预', '孤独症'])
    // the 5 s report names the lesson playing
    await expect.poll(async () => (await reports(page)).some((r) => r.videoId === 'v101' && r.progressSeconds > 0), { timeout: 12_000 }).toBe(true)
    // the lesson's end reports it watched and opens its test prompt
    await page.waitForSelector('[data-learn-prompt="test"]', { timeout: 20_000 })
    // No poll here: the final report must have reached the service by the time the prompt shows. A
    // report of 0 of 0 seconds would also satisfy the equality, so totalSeconds > 0 keeps it from
    // passing as a watched lesson.
    expect((await reports(page)).some((r) => r.videoId === 'v101' && r.progressSeconds === r.totalSeconds && r.totalSeconds > 0)).toBe(true)
    await settle(page)
    await screenshot(page, 'learning-phone-test-prompt')
    await checkScreen(page, PHONE, 'test prompt')
    await tap(PHONE, page.getByRole('button', { name: '开始测试' }))
    // the test page gets the lesson's id, never the token in its address
    const frame = page.frameLocator('iframe')
    // The framed page writes both findings into one element, so a single text match covers the
    // lesson id and the absence of the token.
    await expect.poll(() => frame.locator('#subject').textContent()).toContain('id=101，地址中无 token')
    await screenshot(page, 'learning-phone-test-page')
    await tap(PHONE, frame.getByText('下一节（backType 3）'))
    // backType 3 moves on to the next lesson, now unlocked
    await expect.poll(() => currentRow(page), { timeout: 10_000 }).toBe('102')
    // No tap starts lesson 102, so a time above 0 shows that it plays by itself after the test.
    // Neither a missing player (-1) nor one that has not started (0) gets through.
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0)

    // like: the button and the course's count follow
    const likes = await page.locator('[data-like-count]').textContent()
    await tap(PHONE, page.getByRole('button', { name: '点赞' }))
    await expect.poll(() => page.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true')
    // Read once, right after the button turned pressed, so the count may not lag behind it. Only a
    // difference is asked for; the tablet test checks the step of one.
    expect(await page.locator('[data-like-count]').textContent()).not.toBe(likes)

    // a locked lesson only says why
    await tap(PHONE, page.getByText('第二章 家庭干预'))
    // Row 105 belongs to the second chapter, which is why that chapter is tapped first. Lesson 102
    // is still unfinished here, so the row is locked.
    await tap(PHONE, page.locator('[data-lesson="105"]'))
    await page.waitForSelector('text=请先完成上一节课的学习')

    // the sales QR code, closed by its own icon only
    await tap(PHONE, page.getByRole('button', { name: '添加课程老师微信' }))
    await page.waitForSelector('[data-sales-qr] img[alt="课程顾问二维码"]')
    await settle(page)
    await screenshot(page, 'learning-phone-qr')
    // Searched inside the QR box so that no other button named 关闭 can match. Waiting for
    // "detached" then requires the box to leave the DOM, not merely turn invisible, before the
    // page beneath is tapped again.
    await tap(PHONE, page.locator('[data-sales-qr]').getByRole('button', { name: '关闭' }))
    await page.locator('[data-sales-qr]').waitFor({ state: 'detached' })

    // full screen and back
    await tap(PHONE, page.getByRole('button', { name: '全屏' }))
    await page.waitForSelector('.shell-box-full')
    await settle(page)
    await screenshot(page, 'learning-phone-full-screen')
    // The button carries another name while the player fills the screen, so finding it is itself a
    // check that the mode changed.
    await tap(PHONE, page.getByRole('button', { name: '退出全屏' }))
    await page.locator('.shell-box-full').waitFor({ state: 'detached' })

    // share pauses the lesson and opens the course card
    await tap(PHONE, page.locator('[data-shell]').getByRole('button', { name: '分享' }))
    await page.locator('.share-card-close').waitFor()
    await page.waitForSelector('img[alt="二维码"]')
    await settle(page)
    await screenshot(page, 'learning-phone-share')
    // Without a video the expression is undefined, which is not true, so a player that vanished
    // cannot pass for a paused one.
    expect(await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-shell] video')?.paused)).toBe(true)
    await tap(PHONE, page.locator('.share-card-close'))

    // Compared last, so that an exception from any step above fails the test.
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 90_000)

  it('plays a preview to its end into the buy tip, and replays it', async () => {
    const { context, page, errors } = await openSignedIn()
    // `void` drops whatever open returns, so evaluate neither waits for it nor tries to serialise
    // it. If the kit is absent, the optional call does nothing and the wait for the cover below
    // fails instead.
    await page.evaluate(() => void window.standinLearnKit?.open('8002'))
    // a paid course without history starts on its cover
    await page.waitForSelector('[data-course-cover]')
    await expect(page.getByRole('button', { name: /立即购买/ }).textContent()).resolves.toContain('¥99')
    await settle(page)
    await screenshot(page, 'learning-phone-cover')
    await checkScreen(page, PHONE, 'course cover')
    await tap(PHONE, page.getByRole('tab', { name: '目录' }))
    await tap(PHONE, page.locator('[data-lesson="201"]'))
    await page.waitForSelector('[data-shell] video')
    await page.waitForSelector('text=试看中')
    // The preview plays in real time up to its limit, so this wait has to outlast the whole
    // preview.
    await page.waitForSelector('[data-buy-tip]', { timeout: 20_000 })
    await page.waitForSelector('text=试看已结束，本课程为付费内容')
    await settle(page)
    await screenshot(page, 'learning-phone-buy-tip')
    await checkScreen(page, PHONE, 'buy tip')
    await tap(PHONE, page.getByRole('button', { name: '重新播放' }))
    await page.locator('[data-buy-tip]').waitFor({ state: 'detached' })
    // The tip's disappearance alone does not prove playback, so the video must also be running. It
    // is polled because play() takes effect asynchronously.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-shell] video')?.paused)).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)

  it('switches lessons quickly in a course of 300: every report names the lesson its player measured', async () => {
    const { context, page, errors } = await openSignedIn()
    await page.evaluate(() => void window.standinLearnKit?.open('7001'))
    await page.waitForSelector('[data-shell] video')
    await page.waitForSelector('[data-lesson="7001-1"]')
    // No waiting between taps: each switch can hit a player that is still loading. The last lesson
    // is also visited earlier in the sequence, so returning to a lesson is covered as well.
    for (const id of ['7001-2', '7001-3', '7001-1', '7001-2']) await tap(PHONE, page.locator(`[data-lesson="${id}"]`))
    await expect.poll(() => currentRow(page)).toBe('7001-2')
    // The loop below would pass on an empty list, so at least one report must exist first. Reports
    // come about every 5 s, and 12 s leaves room for two.
    await expect.poll(async () => (await reports(page)).length, { timeout: 12_000 }).toBeGreaterThan(0)
    // Covers the whole list, not just the latest entry. If a left player's time were sent under
    // another lesson, or an abandoned lesson still reported, an id such as v7001-3 would turn up
    // here.
    for (const r of await reports(page)) expect(r.videoId).toBe('v7001-2')
    await screenshot(page, 'learning-phone-300')
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)

  it('buys a course: the order page, its agreement, a failed payment, then a paid one that turns the course owned', async () => {
    const { context, page, errors } = await openSignedIn()
    // Arms one failure: the first payment is refused and the second goes through. Without `void`,
    // evaluate waits for the service's answer, so the setting is in place before the course opens.
    await page.evaluate((api) => fetch(`${api}/standin/steer`, { method: 'POST', body: JSON.stringify({ payFailures: 1 }) }), API)
    await page.evaluate(() => void window.standinLearnKit?.open('8002'))
    await tap(PHONE, page.getByRole('button', { name: /立即购买/ }))
    await page.waitForSelector('[data-page="learn-buy"]')
    await expect.poll(() => page.getByRole('radio', { name: '微信' }).getAttribute('aria-checked')).toBe('true')
    expect(await page.locator('[data-page="learn-buy"]').textContent()).toContain('共3节')
    await settle(page)
    await screenshot(page, 'learning-phone-buy-page')
    await checkScreen(page, PHONE, 'purchase page')
    // the agreement opens in the web page and comes back
    await tap(PHONE, page.getByRole('link', { name: '《VELK AI课程用户服务协议》' }).first())
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe('VELK AI课程用户服务协议')
    // More than one button may bear this name while the agreement is open; last() takes the one
    // latest in the document. The iframe must then be gone before the order page is used again.
    await tap(PHONE, page.getByRole('button', { name: '返回' }).last())
    await page.locator('iframe').waitFor({ state: 'detached' })
    // Alipay, then a payment that fails: the page stays
    await tap(PHONE, page.getByRole('radio', { name: '支付宝' }))
    await tap(PHONE, page.getByRole('button', { name: '立即支付' }))
    await page.waitForSelector('text=支付失败')
    // count() does not wait, so it is meaningful only after the failure message has appeared: at
    // that moment the order page must still be there.
    expect(await page.locator('[data-page="learn-buy"]').count()).toBe(1)
    // the next one is paid: the page closes and the course is owned
    await tap(PHONE, page.getByRole('button', { name: '立即支付' }))
    await page.waitForSelector('text=支付成功！点击下方添加课程老师微信')
    await page.locator('[data-page="learn-buy"]').waitFor({ state: 'detached' })
    // This button stands for ownership: it shows up once the order page has closed.
    await page.getByRole('button', { name: '添加课程老师微信' }).waitFor()
    await settle(page)
    await screenshot(page, 'learning-phone-bought')
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)
})

describe('watching and buying a course on the tablet', () => {
  it('plays the recommended course, jumps in its details, likes, shows the QR code and the share card', async () => {
    const { context, page, errors } = await openSignedIn(TABLET)
    const reco = page.locator('section[aria-label="内容推荐"]')
    await tap(TABLET, reco.getByRole('tab', { name: '精品培训' }))
    await tap(TABLET, reco.getByText('孤独症儿童早期干预').first())
    await page.waitForSelector('[data-page="class-info"] [data-tablet-player] video')
    // The same resume as on the phone, from 11 s back to 1 s, read from the tablet's own player;
    // -1 again means no player yet.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-tablet-player] video')?.currentTime ?? -1))
      .toBeGreaterThanOrEqual(1)
    expect(await page.locator('[data-lesson][aria-current="true"]').getAttribute('data-lesson')).toBe('101')
    await settle(page)
    await screenshot(page, 'learning-tablet-playing')
    await checkScreen(page, TABLET, 'tablet course page')
    // a locked lesson only says why
    await tap(TABLET, page.getByRole('button', { name: /第二章 家庭干预/ }))
    await tap(TABLET, page.locator('[data-lesson="105"]'))
    await page.waitForSelector('text=请先完成上一节课的学习')
    // the details: a sub-tab jump
    await tap(TABLET, page.getByRole('tab', { name: '详情' }))
    await tap(TABLET, page.getByRole('tab', { name: '权益' }))
    await expect.poll(() => page.getByRole('tab', { name: '权益' }).getAttribute('aria-selected')).toBe('true')
    await settle(page)
    await screenshot(page, 'learning-tablet-details')
    expect(await page.getByRole('list', { name: '课程标签' }).getByRole('listitem').allTextContents()).toEqual(['早期干预', '孤独症'])
    // like: the button and the course's count in the title bar follow
    const likes = () => page.getByRole('img', { name: '点赞数' }).locator('..').textContent()
    // The count must be a plain number: "12" becomes 12 and the poll expects "13", while a text
    // with a unit would become NaN.
    const before = Number(await likes())
    await tap(TABLET, page.getByRole('button', { name: '点赞' }))
    await expect.poll(() => page.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(likes).toBe(String(before + 1))
    await tap(TABLET, page.getByRole('button', { name: '添加课程老师微信' }))
    await page.waitForSelector('[data-sales-qr] img[alt="课程顾问二维码"]')
    await settle(page)
    await screenshot(page, 'learning-tablet-qr')
    await tap(TABLET, page.locator('[data-sales-qr]').getByRole('button', { name: '关闭' }))
    await tap(TABLET, page.getByRole('button', { name: '分享' }))
    await page.waitForSelector('img[alt="二维码"]')
    await settle(page)
    await screenshot(page, 'learning-tablet-share')
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)

  it('buys a course from its panel: a failed payment keeps the panel, a paid one turns the course owned', async () => {
    const { context, page, errors } = await openSignedIn(TABLET)
    // As on the phone, one refusal is armed before anything is bought, and the second attempt
    // succeeds.
    await page.evaluate((api) => fetch(`${api}/standin/steer`, { method: 'POST', body: JSON.stringify({ payFailures: 1 }) }), API)
    await page.evaluate(() => void window.standinLearnKit?.open('8002'))
    await page.waitForSelector('[data-course-cover]')
    // a preview to its end: the purchase tip, a replay, the tip again and its pay button
    await tap(TABLET, page.getByRole('tab', { name: '目录' }))
    await tap(TABLET, page.locator('[data-lesson="201"]'))
    await page.waitForSelector('[data-buy-tip]', { timeout: 20_000 })
    await settle(page)
    await screenshot(page, 'learning-tablet-buy-tip')
    await tap(TABLET, page.getByRole('button', { name: '重新播放' }))
    // The old tip must be gone first; otherwise the next wait would be met by it at once and prove
    // nothing about the replay reaching the preview's end again.
    await page.locator('[data-buy-tip]').waitFor({ state: 'detached' })
    await page.waitForSelector('[data-buy-tip]', { timeout: 20_000 })
    await tap(TABLET, page.getByRole('button', { name: /立即支付/ }))
    await page.waitForSelector('[data-buy-panel]')
    await settle(page)
    await screenshot(page, 'learning-tablet-buy-panel')
    await checkScreen(page, TABLET, 'tablet purchase panel')
    await tap(TABLET, page.getByRole('radio', { name: '支付宝' }))
    // Scoped to the panel because the tip's pay button, tapped just before, contains the same
    // words.
    await tap(TABLET, page.locator('[data-buy-panel]').getByRole('button', { name: '立即支付' }))
    await page.waitForSelector('text=支付失败')
    expect(await page.locator('[data-buy-panel]').count()).toBe(1)
    await tap(TABLET, page.locator('[data-buy-panel]').getByRole('button', { name: '立即支付' }))
    // The panel closing and the teacher button appearing together mark the payment as accepted and
    // the course as owned.
    await page.locator('[data-buy-panel]').waitFor({ state: 'detached' })
    await page.getByRole('button', { name: '添加课程老师微信' }).waitFor()
    await settle(page)
    await screenshot(page, 'learning-tablet-bought')
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)
})
