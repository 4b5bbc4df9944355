/*
 * Walks the floating assistant figure on a child's page through its states, once per layout: it
 * folds away unprompted, unfolds on a tap, is dragged up, then dragged past the bottom edge, and
 * finally opens the chat. The single test is one chain, so each step relies on the position and
 * data-state left by the step before, and polls data-state before touching the figure again. The
 * layouts differ in the host element that bounds the drag and in the chat's form: a page on the
 * phone, a dialog elsewhere.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, LAYOUTS, openApp, PHONE, pointer, screenshot, tap, type Layout } from './harness'
import { openFirstChildPage } from './kit/childPageRoad'
import { tapFigureWhole } from './kit/quickChatFigure'
import { settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

async function signedInChild(layout: Layout) {
  const session = await openApp(layout)
  await signInWithPassword(layout, session.page)
  // the child page lies over the home shell, whose assistant the figure opens
  await openFirstChildPage(layout, session.page)
  return session
}

/**
 * A locator is looked up anew on each use, so this stays valid while the figure changes state or
 * is drawn again.
 */
const figure = (page: Page) => page.locator('[data-widget="fast-ai-chat"]')

describe.each(LAYOUTS)('小柚 on a child page at the $name viewport', (layout) => {
  const phone = layout === PHONE
  it('tucks itself away, comes back on a tap, drags, and opens the chat about the child', async () => {
    const { context, page, errors } = await signedInChild(layout)
    await figure(page).waitFor({ timeout: 15_000 })
    // Nothing is tapped before this point: the figure has to reach collapsed by itself within 10
    // s.
    await expect.poll(() => figure(page).getAttribute('data-state'), { timeout: 10_000 }).toBe('collapsed')
    await settle(page)
    await screenshot(page, `ai-quick-${layout.name}-1-tucked`)
    await checkScreen(page, layout, "the child's page with 小柚 tucked away")

    // a tap on the side view brings the whole figure back with its bubble
    await tap(layout, figure(page).getByRole('button', { name: '展开小柚' }))
    await expect.poll(() => figure(page).getAttribute('data-state'), { timeout: 15_000 }).toBe('expanded')
    await expect.poll(() => figure(page).getByRole('note').count()).toBe(1)
    await screenshot(page, `ai-quick-${layout.name}-2-expanded`)

    // a drag moves it up and tucks it away at once
    const whole = figure(page).getByRole('button', { name: '小柚AI助手' })
    // Measured before the drag, as the drag starts from its centre and the later height check
    // compares with its y.
    const box = (await whole.boundingBox())!
    const finger = await pointer(layout, page)
    await finger.down(box.x + box.width / 2, box.y + box.height / 2)
    await finger.move(box.x + box.width / 2, box.y + box.height / 2 - 120, 8)
    await finger.up()
    // Any state but expanded passes here, including one on the way to collapsed; the settled state
    // is waited for before the next drag.
    await expect.poll(() => figure(page).getAttribute('data-state')).not.toBe('expanded')
    const moved = (await figure(page).boundingBox())!
    // The pointer rose 120 px, but the box measured now is that of a figure no longer expanded, so
    // a rise of more than 60 px is enough.
    expect(moved.y).toBeLessThan(box.y - 60)

    // dragged down past the screen's edge, it stops on its host's bottom
    await expect.poll(() => figure(page).getAttribute('data-state'), { timeout: 5_000 }).toBe('collapsed')
    const host = phone ? page.locator('[data-page="mobile-child-index"]') : page.locator('[data-guide-target="assistant"]')
    // The button with this name belongs to the tucked figure, so its box can be read only once
    // collapsed has been reached.
    const side = (await figure(page).getByRole('button', { name: '展开小柚' }).boundingBox())!
    await finger.down(side.x + side.width / 2, side.y + side.height / 2)
    await finger.move(side.x + side.width / 2, layout.height - 1, 8)
    await finger.up()
    const floor = (await host.boundingBox())!
    const dropped = (await figure(page).boundingBox())!
    // Compares bottom edges, y plus height on both sides: a host ending at 800 accepts a figure
    // ending between 799 and 801, both excluded.
    expect(Math.abs(dropped.y + dropped.height - (floor.y + floor.height))).toBeLessThan(1)
    await screenshot(page, `ai-quick-${layout.name}-2b-dropped`)

    // back whole, a tap opens the chat
    await expect.poll(() => figure(page).getAttribute('data-state'), { timeout: 5_000 }).toBe('collapsed')
    await tapFigureWhole(layout, figure(page))
    if (phone) {
      const chat = page.locator('[data-page="ai"]')
      await chat.waitFor()
      await expect.poll(() => chat.getByRole('button', { name: '返回' }).count()).toBe(1)
      // count() answers at once without waiting, so a zero means something only because the back
      // button was seen first.
      expect(await chat.getByRole('button', { name: '新建对话' }).count()).toBe(0)
      await settle(page)
      await screenshot(page, `ai-quick-${layout.name}-3-chat`)
      await checkScreen(page, layout, 'the assistant page')
      // the browser's back closes it as its arrow does
      await page.goBack()
      await chat.waitFor({ state: 'detached' })
    } else {
      // the panel's bar has no title: it is named after the figure
      const panel = page.getByRole('dialog', { name: '小柚AI助手' })
      await panel.waitFor()
      await settle(page)
      await screenshot(page, `ai-quick-${layout.name}-3-panel`)
      // Without a box the width becomes 0 and the ratio check fails, instead of the test throwing.
      // On a layout 1280 px wide the panel must be wider than 768 px.
      const width = (await panel.boundingBox())?.width ?? 0
      expect(width / layout.width).toBeGreaterThan(0.6)
      await tap(layout, panel.getByRole('button', { name: '关闭' }))
      await panel.waitFor({ state: 'detached' })
    }
    await figure(page).waitFor()
    expect(errors).toEqual([])
    await context.close()
  })
})
