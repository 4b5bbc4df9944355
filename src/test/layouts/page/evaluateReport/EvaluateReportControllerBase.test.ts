/*
 * Drives the assessment report controller against msw handlers and checks which requests it makes,
 * in which order, and what its state holds afterwards. A listener on request start logs each
 * request and the body of each post, so tests compare whole request lists instead of single calls.
 * A test first sets the replies, then opens a controller, waits for a sign that loading got far
 * enough, and acts on it. Later handlers take precedence over earlier ones, which is how a test
 * replaces one reply after the common set is in place. The log is cleared before each test, and
 * within some tests to isolate one action.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateReportController } from '../../../../mobile/page/children/controller/MobileEvaluateReportController'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateReportController } from '../../../../pad/page/children/controller/EvaluateReportController'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'
import { toastState } from '../../../../utils/ToastUtil'

const ASSESSMENT = '8101'
/**
 * One above 2 to the power 53, so it cannot be held exactly as a JavaScript number: parsing it as
 * one gives 9007199254740992. Tests that find these digits in a path or body prove the id was kept
 * as text.
 */
const REPORT = '9007199254740993'
/**
 * Kept as text because parsing and writing it again would alter the id and turn 45.0 into 45. The
 * unknownKey and extra entries stand for data the model may not know but must send back.
 */
const RAW =
  '{"id":9007199254740993,"status":30,"tool":"t","reportData":{"unknownKey":{"a":[1,2]},"synthesisAnalysis":"**旧**分析","suggest":"旧建议",' +
  '"referralResult":"","territoryScoreStatisticsList":[{"id":"11","name":"认知","accuracy":45.0,"resultAnalysis":"++旧++","suggest":"s","extra":7}]}}'

let sent: string[] = []
let bodies: string[] = []
/**
 * The line is logged before the first await, so sent keeps the order in which requests start. The
 * body is read from a clone, since reading the request itself would leave nothing for a handler.
 * As that read is asynchronous, tests wait for bodies to fill.
 */
const seen = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push(`${request.method} ${url.pathname.replace(/^\/teaching/, '')}${url.search}`)
  if (request.method === 'POST') bodies.push(await request.clone().text())
}

/**
 * Splices the body into the envelope as it stands, so long numbers and 45.0 reach the controller
 * unchanged.
 */
const text = (body: string) => new Response(`{"code":0,"message":"success","data":${body}}`, { headers: { 'Content-Type': 'application/json' } })

/**
 * The given fields are merged over the assessment's id, and the report is the raw text unless a
 * test passes its own. The last handler accepts any other post under teaching, so a save succeeds
 * unless a test overrides it.
 */
function serve(evaluate: Record<string, unknown>, report = RAW) {
  server.use(
    http.get('*/teaching/evaluate/show', () => ok({ id: ASSESSMENT, ...evaluate })),
    http.get('*/teaching/evaluate/report/show', () => text(report)),
    http.get('*/teaching/evaluate/scale/list', () => ok([{ id: '1' }])),
    http.get('*/teaching/evaluate/scale/show', () => ok({ id: '2', scaleData: { territoryList: [] } })),
    http.get('*/teaching/evaluate/score/table', () => ok({ ageStageList: [] })),
    http.get('*/teaching/evaluate/iep/show', () => ok({ id: '5', projectStageList: [] })),
    http.get('*/teaching/student/intervene/project/iep/intervene/status/summary', () => ok({})),
    http.get('*/teaching/student/show', () => ok({ id: '500', name: '小明' })),
    http.post('*/teaching/*', () => ok(null)),
  )
}

function packet(evalRecordType: number) {
  return Object.assign(new ClassPacketEntity(), { id: '66', evalRecordType })
}

/**
 * Builds the hub with its class packet first, because the controller takes both from it, then
 * registers the controller. Callers make no separate load call. The record type sits on the packet
 * and decides whether the score table is requested.
 */
function openTablet(fields: Partial<EvaluateMode> = {}, recordType = 1): EvaluateReportController {
  const hub = new ChildInfoController('500')
  hub.classPacket = packet(recordType)
  const c = new EvaluateReportController('500', hub, Object.assign(new EvaluateMode(), { id: ASSESSMENT, ...fields }))
  registry.put(c)
  return c
}

