import type { Locator, Page } from 'playwright-core'
import { tap, TABLET, type Layout } from '../harness'
import { settle } from './settle'

/**
 * From an unpaid order's detail: "开始学习", "立即购买", "立即支付", until the
 * course says it is paid. Answers the course page, still open.
 */
export async function buyFromOrderDetail(layout: Layout, page: Page, detail: Locator): Promise<Locator> {
  await tap(layout, detail.getByRole('button', { name: '开始学习' }))
  const course = page.locator('[data-page="class-info"]:not([aria-busy])')
  await tap(layout, course.getByRole('button', { name: /立即购买/ }))
  const buy = page.locator(layout === TABLET ? '[data-buy-panel]' : '[data-page="learn-buy"]')
  await buy.waitFor()
  await settle(page)
  await tap(layout, buy.getByRole('button', { name: '立即支付' }))
  await page.getByText('支付成功！点击下方添加课程老师微信').waitFor()
  await course.getByRole('button', { name: '添加课程老师微信' }).waitFor()
  return course
}
