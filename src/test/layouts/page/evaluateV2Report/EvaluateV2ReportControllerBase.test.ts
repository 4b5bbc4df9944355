/*
 * Runs the evaluation report controller against mocked endpoints and checks which requests it
 * sends, in which order, and what state it ends in. A test lays out its replies with serve(),
 * starts the controller with open(), and then waits on state or on the paths and POST bodies that
 * a request listener gathers in two shared arrays. Replies set up later in a test take precedence
 * over those of serve(), so overrides go in after it. The plan tests run on a fake clock, while
 * the other tests wait in real time.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateV2ReportController } from '../../../../mobile/page/children/controller/MobileEvaluateV2ReportController'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'
import { toastState } from '../../../../utils/ToastUtil'
import { loadingState } from '../../../../utils/LoadingUtil'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { IEP_GIVE_UP_MS, IEP_POLL_MS } from '../../../../common/page/evaluateV2Report/EvaluateV2IepBase'

const ASSESSMENT = '3001'
/**
 * Both ids stay strings throughout, so the tests can compare every digit of a path or a body.
 */
const REPORT = '9007199254740993' // beyond 2^53: a double would end in ...992

/**
 * sent keeps the order in which requests start. bodies holds POSTs only and is filled after an
 * await, so a body can turn up a little later than its path; tests therefore wait for each
 * separately.
 */
let sent: string[] = []
let bodies: string[] = []
const seen = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push(url.pathname.replace(/^\/teaching/, '') + url.search)
  // The body is read from a clone because a body can be consumed only once and the request itself
  // must stay readable.
  if (request.method === 'POST') bodies.push(await request.clone().text())
}

/**
 * The overrides are spread last and win over the defaults. The evalDate of 2025-04-20 is what the
 * plan's range comes from: the tests below expect a start on that day and an end on 2025-07-20,
 * three months later.
 */
function assessment(fields: Record<string, unknown> = {}) {
  return { id: ASSESSMENT, status: 30, evalDate: '2025-04-20', creatorName: '王老师', createdAt: '2025-04-19 10:00:00', ...fields }
}

/**
 * The spread is shallow: passing reportData replaces the whole object, signature and evaluator
 * name included. The blanks around the evaluator's name are deliberate, since the basic
 * information test expects the trimmed name in the request body.
 */
function report(fields: Record<string, unknown> = {}) {
  return {
    id: REPORT,
    status: 30,
    typeCode: 'pep3',
    tool: 'PEP-3',
    reportData: { analysis: '好', basicInfo: { evaluatorName: ' 李老师 ', parentSignature: '签' } },
    ...fields,
  }
}

/**
 * The handler in serve() calls this variable anew for each request, so a test may replace it
 * before or after serve() and the next plan request gets the new reply.
 */
let iepReply: () => Promise<Response> | Response = () => ok({ id: '1', aiStatus: 1, projectStageList: [] })

/**
 * Handlers given in one call are tried from first to last, and a later server.use() goes in front
 * of them all. The broad POST handler therefore answers every action with null unless a test
 * registers a more specific one afterwards.
 */
function serve(evaluate: Record<string, unknown>, reportJson: Record<string, unknown> = report()) {
  server.use(
    http.get('*/teaching/evaluate/eval/config/show', () => ok({ toolName: 'PEP-3 心理教育评核' })),
    http.get('*/teaching/evaluate/show', () => ok(evaluate)),
    http.get('*/teaching/evaluate/report/show', () => ok(reportJson)),
    http.get('*/teaching/evaluate/scale/list', () => ok([{ id: '1', typeCode: null }])),
    http.get('*/teaching/evaluate/iep/show', () => iepReply()),
    http.get('*/teaching/student/intervene/project/iep/intervene/status/summary', () => ok({ total: 3, passCount: 1 })),
    http.post('*/teaching/*', () => ok(null)),
    http.get('*/teaching/evaluate/iep/download', () => ok('')),
  )
}

/**
 * Constructing and registering the controller is enough to start the loading, as no test calls a
 * first load itself. Registering also lets the tests close the page later through
 * registry.delete().
 */
