/*
 * Exercises the message centre of both layouts against a mock server: system messages, joining or
 * refusing an organisation, certification results and the links of schedule notices. A listener
 * copies each outgoing request into a shared array and a spy collects toast texts, so the tests
 * judge behaviour by what was sent and said. The setup before each test signs in a member and
 * waits for organisation 10001, which several expectations take as the current one. Controllers
 * are mostly called directly; the pull-down and the rejection dialog go through rendered
 * components. The notice tests replace the clock with fake timers once their list is loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { standinNotifiedCourses } from '../../../../../standin/handlers/schedule'
import { server } from '../../../../../standin/node'
import { workbenchServices } from '../../../../common/page/home/workbench/workbenchServices'
import { runAuthTap, type AuthTapPages } from '../../../../common/page/mine/messages/authTap'
import { followNotice, type DateJumper } from '../../../../common/page/mine/messages/courseTableLink'
import { MessageCentre, SYSTEM_TAB } from '../../../../common/page/mine/messages/MessageCentre'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { MobileMineController } from '../../../../mobile/page/mine/controller/MobileMineController'
import { MineController } from '../../../../pad/page/mine/controller/MineController'
import { loadingState } from '../../../../utils/LoadingUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { resetApp } from '../../../resetApp'
import { installLayout } from '../../../../common/layout/LayoutTable'
import { mobileLayout } from '../../../../mobile/mobileLayout'
import { handleMobileAuthTap } from '../../../../mobile/page/mine/page/MobileMessagePage'
import { padLayout } from '../../../../pad/padLayout'
import { MessageTapActions } from '../../../../pad/page/mine/widget/MessageTapActions'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'

/**
 * Shared by all tests here and emptied before each one. The groupid header is kept beside the body
 * because one test checks which organisation a request was sent for.
 */
const requests: { path: string; groupid: string | null; body: unknown }[] = []
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  // Reading a clone leaves the original body for the handler that answers. The entry is pushed
  // only after the text has been read, slightly after the request starts, so a check made right
  // after a call may need to wait. An empty body is recorded as null, since JSON.parse would throw
  // on it.
  void request
    .clone()
    .text()
    .then((text) => requests.push({ path, groupid: request.headers.get('groupid'), body: text ? (JSON.parse(text) as unknown) : null }))
}
let toasts: string[]

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  toasts = []
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text))
  // Emptied in place, because the listener and the helper below both refer to this one array.
  requests.length = 0
  // Attached before the sign-in, so the requests of the sign-in are recorded too. Tests therefore
  // filter by path instead of counting the whole array.
  server.events.on('request:start', onRequest)
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  // The current organisation is waited for separately from the user info. Without this a test
  // could start before 10001 is set and send or compare the wrong id.
  await vi.waitFor(() => expect(UserStateManager.instance.product.groupId).toBe('10001'))
})

afterEach(() => {
  // Needs the same function reference that was added. A listener left behind would record each
  // request of the next test twice.
  server.events.removeListener('request:start', onRequest)
  workbenchServices.reset()
  // Restores the real clock even when a test fails between switching to fake timers and switching
  // back.
  vi.useRealTimers()
})

const sent = (path: string) => requests.filter((r) => r.path.endsWith(path))

