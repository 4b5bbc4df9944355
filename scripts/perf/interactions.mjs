// The longest task of a few taps and of long lists scrolled to their end, at both layouts, on the stand-in build (its
// kits open the screens straight away; its service answers from this process), the
// CPU four times slower: the longest task is what the tap waits for. Each
// figure is the smaller of its two runs.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { preview } from 'vite'
import { root, newContext } from '../perfHarness.mjs'

// the smaller of two runs: a run where another process took the CPU says nothing of the code
const RUNS = 2
// after a tap, the page counts as settled once this long has passed with the awaited view in place
const SETTLE_MS = 600
// PERF_PROFILE=dir writes each measured tap's CPU profile there (open it in the browser's performance panel)
const PROFILE_DIR = process.env.PERF_PROFILE ?? ''
// PERF_TRACE=dir writes each measure's browser trace there: the tasks with their style, layout and paint (the
// profile has only the script); tracing itself adds a long task as it starts
const TRACE_DIR = process.env.PERF_TRACE ?? ''
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.gc']
// a long list scrolls with no task over this (a tap has the perf script's own target)
export const SCROLL_TARGET_MS = 100
const sessions = new WeakMap()
/** The page's DevTools session, opened with it. */
export const devtoolsOf = (page) => sessions.get(page)
let profileCount = 0

// the stand-in build with React's production build, as a user's device runs it (the end-to-end tests' own stand-in
// build keeps React's development checks), in a folder of its own
const OUT_DIR = 'dist-standin-perf'

export function buildStandin() {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', OUT_DIR, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'production' },
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

export async function serveStandin() {
  const server = await preview({
    root,
    mode: 'standin',
    logLevel: 'silent',
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error('preview server has no address')
  return { url, stop: () => server.close() }
}

// in the page before its scripts: every long task, and the stored session of a signed-in teacher
function observeTasks(storage) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
}

const SIGNED_IN = { user_token: 'standin-token-member', app_privacy: 'true', isFirstOpenApp: 'true', hasReportedActivate: 'true' }

export async function tap(layout, page, locator) {
  await locator.first().scrollIntoViewIfNeeded()
  if (!layout.isMobile) return locator.first().click()
  const box = await locator.first().boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

const kit = (page, expression) => page.evaluate((code) => void new Function(code)(), expression)
const now = (page) => page.evaluate(() => performance.now())
const longestSince = (page, from) => page.evaluate((t) => window.__tasks.filter(([s, d]) => s + d > t).reduce((m, [, d]) => Math.max(m, d), 0), from)

/**
 * Opens the app signed in on the workbench, the CPU slowed, and waits for it
 * to be quiet. The service answers from this process, from the same seeds as
 * the page's kits: answered in the page, its handlers' matching would be
 * counted as the app's own work.
 */
export async function openSignedIn(browser, url, layout, service, hash = '', reshape = undefined) {
  const context = await newContext(browser, layout)
  service.reset()
  await service.answer(context, 0, reshape)
  const page = await context.newPage()
  await page.addInitScript(observeTasks, SIGNED_IN)
  const cdp = await context.newCDPSession(page)
  await page.goto(new URL(`/?standin-outside${hash}`, url).href)
  await page.locator('[data-layout]').first().waitFor()
  await page.waitForFunction(() => 'standinScaleKit' in window)
  await page.waitForTimeout(1500)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  sessions.set(page, cdp)
  return { context, page }
}

/** Runs `act` once the page is ready, then waits for `done` and the quiet after it; the longest task in between. */
export async function measure(page, act, done) {
  await page.waitForTimeout(300)
  const cdp = PROFILE_DIR ? sessions.get(page) : null
  if (cdp) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true })
    await page
      .context()
      .browser()
      .startTracing(page, { path: join(TRACE_DIR, `trace-${++profileCount}.json`), categories: TRACE_CATEGORIES })
  }
  const t0 = await now(page)
  await act()
  await done()
  await page.waitForTimeout(SETTLE_MS)
  if (TRACE_DIR) await page.context().browser().stopTracing()
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop')
    mkdirSync(PROFILE_DIR, { recursive: true })
    writeFileSync(join(PROFILE_DIR, `tap-${++profileCount}.cpuprofile`), JSON.stringify(profile))
  }
  return longestSince(page, t0)
}

/** A long swipe over the list holding `inside`: it moves to its end in a second and a half, frame by frame (a paged list loads its next page there). */
export function swipeToEnd(inside) {
  return inside.evaluate(
    (el) =>
      new Promise((resolve, reject) => {
        let list = el
        while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement
        if (!list) return reject(new Error('nothing scrolls'))
        const start = performance.now()
        const step = () => {
          const part = Math.min(1, (performance.now() - start) / 1500)
          list.scrollTop = part * (list.scrollHeight - list.clientHeight)
          if (part < 1) requestAnimationFrame(step)
          else resolve(undefined)
        }
        requestAnimationFrame(step)
      }),
  )
}

async function openV2Session(layout, page) {
  await kit(page, "void window.standinEvaluateV2Kit.open('7201', {})")
  await page.getByRole('button', { name: '开始评估' }).waitFor()
  await page.waitForTimeout(500)
  await tap(layout, page, page.getByRole('button', { name: '开始评估' }))
  await page.getByRole('button', { name: /未完成：\d+题/ }).waitFor()
}

