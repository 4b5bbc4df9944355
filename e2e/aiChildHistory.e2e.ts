/*
 * Walks through reopening past assistant conversations from a child's page, once in the tablet
 * layout and once in the phone layout. The tablet walk makes its own conversation first: it asks a
 * question in the quick chat, leaves the child page, comes back and finds the question in the
 * history panel, then opens an older entry from the same list. The phone walk asks nothing and
 * goes straight to that older entry. The steps within a walk depend on the ones before them, and
 * both walks finish by requiring an empty error list.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, TABLET, tap } from './harness'
import { openFirstChildPage } from './kit/childPageRoad'
import { tapFigureWhole } from './kit/quickChatFigure'
import { settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

/**
 * Serves the tablet walk; the phone test declares its own constant of the same name, which shadows
 * this one.
 */
const layout = TABLET

describe('a child’s conversation reopened on the tablet child page', () => {
  // The explicit waits for the figure and the answer can take 15, 10 and 20 seconds, 45 together,
  // before the history is even opened, hence the two-minute limit.
  it(
    'asks about the child through 小柚, then opens that conversation and an older one from "AI历史对话" in the compact chat',
    { timeout: 120_000 },
    async () => {
      const { context, page, errors } = await openApp(layout)
      await signInWithPassword(layout, page)
      await openFirstChildPage(layout, page)

      // a question about the child, asked from the child page
      const figure = page.locator('[data-widget="fast-ai-chat"]')
      await figure.waitFor({ timeout: 15_000 })
      // Being visible is not enough for the tap: the figure must first report its collapsed state,
      // which can come later than its appearance.
      await expect.poll(() => figure.getAttribute('data-state'), { timeout: 10_000 }).toBe('collapsed')
      await tapFigureWhole(layout, figure)
      const quick = page.locator('[data-widget="quick-chat-panel"]')
      await quick.locator('[data-part="ai-chat"][data-mode="1"]').waitFor()
      await quick.getByRole('textbox', { name: '输入问题' }).fill('这个孩子怎样练习轮流等待')
      await tap(layout, quick.getByRole('button', { name: '发送' }))
      // The panel is closed after the answer's card reaches status 2, because the reopened
      // conversation is later expected to hold exactly one assistant card for this question.
      await expect.poll(() => quick.locator('[data-card="assistant"]').getAttribute('data-status'), { timeout: 20_000 }).toBe('2')
      await tap(layout, quick.getByRole('button', { name: '关闭' }))
      await quick.waitFor({ state: 'detached' })

      // the child page, opened again, lists it in its history; a tap opens it in the chat screen's compact form
      const child = page.locator('[data-page="child-index"]')
      await tap(layout, child.getByRole('navigation', { name: '学生菜单' }).getByRole('button', { name: '返回' }))
      // Without this wait, the child.waitFor() below could be met by the page being left. The
      // locator is looked up anew on each use, so it then finds the reopened page.
      await child.waitFor({ state: 'detached' })
      const card = page.locator('article.child-card:visible').first()
      await card.getByRole('button', { name: '详情' }).scrollIntoViewIfNeeded()
      await tap(layout, card.getByRole('button', { name: '详情' }))
      await child.waitFor()
      await tap(layout, child.getByRole('navigation', { name: '学生菜单' }).getByText('康复概述'))
      const open = child.getByRole('button', { name: /AI历史对话/ })
      await open.scrollIntoViewIfNeeded()
      await tap(layout, open)
      const history = page.locator('[data-widget="ai-history-panel"]')
      // The question was asked moments ago, so its entry belongs to today's group. The first
      // button there is taken as that entry, and the user card's text confirms the choice once the
      // chat is open.
      const today = history.getByRole('region', { name: '今天' })
      await today.waitFor()
      // the panel is one dialog named by its bar's title
      await page.getByRole('dialog', { name: 'AI历史对话' }).locator('[data-widget="ai-history-panel"]').waitFor()
      // count() reads once and does not retry, so it comes after the wait for the named dialog.
      expect(await page.getByRole('dialog').count()).toBe(1)
      await tap(layout, today.getByRole('button').first())
      const panel = page.locator('[data-widget="ai-chat-panel"]')
      // Scoped to the panel and resolved on each use, so the same locator also serves the second
      // conversation after the panel has closed and opened again.
      const chat = panel.locator('[data-part="ai-chat"][data-mode="1"]')
      await chat.waitFor()
      await expect.poll(() => chat.locator('[data-card="user"]').first().textContent()).toContain('这个孩子怎样练习轮流等待')
      await expect.poll(() => chat.locator('[data-card="assistant"]').count()).toBe(1)
      expect(await panel.getByText('此页面即将开放').count()).toBe(0)
      await chat.getByRole('textbox', { name: '输入问题' }).waitFor()
      await settle(page)
      await screenshot(page, 'ai-child-history-tablet-1-chat-panel')
      await checkScreen(page, layout, 'child page chat panel')

      // the plain 56 px bar heads it, with its faint shadow and the close mark
      const bar = panel.locator('header').first()
      // boundingBox() gives null for an element that is not visible; the assertion relies on the
      // bar being on screen by now. The height is compared without rounding.
      expect((await bar.boundingBox())!.height).toBe(56)
      expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none')
      expect(await panel.getByRole('button', { name: '返回' }).count()).toBe(0)

      // closing it shows the history again
      await tap(layout, panel.getByRole('button', { name: '关闭' }))
      // The history may still be in the page underneath, so waiting for it alone would not prove
      // that the chat panel has gone.
      await panel.waitFor({ state: 'detached' })
      await history.waitFor()
      await settle(page)
      await screenshot(page, 'ai-child-history-tablet-2-back')

      // an older one of the list is the assistant's own as well: it opens with its question and answer
      await tap(layout, history.getByRole('button', { name: '二月的干预建议' }))
      await chat.waitFor()
      // the chat's bar has no title: the panel is named after the conversation
      await page.getByRole('dialog', { name: '二月的干预建议' }).locator('[data-widget="ai-chat-panel"]').waitFor()
      // This text differs from the first conversation's question, so the poll also proves that the
      // panel is not still showing the earlier one.
      await expect.poll(() => chat.locator('[data-card="user"]').first().textContent()).toContain('下个月的干预目标怎么定')
      await expect.poll(() => chat.locator('[data-card="assistant"]').count()).toBe(1)
      // Read once the cards are in place, when a notice of a lost conversation would have had its
      // chance to show.
      expect(await page.getByText('会话丢失').count()).toBe(0)
      await settle(page)
      await screenshot(page, 'ai-child-history-tablet-3-older')
      expect(errors).toEqual([])
      await context.close()
    },
  )
})

