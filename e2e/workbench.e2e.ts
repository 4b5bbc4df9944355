import { afterAll, describe, expect, it } from 'vitest'
import { PHONE, TABLET, closeBrowser, pointer, screenshot, routeChangeOver } from './harness'
import { LAYOUTS, openWorkbench, tap } from './kit/workbenchRoad'
import { pressSoon } from './kit/quickPress'
import { nothingFollows, settle } from './kit/settle'
import type { Locator, Page } from 'playwright-core'
import { checkScreen, expectFingerSquares, watchConsole } from './axe'

afterAll(closeBrowser)

// 10:10 on a Friday: the 10:00 courses are running
const CLOCK = new Date(2025, 2, 7, 10, 10)

/** Waits until the pull's head has closed again after a refresh. */
async function headClosed(pull: Locator): Promise<void> {
  await expect
    .poll(() =>
      pull
        .locator('.adm-pull-to-refresh-head')
        .boundingBox()
        .then((b) => b?.height ?? 0),
    )
    .toBe(0)
}

/** The phone's focus title links, as a finger finds them: neither the bar over the list nor the card below takes any of them. */
function focusLinkSquares(page: Page, screen: string) {
  const focus = page.locator('section[aria-label="重点关注"]')
  return expectFingerSquares(screen, [focus.getByRole('button', { name: '重点关注说明' }), focus.getByRole('button', { name: '查看全部 ›' })])
}

