/*
 * Drives the assistant's message composer in the phone layout through three separate sessions,
 * each opened by openChat, which signs in and stops at the assistant tab. The first picks a kind
 * of material, sets parameters, sends with one missing, confirms the card that asks for it and
 * stops the answer. The second leaves that card alone and moves the page's clock until it confirms
 * itself. The third covers what else can go into a message: linked children, tags, files and
 * dictated text. The small helpers take the tab's locator and find their elements afresh, so they
 * keep working as the composer redraws.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap } from './harness'
import { signInWithPassword } from './kit/passwordSignIn'
import { nothingFollows, settle } from './kit/settle'
import { allSpoken } from './kit/speech'

afterAll(closeBrowser)

const layout = PHONE
/**
 * Kept in the source so that the picture upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function openChat() {
  const session = await openApp(layout)
  // Granted before the page is used, so that the dictation steps are not held up by a permission
  // prompt.
  await session.context.grantPermissions(['microphone'])
  await signInWithPassword(layout, session.page)
  await tap(layout, session.page.locator('.adm-tab-bar-item', { hasText: 'AI助手' }))
  const tab = session.page.locator('[data-page="ai-tab"]')
  await tab.locator('[data-part="ai-landing"]').waitFor()
  return { ...session, tab }
}

const input = (tab: Locator) => tab.locator('[data-part="ai-input"]')
const box = (tab: Locator) => tab.getByRole('textbox', { name: '输入问题' })

/**
 * fill replaces the whole content instead of adding to it, so the box ends up holding exactly the
 * given text, whatever was there before.
 */
async function typeInto(tab: Locator, text: string) {
  await tap(layout, box(tab))
  await box(tab).fill(text)
}

/** Taps the add button and the menu row, answering the chooser with the file. */
async function attach(page: Page, tab: Locator, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tap(layout, input(tab).getByRole('button', { name: '添加附件' }))
  const item = page.getByRole('menuitem', { name: row })
  await item.waitFor()
  // The listener is set up before the tap, since the chooser can open while the tap is still
  // running and its event would be missed. The promise is awaited afterwards. Returning means the
  // file was handed over, not that its upload has finished.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  await tap(layout, item)
  await (await chooser).setFiles(file)
}

