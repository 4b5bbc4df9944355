import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot } from './harness'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'
import { uncovered } from './kit/uncovered'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const dialog = (page: Page) => page.getByRole('dialog').last()

describe.each(LAYOUTS)('the intervention plan at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = (s: string) => `interfere-${layout.name}-${s}`

  it('shows the targets by status, acts on them, sets the record way and opens a teaching plan', async () => {
    const { context, page, errors, assessmentsLoaded } = await openPlan(layout, '40005', { clock: true })
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    const card = (title: string) => plan.locator('article', { hasText: title }).first()
    await card('指认常见物品').waitFor()
    if (!phone) {
      // 小柚 stands in the menu rail: shown whole it covers no card, and it tucks itself away 3 s after it shows
      const figure = page.getByRole('navigation', { name: '学生菜单' }).locator('[data-widget="fast-ai-chat"]')
      await figure.waitFor()
      const shownAt = Date.now()
      expect(await figure.getAttribute('data-state')).not.toBe('collapsed')
      await screenshot(page, name('plan-greeting'))
      // a finger waits out the assessments' loading layer, which lies over everything while it shows
      await assessmentsLoaded()
      for (const link of await plan.getByRole('button', { name: /数据|操作|通过|忽略/ }).all()) {
        const box = await link.boundingBox()
        if (box && box.y + box.height <= layout.height) expect(await uncovered(link), (await link.textContent()) ?? '').toBe(true)
      }
      // and the whole menu stays in view above it
      for (const entry of ['康复概述', '评估报告', '干预计划', '康复报告', '残联报告'])
        expect(await uncovered(page.getByRole('navigation', { name: '学生菜单' }).getByText(entry)), entry).toBe(true)
      await expect.poll(() => figure.getAttribute('data-state')).toBe('collapsed')
      expect(Date.now() - shownAt).toBeLessThan(3000 + 800 + 2500)
    }
    await settle(page)
    await screenshot(page, name('plan'))
    // the phone's assistant floats over the list's lower right: its bubble folds after a few seconds, and the list's end clears it
    await page.clock.runFor(8500)
    await page
      .locator('.kit-pull-refresh')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settle(page)
    await checkScreen(page, layout, 'the plan')
    await page
      .locator('.kit-pull-refresh')
      .first()
      .evaluate((el) => el.scrollTo(0, 0))

    // the tabs and their counts
    const tab = (label: string) => plan.getByRole('tab', { name: new RegExp(label) })
    await press(layout, tab('已通过'))
    await card('回应名字').waitFor()
    await screenshot(page, name('passed'))
    await press(layout, tab('干预中'))
    await card('指认常见物品').waitFor()
    // the list scrolls in its own frame, and another tab's list starts at its top, wherever this one was left
    const frame = plan.locator('.kit-pull-refresh').first()
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await press(layout, tab('已通过'))
    await card('回应名字').waitFor()
    expect(await frame.evaluate((el) => el.scrollTop)).toBe(0)
    await press(layout, tab('干预中'))
    await card('指认常见物品').waitFor()

    // a domain chip shows only its targets; the same chip again shows all
    const chip = plan.getByRole('group', { name: '领域' }).getByRole('button', { name: '认知理解' })
    await press(layout, chip)
    await expect.poll(() => card('指认常见物品').count()).toBe(0)
    await screenshot(page, name('chip'))
    await press(layout, chip)
    await card('指认常见物品').waitFor()

    // the phone's domain filter: applied to every status, then reset
    if (phone) {
      await press(layout, page.getByRole('button', { name: '筛选领域' }).first())
      const sheet = page.getByRole('dialog', { name: '筛选领域' })
      await press(layout, sheet.getByRole('button', { name: '社交互动' }))
      await screenshot(page, name('filter'))
      await checkScreen(page, layout, 'the domain filter')
      await press(layout, sheet.getByRole('button', { name: '确定' }))
      await expect.poll(() => plan.getByRole('tab', { name: /干预中/ }).textContent()).toBe('干预中（1）')
      await expect.poll(() => card('指认常见物品').count()).toBe(0)
      expect(await page.getByRole('button', { name: '筛选领域' }).first().getAttribute('aria-pressed')).toBe('true')
      await press(layout, page.getByRole('button', { name: '筛选领域' }).first())
      await press(layout, sheet.getByRole('button', { name: '重置' }))
      await card('指认常见物品').waitFor()
    } else {
      // group mode shows the group tabs and the group page in place of the targets
      await press(layout, page.getByRole('tab', { name: '小组课' }))
      await page.getByRole('tablist', { name: '小组目标状态' }).waitFor()
      await press(layout, page.getByRole('tab', { name: '1v1' }))
      await card('指认常见物品').waitFor()
    }

    // the record way, chosen from the label
    await press(layout, plan.getByRole('button', { name: /记录方式/ }))
    await dialog(page)
      .getByRole('radio', { name: /记录回合/ })
      .waitFor()
    await screenshot(page, name('record-way'))
    await press(layout, dialog(page).getByRole('radio', { name: /记录回合/ }))
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '操作成功').waitFor()
    await expect.poll(() => plan.getByRole('button', { name: /记录方式：记录回合/ }).count()).toBe(1)

    // a pass through the "操作" menu
    await press(layout, card('指认常见物品').getByRole('button', { name: '操作' }))
    await press(layout, page.getByText('通过', { exact: true }).last())
    await dialog(page).getByText('确定要通过目标“指认常见物品-指认实物”吗？').waitFor()
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '通过成功').waitFor()
    await expect.poll(() => card('指认常见物品').count()).toBe(0)

    // a delete is refused for a target with data
    await press(layout, card('配对颜色').getByRole('button', { name: '操作' }))
    await press(layout, page.getByText('删除', { exact: true }).last())
    await dialog(page).getByText('已提交过数据，不可删除').waitFor()
    await screenshot(page, name('delete-refused'))
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))

    // an AI answer: the pass suggestion accepted moves the target to the passed tab
    const suggested = card('模仿拍手')
    await press(layout, suggested.getByRole('button', { name: phone ? '确认' : '通过' }))
    await expect.poll(() => card('模仿拍手').count()).toBe(0)

    // a restart is refused while another stage is under way
    await press(layout, tab('已通过'))
    await card('模仿拍手').waitFor()
    await press(layout, card('回应名字').getByRole('button', { name: '重启干预' }))
    await dialog(page).getByText('当前正在干预S2：远距离叫名，无法重启该目标').waitFor()
    await screenshot(page, name('restart-refused'))
    await press(layout, dialog(page).getByRole('button', { name: phone ? '确认' : '确定' }))

    // the data sheet
    await press(layout, tab('干预中'))
    await press(layout, page.getByRole('button', { name: '下载数据表' }))
    await page.locator('[data-page="pdf-preview"]').getByText('data-record-40005.pdf').first().waitFor()
    await press(layout, page.locator('[data-page="pdf-preview"] .kit-app-bar-back'))
    await page.locator('[data-page="pdf-preview"]').waitFor({ state: 'detached' })

    // the teaching plan with its clip
    await press(layout, tab('已通过'))
    await press(layout, card('指认常见物品').getByRole('button', { name: '教案' }))
    const teaching = page.locator(phone ? '[data-page="mobile-interfere-teaching"]' : '[data-page="interfere-teaching"]')
    await teaching.getByText('目标描述：').waitFor()
    await settle(page)
    await screenshot(page, name('teaching'))
    await checkScreen(page, layout, 'the teaching plan')
    const video = teaching.locator('video').first()
    await video.scrollIntoViewIfNeeded()
    if (!phone) {
      await press(layout, teaching.getByRole('button', { name: '放大' }).first())
      await press(layout, teaching.getByRole('button', { name: '播放' }).first())
    } else {
      await press(layout, teaching.getByRole('button', { name: '全屏' }).first())
    }
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
    await screenshot(page, name('clip'))
    await expect.poll(() => teaching.getByText('无法播放该视频').count()).toBe(1)
    if (!phone) {
      // a player is as high as its width over the video's aspect ratio, its bar inside: square while the video is unknown
      const broken = (await teaching.locator('.teaching-video').nth(1).boundingBox())!
      expect(broken.height).toBeCloseTo(broken.width, 0)
      const clip = await teaching
        .locator('.teaching-video')
        .first()
        .evaluate((el) => {
          const v = el.querySelector('video')!
          return { ratio: v.videoWidth / v.videoHeight, box: el.getBoundingClientRect().width / el.getBoundingClientRect().height }
        })
      expect(clip.box).toBeCloseTo(clip.ratio, 1)
    }
    if (phone) await press(layout, teaching.getByRole('button', { name: '退出全屏' }).first())
    // another stage's plan
    await press(layout, teaching.getByRole('tab', { name: 'S2：指认图片' }))
    await expect.poll(() => teaching.getByText('在图片中指认物品').count()).toBe(1)
    await press(layout, teaching.getByRole('tab', { name: '泛化练习' }))
    await toast(page, '该阶段目标暂无教案').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  // the tablet's AI recommendation card wears its ribbon over its top-left corner, 31 left of and 10 above it
  it.skipIf(phone)("hangs the AI recommendation's ribbon over its card's corner, whole in the list's view", async () => {
    const { context, page, errors } = await openPlan(layout, '40005')
    const card = page.getByRole('region', { name: '干预计划' }).locator('article[aria-label^="AI推荐"]').first()
    await card.scrollIntoViewIfNeeded()
    await settle(page)
    const at = await card.evaluate((el) => {
      const ribbon = [...el.querySelectorAll('span')].find((s) => s.textContent === 'AI推荐：根据能力推荐新目标')!.getBoundingClientRect()
      const frame = el.getBoundingClientRect()
      const view = el.closest('.kit-pull-refresh')!.getBoundingClientRect()
      return { dx: frame.left - ribbon.left, dy: frame.top - ribbon.top, inView: ribbon.left >= view.left && ribbon.top >= view.top }
    })
    const dw = layout.width / 1920
    expect(at.dx).toBeCloseTo(31 * dw, 0)
    expect(at.dy).toBeCloseTo(10 * dw, 0)
    expect(at.inView).toBe(true)
    await screenshot(page, name('recommendation'))
    expect(errors).toEqual([])
    await context.close()
  })

  it('offers adding and importing on an empty plan, and only reading for a frozen child', async () => {
    const { context, page, errors } = await openPlan(layout, '40013', { clock: true })
    await page.getByText('暂无干预目标').first().waitFor()
    await settle(page)
    await screenshot(page, name('empty'))
    await page.clock.runFor(phone ? 8500 : 500)
    await checkScreen(page, layout, 'the empty plan')
    await press(layout, page.getByRole('button', { name: '添加目标' }).first())
    await page.getByRole('menuitem', { name: '从目标库添加' }).waitFor()
    await screenshot(page, name('add-menu'))
    expect(errors).toEqual([])
    await context.close()

    const frozen = await openPlan(layout, '40006')
    const fp = frozen.page
    await fp.locator('article', { hasText: '指认常见物品' }).first().waitFor()
    await settle(fp)
    await screenshot(fp, name('frozen'))
    expect(await fp.getByRole('button', { name: '添加目标' }).count()).toBe(0)
    expect(await fp.getByRole('button', { name: '下载数据表' }).count()).toBe(0)
    expect(await fp.getByRole('button', { name: '忽略' }).count()).toBe(0)
    expect(frozen.errors).toEqual([])
    await frozen.context.close()
  })
})
