/*
 * Drives the app through allocating teachers and branches, once for each layout, and checks both
 * what the pages say and what the student and teacher cards show afterwards. The first test is one
 * long road whose steps feed each other: the students it freezes are among those it reactivates,
 * and teachers given in one step appear as the current ones later, so its steps can't be reordered
 * freely. The second test opens a child's page directly and needs nothing from the first. Shared
 * helpers hide the difference between the tablet's dialog and panel and the phone's stacked pages,
 * and locate the open allocation anew on each use.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, tapAt, type Layout } from './harness'
import { branchSteps, startAsAdministrator as start, viewOrganisation } from './kit/branchRoad'
import { loadingQuiet, settle } from './kit/settle'

afterAll(closeBrowser)

/**
 * Scrolls before tapping because cards, tiles and chips may lie outside the viewport. Both steps
 * get the same locator, which must match exactly one element, as Playwright refuses to scroll an
 * ambiguous one.
 */
async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

describe.each(LAYOUTS)('batch work and allocations at the $name viewport', (layout) => {
  const name = layout.name
  const phone = layout === PHONE
  // hasText matches part of the text, ignoring case, so a toast may say more than the words given
  // here.
  const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })

  /** The allocation shown on top: the tablet's dialog or the phone's page. */
  const allocation = (page: Page) => page.locator('.allocation').last()

  /** Chooses teachers in the open allocation: the tablet's drop-down panel, or the phone's selector page. */
  async function chooseTeachers(page: Page, names: readonly string[], shot?: string) {
    // A locator, not a found element: it is resolved again at each action, so it stays usable when
    // the allocation redraws after a choice.
    const a = allocation(page)
    if (phone) {
      await press(layout, a.getByRole('button', { name: /请选择老师/ }))
      const selector = page.locator('[data-page="teacher-selector"]')
      await selector.waitFor()
      // Each name serves as an unanchored pattern, so it finds a button whose accessible name
      // holds more than the teacher's name. It must still fit one button only.
      for (const who of names) await press(layout, selector.getByRole('button', { name: new RegExp(who) }))
      // The picture and the screen check come after the choices and before the confirmation, so
      // they show the teachers selected.
      if (shot) {
        await settle(page)
        await screenshot(page, `${shot}-selector`)
        await checkScreen(page, layout, 'teacher selector')
      }
      await press(layout, selector.getByRole('button', { name: '确认' }))
      // Until the selector has gone it may still cover the allocation, which the caller works on
      // next.
      await selector.waitFor({ state: 'detached' })
      return
    }
    // Only the start of the label is fixed; the rest lists the current choice and changes as
    // teachers are picked.
    await press(layout, a.getByRole('button', { name: /^带教老师：/ }))
    const panel = page.getByRole('group', { name: '选择带教老师' })
    // Waits for a first button inside the panel, since the group can be present before its
    // content.
    await panel.getByRole('button').first().waitFor()
    for (const who of names) await press(layout, panel.getByRole('button', { name: new RegExp(who) }))
    if (shot) {
      await settle(page)
      await screenshot(page, `${shot}-panel`)
    }
    // a tap beside the panel closes it; the choice stays
    await tapAt(layout, page, 8, layout.height - 8)
    await panel.waitFor({ state: 'detached' })
  }

  async function confirmAllocation(page: Page) {
    const a = allocation(page)
    await press(layout, a.getByRole('button', { name: phone ? '确认' : '确定' }))
    // The locator takes the last match, so this wait ends only when no allocation is left in the
    // page at all.
    await a.waitFor({ state: 'detached' })
  }

  it('batch freezes and reactivates after allocating, allocates students and teachers, and opens the bar’s pages', async () => {
    const { page, errors } = await start(layout)
    await viewOrganisation(layout, page, '彩虹')
    await tap(layout, page.getByRole('button', { name: '打开校区 彩虹本部', exact: true }))
    const { shop, card, chooseStatus, operate, confirm } = branchSteps(layout, page)
    const bar = shop.locator('footer.shop-bar')
    const selectAll = bar.getByRole('checkbox')
    // Presses the name on the card. In batch mode this toggles the choice: a second pick of the
    // same card takes it out again.
    const pick = (who: string) => press(layout, card(who).getByText(who, { exact: true }))
    await card('周乐乐').waitFor()

    // batch mode: one, all, none, then three frozen at once
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    await pick('沈梓萱')
    // The phone's counter is matched as plain text, while the tablet's pattern allows whitespace
    // around the number.
    await bar
      .getByText(phone ? '已选择1个学生' : /已选择\s*1\s*个学生/)
      .first()
      .waitFor()
    // One student is already picked, so the first tap fills the selection and the second empties
    // it. The three picks that follow therefore make exactly the 3 the question names.
    await tap(layout, selectAll)
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('true')
    await tap(layout, selectAll)
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('false')
    for (const who of ['沈梓萱', '郑欣怡', '吴思远']) await pick(who)
    await tap(layout, bar.getByRole('button', { name: '冻结' }))
    await page.getByText('确定要将3个学生变更为冻结状态吗？', { exact: false }).waitFor()
    await confirm()
    await toast(page, '冻结成功').waitFor()
    // The batch button's return marks the end of batch mode; later steps press it to start a new
    // selection.
    await bar.getByRole('button', { name: '批量' }).waitFor()

    // five frozen, two of them without teachers: the allocation for the two comes first and brings nobody back
    await chooseStatus('冻结')
    await card('郑欣怡').waitFor()
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    // The three frozen above, plus two that were frozen before this road began: 3 + 2 = 5.
    const five = ['冯浩然', '陈雨桐', '郑欣怡', '沈梓萱', '吴思远']
    for (const who of five) await pick(who)
    await tap(layout, bar.getByRole('button', { name: '激活' }))
    await page.getByText('确定要将5个学生激活变为在读状态吗？').waitFor()
    await confirm()
    const a = allocation(page)
    await a.getByText('其中2个学生暂无带教老师，请选择带教老师后进行激活').waitFor()
    if (phone) await page.getByText('批量激活', { exact: true }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-1-batch-reactivation`)
    await checkScreen(page, layout, 'allocation before a batch reactivation')
    await chooseTeachers(page, ['刘洋'], `alloc-${name}-2`)
    await confirmAllocation(page)
    await toast(page, '批量分配成功').waitFor()
    // The list still shows frozen students, so a card remaining here proves that allocating alone
    // reactivated nobody.
    await card('陈雨桐').waitFor()
    // the tablet stays in batch mode with the five still chosen; the phone starts again
    if (phone) {
      await tap(layout, bar.getByRole('button', { name: '批量' }))
      for (const who of five) await pick(who)
    } else await bar.getByText(/已选择\s*5\s*个学生/).waitFor()
    // The second attempt with the same five leads straight to the success toast, because the two
    // now have a teacher and no allocation comes between.
    await tap(layout, bar.getByRole('button', { name: '激活' }))
    await page.getByText('确定要将5个学生激活变为在读状态吗？').waitFor()
    await confirm()
    await toast(page, '激活成功').waitFor()
    await bar.getByRole('button', { name: '批量' }).waitFor()
    // Checked from both sides: all five leave the frozen list, then all five stand in the active
    // one.
    for (const who of five) await card(who).waitFor({ state: 'detached' })
    await chooseStatus('在读')
    for (const who of five) await card(who).waitFor()
    await card('陈雨桐').getByRole('button', { name: '陈雨桐的老师：刘洋' }).waitFor()

    // batch "分配" to another branch: the two move there with their new teacher
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    await pick('周乐乐')
    await pick('吴思远')
    await tap(layout, bar.getByRole('button', { name: '分配' }))
    await allocation(page)
      .getByText(/已选择\s*2\s*个学生/)
      .waitFor()
    await press(layout, allocation(page).getByRole('button', { name: '彩虹东校区' }))
    // The pressed state follows the tap with a redraw, so it is polled rather than read once. The
    // branch is known to be chosen before the teacher is.
    await expect.poll(() => allocation(page).getByRole('button', { name: '彩虹东校区' }).getAttribute('aria-pressed')).toBe('true')
    await chooseTeachers(page, ['何佳'])
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-3-batch-allocation`)
    await checkScreen(page, layout, 'batch allocation')
    await confirmAllocation(page)
    await toast(page, '批量分配成功').waitFor()
    // The page still lists 彩虹本部, so students moved to 彩虹东校区 drop out of it.
    await card('周乐乐').waitFor({ state: 'detached' })
    await card('吴思远').waitFor({ state: 'detached' })
    await bar.getByRole('button', { name: '批量' }).waitFor()

    // one student's "分配": the current teacher comes chosen, the user is added as 我
    await operate('冯浩然', '分配')
    if (phone) await allocation(page).getByRole('region', { name: '已选择的老师' }).getByText('刘洋').waitFor()
    else await allocation(page).getByRole('button', { name: '带教老师：刘洋' }).waitFor()
    await chooseTeachers(page, ['我'])
    if (!phone) {
      await allocation(page).getByRole('button', { name: '带教老师：刘洋，我' }).waitFor()
      // a name typed and left unsent: the panel opened again lists what its box shows, and its clear icon lists all
      await press(layout, allocation(page).getByRole('button', { name: /^带教老师：/ }))
      const panel = page.getByRole('group', { name: '选择带教老师' })
      const tiles = panel.locator('.allocation-teacher')
      await tiles.first().waitFor()
      // count() doesn't wait, hence the wait for the first tile before it. The number is the
      // unfiltered total, compared again once the search is cleared.
      const all = await tiles.count()
      await panel.getByRole('textbox', { name: '搜索老师' }).fill('刘洋')
      await tapAt(layout, page, 8, layout.height - 8)
      await panel.waitFor({ state: 'detached' })
      await press(layout, allocation(page).getByRole('button', { name: /^带教老师：/ }))
      await expect.poll(() => panel.getByRole('textbox', { name: '搜索老师' }).inputValue()).toBe('刘洋')
      await expect.poll(() => tiles.count()).toBe(1)
      await press(layout, panel.getByRole('button', { name: '清除搜索' }))
      await expect.poll(() => tiles.count()).toBe(all)
      // Closes the panel without touching a tile, so the two teachers chosen earlier are still
      // what gets confirmed.
      await tapAt(layout, page, 8, layout.height - 8)
      await panel.waitFor({ state: 'detached' })
    }
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-4-student-allocation`)
    await checkScreen(page, layout, 'one student allocation')
    await confirmAllocation(page)
    await toast(page, '分配成功').waitFor()
    // The card gives the user's own name where the allocation said 我, and joins names with a plain
    // comma instead of the allocation's full-width one.
    await card('冯浩然').getByRole('button', { name: '冯浩然的老师：刘洋,王老师' }).waitFor()

    // "添加学生" opens the add-child page; coming back reloads the students
    await tap(layout, bar.getByRole('button', { name: '添加学生' }))
    await page.locator('input[aria-label="学生姓名"]').waitFor()
    await settle(page)
    await screenshot(page, `alloc-${name}-5-add-student`)
    await loadingQuiet(page)
    // The add-child page lies on top of others that may have a back button too, so the last one is
    // taken.
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    // the empty form still asks before it goes
    await page.getByText('当前信息未保存，确定要放弃编辑吗？').waitFor()
    await tap(layout, page.getByRole('dialog').last().getByRole('button', { name: '放弃' }))
    await card('冯浩然').waitFor()

    // the teachers: "分配校区" with the branch of his students locked
    await tap(layout, shop.getByRole('tab', { name: /^老师/ }))
    await card('刘洋').waitFor()
    await operate('刘洋', '分配校区')
    const shops = allocation(page).getByRole('group', { name: '校区' })
    // Built on the lazy allocation locator, so the same chip helper also serves the batch
    // allocation and the transfer opened further down.
    const chip = (label: string) => shops.getByRole('button', { name: label, exact: true })
    // Polled first because the chips may still be loading; once this one is there and locked, the
    // plain reads after it are enough.
    await expect.poll(() => chip('彩虹本部').getAttribute('aria-disabled')).toBe('true')
    expect(await chip('彩虹本部').getAttribute('aria-pressed')).toBe('true')
    expect(await chip('彩虹东校区').getAttribute('aria-pressed')).toBe('true')
    // the locked chip takes no tap
    await tap(layout, chip('彩虹本部'), { force: true })
    expect(await chip('彩虹本部').getAttribute('aria-pressed')).toBe('true')
    await press(layout, chip('彩虹分部'))
    await allocation(page).getByText('原校区有关联的在读学生，不可取消校区权限').waitFor()
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-6-assign-campus`)
    await checkScreen(page, layout, 'branches of one teacher')
    await confirmAllocation(page)
    await toast(page, '分配成功').waitFor()

    // the teachers' batch: "转移" refused for a teacher with students, then more branches, then a transfer
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    await pick('刘洋')
    await pick('郑一鸣')
    await tap(layout, bar.getByRole('button', { name: '转移' }))
    await page.getByText('选择的老师有关联的在读学生，不可进行转移操作').waitFor()
    await settle(page)
    await screenshot(page, `alloc-${name}-7-transfer-refused`)
    // Closes the refusal. The selection survives it, so picking the first teacher again removes
    // him and leaves 1 of the 2, as the allocation then reports.
    await confirm()
    await pick('刘洋')
    await tap(layout, bar.getByRole('button', { name: '分配' }))
    await allocation(page)
      .getByText(/已选择\s*1\s*个老师/)
      .waitFor()
    await press(layout, chip('彩虹分部'))
    await confirmAllocation(page)
    await toast(page, '批量分配成功').waitFor()
    await bar.getByRole('button', { name: '批量' }).waitFor()
    // The successful allocation ended batch mode, so the transfer needs a fresh selection.
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    await pick('郑一鸣')
    await tap(layout, bar.getByRole('button', { name: '转移' }))
    await expect.poll(() => chip('彩虹本部').getAttribute('aria-disabled')).toBe('true')
    await tap(layout, chip('彩虹本部'), { force: true })
    await press(layout, chip('彩虹分部'))
    await press(layout, chip('彩虹东校区'))
    await press(layout, chip('彩虹东校区'))
    // Here the locked branch is shown unpressed, the reverse of 分配校区, where the locked chip stayed
    // pressed: a transfer takes the current branch away.
    expect(await chip('彩虹本部').getAttribute('aria-pressed')).toBe('false')
    expect(await chip('彩虹分部').getAttribute('aria-pressed')).toBe('false')
    await allocation(page).getByText('转移后将移除老师当前校区权限，转移至新校区').waitFor()
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-8-transfer`)
    await checkScreen(page, layout, 'transfer')
    await confirmAllocation(page)
    await toast(page, '批量转移成功').waitFor()
    // The teacher leaves this branch's list, which shows that the old access was removed and not
    // merely added to.
    await card('郑一鸣').waitFor({ state: 'detached' })

    // "邀请老师" opens the invitation with this branch chosen
    await tap(layout, bar.getByRole('button', { name: '邀请老师' }))
    const invite = page.locator('.invite-teacher')
    await expect.poll(() => invite.getByRole('button', { name: '彩虹本部' }).getAttribute('aria-pressed')).toBe('true')
    await tap(layout, invite.getByRole('button', { name: '取消' }))
    await invite.waitFor({ state: 'detached' })
    await card('刘洋').waitFor()
    // Comes last so that it covers the errors gathered along the whole road.
    expect(errors).toEqual([])
  })

  it('the child page reactivates a child without teachers once one is allocated', async () => {
    const { page, errors } = await openApp(layout, '/#/child?id=40016')
    // The guide has to be walked through before the page can be used. Each press brings up the
    // next numbered step, and settling first lets its target come to rest.
    for (let step = 1; step <= 5; step++) {
      const next = page.locator(`[data-guide-step="${step}"]`)
      await next.waitFor()
      await settle(page)
      await press(layout, next)
    }
    const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    // The phone keeps the status change in its more menu; the tablet has a button for it on the
    // page.
    if (phone) {
      await press(layout, child.getByRole('button', { name: '更多操作' }))
      await press(layout, page.getByRole('menu', { name: '学生状态' }).getByRole('menuitem', { name: '激活(已冻结)' }))
    } else await press(layout, child.getByRole('button', { name: '激活(已冻结)', exact: true }))
    await press(layout, page.getByRole('dialog').last().getByRole('button', { name: '确定' }))
    const a = allocation(page)
    await a.getByText('学生【郭可馨】暂无带教老师，请选择带教老师后进行激活').first().waitFor()
    // count() answers at once, so a zero means something only because the message above has
    // already shown that the allocation is open.
    expect(await a.getByRole('group', { name: '选择校区' }).count()).toBe(0)
    await chooseTeachers(page, ['赵敏'])
    await loadingQuiet(page)
    await screenshot(page, `alloc-${name}-9-child-page`)
    await checkScreen(page, layout, 'allocation from the child page')
    await confirmAllocation(page)
    // One confirmation both allocates and reactivates here, unlike the batch, which has to be
    // activated a second time.
    await toast(page, '激活成功').waitFor()
    // Neither view is reloaded: the page itself must drop the frozen mark, or on the tablet offer
    // freezing again.
    if (phone) await expect.poll(() => child.locator('header').textContent()).not.toContain('（已冻结）')
    else await child.getByRole('button', { name: '冻结', exact: true }).waitFor()
    expect(errors).toEqual([])
  })
})
