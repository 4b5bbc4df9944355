/*
 * Drives an assessment session in a browser at each layout of the harness and checks what the user
 * sees, from the start page to the exit question. Each test opens the app with a fixed clock and
 * has the kit on `window` open an assessment by id; the id decides the case, such as a new
 * assessment, a read-only questionnaire or a load that fails first. The kit is told to open
 * without waiting for its promise, so a test waits for text on the screen before it acts. Each
 * test closes its own context, and the browser is closed after the last one.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, pointer, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { settle, stable } from './kit/settle'
import { checkScreen, watchConsole } from './axe'

afterAll(closeBrowser)

/**
 * The app at the sign-in page with the privacy terms agreed, and the session kit in place; in the middle of a month,
 * so that the day before today is a row above it on the day wheel.
 */
async function openSessionKit(layout: Layout) {
  // The time carries its own +08:00 offset, so the instant is the same whatever zone the test
  // machine is set to.
  const session = await openApp(layout, '/', { clock: new Date('2027-03-16T10:00:00+08:00') })
  // `openAssessment` reads the kit from `window` under this same name, so the two must change
  // together.
  await agreeFirstRun(layout, session.page, 'standinEvaluateV2Kit')
  return session
}

function openAssessment(page: Page, id: string, options: { isParentReport?: boolean; readOnly?: boolean } = {}) {
  return page.evaluate(
    ([i, o]) => {
      const kit = (window as unknown as { standinEvaluateV2Kit: { open(id: string, o: object): Promise<unknown> } }).standinEvaluateV2Kit
      // `void` drops the promise on purpose: it settles with the session's result, and if it were
      // returned, `evaluate` would wait for the session to close before the test could touch it.
      void kit.open(i, o)
    },
    [id, options] as const,
  )
}

async function press(layout: Layout, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(layout, target)
}

