import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

export const TABLET = { name: 'tablet', width: 1920, height: 1080 } as const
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
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export interface AppSession {
  context: BrowserContext
  page: Page
  errors: string[]
}

/** A fresh browser profile at the layout's viewport, with the app opened. */
export async function openApp(layout: Layout, path = '/'): Promise<AppSession> {
  const b = await launch()
  const context = await b.newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout === PHONE ? 2 : 1,
    hasTouch: true,
    isMobile: layout === PHONE,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(new URL(path, inject('baseUrl')).href)
  return { context, page, errors }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) })
}
