/*
 * Runs the tablet and the phone assessment list controllers through the same tests, then checks
 * where the two part ways. Requests are answered by msw handlers, and the pages a controller would
 * open are swapped for functions that write a line into a list. The default handlers put the
 * bodies of list requests into one array and the paths of longer evaluate posts into another; both
 * arrays are shared by the file and emptied before each test. Tests of timed loading switch to
 * fake timers before the controller is made, and real timers return after each test.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { MobileEvaluateListController } from '../../../../mobile/page/children/controller/MobileEvaluateListController'
import type { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import type { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { EvaluateListController } from '../../../../pad/page/children/controller/EvaluateListController'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { resetApp } from '../../../resetApp'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { REGENERATE_MARKS_KEY } from '../../../../model/evaluate/regenerateMarks'
import type { EvaluateListControllerBase, EvaluatePages } from '../../../../common/page/evaluateList/EvaluateListControllerBase'

const envelope = (data: unknown) => HttpResponse.json({ code: 0, message: 'ok', data })
/**
 * The default type 3 counts as second generation in the fake session page; a record made with type
 * 1 counts as first.
 */
const record = (id: string, status: number, evalRecordType = 3) => ({ id, status, evalRecordType })

/**
 * Holds just a handful of hub fields, so the factories below cast it through unknown to satisfy
 * the constructors.
 */
function fakeHub() {
  const classPacket = new ClassPacketEntity()
  classPacket.id = 'p1'
  return { studentId: '7', classPacket, childInfo: new ChildrenInfo(), disabled: false }
}

interface Fakes {
  pages: EvaluatePages<unknown>
  /**
   * One line per opened page, in order, such as "session a2 gen1", so a test can compare the whole
   * sequence at once.
   */
  opened: string[]
}

/** The layout's pages replaced by records of what opened; a session finishes with its record. */
function withFakePages(c: EvaluateListControllerBase<never>, { finishSession = true } = {}): Fakes {
  const opened: string[] = []
  const pages: EvaluatePages<unknown> = {
    // The comma expression logs first and then yields the session's result. Type 3 logs gen2 and
    // type 1 logs gen1. With finishSession false the result is undefined, as if the session were
    // left without a record.
    session: async (_h, _s, r: EvaluateMode) => (opened.push(`session ${r.id} gen${r.evalRecordType > 2 ? 2 : 1}`), finishSession ? r : undefined),
    report: async (_h, _s, r: EvaluateMode) => void opened.push(`report ${r.id}`),
    caregiverSession: async (_h, _s, r: EvaluateMode) => void opened.push(`caregiver ${r.id}`),
    importTarget: async (id) => void opened.push(`import ${id}`),
  }
  // The questions are answered yes at once, so a flow runs through to its requests without a
  // dialog on screen.
  Object.assign(c, { pages, confirmCreate: async () => true, askDelete: async () => true, notify: async () => true })
  return { pages, opened }
}

const bodies: Record<string, unknown>[] = []
const sentPaths: string[] = []

beforeEach(async () => {
  await resetApp()
  // The tap guard keeps state between calls, so a tap left over from one test could block a
  // creation in the next.
  ClickUtil.resetForTest()
  bodies.length = 0
  sentPaths.length = 0
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(
    http.post('*/teaching/evaluate/page', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      bodies.push(body)
      // Arrays are compared as JSON text, so the order of the statuses matters as well as their
      // values.
      const done = JSON.stringify(body.statusList) === '[20,30,40,50,70]'
      // the in-progress tab answers slowly, so a later request for another tab overtakes it
      if (JSON.stringify(body.statusList) === '[0,10]') await delay(200)
      // The finished tab gets d1 alone and every other tab gets a1, a2 and d1. Tests pick records
      // by these positions: index 0 is started (status 10), index 1 is fresh (status 0, type 1),
      // index 2 is finished (status 20).
      return envelope({ list: done ? [record('d1', 20)] : [record('a1', 10), record('a2', 0, 1), record('d1', 20)] })
    }),
    http.post('*/teaching/evaluate/*/*', ({ request }) => (sentPaths.push(new URL(request.url).pathname), envelope(null))),
    http.post('*/teaching/evaluate/*/*/*', ({ request }) => (sentPaths.push(new URL(request.url).pathname), envelope(null))),
    http.post('*/teaching/evaluate/*/*/*/*', ({ request }) => (sentPaths.push(new URL(request.url).pathname), envelope(null))),
  )
})

afterEach(() => vi.useRealTimers())

const tablet = () => new EvaluateListController('7', fakeHub() as unknown as ChildInfoController)
const phone = () => new MobileEvaluateListController('7', fakeHub() as unknown as MobileChildInfoController)
const layouts = [
  ['tablet', tablet],
  ['phone', phone],
] as const

