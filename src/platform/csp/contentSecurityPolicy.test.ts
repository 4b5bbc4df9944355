/*
 * Builds the policy from sample settings and checks it at two levels: the directive text returned
 * by contentSecurityPolicy, and the page produced by the Vite plugin. The plugin tests call its
 * hooks by hand in the order the plugin depends on: configResolved stores the settings, then the
 * transformIndexHtml handler uses them.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './contentSecurityPolicy'

/**
 * VITE_AGREEMENT_HOST and the two viewer addresses are left out on purpose of the frame test: the
 * first then adds no source, and the viewers take their defaults.
 */
const env = {
  VITE_SERVICE_DOMAIN: 'velkai.com',
  VITE_WEB_DOMAIN: 'web.velkai.com',
  VITE_REPORT_HOST_RELEASE: 'https://report.velkai.com/export',
  VITE_REPORT_HOST_TEST: 'https://report-test.velkai.com',
  VITE_STATIC_HOST: 'https://static.velkai.com',
  VITE_OSS_ENDPOINT_RELEASE: 'oss-cn-shanghai.aliyuncs.com',
  VITE_OSS_ENDPOINT_OTHER: 'oss-cn-shenzhen.aliyuncs.com',
  VITE_AI_TOY_SETUP_ADDRESS: 'http://192.168.4.1',
  VITE_USER_MANUAL_ADDRESS: 'https://help.velkai.com/manual/',
  VITE_TRUSTED_WEB_HOSTS: 'cert.velkai.com',
  VITE_FRAME_HOSTS: 'view.officeapps.live.com',
}

/**
 * Splits the policy into a map from directive name to its sources, so "object-src 'none'" becomes
 * the key object-src with the list ["'none'"].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the content security policy', () => {
  it('runs scripts of the app’s origin only, connects to the service’s hosts and frames the web pages', () => {
    const policy = directives(contentSecurityPolicy(env))
    expect(policy.get('script-src')).toEqual(["'self'"])
    expect(policy.get('object-src')).toEqual(["'none'"])
    // Checks for a subset only. The report host is set with the path /export, yet just its origin
    // may appear.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        'https://*.velkai.com',
        'wss://*.velkai.com',
        'https://report.velkai.com',
        'https://static.velkai.com',
        'https://*.oss-cn-shanghai.aliyuncs.com',
      ]),
    )
    // An exact list, order included. The office viewer host comes from both viewer defaults and
    // from VITE_FRAME_HOSTS, and appears once because duplicates are removed at their first
    // position. The manual's path is cut down to its origin.
    expect(policy.get('frame-src')).toEqual([
      'https://web.velkai.com',
      'https://*.web.velkai.com',
      'https://cert.velkai.com',
      'https://view.officeapps.live.com',
      'http://192.168.4.1',
      'https://help.velkai.com',
    ])
  })

  it.each([
    ['the stand-in’s settings', env, ['https://velkai.com', 'https://*.velkai.com', 'https://*.oss-cn-shanghai.aliyuncs.com', 'https://static.velkai.com']],
    [
      'a storage host of its own',
      { ...env, VITE_PICTURE_HOSTS: 'img.velkai-cdn.com', VITE_STATIC_HOST: 'https://files.example.com' },
      ['https://img.velkai-cdn.com', 'https://*.img.velkai-cdn.com', 'https://files.example.com'],
    ],
  ])('shows pictures only from the picture hosts, and fetches from each of them (%s)', (_, settings, hosts) => {
    const policy = directives(contentSecurityPolicy(settings))
    const img = policy.get('img-src') ?? []
    expect(img).toEqual(expect.arrayContaining(hosts))
    // A bare "https:" source would admit pictures from every HTTPS host and make the host list
    // pointless.
    expect(img).not.toContain('https:')
    // a picture the page may show, it may also fetch to save it
    for (const source of img.filter((s) => s.startsWith('https://'))) expect(policy.get('connect-src')).toContain(source)
  })

  it('refuses to build without a host it needs', () => {
    // The blank is trimmed to nothing and so counts as missing; the error has to name the setting.
    expect(() => contentSecurityPolicy({ ...env, VITE_SERVICE_DOMAIN: ' ' })).toThrow('VITE_SERVICE_DOMAIN')
  })

  it.each([
    ['production', true],
    ['standin', false],
  ])('goes into the %s build’s page ahead of its scripts: %s', (mode, carried) => {
    // The handler returns the page unchanged while no settings are stored, so configResolved must
    // run first. In mode "standin" it stores null, which gives the second row its false.
    const plugin = contentSecurityPolicyPlugin()
    ;(plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ mode, env })
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string }
    const html = transform.handler('<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/assets/index.js"></script>')
    // Matching the charset tag, the line break and the policy tag as one string also proves the
    // position: directly after the charset, hence before the script.
    expect(html.includes('<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; script-src \'self\';')).toBe(
      carried,
    )
  })

  it('allows the page’s own inline scripts by their digest and no other inline script', () => {
    const plugin = contentSecurityPolicyPlugin()
    ;(plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ mode: 'production', env })
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string }
    // One inline script and one with a src: only the inline one may add a digest, taken over the
    // exact text between its tags, "boot()".
    const html = transform.handler('<head><meta charset="UTF-8" /><script>boot()</script><script type="module" src="/a.js"></script>')
    // The policy quotes its keywords with single quotes, so the next double quote ends the
    // attribute and the capture holds the whole policy.
    const policy = directives(/content="([^"]*)"/.exec(html)![1])
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${createHash('sha256').update('boot()').digest('base64')}'`])
  })
})
