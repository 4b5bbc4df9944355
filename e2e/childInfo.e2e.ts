/*
 * Walks the child page through a browser at each layout, and then the phone's edit form in a
 * signed-in session. The first test is a single journey whose steps build on one another: list,
 * guide, child page, packet switch, freeze and activation, edit form, a later page, and the list
 * again. A step that leaves a dialog or form open therefore breaks the ones after it. The second
 * test counts the update requests a save sends and reopens the form to read the saved text back.
 * Both end by expecting an empty error list and closing the context they opened.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, routeChangeOver, screenshot, tap, type Layout } from './harness'
import { loadingQuiet, settle } from './kit/settle'
import { checkScreen, expectFingerSquares } from './axe'
import { openSignedIn } from './kit/passwordSignIn'
import { findChild } from './kit/phoneReports'

afterAll(closeBrowser)

/**
 * The id finds the card, while the name is what the page, the freeze question and the edit form
 * must show.
 */
const CHILD = '40002'
const CHILD_NAME = '欧阳诺一思远明轩'

/**
 * Scrolls before the tap so that a control below the visible part of a long page can be pressed. A
 * target already in view is not moved.
 */
async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
/**
 * The last dialog in document order, looked up again at each use: the same call finds the freeze
 * question first and the activation question later.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

describe.each(LAYOUTS)('the child page at the $name viewport', (layout) => {
  const phone = layout === PHONE
  // Most later lookups start from this root, so a button of the same name outside the child page
  // is not picked up.
  const pageSelector = phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]'

  it('opens from the card, switches packets, freezes and reactivates, edits, opens a later page and goes back to the reloaded list', async () => {
    const { context, page, errors } = await openApp(layout, '/#/children')
    const name = `child-${layout.name}`
    await page.waitForSelector(phone ? '.mobile-children-banner' : '.pad-children-banner')
    await press(layout, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    const search = phone ? page.locator('.mobile-children-page input').first() : page.getByRole('searchbox', { name: '输入学生姓名' })
    await press(layout, search)
    // The search brings the card into the drawn part of the list; a card far down would have no
    // element to wait for.
    await search.fill('欧阳')
    const card = page.locator(`article.child-card[data-child-id="${CHILD}"]`)
    await card.waitFor()

    // the card opens the child page; the first opening shows the guide
    await press(layout, phone ? card.locator('footer button').last() : card.getByRole('button', { name: '详情' }))
    await page.locator('[data-guide-step="1"]').waitFor()
    // the guide's button fills the screen, where the press that opened the page was too: its first step is pressed once a repeat of that press would no longer be swallowed
    await routeChangeOver(page)
    await screenshot(page, `${name}-guide`)
    // each step cuts the dim layer open around the control it names, its text beside the cut-out
    const targets = phone ? ['packet', 'avatar', 'status', 'workbench', 'assistant'] : ['menu', 'avatar', 'packet', 'status', 'assistant']
    // The layouts name different controls in a different order, so the step picks its target by
    // index: step 3 reads `targets[2]`, which is `status` on the phone and `packet` on the tablet.
    for (let step = 1; step <= 5; step++) {
      const next = page.locator(`[data-guide-step="${step}"]`)
      await next.waitFor()
      await settle(page)
      // Measured only after the step has settled, because a box taken during a movement would not
      // match the others. A missing box is null and fails the test at the first use below.
      const control = (await page
        .locator(`[data-guide-target="${targets[step - 1]}"]`)
        .first()
        .boundingBox())!
      const hole = (await page.locator('.child-guide-hole').boundingBox())!
      const text = (await page.locator('.child-guide-bubble').boundingBox())!
      const right = (b: typeof hole) => b.x + b.width
      const bottom = (b: typeof hole) => b.y + b.height
      // Each edge of the hole may fall short of the control by at most 1 pixel. Right and bottom
      // are capped at the viewport, since a control can run past the screen: one that ends 30
      // pixels outside needs a hole reaching only the screen's edge. Comparing four booleans shows
      // which edge failed.
      expect([
        hole.x <= control.x + 1,
        hole.y <= control.y + 1,
        right(hole) >= Math.min(right(control), layout.width) - 1,
        bottom(hole) >= Math.min(bottom(control), layout.height) - 1,
      ]).toEqual([true, true, true, true])
      // Two boxes are apart when one lies wholly to one side of the other. Touching counts as
      // apart: a bubble whose bottom is 300 passes above a hole whose top is 300.
      const apart = right(text) <= hole.x || text.x >= right(hole) || bottom(text) <= hole.y || text.y >= bottom(hole)
      expect(apart).toBe(true)
      await screenshot(page, `${name}-guide-${step}`)
      // The step's own element is what moves the guide on, so pressing the fifth ends it and the
      // child page can be waited for.
      await press(layout, next)
    }
    const child = page.locator(pageSelector)
    await child.waitFor()
    // A count is polled because the name may stand in several places, where waiting on a single
    // strict locator would throw.
    await expect.poll(() => child.getByText(CHILD_NAME).count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `${name}-page`)
    await checkScreen(page, layout, "the child's page")
    if (phone) await expectFingerSquares("the child's page", [child.locator('.kit-mobile-app-bar').getByRole('button', { name: '返回' })])

    // a packet switch
    await press(layout, child.locator('.child-packet-switcher'))
    const packets = page.getByRole('list', { name: '课包列表' })
    await packets.waitFor()
    await settle(page)
    await screenshot(page, `${name}-packets`)
    await press(layout, packets.getByRole('button', { name: '切换到PEP-3 基础课包' }))
    await toast(page, '切换成功').waitFor()
    // The toast alone does not show that the page took the new packet, so the switcher's own text
    // is checked too.
    await expect.poll(() => child.locator('.child-packet-switcher').textContent()).toContain('PEP-3 基础课包')
    await screenshot(page, `${name}-switched`)

    // freeze, then "激活(已冻结)" and the activation
    const statusAction = async (label: string) => {
      // The phone keeps the status action in a menu that has to be opened first; the tablet has it
      // as a button on the page.
      if (phone) {
        await press(layout, child.getByRole('button', { name: '更多操作' }))
        const menu = page.getByRole('menu', { name: '学生状态' })
        await menu.waitFor()
        await checkScreen(page, layout, "the child's status menu")
        await press(layout, menu.getByRole('menuitem', { name: label }))
      } else {
        // The exact match matters: "冻结" is also part of "激活(已冻结)", so a loose name would fit
        // either state.
        await press(layout, child.getByRole('button', { name: label, exact: true }))
      }
    }
    await statusAction('冻结')
    await expect.poll(() => dialog(page).textContent()).toContain(`确定要将【${CHILD_NAME}】变更为冻结状态吗？`)
    await settle(page)
    await screenshot(page, `${name}-freeze-question`)
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    // The state shows in a different place on each layout: a suffix in the phone's header, the
    // changed label of the tablet's status button.
    if (phone) await expect.poll(() => child.locator('header').textContent()).toContain('（已冻结）')
    else await child.getByRole('button', { name: '激活(已冻结)' }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-frozen`)
    await statusAction('激活(已冻结)')
    await expect.poll(() => dialog(page).textContent()).toContain('激活变为在读状态吗')
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await toast(page, '激活成功').waitFor()
    // On the tablet the exact name is again needed, or the old "激活(已冻结)" button would satisfy the
    // wait before the page had changed.
    if (phone) await expect.poll(() => child.locator('header').textContent()).not.toContain('（已冻结）')
    else await child.getByRole('button', { name: '冻结', exact: true }).waitFor()

    // the edit form
    await press(layout, child.getByRole('button', { name: '编辑学生档案' }))
    await page.waitForSelector(phone ? 'text=编辑学生档案' : 'text=编辑基础信息')
    if (!phone) {
      // the embedded form's heading stands in the middle of its panel
      const heading = await page.getByText('编辑基础信息', { exact: true }).boundingBox()
      const panel = await page.locator('.child-form-page').boundingBox()
      // Compares the two centres: a heading at x 400 and 100 wide has its centre at 450, as has a
      // panel at x 200 and 500 wide. A difference under 2 pixels passes.
      expect(Math.abs(heading!.x + heading!.width / 2 - (panel!.x + panel!.width / 2))).toBeLessThan(2)
    }
    await expect.poll(() => page.locator('input[aria-label="学生姓名"]').inputValue()).toBe(CHILD_NAME)
    await settle(page)
    await screenshot(page, `${name}-edit`)
    await checkScreen(page, layout, "the child's edit form")
    // the phone's form asks whatever was entered; the tablet's embedded form closes unasked by its arrow while unchanged
    const nameInput = page.locator('input[aria-label="学生姓名"]')
    if (phone) {
      // The child page has a header as well, so the last match in the document is taken to reach
      // the form's.
      await press(layout, page.locator('.child-form-page header, header').last().getByRole('button', { name: '返回' }))
      await press(layout, dialog(page).getByRole('button', { name: '放弃' }))
    } else {
      await press(layout, page.locator('.child-form-page').getByRole('button', { name: '返回' }))
    }
    await expect.poll(() => nameInput.count()).toBe(0)
    // once changed, the browser's back asks the same; "放弃" closes the form, and the child page stays
    await press(layout, child.getByRole('button', { name: '编辑学生档案' }))
    // The loaded name is awaited before typing, since a record that arrived later could replace
    // the typed text and leave nothing changed to ask about.
    await expect.poll(() => nameInput.inputValue()).toBe(CHILD_NAME)
    await nameInput.fill('改过的名字')
    await page.goBack()
    await expect.poll(() => dialog(page).textContent()).toContain('当前信息未保存，确定要放弃编辑吗？')
    await settle(page)
    await screenshot(page, `${name}-edit-leave`)
    await press(layout, dialog(page).getByRole('button', { name: '放弃' }))
    await expect.poll(() => nameInput.count()).toBe(0)
    // The one step back must be spent on the form alone; if it also left the child page, this wait
    // would fail.
    await child.waitFor()
    await expect.poll(() => child.getByText(CHILD_NAME).count()).toBeGreaterThan(0)

    // a page of a later area
    if (phone) {
      await press(layout, child.getByRole('region', { name: '工作台' }).getByRole('button', { name: 'AI历史对话' }))
      const history = page.locator('[data-page="mobile-ai-history"]')
      await history.waitFor()
      await screenshot(page, `${name}-later-page`)
      await press(layout, history.getByRole('button', { name: '返回' }).first())
      // Waits until the history page is out of the document, so that the next "返回" is sought with
      // only the child page's header left to answer.
      await history.waitFor({ state: 'detached' })
    } else {
      // On the tablet the later page opens inside the child page and the menu stays beside it, so
      // there is nothing to close before going back to the list.
      await press(layout, child.getByRole('navigation', { name: '学生菜单' }).getByText('残联报告'))
      await child.getByRole('button', { name: /^选择地区/ }).waitFor()
      await screenshot(page, `${name}-later-page`)
    }

    // back to the list, which reloads
    const reloads: string[] = []
    // Attached just before the way back, so the requests of the first load and of the search are
    // not counted.
    page.on('request', (r) => {
      if (r.url().includes('/student/affiliation/page')) reloads.push(r.url())
    })
    const back = phone
      ? child.locator('header').getByRole('button', { name: '返回' })
      : child.getByRole('navigation', { name: '学生菜单' }).getByRole('button', { name: '返回' })
    await press(layout, back)
    await expect.poll(() => child.count()).toBe(0)
    // One request for each of the list's three tabs. A higher number also passes, so a further
    // page loaded meanwhile does no harm.
    await expect.poll(() => reloads.length, { timeout: 5000 }).toBeGreaterThanOrEqual(3)
    await expect.poll(() => page.locator('article.child-card').count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, `${name}-back`)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the phone child form opened from the avatar', () => {
  it('saves once: "编辑成功", the form closes unasked, and opened again it holds the saved text', async () => {
    const { context, page, errors } = await openSignedIn(PHONE)
    // Set before the child page is first opened; from here the test goes straight to the form and
    // presses no guide steps.
    await page.evaluate(() => localStorage.setItem('isFirstOpenChild', 'true'))
    await press(PHONE, page.locator('.adm-tab-bar-item', { hasText: '学生管理' }))
    const child = await findChild(page, '徐思远', '40011')
    const updates: string[] = []
    // Listens from before the form is first opened to the end of the test, so the two length
    // checks below cover both openings.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/student/update')) updates.push(r.url())
    })
    const form = page.locator('.child-form-page')
    const allergy = form.locator('input[aria-label="过敏信息"]')
    // The remainder lies between 0 and 999: a clock value ending in 456 gives "花粉456". Text left
    // by an earlier run is thus unlikely to pass for this save.
    const allergyText = `花粉${Date.now() % 1000}`

    await press(PHONE, child.getByRole('button', { name: '编辑学生档案' }))
    await expect.poll(() => form.locator('input[aria-label="学生姓名"]').inputValue()).toBe('徐思远')
    // Waits for loading to end before typing, so that nothing still arriving can replace the new
    // text.
    await loadingQuiet(page)
    await allergy.fill(allergyText)
    await press(PHONE, form.getByRole('button', { name: '确定', exact: true }))
    await toast(page, '编辑成功').waitFor()
    await expect.poll(() => form.count()).toBe(0)
    await settle(page)
    // Counted once and not polled: the form has gone and the page has settled, so a question
    // raised on the way out would be standing here.
    expect(await page.getByText('当前信息未保存，确定要放弃编辑吗？').count()).toBe(0)
    await screenshot(page, 'child-phone-saved-from-avatar')
    expect(updates).toHaveLength(1)

    // opened again, the form holds what was saved; leaving it sends nothing
    await press(PHONE, child.getByRole('button', { name: '编辑学生档案' }))
    await expect.poll(() => allergy.inputValue()).toBe(allergyText)
    await page.goBack()
    await expect.poll(() => dialog(page).textContent()).toContain('当前信息未保存，确定要放弃编辑吗？')
    await press(PHONE, dialog(page).getByRole('button', { name: '放弃' }))
    await expect.poll(() => form.count()).toBe(0)
    await settle(page)
    // Still the one request from the save: the second opening and its "放弃" added none.
    expect(updates).toHaveLength(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
