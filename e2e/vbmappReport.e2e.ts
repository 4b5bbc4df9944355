/*
 * Opens seeded assessment reports by id and checks how the body draws its charts, suggestions and
 * empty cases. The first test edits one full report, saves it and opens it again, so its later
 * expectations depend on the earlier saves. The second walks through reports with missing or
 * ungrouped parts in one session. Both open reports through an object the app puts on window, and
 * wait for the old page to leave the document before looking at the next.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot, tap, type Layout } from './harness'
import { checkScreen } from './axe'
import { agreeFirstRun } from './kit/agree'
import { loadingQuiet, settle, stable, toastGone } from './kit/settle'

afterAll(closeBrowser)

/**
 * Ids stay strings: twenty digits are beyond the integers a JavaScript number holds exactly, so as
 * numbers this id and the one ending in 2 could become the same.
 */
const FULL = '33000000000000000001'

/** Opens the app, agrees to the first-run terms and shows the seeded report's body. */
async function openReport(layout: Layout, id: string) {
  const session = await openApp(layout)
  await agreeFirstRun(layout, session.page, 'standinVbmappReport')
  await show(session.page, id)
  return session
}

/**
 * The promise from open() is dropped with void, so evaluate returns at once and the section on the
 * page is what is waited for. A report without content draws no section and would time out here,
 * which is why the second test has its own reopen.
 */
async function show(page: Page, id: string) {
  await page.evaluate(
    (reportId) => void (window as unknown as { standinVbmappReport: { open(id: string): Promise<unknown> } }).standinVbmappReport.open(reportId),
    id,
  )
  await page.waitForSelector('[data-page="vbmapp-report"] .vbmapp-section')
  await settle(page)
}

/**
 * The target is put at the top of the view and must stop moving before a tap or a screenshot uses
 * its position.
 */
async function scrollIntoView(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await stable(target)
}

/**
 * Titles come back in document order with duplicates kept, so the lists below also check that
 * items of the same name are not merged.
 */
const titles = (section: Locator) => section.locator('.vbmapp-item-title').allTextContents()

