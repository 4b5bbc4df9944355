/*
 * Builds the app for production once, serves it with Vite's preview server and walks real screens
 * to show that they work with the content security policy in force. Each test takes a fresh
 * browser context and sets up its init scripts, with any routes the start needs, before loading
 * the page, because they must be there when the app's first script runs. Policy violations are
 * gathered twice, from the console and from the page's own events, and ordinary use of the app
 * must leave both lists empty. The output folder and the server are shared by the tests.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { getResponse, http, HttpResponse, RequestHandler } from 'msw'
import type { BrowserContext, Page } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SPOKEN } from '../standin/handlers/aiSpeech'
import { TPL_PICTURE_HOST } from '../standin/handlers/aiTemplates'
import { evaluateV2DetailIds } from '../standin/handlers/evaluateV2'
import { samplePicture } from '../standin/fixtures'
import { LAYOUTS, PHONE, closeBrowser, newContext, screenshot, tap, type Layout } from './harness'
import { nothingFollows, pdfPageDrawn, settle } from './kit/settle'
import { answerWithStandin } from './kit/standinRoutes'

// The production build, made afresh. It talks to the hosts of .env, which name the stand-in's; where a
// road goes past start-up, the stand-in answers them from this process, and the outside office viewer is
// a small page of its own.
let outDir = ''
let server: PreviewServer | null = null

// a storage host of the deployment's own beyond the service's domain, as a CDN in front of the storage is
const PICTURE_CDN = 'pictures.velkai-cdn.test'

beforeAll(async () => {
  // Vite takes VITE_ variables from the process ahead of its .env files and fixes their values in
  // the bundle, so this must be set before build runs.
  process.env.VITE_PICTURE_HOSTS = PICTURE_CDN
  outDir = mkdtempSync(join(tmpdir(), 'velkai-production-'))
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  // Port 0 lets the system pick a free port, so the tests read the address from
  // server.resolvedUrls instead of assuming one.
  server = await preview({ mode: 'production', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  // a whole production build: beside a full run of the other roads it takes minutes
}, 360_000)

afterAll(async () => {
  // The browser goes first, so that no page still holds a connection while the server closes.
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
  // Console messages are kept in this process, so they survive a navigation and include those of
  // framed documents; the in-page list below starts afresh with each document.
  page.on('console', (m) => void (/Content Security Policy/i.test(m.text()) && refused.push(m.text())))
  page.on('pageerror', (e) => errors.push(String(e)))
  // Runs in every new document ahead of its own scripts, so a violation during start-up is caught
  // too. An entry reads directive, then blocked address, as in "script-src-elem inline".
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] }
    w.violations = []
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations)
  return { context, page, refused, errors, violations }
}

/** Signed in as the organisation's member, past the consent and the start guide; the app's own document only. */
async function signedIn(page: Page) {
  // Must be called before goto: the storage has to be filled before the app reads it during
  // start-up. It runs again at each reload, so these four keys return to the same values.
  await page.addInitScript(() => {
    // the framed viewer has a storage of its own, if any
    if (window !== window.top) return
    for (const [key, value] of Object.entries({ app_privacy: 'true', isFirstOpenApp: 'true', isFirstOpenChild: 'true', user_token: 'standin-token-member' }))
      localStorage.setItem(key, value)
  })
}

/**
 * What the test knows of one dictation connection. The socket handlers update it in place, so a
 * test can poll the same object while audio arrives.
 */
interface SpeechSocket {
  /** binary frames received, and their bytes */
  frames: number
  bytes: number
  closed: boolean
}

/**
 * The speech service, played by the test: each socket says "已连接", then a
 * longer text after every four audio frames, as the stand-in's does.
 */
