import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, screenshot, tap, type Layout } from './harness'
import { settle, stable } from './kit/settle'
import { checkScreen, expectTouchTargets } from './axe'
import { openKit } from './webKit'

afterAll(closeBrowser)

// The report pages as a child's list opens them: the tool bodies, the scale tab and the score table.

const openV2 = (page: Page, id: string) =>
  page.evaluate((i) => void (window as unknown as { standinReportKit: { open(id: string): unknown } }).standinReportKit.open(i), id)
const openV1 = (page: Page, id: string) =>
  page.evaluate((i) => void (window as unknown as { standinReport1Kit: { open(id: string): unknown } }).standinReport1Kit.open(i), id)

async function scrollTo(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await stable(target)
  await settle(target.page())
}

async function leave(page: Page, selector: string) {
  await page.goBack()
  await page.waitForSelector(selector, { state: 'detached' })
}

describe.each(LAYOUTS)('report pages at the $name viewport', (layout: Layout) => {
  const name = layout.name

  it('says what failed when every read fails, with 重试 and 返回 and nothing to edit, and shows the report once 重试 gets through', async () => {
    const { context, page, errors } = await openKit(layout)
    const cases: [string, (p: Page, id: string) => Promise<void>, string, Locator][] = [
      ['v2', openV2, '71101', page.locator('[data-report-list] .pep3-report')],
      ['v1', openV1, '8101', page.getByRole('tablist', { name: '报告分栏' })],
    ]
    for (const [generation, open, id, report] of cases) {
      const pageSelector = generation === 'v2' ? '[data-report-list]' : '[data-page="evaluate-report"]'
      // the page's code is in once it has opened
      await open(page, id)
      await report.waitFor()
      await leave(page, pageSelector)
      // every read fails as on a dead connection
      await context.setOffline(true)
      await open(page, id)
      const failed = page.getByRole('alert')
      await failed.getByText('报告加载失败').waitFor()
      await failed.getByText('网络异常').waitFor()
      expect(await failed.getByRole('button', { name: '返回' }).count()).toBe(1)
      expect(await page.getByRole('button', { name: /编辑|修改/ }).count()).toBe(0)
      expect(await page.getByRole('tab').count()).toBe(0)
      await settle(page)
      await screenshot(page, `report-page-failed-${generation}-${name}`)
      await context.setOffline(false)
      await tap(layout, failed.getByRole('button', { name: '重试' }))
      await report.waitFor()
      expect(await failed.count()).toBe(0)
      await expect.poll(() => page.getByRole('button', { name: /编辑|修改/ }).count()).toBeGreaterThan(0)
      await leave(page, pageSelector)
    }
    expect(errors).toEqual([])
    await context.close()
  })

  it('a PEP-3 report shows its body on the page and its analysis saves; a VB-MAPP one shows its sections', async () => {
    const { context, page, errors } = await openKit(layout)
    await openV2(page, '71101')
    const body = page.locator('[data-report-list] .pep3-report')
    await body.getByText('发展及行为副测验').waitFor()
    await settle(page)
    await screenshot(page, `report-page-pep3-${name}`)
    await checkScreen(page, layout, 'the PEP-3 report')

    const card = body.locator('.report-editable-text')
    await scrollTo(card)
    // the card's text buttons take a finger, reading and editing
    await expectTouchTargets(page, layout, 'the analysis card', '[data-report-list] .pep3-report .report-editable-text')
    // the polish picture held back: the buttons beside it keep their areas before it arrives
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/polish_logo.png', (route) => void held.then(() => route.continue()))
    await tap(layout, card.getByText('编辑总结'))
    const field = card.locator('textarea').first()
    await expectTouchTargets(page, layout, 'the analysis editor', '[data-report-list] .pep3-report .report-editable-text')
    release()
    await field.fill('孩子在报告页上进步明显')
    await tap(layout, card.getByRole('button', { name: 'AI润色' }))
    await expect.poll(() => field.inputValue()).toMatch(/^孩子在报告页上进步明显（已润色/)
    await settle(page)
    await screenshot(page, `report-page-pep3-editing-${name}`)
    await tap(layout, card.getByText('保存', { exact: true }))
    await page.getByText('保存成功').waitFor()
    await leave(page, '[data-report-list]')

    // opened again: the saved analysis is the service's
    await openV2(page, '71101')
    await page
      .locator('.pep3-report .report-editable-text')
      .getByText(/^孩子在报告页上进步明显（已润色/)
      .waitFor()
    await leave(page, '[data-report-list]')

    await openV2(page, '71102')
    await page.locator('[data-report-list] .cpep-report .cpep-pathology').waitFor()
    await settle(page)
    await screenshot(page, `report-page-cpep-${name}`)
    await checkScreen(page, layout, 'the C-PEP report')
    await leave(page, '[data-report-list]')

    await openV2(page, '71103')
    const vbmapp = page.locator('[data-report-list] .vbmapp-report')
    for (const section of ['milestone-chart', 'milestone-report', 'barrier-chart', 'barrier-report', 'transition-chart', 'transition-report']) {
      const part = vbmapp.locator(`.vbmapp-${section}`)
      await part.waitFor()
      await scrollTo(part)
      await screenshot(page, `report-page-vbmapp-${section}-${name}`)
      if (section === 'milestone-chart') await checkScreen(page, layout, 'the VB-MAPP report')
    }
    expect(await vbmapp.locator('.vbmapp-milestone-chart .vbmapp-score').textContent()).toBe('45.0')
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it('the scale tab of both generations shows the scale and opens its score table', async () => {
    const { context, page, errors } = await openKit(layout)
    await openV2(page, '71101')
    await page.locator('[data-report-list]').waitFor()
    await tap(layout, page.getByRole('tab', { name: '评估量表' }))
    await page.getByText('查看评估得分表').waitFor()
    await settle(page)
    await screenshot(page, `report-page-v2-scale-${name}`)
    await checkScreen(page, layout, "the second-generation report's scale")
    // the tablet's two cards keep the report page's side margins, clear of the screen's edges
    if (layout.name === 'tablet') {
      for (const card of [page.getByRole('region', { name: '学生信息' }), page.locator('.scale-v2-body')]) {
        const box = (await card.boundingBox())!
        expect([box.x > 10, box.x + box.width < layout.width - 10]).toEqual([true, true])
      }
    }
    await tap(layout, page.getByText('查看评估得分表'))
    await page.getByText('张小明评估得分详表').waitFor()
    await settle(page)
    await screenshot(page, `report-page-v2-score-table-${name}`)
    await checkScreen(page, layout, 'the second-generation score table')
    const saved = page.waitForEvent('download')
    await tap(layout, page.getByRole('button', { name: '导出' }))
    expect((await saved).suggestedFilename()).toMatch(/\.pdf$/)
    await page.waitForSelector('[data-route-name="pdf-preview"], [data-page="pdf-preview"]', { timeout: 15_000 })
    // one back at a time: a second press before the first has laid the app's history entry again would leave the app
    await leave(page, '[data-route-name="pdf-preview"], [data-page="pdf-preview"]')
    await page.goBack()
    await page.getByText('查看评估得分表').waitFor()
    await leave(page, '[data-page*="evaluate-v2-report"]')

    // first generation, a record type 2 packet: rounds, then the score table
    await openV1(page, '8201')
    await page.locator('[data-widget="show-report"]').waitFor()
    await tap(layout, page.getByRole('tab', { name: '评估量表' }))
    await page.getByRole('tab', { name: '第三轮' }).waitFor()
    await tap(layout, page.getByRole('tab', { name: '第二轮' }))
    await tap(layout, page.getByRole('button', { name: /^粗大动作/ }))
    await page.getByRole('heading', { name: '行走' }).waitFor()
    // the tablet's assessor label keeps both of its spaces on the screen
    if (layout.name === 'tablet')
      expect(
        await page
          .locator('[data-widget="scale-title"]')
          .getByText(/^评 估\s+师：$/)
          .innerText(),
      ).toBe('评 估  师：')
    await settle(page)
    await screenshot(page, `report-page-v1-scale-${name}`)
    await checkScreen(page, layout, "the first-generation report's scale")
    await tap(layout, page.getByRole('button', { name: '评估得分表' }))
    await page.getByRole('cell', { name: 'A1' }).waitFor()
    await settle(page)
    await screenshot(page, `report-page-v1-score-table-${name}`)
    await checkScreen(page, layout, 'the first-generation score table')
    expect(await page.getByRole('button', { name: '导出' }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