function open(fields: Partial<EvaluateMode> = {}): MobileEvaluateV2ReportController {
  const opened = Object.assign(new EvaluateMode(), { id: ASSESSMENT, ...fields })
  const c = new MobileEvaluateV2ReportController('500', new MobileChildInfoController('500'), opened)
  registry.put(c)
  return c
}

/**
 * Waits for the first request and then 30 ms more, so that a request which should not be made has
 * time to show up. The pause needs a running clock, so this is no help under fake timers.
 */
const settle = () => vi.waitFor(() => expect(sent.length).toBeGreaterThan(0)).then(() => new Promise((r) => setTimeout(r, 30)))

// The app is reset before the arrays are emptied and the listener is attached, so nothing the
// reset may send counts towards a test. The plan reply is restored too, because tests overwrite
// the shared variable.
beforeEach(async () => {
  await resetApp()
  sent = []
  bodies = []
  iepReply = () => ok({ id: '1', aiStatus: 1, projectStageList: [] })
  toastState.hide()
  server.events.on('request:start', seen)
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

// The listener has to be the same function that was attached, or it would stay on the server and
// record every request twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', seen)
  registry.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // The cases sit on both sides of the limit: 19 stops after two requests, 20 goes on to the plan,
  // the report and the scale. The third shows that the history flag removes the plan request even
  // at status 40.
  it.each([
    [
      'status 19: only the configuration and the assessment',
      { status: 19 },
      [`/evaluate/eval/config/show?evaluateId=${ASSESSMENT}`, `/evaluate/show?id=${ASSESSMENT}`],
    ],
    [
      'status 20: then the plan, the report by the assessment id and the scale',
      { status: 20 },
      [
        `/evaluate/eval/config/show?evaluateId=${ASSESSMENT}`,
        `/evaluate/show?id=${ASSESSMENT}`,
        `/evaluate/iep/show?id=${ASSESSMENT}`,
        `/evaluate/report/show?id=${ASSESSMENT}`,
        `/evaluate/scale/list?evaluateId=${ASSESSMENT}`,
      ],
    ],
    [
      'history: no plan request at all',
      { status: 40, history: true },
      [
        `/evaluate/eval/config/show?evaluateId=${ASSESSMENT}`,
        `/evaluate/show?id=${ASSESSMENT}`,
        `/evaluate/report/show?id=${ASSESSMENT}`,
        `/evaluate/scale/list?evaluateId=${ASSESSMENT}`,
      ],
    ],
  ])('%s', async (_, fields, expected) => {
    serve(assessment(fields))
    open()
    await settle()
    // The order of the paths is compared as well as their presence. The summary request is left
    // out of the comparison, so its position may vary.
    await vi.waitFor(() => expect(sent.filter((p) => !p.includes('summary'))).toEqual(expected))
  })

  // The report says "cpep" while the scale's code is null, and the result is still "pep3": the
  // missing scale code decides here, not the report's. The scale is awaited because it is the last
  // of the requests listed above.
  it('reads the report, its tool data, the tool name and the scale, whose missing code counts as "pep3"', async () => {
    serve(assessment(), report({ typeCode: 'cpep', reportData: null }))
    const c = open()
    await vi.waitFor(() => expect(c.evaluateScaleModel.id).toBe('1'))
    expect(c.reportInfo.id).toBe(REPORT)
    expect(c.typeCode).toBe('pep3')
    expect(c.toolName).toBe('PEP-3 心理教育评核')
    expect(c.cpepReportData).toBeNull()
  })

  it('a history assessment waits for no plan: an empty one, neither generating nor given up', async () => {
    serve(assessment({ history: true }))
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect([c.iepGenerating, c.iepTimedOut, c.showIepInfo.size]).toEqual([false, false, 0])
  })

  // Three reads take part. The one from opening answers 30, the second answers 10 after 80 ms, and
  // the third answers 30 at once, so the second lands after a read that started later and must not
  // overwrite it.
  it('keeps a newer report when an older read lands after it', async () => {
    serve(assessment())
    let answered = 0
    server.use(
      http.get('*/teaching/evaluate/report/show', async () => {
        const mine = ++answered
        if (mine === 2) await delay(80) // the first poll, still "being written", lands last
        return ok(report({ status: mine === 2 ? 10 : 30 }))
      }),
    )
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.status).toBe(30))
    // Left unawaited so that it is still in flight when the next read starts. It is awaited only
    // afterwards, which makes sure its late reply has been handled before the last check.
    const older = c.getReportInfo(REPORT)
    await c.getReportInfo(REPORT)
    await older
    expect(c.reportInfo.status).toBe(30)
  })
})

