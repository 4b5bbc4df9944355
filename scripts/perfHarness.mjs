// What `npm run size` and `npm run perf` share: a fresh production build, a
// preview server over it, and headless Chromium opening the app afresh.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import basicSsl from '@vitejs/plugin-basic-ssl'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

export const root = join(import.meta.dirname, '..')
export const dist = join(root, 'dist')

/** The consent dialog's title: the first screen is complete once it shows. */
export const CONSENT_TITLE = '欢迎使用VELK AI'

export const PHONE = { name: 'phone', width: 375, height: 812, isMobile: true, deviceScaleFactor: 2 }
export const TABLET = { name: 'tablet', width: 1280, height: 800, isMobile: false, deviceScaleFactor: 1 }

/** Always builds afresh: a figure from a stale dist/ says nothing. */
export function buildProduction() {
  // NODE_ENV said outright: a Vite server started earlier in this process (the perf's service) sets it to development,
  // which the build would take up, bundling React's development build
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'production'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

// Any real host sends text compressed; the preview server alone does not. Like
// a static host, this one sends the Brotli file the build laid beside a text
// file where the browser takes Brotli, and gzip otherwise.
function compressedText() {
  const cache = new Map()
  return {
    name: 'perf-compressed-text',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = join(dist, path === '/' ? 'index.html' : path)
        const type = TEXT_TYPES[extname(file)]
        const accepts = req.headers['accept-encoding'] ?? ''
        if (!type || !existsSync(file)) return next()
        const encoding = /\bbr\b/.test(accepts) && existsSync(`${file}.br`) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null
        if (!encoding) return next()
        const key = `${encoding}:${file}`
        if (!cache.has(key)) cache.set(key, encoding === 'br' ? readFileSync(`${file}.br`) : gzipSync(readFileSync(file)))
        res.setHeader('Content-Type', type)
        res.setHeader('Content-Encoding', encoding)
        res.setHeader('Vary', 'Accept-Encoding')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(cache.get(key))
      })
    },
  }
}

const TEXT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.yaml': 'text/yaml; charset=utf-8',
  '.json': 'application/json',
}

/**
 * Serves dist/ on a free port as the production host does: over HTTPS (so
 * HTTP/2, and Brotli, which browsers take only over a secure connection), text
 * compressed. Gives its address and a stop function.
 */
export async function serveBuild() {
  const server = await preview({
    root,
    logLevel: 'silent',
    plugins: [basicSsl(), compressedText()],
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server has no address')
  return { url, stop: () => server.close() }
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A fresh profile (empty cache, no stored consent) at the layout's viewport. */
export function newContext(browser, layout) {
  return browser.newContext({
    viewport: { width: layout.width, height: layout.height },
    deviceScaleFactor: layout.deviceScaleFactor,
    isMobile: layout.isMobile,
    hasTouch: true,
    locale: 'zh-CN',
    // the preview's certificate is made up on the spot
    ignoreHTTPSErrors: true,
  })
}

export const gzipBytes = (file) => gzipSync(readFileSync(file)).length
/** What the host sends of a file: its Brotli copy where the build laid one. */
export const brotliBytes = (file) => (existsSync(`${file}.br`) ? statSync(`${file}.br`).size : gzipBytes(file))
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

export function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}
