// Cold loads of the production build on emulated devices (150 ms latency,
// 1.6 Mbit/s down, CPU four times slower), each figure as min / median / max:
//
// - the first run, on the phone: first contentful paint, time until the
//   consent text shows, the JavaScript in before it and transferred in all,
//   and total blocking time;
// - the returning start, on the phone and the tablet: a signed-in teacher's
//   stored session set before load, the service answered from the stand-in's
//   records in this process, every reply 150 ms late; time until today's
//   workbench content shows, the JavaScript on the wire until then (bytes and
//   files), the long tasks, and a waterfall of the first load; each load
//   followed by one with the CPU six times slower;
// - the longest task of a few taps, of three long lists scrolled to their end and of a story book turned page by page
//   to its end, at both layouts (scripts/perf/interactions.mjs);
// - the longest task of every long list and long content of the app opened and swiped to its end, at the layouts it
//   lives in, and the assistant's answer of 1,000 and 10,000 increments streamed onto the AI tab (scripts/perf/lists.mjs).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { CONSENT_TITLE, PHONE, TABLET, buildProduction, dist, launchChromium, newContext, serveBuild } from './perfHarness.mjs'
import { buildStandin, measureInteractions, SCROLL_TARGET_MS, serveStandin } from './perf/interactions.mjs'
import { measureLists, measureStream, printLists, printStream } from './perf/lists.mjs'
import { loadServiceRoutes } from './perf/service.mjs'

// PERF_RUNS=N and PERF_ONLY=first|phone|tablet|interactions|lists|stream (comma separated) narrow a run while working on one figure;
// PERF_TAP=words, the taps whose name holds them; PERF_LIST=words, the lists whose name holds them
const RUNS = Number(process.env.PERF_RUNS) || 5
const ONLY = new Set((process.env.PERF_ONLY ?? 'first,phone,tablet,interactions,lists,stream').split(','))
const SERVICE_LATE_MS = 150
const CONSENT_SEEN = 'perf: consent visible'
const WORKBENCH_SEEN = 'perf: workbench visible'
const TARGET_CONSENT_MS = 1000
const TARGET_CONSENT_JS = 110 * 1024
const TARGET_TBT_MS = 200
const TARGET_WORKBENCH_MS = { phone: 1800, tablet: 2000 }
// with the CPU six times slower (a machine twice as slow), the budgets before these
const TARGET_WORKBENCH_SLOWER_MS = { phone: 2000, tablet: 2200 }
const SLOWER_CPU = 6
const TARGET_WORKBENCH_JS = 145 * 1024
const TARGET_TAP_MS = 200
const SERVICE = /^https:\/\/([a-z0-9-]+\.)*velkai\.test\//
// the home shell's and the workbench's files, as the built page lays them (its preload script's lists): the bundler
// groups the start's modules, so a page's file is not named after it
function startCode(layout) {
  const lists = /var p=(\{.*?\}),t=/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))
  if (!lists) throw new Error('the built page lays no start files')
  const files = JSON.parse(lists[1])
  return [...files[`${layout}Work`], ...files[`${layout}Home`]].filter((f) => f.endsWith('.js'))
}
// long tasks count from the first paint until the page has been quiet this long after the awaited screen shows
const SETTLE_MS = 2000
const SETTLE_SIGNED_IN_MS = 1000

// Runs in the page before any of its scripts: paint, long tasks and the moment the consent text is visible.
function observe([title, CONSENT_SEEN]) {
  const perf = { fcp: null, consent: null, longTasks: [] }
  window.__perf = perf
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const visible = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.data.includes(title) && n.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true
    }
    return false
  }
  const frame = () => {
    if (!visible()) return requestAnimationFrame(frame)
    perf.consent = performance.now()
    // told through the console: polling from outside would run the driver's own script on the page's thread mid-start-up
    console.debug(CONSENT_SEEN)
  }
  // watched from the document's first node: DOMContentLoaded waits for the module scripts, and the page itself
  // may draw the consent before they have run
  const seen = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(title)) return
    seen.disconnect()
    requestAnimationFrame(frame)
  })
  seen.observe(document, { childList: true, subtree: true, characterData: true })
}

