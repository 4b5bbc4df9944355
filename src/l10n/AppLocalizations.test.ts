/*
 * Drives the text table against an in-memory store: the language chosen at start, its write-back,
 * the fallbacks and a failed load of the English texts. Each test gets a new store and a new
 * singleton. The module's map of loaded tables outlives them, so once a test has asked for English
 * it stays loaded for those that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryStore, resetPreferencesStore, setStoreOpener } from '../platform/storage/KeyValueStore'
import { AppLocalizations } from './AppLocalizations'
import { enTexts } from './enTexts'
import { textKeys, zhTexts } from './texts'

let store: MemoryStore

beforeEach(() => {
  store = new MemoryStore()
  setStoreOpener(() => Promise.resolve(store))
  resetPreferencesStore()
  AppLocalizations.resetForTest()
})

/**
 * `init` does not await its write-back; one turn of the timer queue lets the pending promise steps
 * run before the store is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('AppLocalizations', () => {
  it('holds the same 121 keys in both languages', () => {
    expect(textKeys).toHaveLength(121)
    expect(Object.keys(zhTexts)).toEqual([...textKeys])
    expect(Object.keys(enTexts)).toEqual([...textKeys])
  })

  it('starts in Chinese and stores "zh" when nothing is stored', async () => {
    const l10n = await AppLocalizations.instance.init()
    expect(l10n.languageCode).toBe('zh')
    expect(l10n.networkError).toBe('网络异常')
    await settle()
    expect(store.getItem('app_locale')).toBe('zh')
  })

  it('takes every text from English when "en" is stored', async () => {
    store.setItem('app_locale', 'en')
    const l10n = await AppLocalizations.instance.init()
    expect([l10n.dataParseError, l10n.translate('today')]).toEqual(['Data parsing error', 'Today'])
  })

  it('keeps Chinese, and the stored code, for a language it does not have', async () => {
    store.setItem('app_locale', 'fr')
    const l10n = await AppLocalizations.instance.init()
    // Without this wait the check of the stored code could pass before a write-back had its chance
    // to run.
    await settle()
    expect(l10n.languageCode).toBe('zh')
    expect(store.getItem('app_locale')).toBe('fr')
    expect(l10n.loginSuccess).toBe('登录成功')
  })

  it('stays in Chinese, and says so, when the English texts cannot be loaded', async () => {
    // The English table may already be held from an earlier test. A newly imported module starts
    // with Chinese alone, so `setLocale('en')` really reaches the failing import.
    vi.resetModules()
    vi.doMock('./enTexts', () => {
      throw new Error('offline')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fresh = await import('./AppLocalizations')
    const l10n = fresh.AppLocalizations.instance
    expect(await l10n.setLocale('en')).toBe(false)
    expect([l10n.languageCode, l10n.networkError]).toEqual(['zh', '网络异常'])
    vi.doUnmock('./enTexts')
  })

  it('gives an unknown key back unchanged, inherited names included', () => {
    expect(AppLocalizations.instance.translate('noSuchKey')).toBe('noSuchKey')
    // Plain objects inherit `constructor`; the own-property check keeps it from being returned as
    // a text.
    expect(AppLocalizations.instance.translate('constructor')).toBe('constructor')
  })
})
