/*
 * Walks once per layout through the places where the app opens web pages: the tablet's floating
 * window, the students tab's pop-up, the account centre and the settings. Each stop is the same
 * cycle: tap an entry, let `shows` find the frame, compare its heading, title and app bar and take
 * a picture, then let `leave` go back before the next tap. The stops share one signed-in page, so
 * a web page left open would disturb those after it. The errors gathered on the way are compared
 * once, at the end.
 */
import type { Frame, Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, PHONE, screenshot, tap, TABLET, type Layout } from './harness'
import { openSignedIn } from './kit/passwordSignIn'
import { floatBannersLanded, loadingQuiet, settle, tabSwitchWindow } from './kit/settle'

afterAll(closeBrowser)

/** What a web page opened from the app shows: the app bar's title, and in its frame the page's heading and title. */
interface Shown {
  /**
   * Part of the frame's URL, not the whole: it is matched with `includes`, so the host and what
   * follows may differ.
   */
  address: string
  /**
   * Compared with the trimmed text of the whole header, so a text on one of its buttons would
   * count as well.
   */
  bar: string
  heading: string
  title: string
}

/**
 * Polls because the frame may still be on its way when the page around it appears; the first frame
 * whose URL contains the address is taken. `page.frames()` holds the app's own main frame too, so
 * an address must not be part of the app's URL.
 */
async function framed(page: Page, address: string): Promise<Frame> {
  const find = () => page.frames().find((f) => f.url().includes(address))
  const seen = () => page.frames().map((f) => f.url())
  await expect
    .poll(() => find() !== undefined, { timeout: 10_000 })
    .toBe(true)
    .catch((cause: unknown) => {
      // the frames there are tell where the road ended instead (the browser's error page, say)
      throw new Error(`no frame at ${address}: ${seen().join(' ')}`, { cause })
    })
  return find()!
}

/** The web page on top shows `want`; its picture is taken once its content is in. */
async function shows(page: Page, want: Shown, shot: string): Promise<Frame> {
  const web = page.locator('[data-page="web"]').last()
  await web.waitFor()
  const frame = await framed(page, want.address)
  // The title below is read once without polling, so the heading is awaited first as the sign that
  // the document is in.
  await frame.getByRole('heading', { level: 1, name: want.heading }).waitFor({ timeout: 10_000 })
  expect(await frame.title()).toBe(want.title)
  expect(((await web.locator('header').textContent()) ?? '').trim()).toBe(want.bar)
  await settle(page)
  await screenshot(page, shot)
  return frame
}

/**
 * Goes back one step and waits until one web page fewer is in the document. The count is taken
 * before going back: with 1 open it waits for 0, with 2 for 1.
 */
async function leave(page: Page) {
  const web = page.locator('[data-page="web"]')
  const count = await web.count()
  await page.goBack()
  await expect.poll(() => web.count()).toBe(count - 1)
  await settle(page)
  await loadingQuiet(page)
}

const tabBar = (layout: Layout, page: Page, name: string) =>
  layout === TABLET ? page.getByRole('tab', { name }) : page.locator('.adm-tab-bar-item', { hasText: name })

describe.each(LAYOUTS)('the service’s web pages at the $name viewport', (layout) => {
  const name = `service-pages-${layout.name}`

  it('open where the user finds them, each with its content and title', async () => {
    const { context, page, errors } = await openSignedIn(layout, '13800000001')
    await floatBannersLanded(layout, page)

    if (layout === TABLET) {
      // the floating window's first slide
      const window = page.locator('.home-float-window')
      await tap(layout, window.getByRole('button', { name: '第1张' }))
      // Slide 0 has to be the current one before its picture is tapped, or the tap could meet
      // another slide.
      await expect.poll(() => window.getAttribute('data-float-page')).toBe('0')
      await settle(page)
      await tap(layout, window.getByRole('img', { name: '康复训练指南' }).first())
      await shows(page, { address: '/activity/guide', bar: '康复训练指南', heading: '康复训练指南', title: '康复训练指南' }, `${name}-guide`)
      await leave(page)
    }

    // the students tab's pop-up: the certification, handed the mobile token
    await tap(layout, tabBar(layout, page, '学生管理'))
    const banner = page.locator(layout === PHONE ? '.mobile-children-banner' : '.pad-children-banner')
    await banner.waitFor()
    await settle(page)
    await tap(layout, banner.getByRole('button', { name: '机构认证' }))
    // The frame is kept because the sentence checked next is inside the web page, where a locator
    // made from `page` does not look.
    const apply = await shows(page, { address: '/authentication/apply', bar: '机构认证', heading: '机构认证', title: '机构认证' }, `${name}-authentication`)
    await apply.getByText('已通过应用登录，可直接提交申请').waitFor()
    await leave(page)

    // the account centre's entries
    await tabSwitchWindow(layout, page)
    await tap(layout, tabBar(layout, page, '我的'))
    const mine = page.locator('[data-page="mine"]')
    await mine.waitFor()
    await loadingQuiet(page)
    const entry = (label: string): Locator => mine.getByRole('button', { name: label })

    await tap(layout, entry('邀请有礼'))
    const invite = await shows(page, { address: '/velkai-h5/#/pages/fission/index', bar: '', heading: '邀请有礼', title: '邀请有礼' }, `${name}-invite`)
    // the page has the session from the hand-over: the user's code, and the poster through the app's share card
    await invite.getByText(/^我的邀请码：\S+$/).waitFor()
    await checkScreen(page, layout, 'the invitation page')
    await tap(layout, invite.getByRole('button', { name: '生成邀请海报' }))
    // Looked up on `page`, not in `invite`: the button is in the web page, but the card is drawn
    // by the app around it.
    await page.locator('[data-share-card]').waitFor()
    await tap(layout, page.locator('.share-card-close'))
    await page.locator('[data-share-card]').waitFor({ state: 'detached' })
    await leave(page)

    await tap(layout, entry('使用手册'))
    await shows(page, { address: '/manual/', bar: '', heading: 'VELK AI 使用手册', title: '使用手册' }, `${name}-manual`)
    await leave(page)

    await tap(layout, entry('关于我们'))
    await shows(page, { address: '/velkai-home/about/', bar: '关于我们', heading: '关于VELK AI', title: '关于我们' }, `${name}-about`)
    await leave(page)

    // the agreements from the settings
    await tap(layout, entry('设置'))
    // The tablet shows the settings as a panel of the account centre, the other layouts as a page
    // of their own.
    const settings = page.locator(layout === TABLET ? '[data-page="mine-panel"][data-panel="2"]' : '[data-page="mine-settings"]').last()
    await settings.getByText('当前版本 V1.0.0').waitFor()
    await loadingQuiet(page)
    for (const [row, address] of [
      ['用户协议', '/html/user-agreement-velkai.html'],
      ['隐私政策', '/html/app-privacy-velkai.html'],
    ] as const) {
      await tap(layout, settings.getByRole('button', { name: row }))
      await shows(page, { address, bar: '', heading: row, title: row }, `${name}-settings-${address.includes('privacy') ? 'privacy' : 'agreement'}`)
      await leave(page)
    }
    expect(errors).toEqual([])
    await context.close()
  })
})
