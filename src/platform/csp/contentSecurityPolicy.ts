import type { Plugin } from 'vite'

type BuildEnv = Record<string, string | undefined>

function setting(env: BuildEnv, key: string): string {
  const value = env[key]?.trim()
  if (!value) throw new Error(`the build setting ${key} is missing (see .env)`)
  return value
}

const hostList = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')

const originOf = (address: string): string => new URL(address).origin

/**
 * The production build's policy, from its build settings: scripts from the
 * app's origin only, connections to the service's hosts, frames from the
 * trusted web hosts (and the outside pages of `VITE_FRAME_HOSTS`, which are
 * framed but never trusted).
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const service = setting(env, 'VITE_SERVICE_DOMAIN')
  const web = setting(env, 'VITE_WEB_DOMAIN')
  const oss = ['VITE_OSS_ENDPOINT_RELEASE', 'VITE_OSS_ENDPOINT_OTHER'].map((key) => setting(env, key))
  const webHosts = [`https://${web}`, `https://*.${web}`, ...hostList(env.VITE_TRUSTED_WEB_HOSTS).map((h) => `https://${h}`)]
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // antd-mobile and the screens set inline styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        'blob:',
        'data:',
        `https://${service}`,
        `https://*.${service}`,
        `wss://*.${service}`,
        originOf(setting(env, 'VITE_REPORT_HOST_RELEASE')),
        originOf(setting(env, 'VITE_REPORT_HOST_TEST')),
        originOf(setting(env, 'VITE_STATIC_HOST')),
        ...oss.flatMap((endpoint) => [`https://${endpoint}`, `https://*.${endpoint}`]),
      ],
    ],
    ['frame-src', [...webHosts, ...hostList(env.VITE_FRAME_HOSTS).map((h) => `https://${h}`), originOf(setting(env, 'VITE_AI_TOY_SETUP_ADDRESS'))]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ')
}

/**
 * Puts the policy into the page as a <meta http-equiv> right after the
 * charset, ahead of every script. Builds other than the stand-in's only: that
 * one runs its service worker and test pages and carries no policy.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | null = null
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = config.mode === 'standin' ? null : contentSecurityPolicy(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (policy === null) return html
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after')
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}