describe.each(layouts)('the %s assessment list', (_, make) => {
  it('shows the reply of the newest tab even when an older tab answers last', async () => {
    const c = make()
    // This request is held for 200 ms and would bring three records, while the next one returns d1
    // at once. If the late reply were applied, the list would read a1, a2, d1.
    c.changeTab('评估中')
    c.changeTab('已完成')
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // 300 ms outlasts the 200 ms delay, so the overtaken reply has arrived before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 300))
    expect(c.evaluateList.map((e) => e.id)).toEqual(['d1'])
    expect(c.isLoading).toBe(false)
  })

  it('refreshes silently every 60 s and stops when it is closed', async () => {
    vi.useFakeTimers()
    const c = make()
    c.onInit()
    await vi.advanceTimersByTimeAsync(1000)
    // The count so far differs by layout, because the tablet has loaded once by now and the phone
    // has not. Comparing with first + 1 suits both.
    const first = bodies.length
    await vi.advanceTimersByTimeAsync(60_000)
    expect(bodies.length).toBe(first + 1)
    c.onClose()
    // Three more refresh periods pass here, so a timer that survived onClose would raise the
    // count.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(bodies.length).toBe(first + 1)
  })

  it('keeps the list through a failed refresh without a toast, and shows the next reply', async () => {
    vi.useFakeTimers()
    const c = make()
    c.onInit()
    // past the tablet's first load
    await vi.advanceTimersByTimeAsync(1000)
    // The phone does not load by itself, so this explicit load gives both layouts the same three
    // records to keep.
    await c.getEvaluateList()
    expect(c.evaluateList.map((e) => e.id)).toEqual(['a1', 'a2', 'd1'])
    const toast = vi.spyOn(ToastUtil, 'show')
    // With once set, this handler answers a single request and later ones fall through to the
    // default handler. The next timed refresh is the one that meets the failure.
    server.use(http.post('*/teaching/evaluate/page', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(c.evaluateList.map((e) => e.id)).toEqual(['a1', 'a2', 'd1'])
    expect(c.isLoading).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    server.use(http.post('*/teaching/evaluate/page', () => envelope({ list: [record('a1', 10)] }), { once: true }))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(c.evaluateList.map((e) => e.id)).toEqual(['a1'])
    // a load the user asks for still says what failed
    server.use(http.post('*/teaching/evaluate/page', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }))
    // Same failure as before, but through a direct call: the silent refresh swallowed the message,
    // this one shows it.
    await c.getEvaluateList()
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    c.onClose()
  })

  it('continues nothing for a read-only child but still opens a report', async () => {
    const c = make()
    const { opened } = withFakePages(c as never)
    await c.getEvaluateList()
    // Set after loading, so the records are there and the flag alone decides. The started a1 opens
    // nothing, the finished d1 opens its report.
    c.isDisabled = true
    await c.goOnEvaluate({ evaluate: c.evaluateList[0] })
    await c.goOnEvaluate({ evaluate: c.evaluateList[2] })
    expect(opened).toEqual(['report d1'])
  })

  it('opens the created record named by the reply, by its own generation, and ends the flow', async () => {
    server.use(
      http.get('*/teaching/evaluate/available/tool/list/v2', () => envelope([{ id: 5, name: 'VB-MAPP' }])),
      http.post('*/teaching/evaluate/save', () => envelope(' a2 ')),
    )
    const c = make()
    const { opened } = withFakePages(c as never)
    // createEvaluate resolves to a flow object, and its finished promise covers the pages that
    // follow. The reply " a2 " still finds record a2 despite its spaces. The tool has id 5, yet a2
    // itself has type 1, so the session opens as gen1.
    const flow = await c.createEvaluate()
    await flow.finished
    expect(opened).toEqual(['session a2 gen1', 'report a2'])
    expect(c.currentTab).toBe('全部')
  })

  // Each row gives the tool reply, the id picked in the dialog and the type expected in the saved
  // body. A single tool with id "5" is sent as the number 5, a single tool with id 2 sends no
  // type, and neither asks the user. An empty or failed tool request still lets the creation go
  // ahead.
  it.each([
    ['no tool', () => envelope([]), null, null],
    ['a failed tool request', () => HttpResponse.json({ code: 500, message: '失败', data: null }), null, null],
    ['one tool given as text', () => envelope([{ id: '5' }]), null, 5],
    ['one first-generation tool', () => envelope([{ id: 2 }]), null, null],
    ['several tools, the third picked', () => envelope([{ id: 1 }, { id: 3 }, { id: 4 }]), 4, 4],
  ])('with %s the creation body carries evalRecordType %s', async (_, tools, picked, type) => {
    const saved: Record<string, unknown>[] = []
    server.use(
      http.get('*/teaching/evaluate/available/tool/list/v2', tools),
      http.post('*/teaching/evaluate/save', async ({ request }) => (saved.push((await request.json()) as Record<string, unknown>), envelope('a2'))),
    )
    const c = make()
    withFakePages(c as never)
    const shown: number[][] = []
    // Records the ids offered and answers with the row's pick. Rows whose pick is null expect this
    // dialog not to appear.
    Object.assign(c, { pickTool: async (list: { id: number }[]) => (shown.push(list.map((t) => t.id)), picked) })
    await (
      await c.createEvaluate()
    ).finished
    expect(saved).toHaveLength(1)
    // A null in the row becomes undefined, which is what a missing key reads as after parsing. A
    // body carrying an explicit null would fail here.
    expect(saved[0].evalRecordType).toBe(type ?? undefined)
    expect(shown.length).toBe(picked === null ? 0 : 1)
  })

  it('creates nothing when confirmed within 3 s of the last guarded tap', async () => {
    let saves = 0
    server.use(
      http.get('*/teaching/evaluate/available/tool/list/v2', () => envelope([])),
      http.post('*/teaching/evaluate/save', () => (saves++, envelope('a2'))),
    )
    const c = make()
    withFakePages(c as never)
    // Registers a tap right before the creation, so the confirmation falls inside the guard's
    // window and no save is posted.
    ClickUtil.isFastClick()
    await (
      await c.createEvaluate()
    ).finished
    expect(saves).toBe(0)
  })

  it('opens nothing when the reply names no listed record', async () => {
    server.use(
      http.get('*/teaching/evaluate/available/tool/list/v2', () => envelope([])),
      http.post('*/teaching/evaluate/save', () => envelope('zz')),
    )
    const c = make()
    const { opened } = withFakePages(c as never)
    await (
      await c.createEvaluate()
    ).finished
    expect(opened).toEqual([])
  })

  it('pushes the questionnaire with the assessment id when it has no caregiver scale, and not at all once pushed', async () => {
    const c = make()
    withFakePages(c as never)
    await c.getEvaluateList()
    const e = c.evaluateList[0]
    expect(await c.sendParentReport(e)).toBe(true)
    expect(sentPaths).toEqual(['/teaching/evaluate/scale/parent/send/a1'])
    // Marks the questionnaire as pushed already: the next call still returns true but posts
    // nothing, so the path count stays at one.
    e.showInMobile = 1
    expect(await c.sendParentReport(e)).toBe(true)
    expect(sentPaths).toHaveLength(1)
  })

  it('marks a regenerated report so the device does not offer it again at once', async () => {
    const c = make()
    withFakePages(c as never)
    await c.getEvaluateList()
    await c.regenerateReport(c.evaluateList[2])
    expect(sentPaths).toEqual(['/teaching/evaluate/ai/generate/report/d1'])
    expect(c.hasRecentRegenerateRecord('d1')).toBe(true)
    // The quotes are part of the match, so d1 must be stored as a complete string.
    expect(StorageUtil.getString(REGENERATE_MARKS_KEY)).toContain('"d1"')
  })
})

describe('the two layouts differ', () => {
  it('the tablet loads 1 s after it is made; the phone waits for its creators', async () => {
    // Fake timers have to be in place before the controllers exist, or their delays would run on
    // the real clock.
    vi.useFakeTimers()
    const t = tablet()
    const p = phone()
    t.onInit()
    p.onInit()
    await vi.advanceTimersByTimeAsync(999)
    expect(bodies).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // Both controllers write to the same array, so a single body at 1000 ms means one of the two
    // has loaded.
    expect(bodies).toHaveLength(1)
    t.onClose()
    p.onClose()
  })

  it('the tablet ignores a tap on its current tab; the phone reloads', async () => {
    const t = tablet()
    const p = phone()
    t.changeTab('全部')
    p.changeTab('全部')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
  })

  it('the phone asks before continuing a started assessment only, and fills a caregiver report only for the second generation', async () => {
    const p = phone()
    const { opened } = withFakePages(p as never)
    const asked: string[] = []
    // Notes the question and declines it, so a started assessment must open nothing.
    Object.assign(p, { _showActionDialog: async (title: string) => (asked.push(title), false) })
    await p.getEvaluateList()
    // started is a1 with status 10 and type 3, fresh is a2 with status 0 and type 1. The first is
    // asked about and declined; the second opens with no question. For the caregiver page it is
    // the other way round, since that needs the second generation.
    const [started, fresh] = p.evaluateList
    await p.openEvaluate(started)
    await p.openEvaluate(fresh)
    expect(asked).toEqual(['确认要继续评估吗？'])
    expect(opened).toEqual(['session a2 gen1', 'report a2'])
    await p.openParentReportFill(fresh)
    await p.openParentReportFill(started)
    expect(opened.slice(2)).toEqual(['caregiver a1'])
  })
})
