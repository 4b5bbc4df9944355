/*
 * Turns a phone between upright and sideways and checks that controls stay whole, large enough and
 * pressable once the app is drawn in its narrow column. `turn` changes the screen and waits for
 * the new drawing, `whole` measures a box and hands back its controls' names, and `pressMiddle`
 * then proves by coordinates that a press really arrives. Measuring comes after the page has come
 * to rest, because a box caught in motion gives wrong numbers. Comparing the names matters as much
 * as the fit, since a control that vanished would otherwise go unnoticed.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { smallTouchTargets } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap, tapAt } from './harness'
import { openEvaluate } from './evaluateKit'
import { controlFit } from './kit/controlFit'
import { openPlan, openRecord, openTrialsPlan, press } from './kit/openPlan'
import { settle, stable, tabSwitchWindow } from './kit/settle'

afterAll(closeBrowser)

// a phone upright, and the same phone turned where the orientation lock was refused: the portrait design is drawn
// in a centred column 390 / 812 of its size, whose boxes in design units are half as large as upright while the
// controls' touch areas keep their 44 px
const UPRIGHT = { width: 390, height: 844 }
const SIDEWAYS = { width: 844, height: 390 }

/** Turns the phone, and waits until the app is drawn for the new screen. */
async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  // The viewport changes at once, but the app redraws later, so the mark on the root element is
  // polled before anything is measured. A missing mark reads as 'view': 844 × 390 waits for
  // 'column', 390 × 844 for 'view' or no mark.
  await page.setViewportSize(size)
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.fit ?? 'view')).toBe(size.width > size.height ? 'column' : 'view')
  await settle(page)
}

/** Every control in view inside the box lies whole inside it and the column, and takes a press at its middle; their names. */
async function whole(box: Locator, what: string): Promise<string[]> {
  const fit = await controlFit(box)
  // The misfits are checked here, while the names go back to the caller, whose comparison catches
  // a control that is missing from the box or not expected there.
  expect(fit.outside, `${what}: controls not whole`).toEqual([])
  return fit.checked
}

/** A finger's press at the middle of the control, wherever it is drawn. */
async function pressMiddle(page: Page, control: Locator): Promise<void> {
  // The box is null for a control that is not visible, and nothing is scrolled here, so the
  // control must already be in view and at rest. A box at x 100 and 40 wide is pressed at x 120,
  // and whatever lies on top at that point gets the press.
  const b = (await control.boundingBox())!
  await tapAt(PHONE, page, b.x + b.width / 2, b.y + b.height / 2)
}

// a target refuses a change while its last one is on its way: the road presses once no target is busy
const idle = (page: Page) => expect.poll(() => page.locator('article[aria-busy="true"]').count(), { message: 'a target is still busy' }).toBe(0)

/** The trials a card shows, box by box. */
async function trials(card: Locator): Promise<string[]> {
  // The labels are read from the boxes' accessible names, which carry both the number of the trial
  // and its result.
  const labels = await card.getByRole('button', { name: /^第\d+次/ }).evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''))
  // "第1次 I+" becomes "I+", while "第2次 空" becomes "空" and is dropped, so the list holds just the
  // boxes filled in, in their order.
  return labels.map((l) => l.replace(/^第\d+次 /, '')).filter((l) => l !== '空')
}

