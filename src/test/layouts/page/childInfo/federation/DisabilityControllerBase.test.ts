import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { fail } from '../../../../../../standin/envelope'
import { server } from '../../../../../../standin/node'
import type { DisabilityControllerBase } from '../../../../../common/page/childInfo/federation/DisabilityControllerBase'
import { MobileDisabilityController } from '../../../../../mobile/page/children/controller/MobileDisabilityController'
import type { MobileChildInfoController } from '../../../../../mobile/page/children/controller/MobileChildInfoController'
import { ClassPacketEntity } from '../../../../../model/children/ClassPacketEntity'
import { goalToPickerEntry, NO_TEMPLATE_TEXT } from '../../../../../model/children/federation/federationRules'
import { stringifyJson } from '../../../../../model/json'
import type { ChildInfoController } from '../../../../../pad/page/children/controller/ChildInfoController'
import { DisabilityController } from '../../../../../pad/page/children/controller/DisabilityController'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../../signedIn'

/**
 * This is 2 to the power of 53 plus 1, which a JavaScript number cannot hold: it would turn into
 * 9007199254740992. An id that passed through a number anywhere would therefore show up in the
 * request body.
 */
const STUDENT = '9007199254740993'

/**
 * The body stays unparsed text and is empty for requests other than POST.
 */
interface Sent {
  method: string
  path: string
  query: URLSearchParams
  body: string
}
const sent: Sent[] = []
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Reads a clone so that the handler can still read the original. The entry is added after this
  // wait, so a POST appears in the list slightly later than it starts.
  const body = request.method === 'POST' ? await request.clone().text() : ''
  sent.push({ method: request.method, path: url.pathname.replace(/^\/teaching/, ''), query: url.searchParams, body })
}
const sentTo = (path: string) => sent.filter((r) => r.path === path)
let toasts: MockInstance<typeof ToastUtil.show>

beforeEach(async () => {
  await resetSignedIn()
  sent.length = 0
  toasts = vi.spyOn(ToastUtil, 'show')
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  // Takes off the very function that was added, which is why onRequest is a named constant and not
  // written inline.
  server.events.removeListener('request:start', onRequest)
  // Restores the clock even when a test with fake timers fails halfway.
  vi.useRealTimers()
})

function packet(id: string): ClassPacketEntity {
  const p = new ClassPacketEntity()
  p.id = id
  return p
}

const layouts: [string, () => DisabilityControllerBase][] = [
  ['tablet', () => new DisabilityController(STUDENT, { classPacket: packet('60001') } as unknown as ChildInfoController)],
  ['phone', () => new MobileDisabilityController(STUDENT, { classPacket: packet('60001') } as unknown as MobileChildInfoController)],
]

/** A controller whose child has picked the region of twelve templates, with its first page of reports in. */
async function withReports(make: () => DisabilityControllerBase) {
  // The region has to be set before getTabList, since without one nothing is loaded. The reports
  // are awaited separately, because they may follow after the templates.
  const c = make()
  c.setDisableCityText('广东省/广州市/天河区')
  await c.getTabList()
  await vi.waitFor(() => expect(c.reportList.length).toBe(10))
  return c
}

/** Report pages answer after the given delay per template id. */
function slowPages(ms: Record<string, number>) {
  // The delay is looked up by template id first, then by a key such as page2, and is 0 if neither
  // is given. Returning undefined passes the request on to the usual handler, which needs its
  // body, hence the clone.
  server.use(
    http.post('*/teaching/student/disable/report/page', async ({ request }) => {
      const body = (await request.clone().json()) as { templateId: unknown; page: unknown }
      await delay(ms[String(body.templateId)] ?? ms[`page${String(body.page)}`] ?? 0)
      return undefined
    }),
  )
}

