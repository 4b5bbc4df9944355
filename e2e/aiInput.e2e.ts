import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen, watchConsole } from './axe'
import { closeBrowser, openApp, screenshot, tap, TABLET } from './harness'
import { settle } from './kit/settle'
import { signInWithPassword } from './kit/passwordSignIn'

afterAll(closeBrowser)

describe('composing on the tablet', () => {
  const layout = TABLET
  it('picks a kind and its parameters from the menus, types, sends, stops, and toggles the template panel', async () => {
    const { context, page, errors } = await openApp(layout)
    await signInWithPassword(layout, page)
    const logged = await watchConsole(page)
    await tap(layout, page.getByRole('tab', { name: 'AI助手' }))
    const tab = page.locator('[data-page="ai-tab"]')
    const input = tab.locator('[data-part="ai-input"]')
    await input.waitFor()
    const field = input.getByLabel('输入问题')
    expect(await field.getAttribute('placeholder')).toBe('想做什么教学内容，告诉小柚')
    const send = input.getByRole('button', { name: '发送' })
    expect(await send.getAttribute('aria-disabled')).toBe('true')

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
    await tap(layout, page.getByRole('listbox', { name: '数量' }).getByRole('option', { name: '4张' }))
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
    await row.getByRole('button', { name: '画风' }).waitFor()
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
    expect(errors).toEqual([])
    await context.close()
  })
})
