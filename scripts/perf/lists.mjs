// The app's long lists and long content at the viewport each lives in, on the stand-in build with React's and MobX's
// production builds, the CPU four times slower: the longest task while the list opens, and while it is swiped to
// its end frame by frame (a paged list loading its pages on the way). The service answers from this process,
// from the stand-in's seeds, a list made as long as the figure names where the seeds hold a few.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { LosslessNumber, parse, stringify } from 'lossless-json'
import { devtoolsOf, measure, openSignedIn, tap } from './interactions.mjs'

// a list opens and scrolls with no task over this
export const LIST_TARGET_MS = 100
// the smaller of two runs: a run where another process took the CPU says nothing of the code
const RUNS = 2
const API = 'https://api-test.velkai.test'
const TOKEN = 'standin-token-member'

// ---- longer lists than the seeds hold

const suffix = (i) => String(i).padStart(5, '0')

/** A copy of a seed's record, its ids made its own (the first keeps them). */
function variant(record, i) {
  if (i === 0 || record === null || typeof record !== 'object') return record
  if (Array.isArray(record)) return record.map((r) => variant(r, i))
  const out = {}
  for (const [key, value] of Object.entries(record)) {
    const isId = key === 'id' || /Id$/.test(key)
    if (isId && value instanceof LosslessNumber) out[key] = new LosslessNumber(`${value.value}${suffix(i)}`)
    else if (isId && typeof value === 'string' && value !== '') out[key] = `${value}${suffix(i)}`
    else if (isId && typeof value === 'number') out[key] = value + i * 1_000_003
    else if (value && typeof value === 'object' && !(value instanceof LosslessNumber)) out[key] = variant(value, i)
    else out[key] = value
  }
  return out
}

async function paging(request) {
  const query = new URL(request.url).searchParams
  let body = {}
  try {
    body = request.method === 'GET' ? {} : await request.json()
  } catch {
    // no body
  }
  const pick = (...names) => {
    for (const n of names) {
      const v = body?.[n] ?? query.get(n)
      if (v !== undefined && v !== null && v !== '') return Number(v)
    }
    return null
  }
  return { page: pick('page', 'pageNum', 'current'), size: pick('size', 'pageSize') }
}

/**
 * A reply reshaper: a reply whose path ends as a rule names has its list (the data itself, or its `list` or
 * `records`) made that many records long from the seed's, the page asked for cut from it.
 */
export function longerLists(rules) {
  return async (request, text) => {
    const path = new URL(request.url).pathname
    const rule = rules.find((r) => (typeof r.path === 'string' ? path.endsWith(r.path) : r.path.test(path)))
    if (!rule) return text
    const reply = parse(text)
    const data = reply?.data
    const field = Array.isArray(data) ? null : Array.isArray(data?.list) ? 'list' : Array.isArray(data?.records) ? 'records' : undefined
    const seed = field === null ? data : field ? data[field] : null
    if (!seed?.length) return text
    const all = Array.from({ length: rule.count }, (_, i) => (rule.make ?? variant)(seed[i % seed.length], i))
    const { page, size } = await paging(request)
    // `whole`: the first page holds every record (a log whose older pages come one pull at a time, drawn at its longest)
    const shown = rule.whole ? (page && page > 1 ? [] : all) : field !== null && page && size ? all.slice((page - 1) * size, page * size) : all
    if (field === null) reply.data = shown
    else
      reply.data = {
        ...data,
        [field]: shown,
        total: field && 'total' in data ? (typeof data.total === 'string' ? String(rule.count) : rule.count) : data.total,
      }
    return stringify(reply)
  }
}

/** Asks the stand-in, from the page, to steer its world (a longer list of its own). */
const steer = (page, path, body = undefined) =>
  page.evaluate(
    ([url, token, b]) =>
      fetch(url, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: b === undefined ? undefined : JSON.stringify(b) }).then(
        (r) => r.status,
      ),
    [`${API}${path}`, TOKEN, body],
  )

// ---- scrolling to the end

/**
 * Swipes the scroller holding `inside` to its end frame by frame, at the speed that takes its first length in a
 * second and a half; a list that grows on the way (its next page) is followed until it has stayed its length
 * for a second at its end.
 */