async function speechService(context: BrowserContext): Promise<SpeechSocket[]> {
  const sockets: SpeechSocket[] = []
  // No connection to a real server is made, so the handlers below are the whole other end. Only
  // sockets opened after this call are routed, so it comes before the page loads.
  await context.routeWebSocket(/^wss:\/\/[^/]+\/ai\/websocket\/realtimeSpeechRecognition$/, (ws) => {
    const socket: SpeechSocket = { frames: 0, bytes: 0, closed: false }
    // Pushed on opening, so the array keeps the order of connection and its length counts every
    // socket, closed ones included.
    sockets.push(socket)
    setTimeout(() => ws.send(JSON.stringify({ type: 'status', message: '已连接' })), 200)
    ws.onMessage((message) => {
      if (typeof message === 'string') return
      socket.frames++
      socket.bytes += message.length
      // Frame 4 sends SPOKEN[0], frame 8 SPOKEN[1], frame 12 SPOKEN[2]; past the end of the list
      // the lookup gives undefined and nothing is sent.
      const text = socket.frames % 4 === 0 ? SPOKEN[socket.frames / 4 - 1] : undefined
      if (text !== undefined) ws.send(JSON.stringify({ type: 'intermediate', message: text }))
    })
    ws.onClose(() => {
      socket.closed = true
    })
  })
  return sockets
}

/** Taps once the target has come to rest. */
async function press(layout: Layout, page: Page, target: ReturnType<Page['locator']>) {
  await target.waitFor()
  // Settling comes after the wait, since the target's arrival may itself start an animation; a tap
  // on a moving element could land beside it.
  await settle(page)
  await tap(layout, target)
}