describe.each(LAYOUTS)('workbench at the $name viewport', (layout) => {
  it("shows the organisation's day, switches the chip, opens the messages and the game", async () => {
    const { context, page, errors } = await openWorkbench(layout, { clock: CLOCK })
    const logged = await watchConsole(page)
    await page.waitForSelector('text=启明')
    await page.waitForSelector('[data-banner]')
    await page.waitForSelector('text=上课中')
    await page.waitForSelector('[data-unread-dot]')
    // the three focus students: the pinned first
    await expect.poll(() => page.locator('section[aria-label="重点关注"] .adm-list-item').count()).toBe(3)
    expect(await page.locator('[data-quick]').allInnerTexts()).toEqual([
      expect.stringContaining('教具资源'),
      expect.stringContaining('专业评估'),
      expect.stringContaining('教学游戏'),
      expect.stringContaining('课表管理'),
    ])
    // a student row, a course line and a quick card are each a button: named for a screen reader, reached by Tab
    const focusable = (selector: string) => page.locator(selector).evaluateAll((all) => all.map((e) => e.tagName === 'BUTTON' && e.tabIndex === 0))
    expect(await focusable('section[aria-label="重点关注"] .adm-list-item button')).toEqual([true, true, true])
    expect(await focusable('[data-quick]')).toEqual([true, true, true, true])
    expect(await focusable('[data-slot] button')).not.toContain(false)
    expect(await page.locator('[data-slot] button').count()).toBeGreaterThan(2)
    await expect.poll(() => page.locator('section[aria-label="内容推荐"] [data-tile]').count()).toBe(6)
    if (!layout.phone) expect(await page.locator('[data-reco-layout="grid"]').count()).toBe(1)
    const slots = await page.locator('[data-slot]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-slot')))
    expect(slots).toEqual(['done', 'now', 'todo'])
    await settle(page)
    await screenshot(page, `workbench-${layout.name}`)
    await checkScreen(page, layout, 'the workbench')
    if (layout.phone) {
      await focusLinkSquares(page, 'the workbench')
      await expectFingerSquares('the workbench', [page.getByRole('button', { name: '完整课表 ›' })])
    }
    await page.locator('section[aria-label="内容推荐"]').scrollIntoViewIfNeeded()
    await page.locator('section[aria-label="内容推荐"] [data-tile]').last().scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `workbench-aids-${layout.name}`)
    await checkScreen(page, layout, "the workbench's recommendations")

    // the chip "精品培训" shows the courses
    await tap(page, layout, 'role=tab[name="精品培训"]')
    await page.waitForSelector('text=孤独症儿童早期干预')
    await page.locator('text=孤独症儿童早期干预').scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, `workbench-courses-${layout.name}`)

    // a focus student opens that child's record, and going back returns to the workbench
    const student = page.locator('section[aria-label="重点关注"] .adm-list-item').first()
    const studentName = (await student.locator('b, .adm-list-item-content-main').first().innerText()).trim().split(/\s/)[0]
    await tap(page, layout, 'section[aria-label="重点关注"] .adm-list-item >> nth=0')
    const record = page.locator(layout.phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    // the first opening shows the record's guide
    // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
    // (the page's code may still be on its way: the square stands from when the page came)
    await page.locator('[data-guide-step="1"]').waitFor()
    await routeChangeOver(page)
    for (let step = 1; step <= 5; step++) await tap(page, layout, `[data-guide-step="${step}"]`)
    await record.waitFor()
    await expect.poll(() => record.getByText(studentName).count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `workbench-child-record-${layout.name}`)
    await page.goBack()
    await record.waitFor({ state: 'detached' })

    // the bell opens the messages: a dialog on the tablet, a page on the phone
    await page.locator('[data-page="workbench"]').evaluate((el) => el.querySelector('[aria-label^="消息通知"]')?.scrollIntoView())
    await tap(page, layout, 'button[aria-label^="消息通知"]')
    if (layout.phone) {
      await page.waitForSelector('[data-page="mobile-messages"]')
    } else {
      await page.waitForSelector('role=dialog[name="消息通知"]')
      // one dialog, named by its title, not a nameless one around it
      expect(await page.getByRole('dialog').count()).toBe(1)
    }
    await settle(page)
    await screenshot(page, `workbench-messages-${layout.name}`)
    if (layout.phone) await tap(page, layout, '[data-page="mobile-messages"] .kit-app-bar-back')
    else await page.locator('role=dialog[name="消息通知"] >> role=button[name="关闭"]').click()
    await page.waitForSelector('role=dialog[name="消息通知"]', { state: 'detached' })

    // the game opens in the web page with the organisation in its address and the token through the bridge
    await tap(page, layout, '[data-quick="game"]')
    const frame = await expect
      .poll(() => page.frames().find((f) => f.url().includes('gamePage')) ?? null)
      .not.toBeNull()
      .then(() => page.frames().find((f) => f.url().includes('gamePage'))!)
    const url = new URL(frame.url())
    expect(url.searchParams.get('g')).toBe('10001')
    expect(url.searchParams.has('t')).toBe(false)
    await frame.waitForSelector('text=已收到登录信息')
    await page.waitForSelector('text=互动训练游戏')
    await settle(page)
    await screenshot(page, `workbench-game-${layout.name}`)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  })

  it("opens 刘安琪's record on a press right after coming back from 徐思远's", async () => {
    const { context, page, errors } = await openWorkbench(layout)
    const focus = page.locator('section[aria-label="重点关注"]')
    const row = (name: string) => focus.locator('.adm-list-item button').filter({ hasText: name })
    const record = page.locator(layout.phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await row('徐思远').waitFor()
    await tap(page, layout, 'section[aria-label="重点关注"] .adm-list-item button:has-text("徐思远")')
    // the first opening shows the record's guide
    // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
    // (the page's code may still be on its way: the square stands from when the page came)
    await page.locator('[data-guide-step="1"]').waitFor()
    await routeChangeOver(page)
    for (let step = 1; step <= 5; step++) await tap(page, layout, `[data-guide-step="${step}"]`)
    await expect.poll(() => record.getByText('徐思远').count()).toBeGreaterThan(0)
    await settle(page)
    await tap(page, layout, 'role=button[name="返回"] >> nth=0')
    await record.waitFor({ state: 'detached' })
    await row('刘安琪').waitFor()
    await pressSoon(layout.phone ? PHONE : TABLET, row('刘安琪'), Date.now())
    await expect.poll(() => record.getByText('刘安琪').count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `workbench-quick-press-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a finished group course\'s record from its "查看记录"', async () => {
    // 11:00: the 10:00 group course is over
    const { context, page, errors } = await openWorkbench(layout, { clock: new Date(2025, 2, 7, 11, 0) })
    const line = page.locator('.wb-tap', { hasText: '小组课' }).first()
    await expect.poll(() => line.textContent()).toContain('查看记录')
    await tap(page, layout, '.wb-tap:has-text("小组课")')
    const record = page.locator(layout.phone ? '[data-page="mobile-group-record"]' : '[data-page="group-interfere-record"]')
    await record.waitFor()
    // the course's time, packet and group with its five students, as the schedule opens it
    const title = layout.phone ? record.locator('h1') : record.locator('.kit-app-bar-title')
    await expect.poll(() => title.textContent()).toBe(`10:00-10:45 社交技能 阅读小组（5人）${layout.phone ? '-数据记录' : ''}`)
    await expect.poll(() => record.getByRole('tablist', { name: '小组成员' }).getByRole('tab').count()).toBe(5)
    await record.locator('article', { hasText: '轮流朗读' }).first().waitFor({ timeout: 10_000 })
    await settle(page)
    await screenshot(page, `workbench-group-record-${layout.name}`)
    await checkScreen(page, layout, 'the group record page opened from the workbench')
    await page.goBack()
    await record.waitFor({ state: 'detached' })
    await page.locator('[data-page="workbench"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('refreshes on a pull down: by the mouse on the tablet, whose screen also takes touch, by a finger on the phone', async () => {
    const { context, page, errors } = await openWorkbench(layout, { clock: CLOCK })
    await page.waitForSelector('[data-banner]')
    // the pull comes in after the first frame
    const pull = page.locator('[data-page="workbench"] .adm-pull-to-refresh')
    await pull.waitFor()
    await settle(page)
    // the refresh asks the service again for each of the page's parts
    let asked = 0
    page.on('request', (r) => void (['fetch', 'xhr'].includes(r.resourceType()) && asked++))
    const from = (await page.locator('section[aria-label="重点关注"]').boundingBox())!
    const hand = await pointer(layout.phone ? PHONE : TABLET, page)
    await hand.down(from.x + from.width / 2, from.y + 10)
    await hand.move(from.x + from.width / 2, from.y + 10 + 260, 12)
    await expect.poll(() => pull.locator('.adm-pull-to-refresh-head').textContent()).toBe('释放后刷新')
    await screenshot(page, `workbench-pull-${layout.name}`)
    await hand.up()
    await expect.poll(() => asked).toBeGreaterThanOrEqual(6)
    await expect.poll(() => pull.locator('.adm-pull-to-refresh-head').textContent()).toBe('刷新完成')
    // and the header closes
    await headClosed(pull)
    expect(errors).toEqual([])
    await context.close()
  })

  it("shows the personal space's empty workbench", async () => {
    const { context, page, errors } = await openWorkbench(layout, { account: 'personal', clock: CLOCK })
    const logged = await watchConsole(page)
    await page.waitForSelector('text=个人空间')
    await page.waitForSelector('text=暂无学生档案')
    await page.waitForSelector('text=暂无推荐内容')
    await expect.poll(() => page.locator('[data-quick]').nth(3).innerText()).toContain('精品培训')
    expect(await page.locator('[data-banner]').count()).toBe(0)
    expect(await page.locator('[data-slot]').count()).toBe(0)
    await settle(page)
    await screenshot(page, `workbench-personal-${layout.name}`)
    // the focus section's title row right under the space bar
    await checkScreen(page, layout, "the personal space's workbench")
    if (layout.phone) await focusLinkSquares(page, "the personal space's workbench")
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  })
})

describe.each([
  ['also takes touch', true],
  ['takes no touch (a desktop window)', false],
])('the tablet workbench by mouse, on a screen that %s', (_, touch) => {
  it("opens nothing on a pull of 徐思远's row, and opens the row on a press that moves 5 px downwards", async () => {
    const layout = LAYOUTS[0]
    const { context, page, errors } = await openWorkbench(layout, { clock: CLOCK, touch })
    const pull = page.locator('[data-page="workbench"] .adm-pull-to-refresh')
    // the pull comes in after the first frame
    await pull.waitFor()
    await settle(page)
    const row = page.locator('section[aria-label="重点关注"] .adm-list-item button').filter({ hasText: '徐思远' })
    const at = (await row.boundingBox())!
    const x = at.x + at.width / 2
    const y = at.y + at.height / 2
    const record = page.locator('[data-page="child-index"], [data-guide-step]')
    const drag = async (dy: number, steps: number) => {
      await page.mouse.move(x, y)
      await page.mouse.down()
      await page.mouse.move(x, y + dy, { steps })
    }

    // 200 px down, held, let go: the pull refreshes, and the row stays shut
    await drag(200, 20)
    await expect.poll(() => pull.locator('.adm-pull-to-refresh-head').textContent()).toBe('释放后刷新')
    await nothingFollows(page)
    await page.mouse.up()
    await expect.poll(() => pull.locator('.adm-pull-to-refresh-head').textContent()).toBe('刷新完成')
    await nothingFollows(page)
    expect(await record.count()).toBe(0)
    await headClosed(pull)

    // a press that wobbles 5 px is a click
    await drag(5, 5)
    await page.mouse.up()
    // the first opening shows the record's guide
    // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
    // (the page's code may still be on its way: the square stands from when the page came)
    await page.locator('[data-guide-step="1"]').waitFor()
    await routeChangeOver(page)
    for (let step = 1; step <= 5; step++) await tap(page, layout, `[data-guide-step="${step}"]`)
    await page.locator('[data-page="child-index"]').waitFor()
    await expect.poll(() => page.locator('[data-page="child-index"]').getByText('徐思远').count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `workbench-mouse-press-tablet-${touch ? 'touch' : 'no-touch'}`)
    expect(errors).toEqual([])
    await context.close()
  })
})
