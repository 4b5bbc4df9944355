/*
 * Opens the phone and tablet home screens through the real navigator, with a signed-in test
 * account and a fake clock, and checks what each does at set times after it appears. A code of 1
 * stands for arriving from a registration and 0 for an ordinary entry. A request listener collects
 * the paths asked for, without their query. Tests enter a screen with navigator.offAll() and then
 * move the clock, inside act() so that React applies the updates.
 */
import { act, render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { homeState } from '../../../../../standin/handlers/home'
import { server } from '../../../../../standin/node'
import { Constants } from '../../../../common/events/Constants'
import { UserPhotoEvent } from '../../../../common/events/events'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileHome } from '../../../../mobile/page/home/page/MobileHome'
import { Home } from '../../../../pad/page/home/page/Home'
import { appLifecycle } from '../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { loadingState } from '../../../../utils/LoadingUtil'

const sent: string[] = []
const onRequest = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname)
const UPDATE_CHECK = '/admin/apk/version/newest/version'
/**
 * Uses the query form, which returns null when nothing matches, so it can also be asked while the
 * dialog is absent.
 */
const dialogOpen = () => screen.queryByRole('dialog', { name: '请完善您的个人信息' }) !== null

type Screen = ComponentType<{ code: number }>

// The number is the wait in milliseconds before the profile dialog: 200 on the phone, 300 on the
// tablet.
describe.each([
  ['phone', MobileHome as Screen, 200],
  ['tablet', Home as Screen, 300],
])('the %s home screen', (layout, Screen, profileDelay) => {
  beforeEach(async () => {
    HttpUtils.resetForTest()
    UserStateManager.resetForTest()
    registry.reset()
    for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
    // The device kind is set after the singleton has been reset, as the reset would discard it,
    // and before signing in.
    UserStateManager.instance.isTablet = layout === 'tablet'
    UserStateManager.instance.saveToken(standinTokens.personal)
    await UserStateManager.instance.updateUserInfo()
    // Emptied once signing in is done, so that the list holds only what the screen asks for.
    sent.length = 0
    server.events.on('request:start', onRequest)
    // The clock is faked only after the sign-in has been awaited, which leaves that exchange on
    // real time.
    vi.useFakeTimers()
    render(<NavigatorView />)
  })
  afterEach(() => {
    server.events.removeListener('request:start', onRequest)
    // The screen is taken down while the clock is still fake, so timers it clears on unmounting
    // belong to the clock that created them.
    act(() => navigator.reset())
    vi.useRealTimers()
  })

  // Checked on both sides of the limit: for the phone the dialog is still absent at 190 ms and may
  // appear from 210 ms on.
  it(`asks for the profile ${profileDelay} ms after a registration`, async () => {
    act(() => void navigator.offAll(<Screen code={1} />, { name: 'home' }))
    await act(() => vi.advanceTimersByTimeAsync(profileDelay - 10))
    expect(dialogOpen()).toBe(false)
    await act(() => vi.advanceTimersByTimeAsync(20))
    await vi.waitFor(() => expect(dialogOpen()).toBe(true)) // its code loads during the wait
  })

  it('opens no dialog for an ordinary entry', async () => {
    act(() => void navigator.offAll(<Screen code={0} />, { name: 'home' }))
    // 1200 ms is far beyond both waits, so a dialog that was merely late would have shown by now.
    await act(() => vi.advanceTimersByTimeAsync(1200))
    expect(dialogOpen()).toBe(false)
  })

  it('raises no loading layer over the workbench for what the shell loads on its own', async () => {
    let raised = 0
    // The reaction counts each change to a value above 0. Looking at the count only at the end
    // would miss a layer that came up and went away again. It does not run for the initial value.
    const watching = reaction(
      () => loadingState.count,
      (count) => {
        if (count > 0) raised++
      },
    )
    act(() => void navigator.offAll(<Screen code={0} />, { name: 'home' }))
    // the tabs behind the workbench start from idle time; the tablet checks for updates after 1 s and asks for its
    // floating banners after 3 s
    await act(() => vi.advanceTimersByTimeAsync(3500))
    // These paths prove that the background loads really happened; without them a count of 0 could
    // just mean that nothing was asked. Other requests may be among them, in any order.
    const unasked = ['/teaching/enum/listByKey', '/learning/paramConfig/getByKey/ai_game_entrance']
    if (layout === 'tablet') unasked.push(UPDATE_CHECK, '/learning/banner/list')
    await vi.waitFor(() => expect(sent).toEqual(expect.arrayContaining(unasked)))
    // Another half second lets replies and anything they set off take effect before watching
    // stops.
    await act(() => vi.advanceTimersByTimeAsync(500))
    watching()
    expect(raised).toBe(0)
  })

  if (layout === 'tablet') {
    it('after a registration with an invitation reports the share', async () => {
      // The code has to be in place before the screen opens, as the report is sent on entry. The
      // comparison is exact: one share report, with an empty channel code.
      UserStateManager.instance.inviteCode = 'INV42'
      act(() => void navigator.offAll(<Screen code={1} />, { name: 'home' }))
      await vi.waitFor(() => expect(homeState.shareRegisters).toEqual([{ shareCode: 'INV42', channelCode: '' }]))
      expect(sent).toContain('/user/attribution/report/register')
    })

    it('sends no share report without codes, and checks for updates 1 s after the start', async () => {
      act(() => void navigator.offAll(<Screen code={0} />, { name: 'home' }))
      await act(() => vi.advanceTimersByTimeAsync(1200))
      await vi.waitFor(() => expect(sent).toContain(UPDATE_CHECK)) // once its code is in
      expect(sent).not.toContain('/learning/share/register')
    })

    it('counts each profile change', async () => {
      act(() => void navigator.offAll(<Screen code={0} />, { name: 'home' }))
      // The controller can be found only once the screen has been entered. With each event adding
      // one, the expected 3 means the count stood at 1 before the two events.
      const home = registry.find(HomeControllerBase)
      Constants.eventBus.publish(new UserPhotoEvent())
      Constants.eventBus.publish(new UserPhotoEvent())
      await act(() => vi.advanceTimersByTimeAsync(0))
      expect(home.refreshCount).toBe(3)
      expect(screen.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')
      // tab 0 holds the workbench, loaded when the tab is first shown
      await vi.waitFor(() => expect(document.querySelector('[data-page="workbench"]')).not.toBeNull())
    })
  } else {
    // Even 1.7 s after entry the phone has not asked for an update, unlike the tablet, which asks
    // after 1 s. The lifecycle then goes to the background and back through its intermediate
    // states, and the request follows within a second or so.
    it('checks for updates only after a return to the foreground', async () => {
      act(() => void navigator.offAll(<Screen code={1} />, { name: 'home' }))
      await act(() => vi.advanceTimersByTimeAsync(1700))
      expect(sent).not.toContain(UPDATE_CHECK)
      act(() => appLifecycle.goTo(['inactive', 'paused', 'hidden', 'inactive', 'resumed']))
      await act(() => vi.advanceTimersByTimeAsync(1000))
      await vi.waitFor(() => expect(sent).toContain(UPDATE_CHECK))
    })
  }
})
