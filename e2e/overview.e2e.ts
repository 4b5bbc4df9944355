/*
 * Drives the child page and its digest editor in a browser at each viewport. Every test opens its
 * own session on a seeded child through openChild, works the page by role and visible name, checks
 * the errors gathered in that session last and closes the context. The child's id decides which
 * state the page shows, so ids and expectations belong together. Content arrives after its page
 * does, so steps wait or poll before they read, and call settle before most screenshots. Phone and
 * tablet share the steps and branch where their pages differ.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { loadingQuiet, settle } from './kit/settle'
import { checkScreen } from './axe'

afterAll(closeBrowser)

/**
 * The first test saves an edited digest for this child; the other tests open children 46002 to
 * 46007, so they don't depend on what it leaves behind.
 */
const CHILD = '46001'
/**
 * Also part of what the page builds: the generated text starts with it, and the tablet's report
 * button carries it.
 */
const CHILD_NAME = '林小禾'

/** The app at the sign-in page with the privacy terms agreed, then the child page of a seeded child. */
async function openChild(layout: Layout, id: string) {
  // Returns before the child page is shown: the promise of kit.open is dropped inside the browser,
  // so evaluate does not wait for it and each test waits for its own page. The id goes in as an
  // argument because the function runs in the browser, where this scope's variables don't exist.
  const session = await openApp(layout)
  await agreeFirstRun(layout, session.page, 'standinOverviewKit')
  await session.page.evaluate((childId) => {
    const kit = (window as unknown as { standinOverviewKit: { open(id: string): Promise<unknown> } }).standinOverviewKit
    void kit.open(childId)
  }, id)
  return session
}

async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

