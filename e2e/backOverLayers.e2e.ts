/*
 * Presses the browser's back over an open wheel picker at each layout, once in the child form and
 * once in the export dialog, and checks that one back closes one layer. Each test puts something
 * in the surface beneath, opens the wheel through openWheel, goes back, and compares what the
 * surface holds with what it held. A second back must then reach that surface itself. Both end by
 * expecting no collected errors and closing their own context, while the browser is closed once
 * after all tests.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { openTimetable } from './kit/openTimetable'
import { nothingFollows, settle, stable } from './kit/settle'

afterAll(closeBrowser)

const LEAVE_QUESTION = '当前信息未保存，确定要放弃编辑吗？'
/**
 * Looked up on the whole page, not inside a form or dialog. waitFor() and isVisible() are strict,
 * so two wheels in the document at once would make them throw.
 */
const wheel = (page: Page) => page.locator('.adm-picker-popup .adm-popup-body')

async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

/** Opens a wheel from its button and waits until it stands still. */
async function openWheel(layout: Layout, page: Page, button: Locator) {
  await press(layout, button)
  await wheel(page).waitFor()
  // the sheet slides in on a spring that settle() cannot see
  await stable(page.locator('.adm-picker'))
}

/** The browser's back, as Android's back gesture gives it; the wheel it closes slides away. */
async function back(page: Page) {
  await page.goBack()
  await nothingFollows(page)
}

describe.each(LAYOUTS)('the back gesture over a wheel at the $name viewport', (layout) => {
  it('closes the child form’s birthday wheel alone, then asks before the form is left', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    const banner = layout === PHONE ? '.mobile-children-banner-close' : '.pad-children-banner-close'
    await page.waitForSelector(banner)
    await press(layout, page.locator(banner))
    await press(layout, page.getByRole('button', { name: '添加学生', exact: true }).first())
    const name = page.locator('input[aria-label="学生姓名"]')
    await name.waitFor()
    // The typed name gives the form an unsaved change, which is what LEAVE_QUESTION is about, and
    // a value to look for after the first back.
    await name.fill('返回测试')
    const birthday = page.locator('[aria-label="出生日期"]')
    const before = await birthday.textContent()
    await openWheel(layout, page, birthday)
    await screenshot(page, `back-child-wheel-${layout.name}`)

    await back(page)
    // isVisible() is false for a hidden wheel and for a removed one, so the poll accepts either
    // way of closing.
    await expect.poll(() => wheel(page).isVisible()).toBe(false)
    // The first back must be spent on the wheel alone: no question yet, and the name and date as
    // they were.
    expect(await page.getByText(LEAVE_QUESTION).count()).toBe(0)
    expect(await name.inputValue()).toBe('返回测试')
    expect(await birthday.textContent()).toBe(before)
    await settle(page)
    await screenshot(page, `back-child-wheel-closed-${layout.name}`)

    // the next back reaches the form, which asks, and its 放弃 is pressed where it shows
    await back(page)
    await page.getByText(LEAVE_QUESTION).waitFor()
    await settle(page)
    await screenshot(page, `back-child-question-${layout.name}`)
    await press(layout, page.getByRole('button', { name: '放弃' }))
    await expect.poll(() => name.count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('closes the export’s start-date wheel alone, keeping the dialog and what was chosen in it', async () => {
    const { page, errors, index } = await openTimetable(layout)
    await press(layout, index.getByRole('button', { name: '导出', exact: true }))
    const dialog = page.getByRole('dialog', { name: '导出排课数据' })
    await dialog.waitFor()
    await press(layout, dialog.getByRole('button', { name: '本周' }))
    const end = dialog.getByRole('button', { name: /^结束日期/ })
    // The label follows the tap on 本周, so it is polled. The week runs Monday to Sunday, 2025-03-03
    // to 2025-03-09, and both ends are checked again once the wheel is closed.
    await expect.poll(() => end.getAttribute('aria-label')).toBe('结束日期：2025-03-09')
    await openWheel(layout, page, dialog.getByRole('button', { name: /^开始日期/ }))
    await screenshot(page, `back-export-wheel-${layout.name}`)

    await back(page)
    await expect.poll(() => wheel(page).isVisible()).toBe(false)
    expect(await dialog.isVisible()).toBe(true)
    expect(await end.getAttribute('aria-label')).toBe('结束日期：2025-03-09')
    expect(await dialog.getByRole('button', { name: /^开始日期/ }).getAttribute('aria-label')).toBe('开始日期：2025-03-03')
    await settle(page)
    await screenshot(page, `back-export-wheel-closed-${layout.name}`)

    // the next back closes the dialog, and only it
    await back(page)
    // The dialog has to leave the document, not just be hidden, while the timetable page under it
    // stays visible.
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await index.isVisible()).toBe(true)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
