/*
 * Drives the app through a browser at each layout and checks where focus lands, that an open
 * dialog keeps it, and that it goes back to the opener on closing. The one-line probes read
 * document.activeElement inside the page, tabTo moves the focus to a target, and expectFocusRing
 * checks how it is drawn. Every test opens its own context, requires that no page errors were
 * collected, and closes the context itself. Steps within a test depend on each other, since Enter
 * and typed text go to whatever the step before left focused.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { LAYOUTS, closeBrowser, openApp, screenshot, smsCode } from './harness'

afterAll(closeBrowser)

/**
 * Typed into the login form and also passed to smsCode, so the code fetched belongs to the number
 * entered.
 */
const MOBILE = '13800000001'

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement)
/**
 * Reads text content, not the accessible name: an input gives no text, and with nothing focused
 * the body answers with the whole page's text.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')
/**
 * contains counts the element itself, so this is also true when the dialog's own box has the focus
 * rather than a control in it.
 */
const holdsFocus = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement))
/**
 * closest starts at the element itself, so inert on it or on an ancestor counts.
 */
const isInert = (target: Locator) => target.evaluate((el) => el.closest('[inert]') !== null)

/** Presses Tab until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target already focused costs no Tab and one three stops
  // ahead returns at i = 3. The bound turns an unreachable target into an error instead of an
  // endless loop.
  for (let i = 0; i < 40; i++) {
    if (await isFocused(target)) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${String(target)}`)
}

/** The focused element shows a ring, as a keyboard user needs. */
async function expectFocusRing(page: Page): Promise<void> {
  // Both values come from one evaluate, so they describe the same element. Only an outline counts
  // as a ring; one drawn with a shadow alone would fail.
  const ring = await page.evaluate(() => {
    const el = document.activeElement!
    return { visible: el.matches(':focus-visible'), outline: getComputedStyle(el).outlineStyle }
  })
  expect(ring.visible).toBe(true)
  expect(ring.outline).not.toBe('none')
}

