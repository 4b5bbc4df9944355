/*
 * Checks the state-to-text and threshold rules on their own, then drives the mounted frame with
 * mouse events, scrolls and hand-run timers. Several tests keep the resolver of each request, so
 * they choose whether an answer lands before or after the new item count. The sizes jsdom reports
 * are all 0, so the end counts as in view (0 - 0 - 0 <= 1) and a frame with `onLoad` and a plain
 * child loads on mount, before any scroll. Tests that need the end out of view put their own sizes
 * on the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { footerText, hasNoMore, headerText, isOverTrigger, armsOnRelease, type IndicatorState } from './pullRefreshState'
import { MyPullRefresh } from './MyPullRefresh'

/**
 * Lays a patch over the resting state, so each row names only the fields that decide its text.
 */
const state = (patch: Partial<IndicatorState>): IndicatorState => ({ mode: 'inactive', offset: 0, success: true, noMore: false, ...patch })

describe('the header and footer texts', () => {
  it.each([
    [state({ mode: 'drag', offset: 69 }), '下拉刷新'],
    [state({ mode: 'drag', offset: 70 }), '释放后刷新'],
    [state({ mode: 'armed', offset: 80 }), '刷新中'],
    [state({ mode: 'refresh', offset: 60 }), '刷新中'],
    [state({ mode: 'refreshed' }), '刷新完成'],
    [state({ mode: 'refreshed', success: false }), '刷新失败'],
    [state({ mode: 'done', success: false }), '刷新失败'],
  ])('header in %o reads %j', (s, text) => {
    // The text changes at the trigger itself: 69 still reads as a pull, 70 already as a release.
    expect(headerText(s, isOverTrigger(s, 70))).toBe(text)
  })

  // A failure outlasts its `loaded` mode and is still read when inactive, while `noMore` silences
  // even a running load.
  it.each([
    [state({ mode: 'inactive' }), ''],
    [state({ mode: 'loaded', success: false }), '加载失败'],
    [state({ mode: 'inactive', success: false }), '加载失败'],
    [state({ mode: 'load' }), '加载中...'],
    [state({ mode: 'load', noMore: true }), ''],
  ])('footer in %o reads %j', (s, text) => {
    expect(footerText(s)).toBe(text)
  })

  it('arms only past the trigger distance, not at it', () => {
    expect(armsOnRelease(70, 70)).toBe(false)
    expect(armsOnRelease(70.5, 70)).toBe(true)
  })

  // A null on either side means the end is unknown, so such a list may go on loading.
  it.each([
    [12, 12, true],
    [11, 12, false],
    [12, null, false],
    [null, 5, false],
  ])('with %s loaded of %s total, no more: %s', (count, total, expected) => {
    expect(hasNoMore(count, total)).toBe(expected)
  })
})

