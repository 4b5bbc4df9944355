/*
 * Drives the written assessment report through its life in each layout: generation, editing,
 * confirming, exporting, sending and deleting. The helpers start page openings inside the browser
 * and wrap the dialog, editor and back steps, each waiting for its screen to go so that the next
 * tap does not land on a leftover. The first test is one long chain on a single report, where
 * later checks rely on text saved earlier and sending follows confirming. The second opens several
 * reports in turn and has to leave each one before the next.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap, type Layout } from './harness'
import { settle } from './kit/settle'
import { checkScreen } from './axe'
import { openKit } from './webKit'

afterAll(closeBrowser)

/**
 * Starts the opening without waiting for it: the promise is dropped inside the page, so callers
 * must wait for the screen they expect, and a rejection does not come back through this call. The
 * method name and id travel as arguments because the function runs in the browser and cannot see
 * the test's variables.
 */
const kit = (page: Page, call: 'openList' | 'open', id: string) =>
  page.evaluate(
    ([c, i]) => {
      void (window as unknown as { standinReport1Kit: Record<string, (id: string) => Promise<unknown>> }).standinReport1Kit[c](i)
    },
    [call, id] as const,
  )

/**
 * Also used as the prefix of longer selectors, which keeps a text search inside the report and
 * away from dialogs or other pages.
 */
const report = '[data-widget="show-report"]'

/**
 * Finds the question by its text, lets the dialog settle before the tap, and returns once the text
 * has gone, so the caller's next tap is not caught by the closing dialog.
 */
async function confirmDialog(layout: Layout, page: Page, text: string) {
  await page.waitForSelector(`text=${text}`)
  await settle(page)
  await tap(layout, page.locator('[data-route-name="dialog-default"] button', { hasText: '确定' }))
  await page.waitForSelector(`text=${text}`, { state: 'detached' })
}

/**
 * Fills the text areas by position. A shorter list leaves the remaining fields as they were: one
 * value changes the first field alone.
 */
async function fillEditor(page: Page, values: string[]) {
  const fields = page.locator('textarea')
  await fields.first().waitFor()
  for (const [i, v] of values.entries()) await fields.nth(i).fill(v)
}

/** The back button takes the report page away; the next one opens only once it has gone, or the back would close that one. */
async function leaveReport(page: Page) {
  await page.goBack()
  await page.locator('[data-page="evaluate-report"]').waitFor({ state: 'detached' })
}

/**
 * Fits only a save that is expected to succeed, since it ends by waiting for the editor to
 * disappear. The editor sits in a sheet on the phone and in a custom dialog otherwise.
 */
async function save(layout: Layout, page: Page) {
  const button =
    layout === PHONE
      ? page.locator('[data-route-name="sheet"] button', { hasText: '保存' })
      : page.locator('[data-route-name="dialog-custom"] button', { hasText: '保存' })
  await tap(layout, button)
  await page.locator('textarea').first().waitFor({ state: 'detached' })
}

