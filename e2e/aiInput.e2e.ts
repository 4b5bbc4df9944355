import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, expectAccessible, expectTouchTargets, watchConsole } from './axe'
import { closeBrowser, openApp, screenshot, tap, TABLET } from './harness'
import { floatBannersLanded, nothingFollows, settle } from './kit/settle'
import { allSpoken } from './kit/speech'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

const API = 'https://api-test.velkai.test'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Asks the stand-in for one of its cases (`/standin/…`). */
async function standin(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  await page.evaluate(([url, json]) => fetch(url, { method: 'POST', body: json }), [`${API}/standin/${path}`, JSON.stringify(body)] as const)
}

async function openInput(layout: typeof TABLET) {
  const session = await openApp(layout)
  await session.context.grantPermissions(['microphone'])
  await signInWithPassword(layout, session.page)
  // the home shell's banner load raises the loading layer over any menu opened before it: wait it out first
  await floatBannersLanded(layout, session.page)
  await tap(layout, session.page.getByRole('tab', { name: 'AI助手' }))
  const tab = session.page.locator('[data-page="ai-tab"]')
  const input = tab.locator('[data-part="ai-input"]')
  await input.waitFor()
  return { ...session, tab, input, field: input.getByLabel('输入问题') }
}

/** The attachment menu's row, its file chooser answered with the file. */
async function attach(layout: typeof TABLET, page: Page, input: Locator, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tap(layout, input.getByRole('button', { name: '添加附件' }))
  const item = page.getByRole('menu', { name: '添加附件' }).getByRole('menuitem', { name: row })
  await item.waitFor()
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  await tap(layout, item)
  await (await chooser).setFiles(file)
}