describe('the system messages', () => {
  it('pages ten at a time, marks each page read as a whole once, and keeps the cards as they came', async () => {
    const c = new MobileMineController()
    await c.getMessageList({ refresh: true })
    expect(c.systemMessageList).toHaveLength(10)
    // Taken before the read request is answered, so it serves twice: as the expected body of that
    // request and as proof that the loaded cards still show as unread afterwards.
    const unread = c.systemMessageList.filter((m) => m.readStatus === 0).map((m) => m.id)
    await vi.waitFor(() => expect(sent('/message/station/read')).toHaveLength(1))
    expect(sent('/message/station/read')[0].body).toEqual({ id: unread })
    expect(c.systemMessageList.filter((m) => m.readStatus === 0).map((m) => m.id)).toEqual(unread)
    await c.getMessageList()
    expect(c.systemMessageList).toHaveLength(20)
    expect(sent('/message/station/read')).toHaveLength(1) // the second page had nothing unread
    // Only fetching the page again shows the cards as read, because the new state comes from the
    // server and not from a local change.
    await c.getMessageList({ refresh: true })
    expect(c.systemMessageList.filter((m) => m.readStatus === 0)).toEqual([])
  })

  it('refreshes on a pull-down while a further page is unanswered, and drops that page when it comes', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the resolver before
    // anything can call it. Calling it later lets the second page be answered.
    let answerSecond = () => {}
    const second = new Promise<void>((resolve) => (answerSecond = resolve))
    // Starts at -1 so that a handler that never ran cannot pass for a loading count of 0.
    let coveredWhileAsked = -1
    server.use(
      http.post('*/message/station/page', async ({ request }) => {
        // Returning nothing passes the request on to the next matching handler, so page 1 gets its
        // usual answer. The body is read from a clone so that the next handler can still read it.
        if (((await request.clone().json()) as { page?: number }).page !== 2) return
        coveredWhileAsked = loadingState.count
        await second
        return ok({
          page: 2,
          size: 10,
          total: 11,
          list: [{ id: '9999', title: '迟到的一页', content: '', messageType: 'group_join', readStatus: 1, sendAt: '2026-12-01 10:00:00' }],
        })
      }),
    )
    const c = new MobileMineController()
    c.messageTabIndex = SYSTEM_TAB
    render(<MessageCentre controller={c} layout="phone" onSystemTap={() => {}} onGoToCourseTable={() => {}} />)
    const list = await screen.findByRole('list', { name: '系统消息' })
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(10))
    // the end is in view: the next page is asked for, and stays unanswered
    await waitFor(() => expect(sent('/message/station/page').map((r) => (r.body as { page: number }).page)).toEqual([1, 2]))
    // nothing covers the list meanwhile: the footer shows the load
    expect(coveredWhileAsked).toBe(0)
    // The drag goes from 100 to 300, a pull of 200 pixels downwards on the element around the
    // list.
    const frame = list.closest('.kit-pull-refresh')!
    fireEvent.mouseDown(frame, { clientY: 100 })
    fireEvent.mouseMove(frame, { clientY: 300 })
    fireEvent.mouseUp(frame)
    await waitFor(() => expect(sent('/message/station/page').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1]))
    // Releases the held page after the refresh has been requested. Had its entry been appended,
    // the list would show eleven items instead of ten.
    await act(async () => answerSecond())
    await waitFor(() => expect(frame.getAttribute('data-header-mode')).not.toBe('refresh'))
    expect(within(list).getAllByRole('listitem')).toHaveLength(10)
    expect(screen.queryByText('迟到的一页')).toBeNull()
  })

  it('sends one agreement for two quick taps, then switches into the organisation and says so on the tablet', async () => {
    const c = new MineController()
    await c.getMessageList({ refresh: true })
    await c.getMessageList()
    // Neither call is awaited here, so the second starts while the first is still under way. That
    // overlap is what the single request below is measured against.
    const first = c.messageAgreeJoin('10005', '9101')
    const second = c.messageAgreeJoin('10005', '9101')
    await Promise.all([first, second])
    expect(sent('/group/invite/agree')).toHaveLength(1)
    expect(UserStateManager.instance.product.groupId).toBe('10005')
    expect(toasts).toContain('已加入并切换到向日葵特教中心')
    expect(loadingState.count).toBe(0)
    // The flag has to be cleared at the end, or later submissions would stay blocked.
    expect(c.isSubmitting).toBe(false)
  })

  it.each([
    ['the tablet', () => new MineController(), ['已加入并切换团队']],
    ['the phone', () => new MobileMineController(), []],
  ])('on %s, a lookup that fails switches with the neutral texts', async (_name, make, expected) => {
    // With the lookup failing there is no organisation name to put into the toast. The switch
    // itself still goes through: the tablet uses a text without a name and the phone shows no join
    // text.
    server.use(http.get('*/user/group/info/10002', () => fail(500, '服务繁忙')))
    const c = make()
    await c._switchToJoinedGroup('10002')
    expect(UserStateManager.instance.product.groupId).toBe('10002')
    expect(toasts.filter((t) => t.startsWith('已加入'))).toEqual(expected)
  })

  it('says nothing of a join on the tablet when the switch failed, and closes the indicator', async () => {
    server.use(http.post('*/user/group/select/:id', () => fail(500, '切换失败')))
    const c = new MineController()
    await c._switchToJoinedGroup('10004')
    expect(toasts.filter((t) => t.startsWith('已加入'))).toEqual([])
    expect(loadingState.count).toBe(0)
  })

  it('refuses with the current organisation and reloads the first page', async () => {
    const c = new MobileMineController()
    await c.getMessageList({ refresh: true })
    await c.messageRefuseJoin('9102')
    // The caller passes only the message id; the groupId 10001 comes from the current
    // organisation.
    expect(sent('/group/invite/reject')[0].body).toEqual({ groupId: '10001', messageId: '9102' })
    expect(toasts).toContain('拒绝成功')
  })
})

