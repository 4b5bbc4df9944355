import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { standinReportCases } from '../../../../../standin/handlers/progressReports'
import { server } from '../../../../../standin/node'
import { REPORT_DRAFT_QUESTION, ReportControllerBase, UNSAVED_REPORT_QUESTION } from '../../../../common/page/childInfo/report/ReportControllerBase'
import type { LayoutDialogs } from '../../../../common/widget/evaluate/LayoutDialogs'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { SplendidMoment } from '../../../../model/children/report/SplendidMoment'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { UserInfo } from '../../../../model/user/UserInfo'

/** Answers the unsaved-edit question with the given button, or dismisses it. */
function dialogs(answer: 'cancel' | 'confirm' | null): LayoutDialogs & { asked: string[] } {
  // The same array is returned and filled by showDefault, so a test can read the questions at any
  // later time, in the order they were put.
  const asked: string[] = []
  return {
    asked,
    // The question is noted before a callback runs. With null neither callback runs and the
    // promise resolves to false, which is how a dismissed dialog looks to the caller; 'cancel'
    // also resolves to false but runs onCancel first.
    async showDefault(message, _title, options = {}) {
      asked.push(message)
      if (answer === 'cancel') options.onCancel?.()
      if (answer === 'confirm') options.onConfirm?.()
      return answer === 'confirm'
    },
    showNotification: () => Promise.resolve(true),
  }
}

/**
 * Supplies the two members that open dialogs, so no real one appears. The default dialogs(null)
 * dismisses every question; a test that needs an answer puts its own object in dialogs.
 */
class TestReportController extends ReportControllerBase {
  dialogs: LayoutDialogs = dialogs(null)
  showCreateReportDialog = () => Promise.resolve()
}

/**
 * The id is a string on purpose: the body checks below look for it in quotes.
 */
const packet = Object.assign(new ClassPacketEntity(), { id: '60001' })
const requests: string[] = []

/**
 * The dialogs are swapped in before the first request, so a question raised while loading already
 * reaches ui. The summary is awaited separately because the list alone does not prove that the
 * detail of the shown report has arrived.
 */
async function loaded(studentId: string = standinReportCases.everyBand, ui?: LayoutDialogs) {
  const c = new TestReportController(studentId, { classPacket: packet })
  if (ui) c.dialogs = ui
  await c.getReportList()
  await vi.waitFor(() => expect(c.currentReport.summary).not.toBeNull())
  return c
}

beforeEach(async () => {
  await resetSignedIn()
  requests.length = 0
  // Also removes the listener that a test adds for itself. Without this the listeners would pile
  // up and one request would be recorded several times.
  server.events.removeAllListeners('request:start')
  // Cuts everything up to and including "/teaching", so an entry reads like
  // "/student/intervene/report/show" whatever the host or prefix is.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname.replace(/^.*\/teaching/, '')))
})

