import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, PHONE, pointer, screenshot, tap, TABLET } from './harness'
import { openTimetable } from './kit/openTimetable'
import { settle, stable, turnWheel, wheelRows } from './kit/settle'

afterAll(closeBrowser)

/** Chooses a wheel's row by tapping it (a row out of sight is scrolled to, as the wheel does for a tapped row). */
async function wheelTo(column: Locator, label: string) {
  const active = () => column.locator('.adm-picker-view-column-item-active').textContent()
  for (let i = 0; i < 5 && (await active()) !== label; i++) {
    await column
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .dispatchEvent('click')
    await expect
      .poll(active, { timeout: 3000 })
      .toBe(label)
      .catch(() => undefined)
  }
  expect(await active()).toBe(label)
}

async function pickTime(page: Page, touch: (l: Locator) => Promise<void>, row: Locator, which: '开始时间' | '结束时间', time: string) {
  await touch(row.getByRole('button', { name: new RegExp(`^${which}`) }))
  const wheel = page.locator('[data-time-wheel]')
  await wheel.waitFor()
  // an hour wheel and a minute wheel of 120 units each
  const wheelWidth = page.viewportSize()!.width === PHONE.width ? 120 : 80
  expect(await wheel.locator('.adm-picker-view-column').evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().width))).toEqual([wheelWidth, wheelWidth])
  const [h, m] = time.split(':')
  const columns = wheel.locator('.adm-picker-view-column')
  await wheelTo(columns.nth(0), h)
  await wheelTo(columns.nth(1), m)
  await touch(wheel.getByRole('button', { name: '确认' }))
  await wheel.waitFor({ state: 'detached' })
  await expect.poll(() => row.getByRole('button', { name: new RegExp(`^${which}`) }).getAttribute('aria-label')).toBe(`${which}：${time}`)
}

async function pickCard(page: Page, touch: (l: Locator) => Promise<void>, box: Locator, title: string, card: string | null) {
  await touch(box)
  const picker = page.getByRole('dialog', { name: title })
  await picker.waitFor()
  await expect.poll(() => picker.locator('button[aria-pressed]').count()).toBeGreaterThan(0)
  await touch(card === null ? picker.locator('button[aria-pressed]').first() : picker.getByRole('button', { name: card, exact: true }))
  await picker.waitFor({ state: 'detached' })
}

