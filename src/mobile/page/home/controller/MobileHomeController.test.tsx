import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { ok } from '../../../../../standin/envelope'
import { homeState } from '../../../../../standin/handlers/home'
import { server } from '../../../../../standin/node'
import { SWITCH_DONE, type CreateGroupHandlers } from '../../../../common/page/home/controller/HomeControllerBase'
import { CREATE_ABBREVIATION_EMPTY, CREATE_NAME_EMPTY } from '../../../../common/page/home/controller/createGroupFlow'
import { fakeSlots } from '../../../../common/page/home/homeTestKit'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { toastState } from '../../../../utils/ToastUtil'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { MobileHomeController } from './MobileHomeController'
import { resetApp } from '../../../../test/resetApp'

/**
 * The fake slots append one entry per call here, the method followed by its arguments, such as
 * "workbench.optimistic 10002 星语".
 */
let calls: string[]
let session: UserStateManager
let toasts: string[]

// The session is fetched after the reset, so the tests hold the instance that the controller will
// use. The sign-in page is replaced by a bare element, and toasts are collected instead of drawn.
beforeEach(async () => {
  await resetApp()
  session = UserStateManager.instance
  session.signInPage = async () => <div>sign in</div>
  calls = []
  toasts = []
  vi.spyOn(toastState, 'show').mockImplementation((text: string) => void toasts.push(text))
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

// Without this, a later test that waits on a real setTimeout, such as the 50 ms one below, would
// hang on a fake clock.
afterEach(() => vi.useRealTimers())

/**
 * The member's organisation may still be loading when updateUserInfo resolves, so the helper waits
 * for its id. A test that delays that reply passes waitForGroup false.
 */
async function signIn(token: string, { waitForGroup = true } = {}) {
  session.saveToken(token)
  await session.updateUserInfo()
  if (token === standinTokens.member && waitForGroup) await vi.waitFor(() => expect(session.groupInfo.id).toBe('10001'))
}

async function startHome(slots = fakeSlots(calls)) {
  // The push is not awaited because its promise settles when the route is left; the route is on
  // top at once and becomes the owner of the controllers.
  void navigator.push(<div>home</div>, { name: 'home' })
  const route = navigator.top!
  // Registered under the shared base class, as the real home screen does, so code that looks up
  // the base finds this controller.
  const home = registry.put(new MobileHomeController(route, slots), { as: HomeControllerBase, owner: route })
  registry.put(new slots.workbench!(), { owner: route }) // the workbench page registers it when first built
  // the students tab's controller names itself to the session when its code loads
  UserStateManager.instance.setPeerClasses({ MobileChildrenController: await slots.children!() })
  await vi.waitFor(() => expect(home.childrenController).not.toBeNull()) // the tabs behind the workbench have started
  return home
}

describe('the phone tab switch', () => {
  it('takes a tap 1.5 s after a switch, but not one at 0.5 s', async () => {
    vi.useFakeTimers({ now: new Date(2026, 3, 1) })
    await signIn(standinTokens.personal)
    const home = await startHome()
    // The switch to 3 opens the window. The tap at 500 ms is dropped and the index stays 3; the
    // next comes at 500 + 1000 = 1500 ms and is taken.
    await home.changeTab(3)
    await vi.advanceTimersByTimeAsync(500)
    await home.changeTab(4)
    expect(home.currentIndex).toBe(3)
    await vi.advanceTimersByTimeAsync(1000)
    await home.changeTab(4)
    expect([home.currentIndex, home.isSwitching]).toEqual([4, false])
    expect(calls.some((c) => c.startsWith('ai.changeActive'))).toBe(false)
  })

  it('drops its checks when the user has moved to another tab while the organisation was reloading', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 20) })
    // The reply is held for 1500 ms of fake time, which leaves room to change tabs while the check
    // on the first tab still waits for it.
    server.use(
      http.get('*/user/group/info/:id', async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500))
        return ok({ id: '10001', abbreviation: '启明', authStatus: 2, role: 3 })
      }),
    )
    await signIn(standinTokens.member, { waitForGroup: false })
    const home = await startHome()
    const refresh = vi.spyOn(home, 'refreshData')
    const checks = vi.spyOn(home, 'postSwitchValidate')
    // changeTab does not wait for its checks, so it returns with the organisation still loading.
    // The move to tab 4 at 1100 ms is past the switch window, and the reply lands before 1100 +
    // 500 = 1600 ms.
    await home.changeTab(1)
    await vi.advanceTimersByTimeAsync(1100)
    await home.changeTab(4)
    await vi.advanceTimersByTimeAsync(500)
    // The spy still runs the real method, so this is the promise of the check for tab 1. Awaiting
    // it makes sure the check has ended before its silence is asserted.
    await checks.mock.results[0].value
    expect(refresh).not.toHaveBeenCalled()
    expect(navigator.top?.options.name).toBe('home') // no notice either
  })
})

