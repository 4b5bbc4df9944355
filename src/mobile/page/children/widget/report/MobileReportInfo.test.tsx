import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../../common/page/childInfo/ChildInfoControllerBase'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinReportCases } from '../../../../../../standin/handlers/progressReports'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { OneToOneIntervene } from '../../../../../model/children/report/InterveneItem'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { resetSignedIn } from '../../../../../test/signedIn'
import { MobileChildInfoController } from '../../controller/MobileChildInfoController'
import { MobileReportController } from '../../controller/MobileReportController'
import { MobileReportInfo } from './MobileReportInfo'

const scrolls: number[] = []

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  scrolls.length = 0
  // Records the top position asked for instead of scrolling; options without a top count as 0. The
  // tests look for a value above 0, so a jump back to the top is not taken for a scroll to the
  // replies.
  HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    scrolls.push(typeof options === 'number' ? options : (options?.top ?? 0))
  } as typeof HTMLElement.prototype.scrollTo
  render(<NavigatorView />)
})

afterEach(() => {
  // The pages close while a test's fake clock is still in place, so timers they clear on
  // unmounting belong to the same clock that set them.
  act(() => navigator.reset())
  vi.useRealTimers()
})

/** Child 40011's newest report on the phone's report page; with `onClock`, the page's timers run on the test's clock. */
async function openReport({ onClock = false } = {}) {
  // Registered under its base class, the key shared code can look it up by. The report controller
  // is found only after `ready`, as the test never puts one in itself.
  const hub = registry.put(new MobileChildInfoController(standinReportCases.everyBand), { as: ChildInfoControllerBase })
  await waitFor(() => expect(hub.ready).toBe(true))
  const c = registry.find(MobileReportController)
  await waitFor(() => expect(c.currentReport.id).toBe('81101'))
  await waitFor(() => expect(c.currentReport.summary).not.toBeNull())
  // The clock is swapped after the waits above, which need real time to pass, and before the push,
  // so that timers the page sets on mounting already run on the fake one.
  if (onClock) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
  act(() => void navigator.push(<MobileReportInfo />, { name: 'report' }))
  const page = screen.getByRole('tablist', { name: '报告内容' }).closest('[data-widget="mobile-report-info"]') as HTMLElement
  // Emptied again, so scrolls made while the page opened don't count.
  scrolls.length = 0
  return { c, page }
}

/**
 * The texts come from the project name, which makes each card recognisable: 一 gives the title 一阶段
 * and the note 一的说明.
 */
const target = (territoryName: string | null, projectName: string, status: number | null) =>
  OneToOneIntervene.fromJson({
    id: projectName,
    territoryName,
    projectName,
    interveneTitle: `${projectName}阶段`,
    status,
    replenishExplain: `${projectName}的说明`,
  })

describe('the phone report page', () => {
  it('lists the targets by domain in the order each first comes, a missing name as a group of its own', async () => {
    const { c, page } = await openReport()
    act(() =>
      runInAction(() => {
        // B comes first and again third, so 一 and 三 share the first group, A follows with 二, and
        // the null name ends up under 未分领域.
        c.currentReport.oneToOneIntervene = [target('B', '一', 20), target('A', '二', 40), target('B', '三', 60), target(null, '四', null)]
      }),
    )
    fireEvent.click(within(page).getByRole('tab', { name: '训练记录' }))
    const list = within(page).getByRole('region', { name: '1对1康复训练' })
    const groups = within(list).getAllByRole('group')
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['B', 'A', '未分领域'])
    // A card's text is its name, status, title and note run together. Status 20 reads 干预中, 40 已停止
    // and 60 已通过; a null status reads 已通过 as well.
    const rows = groups.map((g) => [...g.querySelectorAll('h4 ~ div:not([aria-hidden])')].map((card) => card.textContent))
    expect(rows).toEqual([
      ['一干预中一阶段补充说明：一的说明', '三已通过三阶段补充说明：三的说明'],
      ['二已停止二阶段补充说明：二的说明'],
      ['四已通过四阶段补充说明：四的说明'],
    ])
    // in edit mode each note is an input that writes into the target
    act(() => c.editReport())
    // 三 is second in its group but third in the report's own list, hence index 2 below: grouping
    // leaves the stored order alone, and the input writes to the original target.
    fireEvent.change(within(list).getByRole('textbox', { name: '三的补充说明' }), { target: { value: '能独立完成' } })
    expect(c.currentReport.oneToOneIntervene[2].replenishExplain).toBe('能独立完成')
  })

  // Both cases look at 2.1 s. Left alone, the scroll is due at 2 s and has happened; a tab change
  // at 1 s moves it to 3 s, so nothing has scrolled yet.
  it.each([
    ['nothing changes', 'stay', 2_100, true],
    ['a tab change within the 2 s starts the wait again', 'tab', 2_100, false],
  ] as const)('unread replies, then %s: scrolled down by the first 2.1 s is %j', async (_, then, at, scrolledByThen) => {
    const { c, page } = await openReport({ onClock: true })
    expect(c.currentReport.hasWaitReadMessage).toBe(true)
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    if (then === 'tab') fireEvent.click(within(page).getByRole('tab', { name: '训练记录' }))
    await act(() => vi.advanceTimersByTimeAsync(at - 1_000))
    expect(scrolls.some((top) => top > 0)).toBe(scrolledByThen)
    // either way the replies are reached, and the mark clears 3 s after the last change
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    // The clock is now at 3.1 s, past the 3 s at which the postponed scroll is due.
    expect(scrolls.some((top) => top > 0)).toBe(true)
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    // At 4.1 s the mark is gone in both cases: it was due at 3 s without a change and at 4 s after
    // the tab change.
    expect(c.currentReport.hasWaitReadMessage).toBe(false)
  })

  it('drops the scroll and the clearing of the mark when the page closes within the 2 s', async () => {
    const { c } = await openReport({ onClock: true })
    // Kept before the page closes, so the last check reads the same report whatever the controller
    // holds by then.
    const report = c.currentReport
    await act(() => vi.advanceTimersByTimeAsync(500))
    act(() => navigator.reset())
    // Brings the clock to 4 s, beyond both the scroll at 2 s and the clearing at 3 s, so a timer
    // that outlived the page would have shown itself.
    await act(() => vi.advanceTimersByTimeAsync(3_500))
    expect(scrolls.some((top) => top > 0)).toBe(false)
    expect(report.hasWaitReadMessage).toBe(true)
  })
})
