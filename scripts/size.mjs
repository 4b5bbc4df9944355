// Gzip size of every JavaScript and CSS file the first screen loads before the
// consent dialog shows, taken from what headless Chromium really requests of a
// fresh production build; then the whole build.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import {
  CONSENT_TITLE,
  PHONE,
  TABLET,
  buildProduction,
  dist,
  brotliBytes,
  gzipBytes,
  kib,
  launchChromium,
  newContext,
  serveBuild,
  walk,
} from './perfHarness.mjs'

const TARGET = 150 * 1024
/**
 * Tested against a URL's pathname, so a query string does not hide the extension; `.mjs` counts as
 * well as `.js`.
 */
const isCode = (path) => /\.(m?js|css)$/.test(path)

async function firstScreenFiles(browser, url, layout) {
  const context = await newContext(browser, layout)
  const page = await context.newPage()
  const seen = new Set()
  const pictures = new Set()
  // Registered before `goto`, so the document's own first requests are caught. Files from other
  // origins are skipped, and the sets keep a path requested twice from counting twice.
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url())
    if (origin !== new URL(url).origin) return
    if (isCode(pathname)) seen.add(pathname)
    else if (request.resourceType() === 'image') pictures.add(pathname)
  })
  await page.goto(url)
  // The visible consent title ends the measurement: whatever was requested by then is the first
  // screen. If it does not show within 30 seconds this throws and the run fails.
  await page.getByText(CONSENT_TITLE).first().waitFor({ state: 'visible', timeout: 30_000 })
  await context.close()
  return { code: [...seen], pictures: [...pictures] }
}

buildProduction()
const { url, stop } = await serveBuild()
const browser = await launchChromium()
let over = false
try {
  for (const layout of [PHONE, TABLET]) {
    const { code, pictures } = await firstScreenFiles(browser, url, layout)
    // Sizes come from the built files, not from the responses: `/assets/a.js` is read at
    // `dist/assets/a.js`. A requested path with no such file is left out, and the largest gzip
    // size comes first.
    const rows = code
      .map((path) => ({ path, file: join(dist, path) }))
      .filter((r) => existsSync(r.file))
      .map((r) => ({ ...r, gz: gzipBytes(r.file), br: brotliBytes(r.file) }))
      .sort((a, b) => b.gz - a.gz)
    const total = rows.reduce((s, r) => s + r.gz, 0)
    const served = rows.reduce((s, r) => s + r.br, 0)
    console.log(`first screen (${layout.name} ${layout.width}×${layout.height}), up to the consent dialog (gzip, then Brotli as the host sends it):`)
    for (const r of rows) console.log(`  ${kib(r.gz).padStart(10)}  ${kib(r.br).padStart(10)}  ${r.path}`)
    console.log(`  ${kib(total).padStart(10)}  ${kib(served).padStart(10)}  total, ${rows.length} JavaScript and CSS files (target ${kib(TARGET)} gzip)`)
    if (pictures.length) console.log(`  pictures: ${pictures.join(', ')}`)
    // Stays true once either layout exceeds the target. Only gzip is judged, and a total of
    // exactly 153,600 bytes still passes.
    over ||= total > TARGET
  }
} finally {
  await browser.close()
  await stop()
}

/**
 * Unlike the rows above, this takes in files the first screen never requests. Each file is
 * compressed by itself, then the sizes are added.
 */
const allJs = walk(dist).filter((f) => /\.m?js$/.test(f))
const allCss = walk(dist).filter((f) => f.endsWith('.css'))
const sum = (files) => files.reduce((s, f) => s + gzipBytes(f), 0)
console.log(`whole build: ${kib(sum(allJs))} gzip JavaScript in ${allJs.length} files, ${kib(sum(allCss))} gzip CSS in ${allCss.length} files`)
if (over) console.log('the first screen is over its target')