/**
 * hasText matches a part of the text, so a toast that says more than the given words is found too.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const loading = (page: Page) => page.locator('[data-testid="loading-card"]')

describe.each(LAYOUTS)('the child overview and digest at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `overview-${layout.name}`

  it('generates a digest section by section, saves it, shows it, and opens the report link', async () => {
    const { context, page, errors } = await openChild(layout, CHILD)
    const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await child.waitFor()
    // The page's frame is there before the child's data, so the name is polled. It may show in
    // several places, hence a count above zero and not a single match.
    await expect.poll(() => child.getByText(CHILD_NAME).count()).toBeGreaterThan(0)
    const card = child.getByRole('region', { name: '康复概况' })
    await expect.poll(() => card.getByRole('listitem').count()).toBe(7)
    await settle(page)
    await screenshot(page, `${name}-overview`)
    // once the assistant has tucked itself away from over the page's last row
    await expect.poll(() => page.locator('[data-widget="fast-ai-chat"]').getAttribute('data-state'), { timeout: 15_000 }).toBe('collapsed')
    await checkScreen(page, layout, "the child's page")
    // the child's assessment list answers, so no request fails behind the card
    expect(await toast(page, '网络异常').count()).toBe(0)

    // the report link opens the last assessment's first-generation report, with its domain bars
    await press(layout, card.getByRole('button', { name: /查看评估报告/ }))
    const report = page.locator('[data-page="evaluate-report"]')
    await report.locator('[data-widget="show-report"]').waitFor()
    await expect.poll(() => report.locator('[data-bar]').count()).toBe(8)
    await report
      .getByText(/孩子整体发展/)
      .first()
      .waitFor()
    await settle(page)
    await screenshot(page, `${name}-report`)
    // The phone leaves by its "返回" button, the tablet by a button named after the child and the
    // report.
    await press(layout, phone ? report.getByRole('button', { name: '返回' }) : report.getByRole('button', { name: `${CHILD_NAME}评估报告` }))
    // The next presses land on the child page, so the report has to be out of the DOM first.
    await report.waitFor({ state: 'detached' })

    // "AI生成": the basic information, attachments and remark, then "重新生成"
    if (phone) {
      await press(layout, child.getByRole('tab', { name: '信息摘要' }))
      await child.locator('[data-page="mobile-digest-tab"]').waitFor()
      await settle(page)
      await screenshot(page, `${name}-digest-tab`)
      await press(layout, child.getByRole('button', { name: /AI生成/ }))
    } else {
      await press(layout, child.getByRole('button', { name: /AI生成/ }))
    }
    const remark = page.getByRole('textbox', { name: '备注' })
    await remark.waitFor()
    await press(layout, remark)
    await remark.fill('家长希望加强语言训练，多做轮流游戏')
    await settle(page)
    await screenshot(page, `${name}-digest-step1`)
    await checkScreen(page, layout, "the digest's basic information")
    await press(layout, page.getByRole('button', { name: '重新生成' }))

    // the sections stream in one after the other
    const features = page.getByRole('textbox', { name: '核心特征' })
    const guidelines = page.getByRole('textbox', { name: '注意事项' })
    // The name followed by "：" is the first sign that text of this section has come in.
    await expect.poll(() => features.inputValue(), { timeout: 10_000 }).toContain(`${CHILD_NAME}：`)
    // Taken without settle, since the later sections may still be arriving at this point.
    await screenshot(page, `${name}-digest-streaming`)
    await expect.poll(() => guidelines.inputValue(), { timeout: 15_000 }).toContain('避免突然的触碰。')
    // Once the layer has gone the fields no longer change, so the two reads below need no polling.
    await loading(page).waitFor({ state: 'detached' })
    // The progress wording must have been replaced by the result, not left in front of it.
    expect(await features.inputValue()).not.toContain('正在分析')
    expect(await features.inputValue()).toContain('参考了2份附件与备注')
    await settle(page)
    await screenshot(page, `${name}-digest-generated`)

    // an edit, then "保存": back on the child page with the new digest
    await features.fill(`${await features.inputValue()}\n老师补充：喜欢拼图`)
    await press(layout, page.getByRole('button', { name: '保存' }))
    await toast(page, '操作成功').waitFor()
    await child.waitFor()
    const shown = child.getByRole('region', { name: '核心特征' })
    await expect.poll(() => shown.textContent(), { timeout: 10_000 }).toContain('· 老师补充：喜欢拼图')
    await settle(page)
    await screenshot(page, `${name}-digest-saved`)

    // the tablet's digest editor: the browser's back asks; "放弃" closes the editor only, and the child page stays
    if (!phone) {
      await press(layout, child.getByRole('button', { name: /编辑摘要/ }))
      await page.getByText('确认生成内容').waitFor()
      // The editor has to hold this step back and put its question up; if it simply closed, the
      // wait for the question would time out.
      await page.goBack()
      const question = page.locator('[data-route-name="dialog-default"]')
      await question.getByText('当前信息摘要未保存，确定要放弃编辑吗？').waitFor()
      await settle(page)
      await screenshot(page, `${name}-digest-leave`)
      await press(layout, question.getByRole('button', { name: '放弃' }))
      await page.getByText('确认生成内容').waitFor({ state: 'detached' })
      await child.getByRole('region', { name: '康复概况' }).waitFor()
      // Exactly one: the child page was neither closed along with the editor nor opened a second
      // time.
      expect(await child.count()).toBe(1)
    }

    expect(errors).toEqual([])
    await context.close()
  })

  it.each([
    ['eight', '46002'],
    ['no-panel', '46003'],
    ['evaluating', '46004'],
    ['waiting', '46005'],
    ['frozen-waiting', '46006'],
  ])("shows the %s child's progress card", async (state, id) => {
    // The state names the test and its screenshot and also switches on the checks for "evaluating"
    // and "frozen-waiting" below. Renaming one in the table alone would drop its checks without a
    // failure.
    const { context, page, errors } = await openChild(layout, id)
    const card = page.getByRole('region', { name: '康复概况' })
    await card.waitFor()
    await loadingQuiet(page)
    await screenshot(page, `${name}-card-${state}`)
    if (!phone) {
      // the tablet card keeps the design's height, 500 with the report link and 450 without, and what it holds fits it
      const withLink = (await card.getByRole('button', { name: /查看评估报告/ }).count()) > 0
      // Measures in design units: the height in pixels is divided by the root's --dw. With --dw at
      // 0.8px a card 400 pixels high gives 500. Without that property the result is NaN and the
      // height check fails.
      const fit = await card.evaluate((el) => ({
        height: el.getBoundingClientRect().height / parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')),
        overrun: el.scrollHeight - el.clientHeight,
      }))
      // Zero digits means a difference below 0.5 passes: 500.4 counts as 500, 500.6 does not.
      expect(fit.height).toBeCloseTo(withLink ? 500 : 450, 0)
      // Above zero, the content would be taller than the card's inner box and be cut off or
      // scroll.
      expect(fit.overrun).toBeLessThanOrEqual(0)
    }
    if (state === 'evaluating') {
      await press(layout, card.getByRole('button', { name: '评估中' }))
      // Dialogs can be stacked, and the last in the DOM is the newest.
      const dialog = page.getByRole('dialog').last()
      await expect.poll(() => dialog.textContent()).toContain('确认要继续评估吗')
      // the phone child page asks in its short dialog: no title, "取消" and "确定"
      if (phone) expect(await page.locator('[data-route-name="dialog-compact-default"]').count()).toBe(1)
      await press(layout, dialog.getByRole('button', { name: '确定' }))
      // the child's list holds no assessment to go on with
      await page.getByText('暂无可继续的评估').waitFor()
      await settle(page)
      await screenshot(page, `${name}-go-on-evaluate`)
    }
    // Absence is read once, without a wait, so it counts only because loadingQuiet ran before it.
    if (state === 'frozen-waiting') expect(await card.getByRole('button', { name: '去评估' }).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('names a failed section, frees its field and lifts the loading layer', async () => {
    const { context, page, errors } = await openChild(layout, '46007')
    const child = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await child.waitFor()
    // this child's last assessment is of the second generation: the link opens that report page
    await press(layout, child.getByRole('region', { name: '康复概况' }).getByRole('button', { name: /查看评估报告/ }))
    // Matches a part of the attribute, so the page's name may hold more than this.
    const report = page.locator('[data-page*="evaluate-v2-report"]')
    await report.locator('.vbmapp-report .vbmapp-section').first().waitFor()
    await settle(page)
    await screenshot(page, `${name}-v2-report`)
    await page.goBack()
    await report.waitFor({ state: 'detached' })
    if (phone) {
      await press(layout, child.getByRole('tab', { name: '信息摘要' }))
      await child.locator('[data-page="mobile-digest-tab"]').waitFor()
    }
    await press(layout, child.getByRole('button', { name: /AI生成/ }))
    await press(layout, page.getByRole('button', { name: '重新生成' }))
    // The toast is made of the section's name and the service's message. The longer timeout covers
    // the sections generated before the failing one.
    await toast(page, '注意事项生成失败：注意事项分析失败，请稍后重试').waitFor({ timeout: 15_000 })
    await loading(page).waitFor({ state: 'detached' })
    const guidelines = page.getByRole('textbox', { name: '注意事项' })
    // A null attribute means the field can be typed in again, so the section can be written by
    // hand.
    expect(await guidelines.getAttribute('readonly')).toBeNull()
    // One failed section leaves the text of another in place.
    expect(await page.getByRole('textbox', { name: '干预重点' }).inputValue()).toContain('扩展游戏兴趣')
    await settle(page)
    await screenshot(page, `${name}-digest-failed-section`)
    expect(errors).toEqual([])
    await context.close()
  })
})
