/*
 * Drives the IEP tab of an assessment report in a real browser, once for each layout, and follows
 * it through the states it writes to data-iep-state: waiting, read, edit and timedOut. A test
 * signs in through openKit, puts a report on top with call, opens the tab and then acts through
 * the toolbar. The second-generation tests also take over the page's clock, because that plan is
 * polled for; the first-generation test runs on real time. Steps within a test build on each
 * other: what one part saves, the next looks for after reopening the report, so they can't be
 * reordered.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { standinTokens } from '../standin/accounts'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { settle } from './kit/settle'
import { checkScreen } from './axe'

afterAll(closeBrowser)

/** Signed in as a member of an organisation (the plan's checks and pickers ask the service), the kits at hand. */
async function openKit(layout: Layout) {
  const session = await openApp(layout)
  // An init script runs only on later navigations, and openApp has already loaded the page. The
  // reload below is what puts both keys in place before the app's own code starts.
  await session.page.addInitScript((token) => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('user_token', token)
  }, standinTokens.member)
  await session.page.reload()
  await session.page.locator('[data-page="home"]').waitFor()
  // call looks the kit up on window without a check, so both must be there before a test goes on;
  // the home page being drawn does not prove it.
  await session.page.waitForFunction(() => 'standinReportKit' in window && 'standinReport1Kit' in window)
  return session
}

/**
 * Only plain data crosses into the page, so the kit and method go over as names and are looked up
 * there. The void drops what the method returns, so evaluate does not wait for a promise it may
 * give back; callers wait for what appears on screen instead.
 */
const call = (page: Page, kit: 'standinReportKit' | 'standinReport1Kit', method: string, id: string) =>
  page.evaluate(([k, m, i]) => void (window as unknown as Record<string, Record<string, (id: string) => unknown>>)[k][m](i), [kit, method, id] as const)

const tab = '[data-widget="iep-tab"]'
// the report page on top (the sign-in page lies beneath the kit's pages)
const reportTab = (page: Page, name: string) => page.locator('[data-page*="evaluate"]').last().getByRole('tab', { name })
const bar = (page: Page) => page.getByRole('toolbar', { name: 'IEP操作' })

/**
 * Opens the IEP tab of the report on top, on the installed clock. The tab line's animation does not settle under it,
 * so the tap is forced, and a tap that landed while the page was still sliding in is made again.
 */
async function openIepTab(layout: Layout, page: Page) {
  const iep = reportTab(page, 'IEP')
  await iep.waitFor()
  // Up to five taps, each with 3 s to show its effect, so a tab that never opens fails after about
  // 15 s. These timeouts run in the test process and pass even while the page's clock is held.
  for (let attempt = 0; attempt < 5; attempt++) {
    await tap(layout, iep, { force: true })
    // The tab has to be the same element and also selected. A timeout is turned into false rather
    // than thrown, so that it leads to the next tap.
    const chosen = await iep
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      )
    if (chosen) return
  }
  throw new Error('the IEP tab did not open')
}

async function chooseMenuItem(layout: Layout, page: Page, item: string) {
  await tap(layout, bar(page).getByRole('button', { name: '添加目标' }))
  await settle(page)
  // The match is exact and takes the last one in document order, so the same words earlier in the
  // page are passed over.
  await tap(layout, page.getByText(item, { exact: true }).last())
}