describe('a certification result', () => {
  const pages = (log: string[], resubmit = true): AuthTapPages => ({
    openGroupInfo: async (info) => void log.push(`organisation ${info.id}`),
    openCertification: async (info, record) => void log.push(`certification ${info.id} ${record ? 'with' : 'without'} record`),
    askResubmit: async (message, onResubmit) => {
      log.push(`dialog ${message}`)
      if (resubmit) onResubmit()
    },
  })

  it.each([
    ['group_auth_pass', '10004', ['organisation 10004']],
    ['group_auth_reject', '10001', ['organisation 10001']],
    ['group_auth_reject', '10003', ['certification 10003 with record']],
    ['group_join', '10001', []],
    ['group_auth_pass', '', []],
  ])('%s of %j opens %j', async (type, groupId, expected) => {
    const log: string[] = []
    await runAuthTap(type, groupId, pages(log))
    expect(log).toEqual(expected)
  })

  it("sends the message's organisation in its two requests' header alone, on the phone's way", async () => {
    const log: string[] = []
    await runAuthTap('group_auth_reject', '10004', pages(log, false), { groupid: '10004' })
    expect(log[0]).toMatch(/^dialog /)
    expect(log).toHaveLength(1) // "取消": no certification page
    const tapRequests = requests.filter((r) => r.path.includes('/group/info/10004') || r.path.includes('/group/last/authentication/10004'))
    expect(tapRequests.map((r) => r.groupid)).toEqual(['10004', '10004'])
    // An ordinary request made afterwards carries 10001 again, which shows that the header given
    // for the tap did not change the current organisation.
    await new MobileMineController().getMessageList({ refresh: true })
    expect(sent('/message/station/page').at(-1)?.groupid).toBe('10001')
  })
})

describe.each([
  ['tablet', padLayout, (type: string, id: string) => MessageTapActions.handleAuthTap(type, id)],
  ['phone', mobileLayout, handleMobileAuthTap],
] as const)("a rejection's dialog on the %s", (_, table, handleTap) => {
  beforeEach(() => {
    // The layout table goes in before the navigator renders, so that what it opens belongs to the
    // layout under test.
    installLayout(table)
    render(<NavigatorView />)
  })
  // The navigator is a shared module object, so pages left open would carry over into the next
  // case. The reset changes rendered output and therefore runs inside act.
  afterEach(() => act(() => navigator.reset()))

  it.each([
    ['重新提交', 1],
    ['取消', 0],
  ])(
    '"%s" opens the certification page with the fetched record %i times',
    async (button, pages) => {
      // the tap settles once the page it opened has closed
      let settled = false
      // The promise is deliberately not awaited: the tap waits for the dialog, and awaiting it
      // here would block before the button could be clicked.
      act(() => void handleTap('group_auth_reject', '10004').then(() => (settled = true)))
      const dialog = await screen.findByRole('dialog', { name: '团队/企业认证驳回' }, { timeout: 5000 })
      expect(within(dialog).getByText('营业执照不清晰，请重新上传')).toBeTruthy()
      fireEvent.click(within(dialog).getByRole('button', { name: button }))
      if (pages) {
        const page = await waitFor(
          () => {
            // The expectation throws until the page is mounted, which makes waitFor try again.
            const found = document.querySelector<HTMLElement>('.group-authentication-page')
            expect(found).not.toBeNull()
            return found!
          },
          { timeout: 5000 },
        )
        // it shows the record it was handed: the reason of the rejection
        expect(within(page).getByText('营业执照不清晰，请重新上传')).toBeTruthy()
      } else {
        // Waiting for the tap to settle first gives the next check its meaning; otherwise the page
        // might be absent merely because it had not opened yet.
        await waitFor(() => expect(settled).toBe(true))
        expect(document.querySelector('.group-authentication-page')).toBeNull()
      }
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '团队/企业认证驳回' })).toBeNull())
    },
    20_000,
  )
})

