/*
 * Tests the update dialog by itself with an installer the test drives by hand, then the whole
 * update check against a stubbed newest-version reply. The dialog tests feed progress and failure
 * through the listener and read the result on screen. The check tests look at what a check leaves
 * behind: one dialog, none, a notice, or a session flag. Stored preferences and the shared
 * singletons start fresh before each test, so a version remembered by one test can't change what
 * the next one is offered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../standin/envelope'
import { otaRecord } from '../../../standin/handlers/update'
import { server } from '../../../standin/node'
import { HttpUtils } from '../network/HttpUtils'
import { UserStateManager } from '../state/UserStateManager'
import { navigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import { MemoryStore, resetPreferencesStore, setStoreOpener } from '../../platform/storage/KeyValueStore'
import { appInstaller, type AppInstaller, type InstallListener } from '../../platform/update/AppInstaller'
import { CheckUpdateUtil } from '../services/CheckUpdateUtil'
import { NOT_YET_SERVED_TEXT, OTADialog } from './OTADialog'
import { StorageUtil } from '../../utils/StorageUtil'
import { TRIED_VERSION_KEY } from '../../utils/versionRules'
import { toastState } from '../../utils/ToastUtil'

beforeEach(async () => {
  // The memory store has to be in place before StorageUtil.init() runs. The init is awaited
  // because the tests read preferences synchronously afterwards.
  setStoreOpener(async () => new MemoryStore())
  resetPreferencesStore()
  await StorageUtil.init()
  navigator.reset()
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  CheckUpdateUtil.resetForTest()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

/**
 * Stands in for the real installer: start ignores the address and only keeps the listener, so a
 * test decides when progress or failure arrives. The listener is null until "更新" is pressed, hence
 * the `?.` on each use.
 */
function installer(): AppInstaller & { listener: InstallListener | null } {
  const fake = { listener: null as InstallListener | null, start: (_url: string, l: InstallListener) => void (fake.listener = l) }
  return fake
}

describe('the update dialog', () => {
  // Labels are compared in document order, so this also fixes "取消" to the left of "更新".
  it.each([
    [true, ['更新']],
    [false, ['取消', '更新']],
  ])('forced %s shows the buttons %j', (forced, labels) => {
    render(<OTADialog forced={forced} versionName="1.3.0" url="" brief="修复问题" />)
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels)
    expect(screen.getByText('V1.3.0')).toBeInTheDocument()
  })

  it('shows the progress instead of the buttons, and a failure brings them back with a toast', async () => {
    const fake = installer()
    render(<OTADialog forced versionName="1.3.0" url="https://x/app.apk" brief="" installer={fake} />)
    fireEvent.click(screen.getByRole('button', { name: '更新' }))
    act(() => fake.listener?.onProgress('37'))
    expect(screen.getByRole('progressbar')).toHaveTextContent('37%')
    // An empty progress text is skipped by the dialog, so the bar stays at 37% and does not drop
    // to 0.
    act(() => fake.listener?.onProgress(''))
    expect(screen.getByRole('progressbar')).toHaveTextContent('37%')
    expect(screen.queryByRole('button')).toBeNull()
    // Failure puts progress back to -1, which swaps the bar for the button again, and removes the
    // stored tried version.
    act(() => fake.listener?.onFailure('network'))
    expect(toastState.text).toBe('更新失败！')
    // no reload came of it: the next start offers the version as before
    await waitFor(() => expect(StorageUtil.getString(TRIED_VERSION_KEY)).toBe(''))
    expect(screen.getByRole('button', { name: '更新' })).toBeInTheDocument()
  })
})

describe('the update check', () => {
  // 1.1.9 is below the least version 1.2.0, which makes the offer forced. The second check runs
  // while the first dialog is still open and must not stack another on it.
  it('a forced update on every foreground return keeps one dialog open', async () => {
    server.use(http.get('*/admin/apk/version/newest/version', () => ok(otaRecord({ versionName: '1.3.0', leastVersion: '1.2.0' }))))
    render(<NavigatorView />)
    await act(() => CheckUpdateUtil.checkUpdate({ isDidChanged: true }, '1.1.9'))
    await act(() => CheckUpdateUtil.checkUpdate({ isDidChanged: true }, '1.1.9'))
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  })

  it('offers nothing when the newest version is older by number (1.2.10 installed, 1.3.0 newest the other way)', async () => {
    // The second part decides: 2 in 1.2.10 is under 3 in 1.3.0, so the larger last part, 10
    // against 0, does not count.
    server.use(http.get('*/admin/apk/version/newest/version', () => ok(otaRecord({ versionName: '1.2.10', leastVersion: '1.0.0' }))))
    render(<NavigatorView />)
    await act(() => CheckUpdateUtil.checkUpdate({}, '1.3.0'))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('after "更新" reloaded the older build, the same forced version lets the user on and says it is not served yet', async () => {
    // With start stubbed, nothing reloads; pressing "更新" only stores 1.3.0 as the tried version.
    const start = vi.spyOn(appInstaller, 'start').mockImplementation(() => {})
    server.use(http.get('*/admin/apk/version/newest/version', () => ok(otaRecord({ versionName: '1.3.0', leastVersion: '1.3.0' }))))
    const first = render(<NavigatorView />)
    await act(() => CheckUpdateUtil.checkUpdate({}, '1.2.0'))
    fireEvent.click(screen.getByRole('button', { name: '更新' }))
    expect(start).toHaveBeenCalledTimes(1)
    first.unmount()

    // the reload: a fresh app, and the same old build still served
    act(() => navigator.reset())
    // Only the navigator and the check's session state are cleared. The preferences are left
    // alone, so the tried version 1.3.0 survives as it would through a real reload.
    CheckUpdateUtil.resetForTest()
    render(<NavigatorView />)
    // The check with isDidChanged set stays quiet for a version already tried. The plain check
    // that follows does open the dialog, now with the notice and a "取消" button, although 1.2.0 is
    // below the least version.
    await act(() => CheckUpdateUtil.checkUpdate({ isDidChanged: true }, '1.2.0'))
    expect(screen.queryByRole('dialog')).toBeNull()
    await act(() => CheckUpdateUtil.checkUpdate({}, '1.2.0'))
    expect(screen.getByRole('status')).toHaveTextContent(NOT_YET_SERVED_TEXT)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('equal versions under review set the session review flag', async () => {
    server.use(http.get('*/admin/apk/version/newest/version', () => ok(otaRecord({ versionName: '1.0.0', auditStatus: 0 }))))
    // No view is rendered here: the flag is the only outcome looked at.
    await CheckUpdateUtil.checkUpdate({ onlyChick: true, isDidChanged: true }, '1.0.0')
    expect(UserStateManager.instance.isReviewing).toBe(true)
  })
})