/**
 * Gives late requests 60 ms of real time to show up, which matters most where a test claims that
 * nothing more is sent.
 */
const settle = () => new Promise((r) => setTimeout(r, 60))
/**
 * Cutting four characters removes "GET " and leaves the path with its query.
 */
const gets = () => sent.filter((s) => s.startsWith('GET')).map((s) => s.slice(4))

beforeEach(async () => {
  await resetApp()
  sent = []
  bodies = []
  toastState.hide()
  // Has to be the same function that afterEach removes; a listener left behind would log each
  // request of the next test twice.
  server.events.on('request:start', seen)
  for (const level of ['log', 'info', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  server.events.removeListener('request:start', seen)
  registry.reset()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // Each row holds the assessment fields, the report text, the expected tabs and the exact GET
  // requests in order. The last two rows mark the border for the plan: a report at status 20 does
  // not request it, one at 21 requests the plan and then its summary. A history assessment has no
  // plan tab and skips both requests even at report status 30.
  it.each([
    [
      'status 10: the scale only, loaded and pruned',
      { status: 10 },
      RAW,
      ['SELF'],
      [`/evaluate/show?id=${ASSESSMENT}`, `/evaluate/scale/show?evaluateId=${ASSESSMENT}`],
    ],
    ['status 15: all tabs, nothing loaded', { status: 15 }, RAW, ['REPORT', 'IEP', 'SELF'], [`/evaluate/show?id=${ASSESSMENT}`]],
    [
      'status 30 with history: no plan tab, no plan request',
      { status: 30, history: true },
      RAW,
      ['REPORT', 'SELF'],
      [`/evaluate/show?id=${ASSESSMENT}`, `/evaluate/scale/list?evaluateId=${ASSESSMENT}`, `/evaluate/report/show?id=${ASSESSMENT}`],
    ],
    [
      'report status 20: no plan request',
      { status: 30 },
      RAW.replace('"status":30', '"status":20'),
      ['REPORT', 'IEP', 'SELF'],
      [`/evaluate/show?id=${ASSESSMENT}`, `/evaluate/scale/list?evaluateId=${ASSESSMENT}`, `/evaluate/report/show?id=${ASSESSMENT}`],
    ],
    [
      'report status 21: the plan and its summary',
      { status: 30 },
      RAW.replace('"status":30', '"status":21'),
      ['REPORT', 'IEP', 'SELF'],
      [
        `/evaluate/show?id=${ASSESSMENT}`,
        `/evaluate/scale/list?evaluateId=${ASSESSMENT}`,
        `/evaluate/report/show?id=${ASSESSMENT}`,
        `/evaluate/iep/show?id=${ASSESSMENT}`,
        `/student/intervene/project/iep/intervene/status/summary?evaluateId=${ASSESSMENT}`,
      ],
    ],
  ])('%s', async (_name, evaluate, report, tabs, requests) => {
    serve(evaluate, report)
    const c = openTablet(evaluate)
    await vi.waitFor(() => expect(gets()).toEqual(requests))
    await settle()
    // Checked a second time after the pause, because the first check passes as soon as the list
    // matches and would miss an extra request that follows.
    expect(gets()).toEqual(requests)
    expect(c.tabList.map((t) => t.name)).toEqual(tabs)
    expect(c.currentTab).toBe(c.tabList[0])
  })

  it("follows the server's copy: opened as finished, read back at status 10, it offers the scale only", async () => {
    serve({ status: 10 })
    // Opened with status 30 while the server says 10, so the tabs must shrink to the scale. Record
    // type 2 would also call for the score table, but at this status neither it nor the report is
    // read.
    const c = openTablet({ status: 30 }, 2)
    await vi.waitFor(() => expect(c.tabList.map((t) => t.name)).toEqual(['SELF']))
    await settle()
    expect(gets().some((g) => g.startsWith('/evaluate/report/show') || g.startsWith('/evaluate/score/table'))).toBe(false)
  })

  it('loads the score table after the report for record type 2, and again after sending', async () => {
    serve({ status: 40 })
    const c = openTablet({}, 2)
    await vi.waitFor(() => expect(gets()).toContain('/evaluate/score/table?coursePacketId=66&studentId=500'))
    // Emptied once the first score table request has been seen, so the list below holds what
    // sending caused. The post names the report's id, not the assessment's.
    sent = []
    await c.sendReport()
    await settle()
    // the hub reloads its child too
    expect(sent).toEqual([
      `POST /evaluate/report/only/send/${REPORT}`,
      'GET /student/show?id=500&coursePacketId=66',
      'GET /evaluate/score/table?coursePacketId=66&studentId=500',
    ])
    expect([c.reportInfo.status, c.currentEvaluate.status, toastState.text]).toEqual([50, 50, '发送成功'])
  })

  it('sending for record type 1 reloads no score table; confirming moves only the assessment, without a toast', async () => {
    serve({ status: 30 })
    const c = openTablet()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    await c.affirmReport()
    // Confirming raises the assessment from 30 to 40 while the report stays at 30. Sending, by
    // contrast, takes both to 50 in the test above.
    expect([c.currentEvaluate.status, c.reportInfo.status, toastState.text]).toEqual([40, 30, null])
    sent = []
    await c.sendReport()
    await settle()
    expect(sent).toEqual([`POST /evaluate/report/only/send/${REPORT}`, 'GET /student/show?id=500&coursePacketId=66'])
  })

  it.each([
    ['phone', () => new MobileChildInfoController('500')],
    ['tablet', () => new ChildInfoController('500')],
  ])('the %s copies the frozen flag before loading', (_layout, makeHub) => {
    serve({ status: 30 })
    const hub = makeHub()
    // Must be set before the controller is made, since that is when the flag is copied.
    hub.disabled = true
    const evaluate = Object.assign(new EvaluateMode(), { id: ASSESSMENT, status: 10 })
    const c =
      hub instanceof MobileChildInfoController
        ? new MobileEvaluateReportController('500', hub, evaluate, new ChildrenInfo())
        : new EvaluateReportController('500', hub, evaluate)
    registry.put(c)
    // Checked without any await, so no reply can have arrived: the flag is in force from the
    // start, even though the record was opened at status 10.
    expect(c.readOnly).toBe(true)
  })
})

describe('saving the report', () => {
  it('sends the reply\'s own object with the edits, unknown keys and "45.0" kept', async () => {
    serve({ status: 30 })
    const c = openTablet()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect(await c.saveOverall('新分析', '新建议')).toBe(true)
    // The second save has to build on the first, so the last body carries the new analysis as well
    // as the new domain text. The empty suggestion is a real edit and is sent as an empty string.
    expect(await c.saveDomainTexts(0, '新领域', '')).toBe(true)
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // Compared as text, because parsing would hide a rounded id or a lost 45.0. Key order matters
    // too. Against the loaded report, the status is gone and everything not edited is as it came.
    expect(bodies.at(-1)).toBe(
      `{"id":${REPORT},"tool":"t","reportData":{"unknownKey":{"a":[1,2]},"synthesisAnalysis":"新分析","suggest":"新建议",` +
        '"referralResult":"","territoryScoreStatisticsList":[{"id":"11","name":"认知","accuracy":45.0,"resultAnalysis":"新领域","suggest":"","extra":7}]}}',
    )
    expect(toastState.text).toBe('更新成功')
  })

  it('a refused save puts the report back and says so; a ticked choice goes back', async () => {
    serve({ status: 30 })
    server.use(http.post('*/teaching/evaluate/report/update', () => fail(500, '保存失败')))
    const c = openTablet({}, 2)
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    const pending = c.saveReferral('special_school')
    // Read before the save is awaited: the choice shows at once and is taken back when the refusal
    // arrives.
    expect(c.reportInfo.reportData!.referralResult).toBe('special_school')
    expect(await pending).toBe(false)
    expect(await c.saveDomainTexts(0, '新', '新')).toBe(false)
    const domain = c.reportInfo.reportData!.territoryScoreStatisticsList![0]
    expect([c.reportInfo.reportData!.referralResult, domain.resultAnalysis, domain.suggest]).toEqual(['', '++旧++', 's'])
    // The map kept beside the typed report is rolled back as well. If it held on to the refused
    // value, the two would disagree.
    expect(c.reportInfo.reportDataMap!.referralResult).toBe('')
  })

  it('a report without content sends nothing', async () => {
    // This reply has an id and a status but no reportData, so updateReport returns false before
    // any post.
    serve({ status: 30 }, `{"id":${REPORT},"status":30}`)
    const c = openTablet()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    expect(await c.updateReport()).toBe(false)
    expect(bodies).toEqual([])
  })
})

describe('the plan', () => {
  it('is not saved when it never arrived (a report still being written holds the empty one)', async () => {
    // At report status 20 the plan is not requested, so the controller still holds its empty plan
    // and a save of it must not go out.
    serve({ status: 30 }, RAW.replace('"status":30', '"status":20'))
    const c = openTablet()
    await vi.waitFor(() => expect(c.reportInfo.id).toBe(REPORT))
    c.updateIepInfo()
    await settle()
    expect(bodies).toEqual([])
  })

  it('the latest read wins: an older reply arriving last is dropped', async () => {
    serve({ status: 30 })
    let n = 0
    server.use(
      http.get('*/teaching/evaluate/iep/show', async () => {
        // Takes its number before the delay, since n is already 2 when the first reply is sent.
        // The first answer needs 120 ms and the second 10 ms, so they arrive in reverse order.
        const mine = ++n
        await delay(mine === 1 ? 120 : 10)
        return ok({ id: String(mine), projectStageList: [] })
      }),
    )
    const c = openTablet()
    await vi.waitFor(() => expect(n).toBe(1))
    c.getIepInfo(ASSESSMENT)
    // Longer than the 120 ms of the first reply, so the stale plan has come in and been dropped
    // before the check.
    await new Promise((r) => setTimeout(r, 200))
    expect(c.iepInfo.id).toBe('2')
  })
})

describe('editing the plan', () => {
  // Both stages share territory, subdivision and project name, so the grouped view puts them in
  // one group of two; their stage ids tell them apart.
  const twoStages = {
    id: '5',
    projectStageList: [
      { territoryName: '语言', subdivideTerritoryName: '表达', projectName: '命名', projectStageId: 'a', projectStageName: '一' },
      { territoryName: '语言', subdivideTerritoryName: '表达', projectName: '命名', projectStageId: 'b', projectStageName: '二' },
    ],
  }

  it('"取消" whose reload fails puts the list back, and the next "编辑" sends it unchanged', async () => {
    serve({ status: 30 })
    server.use(http.get('*/teaching/evaluate/iep/show', () => ok(twoStages)))
    const c = openTablet()
    await vi.waitFor(() => expect(c.iepInfo.id).toBe('5'))
    c.editIep()
    c.deleteIepStage(c.iepInfo.projectStageList![0])
    // Replaced only now, after the plan has loaded, so that the reload started by cancelling is
    // the one that fails.
    server.use(http.get('*/teaching/evaluate/iep/show', () => fail(500, '读取失败')))
    c.cancelIepEdit()
    expect(c.iepInfo.editMode).toBe(false)
    await settle()
    expect(c.iepInfo.projectStageList!.map((s) => s.projectStageId)).toEqual(['a', 'b'])
    // The grouped view is checked beside the flat list, because deleting and restoring have to
    // reach both.
    expect([...c.showIepInfo.get('语言')!.values()][0]).toHaveLength(2)
    // Entering edit mode posts the plan too, so the body from the first editIep is dropped and the
    // next one stands alone.
    bodies = []
    c.editIep()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(JSON.parse(bodies[0]).projectStageList).toHaveLength(2)
  })

  it('"保存" sends the edits and leaves edit mode at once; a refused save keeps them for the next', async () => {
    serve({ status: 30 })
    server.use(
      http.get('*/teaching/evaluate/iep/show', () => ok(twoStages)),
      http.post('*/teaching/evaluate/iep/update', () => fail(500, '保存失败')),
    )
    const c = openTablet()
    await vi.waitFor(() => expect(c.iepInfo.id).toBe('5'))
    c.editIep()
    // Waits for the post made on entering edit mode, so that bodies[1] below is surely the one
    // from saveIep.
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    c.deleteIepStage(c.iepInfo.projectStageList![1])
    c.saveIep()
    expect(c.iepInfo.editMode).toBe(false)
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(JSON.parse(bodies[1]).projectStageList).toHaveLength(1)
    // The refusal does not bring stage b back: the shortened list stays in place, unlike the
    // rollback of a refused report save.
    expect(c.iepInfo.projectStageList!.map((s) => s.projectStageId)).toEqual(['a'])
  })
})