describe.each(LAYOUTS)('the written report at the $name viewport', (layout) => {
  it('waits for the report, saves edits without markers, confirms, exports and sends', async () => {
    const { page, errors } = await openKit(layout)
    // Enters through the list rather than straight into the report, so that the last step back has
    // a list to land on.
    await kit(page, 'openList', '46001')
    await tap(layout, page.locator('[data-assessment="8102"]'))
    await page.waitForSelector('[data-widget="report-generation"]')
    await settle(page)
    await screenshot(page, `written-report-waiting-${layout.name}`)
    // Generation takes a while, hence the longer limit; the waiting screen had to be captured
    // before this point.
    await page.waitForSelector(report, { timeout: 20_000 })
    expect(await page.locator('[data-bar]').count()).toBe(8)
    await screenshot(page, `written-report-${layout.name}`)
    await checkScreen(page, layout, 'the first-generation report')
    await page.locator('[data-widget="domain-bars"]').scrollIntoViewIfNeeded()
    await screenshot(page, `written-report-bars-${layout.name}`)

    // the tablet folds the domain cards to their headers and opens them again
    if (layout !== PHONE) {
      await page.getByRole('button', { name: '收起' }).scrollIntoViewIfNeeded()
      await settle(page)
      await checkScreen(page, layout, "the report's details")
      await tap(layout, page.getByRole('button', { name: '收起' }))
      expect(await page.locator('[data-domain-body]').count()).toBe(0)
      await tap(layout, page.getByRole('button', { name: '查看全部' }))
      expect(await page.locator('[data-domain-body]').count()).toBe(8)
    }
    // the plan was read with the report
    await tap(layout, page.getByRole('tab', { name: 'IEP' }))
    await page.waitForSelector('[data-widget="iep-tab"][data-iep-state="read"] >> text=说出物品名称')
    await tap(layout, page.getByRole('tab', { name: '评估报告' }))
    await page.waitForSelector(report)

    // the analysis: its editor starts without markers and the saved text shows at once
    await tap(layout, page.getByRole('button', { name: '编辑综合分析' }))
    await page.locator('textarea').first().waitFor()
    expect(await page.locator('textarea').first().inputValue()).not.toContain('**')
    await fillEditor(page, ['新的综合分析', '新的建议'])
    await settle(page)
    await screenshot(page, `written-report-editor-${layout.name}`)
    await save(layout, page)
    await screenshot(page, `written-report-saved-${layout.name}`)
    await page.waitForSelector(`${report} >> text=新的综合分析`)

    // a refused save keeps the editor open with its text, and the report as it was
    await tap(layout, page.getByRole('button', { name: '编辑认知' }))
    await fillEditor(page, ['保存失败的文字', '建议'])
    // Tapped directly instead of through the save helper, which would wait for an editor that
    // stays open here.
    await tap(
      layout,
      layout === PHONE
        ? page.locator('[data-route-name="sheet"] button', { hasText: '保存' })
        : page.locator('[data-route-name="dialog-custom"] button', { hasText: '保存' }),
    )
    await page.waitForSelector('text=报告保存失败')
    expect(await page.locator('textarea').first().inputValue()).toBe('保存失败的文字')
    // The same editor is still open, so the retry only replaces its text.
    await fillEditor(page, ['认知领域已改写', '建议'])
    await save(layout, page)
    await page.waitForSelector(`${report} [data-domain="认知"] >> text=认知领域已改写`)
    // Checked after the new text has appeared, so a count of zero is not just a report that has
    // yet to redraw.
    expect(await page.locator(`${report} >> text=保存失败的文字`).count()).toBe(0)

    // the browser's back on an edited editor asks first; dismissed, the text stays; "放弃" closes the editor without it
    await tap(layout, page.getByRole('button', { name: '编辑综合分析' }))
    await fillEditor(page, ['不会留下的文字'])
    const question = page.locator('[data-route-name="dialog-default"]')
    // Three steps back follow: the first raises the question, the second closes only the question,
    // and the third raises it again so that it can be answered.
    await page.goBack()
    await question.getByText('当前修改未保存，确定要放弃编辑吗？').waitFor()
    await settle(page)
    await screenshot(page, `written-report-leave-${layout.name}`)
    await page.goBack()
    await question.waitFor({ state: 'detached' })
    expect(await page.locator('textarea').first().inputValue()).toBe('不会留下的文字')
    await page.goBack()
    await tap(layout, question.getByRole('button', { name: '放弃' }))
    await page.locator('textarea').first().waitFor({ state: 'detached' })
    expect(await page.locator(`${report} >> text=不会留下的文字`).count()).toBe(0)
    // The analysis saved earlier must still be there, which shows that discarding touched the
    // draft alone.
    await page.waitForSelector(`${report} >> text=新的综合分析`)

    await tap(layout, page.getByRole('button', { name: '确认报告' }))
    await confirmDialog(layout, page, '确认后将基于本次评估结果更新能力概览图，并更新 IEP。是否确认报告？')
    await screenshot(page, `written-report-confirmed-${layout.name}`)
    await page.waitForSelector('[data-badge][src$="no_send.svg"]')
    await tap(layout, page.getByRole('button', { name: '导出PDF' }))
    await page.waitForSelector('[data-page="pdf-preview"]', { timeout: 20_000 })
    await page.goBack()
    await page.waitForSelector('[data-page="pdf-preview"]', { state: 'detached' })
    // The first sending has a different label in each layout; afterwards both show the same one
    // for sending again.
    const first = layout === PHONE ? '发送家长' : '发送报告'
    await tap(layout, page.getByRole('button', { name: first }))
    await confirmDialog(layout, page, '发送后报告将推送给家长查看，确定要发送吗？')
    await page.waitForSelector(`button:has-text("再次发送")`)
    // The badge only has to be in the document here, visible or not.
    await page.waitForSelector('[data-badge][src$="no_read.svg"]', { state: 'attached' })
    await settle(page)
    await screenshot(page, `written-report-sent-${layout.name}`)

    // the system description's script and event attribute never ran
    expect(await page.evaluate(() => 'standinScriptRan' in window)).toBe(false)

    // back on the list, the assessment reads as sent
    await page.goBack()
    await page.waitForSelector('[data-assessment="8102"] [data-status]:has-text("50")')
    expect(errors).toEqual([])
  })

  it('a type-2 child: the age row and a ticked recommendation; a frozen child has no actions', async () => {
    const { page, errors } = await openKit(layout)
    await kit(page, 'open', '8201')
    await page.waitForSelector(`${report} [data-widget="age-row"]`)
    expect(await page.locator('[data-column]').count()).toBe(7)
    await page.locator('[data-widget="age-row"]').scrollIntoViewIfNeeded()
    await screenshot(page, `written-report-columns-${layout.name}`)
    const choice = page.getByRole('radio', { name: '转介至特殊学校' })
    await choice.scrollIntoViewIfNeeded()
    await tap(layout, choice)
    await expect.poll(() => choice.getAttribute('aria-checked')).toBe('true')
    await page.waitForSelector('text=更新成功')
    // The toast has to be gone before the picture and the screen check, or it would be part of
    // both.
    await page.locator('.app-toast-text').waitFor({ state: 'detached' })
    await settle(page)
    await screenshot(page, `written-report-age-row-${layout.name}`)
    await checkScreen(page, layout, 'the recommendation under the last domain')
    await leaveReport(page)

    await kit(page, 'open', '8202')
    await page.waitForSelector(`${report} [data-widget="age-row"]`)
    expect(await page.locator('[data-column]').count()).toBe(9)
    await page.locator('[data-widget="age-row"]').scrollIntoViewIfNeeded()
    await screenshot(page, `written-report-nine-columns-${layout.name}`)
    await leaveReport(page)

    await kit(page, 'open', '8301')
    await page.waitForSelector(`${report} [data-widget="age-row"]`)
    // The age row has already appeared, so the missing actions belong to a loaded report.
    expect(await page.locator('[data-widget="report-actions"]').count()).toBe(0)
    await settle(page)
    await screenshot(page, `written-report-frozen-${layout.name}`)
    await leaveReport(page)

    // being filled in: only the scale tab, shown alone on the tablet, no tab bar on the phone
    await kit(page, 'open', '8103')
    await page.waitForSelector('.scale-v1, .scale-v1-phone')
    expect(await page.getByRole('tab').count()).toBe(layout === PHONE ? 0 : 1)
    await leaveReport(page)

    // deleting asks first, then leaves the page
    await kit(page, 'openList', '46001')
    // Deletion is started from the list because the page must return there, where the entry's
    // absence can be checked.
    await tap(layout, page.locator('[data-assessment="8101"]'))
    await page.waitForSelector(report)
    await tap(layout, page.getByRole('button', { name: '删除' }))
    await page.waitForSelector('text=是否确认删除本次评估？')
    await settle(page)
    await screenshot(page, `written-report-delete-${layout.name}`)
    // Accepts either kind of dialog, as the question may be shown by one or the other.
    await tap(layout, page.locator('[data-route-name="dialog-default"], [data-route-name="dialog-custom"]').locator('button', { hasText: '确定' }))
    await page.waitForSelector(report, { state: 'detached' })
    // Without this wait, the count below could be zero merely because the list is not on screen
    // yet.
    await page.waitForSelector('[data-page="standin-assessments"]')
    expect(await page.locator('[data-assessment="8101"]').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
