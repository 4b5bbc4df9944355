import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, PHONE, screenshot, TABLET, tapAt, type Layout } from './harness'
import { fieldFit } from './kit/fieldFit'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const dialog = (page: Page) => page.getByRole('dialog').last()

/** The fields in view, each inside its column and the screen; at least the one named among them. */
async function fieldsFit(page: Page, shot: string, named: string) {
  await settle(page)
  await screenshot(page, shot)
  const fit = await fieldFit(page)
  expect(fit.checked).toContain(named)
  expect(fit.outside).toEqual([])
}

const screens: { name: string; layout: Layout; size: { width: number; height: number } }[] = [
  { name: 'phone-360', layout: PHONE, size: { width: 360, height: 740 } },
  { name: 'phone-390', layout: PHONE, size: { width: 390, height: 844 } },
  { name: 'tablet', layout: TABLET, size: { width: TABLET.width, height: TABLET.height } },
]

describe.each(screens)('the fields of the group forms at $name', ({ name, layout, size }) => {
  it('stay inside their columns: the new group and the custom target', async () => {
    const shot = (s: string) => `fields-${name}-${s}`
    const { page, errors } = await openPlan(layout, '40017', { size })
    await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
    if (layout === PHONE) {
      const tab = page.locator('[data-page="mobile-group-index"]')
      await press(layout, tab.getByRole('button', { name: '添加小组' }))
      const add = page.locator('[data-page="mobile-add-group-index"]')
      await press(layout, add.getByRole('button', { name: /加入小组/ }))
      await page.getByRole('listbox', { name: '可加入的小组' }).waitFor()
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      const form = page.locator('[data-page="mobile-add-new-group"]')
      await form.getByRole('textbox', { name: '小组名称' }).fill('周三小组')
      await fieldsFit(page, shot('new-group'), '小组名称')
      await press(layout, form.getByRole('button', { name: /选择学生/ }))
      const options = page.locator('[data-page="mobile-add-group-select-child"]').getByRole('option')
      await press(layout, options.nth(0))
      await press(layout, page.locator('[data-page="mobile-add-group-select-child"]').getByRole('button', { name: '确认' }))
      await press(layout, form.getByRole('button', { name: '确认' }))
      await add.getByText('周三小组').waitFor()
      await press(layout, add.getByRole('button', { name: /请选择目标/ }))
    } else {
      await press(layout, page.getByRole('region', { name: '干预计划' }).getByRole('button', { name: '添加小组' }))
      const panel = page.getByRole('region', { name: '添加小组课' })
      await press(layout, panel.getByRole('button', { name: /请选择小组加入或新建小组/ }))
      await page.getByRole('listbox', { name: '可加入的小组' }).waitFor()
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      await dialog(page).getByRole('textbox', { name: '小组名' }).fill('周三小组')
      await fieldsFit(page, shot('new-group'), '小组名')
      await press(layout, dialog(page).getByRole('button', { name: /选择学生/ }))
      await press(layout, page.getByRole('listbox', { name: '可选学生' }).getByRole('option').nth(0))
      await tapAt(layout, page, 8, 790)
      await press(layout, dialog(page).getByRole('button', { name: '确定' }))
      await panel.getByText('周三小组').waitFor()
      await press(layout, panel.getByRole('button', { name: '添加目标' }))
    }
    const picker = page.locator(layout === PHONE ? '[data-page="mobile-group-add-target"]' : '[data-page="group-add-target"]')
    await press(layout, picker.getByRole('option', { name: '物品理解' }))
    await press(layout, picker.getByRole('button', { name: '+ 自定义' }))
    const custom = layout === PHONE ? page.locator('[data-page="group-customize"]') : dialog(page)
    await custom.getByRole('textbox', { name: '自定义目标名称' }).fill('一起唱歌')
    await fieldsFit(page, shot('custom-target'), '自定义目标名称')
    expect(errors).toEqual([])
  })

  it("stay inside their columns: a record's memo", async () => {
    const { page, errors } = await openPlan(layout, '40015', { size })
    const plan = layout === PHONE ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await press(layout, plan.locator('article', { hasText: '仿说单字' }).first())
    const record = page.locator(layout === PHONE ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')
    await record.waitFor({ timeout: 8000 })
    // the stand-in asks for the date's notice on the way in
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    const card = record.locator('article[aria-label="仿说单字"]')
    await press(layout, card.getByRole('button', { name: /备注/ }))
    await card.getByRole('textbox', { name: '备注' }).fill('需要视觉提示')
    await fieldsFit(page, `fields-${name}-record-memo`, '备注')
    expect(errors).toEqual([])
  })
})
