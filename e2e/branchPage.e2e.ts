/*
 * Walks an administrator through the branch page of 彩虹本部 in one long test per layout: student
 * filters and search, status changes, batch mode, the teachers tab with roles and removal, both
 * list windows, and a switch to an empty branch. The steps share one page and one set of data, so
 * their order matters: students frozen or sent away early are looked up under their new status
 * later, and counts follow from what was done before. The helpers from branchSteps do the taps,
 * and the test waits for the resulting card, tab count or message before it goes on.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap } from './harness'
import { loadingQuiet, settle } from './kit/settle'
import { branchSteps, startAsAdministrator as start, viewOrganisation } from './kit/branchRoad'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'

/**
 * Posts from inside the page, not from Node, so the request goes the way the app's own requests
 * do. The reply must be JSON, or the call rejects and the test stops there.
 */
const steer = (page: Page, path: string) => page.evaluate((url) => fetch(url, { method: 'POST' }).then((r) => r.json()), `${API}/standin/branchPage/${path}`)

describe.each(LAYOUTS)('the branch page at the $name viewport', (layout) => {
  const name = layout.name
  const phone = layout === PHONE

  it('filters, searches, changes students and members, opens both windows and switches branch', async () => {
    const { page, errors } = await start(layout)
    await viewOrganisation(layout, page, '彩虹')
    await tap(layout, page.getByRole('button', { name: '打开校区 彩虹本部', exact: true }))
    const { shop, card, chooseStatus, operate, confirm } = branchSteps(layout, page)
    // The phone writes 学生(4), the other layout 学生4. A string name matches as a substring, so 学生4
    // would also accept 学生40.
    const tabName = (label: string, n: number) => (phone ? `${label}(${n})` : `${label}${n}`)
    await card('周乐乐').waitFor()
    await shop.getByRole('tab', { name: tabName('学生', 4) }).waitFor()
    await shop.getByRole('tab', { name: tabName('老师', 6) }).waitFor()
    // count() does not wait. It is read only after a card and both tab counts have come, since a
    // list still loading would pass it for the wrong reason.
    expect(await card('蒋一诺').count()).toBe(0)
    await loadingQuiet(page)
    await screenshot(page, `branch-${name}-1-students`)
    await checkScreen(page, layout, 'branch students')

    // the filters and their counts
    await chooseStatus('冻结')
    await shop.getByRole('tab', { name: tabName('学生', 3) }).waitFor()
    await card('卫诗涵').waitFor()
    if (phone) await chooseStatus('在读')
    else {
      // the menu shows the chosen status in blue, the others dark
      await tap(layout, shop.getByRole('button', { name: /^学生状态/ }))
      // Reads the computed colour, which the browser gives in rgb() form however the stylesheet
      // writes it. The menu must still be open here, and the tap on 在读 further down is what closes
      // it and sets the filter back.
      const colour = (label: string) =>
        page
          .getByRole('menuitem', { name: label })
          .locator('.kit-pop-text')
          .evaluate((el) => getComputedStyle(el).color)
      expect([await colour('在读'), await colour('冻结'), await colour('离校')]).toEqual(['rgb(31, 38, 51)', 'rgb(0, 102, 217)', 'rgb(31, 38, 51)'])
      await settle(page)
      await screenshot(page, `branch-${name}-1b-status-menu`)
      await tap(layout, page.getByRole('menuitem', { name: '在读' }))
    }

    // the search, by name
    if (phone) await tap(layout, shop.getByRole('button', { name: '搜索' }))
    await shop.getByRole('textbox', { name: '搜索' }).fill('乐乐')
    await expect.poll(() => shop.getByRole('article').count()).toBe(1)
    // Emptying the field brings the whole list back; with 乐乐 left in it, the cards of other
    // students used below would stay filtered out.
    await shop.getByRole('textbox', { name: '搜索' }).fill('')

    // a freeze refused with 4002, then done
    await steer(page, 'fail/freeze?code=4002')
    // The failure set just before is used up by this first freeze: the second one is sent with no
    // further steering and goes through.
    await operate('周乐乐', '冻结')
    await page.getByText('确定要将【周乐乐】变更为冻结状态吗？', { exact: false }).waitFor()
    await confirm()
    await page.getByText('该学生有未结束的课程，暂不能冻结').waitFor()
    await settle(page)
    await screenshot(page, `branch-${name}-2-refused`)
    // Closes the refusal's message, so that the card's menu can be reached again for the second
    // try.
    await confirm()
    await operate('周乐乐', '冻结')
    await confirm()
    await page.getByText('冻结成功').waitFor()
    await card('周乐乐').waitFor({ state: 'detached' })
    // 在读 started at 4 and 周乐乐 has left it, so the tab must now read 3, and the card is gone
    // because the filter still shows 在读.
    await shop.getByRole('tab', { name: tabName('学生', 3) }).waitFor()

    // leave, then reactivate and return
    await operate('吴思远', '离校')
    await confirm()
    await page.getByText('离校成功').waitFor()
    // A student is found only under the status it now has, so the filter moves to 冻结 for 周乐乐 and
    // then to 离校 for 吴思远 before each is brought back.
    await chooseStatus('冻结')
    await tap(layout, card('周乐乐').getByRole('button', { name: '激活' }))
    await confirm()
    await page.getByText('激活成功').waitFor()
    await chooseStatus('离校')
    await tap(layout, card('吴思远').getByRole('button', { name: '返校' }))
    await confirm()
    await page.getByText('返校成功').waitFor()

    // one without teachers goes to the allocation first
    await chooseStatus('冻结')
    await tap(layout, card('陈雨桐').getByRole('button', { name: '激活' }))
    await confirm()
    const allocation = page.locator('.allocation')
    await allocation.waitFor()
    // first() is needed because waitFor() is strict and would throw if the sentence stood in more
    // than one element.
    await allocation.getByText('学生【陈雨桐】暂无带教老师，请选择带教老师后进行激活').first().waitFor()
    await tap(layout, allocation.getByRole('button', { name: '取消' }))
    await allocation.waitFor({ state: 'detached' })
    // Cancelling the allocation must leave the student unactivated: the card is still there under
    // the 冻结 filter.
    await card('陈雨桐').waitFor()

    // batch mode: one, all, none, then two frozen at once
    await chooseStatus('在读')
    const bar = shop.locator('footer.shop-bar')
    await tap(layout, bar.getByRole('button', { name: '批量' }))
    // In batch mode a tap on the student's name marks the card. The same tap is used again below,
    // after select-all has cleared every mark.
    await tap(layout, card('沈梓萱').getByText('沈梓萱', { exact: true }))
    await bar
      .getByText(phone ? '已选择1个学生' : /已选择\s*1\s*个学生/)
      .first()
      .waitFor()
    // With one student marked, the first tap must mark all, not clear, and the second must clear
    // all. aria-checked is polled because the mark changes after the tap.
    const selectAll = bar.getByRole('checkbox')
    await tap(layout, selectAll)
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('true')
    await tap(layout, selectAll)
    await expect.poll(() => selectAll.getAttribute('aria-checked')).toBe('false')
    // With nothing marked, 冻结 must be announced as disabled; marking two students then makes it
    // usable, and the question has to name 2.
    expect(await bar.getByRole('button', { name: '冻结' }).getAttribute('aria-disabled')).toBe('true')
    await tap(layout, card('沈梓萱').getByText('沈梓萱', { exact: true }))
    await tap(layout, card('郑欣怡').getByText('郑欣怡', { exact: true }))
    await loadingQuiet(page)
    await screenshot(page, `branch-${name}-3a-batch`)
    await checkScreen(page, layout, 'branch batch mode')
    await tap(layout, bar.getByRole('button', { name: '冻结' }))
    await page.getByText('确定要将2个学生变更为冻结状态吗？', { exact: false }).waitFor()
    await confirm()
    await page.getByText('冻结成功').waitFor()
    // The 批量 button coming back shows that batch mode ended by itself once the freeze was done.
    await bar.getByRole('button', { name: '批量' }).waitFor()
    await card('沈梓萱').waitFor({ state: 'detached' })
    await chooseStatus('冻结')

    // the teachers of a student
    await tap(layout, card('卫诗涵').getByRole('button', { name: /的老师：刘洋/ }))
    // 卫诗涵 has one teacher, 刘洋, so the window's title carries 1.
    const teachersWindow = page.getByRole('dialog', { name: '老师：1' })
    await teachersWindow.getByText('刘洋').waitFor()
    await settle(page)
    await screenshot(page, `branch-${name}-3-teachers-window`)
    await tap(layout, teachersWindow.getByRole('button', { name: phone ? '关闭' : '确定' }))
    await teachersWindow.waitFor({ state: 'detached' })

    // the teachers tab, searched by mobile
    await tap(layout, shop.getByRole('tab', { name: /^老师/ }))
    await card('张园长').waitFor()
    // 张园长 gets no 操作 button at all. The card has been waited for first, so a count of 0 is not
    // just a list that has yet to load.
    expect(await card('张园长').getByRole('button', { name: /操作$/ }).count()).toBe(0)
    await loadingQuiet(page)
    await screenshot(page, `branch-${name}-4-teachers`)
    await checkScreen(page, layout, 'branch teachers')
    if (phone) await tap(layout, shop.getByRole('button', { name: '搜索' }))
    await shop.getByRole('textbox', { name: '搜索' }).fill('13700000103')
    await expect.poll(() => shop.getByRole('article').count()).toBe(1)
    await card('何佳').waitFor()
    await shop.getByRole('textbox', { name: '搜索' }).fill('')

    // role changes
    await operate('何佳', '设为管理员')
    await page.getByText('是否确认将【何佳】设为管理员？').waitFor()
    await confirm()
    await page.getByText('操作成功').waitFor()
    // The exact match keeps a longer text that only contains the word from passing.
    await card('何佳').getByText('管理员', { exact: true }).waitFor()
    await operate('何佳', '设为老师')
    await confirm()
    // 操作成功 may still be showing from the first change and would prove nothing here, so the role
    // written on the card is awaited instead.
    await card('何佳').getByText('老师', { exact: true }).waitFor()

    // removal: refused for a member with students, then done
    await operate('刘洋', '移除')
    await page.getByText('该老师有关联的在读学生，不可移除团队').waitFor()
    // 刘洋 is refused and stays in the list, which the students window below relies on; this closes
    // the message before the next card is used.
    await confirm()
    await operate('何佳', '移除')
    await page.getByText('是否确认将该老师移除团队【彩虹】？').waitFor()
    await confirm()
    await page.getByText('移除成功').waitFor()
    await card('何佳').waitFor({ state: 'detached' })

    // a member's students
    await tap(layout, card('刘洋').getByRole('button', { name: /的学生：/ }))
    const studentsWindow = page.getByRole('dialog', { name: /^学生：/ })
    await studentsWindow.getByText('周乐乐').waitFor()
    await settle(page)
    await screenshot(page, `branch-${name}-5-students-window`)
    await tap(layout, studentsWindow.getByRole('button', { name: phone ? '关闭' : '确定' }))
    await studentsWindow.waitFor({ state: 'detached' })

    // another branch: the empty one
    await tap(layout, shop.getByRole('button', { name: /^切换校区/ }))
    if (!phone) {
      // the current branch in blue, the others dark
      const colours = await page
        .getByRole('menuitem')
        .locator('.kit-pop-text')
        .evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).color]))
      // Exactly one blue entry, then every other one dark: a menu with no branch marked, or with
      // two, fails.
      expect(colours.filter(([, colour]) => colour === 'rgb(0, 102, 217)')).toHaveLength(1)
      expect(colours.filter(([, colour]) => colour !== 'rgb(0, 102, 217)').every(([, colour]) => colour === 'rgb(31, 38, 51)')).toBe(true)
    }
    await tap(layout, page.getByRole('menuitem', { name: '彩虹分部' }))
    await shop.getByText(phone ? '暂无数据' : '暂无信息').waitFor()
    // The tabs belong to the branch now chosen, so the count of teachers has to fall to 0 along
    // with the empty list.
    await shop.getByRole('tab', { name: tabName('老师', 0) }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, `branch-${name}-6-empty-branch`)
    // Covers the whole walk, so the freeze refused with 4002 must not have left an error behind
    // either.
    expect(errors).toEqual([])
  })
})
