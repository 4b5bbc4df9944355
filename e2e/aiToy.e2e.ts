import type { Locator, Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { checkScreen } from './axe'
import { closeBrowser, openApp, PHONE, screenshot, tap } from './harness'
import { agreeFirstRun } from './kit/agree'
import { nothingFollows, settle } from './kit/settle'
import { SETUP_CHECK_MS } from '../src/mobile/page/mine/controller/AiToySetupCheck'

afterAll(closeBrowser)

// the toy's own address on its access point: the stand-in build has a page of its own in its place
const TOY_ADDRESS = 'http://192.168.4.1'
/**
 * Gives a locator and waits for nothing: the caller's waitFor does that. hasText matches a part of
 * the text, so a longer toast holding these words matches too.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast-text', { hasText: text })
/**
 * The scroll ends before the tap starts, and the returned promise covers both, so awaiting press
 * means the tap is over.
 */
const press = (target: Locator) => target.scrollIntoViewIfNeeded().then(() => tap(PHONE, target))

describe('the AI toy pages on the phone', () => {
  it('lists the bound toys, adds one through the Wi-Fi set-up, renames one, shows its information and network, reads its log, unbinds it and moves a toy to another network', async () => {
    const { context, page, errors } = await openApp(PHONE)
    await agreeFirstRun(PHONE, page, 'standinAiToy')
    // void drops the promise of open(), so evaluate returns at once. Without it evaluate would
    // wait for whatever open() waits for; the poll on the cards does the waiting here.
    await page.evaluate(() => void (window as unknown as { standinAiToy: { open(): Promise<unknown> } }).standinAiToy.open())

    const list = page.locator('[data-page="ai-toy-index"]')
    const cards = list.getByRole('list', { name: '玩偶列表' }).getByRole('listitem')
    // count() answers at once with what is there, hence the poll. Four is the base for the later
    // counts: 4 + 1 added = 5, 5 - 1 unbound = 4.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(4)
    await list.getByText('电量100%').waitFor()
    await list.getByRole('img', { name: '图片加载失败' }).first().waitFor()
    expect(await cards.nth(1).textContent()).toContain('未连接')
    // "Online" is not "online"
    expect(await cards.nth(2).textContent()).toContain('未连接')
    await checkScreen(page, PHONE, 'toy list')
    await screenshot(page, 'ai-toy-phone-list')

    // "+": the set-up, the toy's own page in a window of its own, the stand-in binding a toy, the service confirming it
    const toyPages: string[] = []
    const privateAddress: string[] = []
    // Listening on the context, not on the page, takes in windows opened later, and the toy's page
    // comes in one of those. It has to be in place before the button that opens it is pressed.
    context.on('request', (r) => void (r.url().includes('/toySetup/') && toyPages.push(r.url())))
    // Each request is noted before it is aborted, so an attempt leaves a trace for the last check
    // although it never reaches the network.
    await context.route(`${TOY_ADDRESS}/**`, (route) => {
      privateAddress.push(route.request().url())
      return route.abort()
    })
    await press(list.getByRole('button', { name: '添加玩偶' }))
    const setup = page.locator('[data-page="ai-toy-config"]')
    // The $ ties the match to the end of the instructions. That ending tells this set-up for a new
    // toy from the one for a network change, whose text ends differently further down.
    await setup.getByText(/请用APP添加新设备”松开$/).waitFor()
    await checkScreen(page, PHONE, 'toy set-up')
    await screenshot(page, 'ai-toy-phone-setup')
    await press(setup.getByRole('button', { name: '已听到“进入配网模式”, 去选择上网WiFi' }))
    const notice = page.getByRole('dialog', { name: '无法打开设置' })
    await notice.getByText('请手动进入系统设置中的Wi‑Fi选项进行配置。').waitFor()
    await screenshot(page, 'ai-toy-phone-setup-notice')
    await press(notice.getByRole('button', { name: '确定' }))
    // The wait for the new window starts before the press, in the same Promise.all. Awaited after
    // the press, it could miss a window that had already opened.
    const [toyWindow] = await Promise.all([context.waitForEvent('page'), press(setup.getByRole('button', { name: '打开设备配网页' }))])
    await toyWindow.getByText('已收到配网凭证。').waitFor()
    await screenshot(toyWindow, 'ai-toy-phone-toy-page')
    expect(toyPages).toHaveLength(1)
    expect(toyPages[0]).toMatch(/^http:\/\/[\w.]+:\d+\/toySetup\/\?token=PT-[\w-]+$/)
    // An origin is scheme, host and port together, so another port on the same host is enough for
    // the browser to keep the two pages' storage apart.
    expect(new URL(toyPages[0]).origin).not.toBe(new URL(page.url()).origin)
    // the toy page cannot reach back into the app
    expect(await toyWindow.evaluate(() => window.opener)).toBeNull()
    await toyWindow.close()
    await page.bringToFront()
    // the toy, on the home network now, binds itself with the token it was given
    const bound = await page.evaluate(() =>
      fetch('https://api-test.velkai.test/standin/aiToy/bind', { method: 'POST', body: '{}' }).then(
        (r) => r.json() as Promise<{ code: number; data: unknown }>,
      ),
    )
    // The empty body brings a new toy, and its id is used again below, where the same address is
    // posted to with a deviceId and a status.
    expect(bound).toMatchObject({ code: 0, data: 'TOY-0005' })
    await press(setup.getByRole('button', { name: '我已完成配网' }))
    await setup.getByText('正在确认设备联网状态…').waitFor()
    const success = page.locator('[data-page="ai-toy-success"]')
    await success.getByText('配网成功').waitFor({ timeout: 8000 })
    // The label with the number has to be seen first, while the countdown runs. The plain label
    // further down needs exact: true, because a name is otherwise matched by any part of it and
    // the counting label would pass at once.
    await success.getByRole('button', { name: /^返回首页\(\d+\)$/ }).waitFor()
    await screenshot(page, 'ai-toy-phone-success-countdown')
    await success.getByRole('button', { name: '返回首页', exact: true }).waitFor({ timeout: 12_000 })
    await checkScreen(page, PHONE, 'toy set-up success')
    await screenshot(page, 'ai-toy-phone-success')
    await press(success.getByRole('button', { name: '返回首页' }))
    // Leaving the success page has to take the set-up beneath it away too, otherwise the list
    // would still be covered.
    await setup.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(5)
    await list.getByText('新玩偶').waitFor()

    // the device page, renamed; the new name comes with the next refresh
    await press(cards.first().getByRole('button'))
    const device = page.locator('[data-page="ai-toy-page"]')
    await device.getByRole('heading', { name: '小熊' }).waitFor()
    await checkScreen(page, PHONE, 'toy device page')
    await screenshot(page, 'ai-toy-phone-device')
    await press(device.getByRole('button', { name: '修改角色昵称' }))
    const rename = page.locator('[data-route-name="ai-toy-rename"]')
    const field = rename.getByRole('textbox', { name: '角色昵称' })
    // An empty name is tried first: it has to give the toast and leave the dialog open, since the
    // same field is filled again right after.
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
    // The search stays inside the list of saved networks, so the same word elsewhere on the page
    // cannot satisfy it.
    await network.getByRole('list', { name: '已配网络' }).getByText('office').waitFor()
    await checkScreen(page, PHONE, 'toy network page')
    await screenshot(page, 'ai-toy-phone-network')
    await press(network.getByRole('button', { name: '返回' }))

    // the log: the newest at the bottom
    await press(device.getByRole('button', { name: '历史记录' }))
    const chat = page.locator('[data-page="ai-toy-chat"]')
    const log = chat.getByRole('log', { name: '对话记录' })
    await log.getByText('第120句：我们来讲一个故事吧。').waitFor()
    // The newest sentence is number 120, yet the log holds ten direct children: opening it brings
    // the end of the history, not the whole of it.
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
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(4)

    // "切换网络" of the new toy closes its pages and opens the set-up for it over the list
    await press(cards.last().getByRole('button'))
    await press(device.getByRole('button', { name: '网络信息' }))
    await press(network.getByRole('button', { name: '切换网络' }))
    await setup.getByText(/听到“联网中”立即再次点击对话键，听到“进入配网模式”$/).waitFor()
    // The selector covers both pages, so zero means that neither the device page nor the network
    // page is left under the set-up.
    await expect.poll(() => page.locator('[data-page="ai-toy-page"], [data-page="ai-toy-network"]').count()).toBe(0)
    await press(setup.getByRole('button', { name: '已听到“进入配网模式”, 去选择上网WiFi' }))
    await press(notice.getByRole('button', { name: '确定' }))
    const [again] = await Promise.all([context.waitForEvent('page'), press(setup.getByRole('button', { name: '打开设备配网页' }))])
    await again.close()
    await page.bringToFront()
    // the toy drops off its old network, then comes back on the new one
    const kit = (status: string) =>
      page.evaluate(
        (s) => fetch('https://api-test.velkai.test/standin/aiToy/bind', { method: 'POST', body: JSON.stringify({ deviceId: 'TOY-0005', status: s }) }),
        status,
      )
    // Posted before the press, so the first check already finds the toy offline. A toy still
    // online from its binding could pass for a finished set-up.
    await kit('offline')
    await press(setup.getByRole('button', { name: '我已完成配网' }))
    // the set-up asks the service every 2 s: the toy reads offline once, and no success comes of it
    await nothingFollows(page, SETUP_CHECK_MS + 500)
    // Read after the wait of one interval and half a second more, 2000 + 500 ms, which leaves room
    // for a check to have come and gone.
    expect(await success.count()).toBe(0)
    await kit('online')
    await success.getByText('配网成功').waitFor({ timeout: 8000 })
    // the button works before the countdown ends
    await press(success.getByRole('button', { name: /^返回首页\(\d+\)$/ }))
    await setup.waitFor({ state: 'detached' })
    await success.waitFor({ state: 'detached' })
    // Still four: the network change works on the bound toy and adds no second card for it.
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(4)

    expect(privateAddress).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
