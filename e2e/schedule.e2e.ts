import type { Locator, Page } from 'playwright-core'
import { standinTokens } from '../standin/accounts'
import { afterAll, describe, expect, inject, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, newContext, PHONE, screenshot, tap, TABLET, type Layout, signInAsMember } from './harness'
import { typeWord } from './kit/inputMethod'
import { drawn, settle } from './kit/settle'

// The harness's browser outlives the single tests, which open contexts of their own in it, so it
// is closed once at the end of the run of this suite.
afterAll(closeBrowser)

// 10:10 on a Wednesday: the week runs from Monday 3 March to Sunday 9 March
const CLOCK = new Date(2025, 2, 5, 10, 10)

/**
 * The order here matters: the error listener and the clock are in place before the page navigates,
 * so that errors while loading are caught and the first date the app reads is already the fixed
 * one. The returned page stands on the workbench, with the schedule still unopened.
 */
async function openWorkbench(layout: Layout) {
  // Touch is on for both layouts, while the mobile mode and the double pixel density belong to the
  // phone alone. The locale is fixed because the tests look for Chinese labels.
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // The array is handed out by reference and the listener goes on filling it, so a test that
  // compares it with an empty list at its end covers the whole run, loading included.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // Date counts months from 0, so the 2 in CLOCK is March. The weekday matters: days are numbered
  // from Monday as 0, which makes this Wednesday the "2" that the tests expect as the selected
  // day.
  await page.clock.install({ time: CLOCK })
  // signed in as the organisation's administrator, with the home shell round the workbench
  await signInAsMember(page)
  // Resolving "/" against the base address leads to the root of its origin, even where the base
  // carries a path of its own.
  await page.goto(new URL('/', inject('baseUrl')).href)
  await page.locator('[data-page="home"]').waitFor()
  await page.waitForSelector('[data-page="workbench"]')
  return { context, page, errors }
}

/**
 * What the tests use of the object on the page's window. The calls cross from the test process
 * into the browser through evaluate, so arguments and results have to be serialisable. courseId
 * may give null, which the tests rule out or assert away before using the id.
 */
type Kit = {
  highlight(id: string): boolean
  courseId(teacher: string, start: string, day?: number): string | null
  openPad(): Promise<unknown>
  jump(date: string, courseId: string, shopId: string, delayMs: number): void
}
/**
 * The callback runs in the browser and cannot see variables of the test, so the id travels as
 * evaluate's argument.
 */
const highlight = (page: Page, id: string) => page.evaluate((i) => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.highlight(i), id)
/**
 * evaluate takes a single argument, hence the pair. Courses are found by teacher and start time
 * rather than by a fixed id, so the tests do not depend on how ids are given out. The day is left
 * out here; jumpSoon passes one.
 */
const courseId = (page: Page, teacher: string, start: string) =>
  page.evaluate(([t, s]) => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.courseId(t, s), [teacher, start] as const)

/**
 * A locator is looked up anew at each use, so the same expression gives the cards of whatever day,
 * person or filter is showing at that moment.
 */
const cards = (page: Page) => page.locator('[data-page="mobile-course-index"] [data-course]')
/**
 * Reads the accessible labels, in document order, because they hold time and status in one string.
 * A card without a label gives an empty text, which then fails the comparison instead of being
 * dropped.
 */
const cardTexts = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
/**
 * The attribute is read from a single match: two pressed days at once would make the locator
 * throw, so this also guards that one day is selected. "0" is Monday and "2" Wednesday.
 */
const pressedDay = (page: Page) => page.locator('[data-day][aria-pressed="true"]').getAttribute('data-day')
/**
 * Matched by its beginning, since the rest of the name changes with the number of conditions, as
 * in "筛选，已选 1 项".
 */
const filterButton = (page: Page) => page.getByRole('button', { name: /^筛选/ })

/**
 * Waits for the page to settle before the picture, so that a moving sheet or list is not caught
 * halfway. The name goes behind "schedule-".
 */
async function look(page: Page, name: string) {
  await settle(page)
  await screenshot(page, `schedule-${name}`)
}

/**
 * The phone's lists and panels are longer than the screen, so the target is scrolled into view
 * before the tap. Tablet steps call tap with their own layout instead.
 */
async function tapIn(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await tap(PHONE, target)
}

/**
 * Closes the record page's notices on the way in, top first: the date's ("确定"), due in every road here, and,
 * for a child with targets whose record way is not yet confirmed, the record way's ("知道了"), which opens in the
 * frame after the targets' list is drawn. Both are up before the first is pressed, whichever came first.
 */
async function closeRecordNotices(page: Page, press: (target: Locator) => Promise<void>) {
  // One locator covers both notices, so the loop below can count what is still open. Lookup by
  // role passes over dialogs hidden from assistive technology, so a notice on its way out under
  // aria-hidden no longer counts.
  const notices = page.getByRole('dialog').filter({ hasText: /日期已变更|未确认记录方式/ })
  await page.getByRole('dialog').filter({ hasText: '日期已变更' }).waitFor()
  // The ending "record" matches both "mobile-course-record" and "interfere-record", which lets the
  // phone and the tablet share this helper. The first article shows that the list of targets has
  // arrived; without this wait the loop could finish before the second notice opens.
  await page.locator('[data-page$="record"] article').first().waitFor()
  await drawn(page)
  await settle(page)
  while ((await notices.count()) > 0) {
    // The last match in document order is taken as the top one. Pressing a lower notice first
    // would hit the one lying over it.
    const top = notices.last()
    // The handle pins this very dialog. The locator would be looked up again after the press and
    // would then mean the next notice, so the wait below would watch the wrong one.
    const shown = await top.elementHandle()
    // The button is chosen by what the top notice says: with "日期已变更" in it the count is above 0
    // and "确定" is pressed, otherwise it is the record way's notice and "知道了" is.
    await press(top.getByRole('button', { name: (await top.getByText('日期已变更').count()) > 0 ? '确定' : '知道了' }))
    // A notice counts as closed once it has left the document or stands under an aria-hidden
    // ancestor, so one kept in the document while it closes does not hold up the loop. A missing
    // handle counts as closed too.
    await expect.poll(() => shown?.evaluate((dialog) => dialog.isConnected && dialog.closest('[aria-hidden="true"]') === null) ?? false).toBe(false)
    await settle(page)
  }
}

