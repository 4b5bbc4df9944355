import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { frameSources, framedSettings } from './framedSettings'
import { pictureHosts, pictureSources } from './pictureHosts'

type BuildEnv = Record<string, string | undefined>

function setting(env: BuildEnv, key: string): string {
  const value = env[key]?.trim()
  if (!value) throw new Error(`the build setting ${key} is missing (see .env)`)
  return value
}

const originOf = (address: string): string => new URL(address).origin

/**
 * The production build's policy, from its build settings: scripts from the
 * app's origin only, connections to the service's hosts, pictures loaded and
 * fetched (to be saved) from the picture hosts the app reads from the same
 * settings (`pictureHosts`), frames from every
 * address the app frames by design, read from the same settings the app
 * reads (`framedSettings`): the web pages, the trusted hosts, the agreement
 * host, the office viewer, the outside pages of `VITE_FRAME_HOSTS` (framed
 * but never trusted) and the AI toy.
 */
export function contentSecurityPolicy(env: BuildEnv, inlineScripts: readonly string[] = []): string {
  const service = setting(env, 'VITE_SERVICE_DOMAIN')
  const web = setting(env, 'VITE_WEB_DOMAIN')
  const oss = ['VITE_OSS_ENDPOINT_RELEASE', 'VITE_OSS_ENDPOINT_OTHER'].map((key) => setting(env, key))
  const pictures = pictureSources(pictureHosts(env))
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // the page's own inline scripts are allowed by their digest, no others
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    // antd-mobile and the screens set inline styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // every picture shown can be saved: connect-src names the same hosts
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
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
        ...pictures,
      ],
    ],
    ['frame-src', frameSources(framedSettings(env), web)],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ')
}

const scriptHash = (source: string): string => `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`

const inlineScriptsOf = (html: string): string[] => [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1])

/**
 * Puts the policy into the page as a <meta http-equiv> right after the
 * charset, ahead of every script. Builds other than the stand-in's only: that
 * one runs its service worker and test pages and carries no policy.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv | null = null
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.mode === 'standin' ? null : config.env
      if (env) contentSecurityPolicy(env) // a missing setting fails the build at once
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (env === null) return html
        const policy = contentSecurityPolicy(env, inlineScriptsOf(html))
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after')
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}
