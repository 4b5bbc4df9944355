/*
 * Drives the assistant tab of the phone layout in a browser: the welcome questions and what a tap
 * on one does, the counting of template uses with the height of the filled field, and the header
 * over a scrolled conversation. Each test starts from its own session out of `aiTab`, which signs
 * in and waits for the landing, and closes that context as its last step. The browser itself is
 * closed once, after the last test. Page errors gather in `errors` during a test and must still be
 * empty at its end.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap } from './harness'
import { settle, stable, tapGuardPassed } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

const layout = PHONE
/**
 * Searched from the page, not from within the tab like the other parts. A locator is resolved anew
 * at each use, so this works before the drawer opens and while waiting for it to go.
 */
const drawer = (page: Page) => page.locator('[data-part="history-drawer"]')

async function aiTab() {
  const session = await openApp(layout)
  const asked: string[] = []
  // Attached before signing in, so requests sent while the tab first loads are seen too. The array
  // is returned as it is and goes on filling while the test runs.
  session.page.on('request', (r) => {
    // the stand-in's worker hides the bodies: the kinds asked for are the unit test's
    if (r.url().includes('/ai/chat/template/card/page')) asked.push(r.url())
  })
  await signInWithPassword(layout, session.page)
  await tap(layout, session.page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
  const tab = session.page.locator('[data-page="ai-tab"]')
  await tab.locator('[data-part="ai-landing"]').waitFor()
  return { ...session, tab, asked }
}

describe('the phone assistant landing', () => {
  it('greets, offers the most viewed template of each kind, and a tap fills the input with that template', async () => {
    const { context, page, errors, tab, asked } = await aiTab()
    const welcome = tab.locator('[data-landing-welcome]')
    await expect.poll(() => welcome.textContent()).toContain('您好，我是小柚')
    expect(await welcome.textContent()).toContain('您的 AI 备课好搭档')
    await welcome.getByText('大家都在问').waitFor()
    const chips = welcome.getByRole('button')
    await expect.poll(() => chips.count()).toBeGreaterThan(0)
    expect(await chips.count()).toBeLessThanOrEqual(3)
    // One to three chips will do, but the requests must be exactly three by now: a list loaded
    // twice fails here.
    expect(asked).toHaveLength(3)
    expect(await tab.getByText('你好，我是小柚').count()).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-landing-phone-1-welcome')
    await checkScreen(page, layout, 'phone ai landing welcome')

    const box = tab.getByRole('textbox', { name: '输入问题' })
    await tap(layout, chips.first())
    await expect.poll(() => box.inputValue(), { timeout: 15_000 }).not.toBe('')
    await settle(page)
    await screenshot(page, 'ai-landing-phone-2-applied')
    expect(errors).toEqual([])
    await context.close()
  })

  it('counts one use for a question tapped twice in quick succession, and shows the prompt it set on as many lines as typed', async () => {
    const { context, page, errors, tab } = await aiTab()
    const counted: string[] = []
    // Added once the landing is up, so only requests from here on are counted, at sending and
    // whatever the answer.
    page.on('request', (r) => {
      if (r.url().includes('/ai/chat/template/card/count')) counted.push(r.url())
    })
    const chip = tab.locator('[data-landing-welcome]').getByRole('button').first()
    await chip.waitFor()
    const box = tab.getByRole('textbox', { name: '输入问题' })
    const started = Date.now()
    await tap(layout, chip)
    await expect.poll(() => box.inputValue(), { timeout: 15_000 }).not.toBe('')
    // the apply is over; the same question tapped again at once counts nothing more
    await tap(layout, chip)
    // Timed from before the first tap, so the gap between the two taps is shorter still. A run too
    // slow for a quick second tap stops here, not at the count.
    expect(Date.now() - started).toBeLessThan(3000)
    await expect.poll(() => counted.length).toBe(1)
    // past the app's tap guard a tap counts again: only then a second count
    await tapGuardPassed(page, started)
    await tap(layout, chip)
    await expect.poll(() => counted.length).toBe(2)

    // the prompt the app put in shows whole, on its lines, as the same text typed does
    const prompt = await box.inputValue()
    const shown = () =>
      box.evaluate((el) => {
        const css = getComputedStyle(el)
        // `clientHeight` includes the padding, hence the subtraction: 64 px with 8 px above and
        // below and a 24 px line gives 48 / 24 = 2 lines. It needs a line height in pixels;
        // `normal` would give NaN.
        const lines = (el.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom)) / parseFloat(css.lineHeight)
        // Both heights are whole numbers, so one pixel of rounding is allowed: 49 in 48 is not
        // cut, 50 is.
        return { lines: Math.round(lines), cut: el.scrollHeight > el.clientHeight + 1 }
      })
    await expect.poll(shown).toEqual({ lines: 2, cut: false })
    await settle(page)
    await screenshot(page, 'ai-landing-phone-5-prompt-lines')
    // Emptying first proves that the field shrinks again, so the two lines after refilling come
    // from the text and not from a height left over.
    await box.fill('')
    await expect.poll(shown).toEqual({ lines: 1, cut: false })
    await box.fill(prompt)
    await expect.poll(shown).toEqual({ lines: 2, cut: false })
    expect(errors).toEqual([])
    await context.close()
  })

  it('keeps the header over the conversation, with the customer service and "我的资源" clear of the top', async () => {
    const { context, page, errors, tab } = await aiTab()
    const header = tab.locator('[data-part="ai-chat"] > header')
    await tap(layout, tab.getByRole('button', { name: '历史对话' }))
    await stable(drawer(page))
    await tap(
      layout,
      drawer(page)
        .getByRole('button', { name: /动物与情绪图卡/ })
        .first(),
    )
    await drawer(page).waitFor({ state: 'detached' })
    const list = tab.locator('[data-part="message-list"]')
    await list.locator('[data-card="assistant"]').first().waitFor()
    // Must match a single card, since scrolling to a locator with several matches throws.
    const question = list.locator('[data-card="user"]').filter({ has: page.locator('[data-part="question-files"]') })
    await question.scrollIntoViewIfNeeded()
    await list.evaluate((el) => el.scrollBy(0, -60))
    await settle(page)
    await screenshot(page, 'ai-landing-phone-3-header-over-list')
    // This is how a fully transparent background computes; with it, messages scrolled under the
    // header would show through.
    const bg = await header.evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(bg).not.toBe('rgba(0, 0, 0, 0)')
    const pill = await header.getByRole('button', { name: '我的资源' }).locator('span').first().boundingBox()
    expect(pill!.y).toBeGreaterThanOrEqual(4)
    // the input's chips fit beside "+": nothing of "学生标签" is cut
    const chips = tab.locator('[data-part="input-chips"]')
    // `scrollWidth` is at least `clientWidth`, so 0 means all fits; content of 372 px in a 360 px
    // row would give 12 and fail.
    expect(await chips.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)

    await tap(layout, header.getByRole('button', { name: '客服咨询' }))
    await page.getByRole('dialog').getByText('扫码添加AI助手客服').waitFor()
    await settle(page)
    await screenshot(page, 'ai-landing-phone-4-customer-service')
    expect(errors).toEqual([])
    await context.close()
  })
})
