import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { http, HttpResponse } from 'msw'
import type { Page } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { evaluateV2DetailIds } from '../standin/handlers/evaluateV2'
import { LAYOUTS, PHONE, closeBrowser, newContext, screenshot, tap, type Layout } from './harness'
import { settle } from './kit/settle'
import { answerWithStandin } from './kit/standinRoutes'

// The production build, made afresh. It talks to the hosts of .env, which name the stand-in's; where a
// road goes past start-up, the stand-in answers them from this process, and the outside office viewer is
// a small page of its own.
let outDir = ''
let server: PreviewServer | null = null

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'velkai-production-'))
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  server = await preview({ mode: 'production', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
})

afterAll(async () => {
  await closeBrowser()
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
})

const SERVICE_HOSTS = /^https:\/\/([a-z0-9-]+\.)*velkai\.test\//
const OFFICE_VIEWER = /^https:\/\/view\.officeapps\.live\.com\//
const VIEWER_PAGE = readFileSync(join(import.meta.dirname, '../standin/web/pages/officeViewer.html'), 'utf8')

/** A browser profile on the layout's viewport, every policy violation of its pages collected. */
async function productionPage(layout: Layout) {
  const context = await newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const refused: string[] = []
  const errors: string[] = []
  page.on('console', (m) => void (/Content Security Policy/i.test(m.text()) && refused.push(m.text())))
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] }
    w.violations = []
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations)
  return { context, page, refused, errors, violations }
}

/** Taps once the target has come to rest. */
async function press(layout: Layout, page: Page, target: ReturnType<Page['locator']>) {
  await target.waitFor()
  await settle(page)
  await tap(layout, target)
}

describe.each(LAYOUTS)('the production build at the $name viewport', (layout) => {
  it('starts under its content security policy up to the consent dialog, and the policy is in force', async () => {
    const context = await newContext({
      viewport: { width: layout.width, height: layout.height },
      hasTouch: true,
      isMobile: layout === PHONE,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    const refused: string[] = []
    page.on('console', (m) => void (/Content Security Policy/i.test(m.text()) && refused.push(m.text())))
    await page.addInitScript(() => {
      const w = window as unknown as { violations: string[] }
      w.violations = []
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
    })
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations)
    await page.goto(server!.resolvedUrls!.local[0])
    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    await settle(page)
    await screenshot(page, `production-consent-${layout.name}`)
    expect(await violations()).toEqual([])
    expect(refused).toEqual([])

    // an inline script is refused
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.inlineRan = true'
      document.head.append(script)
      return 'inlineRan' in window
    })
    expect(ran).toBe(false)
    await expect.poll(violations).toEqual(['script-src-elem inline'])
    await context.close()
  })

  it('opens a Word attachment of a second-generation session in the office viewer, framed under the policy', async () => {
    const phone = layout === PHONE
    const { context, page, refused, errors, violations } = await productionPage(layout)
    // the first child's list holds the stand-in's question-detail assessment, still being filled in
    const listed = http.post('*/teaching/evaluate/page', () =>
      HttpResponse.json({
        code: 0,
        message: 'success',
        data: { total: 1, list: [{ id: evaluateV2DetailIds.detail, status: 10, evalRecordType: 4, tool: 'C-PEP评估', typeCode: 'cpep', statusLabel: '评估中', progress: 10, evalDate: '2025-05-01', createdAt: '2025-05-01 10:00:00', creatorName: '王老师', counts: 1 }] },
      }),
    )
    await answerWithStandin(context, SERVICE_HOSTS, [listed])
    const viewerAsked: string[] = []
    await context.route(OFFICE_VIEWER, (route) => {
      viewerAsked.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: VIEWER_PAGE })
    })
    // signed in as the organisation's member, past the consent, the start guide and the child page's guide
    await page.addInitScript(() => {
      // the app's own document only: the framed viewer has a storage of its own, if any
      if (window !== window.top) return
      for (const [key, value] of Object.entries({ app_privacy: 'true', isFirstOpenApp: 'true', isFirstOpenChild: 'true', user_token: 'standin-token-member' })) localStorage.setItem(key, value)
    })
    await page.goto(server!.resolvedUrls!.local[0])

    await press(layout, page, phone ? page.locator('.home-tab-bar').getByText('学生管理') : page.getByRole('tab', { name: '学生管理' }))
    await press(layout, page, page.locator(phone ? '.mobile-children-banner-close' : '.pad-children-banner-close'))
    const card = page.locator('article.child-card').first()
    await press(layout, page, phone ? card.locator('footer button').last() : card.getByRole('button', { name: '详情' }))
    const childPage = page.locator(phone ? '[data-page="mobile-child-index"]' : '[data-page="child-index"]')
    await press(layout, page, phone ? childPage.getByRole('button', { name: '评估报告' }) : childPage.getByText('评估报告', { exact: true }).first())
    await press(layout, page, page.getByRole('button', { name: '继续评估' }).first())
    await press(layout, page, page.getByRole('button', { name: '确定' }))
    const row = page.locator('[data-project-id="d1"] .ev2-row-main')
    await row.waitFor()
    await row.scrollIntoViewIfNeeded()
    await press(layout, page, row)
    const detail = phone ? page.locator('[data-page="evaluate-question-detail"]') : page.locator('aside[aria-label="题目详情"]')
    await press(layout, page, detail.locator('section[aria-label="操作方法"]').getByRole('button', { name: '记录表.docx' }))

    const web = page.locator('[data-page="web"]')
    await web.waitFor()
    await expect.poll(() => viewerAsked.length, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(viewerAsked[0]).toBe(`https://view.officeapps.live.com/op/view.aspx?src=${encodeURIComponent('https://static.velkai.test/standin/evaluate/record.docx')}`)
    const viewer = web.frameLocator('iframe')
    await viewer.getByText('在线文档预览（测试页面）').waitFor()
    expect(await viewer.locator('#src').textContent()).toBe('https://static.velkai.test/standin/evaluate/record.docx')
    await settle(page)
    await screenshot(page, `production-office-viewer-${layout.name}`)
    expect(await violations()).toEqual([])
    expect(refused).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
