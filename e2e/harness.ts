import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { expect, inject, onTestFinished } from 'vitest'
import { standinTokens } from '../standin/accounts'

// a common landscape tablet; the 1920 × 1080 design scales down to it
export const TABLET = { name: 'tablet', width: 1280, height: 800 } as const
export const PHONE = { name: 'phone', width: 375, height: 812 } as const
export type Layout = typeof TABLET | typeof PHONE
export const LAYOUTS: readonly Layout[] = [TABLET, PHONE]

const SCREENSHOTS = join(import.meta.dirname, 'screenshots')

/** The chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH')
}

let browser: Browser | null = null

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a microphone that plays a tone, allowed without a prompt, for dictation
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

/**
 * A browser context of the running test's own, closed when the test ends
 * (passed or failed), so no page of one test keeps running beside the next.
 */
export async function newContext(options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await (await launch()).newContext(options)
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      const name = `FAILED-${(options.viewport?.width ?? 0) > 600 ? 'tablet' : 'phone'}-${task.name}`
      for (const page of context.pages()) await tellScreen(page, name)
    }
    await context.close()
  })
  return context
}

export interface AppSession {
  context: BrowserContext
  page: Page
  errors: string[]
}

/** The consent given and the organisation's administrator 王老师 signed in, for every page the tab opens from now on. */
export async function signInAsMember(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    localStorage.setItem('app_privacy', 'true')
    localStorage.setItem('user_token', token)
  }, standinTokens.member)
}

/**
 * A fresh browser profile at the layout's viewport (or at `viewport`, a device of the layout of another size), with
 * the app opened; on a clock that starts at `clock` when given, and with 王老师 signed in when `member`.
 */
export async function openApp(
  layout: Layout,
  path = '/',
  {
    clock,
    before,
    member = false,
    viewport = { width: layout.width, height: layout.height },
  }: { clock?: Date; before?: () => void; member?: boolean; viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  const context = await newContext({
    viewport,
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  if (clock) await page.clock.install({ time: clock })
  // what the page's own scripts find set up when they start
  if (before) await page.addInitScript(before)
  if (member) await signInAsMember(page)
  await page.goto(new URL(path, inject('baseUrl')).href)
  return { context, page, errors }
}

/**
 * A reload of the tab once the stand-in has written what it has answered so far. It writes its world shortly
 * after each answer, and a reload that comes sooner (no person is that quick) finds the world as it was before.
 */
export async function reloadKept(page: Page, options?: Parameters<Page['reload']>[0]): Promise<void> {
  await page.evaluate(() => (window as { standinWorldWritten?: () => Promise<void> }).standinWorldWritten?.())
  await page.reload(options)
}

/**
 * What a failed road left on the screen, for a run whose pictures nobody sees (CI): the pages stacked, the
 * toasts showing and the text in view go to the log, the picture beside the others.
 */
async function tellScreen(page: Page, name: string): Promise<void> {
  try {
    const seen = await page.evaluate(() => ({
      pages: [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')),
      toasts: [...document.querySelectorAll('.app-toast-text')].map((e) => e.textContent),
      text: document.body.innerText.replace(/\s+/g, ' ').slice(0, 600),
    }))
    console.log(`${name}: pages ${seen.pages.join(' > ')}; toasts ${JSON.stringify(seen.toasts)}\n  ${seen.text}`)
    await screenshot(page, name.replace(/[^\w\u4e00-\u9fa5-]+/g, '-').slice(0, 120))
  } catch {
    // the page is gone with its context: nothing to tell
  }
}

/**
 * Waits until start-up has handed the screen to its first page (sign-in, guide
 * or home). It clears the stack as it does, so a page opened before is gone.
 */
export async function startedUp(page: Page): Promise<void> {
  await page.locator('[data-page="login"], [data-page="guide"], [data-page="home"]').first().waitFor({ state: 'attached' })
  await page.locator('[data-page="splash"]').waitFor({ state: 'detached' })
}

/**
 * The code the stand-in sent by SMS to `mobile`. The form shows its countdown
 * as soon as the request leaves, so this waits for the reply to have issued it.
 */
export async function smsCode(page: Page, mobile: string): Promise<string> {
  const sent = async () => {
    const reply = await page.evaluate((m) => fetch(`https://api-test.velkai.test/standin/sms?mobile=${m}`).then((r) => r.json()), mobile)
    return (reply as { data: { code: string | null } }).data.code
  }
  let code: string | null = null
  await expect.poll(async () => (code = await sent()), { message: `no SMS code was sent to ${mobile}`, interval: 50 }).not.toBeNull()
  return code!
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
}

/**
 * Presses an element as the layout's user does: a finger on the phone, the mouse on the tablet. (Playwright waits
 * until nothing lies over it, but scrolls it another way at each try it finds covered.)
 */
export async function tap(
  layout: Layout,
  target: Locator,
  options: { position?: { x: number; y: number }; force?: boolean; timeout?: number } = {},
): Promise<void> {
  if (layout === PHONE) await target.tap(options)
  else await target.click(options)
}

/**
 * Waits until the clear square that a press which changed the screen leaves about its point is gone: for a page
 * transition's time, a press there is taken for that one's repeat. Only a road that presses there again on purpose
 * (a double tap) or measures what a finger finds waits for it; every other press is taken at once.
 */
export async function routeChangeOver(page: Page): Promise<void> {
  await page.locator('.nav-change-shield').waitFor({ state: 'detached' })
}

/** Presses a point of the screen, whatever lies over it: a finger on the phone, the mouse on the tablet. */
export async function tapAt(layout: Layout, page: Page, x: number, y: number): Promise<void> {
  if (layout === PHONE) await page.touchscreen.tap(x, y)
  else await page.mouse.click(x, y)
}

export interface Pointer {
  down(x: number, y: number): Promise<void>
  move(x: number, y: number, steps?: number): Promise<void>
  up(): Promise<void>
}

/** A finger (phone) or the mouse button (tablet) put down, dragged and lifted. */
export async function pointer(layout: Layout, page: Page): Promise<Pointer> {
  if (layout !== PHONE) {
    return {
      down: async (x, y) => {
        await page.mouse.move(x, y)
        await page.mouse.down()
      },
      move: (x, y, steps = 1) => page.mouse.move(x, y, { steps }),
      up: () => page.mouse.up(),
    }
  }
  // playwright's touchscreen only taps; a drag goes through the browser's own touch input
  const cdp = await page.context().newCDPSession(page)
  let at = { x: 0, y: 0 }
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  }
  return {
    down: async (x, y) => {
      at = { x, y }
      await touch('touchStart', [at])
    },
    move: async (x, y, steps = 1) => {
      const from = at
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps }
        await touch('touchMove', [at])
      }
    },
    up: () => touch('touchEnd', []),
  }
}
