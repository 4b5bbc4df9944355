/*
 * Drives the tablet report page as a user would, with the page pushed on the rendered navigator
 * view, and checks the text on screen against the state in the report controller. Each case goes
 * through openReport, which waits for the report and hands back both the controller and the page
 * element, so a case can act on one and look at the other. Setup signs in afresh and replaces
 * scrollTo with a recorder; the scroll cases at the end read what it collected. Requests run
 * against the msw server, and the upload case lays its own handler over it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../../common/page/childInfo/ChildInfoControllerBase'
import { http, HttpResponse } from 'msw'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinReportCases } from '../../../../../../standin/handlers/progressReports'
import { server } from '../../../../../../standin/node'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { SplendidMoment } from '../../../../../model/children/report/SplendidMoment'
import { storePicked } from '../../../../../platform/files/MediaPicker'
import { navigator } from '../../../../../platform/navigator'
import { NavigatorView } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { composeLetters } from '../../../../../test/inputMethod'
import { resetSignedIn } from '../../../../../test/signedIn'
import { PhotoManager } from '../../../../common/manager/PhotoManager'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { ReportController } from '../../controller/ReportController'
import { ReportInfo } from './ReportInfo'

/**
 * The top of each recorded scrollTo call, in call order. It is emptied in place by setting its
 * length, since the recorder keeps pushing into this same array.
 */
const scrolls: number[] = []

beforeEach(async () => {
  // Awaited in turn, so the user info is loaded only after the sign-in reset has finished.
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  scrolls.length = 0
  // Records the call and moves nothing. A call with an options object but no top counts as 0, the
  // same as a scroll to the top.
  HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
    scrolls.push(typeof options === 'number' ? options : (options?.top ?? 0))
  } as typeof HTMLElement.prototype.scrollTo
  render(<NavigatorView />)
})

afterEach(() => {
  // Closes the pages a case pushed, so the next one does not start with them; act lets React
  // finish the unmounting first.
  act(() => navigator.reset())
})

/** Child 40011's report tab, the newest report shown. */
async function openReport() {
  // Stored under the base class, the key by which shared code can ask for it. The report
  // controller may not be registered yet on the first tries, so the wait uses findOrNull and
  // repeats until the id matches.
  registry.put(new ChildInfoController(standinReportCases.everyBand), { as: ChildInfoControllerBase })
  await waitFor(() => expect(registry.findOrNull(ReportController)?.currentReport.id).toBe('81101'))
  const c = registry.find(ReportController)
  // A matching id does not prove that the report's text has arrived, so the summary is awaited too
  // before the page opens.
  await waitFor(() => expect(c.currentReport.summary).not.toBeNull())
  act(() => void navigator.push(<ReportInfo />, { name: 'report' }))
  const page = await screen.findByRole('region', { name: '训练记录' })
  // The training records region sits inside the page, so closest climbs from it to the page's
  // root, and the cases can search within that alone.
  return { c, page: page.closest('[data-widget="report-info"]') as HTMLElement }
}

/**
 * Turns a table into one array of cell texts per row. The header row is dropped, so index 0 is the
 * first target.
 */
const rowsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    )