describe("a notice's link", () => {
  it('opens the timetable, marks the notice read and jumps after the delay while the timetable is open; not without a date, nor once it was left', async () => {
    const c = new MobileMineController()
    await c.getScheduleNotifyList({ refresh: true })
    // Faked only after the list has arrived, so the fetch above runs on the real clock.
    vi.useFakeTimers()
    const jumps: string[] = []
    const course = { jumpToDate: (date: string, id: string | null, shop: string | null) => void jumps.push(`${date} ${id} ${shop}`) }
    const [dated, , , undated] = c.scheduleList
    // each opening hands back the way to leave it, as the navigator's page does
    const left: (() => void)[] = []
    // Each opening stays pending until its entry in left is called; a resolved promise means the
    // timetable was closed.
    const openTimetable = () => new Promise<void>((resolve) => left.push(resolve))
    followNotice(c, dated, { delayMs: 600, openTimetable, courseController: () => course })
    expect(left).toHaveLength(1)
    // Checks both sides of the delay: nothing at 599 ms, one jump at 600 ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(jumps).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(jumps).toEqual([`${dated.targetDate} ${standinNotifiedCourses.added} 60003`])
    followNotice(c, dated, { delayMs: 300, openTimetable, courseController: () => course })
    // Leaves the second opening before its 300 ms are over, so its jump must not happen. The next
    // two calls cover an opening that has already closed and one that fails.
    left[1]()
    followNotice(c, dated, { delayMs: 300, openTimetable: () => Promise.resolve(), courseController: () => course })
    followNotice(c, dated, { delayMs: 300, openTimetable: () => Promise.reject(new Error('gone')), courseController: () => course })
    followNotice(c, undated, { delayMs: 300, openTimetable, courseController: () => course })
    await vi.advanceTimersByTimeAsync(1000)
    expect(jumps).toHaveLength(1)
    // The first, second and undated calls share openTimetable and add one entry each; the two
    // calls with their own opener add none.
    expect(left).toHaveLength(3) // the undated notice opens the timetable too
    vi.useRealTimers()
    await vi.waitFor(() => expect(dated.isRead).toBe(1))
    // the notice of the same id further down stays unread
    expect(c.scheduleList.filter((n) => n.id === dated.id).map((n) => n.isRead)).toEqual([1, 0])
  })

  it('jumps as soon as the controller of a timetable still loading after the delay is there; not once that timetable was left, nor after five seconds', async () => {
    const c = new MobileMineController()
    await c.getScheduleNotifyList({ refresh: true })
    vi.useFakeTimers()
    try {
      const [dated] = c.scheduleList
      // The first round keeps the timetable open and expects a jump; the second leaves it before
      // the controller appears and expects none.
      for (const leftFirst of [false, true]) {
        const jumps: string[] = []
        let registered: DateJumper | null = null
        let leave = () => {}
        followNotice(c, dated, {
          delayMs: 300,
          openTimetable: () => new Promise<void>((resolve) => (leave = resolve)),
          // Reads the variable at call time, so the controller assigned later is found by the wait
          // already running.
          courseController: () => registered,
        })
        await vi.advanceTimersByTimeAsync(1000)
        if (leftFirst) leave()
        // Advancing by zero lets the promise callbacks of leaving run before the controller is
        // registered.
        await vi.advanceTimersByTimeAsync(0)
        registered = { jumpToDate: (date) => void jumps.push(date) }
        await vi.advanceTimersByTimeAsync(100)
        expect(jumps).toEqual(leftFirst ? [] : [dated.targetDate])
        leave()
      }
      // a timetable that never brings its controller: an error once the wait is over, and no jump
      const errors: unknown[] = []
      followNotice(c, dated, { delayMs: 300, openTimetable: () => new Promise<void>(() => {}), courseController: () => null, onError: (e) => errors.push(e) })
      // The wait is counted from the end of the delay: 300 + 5000 = 5300 ms. At 5000 ms there is
      // no error yet, at 5400 ms there is one, and ten more seconds add no second one.
      await vi.advanceTimersByTimeAsync(5000)
      expect(errors).toEqual([])
      await vi.advanceTimersByTimeAsync(400)
      expect(errors).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(10_000)
      expect(errors).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
