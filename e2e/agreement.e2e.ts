import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot, tap, type Layout } from './harness'
import { expectTouchTargets } from './axe'
import { drawn } from './kit/settle'

afterAll(closeBrowser)

/** The rows of the page, in CSS px from its top, where two pictures of it differ. */
function rowsChanged(page: Page, before: Buffer, after: Buffer): Promise<{ top: number; bottom: number } | null> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const img = new Image()
        img.src = `data:image/png;base64,${png}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const g = canvas.getContext('2d')!
        g.drawImage(img, 0, 0)
        return { data: g.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width }
      }
      const [x, y] = [await pixels(a), await pixels(b)]
      let top = Infinity
      let bottom = -Infinity
      for (let i = 0; i < x.data.length; i += 4) {
        if (Math.abs(x.data[i] - y.data[i]) + Math.abs(x.data[i + 1] - y.data[i + 1]) + Math.abs(x.data[i + 2] - y.data[i + 2]) < 24) continue
        const row = Math.floor(i / 4 / x.width)
        top = Math.min(top, row)
        bottom = Math.max(bottom, row + 1)
      }
      return top === Infinity ? null : { top: top / devicePixelRatio, bottom: bottom / devicePixelRatio }
    },
    [before.toString('base64'), after.toString('base64')] as const,
  )
}

/** The app opened on its consent, drawn by the document (the app's code held back) or by the app; its text. */
async function openConsent(layout: Layout, drawer: 'document' | 'app') {
  const session = await openApp(layout)
  const { context, page } = session
  if (drawer === 'document') {
    await context.route(/\/assets\/.*\.js$/, () => undefined)
    await page.reload({ waitUntil: 'commit' })
  }
  const text = page.locator(drawer === 'document' ? '.boot-consent-text' : '.consent-text')
  await text.waitFor()
  if (drawer === 'app') await page.locator('.boot-consent').waitFor({ state: 'detached' })
  return { ...session, text }
}

describe.each(LAYOUTS)('the agreement pages at the $name viewport', (layout) => {
  it('opens the user agreement from the consent dialog and comes back to it', async () => {
    const { context, page, errors } = await openApp(layout)
    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    await tap(layout, page.getByRole('link', { name: '《用户协议》' }))
    await expect.poll(() => page.frames().some((f) => f.url().includes('user-agreement-velkai'))).toBe(true)
    const frame = page.frames().find((f) => f.url().includes('user-agreement-velkai'))!
    await frame.getByRole('heading', { name: '用户协议' }).waitFor()
    await screenshot(page, `agreement-${layout.name}`)
    await page.goBack()
    await page.getByRole('button', { name: '同意', exact: true }).waitFor()
    expect(page.frames().some((f) => f.url().includes('user-agreement-velkai'))).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  // a link breaks over two lines as the text does, so the line before it is not stretched apart to the box's width
  it.each(['document', 'app'] as const)("the %s's consent text reads evenly, its links a finger's size wherever the line breaks them", async (drawer) => {
    const { context, page, errors, text } = await openConsent(layout, drawer)
    await drawn(page)
    // the width of the text's first seven characters against that of seven of a line further down, both full lines,
    // justified alike
    const widths = await text.evaluate((el) => {
      const node = [...el.querySelectorAll('*'), el]
        .flatMap((e) => [...e.childNodes])
        .find((n) => n.nodeType === 3 && n.textContent!.startsWith('请在使用前查阅'))!
      const later = [...el.querySelectorAll('*'), el]
        .flatMap((e) => [...e.childNodes])
        .find((n) => n.nodeType === 3 && n.textContent!.includes('为了向您提供个性化'))!
      const width = (n: Node, from: number) => {
        const range = document.createRange()
        range.setStart(n, from)
        range.setEnd(n, from + 7)
        return range.getBoundingClientRect().width
      }
      return { first: width(node, 0), later: width(later, later.textContent!.indexOf('为了向您提供个性化')) }
    })
    // (kept whole, the links left the first line a quarter wider than the others)
    expect(widths.first / widths.later).toBeLessThan(1.12)
    await expectTouchTargets(page, layout, `consent-${drawer}`, drawer === 'document' ? '.boot-consent-text' : '.consent-text')
    expect(errors).toEqual([])
    await context.close()
  })

  // the document draws its own consent until the app's code has come (held back here), then the app draws its own
  it.each(['document', 'app'] as const)("the %s's consent rings the focused link round its own line, clear of the text's other lines", async (drawer) => {
    const { context, page, errors, text } = await openConsent(layout, drawer)
    const link = text.getByRole('link', { name: '《用户协议》' })
    // the link's words and the nearest lines of the text above and below them
    const lines = await link.evaluate((el) => {
      const rectsOf = (node: Node) => {
        const range = document.createRange()
        range.selectNodeContents(node)
        return [...range.getClientRects()].filter((r) => r.height > 0)
      }
      const own = rectsOf(el)[0]
      const middle = own.top + own.height / 2
      const walk = document.createTreeWalker(el.closest('.consent-text, .boot-consent-text')!, NodeFilter.SHOW_TEXT)
      const others: DOMRect[] = []
      for (let node = walk.nextNode(); node; node = walk.nextNode()) if (!el.contains(node)) others.push(...rectsOf(node))
      const above = Math.max(...others.filter((r) => r.bottom <= middle).map((r) => r.bottom), -Infinity)
      const below = Math.min(...others.filter((r) => r.top >= middle).map((r) => r.top))
      return { above, below }
    })
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await drawn(page)
    const blurred = await page.screenshot()
    await link.focus()
    expect(await link.evaluate((el) => el.matches(':focus-visible'))).toBe(true)
    await drawn(page)
    await screenshot(page, `agreement-${layout.name}-${drawer}-focus`)
    const ring = await rowsChanged(page, blurred, await page.screenshot())
    expect(ring).not.toBeNull()
    expect(ring!.top).toBeGreaterThanOrEqual(lines.above)
    expect(ring!.bottom).toBeLessThanOrEqual(lines.below)
    expect(errors).toEqual([])
    await context.close()
  })
})