/** Signed in, the first child's question-detail assessment open at its first item's detail; the item's "操作方法" section. */
async function questionDetailMethod(layout: Layout, context: BrowserContext, page: Page) {
  const phone = layout === PHONE
  // the first child's list holds the stand-in's question-detail assessment, still being filled in
  const listed = http.post('*/teaching/evaluate/page', () =>
    HttpResponse.json({
      code: 0,
      message: 'success',
      data: {
        total: 1,
        list: [
          {
            id: evaluateV2DetailIds.detail,
            status: 10,
            evalRecordType: 4,
            tool: 'C-PEP评估',
            typeCode: 'cpep',
            statusLabel: '评估中',
            progress: 10,
            evalDate: '2025-05-01',
            createdAt: '2025-05-01 10:00:00',
            creatorName: '王老师',
            counts: 1,
          },
        ],
      },
    }),
  )
  await answerWithStandin(context, SERVICE_HOSTS, [listed])
  await signedIn(page)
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
  // The row may lie outside the visible part of the list; it is brought into view first so that
  // press settles after the scrolling and not before it.
  await row.scrollIntoViewIfNeeded()
  await press(layout, page, row)
  const detail = phone ? page.locator('[data-page="evaluate-question-detail"]') : page.locator('aside[aria-label="题目详情"]')
  // The locator is returned unresolved: nothing has waited for the section yet, and the caller's
  // press does so through the button it looks for inside.
  return detail.locator('section[aria-label="操作方法"]')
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
    // Checked before the deliberate refusal below, which would add an entry to the list.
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
    // The event may arrive a little after the refusal, hence the poll. The exact list also proves
    // that the listener works, so the empty lists elsewhere mean something.
    await expect.poll(violations).toEqual(['script-src-elem inline'])
    await context.close()
  })

  it('opens a Word attachment of a second-generation session in the office viewer, framed under the policy', async () => {
    const { context, page, refused, errors, violations } = await productionPage(layout)
    const viewerAsked: string[] = []
    await context.route(OFFICE_VIEWER, (route) => {
      viewerAsked.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: VIEWER_PAGE })
    })
    const method = await questionDetailMethod(layout, context, page)
    await press(layout, page, method.getByRole('button', { name: '记录表.docx' }))

    const web = page.locator('[data-page="web"]')
    await web.waitFor()
    await expect.poll(() => viewerAsked.length, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(viewerAsked[0]).toBe(
      `https://view.officeapps.live.com/op/view.aspx?src=${encodeURIComponent('https://static.velkai.test/standin/evaluate/record.docx')}`,
    )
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

  it('shows a PDF attachment page by page under the policy, and its link opens the online manual in a window of its own', async () => {
    const { context, page, refused, errors, violations } = await productionPage(layout)
    const method = await questionDetailMethod(layout, context, page)
    // the online manual, an outside site: played here, over the stand-in's hosts
    const manualAsked: string[] = []
    await context.route(/^https:\/\/manual\.velkai\.test\//, (route) => {
      manualAsked.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>使用手册</title><h1>使用手册</h1>' })
    })
    await press(layout, page, method.getByRole('button', { name: '操作手册' }))
    const pdf = page.locator('[data-page="pdf-preview"]')
    await pdfPageDrawn(page)
    await pdf.getByText('1 / 2').waitFor()
    const online = pdf.getByRole('link', { name: /^打开链接 / })
    // The wait for the new window starts together with the tap; started afterwards, it could miss
    // a window that opens at once.
    const [manual] = await Promise.all([context.waitForEvent('page'), tap(layout, online)])
    await manual.getByRole('heading', { name: '使用手册' }).waitFor()
    expect(manualAsked).toEqual(['https://manual.velkai.test/'])
    // A null opener means the manual's window has no handle on the app's window.
    expect(await manual.evaluate(() => window.opener)).toBeNull()
    await manual.close()
    await page.bringToFront()
    await tap(layout, pdf.getByRole('link', { name: '转到第 2 页' }))
    await pdf.getByText('2 / 2').waitFor()
    await settle(page)
    await screenshot(page, `production-pdf-${layout.name}`)
    expect(await violations()).toEqual([])
    expect(refused).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('dictates: the recorder’s worklet loads, audio frames stream to the speech socket, ✓ and ✕ end it, and each tap opens one socket', async () => {
    const phone = layout === PHONE
    const { context, page, refused, errors, violations } = await productionPage(layout)
    await context.grantPermissions(['microphone'])
    await answerWithStandin(context, SERVICE_HOSTS)
    const sockets = await speechService(context)
    await signedIn(page)
    await page.goto(server!.resolvedUrls!.local[0])
    await press(layout, page, phone ? page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }) : page.getByRole('tab', { name: 'AI助手' }))
    const input = page.locator('[data-page="ai-tab"] [data-part="ai-input"]')
    const field = input.getByRole('textbox', { name: '输入问题' })
    const mic = input.getByRole('button', { name: '语音输入' })
    const voice = input.getByRole('group', { name: '语音输入' })

    // ✓: the frames reach the socket, the latest text goes into the box, the socket closes
    await press(layout, page, mic)
    await voice.getByText('正在识别...').waitFor({ timeout: 10_000 })
    // Entry n of SPOKEN is sent at frame 4n, so 12 frames cover three entries. A longer list would
    // need a higher bound, since the box is expected to hold its last entry.
    await expect.poll(() => sockets[0]?.frames ?? 0, { timeout: 10_000 }).toBeGreaterThanOrEqual(12)
    expect(sockets[0].bytes).toBeGreaterThan(sockets[0].frames)
    await settle(page)
    await screenshot(page, `production-dictation-${layout.name}`)
    await tap(layout, voice.getByRole('button', { name: '确认语音输入' }))
    await voice.waitFor({ state: 'detached' })
    await expect.poll(() => field.inputValue(), { timeout: 5000 }).toBe(SPOKEN.at(-1))
    await expect.poll(() => sockets[0].closed, { timeout: 5000 }).toBe(true)
    expect(sockets).toHaveLength(1)

    // ✕: what was heard is dropped; a tap at once, while the take still ends, opens one socket, not a second,
    // once the last one has closed, and that take goes on
    await press(layout, page, mic)
    await voice.getByText('正在识别...').waitFor({ timeout: 10_000 })
    // More than four frames means the first text has been sent, so there is something heard for ✕
    // to drop.
    await expect.poll(() => sockets[1]?.frames ?? 0, { timeout: 10_000 }).toBeGreaterThan(4)
    await tap(layout, voice.getByRole('button', { name: '取消语音输入' }))
    await voice.waitFor({ state: 'detached', timeout: 5000 })
    // A bare tap, not press: settling first could let the previous take finish and lose the
    // overlap this step is about.
    await tap(layout, mic)
    await voice.getByText('正在识别...').waitFor({ timeout: 10_000 })
    await expect.poll(() => sockets[1].closed, { timeout: 5000 }).toBe(true)
    await expect.poll(() => sockets[2]?.frames ?? 0, { timeout: 10_000 }).toBeGreaterThan(0)
    // the take goes on: nothing closes it, no other opens
    await nothingFollows(page, 1500)
    expect(sockets.map((s) => s.closed)).toEqual([true, true, false])
    await voice.getByText('正在识别...').waitFor()
    // Still the text of the first take: neither the cancelled one nor the running one has written
    // to the box.
    expect(await field.inputValue()).toBe(SPOKEN.at(-1))
    await tap(layout, voice.getByRole('button', { name: '取消语音输入' }))
    await expect.poll(() => sockets[2].closed, { timeout: 5000 }).toBe(true)
    expect(sockets).toHaveLength(3)

    await expect(page.getByText('录音启动失败，请重试').count()).resolves.toBe(0)
    expect(await violations()).toEqual([])
    expect(refused).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the production build at the phone viewport', () => {
  it('saves a template’s three pictures into the album from "教具详情", counting one use', async () => {
    const layout = PHONE
    const { context, page, refused, errors, violations } = await productionPage(layout)
    // the template's pictures come from the deployment's CDN, which the build's settings name
    const { handlers } = await import('../standin/handlers')
    const fromCdn = http.post('*/ai/chat/template/card/detail', async ({ request }) => {
      // getResponse takes request handlers, so other kinds in the list are filtered out. It gives
      // undefined when no handler answers, which the ! takes as ruled out.
      const reply = (await getResponse(
        (handlers as RequestHandler[]).filter((h) => h instanceof RequestHandler),
        request,
      ))!
      return new HttpResponse((await reply.text()).replaceAll(TPL_PICTURE_HOST, `https://${PICTURE_CDN}/tpl`), {
        headers: { 'content-type': 'application/json' },
      })
    })
    await answerWithStandin(context, SERVICE_HOSTS, [fromCdn])
    const fetched: string[] = []
    await context.route(new RegExp(`^https://${PICTURE_CDN.replaceAll('.', '\\.')}/`), (route) => {
      const url = route.request().url()
      fetched.push(url)
      // the stand-in's failing picture is missing here too
      if (url.endsWith('/broken.png')) return route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'not found' })
      // The CDN is another origin than the page, so without the allow-origin header a script of
      // the page could not read the picture's bytes.
      return route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: Buffer.from(samplePicture(40)) })
    })
    await signedIn(page)
    // headless chromium shows no save picker: pictures are saved as downloads
    await page.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker)
    const saved: string[] = []
    page.on('download', (d) => saved.push(d.suggestedFilename()))
    await page.goto(server!.resolvedUrls!.local[0])
    const state = () =>
      page.evaluate(() =>
        fetch('https://api-test.velkai.test/standin/aiTemplates/state').then((r) => r.json() as Promise<{ data: { uses: Record<string, number> } }>),
      )
    // The later check is on the difference, so uses counted earlier do no harm: 0 before must
    // become 1.
    const usesBefore = (await state()).data.uses['7001'] ?? 0

    const reco = page.getByRole('region', { name: '内容推荐' })
    await reco.waitFor()
    await reco.scrollIntoViewIfNeeded()
    await press(layout, page, reco.locator('[data-tile]').filter({ hasText: '水果认知图卡' }).getByText('水果认知图卡').first())
    const detail = page.locator('[data-page="teaching-resource-detail"]')
    await detail.locator('[data-part="resource-detail"]').waitFor()
    // watched from before the tap: each toast stays only two seconds
    const done = page.getByText('已保存 3 张到相册').waitFor({ timeout: 15_000 })
    await press(layout, page, detail.getByRole('button', { name: '下载' }))
    await done
    await expect.poll(() => saved.length).toBe(3)
    expect(fetched.length).toBeGreaterThanOrEqual(3)
    // The use may be counted only after the toast has shown, so it is polled.
    await expect.poll(async () => (await state()).data.uses['7001'] ?? 0).toBe(usesBefore + 1)
    expect(await page.getByText('保存失败，请稍后重试').count()).toBe(0)
    await settle(page)
    await screenshot(page, 'production-template-saved-phone')
    expect(await violations()).toEqual([])
    expect(refused).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
