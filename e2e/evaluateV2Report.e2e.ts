/*
 * Walks a second-generation assessment report through its life in a real browser, once for each
 * layout. One scenario waits for the report to be written, then edits, confirms, exports and sends
 * it and reads the plan; the other lets the waiting run out and recovers by both routes offered.
 * Both begin with openReportKit, which leaves the app past consent with a helper object on window.
 * Screens are opened through that object, and the rest is done by tapping what the page shows.
 * Order matters within a scenario, since each state of the report bar is the result of the step
 * before it.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, openApp, screenshot, startedUp, tap, type Layout } from './harness'
import { settle } from './kit/settle'
import { checkScreen } from './axe'

afterAll(closeBrowser)

/** The app after the first-run consent, with the stand-in's report kit at hand. */
async function openReportKit(layout: Layout) {
  const session = await openApp(layout)
  const { page } = session
  // An init script runs only on navigations that start after it is added, so the reload below is
  // what makes it take effect. With showSaveFilePicker gone, the export has to arrive as an
  // ordinary browser download, which is the event the first scenario waits for.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker
  })
  await page.reload()
  await page.waitForFunction(() => 'standinReportKit' in window)
  // last() takes the match latest in the document, so the newest button wins if more than one such
  // dialog is mounted.
  const consent = page.locator('[data-route-name="dialog-custom"] button', { hasText: '同意' }).last()
  await consent.waitFor({ timeout: 10_000 })
  await tap(layout, consent)
  await startedUp(page)
  // the first page's entrance has ended before ours opens over it
  await settle(page)
  return session
}

/**
 * Method and arguments travel as one tuple because evaluate passes a single serialisable value
 * into the page. The void drops whatever the method returns, so this resolves before the screen is
 * up and callers must wait for a selector of their own.
 */
const kit = (page: Page, method: 'openList' | 'open', ...args: string[]) =>
  page.evaluate(([m, a]) => void (window as unknown as { standinReportKit: Record<string, (...x: string[]) => unknown> }).standinReportKit[m](...a), [
    method,
    args,
  ] as const)

/**
 * Waits for the question itself, not just for a dialog, so a wrong dialog fails here. It returns
 * once the message has left the document, so the next step cannot land on a dialog that is still
 * closing.
 */
async function confirmDialog(layout: Layout, page: Page, message: string): Promise<void> {
  await page.waitForSelector(`text=${message}`)
  await settle(page)
  await tap(layout, page.locator('[data-route-name="dialog-default"] button', { hasText: '确定' }))
  await page.waitForSelector(`text=${message}`, { state: 'detached' })
}

