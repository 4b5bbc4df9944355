// Prints figures of the exchange layer: the AI stream reader over 1,000 and
// 10,000 events (time per event should stay flat), and the strict reading of
// a 1,000-child page reply beside JSON.parse of the same text, in Node and in
// Chromium, and in Chromium the longest task of the phone child page's long
// lists while they draw and scroll, of the tablet's 我的资源 of 500 entries
// scrolled to its end, and 小柚's fold and unfold frame by frame. Runs the
// TypeScript through Vite, with MobX's production build as the app ships it.
import { execFileSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'

process.env.NODE_ENV = 'production' // before anything loads MobX
const { build, createServer } = await import('vite')

const root = new URL('..', import.meta.url).pathname
const BENCH_ORIGIN = 'https://bench.velkai.test'
const { buildConfigPlugin } = await import('./perf/service.mjs')
const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error }

// the controllers' modules create their platform layers as they load; a document of jsdom's stands in for the page's
async function pageGlobals() {
  const { JSDOM } = await import('jsdom')
  const { window } = new JSDOM('<!doctype html><html><body></body></html>', { url: 'https://app.velkai.test/' })
  for (const key of ['window', 'document', 'navigator', 'localStorage', 'sessionStorage']) {
    if (!(key in globalThis)) Object.defineProperty(globalThis, key, { value: key === 'window' ? window : window[key], configurable: true })
  }
}

async function nodeFigures() {
  await pageGlobals()
  const server = await createServer({
    root,
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true },
    ssr: { noExternal: ['antd-mobile'] },
  })
  try {
    const { runBench } = await server.ssrLoadModule('/scripts/bench/exchangeBench.ts')
    console.log = console.info = console.warn = console.error = () => {}
    try {
      return await runBench()
    } finally {
      Object.assign(console, quiet)
    }
  } finally {
    await server.close()
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  return null
}

async function chromiumFigures() {
  const executablePath = chromiumPath()
  if (!executablePath) return ['Chromium: not measured, no chromium found (set CHROMIUM_PATH)']
  const bundle = await build({
    root,
    configFile: false,
    plugins: [await buildConfigPlugin()],
    logLevel: 'error',
    mode: 'production',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: { write: false, lib: { entry: 'scripts/bench/pageEntry.ts', formats: ['iife'], name: 'readingBench' } },
  })
  const code = (Array.isArray(bundle) ? bundle[0] : bundle).output[0].code
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await browser.newPage()
    // an origin of its own that serves the app's pictures (小柚's frames), and an empty page for the rest
    await page.route(`${BENCH_ORIGIN}/**`, (route) => {
      const file = join(root, 'public', decodeURIComponent(new URL(route.request().url()).pathname))
      return existsSync(file) && statSync(file).isFile()
        ? route.fulfill({ path: file })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' })
    })
    await page.goto(`${BENCH_ORIGIN}/`)
    await page.addScriptTag({ content: code })
    const name = `Chromium ${browser.version()}`
    return await page.evaluate((label) => globalThis.readingBench.run(label), name)
  } finally {
    await browser.close()
  }
}

for (const line of await nodeFigures()) console.log(line)
for (const line of await chromiumFigures()) console.log(line)
