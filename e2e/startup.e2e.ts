/*
 * Opens the built app in fresh browser contexts and checks what it shows and downloads between the
 * first request and the first page. The download tests attach a listener before they navigate,
 * wait for a page to appear, and compare the recorded paths with the start lists that startFiles
 * reads out of the served HTML. Position in the recorded array stands for time, so a listener
 * attached later would miss the earliest requests. The other tests cover the layout choice, the
 * consent, a failed script, picture formats and a phone held sideways.
 */
import type { BrowserContext } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import { standinTokens } from '../standin/accounts'
import { LAYOUTS, PHONE, TABLET, closeBrowser, newContext, openApp, screenshot, tap } from './harness'
import { nothingFollows } from './kit/settle'

// Each test closes its own context as its last step, which a failed assertion skips; the shared
// browser goes here in either case.
afterAll(closeBrowser)

// the files the built page lays for each wave of the start (its preload script's lists, by layout: "phoneNext",
// "phoneWork", "phoneHome", "signedIn", …); the bundler groups modules, so a page's file is not named after it
async function startFiles(context: BrowserContext): Promise<Record<string, string[]>> {
  // The context's own request client fetches the HTML, so the page's "request" listeners in the
  // tests below do not record this extra download.
  const html = await (await context.request.get(inject('baseUrl'))).text()
  // The lazy group ends at the first "},t=", so `var p={"phone":["/a.js"]},t=` yields
  // `{"phone":["/a.js"]}`. The dot does not cross a line break and JSON.parse takes the result, so
  // the lists must stay on one line and be valid JSON.
  const lists = /var p=(\{.*?\}),t=/.exec(html)
  if (!lists) throw new Error('the page lays no start files')
  const files = JSON.parse(lists[1]) as Record<string, string[]>
  // Only scripts are kept: a wave of "/a.js" and "/a.css" comes back as "/a.js" alone, and a wave
  // without scripts as an empty list. That is why callers check that a list is not empty before
  // they rely on it.
  return Object.fromEntries(Object.entries(files).map(([wave, list]) => [wave, list.filter((f) => f.endsWith('.js'))]))
}

