import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, expectAccessible, expectTouchTargets } from './axe'
import { closeBrowser, LAYOUTS, PHONE, pointer, screenshot, tap, tapAt, TABLET, type Layout, reloadKept } from './harness'
import { openPlan, openRecord, openTrialsPlan, press } from './kit/openPlan'
import { control, untilHeld } from './kit/recordControl'
import { drawingEnded, drawn, nothingFollows, scrollRested, settle } from './kit/settle'
import { uncovered } from './kit/uncovered'

/**
 * A target refuses a change while its last one is on its way ("请不要过快点击"), as it would a therapist's second tap
 * that quick: the road presses once no target is busy.
 */
async function pressIdle(layout: Layout, page: Page, target: Locator): Promise<void> {
  await idle(page)
  await press(layout, target)
}

// every change the road makes is answered (or its answer lost) within the wait: a target still busy then is a fault
const idle = (page: Page) => expect.poll(() => page.locator('article[aria-busy="true"]').count(), { message: 'a target is still busy' }).toBe(0)

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const dialog = (page: Page) => page.getByRole('dialog').last()

/**
 * Brings a card of the virtual list into view: from the list's top, half a
 * screen at a time, until it is drawn and shown; at the bottom it starts
 * again from the top, since a slow machine may not have drawn the card on the
 * way down. Each move is looked at once the list has drawn after it: a card
 * drawn before the jump to the top may be gone a frame later.
 */
async function reach(record: Locator, card: Locator): Promise<void> {
  const scroller = record.locator('[data-virtuoso-scroller]')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await drawingEnded(scroller)
  const until = Date.now() + 25_000
  for (;;) {
    if (await shown(card)) return
    if (Date.now() > until) break
    const atEnd = await scroller.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      if (end) el.scrollTop = 0
      else el.scrollBy(0, el.clientHeight / 2)
      return end
    })
    if (atEnd) await scrollRested(scroller)
    await drawingEnded(scroller)
  }
  await card.scrollIntoViewIfNeeded()
}

/** Whether the card, if drawn, could be scrolled into view; the list may draw it away again as it settles. */
async function shown(card: Locator): Promise<boolean> {
  if ((await card.count()) === 0) return false
  try {
    await card.scrollIntoViewIfNeeded({ timeout: 2000 })
    return true
  } catch {
    // drawn away before it could be shown: looked for again
    return false
  }
}

/** The trials a card shows, cell by cell. */
async function trials(card: Locator): Promise<string[]> {
  const labels = await card.getByRole('button', { name: /^第\d+次/ }).evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''))
  return labels.map((l) => l.replace(/^第\d+次 /, '')).filter((l) => l !== '空')
}

/** On the tablet, each link of a card's header ("教具", "教案") is followed by a thin upright line, then the next control. */
async function linksDivided(card: Locator, links: string[]): Promise<void> {
  for (const name of links) {
    const link = card.locator('header').getByRole('button', { name, exact: true })
    const line = link.locator('xpath=following-sibling::*[1]')
    const [l, d, next] = await Promise.all([link, line, line.locator('xpath=following-sibling::*[1]')].map(async (x) => (await x.boundingBox())!))
    expect(await line.getAttribute('aria-hidden'), `the line after "${name}"`).toBe('true')
    expect(d.width).toBeLessThanOrEqual(2)
    expect(d.height).toBeGreaterThanOrEqual(8)
    expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)')
    expect(d.x).toBeGreaterThanOrEqual(l.x + l.width)
    expect(next.x).toBeGreaterThanOrEqual(d.x + d.width)
  }
}

