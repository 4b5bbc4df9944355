import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { putForHome } from '../../../../common/page/home/controller/HomeControllerBase'
import { fakeSlots } from '../../../../common/page/home/homeTestKit'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { HomeController } from './HomeController'
import { resetApp } from '../../../../test/resetApp'

let calls: string[]
let session: UserStateManager
const requests: string[] = []
const onRequest = ({ request }: { request: Request }) => void requests.push(new URL(request.url).pathname)

// the dialog kit the shell loads with its first dialog, in before the clock is faked
beforeAll(() => import('../../../common/widget/DialogUtil'))

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2026, 0, 20, 9, 0, 0) })
  await resetApp()
  session = UserStateManager.instance
  session.isTablet = true
  session.signInPage = async () => <div>sign in</div>
  calls = []
  requests.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

async function signIn(token: string) {
  session.saveToken(token)
  await session.updateUserInfo()
  await vi.advanceTimersByTimeAsync(10)
}

function startHome(slots = fakeSlots(calls)) {
  void navigator.push(<div>home</div>, { name: 'home' })
  const route = navigator.top!
  return registry.put(new HomeController(route, slots), { as: HomeControllerBase, owner: route })
}

describe('the tablet tab switch', () => {
  it('ignores a tap on the shown tab and one 1.5 s after a switch, and takes one at 2 s', async () => {
    await signIn(standinTokens.personal)
    const home = startHome()
    await home.changeTab(0)
    expect(home.lastSwitchTime).toBeNull()
    await home.changeTab(3)
    await vi.advanceTimersByTimeAsync(1500)
    await home.changeTab(4)
    expect(home.currentIndex).toBe(3)
    await vi.advanceTimersByTimeAsync(500)
    await home.changeTab(4)
    expect(home.currentIndex).toBe(4)
    // the AI controller starts behind the workbench: the first switch came before it
    expect(calls.filter((c) => c.startsWith('ai.changeActive'))).toEqual(['ai.changeActive false'])
  })

  it('holds the next switch until the organisation reload of the last one has come back', async () => {
    await signIn(standinTokens.member)
    const home = startHome()
    server.use(
      http.get('*/user/group/info/:id', async () => {
        await new Promise((resolve) => setTimeout(resolve, 3000))
        return fail(500, '慢')
      }),
    )
    const first = home.changeTab(1)
    await vi.advanceTimersByTimeAsync(2500)
    expect(home.isSwitching).toBe(true)
    await home.changeTab(2)
    expect(home.currentIndex).toBe(1)
    await vi.advanceTimersByTimeAsync(600)
    await first
    expect(home.isSwitching).toBe(false)
    await home.changeTab(2)
    expect(home.currentIndex).toBe(2)
  })

  it('clears isSwitching when a step of the switch fails, and passes the failure on', async () => {
    await signIn(standinTokens.personal)
    class BrokenAi {
      changeActive() {
        throw new Error('ai broke')
      }
      async initSessions() {}
      changeCurrentSession() {}
    }
    const home = startHome(fakeSlots(calls, { ai: async () => BrokenAi }))
    await expect(home.changeTab(2)).rejects.toThrow('ai broke')
    expect(home.isSwitching).toBe(false)
    expect(home.lastSwitchTime).not.toBeNull()
  })

  it.each([
    [2, true],
    [3, true],
    [1, false],
  ])('with the organisation at certification %s, a switch refreshes every tab: %s', async (authStatus, refreshes) => {
    server.use(http.get('*/user/group/info/:id', () => ok({ id: '10001', abbreviation: '启明', authStatus, role: 3 })))
    await signIn(standinTokens.member)
    const home = startHome()
    const refresh = vi.spyOn(home, 'refreshData')
    await home.changeTab(3)
    expect(refresh.mock.calls).toEqual(refreshes ? [[false]] : [])
  })

  it('shows the students notice once per user, and stores that it did', async () => {
    await signIn(standinTokens.personal)
    const home = startHome()
    await home.changeTab(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(navigator.top?.options.name).toBe('dialog-notification')
    expect(StorageUtil.getBool('shown_student_management_popup_20001')).toBe(true)
    await navigator.pop()
    await vi.advanceTimersByTimeAsync(2000)
    await home.changeTab(0)
    await vi.advanceTimersByTimeAsync(2000)
    await home.changeTab(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(navigator.top?.options.name).toBe('home')
  })

  it('loads the floating banners 3 s after start, unless the audit flag is set', async () => {
    await signIn(standinTokens.personal)
    const home = startHome()
    await vi.advanceTimersByTimeAsync(2900)
    expect(home.floatBanners).toEqual([])
    const loading = vi.spyOn(home, 'getGlobalFloat')
    await vi.advanceTimersByTimeAsync(200)
    expect(loading).toHaveBeenCalledTimes(1)
    await loading.mock.results[0].value
    expect(home.floatBanners.map((b) => b.linkType)).toEqual([1, 2])

    navigator.reset()
    registry.reset()
    requests.length = 0
    session.auditStatus = true
    startHome()
    await vi.advanceTimersByTimeAsync(3500)
    expect(requests).not.toContain('/learning/banner/list')
  })
})

describe('the tabs behind the workbench', () => {
  it("start once the workbench's first load is back, each once; a tab shown before starts its own", async () => {
    await signIn(standinTokens.personal)
    let loadBack!: () => void
    const firstLoad = new Promise<void>((resolve) => (loadBack = resolve))
    const slots = fakeSlots(calls)
    class WaitingWorkbench extends slots.workbench! {
      override readonly firstRefresh = firstLoad
    }
    registry.put(new WaitingWorkbench()) // the workbench starts beside the shell's code
    const home = startHome({ ...slots, workbench: WaitingWorkbench })
    await vi.advanceTimersByTimeAsync(3000)
    expect([home.aiController, home.childrenController, home.courseController]).toEqual([null, null, null])

    await home.changeTab(1)
    const children = home.childrenController
    expect([children, home.aiController]).toEqual([expect.anything(), null])

    loadBack()
    await vi.advanceTimersByTimeAsync(10)
    const [Ai, Children, Course] = await Promise.all([slots.ai!(), slots.children!(), slots.course!()])
    expect([registry.findOrNull(Ai), registry.findOrNull(Course)]).toEqual([home.aiController, home.courseController])
    expect(home.aiController).not.toBeNull()
    expect(registry.findOrNull(Children)).toBe(children)
  })

  it('never start for a shell that closed first', async () => {
    await signIn(standinTokens.personal)
    const slots = fakeSlots(calls)
    const home = startHome(slots)
    home.onClose()
    await vi.advanceTimersByTimeAsync(3000)
    const lazy = await Promise.all([slots.ai!(), slots.children!(), slots.course!()])
    expect(lazy.map((cls) => registry.isRegistered(cls))).toEqual([false, false, false])
  })
})

describe('refreshData', () => {
  it('reloads the user, then every registered tab, then the AI conversations after dropping the parked one', async () => {
    await signIn(standinTokens.personal)
    const home = startHome()
    await vi.advanceTimersByTimeAsync(2000)
    await home.changeTab(4)
    calls.length = 0
    await home.refreshData(true)
    expect(calls).toEqual([
      'children.getChildrenList true',
      'course.refreshAllData',
      'mine.refreshMineData',
      'ai.clearParked',
      'ai.initSessions',
      'ai.changeCurrentSession COMMON',
    ])
  })
})

describe('sign-out', () => {
  it('takes every controller of the home shell with the home route', async () => {
    await signIn(standinTokens.personal)
    const slots = fakeSlots(calls)
    void navigator.push(<div>home</div>, { name: 'home' })
    const route = navigator.top!
    const home = registry.put(new HomeController(route, slots), { as: HomeControllerBase, owner: route })
    registry.put(new slots.workbench!(), { owner: route })
    for (const tab of [3, 4]) {
      await home.changeTab(tab)
      await vi.advanceTimersByTimeAsync(2000)
    }
    class MessagesMine {}
    putForHome(new MessagesMine())
    session.logout()
    await vi.advanceTimersByTimeAsync(10)
    const lazy = await Promise.all([slots.ai!(), slots.children!(), slots.course!(), slots.learning!(), slots.mine!()])
    for (const cls of [HomeController, slots.workbench!, ...lazy, MessagesMine]) {
      expect(registry.isRegistered(cls)).toBe(false)
    }
  })
})