const SCENARIOS = [
  {
    name: 'score table opened (second generation)',
    async run(layout, page) {
      await kit(page, 'void window.standinScaleKit.openV2()')
      await tap(layout, page, page.getByRole('tab', { name: '评估量表' }))
      await page.getByText('查看评估得分表').waitFor()
      return measure(
        page,
        () => tap(layout, page, page.getByText('查看评估得分表')),
        () => page.getByRole('heading', { name: '语言表达（EL）' }).first().waitFor(),
      )
    },
  },
  {
    name: 'session view "按教具" → "按领域"',
    async run(layout, page) {
      await openV2Session(layout, page)
      return measure(
        page,
        () => tap(layout, page, page.getByRole('tab', { name: '按领域' })),
        // by its attributes: a query by role and name works out every node's accessible name in the page, a long task of its own
        () => page.locator('[role="group"][aria-label="认知语言·基础"]').waitFor(),
      )
    },
  },
  {
    name: 'session domain changed (second generation)',
    async run(layout, page) {
      await openV2Session(layout, page)
      if (layout.isMobile) {
        // found before the clock starts: finding a control by its role and name in this page is a long task of its own
        const next = page.getByRole('button', { name: '下一领域' }).first()
        await next.scrollIntoViewIfNeeded()
        const box = await next.boundingBox()
        if (!box) throw new Error('nothing to tap')
        return measure(
          page,
          () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
          () => page.locator('[role="group"][aria-label^="语言表达"]').first().waitFor(),
        )
      }
      await tap(layout, page, page.getByRole('button', { name: '展开分类目录' }))
      const target = page.getByRole('navigation', { name: '分类目录' }).getByRole('button', { name: /语言表达/ })
      await target.waitFor()
      return measure(
        page,
        () => tap(layout, page, target),
        () => page.locator('[role="group"][aria-label^="语言表达"]').first().waitFor(),
      )
    },
  },
  {
    name: 'PEP-3 report opened',
    async run(_layout, page) {
      return measure(
        page,
        () => kit(page, "void window.standinPepReport.open('31000000000000000001')"),
        () => page.locator('[data-page="pep-report"] .report-section').first().waitFor(),
      )
    },
  },
  {
    name: 'score table scrolled to its end',
    target: SCROLL_TARGET_MS,
    async run(layout, page) {
      await kit(page, 'void window.standinScaleKit.openV2()')
      await tap(layout, page, page.getByRole('tab', { name: '评估量表' }))
      await page.getByText('查看评估得分表').waitFor()
      await tap(layout, page, page.getByText('查看评估得分表'))
      const heading = page.getByRole('heading', { name: '语言表达（EL）' }).first()
      await heading.waitFor()
      await page.waitForTimeout(1500)
      return measure(
        page,
        () => swipeToEnd(heading),
        () => Promise.resolve(),
      )
    },
  },
  {
    name: 'session questions scrolled to their end',
    target: SCROLL_TARGET_MS,
    async run(layout, page) {
      await openV2Session(layout, page)
      const question = page.locator('[role="group"][aria-label]').first()
      await question.waitFor()
      await page.waitForTimeout(500)
      return measure(
        page,
        () => swipeToEnd(question),
        () => Promise.resolve(),
      )
    },
  },
  {
    // the tablet's story-book reader turns a leaf over its page; the phone's viewer slides the next picture in
    name: 'story book of 40 pages turned to its end',
    target: SCROLL_TARGET_MS,
    async run(layout, page) {
      await page.waitForFunction(() => 'standinAiViewerKit' in window)
      await kit(page, "void window.standinAiViewerKit.open('story40', 0)")
      const next = page.getByRole('button', { name: layout.isMobile ? '下一张' : '下一页' })
      await next.waitFor()
      await page.waitForTimeout(1000)
      const button = await next.elementHandle()
      return measure(
        page,
        async () => {
          // one tap after another turn has ended, as a reader's are (a turn takes about half a second)
          for (let i = 0; i < 40; i++) {
            await button.click({ timeout: 5000 })
            await page.waitForTimeout(layout.isMobile ? 400 : 650)
          }
        },
        () => Promise.resolve(),
      )
    },
  },
  {
    name: 'roster scrolled to its end',
    target: SCROLL_TARGET_MS,
    hash: '#/children',
    async run(_layout, page) {
      const list = page.locator('.kit-pull-refresh').first()
      await list.waitFor()
      await page.waitForTimeout(500)
      return measure(
        page,
        () => swipeToEnd(list),
        () => Promise.resolve(),
      )
    },
  },
]

/** Longest task of each scenario at each layout, the smaller of RUNS fresh pages. */
export async function measureInteractions(browser, url, layouts, service, only = null) {
  const rows = []
  for (const scenario of SCENARIOS.filter((s) => !only || s.name.includes(only))) {
    const figures = {}
    for (const layout of layouts) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await openSignedIn(browser, url, layout, service, scenario.hash)
        try {
          runs.push(await scenario.run(layout, page))
        } catch (error) {
          console.error(`${scenario.name} (${layout.name}) failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
        } finally {
          await context.close()
        }
      }
      figures[layout.name] = runs.length ? Math.min(...runs) : null
    }
    rows.push({ name: scenario.name, figures, target: scenario.target ?? null })
  }
  return rows
}
