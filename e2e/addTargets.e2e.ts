import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot } from './harness'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })

describe.each(LAYOUTS)('adding targets to the plan at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = (s: string) => `addTargets-${layout.name}-${s}`

  it('refuses a custom target without a stage or with a taken name, then adds a new one to the plan', async () => {
    const { context, page, errors } = await openPlan(layout, '40005')
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: '指认常见物品' }).first().waitFor()

    const openForm = async () => {
      await press(layout, page.getByRole('button', { name: '添加目标' }).first())
      await press(layout, page.getByRole('menuitem', { name: '+ 自定义' }))
      const form = phone ? page.locator('[data-page="add-diy-target"]') : page.getByRole('dialog', { name: '添加自定义目标' })
      await form.waitFor()
      return form
    }
    let form = await openForm()
    await settle(page)
    await screenshot(page, name('custom'))
    await checkScreen(page, layout, 'the custom-target form')
    const targetName = form.getByLabel(/自定义目标名称/)
    const stageName = form.getByLabel(/自定义阶段目标名称/)
    const confirm = form.getByRole('button', { name: '确定' })

    await targetName.fill('主动打招呼')
    await press(layout, confirm)
    await toast(page, '请输入目标名称和阶段目标').waitFor()

    await targetName.fill('指认常见物品')
    await stageName.fill('指认三样物品')
    await press(layout, confirm)
    await toast(page, '目标名称重复不可添加').waitFor()
    await screenshot(page, name('custom-taken'))
    expect(await form.isVisible()).toBe(true)

    await targetName.fill('主动打招呼')
    await stageName.fill('见到老师说你好')
    await press(layout, confirm)
    await toast(page, '添加成功').waitFor()
    await form.waitFor({ state: 'detached' })
    const added = plan.locator('article', { hasText: '主动打招呼' }).first()
    await added.waitFor()
    await added.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, name('custom-added'))

    // the plan now holds that name: a second one is refused
    form = await openForm()
    await form.getByLabel(/自定义目标名称/).fill('主动打招呼')
    await form.getByLabel(/自定义阶段目标名称/).fill('另一个阶段')
    await press(layout, form.getByRole('button', { name: '确定' }))
    await toast(page, '目标名称重复不可添加').waitFor()

    expect(errors).toEqual([])
    await context.close()
  })
})
