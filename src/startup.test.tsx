/*
 * Runs start-up with the screen, the orientation lock, the configuration loader and the storage
 * replaced, then checks what it leaves in process-wide state such as SetApi.isEvu and
 * UserStateManager. Two hoisted records are shared by all the cases: one turns true when HttpUtils
 * is first loaded, the other counts the starts of the kept records. The first is not set back, so
 * a case that loads HttpUtils has to run after the one that expects it unloaded.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Evu } from './api/base/Evu'
import { SetApi } from './api/base/SetApi'
import { USER_TOKEN, UserStateManager } from './common/state/UserStateManager'
import { APP_PRIVACY_KEY } from './common/page/login/controller/consentKey'
import { standinTokens } from '../standin/accounts'
import { AppLocalizations } from './l10n/AppLocalizations'
import { MyApp, openFirstPage } from './MyApp'
import { navigator } from './platform/navigator'
import { MemoryStore, resetPreferencesStore, setStoreOpener } from './platform/storage/KeyValueStore'
import { startUp } from './startup'
import { LoggerUtil } from './platform/log/LoggerUtil'
import { StorageUtil } from './utils/StorageUtil'
import { settleStart } from './common/state/afterStart'

// whether anything has loaded the exchange layer
const exchange = vi.hoisted(() => ({ loaded: false }))
// Vitest moves vi.mock above the imports, so the factory can use `exchange` only because
// vi.hoisted creates it earlier still. It runs when the module is first imported and hands back
// the real one.
vi.mock('./common/network/HttpUtils', async (importOriginal) => {
  exchange.loaded = true
  return importOriginal()
})

// what start-up hands the kept session records to
const kept = vi.hoisted(() => ({ started: 0 }))
// startUp reaches this module by a dynamic import inside the afterStart callback, so the count can
// rise after startUp has already resolved.
vi.mock('./common/page/course/keeper/keptRecords', () => ({ startKeptRecords: () => void kept.started++ }))

const metrics = (width: number, height: number) => ({ currentSize: () => ({ width, height }), onChange: () => () => {} })
/**
 * Answers false, a refusal, wherever it is used; startUp awaits the answer but does not look at
 * it.
 */
const orientation = () => ({ lock: vi.fn(() => Promise.resolve(false)) })
const config = (env: string) => () => Promise.resolve({ env, proxy: false, proxyIP: '' })

beforeEach(() => {
  setStoreOpener(() => Promise.resolve(new MemoryStore()))
  resetPreferencesStore()
  StorageUtil.resetForTest()
  vi.spyOn(LoggerUtil, 'info').mockImplementation(() => {})
  vi.spyOn(LoggerUtil, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // SetApi.isEvu outlives a case: without this, the uat or release read by one would be what the
  // next starts with.
  SetApi.isEvu = Evu.test
})

describe('startUp', () => {
  it('locks the layout orientation, records the flag, reads the environment and shows the root', async () => {
    const lock = orientation()
    const showRoot = vi.fn()
    await startUp({ metrics: metrics(375, 812), orientation: lock, showRoot, loadAsset: config('uat') })
    expect(lock.lock).toHaveBeenCalledWith('portrait')
    expect(UserStateManager.instance.isTablet).toBe(false)
    expect(SetApi.isEvu).toBe(Evu.uat)
    expect(showRoot).toHaveBeenCalledWith(false)
    expect(LoggerUtil.info).toHaveBeenCalledWith('environment: uat, layout: phone')
  })

  it('still shows the root, on the test environment, when the build configuration is missing, and says why', async () => {
    const showRoot = vi.fn()
    const missing = () => Promise.reject(new Error('asset config/build_config.yaml: HTTP 404'))
    await startUp({ metrics: metrics(1920, 1080), orientation: orientation(), showRoot, loadAsset: missing })
    expect(showRoot).toHaveBeenCalledWith(true)
    expect(SetApi.isEvu).toBe(Evu.test)
    expect(LoggerUtil.error).toHaveBeenCalledWith(expect.stringContaining('initialisation failed'), expect.any(Error))
  })

  it.each([
    ['the language', () => vi.spyOn(AppLocalizations.instance, 'init').mockRejectedValue(new Error('locale'))],
    ['the store', () => setStoreOpener(() => Promise.reject(new Error('store blocked')))],
  ])('keeps the environment it read when %s fails to load', async (_, breakStep) => {
    // Runs after beforeEach, so the rejecting opener replaces the one that gives a MemoryStore.
    breakStep()
    const showRoot = vi.fn()
    await startUp({ metrics: metrics(375, 812), orientation: orientation(), showRoot, loadAsset: config('release') })
    // afterEach leaves test behind, so release here must come from the configuration read in this
    // run, kept although initialisation rejected.
    expect(SetApi.isEvu).toBe(Evu.release)
    expect(showRoot).toHaveBeenCalledWith(false)
    expect(LoggerUtil.error).toHaveBeenCalledWith(expect.stringContaining('initialisation failed'), expect.any(Error))
  })

  it('goes on when the orientation lock is refused', async () => {
    const showRoot = vi.fn()
    await startUp({ metrics: metrics(1280, 800), orientation: orientation(), showRoot, loadAsset: config('test') })
    expect(showRoot).toHaveBeenCalledWith(true)
  })
})

describe('the first screen', () => {
  afterEach(() => act(() => navigator.reset()))

  it('starts and shows the consent without loading the exchange layer', async () => {
    // The new store holds no consent, so startUp does not ask for a stored session.
    await startUp({ metrics: metrics(375, 812), orientation: orientation(), showRoot: () => undefined, loadAsset: config('test') })
    await openFirstPage(false)
    render(<MyApp isTablet={false} />)
    expect(await screen.findByText('欢迎使用VELK AI')).toBeInTheDocument()
    expect(exchange.loaded).toBe(false)
  })
})

// last: a stored session loads the exchange layer, which the first screen's case above must not find loaded
describe('kept session records at start-up', () => {
  it.each([
    ['a stored session: the kept session records go out', true, 1],
    ['nobody signed in: nothing to send', false, 0],
  ])('%s', async (_case, signedIn, started) => {
    kept.started = 0
    await StorageUtil.init()
    // Both rows have the consent, without which startUp would skip the session altogether; the
    // token alone tells them apart.
    await StorageUtil.setBool(APP_PRIVACY_KEY, true)
    if (signedIn) await StorageUtil.setString(USER_TOKEN, standinTokens.member)
    UserStateManager.resetForTest()
    await startUp({ metrics: metrics(1280, 800), orientation: orientation(), showRoot: () => undefined, loadAsset: config('test') })
    // the home shell says when today's content is in
    settleStart()
    // With an expected count of 0 this passes at once, since the counter was just zeroed. The
    // pause and second check below catch a start that comes late, or a second one where 1 is
    // expected.
    await vi.waitFor(() => expect(kept.started).toBe(started))
    await new Promise((r) => setTimeout(r, 50))
    expect(kept.started).toBe(started)
  })
})
