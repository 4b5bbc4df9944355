/*
 * Checks how the 做同款 action leaves for the chat: it applies something, shows a toast, closes pages
 * and perhaps switches the tab. The tablet and phone functions run through the same cases with
 * their own expected page stacks. Four pages are pushed before each test, and a minimal home
 * object records the tab changes.
 */
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { applyMobileResourceAndOpenAi } from '../../../../mobile/page/ai/navigation/applyMobileResourceAndOpenAi'
import { applyResourceAndOpenAi } from '../../../../pad/page/ai/navigation/applyResourceAndOpenAi'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { ToastUtil } from '../../../../utils/ToastUtil'

const page = (name: string) => void navigator.push(createElement('div', null, name), { name })
const names = () => navigator.routes.map((r) => r.options.name)

let toasts: ReturnType<typeof vi.spyOn>
let tabs: number[]
beforeEach(() => {
  navigator.reset()
  registry.reset()
  tabs = []
  const home = { changeTab: (i: number) => void tabs.push(i) }
  // both layouts find the shell by its shared base
  registry.put(home as unknown as HomeControllerBase, { as: HomeControllerBase, owner: null })
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {})
  for (const name of ['home', 'resources', 'detail', 'more']) page(name)
})
afterEach(() => {
  navigator.reset()
  registry.reset()
  vi.restoreAllMocks()
})

// The columns hold the pages and tabs expected when leaving for the chat, then those when
// returning to it. Only the leaving stacks differ: the tablet keeps resources open, the phone goes
// back to home.
describe.each([
  ['tablet', applyResourceAndOpenAi, ['home', 'resources'], [2], ['home', 'resources'], []],
  ['phone', applyMobileResourceAndOpenAi, ['home'], [2], ['home', 'resources'], []],
])('"做同款" and off to the chat (%s)', (_layout, go, leaving, leavingTabs, staying, stayingTabs) => {
  it('a double call applies once and shows one toast; leaving closes the pages above and shows the AI tab', async () => {
    const apply = vi.fn(() => Promise.resolve())
    // The second call starts while the first is still pending, so it must be dropped without a
    // toast of its own.
    await Promise.all([go(apply, false, '已带入'), go(apply, false, '已带入')])
    expect(apply).toHaveBeenCalledTimes(1)
    expect(toasts).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(leaving)
    expect(tabs).toEqual(leavingTabs)
  })

  it('returning to the chat closes at most two pages and changes no tab', async () => {
    await go(() => Promise.resolve(), true, '已带入')
    // Four pages less two leaves home and resources.
    expect(names()).toEqual(staying)
    expect(tabs).toEqual(stayingTabs)
  })

  it('a failing action clears the flag, skips the rest and reaches the caller without a toast', async () => {
    await expect(go(() => Promise.reject(new Error('boom')), false, '已带入')).rejects.toThrow('boom')
    expect(names()).toEqual(['home', 'resources', 'detail', 'more'])
    expect(toasts).not.toHaveBeenCalled()
    const apply = vi.fn(() => Promise.resolve())
    // A flag left set by the failure would swallow this call.
    await go(apply, true, '已带入')
    expect(apply).toHaveBeenCalledTimes(1)
  })
})
