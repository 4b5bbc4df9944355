import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { FastAiChatFigure, TABLET_FAST_AI_CHAT } from '../../src/common/page/ai/widget/FastAiChatFigure'
import { ChatResource } from '../../src/model/ai/ChatWorks'
import { AiController } from '../../src/pad/page/ai/controller/AiController'
import { MyResourceView } from '../../src/pad/page/ai/resources/MyResourceView'
import { registry } from '../../src/platform/registry'

// The tablet's "我的资源" over 500 entries of every kind across 50 days,
// drawn and scrolled to its end (the figure is the longest task), and 小柚's
// fold and unfold: how many of the 20 frames showed, in how long, and how
// many animation frames showed no picture.

const ENTRIES = 500
const KINDS = ['IMAGE', 'STORY', 'AID2']

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
}

function entry(i: number): ChatResource {
  const day = String(1 + (i % 50)).padStart(2, '0')
  return ChatResource.fromJson({
    source: i % 9 === 0 ? 'FAVORITE' : 'WORK',
    bizId: 20000 + i,
    type: KINDS[i % 3],
    title: `我的作品 ${i + 1}`,
    coverUrl: null,
    time: `2026-${i < 250 ? '11' : '10'}-${day > '28' ? '28' : day} 09:00:00`,
    viewCount: i * 3,
    favoriteCount: i % 17,
    styleLabel: i % 2 === 0 ? '卡通' : '',
    primaryTag: i % 4 === 0 ? '认知' : '',
  })
}

/** Design units at the tablet's 1280 px, as the app's root sets them. */
function tabletUnits(): void {
  const unit = 1280 / 1920
  for (const name of ['--dw', '--dh', '--sp']) document.documentElement.style.setProperty(name, `${unit}px`)
}

async function measureMyResources(browser: string): Promise<string> {
  // the task that measured before this one is still ending: its entry is not ours
  await new Promise((r) => setTimeout(r, 100))
  tabletUnits()
  const controller = new AiController()
  controller.myResources.splice(0, controller.myResources.length, ...Array.from({ length: ENTRIES }, (_, i) => entry(i)))
  // the list is all there: no page is asked for
  controller.loadMyResources = () => Promise.resolve()
  registry.put(controller)
  const tasks: number[] = []
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
  observer.observe({ type: 'longtask' })
  const host = document.createElement('div')
  host.style.cssText = 'width:1280px;height:800px;display:flex;flex-direction:column'
  document.body.replaceChildren(host)
  const root = createRoot(host)
  const start = performance.now()
  flushSync(() => root.render(createElement(MyResourceView, { source: 'WORK', returnToChat: false })))
  const drawMs = performance.now() - start
  await frames(3)
  const draw = Math.max(drawMs, ...tasks)
  tasks.length = 0
  const list = host.querySelector<HTMLElement>('[data-resource-list]')
  if (list) {
    for (let y = 0; y < list.scrollHeight; y += 400) {
      list.scrollTop = y
      await frames(1)
    }
  }
  await frames(3)
  observer.disconnect()
  root.unmount()
  registry.delete(AiController)
  const rows = list ? 'scrolled' : 'not found'
  return `${browser}: tablet 我的资源 of ${ENTRIES} entries (${rows}): drawn in one task of ${Math.round(draw)} ms; while scrolling, long tasks (ms) [${tasks.map(Math.round).join(', ')}] (target: none over 50 ms)`
}

interface Run {
  shown: number
  ms: number
  blank: number
}

/** Watches one fold or unfold from its first animation frame to its end. */
async function watch(host: HTMLElement, moving: string, done: string): Promise<Run> {
  const state = () => host.querySelector('[data-widget="fast-ai-chat"]')?.getAttribute('data-state')
  while (state() !== moving) await frames(1)
  const seen = new Set<string>()
  let blank = 0
  const start = performance.now()
  while (state() === moving) {
    const img = host.querySelector<HTMLImageElement>('[data-widget="fast-ai-chat"] img')
    if (!img || !img.complete || img.naturalWidth === 0) blank++
    else seen.add(img.getAttribute('src') ?? '')
    await frames(1)
  }
  const ms = performance.now() - start
  if (state() !== done) throw new Error(`the figure ended ${state()}`)
  return { shown: seen.size, ms, blank }
}

async function measureFigure(browser: string): Promise<string[]> {
  tabletUnits()
  const host = document.createElement('div')
  host.style.cssText = 'position:relative;width:1280px;height:800px'
  document.body.replaceChildren(host)
  const root = createRoot(host)
  flushSync(() => root.render(createElement(FastAiChatFigure, { speech: '', chatKey: 'COMMON', onOpen: () => Promise.resolve(), look: TABLET_FAST_AI_CHAT })))
  // 3 s after it shows, once its 40 frames are in, it folds away
  const fold = await watch(host, 'collapsing', 'collapsed')
  host.querySelector<HTMLButtonElement>('[aria-label="展开小柚"]')?.click()
  const unfold = await watch(host, 'expanding', 'expanded')
  root.unmount()
  const line = (what: string, r: Run) =>
    `${browser}: 小柚 ${what}: ${r.shown} of 20 frames shown in ${Math.round(r.ms)} ms, ${r.blank} animation frames without a picture`
  return [line('folding', fold), line('unfolding', unfold)]
}

export async function measureAiResources(browser: string): Promise<string[]> {
  return [await measureMyResources(browser), ...(await measureFigure(browser))]
}