describe('the phone schedule', () => {
  // One long walk whose blocks start from the state the previous one left: the selected day, the
  // person's tab and the applied filter all carry over, and the counts hold for that state alone.
  it('steps through weeks, days and people, filters and resets, switches space and scrolls to a highlighted course', async () => {
    const { page, errors } = await openWorkbench(PHONE)
    const logged = await watchConsole(page)
    await tapIn(page.locator('[data-quick="schedule"]'))
    const schedule = page.locator('[data-page="mobile-course-index"]')
    await schedule.waitFor()
    // today is selected, the default branch applied, and the user's own courses first
    await expect.poll(() => pressedDay(page)).toBe('2')
    await expect.poll(() => page.locator('[data-school-caption]').textContent()).toBe('默认校区')
    await expect.poll(() => filterButton(page).getAttribute('aria-label')).toBe('筛选，已选 1 项')
    // the count sits on the top right corner of "筛选" and its icon, clear of the words
    expect(
      await filterButton(page).evaluate((b) => {
        // Compares the badge's centre with the top right corner of its wrapper. With the wrapper's
        // right edge at 300 and a badge 16 wide starting at 292, the first value is 292 + 8 - 300
        // = 0. Rounding lets an offset below half a pixel pass, and the absolute value turns a
        // rounded -0 into 0, which toEqual would otherwise tell apart.
        const entry = b.querySelector('.adm-badge-wrapper')!.getBoundingClientRect()
        const badge = b.querySelector('.adm-badge')!.getBoundingClientRect()
        return [badge.left + badge.width / 2 - entry.right, badge.top + badge.height / 2 - entry.top].map((d) => Math.abs(Math.round(d)))
      }),
    ).toEqual([0, 0])
    await expect.poll(() => page.getByRole('tab').first().textContent()).toBe('我')
    await expect.poll(() => cards(page).count()).toBe(6)
    await look(page, 'phone-1-today')
    await checkScreen(page, PHONE, 'the phone schedule')

    // the next week opens on its Monday; back again, today is selected
    await tapIn(page.getByRole('button', { name: '下一周' }))
    await expect.poll(() => pressedDay(page)).toBe('0')
    // The group's name holds the first date of the week it shows, so this proves that the week
    // itself moved on from 3 to 10 March, and not just the pressed day.
    await expect.poll(() => page.getByRole('group', { name: /2025-03-10/ }).count()).toBe(1)
    await tapIn(page.getByRole('button', { name: '上一周' }))
    await expect.poll(() => pressedDay(page)).toBe('2')

    // yesterday: a completed and an expired course
    await tapIn(page.locator('[data-day="1"]'))
    // The comparison with a whole array fixes the number and the order of the cards as well as
    // their status: exactly two, the completed one first.
    await expect.poll(() => cardTexts(page)).toEqual([expect.stringContaining('已完成'), expect.stringContaining('已过期')])
    await look(page, 'phone-2-yesterday')
    // Back to Wednesday, because the counts that follow are those of today's courses.
    await tapIn(page.locator('[data-day="2"]'))

    // another person: early, short, compact, late and group courses, namesakes in one row
    await tapIn(page.getByRole('tab', { name: '赵敏' }))
    await expect.poll(() => cards(page).count()).toBe(7)
    const sizes = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-size')))
    // arrayContaining asks that each of the three sizes occurs at least once and leaves order and
    // repeats open; seven cards share these sizes.
    expect(sizes).toEqual(expect.arrayContaining(['short', 'compact', 'full']))
    // Courses of namesakes are gathered under one tab, so the name must be found once and not
    // twice.
    expect(await page.getByRole('tab', { name: '赵敏' }).count()).toBe(1)
    await look(page, 'phone-3-person')

    // the filter: branch, teacher, child, type (the packets follow), status
    await tapIn(filterButton(page))
    const panel = page.locator('[data-course-filter-panel]')
    await panel.waitFor()
    await tapIn(panel.getByText('朝阳总校'))
    await tapIn(panel.getByText('默认校区'))
    // The field's name ends in its current value, "请选择" before a choice and the chosen name after
    // it, so it is found by the part up to the colon throughout.
    await tapIn(panel.getByRole('button', { name: /^老师：/ }))
    const teachers = page.getByRole('dialog', { name: '选择老师' })
    await teachers.waitFor()
    await expect.poll(() => teachers.getByRole('button', { name: '我' }).count()).toBe(1)
    await tapIn(teachers.getByRole('button', { name: '赵敏' }))
    await expect.poll(() => teachers.getByRole('button', { name: '赵敏' }).getAttribute('aria-pressed')).toBe('true')
    await look(page, 'phone-4-teacher-picker')
    await checkScreen(page, PHONE, 'the teacher picker')
    await tapIn(teachers.getByRole('button', { name: '确定' }))
    // Waits until the picker has left the document, so that the next tap meets the panel and not a
    // dialog still closing over it.
    await teachers.waitFor({ state: 'detached' })
    await expect.poll(() => panel.getByRole('button', { name: /^老师：/ }).getAttribute('aria-label')).toBe('老师：赵敏')
    // Choosing a teacher must leave the child field unset; the child is then picked in a step of
    // its own.
    await expect.poll(() => panel.getByRole('button', { name: /^学生：/ }).getAttribute('aria-label')).toBe('学生：请选择')
    await tapIn(panel.getByRole('button', { name: /^学生：/ }))
    const children = page.getByRole('dialog', { name: '选择学生' })
    await children.waitFor()
    // The children arrive after the picker opens, so one has to be there before the first is
    // tapped.
    await expect.poll(() => children.locator('button[aria-pressed]').count()).toBeGreaterThan(0)
    await tapIn(children.locator('button[aria-pressed]').first())
    await look(page, 'phone-5-child-picker')
    await tapIn(children.getByRole('button', { name: '确定' }))
    await children.waitFor({ state: 'detached' })
    // This packet has to be on offer before the course type is chosen. Otherwise its absence two
    // steps further on would prove nothing about the packets following the type.
    expect(await panel.getByText('社交技能').count()).toBe(1)
    // Text lookup matches parts of a text by default; exact keeps longer labels that contain "1v1"
    // out.
    await tapIn(panel.getByText('1v1', { exact: true }))
    await expect.poll(() => panel.getByText('社交技能').count()).toBe(0)
    await tapIn(panel.getByText('未开始'))
    await look(page, 'phone-6-panel')
    await checkScreen(page, PHONE, 'the schedule filter')
    await tapIn(panel.getByRole('button', { name: '确定' }))
    await panel.waitFor({ state: 'detached' })
    // branch, teacher, child, type and status
    await expect.poll(() => filterButton(page).getAttribute('aria-label')).toBe('筛选，已选 5 项')
    // With the teacher filter applied the user's own tab goes too, so the list is down to a single
    // name.
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['赵敏'])
    await look(page, 'phone-7-filtered')

    // "重置" keeps the default branch
    await tapIn(filterButton(page))
    await panel.waitFor()
    await tapIn(panel.getByRole('button', { name: '重置' }))
    // "重置" applies and closes the panel by itself, with no "确定" after it. The count then falls
    // from 5 back to 1.
    await panel.waitFor({ state: 'detached' })
    await expect.poll(() => filterButton(page).getAttribute('aria-label')).toBe('筛选，已选 1 项')
    await expect.poll(() => page.getByRole('tab').first().textContent()).toBe('我')

    // a highlighted course of the evening scrolls into view and glows
    await tapIn(page.getByRole('tab', { name: '赵敏' }))
    // The id is asked for after the teacher's tab is chosen, since her cards have to be the ones
    // drawn for the highlight to find its card.
    const late = await courseId(page, '赵敏', '19:30')
    expect(late).not.toBeNull()
    await highlight(page, late!)
    const card = page.locator(`[data-course="${late}"]`)
    await expect.poll(() => card.getAttribute('data-highlighted')).toBe('true')
    // The evening lies far down the grid, so a scroll position above 300 shows that the grid
    // itself moved. The next check asks for more: the card's top and bottom both within the
    // window. Both are polled because scrolling may take a while.
    await expect.poll(() => page.locator('[data-course-grid]').evaluate((g) => g.scrollTop)).toBeGreaterThan(300)
    await expect
      .poll(() =>
        card.evaluate((e) => {
          const r = e.getBoundingClientRect()
          return r.top >= 0 && r.bottom <= innerHeight
        }),
      )
      .toBe(true)
    await look(page, 'phone-8-highlight')
    await highlight(page, '')
    // The attribute has to be gone altogether; a value of "false" would fail here.
    await expect.poll(() => card.getAttribute('data-highlighted')).toBe(null)

    // the space title opens the space sheet
    await tapIn(schedule.getByRole('button', { name: /切换空间$/ }))
    const sheet = page.getByRole('dialog', { name: '切换空间' })
    await sheet.waitFor()
    await look(page, 'phone-9-spaces')
    // in 星语 the user teaches: only their own tab and courses, in its one branch
    await tapIn(sheet.locator('[data-part="card"]', { hasText: '星语' }).getByRole('button', { name: /切换空间/ }))
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('[data-school-caption]').textContent()).toBe('星语本部')
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['我'])
    // In this space the filter starts with two counted conditions, where the first space starts
    // with one.
    await expect.poll(() => filterButton(page).getAttribute('aria-label')).toBe('筛选，已选 2 项')
    await tapIn(page.locator('[data-day="3"]'))
    // Day 3 is Thursday 6 March. The single entry in the array means that one course and no other
    // is shown.
    await expect.poll(() => cardTexts(page)).toEqual([expect.stringContaining('10:00-10:45')])
    await look(page, 'phone-10-teacher-space')
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe('the phone course detail', () => {
  it('offers each course its buttons, cancels a leave, deletes a series course and shows another teacher only the information', async () => {
    const { page, errors } = await openWorkbench(PHONE)
    const logged = await watchConsole(page)
    await tapIn(page.locator('[data-quick="schedule"]'))
    await page.locator('[data-page="mobile-course-index"]').waitFor()
    await expect.poll(() => cards(page).count()).toBe(6)
    // A card's label begins with its time, which serves as its key. The locator is resolved at
    // each use, so it still finds the card after a reload or a change of person, provided that no
    // two cards in view begin with the same time.
    const card = (time: string) => page.locator(`[data-page="mobile-course-index"] [data-course][aria-label^="${time}"]`)
    const dialog = page.getByRole('dialog', { name: '课程详情' })
    // The button texts in document order. Compared with a whole list, this catches a missing, an
    // extra and a misplaced button alike.
    const buttonsOf = () => dialog.getByRole('button').allTextContents()

    // on leave: its leave record and "取消请假" alone
    await tapIn(card('08:00-08:40'))
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('[data-leave-list]').textContent()).toContain('请假备注：家中有事')
    // The function itself goes to poll, which calls it again until the list fits; the buttons may
    // come after the dialog does.
    await expect.poll(buttonsOf).toEqual(['取消请假'])
    await look(page, 'phone-13-detail-leave')
    await checkScreen(page, PHONE, 'the course detail')
    await tapIn(dialog.getByRole('button', { name: '取消请假' }))
    // The detail closes before the question is dealt with, so the question is looked up on the
    // page and not inside the detail.
    await dialog.waitFor({ state: 'detached' })
    const confirm = page.getByRole('dialog', { name: /是否确认取消请假/ })
    await confirm.waitFor()
    await look(page, 'phone-14-cancel-leave')
    await tapIn(confirm.getByRole('button', { name: '确认' }))
    await page.getByText('已取消请假').waitFor()
    // The label changes on the schedule without any reopening, which shows that the list reloads
    // after the leave is cancelled. The edit step further down needs this, because a course on
    // leave offers "取消请假" alone.
    await expect.poll(() => card('08:00-08:40').getAttribute('aria-label')).toContain('未开始')

    // not started, a series: every action; delete this and the following courses
    await tapIn(card('14:00-14:40'))
    await dialog.waitFor()
    await expect.poll(buttonsOf).toEqual(['删除', '编辑', '请假', '开始上课'])
    await look(page, 'phone-15-detail-series')
    await tapIn(dialog.getByRole('button', { name: '删除' }))
    // A course of a series takes two dialogs, first which courses to delete and then whether to do
    // so. The second repeats the chosen extent in its name, so finding it by that name checks that
    // the choice was carried over.
    const choice = page.getByRole('dialog', { name: '本课程为周期课程，请选择删除类型' })
    await choice.waitFor()
    await tapIn(choice.getByRole('radio', { name: '删除本节课及之后所有课次' }))
    await look(page, 'phone-16-cycle-choice')
    await tapIn(choice.getByRole('button', { name: '确定' }))
    const sure = page.getByRole('dialog', { name: '是否确认删除本节课及之后所有课次？' })
    await sure.waitFor()
    await tapIn(sure.getByRole('button', { name: '确认删除' }))
    await page.getByText('删除成功').waitFor()
    // Of today's six cards one belongs to the deleted part of the series, which leaves five.
    await expect.poll(() => cards(page).count()).toBe(5)

    // a child of another branch: the information, no button
    await tapIn(card('09:00-09:40'))
    await dialog.waitFor()
    await expect.poll(() => dialog.textContent()).toContain('认知训练')
    // Read once, without polling, and only after the detail's content has arrived: a dialog that
    // is still loading has no buttons either, so an earlier look would pass for the wrong reason.
    expect(await buttonsOf()).toEqual([])
    // A click in the top left corner falls outside the dialog and closes it; there is no button
    // here to do it with.
    await page.mouse.click(5, 5)
    await dialog.waitFor({ state: 'detached' })

    // editing a single course opens the form at once
    await tapIn(card('08:00-08:40'))
    await dialog.waitFor()
    await tapIn(dialog.getByRole('button', { name: '编辑' }))
    const edit = page.locator('[data-page="mobile-edit-course"]')
    await edit.waitFor()
    await look(page, 'phone-17-edit')
    // The form is an entry in the browser's history, so going back has to close it and show the
    // schedule again.
    await page.goBack()
    await edit.waitFor({ state: 'detached' })

    // another teacher's completed course: no backfill for the administrator
    await tapIn(page.getByRole('tab', { name: '赵敏' }))
    await expect.poll(() => cards(page).count()).toBe(7)
    // The same helper now finds cards of the other teacher, as the tab has changed. Her finished
    // course serves to check that the administrator gets no buttons on it.
    await tapIn(card('07:30-08:15'))
    await dialog.waitFor()
    await expect.poll(() => dialog.textContent()).toContain('已完成')
    expect(await buttonsOf()).toEqual([])
    await look(page, 'phone-18-detail-other')
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

const failSchedule = (page: Page, endpoint: string, clear = false) =>
  page.evaluate(([e, c]) => fetch('https://api-test.velkai.test/standin/schedule/fail', { method: 'POST', body: JSON.stringify({ endpoint: e, clear: c }) }), [
    endpoint,
    clear,
  ] as const)

describe('the phone course record and leave', () => {
  it('asks a group leave for C then A through a refusal, starts a course into its record way, and continues it straight in', async () => {
    const { page, errors } = await openWorkbench(PHONE)
    const logged = await watchConsole(page)
    await tapIn(page.locator('[data-quick="schedule"]'))
    await page.locator('[data-page="mobile-course-index"]').waitFor()
    await expect.poll(() => cards(page).count()).toBe(6)
    const card = (time: string) => page.locator(`[data-page="mobile-course-index"] [data-course][aria-label^="${time}"]`)
    const dialog = page.getByRole('dialog', { name: '课程详情' })

    // a group course: only its active members not yet on leave are offered
    await tapIn(card('10:00-10:45'))
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['删除', '编辑', '请假', '开始上课'])
    await tapIn(dialog.getByRole('button', { name: '请假' }))
    const leave = page.getByRole('dialog', { name: '申请请假' })
    await leave.waitFor()
    await tapIn(leave.getByRole('button', { name: /^请假学生：/ }))
    const picker = page.getByRole('dialog', { name: '选择学生' })
    await picker.waitFor()
    // The picker offers three members; the one already on leave is absent from it and turns up
    // again in the leave list at the end of this block.
    await expect.poll(() => picker.getByRole('checkbox').count()).toBe(3)
    const names = await picker.locator('[data-student-name]').allTextContents()
    expect(names).toEqual(['李雨桐', '刘安琪', '杨梓萱'])
    // Picked against the list's order on purpose: the third name, then the first. The field must
    // afterwards read first name, then third, which shows that the choice is put in the order of
    // the list and not in that of the taps.
    await tapIn(picker.getByText(names[2]))
    await tapIn(picker.getByText(names[0]))
    await look(page, 'phone-19-leave-picker')
    await checkScreen(page, PHONE, 'the leave student picker')
    await tapIn(picker.getByRole('button', { name: '确定' }))
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => leave.getByRole('button', { name: /^请假学生：/ }).getAttribute('aria-label')).toBe(`请假学生：${names[0]}、${names[2]}`)
    await leave.getByRole('textbox', { name: '请假备注' }).fill('外出比赛')
    // The four characters of the remark give "4/30", the number typed against the limit.
    await expect.poll(() => leave.locator('[data-leave-count]').textContent()).toBe('4/30')
    await look(page, 'phone-20-leave')
    await checkScreen(page, PHONE, 'the leave dialog')
    // refused: the dialog keeps the remark and the choice
    await failSchedule(page, 'leave')
    // The submit button is taken by its place, as the last button in the dialog.
    await tapIn(leave.locator('button').last())
    await page.getByText('服务繁忙，请稍后再试').waitFor()
    await expect.poll(() => leave.getByRole('textbox', { name: '请假备注' }).inputValue()).toBe('外出比赛')
    // The refusal is lifted before the second try, which sends the remark and members still held
    // by the open dialog; nothing is typed or picked again.
    await failSchedule(page, 'leave', true)
    await tapIn(leave.locator('button').last())
    await page.getByText('请假成功').waitFor()
    await leave.waitFor({ state: 'detached' })
    // the detail lists both leaves; the course itself goes on
    await tapIn(card('10:00-10:45'))
    await dialog.waitFor()
    // the member already on leave had no remark
    await expect
      .poll(() => dialog.locator('[data-leave-list]').textContent())
      .toBe(`请假学生：王宇航请假备注：无请假学生：${names[0]}请假备注：外出比赛请假学生：${names[2]}请假备注：外出比赛`)
    await look(page, 'phone-21-partial-leave')
    await page.mouse.click(5, 5)
    await dialog.waitFor({ state: 'detached' })

    // start: the confirmation, the record way asked once, then the record page for today in class
    await tapIn(card('14:00-14:40'))
    await dialog.waitFor()
    await tapIn(dialog.getByRole('button', { name: '开始上课' }))
    const sure = page.getByRole('dialog', { name: /确认开启本节课程吗/ })
    await sure.waitFor()
    await look(page, 'phone-22-start')
    await tapIn(sure.getByRole('button', { name: '确认' }))
    await page.getByText('已开始上课').waitFor()
    const way = page.getByRole('dialog').filter({ hasText: '请选择孩子数据记录方式' })
    await way.waitFor()
    // Confirmed first with nothing chosen: the dialog must ask for a choice and stay open, because
    // the radio button is tapped in the same dialog right after.
    await tapIn(way.getByRole('button', { name: '确定' }))
    await page.getByText('请选择记录方式').waitFor()
    await tapIn(way.getByRole('radio', { name: /记录回合/ }))
    await look(page, 'phone-23-record-way')
    await checkScreen(page, PHONE, 'the record way')
    await tapIn(way.getByRole('button', { name: '确定' }))
    const record = page.locator('[data-page="mobile-course-record"]')
    await record.waitFor()
    // today's record of the child in class: the course's time and packet, the child, the status given before the list reloaded
    await expect.poll(() => record.locator('h1').textContent()).toMatch(/^ ?14:00-14:40 语言训练 李雨桐-数据记录$/)
    // An exact match, so a longer sentence containing these words is not taken for the status.
    await expect.poll(() => record.getByText('上课中', { exact: true }).count()).toBe(1)
    await page.getByRole('dialog').filter({ hasText: '日期已变更' }).waitFor()
    await look(page, 'phone-24-record')
    /** The notices closed, the record page's own "返回" goes back to the schedule. */
    const leaveRecord = async () => {
      await closeRecordNotices(page, tapIn)
      await tapIn(record.getByRole('button', { name: '返回' }))
      await record.waitFor({ state: 'detached' })
    }
    // Leaving through the page's own button brings the schedule back, where the card must by now
    // show the course as in class.
    await leaveRecord()
    await expect.poll(() => card('14:00-14:40').getAttribute('aria-label')).toContain('上课中')

    // in class: "继续上课" goes straight in, in the way now known
    await tapIn(card('14:00-14:40'))
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['继续上课'])
    await tapIn(dialog.getByRole('button', { name: '继续上课' }))
    await record.waitFor()
    await expect.poll(() => record.locator('h1').textContent()).toMatch(/^ ?14:00-14:40 语言训练 李雨桐-数据记录$/)
    await page.getByRole('dialog').filter({ hasText: '日期已变更' }).waitFor()
    // Looked at once the record page and its date notice are up, by which time the question about
    // the record way would have been asked. A count of 0 any sooner would say little.
    expect(await way.count()).toBe(0)
    await leaveRecord()
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

// the notified course next Wednesday: on the tablet the user's at 11:00 in a third branch, on the phone hers at 09:00 in the default one
const jumpSoon = async (page: Page, teacher: string, start: string, shopId: string, delayMs: number) => {
  // The 7 asks for the course seven days on: from Wednesday 5 March that is 12 March, the very
  // date passed to jump below. The two have to be changed together, as does CLOCK with them.
  const id = await page.evaluate(([t, s]) => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.courseId(t, s, 7), [teacher, start] as const)
  expect(id).not.toBeNull()
  // The delay is handed to the page together with the course. evaluate does not wait for the jump
  // to finish, so the caller gets the id in time to watch for the glow.
  await page.evaluate(([i, b, d]) => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.jump('2025-03-12', i, b, d), [
    id!,
    shopId,
    delayMs,
  ] as const)
  return id!
}

describe('the jump to a notified course', () => {
  // One row for each layout: its delay, the page it shows, the course with its branch id, and
  // where the branch can be read. The tablet names the branch in the filter's label and the phone
  // in a caption, hence the separate selector and expected text.
  it.each([
    ['tablet', TABLET, 300, '[data-page="course-index"]', ['王老师', '11:00', '60003'], '[data-course-filter]', '东城分校，筛选，已选 1 项'],
    ['phone', PHONE, 600, '[data-page="mobile-course-index"]', ['王老师', '09:00', '60002'], '[data-school-caption]', '默认校区'],
  ] as const)(
    'on the %s: the week, day and branch of the course, which glows',
    async (_name, layout, delayMs, pageSelector, [teacher, start, shopId], branchSelector, branchText) => {
      const { page, errors } = await openWorkbench(layout)
      // The schedule is already open on today when the jump arrives, so week, day and branch all
      // have to change in place.
      await tap(layout, page.locator('[data-quick="schedule"]'))
      const id = await jumpSoon(page, teacher, start, shopId, delayMs)
      const index = page.locator(pageSelector)
      // the glow lasts 3 s: watch for it first
      const card = index.locator(`[data-course="${id}"]`)
      // Both conditions must hold for the same element, the course's id and the highlight. The
      // checks on day and branch come later because they can take longer than the glow stays.
      await card.and(page.locator('[data-highlighted="true"]')).waitFor({ timeout: 15_000 })
      // The picture is taken at once and not through look, whose settling could outlast the glow.
      await screenshot(page, `schedule-${layout.name}-jump`)
      // Day 2 in the week of 10 March is the 12th. The pressed day would read "2" without any jump
      // as well, so the check on the week right after is what tells the two Wednesdays apart.
      await expect.poll(() => index.locator('[data-day][aria-pressed="true"]').getAttribute('data-day')).toBe('2')
      await expect.poll(() => index.getByRole('group', { name: /2025-03-10/ }).count()).toBe(1)
      const branch = index.locator(branchSelector)
      await expect.poll(() => (branchSelector === '[data-course-filter]' ? branch.getAttribute('aria-label') : branch.textContent())).toBe(branchText)
      // The highlight has to end by itself here, so the poll is given more time than the glow
      // lasts.
      await expect.poll(() => card.getAttribute('data-highlighted'), { timeout: 6000 }).toBe(null)
      expect(errors).toEqual([])
    },
  )
})

describe('the phone export', () => {
  it('counts this month, downloads the workbook, and says why a refused export failed', async () => {
    const { page, errors } = await openWorkbench(PHONE)
    const logged = await watchConsole(page)
    await tapIn(page.locator('[data-quick="schedule"]'))
    await page.locator('[data-page="mobile-course-index"]').waitFor()
    // The name must match exactly, since a plain string would match any button whose name contains
    // these two characters, such as "确认导出".
    await tapIn(page.getByRole('button', { name: '导出', exact: true }))
    const dialog = page.getByRole('dialog', { name: '导出排课数据' })
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button', { name: /^开始日期/ }).getAttribute('aria-label')).toBe('开始日期：2025-03-01')
    // Takes the digits before "条", so "符合条件：7条" gives 7. While the text is missing or holds no
    // number yet, the fallback is 0 and the poll tries again.
    await expect.poll(async () => Number(/(\d+)条/.exec((await dialog.locator('[data-export-count]').textContent()) ?? '')?.[1] ?? 0)).toBeGreaterThan(0)
    // this week, then one teacher: the count follows each change
    await tapIn(dialog.getByRole('button', { name: '本周' }))
    await expect.poll(() => dialog.getByRole('button', { name: /^结束日期/ }).getAttribute('aria-label')).toBe('结束日期：2025-03-09')
    await tapIn(dialog.getByRole('button', { name: /^老师：/ }))
    const teachers = page.getByRole('dialog', { name: '选择老师' })
    await teachers.waitFor()
    await tapIn(teachers.getByRole('button', { name: '赵敏' }))
    // This picker closes on the tap of a name, unlike the one in the schedule filter, which needs
    // "确定".
    await teachers.waitFor({ state: 'detached' })
    await expect.poll(() => dialog.locator('[data-export-count]').textContent()).toBe('符合条件：7条')
    // Tapping the expired status takes the one expired course out of the count, so 7 becomes 6.
    await tapIn(dialog.getByRole('checkbox', { name: '已过期' }))
    await expect.poll(() => dialog.locator('[data-export-count]').textContent()).toBe('符合条件：6条')
    await look(page, 'phone-11-export')
    await checkScreen(page, PHONE, 'the export dialog')

    // The wait for the download is set up before the tap and awaited after it. Started later, it
    // could miss an event that had already fired.
    const saved = page.waitForEvent('download')
    await tapIn(dialog.getByRole('button', { name: '确认导出' }))
    // The name is put together from the teacher, the students and the first day of the range. "本周"
    // was chosen, so that day is Monday 3 March and not the first of the month.
    expect((await saved).suggestedFilename()).toBe('排课报表_赵敏_全部学生_2025-03-03.xlsx')
    await dialog.waitFor({ state: 'detached' })

    // the service refuses with an error envelope under status 200: nothing is saved, the dialog stays
    await page.evaluate(() => fetch('https://api-test.velkai.test/standin/schedule/fail', { method: 'POST', body: JSON.stringify({ endpoint: 'export' }) }))
    await tapIn(page.getByRole('button', { name: '导出', exact: true }))
    await dialog.waitFor()
    // Waits for a count before confirming, so that the refusal comes from the export itself and
    // not from a dialog still without its figures.
    await expect.poll(async () => Number(/(\d+)条/.exec((await dialog.locator('[data-export-count]').textContent()) ?? '')?.[1] ?? 0)).toBeGreaterThan(0)
    await tapIn(dialog.getByRole('button', { name: '确认导出' }))
    await page.getByText('导出失败：服务繁忙，请稍后再试').waitFor()
    await look(page, 'phone-12-export-refused')
    expect(await dialog.count()).toBe(1)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

/**
 * What each drawn cell of the timetable shows badly: a time cut or wrapped past two lines, a part outside
 * its cell or over another part, an empty or unreadably narrow name line. Empty when every cell reads.
 */
function unreadableCells(index: Locator) {
  // The callback is sent to the browser as a whole, so its types and helpers have to be declared
  // inside it. Measuring the cells in one pass also keeps the layout from changing between two of
  // them.
  return index.locator('[data-course]').evaluateAll((cells) => {
    type Box = { left: number; right: number; top: number; bottom: number }
    // Half a pixel of tolerance absorbs fractional layout positions, here and in the test for
    // overlaps.
    const inside = (a: Box, b: Box) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5
    // Two boxes are apart when a gap separates them along at least one axis. A right edge at 100
    // and a left edge at 99.6 still count as apart, since 100 is not above 100.1.
    const apart = (a: Box, b: Box) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5
    const faults: string[] = []
    for (const cell of cells) {
      const name = cell.getAttribute('aria-label') ?? ''
      const style = getComputedStyle(cell)
      const box = cell.getBoundingClientRect()
      // The area that parts may use: inside border and padding at the sides, but inside the border
      // alone at top and bottom, so a part may reach into the vertical padding.
      const content = {
        left: box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
        top: box.top + parseFloat(style.borderTopWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
      }
      // Parts a cell does not have are left out of the geometry checks. The time and the name are
      // required all the same: the lookups further down use them without a guard, so a cell
      // lacking either makes the evaluation throw.
      const parts = (['time', 'label', 'name'] as const)
        .map((part) => [part, cell.querySelector<HTMLElement>(`[data-course-${part}]`)] as const)
        .filter((p): p is readonly [(typeof p)[0], HTMLElement] => p[1] !== null)
      for (const [part, el] of parts) if (!inside(el.getBoundingClientRect(), content)) faults.push(`${name}: the ${part} leaves its cell`)
      // Starting the inner loop behind the outer one compares each pair once: time with tag, time
      // with name, tag with name.
      for (let i = 0; i < parts.length; i++)
        for (let j = i + 1; j < parts.length; j++)
          if (!apart(parts[i][1].getBoundingClientRect(), parts[j][1].getBoundingClientRect()))
            faults.push(`${name}: the ${parts[i][0]} lies over the ${parts[j][0]}`)
      const time = cell.querySelector<HTMLElement>('[data-course-time]')!
      const lineHeight = parseFloat(getComputedStyle(time).lineHeight)
      // Text wider than its box is cut, and a height above two lines means a third one. With a
      // line height of 16 pixels the limit is 32.5. The line height has to compute to pixels,
      // since "normal" parses to NaN and the height test would then never report.
      if (time.scrollWidth > time.clientWidth + 0.5 || time.getBoundingClientRect().height > 2 * lineHeight + 0.5) faults.push(`${name}: the time is cut`)
      const detail = cell.querySelector<HTMLElement>('[data-course-name]')!
      // The least width grows with the font, two and a half times its size: 30 pixels at a font
      // size of 12.
      if (detail.textContent === '' || detail.getBoundingClientRect().width < 2.5 * parseFloat(getComputedStyle(detail).fontSize))
        faults.push(`${name}: the name line is too narrow to read`)
    }
    return faults
  })
}

describe('the tablet timetable', () => {
  it('opens on today from the workbench, steps through weeks and days, and opens a course from its cell', async () => {
    const { page, errors } = await openWorkbench(TABLET)
    const logged = await watchConsole(page)
    await tap(TABLET, page.locator('[data-quick="schedule"]'))
    const index = page.locator('[data-page="course-index"]')
    await index.waitFor()
    const pressed = () => index.locator('[data-day][aria-pressed="true"]').getAttribute('data-day')
    await expect.poll(pressed).toBe('2')
    // The names column calls the user "我" and puts them first, although their row carries their
    // real name; the row lookup further down goes by that name.
    await expect.poll(() => index.locator('[data-course-person]').allTextContents()).toEqual(['我', '赵敏', '钱多多'])
    await expect.poll(() => index.locator('[data-course]').count()).toBeGreaterThan(10)
    // the user's 08:00 course starts at the grid's left edge, one 40-minute cell
    const first = index.locator('[data-course]').first()
    await expect.poll(() => first.getAttribute('aria-label')).toBe('08:00-08:40 语言训练-李雨桐 已请假')
    // the user's two courses at 10:00 lie one above the other in a row grown to hold both whole, each with
    // its name line; the 10- and 20-minute courses show their time and tag apart; every cell reads
    const row = (name: string) => index.locator(`[data-course-row="${name}"]`)
    const mine = await row('王老师').boundingBox()
    // The space after the end time belongs to the pattern: these two courses start together and
    // differ in their end alone.
    const [group, single] = [index.getByRole('button', { name: /^10:00-10:45 / }), index.getByRole('button', { name: /^10:00-10:40 / })]
    await expect.poll(() => group.locator('[data-course-name]').textContent()).toBe('社交技能-阅读小组')
    await expect.poll(() => single.locator('[data-course-name]').textContent()).toMatch(/^精细动作-/)
    // Measured after the name lines have been polled for, so the cells are drawn by then. The
    // other teacher's row serves as the height of a row with one layer.
    const [groupBox, singleBox, otherRow] = [await group.boundingBox(), await single.boundingBox(), await row('赵敏').boundingBox()]
    expect(singleBox!.y).toBeGreaterThanOrEqual(groupBox!.y + groupBox!.height)
    expect(singleBox!.height).toBeCloseTo(groupBox!.height, 0)
    // A precision of -1 allows a difference below 5 pixels. If the other row is 80 high, this one
    // must lie between 155 and 165, about twice that. The line before it, with precision 0, allows
    // less than half a pixel.
    expect(mine!.height).toBeCloseTo(2 * otherRow!.height, -1)
    expect((await index.locator('[data-course-person]').first().boundingBox())!.height).toBeCloseTo(mine!.height, 0)
    await expect.poll(() => unreadableCells(index)).toEqual([])
    // from 40 minutes on the tag stands beside the time, on its line, where the font leaves room for both;
    // a wider font puts it under the time, never over it
    for (const cell of [first, group, single]) {
      const [time, tag] = [await cell.locator('[data-course-time]').boundingBox(), await cell.locator('[data-course-label]').boundingBox()]
      // Works out whether time and tag fit on one line. The text is measured through a range,
      // because the element's own box need not be as wide as its words. A time 70 wide, a gap of 4
      // and a tag of 40 need a row of at least 114, and a time that already wraps means there is
      // no room.
      const room = await cell.locator('[data-course-time]').evaluate((time) => {
        const row = time.parentElement!
        const gap = parseFloat(getComputedStyle(row).columnGap) || 0
        const tag = row.querySelector('[data-course-label]')!
        const range = document.createRange()
        range.selectNodeContents(time)
        const rects = [...range.getClientRects()]
        const lines = new Set(rects.map((r) => Math.round(r.top))).size
        const timeWidth = Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left))
        return lines === 1 && row.clientWidth >= timeWidth + gap + tag.getBoundingClientRect().width
      })
      if (room) {
        expect(tag!.x).toBeGreaterThan(time!.x + time!.width)
        // Beside each other, the two must also share a line: their vertical centres differ by less
        // than 2 pixels, whatever their own heights are.
        expect(Math.abs(tag!.y + tag!.height / 2 - (time!.y + time!.height / 2))).toBeLessThan(2)
      } else expect(tag!.y).toBeGreaterThanOrEqual(time!.y + time!.height - 0.5)
    }
    await look(page, 'tablet-12-timetable')
    await checkScreen(page, TABLET, 'the tablet timetable')

    await tap(TABLET, index.getByRole('button', { name: '下一周' }))
    await expect.poll(pressed).toBe('0')
    await tap(TABLET, index.getByRole('button', { name: '上一周' }))
    await expect.poll(pressed).toBe('2')
    // a day without the user's courses still keeps "我" first
    await tap(TABLET, index.locator('[data-day="5"]'))
    // Saturday has no courses at all. The count must then rise again for Wednesday, which the
    // filter steps below rely on.
    await expect.poll(() => index.locator('[data-course]').count()).toBe(0)
    await tap(TABLET, index.locator('[data-day="2"]'))
    await expect.poll(() => index.locator('[data-course]').count()).toBeGreaterThan(10)

    // the filter: a status left pending by a tap outside is not applied; "确定" applies it, "重置" keeps the default branch
    const trigger = index.locator('[data-course-filter]')
    await expect.poll(() => trigger.getAttribute('aria-label')).toBe('默认校区，筛选，已选 1 项')
    await tap(TABLET, trigger)
    const panel = page.locator('[data-course-filter-panel]')
    await panel.waitFor()
    // eight branches: six chips, "展开" shows the other two
    await expect.poll(() => panel.getByRole('region', { name: '校区' }).getByRole('option').count()).toBe(6)
    await tap(TABLET, panel.getByRole('button', { name: '展开' }))
    await expect.poll(() => panel.getByRole('region', { name: '校区' }).getByRole('option').count()).toBe(8)
    await tap(TABLET, panel.getByText('已请假', { exact: true }))
    await look(page, 'tablet-14-filter')
    await checkScreen(page, TABLET, 'the tablet filter panel')
    // A click near the bottom left corner lands outside the panel and closes it without applying
    // anything. The point must stay inside the viewport, so it depends on the tablet's height.
    await page.mouse.click(5, 795)
    await panel.waitFor({ state: 'detached' })
    await expect.poll(() => trigger.getAttribute('aria-label')).toBe('默认校区，筛选，已选 1 项')
    await tap(TABLET, trigger)
    await panel.waitFor()
    // "确定" is pressed without touching the status again, yet the count rises to 2. So the closed
    // panel had kept the pending choice and merely not applied it.
    await tap(TABLET, panel.getByRole('button', { name: '确定' }))
    await panel.waitFor({ state: 'detached' })
    await expect.poll(() => trigger.getAttribute('aria-label')).toBe('默认校区，筛选，已选 2 项')
    await expect.poll(() => index.locator('[data-course]').allTextContents()).toEqual([expect.stringContaining('08:00-08:40')])
    await tap(TABLET, trigger)
    await panel.waitFor()
    await tap(TABLET, panel.getByRole('button', { name: '重置' }))
    await panel.waitFor({ state: 'detached' })
    await expect.poll(() => trigger.getAttribute('aria-label')).toBe('默认校区，筛选，已选 1 项')
    await expect.poll(() => index.locator('[data-course]').count()).toBeGreaterThan(10)

    // the cell past 21:00 is cut at the grid's end; the course without times is drawn from 08:00 to 09:00
    const late = index.getByRole('button', { name: /^20:30-21:30 / })
    const rows = index.locator('[data-course-rows]')
    // The rows scroll sideways over the hours; this brings their end into view, where the late
    // course lies.
    await rows.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    const [lateBox, rowsBox] = [await late.boundingBox(), await rows.boundingBox()]
    // A bounding box takes no account of clipping by a scrolling parent, so a cell running on past
    // the end of the grid shows as a right edge beyond that of the rows.
    expect(lateBox!.x + lateBox!.width).toBeGreaterThan(rowsBox!.x + rowsBox!.width)
    await look(page, 'tablet-12b-timetable-late')
    await rows.evaluate((el) => el.scrollTo({ left: 0 }))
    // Without start and end the name begins with the bare dash between them.
    const untimed = index.getByRole('button', { name: /^- / })
    await expect.poll(() => untimed.count()).toBe(1)
    // The width follows the duration: 60 minutes against the first cell's 40 makes 1.5, with a
    // tolerance of 0.05.
    expect((await untimed.boundingBox())!.width / (await first.boundingBox())!.width).toBeCloseTo(1.5, 1)

    await tap(TABLET, index.getByRole('button', { name: /^14:00-14:40 / }))
    const dialog = page.getByRole('dialog', { name: '课程详情' })
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['删除', '编辑', '请假', '开始上课'])
    await look(page, 'tablet-13-timetable-detail')
    await page.mouse.click(5, 795)
    await dialog.waitFor({ state: 'detached' })

    // the space chip switches the space: in 星语 the user teaches, in its one branch
    await tap(TABLET, index.locator('.kit-space-switcher'))
    const spaces = page.getByRole('dialog', { name: '切换空间' })
    await spaces.waitFor()
    await tap(TABLET, spaces.locator('[data-part="card"]', { hasText: '星语' }).getByRole('button', { name: /切换空间/ }))
    await spaces.waitFor({ state: 'detached' })
    await expect.poll(() => trigger.getAttribute('aria-label')).toBe('星语本部，筛选，已选 2 项')
    await expect.poll(() => index.locator('[data-course-person]').allTextContents()).toEqual(['我'])
    // Leaving the schedule must remove its page, and the checks for errors come after that, so
    // errors raised while closing count as well.
    await tap(TABLET, index.getByRole('button', { name: '返回' }))
    await index.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe('the tablet export', () => {
  it('counts this month, finds a teacher by search, downloads the named workbook, and says why a refused export failed', async () => {
    const { page, errors } = await openWorkbench(TABLET)
    const logged = await watchConsole(page)
    await tap(TABLET, page.locator('[data-quick="schedule"]'))
    const index = page.locator('[data-page="course-index"]')
    await index.waitFor()
    await tap(TABLET, index.getByRole('button', { name: '导出', exact: true }))
    const dialog = page.getByRole('dialog', { name: '导出排课数据' })
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button', { name: /^开始日期/ }).getAttribute('aria-label')).toBe('开始日期：2025-03-01')
    await expect.poll(async () => Number(/(\d+)条/.exec((await dialog.locator('[data-export-count]').textContent()) ?? '')?.[1] ?? 0)).toBeGreaterThan(0)
    await tap(TABLET, dialog.getByRole('button', { name: '本周' }))
    await expect.poll(() => dialog.getByRole('button', { name: /^结束日期/ }).getAttribute('aria-label')).toBe('结束日期：2025-03-09')
    // the teacher is found through the picker's own search
    await tap(TABLET, dialog.getByRole('button', { name: /^老师：/ }))
    const teachers = page.getByRole('dialog', { name: '选择老师' })
    await teachers.waitFor()
    // A name that the search will drop has to be seen first. Without that, the count of 0 after
    // typing could just mean that the list had not loaded.
    await expect.poll(() => teachers.getByRole('button', { name: '钱多多' }).count()).toBe(1)
    await teachers.getByRole('searchbox').fill('赵')
    await expect.poll(() => teachers.getByRole('button', { name: '钱多多' }).count()).toBe(0)
    await look(page, 'tablet-15-export-teacher-search')
    await checkScreen(page, TABLET, 'the tablet export teacher picker')
    await tap(TABLET, teachers.getByRole('button', { name: '赵敏' }))
    await teachers.waitFor({ state: 'detached' })
    // The same week and teacher give the same figures as on the phone, 7 and then 6 without the
    // expired course.
    await expect.poll(() => dialog.locator('[data-export-count]').textContent()).toBe('符合条件：7条')
    await tap(TABLET, dialog.getByRole('checkbox', { name: '已过期' }))
    await expect.poll(() => dialog.locator('[data-export-count]').textContent()).toBe('符合条件：6条')
    await look(page, 'tablet-16-export')
    await checkScreen(page, TABLET, 'the tablet export dialog')

    const saved = page.waitForEvent('download')
    await tap(TABLET, dialog.getByRole('button', { name: '确认导出' }))
    expect((await saved).suggestedFilename()).toBe('排课报表_赵敏_全部学生_2025-03-03.xlsx')
    await dialog.waitFor({ state: 'detached' })

    // an error envelope under status 200: nothing is saved, the dialog stays with the service's message
    await page.evaluate(() => fetch('https://api-test.velkai.test/standin/schedule/fail', { method: 'POST', body: JSON.stringify({ endpoint: 'export' }) }))
    await tap(TABLET, index.getByRole('button', { name: '导出', exact: true }))
    await dialog.waitFor()
    // The reopened dialog has to have counted again before the export is confirmed and refused.
    await expect.poll(async () => Number(/(\d+)条/.exec((await dialog.locator('[data-export-count]').textContent()) ?? '')?.[1] ?? 0)).toBeGreaterThan(0)
    await tap(TABLET, dialog.getByRole('button', { name: '确认导出' }))
    await page.getByText('导出失败：服务繁忙，请稍后再试').waitFor()
    await look(page, 'tablet-17-export-refused')
    expect(await dialog.count()).toBe(1)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe('the tablet course detail', () => {
  it('cancels a leave, asks one, starts a course into its record and leaves a group course for picked members', async () => {
    const { page, errors } = await openWorkbench(TABLET)
    const logged = await watchConsole(page)
    // void drops the promise that openPad returns, so evaluate does not wait for it. The kit
    // page's own selector then tells when it is open.
    await page.evaluate(() => void (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.openPad())
    const kitPage = page.locator('[data-page="standin-schedule-kit"]')
    await kitPage.waitFor()
    await expect.poll(() => kitPage.locator('[data-kit-course]').count()).toBeGreaterThan(10)
    // The pattern is built from the time and a space after it. Several teachers may have a course
    // at that time, so the first match in document order is used.
    const cell = (time: string) => kitPage.getByRole('button', { name: new RegExp(`^${time} `) }).first()
    const dialog = page.getByRole('dialog', { name: '课程详情' })
    // Looks a dialog up by any text within it, for questions that are identified by their wording
    // rather than by an accessible name.
    const kitDialog = (text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text })

    // on leave: "取消请假" alone, confirmed in the kit's dialog
    await tap(TABLET, cell('08:00-08:40'))
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['取消请假'])
    await expect.poll(() => dialog.locator('[data-leave-list]').textContent()).toContain('家中有事')
    await look(page, 'tablet-6-detail-leave')
    await checkScreen(page, TABLET, 'the tablet course detail')
    await tap(TABLET, dialog.getByRole('button', { name: '取消请假' }))
    const cancel = kitDialog('是否确认取消请假')
    await cancel.waitFor()
    // This layout's question is answered with "确定", the phone's with "确认"; the shared test at the
    // end takes the word as a parameter for the same reason.
    await tap(TABLET, cancel.getByRole('button', { name: '确定' }))
    await page.getByText('已取消请假').waitFor()

    // a normal course again: a one-to-one leave asks for the remark alone
    await expect.poll(() => cell('08:00-08:40').getAttribute('aria-label')).toContain('未开始')
    await tap(TABLET, cell('08:00-08:40'))
    await dialog.waitFor()
    await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(['删除', '编辑', '请假', '开始上课'])
    // four buttons share the row 3:3:3:5
    const widths = await dialog.getByRole('button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
    // The ratio of the last button to the first must be 5/3, about 1.67, within 0.05: 150 pixels
    // against 90, for example. Rounding the widths to whole pixels does not matter at this
    // tolerance.
    expect(widths[3] / widths[0]).toBeCloseTo(5 / 3, 1)
    await look(page, 'tablet-7-detail')
    await tap(TABLET, dialog.getByRole('button', { name: '请假' }))
    const leave = page.getByRole('dialog', { name: '申请请假' })
    await leave.waitFor()
    // With one child in the course there is nobody to choose, so the field for the students must
    // be missing; the group course further down does have it.
    expect(await leave.getByRole('button', { name: /^请假学生/ }).count()).toBe(0)
    await leave.getByRole('textbox', { name: '请假备注' }).fill('看病')
    await look(page, 'tablet-8-leave')
    await checkScreen(page, TABLET, 'the tablet leave dialog')
    await tap(TABLET, leave.locator('button').last())
    await page.getByText('请假成功').waitFor()
    await expect.poll(() => cell('08:00-08:40').getAttribute('aria-label')).toContain('已请假')

    // start: the kit's confirmation, the record way, then the one-to-one record page
    await tap(TABLET, cell('14:00-14:40'))
    await dialog.waitFor()
    await tap(TABLET, dialog.getByRole('button', { name: '开始上课' }))
    const sure = kitDialog('确认开启本节课程吗')
    await sure.waitFor()
    await tap(TABLET, sure.getByRole('button', { name: '确定' }))
    await page.getByText('已开始上课').waitFor()
    const way = kitDialog('请选择孩子数据记录方式')
    await way.waitFor()
    // The other way of recording than in the phone test, so between them both radio buttons named
    // here lead to a record page.
    await tap(TABLET, way.getByRole('radio', { name: /能力探测/ }))
    await look(page, 'tablet-9-record-way')
    await tap(TABLET, way.getByRole('button', { name: '确定' }))
    const record = page.locator('[data-page="interfere-record"]')
    await record.waitFor()
    // today's record of the child in class, from the course's own time and packet
    await expect.poll(() => record.locator('.kit-app-bar-title').textContent()).toMatch(/^ ?14:00-14:40 语言训练 李雨桐-数据记录$/)
    await expect.poll(() => record.getByText('上课中', { exact: true }).count()).toBe(1)
    await kitDialog('日期已变更').waitFor()
    await look(page, 'tablet-9b-record')
    // The helper knows no layout of its own, so the press is passed in, here with the tablet's
    // tap.
    await closeRecordNotices(page, (t) => tap(TABLET, t))
    await tap(TABLET, record.getByRole('button', { name: '返回' }))
    await record.waitFor({ state: 'detached' })

    // a group course: the members picked C then A are sent A, C
    await tap(TABLET, cell('10:00-10:45'))
    await dialog.waitFor()
    await tap(TABLET, dialog.getByRole('button', { name: '请假' }))
    await leave.waitFor()
    await tap(TABLET, leave.getByRole('button', { name: /^请假学生：/ }))
    const picker = page.getByRole('dialog', { name: '选择学生' })
    await picker.waitFor()
    const names = await picker.locator('[data-student-name]').allTextContents()
    expect(names).toHaveLength(3)
    // Third name first, then the first one, as on the phone: the field has to list them in the
    // order of the picker.
    await tap(TABLET, picker.getByText(names[2]))
    await tap(TABLET, picker.getByText(names[0]))
    await look(page, 'tablet-10-leave-picker')
    await tap(TABLET, picker.getByRole('button', { name: '确定' }))
    await expect.poll(() => leave.getByRole('button', { name: /^请假学生：/ }).getAttribute('aria-label')).toBe(`请假学生：${names[0]}、${names[2]}`)
    await tap(TABLET, leave.locator('button').last())
    await page.getByText('请假成功').waitFor()
    await tap(TABLET, cell('10:00-10:45'))
    await dialog.waitFor()
    await expect.poll(() => dialog.locator('[data-leave-list]').textContent()).toContain(`请假学生：${names[2]}`)
    await look(page, 'tablet-11-partial-leave')
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

/** The cards of a tablet person picker that stick out of the area that scrolls them, by name: none, so every border shows. */
const cardsCut = (picker: Locator) =>
  picker.locator('button[aria-pressed]').evaluateAll((cards) =>
    cards.flatMap((card) => {
      // Cards are measured against the nearest scrolling area around them, since that is what
      // clips their borders.
      const area = card.closest<HTMLElement>('[data-course-picker-cards]')!
      const a = area.getBoundingClientRect()
      // the box to the fraction of a pixel, less a scroll bar where one shows (the client width is whole pixels)
      const bar = area.offsetWidth - area.clientWidth - 2 * area.clientLeft
      // The inner right edge is the outer one less the border and a scroll bar, if there is one.
      // An area 400 wide with a client width of 383 and borders of 1 leaves 400 - 383 - 2 = 15 for
      // the bar. A remainder of 1 or less comes from rounding and is ignored.
      const right = a.right - area.clientLeft - (bar > 1 ? bar : 0)
      const r = card.getBoundingClientRect()
      // A card that sticks out on either side gives its label and a card that fits gives nothing,
      // so the flattened list holds just the names of the cut ones.
      return r.left < a.left + area.clientLeft - 0.01 || r.right > right + 0.01 ? [card.getAttribute('aria-label')] : []
    }),
  )

describe('the tablet schedule person pickers', () => {
  it('offers the teachers with "我" and a search, asks for a teacher before the children, and scrolls to a highlighted course', async () => {
    const { page, errors } = await openWorkbench(TABLET)
    const logged = await watchConsole(page)
    await page.evaluate(() => void (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.openPad())
    const kitPage = page.locator('[data-page="standin-schedule-kit"]')
    await kitPage.waitFor()
    await expect.poll(() => kitPage.locator('[data-kit-names] > div').allTextContents()).toEqual(['我', '赵敏', '钱多多'])
    // the day's courses are in (the tablet's list shows the loading card while it loads)
    await expect.poll(() => kitPage.locator('[data-kit-course]').count()).toBeGreaterThan(10)
    await look(page, 'tablet-1-kit')
    await checkScreen(page, TABLET, 'the tablet schedule pickers')

    // no teacher ticked: the children wait for one
    await tap(TABLET, kitPage.getByRole('button', { name: /^学生：/ }))
    const children = page.getByRole('dialog', { name: '选择学生' })
    await children.waitFor()
    // The picker opens even so, but in place of children it shows the request to choose a teacher.
    await children.getByText('请先选择老师').waitFor()
    await look(page, 'tablet-2-children-first')
    await page.goBack()
    await children.waitFor({ state: 'detached' })

    await tap(TABLET, kitPage.getByRole('button', { name: /^老师：/ }))
    const teachers = page.getByRole('dialog', { name: '选择老师' })
    await teachers.waitFor()
    await expect
      .poll(() => teachers.locator('button[aria-pressed]').allTextContents())
      .toEqual([expect.stringContaining('我'), expect.stringContaining('赵敏'), expect.stringContaining('钱多多')])
    expect(await cardsCut(teachers)).toEqual([])
    await teachers.getByRole('searchbox').fill('赵')
    await expect.poll(() => teachers.locator('button[aria-pressed]').count()).toBe(1)
    await tap(TABLET, teachers.getByRole('button', { name: '赵敏' }))
    await expect.poll(() => teachers.getByRole('button', { name: '赵敏' }).getAttribute('aria-pressed')).toBe('true')
    await look(page, 'tablet-3-teachers')
    await checkScreen(page, TABLET, 'the tablet teacher picker')
    // Going back closes this picker and keeps the choice: the field shows the teacher although
    // nothing was confirmed.
    await page.goBack()
    await teachers.waitFor({ state: 'detached' })
    await expect.poll(() => kitPage.getByRole('button', { name: /^老师：/ }).getAttribute('aria-label')).toBe('老师：赵敏')

    await tap(TABLET, kitPage.getByRole('button', { name: /^学生：/ }))
    await children.waitFor()
    await expect.poll(() => children.locator('button[aria-pressed]').count()).toBeGreaterThan(1)
    expect(await cardsCut(children)).toEqual([])
    const first = (await children.locator('button[aria-pressed]').first().getAttribute('aria-label'))!
    // Searching for a name taken from the list itself avoids fixed test data, but the count of 1
    // needs that no other child's entry matches the same text.
    await children.getByRole('searchbox').fill(first)
    await expect.poll(() => children.locator('button[aria-pressed]').count()).toBe(1)
    await tap(TABLET, children.locator('button[aria-pressed]').first())
    await look(page, 'tablet-4-children')
    await page.goBack()
    await children.waitFor({ state: 'detached' })
    await expect.poll(() => kitPage.getByRole('button', { name: /^学生：/ }).getAttribute('aria-label')).toBe(`学生：${first}`)

    // a course of the evening in the second row: the hours and the rows scroll to it, the names follow
    const late = await courseId(page, '赵敏', '19:30')
    await highlight(page, late!)
    const rows = kitPage.locator('[data-kit-rows]')
    // Here the hours run sideways, so the evening course shows in the horizontal position, where
    // the phone's grid scrolled down.
    await expect.poll(() => rows.evaluate((r) => r.scrollLeft)).toBeGreaterThan(1000)
    const lateCard = kitPage.locator(`[data-kit-course="${late}"]`)
    await expect.poll(() => lateCard.getAttribute('data-highlighted')).toBe('true')
    // Asks that the card starts at least 100 pixels before the window's right edge, so that a good
    // part of it can be seen and not just its border.
    await expect.poll(() => lateCard.evaluate((e) => e.getBoundingClientRect().left < innerWidth - 100)).toBe(true)
    await look(page, 'tablet-5-highlight')
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})

describe('the tablet timetable scrolls as one', () => {
  it('keeps the names beside their rows whichever list is scrolled, once the day comes after the empty grid', async () => {
    const { page, errors } = await openWorkbench(TABLET)
    // eleven more teachers teach in the default branch today, so the day has more people than the grid shows at once
    await page.evaluate(async (token) => {
      // Teacher id, teacher name and student id. Each entry becomes one course, and the times are
      // the same for all, so each new teacher gets a row with a single cell at noon.
      const teachers = [
        ['29999', '张园长', '40002'],
        ['30001', '李华', '40010'],
        ['30002', 'Li Hua', '40018'],
        ['30011', '孙悦', '40026'],
        ['31001', '周老师', '40034'],
        ['31002', '吴老师', '40001'],
        ['31003', '郑老师', '40003'],
        ['31004', '冯老师', '40004'],
        ['31005', '陈老师', '40006'],
        ['31006', '褚老师', '40007'],
        ['20001', '林老师', '40008'],
      ]
      // The courses are saved one after another, and before the schedule is opened, so its first
      // load already includes them.
      for (const [teacherId, teacherName, studentId] of teachers) {
        const body = {
          courseType: 1,
          courseDate: '2025-03-05',
          startTime: '12:00',
          endTime: '12:40',
          teacherId,
          teacherName,
          studentId,
          studentName: `学生${studentId}`,
          coursePacketId: '805',
          coursePacketName: '精细动作',
          shopId: '60002',
        }
        // The token comes in as evaluate's argument, as the test's imports do not exist in the
        // page. The answers are not looked at here; the number of people checked below would show
        // a course that was not saved.
        await fetch('https://api-test.velkai.test/teaching/schedule/course/single/save', {
          method: 'POST',
          headers: { token, groupid: '10001', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      }
    }, standinTokens.member)
    await tap(TABLET, page.locator('[data-quick="schedule"]'))
    const index = page.locator('[data-page="course-index"]')
    await index.waitFor()
    // The three people of the default day and the eleven added ones make 14.
    await expect.poll(() => index.locator('[data-course-person]').count()).toBe(14)
    const names = index.getByRole('region', { name: '老师' })
    const rows = index.locator('[data-course-rows]')
    // Unless the names are taller than their box, nothing could scroll and the checks on scrolling
    // would have nothing to measure.
    expect(await names.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)

    /** The last teacher's name cell and her course cell stand at one height. */
    const aligned = async () => {
      const name = await index.locator('[data-course-person]', { hasText: '林老师' }).boundingBox()
      // The last cell at noon is taken to be that of the last teacher, whose name is looked up
      // above, so the order of the rows has to match that of the names.
      const cell = await rows
        .getByRole('button', { name: /^12:00-12:40 / })
        .last()
        .boundingBox()
      // Centres are compared, so differing cell heights do not matter, and up to 3 pixels are
      // allowed. A missing box counts as not aligned, which lets the poll try again.
      return name !== null && cell !== null && Math.abs(name.y + name.height / 2 - (cell.y + cell.height / 2)) < 3
    }
    // the names scrolled by a finger: the rows follow
    const box = (await names.boundingBox())!
    // The wheel acts on what lies under the pointer, so the pointer is moved over the names first;
    // otherwise the rows might be what scrolls.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20)
    await page.mouse.wheel(0, 400)
    await expect.poll(() => names.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Both positions are read in one attempt and compared as they stand. They may differ for a
    // moment while one list follows the other, so this is polled.
    await expect.poll(async () => (await rows.evaluate((el) => el.scrollTop)) === (await names.evaluate((el) => el.scrollTop))).toBe(true)
    await expect.poll(aligned).toBe(true)
    await look(page, 'tablet-18-names-scrolled')
    // the rows scrolled back: the names follow
    await rows.evaluate((el) => el.scrollTo({ top: 30 }))
    // The other direction: 30 set on the rows must arrive as exactly 30 on the names.
    await expect.poll(() => names.evaluate((el) => el.scrollTop)).toBe(30)
    await expect.poll(aligned).toBe(true)
    expect(errors).toEqual([])
  })
})

// The same steps run on both layouts. A row gives the pages to look for and the word that confirms
// the start of a course, which is the one wording that differs between them here.
describe.each([
  ['tablet', TABLET, '[data-page="course-index"]', '[data-page="interfere-record"]', '确定'],
  ['phone', PHONE, '[data-page="mobile-course-index"]', '[data-page="mobile-course-record"]', '确认'],
] as const)('the newcomer’s schedule on the %s', (_name, layout, indexSelector, recordSelector, startConfirm) => {
  it('starts her own course and records a trial, takes a leave and deletes a course', async () => {
    const { page, errors } = await openWorkbench(layout)
    const logged = await watchConsole(page)
    // The two tap helpers behind one signature, so the steps below and closeRecordNotices need not
    // know the layout.
    const press = (target: Locator) => (layout === PHONE ? tapIn(target) : tap(TABLET, target))
    await press(page.locator('[data-quick="schedule"]'))
    const index = page.locator(indexSelector)
    await index.waitFor()
    // The tablet shows several teachers' rows at once, so a time may occur more than once and the
    // first match is taken.
    const card = (time: string) => index.locator(`[data-course][aria-label^="${time}"]`).first()
    await card('15:30-16:10').waitFor()
    const dialog = page.getByRole('dialog', { name: '课程详情' })
    const topDialog = (text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text })
    /** A course's detail, with the buttons it offers. */
    const openDetail = async (time: string, buttons: string[]) => {
      await press(card(time))
      await dialog.waitFor()
      // The exact list of buttons is part of opening a course here: a button too many or too few
      // stops the test before anything is pressed.
      await expect.poll(() => dialog.getByRole('button').allTextContents()).toEqual(buttons)
    }
    /** The detail's button, then the question it asks, answered. */
    const act = async (button: string, question: string, answer: string) => {
      await press(dialog.getByRole('button', { name: button }))
      const asked = topDialog(question)
      await asked.waitFor()
      await press(asked.getByRole('button', { name: answer }))
    }

    // every line of a card shows whole (cut at its end with an ellipsis) or not at all, the 40-minute cards' names too
    if (layout === PHONE) {
      const cut = await index.locator('[data-course]').evaluateAll((cards) =>
        cards.flatMap((card) => {
          // Collects the lines that are partly visible. A line that starts at or beyond the right
          // edge of the clipping box counts as hidden and is passed over; for the rest, top and
          // bottom must lie within the box, give or take half a pixel.
          return [...card.querySelectorAll('.mc-one-line')]
            .filter((line) => {
              // the box that clips the lines: the card's own where it has no other
              const box = (line.closest('.mc-card-lines') ?? card).getBoundingClientRect()
              const r = line.getBoundingClientRect()
              const shown = r.left < box.right - 1
              return shown && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
            })
            .map((line) => line.textContent)
        }),
      )
      expect(cut).toEqual([])
      // Without this, a card that hid its lines altogether would pass the check above.
      expect(await card('14:00-14:40').locator('.mc-one-line').last().isVisible()).toBe(true)
    }

    // a one-to-one course of a child of the branch: every action
    await openDetail('10:00-10:40', ['删除', '编辑', '请假', '开始上课'])
    await act('开始上课', '确认开启本节课程吗', startConfirm)
    await page.getByText('已开始上课').waitFor()
    const way = topDialog('请选择孩子数据记录方式')
    await way.waitFor()
    await press(way.getByRole('radio', { name: /记录回合/ }))
    await press(way.getByRole('button', { name: '确定' }))
    const record = page.locator(recordSelector)
    await record.waitFor()
    await closeRecordNotices(page, press)
    // the child's targets under way, one trial recorded
    const target = record.locator('article[aria-label="串珠子"]')
    await target.waitFor()
    // The trial's button carries its own result in its name, "空" before and "I+" after, so the
    // change of name is what proves that the trial was recorded.
    await press(target.getByRole('button', { name: '第1次 空' }))
    const panel = record.getByRole('toolbar', { name: '记录面板' })
    await panel.waitFor()
    await press(panel.getByRole('button', { name: 'I+', exact: true }))
    await expect.poll(() => target.getByRole('button', { name: '第1次 I+' }).count()).toBe(1)
    await look(page, `${layout.name}-newcomer-1-record`)
    await press(record.getByRole('button', { name: '返回' }))
    await record.waitFor({ state: 'detached' })
    // The status must have moved on in the list behind the record page, without the schedule being
    // opened again.
    await expect.poll(() => card('10:00-10:40').getAttribute('aria-label')).toContain('上课中')

    // a leave for another child of the branch
    await openDetail('15:30-16:10', ['删除', '编辑', '请假', '开始上课'])
    await press(dialog.getByRole('button', { name: '请假' }))
    const leave = page.getByRole('dialog', { name: '申请请假' })
    await leave.waitFor()
    // a word an input method commits is refused whole only when it passes the 30 characters
    const remark = leave.getByRole('textbox', { name: '请假备注' })
    const typed = '一二三四五六七八九十'.repeat(3)
    // 28 characters and a word of 2 make exactly 30, which is still allowed. With 29 the same word
    // would make 31, so it is refused as a whole: the field keeps its 29 and does not take the
    // first character alone.
    await remark.fill(typed.slice(0, 28))
    await typeWord(page, remark, 'zhongwen', '中文')
    await expect.poll(() => remark.inputValue()).toBe(`${typed.slice(0, 28)}中文`)
    await remark.fill(typed.slice(0, 29))
    await typeWord(page, remark, 'zhongwen', '中文')
    await expect.poll(() => remark.inputValue()).toBe(typed.slice(0, 29))
    // fill replaces the whole content, so the text of the limit checks does not end up in the
    // leave.
    await remark.fill('发烧')
    await press(leave.locator('button').last())
    await page.getByText('请假成功').waitFor()
    await expect.poll(() => card('15:30-16:10').getAttribute('aria-label')).toContain('已请假')

    // yesterday's expired course is deleted
    await press(index.locator('[data-day="1"]'))
    await card('14:00-14:45').waitFor()
    // Counted after yesterday's card has appeared and before the deletion, so the expected number
    // follows from the data and differs between the layouts without harm.
    const yesterday = await index.locator('[data-course]').count()
    await openDetail('14:00-14:45', ['删除', '编辑', '请假', '补录数据'])
    // The deletion is answered with "确定" on both layouts, unlike the start of a course, which
    // takes the word from the table.
    await act('删除', '是否确认删除本节课程？', '确定')
    await page.getByText('删除成功').waitFor()
    await expect.poll(() => index.locator('[data-course]').count()).toBe(yesterday - 1)
    await look(page, `${layout.name}-newcomer-2-deleted`)
    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
  })
})