describe('composing on the phone', () => {
  it('picks a kind and its parameters, is asked for the missing one, confirms, streams and stops', async () => {
    const { page, tab, errors } = await openChat()
    // the stopped answer's request ends as cancelled, which the exchange layer logs with its request
    const logged = await watchConsole(page, [/cancelled|={20,}|\|\| (URL|Request|Type)|流式请求异常/])
    const kinds = tab.getByRole('toolbar', { name: '选择生成类型' })
    // Compares the whole list, so a missing, extra or reordered kind fails here.
    await expect.poll(() => kinds.getByRole('button').allTextContents()).toEqual(['图卡教具', '故事绘本', '教案助手', '报告解读'])
    await settle(page)
    await screenshot(page, 'ai-compose-phone-1-kinds')
    await checkScreen(page, layout, 'composer kinds')

    // a character hides the kinds, deleting it brings them back
    await typeInto(tab, ' ')
    // The box holds a single space at this point, which shows that blank text also hides the
    // kinds.
    await kinds.waitFor({ state: 'detached' })
    await box(tab).fill('')
    await kinds.waitFor()

    await tap(layout, kinds.getByRole('button', { name: '图卡教具' }))
    const chips = tab.getByRole('toolbar', { name: '生成设置' })
    // the template section opens at once
    await expect.poll(() => chips.getByRole('button', { name: '模板' }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => box(tab).getAttribute('placeholder')).toBe('描述内容，帮你成套生成图卡')
    // The chip's label changes with the number of choices, from 参数 to 参数 · 1 and 参数 · 2. Matching
    // just its beginning keeps this one locator valid throughout.
    const params = chips.getByRole('button', { name: /^参数/ })
    await params.waitFor()
    await tap(layout, params)
    const panel = tab.getByRole('region', { name: '参数设置' })
    await panel.waitFor()
    // Opening the parameters has to close the template section, which was open until now.
    expect(await chips.getByRole('button', { name: '模板' }).getAttribute('aria-pressed')).toBe('false')
    await tap(layout, panel.getByRole('group', { name: '画风' }).getByRole('button', { name: '卡通' }))
    // The number counts parameters that have a value: the style makes 1, the count of 4张 makes 2,
    // and clearing that count goes back to 1.
    await expect.poll(() => params.textContent()).toContain('参数 · 1')
    // the drop-down chip: its sheet, a choice, then a second tap on it clears it
    await tap(layout, panel.getByRole('button', { name: '数量' }))
    const sheet = page.getByRole('dialog', { name: '数量' })
    await sheet.waitFor()
    await settle(page)
    await screenshot(page, 'ai-compose-phone-2-sheet')
    await tap(layout, sheet.getByRole('option', { name: /4张/ }))
    // Waits for hidden, not detached, so it holds whether the sheet is removed or stays in the
    // document unseen.
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => params.textContent()).toContain('参数 · 2')
    // With a value chosen, the chip carries it in its name, so it is looked up under the new
    // label.
    await tap(layout, panel.getByRole('button', { name: '数量 : 4张' }))
    await tap(layout, page.getByRole('dialog', { name: '数量' }).getByRole('option', { name: /4张/ }))
    // the sheet slides away before the screen is looked at
    await page.getByRole('dialog', { name: '数量' }).waitFor({ state: 'hidden' })
    await expect.poll(() => params.textContent()).toContain('参数 · 1')
    await settle(page)
    await screenshot(page, 'ai-compose-phone-3-params')
    await checkScreen(page, layout, 'composer parameters')

    // sent without a count: the card asks for it and nothing streams
    await typeInto(tab, '慢慢画水果')
    await tap(layout, input(tab).getByRole('button', { name: '发送' }))
    const card = tab.locator('[data-card="param"]')
    await card.waitFor()
    expect(await card.textContent()).toContain('数量')
    // The card is already showing here, so a zero count means that the request is held back until
    // the parameters are confirmed.
    expect(await tab.locator('[data-card="assistant"]').count()).toBe(0)
    await expect.poll(() => box(tab).inputValue()).toBe('')
    // The kinds show again because the send emptied the box; typing had hidden them before.
    await kinds.waitFor()
    await settle(page)
    await screenshot(page, 'ai-compose-phone-4-card')
    await checkScreen(page, layout, 'parameter card')

    // No count is picked on the card first: confirming with the value still missing is accepted
    // and starts the answer.
    await tap(layout, card.getByRole('button', { name: '确认生成' }))
    await card.waitFor({ state: 'detached' })
    const stop = input(tab).getByRole('button', { name: '停止回答' })
    await stop.waitFor()
    const answer = tab.locator('[data-card="assistant"]').last()
    // Stopping waits for both the stop button and the answer's card, so the tap lands on an answer
    // that has begun and the count of one below has something to find.
    await answer.waitFor()
    await tap(layout, stop)
    await input(tab).getByRole('button', { name: '发送' }).waitFor()
    // a stopped answer is not followed by another
    await nothingFollows(page, 1500)
    // A single reading proves little right after the stop; the quiet period before it gives a
    // second answer time to appear.
    expect(await tab.locator('[data-card="assistant"]').count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-compose-phone-5-stopped')
    expect(errors).toEqual([])
    // Entries of other kinds do not fail the test; those starting with "error" do.
    expect(logged.problems().filter((p) => p.startsWith('error'))).toEqual([])
  })

  it('confirms the parameter card by itself when its countdown runs out', async () => {
    // Signing in runs on the real clock. The page's clock is replaced afterwards, but before the
    // card exists, so that the card's countdown starts on timers the test can move.
    const { context, page, tab, errors } = await openChat()
    // the page's clock from here on: the minute passes at once
    await page.clock.install()
    await tap(layout, tab.getByRole('toolbar', { name: '选择生成类型' }).getByRole('button', { name: '图卡教具' }))
    await tab.getByRole('toolbar', { name: '生成设置' }).waitFor()
    await typeInto(tab, '蔬菜')
    await tap(layout, input(tab).getByRole('button', { name: '发送' }))
    const card = tab.locator('[data-card="param"]')
    await card.waitFor()
    await card.getByText('60s 后自动确认').waitFor()
    expect(await tab.locator('[data-card="assistant"]').count()).toBe(0)
    // The steps add up to the full minute: 60 less 30 shows 30s, less 29 shows 1s, and the last
    // second brings it to zero.
    await page.clock.runFor(30_000)
    await card.getByText('30s 后自动确认').waitFor()
    await settle(page)
    await screenshot(page, 'ai-compose-phone-4b-countdown')
    // one second short of the minute it still waits; at the minute it confirms once and the answer streams
    await page.clock.runFor(29_000)
    await card.getByText('1s 后自动确认').waitFor()
    expect(await tab.locator('[data-card="assistant"]').count()).toBe(0)
    await page.clock.runFor(1_000)
    await card.waitFor({ state: 'detached' })
    await tab.locator('[data-card="assistant"]').first().waitFor()
    // The send button returns when the answer is over. Counting after that shows that the
    // countdown confirmed once, as a second confirmation would have left another card.
    await input(tab).getByRole('button', { name: '发送' }).waitFor({ timeout: 15_000 })
    expect(await tab.locator('[data-card="assistant"]').count()).toBe(1)
    await settle(page)
    await screenshot(page, 'ai-compose-phone-4c-confirmed')
    expect(errors).toEqual([])
    await context.close()
  })

  it('links children, writes tags into the text, and attaches files', async () => {
    const { page, tab, errors } = await openChat()
    // The pattern covers the label before and after linking, so the same locator can be read once
    // it says 已关联2人.
    const childButton = input(tab).getByRole('button', { name: /关联学生|已关联/ })
    await tap(layout, childButton)
    const picker = page.locator('main[aria-label="选择学生"]')
    await picker.waitFor()
    const cards = picker.locator('[data-child-card]')
    // however long the list, a card keeps its name and tags inside its border
    await cards.first().waitFor()
    // Counts the cards whose content is taller than their box, allowing one pixel for rounding:
    // 101 in a box of 100 passes, 102 is counted. evaluateAll does not wait, which is why the
    // first card is awaited beforehand.
    expect(await cards.evaluateAll((els) => els.filter((el) => el.scrollHeight > el.clientHeight + 1).length)).toBe(0)
    await tap(layout, cards.nth(0))
    await tap(layout, cards.nth(1))
    await settle(page)
    await screenshot(page, 'ai-compose-phone-6-children')
    await checkScreen(page, layout, 'child picker')
    await tap(layout, page.getByRole('button', { name: '确认' }))
    await expect.poll(() => childButton.textContent()).toContain('已关联2人')

    // back keeps the links as they were
    await tap(layout, childButton)
    await picker.waitFor()
    // This card is already linked, so the tap takes it out of the selection. Leaving with the back
    // button instead of confirming must drop that change, and the label stays at two.
    await tap(layout, cards.nth(0))
    await tap(layout, page.getByRole('button', { name: '返回' }))
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => childButton.textContent()).toContain('已关联2人')

    // a report reading takes one child: the button hides once it has one
    await tap(layout, input(tab).getByRole('button', { name: '报告解读' }))
    await tab.getByRole('toolbar', { name: '生成设置' }).waitFor()
    // The settings toolbar is awaited first, because these counts are read once and would also be
    // zero before the composer had switched.
    expect(await input(tab).getByRole('button', { name: '模板' }).count()).toBe(0)
    expect(await childButton.count()).toBe(0)

    // tags: a tap appends the name and a comma; "添加" writes it into the box
    await typeInto(tab, '孩子情况：')
    await tap(layout, input(tab).getByRole('button', { name: /学生标签/ }))
    const tags = page.getByRole('region', { name: '诊断' })
    await tags.waitFor()
    await tap(layout, tags.getByRole('button', { name: '孤独症谱系障碍' }))
    await settle(page)
    await screenshot(page, 'ai-compose-phone-7-tags')
    await checkScreen(page, layout, 'tag page')
    await tap(layout, page.getByRole('button', { name: '添加' }))
    // What was typed before the tag page opened has to survive it: the tag and its comma land
    // after the existing text.
    await expect.poll(() => box(tab).inputValue()).toBe('孩子情况：孤独症谱系障碍,')

    // a document and a picture: uploading, then ready; the picture removed
    await attach(page, tab, '选择文件', { name: '训练计划.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
    // Found by its list role inside the composer, and awaited after the first file, so the second
    // is added to a strip that already exists.
    const strip = input(tab).getByRole('list', { name: '附件' })
    await strip.waitFor()
    await attach(page, tab, '选择图片', { name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(2)
    // Both items being listed does not mean they are uploaded; each has to reach the ready state,
    // for which the poll allows 15 seconds.
    await expect.poll(() => strip.locator('[data-state="ready"]').count(), { timeout: 15_000 }).toBe(2)
    // The card shows the name without its extension, with the type as a separate label.
    // textContent joins the two, so 训练计划.pdf reads as 训练计划PDF.
    expect(await strip.getByRole('button', { name: '预览训练计划' }).textContent()).toContain('训练计划PDF')
    // a document's card is 160 × 50, a picture's 50 × 50, in a strip 50 high
    const cardSizes = await strip
      .getByRole('listitem')
      .evaluateAll((items) => items.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]))
    expect(cardSizes).toEqual([
      [160, 50],
      [50, 50],
    ])
    await settle(page)
    await screenshot(page, 'ai-compose-phone-8-files')
    await checkScreen(page, layout, 'attachments')
    await tap(layout, strip.getByRole('button', { name: '移除photo' }))
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(1)
    // With text in the box and one file left, the button must still offer sending.
    expect(await input(tab).getByRole('button', { name: '发送' }).getAttribute('data-state')).toBe('send')

    // dictation: preparing, then listening; ✓ replaces the text with the latest recognised one
    await tap(layout, input(tab).getByRole('button', { name: '语音输入' }))
    // The button and the bar share the name 语音输入; the group role picks out the bar.
    const voice = input(tab).getByRole('group', { name: '语音输入' })
    await voice.getByText('准备中...').waitFor()
    await voice.getByText('正在识别...').waitFor()
    // Confirming waits until the speech has been played through, so that the text taken over is
    // the last one recognised and not an earlier partial.
    await allSpoken(page)
    await settle(page)
    await screenshot(page, 'ai-compose-phone-9-voice')
    await checkScreen(page, layout, 'voice bar')
    await tap(layout, voice.getByRole('button', { name: '确认语音输入' }))
    await voice.waitFor({ state: 'detached' })
    // The box held 孩子情况：孤独症谱系障碍, until now. The exact match shows that the dictated sentence took
    // its place and was not appended.
    await expect.poll(() => box(tab).inputValue(), { timeout: 5000 }).toBe('我想做水果图卡')
    // × drops what was heard
    await tap(layout, input(tab).getByRole('button', { name: '语音输入' }))
    await voice.getByText('正在识别...').waitFor()
    await allSpoken(page)
    await tap(layout, voice.getByRole('button', { name: '取消语音输入' }))
    await voice.waitFor({ state: 'detached', timeout: 5000 })
    // Read after the bar has gone, so the cancelled run has ended by the time the text is
    // compared.
    expect(await box(tab).inputValue()).toBe('我想做水果图卡')
    expect(errors).toEqual([])
  })
})
