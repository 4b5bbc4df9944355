/*
 * Takes a new browser context from the login page to the learning tab with at least one course
 * card showing. The storage flags and the error listener are set before the first navigation, so
 * they are in place when the app starts. Sign-in, workbench, landed banners and the tab's tap
 * follow in that order, and closing the returned context is left to the caller.
 */
import type { Page } from 'playwright-core'
import { inject } from 'vitest'
import { newContext, PHONE, tap, type Layout } from '../harness'
import { floatBannersLanded } from './settle'

/** Signs in by touch (phone) or mouse (tablet) and opens the learning tab; page errors are collected. */
export async function openLearningTab(layout: Layout) {
  const phone = layout === PHONE
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: phone ? 2 : 1,
    hasTouch: true,
    isMobile: phone,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // The caller gets this same array, so errors thrown after the return still appear in it.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(() => {
    // framed pages run this too, where storage may be denied
    if (window !== window.top) return
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('isFirstOpenApp', 'true')
  })
  await page.goto(new URL('/', inject('baseUrl')).href)
  const login = page.locator('[data-page="login"]')
  await login.waitFor()
  await tap(layout, login.getByRole('tab', { name: '账号密码登录' }))
  await login.getByLabel('账号', { exact: true }).fill('13800000001')
  await login.getByLabel('密码', { exact: true }).fill('abc12345')
  const agree = login.getByRole('checkbox', { name: '同意协议' })
  // A tap toggles the box, so one that is already ticked is left alone.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(layout, agree)
  await tap(layout, login.getByRole('button', { name: '登录/注册' }))
  await page.locator('[data-page="workbench"]').waitFor()
  await floatBannersLanded(layout, page)
  await tap(layout, phone ? page.locator('.adm-tab-bar-item', { hasText: '专业培训' }) : page.getByRole('tab', { name: '专业培训' }))
  await page.waitForSelector('[data-page="learning"] [data-course-card]')
  return { context, page, errors }
}

/** The course cards of the learning tab. */
export const cards = (page: Page) => page.locator('[data-page="learning"] [data-course-card]')