describe('the tablet report page', () => {
  // Each entry gives the title, the review flag and the expected text; null stands for a page
  // without the disclaimer.
  it.each([
    [
      'states the disclaimer under the information while the app is in review',
      true,
      '声明：本应用提供的信息仅供参考，不能替代专业医生的建议。在做出任何医疗决策之前，请咨询专业医生。',
    ],
    ['states no disclaimer otherwise', false, null],
  ])('%s', async (_, inReview, shown) => {
    // Set before the page opens and put back at the end, because the manager is a single instance
    // that the following cases share.
    runInAction(() => (UserStateManager.instance.auditStatus = inReview))
    const { page } = await openReport()
    expect(within(page).queryByText(/^声明：/)?.textContent ?? null).toBe(shown)
    runInAction(() => (UserStateManager.instance.auditStatus = false))
  })

  it('shows the information, the marked-up summary, the targets by status, the moments and the replies', async () => {
    const { c, page } = await openReport()
    const info = page.querySelector('dl[aria-label="报告信息"]') as HTMLElement
    expect(info.textContent).toContain('学生姓名：徐思远')
    // The two dates are separate elements with a hyphen between them; textContent joins them into
    // one string.
    expect(info.textContent).toContain('康复时间：2025-03-10-2025-03-16')
    expect(info.textContent).toContain('报告日期：2025-03-16')
    const summary = page.querySelector('[data-report-text]') as HTMLElement
    expect(summary.textContent).toContain('本周期主动表达明显增加')
    // Paired markers must be gone from the text, while a pair that was opened and never closed
    // stays visible as typed.
    expect(summary.textContent).not.toContain('***')
    expect(summary.textContent).toContain('**未完的标记照原样显示')
    // In read mode both tables carry this header, so the first match belongs to the one-to-one
    // table, which comes first on the page.
    const table = within(page).getAllByRole('columnheader', { name: '补充说明' })[0].closest('.kit-table') as HTMLElement
    expect(rowsOf(table).map((r) => r[3])).toEqual(['干预中', '已通过', '已停止', '已通过', '已通过'])
    expect(rowsOf(table)[3][0]).toBe('')
    // Five rows but three icons: a status other than 20, 40 or 60 shows its label alone.
    expect(table.querySelectorAll('[role="cell"] svg')).toHaveLength(3)
    expect(
      within(page)
        .getAllByRole('listitem')
        .map((i) => i.querySelector('[data-moment]')?.getAttribute('data-moment')),
    ).toEqual(['image', 'video'])
    // The replies come from a request of their own, so their section can appear after the rest of
    // the page.
    await waitFor(() => expect(within(page).getByRole('region', { name: '家长回复' })).toBeTruthy())
    expect(within(page).getAllByRole('article')).toHaveLength(c.feedbackList.length)
    // Only the last four buttons are the action row; moments and replies may put others before
    // them.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent)
        .slice(-4),
    ).toEqual(['导出', '删除', '编辑', '发送报告'])
    expect(screen.getByRole('img', { name: '报告状态：未发送' }).getAttribute('data-image')).toBe('images/evaluate/no_send.png')
  })

  it('edits without markers, keeps a typed note until "取消" brings back the stored one', async () => {
    const { c, page } = await openReport()
    fireEvent.click(within(page).getByRole('button', { name: '编辑' }))
    const summary = await within(page).findByRole('textbox', { name: '要点总结' })
    // The markers are taken out for editing, but a double hyphen inside ordinary text has to
    // survive.
    expect((summary as HTMLTextAreaElement).value).not.toMatch(/\*\*\*|\+\+/)
    expect((summary as HTMLTextAreaElement).value).toContain('3--5岁')
    expect(within(page).queryByRole('region', { name: '家长回复' })).toBeNull()
    expect(within(page).getAllByRole('columnheader', { name: '补充说明(可编辑)' })).toHaveLength(2)
    expect(screen.getByRole('img', { name: '报告状态：编辑中' })).toBeTruthy()
    const note = within(page).getByRole('textbox', { name: '命名常见物品的补充说明' })
    fireEvent.change(note, { target: { value: '能说出10种' } })
    // Typing writes into the target at once, before any save.
    expect(c.currentReport.oneToOneIntervene[0].replenishExplain).toBe('能说出10种')
    fireEvent.click(within(page).getByRole('button', { name: '取消' }))
    // The stored note returns asynchronously after the cancel, hence the wait.
    await waitFor(() => expect(c.currentReport.oneToOneIntervene[0].replenishExplain).toBe('能说出8种'))
    expect(c.currentReport.editing).toBe(false)
  })

  it('takes a word composed near the summary’s limit once committed, as much of it as fits', async () => {
    const { c, page } = await openReport()
    fireEvent.click(within(page).getByRole('button', { name: '编辑' }))
    const summary = (await within(page).findByRole('textbox', { name: '要点总结' })) as HTMLTextAreaElement
    summary.focus()
    // One character short of the limit of 500, so of the two committed characters only the first
    // fits.
    const full = '结'.repeat(499)
    fireEvent.change(summary, { target: { value: full } })
    // While the eight letters are being composed the field shows 507 characters and the report
    // still holds 499; the limit is applied at the commit.
    const commit = composeLetters(summary, 'zhongwen')
    expect(summary.value).toBe(`${full}zhongwen`)
    expect(c.currentReport.summary).toBe(full)
    commit('中文')
    expect(summary.value).toBe(`${full}中`)
    expect(c.currentReport.summary).toBe(`${full}中`)
  })

  it('offers the add tile for the moments left, at 8 for one more and not at 9, and removes only the one closed', async () => {
    const { c, page } = await openReport()
    // An empty pick adds nothing, so the click below leaves the count at 8.
    const pick = vi.spyOn(PhotoManager, 'pickPhoto').mockResolvedValue([])
    act(() => c.editReport())
    act(() => {
      // The report comes with two moments; six more make 8 of 9, which leaves a limit of 1 for the
      // picker.
      for (let i = 0; i < 6; i++) c.currentReport.addMoment(SplendidMoment.fromJson({ name: null, type: 'image', url: `https://cdn.test/${i}.png` }))
    })
    fireEvent.click(within(page).getByRole('button', { name: '添加图片或视频，还可添加1个' }))
    expect(pick).toHaveBeenCalledWith({ limit: 1, requestType: 1 })
    act(() => c.currentReport.addMoment(SplendidMoment.fromJson({ name: null, type: 'image', url: 'https://cdn.test/9.png' })))
    expect(within(page).queryByRole('button', { name: /添加图片或视频/ })).toBeNull()
    expect(within(page).getByText('上传图片或视频（9/9）')).toBeTruthy()
    // Held by reference, because after the removal another moment stands at index 1.
    const second = c.currentReport.splendidMoment[1]
    fireEvent.click(within(page).getByRole('button', { name: '删除第2个' }))
    expect(c.currentReport.splendidMoment).toHaveLength(8)
    expect(c.currentReport.splendidMoment).not.toContain(second)
  })

  // The waits inside may take up to 5 seconds each, which is more than the default test timeout
  // allows.
  it('holds the save while a moment uploads, shows a failed upload, and a tap on it uploads it again', { timeout: 20_000 }, async () => {
    const { c, page } = await openReport()
    let puts = 0
    // Only the first PUT is refused. Returning undefined makes msw pass the later ones to the next
    // matching handler.
    server.use(
      http.put('*/velkAi/*', () => {
        puts++
        return puts === 1 ? new HttpResponse('<Error><Code>InternalError</Code></Error>', { status: 500 }) : undefined
      }),
    )
    const [path] = await storePicked([new File(['picture'], 'new.png', { type: 'image/png' })])
    vi.spyOn(PhotoManager, 'pickPhoto').mockResolvedValue([path, path])
    act(() => c.editReport())
    fireEvent.click(within(page).getByRole('button', { name: /添加图片或视频/ }))
    await waitFor(() => expect(c.currentReport.splendidMoment).toHaveLength(4))
    expect(within(page).getByRole('button', { name: '上传中' })).toBeTruthy()
    // the two uploads run side by side: whichever sends first is the one refused
    const failed = await waitFor(() => within(page).getByRole('button', { name: /^第[34]个上传失败，点按重试$/ }), { timeout: 5000 })
    // The new moments stand at indexes 2 and 3, which add up to 5, so 5 minus the failed index is
    // the other one: 5 - 2 = 3 and 5 - 3 = 2.
    const failedIndex = failed.getAttribute('aria-label')!.startsWith('第3') ? 2 : 3
    await waitFor(() => expect(c.currentReport.splendidMoment[5 - failedIndex].isUploaded).toBe(true), { timeout: 5000 })
    // the failed one still holds the save
    expect(within(page).getByRole('button', { name: '上传中' })).toBeTruthy()
    fireEvent.click(failed)
    await waitFor(() => expect(c.currentReport.splendidMoment[failedIndex].isUploaded).toBe(true), { timeout: 5000 })
    expect(within(page).getByRole('button', { name: '确认' })).toBeTruthy()
  })

  it('shows no action for a frozen child', async () => {
    const { c, page } = await openReport()
    // Set while the page is already open, so the action row has to react to the change.
    act(() => runInAction(() => (c.disabled = true)))
    expect(within(page).queryByRole('button', { name: '编辑' })).toBeNull()
    expect(within(page).queryByRole('button', { name: '导出' })).toBeNull()
  })
})

