/*
 * Walks the intervention plan through three ways of gaining targets: a custom one typed into a
 * form, library ones chosen in a picker, and an import from an assessment. Each test opens its own
 * plan session, repeats the same flow at each viewport in LAYOUTS, and finds elements mostly by
 * role and visible text. Toasts mark the moment a step was accepted or refused. Steps within a
 * test build on each other, since later checks count on what earlier ones left in the plan or the
 * picker. A test ends by requiring an empty error list and closing its context.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot } from './harness'
import { openPlan, press } from './kit/openPlan'
import { pressSoon } from './kit/quickPress'
import { settle } from './kit/settle'

afterAll(closeBrowser)

/**
 * Nothing is looked up until the caller waits on the locator. hasText matches part of the text, so
 * a short message also finds a longer toast that contains it.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })

describe.each(LAYOUTS)('adding targets to the plan at the $name viewport', (layout) => {
  // Compared by identity, so this holds only while LAYOUTS lists the PHONE object itself and not a
  // copy of it.
  const phone = layout === PHONE
  const name = (s: string) => `addTargets-${layout.name}-${s}`

  it('refuses a custom target without a stage or with a taken name, then adds a new one to the plan', async () => {
    const { context, page, errors } = await openPlan(layout, '40005')
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    // This card shows that the plan has loaded. Its name is also the one the duplicate check below
    // relies on being in the plan already.
    await plan.locator('article', { hasText: '指认常见物品' }).first().waitFor()

    // "+ 自定义" is pressed as soon as its menu has come in: the press is the item's, not the menu's coming
    const openForm = async () => {
      await press(layout, page.getByRole('button', { name: '添加目标' }).first())
      const custom = page.getByRole('menuitem', { name: '+ 自定义' })
      await custom.waitFor()
      // Date.now() is read after waitFor has resolved, so the time handed over is when the item
      // was seen, not when the button that opens the menu was pressed.
      await pressSoon(layout, custom, Date.now())
      const form = phone ? page.locator('[data-page="add-diy-target"]') : page.getByRole('dialog', { name: '添加自定义目标' })
      await form.waitFor()
      return form
    }
    let form = await openForm()
    await settle(page)
    await screenshot(page, name('custom'))
    await checkScreen(page, layout, 'the custom-target form')
    // The two label patterns cannot match each other's field: 阶段 stands in the middle of the
    // second label, so the first pattern is not a part of it.
    const targetName = form.getByLabel(/自定义目标名称/)
    const stageName = form.getByLabel(/自定义阶段目标名称/)
    const confirm = form.getByRole('button', { name: '确定' })

    // Only the name is filled here. The stage stays empty, and that is what the first refusal is
    // about.
    await targetName.fill('主动打招呼')
    await press(layout, confirm)
    await toast(page, '请输入目标名称和阶段目标').waitFor()

    // The stage is filled this time, so the empty-field refusal no longer applies and the taken
    // name is the one thing left to refuse.
    await targetName.fill('指认常见物品')
    await stageName.fill('指认三样物品')
    await press(layout, confirm)
    await toast(page, '目标名称重复不可添加').waitFor()
    await screenshot(page, name('custom-taken'))
    // A refusal must leave the form open for correction. isVisible reads the state once without
    // waiting, which is enough because the toast has already come.
    expect(await form.isVisible()).toBe(true)

    await targetName.fill('主动打招呼')
    await stageName.fill('见到老师说你好')
    await press(layout, confirm)
    await toast(page, '添加成功').waitFor()
    // Waits until the form has left the DOM, so that the openForm call further down finds the new
    // form and not this one on its way out.
    await form.waitFor({ state: 'detached' })
    const added = plan.locator('article', { hasText: '主动打招呼' }).first()
    await added.waitFor()
    await added.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, name('custom-added'))

    // the plan now holds that name: a second one is refused
    form = await openForm()
    // The stage differs from the one saved above, so this refusal shows that the name alone
    // decides what counts as a duplicate.
    await form.getByLabel(/自定义目标名称/).fill('主动打招呼')
    await form.getByLabel(/自定义阶段目标名称/).fill('另一个阶段')
    await press(layout, form.getByRole('button', { name: '确定' }))
    await toast(page, '目标名称重复不可添加').waitFor()

    expect(errors).toEqual([])
    await context.close()
  })

  it('adds library targets from the picker: a recommended bracket, a sub-domain, a stage, a refused second stage and a search', async () => {
    const { context, page, errors } = await openPlan(layout, '40005')
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: '指认常见物品' }).first().waitFor()
    await press(layout, page.getByRole('button', { name: '添加目标' }).first())
    await press(layout, page.getByRole('menuitem', { name: '从目标库添加' }))
    const picker = page.locator(`[data-page="${phone ? 'mobile-interfere-add-target' : 'interfere-add-target'}"]`)
    await picker.waitFor()
    // The recommended bracket is marked in two ways: the phone shows a pressed chip, the tablet a
    // list item with (推荐) in its text. Polling allows for the bracket being set after the picker
    // has appeared.
    if (phone) await expect.poll(() => picker.getByRole('button', { name: '1-2岁', pressed: true }).count()).toBe(1)
    else await picker.getByRole('listitem').filter({ hasText: '1-2岁(推荐)' }).waitFor()
    if (phone) {
      // the bracket chips start 15 from the screen's left edge, 6 apart
      const chips = await picker
        .getByRole('group', { name: '年龄段' })
        .getByRole('button')
        .evaluateAll((bs) => bs.slice(0, 2).map((b) => b.firstElementChild!.getBoundingClientRect()))
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so 14.6 passes and 14.4 fails.
      // The rectangles are those of each button's first child, so padding of the button round the
      // chip does not count.
      expect(chips[0].left).toBeCloseTo(15, 0)
      expect(chips[1].left - chips[0].right).toBeCloseTo(6, 0)
    }
    await picker.getByRole('tab', { name: '语言沟通', selected: true }).waitFor()
    await press(layout, picker.getByRole('button', { name: '理解性语言' }))
    await press(layout, picker.getByRole('button', { name: '听懂简单指令' }))
    await press(layout, picker.getByRole('checkbox', { name: 'S1 单步指令' }))
    await expect.poll(() => picker.getByRole('checkbox', { name: 'S1 单步指令', checked: true }).count()).toBe(1)
    // S2 belongs to the same target as S1, which is already checked. The counter further down
    // shows that this press added nothing.
    await press(layout, picker.getByRole('checkbox', { name: 'S2 两步指令' }))
    await toast(page, '每个项目只能选择一个阶段').waitFor()
    await settle(page)
    await screenshot(page, name('picker'))
    await checkScreen(page, layout, 'the target picker')

    const search = picker.getByRole('searchbox', { name: '搜索目标' })
    const offers = picker.getByRole('region', { name: '搜索结果' })
    // Reads a number from a CSS custom property on the root element. The name goes in as an
    // argument because the function runs in the page and cannot see variables of the test. A
    // property that is not set gives NaN, which fails the comparisons made with it.
    const unit = (name: string) => page.evaluate((n) => parseFloat(getComputedStyle(document.documentElement).getPropertyValue(n)), name)
    if (!phone) {
      // an offer's label is 26 sp, and a stage already in the plan shows its 26 × 26 status icon before it
      await search.fill('指认实物')
      const row = offers.getByRole('button').first()
      await row.waitFor()
      const [sp, dw] = [await unit('--sp'), await unit('--dw')]
      // The computed font size is in CSS pixels, so the 26 design units are multiplied by --sp
      // first: with --sp at 0.5 the label would have to measure 13 px, give or take 0.05.
      expect(
        await row
          .locator('span')
          .last()
          .evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
      ).toBeCloseTo(26 * sp, 1)
      const icon = (await row.getByRole('img').boundingBox())!
      expect([icon.width, icon.height].map((v) => Math.round(v / dw))).toEqual([26, 26])
    }
    await search.fill('命名')
    await offers.waitFor()
    await screenshot(page, name('picker-search'))
    await press(layout, offers.getByRole('button', { name: /命名实物/ }))
    // The tablet's text is a part of the phone's, so the phone case asks for the longer wording to
    // tell the two apart.
    await toast(page, phone ? '已添加至已选目标' : '已添加').waitFor()
    expect(await search.inputValue()).toBe('')
    // a word matching hundreds of stages lists them all in a panel that draws only those in view
    await search.fill('泛化')
    await offers.waitFor()
    // count() includes elements outside the view as long as they are in the DOM, so a number below
    // 60 means that the other matches have not been rendered.
    expect(await offers.getByRole('button').count()).toBeLessThan(60)
    await search.fill('')

    // Two are chosen: 单步指令 from the list and 命名实物 from the search. Had the refused S2 slipped in,
    // the counter would read 3.
    const counter = picker.getByText('已选目标(2)')
    await counter.waitFor()
    if (phone) {
      await press(layout, picker.getByRole('button', { name: '已选目标(2)' }))
      const chosen = page.locator('[data-page="interfere-all-select-target"]')
      await chosen.waitFor()
      await chosen.getByText(/命名实物/).waitFor()
      await settle(page)
      await screenshot(page, name('picker-chosen'))
      await checkScreen(page, layout, 'the chosen targets')
      await press(layout, chosen.getByRole('button', { name: /^删除 .*命名实物/ }))
      await expect.poll(() => chosen.getByRole('listitem').count()).toBe(1)
      await press(layout, chosen.getByRole('button', { name: '返回' }))
      // The phone goes on with one choice, as 命名实物 was deleted on the page of chosen targets. The
      // tablet keeps both, which is why the checks on the plan differ at the end.
      await picker.getByText('已选目标(1)').waitFor()
    } else {
      const chosen = picker.getByRole('list', { name: '已选目标列表' })
      await chosen.getByText(/命名实物/).waitFor()
      // a chosen card: its delete mark at the top right, the text under it
      const card = chosen.getByRole('listitem').filter({ hasText: '命名实物' })
      const [box, mark, text] = await Promise.all([
        card.boundingBox(),
        card
          .getByRole('button', { name: /^删除 / })
          .locator('img')
          .boundingBox(),
        card.locator('span').first().boundingBox(),
      ])
      const dw = await unit('--dw')
      expect(Math.round((box!.x + box!.width - (mark!.x + mark!.width)) / dw)).toBe(15)
      expect(Math.round(mark!.width / dw)).toBe(30)
      expect(text!.y).toBeGreaterThanOrEqual(mark!.y + mark!.height - 1)
      // Says that the middle of the text lies left of the delete mark. A text 100 px wide starting
      // at 0 has its middle at 50, so a mark at 60 passes (0 < 60 - 50) and one at 40 fails.
      expect(text!.x).toBeLessThan(mark!.x - text!.width / 2)
      await screenshot(page, name('picker-chosen'))

      // removing the bracket's chip asks for nothing: the search still finds that bracket's stages
      const libraryLoads: string[] = []
      // Listens from just before the chip is removed, so the library requests made while the
      // picker was opening are not in the list.
      page.on('request', (r) => void (r.url().includes('/intervene/project/student/all/option') && libraryLoads.push(r.url())))
      await press(layout, picker.getByRole('button', { name: '移除 1-2岁(推荐)' }))
      await expect.poll(() => picker.getByRole('listitem').filter({ hasText: '1-2岁' }).count()).toBe(0)
      expect(await picker.getByRole('tab', { selected: true }).count()).toBe(0)
      await search.fill('命名')
      await offers.getByRole('button', { name: /命名实物/ }).waitFor()
      await search.fill('')
      // A request that must not happen cannot be waited for, so half a second is given for a late
      // one to show up before the list is checked.
      await new Promise((r) => setTimeout(r, 500))
      expect(libraryLoads).toEqual([])
      await screenshot(page, name('picker-chip-removed'))
    }

    // the back arrow asks before it drops the choice; staying keeps it
    await press(layout, picker.getByRole('button', { name: '返回' }).first())
    const ask = page.getByRole('dialog').filter({ hasText: '返回不会保存当前添加的目标' })
    await ask.waitFor()
    await press(layout, ask.getByRole('button', { name: '取消' }))
    // The dialog has to be gone before 确认添加 is pressed, or it could still lie over that button.
    await ask.waitFor({ state: 'detached' })

    await press(layout, picker.getByRole('button', { name: '确认添加' }))
    await toast(page, '添加成功').waitFor()
    await picker.waitFor({ state: 'detached' })
    const added = plan.locator('article', { hasText: '听懂简单指令' }).first()
    await added.waitFor()
    // 命名实物 is a stage of 命名常见物品, so that card is expected only where the choice was kept, on the
    // tablet.
    if (!phone) await plan.locator('article', { hasText: '命名常见物品' }).first().waitFor()
    await added.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, name('picker-added'))
    expect(errors).toEqual([])
    await context.close()
  })

  it("imports an assessment's IEP with the AI's picks chosen and their twins greyed", async () => {
    const { context, page, errors } = await openPlan(layout, '40001')
    await press(layout, page.getByRole('button', { name: '导入目标' }).first())
    await page.getByRole('option').first().waitFor()
    // the tablet's picker is a panel named by its bar's title; the phone's a page
    if (!phone) await page.getByRole('dialog', { name: '导入目标' }).getByRole('option').first().waitFor()
    await press(layout, page.getByRole('option').filter({ hasText: '2025-03-12' }))
    // The last match in document order is taken, since strict locators throw when several buttons
    // carry this name.
    await press(layout, page.getByRole('button', { name: '确定' }).last())
    const view = page.locator('[data-page="import-target"]')
    await view.waitFor()
    const notice = view.getByRole('note')
    await notice.getByText('AI已推荐优先干预目标').waitFor()
    const first = view.getByRole('checkbox', { name: /^听懂简单指令 S1:单步指令/ })
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true')
    // the same target's other suggested stage, in another sub-domain, is greyed
    expect(await view.getByRole('checkbox', { name: /^命名常见物品 S2:命名图片/ }).getAttribute('aria-disabled')).toBe('true')
    // This chosen S1 is why S2 of the same target is greyed above: a target can bring in one stage
    // only.
    expect(await view.getByRole('checkbox', { name: /^命名常见物品 S1:命名实物/ }).getAttribute('aria-checked')).toBe('true')
    await settle(page)
    await screenshot(page, name('import'))
    await checkScreen(page, layout, 'the IEP import')
    await press(layout, notice.getByRole('button', { name: '关闭提示' }))
    await notice.waitFor({ state: 'detached' })
    // The group is unfolded first so that its 分类水果 row can be pressed.
    await press(layout, view.getByRole('button', { name: '展开 认知目标' }))
    await press(layout, view.getByRole('checkbox', { name: /^分类水果/ }))
    await screenshot(page, name('import-chosen'))
    await press(layout, view.getByRole('button', { name: '确认导入' }))
    await toast(page, '导入成功，目标已添加至康复训练中').waitFor()
    await view.waitFor({ state: 'detached' })
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: '听懂简单指令' }).first().waitFor()
    // a custom target of the IEP: its name is the card's title, its stage the grey line under it
    const custom = plan.getByRole('article', { name: '主动要求帮助' }).first()
    await custom.getByText('用手势或语言请求帮助').waitFor()
    // textContent is compared whole, so a stage or a mark added to the title would fail here.
    expect(await custom.locator('b').first().textContent()).toBe('主动要求帮助')
    await custom.scrollIntoViewIfNeeded()
    await settle(page)
    await screenshot(page, name('import-added'))
    expect(errors).toEqual([])
    await context.close()
  })
})
