/*
 * Measures in a real browser whether laid-out text, pictures and sheets stay where they belong, on
 * tablet and phone and partly in both languages. The app tests go through `start`, which reloads
 * the app with a language and stored flags, and those flags decide which screen comes up: consent,
 * guide or sign-in. The sheet test opens the kit page instead. Text is judged by the line boxes of
 * `lineBoxes`, guide pictures by the shared pixels `overlapOfPictures` counts. Entrances have to
 * end before boxes are measured, hence the `settle` calls ahead of several checks. Each test
 * closes its own context, and the browser goes once after the last.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, PHONE, TABLET, closeBrowser, openApp, screenshot, tap, type Layout } from './harness'
import { drawn, settle } from './kit/settle'
import { kitCall, openKit } from './webKit'

afterAll(closeBrowser)

type Locale = 'zh' | 'en'

/** The app started afresh with the given language and stored values. */
async function start(layout: Layout, locale: Locale, stored: Record<string, string> = {}, { clock = false } = {}) {
  const session = await openApp(layout)
  // the page's clock, which goes on by itself, can then be moved on past the timers of a screen
  if (clock) await session.page.clock.install()
  // An init script runs only in documents loaded after it was added, so the page already open
  // knows nothing of these values. The reload below makes the app start with them in place.
  await session.page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    },
    { app_locale: locale, ...stored },
  )
  await session.page.reload()
  return session
}

/**
 * With both flags stored the app starts on the sign-in page. The guide test stores `app_privacy`
 * alone, and the guide comes up.
 */
const signedOutBefore = { app_privacy: 'true', isFirstOpenApp: 'true' }

/** The boxes of the lines an element's text is laid out in. */
function lineBoxes(target: Locator): Promise<{ left: number; right: number; top: number }[]> {
  return target.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const lines: { left: number; right: number; top: number }[] = []
    // A range gives one rectangle per laid-out fragment, so a single line may come as several.
    for (const r of range.getClientRects()) {
      if (r.width === 0) continue
      // Fragments whose tops differ by less than half a height count as one line. With a height of
      // 20, tops of 100 and 104 merge, while one at 128 starts a new line.
      const line = lines.find((l) => Math.abs(l.top - r.top) < r.height / 2)
      if (line) {
        line.left = Math.min(line.left, r.left)
        line.right = Math.max(line.right, r.right)
      } else lines.push({ left: r.left, right: r.right, top: r.top })
    }
    return lines
  })
}

