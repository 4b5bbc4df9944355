/*
 * Walks first-generation assessment sessions through a browser at each layout and checks both what
 * the screen shows and what was saved. A test opens a seeded assessment by id with `openEvaluate`,
 * works it through `press`, `confirm` and `notice`, and reads the stored side back through
 * `evaluateKit`, whose callback runs inside the page. Overlays are found by route name and items
 * by position. Steps within a test build on one another: the answers given early decide which
 * gaps, notices and saves are expected later, so a step cannot be moved or dropped alone. The last
 * group opens the scored tool at two phone sizes and measures its option bar.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, openApp, PHONE, screenshot, tap, reloadKept } from './harness'
import { evaluateKit, openEvaluate } from './evaluateKit'
import { settle } from './kit/settle'
import { checkScreen, expectFingerSquares, watchConsole } from './axe'

afterAll(closeBrowser)

const dialog = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
/**
 * The index counts from zero among the items now drawn, so the same number means another item once
 * the session moves to the next sub-domain.
 */
const item = (page: Page, i: number) => page.locator('.evaluate-item').nth(i)
/**
 * Without `exact` a name matches by substring: '通过' would also find '部分通过' and '不通过', and acting
 * on several matches throws.
 */
const option = (page: Page, i: number, name: string) => item(page, i).getByRole('radio', { name, exact: true })
const currentRow = (page: Page) => page.locator('.evaluate-content-title')
/**
 * Resolves once the text is visible and throws on timeout, so awaiting it is already the
 * assertion.
 */
const toast = (page: Page, text: string) => page.waitForSelector(`text=${text}`)
/** The phone session's "切换领域" and an unscored item's options, as a finger finds them. */
const fingerSquares = (page: Page, screen: string) =>
  expectFingerSquares(screen, [page.getByRole('button', { name: '切换领域' }), ...['通过', '部分通过', '不通过'].map((name) => option(page, 0, name))])

