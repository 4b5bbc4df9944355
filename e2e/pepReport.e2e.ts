import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, openApp, pointer, screenshot, tap, type Layout } from './harness'
import { agreeFirstRun } from './kit/agree'
import { scrollRested, settle, stable } from './kit/settle'

afterAll(closeBrowser)

/** Opens the app, agrees to the first-run terms and shows the seeded report's body. */
async function openReport(layout: Layout, id: string) {
  const session = await openApp(layout)
  await agreeFirstRun(layout, session.page, 'standinPepReport')
  await show(session.page, id)
  return session
}

async function show(page: Page, id: string) {
  // Drops the promise of open, so evaluate returns at once; the wait for the first section is what
  // tells that the report is there. A page of an earlier report must be gone before this runs, or
  // that wait would match it straight away.
  await page.evaluate(
    (reportId) => void (window as unknown as { standinPepReport: { open(id: string): Promise<unknown> } }).standinPepReport.open(reportId),
    id,
  )
  await page.waitForSelector('[data-page="pep-report"] .report-section')
  await settle(page)
}

const SAVE_CONTROL = 'https://api-test.velkai.test/teaching/standin/pepReport/control'

/** Holds the stand-in's next report save ('hold'), or lets the held one go on ('release'). */
const saveControl = (page: Page, mode: 'hold' | 'release'): Promise<void> =>
  page.evaluate((url) => fetch(url, { method: 'POST' }).then(() => undefined), `${SAVE_CONTROL}/${mode}`)

/** The stand-in holds a report save now. */
const saveHeld = (page: Page): Promise<boolean> =>
  page.evaluate((url) => fetch(url).then(async (r) => ((await r.json()) as { data: { held: boolean } }).data.held), SAVE_CONTROL)

async function scrollIntoView(target: Locator) {
  // Puts the target's top at the top of the view even when it is already visible. Callers then
  // read its box or take a shot, so it has to stand still first.
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await stable(target)
}

/** A finger drags the phone's sideways scroller to the left: it scrolls. */
async function dragsSideways(layout: Layout, page: Page, scroller: Locator) {
  await scrollIntoView(scroller)
  // A null box would mean that the scroller isn't visible, which the steps before have ruled out.
  const box = (await scroller.boundingBox())!
  const finger = await pointer(layout, page)
  // Half way down a low scroller, but at most 60 pixels below its top: 40 for a height of 80, 60
  // for a height of 400. This keeps the finger in the part just scrolled into view.
  const y = box.y + Math.min(box.height / 2, 60)
  // From 20 pixels inside the right edge to 40 inside the left one: on a scroller 390 wide the
  // finger travels 330 pixels.
  await finger.down(box.x + box.width - 20, y)
  await finger.move(box.x + 40, y, 8)
  await finger.up()
  // a fling glides on a little after the finger lifts
  await scrollRested(scroller)
  // Zero means that the drag moved nothing, so callers expect more than zero.
  return scroller.evaluate((el) => el.scrollLeft)
}

/** No two of the given labels overlap on the screen. */
async function overlapping(locator: Locator): Promise<string[]> {
  // Reads all the boxes in one call, so they belong to the same moment and scroll position.
  const boxes = await locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { text: el.textContent ?? '', x: r.x, y: r.y, right: r.right, bottom: r.bottom }
    }),
  )
  const clashes: string[] = []
  // Compares each label only with those after it, so a pair is reported once and no label is
  // compared with itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // Boxes clash only if they overlap by more than half a pixel both across and down, so
      // rounding at a shared edge isn't reported. With a ending at 100.4, a neighbour starting at
      // 100 passes, while one starting at 99 clashes if they also share height.
      if (a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5) clashes.push(`${a.text}/${b.text}`)
    }),
  )
  return clashes
}