describe.each(LAYOUTS)('both languages at the $name viewport', (layout) => {
  const name = layout.name

  it('the consent reads with spaces in English, and its links open from the keyboard', async () => {
    const { context, page, errors } = await start(layout, 'en')
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: '同意', exact: true }).waitFor()
    await screenshot(page, `fit-${name}-en-consent`)
    expect(await dialog.innerText()).toContain('Please read before use "User Agreement" and "Privacy Policy", and fully understand')

    const link = dialog.getByRole('link', { name: '"Privacy Policy"' })
    await link.focus()
    await page.keyboard.press('Enter')
    // `page.frames()` holds the main frame and every embedded one, so the document is found
    // whichever of them it opens in.
    await expect.poll(() => page.frames().some((f) => f.url().includes('app-privacy-velkai'))).toBe(true)
    await page.goBack()
    await dialog.getByRole('button', { name: '同意', exact: true }).waitFor()
    await dialog.getByRole('link', { name: '"User Agreement"' }).focus()
    await page.keyboard.press(' ')
    await expect.poll(() => page.frames().some((f) => f.url().includes('user-agreement-velkai'))).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it.each<Locale>(['zh', 'en'])('the sign-in page in %s: the tabs on one line, the welcome line centred', async (locale) => {
    const { context, page, errors } = await start(layout, locale, signedOutBefore)
    const login = page.locator('[data-page="login"]')
    await login.waitFor()
    // Text measured before its font has loaded would have the fallback font's widths and line
    // breaks.
    await page.evaluate(() => document.fonts.ready)
    await screenshot(page, `fit-${name}-${locale}-login`)
    // each label on one line within its half of the row, whichever tab is chosen (its label in bold)
    const labelsFit = async () => {
      const halves: number[] = []
      for (const tab of await login.getByRole('tab').all()) {
        const lines = await lineBoxes(tab.locator('span').first())
        const half = (await tab.boundingBox())!
        halves.push(half.width)
        expect(lines).toHaveLength(1)
        expect(lines[0].left).toBeGreaterThanOrEqual(half.x - 0.5)
        expect(lines[0].right).toBeLessThanOrEqual(half.x + half.width + 0.5)
      }
      // With 0 digits, `toBeCloseTo` lets the two widths differ by less than half a pixel.
      expect(halves[0]).toBeCloseTo(halves[1], 0)
    }
    await labelsFit()
    const second = login.getByRole('tab').nth(1)
    await tap(layout, second)
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true')
    await labelsFit()
    const welcome = login.getByText(locale === 'en' ? 'Welcome to VELK AI Rehabilitation Platform' : '欢迎来到VELK AI平台')
    const middle = layout.width / 2
    // A wrapped welcome text is checked line by line: one box around all of it could be centred
    // while a short line in it is not.
    for (const line of await lineBoxes(welcome)) expect(Math.abs((line.left + line.right) / 2 - middle)).toBeLessThan(2)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the refusal note leaves the picture title free', async () => {
    const { context, page, errors } = await start(layout, 'zh')
    await tap(layout, page.getByRole('button', { name: name === 'tablet' ? '不同意' : '拒绝', exact: true }))
    const note = page.getByRole('alertdialog').filter({ hasText: '需要您的同意' })
    await note.waitFor()
    await screenshot(page, `fit-${name}-refused`)
    // the title band of the square splash picture, rows 366 to 570 of 900, drawn to cover the screen
    const scale = Math.max(layout.width, layout.height) / 900
    // The scaled square is centred, so its top may lie above the screen. At 1280 by 800 the scale
    // is 1.422, the top is (800 - 1280) / 2 = -240, and the title ends at -240 + 810.7 = 570.7.
    const titleBottom = (layout.height - 900 * scale) / 2 + 570 * scale
    const box = (await note.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(titleBottom)
    expect(box.y + box.height).toBeLessThanOrEqual(layout.height)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the tablet confirmation', () => {
  it('keeps two lines of Chinese apart', async () => {
    const { context, page, errors } = await start(TABLET, 'zh', signedOutBefore)
    const login = page.locator('[data-page="login"]')
    await login.waitFor()
    await tap(TABLET, login.getByRole('tab', { name: '账号密码登录' }))
    await login.getByLabel('账号', { exact: true }).fill('13800000004') // an account in its deletion period
    await login.getByLabel('密码', { exact: true }).fill('abc12345')
    await tap(TABLET, login.getByRole('checkbox', { name: '同意协议' }))
    await tap(TABLET, login.getByRole('button', { name: '登录/注册' }))
    const message = page.locator('.kit-dialog-message', { hasText: '该账号已进行注销操作' })
    await message.waitFor()
    // Line boxes include a running scale transform but the computed font size does not, so
    // measuring during the entrance would make the lines seem too close.
    await settle(page)
    await screenshot(page, 'fit-tablet-confirmation')
    const lines = await lineBoxes(message)
    const fontSize = await message.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(lines.length).toBeGreaterThanOrEqual(2)
    // For a 16 px font the line tops must be at least 22.4 px apart, less half a pixel for
    // rounding.
    expect(lines[1].top - lines[0].top).toBeGreaterThanOrEqual(1.4 * fontSize - 0.5)
    expect(errors).toEqual([])
    await context.close()
  })
})

/** Pixels drawn both by the page's animation and by its second picture: the animation covering a card. */
function overlapOfPictures(page: Page, pageNumber: number): Promise<number> {
  return page.locator(`[data-guide-page="${pageNumber}"]`).evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')]
    const animation = images.find((img) => img.src.includes('.gif'))!
    const second = images.find((img) => /content\d_2/.test(img.src))!
    // each picture as drawn: object-fit contain inside its box
    const alphaAt = async (img: HTMLImageElement) => {
      await img.decode()
      const box = img.getBoundingClientRect()
      const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight)
      const width = img.naturalWidth * fit
      const height = img.naturalHeight * fit
      const canvas = document.createElement('canvas')
      // Both pictures are drawn on canvases of the window's size at their place on the screen, so
      // one array index means the same screen pixel in both.
      canvas.width = window.innerWidth
      canvas.height = window.innerHeight
      const g = canvas.getContext('2d')!
      // The contained picture is centred in its box. A 600 by 200 picture in a 300 by 200 box has
      // a fit of 0.5, is drawn 300 by 100 and starts 50 px down.
      g.drawImage(img, box.left + (box.width - width) / 2, box.top + (box.height - height) / 2, width, height)
      return g.getImageData(0, 0, canvas.width, canvas.height).data
    }
    const [a, b] = [await alphaAt(animation), await alphaAt(second)]
    let both = 0
    // Each pixel takes four bytes with alpha last, hence the start at 3. An alpha of 32 or less
    // out of 255 counts as not drawn, so faint edges make no overlap.
    for (let i = 3; i < a.length; i += 4) if (a[i] > 32 && b[i] > 32) both++
    return both
  })
}

