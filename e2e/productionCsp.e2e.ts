import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview, type PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, closeBrowser, newContext, screenshot } from './harness'
import { settle } from './kit/settle'

// The production build, made afresh; it talks to the real hosts, so only its start-up is checked.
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
})