describe('a phone turned sideways', () => {
  it('keeps the record panel’s buttons whole and pressable in the column, and its box as it was once upright again', async () => {
    const { page, errors } = await openTrialsPlan(PHONE, { size: UPRIGHT })
    const record = await openRecord(PHONE, page, '训练目标7')
    const card = record.locator('article[aria-label="训练目标7"]')
    await card.waitFor({ timeout: 10_000 })
    await expect.poll(() => card.isVisible()).toBe(true)
    await idle(page)
    // Pressing the first empty box is what brings up the record panel.
    await press(PHONE, card.getByRole('button', { name: '第1次 空' }))
    const panel = record.getByRole('toolbar', { name: '记录面板' })
    await panel.waitFor()
    await settle(page)
    // Taken after the panel has settled, because the box is compared with this one at the end of
    // the test.
    const upright = (await panel.boundingBox())!
    const buttons = ['撤销', 'I+', 'P+', '-', '记录说明']
    // The comparison covers the order and the number of the buttons, not just their presence.
    expect(await whole(panel, 'the panel upright')).toEqual(buttons)

    await turn(page, SIDEWAYS)
    await screenshot(page, 'sideways-record-panel')
    expect(await whole(panel, 'the panel sideways')).toEqual(buttons)
    // each trial button takes a press at its middle, and so does the undo
    for (const [label, after] of [
      ['I+', ['I+']],
      ['P+', ['I+', 'P+']],
      ['-', ['I+', 'P+', '-']],
      ['撤销', ['I+', 'P+']],
    ] as const) {
      // The press goes by coordinates and would not wait by itself for the target to accept it, so
      // the last change has to be through first.
      await idle(page)
      // Without `exact` a role's name matches as a part, and a name as short as "-" could find
      // another button too.
      await pressMiddle(page, panel.getByRole('button', { name: label, exact: true }))
      // The expected lists build on each other: three presses give I+, P+ and -, then the undo
      // takes the last one away and leaves I+ and P+.
      await expect.poll(() => trials(card), { message: `after ${label} sideways` }).toEqual(after)
    }
    // the first trial confirmed the way: the card's row above the boxes went, and still every button is whole
    await settle(page)
    expect(await whole(panel, 'the panel sideways, the way confirmed')).toEqual(buttons)
    const legend = page.getByRole('tooltip')
    await pressMiddle(page, panel.getByRole('button', { name: '记录说明' }))
    await legend.waitFor()
    await screenshot(page, 'sideways-record-legend')
    // The root element's box stands for the column here; the legend is measured against it from
    // side to side.
    const column = (await page.locator('#root').boundingBox())!
    const tip = (await legend.boundingBox())!
    // Half a pixel is allowed for fractions in the scaled layout. Sideways the legend is held to
    // the column, up and down to the screen's height of 390.
    expect(
      tip.x >= column.x - 0.5 && tip.x + tip.width <= column.x + column.width + 0.5 && tip.y >= 0 && tip.y + tip.height <= SIDEWAYS.height + 0.5,
      'the legend inside the column',
    ).toBe(true)
    // The same button that opened the legend closes it, and it has to be gone before the phone is
    // turned.
    await pressMiddle(page, panel.getByRole('button', { name: '记录说明' }))
    await expect.poll(() => legend.count()).toBe(0)

    // upright again, the panel is the box it was, and its buttons as pressable
    await turn(page, UPRIGHT)
    await screenshot(page, 'sideways-record-panel-upright-again')
    // Compared without tolerance in position and size, although trials were recorded in between.
    expect(await panel.boundingBox()).toEqual(upright)
    expect(await whole(panel, 'the panel upright again')).toEqual(buttons)
    await idle(page)
    await pressMiddle(page, panel.getByRole('button', { name: '-', exact: true }))
    // The undo sideways had left two trials, so one more press gives three; this shows that the
    // trials outlive the turn as well.
    await expect.poll(() => trials(card)).toEqual(['I+', 'P+', '-'])
    expect(errors).toEqual([])
  }, 180_000)

  it('keeps the record way’s dialog whole in the column: its choices and its two buttons', async () => {
    // Opened sideways from the start, so this covers the first drawing in the column and not the
    // change from upright.
    const { page, errors } = await openPlan(PHONE, '40011', { size: SIDEWAYS })
    const plan = page.locator('[data-page="mobile-interfere-index"]').first()
    await plan.locator('article', { hasText: '训练目标7' }).first().waitFor()
    await press(PHONE, plan.getByRole('button', { name: /记录方式/ }))
    const dialog = page.getByRole('dialog').last()
    await dialog.getByRole('button', { name: '确定' }).waitFor()
    await settle(page)
    await screenshot(page, 'sideways-record-way')
    // Each choice is one control whose name runs its title and description together, so the whole
    // string is expected here; the radio below is found by its title alone.
    expect(await whole(dialog, 'the record way’s dialog')).toEqual([
      '能力探测训练前或训练记录1次孩子是否掌握',
      '记录回合需要记录孩子每个回合完成的详细数',
      '取消',
      '确定',
    ])
    await pressMiddle(page, dialog.getByRole('radio', { name: /记录回合/ }))
    // The choice has to be taken before the dialog is confirmed, or the confirmation could go out
    // with the earlier one.
    await expect.poll(() => dialog.getByRole('radio', { name: /记录回合/ }).getAttribute('aria-checked')).toBe('true')
    await pressMiddle(page, dialog.getByRole('button', { name: '确定' }))
    await page.locator('.app-toast-text', { hasText: '操作成功' }).waitFor()
    expect(errors).toEqual([])
  })

  it('keeps the tab bar, the assistant’s bar and the schedule’s dialogs whole in the column', async () => {
    // 10:10 on a Wednesday, the organisation's member signed in: the day's courses stand in the schedule
    const { page, errors } = await openApp(PHONE, '/', { viewport: UPRIGHT, clock: new Date(2025, 2, 5, 10, 10), member: true })
    await page.locator('[data-page="workbench"]').waitFor()
    await turn(page, SIDEWAYS)
    await screenshot(page, 'sideways-workbench')

    const bar = page.locator('.home-tab-bar')
    expect(await whole(bar, 'the tab bar')).toEqual(['工作台', '学生管理', 'AI助手', '专业培训', '我的'])
    await pressMiddle(page, bar.getByLabel('AI助手'))
    const assistant = page.locator('[data-part="ai-chat"] > header')
    await assistant.waitFor()
    await settle(page)
    await screenshot(page, 'sideways-assistant')
    // Only the history button is required by name; the other controls of the bar may change as
    // long as they fit.
    expect(await whole(assistant, 'the assistant’s bar')).toContain('历史对话')
    // The press on the assistant was a tab switch, so the next switch has to wait its time.
    await tabSwitchWindow(PHONE, page)
    await pressMiddle(page, bar.getByLabel('工作台'))
    await page.locator('[data-page="workbench"]').waitFor()

    // the course detail, the choice of what to delete and the question after it: each as wide as the column lets it
    const quick = page.locator('[data-quick="schedule"]')
    // The coordinates of a tap mean nothing for an element outside the screen, and sideways only
    // 390 px of height are in view.
    await quick.scrollIntoViewIfNeeded()
    await tap(PHONE, quick)
    await page.locator('[data-page="mobile-course-index"]').waitFor()
    // Found by the start of its label, so what follows the time in the label is left open.
    const card = page.locator('[data-page="mobile-course-index"] [data-course][aria-label^="14:00-14:40"]')
    await card.scrollIntoViewIfNeeded()
    await tap(PHONE, card)
    const detail = page.getByRole('dialog', { name: '课程详情' })
    await detail.getByRole('button', { name: '删除' }).waitFor()
    await settle(page)
    await screenshot(page, 'sideways-course-detail')
    // Other controls may stand in the dialog; they still have to fit, because `whole` checks
    // whatever it finds.
    expect(await whole(detail, 'the course detail')).toEqual(expect.arrayContaining(['删除', '编辑', '请假', '开始上课']))
    await pressMiddle(page, detail.getByRole('button', { name: '删除' }))
    const choice = page.getByRole('dialog', { name: '本课程为周期课程，请选择删除类型' })
    await choice.getByRole('button', { name: '确定' }).waitFor()
    await settle(page)
    await screenshot(page, 'sideways-cycle-choice')
    expect(await whole(choice, 'the choice of what to delete')).toEqual(expect.arrayContaining(['取消', '确定']))
    // Confirmed with the choice as the dialog offers it; this leads to the question and not
    // straight to the deletion.
    await pressMiddle(page, choice.getByRole('button', { name: '确定' }))
    const sure = page.getByRole('dialog', { name: /是否确认删除/ })
    await sure.getByRole('button', { name: '取消' }).waitFor()
    await settle(page)
    await screenshot(page, 'sideways-delete-question')
    expect(await whole(sure, 'the question before deleting')).toEqual(['确定', '取消'])
    // Cancelling ends the road without deleting the course.
    await pressMiddle(page, sure.getByRole('button', { name: '取消' }))
    await sure.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })

  it('gives the wheels’ two buttons a finger’s touch area, upright and sideways', async () => {
    // the new child's form takes the birthday on the wheels
    const { page, errors } = await openApp(PHONE, '/#/child-form?mode=1', { before: () => localStorage.setItem('app_privacy', 'true') })
    await page.locator('[aria-label="出生日期"]').waitFor()
    await press(PHONE, page.locator('[aria-label="出生日期"]'))
    const wheels = page.locator('.adm-picker')
    // The sheet must have stopped rising, or its buttons would be measured on the way.
    await stable(wheels)
    // The list names the targets that are too small, so empty is the passing result; the selector
    // limits the check to the header with its two buttons.
    expect(await smallTouchTargets(page, '.adm-picker-header'), 'upright').toEqual([])
    await turn(page, SIDEWAYS)
    // the sheet comes up again on a spring that settle() cannot see
    await stable(wheels)
    await screenshot(page, 'sideways-wheels')
    expect(await smallTouchTargets(page, '.adm-picker-header'), 'sideways').toEqual([])
    expect(await whole(wheels.locator('.adm-picker-header'), 'the wheels’ header')).toEqual(['取消', '确定'])
    await pressMiddle(page, wheels.getByRole('button', { name: '确定' }))
    // Hidden is enough here: the picker may stay in the document after it closes.
    await wheels.waitFor({ state: 'hidden' })
    expect(errors).toEqual([])
  })
})