describe.each(LAYOUTS)('PEP-3 and C-PEP report bodies at the $name viewport', (layout) => {
  it('shows the PEP-3 tables and chart; the analysis is edited, polished, saved and there when reopened', async () => {
    const { context, page, errors } = await openReport(layout, '31000000000000000001')
    const body = page.locator('.pep3-report')
    await body.getByText('发展及行为副测验').waitFor()
    expect(await body.getByText('儿童照顾者报告副测验').count()).toBe(1)
    expect(await body.locator('.pep3-composite-row').count()).toBe(3)
    await screenshot(page, `pep3-tables-${layout.name}`)
    await scrollIntoView(body.locator('.pep3-composites'))
    await screenshot(page, `pep3-composites-${layout.name}`)

    // CVP 12.7 counts as 12, RL 70 matches no row; the later FM detail wins
    const grid = body.locator('.pep3-chart')
    await scrollIntoView(grid)
    await settle(page)
    await screenshot(page, `pep3-chart-${layout.name}`)
    await scrollIntoView(grid.locator('[data-row="52"]'))
    await screenshot(page, `pep3-chart-matches-${layout.name}`)
    expect(await grid.locator('[data-raw-score="CVP"]').textContent()).toBe('12')
    expect(await grid.locator('[data-raw-score="RL"]').textContent()).toBe('70')
    // In the DOM's order. The list is compared whole, so a lit cell too many fails as well as a
    // missing one.
    expect(await grid.locator('[data-lit]').allTextContents()).toEqual(['13-15', '18-20', '11-12'])
    // a score the norm table has no row for is marked under the grid and named below it
    const note = grid.getByRole('note')
    await scrollIntoView(note)
    await settle(page)
    await screenshot(page, `pep3-chart-no-norm-${layout.name}`)
    // Both ends are fixed while the middle is open, so other scores may be named beside RL 70.
    expect(await note.textContent()).toMatch(/^\* .*RL 70.*：常模表暂无该分数对应数据$/)
    // Both attributes sit in one selector, so the mark must be on the RL score itself.
    expect(await grid.locator('[data-raw-score="RL"][data-no-norm]').count()).toBe(1)
    if (layout === PHONE) {
      expect(await dragsSideways(layout, page, body.locator('.report-scroller').first())).toBeGreaterThan(0)
      expect(await dragsSideways(layout, page, body.locator('.report-scroller').nth(2))).toBeGreaterThan(0)
    }

    const card = body.locator('.report-editable-text')
    await scrollIntoView(card)
    await tap(layout, card.getByText('编辑总结'))
    const field = card.locator('textarea').first()
    await field.fill('孩子进步明显')
    await tap(layout, card.getByRole('button', { name: 'AI润色' }))
    await expect.poll(() => field.inputValue()).toBe('经AI润色：孩子进步明显')
    await settle(page)
    await screenshot(page, `pep3-analysis-editing-${layout.name}`)
    // Without exact, "保存" would also match longer wording that contains it, such as a message
    // about the save.
    await tap(layout, card.getByText('保存', { exact: true }))
    await page.getByText('保存成功').waitFor()
    await card.getByText('经AI润色：孩子进步明显').waitFor()

    // reopened from the service: the saved text is back
    await page.goBack()
    // show waits for a report section, and the old page would satisfy that at once, so it must be
    // gone before the report is opened again.
    await page.waitForSelector('[data-page="pep-report"]', { state: 'detached' })
    await show(page, '31000000000000000001')
    await page.locator('.report-editable-text').getByText('经AI润色：孩子进步明显').waitFor()

    // the browser's back with the analysis edited asks first; "保存" sends it, and the page leaves once it is taken
    const again = page.locator('.report-editable-text')
    await scrollIntoView(again)
    await tap(layout, again.getByText('编辑总结'))
    await again.locator('textarea').first().fill('离开前保存的分析')
    await page.goBack()
    const question = page.locator('[data-route-name="dialog-default"]')
    await question.getByText('当前修改未保存，确定要放弃编辑吗？').waitFor()
    await settle(page)
    await screenshot(page, `pep3-analysis-leave-${layout.name}`)
    await tap(layout, question.getByRole('button', { name: '保存' }))
    // Nobody goes back a second time: the answer "保存" has to save and then finish the leaving that
    // the question had stopped.
    await page.waitForSelector('[data-page="pep-report"]', { state: 'detached' })
    await show(page, '31000000000000000001')
    await page.locator('.report-editable-text').getByText('离开前保存的分析').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the text of a failed save on the screen, in the editor opened again', async () => {
    // The service refuses to save this report, which the next test relies on too.
    const { context, page } = await openReport(layout, '31000000000000000005')
    const card = page.locator('.report-editable-text')
    await scrollIntoView(card)
    await tap(layout, card.getByText('编辑总结'))
    await card.locator('textarea').first().fill('这次保存会失败')
    await tap(layout, card.getByText('保存', { exact: true }))
    await page.getByText('保存失败，请稍后重试').waitFor()
    // Polled because the editor is opened again only after the refusal, and it must hold the typed
    // text and not the stored one.
    await expect.poll(() => card.locator('textarea').first().inputValue()).toBe('这次保存会失败')
    await context.close()
  })

  it('left while the analysis’s save is held: the page waits unasked, and once the save is refused stays with the editor open and says so', async () => {
    const { context, page, errors } = await openReport(layout, '31000000000000000005')
    const card = page.locator('.report-editable-text')
    await scrollIntoView(card)
    await tap(layout, card.getByText('编辑总结'))
    await card.locator('textarea').first().fill('离开时被拒的分析')
    // Must come before the tap on "保存"; otherwise the answer could arrive before the page is left.
    await saveControl(page, 'hold')
    await tap(layout, card.getByText('保存', { exact: true }))
    await expect.poll(() => saveHeld(page)).toBe(true)
    await page.goBack()
    await settle(page)
    // The page is still there and no question has come up. Both counts stand in one comparison, so
    // a failure shows the two together.
    expect([await page.locator('[data-page="pep-report"]').count(), await page.locator('[data-route-name="dialog-default"]').count()]).toEqual([1, 0])
    await saveControl(page, 'release')
    await page.getByText('保存失败，请稍后重试').waitFor()
    await expect.poll(() => card.locator('textarea').first().inputValue()).toBe('离开时被拒的分析')
    await settle(page)
    await screenshot(page, `pep3-analysis-refused-leave-${layout.name}`)
    // The same pair after the refusal: the leaving begun earlier was given up and must not go
    // through late.
    expect([await page.locator('[data-page="pep-report"]').count(), await page.locator('[data-route-name="dialog-default"]').count()]).toEqual([1, 0])
    expect(errors).toEqual([])
    await context.close()
  })

  it('shows the C-PEP tables, the development chart and the bullseye', async () => {
    const { context, page, errors } = await openReport(layout, '32000000000000000001')
    const body = page.locator('.cpep-report')
    await body.locator('.cpep-pathology').waitFor()
    expect(await body.locator('.cpep-development-score').textContent()).toBe('59')
    await screenshot(page, `cpep-tables-${layout.name}`)
    if (layout === PHONE) expect(await dragsSideways(layout, page, body.locator('.report-scroller').first())).toBeGreaterThan(0)

    const chart = body.locator('.cpep-chart')
    await scrollIntoView(chart)
    await settle(page)
    await screenshot(page, `cpep-chart-${layout.name}`)
    expect(await chart.locator('circle').count()).toBeGreaterThan(0)
    // An empty list is expected, so a failure prints the texts of the clashing labels, joined by a
    // slash.
    expect(await overlapping(chart.locator('.cpep-chart-header > div > div'))).toEqual([])
    if (layout === PHONE) expect(await dragsSideways(layout, page, body.locator('.report-scroller').nth(1))).toBeGreaterThan(0)
    await scrollIntoView(body.locator('.cpep-summary-row').first())
    await screenshot(page, `cpep-summary-${layout.name}`)
    // Reads the cells in the last column of the first summary row. The closing 59 is the sum of
    // the seven before it, 9+7+8+10+7+10+8, and equals the development score checked above.
    expect(await body.locator('.cpep-summary-row').first().locator(':scope > div:last-child > div').allTextContents()).toEqual([
      '9',
      '7',
      '8',
      '10',
      '7',
      '10',
      '8',
      '59',
    ])
    // values the norm table cannot place: marked in the rows, named under the chart
    const note = body.getByRole('note')
    await scrollIntoView(note)
    await settle(page)
    await screenshot(page, `cpep-chart-no-norm-${layout.name}`)
    // Only the end is fixed: which values the note names is left open here, and the next check
    // asks for at least one marked value in the rows.
    expect(await note.textContent()).toMatch(/：常模表暂无该分数对应数据$/)
    expect(await body.locator('.cpep-summary-row [data-no-norm]').count()).toBeGreaterThan(0)

    const bullseye = body.locator('.cpep-bullseye')
    await scrollIntoView(bullseye)
    await settle(page)
    await screenshot(page, `cpep-bullseye-${layout.name}`)
    // The order counts too, as the labels are compared in the order they have in the DOM.
    expect(await bullseye.locator('.cpep-bullseye-label').allTextContents()).toEqual(['情感', '人际关系', '游戏及对物的兴趣', '感觉', '语言'])
    expect(await overlapping(bullseye.locator('.cpep-bullseye-label'))).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