describe('a child’s conversation reopened from the phone child page', () => {
  // No question is asked beforehand, so the entry has to be in the history already when this fresh
  // session opens it.
  it('opens an older conversation from "AI历史对话" on the assistant page, and back at the list', { timeout: 120_000 }, async () => {
    const layout = PHONE
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await openFirstChildPage(layout, page)

    const child = page.locator('[data-page="mobile-child-index"]')
    const open = child.getByRole('region', { name: '工作台' }).getByRole('button', { name: /AI历史对话/ })
    await open.scrollIntoViewIfNeeded()
    await tap(layout, open)
    const history = page.locator('[data-page="mobile-ai-history"]')
    const conversation = history.getByRole('button', { name: '二月的干预建议' })
    await conversation.waitFor()
    await settle(page)
    await screenshot(page, 'ai-child-history-phone-1-list')
    await checkScreen(page, layout, 'phone child AI history')

    await tap(layout, conversation)
    const ai = page.locator('[data-page="ai"]')
    // The phone's chat is a page of its own and is told apart by data-entry, where the tablet
    // panel is matched by data-mode.
    const chat = ai.locator('[data-part="ai-chat"][data-entry="1"]')
    await chat.waitFor()
    await expect.poll(() => chat.locator('[data-card="user"]').first().textContent()).toContain('下个月的干预目标怎么定')
    await expect.poll(() => chat.locator('[data-card="assistant"]').count()).toBe(1)
    expect(await page.getByText('会话丢失').count()).toBe(0)
    await settle(page)
    await screenshot(page, 'ai-child-history-phone-2-chat')
    await checkScreen(page, layout, 'phone reopened conversation')

    // its back arrow leaves the conversation for the list it came from
    await tap(layout, chat.getByRole('button', { name: '返回' }))
    // The assistant page must leave the document, not just be covered, before the list entry
    // counts as returned to.
    await ai.waitFor({ state: 'detached' })
    await conversation.waitFor()
    await settle(page)
    await screenshot(page, 'ai-child-history-phone-3-back')
    expect(errors).toEqual([])
    await context.close()
  })
})
