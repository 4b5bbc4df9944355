/*
 * Loads the schedule screens with large made-up data in a real page and prints the long tasks that
 * each phase costs. The three benchmarks share one path: open the workbench, wait for the kit on
 * window, fill it, let the main thread go idle, then act and measure. Calls to longTasks() mark
 * the phase borders: one whose result is dropped ends the preparation, and the next one gives the
 * figures to print. The expectations check only that something was drawn or moved; no duration is
 * ever compared.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, TABLET } from './harness'
import { benchPage } from './kit/benchPage'
import { drawn, loadingQuiet, mainThreadIdle } from './kit/settle'

afterAll(closeBrowser)

/**
 * The shape that window is cast to. The cast goes through unknown, so the compiler checks nothing
 * and a mismatch shows only at run time. Mind the order of the numbers: courses come first in
 * crowd but second in crowdTeachers.
 */
type Kit = { crowd(courses: number, children: number): void; crowdTeachers(teachers: number, courses: number): void }

/**
 * A benchmark, not a timed test: a crowded day (300 courses of one teacher)
 * and a 500-child picker on the phone, with the long tasks they cost
 * printed. It fails only when nothing was drawn.
 */
describe('the phone schedule under load', () => {
  it('draws a day of 300 courses and a picker of 500 children', async () => {
    const { page, longTasks } = await benchPage()
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    // Without this wait the next evaluate could run before the kit is on window and throw on
    // undefined.
    await page.waitForFunction(() => 'standinScheduleKit' in window)
    await page.evaluate(() => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.crowd(300, 500))
    await mainThreadIdle(page)
    // The result is dropped on purpose, so that loading and filling are not reported as part of
    // the day's drawing.
    await longTasks()

    await page.locator('[data-quick="schedule"]').tap()
    // Strictly greater, so exactly 300 matches would keep polling and fail after 15 seconds; 301
    // pass.
    await expect.poll(() => page.locator('[data-course]').count(), { timeout: 15_000 }).toBeGreaterThan(300)
    await mainThreadIdle(page)
    const day = await longTasks()

    await page.getByRole('button', { name: /^筛选/ }).tap()
    // Only the start of the button's name is matched, so the value shown after the colon does not
    // matter.
    await page.getByRole('button', { name: /^老师：/ }).tap()
    await page.getByRole('dialog', { name: '选择老师' }).getByRole('button', { name: '我' }).tap()
    await page.getByRole('dialog', { name: '选择老师' }).getByRole('button', { name: '确定' }).tap()
    await loadingQuiet(page)
    await mainThreadIdle(page)
    // Drops what the teacher filter cost, leaving the picker's own tasks for the next reading.
    await longTasks()
    await page.getByRole('button', { name: /^学生：/ }).tap()
    const picker = page.getByRole('dialog', { name: '选择学生' })
    // Five buttons are enough here, so this proves that the list has begun to show, not that 500
    // children are in it.
    await expect.poll(() => picker.locator('button[aria-pressed]').count(), { timeout: 15_000 }).toBeGreaterThan(4)
    await mainThreadIdle(page)
    const children = await longTasks()
    console.log(`long tasks (ms): day of 300 courses [${day.join(', ')}], picker of 500 children [${children.join(', ')}]`)
  })
})

/**
 * A benchmark, not a timed test: the tablet timetable of a day of 60 teachers
 * and 300 courses, drawn, then scrolled down and up, right and left, with the
 * long tasks each costs printed. It fails only when nothing was drawn.
 */