describe('MyPullRefresh', () => {
  // The frame times its shown results with setTimeout; fake timers let a test step through them
  // without waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Presses and drags but leaves the button down: the returned function lets go, so a test can
  // read the header in mid-pull. The frame halves the distance, so 140 px moved gives an offset of
  // 70.
  const pull = (distance: number) => {
    const frame = document.querySelector('.kit-pull-refresh')!
    fireEvent.mouseDown(frame, { clientY: 100 })
    fireEvent.mouseMove(frame, { clientY: 100 + distance })
    return () => fireEvent.mouseUp(frame)
  }

  it('shows the empty view for 0 items and the list when the count is missing', () => {
    // Only a count of exactly 0 brings the empty view; a missing count is not taken for an empty
    // list.
    const { rerender } = render(<MyPullRefresh child={<p>列表</p>} emptyView={<p>暂无数据</p>} itemCount={0} />)
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    rerender(<MyPullRefresh child={<p>列表</p>} emptyView={<p>暂无数据</p>} />)
    expect(screen.getByText('列表')).toBeInTheDocument()
  })

  it('shows "刷新失败" when the refresh fails, then closes the header after 1 s', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')))
    render(<MyPullRefresh child={<p>列表</p>} onRefresh={onRefresh} itemCount={3} />)
    const release = pull(200) // 100 px of header after friction
    expect(screen.getByText('释放后刷新')).toBeInTheDocument()
    // The async act also lets the rejected promise settle, so the header already shows the result
    // on the next lines.
    await act(async () => release())
    expect(onRefresh).toHaveBeenCalledOnce()
    expect(screen.getByText('刷新失败')).toBeInTheDocument()
    // Has to cover two timers in a row: the time the result shows, then the 200 ms in `done` that
    // the first one starts.
    await act(async () => vi.advanceTimersByTime(1300))
    expect(document.querySelector('.kit-pull-refresh')?.getAttribute('data-header-mode')).toBe('inactive')
  })

  it('springs back without refreshing when released at the trigger distance', async () => {
    const onRefresh = vi.fn(async () => true)
    render(<MyPullRefresh child={<p>列表</p>} onRefresh={onRefresh} itemCount={3} />)
    // Arming needs more than 70, so this offset shows the release text and yet starts nothing.
    const release = pull(140) // exactly 70
    expect(screen.getByText('释放后刷新')).toBeInTheDocument()
    await act(async () => release())
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it.each([
    ['lets a refresh overtake it', true],
    ['makes a pull wait for it', false],
  ])('a load that is unanswered %s', async (_, overtakes) => {
    const loads: ((ok: boolean) => void)[] = []
    const onLoad = vi.fn(() => new Promise<boolean>((resolve) => loads.push(resolve)))
    const onRefresh = vi.fn(async () => true)
    render(<MyPullRefresh child={<p>列表</p>} onLoad={onLoad} onRefresh={onRefresh} itemCount={10} refreshDuringLoad={overtakes} />)
    const frame = document.querySelector('.kit-pull-refresh')!
    // The mount asked for this load; it stays unanswered until the test calls `loads[0]`.
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(frame.getAttribute('data-footer-mode')).toBe('load')
    const release = pull(200)
    await act(async () => release())
    // Without overtaking, the press itself is refused while the load runs, so the release has no
    // pull to end.
    expect(onRefresh).toHaveBeenCalledTimes(overtakes ? 1 : 0)
    expect(frame.getAttribute('data-header-mode')).toBe(overtakes ? 'refreshed' : 'inactive')
    expect(frame.getAttribute('data-footer-mode')).toBe(overtakes ? 'inactive' : 'load')
    // the load's late answer shows nothing over the refresh, and no load starts while it shows
    await act(async () => loads[0](false))
    // An overtaken load finds its run number outdated and leaves the footer alone; otherwise its
    // failure is shown.
    expect(frame.getAttribute('data-footer-mode')).toBe(overtakes ? 'inactive' : 'loaded')
    // Refused in both cases, as the frame is still busy showing either the refresh's result or the
    // failed load's.
    await act(async () => fireEvent.scroll(frame))
    expect(onLoad).toHaveBeenCalledTimes(1)
    // once the header has gone, the list loads again
    await act(async () => vi.advanceTimersByTime(1300))
    await act(async () => fireEvent.scroll(frame))
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('stops loading more once the list holds the total', async () => {
    const onLoad = vi.fn(async () => true)
    const { rerender } = render(<MyPullRefresh child={<p>列表</p>} onLoad={onLoad} itemCount={12} total={24} />)
    // The mount's load is still under way here, so the scroll adds no second call.
    await act(async () => fireEvent.scroll(document.querySelector('.kit-pull-refresh')!))
    expect(onLoad).toHaveBeenCalledTimes(1)
    // Lets the result's time run out, so that from here only the reached total can hold a load
    // back.
    await act(async () => vi.advanceTimersByTime(1100))
    rerender(<MyPullRefresh child={<p>列表</p>} onLoad={onLoad} itemCount={24} total={24} />)
    await act(async () => fireEvent.scroll(document.querySelector('.kit-pull-refresh')!))
    expect(onLoad).toHaveBeenCalledTimes(1)
  })

  it('goes on loading while the end stays in view, without a scroll, until the list holds the total', async () => {
    // jsdom lays nothing out, so the frame's end is always in view
    const answers: ((ok: boolean) => void)[] = []
    const onLoad = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)))
    const frame = (count: number) => <MyPullRefresh child={<p>列表</p>} onLoad={onLoad} itemCount={count} total={28} />
    const { rerender } = render(frame(12))
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.kit-pull-refresh')?.getAttribute('data-footer-mode')).toBe('load')
    // the page arrives before its request settles: the frame asks for the next one at once
    rerender(frame(24))
    // The count went from 12 to 24 before this answer, so the load sees that the list grew and
    // chains the next one without showing its result.
    await act(async () => answers[0](true))
    expect(onLoad).toHaveBeenCalledTimes(2)
    expect(screen.getByText('加载中...')).toBeInTheDocument()
    rerender(frame(28))
    // 28 of 28 are held now, so the chain ends although the end is still in view.
    await act(async () => answers[1](true))
    await act(async () => vi.advanceTimersByTime(1100))
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('asks for the next page once the result of a load that grew the list has shown, when the end was reached meanwhile', async () => {
    const answers: ((ok: boolean) => void)[] = []
    const onLoad = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)))
    const frame = (count: number) => <MyPullRefresh child={<p>列表</p>} onLoad={onLoad} itemCount={count} total={28} />
    const { rerender } = render(frame(12))
    const el = document.querySelector('.kit-pull-refresh') as HTMLElement
    let scrollTop = 0
    // Defined only after the first render, so the mount's load has already gone out. From here the
    // end is 1000 - 0 - 500 = 500 px away, until `scrollTop` becomes 500.
    Object.defineProperties(el, {
      scrollHeight: { configurable: true, get: () => 1000 },
      clientHeight: { configurable: true, get: () => 500 },
      scrollTop: { configurable: true, get: () => scrollTop },
    })
    // page 2 lands below the fold
    rerender(frame(24))
    await act(async () => answers[0](true))
    expect(onLoad).toHaveBeenCalledTimes(1)
    // the user reaches the end while the load's result still shows: refused for now
    scrollTop = 500
    await act(async () => fireEvent.scroll(el))
    expect(onLoad).toHaveBeenCalledTimes(1)
    // The refused scroll was remembered, so the next load starts when the result's time is up,
    // with no further scroll.
    await act(async () => vi.advanceTimersByTime(1100))
    expect(onLoad).toHaveBeenCalledTimes(2)
    expect(el.getAttribute('data-footer-mode')).toBe('load')
  })

  it('stops the chain when a load brings nothing new', async () => {
    // Answers true while the item count stays 12: success alone must not ask again, or a frame
    // with its end in view would load forever.
    const onLoad = vi.fn(async () => true)
    render(<MyPullRefresh child={<p>列表</p>} onLoad={onLoad} itemCount={12} total={28} />)
    await act(async () => vi.advanceTimersByTime(5000))
    expect(onLoad).toHaveBeenCalledTimes(1)
  })

  it('keeps "加载失败" in the footer after a failed load', async () => {
    render(<MyPullRefresh child={<p>列表</p>} onLoad={async () => false} itemCount={12} total={30} />)
    await act(async () => fireEvent.scroll(document.querySelector('.kit-pull-refresh')!))
    // Past the result's time the mode is inactive again; the text stays because the failed
    // `success` flag is kept.
    await act(async () => vi.advanceTimersByTime(1100))
    expect(screen.getByText('加载失败')).toBeInTheDocument()
  })

  it('judges the end of a list drawn in part once its content has taken its new size, not when the page answers', async () => {
    // Holds the observers' callbacks, so the test decides when the content reports a new size. The
    // stub must be in place before the render, as the frame creates its observer when the content
    // mounts.
    const resized: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    const answers: ((ok: boolean) => void)[] = []
    const onLoad = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)))
    // A function as child marks the list as drawn in part, so a changed count alone does not make
    // the frame judge its end.
    const frame = (count: number) => <MyPullRefresh child={() => <p>列表</p>} onLoad={onLoad} itemCount={count} total={36} />
    const { rerender } = render(frame(12))
    const el = document.querySelector('.kit-pull-refresh') as HTMLElement
    let scrollHeight = 500
    Object.defineProperties(el, {
      scrollHeight: { configurable: true, get: () => scrollHeight },
      clientHeight: { configurable: true, get: () => 500 },
    })
    // shown but not yet laid out: the empty frame says nothing of where the end is
    expect(onLoad).not.toHaveBeenCalled()
    scrollHeight = 2000
    // Now the end is 2000 - 0 - 500 = 1500 px away, so the first check records the count of 12 and
    // loads nothing.
    act(() => resized.forEach((r) => r()))
    expect(onLoad).not.toHaveBeenCalled()
    // the user reaches the end; the page answers before the list has drawn it
    el.scrollTop = 1500
    await act(async () => fireEvent.scroll(el))
    expect(onLoad).toHaveBeenCalledTimes(1)
    rerender(frame(24))
    // By the old height the end is still in view (2000 - 1500 - 500 = 0); chaining here would ask
    // for a page too early.
    await act(async () => answers[0](true))
    expect(onLoad).toHaveBeenCalledTimes(1)
    // drawn, the new cards push the end out of view: nothing more is asked for
    scrollHeight = 3500
    // With the new height 3500 - 1500 - 500 = 1500 px remain, so neither this check nor the end of
    // the result's time starts a load.
    act(() => resized.forEach((r) => r()))
    await act(async () => vi.advanceTimersByTime(1100))
    expect(onLoad).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  it.each([
    ['refresh', (answer: Promise<boolean>) => <MyPullRefresh child={<p>列表</p>} onRefresh={() => answer} itemCount={3} />],
    ['load', (answer: Promise<boolean>) => <MyPullRefresh child={<p>列表</p>} onLoad={() => answer} itemCount={12} total={30} />],
  ])('starts no timer once it is gone, when a %s answers later', async (kind, frame) => {
    // The Promise constructor runs its callback at once, so the real resolver replaces this
    // placeholder during the next statement.
    let answer: (ok: boolean) => void = () => {}
    const { unmount } = render(frame(new Promise<boolean>((resolve) => (answer = resolve))))
    // The load case is already waiting from the mount; its scroll is merely refused.
    const start = kind === 'refresh' ? pull(200) : () => fireEvent.scroll(document.querySelector('.kit-pull-refresh')!)
    await act(async () => start())
    unmount()
    await act(async () => answer(true))
    // Unmounting clears the timers already set; this counts those a late answer would add.
    expect(vi.getTimerCount()).toBe(0)
  })
})
