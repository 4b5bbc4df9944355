import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { checkScreen, expectTouchTargets } from './axe'
import { loadingQuiet, nothingFollows, settle } from './kit/settle'

afterAll(closeBrowser)

/**
 * Describes the object that lives on the page's window. The methods are called inside the browser,
 * and their results are not used here.
 */
type Kit = { openChild(id: string): Promise<unknown>; openAffiliation(): Promise<unknown>; openPicker(id: string): Promise<unknown> }

async function openKit(layout: Layout) {
  const session = await openApp(layout)
  // The global named here is the one `kit` calls later.
  await agreeFirstRun(layout, session.page, 'standinEvaluateListKit')
  return session
}

function kit(page: Page, call: 'openChild' | 'openAffiliation' | 'openPicker', id = '') {
  // The callback runs in the browser and cannot see this function's variables, so the call's name
  // and the id travel as arguments.
  return page.evaluate(
    ([c, i]) => {
      const k = (window as unknown as { standinEvaluateListKit: Kit }).standinEvaluateListKit
      // The promise is dropped, so `kit` returns once the opening has begun, not when the screen
      // is there; callers must wait for something on the screen. The cast to 'openChild' only
      // satisfies the type, as `openPicker` takes the same id.
      void (c === 'openAffiliation' ? k.openAffiliation() : k[c as 'openChild'](i))
    },
    [call, id] as const,
  )
}

