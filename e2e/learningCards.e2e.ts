import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, LAYOUTS, screenshot, tap, type Layout } from './harness'
import { cards, openLearningTab } from './kit/openLearningTab'
import { settle } from './kit/settle'
import { LAYOUTS as WORKBENCH_LAYOUTS, openWorkbench } from './kit/workbenchRoad'

afterAll(closeBrowser)

/** What a card promises: the course's title, its lessons and, for a paid one, its price. */
interface Promised {
  title: string
  lessons: number
  price: number | null
}

/** The course page open on top: its title, "简介（共N节）", the price on its buy button (none for a course that is free or owned) and the catalogue's lessons. */
async function expectCourse(layout: Layout, page: Page, { title, lessons, price }: Promised, shot: string) {
  const course = page.locator('[data-page="class-info"]:not([aria-busy])')
  await course.waitFor()
  await expect.poll(() => course.locator('h1').textContent()).toBe(title)
  // a course owned opens on its catalogue
  await tap(layout, course.getByRole('tab', { name: '详情' }))
  await expect.poll(() => course.getByText(`简介（共${lessons}节）`, { exact: true }).count()).toBe(1)
  const buy = course.getByRole('button', { name: /立即购买/ })
  if (price === null) expect(await buy.count()).toBe(0)
  else await expect.poll(() => buy.textContent()).toMatch(new RegExp(`^¥${String(price).replace('.', '\\.')}\\s+立即购买$`))
  await settle(page)
  await screenshot(page, shot)
  await tap(layout, course.getByRole('tab', { name: '目录' }))
  // every chapter open, each lesson a row
  const shut = course.locator('[aria-expanded="false"]')
  while ((await shut.count()) > 0) await tap(layout, shut.first())
  await expect.poll(() => course.locator('[data-lesson]').count()).toBe(lessons)
  await page.goBack()
  await course.waitFor({ state: 'detached' })
}

/** A card by its title: its label begins with the title, then the lessons it says and "付费" for a paid course. */
async function openCard(layout: Layout, list: Locator, { title, lessons, price }: Promised) {
  const card = list.locator(`[data-course-card][aria-label^="${title} "]`)
  await expect.poll(() => card.getAttribute('aria-label')).toBe(`${title} 共${lessons}节课${price === null ? '' : ' 付费'}`)
  await card.scrollIntoViewIfNeeded()
  await tap(layout, card)
}

describe.each(LAYOUTS)('the learning cards on the $name', (layout) => {
  it('open the course each names, with its lessons and price, from the tab, a category, a chip and the search', async () => {
    const { context, page, errors } = await openLearningTab(layout)
    const learning = page.locator('[data-page="learning"]')
    const home: Promised[] = [
      { title: '语言训练第2讲', lessons: 7, price: 99.5 },
      { title: '语言训练第3讲', lessons: 8, price: null },
      // a card that gives no lesson count says one, and its course has one
      { title: '语言训练第5讲', lessons: 1, price: 99.5 },
    ]
    for (const [i, course] of home.entries()) {
      await openCard(layout, learning, course)
      await expectCourse(layout, page, course, `learningCards-${layout.name}-home-${i + 1}`)
      await learning.waitFor()
    }

    // a category without chips, then a chip of the first
    await tap(layout, page.getByRole('tab', { name: '专家讲座' }))
    await expect.poll(() => cards(page).count()).toBe(1)
    const lecture = { title: '专家讲座：家庭干预', lessons: 6, price: null }
    await openCard(layout, learning, lecture)
    await expectCourse(layout, page, lecture, `learningCards-${layout.name}-category`)
    await tap(layout, page.getByRole('tab', { name: '康复训练' }))
    const chip = page.locator('.learning-home-chip', { hasText: '运动' })
    await tap(layout, chip)
    await expect.poll(() => cards(page).count()).toBe(5)
    const motion = { title: '运动康复第2讲', lessons: 7, price: 99.5 }
    await openCard(layout, learning, motion)
    await expectCourse(layout, page, motion, `learningCards-${layout.name}-chip`)

    // the search: a course only a search finds
    await tap(layout, page.getByRole('button', { name: '搜索课程' }))
    const search = page.locator('[data-page="learn-search"]')
    const field = search.getByPlaceholder('输入课程名称')
    await field.fill('绘本阅读第4')
    await field.press('Enter')
    const found = { title: '绘本阅读第4讲', lessons: 9, price: null }
    await openCard(layout, search, found)
    await expectCourse(layout, page, found, `learningCards-${layout.name}-search`)
    await search.waitFor()

    expect(errors).toEqual([])
    await context.close()
  }, 90_000)

  it("open from the workbench's recommendations the course each names, with its lessons and price", async () => {
    const { context, page, errors } = await openWorkbench(WORKBENCH_LAYOUTS.find((l) => l.name === layout.name)!)
    const reco = page.locator('section[aria-label="内容推荐"]')
    await reco.scrollIntoViewIfNeeded()
    await tap(layout, reco.getByRole('tab', { name: '精品培训' }))
    const recommended: Promised[] = [
      // owned: no price to pay
      { title: '孤独症儿童早期干预', lessons: 5, price: null },
      { title: '游戏化教具的课堂应用', lessons: 3, price: 99 },
    ]
    for (const [i, course] of recommended.entries()) {
      const tile = reco.locator('[data-tile]').filter({ hasText: course.title })
      await expect.poll(() => tile.textContent()).toContain(`${course.lessons}节`)
      await tile.scrollIntoViewIfNeeded()
      await tap(layout, tile.getByText(course.title, { exact: true }))
      await expectCourse(layout, page, course, `learningCards-${layout.name}-reco-${i + 1}`)
      await reco.waitFor()
    }
    expect(errors).toEqual([])
    await context.close()
  }, 60_000)
})
