import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PHONE, closeBrowser, openApp, screenshot, type Layout } from './harness'
import { settle } from './kit/settle'

afterAll(closeBrowser)

// the commonest Android tablet in CSS px; the harness reads only the name and the size
const TABLET_1280 = { name: 'tablet', width: 1280, height: 800 } as unknown as Layout

// taps where the element rests, once every entrance has ended
const tap = async (page: Page, selector: string) => {
  await page.locator(selector).first().waitFor()
  await settle(page)
  await page.waitForTimeout(350)
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

describe('the phone students tab', () => {
  it('shows the counts, pages to the end, searches, filters and adds a child', async () => {
    const { context, page, errors } = await openApp(PHONE, '/#/children')
    await page.waitForSelector('.mobile-children-tab')
    // the banner lies over the page first
    await page.waitForSelector('.mobile-children-banner')
    await screenshot(page, 'roster-phone-banner')
    await tap(page, '.mobile-children-banner-close')
    await expect.poll(() => page.locator('.mobile-children-tab').first().textContent()).toMatch(/^在读\(\d+\)$/)
    await screenshot(page, 'roster-phone-list')
    for (let i = 0; i < 6 && (await page.getByText('没有更多了').count()) === 0; i++) {
      // a swipe up to the end: the frame loads the next page when the end is scrolled into view
      await page.locator('.kit-pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 60))
      await page.waitForTimeout(100)
      await page.locator('.kit-pull-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(900)
    }
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(1)
    await page.locator('input[placeholder="输入搜索学生姓名"]').fill('不存在的名字')
    await expect.poll(() => page.getByText('暂无信息').count()).toBe(1)
    await screenshot(page, 'roster-phone-no-result')
    await page.locator('input[placeholder="输入搜索学生姓名"]').fill('')
    await expect.poll(() => page.locator('article.child-card').count()).toBeGreaterThan(0)

    await tap(page, '[aria-label="筛选"]')
    await page.waitForSelector('.children-filter-panel')
    await tap(page, '.children-filter-toggle')
    await tap(page, '.children-pill:has-text("朝阳总校")')
    await tap(page, '[aria-label="选择带教老师"]')
    await page.waitForSelector('.children-teacher-dropdown .children-teacher-card')
    await tap(page, '.children-teacher-dropdown .children-teacher-card')
    await screenshot(page, 'roster-phone-teachers')
    await page.mouse.click(5, 790)
    await tap(page, '.children-pill:has-text("女")')
    await screenshot(page, 'roster-phone-filter')
    await tap(page, '.children-filter-foot button:has-text("确定")')
    await expect.poll(() => page.locator('.children-filter-panel').count()).toBe(0)
    await tap(page, '[aria-label="筛选"]')
    await page.waitForSelector('.children-filter-panel')
    await tap(page, '.children-filter-foot button:has-text("重置")')
    await expect.poll(() => page.locator('.children-filter-panel').count()).toBe(0)

    await tap(page, '[aria-label="添加学生"]')
    await page.waitForSelector('input[aria-label="学生姓名"]')
    await page.locator('input[aria-label="学生姓名"]').fill('测试新生')
    await tap(page, '[role="radio"]:has-text("女")')
    await tap(page, '[aria-label="出生日期"]')
    await settle(page)
    await page.waitForTimeout(350)
    await page.click('.adm-picker-header-button:has-text("确定")')
    await page.waitForSelector('.adm-picker', { state: 'hidden' })
    await page.locator('input[aria-label="家长手机号"]').fill('13912345678')
    await tap(page, '[aria-label="医学诊断信息"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("孤独症-轻度")')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("其他")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await page.locator('input[aria-label="诊断其他"]').fill('感统失调')
    await tap(page, '[aria-label="共患病"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("其他")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await page.locator('input[aria-label="共患病其他"]').fill('鼻炎')
    await tap(page, '[aria-label="所属校区"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("朝阳总校")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await page.waitForTimeout(300)
    await tap(page, '[aria-label="带教老师"]')
    await tap(page, '.child-picker-sheet .adm-list-item:has-text("我")')
    await tap(page, '.child-picker-bar button:has-text("确定")')
    await screenshot(page, 'roster-phone-form')
    await tap(page, '.child-form button:has-text("确定")')
    await expect.poll(() => page.getByText('添加成功').count()).toBe(1)
    await expect.poll(() => page.getByText('测试新生').count()).toBeGreaterThan(0)
    await screenshot(page, 'roster-phone-added')
    expect(errors).toEqual([])
    await context.close()
  })
})

describe.each([PHONE, TABLET_1280] as Layout[])('the child form at the $name viewport', (layout) => {
  it('edits a seeded child: masked phone, diagnoses, branch and teachers, then saves', async () => {
    const { context, page, errors } = await openApp(layout, '/#/child-form?mode=2&id=40002')
    await page.waitForSelector('input[aria-label="家长手机号"]')
    await expect.poll(() => page.locator('input[aria-label="家长手机号"]').inputValue()).toMatch(/^\d{3}\*{4}\d{4}$/)
    await expect.poll(() => page.locator('[aria-label="所属校区"]').textContent()).not.toBe('')
    await screenshot(page, `roster-${layout.name}-edit`)
    await page.locator('input[aria-label="过敏信息"]').fill('牛奶')
    await page.locator(layout === PHONE ? '.child-form button:has-text("确定")' : '.child-form button:has-text("保存")').click()
    await expect.poll(() => page.getByText('编辑成功').count()).toBe(1)
    expect(errors).toEqual([])
    await context.close()
  })
})