describe('the report actions name the report by the id each one needs', () => {
  // Bodies are compared as text, not as parsed objects: JSON.parse would round the report id to
  // ...992 and hide a lost digit. The ids must also appear without quotes. An empty last column
  // means that the body is not checked.
  it.each([
    ['confirm: the assessment', (c: MobileEvaluateV2ReportController) => c.affirmReport(), `/evaluate/report/affirm/${ASSESSMENT}`, ''],
    ['send: the report', (c: MobileEvaluateV2ReportController) => c.sendReport(), `/evaluate/report/only/send/${REPORT}`, ''],
    ['delete: the assessment', (c: MobileEvaluateV2ReportController) => c.deleteReport(), `/evaluate/delete/${ASSESSMENT}`, ''],
    [
      'regenerate: the report',
      (c: MobileEvaluateV2ReportController) => Promise.resolve(c.generateReport(REPORT)),
      `/evaluate/ai/generate/report/${REPORT}`,
      '',
    ],
    [
      'cancel: the report, twice',
      (c: MobileEvaluateV2ReportController) => c.cancelGenerateReport(REPORT),
      `/evaluate/ai/generate/report/cancel/${REPORT}?id=${REPORT}`,
      '',
    ],
    [
      'save: the report, as an integer',
      (c: MobileEvaluateV2ReportController) => c.saveReport({ analysis: '改' }),
      '/evaluate/report/update',
      `{"id":${REPORT},"tool":"PEP-3","reportData":{"analysis":"改"}}`,
    ],
    [
      'basic information: the report, as an integer',
      (c: MobileEvaluateV2ReportController) => c.updateReportBasicInfo({ evaluationDate: '2025-05-01' }),
      '/evaluate/report/basic-info/update',
      `{"id":${REPORT},"evaluatorName":"李老师","evaluationDate":"2025-05-01"}`,
    ],
    [
      'plan regeneration: the assessment, as an integer',
      (c: MobileEvaluateV2ReportController) => Promise.resolve(c.syncIep()),
      '/evaluate/iep/sync',
      `{"id":${ASSESSMENT},"startDate":"2025-04-20","endDate":"2025-07-20"}`,
    ],
  ])('%s', async (_, act, path, body) => {
    serve(assessment())
    const c = open()
    await vi.waitFor(() => expect(c.evaluateScaleModel.id).toBe('1'))
    // Loading has to be over before the arrays are emptied; otherwise a late request of the page
    // itself could take the first place, which is where the action's path is expected.
    await vi.waitFor(() => expect(c.iepGenerating).toBe(false))
    sent = []
    bodies = []
    await act(c)
    await vi.waitFor(() => expect(sent[0]).toBe(path))
    if (body) await vi.waitFor(() => expect(bodies[0]).toBe(body))
  })

  // Statuses go from 30 to 40 on confirming and to 50 on sending, in the report and in the
  // assessment alike. The mocked POST returns null, so the new numbers come from the controller
  // and not from the reply.
  it('confirming and sending move both statuses and ask the hub to reload the child', async () => {
    serve(assessment())
    const c = open()
    const reload = vi.fn()
    // Placed on the instance, the mock hides the class's own method, so no child is really loaded.
    Object.assign(c.childInfoController, { getChildInfo: reload })
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    await c.affirmReport()
    expect([c.reportInfo.status, c.currentEvaluate.status, toastState.text]).toEqual([40, 40, '确认成功'])
    await c.sendReport()
    expect([c.reportInfo.status, c.currentEvaluate.status, toastState.text]).toEqual([50, 50, '发送成功'])
    expect(reload).toHaveBeenCalledWith('500')
  })
})

