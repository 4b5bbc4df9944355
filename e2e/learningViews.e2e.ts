/*
 * One long test drives the tablet's course search, a teacher page reached from it and the
 * confirmation that empties the stored words. It is a single walk in one browser page, so the
 * order matters: the first search stores the word that later appears as a chip, and the last stage
 * needs stored words to clear. Counts that follow a tap or a search are polled, because the view
 * updates some time after the input.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, screenshot, TABLET, tap } from './harness'
import { openLearningTab } from './kit/openLearningTab'
import { settle } from './kit/settle'

// Runs after a failed test too, when the context's own close at the end of the test is not
// reached.
afterAll(closeBrowser)

const layout = TABLET

describe('the tablet learning views', () => {
  it('searches courses and teachers, folds and unfolds results, forgets the words, and opens a teacher page', async () => {
    const { context, page, errors } = await openLearningTab(layout)
    await tap(layout, page.getByRole('button', { name: '搜索课程' }))
    const search = page.locator('[data-page="learn-search"]')
    await search.waitFor()
    const field = search.getByPlaceholder('输入课程名称')
    // Looked up afresh at each use, so it still works after results have replaced the stored
    // words. A string name also matches as part of a longer one.
    const section = (name: string) => search.getByRole('region', { name })

    // nine courses: eight until "查看全部  >"
    await field.fill('绘本')
    await field.press('Enter')
    await expect.poll(() => section('课程').locator('[data-course-card]').count()).toBe(8)
    await settle(page)
    await screenshot(page, 'learningViews-tablet-search')
    await checkScreen(page, layout, 'tablet course search')
    await tap(layout, section('课程').getByRole('button', { name: '查看全部课程' }))
    await expect.poll(() => section('课程').locator('[data-course-card]').count()).toBe(9)

    // the clear icon brings the stored words back; a chip searches again
    await tap(layout, search.getByRole('button', { name: '清除' }))
    const chips = section('历史搜索').locator('.learn-search-chip')
    await expect.poll(() => chips.allTextContents()).toEqual(['绘本'])
    await tap(layout, chips.first())
    // Eight again, not the nine just unfolded: a new search starts folded.
    await expect.poll(() => section('课程').locator('[data-course-card]').count()).toBe(8)

    // teachers: a card opens the teacher page
    await tap(layout, search.getByRole('button', { name: '清除' }))
    await field.fill('周明')
    await field.press('Enter')
    await tap(layout, section('讲师').getByRole('button', { name: /周明/ }))
    const teacher = page.locator('[data-page="teacher-info"]')
    await expect.poll(() => teacher.locator('[data-course-card]').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(15)
    await expect.poll(() => teacher.getByText('课程数量：52').count()).toBe(1)
    await tap(layout, teacher.getByRole('tab', { name: '家长课堂' }))
    // Thirteen is below the fifteen awaited before, so the earlier tab's cards cannot satisfy this
    // poll.
    await expect.poll(() => teacher.locator('[data-course-card]').count()).toBe(13)
    await settle(page)
    await screenshot(page, 'learningViews-tablet-teacher')
    await checkScreen(page, layout, 'teacher page')
    await tap(layout, teacher.getByRole('button', { name: '返回' }))
    await search.waitFor()

    // forgetting the stored words
    await tap(layout, search.getByRole('button', { name: '清除' }))
    await tap(layout, search.getByRole('button', { name: '清空历史搜索' }))
    const dialog = page.getByRole('dialog').filter({ hasText: '确定清空历史搜索吗？' })
    await dialog.waitFor()
    await screenshot(page, 'learningViews-tablet-search-confirm')
    await tap(layout, dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => chips.count()).toBe(0)
    // Read once without polling, so the button must be gone by the time the chips are.
    expect(await search.getByRole('button', { name: '清空历史搜索' }).count()).toBe(0)
    await tap(layout, search.getByRole('button', { name: '取消' }))
    await page.waitForSelector('[data-page="learning"]')

    expect(errors).toEqual([])
    await context.close()
  })
})