// Runs in the page before any of its scripts, the stored session of a sign-in laid first: paint, long tasks and
// the frame in which today's workbench content (a course of the timeline and a focus student) is drawn.
function observeWorkbench([storage, WORKBENCH_SEEN]) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  const perf = { fcp: null, content: null, longTasks: [] }
  window.__perf = perf
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) perf.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const shown = (selector) => document.querySelector(selector)?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  const content = () => shown('[data-page="workbench"] [data-slot]') && shown('[data-page="workbench"] section[aria-label="重点关注"] .adm-list-item')
  const frame = () => {
    if (!content()) return requestAnimationFrame(frame)
    perf.content = performance.now()
    console.debug(WORKBENCH_SEEN)
  }
  const start = () => {
    const seen = new MutationObserver(() => {
      if (!content()) return
      seen.disconnect()
      requestAnimationFrame(frame)
    })
    seen.observe(document.body, { childList: true, subtree: true })
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
}

async function throttled(browser, layout, cpu = 4) {
  const context = await newContext(browser, layout)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { context, page, cdp }
}

const blockingTime = (tasks, from, to = Infinity) =>
  tasks.filter(([start]) => start >= from && start < to).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)

async function firstRun(browser, url) {
  const { context, page, cdp } = await throttled(browser, PHONE)
  const scripts = new Set()
  let jsBytes = 0
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId)
  })
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) jsBytes += e.encodedDataLength
  })
  const consentSeen = page.waitForEvent('console', { predicate: (m) => m.text() === CONSENT_SEEN, timeout: 60_000 })
  await page.addInitScript(observe, [CONSENT_TITLE, CONSENT_SEEN])
  await page.goto(url)
  await consentSeen
  await page.waitForTimeout(SETTLE_MS)
  const { perf, scriptsBefore } = await page.evaluate(() => ({
    perf: window.__perf,
    // the scripts in by the time the consent showed
    scriptsBefore: performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= window.__perf.consent)
      .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0),
  }))
  await context.close()
  return { fcp: perf.fcp, consent: perf.consent, jsBefore: scriptsBefore, jsBytes, tbt: blockingTime(perf.longTasks, perf.fcp) }
}

async function returningStart(browser, url, layout, service, cpu = 4) {
  const { context, page } = await throttled(browser, layout, cpu)
  service.reset()
  const answered = await service.answer(context, SERVICE_LATE_MS)
  const workbenchSeen = page.waitForEvent('console', { predicate: (m) => m.text() === WORKBENCH_SEEN, timeout: 60_000 })
  await page.addInitScript(observeWorkbench, [service.storage, WORKBENCH_SEEN])
  await page.goto(url)
  await workbenchSeen
  await page.waitForTimeout(SETTLE_SIGNED_IN_MS)
  const { perf, resources } = await page.evaluate(() => ({
    perf: window.__perf,
    resources: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      type: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize || e.encodedBodySize,
    })),
  }))
  await context.close()
  const origin = new URL(url).origin
  const scripts = resources.filter((r) => r.name.startsWith(origin) && /\.m?js$/.test(new URL(r.name).pathname) && r.end <= perf.content)
  // the start asks for the home shell's and the workbench's code before the service has answered anything
  const firstReply = Math.min(...resources.filter((r) => SERVICE.test(r.name)).map((r) => r.end))
  const asked = startCode(layout.name).map((file) => resources.some((r) => new URL(r.name).pathname === file && r.start < firstReply))
  const longest = perf.longTasks.filter(([start]) => start < perf.content).reduce((m, [, d]) => Math.max(m, d), 0)
  return {
    content: perf.content,
    jsBytes: scripts.reduce((s, r) => s + r.bytes, 0),
    jsFiles: scripts.length,
    tbt: blockingTime(perf.longTasks, perf.fcp ?? 0, perf.content),
    longest,
    longTasks: perf.longTasks.filter(([start]) => start < perf.content + SETTLE_SIGNED_IN_MS),
    startCodeEarly: asked.every(Boolean),
    waterfall: resources.filter((r) => r.start < perf.content).sort((a, b) => a.start - b.start),
    origin,
  }
}

