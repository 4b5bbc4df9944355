import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser } from './harness'
import { benchPage } from './kit/benchPage'

afterAll(closeBrowser)

type Kit = { crowd(courses: number, children: number): void }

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
    await page.waitForFunction(() => 'standinScheduleKit' in window)
    await page.evaluate(() => (window as unknown as { standinScheduleKit: Kit }).standinScheduleKit.crowd(300, 500))
    await page.waitForTimeout(1000)
    await longTasks()

    await page.locator('[data-quick="schedule"]').tap()
    await expect.poll(() => page.locator('[data-course]').count(), { timeout: 15_000 }).toBeGreaterThan(300)
    await page.waitForTimeout(500)
    const day = await longTasks()

    await page.getByRole('button', { name: /^筛选/ }).tap()
    await page.getByRole('button', { name: /^老师：/ }).tap()
    await page.getByRole('dialog', { name: '选择老师' }).getByRole('button', { name: '我' }).tap()
    await page.getByRole('dialog', { name: '选择老师' }).getByRole('button', { name: '确定' }).tap()
    await page.waitForTimeout(1500)
    await longTasks()
    await page.getByRole('button', { name: /^学生：/ }).tap()
    const picker = page.getByRole('dialog', { name: '选择学生' })
    await expect.poll(() => picker.locator('button[aria-pressed]').count(), { timeout: 15_000 }).toBeGreaterThan(4)
    await page.waitForTimeout(500)
    const children = await longTasks()
    console.log(`long tasks (ms): day of 300 courses [${day.join(', ')}], picker of 500 children [${children.join(', ')}]`)
  })
})