describe('switching spaces', () => {
  it('shows the chosen space at once, switches, resets the students tab, refreshes and says so', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    void navigator.push(<div>sheet</div>, { kind: 'sheet', name: 'sheet' })
    expect(await home.changeGroup('10002', { optimisticName: '星语' })).toBe(true)
    // The first entry must be the optimistic name: the workbench shows the new space before
    // anything is reloaded.
    expect(calls.slice(0, 1)).toEqual(['workbench.optimistic 10002 星语'])
    expect(calls).toContain('children.resetAllFilter')
    // The start accounts for one refresh and the switch for the second, hence 2; the sheet has
    // been closed, so home is on top again.
    expect([session.product.groupId, home.refreshCount, navigator.top?.options.name]).toEqual(['10002', 2, 'home'])
    expect(toasts).toEqual([SWITCH_DONE])
    await vi.waitFor(() => expect(calls).toContain('ai.changeCurrentSession COMMON'))
  })

  it.each([
    [0, 'workbench.refreshAll'],
    [1, 'children.getChildrenList true'],
    [4, 'mine.refreshMineData'],
  ])('reloads the tab shown (%i) under its loading layer after the switch, and every other tab under none', async (tab, shownReload) => {
    // The quiet list receives the reloads that ran without a loading layer, next to the full
    // record in calls.
    await signIn(standinTokens.member)
    const quiet: string[] = []
    const slots = fakeSlots(calls, {}, quiet)
    const home = await startHome(slots)
    // Opening the tab creates its controller, without which there would be no mine reload to
    // record. setIndex then picks the tab under test without going through the switch window.
    await home.changeTab(4) // the mine tab has been opened
    home.setIndex(tab)
    // Emptied in place, because the fakes hold this same array; a new array would no longer
    // receive their calls.
    calls.length = 0
    await home.changeGroup('10002', { back: false })
    await vi.waitFor(() => expect(calls).toContain('ai.changeCurrentSession COMMON'))
    const reloads = ['workbench.refreshAll', 'children.getChildrenList true', 'course.refreshAllData', 'mine.refreshMineData', 'ai.initSessions']
    expect(calls).toEqual(expect.arrayContaining(reloads))
    // Removing the quiet reloads must leave the shown tab's own. For tab 1 the other four are
    // quiet, and "children.getChildrenList true" remains.
    expect(reloads.filter((r) => !quiet.includes(r))).toEqual([shownReload])
  })

  it('puts the workbench back and leaves everything else when the switch fails', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    void navigator.push(<div>sheet</div>, { kind: 'sheet', name: 'sheet' })
    homeState.failing.add('select')
    expect(await home.changeGroup('10002', { optimisticName: '星语' })).toBe(false)
    // syncSpace undoes the optimistic name. The group id, the refresh count of 1 from the start
    // and the open sheet all stay as they were.
    expect(calls).toEqual(['workbench.optimistic 10002 星语', 'workbench.syncSpace'])
    expect([session.product.groupId, home.refreshCount, navigator.top?.options.name]).toEqual(['10001', 1, 'sheet'])
    expect(toasts).toEqual(['切换空间失败'])
  })

  it('sends nothing for the space already in use', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    const sent: string[] = []
    // Attached after the start, so the requests of signing in and starting are not counted against
    // the switch.
    server.events.on('request:start', ({ request }) => void sent.push(request.url))
    expect(await home.changeGroup('10001')).toBe(false)
    expect([sent, calls, toasts]).toEqual([[], [], []])
    server.events.removeAllListeners('request:start')
  })

  it('opens no sheet and asks nothing while the audit flag is set', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    session.auditStatus = true
    home.manageGroup(0)
    // Nothing signals that a request was not made, so a short real wait gives an unwanted sheet or
    // list time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect([home.spaceList.length, navigator.top?.options.name]).toEqual([0, 'home'])
  })

  it('lists the spaces and opens the sheet; an entry whose certification moved refreshes the home data', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    const refresh = vi.spyOn(home, 'refreshData')
    home.manageGroup(0)
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('sheet'))
    expect(home.spaceList.map((e) => e.id)).toEqual(['0', '10001', '10002', '10003', '10004'])
    expect(refresh).not.toHaveBeenCalled()

    // The sheet is closed before each new round; otherwise the wait for a route named sheet would
    // be met by the old one.
    await navigator.pop()
    // The entry for the current organisation, 10001, now carries another authStatus than the
    // session holds, and that difference triggers the refresh.
    server.use(http.get('*/user/group/select/list', () => ok([{ id: '0' }, { id: '10001', authStatus: 2 }])))
    home.manageGroup(0)
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('sheet'))
    expect(refresh).toHaveBeenCalledWith(false)

    await navigator.pop()
    refresh.mockClear()
    server.use(http.get('*/user/group/select/list', () => ok([{ id: '0' }, { id: '10002', authStatus: 2 }])))
    home.manageGroup(0)
    await vi.waitFor(() => expect(navigator.top?.options.name).toBe('sheet'))
    expect(refresh).not.toHaveBeenCalled() // no entry for the current organisation: nothing to compare
  })
})