// The same export runs twice, and only the moment of closing differs. With the page closed before
// the reply arrives, the address is received but no preview may open.
it.each([
  ['open', false, ['https://files.example/plan.pdf']],
  ['closed', true, []],
])('the exported plan is previewed only while the page is %s', async (_, close, previewed) => {
  serve(assessment())
  let answer!: () => void
  // The executor of a promise runs at once, so answer is assigned before it is used. Until it is
  // called the download stays pending, which gives the test a fixed moment at which to close the
  // page.
  const answered = new Promise<void>((r) => (answer = r))
  server.use(http.get('*/teaching/evaluate/iep/download', () => answered.then(() => ok('https://files.example/plan.pdf'))))
  const preview = vi.spyOn(FilePreviewUtil, 'previewFile').mockResolvedValue()
  const c = open()
  await vi.waitFor(() => expect(c.iepGenerating).toBe(false))
  c.exportIep()
  // Closing has to wait until the request is out; closed earlier, the page might never ask and the
  // case would prove nothing about late replies.
  await vi.waitFor(() => expect(sent).toContain(`/evaluate/iep/download?id=${ASSESSMENT}`))
  if (close) registry.delete(MobileEvaluateV2ReportController)
  answer()
  await vi.waitFor(() => expect(loadingState.count).toBe(0)) // the overlay goes once the reply is handled
  expect(preview.mock.calls.map(([address]) => address)).toEqual(previewed)
})

describe('basic information', () => {
  // A name made of blanks counts as missing, so the assessment's creator is shown instead. The
  // date is present in the report and wins over the assessment's 2025-04-20.
  it('reads the report first, then the assessment', async () => {
    serve(assessment(), report({ reportData: { basicInfo: { evaluatorName: '  ', evaluationDate: '2025-04-01' } } }))
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect([c.reportEvaluatorName, c.reportEvaluationDate]).toEqual(['王老师', '2025-04-01'])
  })

  // A blank name passed in is refused rather than replaced by the 李老师 already in the report. The
  // call resolves to false and no request leaves.
  it('sends nothing for a name of blanks', async () => {
    serve(assessment())
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    sent = []
    expect(await c.updateReportBasicInfo({ evaluatorName: '   ' })).toBe(false)
    expect(toastState.text).toBe('报告基本信息不完整')
    expect(sent).toEqual([])
  })

  // The mocked server stores nothing, so reading the report again would bring back data without
  // the new date. Seeing 2025-06-01 therefore means the controller wrote it into its own copy,
  // keeping the signature or adding an empty one.
  it.each([
    ['keeps the parent signature in the report data', report(), '签'],
    ['adds an empty signature where there was none', report({ reportData: { analysis: '好' } }), ''],
  ])('%s and shows the saved date at once', async (_, json, signature) => {
    serve(assessment(), json)
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect(await c.updateReportBasicInfo({ evaluationDate: '2025-06-01' })).toBe(true)
    expect(c.reportEvaluationDate).toBe('2025-06-01')
    expect(c.reportInfo.reportDataMap?.basicInfo).toMatchObject({ evaluationDate: '2025-06-01', parentSignature: signature })
  })

  // With null report data there is nothing to merge into, yet the saved name must show. The date
  // was not passed and still comes from the assessment.
  it('shows what was saved on a report without report data', async () => {
    serve(assessment(), report({ reportData: null }))
    const c = open()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect(await c.updateReportBasicInfo({ evaluatorName: '赵老师' })).toBe(true)
    expect([c.reportEvaluatorName, c.reportEvaluationDate]).toEqual(['赵老师', '2025-04-20'])
  })
})