function scrollThrough(inside, selector = null, up = false) {
  return inside.evaluate(
    (el, [scrollerSelector, upwards]) =>
      new Promise((resolve, reject) => {
        let list = scrollerSelector ? (el.querySelector(scrollerSelector) ?? el.closest(scrollerSelector)) : el
        while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement
        if (!list) return reject(new Error('nothing scrolls'))
        const speed = Math.max(1, (list.scrollHeight - list.clientHeight) / 1500)
        // a log, its newest at the bottom, swiped up to its oldest
        if (upwards) {
          const started = performance.now()
          let last = started
          let still = null
          const up = () => {
            const t = performance.now()
            list.scrollTop = Math.max(0, list.scrollTop - speed * (t - last))
            last = t
            if (list.scrollTop <= 1) still ??= t
            if ((still !== null && t - still > 1000) || t - started > 90_000) return resolve(list.scrollHeight)
            requestAnimationFrame(up)
          }
          return requestAnimationFrame(up)
        }
        let last = performance.now()
        let still = null
        let height = list.scrollHeight
        const started = last
        const step = () => {
          const t = performance.now()
          const end = list.scrollHeight - list.clientHeight
          list.scrollTop = Math.min(end, list.scrollTop + speed * (t - last))
          last = t
          if (list.scrollHeight !== height) {
            height = list.scrollHeight
            still = null
          }
          if (list.scrollTop >= end - 1) still ??= t
          if ((still !== null && t - still > 1000) || t - started > 90_000) return resolve(list.scrollHeight)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    [selector, up],
  )
}

// ---- the lists

const tabBar = (layout, page, name) => (layout.isMobile ? page.locator('.adm-tab-bar-item', { hasText: name }) : page.getByRole('tab', { name }))

async function openMineEntry(layout, page, entry) {
  await tap(layout, page, tabBar(layout, page, '我的'))
  await page.locator('[data-page="mine"]').getByRole('button', { name: entry }).waitFor()
  await page.waitForTimeout(layout.isMobile ? 500 : 3500)
}

const mineScreen = (layout, page, phonePage, panel) =>
  page.locator(layout.isMobile ? `[data-page="${phonePage}"]` : `[data-page="mine-panel"][data-panel="${panel}"]`).last()

/** A list of the account centre: its world steered longer, then its entry tapped (a phone page, a tablet panel). */
function mineList(name, steerPath, entry, phonePage, panel) {
  return {
    name,
    layouts: ['phone', 'tablet'],
    async prepare(layout, page) {
      await steer(page, steerPath)
      await openMineEntry(layout, page, entry)
    },
    open: (_layout, page) => page.locator('[data-page="mine"]').getByRole('button', { name: entry }),
    list: (layout, page) => mineScreen(layout, page, phonePage, panel).locator('article').first(),
  }
}

const LISTS = [
  mineList('100 certificates', '/standin/mine/certificates/100', '我的证书', 'mine-certificates', 8),
  mineList('1,000 orders', '/standin/orders/count/1000', '我的订单', 'mine-orders', 1),
  {
    name: 'message centre, 300 messages',
    layouts: ['phone', 'tablet'],
    reshape: longerLists([{ path: '/message/station/page', count: 300 }]),
    async prepare(_layout, page) {
      await page.locator('button[aria-label^="消息通知"]').first().waitFor()
      await page.waitForTimeout(500)
    },
    open: (_layout, page) => page.locator('button[aria-label^="消息通知"]'),
    list: (_layout, page) => page.locator('section.message-centre ul[aria-label="系统消息"] > li').first(),
  },
  {
    name: 'AI history drawer, 1,000 conversations',
    layouts: ['phone'],
    reshape: longerLists([{ path: '/chat/session/page', count: 1000 }]),
    async prepare(layout, page) {
      await tap(layout, page, tabBar(layout, page, 'AI助手'))
      await page.locator('[data-page="ai-tab"]').getByRole('button', { name: '历史对话' }).waitFor()
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) => page.locator('[data-page="ai-tab"]').getByRole('button', { name: '历史对话' }),
    list: (_layout, page) => page.locator('[data-part="history-drawer"] button').nth(2),
  },
  {
    name: 'branch of 1,000 students',
    layouts: ['phone', 'tablet'],
    async prepare(layout, page) {
      const chip = layout.isMobile ? page.getByRole('button', { name: /切换空间$/ }) : page.locator('[data-page="workbench"] .kit-space-switcher')
      await tap(layout, page, chip)
      const sheet = page.getByRole('dialog', { name: '切换空间' })
      await tap(layout, page, sheet.locator('[data-part="card"]', { hasText: '彩虹' }).getByRole('button', { name: '查看' }))
      await page.locator('.group-info-page').getByRole('button', { name: '打开校区 彩虹大校区', exact: true }).waitFor()
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) => page.getByRole('button', { name: '打开校区 彩虹大校区', exact: true }),
    list: (_layout, page) => page.locator('[data-page="shop-manage"] article').first(),
  },
  {
    name: 'parent feedback panel, 1,000 threads',
    layouts: ['tablet'],
    hash: '#/child?id=40011',
    reshape: longerLists([{ path: '/parent/feedback/page', count: 1000 }]),
    async prepare(layout, page) {
      // the child page's first-visit tour seen already
      await page.evaluate(() => localStorage.setItem('isFirstOpenChild', 'true'))
      await page.reload()
      const child = page.locator('[data-page="child-index"]')
      await tap(layout, page, child.getByRole('navigation', { name: '学生菜单' }).getByText('康复概述'))
      await page
        .locator('[data-page="child-overview"]')
        .getByRole('region', { name: '家长反馈' })
        .getByRole('button', { name: /家长反馈：/ })
        .waitFor({ timeout: 20_000 })
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) =>
      page
        .locator('[data-page="child-overview"]')
        .getByRole('region', { name: '家长反馈' })
        .getByRole('button', { name: /家长反馈：/ }),
    list: (_layout, page) => page.locator('[data-widget="feedback-panel"] [data-index="1"]'),
  },
  {
    name: 'course catalogue, 300 lessons',
    layouts: ['phone', 'tablet'],
    reshape: longerLists([{ path: '/course/catalog/8006', count: 300 }]),
    async prepare(_layout, page) {
      await kit(page, "void window.standinLearnKit.open('8006')")
      await page.getByRole('tab', { name: '目录' }).waitFor()
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) => page.getByRole('tab', { name: '目录' }),
    list: (_layout, page) => page.locator('[data-lesson]').nth(1),
  },
  {
    name: "AI toy's chat log, 500 messages",
    layouts: ['phone'],
    reshape: longerLists([{ path: '/hardware/devices/chatMessages/page', count: 500, whole: true }]),
    upwards: true,
    async prepare(layout, page) {
      await kit(page, 'void window.standinAiToy.open()')
      const cards = page.locator('[data-page="ai-toy-index"]').getByRole('list', { name: '玩偶列表' }).getByRole('listitem')
      await tap(layout, page, cards.first().getByRole('button'))
      await page.locator('[data-page="ai-toy-page"]').getByRole('button', { name: '历史记录' }).waitFor()
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) => page.locator('[data-page="ai-toy-page"]').getByRole('button', { name: '历史记录' }),
    list: (_layout, page) => page.locator('[data-page="ai-toy-chat"] [role="log"] > div').last(),
  },
  {
    name: 'learning tab, 600 courses switched to',
    layouts: ['phone'],
    async prepare(layout, page) {
      await page.evaluate((api) => fetch(`${api}/learning/standin/home-steer`, { method: 'POST', body: JSON.stringify({ languageCourses: 600 }) }), API)
      await tap(layout, page, tabBar(layout, page, '专业培训'))
      await page.locator('[data-page="learning"] [data-course-card]').first().waitFor()
      await page.waitForTimeout(1500)
    },
    open: (_layout, page) => page.locator('.learning-home-chip', { hasText: '语言' }),
    list: (_layout, page) => page.locator('[data-page="learning"] [data-course-card][aria-label*="语言训练第1讲"]').first(),
  },
]

const kit = (page, expression) => page.evaluate((code) => void new Function(code)(), expression)

async function press(layout, page, handle) {
  await handle.scrollIntoViewIfNeeded()
  if (!layout.isMobile) return handle.click()
  const box = await handle.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

async function runList(browser, url, layout, service, scenario) {
  const { context, page } = await openSignedIn(browser, url, layout, service, scenario.hash ?? '', scenario.reshape)
  try {
    await scenario.prepare(layout, page)
    const listed = scenario.list(layout, page)
    // found before the clock starts: finding it by its role works out names across the page, a task of its own
    const target = await scenario.open(layout, page).first().elementHandle()
    const opened = await measure(
      page,
      () => press(layout, page, target),
      () => listed.waitFor({ timeout: 30_000 }),
    )
    await page.waitForTimeout(800)
    const scrolled = await measure(
      page,
      () => scrollThrough(listed, scenario.scroller, scenario.upwards),
      () => Promise.resolve(),
    )
    return { opened, scrolled }
  } catch (error) {
    // PERF_PROFILE's folder also takes a picture of the page where a list failed
    if (process.env.PERF_PROFILE)
      await page.screenshot({ path: `${process.env.PERF_PROFILE}/failed-${scenario.name.replace(/\W+/g, '-')}-${layout.name}.png` }).catch(() => {})
    throw error
  } finally {
    await context.close()
  }
}

// ---- the assistant's answer streamed onto the page

// in the page: the moment the newest answer card first shows, the moment it is complete, and the long tasks between
function watchAnswer() {
  const w = { first: null, done: null }
  window.__answer = w
  new MutationObserver(() => {
    const cards = document.querySelectorAll('[data-page="ai-tab"] [data-card="assistant"]')
    const card = cards[cards.length - 1]
    if (!card) return
    w.first ??= performance.now()
    if (card.getAttribute('data-status') === '2' && w.done === null) w.done = performance.now()
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] })
}

/** The main thread's busy time so far (ms), as DevTools counts it. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000
}

async function streamOnce(browser, url, layout, service, question, run) {
  const { context, page } = await openSignedIn(browser, url, layout, service)
  try {
    await tap(layout, page, tabBar(layout, page, 'AI助手'))
    const input = page.locator('[data-page="ai-tab"] [data-part="ai-input"]')
    await input.getByLabel('输入问题').fill(question)
    await page.waitForTimeout(1000)
    await page.evaluate(watchAnswer)
    const cdp = devtoolsOf(page)
    await cdp.send('Performance.enable')
    if (process.env.PERF_PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    const busyBefore = await busyMs(cdp)
    const t0 = await page.evaluate(() => performance.now())
    await tap(layout, page, input.getByRole('button', { name: '发送' }))
    await page.waitForFunction(() => window.__answer.done !== null, null, { timeout: 120_000, polling: 500 })
    await page.waitForTimeout(600)
    const busy = (await busyMs(cdp)) - busyBefore
    if (process.env.PERF_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop')
      mkdirSync(process.env.PERF_PROFILE, { recursive: true })
      writeFileSync(
        join(process.env.PERF_PROFILE, `stream-${layout.name}-${question.includes('一万') ? 10000 : 1000}-${run}.cpuprofile`),
        JSON.stringify(profile),
      )
    }
    // from the first byte of the answer's stream (its card is drawn with its first event applied)
    const { first, done } = await page.evaluate(() => {
      const fetched = performance.getEntriesByType('resource').filter((e) => e.name.includes('/chat/chatStream') && e.responseStart > 0)
      const w = window.__answer
      return { first: Math.min(w.first, fetched.at(-1)?.responseStart ?? w.first), done: w.done }
    })
    const longest = await page.evaluate((t) => window.__tasks.filter(([s, d]) => s + d > t).reduce((m, [, d]) => Math.max(m, d), 0), t0)
    return { ms: done - first, busy, longest }
  } finally {
    await context.close()
  }
}

/** The answer of 1,000 and of 10,000 increments streamed onto each layout's AI tab: time per event, and the longest task. */
export async function measureStream(browser, url, layouts, service) {
  const rows = []
  for (const layout of layouts) {
    const figures = []
    for (const [events, question] of [
      [1000, '请给我一千个片段'],
      [10000, '请给我一万个片段'],
    ]) {
      const runs = []
      for (let i = 0; i < RUNS; i++) runs.push(await streamOnce(browser, url, layout, service, question, i))
      const best = runs.sort((a, b) => a.ms - b.ms)[0]
      const busy = Math.min(...runs.map((r) => r.busy))
      figures.push({
        events,
        perEventUs: (best.ms * 1000) / events,
        ms: best.ms,
        busy,
        busyPerEventUs: (busy * 1000) / events,
        longest: Math.min(...runs.map((r) => r.longest)),
      })
    }
    rows.push({ layout: layout.name, figures })
  }
  return rows
}

export function printStream(rows) {
  console.log('')
  console.log(
    `the assistant's answer streamed onto the AI tab, the service sending a piece every few ms: from its first byte to the answer's completion, and the main thread's busy time from the tap, the smaller of ${RUNS} runs, CPU ×4 slower`,
  )
  for (const row of rows) {
    for (const f of row.figures)
      console.log(
        `${row.layout.padEnd(7)} ${String(f.events).padStart(6)} increments: ${Math.round(f.ms)} ms, ${f.perEventUs.toFixed(0)} µs per event; busy ${Math.round(f.busy)} ms, ${f.busyPerEventUs.toFixed(0)} µs per event; longest task ${f.longest === 0 ? 'under 50' : Math.round(f.longest)} ms`,
      )
    const ratio = row.figures[1].perEventUs / row.figures[0].perEventUs
    const busyRatio = row.figures[1].busyPerEventUs / row.figures[0].busyPerEventUs
    const longest = Math.max(...row.figures.map((f) => f.longest))
    console.log(
      `${row.layout.padEnd(7)} 10,000 increments cost ${ratio.toFixed(2)}× the 1,000 per event, busy ${busyRatio.toFixed(2)}× (target: within 1.5×, ${ratio <= 1.5 ? 'met' : 'missed'}); longest task ${longest === 0 ? 'under 50' : Math.round(longest)} ms (target: ${LIST_TARGET_MS} ms, ${longest <= LIST_TARGET_MS ? 'met' : 'missed'})`,
    )
  }
}

/** Each list's longest tasks at each of its layouts, the smaller of RUNS fresh pages; `only` (words, comma separated) narrows by name. */
export async function measureLists(browser, url, layouts, service, only = null) {
  const rows = []
  for (const scenario of LISTS.filter((s) => !only || only.split(',').some((word) => s.name.includes(word)))) {
    const figures = {}
    for (const layout of layouts.filter((l) => scenario.layouts.includes(l.name))) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        try {
          runs.push(await runList(browser, url, layout, service, scenario))
        } catch (error) {
          console.error(`${scenario.name} (${layout.name}) failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`)
        }
      }
      figures[layout.name] = runs.length ? { opened: Math.min(...runs.map((r) => r.opened)), scrolled: Math.min(...runs.map((r) => r.scrolled)) } : null
    }
    rows.push({ name: scenario.name, figures })
  }
  return rows
}

/** The table of the lists' figures, each beside its target. */
export function printLists(rows) {
  console.log('')
  console.log(
    `long lists: the longest task while each opens and while it is swiped to its end frame by frame, the smaller of ${RUNS} runs, stand-in build (production React and MobX), CPU ×4 slower; target: none over ${LIST_TARGET_MS} ms`,
  )
  console.log(`${''.padEnd(44)} ${'phone open'.padStart(11)} ${'scroll'.padStart(8)} ${'tablet open'.padStart(12)} ${'scroll'.padStart(8)}`)
  const cell = (v, width) => (v === undefined ? '—' : v === null ? 'failed' : v === 0 ? '< 50 ms' : `${Math.round(v)} ms`).padStart(width)
  const missed = []
  for (const row of rows) {
    const p = row.figures.phone
    const t = row.figures.tablet
    console.log(
      `${row.name.padEnd(44)} ${cell(p === undefined ? undefined : (p?.opened ?? null), 11)} ${cell(p === undefined ? undefined : (p?.scrolled ?? null), 8)} ${cell(t === undefined ? undefined : (t?.opened ?? null), 12)} ${cell(t === undefined ? undefined : (t?.scrolled ?? null), 8)}`,
    )
    for (const [layout, f] of Object.entries(row.figures))
      if (f === null || f.opened > LIST_TARGET_MS || f.scrolled > LIST_TARGET_MS) missed.push(`${row.name} (${layout})`)
  }
  console.log(`target: no task over ${LIST_TARGET_MS} ms (${missed.length ? `missed: ${missed.join('; ')}` : 'met'})`)
}
