// Cold loads of the production build on an emulated mid-range phone (150 ms
// latency, 1.6 Mbit/s down, CPU four times slower): first contentful paint,
// time until the consent text shows, JavaScript transferred and total blocking
// time, each as min / median / max over the runs.
import { CONSENT_TITLE, PHONE, buildProduction, launchChromium, newContext, serveBuild } from './perfHarness.mjs'

const RUNS = 5
const CONSENT_SEEN = 'perf: consent visible'
const TARGET_CONSENT_MS = 1500
const TARGET_TBT_MS = 200
// long tasks count from the first paint until the page has been quiet this long after the consent shows
const SETTLE_MS = 2000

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
  const start = () => {
    const seen = new MutationObserver(() => {
      if (!document.body.textContent?.includes(title)) return
      seen.disconnect()
      requestAnimationFrame(frame)
    })
    seen.observe(document.body, { childList: true, subtree: true, characterData: true })
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
}

async function coldLoad(browser, url) {
  const context = await newContext(browser, PHONE)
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
  const perf = await page.evaluate(() => window.__perf)
  await context.close()
  const tbt = perf.longTasks
    .filter(([start]) => start >= perf.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
  return { fcp: perf.fcp, consent: perf.consent, jsBytes, tbt }
}

const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] }
}

buildProduction()
const { url, stop } = await serveBuild()
const browser = await launchChromium()
const runs = []
try {
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, url))
} finally {
  await browser.close()
  await stop()
}

const ms = (n) => `${Math.round(n)} ms`
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const line = (label, key, unit) => {
  const { min, median, max } = spread(runs.map((r) => r[key]))
  console.log(`${label.padEnd(26)} ${unit(min).padStart(10)} ${unit(median).padStart(10)} ${unit(max).padStart(10)}`)
  return median
}
console.log(`${RUNS} cold loads, phone ${PHONE.width}×${PHONE.height}, 150 ms latency, 1.6 Mbit/s down, CPU ×4 slower`)
console.log(`${''.padEnd(26)} ${'min'.padStart(10)} ${'median'.padStart(10)} ${'max'.padStart(10)}`)
line('first contentful paint', 'fcp', ms)
const consent = line('consent text visible', 'consent', ms)
line('JavaScript transferred', 'jsBytes', kib)
const tbt = line('total blocking time', 'tbt', ms)
console.log(`targets: consent within ${ms(TARGET_CONSENT_MS)} median (${consent <= TARGET_CONSENT_MS ? 'met' : 'missed'}), total blocking time under ${ms(TARGET_TBT_MS)} (${tbt < TARGET_TBT_MS ? 'met' : 'missed'})`)
