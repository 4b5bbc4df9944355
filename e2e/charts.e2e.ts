import type { Page } from 'playwright-core'
import { afterAll, describe, expect, inject, it } from 'vitest'
import { standinTokens } from '../standin/accounts'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, LAYOUTS, newContext, PHONE, screenshot, tapAt, type Layout, reloadKept } from './harness'
import { openPlan, press } from './kit/openPlan'
import { nothingFollows, settle } from './kit/settle'
import { uncovered } from './kit/uncovered'

afterAll(closeBrowser)

// the child of two groups, whose record page opens on another member first
const CHILD_NAME = '周一诺'

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const dialog = (page: Page) => page.getByRole('dialog').last()

/** The home shell at 10:10 on Wednesday 5 March 2025, signed in as the member whose schedule holds a group course at 10:00. */
async function openHomeAt(layout: Layout) {
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  await context.addInitScript((token) => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('user_token', token)
  }, standinTokens.member)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.clock.install({ time: new Date(2025, 2, 5, 10, 10) })
  await page.goto(new URL('/', inject('baseUrl')).href)
  await page.locator('[data-page="home"]').waitFor()
  return { context, page, errors }
}

/** A day dialog closes by a tap beside its box. */
async function tapOutside(layout: Layout, page: Page) {
  await tapAt(layout, page, 6, layout.height - 6)
}