describe('the report controller', () => {
  it('shows the newest report of the list and reads it again', async () => {
    const c = await loaded()
    expect([c.reportList.map((r) => r.id), c.currentReport.id]).toEqual([['81101', '81102', '81103', '81104', '81105', '81106', '81107'], '81101'])
    await vi.waitFor(() => expect(requests).toContain('/student/intervene/report/show'))
  })

  it('names the child as a number and the packet and the report as texts, as their records hold them', async () => {
    const bodies = new Map<string, string>()
    // Has to be registered before loaded(), or the body of the first list request would be missed.
    // The request is cloned because a body can be read only once and the handler still needs it. A
    // path that is called again overwrites its earlier body.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .text()
          .then((t) => bodies.set(new URL(request.url).pathname.replace(/^.*\/teaching/, ''), t))
    })
    const c = await loaded()
    await c.hasChange('2025-03-17', '2025-03-23')
    await c.getFeedbackList('81101')
    c.editReport()
    expect(await c.updateReport()).toBe(true)
    await c.createReport('2025-03-17', '2025-03-23', 2)
    const student = standinReportCases.everyBand
    // The quotes carry the check: "studentId":5 would be a number and "studentId":"5" a text. The
    // update is the one call here that names the child as a text, since it sends the report record
    // back.
    const cases: [string, string[]][] = [
      ['/student/intervene/report/page', [`"studentId":${student}`, '"coursePacketId":"60001"']],
      ['/student/intervene/report/hasChange', [`"studentId":${student}`, '"coursePacketId":"60001"']],
      ['/student/intervene/report/save', [`"studentId":${student}`, '"coursePacketId":"60001"', '"type":2']],
      ['/parent/feedback/report/list', [`"studentId":${student}`, '"relevanceId":"81101"', '"coursePacketId":"60001"']],
      ['/student/intervene/report/update', ['"id":"81101"', `"studentId":"${student}"`]],
    ]
    // Bodies are read asynchronously beside the controller's own calls, so the last one may still
    // be on its way when createReport resolves. Further paths in the map do not matter.
    await vi.waitFor(() => expect([...bodies.keys()]).toEqual(expect.arrayContaining(cases.map(([path]) => path))))
    for (const [path, parts] of cases) for (const part of parts) expect(bodies.get(path), path).toContain(part)
  })

  it('drops a detail that arrives after another report was chosen, and the feedback of that report too', async () => {
    const c = await loaded()
    server.use(
      http.get('*/teaching/student/intervene/report/show', async ({ request }) => {
        if (new URL(request.url).searchParams.get('id') === '81101') await delay(100)
        return undefined
      }),
    )
    // Started but not awaited: its answer comes about 100 ms later, after 81103 has been chosen.
    // Awaiting it at the end gives the stale detail its chance to overwrite the newer one before
    // the checks run.
    const late = c.getReportInfo('81101')
    const other = c.reportList.find((r) => r.id === '81103')!
    await c.updateCurrentReport(other)
    await late
    expect(c.currentReport.id).toBe('81103')
    expect(c.feedbackList).toEqual([])
  })

  it('takes the feedback only of the report shown', async () => {
    const c = await loaded()
    await c.getFeedbackList('81101')
    expect(c.feedbackList.map((f) => f.id)).toEqual(['83101', '83102'])
    server.use(
      http.post('*/teaching/parent/feedback/report/list', async () => {
        await delay(80)
        return undefined
      }),
    )
    // The request for 81101 is under way when the selection moves to index 2, which is 81103. That
    // report has no feedback, so a list that is not empty at the end could only come from the late
    // answer.
    const late = c.getFeedbackList('81101')
    c.list.select(c.reportList[2])
    await c.getFeedbackList('81103')
    await late
    expect(c.feedbackList).toEqual([])
  })

  it('takes the emphasis pairs off for editing, a pair over a line break too, and keeps other dashes and an unclosed marker', async () => {
    const c = await loaded()
    c.editReport()
    expect(c.isEdit).toBe(true)
    // The pair around the words split by a line break loses its marks and keeps the break. "3--5"
    // and the "**" without a partner stay as they are, because neither forms a pair.
    expect(c.currentReport.summary).toBe(
      '本周期主动表达明显增加，能用两到三个字的短句提出需求；\n模仿类目标全部通过，等待\n轮流仍需练习。\n3--5岁阶段的目标按计划推进，**未完的标记照原样显示。\n要点：  表达  配合   模仿    等待',
    )
  })

  it('refuses to save while a picked video is at 99%, and saves once it is stored', async () => {
    const c = await loaded()
    const toast = vi.spyOn(ToastUtil, 'show')
    c.editReport()
    const video = SplendidMoment.picked('/sd/clip.mp4')
    c.currentReport.addMoment(video)
    // 999 of 1000 is 99.9 %, which rounding would turn into 100. The video must count as
    // unfinished until uploaded() gives it its stored address.
    video.setUploadProgress(999, 1000)
    expect(await c.updateReport()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('图片或视频上传中，请上传完成后再确认')
    // The refusal has to come before any request, not from the service's answer.
    expect(requests).not.toContain('/student/intervene/report/update')
    video.uploaded('https://static.velkai.test/standin/images/clip.mp4')
    // The refused save left the edit open, so the same edit can be saved now without calling
    // editReport again.
    expect(await c.updateReport()).toBe(true)
    expect([c.isEdit, c.currentReport.showAiTips, c.reportList[0].showAiTips]).toEqual([false, false, false])
    expect(toast).toHaveBeenLastCalledWith('更新成功')
  })

  // Columns: the label, the button pressed (null for none), the code the save fails with (null
  // keeps the normal answer), the expected outcome, and whether the report is still being edited.
  // A refused save has to end like a dismissed question, with the page staying and the edit kept.
  it.each([
    ['"保存" that the service takes', 'confirm', null, 'saved', false],
    ['"保存" that the service refuses', 'confirm', 500, 'stayed', true],
    ['"放弃"', 'cancel', null, 'discarded', false],
    ['a dismissed question', null, null, 'stayed', true],
  ] as const)('leaving an edited report by %s: the page leaves or stays as the outcome says', async (_, answer, failure, outcome, stillEditing) => {
    const c = await loaded()
    if (failure !== null) server.use(http.post('*/teaching/student/intervene/report/update', () => fail(failure, '保存失败')))
    const d = dialogs(answer)
    c.dialogs = d
    // Without an edit there is nothing to ask. The single entry expected in d.asked further down
    // also proves that this first call put no question.
    expect(await c.showEditDialog()).toBe('unchanged')
    c.editReport()
    expect(await c.showEditDialog()).toBe(outcome)
    expect(d.asked).toEqual([UNSAVED_REPORT_QUESTION])
    expect(c.currentReport.editing).toBe(stillEditing)
  })

  it('sends a report: 50, and no AI tag on the report or its list entry', async () => {
    const c = await loaded()
    await c.sendReport()
    expect([c.currentReport.status, c.reportList[0].status, c.reportList[0].showAiTips]).toEqual([50, 50, false])
  })

  it('shows a placeholder after creating, leaving the report that was shown alone, then the new report', async () => {
    const c = await loaded()
    const before = c.currentReport
    // Installed after loaded() so that it slows only the reload that follows the creation. Those
    // 50 ms leave time to see the placeholder after createReport has resolved.
    server.use(
      http.post('*/teaching/student/intervene/report/page', async () => {
        await delay(50)
        return undefined
      }),
    )
    await c.createReport('2025-03-17', '2025-03-23', 2)
    // The earlier report object still has its id, so the placeholder is an object of its own and
    // not the old report emptied.
    expect([c.currentReport.isPlaceholder, before.id]).toEqual([true, '81101'])
    await vi.waitFor(() => expect(c.currentReport.startDate).toBe('2025-03-17'))
    expect([c.currentReport.status, c.reportList[0]]).toEqual([10, c.currentReport])
  })

  it('deletes the report shown and shows the first one left', async () => {
    const c = await loaded()
    await c.deleteReport()
    await vi.waitFor(() => expect(c.currentReport.id).toBe('81102'))
    expect(c.reportList.map((r) => r.id)).toEqual(['81102', '81103', '81104', '81105', '81106', '81107'])
  })

  it('leaves the list as it was when a list request fails', async () => {
    const c = await loaded()
    // The HTTP status is 200 and the failure stands in the code field of the body. getReportList
    // must neither reject here nor clear the seven reports already listed.
    server.use(http.post('*/teaching/student/intervene/report/page', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })))
    await c.getReportList()
    expect(c.reportList).toHaveLength(7)
  })

  it('clears the unread mark of the report shown at the call, 3 s later, even after another was chosen', async () => {
    const c = await loaded()
    // Switched on after loading, which runs on real time, and before updateWaitRead, so that its 3
    // s timer is a fake one.
    vi.useFakeTimers()
    try {
      c.updateWaitRead()
      // Keeps the report shown at the call. The selection then moves to a second report that is
      // also marked unread, so a timer that looked up the current report when it fires would clear
      // the wrong mark.
      const first = c.currentReport
      c.list.select(c.reportList[1])
      c.reportList[1].setHasWaitReadMessage(true)
      // 2999 ms must change nothing, and the one further millisecond reaches 3000 and clears the
      // mark.
      vi.advanceTimersByTime(2999)
      expect(first.hasWaitReadMessage).toBe(true)
      vi.advanceTimersByTime(1)
      expect([first.hasWaitReadMessage, c.currentReport.hasWaitReadMessage]).toEqual([false, true])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('an edit kept on the device', () => {
  beforeEach(() => {
    // A draft left by an earlier test would otherwise be offered in the next one and add a
    // question to its count.
    localStorage.clear()
    UserStateManager.instance.userInfo = Object.assign(new UserInfo(), { id: '7' })
  })

  /** An edit typed on the shown report, then the page gone (a reload): a new controller opens the child's reports. */
  async function typedThenReloaded(answer: 'cancel' | 'confirm' | null) {
    // This controller is left behind without saving or discarding, so the stored draft is what
    // carries the typed text to the next one.
    const before = await loaded()
    before.editReport()
    before.currentReport.summary = '重新写的要点'
    before.keepEditDraft()
    const ui = dialogs(answer)
    const c = await loaded(undefined, ui)
    // Tells the controller that a view shows the report; without this call the draft is not
    // offered, as the next test checks.
    c.reportShown()
    return { c, ui }
  }

  it('is offered only once a view shows the report, not while the child page shows another tab', async () => {
    const before = await loaded()
    before.editReport()
    before.currentReport.summary = '重新写的要点'
    before.keepEditDraft()
    const ui = dialogs('confirm')
    const c = await loaded(undefined, ui)
    // Reads the detail again with no view showing it, which is a second occasion on which the
    // question must not appear.
    await c.getReportInfo(c.currentReport.id!, { getFeedback: false })
    expect(ui.asked).toEqual([])
    // The call returns a function that ends the showing, and the test runs it when done.
    const release = c.reportShown()
    await vi.waitFor(() => expect(ui.asked).toEqual([REPORT_DRAFT_QUESTION]))
    expect(c.currentReport.summary).toBe('重新写的要点')
    release()
  })

  it('is offered on that report after a reload; "恢复" edits it again with the typed text', async () => {
    const { c, ui } = await typedThenReloaded('confirm')
    await vi.waitFor(() => expect(ui.asked).toEqual([REPORT_DRAFT_QUESTION]))
    expect(c.isEdit).toBe(true)
    expect(c.currentReport.summary).toBe('重新写的要点')
    // asked once, not on every reload of the report
    await c.getReportInfo(c.currentReport.id!, { getFeedback: false })
    expect(ui.asked).toHaveLength(1)
  })

  it('"放弃" drops it: never offered again', async () => {
    const { c, ui } = await typedThenReloaded('cancel')
    await vi.waitFor(() => expect(ui.asked).toHaveLength(1))
    expect(c.isEdit).toBe(false)
    // This dialog would answer "confirm" and bring the text back if it were asked, so an empty
    // list shows that the draft itself is gone.
    const later = dialogs('confirm')
    const again = await loaded(undefined, later)
    again.reportShown()
    await again.getReportInfo(again.currentReport.id!, { getFeedback: false })
    expect(later.asked).toEqual([])
  })

  it('is gone once the report is saved', async () => {
    const { c, ui } = await typedThenReloaded('confirm')
    await vi.waitFor(() => expect(c.isEdit).toBe(true))
    expect(await c.updateReport()).toBe(true)
    // The one question is the offer to restore; saving the restored edit asks nothing more.
    expect(ui.asked).toHaveLength(1)
    const later = dialogs('confirm')
    const again = await loaded(undefined, later)
    again.reportShown()
    await again.getReportInfo(again.currentReport.id!, { getFeedback: false })
    expect(later.asked).toEqual([])
  })
})