/**
 * Each control, scrolled to the middle of its scroller, lies whole inside the box and its boxes and takes a press at
 * its middle (a control a scroller's edge cuts is measured where it is scrolled to).
 */
async function wholeScrolledTo(box: Locator, controls: [Locator, string][], what: string): Promise<void> {
  // One control at a time, since centring one can push another out of view.
  for (const [control, name] of controls) {
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await settle(box.page())
    const fit = await controlFit(box)
    // A control out of view would not be measured and so could not be reported as cut; requiring
    // its name keeps the next check from passing on nothing.
    expect(fit.checked, `${what}: ${name} in view`).toContain(name)
    // Only this control's misfits count, because a neighbour may be cut by the scroller's edge at
    // this position. The closing quote and the space in the prefix keep "是" from matching a longer
    // name that begins with it.
    expect(
      fit.outside.filter((o) => o.startsWith(`"${name}" `)),
      `${what}: ${name} not whole`,
    ).toEqual([])
  }
}

describe('a phone turned sideways in a first-generation assessment', () => {
  it('keeps the start page’s and the session’s controls whole in the column and pressed at their middle', async () => {
    // The session is opened here and handed on, so that the road to the assessment runs at the
    // upright size and on the page whose errors are checked at the end.
    const session = await openApp(PHONE, '/', { viewport: UPRIGHT })
    const { page, errors } = session
    await openEvaluate(PHONE, '101', { session })
    const evaluate = page.locator('[data-page="evaluate"]')
    const start = evaluate.getByRole('button', { name: '选择初始阶段开始评估' })
    await start.waitFor()
    await settle(page)

    await turn(page, SIDEWAYS)
    await screenshot(page, 'sideways-evaluate-start')
    expect(await whole(evaluate.locator('.kit-app-bar'), 'the start page’s bar')).toEqual(['返回'])
    expect(await whole(evaluate.locator('.evaluate-bottom-bar'), 'the start page’s bottom bar')).toEqual(['选择初始阶段开始评估'])
    await wholeScrolledTo(
      evaluate,
      [
        [evaluate.locator('.adm-checkbox', { hasText: '无' }), '无'],
        [evaluate.locator('.adm-checkbox', { hasText: '音乐' }), '音乐'],
        [evaluate.locator('.adm-radio', { hasText: '是' }), '是'],
        [evaluate.locator('.adm-radio', { hasText: '否' }), '否'],
        [evaluate.getByRole('textbox', { name: '具体问题行为' }), '具体问题行为'],
        [evaluate.getByRole('textbox', { name: '家长期望' }), '家长期望'],
      ],
      'the start page',
    )
    await screenshot(page, 'sideways-evaluate-start-fields')
    // The answer's effect proves the press: 是 opens the field for the behaviour in question, and 否
    // below locks it again.
    await pressMiddle(page, evaluate.locator('.adm-radio', { hasText: '是' }))
    await expect.poll(() => evaluate.getByRole('textbox', { name: '具体问题行为' }).isDisabled()).toBe(false)
    await pressMiddle(page, evaluate.locator('.adm-radio', { hasText: '否' }))
    await expect.poll(() => evaluate.getByRole('textbox', { name: '具体问题行为' }).isDisabled()).toBe(true)

    // From here the road passes the choice of an age bracket, a confirmation and a notice; each
    // has to be answered before the session can be used.
    await pressMiddle(page, start)
    const brackets = page.locator('[data-route-name="evaluate-age-bracket"]')
    await brackets.waitFor()
    await settle(page)
    await press(PHONE, brackets.getByRole('radio').first())
    await press(PHONE, brackets.getByRole('button', { name: '开始评估' }))
    await press(PHONE, page.locator('[data-route-name="dialog-default"]').getByText('确定', { exact: true }))
    const notice = page.locator('[data-route-name="dialog-notification"]')
    await press(PHONE, notice.getByText('我知道了', { exact: true }))
    // The notice lies over the session, so it must be gone before the header and the bottom bar
    // are measured and pressed.
    await notice.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.evaluate-content-title').textContent()).toBe('认知-注意力（第一阶段）')
    await settle(page)
    await screenshot(page, 'sideways-evaluate-session')
    const header = evaluate.locator('.evaluate-mobile-header')
    expect(await whole(header, 'the session’s header')).toEqual(['返回', '切换领域', '完成'])
    const bottom = evaluate.locator('.evaluate-bottom-phone')
    expect(await whole(bottom, 'the session’s bottom bar')).toEqual(['一键不通过', '下一领域', '一键通过'])
    const first = evaluate.locator('.evaluate-item').first()
    // The options are read from the page, so the test does not depend on the wording of the first
    // item.
    const options = await first.getByRole('radio').allTextContents()
    // The second option is pressed further down, so there must be at least two.
    expect(options.length).toBeGreaterThan(1)
    await wholeScrolledTo(
      first,
      options.map((o) => [first.getByRole('radio', { name: o, exact: true }), o] as [Locator, string]),
      'the first item',
    )
    await screenshot(page, 'sideways-evaluate-options')
    const option = first.getByRole('radio', { name: options[1], exact: true })
    await pressMiddle(page, option)
    await expect.poll(() => option.getAttribute('aria-checked')).toBe('true')
    // The draft button appears once an item is answered, and the header is measured again only
    // after that.
    await evaluate.getByRole('button', { name: '保存草稿' }).waitFor()
    await settle(page)
    await screenshot(page, 'sideways-evaluate-answered')
    // Four controls now share the width that three had before: the draft button stands between 返回
    // and 切换领域.
    expect(await whole(header, 'the session’s header, one item answered')).toEqual(['返回', '保存草稿', '切换领域', '完成'])

    await turn(page, UPRIGHT)
    await screenshot(page, 'sideways-evaluate-session-upright-again')
    // The answer survives the turn, so the draft button is expected upright too.
    expect(await whole(header, 'the session’s header upright again')).toEqual(['返回', '保存草稿', '切换领域', '完成'])
    expect(await whole(bottom, 'the session’s bottom bar upright again')).toEqual(['一键不通过', '下一领域', '一键通过'])
    expect(errors).toEqual([])
  }, 180_000)
})