const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}
const ms = (n) => `${Math.round(n)} ms`
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const count = (n) => String(n)
const line = (runs, label, key, unit) => {
  const { min, median, max } = spread(runs.map((r) => r[key]))
  console.log(`${label.padEnd(34)} ${unit(min).padStart(10)} ${unit(median).padStart(10)} ${unit(max).padStart(10)}`)
  return median
}
const header = () => console.log(`${''.padEnd(34)} ${'min'.padStart(10)} ${'median'.padStart(10)} ${'max'.padStart(10)}`)

function printWaterfall(run) {
  console.log('  waterfall of the first load, until the content shows (start → end, ms since navigation):')
  for (const r of run.waterfall) {
    const u = new URL(r.name)
    const name = u.origin === run.origin ? u.pathname : `${u.host}${u.pathname}`
    const size = r.bytes ? kib(r.bytes) : ''
    console.log(`  ${String(Math.round(r.start)).padStart(6)} → ${String(Math.round(r.end)).padStart(6)}  ${size.padStart(10)}  ${name}`)
  }
  console.log(
    `  content shown at ${ms(run.content)}; long tasks: ${run.longTasks.map(([s, d]) => `${Math.round(d)} ms at ${Math.round(s)}`).join(', ') || 'none'}`,
  )
}

const LAYOUTS = [PHONE, TABLET].filter((l) => ONLY.has(l.name))
const service = await loadServiceRoutes()
const first = []
const returning = { phone: [], tablet: [] }
const slower = { phone: [], tablet: [] }
if (ONLY.has('first') || LAYOUTS.length) {
  buildProduction()
  const { url, stop } = await serveBuild()
  const browser = await launchChromium()
  try {
    if (ONLY.has('first')) for (let i = 0; i < RUNS; i++) first.push(await firstRun(browser, url))
    // the usual and the slower CPU taken in turn, so a drift of the machine's speed meets both alike
    for (const layout of LAYOUTS) {
      for (let i = 0; i < RUNS; i++) {
        returning[layout.name].push(await returningStart(browser, url, layout, service))
        slower[layout.name].push(await returningStart(browser, url, layout, service, SLOWER_CPU))
      }
    }
  } finally {
    await browser.close()
    await stop()
  }
}
let taps = []
let lists = []
let stream = []
try {
  if (ONLY.has('interactions') || ONLY.has('lists') || ONLY.has('stream')) {
    // PERF_STANDIN_BUILT=1 takes the last run's stand-in build as it is, while working on a list's figure alone
    if (!process.env.PERF_STANDIN_BUILT) buildStandin()
    const standin = await serveStandin()
    const tapping = await launchChromium()
    try {
      if (ONLY.has('interactions')) taps = await measureInteractions(tapping, standin.url, [PHONE, TABLET], service, process.env.PERF_TAP || null)
      if (ONLY.has('lists')) lists = await measureLists(tapping, standin.url, [PHONE, TABLET], service, process.env.PERF_LIST || null)
      if (ONLY.has('stream')) stream = await measureStream(tapping, standin.url, [PHONE, TABLET], service)
    } finally {
      await tapping.close()
      await standin.stop()
    }
  }
} finally {
  await service.close()
}

