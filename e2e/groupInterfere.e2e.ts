/*
 * Drives the group-course screens in a real browser, running the suite once for each entry of
 * LAYOUTS. The first test runs at the tablet size and checks that a search box, its clear icon and
 * its result list agree through closing, reopening and clearing. The second is one long road for
 * both sizes: it creates a group, gives targets, passes and restarts them, records a session and
 * leaves. Each stage there works on what the stage before it saved, so steps can't be reordered or
 * dropped alone. Where the two layouts differ, a branch on the layout picks the controls, and the
 * shared steps continue from the same state.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tapAt } from './harness'
import { openPlan, press } from './kit/openPlan'
import { settle } from './kit/settle'

// One browser is launched on first use and kept for the whole file, so it closes after the last
// test and not after each one.
afterAll(closeBrowser)

/**
 * Matches by substring, so a text that is part of another toast's text would find both.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
/**
 * The locator is resolved anew at each use, so it means whichever dialog comes last in the
 * document at that moment. With one dialog opened over another, that is normally the upper one.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

// a child in no group, with one passed target whose first restart is refused
const CHILD = '40017'

describe.each(LAYOUTS)('the group courses at the $name viewport', (layout) => {
  // Compares object identity, which works because LAYOUTS holds the PHONE object itself; a copy
  // with equal fields would count as the tablet.
  const phone = layout === PHONE
  // The layout's name goes into the picture's name, such as group-tablet-cards and
  // group-phone-cards, so the second run doesn't overwrite the first run's pictures.
  const name = (s: string) => `group-${layout.name}-${s}`

  it.skipIf(phone)("keeps the create dialog's student search in its box while its drop-down comes and goes", async () => {
    // 徐思远
    const { context, page, errors } = await openPlan(layout, '40011')
    await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
    await press(layout, page.getByRole('region', { name: '干预计划' }).getByRole('button', { name: '添加小组' }))
    const panel = page.getByRole('region', { name: '添加小组课' })
    await press(layout, panel.getByRole('button', { name: /请选择小组加入或新建小组/ }))
    await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
    const field = dialog(page).getByRole('button', { name: /选择学生/ })
    const list = page.getByRole('listbox', { name: '可选学生' })
    const options = list.getByRole('option')
    const box = page.getByPlaceholder('输入学生姓名搜索')
    // the search bar's own clear icon
    const clear = page.getByLabel('清除', { exact: true })
    // Reads the options present right now without waiting for any, so callers wait or poll around
    // it. Runs of whitespace become one space, which keeps line breaks inside an option from
    // affecting the comparisons.
    const names = async () => (await options.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))
    const reopen = async () => {
      // A press in the bottom left corner, at (8, 792) on the 800-high tablet, lands outside the
      // box and closes the drop-down. Waiting for the list to leave the document proves that the
      // next press opens it afresh.
      await tapAt(layout, page, 8, layout.height - 8)
      await list.waitFor({ state: 'detached' })
      await press(layout, field)
    }
    await press(layout, field)
    // Without this wait the full list could be read while still empty, and the later comparisons
    // with it would mean nothing.
    await options.first().waitFor()
    const all = await names()

    // searched, closed and opened again: the box, its clear icon and the list still agree
    await box.fill('徐')
    await box.press('Enter')
    // The old options may stay for a moment after Enter, so this polls until the list differs from
    // the full one before the result is kept.
    await expect.poll(names).not.toEqual(all)
    const found = await names()
    // The check below holds for an empty array too, so at least one hit is required first.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((n) => n.includes('徐'))).toBe(true)
    await reopen()
    expect(await box.inputValue()).toBe('徐')
    await clear.waitFor()
    expect(await names()).toEqual(found)
    await settle(page)
    await screenshot(page, name('create-dialog-search'))

    // typed and never sent: opening again searches what the box holds
    await box.fill('王')
    // Enter is not pressed after this text, so closing and reopening is the one thing that can
    // start the search for it.
    await reopen()
    expect(await box.inputValue()).toBe('王')
    await expect.poll(async () => (await names()).every((n) => n.includes('王'))).toBe(true)
    // An empty list would satisfy the poll above; this makes sure that real hits were found.
    expect(await names()).not.toEqual([])
    await clear.waitFor()

    await press(layout, clear)
    // Clearing must bring back the same students in the same order, since the arrays are compared
    // element by element.
    await expect.poll(names).toEqual(all)
    expect(await box.inputValue()).toBe('')
    await clear.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    await context.close()
  })

  it('makes a group with two students, gives two members targets, acts on them and leaves the group', async () => {
    const { context, page, errors } = await openPlan(layout, CHILD)
    await press(layout, page.getByRole('tablist', { name: '课程类型' }).getByRole('tab', { name: '小组课' }))
    // The group tab is a page of its own on the phone and a region of the plan on the tablet.
    // Later steps look inside it for cards and buttons, whichever it is.
    const tab = phone ? page.locator('[data-page="mobile-group-index"]') : page.getByRole('region', { name: '干预计划' })
    // The road starts from a child without a group, and its last wait looks for this same text
    // once the child has left.
    await tab.getByText('暂无小组').first().waitFor()
    await settle(page)
    await screenshot(page, name('no-group'))
    await checkScreen(page, layout, 'the group tab without a group')

    // a new group of the child and two fellow students
    if (phone) {
      await press(layout, tab.getByRole('button', { name: '添加小组' }))
      const add = page.locator('[data-page="mobile-add-group-index"]')
      await press(layout, add.getByRole('button', { name: /加入小组/ }))
      const sheet = page.getByRole('listbox', { name: '可加入的小组' })
      await sheet.waitFor()
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      const form = page.locator('[data-page="mobile-add-new-group"]')
      await form.waitFor()
      await press(layout, form.getByRole('button', { name: /选择学生/ }))
      const select = page.locator('[data-page="mobile-add-group-select-child"]')
      const options = select.getByRole('option')
      await options.first().waitFor()
      // Students are picked by position, so the test depends on no name, just on the list offering
      // at least two.
      await press(layout, options.nth(0))
      await press(layout, options.nth(1))
      await settle(page)
      await screenshot(page, name('select-children'))
      await checkScreen(page, layout, 'the child selector')
      await press(layout, select.getByRole('button', { name: '确认' }))
      await form.getByRole('textbox', { name: '小组名称' }).fill('周三小组')
      // the name is typed in bold
      expect(await form.getByRole('textbox', { name: '小组名称' }).evaluate((e) => Number(getComputedStyle(e).fontWeight))).toBeGreaterThanOrEqual(600)
      await screenshot(page, name('new-group'))
      await checkScreen(page, layout, 'the new-group form')
      await press(layout, form.getByRole('button', { name: '确认' }))
      // The new group's name showing here means the form has handed it back, so targets can be
      // chosen for it.
      await add.getByText('周三小组').waitFor()
      await press(layout, add.getByRole('button', { name: /请选择目标/ }))
    } else {
      await press(layout, tab.getByRole('button', { name: '添加小组' }))
      const panel = page.getByRole('region', { name: '添加小组课' })
      await press(layout, panel.getByRole('button', { name: /请选择小组加入或新建小组/ }))
      await page.getByRole('listbox', { name: '可加入的小组' }).waitFor()
      await settle(page)
      await screenshot(page, name('group-drop-down'))
      await press(layout, page.getByRole('button', { name: '+ 新建小组', exact: true }))
      const create = dialog(page)
      await create.getByRole('textbox', { name: '小组名' }).fill('周三小组')
      await press(layout, create.getByRole('button', { name: /选择学生/ }))
      const options = page.getByRole('listbox', { name: '可选学生' }).getByRole('option')
      await options.first().waitFor()
      await press(layout, options.nth(0))
      await press(layout, options.nth(1))
      await settle(page)
      await screenshot(page, name('create-dialog'))
      // Closes the student list by pressing the empty corner, 10 pixels above the bottom edge of
      // the 800-high tablet, before the dialog's own button is pressed.
      await tapAt(layout, page, 8, 790)
      await press(layout, create.getByRole('button', { name: '确定' }))
      await panel.getByText('周三小组').waitFor()
      await screenshot(page, name('panel'))
      await checkScreen(page, layout, 'the add-group panel')
      await press(layout, panel.getByRole('button', { name: '添加目标' }))
    }

    // targets for the child and for the second member, one of them custom
    const picker = page.locator(phone ? '[data-page="mobile-group-add-target"]' : '[data-page="group-add-target"]')
    await press(layout, picker.getByRole('option', { name: '物品理解' }))
    await press(layout, picker.getByRole('checkbox', { name: '听指令拿物品' }))
    // Positions count from 0, so this is the second member. The category is chosen again after the
    // switch, before that member's target is ticked.
    await press(layout, picker.getByRole('tablist', { name: '小组成员' }).getByRole('tab').nth(1))
    await press(layout, picker.getByRole('option', { name: '物品理解' }))
    await press(layout, picker.getByRole('checkbox', { name: '指认身体部位' }))
    await press(layout, picker.getByRole('button', { name: '+ 自定义' }))
    if (phone) {
      const custom = page.locator('[data-page="group-customize"]')
      await custom.getByRole('textbox', { name: '自定义目标名称' }).fill('一起唱歌')
      await screenshot(page, name('custom'))
      await press(layout, custom.getByRole('button', { name: '确定' }))
    } else {
      await dialog(page).getByRole('textbox', { name: '自定义目标名称' }).fill('一起唱歌')
      await screenshot(page, name('custom'))
      await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    }
    // The count covers the shown member alone: 指认身体部位 and the custom 一起唱歌 make 2. Including the
    // first member's 听指令拿物品 would give 3.
    await expect.poll(() => picker.getByText(/已选目标\(2\)/).count()).toBe(1)
    await settle(page)
    await screenshot(page, name('picker'))
    await checkScreen(page, layout, 'the member target picker')
    if (phone) {
      // the chosen list of the member shown, on a page of its own
      await press(layout, picker.getByRole('button', { name: /已选目标\(2\)/ }))
      const chosen = page.locator('[data-page="interfere-all-select-target"]')
      await chosen.getByText('一起唱歌').waitFor()
      await screenshot(page, name('chosen'))
      await press(layout, chosen.getByRole('button', { name: '返回' }))
      await chosen.waitFor({ state: 'detached' })
    }
    await press(layout, picker.getByRole('button', { name: '确认添加' }))
    await picker.waitFor({ state: 'detached' })
    if (phone) {
      const add = page.locator('[data-page="mobile-add-group-index"]')
      // This target was ticked for the first member before the switch to the second, so seeing it
      // here shows that the switch didn't lose it.
      await add.getByText('听指令拿物品').waitFor()
      await screenshot(page, name('add-group'))
      await checkScreen(page, layout, 'the add-group screen')
      await press(layout, add.getByRole('button', { name: '确认' }))
    } else {
      const panel = page.getByRole('region', { name: '添加小组课' })
      await panel.getByText('听指令拿物品').waitFor()
      await press(layout, panel.getByRole('button', { name: '确认' }))
    }
    await toast(page, '添加小组成功').waitFor()

    // the group's cards: a pass, then the passed tab and a restart refused once, then confirmed
    const card = (title: string) => tab.locator('article', { hasText: title }).first()
    await card('听指令拿物品').waitFor()
    if (phone) {
      // the phone's "确认添加" with nothing picked saves the members, each with an empty list, and the cards stay
      const cards = await tab.locator('article').count()
      await press(layout, tab.getByRole('button', { name: '添加目标', exact: true }))
      const again = page.locator('[data-page="mobile-group-add-target"]')
      await again.getByRole('option', { name: '物品理解' }).waitFor()
      await press(layout, again.getByRole('button', { name: '确认添加' }))
      // This text is not a substring of 添加小组成功, so the toast from creating the group can't satisfy
      // the wait if it is still showing.
      await toast(page, '添加成功').waitFor()
      await again.waitFor({ state: 'detached' })
      await screenshot(page, name('saved-without-pick'))
      await card('听指令拿物品').waitFor()
      // The count is compared with the one taken before saving, which catches both a lost card and
      // a duplicated one.
      expect(await tab.locator('article').count()).toBe(cards)
    }
    // under the title, the stage line at both layouts
    await card('听指令拿物品')
      .getByText(/^S\d：听指令拿物品阶段\d$/)
      .waitFor()
    await settle(page)
    await screenshot(page, name('cards'))
    await checkScreen(page, layout, 'the group tab')
    await press(layout, card('听指令拿物品').getByRole('button', { name: '通过' }))
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '通过成功').waitFor()
    const statusTabs = phone ? tab.getByRole('tablist', { name: '小组目标状态' }) : page.getByRole('tablist', { name: '小组目标状态' })
    await press(layout, statusTabs.getByRole('tab', { name: /已通过/ }))
    // Both cards must appear under this tab: the target passed a moment ago and the one the child
    // had already passed, which the restart below needs.
    await card('听指令拿物品').waitFor()
    await card('等待轮到自己').waitFor()
    await screenshot(page, name('passed'))
    await press(layout, card('等待轮到自己').getByRole('button', { name: '重启干预' }))
    await dialog(page).getByText('当前正在干预排队等待，无法重启该目标').waitFor()
    await screenshot(page, name('restart-refused'))
    // The refusal has to be dismissed before the card can be pressed again, and its button is
    // labelled differently on the two layouts.
    await press(layout, dialog(page).getByRole('button', { name: phone ? '确认' : '确定' }))
    // The same press as before now gets a question instead of the refusal, because just the first
    // restart is turned down.
    await press(layout, card('等待轮到自己').getByRole('button', { name: '重启干预' }))
    await dialog(page).getByText('确定要将目标“等待轮到自己”重新加入到干预计划中吗？').waitFor()
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '重启成功').waitFor()

    // the group record from a card in progress: a mark, a memo, the submission
    await press(layout, statusTabs.getByRole('tab', { name: /干预中/ }))
    // This target is in the list of those in progress because of the restart above; without it
    // there would be no such card to open.
    await press(layout, card('等待轮到自己'))
    const record = page.locator(phone ? '[data-page="mobile-group-record"]' : '[data-page="group-interfere-record"]')
    const recordCard = record.locator('article', { hasText: '等待轮到自己' })
    await press(layout, recordCard.getByRole('radio', { name: '大部分掌握' }))
    expect(await recordCard.getByRole('radio', { name: '大部分掌握' }).getAttribute('aria-checked')).toBe('true')
    // the tablet's memo editor opens on the marked target, the phone's memo folds out
    await press(layout, recordCard.getByRole('button', { name: phone ? '展开等待轮到自己的备注' : '等待轮到自己的备注', exact: true }))
    // The memo belongs to the first member and is filled in before the switch, so the submission
    // below happens with another member's tab showing.
    await recordCard.getByRole('textbox', { name: '等待轮到自己的备注' }).fill('能安静排队')
    await press(layout, record.getByRole('tablist', { name: '小组成员' }).getByRole('tab').nth(1))
    // the service asks for the auto-submit notice on the switch
    const notice = page.getByRole('dialog').filter({ hasText: '日期已变更' })
    // The notice is found by its text, not as the last dialog, and must be gone before the record
    // page can be pictured and submitted.
    await press(layout, notice.getByRole('button', { name: '确定' }))
    await notice.waitFor({ state: 'detached' })
    await settle(page)
    await screenshot(page, name('record'))
    await checkScreen(page, layout, 'the group record page')
    await press(layout, record.getByRole('button', { name: '提交' }))
    await toast(page, '提交成功').waitFor()
    // Waits for the record page to close, so the menu and buttons pressed next belong to the group
    // tab beneath it.
    await record.waitFor({ state: 'detached' })

    // leaving asks with the server's words
    if (phone) {
      await press(layout, tab.getByRole('button', { name: /更多/ }))
      // each entry of the group's menu with its picture
      await page.getByRole('menuitem', { name: '退出' }).waitFor()
      // The attribute is compared as written in the markup, a relative path, and not as the full
      // address the browser resolves it to.
      for (const [entry, picture] of [
        ['退出', 'images/interfere/group_leave_logo.svg'],
        ['解散', 'images/interfere/group_dissolve_logo.png'],
      ])
        expect(await page.getByRole('menuitem', { name: entry }).locator('img').getAttribute('src')).toBe(picture)
      await press(layout, page.getByRole('menuitem', { name: '退出' }))
    } else {
      await press(layout, tab.getByRole('button', { name: '退出小组' }))
    }
    await dialog(page).getByText('退出后该学生在本小组干预中的目标将自动停止，确定要退出小组吗？').waitFor()
    await screenshot(page, name('leave'))
    await press(layout, dialog(page).getByRole('button', { name: '确定退出' }))
    await toast(page, '退出成功').waitFor()
    await tab.getByText('暂无小组').first().waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