describe.each(LAYOUTS)('the keyboard alone at the $name viewport', (layout) => {
  // Picks the wording that differs by layout: the refuse button's label and the panel's name.
  const tablet = layout.name === 'tablet'

  it('reads the consent, keeps Tab inside it, and agrees with Enter', async () => {
    const { context, page, errors } = await openApp(layout)
    const consent = page.getByRole('dialog', { name: '欢迎使用VELK AI' })
    await consent.waitFor()
    expect(await consent.getAttribute('aria-modal')).toBe('true')
    // Focus may arrive after the dialog shows, so it is polled here; the exact checks below read
    // it once and rely on this wait.
    await expect.poll(() => holdsFocus(consent)).toBe(true)
    expect(await isInert(page.locator('[data-page="splash"]'))).toBe(true)

    const refuse = tablet ? '不同意' : '拒绝'
    expect(await focusedText(page)).toBe('《用户协议》')
    const order: string[] = []
    // Starting on the first link, three Tabs visit the other stops and the fourth must wrap to the
    // start, which shows that focus can't leave the dialog.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      order.push(await focusedText(page))
    }
    expect(order).toEqual(['《隐私政策》', refuse, '同意', '《用户协议》'])
    // Wraps backwards from the first stop to the last, leaving 同意 focused for the Enter below.
    await page.keyboard.press('Shift+Tab')
    expect(await focusedText(page)).toBe('同意')
    await expectFocusRing(page)
    await screenshot(page, `keyboard-${layout.name}-1-consent`)

    // Escape is not the back button: the consent stays
    await page.keyboard.press('Escape')
    expect(await consent.count()).toBe(1)
    // Also shows that Escape did not move the focus, since Enter agrees only while 同意 still has
    // it.
    await page.keyboard.press('Enter')
    await page.locator('[data-page="guide"]').waitFor()
    expect(await consent.count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('comes back from an agreement page to the link that opened it', async () => {
    const { context, page, errors } = await openApp(layout)
    const consent = page.getByRole('dialog', { name: '欢迎使用VELK AI' })
    await consent.waitFor()
    const link = consent.getByRole('link', { name: '《隐私政策》' })
    await tabTo(page, link)
    await link.click()
    // The agreement opens in a frame, so its address is looked for among the page's frames and not
    // in the page's own URL.
    await expect.poll(() => page.frames().some((f) => f.url().includes('app-privacy-velkai'))).toBe(true)
    await page.goBack()
    await expect.poll(() => isFocused(link)).toBe(true)
    // The consent is still unanswered after coming back, so the page beneath must still be out of
    // reach.
    expect(await isInert(page.locator('[data-page="splash"]'))).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('signs in by SMS code', async () => {
    const { context, page, errors } = await openApp(layout)
    // An init script runs before the page's own scripts, but only from the next navigation on. The
    // reload is what makes the app start with these entries set and reach the login page.
    await page.addInitScript(() => {
      localStorage.setItem('app_privacy', 'true')
      localStorage.setItem('isFirstOpenApp', 'true')
    })
    await page.reload()
    const login = page.locator('[data-page="login"]')
    await login.waitFor()

    await tabTo(page, login.getByLabel('手机号'))
    await page.keyboard.type(MOBILE)
    await tabTo(page, login.getByRole('button', { name: '获取验证码' }))
    await expectFocusRing(page)
    await page.keyboard.press('Enter')
    // Matches a bare countdown such as 59s. Waiting for it makes sure the press was handled before
    // the code is fetched.
    await expect.poll(() => login.getByText(/^\d+s$/).count()).toBe(1)
    await tabTo(page, login.getByLabel('验证码'))
    await page.keyboard.type(await smsCode(page, MOBILE))
    const agree = login.getByRole('checkbox', { name: '同意协议' })
    await tabTo(page, agree)
    await page.keyboard.press('Space')
    await expect.poll(() => agree.getAttribute('aria-checked')).toBe('true')
    await tabTo(page, login.getByRole('button', { name: '手机号登录' }))
    await screenshot(page, `keyboard-${layout.name}-2-sign-in`)
    await page.keyboard.press('Enter')
    await page.locator('[data-page="home"]').waitFor()
    expect(errors).toEqual([])
    await context.close()
  })

  it('opens a kit dialog and a panel, keeps focus inside, and gives it back to the opener', async () => {
    const { context, page, errors } = await openApp(layout, '/#/kit')
    const opener = page.locator('[data-testid="open-dialog"]')
    await opener.waitFor()
    await tabTo(page, opener)
    await page.keyboard.press('Enter')

    const dialog = page.getByRole('dialog', { name: '提示' })
    await dialog.waitFor()
    expect(await dialog.getAttribute('aria-modal')).toBe('true')
    // Focus starts on the cancelling button. From there Tab goes to 确定 and wraps to 取消, and
    // Shift+Tab wraps back to 确定, which the later Enter presses.
    await expect.poll(() => focusedText(page)).toBe('取消')
    expect(await isInert(opener)).toBe(true)
    await page.keyboard.press('Tab')
    expect(await focusedText(page)).toBe('确定')
    await page.keyboard.press('Tab')
    expect(await focusedText(page)).toBe('取消')
    await page.keyboard.press('Shift+Tab')
    expect(await focusedText(page)).toBe('确定')
    await expectFocusRing(page)
    await screenshot(page, `keyboard-${layout.name}-3-kit-dialog`)
    await page.keyboard.press('Escape')
    expect(await dialog.count()).toBe(1)
    await page.keyboard.press('Enter')
    await expect.poll(() => page.locator('[data-testid="result"]').textContent()).toBe('confirm result:false')
    expect(await dialog.count()).toBe(0)
    // Focus can return only once the opener is no longer inert, so both are checked after closing.
    await expect.poll(() => isFocused(opener)).toBe(true)
    expect(await isInert(opener)).toBe(false)

    const panelOpener = page.locator('[data-testid="open-panel"]')
    await tabTo(page, panelOpener)
    await page.keyboard.press('Enter')
    const panel = page.getByRole('dialog', { name: tablet ? '侧边面板' : '底部面板' })
    await panel.waitFor()
    await expect.poll(() => isFocused(page.locator('[data-testid="panel-close"]'))).toBe(true)
    await page.keyboard.press('Enter')
    // The page was not reloaded, so the dialog's words still stand before the panel's.
    await expect.poll(() => page.locator('[data-testid="result"]').textContent()).toBe('confirm result:false panel-closed')
    await expect.poll(() => isFocused(panelOpener)).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
