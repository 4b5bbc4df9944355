/*
 * Checks that the frame-src list of the content security policy admits the addresses the app puts
 * in frames. Each case stubs the build settings, drops the loaded modules and imports the app's
 * modules again, so that their addresses come from those settings. The policy is built from the
 * same record, and a small matcher then decides for each address whether a source covers it. Stubs
 * and modules are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScaleAttachment } from '../model/evaluate/scale/ScaleAttachment'
import { contentSecurityPolicy } from '../platform/csp/contentSecurityPolicy'

// The production build's hosts, as .env gives them; each case changes the settings of framed addresses.
const BUILD_ENV: Record<string, string> = {
  VITE_SERVICE_DOMAIN: 'velkai.com',
  VITE_WEB_DOMAIN: 'web.velkai.com',
  VITE_REPORT_HOST_RELEASE: 'https://report.velkai.com',
  VITE_REPORT_HOST_TEST: 'https://report-test.velkai.com',
  VITE_STATIC_HOST: 'https://static.velkai.com',
  VITE_OSS_ENDPOINT_RELEASE: 'oss-cn-shanghai.aliyuncs.com',
  VITE_OSS_ENDPOINT_OTHER: 'oss-cn-shenzhen.aliyuncs.com',
  VITE_AI_TOY_SETUP_ADDRESS: '',
  VITE_TRUSTED_WEB_HOSTS: '',
  VITE_FRAME_HOSTS: '',
  VITE_OFFICE_VIEWER_ADDRESS: '',
  VITE_AGREEMENT_HOST: '',
}

/** Whether a CSP source list lets a frame load the address (scheme, host with a leading "*.", 'self'). */
function allows(sources: readonly string[], address: string, self: string): boolean {
  // Resolving against self gives a bare path such as '/legal' the app's own origin, which only the
  // 'self' source then matches.
  const url = new URL(address, self)
  return sources.some((source) => {
    if (source === "'self'") return url.origin === new URL(self).origin
    // A source is read as scheme, optional '*.', host and optional port; one with a path does not
    // match and admits nothing. URL.port is '' for a scheme's default port, so a source without a
    // port covers just that one.
    const m = /^(https?):\/\/(\*\.)?([^/:]+)(?::(\d+))?$/.exec(source)
    if (!m || `${m[1]}:` !== url.protocol || (m[4] ?? '') !== url.port) return false
    // The dot is part of the suffix: '*.a.test' admits 'x.a.test' but neither 'a.test' itself nor
    // 'xa.test'.
    return m[2] ? url.hostname.endsWith(`.${m[3]}`) : url.hostname === m[3]
  })
}

/**
 * Takes the one directive out of the policy and drops its name, leaving the sources. A policy
 * without frame-src makes this throw, which fails the case.
 */
const frameSrc = (policy: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith('frame-src '))!
    .split(' ')
    .slice(1)

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the production policy frames every address the app frames by design', () => {
  it.each<[string, Record<string, string>]>([
    ['with the defaults', {}],
    [
      'with a viewer, an agreement host, trusted and outside hosts of their own',
      {
        VITE_OFFICE_VIEWER_ADDRESS: 'https://docs.viewer.example/open?src=',
        VITE_AGREEMENT_HOST: 'https://legal.velkai.com',
        VITE_TRUSTED_WEB_HOSTS: 'cert.velkai.com',
        VITE_FRAME_HOSTS: 'partner.example',
        VITE_AI_TOY_SETUP_ADDRESS: 'http://10.0.0.1:8080',
        VITE_USER_MANUAL_ADDRESS: 'https://docs.example/manual',
      },
    ],
    ['with the agreement pages under a path of the app', { VITE_AGREEMENT_HOST: '/legal' }],
  ])('%s', async (_, settings) => {
    // The case's settings come last, so they win over the empty defaults.
    const env = { ...BUILD_ENV, ...settings }
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    // The stubs must be in place and the old modules dropped before the imports below; a module
    // kept from an earlier load would still carry the settings it was read with.
    vi.resetModules()
    // the app's own modules, read with these settings, make the addresses they open
    const { buildSettings } = await import('../api/base/buildSettings')
    const { HostApi } = await import('../api/base/HostApi')
    const { SetApi } = await import('../api/base/SetApi')
    const { attachmentOpening } = await import('../common/page/evaluateV2/attachmentRules')
    const { agreementUrl } = await import('../common/page/login/controller/agreementPages')
    const { aiToySetupAddress } = await import('../common/widget/web/trustedWebHosts')
    const document = Object.assign(new ScaleAttachment(), { title: '记录表.docx', url: 'https://static.velkai.com/a/记录表.docx' })
    const sheet = Object.assign(new ScaleAttachment(), { title: '量表.xlsx', url: 'https://static.velkai.com/a/量表.xlsx' })
    const office = [document, sheet].map((a) => {
      const opening = attachmentOpening(a, [a], buildSettings.officeViewerAddress)
      // Throwing fails the case if a document stops opening in the viewer, and narrows the type so
      // that address can be read.
      if (opening.kind !== 'office') throw new Error(`${a.title} does not open in the viewer`)
      return opening.address
    })
    const framed = [
      ...office,
      agreementUrl('user'),
      agreementUrl('privacy'),
      aiToySetupAddress,
      buildSettings.userManualAddress,
      ...['release', 'test', 'uat'].map((env) => {
        // The host is read only after the environment is switched and HostApi reset, once for each
        // of the three. This env is a name and hides the settings record, which the policy below
        // is built from.
        SetApi.setConfig(env)
        HostApi.resetForTest()
        return `${HostApi.velkAiHost}/velkai-h5/index.html`
      }),
      ...(settings.VITE_TRUSTED_WEB_HOSTS ? [`https://${settings.VITE_TRUSTED_WEB_HOSTS}/page`] : []),
      ...(settings.VITE_FRAME_HOSTS ? [`https://${settings.VITE_FRAME_HOSTS}/page`] : []),
    ]
    const sources = frameSrc(contentSecurityPolicy(env))
    // The address sits in both compared objects, so a failure shows which one was refused.
    for (const address of framed) expect({ address, allowed: allows(sources, address, location.origin) }).toEqual({ address, allowed: true })
    // the policy lets nothing else in: an outside page stays out
    expect(allows(sources, 'https://evil.example/page', location.origin)).toBe(false)
  })
})