async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
/**
 * The last dialog in the document is taken as the top one. The locator is looked up anew at each
 * use, so after a dialog closes the same expression finds the one beneath.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

describe.each(LAYOUTS)('the assessment lists at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `evaluate-list-${layout.name}`

  it("shows a child's assessments, creates one through the tool picker and the session, deletes, regenerates and pushes", async () => {
    const { context, page, errors } = await openKit(layout)
    await kit(page, 'openChild', '40001')
    // the child page's code arrives first: on a cold, busy browser that alone can take seconds
    await page.getByText('生成失败').first().waitFor({ timeout: 60_000 })
    await expect.poll(() => page.locator('article').count()).toBe(9)
    await settle(page)
    await screenshot(page, `${name}-list`)
    await checkScreen(page, layout, "a child's assessments")
    if (!phone) {
      await press(layout, page.getByRole('button', { name: '卡片视图' }))
      await settle(page)
      await screenshot(page, `${name}-cards`)
      // Back to the list view, so that the steps below run on the same kind of row at both
      // layouts.
      await press(layout, page.getByRole('button', { name: '列表视图' }))
    }

    // a tab: only finished records
    if (phone) {
      await press(layout, page.getByRole('button', { name: '筛选' }))
      await press(layout, page.getByRole('menuitem', { name: '评估中' }))
    } else await press(layout, page.getByRole('tab', { name: '评估中' }))
    // Two of the nine records are under way. The poll gives the list time to drop the others.
    await expect.poll(() => page.locator('article').count()).toBe(2)
    if (phone) {
      await press(layout, page.getByRole('button', { name: '筛选' }))
      await press(layout, page.getByRole('menuitem', { name: '全部' }))
    } else await press(layout, page.getByRole('tab', { name: '全部' }))
    await expect.poll(() => page.locator('article').count()).toBe(9)

    // creation: the picker, a first-generation tool, its session and back
    await press(layout, page.getByRole('button', { name: '新建评估' }).last())
    await dialog(page).getByText('选择评估工具').waitFor()
    await settle(page)
    await screenshot(page, `${name}-tools`)
    await checkScreen(page, layout, 'the tool picker')
    await press(layout, dialog(page).getByRole('button', { name: /VELK综合评估/ }))
    const session = page.locator('[data-page="evaluate"]')
    await session.waitFor()
    await screenshot(page, `${name}-session`)
    await press(layout, page.getByRole('button', { name: '返回' }).last())
    // The record exists as soon as the session has opened, even though nothing was answered, so
    // the nine become ten. Leaving an unanswered session also asks no question, unlike the
    // continued one in the next test.
    await expect.poll(() => page.locator('article').count()).toBe(10)

    // delete the new one through its more menu
    const fresh = page
      .locator('article')
      .filter({ hasText: '评估中' })
      .filter({ hasNot: page.getByRole('progressbar') })
      .first()
    // `fresh` is picked out as a record under way without a progress bar, and is looked up again
    // at each use. Once the record is deleted the locator no longer stands for it, so nothing
    // below may use it.
    await press(layout, fresh.getByRole('button', { name: '更多操作' }))
    await settle(page)
    await screenshot(page, `${name}-more`)
    await press(layout, page.getByRole('button', { name: '删除', exact: true }))
    // The confirming button is named differently at the two layouts.
    await press(layout, dialog(page).getByRole('button', { name: phone ? '确定' : '删除' }))
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => page.locator('article').count()).toBe(9)

    // the stuck report regenerates, once the list has loaded again after the deletion
    await loadingQuiet(page)
    await press(layout, page.getByRole('button', { name: '重新生成' }).first())
    await toast(page, '已重新生成').waitFor()

    // the caregiver push
    await press(layout, page.getByRole('button', { name: '家长报告(0/0)' }).first())
    await dialog(page).getByText('发送给家长填写').waitFor()
    await settle(page)
    await screenshot(page, `${name}-parent-report`)
    // The selector limits the touch-target check to this dialog, leaving the list beneath it out.
    await expectTouchTargets(page, layout, 'the caregiver-report dialog', '[data-route-name="parent-report"]')
    await checkScreen(page, layout, 'the caregiver-report dialog')
    await press(layout, dialog(page).getByRole('button', { name: /发送给家长填写/ }))
    await page.getByText('已成功推送到家长端小程序，提醒家长及时填写。').waitFor()
    await screenshot(page, `${name}-pushed`)
    await press(layout, dialog(page).getByRole('button', { name: '知道了' }))
    expect(errors).toEqual([])
    await context.close()
  })

  it('filters every affiliated assessment, refuses a locked student and continues through a borrowed hub', async () => {
    const { context, page, errors } = await openKit(layout)
    await kit(page, 'openAffiliation')
    await page.getByText('评估列表').waitFor()
    await expect.poll(() => page.locator('article').count()).toBeGreaterThan(20)
    await settle(page)
    await screenshot(page, `${name}-affiliated`)
    await checkScreen(page, layout, 'every affiliated assessment')

    await press(layout, page.getByRole('tab', { name: '已完成' }))
    // This waits for the rows under way to leave the list. It does not by itself show that
    // finished rows have arrived.
    await expect.poll(() => page.locator('article').filter({ hasText: '评估中' }).count()).toBe(0)
    await press(layout, page.getByRole('button', { name: /筛选学生/ }))
    const options = page.getByRole('listbox', { name: '学生' })
    await options.waitFor()
    await settle(page)
    await screenshot(page, `${name}-students`)
    await expect.poll(() => options.getByRole('option').count()).toBeGreaterThan(2)
    const student = options.getByRole('option').nth(1)
    // An option's text may run over several lines with the name on the first; "甲\n乙" gives "甲".
    // The name is kept to compare with the filter button and to find the student again later.
    const studentName = ((await student.innerText()).split('\n')[0] ?? '').trim()
    await press(layout, student)
    await expect.poll(() => page.getByRole('button', { name: /筛选学生/ }).innerText()).toContain(studentName)
    await press(layout, page.getByRole('tab', { name: '全部' }))
    // what a row draws stays inside its frame
    const spill = await page.locator('article').evaluateAll(
      (rows) =>
        rows.filter((row) => {
          // Only the lower edge is compared, with one pixel of tolerance for rounding: in a row
          // ending at 100, a descendant ending at 101 passes and one at 101.5 counts as spilling.
          const bottom = row.getBoundingClientRect().bottom
          return [...row.querySelectorAll('*')].some((e) => e.getBoundingClientRect().bottom > bottom + 1)
        }).length,
    )
    expect(spill).toBe(0)

    // the picker opens on the student its box names, also one far down its list
    await press(layout, page.getByRole('button', { name: /筛选学生/ }))
    // Counted from zero, this is the 21st option, so the list must hold at least that many or the
    // scroll below times out.
    const far = options.getByRole('option').nth(20)
    await far.scrollIntoViewIfNeeded()
    const farName = ((await far.innerText()).split('\n')[0] ?? '').trim()
    await press(layout, far)
    await expect.poll(() => page.getByRole('button', { name: /筛选学生/ }).innerText()).toContain(farName)
    await press(layout, page.getByRole('button', { name: /筛选学生/ }))
    await options.waitFor()
    // An option scrolled out of view is still in the document, so its presence proves nothing. The
    // rectangles are compared instead, and the chosen option must lie wholly within the list's
    // height. With no option selected the answer is false.
    const shown = await options.evaluate((list) => {
      const chosen = list.querySelector('[aria-selected="true"]')
      if (!chosen) return false
      const a = list.getBoundingClientRect()
      const b = chosen.getBoundingClientRect()
      return b.top >= a.top && b.bottom <= a.bottom
    })
    expect(shown).toBe(true)
    // Returns to the earlier student by name rather than by position; `first` settles the case
    // where the text occurs in more than one option.
    await press(layout, options.getByRole('option').filter({ hasText: studentName }).first())
    await expect.poll(() => page.getByRole('button', { name: /筛选学生/ }).innerText()).toContain(studentName)

    // a frozen student cannot be chosen for a new assessment
    await press(layout, page.getByRole('button', { name: '新建评估' }))
    const picker = dialog(page)
    await picker.getByText('选择学生开始评估').waitFor()
    const locked = picker.getByRole('option').filter({ hasText: '冻结' }).first()
    await locked.scrollIntoViewIfNeeded()
    // `force` is there because Playwright otherwise waits for a target to be enabled, which an
    // option marked as disabled would never become. The tap has to arrive for the refusal to be
    // shown.
    await tap(layout, locked, { force: true })
    await toast(page, '该学生已冻结，暂不可发起评估').waitFor()
    await settle(page)
    await screenshot(page, `${name}-create-students`)
    // The refused choice leaves the picker open, so it has to be closed before the list can be
    // used again.
    await press(layout, picker.getByRole('button', { name: '关闭' }))

    // continuing a record through a borrowed hub opens its session, and the list comes back
    await press(layout, page.getByRole('button', { name: /筛选学生/ }))
    await page.getByRole('listbox', { name: '学生' }).waitFor()
    await settle(page)
    await press(layout, page.getByRole('listbox', { name: '学生' }).getByRole('option').first())
    await press(layout, page.getByRole('tab', { name: '评估中' }))
    // the rows of "全部" go before one is pressed
    await expect
      .poll(() =>
        page
          .locator('article')
          .filter({ hasText: /已完成|未评估/ })
          .count(),
      )
      .toBe(0)
    // Both texts must be in the same row: a record that can be continued and that belongs to the
    // VELK tool.
    const row = page.locator('article').filter({ hasText: '继续评估' }).filter({ hasText: 'VELK' }).first()
    await row.waitFor()
    await press(layout, row.getByRole('button', { name: '继续评估' }))
    await page.locator('[data-page="evaluate"]').waitFor({ timeout: 15_000 })
    await screenshot(page, `${name}-borrowed-session`)
    await press(layout, page.getByRole('button', { name: '返回' }).last())
    // an assessment under way asks before it saves and leaves
    const leave = page.getByRole('dialog').filter({ hasText: '确定要退出评估吗' })
    await press(layout, leave.getByRole('button', { name: '确定' }))
    // The list page has a different id at each layout. Waiting for it shows that leaving the
    // session led back to the list.
    await page.locator(`[data-page="${phone ? 'MobileEvaluateAffiliationPage' : 'PadEvaluateAffiliationPage'}"]`).waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('imports from an IEP with targets and refuses one without', async () => {
    const { context, page, errors } = await openKit(layout)
    await kit(page, 'openPicker', '40001')
    await page.getByText('导入目标').first().waitFor()
    // The same child has nine records in the list of the first test, but the picker offers seven.
    await expect.poll(() => page.getByRole('option').count()).toBe(7)
    await settle(page)
    await screenshot(page, `${name}-picker`)
    await press(layout, page.getByRole('button', { name: '确定' }))
    // Confirming with nothing chosen should do nothing. An absence means something only after the
    // page has had time to react, so this wait comes before the count.
    await nothingFollows(page)
    expect(await page.getByText('该报告暂无适配目标，不可导入').count()).toBe(0)
    // the stuck report has an IEP without stages
    await press(layout, page.getByRole('option').filter({ hasText: '2025-03-15' }))
    await press(layout, page.getByRole('button', { name: '确定' }))
    await page.getByText('该报告暂无适配目标，不可导入').waitFor()
    await screenshot(page, `${name}-picker-refused`)
    // The refusal lies over the picker and is closed first; the picker stays open, and another
    // report can be chosen in it.
    await press(layout, dialog(page).getByRole('button', { name: '确定' }))
    await press(layout, page.getByRole('option').filter({ hasText: '2025-03-12' }))
    await press(layout, page.getByRole('button', { name: '确定' }))
    const importPage = page.locator('[data-page="import-target"]')
    await importPage.waitFor()
    // The page's frame can be there before its targets, so the first checkbox is awaited before
    // the screenshot.
    await importPage.getByRole('checkbox').first().waitFor()
    await screenshot(page, `${name}-import`)
    expect(errors).toEqual([])
    await context.close()
  })
})
