import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, screenshot, tap, type Layout } from './harness'
import { settle, stable } from './kit/settle'
import { openKit } from './webKit'

afterAll(closeBrowser)

// the kit's tab line glides by script, not by an animation the page lists
async function still(page: Page): Promise<void> {
  await settle(page)
  for (const line of await page.locator('.adm-tabs-tab-line:visible').all()) await stable(line)
}

function scaleKit(page: Page, method: 'openV2' | 'openV1', ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([m, a]) => {
      const kit = (window as unknown as { standinScaleKit: Record<string, (...x: unknown[]) => unknown> }).standinScaleKit
      void kit[m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )
}

async function openScaleTab(layout: Layout, page: Page, method: 'openV2' | 'openV1') {
  await page.waitForFunction(() => 'standinScaleKit' in window)
  await scaleKit(page, method)
  await tap(layout, page.getByRole('tab', { name: '评估量表' }))
}

describe.each(LAYOUTS)('read-only scales and score tables at the $name viewport', (layout) => {
  it('second generation: a sub-domain, the score table and its export', async () => {
    const { context, page, errors } = await openKit(layout)
    await openScaleTab(layout, page, 'openV2')
    await page.getByText('查看评估得分表').waitFor()
    await page.getByText('4岁11月14天', { exact: false }).first().waitFor()
    // each score's count stands a blank after its label, the tablet's count in its own colour too
    expect(await page.locator('.scale-v2-stat:has(.scale-v2-stat-dot)').first().innerText()).toBe('0分 3题')
    await still(page)
    await screenshot(page, `scales-v2-${layout.name}`)

    // another sub-domain: through the tree on the tablet, the domain dialog on the phone
    if (layout === PHONE) {
      await tap(layout, page.locator('.scale-v2-bar'))
      await page.getByRole('dialog', { name: '选择领域' }).waitFor()
      await still(page)
      await screenshot(page, `scales-v2-dialog-${layout.name}`)
      await tap(layout, page.getByRole('button', { name: '行为' }))
      await tap(layout, page.getByRole('button', { name: /^社交互动/ }))
      await page.getByRole('dialog', { name: '选择领域' }).waitFor({ state: 'detached' })
    } else {
      await tap(layout, page.getByRole('button', { name: /^社交互动/ }))
    }
    await page.getByRole('heading', { name: '社交互动' }).waitFor()
    expect(await page.getByText('查看评估得分表').count()).toBe(0)
    await still(page)
    await screenshot(page, `scales-v2-social-${layout.name}`)

    // back to the first sub-domain, where the score table is offered
    if (layout === PHONE) {
      await tap(layout, page.locator('.scale-v2-bar'))
      await tap(layout, page.getByRole('button', { name: /^发展与适应/ }))
      await tap(layout, page.getByRole('button', { name: /^认知\(语言\/语前\)/ }))
    } else {
      await tap(layout, page.getByRole('button', { name: /^认知\(语言\/语前\)/ }))
    }
    await tap(layout, page.getByText('查看评估得分表'))
    await page.getByText('小明评估得分详表').waitFor()
    await page.getByRole('heading', { name: '语言表达（EL）' }).first().waitFor()
    await still(page)
    await screenshot(page, `scales-v2-table-${layout.name}`)
    await page.getByRole('table', { name: '认知(语言/语前)（CVP）得分' }).scrollIntoViewIfNeeded()
    await still(page)
    await screenshot(page, `scales-v2-matrix-${layout.name}`)

    const saved = page.waitForEvent('download')
    await tap(layout, page.getByRole('button', { name: '导出' }))
    expect((await saved).suggestedFilename()).toMatch(/\.pdf$/)
    await page.waitForSelector('[data-route-name="pdf-preview"], [data-page="pdf-preview"]', { timeout: 15_000 })
    // one back at a time: a second press before the first has laid the app's history entry again would leave the app
    await page.goBack()
    await page.waitForSelector('[data-route-name="pdf-preview"], [data-page="pdf-preview"]', { state: 'detached' })
    await page.goBack()
    await page.getByText('查看评估得分表').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('first generation: rounds, a domain chip, the score table, a stage and the export', async () => {
    const { context, page, errors } = await openKit(layout)
    await openScaleTab(layout, page, 'openV1')
    await page.getByRole('tab', { name: '第三轮' }).waitFor()
    await page.getByText('0-1岁 85%').waitFor()
    await still(page)
    await screenshot(page, `scales-v1-${layout.name}`)

    await tap(layout, page.getByRole('tab', { name: '第二轮' }))
    await page.getByText('0-1岁 90%').waitFor()
    await tap(layout, page.getByRole('button', { name: /^粗大动作/ }))
    await page.getByRole('heading', { name: '行走' }).waitFor()
    await still(page)
    await screenshot(page, `scales-v1-round2-${layout.name}`)

    await tap(layout, page.getByRole('button', { name: '评估得分表' }))
    await page.getByText('小明评估得分详表').waitFor()
    await page.getByRole('cell', { name: 'A1' }).waitFor()
    await still(page)
    await screenshot(page, `scales-v1-table-${layout.name}`)
    await tap(layout, page.getByRole('tab', { name: '5-6岁' }))
    await page.getByRole('cell', { name: 'C2' }).waitFor()
    await tap(layout, page.getByRole('tab', { name: '6-7岁' }))
    await page.getByText('暂无得分项目').waitFor()
    await tap(layout, page.getByRole('tab', { name: '4-5岁' }))
    await page.getByRole('cell', { name: 'A2' }).waitFor()
    await still(page)
    await screenshot(page, `scales-v1-stage-${layout.name}`)
    // the stage tabs stay pinned above the grid as it scrolls up
    await page.getByRole('cell', { name: 'B2' }).scrollIntoViewIfNeeded()
    await still(page)
    expect(await page.getByRole('tab', { name: '5-6岁' }).isVisible()).toBe(true)
    await screenshot(page, `scales-v1-grid-${layout.name}`)

    const saved = page.waitForEvent('download')
    await tap(layout, page.getByRole('button', { name: '导出' }))
    expect((await saved).suggestedFilename()).toMatch(/\.pdf$/)
    expect(errors).toEqual([])
    await context.close()
  })
})