describe.each([TABLET, PHONE])('the guide at the $name viewport', (layout) => {
  it('in English, its animations cover none of the cards beside them', async () => {
    const { context, page, errors } = await start(layout, 'en', { app_privacy: 'true' }, { clock: true })
    const name = layout.name
    await page.locator('[data-page="guide"]').waitFor()
    // Moving the installed clock on fires the page's timers without the real wait; `settle` then
    // waits for the animations still running.
    await page.clock.runFor(3600)
    await settle(page)
    await screenshot(page, `fit-${name}-en-guide-page1`)
    const buttons = ['愿意让我陪您同行吗？', '想了解我的 “超能力” 吗？', '开启智慧新体验？']
    for (let p = 2; p <= 4; p++) {
      // The tablet presses the same button on every page, the phone the one belonging to the page
      // being left: `p` = 2 takes `buttons[0]`.
      await tap(layout, page.getByRole('button', { name: name === 'tablet' ? '跳过' : buttons[p - 2] }))
      await page.clock.runFor(name === 'tablet' ? 1800 : 2100) // the second picture is in
      await settle(page)
      expect(await overlapOfPictures(page, p)).toBe(0)
    }
    await page.clock.runFor(4000)
    await settle(page)
    await screenshot(page, `fit-${name}-en-guide-page4`)
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('the phone sheet', () => {
  it('keeps its rounded corners over content of its own colour, and its place when the page is pinch-zoomed', async () => {
    const { context, page, errors } = await openKit(PHONE)
    await kitCall(page, 'openAttachments')
    await page.waitForSelector('[data-file-select]')
    await settle(page)
    // a point just inside the sheet's top corners lies outside its rounded edge
    const hits = await page.locator('.kit-phone-sheet').evaluate((sheet) => {
      const box = sheet.getBoundingClientRect()
      // `elementFromPoint` respects rounded corners, so a point 1 px inside the square box hits
      // what lies behind the sheet, and `contains` gives false. Square corners would give true.
      return [box.left + 1, box.right - 1].map((x) => sheet.contains(document.elementFromPoint(x, box.top + 1)))
    })
    expect(hits).toEqual([false, false])

    // pinch-zoomed to twice the size, the page shows half its height: that is no keyboard, and the sheet stays down
    const lift = () => page.locator('.kit-phone-sheet').evaluate((sheet) => new DOMMatrix(getComputedStyle(sheet).transform).m42)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 })
    // The zoom reaches the page on its own time. Reading the lift before the viewport reports it
    // would pass without testing anything.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(2)
    // the sheet has drawn what the viewport's change told it, and any slide has ended
    await drawn(page)
    await settle(page)
    expect(await lift()).toBe(0)
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 })
    expect(errors).toEqual([])
    await context.close()
  })
})
