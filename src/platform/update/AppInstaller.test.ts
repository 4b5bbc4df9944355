import { afterEach, describe, expect, it } from 'vitest'
import { BrowserAppInstaller } from './AppInstaller'
import { removeUpdateMark, UPDATE_MARK } from './updateMark'

afterEach(() => window.history.replaceState(null, '', '/'))

describe('the in-place update', () => {
  it('reloads the own origin with a fresh mark, which start-up takes out of the address again', () => {
    let opened = ''
    const win = { location: { origin: 'https://app.test', replace: (href: string) => void (opened = href) } } as unknown as Window
    new BrowserAppInstaller(win).start('https://cdn.test/app.apk', { onProgress: () => {}, onFailure: () => {} })
    const reloaded = new URL(opened)
    expect(reloaded.origin).toBe('https://app.test')
    expect(reloaded.searchParams.has(UPDATE_MARK)).toBe(true)

    window.history.replaceState({ spare: true }, '', `/?channelCode=c1&${UPDATE_MARK}=${reloaded.searchParams.get(UPDATE_MARK)}#/kit`)
    removeUpdateMark()
    expect(window.location.search + window.location.hash).toBe('?channelCode=c1#/kit')
    expect(window.history.state).toEqual({ spare: true })
  })
})
