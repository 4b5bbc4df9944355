/*
 * Takes the tablet through two long journeys across the teaching resources: the first from the
 * workbench through templates, personal resources, a PDF and the chat's landing, the second
 * through the landing's header, the in-chat template panel and the chat about a child. Taps and
 * locators check what is on screen, while kitState reads the assistant's session, messages and
 * draft from window.standinAiKit for what the screen does not show. That state is null until the
 * assistant is registered, so both journeys wait for it early. Each step starts from the page the
 * previous one left open, which makes their order binding.
 */
import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, screenshot, TABLET, tap } from './harness'
import { openFirstChildPage } from './kit/childPageRoad'
import { settle, tabSwitchWindow } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'
import { recordToasts, toasts } from './kit/toasts'

afterAll(closeBrowser)

const layout = TABLET

/**
 * Only the parts of the assistant's state that these tests read. A message status of 2 is what
 * they wait for before treating an answer as finished, and fixed marks a child tied to the
 * question.
 */
interface KitState {
  sessionId: string
  messages: { role: string; status: number }[]
  draft: { type: string; content: string; children: { name: string; fixed: boolean }[] }
}
/**
 * Gives a fresh snapshot on every call, or null while there is no assistant. A result held in a
 * variable does not follow later changes, so changing values are polled through this function.
 */
const kitState = (page: Page) => page.evaluate(() => (window as unknown as { standinAiKit: { state(): Promise<KitState | null> } }).standinAiKit.state())
/**
 * The text is passed as an argument because the function runs inside the page, where variables of
 * the test are out of reach.
 */
const ask = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { standinAiKit: { ask(x: string): Promise<void> } }).standinAiKit.ask(t), text)

/**
 * The workbench must be in front, since its quick entry is what gets tapped. The returned locator
 * is ready to use: the page has already been waited for.
 */
async function openResources(page: Page) {
  await tap(layout, page.locator('[data-quick]', { hasText: '教具资源' }))
  const resources = page.locator('[data-page="teaching-resources"]')
  await resources.waitFor()
  return resources
}