describe.each(LAYOUTS)('the second-generation session at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const name = `evaluate-v2-${layout.name}`

  it('opens a new assessment, sets its date and notes, starts it, moves through it, locates and exits', async () => {
    const { context, page, errors } = await openSessionKit(layout)
    // Set up before the assessment opens, so that what is logged while it loads also counts in the
    // check of `problems()` at the end.
    const logged = await watchConsole(page)
    await openAssessment(page, '7201')
    await page.getByRole('button', { name: '开始评估' }).waitFor()
    // Counting accepts the title standing in several places, where `waitFor` on the same locator
    // would throw on a second match.
    await expect.poll(() => page.getByText('PEP-3 心理教育评估').count()).toBeGreaterThan(0)
    // the assessor's label keeps both of its spaces on the screen
    expect(
      await page
        .getByText(/^评 估\s+师：$/)
        .first()
        .evaluate((e) => (e as HTMLElement).innerText),
    ).toBe('评 估  师：')
    await settle(page)
    await screenshot(page, `${name}-start`)
    await checkScreen(page, layout, 'the second-generation start page')

    // the date: the picker opens on the stored date; the day before is chosen and stored
    const before = await page.locator('button', { hasText: '评估时间：' }).innerText()
    await press(layout, page.locator('button', { hasText: '评估时间：' }))
    const sheet = page.locator('[data-route-name="evaluate-date"]')
    await sheet.getByText('选择评估时间').waitFor()
    await settle(page)
    await screenshot(page, `${name}-date`)
    // the day wheel dragged down one row by a finger (the wheel follows touches only): the day before
    const box = (await sheet.locator('.adm-picker-view-column').nth(2).boundingBox())!
    // PHONE is passed whatever layout is under test, so that the tablet run drags with a touch as
    // well.
    const finger = await pointer(PHONE, page)
    // Columns count from zero, so index 2 is the third one, the day; the drag starts at its
    // centre.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await finger.down(x, y)
    // Pulling the wheel down brings the row above into the middle, so 16 gives way to 15. The
    // wheel snaps, so the distance has to stay nearer to one row than to none or two.
    await finger.move(x, y + 36, 6)
    await finger.up()
    // the wheel glides on a spring to the row it snaps to
    await stable(sheet.locator('.adm-picker-view-column-wheel').nth(2))
    await press(layout, sheet.getByRole('button', { name: '确定' }))
    // Comparing with the text read before the picker opened keeps the test free of how the date is
    // written.
    await expect.poll(() => page.locator('button', { hasText: '评估时间：' }).innerText()).not.toBe(before)
    await expect.poll(() => page.getByText('评估时间保存成功').count()).toBe(1)

    // a preference and a problem
    await press(layout, page.getByRole('checkbox', { name: '玩具' }))
    // `fill` waits for the field to be there and editable, so nothing has to be awaited between
    // the press and the typing.
    await page.getByRole('textbox', { name: '玩具的具体内容' }).fill('积木')
    await press(layout, page.getByRole('radio', { name: '是' }))
    await page.getByRole('textbox', { name: '行为问题的具体描述' }).fill('偶尔尖叫')
    await settle(page)
    await screenshot(page, `${name}-start-filled`)

    // started: the workspace shows the counts
    await press(layout, page.getByRole('button', { name: '开始评估' }))
    await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
    await settle(page)
    await screenshot(page, `${name}-session`)
    await checkScreen(page, layout, 'the second-generation session')

    // grouping: by teaching aid first where the domain has aids, then by sub-domain
    await expect.poll(() => page.getByRole('tab', { name: '按教具' }).getAttribute('aria-selected')).toBe('true')
    await press(layout, page.getByRole('tab', { name: '按领域' }))
    // A selected tab alone would not prove that the items were regrouped, so the sub-domain's own
    // group is looked for.
    await expect.poll(() => page.getByRole('group', { name: '认知语言·基础' }).count()).toBe(1)

    // another domain
    if (phone) {
      // The phone steps to the next domain with a button and then picks one from a list with a
      // route of its own; the tablet unfolds a navigation region and picks there. Both end by
      // finding a group of the chosen domain.
      await press(layout, page.getByRole('button', { name: '下一领域' }))
      await expect.poll(() => page.getByRole('group', { name: '语言表达·基础' }).count()).toBe(1)
      await press(layout, page.getByRole('button', { name: '分类目录' }))
      const drawer = page.locator('[data-route-name="evaluate-domains"]')
      await drawer.getByRole('button', { name: /小肌肉/ }).waitFor()
      await settle(page)
      await screenshot(page, `${name}-domains`)
      await press(layout, drawer.getByRole('button', { name: /小肌肉/ }))
      await expect.poll(() => page.getByRole('group', { name: /小肌肉/ }).count()).toBeGreaterThan(0)
    } else {
      await press(layout, page.getByRole('button', { name: '展开分类目录' }))
      await press(layout, page.getByRole('navigation', { name: '分类目录' }).getByRole('button', { name: /语言表达/ }))
      await expect.poll(() => page.getByRole('group', { name: '语言表达·基础' }).count()).toBe(1)
      await settle(page)
      await screenshot(page, `${name}-domains`)
    }

    // locate: the first unanswered item is selected and flashes
    await press(layout, page.getByRole('button', { name: /未完成：\d+题/ }))
    await expect.poll(() => page.getByText('已定位到未作答题目').count()).toBe(1)
    // Which row was located is not known here, so the computed colour of all rows is read in one
    // go. There is no `settle` before this or before the screenshot, since the flash could be over
    // by then.
    await expect
      .poll(() => page.locator('.ev2-row').evaluateAll((rows) => rows.some((r) => getComputedStyle(r).backgroundColor === 'rgb(242, 248, 255)')))
      .toBe(true)
    await screenshot(page, `${name}-located`)

    // exit asks first
    await press(layout, page.getByRole('button', { name: '返回' }).first())
    const dialog = page.getByRole('dialog', { name: '退出本次评估?' })
    await dialog.waitFor()
    await settle(page)
    await screenshot(page, `${name}-exit`)
    await press(layout, dialog.getByRole('button', { name: '退出评估' }))
    await expect.poll(() => page.locator('.ev2-page').count()).toBe(0)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  })

  it('shows a confirmed caregiver questionnaire read-only: no submit button, and back closes at once', async () => {
    const { context, page, errors } = await openSessionKit(layout)
    await openAssessment(page, '7204', { isParentReport: true, readOnly: true })
    await page.getByText('照顾者报告').waitFor()
    await expect.poll(() => page.getByText('查看家长填写').count()).toBe(1)
    // Read once, without polling: the texts awaited above show that the questionnaire has been
    // drawn, so a missing button is not merely a late one.
    expect(await page.getByRole('button', { name: /提交评估|确认报告/ }).count()).toBe(0)
    await settle(page)
    await screenshot(page, `${name}-readonly`)
    await page.goBack()
    await expect.poll(() => page.locator('.ev2-page').count()).toBe(0)
    // Looked at after the page has gone; a question that held the page open would already have
    // failed the poll above.
    expect(await page.getByRole('dialog').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('offers a retry after a failed load', async () => {
    const { context, page } = await openSessionKit(layout)
    await openAssessment(page, '7206')
    // `exact` keeps a longer message that merely contains these words from passing.
    await page.getByText('加载失败', { exact: true }).waitFor()
    await screenshot(page, `${name}-failed`)
    await press(layout, page.getByRole('button', { name: '重试' }))
    // This assessment goes straight to the workspace once the second load succeeds; no start
    // button is pressed on the way.
    await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
    await context.close()
  })
})
