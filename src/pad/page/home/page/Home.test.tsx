/*
 * Opens the tablet home screen through the navigator, with a signed-in user and fake timers, and
 * checks what its start, a registration and a profile change lead to. The request listener fills
 * one shared list of paths, which is emptied before each test, so the assertions on it see the
 * traffic of the screen alone. Time is moved by hand up to the delays under test, while
 * `vi.waitFor` covers the code and the requests that load in between.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { homeState } from '../../../../../standin/handlers/home'
import { server } from '../../../../../standin/node'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { Home } from './Home'

const sent: string[] = []
/**
 * Keeps the path alone, without host or query; `void` drops the new length that `push` returns.
 */
const onRequest = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname)

beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  registry.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.isTablet = true
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
  // Emptied after the user info has loaded, and the listener is added next, so the sign-in leaves
  // no path in the list. Fake timers start later still: the awaited request above runs on real
  // time.
  sent.length = 0
  server.events.on('request:start', onRequest)
  vi.useFakeTimers()
  render(<NavigatorView />)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  // Reset before real timers return, so that the screen is torn down under the same clock it was
  // started with.
  act(() => navigator.reset())
  vi.useRealTimers()
})

/**
 * `queryByRole` gives null where `getByRole` would throw, so the absence of the dialog can be
 * asserted too.
 */
const dialogOpen = () => screen.queryByRole('dialog', { name: '请完善您的个人信息' }) !== null

describe('the tablet home screen', () => {
  it('after a registration reports it and asks for the profile 300 ms after it started', async () => {
    UserStateManager.instance.inviteCode = 'INV42'
    act(() => void navigator.offAll(<Home code={1} />, { name: 'home' }))
    // The two steps bracket the 300 ms delay: at 290 ms the dialog must still be absent, at 310 ms
    // its timer has fired.
    await act(() => vi.advanceTimersByTimeAsync(290))
    expect(dialogOpen()).toBe(false)
    await act(() => vi.advanceTimersByTimeAsync(20))
    await vi.waitFor(() => expect(dialogOpen()).toBe(true)) // its code loads during the wait
    // The whole list is compared, so a second report would fail the test as well.
    await vi.waitFor(() => expect(homeState.shareRegisters).toEqual([{ shareCode: 'INV42', channelCode: '' }]))
    expect(sent).toContain('/user/attribution/report/register')
  })

  it('sends no share report without codes, and opens no dialog for an ordinary entry', async () => {
    act(() => void navigator.offAll(<Home code={0} />, { name: 'home' }))
    // 1200 ms passes both the 300 ms registration delay and the 1 s update check, so a dialog
    // wrongly scheduled would be up by now.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    expect(dialogOpen()).toBe(false)
    await vi.waitFor(() => expect(sent).toContain('/admin/apk/version/newest/version')) // the update check, 1 s after the start, once its code is in
    expect(sent).not.toContain('/learning/share/register')
  })

  it('counts each profile change', async () => {
    act(() => void navigator.offAll(<Home code={0} />, { name: 'home' }))
    // `act` has flushed the effects by this point, so the screen has registered its controller and
    // subscribed to the event; an event published earlier would be missed.
    const home = registry.find(HomeControllerBase)
    Constants.eventBus.publish(new UserPhotoEvent())
    Constants.eventBus.publish(new UserPhotoEvent())
    await act(() => vi.advanceTimersByTimeAsync(0))
    // Two events are published yet 3 is expected, so the count does not start from zero at the
    // first event.
    expect(home.refreshCount).toBe(3)
    expect(screen.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')
    // tab 0 holds the workbench, loaded when the tab is first shown
    await vi.waitFor(() => expect(document.querySelector('[data-page="workbench"]')).not.toBeNull())
  })
})
