import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, reloadKept } from './harness'
import { settle, stable, tapGuardPassed } from './kit/settle'

afterAll(closeBrowser)

const CHILD = '周新苗'
const dialog = (page: Page) => page.getByRole('dialog').last()
const row = (page: Page, tool: string) => page.getByRole('article', { name: tool, exact: true })

/** How many answers of the second-generation assessment the service holds. */
const savedAnswers = (page: Page, evaluateId: string) =>
  page.evaluate(async (id) => {
    const reply = await fetch('/standin/evaluateV2/answers', { method: 'POST', body: JSON.stringify({ evaluateId: id }) })
    return Object.keys(((await reply.json()) as { data: { saved: Record<string, unknown> } }).data.saved).length
  }, evaluateId)

describe.each(LAYOUTS)('a child added to the roster, through both assessment generations, at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `assessment-world-${layout.name}`
  const press = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded()
    await tap(layout, target)
  }
  /** Closes the domain introduction when one shows. */
  const introductions = async (page: Page) => {
    const notice = page.locator('[data-route-name="dialog-notification"]')
    if (
      await notice.waitFor({ timeout: 1500 }).then(
        () => true,
        () => false,
      )
    ) {
      await press(notice.getByText('我知道了', { exact: true }))
      await notice.waitFor({ state: 'detached' })
    }
  }

  /**
   * The students tab (its banner is closed by `closeBanners` whenever it comes). The workbench's own "+ 添加学生" (of a
   * space without children) stands until the tab has switched, so the road waits for it to go before pressing the tab's.
   */
  async function roster(page: Page) {
    await press(phone ? page.locator('.adm-tab-bar-item', { hasText: '学生管理' }) : page.getByRole('tab', { name: '学生管理' }))
    await page.locator('[data-page="workbench"]').waitFor({ state: 'detached' })
  }

  /**
   * The students tab's banner comes with the tab's controller, which starts with the tab or behind the workbench,
   * and again after a reload: whenever it stands over what the road presses next, it is closed first.
   */
  async function closeBanners(page: Page) {
    await page.addLocatorHandler(page.locator('.mobile-children-banner, .pad-children-banner'), async (banner) => {
      await tap(layout, banner.getByRole('button', { name: '关闭' }))
    })
  }

  /** From the child's card to its assessment list, which the card's button opens (the phone through the child page). */
  async function assessments(page: Page, button: '开始评估' | '继续评估') {
    const card = page.locator('article.child-card', { hasText: CHILD })
    await press(card.getByRole('button', { name: button }))
    if (phone) await press(page.getByText('评估报告', { exact: true }).first())
    await page.getByRole('button', { name: '新建评估' }).last().waitFor()
  }

  /** Creates an assessment with the tool; the session's start page opens. */
  async function create(page: Page, tool: RegExp) {
    await press(page.getByRole('button', { name: '新建评估' }).last())
    await dialog(page).getByText('选择评估工具').waitFor()
    await press(dialog(page).getByRole('button', { name: tool }))
    // the app takes one start per three seconds: the creation's tap counts as one
    await tapGuardPassed(page, Date.now())
  }

  /** The report page on top has been written: its bar offers the confirmation. */
  async function written(page: Page, report: Locator) {
    await report.waitFor()
    await expect.poll(() => report.getByRole('button', { name: '确认报告' }).count(), { timeout: 30_000 }).toBe(1)
    await settle(page)
  }

  it('signs in, adds the child, writes a first-generation report from its answers, survives a reload half-way through the second and opens its PEP-3 report', async () => {
    const { context, page, errors } = await openApp(layout)
    await closeBanners(page)
    await page.addInitScript(() => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('isFirstOpenApp', 'true')
      // the child page's first-open guide is another road's
      localStorage.setItem('isFirstOpenChild', 'true')
    })
    await page.reload()

    // 林老师 signs in by password, in the personal space
    const login = page.locator('[data-page="login"]')
    await login.waitFor()
    await press(login.getByRole('tab', { name: '账号密码登录' }))
    await login.getByLabel('账号', { exact: true }).fill('13800000001')
    await login.getByLabel('密码', { exact: true }).fill('abc12345')
    await press(login.getByRole('checkbox', { name: '同意协议' }))
    await press(login.getByRole('button', { name: '登录/注册' }))
    await page.locator('[data-page="workbench"]').waitFor()

    // the child is added in the personal space
    await roster(page)
    await press(page.getByRole('button', { name: '添加学生' }).last())
    await page.locator('input[aria-label="学生姓名"]').fill(CHILD)
    await press(page.locator('[role="radio"]:has-text("女")'))
    await press(page.locator('[aria-label="出生日期"]'))
    // the picker slides in on a spring that settle() cannot see
    await stable(page.locator('.adm-picker'))
    await press(page.locator('.adm-picker-header-button:has-text("确定")'))
    await page.waitForSelector('.adm-picker', { state: 'hidden' })
    await press(phone ? page.locator('.child-form button:has-text("确定")') : page.locator('.child-form-page button:has-text("保存")').last())
    const card = page.locator('article.child-card', { hasText: CHILD })
    await card.waitFor()
    expect(await card.textContent()).toContain('待评估')

    // first generation: created, started at the child's bracket, every item answered, submitted
    await assessments(page, '开始评估')
    await create(page, /VELK综合评估/)
    await press(page.getByRole('button', { name: '选择初始阶段开始评估' }))
    const brackets = page.locator('[data-route-name="evaluate-age-bracket"]')
    await press(brackets.getByRole('button', { name: '开始评估' }))
    await introductions(page)
    const item = (i: number) => page.locator('.evaluate-item').nth(i)
    const answers = [
      ['完全掌握', '大部分掌握', '未掌握'],
      ['完全掌握', '少部分掌握'],
      ['大部分掌握', '完全掌握'],
    ]
    for (const [sub, choices] of answers.entries()) {
      if (sub > 0) {
        await press(page.getByRole('button', { name: '下一领域' }))
        await introductions(page)
      }
      await expect.poll(() => page.locator('.evaluate-item').count()).toBe(choices.length)
      for (const [i, choice] of choices.entries()) await press(item(i).getByRole('radio', { name: choice, exact: true }))
    }
    await settle(page)
    await screenshot(page, `${name}-1-first-answered`)
    await press(page.getByRole('button', { name: '完成' }))

    // its report opens and is written from the answers: 认知 (8 of 12, 6 of 8) 71%, 语言 (7 of 8) 88%
    const firstReport = page.locator('[data-page="evaluate-report"]')
    await written(page, firstReport)
    expect(await firstReport.textContent()).toContain('71%')
    expect(await firstReport.textContent()).toContain('88%')
    await screenshot(page, `${name}-2-first-report`)
    await page.goBack()
    await expect.poll(() => row(page, 'VELK综合评估').textContent()).toContain('报告未确认')

    // second generation: the PEP-3 scale, half answered
    await create(page, /PEP-3/)
    await press(page.getByRole('button', { name: '开始评估' }))
    await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
    const items = page.locator('[data-project-id]')
    await expect.poll(() => items.count()).toBeGreaterThan(0)
    const first = await items.evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-project-id')!))])
    const option = (id: string, label: string) => page.locator(`[data-project-id="${id}"] [role="group"] button`, { hasText: new RegExp(`^${label}$`) })
    const half = first.slice(0, 4)
    for (const [i, id] of half.entries()) await press(option(id, i === 0 ? '不通过' : '通过'))
    // the session saves on its own; the service holds them before the reload
    const evaluateId = half[0].split('-')[0]
    await expect.poll(() => savedAnswers(page, evaluateId), { timeout: 10_000 }).toBe(half.length)
    await settle(page)
    await screenshot(page, `${name}-3-second-half`)

    // a reload: still signed in, the child and both assessments as they were left
    await reloadKept(page)
    await page.locator('[data-page="workbench"]').waitFor()
    await roster(page)
    await expect.poll(() => card.textContent()).toContain('评估中')
    await assessments(page, '继续评估')
    await expect.poll(() => row(page, 'PEP-3评估').textContent()).toContain('评估中')
    expect(await row(page, 'PEP-3评估').getByRole('progressbar').count()).toBe(1)
    expect(await row(page, 'VELK综合评估').textContent()).toContain('报告未确认')
    await settle(page)
    await screenshot(page, `${name}-4-after-reload`)

    // the session goes on with what the service kept, and is answered to the end
    await press(row(page, 'PEP-3评估').getByRole('button', { name: '继续评估' }))
    await press(dialog(page).getByRole('button', { name: '确定' }))
    await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
    await expect.poll(() => page.locator(`[data-project-id="${half[0]}"] [role="group"] button[aria-pressed="true"]`).allInnerTexts()).toEqual(['不通过'])
    const restore = page.getByRole('button', { name: '恢复草稿' })
    if (await restore.count()) await press(restore)
    for (let round = 0; round < 5; round++) {
      const left = page.getByRole('button', { name: /未完成：[1-9]\d*题/ })
      if ((await left.count()) === 0) break
      await press(left)
      const shown = await items.evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-project-id')!))])
      for (const id of shown) {
        if ((await page.locator(`[data-project-id="${id}"] [role="group"] button[aria-pressed="true"]`).count()) === 0) await press(option(id, '通过'))
      }
    }
    await expect.poll(() => page.getByRole('button', { name: /未完成：0题/ }).count(), { timeout: 10_000 }).toBe(1)
    await press(page.getByRole('button', { name: '提交评估' }))
    await press(page.getByRole('button', { name: '确认提交' }))

    // its PEP-3 report: the first item, not passed, halves its sub-test's share: raw score 34 of 68, age 42 months, rank 50
    const secondReport = page.locator('[data-page*="evaluate-v2-report"]')
    await written(page, secondReport)
    await secondReport.getByText('PEP-3 心理教育评估报告').waitFor()
    await secondReport.getByText('副测验分数').waitFor()
    expect(await secondReport.textContent()).toContain('(CVP)344250中度')
    expect(await secondReport.textContent()).toContain('(EL)507295恰当')
    await screenshot(page, `${name}-5-second-report`)

    // confirmed from the report, the list says so
    await press(secondReport.getByRole('button', { name: '确认报告' }))
    const confirm = page.getByRole('dialog').last().getByRole('button', { name: '确定' })
    if (
      await confirm.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    )
      await press(confirm)
    await page.goBack()
    await expect.poll(() => row(page, 'PEP-3评估').textContent()).toContain('报告已确认')
    expect(await row(page, 'VELK综合评估').textContent()).toContain('报告未确认')
    await settle(page)
    await screenshot(page, `${name}-6-list`)
    expect(errors).toEqual([])
    await context.close()
  }, 180_000)
})