describe.each(LAYOUTS)('recording a session at the $name viewport', (layout: Layout) => {
  const phone = layout === PHONE
  const name = (s: string) => `record-${layout.name}-${s}`
  const recordPage = (page: Page) => page.locator(phone ? '[data-page="mobile-course-record"]' : '[data-page="interfere-record"]')

  /** A reload lands on the child's page: the phone goes on to the plan. */
  async function reloadPlan(page: Page, target = '训练目标7') {
    await reloadKept(page)
    if (phone) {
      await page.locator('[data-page="mobile-child-index"]').waitFor()
      await press(layout, page.getByRole('button', { name: '干预计划' }))
    }
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: target }).first().waitFor()
  }

  it('records trials, a count, a strategy and a memo, keeps every trial across a reload and a lost reply, back-dates and submits', async () => {
    // the child's record way first: trials
    const { context, page, errors } = await openTrialsPlan(layout)

    // opened on a target of the third domain (of forty)
    let record = await openRecord(layout, page, '训练目标7')
    let card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 }).catch(async (e: unknown) => {
      await screenshot(page, name('failed-card'))
      throw e
    })
    // the third domain, under its name
    if (!phone) await expect.poll(() => record.getByRole('tab').nth(2).getAttribute('aria-selected')).toBe('true')
    if (!phone) expect(await record.getByRole('tab').nth(2).textContent()).toMatch(/^领域8\s*\d+$/)
    await expect.poll(() => card.isVisible()).toBe(true)
    await settle(page)
    await screenshot(page, name('opened'))
    await checkScreen(page, layout, 'the record page')
    // the nightly notice stands in view, below forty domains' tabs too
    expect(await uncovered(record.getByRole('note').filter({ hasText: '每日凌晨2点将自动提交前一日数据' }))).toBe(true)

    // three trials, an undo and a correction
    await pressIdle(layout, page, card.getByRole('button', { name: '第1次 空' }))
    const panel = record.getByRole('toolbar', { name: '记录面板' })
    await panel.waitFor()
    // the first trial confirms the way: the 百分比/频次 row goes and the boxes move up; the panel stays where it stood
    const boxes = card.getByRole('group', { name: '训练记录' })
    const at = async () => [(await boxes.boundingBox())!.y, ...Object.values((await panel.boundingBox())!)]
    const [top, ...stood] = await at()
    await pressIdle(layout, page, panel.getByRole('button', { name: 'I+', exact: true }))
    await expect.poll(() => card.getByRole('group', { name: '记录方式' }).count()).toBe(0)
    await settle(page)
    const [moved, ...stands] = await at()
    expect(top - moved, 'the boxes moved up').toBeGreaterThan(30)
    expect(stands, 'the panel where it stood').toEqual(stood)
    await screenshot(page, name('first-trial'))
    for (const label of ['P+', '-']) {
      await pressIdle(layout, page, panel.getByRole('button', { name: label, exact: true }))
    }
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    await expect.poll(() => card.getByText(/训练数据/).textContent()).toContain('33')
    // a correction: the tap on the second box is the box's, and the next trial replaces it (the reload below finds it so)
    const second = card.getByRole('button', { name: '第2次 P+' })
    expect(await uncovered(second), 'the second box under no panel').toBe(true)
    await pressIdle(layout, page, second)
    const corrected = page.waitForRequest((r) => r.url().includes('/teach/record/item/update'))
    await pressIdle(layout, page, panel.getByRole('button', { name: 'I+', exact: true }))
    await corrected
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+', '-'])
    await expect.poll(() => card.getByText(/训练数据/).textContent()).toContain('67')
    await pressIdle(layout, page, panel.getByRole('button', { name: '撤销' }))
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+'])
    await screenshot(page, name('trials'))

    // the panel's box: 530 × 142 design units on the tablet, 265 × 64 on the phone
    const box = (await panel.boundingBox())!
    const unit = phone ? 1 : layout.width / 1920
    expect([box.width / unit, box.height / unit].map(Math.round)).toEqual(phone ? [265, 64] : [530, 142])
    // the panel dragged to the screen's corner stays whole on screen
    // by mouse on both layouts: a synthetic finger's drag leaves the phone's later taps unanswered
    const drag = await pointer(TABLET, page)
    await drag.down(box.x + 4, box.y + box.height / 2)
    await drag.move(layout.width + 200, layout.height + 200, 10)
    await drag.up()
    await expect
      .poll(async () => {
        const b = (await panel.boundingBox())!
        return b.x >= 0 && b.y >= 0 && b.x + b.width <= layout.width + 0.5 && b.y + b.height <= layout.height + 0.5 && b.x > box.x
      })
      .toBe(true)
    // the panel covers some control wherever it lies: its own buttons are checked (the page's were as it opened),
    // and on the tablet the page with it by axe
    await expectTouchTargets(page, layout, 'the record panel', '[aria-label="记录面板"]')
    if (!phone) await expectAccessible(page, 'the record page with its panel (tablet)')

    // a strategy from the packet's list, and a memo
    await pressIdle(layout, page, card.getByRole('button', { name: /干预策略/ }))
    await page
      .getByRole('menuitem', { name: '示范' })
      .waitFor({ timeout: 5000 })
      .catch(async (e: unknown) => {
        await screenshot(page, name('failed-strategies'))
        throw e
      })
    await pressIdle(layout, page, page.getByRole('menuitem', { name: '示范' }))
    await expect.poll(() => card.getByRole('button', { name: /干预策略/ }).textContent()).toContain('示范')
    await pressIdle(layout, page, card.getByRole('button', { name: /备注/ }))
    const memo = card.getByRole('textbox', { name: '备注' })
    await memo.fill('配合良好')
    await memo.press('Enter')

    // a count on a target whose way is still open
    if (!phone) await pressIdle(layout, page, record.getByRole('tab', { name: /语言沟通/ }))
    const counted = record.locator('article[aria-label="说出颜色"]')
    await reach(record, counted)
    await pressIdle(layout, page, counted.getByRole('button', { name: '频次' }))
    const count = counted.getByRole('textbox', { name: '次数' })
    await idle(page)
    await count.fill('4')
    await count.press('Enter')
    await pressIdle(layout, page, panel.getByRole('button', { name: '加一次' }))
    await expect.poll(() => count.inputValue()).toBe('5')
    // a count's panel is the narrow one
    expect(Math.round((await panel.boundingBox())!.width / unit)).toBe(phone ? 115 : 265)
    await screenshot(page, name('count'))

    // a trial held by the service while the page reloads: reopened, it shows and reaches the service once
    if (!phone) await pressIdle(layout, page, record.getByRole('tab').nth(2))
    await reach(record, card)
    await pressIdle(layout, page, card.getByRole('button', { name: '第3次 空' }))
    await control(page, 'hold')
    await pressIdle(layout, page, panel.getByRole('button', { name: 'I+', exact: true }))
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+', 'I+'])
    await untilHeld(page)
    await reloadPlan(page)
    record = await openRecord(layout, page, '训练目标7')
    card = record.locator('article[aria-label="训练目标7"]')
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+', 'I+'])

    // a reply lost after the service applied the trial: not sent again
    await pressIdle(layout, page, card.getByRole('button', { name: '第4次 空' }))
    await control(page, 'drop')
    await pressIdle(layout, page, record.getByRole('toolbar', { name: '记录面板' }).getByRole('button', { name: 'P+', exact: true }))
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+', 'I+', 'P+'])
    await settle(page)
    await reloadPlan(page)
    record = await openRecord(layout, page, '训练目标7')
    card = record.locator('article[aria-label="训练目标7"]')
    await expect.poll(() => trials(card)).toEqual(['I+', 'I+', 'I+', 'P+'])
    expect(await card.getByRole('button', { name: /干预策略/ }).textContent()).toContain('示范')
    await screenshot(page, name('reopened'))

    // a back-dated day: the allowed days only, the day's history locked
    await pressIdle(layout, page, record.getByRole('button', { name: '补录数据' }))
    const picker = dialog(page)
    await picker.getByText('请选择补录日期').waitFor()
    await pressIdle(layout, page, picker.getByRole('button', { name: '补录日期' }))
    await screenshot(page, name('back-dating'))
    // the day field and both buttons stand whole inside the dialog's card
    const frame = (await page.locator('.kit-dialog-card').last().boundingBox())!
    for (const part of ['补录日期', '取消', '确定']) {
      const b = (await picker.getByRole('button', { name: part, exact: true }).boundingBox())!
      expect(b.x >= frame.x && b.x + b.width <= frame.x + frame.width + 0.5, part).toBe(true)
    }
    const yesterday = await page.evaluate(() => {
      const d = new Date()
      d.setDate(d.getDate() - 1)
      return d.getDate()
    })
    await press(
      layout,
      picker.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)', { hasText: new RegExp(`^${yesterday}`) }).last(),
    )
    await pressIdle(layout, page, picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => record.getByText(/补录日期：/).count()).toBeGreaterThan(0)
    // the chosen day's cards take taps once its data is in
    await expect.poll(() => record.getByLabel('目标列表').getAttribute('aria-busy')).toBe('false')
    expect(await record.getByRole('button', { name: '提交' }).isEnabled()).toBe(true)
    if (!phone) await expect.poll(() => page.locator('.kit-app-bar-title').last().textContent()).toContain('-补录数据')
    await screenshot(page, name('back-dated'))
    await checkScreen(page, layout, 'the back-dated record page')

    // the phone's section folds and unfolds by its header, its arrow pointing down while folded
    if (phone) {
      const header = record.getByRole('button', { name: /^领域8（\d+）/ })
      const turn = () => header.locator('[data-arrow]').evaluate((el) => getComputedStyle(el).transform)
      await reach(record, header)
      expect(await header.getAttribute('aria-expanded')).toBe('true')
      expect(await turn()).not.toBe('none')
      await press(layout, header)
      await expect.poll(() => header.getAttribute('aria-expanded')).toBe('false')
      expect(await header.textContent()).toContain('展开')
      expect(await turn()).toBe('none')
      await press(layout, header)
      await expect.poll(() => header.getAttribute('aria-expanded')).toBe('true')
      expect(await header.textContent()).toContain('收起')
    }

    // "提交": the page closes
    await pressIdle(layout, page, record.getByRole('button', { name: '提交' }))
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => recordPage(page).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  }, 240_000)

  it('opens the record panel clear of the first card’s boxes, before and after the first trial; a press anywhere in a box is the box’s', async () => {
    const { context, page, errors } = await openTrialsPlan(layout)
    const record = await openRecord(layout, page, '训练目标7')
    const card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => card.isVisible()).toBe(true)
    await settle(page)
    const panel = record.getByRole('toolbar', { name: '记录面板' })
    // the card's boxes, and its 备注 beside the panel's first place
    const cells = card.locator('[aria-label="训练记录"] button, button:has-text("备注")')
    /** What of these the panel overlaps, by name. */
    const covered = async () => {
      const p = (await panel.boundingBox())!
      const boxes = await cells.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect()
          return { name: el.getAttribute('aria-label') ?? el.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height }
        }),
      )
      return boxes.filter((b) => b.x < p.x + p.width && p.x < b.x + b.width && b.y < p.y + p.height && p.y < b.y + b.height).map((b) => b.name)
    }

    // the way row still open: the panel first stands where it covers no box
    await pressIdle(layout, page, card.getByRole('button', { name: '第1次 空' }))
    await panel.waitFor()
    await settle(page)
    await screenshot(page, name('panel-first-place'))
    expect(await covered(), 'boxes under the panel, way row open').toEqual([])
    const stood = await panel.boundingBox()
    // the legend opens whole on screen from there
    await press(layout, panel.getByRole('button', { name: '记录说明' }))
    const legend = (await page.getByRole('tooltip').boundingBox())!
    expect(legend.x >= 0 && legend.y >= 0 && legend.x + legend.width <= layout.width && legend.y + legend.height <= layout.height, 'the legend on screen').toBe(
      true,
    )
    await screenshot(page, name('panel-legend'))
    await press(layout, panel.getByRole('button', { name: '记录说明' }))
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0)

    // the first trials confirm the way: the row goes, the boxes move up, and still none lies under the panel
    for (const label of ['I+', 'P+', '-']) await pressIdle(layout, page, panel.getByRole('button', { name: label, exact: true }))
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    await expect.poll(() => card.getByRole('group', { name: '记录方式' }).count()).toBe(0)
    await settle(page)
    await screenshot(page, name('panel-after-trials'))
    expect(await panel.boundingBox(), 'the panel where it stood').toEqual(stood)
    expect(await covered(), 'boxes under the panel, way row gone').toEqual([])

    // a press anywhere inside the second box selects it and records nothing: its middle, 8 px above its bottom, its corners
    const second = card.getByRole('button', { name: '第2次 P+' })
    const b = (await second.boundingBox())!
    const inside = [
      [b.width / 2, b.height / 2],
      [b.width / 2, b.height - 8],
      [2, 2],
      [b.width - 2, 2],
      [2, b.height - 2],
      [b.width - 2, b.height - 2],
    ]
    for (const [dx, dy] of inside) {
      // the next empty box first, so that each press has a selection to change
      await pressIdle(layout, page, card.getByRole('button', { name: '第4次 空' }))
      await expect.poll(() => second.getAttribute('aria-pressed')).toBe('false')
      await idle(page)
      await tapAt(layout, page, b.x + dx, b.y + dy)
      await expect.poll(() => second.getAttribute('aria-pressed'), { message: `a press at (${dx}, ${dy}) of the box` }).toBe('true')
    }
    await nothingFollows(page)
    expect(await trials(card)).toEqual(['I+', 'P+', '-'])
    expect(errors).toEqual([])
    await context.close()
  }, 180_000)

  // the tablet's two screens, 16:10 and the small 1024 × 600; the phone's own
  const screens = phone
    ? [{ width: PHONE.width, height: PHONE.height }]
    : [
        { width: TABLET.width, height: TABLET.height },
        { width: 1024, height: 600 },
      ]
  /** Where the panel is dragged: the share of the free room left of it and above it. */
  const places = [
    ['top', 0.5, 0],
    ['bottom', 0.5, 1],
    ['left', 0, 0.5],
    ['right', 1, 0.5],
    ['top-left', 0, 0],
    ['top-right', 1, 0],
    ['bottom-left', 0, 1],
    ['bottom-right', 1, 1],
  ] as const

  it.each(screens)(
    'opens the record panel’s legend whole on a $width × $height screen wherever the panel is dragged, pointing at its icon',
    async (size) => {
      const { context, page, errors } = await openTrialsPlan(layout, { size, clock: true })
      const record = await openRecord(layout, page, '训练目标7')
      const card = record.locator('article[aria-label="训练目标7"]')
      await card.waitFor({ timeout: 10_000 })
      await expect.poll(() => card.isVisible()).toBe(true)
      await pressIdle(layout, page, card.getByRole('button', { name: '第1次 空' }))
      const panel = record.getByRole('toolbar', { name: '记录面板' })
      await panel.waitFor()
      await settle(page)
      const icon = panel.getByRole('button', { name: '记录说明' })
      const tip = page.getByRole('tooltip')
      const arrow = tip.locator('[aria-hidden="true"]')
      const inside = (b: { x: number; y: number; width: number; height: number }) =>
        b.x >= -0.5 && b.y >= -0.5 && b.x + b.width <= size.width + 0.5 && b.y + b.height <= size.height + 0.5
      const px = (b: { x: number; y: number; width: number; height: number }) => [b.x, b.y, b.x + b.width, b.y + b.height].map(Math.round).join(', ')

      /**
       * The legend whole on screen, clear of the icon (the phone's of the panel), the tablet's arrow at the icon's middle
       * and on the edge that faces it; the side it stands on.
       */
      const whole = async (where: string): Promise<'below' | 'above'> => {
        await expect.poll(() => tip.count()).toBe(1)
        await drawn(page)
        const [bubble, p, i, glyph] = await Promise.all([tip, panel, icon, icon.locator('svg')].map(async (x) => (await x.boundingBox())!))
        const at = `${size.width} × ${size.height}, the panel at the ${where} (${px(p)})`
        expect(inside(bubble), `${at}: the legend (${px(bubble)}) on screen`).toBe(true)
        if (phone) {
          // the phone's tooltip stands above the panel, or below it, clear of its buttons
          const above = bubble.y + bubble.height <= p.y + 0.5
          expect(above || bubble.y >= p.y + p.height - 0.5, `${at}: the tooltip (${px(bubble)}) clear of the panel`).toBe(true)
          return above ? 'above' : 'below'
        }
        const a = (await arrow.boundingBox())!
        expect(inside(a), `${at}: the legend's arrow (${px(a)}) on screen`).toBe(true)
        expect(Math.abs(a.x + a.width / 2 - (i.x + i.width / 2)), `${at}: the arrow (${px(a)}) at the icon's (${px(i)}) middle`).toBeLessThanOrEqual(3)
        const below = bubble.y >= glyph.y + glyph.height - 0.5
        expect(below || bubble.y + bubble.height <= glyph.y + 0.5, `${at}: the legend (${px(bubble)}) clear of the icon (${px(glyph)})`).toBe(true)
        // the arrow stands on the bubble's edge that faces the icon, its point towards it
        const [edge, tipColour] = below ? [a.y + a.height - bubble.y, 'borderBottomColor'] : [a.y - (bubble.y + bubble.height), 'borderTopColor']
        expect(Math.abs(edge), `${at}: the arrow (${px(a)}) on the legend's ${below ? 'top' : 'bottom'} edge (${px(bubble)})`).toBeLessThanOrEqual(1)
        expect(await arrow.evaluate((el, side) => getComputedStyle(el)[side as 'borderTopColor'], tipColour)).toBe('rgb(76, 78, 79)')
        // when there is room below the icon, it hangs below
        if (!below) expect(glyph.y + glyph.height + a.height + bubble.height, `${at}: no room below`).toBeGreaterThan(size.height - 8)
        return below ? 'below' : 'above'
      }
      /** The side the legend asks for where it has room: the tablet's below the icon, the phone's above the panel. */
      const side = (fy: number) => (phone ? (fy === 0 ? 'below' : 'above') : fy === 1 ? 'above' : 'below')
      const open = async (where: string, fy: number) => {
        await press(layout, icon)
        expect(await whole(where), `the legend's side, the panel at the ${where}`).toBe(side(fy))
      }
      const close = async () => {
        // the phone's tooltip goes by itself; the tablet's bubble closes by a second tap on the icon
        if (phone) await page.clock.runFor(4100)
        else await press(layout, icon)
        await expect.poll(() => tip.count()).toBe(0)
      }

      // where the panel first stands, the legend stands where it is designed to: the tablet's below the icon
      await open('first place', 0.5)
      if (phone) await close()
      // by mouse on both layouts: a synthetic finger's drag leaves the phone's later taps unanswered
      const drag = await pointer(TABLET, page)
      for (const [where, fx, fy] of places) {
        const from = (await panel.boundingBox())!
        // held on its left padding, clear of its buttons; moved a little past the edges asked, then back to them (the
        // drag keeps what went past an edge, and the next drag would start short of where it is drawn)
        const grab = { x: 3, y: from.height / 2 }
        const to = (past: number) => ({
          x: fx * (size.width - from.width) + grab.x + (fx - 0.5) * 2 * past,
          y: fy * (size.height - from.height) + grab.y + (fy - 0.5) * 2 * past,
        })
        await drag.down(from.x + grab.x, from.y + grab.y)
        await drag.move(to(2).x, to(2).y, 10)
        await drag.move(to(0).x, to(0).y)
        await drag.up()
        const b = (await panel.boundingBox())!
        // it reached the edges asked
        const reached = [fx === 0 ? b.x : fx === 1 ? size.width - b.x - b.width : 0, fy === 0 ? b.y : fy === 1 ? size.height - b.y - b.height : 0]
        expect(
          reached.map((d) => Math.abs(d) < 1),
          `the panel (${px(b)}) at the ${where}`,
        ).toEqual([true, true])
        // the tablet's open bubble follows the panel; opened there, it stands the same
        if (!phone) {
          expect(await whole(`${where}, dragged open`)).toBe(side(fy))
          const followed = await tip.boundingBox()
          await close()
          await open(where, fy)
          expect(await tip.boundingBox(), `the legend opened at the ${where} as it followed the panel there`).toEqual(followed)
        } else {
          await open(where, fy)
        }
        if (where === 'top' || where === 'bottom-right') await screenshot(page, name(`legend-${size.width}x${size.height}-${where}`))
        if (phone) await close()
      }
      expect(errors).toEqual([])
      await context.close()
    },
    180_000,
  )

  it('records marks in probe mode: a mark, its clearing, a strategy and a memo, kept across a reload; a back-dated day’s mark is locked', async () => {
    const { context, page, errors } = await openPlan(layout, '40015')
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: '仿说单字' }).first().waitFor()

    let record = await openRecord(layout, page, '仿说单字', 1)
    let card = record.locator('article[aria-label="仿说单字"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => card.getByText('能力探测').count()).toBe(1)
    // a target with its teaching plan and aid pictures: both links of its header stand apart; one without has none
    if (!phone) {
      await linksDivided(record.locator('article[aria-label="指认常见物品"]'), ['教具', '教案'])
      expect(await card.locator('header > [aria-hidden="true"]').count()).toBe(0)
    }
    const mark = (c: Locator, name: string) => c.getByRole('group', { name: '掌握情况' }).getByRole('button', { name })

    // a mark, the same mark again clears it, then the other
    await press(layout, mark(card, '已掌握'))
    await expect.poll(() => mark(card, '已掌握').getAttribute('aria-pressed')).toBe('true')
    await press(layout, mark(card, '已掌握'))
    await expect.poll(() => mark(card, '已掌握').getAttribute('aria-pressed')).toBe('false')
    await press(layout, mark(card, '未掌握'))
    await expect.poll(() => mark(card, '未掌握').getAttribute('aria-pressed')).toBe('true')
    // marks need no panel
    expect(await record.getByRole('toolbar', { name: '记录面板' }).count()).toBe(0)

    // a strategy and a memo of the mark
    await press(layout, card.getByRole('button', { name: /干预策略/ }))
    await press(layout, page.getByRole('menuitem', { name: '视觉提示' }))
    await expect.poll(() => card.getByRole('button', { name: /干预策略/ }).textContent()).toContain('视觉提示')
    await press(layout, card.getByRole('button', { name: /备注/ }))
    const memo = card.getByRole('textbox', { name: '备注' })
    await memo.fill('需要视觉提示')
    await memo.press('Enter')
    await settle(page)
    await screenshot(page, name('probe'))
    await checkScreen(page, layout, 'the probe record page')

    // reopened after a reload: the mark, the strategy and the memo are the service's
    await reloadPlan(page, '仿说单字')
    record = await openRecord(layout, page, '仿说单字', 1)
    card = record.locator('article[aria-label="仿说单字"]')
    await expect.poll(() => mark(card, '未掌握').getAttribute('aria-pressed')).toBe('true')
    expect(await card.getByRole('button', { name: /干预策略/ }).textContent()).toContain('视觉提示')
    expect(await card.textContent()).toContain('需要视觉提示')
    // a custom strategy: the picker leaves as its dialog comes, and the typed text is the day's strategy
    await press(layout, card.getByRole('button', { name: /干预策略/ }))
    await press(layout, page.getByRole('menuitem', { name: '+自定义' }))
    const custom = page.getByRole('dialog', { name: '自定义策略' })
    await custom.getByRole('textbox', { name: '自定义策略' }).fill('先看图再说')
    await expect.poll(() => page.getByRole('menu', { name: '干预策略' }).count()).toBe(0)
    await press(layout, custom.getByRole('button', { name: '确定' }))
    await expect.poll(() => card.getByRole('button', { name: /干预策略/ }).textContent()).toContain('先看图再说')
    expect(await page.getByRole('dialog').count()).toBe(0)

    // yesterday: the mark the day had is locked with its strategy, an unmarked target takes one
    await press(layout, record.getByRole('button', { name: '补录数据' }))
    const picker = dialog(page)
    await press(layout, picker.getByRole('button', { name: '补录日期' }))
    const yesterday = await page.evaluate(() => {
      const d = new Date()
      d.setDate(d.getDate() - 1)
      return d.getDate()
    })
    await press(
      layout,
      picker.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)', { hasText: new RegExp(`^${yesterday}`) }).last(),
    )
    await press(layout, picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => record.getByText(/补录日期：/).count()).toBeGreaterThan(0)
    const marked = record.locator('article[aria-label="指认常见物品"]')
    await reach(record, marked)
    await expect.poll(() => mark(marked, '已掌握').getAttribute('aria-pressed')).toBe('true')
    expect(await marked.getByText('干预策略：示范').count()).toBe(1)
    // a tap on a locked mark (disabled for assistive technology) changes nothing and says nothing
    await tap(layout, mark(marked, '未掌握'), { force: true })
    await nothingFollows(page)
    expect(await mark(marked, '已掌握').getAttribute('aria-pressed')).toBe('true')
    expect(await mark(marked, '未掌握').getAttribute('aria-pressed')).toBe('false')
    expect(await toast(page, '补录模式').count()).toBe(0)
    card = record.locator('article[aria-label="仿说单字"]')
    await reach(record, card)
    await press(layout, mark(card, '已掌握'))
    await expect.poll(() => mark(card, '已掌握').getAttribute('aria-pressed')).toBe('true')
    await settle(page)
    await screenshot(page, name('probe-back-dated'))
    await checkScreen(page, layout, 'the back-dated probe record page')

    await press(layout, record.getByRole('button', { name: '提交' }))
    await toast(page, '提交成功').waitFor()
    await expect.poll(() => recordPage(page).count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  }, 180_000)

  it('opens the back-dating calendar on its latest allowed day, on the first of a month the last day of the month before', async () => {
    const { context, page, errors } = await openPlan(layout, '40015', { clock: new Date(2027, 2, 1, 10) })
    const plan = phone ? page.locator('[data-page="mobile-interfere-index"]').first() : page.getByRole('region', { name: '干预计划' })
    await plan.locator('article', { hasText: '仿说单字' }).first().waitFor()
    const record = await openRecord(layout, page, '仿说单字', 1)
    await press(layout, record.getByRole('button', { name: '补录数据' }))
    const picker = dialog(page)
    await press(layout, picker.getByRole('button', { name: '补录日期' }))
    // the three days before are allowed: 26 to 28 February, the last of them in view as the calendar opens
    const day = (d: number) => picker.locator('[data-year-month="2027-2"] .adm-calendar-picker-view-cell', { hasText: new RegExp(`^${d}`) })
    await day(28).waitFor()
    await drawingEnded(picker)
    await screenshot(page, name('back-dating-first-of-month'))
    expect(await uncovered(day(28)), '28 February in view').toBe(true)
    // only the days scroll: the weekdays and the month's title stand whole at the top of the calendar's box
    const calendar = (await picker.locator('.repair-calendar').boundingBox())!
    const heads = [picker.locator('.adm-calendar-picker-view-mark'), picker.locator('[data-year-month="2027-2"] .adm-calendar-picker-view-title')]
    for (const [i, head] of heads.entries()) {
      const b = (await head.boundingBox())!
      expect(b.y >= calendar.y && b.y + b.height <= calendar.y + calendar.height + 0.5, `head ${i} inside the box`).toBe(true)
      expect(await uncovered(head), `head ${i} in view`).toBe(true)
    }
    expect(await day(28).getAttribute('class')).not.toContain('disabled')
    await tap(layout, day(28))
    await expect.poll(() => picker.getByRole('button', { name: '补录日期' }).textContent()).toContain('2027-02-28')
    await press(layout, picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => record.getByText(/补录日期：/).count()).toBeGreaterThan(0)
    expect(await record.getByRole('button', { name: /^补录日期：2027-02-28/ }).count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  }, 120_000)

  it.runIf(!phone)(
    'shows a target’s pass standard and its aid pictures; a back-dated day’s count stays as it was',
    async () => {
      const { context, page, errors } = await openPlan(layout, '40021')
      const plan = page.getByRole('region', { name: '干预计划' })
      await plan.locator('article', { hasText: '命名图片' }).first().waitFor()
      const record = await openRecord(layout, page, '命名图片')
      const named = record.locator('article[aria-label="命名图片"]')
      const asked = record.locator('article[aria-label="主动要求"]')
      await named.waitFor({ timeout: 10_000 })
      await linksDivided(named, ['教具', '教案'])

      // the bubble under the tip icon: the rate for the percentage way, the comparison and count for the frequency way
      for (const [card, text] of [
        [named, '≥80%通过'],
        [asked, '≥5'],
      ] as const) {
        await press(layout, card.getByRole('button', { name: '通过标准' }))
        await expect.poll(() => page.getByRole('tooltip').textContent()).toBe(text)
        const icon = (await card.getByRole('button', { name: '通过标准' }).boundingBox())!
        const bubble = (await page.getByRole('tooltip').boundingBox())!
        // just below the icon, its arrow over the icon
        expect(bubble.y).toBeGreaterThan(icon.y + icon.height / 2)
        expect(bubble.x).toBeLessThan(icon.x + icon.width / 2)
        if (text === '≥80%通过') {
          await screenshot(page, name('pass-standard'))
          await checkScreen(page, layout, 'the pass standard’s bubble')
        }
        await page.mouse.click(layout.width - 20, layout.height - 120)
        await expect.poll(() => page.getByRole('tooltip').count()).toBe(0)
      }

      // the aid pictures of the target's teaching plan
      await press(layout, named.getByRole('button', { name: '教具' }))
      const close = page.getByRole('button', { name: '关闭' })
      await close.waitFor()
      await settle(page)
      await screenshot(page, name('aids'))
      await press(layout, close)
      await expect.poll(() => close.count()).toBe(0)

      // yesterday's count is shown, and cannot be changed
      await press(layout, record.getByRole('button', { name: '补录数据' }))
      const picker = dialog(page)
      await press(layout, picker.getByRole('button', { name: '补录日期' }))
      const yesterday = await page.evaluate(() => {
        const d = new Date()
        d.setDate(d.getDate() - 1)
        return d.getDate()
      })
      await press(
        layout,
        picker.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)', { hasText: new RegExp(`^${yesterday}`) }).last(),
      )
      await press(layout, picker.getByRole('button', { name: '确定' }))
      await expect.poll(() => record.getByText(/补录日期：/).count()).toBeGreaterThan(0)
      await expect.poll(() => asked.getByText('7', { exact: true }).count()).toBe(1)
      expect(await asked.getByRole('textbox', { name: '次数' }).count()).toBe(0)
      expect(await asked.getByText('干预策略：手把手辅助').count()).toBe(1)
      await asked.getByText('7', { exact: true }).scrollIntoViewIfNeeded()
      await settle(page)
      await screenshot(page, name('count-back-dated'))
      await checkScreen(page, layout, 'the back-dated record page with a counted target')
      expect(errors).toEqual([])
      await context.close()
    },
    180_000,
  )
})
