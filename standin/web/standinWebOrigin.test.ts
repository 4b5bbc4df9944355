import { describe, expect, it, vi } from 'vitest'
import { trustedWebHosts } from '../../src/common/widget/web/trustedWebHosts'
import { agreementUrl } from '../../src/common/page/login/controller/agreementPages'
import { buildSettings } from '../../src/api/base/buildSettings'
import { AppConstants } from '../../src/utils/AppConstants'
import { standinForeignOrigin, standinWebOrigin, trustStandinWebPages } from './standinWebOrigin'

describe('the stand-in web pages', () => {
  it('live beside the app on a port of their own, and only as the web-page host are they trusted', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ port: 4174 }))
    await trustStandinWebPages()
    expect([standinWebOrigin(), standinForeignOrigin()]).toEqual(['http://localhost:4174', 'http://127.0.0.1:4174'])
    const hosts = trustedWebHosts.current
    expect([standinWebOrigin(), standinForeignOrigin(), location.origin].map((o) => hosts.isTrustedOrigin(o))).toEqual([true, false, false])
    expect(agreementUrl('user')).toBe('http://localhost:4174/html/user-agreement-velkai.html')
    // the invitation and the about page are the service's, the manual an outside document
    expect(AppConstants.recommend_url).toBe('http://localhost:4174/velkai-h5/#/pages/fission/index')
    expect(AppConstants.aboutUs_url).toMatch(/^http:\/\/localhost:4174\/(velkai-home\/)?about\/$/)
    expect(buildSettings.userManualAddress).toBe('http://127.0.0.1:4174/manual/')
  })
})