describe('waiting for the plan', () => {
  const planRequests = () => sent.filter((p) => p.startsWith('/evaluate/iep/show')).length

  // Only the timeout and interval functions are faked. The delays inside the mocked replies follow
  // the same clock, so a reply of 15 s costs no real time. The outer setup has already run by
  // then, on the real clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

  // Status 20 is the lowest at which a plan is asked for. The 50 ms let the opening requests and
  // their replies through, well before the second poll is due.
  async function openWaiting(): Promise<MobileEvaluateV2ReportController> {
    serve(assessment({ status: 20 }))
    const c = open()
    await vi.advanceTimersByTimeAsync(50)
    return c
  }

  // Replies one and two carry aiStatus 0 and the third carries none, which counts as ready. While
  // it is 0 the targets in the reply are not shown, and the dates come from the assessment.
  // Requests: 1 at once, 2 after 10 s, 3 after 20 s, and still 3 another 30 s later.
  it('asks at once and every 10 s while the plan is being written, then stops when it is ready', async () => {
    let calls = 0
    iepReply = () => ok({ id: '1', aiStatus: ++calls < 3 ? 0 : undefined, projectStageList: [{ territoryName: '语言', projectName: '命名' }] })
    const c = await openWaiting()
    expect([planRequests(), c.iepGenerating, c.iepInfo.startDate, c.iepInfo.endDate]).toEqual([1, true, '2025-04-20', '2025-07-20'])
    expect(c.showIepInfo.size).toBe(0)
    await vi.advanceTimersByTimeAsync(IEP_POLL_MS)
    expect(planRequests()).toBe(2)
    await vi.advanceTimersByTimeAsync(IEP_POLL_MS)
    expect([planRequests(), c.iepGenerating, c.iepTimedOut, [...c.showIepInfo.keys()]]).toEqual([3, false, false, ['语言']])
    await vi.advanceTimersByTimeAsync(IEP_POLL_MS * 3)
    expect(planRequests()).toBe(3)
    expect(c.iepInterveneSummary.total).toBe(3)
  })

  // Polls go out at 0, 10, 20 s and so on, so the 18th leaves at 170 s and its reply, held for 15
  // s, arrives at 185 s, past the limit of 180 s. Running on to 200 s shows that this "ready"
  // changes nothing: aiStatus stays 0.
  it('gives up after 180 s, asks no more and drops a reply still on its way', async () => {
    let calls = 0
    iepReply = async () => {
      calls++
      if (calls === 18) await delay(15_000) // the last poll before the limit answers after it, "ready"
      return ok({ id: '1', aiStatus: calls === 18 ? 1 : 0 })
    }
    const c = await openWaiting()
    await vi.advanceTimersByTimeAsync(IEP_GIVE_UP_MS)
    expect([c.iepGenerating, c.iepTimedOut]).toEqual([false, true])
    const asked = planRequests()
    await vi.advanceTimersByTimeAsync(IEP_POLL_MS * 2)
    expect(planRequests()).toBe(asked)
    expect([c.iepGenerating, c.iepTimedOut, c.iepInfo.aiStatus]).toEqual([false, true, 0])
  })

  // The second poll would be due at 10 s, but the first reply needs 15 s. At 16 s there has been
  // one call and its result was used, so a tick during an open request sends nothing.
  it('waits for a reply slower than the period instead of overtaking it', async () => {
    let calls = 0
    iepReply = async () => {
      if (++calls === 1) {
        await delay(15_000)
        return ok({ id: '1', aiStatus: 1 })
      }
      return ok({ id: '1', aiStatus: 0 })
    }
    const c = await openWaiting()
    await vi.advanceTimersByTimeAsync(16_000)
    expect([calls, c.iepGenerating]).toEqual([1, false])
  })

  // The page closes at about 50 ms with the reply due at 2 s. iepGenerating staying true shows
  // that the "ready" reply was not applied, and a timer count of 0 shows that the polling has been
  // cleared.
  it('drops the reply of a poll that closing the page overtook, and leaves no timer', async () => {
    iepReply = async () => {
      await delay(2000)
      return ok({ id: '1', aiStatus: 1 })
    }
    const c = await openWaiting()
    registry.delete(MobileEvaluateV2ReportController)
    await vi.advanceTimersByTimeAsync(IEP_GIVE_UP_MS)
    expect([planRequests(), c.iepGenerating, vi.getTimerCount()]).toEqual([1, true, 0])
  })

  it('a failed regeneration says so and gives up', async () => {
    const c = await openWaiting()
    server.use(http.post('*/teaching/evaluate/iep/sync', () => HttpResponse.json({ code: 500, message: '忙' })))
    c.syncIep()
    // The flag has to be up as soon as syncIep() returns, before any reply. The plan was ready by
    // then, since the default reply has aiStatus 1, so it is the regeneration that raises it.
    expect(c.iepGenerating).toBe(true)
    // the refusal comes back in its own time on a loaded machine; the check moves the clock on between its tries
    await vi.waitFor(() => expect([c.iepGenerating, c.iepTimedOut, toastState.text]).toEqual([false, true, 'IEP目标重新生成失败，请稍后重试']), {
      timeout: 12_000,
      interval: 100,
    })
  })
})