describe('composing on the tablet', () => {
  const layout = TABLET
  it('picks a kind and its parameters from the menus, types, sends, stops, and toggles the template panel', async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    await floatBannersLanded(layout, page)
    const logged = await watchConsole(page)
    await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    const input = tab.locator('[data-part="ai-input"]')
    await input.waitFor()
    const field = input.getByLabel('输入问题')
    expect(await field.getAttribute('placeholder')).toBe('想做什么教学内容，告诉小柚')
    // the drawn hint: one line at the field's least height, two while it has the focus, a longer one cut by an ellipsis;
    // its text made far longer than the field here (a template's description can be), as the stand-in has none so long
    const hint = input.locator('[data-part="input-hint"]')
    expect(await hint.textContent()).toBe('想做什么教学内容，告诉小柚')
    const resting = (await field.boundingBox())?.height ?? 0
    await hint.evaluate((el) => (el.textContent = '适合三到六岁儿童的水果命名练习，'.repeat(12)))
    const shown = () =>
      Promise.all([
        hint.evaluate((el) => {
          const css = getComputedStyle(el)
          const lines = (el.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom)) / parseFloat(css.lineHeight)
          return { lines: Math.round(lines), cut: el.scrollHeight > el.clientHeight, bottom: el.getBoundingClientRect().bottom }
        }),
        field.boundingBox(),
      ])
    const [one, rest] = await shown()
    expect(one).toMatchObject({ lines: 1, cut: true })
    expect(rest?.height).toBe(resting)
    expect(one.bottom).toBeLessThanOrEqual((rest?.y ?? 0) + (rest?.height ?? 0))
    await screenshot(page, 'ai-input-tablet-0-hint')
    await tap(layout, field)
    const [two, focused] = await shown()
    expect(two).toMatchObject({ lines: 2, cut: true })
    expect(two.bottom).toBeLessThanOrEqual((focused?.y ?? 0) + (focused?.height ?? 0) + 0.5)
    await screenshot(page, 'ai-input-tablet-0-hint-focused')
    await field.blur()
    await expect.poll(async () => (await shown())[0].lines).toBe(1)
    await hint.evaluate((el) => (el.textContent = '想做什么教学内容，告诉小柚'))
    const send = input.getByRole('button', { name: '发送' })
    expect(await send.getAttribute('aria-disabled')).toBe('true')
    // the add-file button is a round one like the microphone's: a white circle in a thin grey ring, with the add icon
    const round = (button: Locator) =>
      button.evaluate((el) => {
        const circle = el.firstElementChild && getComputedStyle(el.firstElementChild).borderRadius === '50%' ? el.firstElementChild : el
        const css = getComputedStyle(circle)
        const box = circle.getBoundingClientRect()
        return {
          size: [box.width, box.height],
          radius: css.borderRadius,
          ring: `${css.borderTopWidth} ${css.borderTopStyle} ${css.borderTopColor}`,
          fill: css.backgroundColor,
        }
      })
    const addFile = input.getByRole('button', { name: '添加附件' })
    expect(await addFile.textContent()).toBe('')
    expect(await addFile.locator('svg path').getAttribute('d')).toBe('M12 5v14M5 12h14')
    expect(await round(addFile)).toEqual(await round(input.getByRole('button', { name: '语音输入' })))
    expect(await round(addFile)).toMatchObject({ size: [44, 44], radius: '50%', fill: 'rgb(255, 255, 255)' })

    // a kind: the chips give way to its pill and parameter chips
    await tap(layout, input.getByRole('button', { name: '图卡教具', exact: true }))
    const row = input.locator('[data-part="param-row"]')
    await row.waitFor()
    expect(await field.getAttribute('placeholder')).toBe('描述内容，帮你成套生成图卡')
    const style = row.getByRole('button', { name: '画风' })
    await style.waitFor()
    await tap(layout, style)
    const menu = page.getByRole('listbox', { name: '画风' })
    await menu.waitFor()
    await settle(page)
    await screenshot(page, 'ai-input-tablet-1-menu')
    await tap(layout, menu.getByRole('option', { name: '卡通' }))
    await menu.waitFor({ state: 'detached' })
    await row.getByRole('button', { name: '画风：卡通' }).waitFor()
    await tap(layout, row.getByRole('button', { name: '数量' }))
    // an option with a description is listed by it ("4张": "适合一次认识几样")
    await tap(layout, page.getByRole('listbox', { name: '数量' }).getByRole('option', { name: '适合一次认识几样' }))
    await row.getByRole('button', { name: '数量：4张' }).waitFor()
    // a tap outside a menu closes it, choosing nothing
    await tap(layout, row.getByRole('button', { name: '数量：4张' }))
    await page.getByRole('listbox', { name: '数量' }).waitFor()
    await page.mouse.click(5, 5)
    await page.getByRole('listbox', { name: '数量' }).waitFor({ state: 'detached' })

    // the pill's cross keeps the text; the kind comes back
    await field.fill('水果')
    await tap(layout, row.getByRole('button', { name: '取消图卡教具' }))
    await input.getByRole('button', { name: '图卡教具', exact: true }).waitFor()
    expect(await field.inputValue()).toBe('水果')
    await tap(layout, input.getByRole('button', { name: '图卡教具', exact: true }))
    // the kind picked again starts with nothing chosen: both parameters again, or the question waits behind the card
    await tap(layout, row.getByRole('button', { name: '画风' }))
    await tap(layout, page.getByRole('listbox', { name: '画风' }).getByRole('option', { name: '卡通' }))
    await tap(layout, row.getByRole('button', { name: '数量' }))
    await tap(layout, page.getByRole('listbox', { name: '数量' }).getByRole('option', { name: '适合一次认识几样' }))
    await row.getByRole('button', { name: '数量：4张' }).waitFor()
    await field.fill('生成水果图卡')
    expect(await send.getAttribute('aria-disabled')).toBe('false')
    await settle(page)
    await screenshot(page, 'ai-input-tablet-2-composed')
    await checkScreen(page, layout, 'tablet input with parameters')

    // sending: the field is busy while the pictures stream; stop keeps what came
    await tap(layout, send)
    const stop = input.getByRole('button', { name: '停止' })
    await stop.waitFor()
    expect(await field.getAttribute('placeholder')).toBe('回复中...')
    expect(await field.getAttribute('readonly')).not.toBeNull()
    await tab.locator('[data-card="user"]').filter({ hasText: '生成水果图卡' }).waitFor()
    await screenshot(page, 'ai-input-tablet-3-streaming')
    // (the stop below logs the cancelled stream, as the core does)
    expect(logged.problems().filter((l) => !/favicon|ERR_NAME_NOT_RESOLVED/.test(l))).toEqual([])
    await tap(layout, stop)
    await send.waitFor()
    expect(await field.getAttribute('readonly')).toBeNull()

    // the kind stays for the next question; 模版选择 opens the panel and closes it again; a touch elsewhere closes it too
    await row.waitFor()
    const entry = input.getByRole('button', { name: '模版选择' })
    await tap(layout, entry)
    const panel = tab.locator('[data-part="template-panel"]')
    await panel.waitFor()
    expect(await entry.getAttribute('aria-pressed')).toBe('true')
    await settle(page)
    await screenshot(page, 'ai-input-tablet-4-panel')
    await tap(layout, entry)
    await panel.waitFor({ state: 'detached' })
    await tap(layout, entry)
    await panel.waitFor()
    await tap(layout, field)
    await panel.waitFor({ state: 'detached' })

    // the attachment menu beside its button; the tag dialog, cancelled, leaves the text as it was
    await tap(layout, input.getByRole('button', { name: '添加附件' }))
    const attachMenu = page.getByRole('menu', { name: '添加附件' })
    await attachMenu.getByRole('menuitem', { name: '选择文件' }).waitFor()
    await settle(page)
    await screenshot(page, 'ai-input-tablet-5-attach-menu')
    await tap(layout, field)
    await attachMenu.waitFor({ state: 'detached' })
    const typed = await field.inputValue()
    await tap(layout, input.getByRole('button', { name: '标签' }))
    const tags = page.getByRole('dialog', { name: '学生标签' })
    await tags.getByText(/已选 \d+ 个标签/).waitFor()
    await settle(page)
    await screenshot(page, 'ai-input-tablet-6-tags')
    await checkScreen(page, layout, 'tablet tag dialog')
    await tap(layout, tags.getByRole('button', { name: '取消' }))
    await tags.waitFor({ state: 'detached' })
    expect(await field.inputValue()).toBe(typed)
    expect(errors).toEqual([])
    await context.close()
  })

  it('links children from the picker, attaches files, writes tags into the text and dictates', async () => {
    const { context, page, input, field, errors } = await openInput(layout)
    // (the upload refused on purpose logs its failure, as the upload layer does)
    const logged = await watchConsole(page, [/上传|upload|OSS|oss|500|InternalError/i])
    await standin(page, 'aiChildren/roster', { roster: 'class' })

    // the children: a fresh list of 30 beside the button, its scrollbar in view
    const childButton = input.getByRole('button', { name: /^关联学生/ })
    await tap(layout, childButton)
    const picker = page.getByRole('dialog', { name: '选择学生' })
    const rows = picker.getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(30)
    expect(await picker.locator('[data-part="scrollbar-thumb"]').isVisible()).toBe(true)
    await settle(page)
    await screenshot(page, 'ai-input-tablet-7-children')
    await checkScreen(page, layout, 'tablet children picker')
    // the ages as the tablet writes them: from the birthday, else from the free text; none for a future birthday
    const row = (name: string) => rows.filter({ has: page.getByText(name, { exact: true }) })
    await picker.getByLabel('搜索姓名').fill('小')
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('小'))).toBe(true)
    expect(await row('王小雨').textContent()).toContain('6岁0月')
    expect(await row('小可').textContent()).toContain('3岁6月')
    expect(await row('周小川').textContent()).not.toMatch(/岁/)
    await tap(layout, row('小明').getByRole('button'))
    await tap(layout, row('王小雨').getByRole('button'))
    await expect.poll(() => childButton.textContent()).toBe('关联学生 小明,王小雨 共2人')
    await picker.getByLabel('搜索姓名').fill('没有这个人')
    await picker.getByText('没有匹配的学生').waitFor()
    await tap(layout, picker.getByRole('button', { name: '确认' }))
    await picker.waitFor({ state: 'detached' })

    // a report reading takes one child: a tick moves from the linked two to the new one
    await tap(layout, input.getByRole('button', { name: '报告解读', exact: true }))
    await tap(layout, childButton)
    const single = page.getByRole('dialog', { name: '选择一名学生' })
    await single.waitFor()
    await expect.poll(() => single.locator('[aria-pressed="true"]').count()).toBe(2)
    await tap(
      layout,
      single
        .getByRole('listitem')
        .filter({ has: page.getByText('李乐乐', { exact: true }) })
        .getByRole('button'),
    )
    await expect.poll(() => single.locator('[aria-pressed="true"]').count()).toBe(1)
    await expect.poll(() => childButton.textContent()).toBe('关联学生 李乐乐 共1人')
    // a second tap on the button closes the picker
    await tap(layout, childButton)
    await single.waitFor({ state: 'detached' })
    await tap(layout, input.getByRole('button', { name: '取消报告解读' }))

    // nobody to link: the dialog that points to the profiles
    await standin(page, 'aiChildren/roster', { roster: 'none' })
    await tap(layout, childButton)
    const none = page.getByRole('dialog', { name: '关联档案' })
    await none.getByText('未查询到档案信息，请添加学生档案后关联').waitFor()
    await tap(layout, none.getByRole('button', { name: '取消' }))
    await none.waitFor({ state: 'detached' })

    // a document and a picture: uploading (the document slowly, sending grey meanwhile), then ready; the picture removed
    await standin(page, 'uploads/slow', { ms: 3000, ending: '.pdf' })
    await attach(layout, page, input, '选择文件', { name: '训练计划.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })
    const strip = input.getByRole('list', { name: '附件' })
    await strip.locator('[data-state="uploading"]').getByText('上传中...').waitFor()
    expect(await input.getByRole('button', { name: '发送' }).getAttribute('aria-disabled')).toBe('true')
    await attach(layout, page, input, '选择图片', { name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(2)
    await expect.poll(() => strip.locator('[data-state="ready"]').count(), { timeout: 15_000 }).toBe(2)
    expect(await strip.getByRole('button', { name: '预览训练计划' }).textContent()).toContain('PDF')
    const send = input.getByRole('button', { name: '发送' })
    expect(await send.getAttribute('aria-disabled')).toBe('false')
    await tap(layout, strip.getByRole('button', { name: '移除photo' }))
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(1)
    // an upload the storage refuses: "上传失败", and nothing is sent until it is removed
    await standin(page, 'uploads/fail', { ending: '.docx' })
    await attach(layout, page, input, '选择文件', {
      name: '评估报告.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from('PK\u0003\u0004 word'),
    })
    const failed = strip.locator('[data-state="failed"]')
    await failed.waitFor({ timeout: 15_000 })
    expect(await failed.textContent()).toContain('上传失败')
    expect(await send.getAttribute('aria-disabled')).toBe('true')
    await settle(page)
    await screenshot(page, 'ai-input-tablet-8-files')
    await checkScreen(page, layout, 'tablet attachments')
    await tap(layout, strip.getByRole('button', { name: '移除评估报告' }))
    await expect.poll(() => strip.getByRole('listitem').count()).toBe(1)
    expect(await send.getAttribute('aria-disabled')).toBe('false')

    // tags into the text: "多动症" then "多动", "多动症" taken out again; "多动" stays with its comma
    await field.fill('孩子情况：')
    await tap(layout, input.getByRole('button', { name: '标签' }))
    const tags = page.getByRole('dialog', { name: '学生标签' })
    const group = tags.getByRole('region', { name: '情绪行为' })
    await tap(layout, group.getByRole('button', { name: '多动症', exact: true }))
    await tap(layout, group.getByRole('button', { name: '多动', exact: true }))
    await tags.getByText('已选 2 个标签').waitFor()
    await tap(layout, group.getByRole('button', { name: '多动症', exact: true }))
    await tags.getByText('已选 1 个标签').waitFor()
    await tap(layout, tags.getByRole('button', { name: '添加' }))
    await tags.waitFor({ state: 'detached' })
    await expect.poll(() => field.inputValue()).toBe('孩子情况：多动,')

    // dictation: "正在识别...", the levels; ✓ puts the latest text in about a second later
    await tap(layout, input.getByRole('button', { name: '语音输入' }))
    const voice = input.getByRole('group', { name: '语音输入' })
    await voice.getByText('正在识别...').waitFor()
    await allSpoken(page)
    await settle(page)
    await screenshot(page, 'ai-input-tablet-9-voice')
    await checkScreen(page, layout, 'tablet voice bar')
    await tap(layout, voice.getByRole('button', { name: '确认语音输入' }))
    await voice.waitFor({ state: 'detached' })
    await expect.poll(() => field.inputValue(), { timeout: 5000 }).toBe('我想做水果图卡')
    // ✕ drops what was heard
    await tap(layout, input.getByRole('button', { name: '语音输入' }))
    await voice.getByText('正在识别...').waitFor()
    await allSpoken(page)
    await tap(layout, voice.getByRole('button', { name: '取消语音输入' }))
    await voice.waitFor({ state: 'detached', timeout: 5000 })
    // ✓ would have put it in within about a second
    await nothingFollows(page, 1500)
    expect(await field.inputValue()).toBe('我想做水果图卡')
    // ✓ while the socket still connects: the bar goes, nothing is put in, and the next tap dictates as usual
    await standin(page, 'aiSpeech/mode', { mode: 'late' })
    await tap(layout, input.getByRole('button', { name: '语音输入' }))
    await voice.waitFor()
    await tap(layout, voice.getByRole('button', { name: '确认语音输入' }))
    await voice.waitFor({ state: 'detached' })
    // past the 2.5 s the socket takes to connect: nothing is put in then either
    await nothingFollows(page, 3000)
    expect(await field.inputValue()).toBe('我想做水果图卡')
    expect(errors).toEqual([])
    expect(logged.problems().filter((l) => l.startsWith('error') && !/favicon|ERR_NAME_NOT_RESOLVED/.test(l))).toEqual([])
    await context.close()
  })

  it('asks for the missing parameters with the card, confirmed by "确认生成" and by its countdown', async () => {
    const { context, page, tab, input, field, errors } = await openInput(layout)
    await page.clock.install()
    const card = tab.locator('[data-card="param"]')
    const ask = async (text: string) => {
      await tap(layout, input.getByRole('button', { name: '图卡教具', exact: true }))
      await input.locator('[data-part="param-row"]').getByRole('button', { name: '画风' }).waitFor()
      await field.fill(text)
      await tap(layout, input.getByRole('button', { name: '发送' }))
      await card.waitFor()
    }
    await ask('水果')
    expect(await card.getByRole('group').evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label')))).toEqual(['画风', '数量'])
    await card.getByText('60s 后自动确认').waitFor()
    await tap(layout, card.getByRole('group', { name: '画风' }).getByRole('button', { name: '卡通' }))
    await card.getByLabel('还有其他要求').fill('颜色明亮')
    await settle(page)
    await screenshot(page, 'ai-input-tablet-10-card')
    await checkScreen(page, layout, 'tablet parameter card')
    await tap(layout, card.getByRole('button', { name: '确认生成' }))
    await card.waitFor({ state: 'detached' })
    await tab.locator('[data-card="assistant"]').last().waitFor()
    await input.getByRole('button', { name: '发送' }).waitFor({ timeout: 15_000 })

    // left alone, the card confirms itself a minute after it showed
    await tap(layout, input.getByRole('button', { name: '取消图卡教具' }))
    await ask('蔬菜')
    const answers = await tab.locator('[data-card="assistant"]').count()
    await page.clock.runFor(30_000)
    await card.getByText('30s 后自动确认').waitFor()
    await page.clock.runFor(30_000)
    await card.waitFor({ state: 'detached' })
    await expect.poll(() => tab.locator('[data-card="assistant"]').count()).toBe(answers + 1)
    expect(errors).toEqual([])
    await context.close()
  })

  it('draws the pictures of ratio and colour options in their menus', async () => {
    const { context, page, input, errors } = await openInput(layout)
    await standin(page, 'aiDictionary/pictures', { on: true })
    await tap(layout, input.getByRole('button', { name: '图卡教具', exact: true }))
    const row = input.locator('[data-part="param-row"]')
    await tap(layout, row.getByRole('button', { name: '比例' }))
    const ratios = page.getByRole('listbox', { name: '比例' })
    await expect.poll(() => ratios.getByRole('option').count()).toBe(6)
    // an outline per option, shaped by its ratio; a broken picture falls back to its outline too
    const outline = (name: string) =>
      ratios
        .getByRole('option', { name })
        .locator('span[aria-hidden="true"] > span')
        .first()
        .evaluate((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)])
    const [square, portrait, landscape, none, zero] = await Promise.all(['1:1', '3 : 4', '16:9', '自由比例', '0:0'].map(outline))
    expect(square[0]).toBe(square[1])
    expect(portrait[0]).toBeLessThan(portrait[1])
    expect(landscape[0]).toBeGreaterThan(landscape[1])
    expect(none).toEqual(square)
    expect(zero).toEqual(square)
    await expect.poll(async () => (await outline('4:3'))[0]).toBeGreaterThan((await outline('4:3'))[1])
    await settle(page)
    await screenshot(page, 'ai-input-tablet-11-ratios')
    await tap(layout, ratios.getByRole('option', { name: '16:9' }))
    await row.getByRole('button', { name: '比例：16:9' }).waitFor()
    await tap(layout, row.getByRole('button', { name: '背景颜色' }))
    const colours = page.getByRole('listbox', { name: '背景颜色' })
    await expect.poll(() => colours.getByRole('option').count()).toBe(9)
    await settle(page)
    await screenshot(page, 'ai-input-tablet-12-colours')
    // the menu's layer covers the screen on purpose (a tap on it closes the menu): the menu's own rows are measured
    await expectAccessible(page, 'tablet colour menu (tablet)')
    await expectTouchTargets(page, layout, 'tablet colour menu', '[role="listbox"]')
    await tap(layout, colours.getByRole('option', { name: '黄色' }))
    await row.getByRole('button', { name: '背景颜色：黄色' }).waitFor()
    await checkScreen(page, layout, 'tablet input with drawn options chosen')
    expect(errors).toEqual([])
    await context.close()
  })
})
