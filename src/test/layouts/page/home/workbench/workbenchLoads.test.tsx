/*
 * Counts the requests that reach the mock server to pin down how often the workbench fetches its
 * data in the tablet and phone layouts. Setup signs in and loads the user before the request
 * listener is attached, so those requests stay out of the counts. The tests then open a page,
 * refresh it or start the controller ahead of the page, and compare one count per path. The
 * controller in the registry links these steps: it can exist before the page and outlive it, so
 * navigator, registry and services are shared state that each test must leave clean. The last test
 * counts user requests the same way.
 */
import { act, render } from '@testing-library/react'
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../../standin/node'
import { openBesideWorkbench, startWorkbenchEarly } from '../../../../../common/page/home/workbench/workbenchStart'
import { workbenchServices } from '../../../../../common/page/home/workbench/workbenchServices'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'
import { MobileWorkbenchPage } from '../../../../../mobile/page/home/workbench/page/MobileWorkbenchPage'
import { PadWorkbenchPage } from '../../../../../pad/page/home/workbench/page/PadWorkbenchPage'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { resetSignedIn } from '../../../../signedIn'

// the six loads of the day, by the path each is sent to
const LOADS = [
  '/teaching/schedule/course/list',
  '/teaching/student/affiliation/page',
  '/teaching/workbench/content-reco',
  '/message/station/hasNoRead',
  '/message/station/page',
  '/learning/paramConfig/getByKey/ai_game_entrance',
]

let sent: string[] = []
/**
 * Keeps the path alone, so host and query never affect a match.
 */
const onRequest = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname)
/**
 * Gives one count per entry of LOADS, in that order. Matching by ending lets a path carry a
 * prefix: a request sent to /x/message/station/page still counts for the fifth entry.
 */
const timesEach = () => LOADS.map((path) => sent.filter((p) => p.endsWith(path)).length)

beforeEach(async () => {
  await resetSignedIn()
  workbenchServices.reset()
  // The shell's actions do nothing here and changeGroup answers false, so the page opens without a
  // real home shell.
  workbenchServices.use({ homeShell: () => ({ changeTab: () => undefined, manageGroup: () => undefined, changeGroup: async () => false }) })
  await UserStateManager.instance.updateUserInfo()
  sent = []
  server.events.on('request:start', onRequest)
  render(<NavigatorView />)
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
  workbenchServices.reset()
})

/**
 * The promise of offAll is dropped, not awaited, because it settles only when the new first page
 * goes away again.
 */
const open = (page: ComponentType) => act(() => void navigator.offAll(createElement(page), { name: 'workbench' }))
// the page's load waits for its first frame; then every reply is in
const focusShown = () => expect(document.querySelector('section[aria-label="重点关注"] .adm-list-item')).not.toBeNull()
/**
 * The extra 50 ms after the first list item also gives a surplus request time to show up in the
 * counts.
 */
const settled = () => act(() => vi.waitFor(focusShown).then(() => new Promise((r) => setTimeout(r, 50))))

// both layouts' workbench pages register the one controller
const Controller = WorkbenchControllerBase

describe.each([
  { layout: 'tablet', Page: PadWorkbenchPage },
  { layout: 'phone', Page: MobileWorkbenchPage },
])('the $layout workbench', ({ Page }) => {
  it('sends each of its six loads once per opening, and again only on a refresh', async () => {
    open(Page)
    await settled()
    expect(timesEach()).toEqual([1, 1, 1, 1, 1, 1])

    // The registry hands back the controller the page is using, so each count rises from 1 to 2
    // without a new opening.
    await act(() => registry.find(Controller).refreshAll())
    expect(timesEach()).toEqual([2, 2, 2, 2, 2, 2])

    // opened again over the controller that stayed: the page's own fresh load
    act(() => navigator.reset())
    open(Page)
    await settled()
    expect(timesEach()).toEqual([3, 3, 3, 3, 3, 3])
  })

  it("starts the loads beside the home shell's code, and the page that opens then sends none of its own", async () => {
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the shell's code arrives.
    let arrive: (shell: string) => void = () => {}
    const shell = new Promise<string>((resolve) => (arrive = resolve))
    const opening = openBesideWorkbench(shell, () => Promise.resolve(Controller))
    // The shell is still pending here, so reaching one of each proves that the loads do not wait
    // for it.
    await vi.waitFor(() => expect(timesEach()).toEqual([1, 1, 1, 1, 1, 1]))
    arrive('shell')
    expect(await opening).toBe('shell')

    open(Page)
    await settled()
    // Counts still at 1 mean the page took over the early controller's loads; a load of its own
    // would make them 2.
    expect(timesEach()).toEqual([1, 1, 1, 1, 1, 1])
  })

  it('lets the early controller go when the home shell cannot load', async () => {
    await expect(openBesideWorkbench(Promise.reject(new Error('offline')), () => Promise.resolve(Controller))).rejects.toThrow('offline')
    // The shell's own error reaches the caller, and no controller stays registered for a page that
    // will not open.
    expect(registry.isRegistered(Controller)).toBe(false)
  })

  it('started early from a stored session, is taken over by the home shell: one load each, and let go when the shell fails', async () => {
    await startWorkbenchEarly(() => Promise.resolve(Controller))
    await vi.waitFor(() => expect(timesEach()).toEqual([1, 1, 1, 1, 1, 1]))
    // The controller is already registered and loading, so this call has to adopt it; starting
    // another would double the counts.
    await openBesideWorkbench(Promise.resolve('shell'), () => Promise.resolve(Controller))
    open(Page)
    await settled()
    expect(timesEach()).toEqual([1, 1, 1, 1, 1, 1])

    act(() => navigator.reset())
    // Resetting the navigator leaves the controller registered, so it is removed by hand to make
    // the second early start begin from nothing.
    registry.delete(Controller)
    await startWorkbenchEarly(() => Promise.resolve(Controller))
    await expect(openBesideWorkbench(Promise.reject(new Error('offline')), () => Promise.resolve(Controller))).rejects.toThrow('offline')
    expect(registry.isRegistered(Controller)).toBe(false)
  })
})

describe('a stored session at start-up', () => {
  it("asks for the user once: the splash's load takes the answer of the one already on its way", async () => {
    // Setup has already loaded the user, so the manager is reset to bring back the state of a
    // fresh start.
    UserStateManager.resetForTest()
    const early = UserStateManager.instance.startStoredSession()
    // Called while the early request is still unanswered. The order matters: once that answer is
    // in, a further call sends its own request, as the last lines show.
    expect(await UserStateManager.instance.updateUserInfo({ showLoading: true })).toBe(true)
    expect(await early).toBe(true)
    expect(sent.filter((p) => p.endsWith('/user/info'))).toHaveLength(1)
    // later loads ask again
    await UserStateManager.instance.updateUserInfo()
    expect(sent.filter((p) => p.endsWith('/user/info'))).toHaveLength(2)
  })
})
