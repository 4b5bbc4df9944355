/*
 * Checks the storage wrapper against an in-memory store: defaults before opening, a write that
 * opens the store itself, round trips, unreadable text and refused writes. Each test gets a new
 * MemoryStore through the store opener, so a test can also plant raw text in it past the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MemoryStore, resetPreferencesStore, setStoreOpener, type KeyValueStore } from '../platform/storage/KeyValueStore'
import { StorageUtil } from './StorageUtil'

let store: MemoryStore

beforeEach(() => {
  store = new MemoryStore()
  setStoreOpener(() => Promise.resolve(store))
  resetPreferencesStore()
  // The wrapper's handle lives at module level; without this, reads would still go to the previous
  // test's store.
  StorageUtil.resetForTest()
})
afterEach(() => StorageUtil.resetForTest())

describe('StorageUtil', () => {
  it('gives the defaults before init and for keys never written', async () => {
    // Planted directly, so the value exists while the wrapper's handle is still null and its read
    // gives ''.
    store.setItem('user_token', 'abc')
    expect([StorageUtil.getString('user_token'), StorageUtil.getBool('x'), StorageUtil.getStringList('x')]).toEqual(['', false, []])
    expect(StorageUtil.getObject('x', (j) => j)).toBeNull()
    await StorageUtil.init()
    expect(StorageUtil.getString('user_token')).toBe('abc')
    expect([StorageUtil.getString('nothing'), StorageUtil.getBool('nothing')]).toEqual(['', false])
  })

  it('lets a write issued before init wait for the store, then succeed', async () => {
    const wrote = StorageUtil.setBool('app_privacy', true)
    await expect(wrote).resolves.toBe(true)
    expect(StorageUtil.getBool('app_privacy')).toBe(true)
  })

  it('round-trips lists and objects', async () => {
    await StorageUtil.setStringList('learnHistory', ['a', 'b'])
    await StorageUtil.setObject('pack', { id: 7, name: 'n' })
    expect(StorageUtil.getStringList('learnHistory')).toEqual(['a', 'b'])
    expect(StorageUtil.getObject('pack', (j) => ({ id: j.id as number }))).toEqual({ id: 7 })
  })

  it.each([
    ['a stored list', '[1,2]'],
    ['text that is not JSON', 'not json'],
    ['a JSON number', '3'],
  ])('reads %s as no object', async (_, text) => {
    await StorageUtil.init()
    // The three texts fail at different checks: the list at Array.isArray, the plain text in
    // JSON.parse, the number at typeof.
    store.setItem('k', text)
    expect(StorageUtil.getObject('k', (j) => j)).toBeNull()
  })

  it('reads an object whose conversion fails as no object', async () => {
    await StorageUtil.setObject('k', { a: 1 })
    expect(
      StorageUtil.getObject('k', () => {
        throw new Error('bad')
      }),
    ).toBeNull()
  })

  it('reports a write the store refuses as false', async () => {
    const full: KeyValueStore = {
      getItem: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    }
    setStoreOpener(() => Promise.resolve(full))
    resetPreferencesStore()
    // The handle is null here, so the write opens the full store itself; the throw becomes false,
    // not a rejection.
    await expect(StorageUtil.setString('k', 'v')).resolves.toBe(false)
  })
})
