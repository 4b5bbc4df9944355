/*
 * Checks how a user finds the way around an assessment scale: introductions to its domains, the
 * filter, the list of pending marks and the chips for related items. Each test opens a session of
 * its own past the first-run consent, then opens the same assessment through a helper object on
 * window. Phone and tablet follow the same story but reach it through different controls, so the
 * branches on phone pick other locators for the same step. The introduction dialog comes up over a
 * freshly opened scale and has to be closed before anything beneath it is pressed.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { nothingFollows, settle, stable } from './kit/settle'

afterAll(closeBrowser)

async function openSessionKit(layout: Layout) {
  const session = await openApp(layout)
  await agreeFirstRun(layout, session.page, 'standinEvaluateV2Kit')
  return session
}

/**
 * The promise from open is dropped, so evaluate returns early. The button counting unfinished
 * items is what tells that the scale has loaded, and its number is left open so that any
 * assessment can be used.
 */
async function openAssessment(page: Page, id: string) {
  await page.evaluate((i) => {
    const kit = (window as unknown as { standinEvaluateV2Kit: { open(id: string, o: object): Promise<unknown> } }).standinEvaluateV2Kit
    void kit.open(i, {})
  }, id)
  await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
}

/**
 * Scrolls first, so that rows and buttons outside the visible part of a list can be pressed at
 * both viewport sizes.
 */
async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

