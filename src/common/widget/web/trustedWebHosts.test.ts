import { afterEach, describe, expect, it, vi } from 'vitest'
import { TrustedWebHosts } from './trustedWebHosts'

afterEach(() => void vi.unstubAllEnvs())

describe('the trusted web hosts', () => {
  it.each([
    ['in the stand-in build', () => (vi.stubEnv('MODE', 'standin'), TrustedWebHosts.fromSettings())],
    ['when a list names it', () => new TrustedWebHosts(['https://web.velkai.test', location.origin])],
  ])('never hold the app’s own origin, %s', (_, hosts) => {
    expect(hosts().isTrustedUrl(`${location.origin}/testPage.html`)).toBe(false)
  })

  it('are the web-page host and the hosts of the setting, over HTTPS only, and the origins added', () => {
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', ' cert.velkai.test , ')
    const hosts = TrustedWebHosts.fromSettings(['http://localhost:4174'])
    expect(
      ['https://test.web.velkai.test/velkai-h5/', 'https://cert.velkai.test/a', 'http://localhost:4174/testPage.html'].map((u) => hosts.isTrustedUrl(u)),
    ).toEqual([true, true, true])
    expect(['http://cert.velkai.test/a', 'https://evil.test/', 'http://localhost:5173/'].map((u) => hosts.isTrustedUrl(u))).toEqual([false, false, false])
  })
})