describe.each([
  ['tablet', TABLET],
  ['phone', PHONE],
] as const)('adding courses on the %s', (name, layout) => {
  it('adds a session past its conflict, a Tuesday–Thursday cycle through its preview, and a group course', async () => {
    const { page, errors, index, touch } = await openTimetable(layout)
    const logged = await watchConsole(page)
    const look = async (step: string) => {
      await settle(page)
      await screenshot(page, `courseForms-${name}-${step}`)
    }
    const openForm = async () => {
      await touch(index.getByRole('button', { name: /新增排课/ }))
      const form = page.locator(layout === PHONE ? '[data-page="mobile-add-course"]' : '[data-page="add-course"]')
      await form.waitFor()
      return form
    }
    const row = (form: Locator, label: string) => form.getByRole('group', { name: label, exact: true })
    const chip = (form: Locator, label: string, text: string) => row(form, label).getByRole('button', { name: text, exact: true })
    const pickToday = async (form: Locator) => {
      await touch(row(form, '上课日期').getByRole('button'))
      const sheet = page.locator('.kit-date-sheet')
      await sheet.waitFor()
      await touch(sheet.getByRole('button', { name: '确定' }))
      await sheet.waitFor({ state: 'detached' })
      await expect.poll(() => row(form, '上课日期').getByRole('button').getAttribute('aria-label')).toBe('上课日期：2025.03.05（周三）')
    }

    // a session of the user's own: the default packet is chosen, the user's 10:00 course clashes
    let form = await openForm()
    await expect.poll(() => chip(form, '课程包', '语言训练').getAttribute('aria-pressed')).toBe('true')
    // "取消" and "确认" share the width equally
    const [cancelWidth, confirmWidth] = await form.locator('[data-form-buttons] button').evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().width))
    expect(cancelWidth).toBeCloseTo(confirmWidth, 1)
    if (layout === TABLET) {
      // the rows and the buttons are one column in the middle of the page
      const middles = await form.evaluate((f) =>
        ['[data-form-rows]', '[data-form-buttons]'].map((part) => {
          const r = f.querySelector(part)!.getBoundingClientRect()
          return Math.abs(Math.round(r.left + r.width / 2 - innerWidth / 2))
        }),
      )
      expect(middles).toEqual([0, 0])
    }
    // no teacher yet: the student row asks for one
    await touch(row(form, '学生').getByRole('button'))
    await page.getByText('请先选择老师').waitFor()
    await pickToday(form)
    await pickTime(page, touch, row(form, '上课时间'), '开始时间', '10:00')
    await pickTime(page, touch, row(form, '上课时间'), '结束时间', '10:30')
    await pickCard(page, touch, row(form, '老师').getByRole('button'), '选择老师', '我')
    await expect.poll(() => row(form, '老师').getByRole('button').getAttribute('aria-label')).toBe('老师：王老师')
    const line = form.locator('[data-conflict-line]')
    await expect.poll(() => line.textContent()).toMatch(/^老师【王老师】在 2025-03-05 10:00-10:4[05] 已有排课：.*请修改时间或老师。$/)
    await pickCard(page, touch, row(form, '学生').getByRole('button'), '选择学生', null)
    await look('1-conflict')
    await checkScreen(page, layout, 'the add-course form')

    // moved to 12:00: the line goes, the session is saved and the timetable shows it
    await pickTime(page, touch, row(form, '上课时间'), '开始时间', '12:00')
    await expect
      .poll(() =>
        row(form, '上课时间')
          .getByRole('button', { name: /^结束时间/ })
          .getAttribute('aria-label'),
      )
      .toBe('结束时间：请选择')
    await pickTime(page, touch, row(form, '上课时间'), '结束时间', '12:45')
    await expect.poll(() => line.count()).toBe(0)
    await touch(form.getByRole('button', { name: '确认' }))
    await page.getByText('排课成功').waitFor()
    await form.waitFor({ state: 'detached' })
    await expect
      .poll(() =>
        index
          .locator('[data-course]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('12:00-12:45')).length),
      )
      .toBeGreaterThan(0)

    // a cycle on Tuesday, Wednesday (the course date's, locked) and Thursday, four sessions at 09:00
    form = await openForm()
    await pickToday(form)
    await pickTime(page, touch, row(form, '上课时间'), '开始时间', '09:00')
    await pickTime(page, touch, row(form, '上课时间'), '结束时间', '09:45')
    await pickCard(page, touch, row(form, '老师').getByRole('button'), '选择老师', '我')
    await pickCard(page, touch, row(form, '学生').getByRole('button'), '选择学生', null)
    await touch(chip(form, '排课类型', '周期'))
    expect(await chip(form, '重复日', '周三').getAttribute('aria-pressed')).toBe('true')
    // the locked chip takes no tap
    await tap(layout, chip(form, '重复日', '周三'), { force: true })
    expect(await chip(form, '重复日', '周三').getAttribute('aria-pressed')).toBe('true')
    await touch(chip(form, '重复日', '周二'))
    await touch(chip(form, '重复日', '周四'))
    const count = row(form, '结束条件').getByRole('textbox', { name: '固定次数' })
    await count.fill('4')
    // the count field's outline is blue while it is focused
    expect(await count.evaluate((i) => getComputedStyle(i.closest('.adm-input')!.parentElement!).borderColor)).toBe('rgb(0, 102, 217)')
    // a tap at the far end of an end condition's line chooses it; the count stays
    const endLines = row(form, '结束条件').getByRole('radiogroup').locator(':scope > div')
    for (const [line, radio] of [
      [1, '固定日期'],
      [0, '固定次数'],
    ] as const) {
      await endLines.nth(line).scrollIntoViewIfNeeded()
      const { width, height } = (await endLines.nth(line).boundingBox())!
      await tap(layout, endLines.nth(line), { position: { x: width - 4, y: height / 2 } })
      expect(await row(form, '结束条件').getByRole('radio', { name: radio }).getAttribute('aria-checked')).toBe('true')
    }
    expect(await count.inputValue()).toBe('4')
    await look('2-cycle')
    await touch(form.getByRole('button', { name: '确认' }))
    const preview = page.getByRole('dialog', { name: '周期排课确认' })
    await preview.waitFor()
    await expect.poll(() => preview.locator('[data-preview-summary]').textContent()).toBe('本次排课将生成4节课，可正常排课1节，存在冲突3节')
    await expect.poll(() => preview.locator('[data-preview-entry]').first().textContent()).toMatch(/^2025\.03\.05\(周三\) {2}09:00-09:45/)
    await look('3-preview')
    await checkScreen(page, layout, 'the cycle preview')
    await touch(preview.getByRole('button', { name: '确认并跳过冲突' }))
    await page.getByText('周期排课成功').waitFor()
    await form.waitFor({ state: 'detached' })
    // the one session that fitted: next Tuesday
    await touch(index.getByRole('button', { name: '下一周' }))
    await touch(index.locator('[data-day="1"]'))
    await expect
      .poll(() =>
        index
          .locator('[data-course]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l.startsWith('09:00-09:45')).length),
      )
      .toBe(1)
    await touch(index.getByRole('button', { name: '上一周' }))

    // a group course: the type empties the packet; the group row asks for a packet, then lists the teacher's groups
    form = await openForm()
    await touch(chip(form, '课程类型', '小组课'))
    await expect.poll(() => row(form, '课程包').locator('[aria-pressed="true"]').count()).toBe(0)
    await touch(row(form, '小组').getByRole('button'))
    await page.getByText('请先选择课程包').waitFor()
    await touch(chip(form, '课程包', '社交技能'))
    await pickCard(page, touch, row(form, '老师').getByRole('button'), '选择老师', '我')
    await touch(row(form, '小组').getByRole('button'))
    const groups = page.getByRole('dialog', { name: '选择小组' })
    await groups.waitFor()
    // no title over the group picker, on the phone as on the tablet: its name is for assistive technology only
    const groupsTitle = await groups.getAttribute('aria-labelledby')
    expect(await page.locator(`[id="${groupsTitle}"]`).evaluate((t) => t.getBoundingClientRect().width)).toBeLessThanOrEqual(1)
    // its search box's icon and text at the layout's sizes: 30 units and 26 on the tablet, 18 and 14 on the phone
    expect(
      await groups.evaluate((d) => [
        d.querySelector('.adm-search-bar-input-box-icon svg')!.getBoundingClientRect().width,
        getComputedStyle(d.querySelector('input')!).fontSize,
      ]),
    ).toEqual(layout === PHONE ? [18, '14px'] : [20, '17.3333px'])
    await look('4-groups')
    await checkScreen(page, layout, 'the group picker')
    await touch(groups.getByRole('button', { name: '阅读小组' }))
    await groups.waitFor({ state: 'detached' })
    await pickToday(form)
    await pickTime(page, touch, row(form, '上课时间'), '开始时间', '13:00')
    await pickTime(page, touch, row(form, '上课时间'), '结束时间', '13:30')
    await touch(form.getByRole('button', { name: '确认' }))
    await page.getByText('排课成功').waitFor()
    await form.waitFor({ state: 'detached' })
    await look('5-saved')
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe.each([
  ['tablet', TABLET],
  ['phone', PHONE],
] as const)('editing courses on the %s', (name, layout) => {
  it('edits one session, then a series session and all that follow through "周期排课调整确认"', async () => {
    const { page, errors, index, touch } = await openTimetable(layout)
    const logged = await watchConsole(page)
    const cell = (time: string) => index.locator(`[data-course][aria-label^="${time}"]`).first()
    const openEdit = async (time: string) => {
      await cell(time).scrollIntoViewIfNeeded()
      await touch(cell(time))
      const detail = page.getByRole('dialog', { name: '课程详情' })
      await detail.waitFor()
      await touch(detail.getByRole('button', { name: '编辑' }))
    }
    const form = page.locator(layout === PHONE ? '[data-page="mobile-edit-course"]' : '[data-page="edit-course"]')
    const row = (label: string) => form.getByRole('group', { name: label, exact: true })

    const chooseScope = async (scope: RegExp) => {
      const choice = page.getByRole('dialog').filter({ hasText: '本课程为周期课程，请选择编辑类型' })
      await choice.waitFor()
      await touch(choice.getByRole('radio', { name: scope }))
      await touch(choice.getByRole('button', { name: '确定' }))
      await form.waitFor()
    }

    // the 14:00 series session alone: the form opens on its values, the schedule type fixed; a later end is saved
    await openEdit('14:00-14:40')
    await chooseScope(/仅编辑本节课次/)
    await expect.poll(() => row('课程包').locator('[aria-pressed="true"]').textContent()).toBe('语言训练')
    expect(await row('排课类型').getByRole('button', { name: '周期' }).getAttribute('aria-disabled')).toBe('true')
    await pickTime(page, touch, row('上课时间'), '开始时间', '14:00')
    await pickTime(page, touch, row('上课时间'), '结束时间', '14:50')
    await screenshot(page, `courseForms-${name}-6-edit`)
    await checkScreen(page, layout, 'the edit-course form')
    await touch(form.getByRole('button', { name: '确认' }))
    await page.getByText('编辑成功').waitFor()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cell('14:00-14:50').count()).toBe(1)

    // the same session and all that follow: the rule shown read-only, the student locked
    await openEdit('14:00-14:50')
    await chooseScope(/编辑本节课及之后所有课次/)
    // the count rule as drawn: its mark, "固定次数", the count in its grey box, then "次  后结束" (the phone's without the blanks)
    await expect
      .poll(() => row('结束条件').locator('[data-end-rule="count"] > span').allTextContents())
      .toEqual(['固定次数', expect.stringMatching(/^\d+$/), layout === PHONE ? '次后结束' : '次  后结束'])
    // a rule the form cannot change is grey throughout, the placeholders' grey
    expect(
      await row('结束条件')
        .locator('[data-end-rule="count"] > span')
        .evaluateAll((spans) => [...new Set(spans.map((s) => getComputedStyle(s).color))]),
    ).toEqual(['rgb(92, 101, 115)'])
    expect(await row('学生').getAttribute('aria-label')).toBe('学生')
    expect(await row('学生').getByRole('group').getAttribute('aria-disabled')).toBe('true')
    await pickTime(page, touch, row('上课时间'), '开始时间', '16:30')
    await pickTime(page, touch, row('上课时间'), '结束时间', '17:10')
    await screenshot(page, `courseForms-${name}-7-edit-cycle`)
    await touch(form.getByRole('button', { name: '确认' }))
    const preview = page.getByRole('dialog', { name: '周期排课调整确认' })
    await preview.waitFor()
    await preview.getByText('确认后将删除原排课周期的本节课及之后所有课次，重新排课').waitFor()
    await screenshot(page, `courseForms-${name}-8-edit-preview`)
    await checkScreen(page, layout, 'the edit preview')
    await touch(preview.getByRole('button', { name: /^确认/ }))
    await page.getByText('编辑成功').waitFor()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cell('16:30-17:10').count()).toBe(1)
    expect(await cell('14:00-14:50').count()).toBe(0)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe('the course form by mouse on the tablet, whose screen also takes touch', () => {
  it('steps the time wheels and the date wheels a row for each notch of the mouse wheel, and drags them with the mouse', async () => {
    const { page, errors, index, touch } = await openTimetable(TABLET)
    await touch(index.getByRole('button', { name: /新增排课/ }))
    const form = page.locator('[data-page="add-course"]')
    await form.waitFor()
    const row = (label: string) => form.getByRole('group', { name: label, exact: true })
    const chosen = wheelRows
    /** Turns the mouse wheel `notches` times over the column, down for more. */
    const turn = (column: Locator, notches: number) => turnWheel(page, column, notches)

    await touch(row('上课时间').getByRole('button', { name: /^开始时间/ }))
    const wheel = page.locator('[data-time-wheel]')
    await wheel.waitFor()
    await settle(page)
    const columns = wheel.locator('.adm-picker-view-column')
    expect(await chosen(columns)).toEqual(['08', '00'])
    await turn(columns.nth(0), 3)
    await expect.poll(() => chosen(columns)).toEqual(['11', '00'])
    await turn(columns.nth(0), -1)
    await turn(columns.nth(1), 2)
    await expect.poll(() => chosen(columns)).toEqual(['10', '02'])
    // a mouse drag turns a wheel as a finger does, and letting go chooses no row under the mouse
    const minute = (await columns.nth(1).boundingBox())!
    const from = { x: minute.x + minute.width / 2, y: minute.y + minute.height / 2 }
    await page.mouse.move(from.x, from.y)
    const rowHeight = (await columns.nth(1).locator('.adm-picker-view-column-item').first().boundingBox())!.height
    await page.mouse.down()
    await page.mouse.move(from.x, from.y - 2.5 * rowHeight, { steps: 10 })
    await page.mouse.up()
    await expect.poll(async () => Number((await chosen(columns))[1])).toBeGreaterThan(2)
    await expect.poll(async () => (await chosen(columns))[0]).toBe('10')
    const picked = (await chosen(columns)).join(':')
    await stable(columns.nth(1).locator('.adm-picker-view-column-wheel'))
    await screenshot(page, 'courseForms-tablet-mouse-wheel')
    await touch(wheel.getByRole('button', { name: '确认' }))
    await wheel.waitFor({ state: 'detached' })
    await expect
      .poll(() =>
        row('上课时间')
          .getByRole('button', { name: /^开始时间/ })
          .getAttribute('aria-label'),
      )
      .toBe(`开始时间：${picked}`)

    // the date's wheels, from today, one day on
    await touch(row('上课日期').getByRole('button'))
    const sheet = page.locator('.kit-date-sheet')
    await sheet.waitFor()
    await settle(page)
    const days = sheet.locator('.adm-picker-view-column')
    await expect.poll(() => chosen(days)).toEqual(['2025年', '3月', '5日'])
    await turn(days.nth(2), 1)
    await expect.poll(() => chosen(days)).toEqual(['2025年', '3月', '6日'])
    // notch after notch across the wheels: a month on, a year on (past the last day, a year from today), a day back
    await turn(days.nth(1), 1)
    await turn(days.nth(0), 1)
    await turn(days.nth(2), -1)
    await expect.poll(() => chosen(days)).toEqual(['2026年', '3月', '4日'])
    await touch(sheet.getByRole('button', { name: '确定' }))
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => row('上课日期').getByRole('button').getAttribute('aria-label')).toBe('上课日期：2026.03.04（周三）')
    expect(errors).toEqual([])
  })
})

describe.each([
  ['tablet', TABLET, 'the mouse wheel'],
  ['phone', PHONE, 'a finger'],
] as const)('the course date on the %s', (name, layout, by) => {
  it(`stops the 31st at November's 30th when ${by} turns the month on`, async () => {
    // Sunday 31 October 2027: the date's wheels open on it
    const { page, errors, index, touch } = await openTimetable(layout, new Date(2027, 9, 31, 9, 0))
    await touch(index.getByRole('button', { name: /新增排课/ }))
    const form = page.locator(layout === PHONE ? '[data-page="mobile-add-course"]' : '[data-page="add-course"]')
    await form.waitFor()
    const date = form.getByRole('group', { name: '上课日期', exact: true }).getByRole('button')
    await touch(date)
    const sheet = page.locator('.kit-date-sheet')
    await sheet.waitFor()
    await settle(page)
    const columns = sheet.locator('.adm-picker-view-column')
    const chosen = () => wheelRows(columns)
    await expect.poll(chosen).toEqual(['2027年', '10月', '31日'])

    // one row of the month on
    const month = (await columns.nth(1).boundingBox())!
    const rowHeight = (await columns.nth(1).locator('.adm-picker-view-column-item').first().boundingBox())!.height
    const middle = { x: month.x + month.width / 2, y: month.y + month.height / 2 }
    if (layout === TABLET) await turnWheel(page, columns.nth(1), 1)
    else {
      const finger = await pointer(PHONE, page)
      await finger.down(middle.x, middle.y)
      await finger.move(middle.x, middle.y - rowHeight, 6)
      // the finger rests before it lifts, as on a wheel turned one row: a lift within 32 ms of the last move flings it on
      await page.waitForTimeout(50)
      await finger.up()
    }
    await expect.poll(chosen).toEqual(['2027年', '11月', '30日'])
    await stable(columns.nth(2).locator('.adm-picker-view-column-wheel'))
    // the day's wheel rests on its last row, 30日, in the middle band
    const [day, band] = await Promise.all([
      columns.nth(2).locator('[data-selected="true"]').boundingBox(),
      sheet.locator('.adm-picker-view-mask-middle').boundingBox(),
    ])
    expect(Math.abs(day!.y + day!.height / 2 - (band!.y + band!.height / 2))).toBeLessThan(2)
    await screenshot(page, `courseForms-${name}-date-month-end`)
    await touch(sheet.getByRole('button', { name: '确定' }))
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => date.getAttribute('aria-label')).toBe('上课日期：2027.11.30（周二）')
    expect(errors).toEqual([])
  })
})