describe.each(LAYOUTS)('second-generation report at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = layout.name

  it('waits for the report, edits its basic information, confirms, exports and sends it, and shows the plan', async () => {
    const { context, page, errors } = await openReportKit(layout)
    await kit(page, 'openList')
    await page.waitForSelector('[data-page="standin-report-list"] [data-evaluate="71004"]')
    await tap(layout, page.locator('[data-evaluate="71004"]'))

    // the AI is still writing: the placeholder, no bar; its next read finds the report written
    await page.waitForSelector('text=/报告生成中，请稍等片刻/')
    // count() reads at once without waiting. That is sound here because the placeholder has just
    // been seen, so the page is known to be in its waiting state.
    expect(await page.locator('[data-report-bar]').count()).toBe(0)
    await screenshot(page, `report-v2-generating-${name}`)
    await page.waitForSelector('text=PEP-3 心理教育评估报告', { timeout: 20_000 })
    // Counted from 2020-01-10, an age of 5 years and 3 months runs from 2025-04-10 to 2025-05-09,
    // which agrees with the April 2025 date saved further down.
    await page.waitForSelector('text=2020-01-10（5岁3月）')
    await settle(page)
    await screenshot(page, `report-v2-written-${name}`)
    await checkScreen(page, layout, 'the second-generation report')

    // the evaluator
    await tap(layout, page.getByRole('button', { name: phone ? '修改评估师' : '修改制定人员' }))
    const field = page.locator('[data-route-name="dialog-evaluator"] input')
    await field.fill('赵老师')
    await settle(page)
    await screenshot(page, `report-v2-evaluator-dialog-${name}`)
    await tap(layout, page.locator('[data-route-name="dialog-evaluator"] button', { hasText: '保存' }))
    await page.waitForSelector('[data-route-name="dialog-evaluator"]', { state: 'detached' })
    await page.waitForSelector('.report-basic-info >> text=赵老师')

    // the date: one month at a time, a second tap keeps the day
    await tap(layout, page.getByRole('button', { name: phone ? '修改评估时间' : '修改测评时间' }))
    const calendar = page.locator('[data-route-name="dialog-evaluation-date"] .adm-calendar')
    await calendar.waitFor()
    // The anchored pattern accepts a cell reading exactly 15, and disabled cells are left out.
    // Only the day is chosen, so the year and month of the expected 2025-04-15 come from the month
    // the calendar opens on.
    const day = calendar.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)', { hasText: /^15$/ }).first()
    await tap(layout, day)
    await tap(layout, day)
    await settle(page)
    await screenshot(page, `report-v2-date-dialog-${name}`)
    await tap(layout, page.locator('[data-route-name="dialog-evaluation-date"] button', { hasText: '保存' }))
    await page.waitForSelector('[data-route-name="dialog-evaluation-date"]', { state: 'detached' })
    await page.waitForSelector('.report-basic-info >> text=2025-04-15')

    // confirm, export, send, send again
    const bar = page.locator('[data-report-bar]')
    // textContent joins the labels of the bar without a gap: 删除 and 确认报告 read as one string. The
    // comparison therefore checks which buttons are there, their order and that there are no
    // others.
    await expect.poll(() => bar.textContent()).toBe('删除确认报告')
    await tap(layout, bar.getByRole('button', { name: '确认报告' }))
    await confirmDialog(layout, page, '确认后将基于本次评估结果更新能力概览图，并更新 IEP。是否确认报告？')
    await expect.poll(() => bar.textContent()).toBe('导出PDF发送报告')

    // The wait is registered before the tap; a download that started first would otherwise be
    // missed.
    const saved = page.waitForEvent('download')
    await tap(layout, bar.getByRole('button', { name: '导出PDF' }))
    expect((await saved).suggestedFilename()).toMatch(/\.pdf$/)
    await page.waitForSelector('[data-page="pdf-preview"] canvas')
    await tap(layout, page.locator('[data-page="pdf-preview"] .kit-app-bar-back'))
    // The preview has to be gone before the report bar is pressed again.
    await page.waitForSelector('[data-page="pdf-preview"]', { state: 'detached' })

    await tap(layout, bar.getByRole('button', { name: '发送报告' }))
    await confirmDialog(layout, page, '发送后报告将推送给家长查看，确定要发送吗？')
    await expect.poll(() => bar.textContent()).toBe('导出PDF再次发送')
    await settle(page)
    await screenshot(page, `report-v2-sent-${name}`)

    // the plan: written by the AI after a few polls; no bar on this tab
    await tap(layout, page.getByRole('tab', { name: 'IEP' }))
    await page.waitForSelector('[data-iep-state="read"]', { timeout: 30_000 })
    expect(await page.locator('[data-report-bar]').count()).toBe(0)
    expect(await page.locator('[data-widget="iep-merged-table"] [data-row="target"]').count()).toBe(2)
    await screenshot(page, `report-v2-iep-${name}`)

    // back to the list, read again
    await tap(layout, page.getByRole('button', { name: '返回' }).first())
    // The counter shows that the list was read a second time, so the status checked next cannot be
    // left over from the first read.
    await page.waitForSelector('[data-list-reads="2"]')
    await page.waitForSelector('[data-evaluate="71004"] >> text=状态 50')
    await screenshot(page, `report-v2-list-${name}`)
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it('gives up on a report that is never written, then writes it again or opens it for editing', async () => {
    const { context, page, errors } = await openReportKit(layout)
    // the page's clock (the stand-in's too, which runs in the page) from here on: minutes pass at once
    await page.clock.install()
    await kit(page, 'open', '71005')
    await page.waitForSelector('text=/报告生成中，请稍等片刻/')
    // The format is minutes and seconds, so this jumps 181 seconds, just over three minutes,
    // without the test waiting for them.
    await page.clock.fastForward('03:01')
    await page.waitForSelector('text=报告生成失败了...')
    await screenshot(page, `report-v2-generation-failed-${name}`)

    // "重新生成": waiting again at once; the service writes it within seconds, and the next read shows it
    await tap(layout, page.getByRole('button', { name: '重新生成' }))
    await page.waitForSelector('text=/报告生成中，请稍等片刻/')
    await page.clock.fastForward('00:10')
    await page.waitForSelector('text=C-PEP-3 自闭症儿童心理教育评核')

    // "直接编辑": the service stops writing and the report, read again, shows as it stands
    await kit(page, 'open', '71013')
    await page.waitForSelector('text=/报告生成中，请稍等片刻/')
    await page.clock.fastForward('03:01')
    await tap(layout, page.getByRole('button', { name: '直接编辑' }))
    await page.waitForSelector('[data-page*="evaluate-v2-report"] >> text=PEP-3 心理教育评估报告')
    // This report was opened without leaving the previous one, whose bar may still be in the
    // document; last() picks the later one.
    await expect.poll(() => page.locator('[data-report-bar]').last().textContent()).toBe('删除确认报告')
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