describe.each(LAYOUTS)('finding the way through a scale at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `evaluate-v2-wayfinding-${layout.name}`

  it('introduces the first domain once, filters, lists the pending marks and jumps to a hidden one', async () => {
    const { context, page, errors } = await openSessionKit(layout)
    await openAssessment(page, '7251')

    // the first domain's introduction, with the script, the handler and the script link gone
    const intro = page.locator('[data-route-name="evaluate-territory-intro"]')
    await intro.getByText('领域考察儿童', { exact: false }).waitFor()
    await intro
      .getByText(phone ? '说明' : '认知理解', { exact: true })
      .first()
      .waitFor()
    expect(await intro.locator('script, [onclick], a[href^="javascript"]').count()).toBe(0)
    // Counting elements would miss a script that ran and was then removed, so a global is read
    // from the page as well.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await settle(page)
    await screenshot(page, `${name}-intro`)
    // the phone's dialogs are 320 wide, their padding inside that
    if (phone) expect(Math.round((await intro.locator('.ev2-panel').boundingBox())!.width)).toBe(320)
    await press(layout, intro.getByRole('button', { name: '关闭' }))
    await expect.poll(() => intro.count()).toBe(0)

    // filter to one teaching aid and back
    const filter = page.getByRole('button', { name: '全部教具' })
    await press(layout, filter)
    const options = page.getByRole('group', { name: '筛选项' })
    await options.getByRole('checkbox', { name: /积木/ }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-filter`)
    await press(layout, options.getByRole('checkbox', { name: /积木/ }))
    // The filter button is renamed by the choice, from 全部教具 to 已选1项, so finding the new name shows
    // that the choice was taken.
    await expect.poll(() => page.getByRole('button', { name: '已选1项' }).count()).toBe(1)
    // A function rather than a value, so that each poll reads the headers afresh. Comparing with
    // the whole array also fails when a second group is still listed beside 积木.
    const groups = () => page.getByRole('region', { name: '题目列表' }).locator('.ev2-group-header').allInnerTexts()
    await expect.poll(groups).toEqual(['积木'])
    await settle(page)
    await screenshot(page, `${name}-filtered`)
    if (phone) await press(layout, page.locator('[data-route-name="sheet"]').getByRole('button', { name: '关闭' }))
    else {
      await page.mouse.click(1200, 780) // outside the panel
    }
    await expect.poll(() => options.count()).toBe(0)

    // a mark in the tablet's detail
    if (!phone) {
      await press(layout, page.getByRole('button', { name: '标为待定' }))
      await expect.poll(() => page.getByRole('button', { name: '待定：3题' }).count()).toBe(1)
    }

    // the pending list while the filter hides the marked items, then the jump
    await press(layout, page.getByRole('button', { name: /待定：\d+题/ }))
    const list = page.getByRole('dialog', { name: '待定题目列表' })
    await list.getByText('1、认知理解/数量').waitFor()
    await list.getByText('语言表达/模仿', { exact: false }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-pending`)
    await checkScreen(page, layout, 'the pending list')
    await press(layout, list.getByRole('button', { name: '1、认知理解/数量' }))
    // The item's text leaving the list is the sign that pressing the group heading folded it.
    await expect.poll(() => list.getByText('数量2：配对数量').count()).toBe(0) // collapsed
    await press(layout, list.getByRole('button', { name: /模仿双音节/ }))
    await expect.poll(() => list.count()).toBe(0)
    // The target was hidden by the filter, so the jump has to drop it. The button then reads 全部领域
    // or 全部教具 instead of 已选1项, and either name is accepted.
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: '全部领域' })
          .or(page.getByRole('button', { name: '全部教具' }))
          .count(),
      )
      .toBe(1)
    // The phone shows the result of the jump as a row in its list, while the tablet shows it in
    // the detail pane beside the list.
    const jumpedTo = phone
      ? page.getByRole('region', { name: '题目列表' }).getByText('模仿双音节')
      : page.getByRole('complementary', { name: '题目详情' }).getByText('模仿双音节')
    if (phone) await expect.poll(() => jumpedTo.isVisible()).toBe(true)
    else await expect.poll(() => jumpedTo.count()).toBe(1)
    // the list glides to the item
    await stable(jumpedTo)
    await settle(page)
    await screenshot(page, `${name}-jumped`)

    // reopened: the first domain is not introduced again
    await press(layout, page.getByRole('button', { name: '返回' }).first())
    const exit = page.getByRole('dialog', { name: '退出本次评估?' })
    await press(layout, exit.getByRole('button', { name: '退出评估' }))
    // Waits until the old page is gone; otherwise its button with the unfinished count could
    // satisfy the wait in openAssessment before the new page has loaded.
    await expect.poll(() => page.locator('.ev2-page').count()).toBe(0)
    // The same id as before, so what was remembered about the introduction must outlast closing
    // the page.
    await openAssessment(page, '7251')
    // the introduction would have come with the page's first load
    await nothingFollows(page, 1200)
    expect(await intro.count()).toBe(0)

    // the introduction on demand
    if (phone) {
      await press(layout, page.getByRole('button', { name: '分类目录' }))
      await press(layout, page.getByRole('button', { name: '认知理解说明' }))
    } else {
      await press(layout, page.getByRole('button', { name: '展开分类目录' }))
      await press(layout, page.getByRole('button', { name: '认知理解说明' }))
    }
    await intro.getByText('领域考察儿童', { exact: false }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-intro-again`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('lists the related items as chips a finger can press, and jumps from them', async () => {
    const { context, page, errors } = await openSessionKit(layout)
    await openAssessment(page, '7251')
    const intro = page.locator('[data-route-name="evaluate-territory-intro"]')
    // This session is new and has not seen the introduction, so it appears again and would cover
    // the controls used next.
    await press(layout, intro.getByRole('button', { name: '关闭' }))
    await expect.poll(() => intro.count()).toBe(0)

    await press(layout, page.getByRole('button', { name: phone ? '分类目录' : '展开分类目录' }))
    await press(layout, page.getByRole('button', { name: /^语言表达/ }))
    await press(layout, page.getByRole('region', { name: '题目列表' }).getByText('命名常见物品'))
    // With exact matching the asterisks in a label such as #12 *抓握小球* must appear as typed, not be
    // turned into formatting.
    const chip = (text: string) => page.getByRole('button', { name: text, exact: true })
    await chip('#12 *抓握小球*').waitFor()
    await settle(page)
    await checkScreen(page, layout, 'the related items')
    await screenshot(page, `${name}-related`)

    if (phone) {
      // A chip that leads to no item must give a message and stay put; the next press, on another
      // chip of the same item, depends on that.
      await press(layout, chip('#nope'))
      await page.getByText('未找到关联题目').waitFor()
    }
    await press(layout, chip('#12 *抓握小球*'))
    const detail = phone ? page.locator('[data-page="evaluate-question-detail"]') : page.getByRole('complementary', { name: '题目详情' })
    await detail.getByText('抓握小球', { exact: true }).waitFor()
    // The item jumped to offers a button named after the item we came from, so the relation can be
    // followed back.
    await chip('命名常见物品').waitFor()
    if (phone) {
      // the list now shows the supplementary domain, not introduced yet: a row opened there brings its introduction over the detail
      await press(layout, detail.getByRole('button', { name: '返回' }))
      await expect.poll(() => detail.count()).toBe(0)
      await press(layout, page.getByRole('region', { name: '题目列表' }).getByText('捏起豆子'))
      await intro.getByText('补充项目按需施测', { exact: false }).waitFor()
      // Counts instead of waiting for visibility, because the detail is already mounted but lies
      // under the introduction.
      expect(await detail.getByText('捏起豆子', { exact: true }).count()).toBe(1)
      await press(layout, intro.getByRole('button', { name: '关闭' }))
      await expect.poll(() => intro.count()).toBe(0)
      await detail.getByText('捏起豆子', { exact: true }).waitFor()
    }
    expect(errors).toEqual([])
    await context.close()
  })
})