describe.each(LAYOUTS)('a first-generation assessment at the $name viewport', (layout) => {
  const phone = layout === PHONE
  const press = async (target: Locator) => {
    await target.scrollIntoViewIfNeeded()
    await tap(layout, target)
  }
  const confirm = async (page: Page) => press(dialog(page, 'dialog-default').getByText('确定', { exact: true }))
  /** Closes the notice with the given text once it shows. */
  const notice = async (page: Page, text: string, button: string, shot?: string) => {
    // The notices used here share one route name, so the text tells which one is up. Waiting for
    // the box to detach at the end keeps a following step from meeting a notice that is still
    // closing.
    const box = dialog(page, 'dialog-notification')
    await expect.poll(() => box.textContent(), { timeout: 10_000 }).toContain(text)
    await settle(page)
    if (shot) await screenshot(page, shot)
    await press(box.getByText(button, { exact: true }))
    await box.waitFor({ state: 'detached' })
  }

  it('starts at a chosen bracket, fills in with one-key, survives a failed save and finishes after the gaps', async () => {
    const name = `evaluate-${layout.name}`
    const { context, page, errors } = await openEvaluate(layout, '101')
    const logged = await watchConsole(page)
    await settle(page)
    await screenshot(page, `${name}-start`)
    await checkScreen(page, layout, 'the first-generation start page')
    // the sanitising view took the script, the event attribute and the form out
    expect(await page.locator('.evaluate-html script, .evaluate-html form, .evaluate-html [onclick]').count()).toBe(0)

    // "无" excludes every other preference
    await press(page.getByText('食物', { exact: true }))
    // The field is filled first so that "无" has to remove a preference that already holds text,
    // not just an empty box.
    await page.getByRole('textbox', { name: '食物的具体内容' }).fill('饼干')
    await press(page.getByText('无', { exact: true }))
    await expect.poll(() => page.getByRole('textbox', { name: '食物的具体内容' }).count()).toBe(0)
    await screenshot(page, `${name}-header-none`)

    // the bracket dialog: the current bracket recommended, the later ones closed
    await press(page.getByRole('button', { name: '选择初始阶段开始评估' }))
    const brackets = dialog(page, 'evaluate-age-bracket')
    await brackets.waitFor()
    await settle(page)
    await screenshot(page, `${name}-brackets`)
    expect(await brackets.getByRole('radio', { checked: true }).textContent()).toContain('（推荐）')
    expect(await brackets.locator('[aria-disabled="true"]').count()).toBe(3)
    await expect.poll(() => brackets.textContent()).toContain('超过学生当前实足年龄阶段无需进行评估')
    await press(brackets.getByRole('radio').first())
    await press(brackets.getByRole('button', { name: '开始评估' }))
    // The first radio is the bracket before the current one. The phone asks before it skips back
    // to it, while the tablet goes straight on to the domain's introduction.
    if (phone) {
      await expect.poll(() => dialog(page, 'dialog-default').textContent()).toContain('是否确认跳过当前年龄阶段，开启上一年龄阶段“0月-1岁”的评估？')
      await confirm(page)
    }
    await notice(page, '认知领域考察孩子的注意、记忆与推理。', '我知道了', `${name}-introduction`)
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-注意力（第一阶段）')

    // answers; a second tap clears one
    await press(option(page, 0, '完全掌握'))
    await press(option(page, 0, '完全掌握'))
    expect(await option(page, 0, '完全掌握').getAttribute('aria-checked')).toBe('false')
    // Item 0 is answered again here because the second tap above left it empty. All three answers
    // are needed later, when "完成" looks for gaps.
    for (const i of [0, 1, 2]) await press(option(page, i, '大部分掌握'))
    await expect.poll(() => page.getByRole('button', { name: '保存草稿' }).count()).toBe(1)
    await settle(page)
    await screenshot(page, `${name}-answers`)
    await checkScreen(page, layout, 'the first-generation session')
    // Both sub-domains belong to 认知, so no introduction is awaited after this step. The one-key
    // pass below crosses into 语言 and does bring one.
    await press(page.getByRole('button', { name: '下一领域' }))
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-记忆（第一阶段）')

    // one-key pass on a sub-domain that is not the last
    await press(page.getByRole('button', { name: '一键通过' }))
    // The phone's wording also says that the current sub-domain is skipped. `toContain` is used
    // below because the dialog's text includes its title and buttons too.
    const text = phone
      ? '是否确认一键通过，跳过当前细分领域进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'
      : '是否确认一键通过，进入下一领域的评估。确认后当前年龄端的评估将自动标记为满分'
    await expect.poll(() => dialog(page, 'dialog-default').textContent()).toContain(text)
    await settle(page)
    await screenshot(page, `${name}-one-key`)
    await confirm(page)
    await notice(page, '语言领域考察理解与表达。', '我知道了')
    await expect.poll(() => currentRow(page).textContent()).toBe('语言-理解（第一阶段）')

    // a failed save keeps the answer and the button; the retry passes
    await press(option(page, 0, '未掌握'))
    // Armed only now, directly before the press whose save is meant to fail, so that no save made
    // on the way here can use the failure up.
    await evaluateKit(page, (kit) => kit.failNextSave())
    await press(page.getByRole('button', { name: '保存草稿' }))
    await toast(page, '保存失败，请重试')
    await screenshot(page, `${name}-failed-save`)
    expect(await option(page, 0, '未掌握').getAttribute('aria-checked')).toBe('true')
    await press(page.getByRole('button', { name: '保存草稿' }))
    await toast(page, '已成功保存草稿，可中途退出，下次进入可继续评估')
    // The toast reads "已成功保存草稿", which does not contain "已保存", so the toast cannot be what is
    // counted here.
    await expect.poll(() => page.getByText('已保存').count()).toBe(1)

    // "完成" with a gap: the notice, then the marks on the first gap
    await press(page.getByRole('button', { name: '完成' }))
    await notice(page, '当前有评估题目未完成，请先完成所有题目', '确定')
    // On the phone the domain list sits in a panel that has to be opened before its marks can be
    // read. The tablet run reads the list without opening anything.
    if (phone) await press(page.getByRole('button', { name: '切换领域' }))
    // 认知 is complete, through three answers and a one-key pass. 语言 has item 0 answered and item 1
    // open, which gives exactly one mark. Filling item 1 below is what lets the second "完成"
    // through.
    await expect.poll(() => page.locator('.evaluate-nav .tone-marked').count()).toBe(1)
    expect(await page.locator('.evaluate-nav-domain-row.is-marked').textContent()).toBe('语言')
    await settle(page)
    await screenshot(page, `${name}-gaps`)
    await checkScreen(page, layout, "the session's marked gaps")
    if (phone) {
      await page.goBack() // the panel is a route: back closes it
      await page.locator('[data-route-name="evaluate-switch"]').waitFor({ state: 'detached' })
    }
    await press(option(page, 1, '完全掌握'))
    await press(page.getByRole('button', { name: '完成' }))
    // The status is read only after the page has published a result, since finishing runs on after
    // the press returns.
    await page.waitForFunction(() => (window as { standinEvaluateResult?: unknown }).standinEvaluateResult !== undefined)
    expect(await evaluateKit(page, (kit) => kit.status('101'))).toBe(20)
    expect(await page.locator('[data-page="evaluate"]').count()).toBe(0)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  })

  it('brings an answer back after a reload, and the next save carries it', async () => {
    const name = `evaluate-${layout.name}`
    // The session is kept as a whole because the second opening has to reuse its page, and with it
    // the browser storage that holds the draft.
    const first = await openEvaluate(layout, '103')
    const { page } = first
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-记忆（第二阶段）')
    await press(option(page, 1, '少部分掌握'))
    // No draft was saved between the answer and this reload, so the answer can only come back from
    // the browser's own copy.
    await reloadKept(page)
    // The terms were agreed to in the first opening. With `firstRun` left on, the helper would
    // wait ten seconds for a consent button and then throw.
    await openEvaluate(layout, '103', { firstRun: false, session: first })
    await toast(page, '已恢复本地草稿')
    await expect.poll(() => option(page, 1, '少部分掌握').getAttribute('aria-checked')).toBe('true')
    // The restored answer still counts as unsaved, so the save button is offered again.
    expect(await page.getByRole('button', { name: '保存草稿' }).count()).toBe(1)
    await settle(page)
    await screenshot(page, `${name}-restored`)

    // the scoring standard of a scored tool
    await press(page.getByRole('button', { name: '评分标准' }))
    const standard = dialog(page, 'evaluate-score-standard')
    await standard.waitFor()
    await settle(page)
    await screenshot(page, `${name}-score-standard`)
    await checkScreen(page, layout, 'the scoring standard')
    await press(standard.getByRole('button', { name: '知道了' }))
    await standard.waitFor({ state: 'detached' })

    // the previous result fills the item whose options match
    await press(page.getByRole('button', { name: '加载上次评估结果' }))
    await confirm(page)
    await expect.poll(() => option(page, 0, '大部分掌握').getAttribute('aria-checked')).toBe('true')
    await press(page.getByRole('button', { name: '下一领域' }))
    // Moving to the next domain triggers the save, which ends some time later, hence the poll;
    // before any save the optional chaining yields undefined and the poll goes on. Item 0, filled
    // from the previous result with '大部分掌握', is sent as 3, and the restored '少部分掌握' of item 1 as
    // 2.
    await expect
      .poll(() => evaluateKit(page, (kit) => kit.lastSave()?.projectAnswerList))
      .toEqual([
        { projectId: 't1s2p1', checkIndex: 3, memo: null },
        { projectId: 't1s2p2', checkIndex: 2, memo: null },
      ])
    await first.context.close()
  })

  it('starts an unscored tool without a bracket and lists its options as radios', async () => {
    const name = `evaluate-${layout.name}`
    const { context, page } = await openEvaluate(layout, '102')
    // This name would also match the bracket button of a scored tool, as a substring. The
    // introduction coming next without another press shows that no bracket dialog stood between.
    await press(page.getByRole('button', { name: '开始评估' }))
    await notice(page, '认知领域考察孩子的注意、记忆与推理。', '我知道了')
    // `toBe` compares the whole title, so this also proves that an unscored tool shows no stage
    // suffix such as "（第一阶段）".
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-注意力')
    expect(await page.getByRole('button', { name: '评分标准' }).count()).toBe(0)
    await press(option(page, 0, '部分通过'))
    await settle(page)
    await screenshot(page, `${name}-unscored`)
    await checkScreen(page, layout, "the first-generation session's option rows")
    if (phone) await fingerSquares(page, "the first-generation session's option rows")
    expect(await option(page, 0, '部分通过').getAttribute('aria-checked')).toBe('true')
    await context.close()
  })

  it('draws the session for the organisation space as for the personal one', async () => {
    const { context, page, errors } = await openEvaluate(layout, '102', { account: 'organisation' })
    await press(page.getByRole('button', { name: '开始评估' }))
    await notice(page, '认知领域考察孩子的注意、记忆与推理。', '我知道了')
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-注意力')
    await settle(page)
    await screenshot(page, `evaluate-${layout.name}-organisation`)
    await checkScreen(page, layout, 'the first-generation session in the organisation space')
    if (phone) await fingerSquares(page, 'the first-generation session in the organisation space')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.each([
  { width: 360, height: 740 },
  { width: 390, height: 844 },
])('the scored bar of a phone of $width × $height', (size) => {
  it('shows that its options go on beyond its edge, and the bottom buttons keep to one line', async () => {
    // The app is opened here rather than by `openEvaluate`, which would use the layout's default
    // size. The session is then handed over, and the helper still agrees to the terms in it.
    const session = await openApp(PHONE, '/', { viewport: size })
    const { page, errors } = session
    await openEvaluate(PHONE, '103', { session })
    await expect.poll(() => currentRow(page).textContent()).toBe('认知-记忆（第二阶段）')
    const bar = item(page, 0).getByRole('radiogroup')
    // The radiogroup is what scrolls, and the fades are looked up in the frame around it.
    const frame = item(page, 0).locator('.evaluate-segments-frame')
    const more = (end: 'start' | 'end') => frame.locator(`.evaluate-segments-more.is-${end}`)
    await settle(page)
    await screenshot(page, `evaluate-phone-${size.width}-bar`)
    // each option as wide as its words and their margins, the row wider than the bar: a fade over its far end
    expect(await bar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    for (const option of await bar.getByRole('radio').all()) expect(await option.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('nowrap')
    // At rest the row stands at its start: nothing is hidden on the near side, so only the far end
    // has a fade.
    expect(await more('start').count()).toBe(0)
    expect(await more('end').count()).toBe(1)
    const barBox = (await bar.boundingBox())!
    const endBox = (await more('end').boundingBox())!
    // The fade ends one pixel inside the bar's right edge and is two pixels shorter than the bar.
    // Precision 0 allows a difference below half a pixel: a bar from 16 with a width of 300 needs
    // a fade ending within 0.5 of 315.
    expect(endBox.x + endBox.width).toBeCloseTo(barBox.x + barBox.width - 1, 0)
    expect(endBox.height).toBeCloseTo(barBox.height - 2, 0)

    // at the row's end the fade moves to the near end
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await more('start').waitFor()
    await more('end').waitFor({ state: 'detached' })
    await screenshot(page, `evaluate-phone-${size.width}-bar-end`)
    await checkScreen(page, PHONE, `the scored bar at ${size.width} px`)

    for (const name of ['一键不通过', '下一领域', '一键通过']) {
      const label = page.getByRole('button', { name, exact: true }).locator('span').first()
      // A range over the label yields rectangles for each line its text takes, and the number of
      // distinct rounded tops is the number of lines. Tops of 700 and 718 would give 2, a wrapped
      // label. Rectangles without width are dropped so that they cannot add a line.
      const lines = await label.evaluate((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
      })
      expect(lines, name).toBe(1)
    }
    expect(errors).toEqual([])
  })
})
