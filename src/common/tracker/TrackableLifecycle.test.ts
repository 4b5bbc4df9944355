/*
 * Drives a navigator and a separate app lifecycle under fake time, and compares the visit reports
 * that reach a recording sender. A test opens a page with a tracker on it, moves the clock, covers
 * the page or sends the app away, then disposes the tracker, which reports a visit still open. The
 * sender and the route observer are static, so both are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle'
import { Navigator } from '../../platform/navigator'
import { PERIODIC_REPORT_MS, TrackableLifecycle } from './TrackableLifecycle'
import { TrackerManager, type VisitSender } from './TrackerManager'

let sent: Parameters<VisitSender>[0][]
let nav: Navigator
let lifecycle: AppLifecycle
let offObserver: () => void

beforeEach(() => {
  // Must come before a tracker is built: its default clock is the Date.now of that moment, and the
  // faked one moves with the timers.
  vi.useFakeTimers({ now: 1_000_000 })
  sent = []
  TrackerManager.setSender((body) => sent.push(body))
  nav = new Navigator()
  offObserver = nav.addObserver(TrackerManager.routeObserver)
  lifecycle = new AppLifecycle()
})
afterEach(() => {
  offObserver()
  vi.useRealTimers()
})

function track(moduleKey: string, pageKey: string, kind: 'page' | 'dialog' = 'page') {
  void nav.push(pageKey, { kind })
  const tracker = new TrackableLifecycle({ moduleKey, pageKey }, lifecycle)
  tracker.initState()
  // Runs after the push, so the top route is the page itself.
  tracker.attachRoute(nav.top)
  return tracker
}

describe('TrackableLifecycle', () => {
  it('ends the visit when a page covers it and starts another when uncovered', async () => {
    const page = track('student', 'student_MobileAddChild')
    vi.advanceTimersByTime(1500)
    void nav.push('other')
    expect(sent).toEqual([{ duration: 1.5, moduleCode: 'student', functionCode: 'student_MobileAddChild' }])
    vi.advanceTimersByTime(10_000) // covered time is not counted
    await nav.pop()
    vi.advanceTimersByTime(2000)
    page.dispose()
    expect(sent.map((s) => s.duration)).toEqual([1.5, 2])
  })

  it('starts a visit again when the page covering it is removed from under a sheet', async () => {
    const page = track('student', 'student_MobileChildInfo')
    void nav.push('detail')
    void nav.push('sheet', { kind: 'sheet' })
    vi.advanceTimersByTime(5000) // covered time is not counted
    await nav.removeRoute(nav.routes[1])
    vi.advanceTimersByTime(2000)
    page.dispose()
    // The 0 is the first visit: it was covered in the same instant it began, and an empty visit is
    // still reported.
    expect(sent.map((s) => s.duration)).toEqual([0, 2])
  })

  it('keeps the visit open under a dialog and under a page pushed from the dialog', async () => {
    const page = track('group', 'group_GroupInfoPage')
    void nav.push('dialog', { kind: 'dialog' })
    // The route beneath this page is the dialog, not the tracked page, so the visit runs on for
    // the full 4000 ms.
    void nav.push('from the dialog')
    expect(sent).toEqual([])
    vi.advanceTimersByTime(4000)
    page.dispose()
    expect(sent).toEqual([{ duration: 4, moduleCode: 'group', functionCode: 'group_GroupInfoPage' }])
  })

  it('ends at inactive, ignores hidden and paused, and starts again at resumed', () => {
    const page = track('mine', 'mine_MobileMessagePage')
    vi.advanceTimersByTime(3000)
    // The visit ends at inactive with 3 s; paused then finds none open.
    lifecycle.goTo(['inactive', 'hidden', 'paused'])
    vi.advanceTimersByTime(60_000)
    lifecycle.goTo(['hidden', 'inactive', 'resumed'])
    vi.advanceTimersByTime(1000)
    page.dispose()
    expect(sent.map((s) => s.duration)).toEqual([3, 1])
  })

  it('reports a tab page every 180 s and the remainder at the end; an idle tab sends nothing', () => {
    const tab = track('student', 'student_tab')
    // 365 000 ms: ticks at 180 s and 360 s each restart the count, which leaves 5 s for inactive
    // to report.
    vi.advanceTimersByTime(2 * PERIODIC_REPORT_MS + 5000)
    lifecycle.goTo(['inactive'])
    vi.advanceTimersByTime(5 * PERIODIC_REPORT_MS)
    expect(sent.map((s) => s.duration)).toEqual([180, 180, 5])
    tab.dispose()
    expect(sent).toHaveLength(3)
  })

  it('never reports the agreement pages', () => {
    const page = track('web', '/html/app-privacy-velkai.html#', 'page')
    // This key also holds "tab", so the periodic tick is tried as well as the end of the visit.
    const tab = track('web', '/user-agreement-velkai/tab#', 'page')
    vi.advanceTimersByTime(PERIODIC_REPORT_MS + 1)
    page.dispose()
    tab.dispose()
    expect(sent).toEqual([])
  })

  it('sends nothing on a second end and keeps the first start on a second start', () => {
    const page = track('ai', 'ai_index')
    vi.advanceTimersByTime(1000)
    // The visit is already open, so its start stays and both seconds land in one report.
    page.didChangeAppLifecycleState('resumed')
    vi.advanceTimersByTime(1000)
    page.didChangeAppLifecycleState('inactive')
    page.didChangeAppLifecycleState('paused')
    page.dispose()
    expect(sent.map((s) => s.duration)).toEqual([2])
  })

  it('reads computed codes at the moment it reports', () => {
    let pageKey = 'web_a'
    const tracker = new TrackableLifecycle(
      {
        moduleKey: 'web',
        get pageKey() {
          return pageKey
        },
      },
      lifecycle,
    )
    tracker.initState()
    // Changed after the visit began; the end of the visit reads the getter again.
    pageKey = 'web_b'
    tracker.dispose()
    expect(sent[0].functionCode).toBe('web_b')
  })
})
