import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { server } from '../../../../../standin/node'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { appLifecycle } from '../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { MobileHome } from './MobileHome'

/**
 * Kept as one array for all tests and emptied in place, since onRequest writes to it.
 */
const sent: string[] = []
const onRequest = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname)

// Signing in comes before the listener and the fake clock, so its requests are not recorded and it
// runs on real time.
beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  registry.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.personal)
  await UserStateManager.instance.updateUserInfo()
  sent.length = 0
  server.events.on('request:start', onRequest)
  vi.useFakeTimers()
  render(<NavigatorView />)
})
afterEach(() => {
  // Removal needs the same function reference that was added, which is why onRequest is a
  // constant.
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
  vi.useRealTimers()
})

describe('the phone home screen', () => {
  it('asks for the profile 200 ms after a registration, and checks for updates only after a return to the foreground', async () => {
    act(() => void navigator.offAll(<MobileHome code={1} />, { name: 'home' }))
    // 190 ms is just short of the 200 ms delay and 190 + 20 = 210 ms just past it, so the two
    // checks enclose the moment.
    await act(() => vi.advanceTimersByTimeAsync(190))
    expect(screen.queryByRole('dialog', { name: '请完善您的个人信息' })).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(20))
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '请完善您的个人信息' })).toBeInTheDocument()) // its code loads during the wait
    await act(() => vi.advanceTimersByTimeAsync(1500))
    expect(sent).not.toContain('/admin/apk/version/newest/version')
    // Walks through the states of leaving and returning; the update request may follow only after
    // the final resumed.
    act(() => appLifecycle.goTo(['inactive', 'paused', 'hidden', 'inactive', 'resumed']))
    await act(() => vi.advanceTimersByTimeAsync(1000))
    await vi.waitFor(() => expect(sent).toContain('/admin/apk/version/newest/version'))
  })
})
