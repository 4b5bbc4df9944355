/*
 * Draws two long phone lists from made-up records and scrolls each from top to bottom, noting the
 * longest task of both phases. measureLists registers one hub holding both lists, then hands each
 * widget to measure with the number of rows to wait for. measure collects long tasks in one array,
 * which it reads and empties between drawing and scrolling. listLine turns a result into a line of
 * text.
 */
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { AiSuggest } from '../../src/model/children/AiSuggest'
import { FeedBackModel } from '../../src/model/children/feedback/FeedBackModel'
import { MobileChildInfoController } from '../../src/mobile/page/children/controller/MobileChildInfoController'
import { MobileAiSuggestWidget } from '../../src/mobile/page/children/widget/MobileAiSuggestWidget'
import { MobileFeedBackWidget } from '../../src/mobile/page/children/widget/MobileFeedBackWidget'
import { registry } from '../../src/platform/registry'

// The phone child page's long lists in a browser page: 1,000 parent threads
// with nested replies and 500 AI suggestions over twelve months, drawn and
// then scrolled through; the figure is the longest task of each.

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Months count down from 12 to 1 and days run from 1 to 27, so the date exists in every month. For
 * i = 13 and hour 8 it gives 2025-11-14 08:00:00.
 */
const when = (i: number, hour: number) => `2025-${pad(12 - (i % 12))}-${pad(1 + (i % 27))} ${pad(hour)}:00:00`

/**
 * Each thread has one reply with two more nested in it, so 1,000 threads hold 3,000 replies. The
 * nested pair is given with the 20:00 reply before the 14:00 one, out of time order. Every tenth
 * thread has an image.
 */
function thread(i: number): unknown {
  const reply = (id: string, type: number, hour: number, replyList: unknown[] = []) => ({
    id,
    type,
    content: `回复${id}`,
    createdAt: when(i, hour),
    readed: 1,
    creatorName: '',
    replyList,
    fileList: [],
  })
  return {
    id: `f${i}`,
    type: i % 2 === 0 ? 1 : 2,
    content: `孩子今天在家练习了第${i}个目标，完成得很好。`,
    createdAt: when(i, 8),
    readed: i % 5 === 0 ? 0 : 1,
    creatorName: '家长',
    fileList: i % 10 === 0 ? [{ name: 'a.png', type: 'image', url: `https://cdn.velkai.test/feedback/${i}.png` }] : [],
    replyList: [reply(`${i}a`, 10, 12, [reply(`${i}c`, 10, 20), reply(`${i}b`, 20, 14)])],
  }
}

/**
 * The months repeat every twelve entries, so 500 suggestions put 41 or 42 in each month.
 */
function suggestion(i: number): unknown {
  return {
    id: `s${i}`,
    type: 'intervene_suggest',
    typeLabel: '干预建议',
    content: `目标${i}已连续3天达标，可考虑通过。`,
    createdAt: when(i, 9),
    readed: i % 3 === 0 ? 0 : 1,
  }
}

/**
 * Both times are in milliseconds. drawMs has at least the measured first draw, while scrollMs is 0
 * when scrolling gave no long task.
 */
interface ListFigure {
  label: string
  drawMs: number
  scrollMs: number
}

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => r(null)))
}

async function measure(label: string, widget: () => React.ReactElement, rows: number): Promise<ListFigure> {
  // the task that measured before this one is still ending: its entry is not ours
  await new Promise((r) => setTimeout(r, 100))
  const tasks: number[] = []
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)))
  observer.observe({ type: 'longtask' })
  const host = document.createElement('div')
  host.style.cssText = 'width:375px;height:812px;overflow-y:scroll'
  // the bundle's style sheets are not loaded in this page: the rows' own rule, as the app has it
  const style = document.createElement('style')
  // content-visibility lets the browser skip layout and painting of rows out of view, and 120px
  // stands for the height of a row not yet drawn. Without the rule the figures would cover the
  // full cost of all rows.
  style.textContent = '.long-list-row{content-visibility:auto;contain-intrinsic-size:auto 120px}'
  document.body.replaceChildren(style, host)
  const root = createRoot(host)
  let longest = 0
  const start = performance.now()
  flushSync(() => root.render(widget()))
  longest = performance.now() - start
  // Rows may be added over several frames; the wait ends only when the widget has drawn the
  // expected number.
  while (host.querySelectorAll('.long-list-row').length < rows) await frames(1)
  await frames(2)
  const drawMs = Math.max(longest, ...tasks)
  // The observer's callback holds this same array, so it is emptied in place; from here on it
  // collects the scrolling tasks.
  tasks.length = 0
  // A step of 600 is less than the 812px height, so successive views overlap and no row is passed
  // over. scrollHeight is read anew each time, as it changes when rows take their real height.
  for (let y = 0; y < host.scrollHeight; y += 600) {
    host.scrollTop = y
    await frames(1)
  }
  await frames(2)
  observer.disconnect()
  root.unmount()
  // Math.max of no values is -Infinity; the 0 covers a scroll without long tasks.
  return { label, drawMs, scrollMs: Math.max(0, ...tasks) }
}

export async function measureLists(): Promise<ListFigure[]> {
  const hub = Object.assign(Object.create(MobileChildInfoController.prototype) as MobileChildInfoController, {
    disabled: false,
    feedbackList: Array.from({ length: 1000 }, (_, i) => FeedBackModel.fromJson(thread(i))),
    aiSuggestList: Array.from({ length: 500 }, (_, i) => AiSuggest.fromJson(suggestion(i))),
    // A call from a widget resolves at once and leaves the hub's records as they are.
    readFeedback: () => Promise.resolve(),
    readAiSuggest: () => {},
    // a stand-in for the hub: it loads nothing
    onInit: () => {},
    onReady: () => {},
    onClose: () => {},
  })
  registry.put(hub, { as: MobileChildInfoController, owner: null })
  try {
    // The elements are evaluated in order, so the second list starts only after the first has been
    // measured and unmounted.
    return [
      await measure('1,000 parent threads', () => createElement(MobileFeedBackWidget), 1000),
      await measure('500 AI suggestions', () => createElement(MobileAiSuggestWidget), 500),
    ]
  } finally {
    registry.delete(MobileChildInfoController)
  }
}

export const listLine = (browser: string, f: ListFigure) =>
  `${browser}: phone list of ${f.label}: longest task ${f.drawMs.toFixed(1)} ms while drawing, ${f.scrollMs.toFixed(1)} ms while scrolling (target: under 50 ms)`