describe.each(LAYOUTS)('start-up at the $name viewport', (layout) => {
  it('chooses the layout from the shortest side and shows the first page', async () => {
    const { context, page, errors } = await openApp(layout)
    await page.waitForSelector('[data-layout]')
    expect(await page.getAttribute('html', 'data-layout')).toBe(layout.name)
    await expect.poll(() => page.locator(`[data-layout="${layout.name}"]`).count()).toBeGreaterThan(0)
    const ping = await page.evaluate(() => fetch('https://api-test.velkai.test/standin/ping').then((r) => r.json()))
    expect(ping).toEqual({ code: 0, message: 'success', data: { standin: true } })
    await screenshot(page, `startup-${layout.name}`)
    expect(errors).toEqual([])
    await context.close()
  })

  it('leaves the first-run consent open when the back button is pressed', async () => {
    const { context, page, errors } = await openApp(layout)
    // This locator is not limited to #root, so it also matches the document's consent while both
    // are up. It is looked up anew at each use, which lets the count below fall from two to one.
    const agree = page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })
    // the app's own consent, over the document's while that one fades
    await page.locator('#root').getByRole('dialog').getByRole('button', { name: '同意', exact: true }).waitFor()
    await page.goBack()
    await nothingFollows(page)
    // The second press comes from the page's own history call, so the consent has to survive both
    // a browser back and a scripted one.
    await page.evaluate(() => history.back())
    await nothingFollows(page)
    // the document's consent, where it was drawn before the app arrived, goes a moment after the app's has come up
    await expect.poll(() => agree.count()).toBe(1)
    // Playwright's single-element actions throw when a locator matches two elements, so the count
    // has to reach one before this tap.
    await tap(layout, agree)
    // Reaching the guide shows that the consent still worked after both back presses and was not
    // merely left on the screen.
    await page.locator('[data-page="guide"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})

describe('an app script that cannot be downloaded', () => {
  it('leaves the page saying "加载失败" with a retry that loads the app again', async () => {
    const context = await newContext({ viewport: { width: PHONE.width, height: PHONE.height }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    // The block has to be in place before the navigation. Only the entry script is aborted and the
    // HTML still arrives, so the failure text has to appear without the app's entry having run.
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort())
    await page.goto(inject('baseUrl'))
    await page.getByText('加载失败').waitFor()
    // The block is lifted before the retry is pressed, otherwise the second load would be aborted
    // like the first.
    await page.unroute(/\/assets\/index-[^/]+\.js$/)
    await page.getByRole('button', { name: '重试' }).click()
    await page.locator('[data-page="splash"]').waitFor()
    await context.close()
  })
})

describe('downloads at start', () => {
  it('ask for the first page together with the entry, not after the entry has run', async () => {
    const context = await newContext({ viewport: { width: PHONE.width, height: PHONE.height }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto(inject('baseUrl'))
    await page.getByText('欢迎使用VELK AI').waitFor()
    const { phone } = await startFiles(context)
    expect(phone.length).toBeGreaterThan(0)
    // The wave counts as asked for when its last file is. With files at positions 3, 5 and 4 this
    // is 5, and a loader at 7 passes. A file never asked for gives -1, which the maximum hides, so
    // the check that every file was asked for is needed as well.
    const splash = Math.max(...phone.map((f) => asked.indexOf(f)))
    const ranEntry = asked.findIndex((p) => /\/assets\/browser-[^/]+\.js$/.test(p)) // the stand-in's loader, asked for by the running entry
    expect(phone.every((f) => asked.includes(f))).toBe(true)
    // If the loader was never asked for, findIndex gives -1 and this comparison fails too.
    expect(ranEntry).toBeGreaterThan(splash)
    expect(asked.some((p) => p.endsWith('build_config.yaml'))).toBe(false)
    await context.close()
  })

  it('start every script asked for with the entry with the compile hint', async () => {
    const context = await newContext({ viewport: { width: PHONE.width, height: PHONE.height }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const scripts: string[] = []
    // Only requests the browser itself classes as scripts are recorded, so styles, pictures and
    // fetches do not shift the cut made at the loader below.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)))
    await page.goto(inject('baseUrl'))
    await page.getByText('欢迎使用VELK AI').waitFor()
    const withEntry = scripts.slice(
      0,
      scripts.findIndex((p) => /\/assets\/browser-[^/]+\.js$/.test(p)),
    ) // before the running entry asks for the stand-in
    expect(withEntry.length).toBeGreaterThan(2)
    // The script texts are fetched again from inside the page, where the bare paths resolve
    // against the app's own origin. Only the part before the first line break is kept.
    const firstLines = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((p) =>
            fetch(p)
              .then((r) => r.text())
              .then((t) => t.split('\n')[0]),
          ),
        ),
      withEntry,
    )
    // V8 honours this hint only at the top of a script. The set folds equal lines into one, so
    // five hinted scripts give one entry, while a single script without the hint adds a second and
    // fails the comparison.
    expect(new Set(firstLines)).toEqual(new Set(['//# allFunctionsCalledOnLoad']))
    await context.close()
  })

  it('ask for the sign-in page while the consent is read on a first start', async () => {
    const context = await newContext({ viewport: { width: PHONE.width, height: PHONE.height }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto(inject('baseUrl'))
    const { phoneNext } = await startFiles(context)
    expect(phoneNext.length).toBeGreaterThan(0)
    await page.getByText('欢迎使用VELK AI').waitFor()
    // a later wave of the start's files, which a busy browser reaches later
    await expect.poll(() => phoneNext.every((f) => asked.includes(f)), { timeout: 15_000 }).toBe(true)
    // The sign-in files have been downloaded by now, but the page itself must not be shown before
    // the consent is given.
    expect(await page.locator('[data-page="login"]').count()).toBe(0)
    await context.close()
  })

  it('ask for the exchange layer together with the entry when a session is stored', async () => {
    const context = await newContext({ viewport: { width: PHONE.width, height: PHONE.height }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    // An init script runs before the document's own scripts, so the stored session is already
    // there when the page chooses which files to ask for. The token is passed as an argument
    // because the function is sent to the browser as text and cannot see variables of the test.
    await page.addInitScript((token) => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('user_token', token)
    }, standinTokens.personal)
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    await page.goto(inject('baseUrl'))
    await page.locator('[data-page="home"]').waitFor()
    const { signedIn } = await startFiles(context)
    const exchange = Math.max(...signedIn.map((f) => asked.indexOf(f)))
    const ranEntry = asked.findIndex((p) => /\/assets\/browser-[^/]+\.js$/.test(p))
    // An empty list makes the maximum -Infinity and files never asked for make it -1; both are
    // refused here, since either would pass the comparison on the next line.
    expect(exchange).toBeGreaterThanOrEqual(0)
    expect(ranEntry).toBeGreaterThan(exchange)
    await context.close()
  })

  it.each([PHONE, TABLET])(
    'ask for the home shell and the workbench ($name) before the service has answered anything when a session is stored',
    async (layout) => {
      const context = await newContext({
        viewport: { width: layout.width, height: layout.height },
        isMobile: layout === PHONE,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await context.newPage()
      await page.addInitScript((token) => {
        localStorage.setItem('app_privacy', 'true')
        localStorage.setItem('user_token', token)
      }, standinTokens.member)
      // Requests and replies go into one log so that their positions can be compared: "asked
      // /a.js" at 4 and "answered" at 9 means the file was asked for first.
      const events: string[] = []
      page.on('request', (r) => events.push(`asked ${new URL(r.url()).pathname}`))
      // Only replies from the service's hosts count; the app's own files come from another host
      // and would otherwise mark the first reply far too early.
      page.on('response', (r) => void (/velkai\.test$/.test(new URL(r.url()).hostname) && events.push('answered')))
      await page.goto(inject('baseUrl'))
      await page.locator('[data-page="workbench"]').waitFor()
      const firstReply = events.indexOf('answered')
      expect(firstReply).toBeGreaterThan(0)
      const files = await startFiles(context)
      // The layout's name builds the keys, so the phone run reads "phoneWork" and "phoneHome".
      const code = [...files[`${layout.name}Work`], ...files[`${layout.name}Home`]]
      expect(code.length).toBeGreaterThan(0)
      for (const file of code) {
        const asked = events.indexOf(`asked ${file}`)
        // A file never asked for has position -1, which is below firstReply, so it must be ruled
        // out before the order is compared.
        expect(asked, file).toBeGreaterThanOrEqual(0)
        expect(asked, file).toBeLessThan(firstReply)
      }
      await context.close()
    },
  )
})

describe('the splash picture', () => {
  it('comes as WebP, not as the PNG', async () => {
    const context = await newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const pictures: string[] = []
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image') pictures.push(new URL(r.url()).pathname)
    })
    await page.goto(inject('baseUrl'))
    await page.getByText('欢迎使用VELK AI').waitFor()
    expect(pictures).toContain('/images/ai/ai_bg.webp')
    expect(pictures).not.toContain('/images/ai/ai_bg.png')
    await context.close()
  })
})

describe('the sign-in pictures', () => {
  it('come as WebP, not as the PNG: the guide on a first start, then the sign-in page', async () => {
    const context = await newContext({ viewport: { width: TABLET.width, height: TABLET.height }, locale: 'zh-CN' })
    const page = await context.newPage()
    const pictures: string[] = []
    page.on('response', (r) => void (r.request().resourceType() === 'image' && pictures.push(new URL(r.url()).pathname)))
    await page.addInitScript(() => localStorage.setItem('app_privacy', 'true'))
    await page.goto(inject('baseUrl'))
    await page.locator('[data-page="guide"]').waitFor()
    await expect.poll(() => pictures).toContain('/images/common/guide_bg.webp')
    // The guide is skipped once this key holds "true", whatever its name suggests. The init script
    // runs again on the reload but sets only the consent, so this value survives and the sign-in
    // page comes next.
    await page.evaluate(() => localStorage.setItem('isFirstOpenApp', 'true'))
    await page.reload()
    await page.locator('[data-page="login"]').waitFor()
    await expect.poll(() => pictures).toContain('/images/login/login_bg.webp')
    // The listener stays attached across the reload, so this covers the pictures of both loads.
    expect(pictures.filter((p) => /\/(guide|login)_bg\.png$/.test(p))).toEqual([])
    await context.close()
  })
})

describe('a phone held in landscape, the orientation lock refused', () => {
  it('shows its portrait design scaled to the height, centred', async () => {
    const context = await newContext({ viewport: { width: 812, height: 375 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(inject('baseUrl'))
    const splash = page.locator('[data-page="splash"]')
    await splash.waitFor()
    expect(await page.getAttribute('html', 'data-layout')).toBe('phone')
    const box = (await splash.boundingBox())!
    // The 375 by 812 portrait design is scaled by 375 / 812, about 0.462, to fit the height. Its
    // width becomes about 173.2, which leaves about 319.4 on each side. A precision of 0 digits
    // accepts a difference below half a pixel.
    const column = (375 * 375) / 812
    expect(box.width).toBeCloseTo(column, 0)
    expect(box.height).toBeCloseTo(375, 0)
    expect(box.x).toBeCloseTo((812 - column) / 2, 0)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(812)
    await screenshot(page, 'startup-phone-landscape')
    await context.close()
  })
})
