import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, startedUp, tap } from './harness'
import { settle } from './kit/settle'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
const press = (target: Locator) => target.scrollIntoViewIfNeeded().then(() => tap(PHONE, target))

describe('the AI toy pages on the phone', () => {
  it('lists the bound toys, renames one, shows its information and network, reads its log and unbinds it', async () => {
    const { context, page, errors } = await openApp(PHONE)
    await page.waitForSelector('[data-layout]')
    await page.waitForFunction(() => 'standinAiToy' in window)
    const consent = page.locator('[data-route-name="dialog-custom"] button', { hasText: '同意' }).last()
    await consent.waitFor({ timeout: 10_000 })
    await tap(PHONE, consent)
    await startedUp(page)
    await page.waitForTimeout(500)
    await page.evaluate(() => void (window as unknown as { standinAiToy: { open(): Promise<unknown> } }).standinAiToy.open())

    const list = page.locator('[data-page="ai-toy-index"]')
    const cards = list.getByRole('list', { name: '玩偶列表' }).getByRole('listitem')
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(4)
    await list.getByText('电量100%').waitFor()
    await list.getByRole('img', { name: '图片加载失败' }).first().waitFor()
    expect(await cards.nth(1).textContent()).toContain('未连接')
    // "Online" is not "online"
    expect(await cards.nth(2).textContent()).toContain('未连接')
    await checkScreen(page, PHONE, 'toy list')
    await screenshot(page, 'ai-toy-phone-list')

    // the device page, renamed; the new name comes with the next refresh
    await press(cards.first().getByRole('button'))
    const device = page.locator('[data-page="ai-toy-page"]')
    await device.getByRole('heading', { name: '小熊' }).waitFor()
    await checkScreen(page, PHONE, 'toy device page')
    await screenshot(page, 'ai-toy-phone-device')
    await press(device.getByRole('button', { name: '修改角色昵称' }))
    const rename = page.locator('[data-route-name="ai-toy-rename"]')
    const field = rename.getByRole('textbox', { name: '角色昵称' })
    await field.fill('')
    await press(rename.getByRole('button', { name: '确定' }))
    await toast(page, '请输入角色昵称').waitFor()
    await field.fill('小熊宝宝')
    await settle(page)
    await screenshot(page, 'ai-toy-phone-rename')
    await press(rename.getByRole('button', { name: '确定' }))
    await toast(page, '修改昵称成功').waitFor()
    await rename.waitFor({ state: 'detached' })
    await device.getByRole('heading', { name: '小熊宝宝' }).waitFor({ timeout: 8000 })

    // information and network
    await press(device.getByRole('button', { name: '设备信息' }))
    const info = page.locator('[data-page="ai-toy-info"]')
    await info.getByText('TOY-0001').waitFor()
    await screenshot(page, 'ai-toy-phone-info')
    await press(info.getByRole('button', { name: '返回' }))
    await press(device.getByRole('button', { name: '网络信息' }))
    const network = page.locator('[data-page="ai-toy-network"]')
    await network.getByRole('list', { name: '已配网络' }).getByText('office').waitFor()
    await checkScreen(page, PHONE, 'toy network page')
    await screenshot(page, 'ai-toy-phone-network')
    await press(network.getByRole('button', { name: '返回' }))

    // the log: the newest at the bottom
    await press(device.getByRole('button', { name: '历史记录' }))
    const chat = page.locator('[data-page="ai-toy-chat"]')
    const log = chat.getByRole('log', { name: '对话记录' })
    await log.getByText('第120句：我们来讲一个故事吧。').waitFor()
    await expect.poll(() => log.locator('> div').count()).toBe(10)
    await settle(page)
    await screenshot(page, 'ai-toy-phone-chat')
    await press(chat.getByRole('button', { name: '返回' }))

    // unbind: the dialog and the device page close, the toy leaves the list
    await press(device.getByRole('button', { name: '设备解绑' }))
    const unbind = page.locator('[data-route-name="ai-toy-unbind"]')
    await unbind.getByText('确定要解除设备绑定吗？').waitFor()
    await screenshot(page, 'ai-toy-phone-unbind')
    await press(unbind.getByRole('button', { name: '解绑' }))
    await toast(page, '解绑成功').waitFor()
    await device.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(3)

    expect(errors).toEqual([])
    await context.close()
  })
})