describe.each(LAYOUTS)('the VB-MAPP report body at the $name viewport', (layout) => {
  it('shows the six sections; a barrier suggestion is polished and saved, a grouped transition suggestion saved blank', async () => {
    const { context, page, errors } = await openReport(layout, FULL)
    const body = page.locator('.vbmapp-report')
    const section = (name: string) => body.locator(`.vbmapp-${name}`)
    const look = async (name: string) => {
      await scrollIntoView(section(name))
      await settle(page)
      await screenshot(page, `vbmapp-${name}-${layout.name}`)
    }

    await look('milestone-chart')
    expect(await section('milestone-chart').locator('.vbmapp-score').textContent()).toBe('45.0')
    expect(await section('milestone-chart').locator('.vbmapp-level-chip').allTextContents()).toEqual(['第三阶段', '第二阶段', '第一阶段'])
    // Each stage carries its row count in a data attribute, listed here from the third stage down
    // to the first.
    expect(
      await section('milestone-chart')
        .locator('.vbmapp-level')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.rows)),
    ).toEqual(['6', '5', '5'])
    expect(await section('milestone-chart').locator('.vbmapp-midline line').count()).toBeGreaterThan(0)

    await look('milestone-report')
    expect(await titles(section('milestone-report'))).toEqual(['提要求', '听者反应', '社交', '社交'])

    await look('barrier-chart')
    expect(await section('barrier-chart').locator('.vbmapp-bar-row').count()).toBe(2)
    expect(await section('barrier-chart').locator('.vbmapp-bar-label').allTextContents()).toContain('自我刺激')

    await look('barrier-report')
    // The order matters for the edit below: nth() counts from 0, so nth(4) is the first of the two
    // equal titles at the end.
    expect(await titles(section('barrier-report'))).toEqual(['行为问题', '教学控制', '提要求缺陷', '自我刺激', '泛化缺陷', '泛化缺陷'])

    await look('transition-chart')
    expect(await section('transition-chart').locator('.vbmapp-score-bar').count()).toBe(6)

    await look('transition-report')
    expect(await section('transition-report').locator('.vbmapp-group-header').allTextContents()).toEqual(['学业与独立性', '自理'])

    // the first of two same-named barriers: edited, polished and saved alone
    const barrier = section('barrier-report').locator('.vbmapp-item').nth(4)
    await scrollIntoView(barrier)
    await barrier.getByText('在多个场景与人员间练习').waitFor()
    await tap(layout, barrier.getByText('编辑总结'))
    // Exactly one open editor shows that the other item of the same name did not open with it.
    expect(await section('barrier-report').locator('.report-editable-text[data-editing]').count()).toBe(1)
    const field = barrier.locator('textarea').first()
    await field.fill('在家庭与学校练习泛化')
    await tap(layout, barrier.getByRole('button', { name: 'AI润色' }))
    // The polished text replaces the field's value when the reply arrives, so the value is polled.
    // The typed words must come back behind the prefix.
    await expect.poll(() => field.inputValue()).toBe('经AI润色：在家庭与学校练习泛化')
    await settle(page)
    await screenshot(page, `vbmapp-barrier-editing-${layout.name}`)
    await checkScreen(page, layout, 'the VB-MAPP body with an editor open')
    await tap(layout, barrier.getByText('保存', { exact: true }))
    await page.getByText('保存成功').waitFor()
    await section('barrier-report').getByText('经AI润色：在家庭与学校练习泛化').waitFor()
    // The text that was not edited must still be there, so a save that wrote over its neighbour
    // would be noticed.
    await section('barrier-report').getByText('逐步变换教学材料。').waitFor()

    // the only suggestion of its group saved blank: card and header go, the bar stays
    const grouped = section('transition-report')
      .locator('.vbmapp-transition-group')
      .filter({ has: page.getByRole('heading', { name: '自理' }) })
    // The group is found by the heading it contains, which keeps the edit and save buttons of the
    // other group out of reach.
    await scrollIntoView(grouped)
    await tap(layout, grouped.getByText('编辑总结'))
    await grouped.locator('textarea').first().fill('')
    await tap(layout, grouped.getByText('保存', { exact: true }))
    await expect.poll(() => section('transition-report').locator('.vbmapp-group-header').allTextContents()).toEqual(['学业与独立性'])
    // The chart keeps its six bars because emptying a suggestion must not remove the score it
    // belongs to.
    expect(await section('transition-chart').locator('.vbmapp-score-bar').count()).toBe(6)
    await look('transition-report')
    // the save's loading overlay and toast have gone
    await loadingQuiet(page)
    await toastGone(page)

    // reopened from the service: both saves are back
    await page.goBack()
    // Without this wait the selector in show() could match the page that is still closing and the
    // old content would be checked.
    await page.waitForSelector('[data-page="vbmapp-report"]', { state: 'detached' })
    await show(page, FULL)
    await section('barrier-report').getByText('经AI润色：在家庭与学校练习泛化').waitFor()
    // The blank text was stored as such: the group stays away after a fresh load, not only in the
    // page that saved it.
    expect(await section('transition-report').locator('.vbmapp-group-header').allTextContents()).toEqual(['学业与独立性'])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows milestones only, flat transitions, ungrouped suggestions beside silent groups, and no content', async () => {
    const { context, page, errors } = await openReport(layout, '33000000000000000002')
    const body = page.locator('.vbmapp-report')
    // Unlike show(), this waits for the page alone, so it also works for the last report, which
    // has no sections at all.
    const reopen = async (id: string) => {
      await page.goBack()
      await page.waitForSelector('[data-page="vbmapp-report"]', { state: 'detached' })
      await page.evaluate(
        (reportId) => void (window as unknown as { standinVbmappReport: { open(id: string): Promise<unknown> } }).standinVbmappReport.open(reportId),
        id,
      )
      await page.waitForSelector('[data-page="vbmapp-report"]')
      await settle(page)
    }
    expect(await body.locator('.vbmapp-section').count()).toBe(2)
    // textContent joins the axis labels without spaces, so 5M, 4M, 3M, 2M and 1M read as one
    // string.
    expect(await body.locator('.vbmapp-axis').first().textContent()).toBe('5M4M3M2M1M')
    expect(await body.locator('.vbmapp-domain-label').allTextContents()).toEqual(['提要求', 'Tact'])
    expect(await body.locator('.vbmapp-brief').count()).toBe(layout.name === 'phone' ? 1 : 0)
    await screenshot(page, `vbmapp-milestones-only-${layout.name}`)

    await reopen('33000000000000000003')
    expect(await body.locator('.vbmapp-barrier-chart .vbmapp-bar-row').count()).toBe(0)
    expect(await body.locator('.vbmapp-transition-chart .vbmapp-score-bar').count()).toBe(2)
    expect(await titles(body.locator('.vbmapp-transition-report'))).toEqual(['适应变化'])
    await screenshot(page, `vbmapp-flat-transitions-${layout.name}`)

    await reopen('33000000000000000004')
    // One bar stands beside two suggestions here: the suggestions are listed flat, without a group
    // header, even though they do not match the chart in number.
    expect(await body.locator('.vbmapp-transition-chart .vbmapp-score-bar').count()).toBe(1)
    expect(await body.locator('.vbmapp-group-header').count()).toBe(0)
    expect(await titles(body.locator('.vbmapp-transition-report'))).toEqual(['平铺项目甲', '平铺项目乙'])
    await screenshot(page, `vbmapp-ungrouped-suggestions-${layout.name}`)

    await reopen('33000000000000000005')
    await page.locator('[data-page="vbmapp-report"]').getByText('暂无报告数据').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
