import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiToyController, CHAT_SYNC_MS, LIST_REFRESH_MS } from './AiToyController'

const sent: string[] = []
const onRequest = ({ request }: { request: Request }) => void sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/ai\/hardware/, '')}`)
const count = (what: string) => sent.filter((s) => s === what).length
let c: AiToyController

beforeEach(async () => {
  await resetSignedIn()
  sent.length = 0
  server.events.on('request:start', onRequest)
  vi.spyOn(ToastUtil, 'show')
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  c = new AiToyController()
})

afterEach(() => {
  c.onClose()
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

describe('the toy list', () => {
  it('loads at once, then every 5 s with one request at a time, silently keeping the last list on failure', async () => {
    c.onInit()
    await vi.waitFor(() => expect(c.toyList.map((t) => t.deviceId)).toEqual(['TOY-0001', 'TOY-0002', 'TOY-0003', 'TOY-0004']))
    server.use(
      http.post('*/ai/hardware/devices', async () => {
        await delay(50)
        return fail(500, '服务繁忙')
      }),
    )
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS)
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS) // the first tick's request is still on its way
    expect(count('POST /devices')).toBe(2)
    await new Promise((r) => setTimeout(r, 80))
    expect(c.toyList).toHaveLength(4)
    expect(ToastUtil.show).not.toHaveBeenCalled()
  })

  it('stops refreshing when stopped and when closed', async () => {
    c.onInit()
    await vi.waitFor(() => expect(c.toyList).toHaveLength(4))
    c.stopToyList()
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS * 3)
    c.getToyList()
    c.onClose()
    await vi.advanceTimersByTimeAsync(LIST_REFRESH_MS * 3)
    expect(count('POST /devices')).toBe(2)
  })
})

describe('the pairing token', () => {
  it('is asked for again after a failure and once only after it arrived', async () => {
    server.use(http.post('*/ai/hardware/users/token', () => fail(500, '令牌失败'), { once: true }))
    expect(await c.getToyToken()).toBe('')
    const token = await c.getToyToken()
    expect(token).toMatch(/^PT-/)
    expect(await c.getToyToken()).toBe(token)
    expect(count('POST /users/token')).toBe(2)
  })
})

describe('the chat log', () => {
  const ids = () => c.chatList.map((m) => m.id)
  const page = (list: string[]) => ok({ page: 1, size: 10, total: 5, list: list.map((id) => ({ id, type: 'user', content: id })) })

  it('shows pages oldest first, older pages above, each message once', async () => {
    const pages: Record<number, string[]> = { 1: ['m5', 'm4', 'm3'], 2: ['m3', 'm2', 'm1'] }
    server.use(
      http.post('*/ai/hardware/devices/chatMessages/page', async ({ request }) => page(pages[Number(((await request.json()) as { page: number }).page)] ?? [])),
    )
    c.openChat('TOY-0001')
    c.getToyChatHistory('TOY-0001')
    await vi.waitFor(() => expect(ids()).toEqual(['m3', 'm4', 'm5']))
    c.getToyChatHistory('TOY-0001')
    await vi.waitFor(() => expect(ids()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']))
  })

  it('drops a late page of another toy or opening, and asks a failed page again', async () => {
    server.use(
      http.post('*/ai/hardware/devices/chatMessages/page', async ({ request }) => {
        const b = (await request.json()) as { deviceId: string }
        if (b.deviceId === 'TOY-0001') await delay(100)
        return page([`${b.deviceId}-x`])
      }),
    )
    c.openChat('TOY-0001')
    c.getToyChatHistory('TOY-0001')
    c.openChat('TOY-0002')
    c.getToyChatHistory('TOY-0002')
    await new Promise((r) => setTimeout(r, 150))
    expect(ids()).toEqual(['TOY-0002-x'])

    server.use(http.post('*/ai/hardware/devices/chatMessages/page', () => fail(500, '加载失败'), { once: true }))
    c.getToyChatHistory('TOY-0002')
    await vi.waitFor(() => expect(count('POST /devices/chatMessages/page')).toBe(3))
    await new Promise((r) => setTimeout(r, 20))
    expect(c.historyPage).toBe(1)
  })

  it('synchronises every 10 s while open, and not after', async () => {
    c.syncNews('TOY-0001')
    await vi.advanceTimersByTimeAsync(CHAT_SYNC_MS * 2)
    c.stopSync()
    await vi.advanceTimersByTimeAsync(CHAT_SYNC_MS * 2)
    await vi.waitFor(() => expect(count('POST /devices/TOY-0001/syncChatMessages')).toBe(2))
  })
})

describe('unbind and rename', () => {
  it.each([
    ['unbind', () => c.unbindApi('TOY-0001'), '解绑成功'],
    ['rename', () => c.changeToyNameApi('TOY-0001', '  小熊熊 '), '修改昵称成功'],
  ])('%s tells the user and resolves true; a refusal resolves false', async (_, act, toast) => {
    expect(await act()).toBe(true)
    expect(ToastUtil.show).toHaveBeenCalledWith(toast)
    server.use(http.all('*/ai/hardware/devices/TOY-0001/*', () => fail(404, '设备不存在')))
    expect(await act()).toBe(false)
  })

  it('sends the name untrimmed', async () => {
    let seen: unknown = null
    server.use(
      http.put('*/ai/hardware/devices/:id/nickname', async ({ request }) => {
        seen = await request.json()
        return ok(null)
      }),
    )
    await c.changeToyNameApi('TOY-0001', '  小熊熊 ')
    expect(seen).toEqual({ nickname: '  小熊熊 ' })
    server.use(http.put('*/ai/hardware/devices/:id/nickname', () => fail(500, '失败')))
    expect(await c.changeToyNameApi('TOY-0001', 'x')).toBe(false)
  })
})