describe('creating an organisation', () => {
  // Replaces the protected push with a bare route and keeps the handlers, so a test can act as the
  // form. The result is wrapped in an object because an async function returning the bare promise
  // would not resolve until the dialog was done.
  async function openDialog(home: MobileHomeController) {
    let handlers: CreateGroupHandlers | null = null
    vi.spyOn(home as unknown as { pushCreateDialog: (h: CreateGroupHandlers) => Promise<unknown> }, 'pushCreateDialog').mockImplementation((h) => {
      handlers = h
      return navigator.push(<div>create</div>, { kind: 'dialog', name: 'create-group' })
    })
    const done = home.showCreateGroupDialog()
    await vi.waitFor(() => expect(handlers).not.toBeNull())
    return { done, handlers: () => handlers! }
  }

  it('asks for the full name first, then the short name, and keeps the dialog', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    const { handlers } = await openDialog(home)
    // The first confirm has no names at all and the second lacks the short name, so each one stops
    // at a different check and the dialog stays open.
    handlers().onConfirm()
    handlers().onNamesChanged('晨曦教育', '')
    handlers().onConfirm()
    expect(toasts).toEqual([CREATE_NAME_EMPTY, CREATE_ABBREVIATION_EMPTY])
    expect(navigator.top?.options.name).toBe('create-group')
  })

  it('keeps the dialog and its names when the creation fails, and completes true once created and switched', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    const { done, handlers } = await openDialog(home)
    handlers().onNamesChanged(' ', '晨曦')
    homeState.failing.add('create')
    handlers().onConfirm()
    await vi.waitFor(() => expect(toasts).toEqual(['团队/企业名称已存在']))
    expect(navigator.top?.options.name).toBe('create-group')
    // Confirmed again without entering the names anew, which shows they were kept. Nothing clears
    // the failure in between, so the test counts on it applying to one request.
    handlers().onConfirm()
    expect(await done).toBe(true)
    await vi.waitFor(() => expect(session.product.groupId).toBe('10100'))
    expect(toasts).toEqual(['团队/企业名称已存在']) // a switch after a creation says nothing
    expect(calls).toContain('workbench.optimistic 10100 ')
  })

  it('completes false when cancelled', async () => {
    await signIn(standinTokens.member)
    const home = await startHome()
    const { done } = await openDialog(home)
    // Popping without a result stands for cancelling, and the flow turns that into false.
    await navigator.pop()
    expect(await done).toBe(false)
  })
})

describe('closing', () => {
  it('deletes the tab controllers, the AI one first', async () => {
    await signIn(standinTokens.personal)
    const slots = fakeSlots(calls)
    vi.useFakeTimers()
    const home = await startHome(slots)
    // Tabs 3 and 4 are opened so that their controllers exist to be deleted; 1500 ms after each
    // switch the next tap is accepted.
    for (const tab of [3, 4]) {
      await home.changeTab(tab)
      await vi.advanceTimersByTimeAsync(1500)
    }
    home.onClose()
    // The comparison covers the whole order, so moving any controller in the closing sequence
    // fails the test.
    expect(calls.filter((c) => c.endsWith('closed'))).toEqual([
      'ai closed',
      'workbench closed',
      'children closed',
      'course closed',
      'learning closed',
      'mine closed',
    ])
  })
})