describe.each(layouts)('the %s federation controller', (layout, make) => {
  it('loads nothing while the child has no region', async () => {
    const c = make()
    await c.getDisableCity()
    expect(c.disableCity).toBe('')
    expect(c.tabList).toEqual([])
    // Even an explicit refresh must send nothing while no region is set.
    await c.getDisableReportList({ refresh: true })
    expect(sentTo('/student/disable/report/page')).toEqual([])
  })

  it('takes the first ten templates of a picked region, records the first one and lists its reports', async () => {
    const c = await withReports(make)
    expect(c.tabList.map((t) => t.id)).toHaveLength(10)
    expect(c.tabList[0].name).toBe('评估报告')
    const [templates] = sentTo('/disable/page')
    // The two layouts send the same keys in a different order. JSON.parse keeps the order of such
    // keys, so comparing the key lists checks it.
    const order =
      layout === 'phone' ? ['page', 'size', 'province', 'city', 'area', 'coursePacketId'] : ['page', 'size', 'coursePacketId', 'province', 'city', 'area']
    expect(Object.keys(JSON.parse(templates.body))).toEqual(order)
    // Compared as text: both ids must stand without quotes and with every digit, which parsing the
    // body would hide for the student id.
    expect(sentTo('/student/disable/report/select')[0].body).toBe(`{"templateId":91001,"studentId":${STUDENT}}`)
    // page is the next page to ask for, so it is 2 once the first has arrived.
    expect(c.page).toBe(2)
  })

  it('tells a region without templates and selects nothing', async () => {
    const c = await withReports(make)
    c.setDisableCityText('广东省/广州市/越秀区')
    await c.getTabList()
    expect(toasts).toHaveBeenCalledWith(NO_TEMPLATE_TEXT)
    // The single selection is the one made for the first region in withReports; the region without
    // templates adds none.
    expect(sentTo('/student/disable/report/select')).toHaveLength(1)
    expect(c.tabList).toEqual([])
  })

  it('drops the page of a template left while it loaded', async () => {
    const c = await withReports(make)
    // Set after the first page is in, so it holds back only the next page of template 91001 while
    // the tab changes.
    slowPages({ '91001': 200 })
    const old = c.getDisableReportList()
    c.changeTab(2)
    await old
    // Three requests in all: the first page, the delayed one of the old template, and the first
    // page of the new one.
    await vi.waitFor(() => expect(sentTo('/student/disable/report/page').length).toBe(3))
    await vi.waitFor(() => expect(c.page).toBe(2))
    expect(c.reportList.every((r) => r.templateId === '91003')).toBe(true)
  })

  it('keeps pages in order: a pull-up waits for the page on its way, a refresh drops it', async () => {
    const c = await withReports(make)
    // Holds page 2 for 150 ms, so the second call starts while the first is still open.
    slowPages({ page2: 150 })
    const first = c.getDisableReportList()
    const second = c.getDisableReportList()
    await Promise.all([first, second])
    // Had the second call not waited, it would have asked for page 2 again, and the list would
    // hold rows twice.
    expect(sentTo('/student/disable/report/page').map((r) => JSON.parse(r.body).page)).toEqual([1, 2, 3])
    expect(c.reportList.map((r) => r.id)).toEqual([...new Set(c.reportList.map((r) => r.id))])
    expect(c.reportList).toHaveLength(13)

    // Here the refresh overtakes a pull-up that is still open. The result has to be just the first
    // page, ten rows with page 2 next, and nothing added by the dropped answer.
    const pullUp = c.getDisableReportList()
    const refresh = c.getDisableReportList({ refresh: true })
    await Promise.all([pullUp, refresh])
    expect(c.reportList).toHaveLength(10)
    expect(c.page).toBe(2)
  })

  it('counts only the create answer for the dates now chosen', async () => {
    const c = await withReports(make)
    // The earlier start date answers after 200 ms and the later one after 10 ms, so the answers
    // arrive in the reverse order of the questions.
    server.use(
      http.get('*/teaching/student/disable/report/range/query', async ({ request }) => {
        const start = new URL(request.url).searchParams.get('startDate')
        await delay(start === '2024-01-01' ? 200 : 10)
        return undefined
      }),
    )
    c.openCreate()
    c.setCreateDate('end', '2024-06-01')
    // With only the end date chosen there is no range to ask about, so no request may leave.
    void c.getCanCreateReport()
    expect(sentTo('/student/disable/report/range/query')).toEqual([])
    c.setCreateDate('start', '2024-01-01')
    const late = c.getCanCreateReport()
    c.setCreateDate('start', '2024-06-01')
    await c.getCanCreateReport()
    await late
    // The late answer for 2024-01-01 is positive, as the next test shows, so false proves that it
    // did not replace the answer for the dates now set.
    expect(c.canCreate).toBe(false)
  })

  it.each([
    [false, '暂无可生成报告', false],
    [true, '创建成功', true],
  ])('creates only after a positive answer (%s)', async (answer, toast, created) => {
    const c = await withReports(make)
    c.openCreate()
    c.setCreateDate('start', answer ? '2024-01-01' : '2024-06-01')
    c.setCreateDate('end', '2024-06-01')
    await c.getCanCreateReport()
    expect(c.canCreate).toBe(answer)
    expect(await c.createReport()).toBe(created)
    expect(toasts).toHaveBeenCalledWith(toast)
    expect(sentTo('/student/disable/report/range/generate')).toHaveLength(created ? 1 : 0)
    if (created) await vi.waitFor(() => expect(c.reportList[0].status).toBe(0))
  })

  it('reloads the list 3 s after an update, whatever became of it, and not after closing', async () => {
    const c = await withReports(make)
    server.use(http.post('*/teaching/student/disable/report/refresh', () => fail(500, '更新失败')))
    // Only the timeout functions are faked, and only after loading. The reload 3 s later can then
    // be stepped to exactly, at 2999 ms plus 1.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const report = c.reportList[0]
    c.refreshDisableReport(report)
    expect(report.isRefreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(2999)
    // The one request is the first page from withReports; the reload adds the second, although the
    // update itself failed.
    expect(sentTo('/student/disable/report/page')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(report.isRefreshing).toBe(false)
    expect(sentTo('/student/disable/report/page')).toHaveLength(2)

    c.refreshDisableReport(c.reportList[0])
    // Closing has to cancel the waiting reload: 5000 ms go by, well past the 3 s, and the count
    // stays at 2.
    c.onClose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo('/student/disable/report/page')).toHaveLength(2)
  })

  it('keeps the trimmed rows when the commit fails, and sends them with the id when it succeeds', async () => {
    const c = await withReports(make)
    c.changeTab(2)
    await vi.waitFor(() => expect(c.reportList).toHaveLength(2))
    const id = c.reportList[0].id!
    // The content has to be loaded first, since fillEditItems takes its rows from it.
    await c.getDisableReportContent(id)
    c.fillEditItems()
    // One row is removed and four remain. The failed commit must not bring it back or clear the
    // rest, so that the user can simply try again.
    c.deleteEditItem(c.editItems[0])
    server.use(http.post('*/teaching/student/disable/report/commit/home/guide', () => fail(500, '保存失败')))
    expect(await c.confirmDisableReportEdit(id)).toBe(false)
    expect(c.editItems).toHaveLength(4)
    // Drops the failing handler, and the same call now reaches the normal one.
    server.resetHandlers()
    expect(await c.confirmDisableReportEdit(id)).toBe(true)
    // The failed commit was recorded too, so the last entry is the one that succeeded.
    const body = JSON.parse(sentTo('/student/disable/report/commit/home/guide').at(-1)!.body) as { items: unknown[]; id: string }
    expect(body.items).toHaveLength(4)
    expect(body.id).toBe(id)
    expect(toasts).toHaveBeenCalledWith('编辑成功')
  })

  it('sends the monthly plan back with integer ids as integers and nothing for an empty one', async () => {
    const c = await withReports(make)
    c.changeTab(3)
    await vi.waitFor(() => expect(c.reportList).toHaveLength(2))
    const id = c.reportList[0].id!
    await c.getDisableReportContent(id)
    const entries = c.reportContent!.goals!.map(goalToPickerEntry)
    // The picker works with empty strings where the goal has no value; on the way back they have
    // to become null again, as the last check shows.
    expect(entries[1]).toMatchObject({ territoryName: '', projectName: '', territoryId: '' })
    expect(await c.confirmMonthlyPlanEdit(id, entries)).toBe(true)
    const body = sentTo('/student/disable/report/commit/monthly/plan').at(-1)!.body
    // Checked in the raw text: an integer id goes without quotes, an id such as abc stays a text,
    // and an empty one is sent as null.
    expect(body).toContain('"territoryId":12,"projectId":"abc","projectStageId":null')
    expect(body).not.toContain('coursePlanDateRangeText')
    expect(stringifyJson(JSON.parse(body).goals[1])).toContain('"domainName":null')
  })
})