if (first.length) {
  console.log(`first run: ${RUNS} cold loads, phone ${PHONE.width}×${PHONE.height}, 150 ms latency, 1.6 Mbit/s down, CPU ×4 slower`)
  header()
  line(first, 'first contentful paint', 'fcp', ms)
  const consent = line(first, 'consent text visible', 'consent', ms)
  const before = line(first, 'JavaScript in before it', 'jsBefore', kib)
  line(first, `JavaScript until ${SETTLE_MS / 1000} s after it`, 'jsBytes', kib)
  const tbt = line(first, 'total blocking time', 'tbt', ms)
  console.log(
    `targets: consent within ${ms(TARGET_CONSENT_MS)} median (${consent <= TARGET_CONSENT_MS ? 'met' : 'missed'}), at most ${kib(TARGET_CONSENT_JS)} JavaScript before it (${before <= TARGET_CONSENT_JS ? 'met' : 'missed'}), total blocking time under ${ms(TARGET_TBT_MS)} (${tbt < TARGET_TBT_MS ? 'met' : 'missed'})`,
  )
}

for (const layout of LAYOUTS) {
  const runs = returning[layout.name]
  console.log('')
  console.log(
    `returning start: ${RUNS} cold loads signed in, ${layout.name} ${layout.width}×${layout.height}, same network and CPU, every service reply ${SERVICE_LATE_MS} ms late`,
  )
  header()
  const content = line(runs, "today's workbench content shown", 'content', ms)
  const bytes = line(runs, 'JavaScript on the wire until then', 'jsBytes', kib)
  line(runs, 'JavaScript files until then', 'jsFiles', count)
  line(runs, 'total blocking time until then', 'tbt', ms)
  line(runs, 'longest task until then', 'longest', ms)
  const target = TARGET_WORKBENCH_MS[layout.name]
  const early = runs.filter((r) => r.startCodeEarly).length
  console.log(
    `the home shell's and the workbench's code asked for before the first service reply: ${early} of ${runs.length} loads${early === runs.length ? '' : ' (expected all)'}`,
  )
  console.log(
    `targets: content within ${ms(target)} median (${content <= target ? 'met' : 'missed'}), at most ${kib(TARGET_WORKBENCH_JS)} JavaScript (${bytes <= TARGET_WORKBENCH_JS ? 'met' : 'missed'})`,
  )
  printWaterfall(runs[0])
  console.log(`  the same, the CPU ${SLOWER_CPU} times slower (runs taken in turn with those above):`)
  header()
  const slow = line(slower[layout.name], "today's workbench content shown", 'content', ms)
  line(slower[layout.name], 'longest task until then', 'longest', ms)
  const slowTarget = TARGET_WORKBENCH_SLOWER_MS[layout.name]
  console.log(`  target: content within ${ms(slowTarget)} median with the CPU ×${SLOWER_CPU} (${slow <= slowTarget ? 'met' : 'missed'})`)
}

if (taps.length) {
  console.log('')
  console.log(
    'interactions: the longest task from the tap until the view is in and quiet, the smaller of two runs, stand-in build with its service answered outside the page, CPU ×4 slower',
  )
  console.log(`${''.padEnd(44)} ${'phone'.padStart(10)} ${'tablet'.padStart(10)}`)
  // the page reports only tasks of 50 ms and more
  const cell = (v) => (v === undefined ? '' : v === null ? 'failed' : v === 0 ? '< 50 ms' : ms(v)).padStart(10)
  for (const row of taps) console.log(`${row.name.padEnd(44)} ${cell(row.figures.phone)} ${cell(row.figures.tablet)}`)
  const over = taps.filter((row) => Object.values(row.figures).some((v) => v === null || v > (row.target ?? TARGET_TAP_MS))).map((row) => row.name)
  console.log(
    `targets: no task over ${ms(TARGET_TAP_MS)} for a tap, over ${ms(SCROLL_TARGET_MS)} while a long list scrolls (${over.length ? `missed: ${over.join('; ')}` : 'met'})`,
  )
}

if (lists.length) printLists(lists)
if (stream.length) printStream(stream)