describe('the tablet timetable under load', () => {
  it('draws and scrolls a day of 60 teachers and 300 courses', async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    await page.waitForFunction(() => 'standinScheduleKit' in window)
    // 60 teachers, then 300 courses.
    await page.evaluate(() => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.crowdTeachers(60, 300))
    await mainThreadIdle(page)
    await longTasks()

    await page.locator('[data-quick="schedule"]').click()
    const index = page.locator('[data-page="course-index"]')
    await expect.poll(() => index.locator('[data-course]').count(), { timeout: 15_000 }).toBeGreaterThan(300)
    await expect.poll(() => index.locator('[data-course-person]').count()).toBeGreaterThan(60)
    await mainThreadIdle(page)
    const drawing = await longTasks()

    const rows = index.locator('[data-course-rows]')
    // Moves half a visible height or width per step, ten steps in all: with a clientHeight of 600
    // that is 300 a step and up to 3000 in total. The browser stops at the edge, so a shorter
    // table is no error.
    const scroll = async (axis: 'top' | 'left', to: 'end' | 'start') => {
      for (let step = 0; step < 10; step++) {
        await rows.evaluate((el, [a, t]) => el.scrollBy({ [a]: ((t === 'end' ? 1 : -1) * (a === 'top' ? el.clientHeight : el.clientWidth)) / 2 }), [
          axis,
          to,
        ] as const)
        // Waiting between steps keeps the ten scrolls from running together as one jump.
        await drawn(page)
      }
      await mainThreadIdle(page)
      return longTasks()
    }
    const down = await scroll('top', 'end')
    // Must come before the scroll back up, which returns the position to the top. A table too
    // short to scroll fails here.
    expect(await rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const up = await scroll('top', 'start')
    const right = await scroll('left', 'end')
    expect(await rows.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const left = await scroll('left', 'start')
    console.log(
      `long tasks (ms): tablet day of 60 teachers and 300 courses drawn [${drawing.join(', ')}], scrolled down [${down.join(', ')}], up [${up.join(', ')}], right [${right.join(', ')}], left [${left.join(', ')}]`,
    )
    await close()
  })
})

/**
 * A benchmark, not a timed test: the add form's student picker over 500
 * students of one teacher, filtered on every keystroke, with the long tasks
 * of the opening and of the typing printed.
 */
describe('the course form’s card picker under load', () => {
  it('filters 500 students as a name is typed', async () => {
    const { page, longTasks, close } = await benchPage(TABLET)
    await page.goto(new URL('/', inject('baseUrl')).href)
    await page.locator('[data-page="workbench"]').waitFor()
    await page.waitForFunction(() => 'standinScheduleKit' in window)
    // No courses are added, so the steps below wait for the page itself and not for a course
    // count.
    await page.evaluate(() => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.crowd(0, 500))
    await page.locator('[data-quick="schedule"]').click()
    await page.locator('[data-page="course-index"]').waitFor()
    await page.getByRole('button', { name: /新增排课/ }).click()
    const form = page.locator('[data-page="add-course"]')
    await form.waitFor()
    await form.getByRole('group', { name: '老师', exact: true }).getByRole('button').click()
    await page.getByRole('dialog', { name: '选择老师' }).getByRole('button', { name: '我', exact: true }).click()
    await loadingQuiet(page)
    await mainThreadIdle(page)
    await longTasks()
    await form.getByRole('group', { name: '学生', exact: true }).getByRole('button').click()
    const picker = page.getByRole('dialog', { name: '选择学生' })
    // At least 401 buttons, a far stricter bound than the phone picker's.
    await expect.poll(() => picker.locator('button[aria-pressed]').count(), { timeout: 15_000 }).toBeGreaterThan(400)
    await mainThreadIdle(page)
    const opened = await longTasks()
    const search = picker.getByRole('searchbox')
    // fill replaces the whole field, so each entry is the complete text at that moment: the name
    // grows to 测试42 and is then shortened again.
    for (const text of ['测', '测试', '测试4', '测试42', '测试4', '测试', '']) {
      await search.fill(text)
      await drawn(page)
    }
    // The typing figures are read only once the list is back above 400, so refilling it counts
    // too.
    await expect.poll(() => picker.locator('button[aria-pressed]').count()).toBeGreaterThan(400)
    const typing = await longTasks()
    console.log(`long tasks (ms): a picker of 500 students opened [${opened.join(', ')}], filtered as typed [${typing.join(', ')}]`)
    await close()
  })
})
