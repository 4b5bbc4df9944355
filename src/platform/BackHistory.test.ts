import { describe, expect, it, vi } from 'vitest'
import { BackHistory } from './BackHistory'

interface Step {
  top: number
  frame: number
}

/**
 * A browser tab holding the app and one framed page: its history is one list
 * of steps, each with the app's entry and the frame's. Like Chromium it keeps
 * 50 steps, fires popstate when the app's entry changes, and lets the
 * sandboxed frame go back by itself only where the app's entry stays.
 */
class FakeTab extends EventTarget {
  private steps: Step[] = [{ top: 0, frame: 0 }]
  private index = 0
  private nextTop = 1
  private nextFrame = 1
  readonly navigation: { readonly currentEntry: { key: string } } | undefined
  readonly history: Pick<History, 'length' | 'pushState' | 'go'>

  constructor(withNavigationApi: boolean) {
    super()
    const steps = () => this.steps
    const current = () => this.current
    this.history = {
      get length() {
        return steps().length
      },
      pushState: () => this.add({ top: this.nextTop++, frame: this.current.frame }),
      go: (delta = 0) => void setTimeout(() => this.moveTo(this.index + delta)),
    }
    this.navigation = withNavigationApi
      ? {
          get currentEntry() {
            return { key: `entry-${current().top}` }
          },
        }
      : undefined
  }

  get current(): Step {
    return this.steps[this.index]
  }

  get frame(): number {
    return this.current.frame
  }

  /** The page's pushState, hash change or link. */
  framePush(): void {
    this.add({ top: this.current.top, frame: this.nextFrame++ })
  }

  /** The page's own history.back(), which the sandbox allows only within the frame. */
  frameBackByItself(): void {
    if (this.steps[this.index - 1]?.top === this.current.top) this.moveTo(this.index - 1)
  }

  /** The browser's back button. */
  async back(): Promise<void> {
    this.moveTo(this.index - 1)
    await settle()
  }

  async forward(): Promise<void> {
    this.moveTo(this.index + 1)
    await settle()
  }

  private add(step: Step): void {
    this.steps.splice(this.index + 1, Infinity, step)
    this.index++
    if (this.steps.length > 50) {
      this.steps.shift()
      this.index--
    }
  }

  private moveTo(index: number): void {
    if (index < 0 || index >= this.steps.length) throw new Error(`the tab left the app (step ${index})`)
    const topChanged = this.steps[index].top !== this.current.top
    this.index = index
    if (topChanged) this.dispatchEvent(new PopStateEvent('popstate'))
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function open(withNavigationApi = true) {
  const t = new FakeTab(withNavigationApi)
  const onBack = vi.fn()
  const history = new BackHistory(t as unknown as Window, onBack)
  history.attach()
  /** The page changes its route and says so through the bridge. */
  const route = () => {
    t.framePush()
    history.keepOnTop(true)
  }
  const walk = async () => {
    const walked = history.walkFrameBack()
    await settle()
    return walked
  }
  return { tab: t, history, onBack, route, walk }
}

const layouts = [
  ['with', true],
  ['without', false],
] as const

describe('the back button over a framed page', () => {
  it.each(layouts)('reaches the app at every press after the page changed its route, %s the Navigation API, and the frame stays', async (_, api) => {
    const { tab, onBack, route } = open(api)
    route()
    route()
    await tab.back() // a PDF over the web page closes
    await tab.back() // the web page asks whether it may be left
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(tab.frame).toBe(2)
  })

  it('reaches the app after a route change the page did not announce, once the history is looked at', async () => {
    const { tab, history, onBack } = open()
    tab.framePush()
    history.keepOnTop()
    await tab.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(tab.frame).toBe(1)
  })

  it.each(layouts)('walks the page back through its own entries for its own back control, %s the Navigation API', async (_, api) => {
    const { tab, onBack, route, walk } = open(api)
    route()
    route()
    await tab.back()
    expect(await walk()).toBe(true)
    expect(tab.frame).toBe(1)
    expect(await walk()).toBe(true)
    expect(tab.frame).toBe(0)
    expect(await walk()).toBe(false)
    expect(tab.frame).toBe(0)
    await tab.back()
    expect(onBack).toHaveBeenCalledTimes(2)
    expect(tab.frame).toBe(0)
  })

  it('lays its entry above a page that moved on after going back', async () => {
    const { tab, onBack, route, walk } = open()
    route()
    route()
    await walk()
    route()
    await tab.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(tab.frame).toBe(3)
    await walk()
    expect(tab.frame).toBe(1)
  })

  it('takes a forward press for no back press', async () => {
    const { tab, onBack, route, walk } = open()
    route()
    await walk()
    await tab.forward() // the frame's own entry
    await tab.forward() // ours above it
    expect(onBack).not.toHaveBeenCalled()
    await tab.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(tab.frame).toBe(1)
  })

  it('keeps an announced route change from the back button at the history’s cap, and walks no count it cannot trust there', async () => {
    const { tab, onBack, route, walk } = open()
    for (let i = 0; i < 30; i++) route()
    await tab.back()
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(tab.frame).toBe(30)
    expect(await walk()).toBe(false)
  })

  it('never walks after entries it did not see, which could take the tab out of the app', async () => {
    const { tab, history, route, walk } = open()
    tab.framePush()
    tab.framePush()
    tab.frameBackByItself() // before anyone looked: both entries are gone again
    tab.frameBackByItself()
    history.keepOnTop()
    expect(await walk()).toBe(false)
    route()
    expect(await walk()).toBe(true)
    expect(tab.frame).toBe(0)
  })
})