describe.each(LAYOUTS)('the progress charts at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = (s: string) => `charts-${layout.name}-${s}`

  it("opens a record card's chart at its stage and lists a tapped date's trials and marks", async () => {
    const { context, page, errors } = await openPlan(layout, '40005')
    const logged = await watchConsole(page)
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    const card = (title: string) => plan.locator('article', { hasText: title }).first()
    await card('指认常见物品').waitFor()
    // the chart opens once the child has a record way
    await press(layout, plan.getByRole('button', { name: /记录方式/ }))
    await press(layout, dialog(page).getByRole('radio', { name: /记录回合/ }))
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '操作成功').waitFor()

    // the card's record page (without the date notice), then its record card's chart icon
    await page.evaluate(() => fetch('/standin/submit-tip', { method: 'POST', body: JSON.stringify({ due: false }) }))
    await press(layout, card('指认常见物品'))
    const record = page.locator(phone ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')
    const recordCard = record.locator('article', { hasText: '指认常见物品' }).first()
    await recordCard.waitFor()
    await settle(page)
    // the notice of record ways still to confirm, when there is one
    const ways = page.getByRole('dialog').filter({ hasText: '未确认记录方式' })
    if ((await ways.count()) > 0) {
      await press(layout, ways.getByRole('button', { name: '知道了' }))
      await ways.waitFor({ state: 'detached' })
    }
    await press(layout, recordCard.getByRole('button', { name: '数据进展图' }))
    const chart = phone ? page.locator('[data-page="mobile-chart-v2"]') : page.getByRole('dialog', { name: '数据进展图' })
    const training = chart.getByRole('group', { name: '训练数据图表' })
    await training.getByRole('button').first().waitFor()
    await chart.getByText('目标：指认常见物品').waitFor()
    // opened at the card's stage: the phone's third tab, the tablet slid to the latest dates
    if (phone) expect(await chart.getByRole('tab', { name: '阶段3' }).getAttribute('aria-selected')).toBe('true')
    else await expect.poll(() => chart.getByRole('region', { name: '图表' }).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    // what was recorded yesterday stands on the card's stage
    await training
      .getByRole('button', { name: /训练数据 \d{4}-\d{2}-\d{2} 独立正确率50%/ })
      .first()
      .waitFor()
    // drawn once the chart chunk is in
    await training.locator('svg path').first().waitFor({ state: 'attached' })
    await settle(page)
    await screenshot(page, name('target-chart'))
    await checkScreen(page, layout, 'the target chart')
    // every entry of the legend stands whole and uncovered, the tablet's slid along with its area or not
    for (const entry of ['掌握情况', '独立正确率', '含提示正确率', '策略调整'])
      expect(await uncovered(chart.getByText(entry, { exact: true })), entry).toBe(true)
    if (!phone) {
      // the area scrolls as far as the charts reach, so slid to its end it holds no empty stretch
      const area = chart.getByRole('region', { name: '图表' })
      const reach = await area.evaluate((el) => el.scrollWidth)
      expect(Math.abs(reach - (await training.evaluate((el) => el.getBoundingClientRect().width)))).toBeLessThan(2)
    }

    // back to the first stage's dates, then a training point: its courses, strategies and trials
    if (phone) await press(layout, chart.getByRole('tab', { name: '阶段1' }))
    else await chart.getByRole('region', { name: '图表' }).evaluate((el) => el.scrollTo(0, 0))
    await press(layout, training.getByRole('button', { name: /^训练数据 2025-03-03 独立正确率57%/ }))
    const day = page.getByRole('dialog', { name: '2025-03-03训练记录' })
    await day.getByText('独立正确率：57%').waitFor()
    await day.getByText('含提示正确率：78%').waitFor()
    // 23 trials: rows of 10, 10, 3 on the tablet and 8, 8, 7 on the phone
    expect(await day.getByRole('list', { name: '回合' }).evaluateAll((rows) => rows.map((r) => r.children.length))).toEqual(phone ? [8, 8, 7] : [10, 10, 3])
    await day.getByText('备注：注意力集中').waitFor()
    await settle(page)
    await screenshot(page, name('training-day'))
    await checkScreen(page, layout, 'the training-record dialog')
    await tapOutside(layout, page)
    await day.waitFor({ state: 'detached' })

    // the first day's mark opens that day: the entry without a date lies over no point
    const masteryChart = chart.getByRole('group', { name: '测评数据图表' })
    expect(await masteryChart.getByRole('button', { name: /^测评数据 {2}/ }).count()).toBe(0)
    await press(layout, masteryChart.getByRole('button', { name: /^测评数据 2025-03-03 未掌握/ }))
    const first = page.getByRole('dialog', { name: '2025-03-03测评记录' })
    await first.getByText('未掌握').waitFor()
    await tapOutside(layout, page)
    await first.waitFor({ state: 'detached' })

    // a mastery point: the entries of its date from both stages
    await press(layout, chart.getByRole('group', { name: '测评数据图表' }).getByRole('button', { name: /测评数据 2025-03-05 已掌握/ }))
    const marks = page.getByRole('dialog', { name: '2025-03-05测评记录' })
    await marks.getByText('完全掌握').waitFor()
    await marks.getByText('未掌握').waitFor()
    expect(await marks.getByText('策略变更').count()).toBe(1)
    await settle(page)
    await screenshot(page, name('mastery-day'))
    await checkScreen(page, layout, 'the mastery-record dialog')
    await tapOutside(layout, page)
    await marks.waitFor({ state: 'detached' })

    // the chart closes by its own control; a tap beside the tablet's box does not close it
    if (!phone) {
      await tapOutside(layout, page)
      await chart.waitFor()
    }
    await press(layout, phone ? page.getByRole('button', { name: '返回' }).last() : chart.getByRole('button', { name: '关闭' }))
    await chart.waitFor({ state: 'detached' })
    // back on the record page, which goes back to the plan
    await press(layout, record.getByRole('button', { name: '返回' }).first())
    await record.waitFor({ state: 'detached' })
    expect(logged.problems().filter((line) => line.includes('ECharts'))).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('records a group course member by member, with the group chart, a reload and the submission', async () => {
    const { context, page, errors } = await openPlan(layout, '40025')
    // the marks posted (the stand-in's worker answers them, so their bodies are the unit tests' to read)
    let grasps = 0
    page.on('request', (r) => {
      if (r.url().includes('/teach/record/grasp/save')) grasps++
    })
    const toGroupTab = async () => {
      await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
      const tab = phone ? page.locator('[data-page="mobile-group-index"]') : page.getByRole('region', { name: '干预计划' })
      const card = tab.locator('article', { hasText: '轮流说名字' }).first()
      await card.waitFor()
      return card
    }
    const card = await toGroupTab()

    // the group chart from the card: levels by date in order of first appearance, a date's marks
    await press(layout, card.getByRole('button', { name: '轮流说名字的数据' }))
    const chart = phone ? page.locator('[data-page="mobile-group-chart-v2"]') : page.getByRole('dialog', { name: '数据进展图' })
    const points = chart.getByRole('group', { name: '小组目标数据图表' })
    await points.getByRole('button', { name: /^2025-03-06 (小部分掌握、)?大部分掌握/ }).waitFor()
    await points.locator('svg path').first().waitFor({ state: 'attached' })
    await settle(page)
    await screenshot(page, name('group-chart'))
    await checkScreen(page, layout, 'the group chart')
    await press(layout, points.getByRole('button', { name: /^2025-03-06 (小部分掌握、)?大部分掌握/ }))
    const day = page.getByRole('dialog', { name: '2025-03-06测评记录' })
    await day.getByText('少部分掌握').waitFor()
    await day.getByText('彩虹小组 小组课').waitFor()
    await settle(page)
    await screenshot(page, name('group-day'))
    await checkScreen(page, layout, 'the group mastery dialog')
    await tapOutside(layout, page)
    await day.waitFor({ state: 'detached' })
    await press(layout, phone ? page.getByRole('button', { name: '返回' }).last() : chart.getByRole('button', { name: '关闭' }))
    await chart.waitFor({ state: 'detached' })

    // the record page: another member, back, the four levels in turn and a memo
    await press(layout, card)
    const record = page.locator(phone ? '[data-page="mobile-group-record"]' : '[data-page="group-interfere-record"]')
    const members = record.getByRole('tablist', { name: '小组成员' }).getByRole('tab')
    const target = record.locator('article', { hasText: '轮流说名字' })
    // the page opens on the first member, who has no group target: the pane says so; the open child is the second
    await members.first().waitFor()
    await record.getByText('该学生暂无干预中的小组课目标').waitFor()
    await settle(page)
    await screenshot(page, name('group-record-empty'))
    await press(layout, record.getByRole('tab', { name: CHILD_NAME }))
    await target.waitFor()
    // the service asks for the auto-submit notice on a switch; then it stops asking
    const notice = page.getByRole('dialog').filter({ hasText: '日期已变更！再次记录为今日数据！' })
    await notice.getByText('每日凌晨2点将自动提交前一日数据！').waitFor()
    await settle(page)
    await screenshot(page, name('submit-notice'))
    await checkScreen(page, layout, 'the auto-submit notice')
    await press(layout, notice.getByRole('button', { name: '确定' }))
    await notice.waitFor({ state: 'detached' })
    await page.evaluate(() => fetch('/standin/submit-tip', { method: 'POST', body: JSON.stringify({ due: false }) }))
    await press(layout, members.nth(0))
    await target.waitFor({ state: 'detached' })
    await press(layout, record.getByRole('tab', { name: CHILD_NAME }))
    await target.waitFor()
    for (const level of ['未掌握', '少部分掌握', '大部分掌握', '完全掌握']) await press(layout, target.getByRole('radio', { name: level }))
    await expect.poll(() => grasps).toBe(4)
    expect(await target.getByRole('radio', { name: '完全掌握' }).getAttribute('aria-checked')).toBe('true')
    expect(await notice.count()).toBe(0)
    // the tablet's memo editor opens on the marked target and stays in its card; the phone's memo folds out
    await press(layout, target.getByRole('button', { name: phone ? '展开轮流说名字的备注' : '轮流说名字的备注', exact: true }))
    const memo = target.getByRole('textbox', { name: '轮流说名字的备注' })
    await memo.fill('能说出两位同学的名字')
    const [inner, domain] = await Promise.all([memo.boundingBox(), target.locator('xpath=ancestor::section[1]').boundingBox()])
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(domain!.x + domain!.width)
    await settle(page)
    await screenshot(page, name('group-memo'))
    await memo.blur()
    if (!phone) await target.getByRole('button', { name: '轮流说名字的备注：能说出两位同学的名字' }).waitFor()
    await settle(page)
    await screenshot(page, name('group-record'))
    await checkScreen(page, layout, 'the group record page')

    // today's mark stands on the group chart opened from the record page
    await press(layout, target.getByRole('button', { name: '轮流说名字的数据' }))
    await points
      .getByRole('button', { name: /\d{4}-\d{2}-\d{2} 完全掌握/ })
      .first()
      .waitFor()
    const today = new Date()
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await points.getByRole('button', { name: `${todayText} 完全掌握` }).waitFor()
    await press(layout, phone ? page.getByRole('button', { name: '返回' }).last() : chart.getByRole('button', { name: '关闭' }))
    await chart.waitFor({ state: 'detached' })

    // a reload: the mark is back and was sent once
    await reloadKept(page)
    if (phone) {
      await page.locator('[data-page="mobile-child-index"]').waitFor()
      await press(layout, page.getByRole('button', { name: '干预计划' }))
    }
    await press(layout, await toGroupTab())
    await press(layout, record.getByRole('tab', { name: CHILD_NAME }))
    await target.waitFor()
    await expect.poll(() => target.getByRole('radio', { name: '完全掌握' }).getAttribute('aria-checked')).toBe('true')
    if (phone) {
      await press(layout, target.getByRole('button', { name: '展开轮流说名字的备注' }))
      await expect.poll(() => target.getByRole('textbox', { name: '轮流说名字的备注' }).inputValue()).toBe('能说出两位同学的名字')
    } else await target.getByRole('button', { name: '轮流说名字的备注：能说出两位同学的名字' }).waitFor()
    expect(await notice.count()).toBe(0)
    // no other mark is sent
    await nothingFollows(page, 500)
    expect(grasps).toBe(4)

    await press(layout, record.getByRole('button', { name: '提交' }))
    await toast(page, '提交成功').waitFor()
    await record.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it("opens a scheduled group course's record with its time, packet, group, count and status", async () => {
    const { context, page, errors } = await openHomeAt(layout)
    const detail = page.getByRole('dialog', { name: '课程详情' })
    if (phone) {
      await press(layout, page.locator('[data-quick="schedule"]'))
      await press(layout, page.locator('[data-page="mobile-course-index"] [data-course][aria-label^="10:00-10:45"]'))
    } else {
      await page.evaluate(() => void (window as unknown as { standinScheduleKit: { openPad(): Promise<unknown> } }).standinScheduleKit.openPad())
      await press(
        layout,
        page
          .locator('[data-page="standin-schedule-kit"]')
          .getByRole('button', { name: /^10:00-10:45 / })
          .first(),
      )
    }
    await press(layout, detail.getByRole('button', { name: '开始上课' }))
    const sure = page.getByRole('dialog').filter({ hasText: '确认开启本节课程吗' })
    await press(layout, sure.getByRole('button', { name: phone ? '确认' : '确定' }))
    const record = page.locator(phone ? '[data-page="mobile-group-record"]' : '[data-page="group-interfere-record"]')
    await record.waitFor()
    // the course's time, packet and group with its five students; in class since the start
    const title = phone ? record.locator('h1') : record.locator('.kit-app-bar-title')
    await expect.poll(() => title.textContent()).toBe(`10:00-10:45 社交技能 阅读小组（5人）${phone ? '-数据记录' : ''}`)
    await record.getByText('上课中', { exact: true }).waitFor()
    await expect.poll(() => record.getByRole('tablist', { name: '小组成员' }).getByRole('tab').count()).toBe(5)
    // the first member is shown without the auto-submit notice, with the group targets under way in the plan
    expect(await page.getByRole('dialog').filter({ hasText: '日期已变更' }).count()).toBe(0)
    const target = record.locator('article', { hasText: '轮流朗读' }).first()
    await target.waitFor({ timeout: 10_000 })
    expect(await record.getByText('该学生暂无干预中的小组课目标').count()).toBe(0)
    await settle(page)
    await screenshot(page, name('schedule-group-record'))
    await checkScreen(page, layout, 'the scheduled group record page')
    // a mark is recorded and reaches the service
    const saved = page.waitForResponse((r) => r.url().includes('/teach/record/grasp/save'))
    await press(layout, target.getByRole('radio', { name: '完全掌握' }))
    expect(((await (await saved).json()) as { code: number }).code).toBe(0)
    await expect.poll(() => target.getByRole('radio', { name: '完全掌握' }).getAttribute('aria-checked')).toBe('true')
    await press(layout, record.getByRole('button', { name: '返回' }))
    await record.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })
})