describe('教具资源 on the tablet', () => {
  it('filters the templates, opens one and makes the same on the AI tab; lists my resources by day and kind, page by page, and downloads a work', async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    const logged = await watchConsole(page)
    // Recording starts here because the toasts are read much later, after 做同款, when the message
    // itself may have left the screen.
    await recordToasts(page)
    // the home shell starts the assistant behind the workbench: the gallery needs it registered
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { standinAiKit: { state(): Promise<unknown> } }).standinAiKit.state()), { timeout: 15_000 })
      .not.toBeNull()

    // the templates: a kind, a domain, a keyword
    let resources = await openResources(page)
    const gallery = resources.locator('[data-part="template-resources"]')
    await expect.poll(() => gallery.locator('[data-tile]').count()).toBeGreaterThan(0)
    // "类型" leads the kinds as "领域" leads the domains
    expect((await gallery.locator('[data-gallery-header]').innerText()).trim()).toMatch(/^类型\s*图卡教具\s*故事绘本\s*教案助手/)
    await tap(layout, gallery.getByRole('button', { name: '故事绘本' }))
    await tap(layout, gallery.getByRole('button', { name: /^社会交往/ }))
    await gallery.getByRole('searchbox').fill('小熊')
    // The three filters work together: one tile is left that is a storybook, in the chosen domain
    // and matches the keyword.
    await expect.poll(() => gallery.locator('[data-tile]').count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-1-templates')
    await checkScreen(page, layout, 'tablet template resources')

    // a tap opens the template as a work; "做同款" lands on the AI tab with its prompt
    await tap(layout, gallery.locator('[data-tile]').first().getByRole('button', { name: '小熊去上学' }))
    const work = page.locator('[data-page="work-detail"]')
    await work.waitFor()
    expect(await work.locator('[data-header-tag]').textContent()).toBe('模板')
    await tap(layout, work.getByRole('button', { name: '做同款' }))
    await work.waitFor({ state: 'detached' })
    // Both layers have to go, the work and the resources page beneath it, before the AI tab can be
    // used.
    await resources.waitFor({ state: 'detached' })
    const input = page.locator('[data-page="ai-tab"]').getByRole('textbox', { name: '输入问题' })
    await expect.poll(() => input.inputValue()).toContain('小熊第一天上学')
    await expect.poll(() => toasts(page)).toContain('已带入模板参数，可微调后生成')
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-2-made-same')

    // my resources: by day, the next page near the end, one kind
    await tabSwitchWindow(layout, page)
    await tap(layout, page.getByRole('tab', { name: '工作台' }))
    resources = await openResources(page)
    await tap(layout, resources.getByRole('tab', { name: '我的资源' }))
    const mine = resources.locator('[data-part="my-resources"]')
    // One page of the list holds 20 entries, so exactly 20 shows that nothing further was loaded
    // before scrolling.
    await expect.poll(() => mine.locator('[data-entry]').count()).toBe(20)
    expect(await mine.locator('[data-day]').first().getAttribute('data-day')).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-3-mine')
    await checkScreen(page, layout, 'tablet my resources')
    const list = mine.locator('[data-resource-list]')
    // Each jump to the bottom brings one more page: 20 entries become 40, and the remaining 6 make
    // 46. The 40 must be reached before the second jump, because scrollHeight is read at that
    // moment and grows only with the new entries.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => mine.locator('[data-entry]').count()).toBe(40)
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // 45 works and the one favourite template
    await expect.poll(() => mine.locator('[data-entry]').count()).toBe(46)
    // Entries without a usable day are not dropped but gathered in a group of their own; these
    // three are part of the 46.
    await expect.poll(() => mine.locator('[data-day="未知日期"] [data-entry]').count()).toBe(3)
    await tap(layout, mine.getByRole('tab', { name: '故事绘本' }))
    await expect.poll(() => mine.locator('[data-entry]').count()).toBe(16)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-4-stories')

    // a story work opens with its own PDF
    await tap(layout, mine.locator('[data-entry="9101"]').getByRole('button', { name: '我的作品 2' }))
    await work.waitFor()
    // Tag and kind are compared as one pair, so a failure shows both values together.
    expect([await work.locator('[data-header-tag]').textContent(), await work.getAttribute('data-kind')]).toEqual(['我的资源', 'STORY'])
    const pdf = page.waitForRequest((r) => r.url().includes('/api/generate-ai-works-pdf'))
    await tap(layout, work.getByRole('button', { name: '下载' }))
    const body = (await pdf).postDataJSON() as { title: string; items: unknown[] }
    expect([body.title, body.items.length]).toEqual(['我的作品 2', 4])
    // isVisible answers at once, hence the poll. The work has to be out of sight before going
    // back, as the next lines check that this step brings it into view again.
    await expect.poll(() => work.isVisible(), { timeout: 10_000 }).toBe(false)
    await page.goBack()
    await work.waitFor()
    await tap(layout, work.getByRole('button', { name: '返回' }))
    await work.waitFor({ state: 'detached' })

    // the chat's landing lists the templates; its "我的资源" lists the works only
    await tap(layout, resources.getByRole('button', { name: '返回' }))
    await resources.waitFor({ state: 'detached' })
    await tabSwitchWindow(layout, page)
    await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    // A new conversation makes the tab show its landing, which holds the gallery checked next.
    await tap(layout, tab.getByRole('button', { name: '新建对话' }))
    await expect.poll(() => tab.locator('[data-part="landing-gallery"] [data-tile]').count()).toBeGreaterThan(0)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-5-landing')
    await checkScreen(page, layout, 'tablet ai landing gallery')
    await tap(layout, tab.getByRole('button', { name: '我的资源' }))
    const works = page.locator('[data-page="my-works"]')
    await works.waitFor()
    await expect.poll(() => works.locator('[data-entry]').count()).toBe(20)
    // The count of 20 before this shows that the list has loaded; in an empty list the absence of
    // entry 7002 would prove nothing.
    expect(await works.locator('[data-entry="7002"]').count()).toBe(0)
    await screenshot(page, 'ai-resources-tablet-6-my-works')
    await tap(layout, works.getByRole('button', { name: '返回' }))
    await works.waitFor({ state: 'detached' })

    expect(errors).toEqual([])
    // Checked apart from errors: this list comes from the console watch started after the sign-in.
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 180_000)

  it("pins the landing's header, keeps the conversation on 做同款 from the panel, and opens the chat about a child from 小柚", async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    const logged = await watchConsole(page)
    await expect.poll(() => kitState(page), { timeout: 15_000 }).not.toBeNull()

    // the landing: the header stays pinned while the templates scroll under it
    await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    const landing = tab.locator('[data-part="ai-landing"]')
    const header = landing.locator('[data-gallery-header]')
    await expect.poll(() => landing.locator('[data-tile]').count()).toBeGreaterThan(0)
    // 228 units at 1280 px wide
    expect(Math.round((await header.boundingBox())!.height)).toBe(Math.round((228 * layout.width) / 1920))
    await header.getByText('模板资源', { exact: true }).waitFor()
    await tap(layout, header.getByRole('button', { name: '故事绘本' }))
    await tap(layout, header.getByRole('button', { name: /^社会交往/ }))
    expect(await header.getByRole('button', { name: /^社会交往/ }).getAttribute('aria-pressed')).toBe('true')
    // the chosen kind again reloads: every domain again
    await tap(layout, header.getByRole('button', { name: '故事绘本' }))
    await expect.poll(() => header.getByRole('button', { name: /^全部/ }).getAttribute('aria-pressed')).toBe('true')
    await landing.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The landing has to have really moved by more than 200 px, or the header would sit at the top
    // without being pinned.
    await expect.poll(() => landing.evaluate((el) => el.scrollTop)).toBeGreaterThan(200)
    const pinned = (await header.boundingBox())!.y
    // Measured against the landing's own top edge rather than the window's, with less than 2 px of
    // play.
    expect(Math.abs(pinned - (await landing.boundingBox())!.y)).toBeLessThan(2)
    await header.getByRole('searchbox').fill('刷牙')
    await expect.poll(() => landing.locator('[data-tile]').count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-7-landing-header')
    // a card's actions show on a tap and go with a tap beside the cards
    await tap(layout, landing.locator('[data-tile]').first().getByRole('button', { name: '我会刷牙' }))
    await landing.getByRole('button', { name: '做同款' }).waitFor()
    // The header's title serves as a neutral spot: it lies outside the cards and triggers nothing
    // that this test relies on.
    await tap(layout, header.getByText('模板资源', { exact: true }))
    await landing.getByRole('button', { name: '做同款' }).waitFor({ state: 'detached' })
    await header.getByRole('searchbox').fill('')
    // scrolling the landing puts the keyboard away
    await header.getByRole('searchbox').focus()
    const grid = (await landing.locator('[data-tile]').first().boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it is first placed over a tile,
    // inside the part that scrolls.
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2)
    await page.mouse.wheel(0, -200)
    // Losing focus stands for the keyboard going away: the search box must no longer be the
    // document's active element.
    await expect.poll(() => header.getByRole('searchbox').evaluate((el) => el === document.activeElement)).toBe(false)

    // a conversation: the panel's 做同款 fills its input and keeps it
    await ask(page, '怎样帮助孩子适应入园？')
    // Waits for one question with one finished answer. The roles are compared first, so
    // messages[1] is read only once it exists, and a null state simply counts as not yet.
    await expect
      .poll(async () => (await kitState(page))?.messages.map((m) => m.role).join() === 'user,assistant' && (await kitState(page))?.messages[1].status === 2, {
        timeout: 20_000,
      })
      .toBe(true)
    // Kept to be held against the session id after 做同款; an equal id shows that the template went
    // into this conversation and not a new one.
    const conversation = (await kitState(page))!.sessionId
    expect(conversation).not.toBe('0')
    const input = tab.locator('[data-part="ai-input"]')
    await tap(layout, input.getByRole('button', { name: '故事绘本', exact: true }))
    await tap(layout, input.getByRole('button', { name: '模版选择' }))
    const panel = tab.getByRole('region', { name: '故事绘本模板' })
    // At least two tiles are needed, so the panel is seen as a list to choose from before one
    // template is picked.
    await expect.poll(() => panel.locator('[data-tile]').count()).toBeGreaterThan(1)
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-8-panel')
    await checkScreen(page, layout, 'the in-chat template panel')
    await tap(layout, panel.getByRole('button', { name: '小熊去上学' }))
    await tap(layout, panel.getByRole('button', { name: '做同款' }))
    await panel.waitFor({ state: 'detached' })
    await expect.poll(async () => (await kitState(page))?.draft.content).toContain('小熊第一天上学')
    const after = (await kitState(page))!
    // Same session, still two messages and a draft of the storybook kind: the template was put
    // into the input but not sent.
    expect([after.sessionId, after.messages.length, after.draft.type]).toEqual([conversation, 2, 'STORY'])
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-9-panel-applied')

    // 小柚 on a child's page: it folds away after 3 s and comes back on a tap
    await tabSwitchWindow(layout, page)
    await openFirstChildPage(layout, page)
    const figure = page.locator('[data-widget="fast-ai-chat"]')
    await figure.waitFor({ timeout: 15_000 })
    await expect.poll(() => figure.getAttribute('data-state'), { timeout: 10_000 }).toBe('collapsed')
    await tap(layout, figure.getByRole('button', { name: '展开小柚' }))
    await expect.poll(() => figure.getAttribute('data-state'), { timeout: 15_000 }).toBe('expanded')

    // the chat about the child: the child is fixed on the question until the panel goes
    await tap(layout, figure.getByRole('button', { name: '小柚AI助手' }))
    const quick = page.getByRole('dialog')
    await quick.locator('[data-part="ai-chat"][data-mode="1"]').waitFor()
    // One entry per child, so [true] means exactly one child and that one fixed; a second child
    // would make the list longer and fail.
    await expect.poll(async () => (await kitState(page))?.draft.children.map((c) => c.fixed)).toEqual([true])
    // The two messages of the earlier conversation must not show up here: the chat about the child
    // starts empty.
    expect((await kitState(page))!.messages).toEqual([])
    await settle(page)
    await screenshot(page, 'ai-resources-tablet-10-quick-chat')
    await checkScreen(page, layout, 'the quick chat panel')
    await tap(layout, quick.getByRole('button', { name: '我的资源' }))
    const works = page.locator('[data-page="my-works"]')
    await expect.poll(() => works.locator('[data-entry]').count()).toBe(20)
    await tap(layout, works.getByRole('button', { name: '返回' }))
    await works.waitFor({ state: 'detached' })
    await tap(layout, quick.getByRole('button', { name: '关闭' }))
    await quick.waitFor({ state: 'detached' })
    // free again at once; half a second later a fresh general conversation without the child
    expect((await kitState(page))!.draft.children.some((c) => c.fixed)).toBe(false)
    // The child may still be listed, no longer fixed, just after closing, so the empty list is
    // polled for instead of being read once.
    await expect.poll(async () => (await kitState(page))?.draft.children).toEqual([])
    // With the panel gone the figure is back on the child's page.
    await figure.waitFor()

    expect(errors).toEqual([])
    expect(logged.problems()).toEqual([])
    await context.close()
  }, 180_000)
})
