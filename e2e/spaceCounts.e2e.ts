/*
 * Reads the counts on the cards of the space sheet and follows them to the organisation page, a
 * branch page and the students tab, where the same numbers must appear. `openSheet` and `view`
 * turn the texts into numbers through `number`, so differently worded places can be compared. The
 * sheet's counts are read once at the start and serve as the expected values throughout. The
 * personal space comes last, because switching to it changes what the students tab shows.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap, TABLET } from './harness'
import { loadingQuiet, settle, tabSwitchWindow } from './kit/settle'
import { startAsAdministrator } from './kit/branchRoad'

afterAll(closeBrowser)

// 王老师 in 启明: each count of the space sheet is the one the organisation page, the branch page and the students tab show

const number = (text: string | null, label: string): number => {
  // Takes the first run of digits after the label, with spaces, a colon or a bracket allowed
  // between: "学生 12", "学生：12" and "学生(12)" all give 12. A missing count throws, so it cannot pass
  // for 0.
  const found = new RegExp(`${label}[ ：(]*(\\d+)`).exec(text ?? '')
  if (!found) throw new Error(`no count "${label}" in "${text}"`)
  return Number(found[1])
}

describe.each(LAYOUTS)('the counts of a space at the $name viewport', (layout) => {
  const name = layout.name
  const phone = layout === PHONE

  async function openSheet(page: Page) {
    const chip = layout === TABLET ? page.locator('[data-page="workbench"] .kit-space-switcher') : page.getByRole('button', { name: /切换空间$/ })
    await tap(layout, chip)
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    await sheet.waitFor()
    await settle(page)
    const card = (title: string) => sheet.locator('[data-part="card"]', { hasText: title })
    // A card that does not mention branches or teachers gives null for them, which stays distinct
    // from a count of 0. Students are required on each card that is read.
    const counts = async (title: string) => {
      const meta = await card(title).locator('[data-part="meta"]').textContent()
      return {
        shops: /校区/.test(meta ?? '') ? number(meta, '校区') : null,
        teachers: /老师/.test(meta ?? '') ? number(meta, '老师') : null,
        students: number(meta, '学生'),
      }
    }
    return { sheet, card, counts }
  }

  // Needs the sheet open, since the button is on its card. The result holds both the branch count
  // the header states and the number of branches listed, so that the caller can compare the two.
  async function view(page: Page, card: (title: string) => ReturnType<Page['locator']>, title: string) {
    await tap(layout, card(title).getByRole('button', { name: '查看' }))
    const info = page.locator('.group-info-page')
    await info.waitFor()
    await loadingQuiet(page)
    const header = await info.getByRole('region', { name: '团队信息' }).textContent()
    const branches = await info.getByRole('button', { name: /^打开校区 / }).count()
    return { info, shops: number(header, '校区'), teachers: number(header, '老师'), students: number(header, '学生'), branches }
  }

  // the home shell takes no second tab switch within its window
  async function studentsTab(page: Page) {
    await tabSwitchWindow(layout, page)
    await tap(layout, phone ? page.locator('.adm-tab-bar-item', { hasText: '学生管理' }) : page.getByRole('tab', { name: '学生管理' }))
    const tab = page.locator(phone ? '.mobile-children-tab' : '.pad-children-tab', { hasText: '在读' })
    await tab.waitFor()
    await loadingQuiet(page)
    return tab
  }

  it('gives a space the same counts on the sheet, its organisation page, its branch page and the students tab', async () => {
    const { context, page, errors } = await startAsAdministrator(layout)
    // The students tab can bring up a pop-up that covers it. Playwright calls this handler when
    // the pop-up is in the way of an action, so the steps below need not expect it.
    await page.addLocatorHandler(page.locator('.mobile-children-banner, .pad-children-banner'), async (banner) => {
      await tap(layout, banner.getByRole('button', { name: '关闭' }))
    })

    // the sheet's 启明: the organisation page says the same, and lists as many branches
    const first = await openSheet(page)
    const counts = first.counts
    // Not a constant, because `card` is bound to one opening of the sheet and is replaced each
    // time the sheet is opened again.
    let card = first.card
    const qiming = await counts('启明')
    const personal = await counts('个人版')
    const chenguang = await counts('晨光')
    await screenshot(page, `counts-${name}-1-sheet`)
    const org = await view(page, card, '启明')
    expect({ shops: org.shops, teachers: org.teachers, students: org.students }).toEqual(qiming)
    // The cards listed are counted separately, so a right number in the header over an incomplete
    // list still fails.
    expect(org.branches).toBe(qiming.shops)
    await screenshot(page, `counts-${name}-2-organisation`)

    // a branch card's counts are its page's, and the branches' students add up to the organisation's
    const cards = org.info.getByRole('list', { name: '校区列表' }).getByRole('listitem')
    const cardText = await cards.filter({ hasText: '东城分校' }).textContent()
    const [students, teachers] = [number(cardText, '学生'), number(cardText, '老师')]
    // Branches with 5 and 7 students, for example, must make an organisation of 12.
    // `allTextContents` does not wait for the list, but the read of 东城分校 above already has.
    expect((await cards.allTextContents()).reduce((n, t) => n + number(t, '学生'), 0)).toBe(org.students)
    await tap(layout, org.info.getByRole('button', { name: '打开校区 东城分校', exact: true }))
    const shop = page.locator('[data-page="shop-manage"]')
    // The phone writes the count in brackets, the other layouts right behind the label: 学生(5) or
    // 学生5.
    const tabName = (label: string, n: number) => (phone ? `${label}(${n})` : `${label}${n}`)
    await shop.getByRole('tab', { name: tabName('学生', students) }).waitFor()
    await shop.getByRole('tab', { name: tabName('老师', teachers) }).waitFor()
    await loadingQuiet(page)
    await screenshot(page, `counts-${name}-3-branch`)
    await tap(layout, shop.getByRole('button', { name: '返回' }))
    await shop.waitFor({ state: 'detached' })
    // The organisation page is still open under the branch page, and its back button is taken as
    // the last one in the document.
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await org.info.waitFor({ state: 'detached' })

    // the students tab of 启明 holds the sheet's students in school
    const tab = await studentsTab(page)
    // 晨光 has not been opened and no space has been switched yet, so the tab still speaks for 启明.
    // It is polled because the count may arrive after the tab.
    await expect.poll(() => tab.textContent()).toBe(phone ? `在读(${qiming.students})` : `在读 ${qiming.students}`)
    await screenshot(page, `counts-${name}-4-students`)

    // 晨光's branches are those its page lists
    await tabSwitchWindow(layout, page)
    await tap(layout, phone ? page.locator('.adm-tab-bar-item', { hasText: '工作台' }) : page.getByRole('tab', { name: '工作台' }))
    await page.locator('[data-page="workbench"]').waitFor()
    ;({ card } = await openSheet(page))
    const owned = await view(page, card, '晨光')
    // The sheet's three counts are spread in, and its branch count is used a second time for the
    // number of branches listed.
    expect({ shops: owned.shops, teachers: owned.teachers, students: owned.students, branches: owned.branches }).toEqual({
      ...chenguang,
      branches: chenguang.shops,
    })
    await tap(layout, page.getByRole('button', { name: '返回' }).last())
    await owned.info.waitFor({ state: 'detached' })

    // the personal space: as many children in school as its card says
    ;({ card } = await openSheet(page))
    // Unlike 查看, which only opens a page, this button changes the current space, and the toast is
    // awaited before the tab is read.
    await tap(layout, card('个人版').getByRole('button', { name: /切换个人/ }))
    await page.getByText('切换成功').waitFor()
    await loadingQuiet(page)
    const own = await studentsTab(page)
    await expect.poll(() => own.textContent()).toBe(phone ? `在读(${personal.students})` : `在读 ${personal.students}`)
    await screenshot(page, `counts-${name}-5-personal`)

    expect(errors).toEqual([])
    await context.close()
  }, 120_000)
})
