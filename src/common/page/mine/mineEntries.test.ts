/*
 * Checks which menu entries `openSharedMineEntry` handles itself and which it hands back by
 * returning false. A mock stands in for the layout's web page, so the tests see the address and
 * title passed to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildSettings } from '../../../api/base/buildSettings'
import { AppConstants } from '../../../utils/AppConstants'
import { CustomerUtil, PageType } from '../../services/CustomerUtil'
import type { MenuKey } from './mineRules'
import { openSharedMineEntry } from './mineEntries'

// Puts the real `callCustomer` back after the test that spies on it.
afterEach(() => vi.restoreAllMocks())

describe('the menu entries both layouts open alike', () => {
  it.each<[MenuKey, () => [string, string] | null]>([
    ['invite', () => [AppConstants.recommend_url, '']],
    ['manual', () => [buildSettings.userManualAddress, '']],
    ['about', () => [AppConstants.aboutUs_url, '关于我们']],
  ])('%s opens its page in the layout web page', (key, expected) => {
    const openWeb = vi.fn()
    expect(openSharedMineEntry(key, openWeb)).toBe(true)
    // Comparing the whole call list also proves the page was opened exactly once. `expected` is a
    // function, so the addresses are read when the test runs, not when the table is built.
    expect(openWeb.mock.calls).toEqual([expected()])
  })

  it('customer service opens its dialog for the account centre, no web page', () => {
    // The empty implementation keeps the real customer service call from running.
    const call = vi.spyOn(CustomerUtil, 'callCustomer').mockImplementation(() => {})
    const openWeb = vi.fn()
    expect(openSharedMineEntry('customer', openWeb)).toBe(true)
    expect(call).toHaveBeenCalledWith(PageType.mine)
    expect(openWeb).not.toHaveBeenCalled()
  })

  it.each<MenuKey>(['certificates', 'orders', 'settings', 'aiToy'])('%s is left to the layout', (key) => {
    const openWeb = vi.fn()
    expect(openSharedMineEntry(key, openWeb)).toBe(false)
    expect(openWeb).not.toHaveBeenCalled()
  })
})