describe('the tablet report page scrolling', () => {
  // Each entry gives a title, what happens during the delay, whether a downward scroll is expected
  // and whether the unread mark should be cleared.
  it.each([
    ['the page stays on the report', 'stay', true, true],
    ['another report shows within the 2 s', 'switch', false, false],
    ['the page closes within the 2 s', 'close', false, false],
  ] as const)('unread replies, then %s: the scroll down to them and the clearing of the mark (%s, %j, %j)', async (_, then, scrolled, cleared) => {
    const { c } = await openReport()
    // Kept from before the switch, since currentReport then points to another report while the
    // mark is checked on this one.
    const report = c.currentReport
    expect(report.hasWaitReadMessage).toBe(true)
    // on the real clock: the page's first frame starts the delayed scroll, and how long the opening took decides
    // whether that frame came before or after a fake clock could be laid
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    // Drops the scrolls made while opening; only what follows the chosen action counts.
    scrolls.length = 0
    if (then === 'switch') act(() => void c.updateCurrentReport(c.reportList[2]))
    if (then === 'close') act(() => navigator.reset())
    // Real time that outlasts the 2 second delay with some room to spare.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 3_300)))
    expect(scrolls.some((top) => top > 0)).toBe(scrolled)
    expect(report.hasWaitReadMessage).toBe(!cleared)
  })
})