describe.each(LAYOUTS)('the plan tabs at the $name viewport', (layout) => {
  const name = layout.name
  const phone = layout === PHONE

  it('second generation: the wait, the plan, editing with a hand-made target, saving, reopening and a new period', async () => {
    const { context, page, errors } = await openKit(layout)
    // the page's clock, held still until the wait has been seen (a slow machine must not pass the 10 s poll on its own), then moved on past it
    await page.clock.install()
    // pauseAt can't go back in time, and the installed clock runs on between reading Date.now()
    // and pausing. The extra 1000 ms keeps the target ahead of it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await call(page, 'standinReportKit', 'open', '71020')
    await openIepTab(layout, page)
    await page.waitForSelector(`${tab}[data-iep-state="waiting"]`)
    await screenshot(page, `iep-v2-waiting-${name}`)
    // The jump is 11 s, just past the 10 s poll. It fires a due timer at most once, and the resume
    // after it lets animations and later timers run normally again.
    await page.clock.fastForward('00:11')
    await page.clock.resume()
    await page.waitForSelector(`${tab}[data-iep-state="read"]`)
    await page.getByText('共16个').waitFor()
    await settle(page)
    await screenshot(page, `iep-v2-read-${name}`)
    await checkScreen(page, layout, 'the second-generation plan')
    // The count is not split by layout: the tablet and the phone must both mark 11 domain rows.
    expect(await page.locator('[data-row="domain"]').count()).toBe(11)

    await tap(layout, bar(page).getByRole('button', { name: '编辑' }))
    await page.waitForSelector(`${tab}[data-iep-state="edit"]`)
    await page.getByRole('columnheader', { name: '操作' }).waitFor()
    await chooseMenuItem(layout, page, '+ 自定义')
    const dialog = page.locator('[data-route-name="iep-diy-target"]')
    await dialog.waitFor()
    // The name goes in with a space at each end, while the search after reopening uses it without
    // them and matches part of a text.
    await dialog.locator('#diy-target-name').fill(' 自己穿鞋 ')
    await dialog.locator('#diy-stage-0').fill('穿上魔术贴鞋')
    await settle(page)
    await screenshot(page, `iep-v2-custom-${name}`)
    await tap(layout, dialog.getByRole('button', { name: '确定' }))
    await dialog.waitFor({ state: 'detached' })
    // The dialog is already detached, so this text can only come from the plan behind it.
    await page.getByText('穿上魔术贴鞋').waitFor()
    await screenshot(page, `iep-v2-edit-${name}`)
    await checkScreen(page, layout, 'the second-generation plan in edit mode')
    await tap(layout, bar(page).getByRole('button', { name: '保存' }))
    await page.waitForSelector(`${tab}[data-iep-state="read"]`)

    // reopened: the saved plan comes back with the hand-made target
    await call(page, 'standinReportKit', 'open', '71020')
    await openIepTab(layout, page)
    // The clock is running by now; the jump spares the real seconds until the next poll.
    await page.clock.fastForward('00:11')
    // Opening a report again puts another one on top, so from here on the last match is the one in
    // use.
    await page.locator(`${tab}[data-iep-state="read"] >> text=自己穿鞋`).last().waitFor()

    // a new period: sent at once, then the question
    await tap(
      layout,
      page
        .locator(tab)
        .last()
        .getByRole('button', { name: /^\d{4}-\d{2}-\d{2}-/ }),
    )
    const calendar = page.locator('[data-route-name="iep-range"] .adm-calendar')
    await calendar.waitFor()
    const cells = calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    // The anchored patterns keep day 1 from matching 10 to 19, 21 or 31. These two days return as
    // the 01 and 20 of the period checked below, where year and month stay open because they
    // depend on the day of the run.
    await tap(layout, cells.filter({ hasText: /^1$/ }).first())
    await tap(layout, cells.filter({ hasText: /^20$/ }).first())
    await settle(page)
    await screenshot(page, `iep-v2-range-${name}`)
    await checkScreen(page, layout, 'the period picker')
    await tap(layout, page.locator('[data-route-name="iep-range"]').getByRole('button', { name: '确定' }))
    await page.getByText('您调整了时间范围，是否根据该时间范围，让AI重新生成一版IEP目标？').waitFor()
    await settle(page)
    await screenshot(page, `iep-v2-question-${name}`)
    await tap(layout, page.locator('[data-route-name="dialog-default"]').getByRole('button', { name: '暂时不用' }))
    await page.locator(`${tab}[data-iep-state="read"]`).last().waitFor()
    await page
      .locator(tab)
      .last()
      .getByText(/^\d{4}-\d{2}-01-\d{4}-\d{2}-20$/)
      .waitFor()

    // the app bar's arrow with the plan in edit mode asks first; "保存" sends the plan, and the page leaves once it is taken
    await tap(layout, bar(page).getByRole('button', { name: '编辑' }))
    await page.waitForSelector(`${tab}[data-iep-state="edit"]`)
    // Deleting a stage gives the plan an unsaved change, and its absence after reopening later
    // shows that the save took it.
    await tap(layout, page.getByRole('button', { name: '删除阶段目标 沟通第一阶段' }))
    const reportPages = page.locator('[data-page*="evaluate-v2-report"]')
    // Counted before leaving, because earlier openings may still be stacked: with two reports
    // open, exactly one must remain.
    const open = await reportPages.count()
    await tap(layout, reportPages.last().getByRole('button', { name: '返回' }).first())
    const question = page.locator('[data-route-name="dialog-default"]')
    await question.getByText('当前修改未保存，确定要放弃编辑吗？').waitFor()
    await settle(page)
    await screenshot(page, `iep-v2-leave-${name}`)
    // Started before the tap and not awaited yet, or the request could be gone before anyone
    // listens. It resolves when the request is sent, not answered, so the page count is polled
    // afterwards.
    const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/evaluate/iep/update'))
    await tap(layout, question.getByRole('button', { name: '保存' }))
    await saved
    await expect.poll(() => reportPages.count()).toBe(open - 1)
    await call(page, 'standinReportKit', 'open', '71020')
    await openIepTab(layout, page)
    await page.clock.fastForward('00:11')
    // Waiting for a target that is still in the plan proves the plan is drawn; without it, the
    // zero count below would also pass on an empty tab.
    await page.locator(`${tab}[data-iep-state="read"] >> text=认知目标`).last().waitFor()
    expect(await page.locator(tab).last().getByText('沟通第一阶段').count()).toBe(0)

    // a history assessment has no plan: nothing can be added, and the tab says why
    await call(page, 'standinReportKit', 'open', '71009')
    await openIepTab(layout, page)
    const add = page.locator(tab).last().locator('[data-widget="iep-empty"]').getByRole('button', { name: '添加目标' })
    await add.waitFor()
    expect(await add.isDisabled()).toBe(true)
    await page.locator(tab).last().getByText('历史评估没有IEP，不能添加目标').waitFor()
    await settle(page)
    await screenshot(page, `iep-v2-history-${name}`)
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it('second generation: a plan not written in 180 s times out, and "重新生成" waits again', async () => {
    const { context, page, errors } = await openKit(layout)
    await page.clock.install()
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await call(page, 'standinReportKit', 'open', '71001')
    await openIepTab(layout, page)
    await page.waitForSelector(`${tab}[data-iep-state="waiting"]`)
    // 190 s, past the 180 s limit, in one jump from the held clock.
    await page.clock.fastForward('03:10')
    await page.clock.resume()
    await page.waitForSelector(`${tab}[data-iep-state="timedOut"]`)
    await settle(page)
    await screenshot(page, `iep-v2-timeout-${name}`)
    await checkScreen(page, layout, 'the timed-out plan')
    // The count is 0 whether the toolbar is empty or not drawn at all; "重新生成" is looked for in the
    // tab itself.
    expect(await bar(page).getByRole('button').count()).toBe(0)
    await tap(layout, page.locator(tab).getByRole('button', { name: '重新生成' }))
    await page.waitForSelector(`${tab}[data-iep-state="waiting"]`)
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it('first generation: the tabs, the plan, a stage deleted and cancelled', async () => {
    const { context, page, errors } = await openKit(layout)
    await call(page, 'standinReport1Kit', 'openList', '46002')
    await tap(layout, page.locator('[data-assessment="8201"]'))
    await reportTab(page, 'IEP').waitFor()
    expect(await page.locator('[data-page="evaluate-report"]').getByRole('tab').allTextContents()).toEqual(['评估报告', 'IEP', '评估量表'])
    // A plain tap is enough here, since no clock is installed to keep the tab line's animation
    // from settling.
    await tap(layout, reportTab(page, 'IEP'))
    await page.waitForSelector(`${tab}[data-iep-state="read"]`)
    await page.getByText('冷测，连续三天的第一个回合通过').waitFor()
    await settle(page)
    await screenshot(page, `iep-v1-read-${name}`)
    await checkScreen(page, layout, 'the first-generation plan')
    // The phone shows this plan as a list, the other layout as one merged table.
    if (phone) expect(await page.locator('[data-widget="iep-list"]').count()).toBe(1)
    else expect(await page.locator('[data-widget="iep-merged-table"]').count()).toBe(1)

    await tap(layout, bar(page).getByRole('button', { name: '编辑' }))
    await page.waitForSelector(`${tab}[data-iep-state="edit"]`)
    await tap(layout, page.getByRole('button', { name: '删除阶段目标 提示下说出' }))
    expect(await page.getByText('提示下说出').count()).toBe(0)
    await settle(page)
    await screenshot(page, `iep-v1-edit-${name}`)
    await checkScreen(page, layout, 'the first-generation plan in edit mode')
    await tap(layout, bar(page).getByRole('button', { name: '取消' }))
    await page.waitForSelector(`${tab}[data-iep-state="read"]`)
    // Cancelling drops the deletion, so the stage comes back without a reload.
    await page.getByText('提示下说出').waitFor()

    // the formulator: the organisation's members, the user first as "我"
    await tap(layout, page.locator(tab).getByRole('button', { name: '王老师' }))
    const picker = page.locator('[data-route-name="dialog-custom-bare"]')
    await picker.getByText('选择制定人员').waitFor()
    const cards = picker.getByRole('listitem')
    expect((await cards.first().textContent())?.startsWith('我')).toBe(true)
    await settle(page)
    await screenshot(page, `iep-v1-formulator-${name}`)
    await checkScreen(page, layout, 'the formulator picker')
    // Read before the tap, because the picker and its cards are gone afterwards.
    const other = (await cards.nth(1).locator('span').nth(1).textContent()) ?? ''
    await tap(layout, cards.nth(1))
    await picker.waitFor({ state: 'detached' })
    // The card's text may carry a student part behind the name, which the button does not show:
    // "李老师学生：3" is cut to "李老师".
    await page
      .locator(tab)
      .getByRole('button', { name: other.replace(/学生：.*$/, '') })
      .waitFor()

    // the browser's back with the plan in edit mode asks first; dismissed, the edit stays; "放弃" leaves without it
    await tap(layout, bar(page).getByRole('button', { name: '编辑' }))
    await page.waitForSelector(`${tab}[data-iep-state="edit"]`)
    await tap(layout, page.getByRole('button', { name: '删除阶段目标 提示下说出' }))
    const question = page.locator('[data-route-name="dialog-default"]')
    await page.goBack()
    await question.getByText('当前修改未保存，确定要放弃编辑吗？').waitFor()
    await settle(page)
    await screenshot(page, `iep-v1-leave-${name}`)
    // With the question up, going back closes only the question. The stage must still be missing
    // and the state still edit, and a third step back asks again.
    await page.goBack()
    await question.waitFor({ state: 'detached' })
    expect(await page.getByText('提示下说出').count()).toBe(0)
    await page.waitForSelector(`${tab}[data-iep-state="edit"]`)
    await page.goBack()
    await tap(layout, question.getByRole('button', { name: '放弃' }))
    await page.locator('[data-page="evaluate-report"]').waitFor({ state: 'detached' })
    await tap(layout, page.locator('[data-assessment="8201"]'))
    await tap(layout, reportTab(page, 'IEP'))
    await page.waitForSelector(`${tab}[data-iep-state="read"]`)
    // The same assessment, opened anew from the list beneath, has the stage again: "放弃" sent
    // nothing of the deletion.
    await page.getByText('提示下说出').waitFor()
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
