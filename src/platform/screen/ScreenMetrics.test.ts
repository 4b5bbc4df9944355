import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserOrientationLock, canLockOrientation } from './ScreenMetrics'

const windowWith = (modes: string[]) => ({ matchMedia: (q: string) => ({ matches: modes.some((m) => q.includes(m)) }) }) as unknown as Window

describe('BrowserOrientationLock', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['an ordinary tab', null, [], false],
    ['full screen', {}, [], true],
    ['an installed app', null, ['standalone'], true],
  ])('can lock in %s', (_, fullscreenElement, modes, can) => {
    expect(canLockOrientation({ fullscreenElement } as Document, windowWith(modes))).toBe(can)
  })

  it('does not ask the browser from an ordinary tab', async () => {
    const lock = vi.fn(() => Promise.resolve())
    vi.stubGlobal('screen', { orientation: { lock } })
    expect(await new BrowserOrientationLock().lock('portrait')).toBe(false)
    expect(lock).not.toHaveBeenCalled()
  })
})
