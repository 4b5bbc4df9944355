/*
 * Drives the workbench controller directly, without a screen, and checks how it loads the day,
 * follows a change of space and runs its timers. Each test starts signed in to an organisation,
 * with a new controller that is not registered, so loads and onInit() are called by hand. Requests
 * are recorded from then on and counted by path. Many tests delay one reply on purpose to see
 * whether an outdated answer is thrown away.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../../standin/accounts'
import { fail, ok, page } from '../../../../../../standin/envelope'
import { server } from '../../../../../../standin/node'
import { registry } from '../../../../../platform/registry'
import { StorageUtil } from '../../../../../utils/StorageUtil'
import { HttpUtils } from '../../../../../common/network/HttpUtils'
import { ToastUtil } from '../../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../../common/state/UserStateManager'
import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

const requests: Request[] = []
/**
 * A clone is stored so that a test can still read the body after the handler has consumed the
 * request.
 */
const onRequest = ({ request }: { request: Request }) => void requests.push(request.clone())
const count = (path: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(path)).length

/**
 * Expected order in the focus list is 丙, 戊, 乙: first the two that are focused, where the text
 * 'true' counts like the boolean, then the one with parent feedback. 甲 and 丁 do not appear.
 */
const children = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙', hasParentFeedback: true },
  { id: 3, name: '丙', focused: true },
  { id: 4, name: '丁', hasAiSuggest: 1 },
  { id: 5, name: '戊', focused: 'true' },
]
const childrenPage = (records: unknown[]) => http.post('*/teaching/student/affiliation/page', () => ok(page(records, 1, 50)))

async function signInToOrganisation(): Promise<void> {
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  // The group's details may arrive after the user info has resolved, so the name is awaited;
  // without it a test could start with no space name.
  await vi.waitFor(() => expect(UserStateManager.instance.groupInfo.abbreviation).toBe('启明'))
}

let c: WorkbenchControllerBase

// Storage is cleared before it is initialised again, so no old value is read back in. The request
// list is emptied and the listener attached only after signing in, so every count starts at 0.
beforeEach(async () => {
  localStorage.clear()
  StorageUtil.resetForTest()
  await StorageUtil.init()
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  registry.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  server.use(childrenPage(children))
  await signInToOrganisation()
  requests.length = 0
  server.events.on('request:start', onRequest)
  c = new WorkbenchControllerBase()
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  // Closing comes before the return to real timers, so intervals started on a fake clock are
  // cleared on that same clock.
  c.onClose()
  vi.useRealTimers()
})

describe('loading the day', () => {
  it('loads the organisation space in one refresh', async () => {
    await c.refreshAll()
    expect(c.spaceName).toBe('启明')
    expect(c.isPersonalSpace).toBe(false)
    expect(c.todayCourses).toHaveLength(7)
    expect(c.hasTodayCourses).toBe(true)
    expect(c.focusStudents.map((s) => s.name)).toEqual(['丙', '戊', '乙'])
    expect(c.banners.map((b) => b.messageType)).toEqual(['group_invite', 'group_auth_pass'])
    expect(c.hasUnread).toBe(true)
    expect(c.recoItems).toHaveLength(6)
    expect(c.aiGameVisible).toBe(true)
    expect(c.aiGameUrl).toMatch(/^http:\/\/.*gamePage.*\.html$/)
  })

  // The student reply is held back by a promise while the recommendations are answered. After
  // their request has gone out and 50 ms have passed the list must still be empty; it fills once
  // the students are released.
  it("shows the recommendations only once the day's courses and focus students have come, even when their reply is first", async () => {
    let releaseStudents: () => void = () => {}
    const studentsHeld = new Promise<void>((resolve) => (releaseStudents = resolve))
    server.use(
      http.post('*/teaching/student/affiliation/page', async () => {
        await studentsHeld
        return ok(page(children, 1, 50))
      }),
    )
    const refresh = c.refreshAll()
    await vi.waitFor(() => expect(count('/workbench/content-reco')).toBe(1))
    await delay(50)
    expect(c.recoItems).toHaveLength(0)
    releaseStudents()
    await refresh
    expect(c.focusStudents).toHaveLength(3)
    expect(c.recoItems).toHaveLength(6)
  })

  it('asks for today of the signed-in teacher and the first reading page of children', async () => {
    await c.refreshAll()
    const courses = requests.find((r) => r.url.includes('/schedule/course/list'))!
    const students = requests.find((r) => r.url.includes('/student/affiliation/page'))!
    // Matched as text from start to end, which also fixes that the teacher id is a bare number.
    // The dates are checked by shape only, because today changes.
    expect(await courses.text()).toMatch(/^\{"startDate":"\d{4}-\d\d-\d\d","endDate":"\d{4}-\d\d-\d\d","teacherIdList":\[20002\]\}$/)
    expect(await students.json()).toEqual({ page: 1, size: 50, status: 1, schoolStatus: 1 })
  })

  // A good load comes first, so the empty values at the end are the result of the failures and not
  // of a controller that never loaded.
  it('counts a failed student load as no student and empties the banners on a failed message load', async () => {
    await c.refreshAll()
    server.use(http.post('*/teaching/student/affiliation/page', () => fail(500, '服务繁忙'), { once: true }))
    await fetch('https://standin.test/standin/workbench/fail', { method: 'POST', body: JSON.stringify({ endpoint: 'messages' }) })
    await Promise.all([c.loadFocusStudents(), c.loadBanners()])
    expect([c.hasStudents, c.focusStudents.length, c.banners.length]).toEqual([false, 0, 0])
  })

  it('keeps the list when a recommendation count arrives as text or as 3.7', async () => {
    await c.refreshAll()
    for (const bad of ['"12"', '3.7']) {
      // The body is written as raw text so that the count reaches the parser exactly as given: a
      // quoted "12" in one round and 3.7 in the other. loadReco() also has to resolve, as a
      // rejection would fail the test here.
      server.use(http.get('*/teaching/workbench/content-reco', () => new Response(`{"code":0,"data":[{"bizId":1,"viewCount":${bad}}]}`), { once: true }))
      await c.loadReco('aid')
      expect(c.recoItems).toHaveLength(6)
    }
  })

  // The chip is on "aid" already, so the first call sends nothing and two requests remain.
  // "course" needs 80 ms and "aid" 10 ms, so the outdated reply lands last. Waiting 150 ms makes
  // sure it has arrived before the list is checked.
  it('drops the "course" reply when the chip went back to "aid" first, and sends nothing for the same chip', async () => {
    await c.refreshAll()
    server.use(
      http.get('*/teaching/workbench/content-reco', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')
        await delay(type === 'course' ? 80 : 10)
        return ok([{ bizId: type === 'course' ? 1 : 2, type }])
      }),
    )
    requests.length = 0
    c.switchRecoChip('aid')
    c.switchRecoChip('course')
    c.switchRecoChip('aid')
    await vi.waitFor(() => expect(count('/content-reco')).toBe(2))
    await delay(150)
    expect(c.recoItems.map((i) => i.type)).toEqual(['aid'])
  })
})

describe('the space', () => {
  it('drops a reply that lands after the space changed, and lets the latest request win', async () => {
    await c.refreshAll()
    server.use(
      http.post('*/teaching/schedule/course/list', async () => {
        await delay(60)
        return ok([{ startTime: '09:00', studentName: '旧空间' }])
      }),
    )
    // Started in the organisation and not awaited, so the switch to space '0' happens while the
    // reply is pending. Awaiting it afterwards makes sure the reply has been dealt with.
    const old = c.loadTodayCourses()
    expect(await UserStateManager.instance.changeGroup('0')).toBe(true)
    await old
    expect(c.todayCourses.map((x) => x.displayName)).not.toContain('旧空间')

    let asked = 0
    server.use(
      http.post('*/teaching/schedule/course/list', async () => {
        const first = ++asked === 1
        await delay(first ? 80 : 5) // the older request answers last
        return ok([{ startTime: '09:00', studentName: first ? '先发' : '后发' }])
      }),
    )
    // Both requests belong to the same space, so only their order can decide. The first answers
    // after 80 ms and the second after 5 ms, and the later request must win even though its reply
    // came earlier.
    await Promise.all([c.loadTodayCourses(), c.loadTodayCourses()])
    expect(c.todayCourses.map((x) => x.displayName)).toEqual(['后发'])
  })

  // Id '0' means the personal space: the name passed with it is ignored and the name becomes
  // empty. Any other id takes the given name at once, with no request awaited.
  it('shows a switch at once and keeps the optimistic name while the record has none', () => {
    c.applyOptimisticSpace('10002', '星语')
    expect([c.isPersonalSpace, c.spaceName]).toEqual([false, '星语'])
    c.applyOptimisticSpace('0', '星语')
    expect([c.isPersonalSpace, c.spaceName]).toEqual([true, ''])
  })

  // The user exists but has no group. Syncing then leaves both values as they were, instead of
  // falling back to the personal space or clearing the name.
  it('treats a user without a group as no user', () => {
    c.spaceName = '启明'
    UserStateManager.instance.userInfo!.group = null
    c._syncSpace()
    expect([c.isPersonalSpace, c.spaceName]).toEqual([false, '启明'])
  })
})

describe('timers', () => {
  // Has to be called before loadBanners(), which then receives three unread messages in this
  // order.
  const threeBanners = () =>
    server.use(
      http.post('*/message/station/page', () =>
        ok(
          page(
            [1, 2, 3].map((id) => ({ id, title: `消息${id}`, readStatus: 0 })),
            1,
            20,
          ),
        ),
      ),
    )

  // The index runs 0, 1, 2. Dismissing the last banner sends it back to 0 with two left, and 5 s
  // later it is 1. Dismissing the first then leaves 消息2 alone at index 0, where a further 15 s, or
  // three periods, move nothing.
  it('rotates every 5 s and keeps rotating after a dismissal until one banner is left', async () => {
    // Only intervals are faked, so delay() and the mocked replies go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    threeBanners()
    await c.loadBanners()
    expect(c.bannerIndex).toBe(0)
    vi.advanceTimersByTime(5000)
    vi.advanceTimersByTime(5000)
    expect(c.bannerIndex).toBe(2)
    c.dismissBanner(c.banners[2])
    expect([c.bannerIndex, c.banners.length]).toEqual([0, 2])
    vi.advanceTimersByTime(5000)
    expect(c.bannerIndex).toBe(1)
    c.dismissBanner(c.banners[0])
    vi.advanceTimersByTime(15000)
    expect([c.bannerIndex, c.currentBanner?.title]).toEqual([0, '消息2'])
  })

  // One request comes from onInit() and one after 10 s. The paused minute would have held six
  // more, yet the count stays at 2. Resuming asks at once, for 3, and the next period brings 4.
  it('polls unread every 10 s, not at all while paused, and at once on resume', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.onInit()
    await vi.waitFor(() => expect(count('/hasNoRead')).toBe(1))
    vi.advanceTimersByTime(10_000)
    await vi.waitFor(() => expect(count('/hasNoRead')).toBe(2))
    c.pausePolling()
    vi.advanceTimersByTime(60_000)
    await delay(20)
    expect(count('/hasNoRead')).toBe(2)
    c.resumePolling()
    await vi.waitFor(() => expect(count('/hasNoRead')).toBe(3))
    vi.advanceTimersByTime(10_000)
    await vi.waitFor(() => expect(count('/hasNoRead')).toBe(4))
  })

  // Each override answers a single request. The failed poll must leave the flag at true, and the
  // following one, which says false, must be accepted, so a failure does not end the polling.
  it('keeps the unread flag through a failed poll without a toast, and takes the next reply', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const toast = vi.spyOn(ToastUtil, 'show')
    c.onInit()
    await vi.waitFor(() => expect(c.hasUnread).toBe(true))
    server.use(http.get('*/message/station/hasNoRead', () => fail(500, '服务繁忙'), { once: true }))
    vi.advanceTimersByTime(10_000)
    await vi.waitFor(() => expect(count('/hasNoRead')).toBe(2))
    // Seeing the request counted only means it has started; the short wait lets the failure come
    // back before the flag and the toast are checked.
    await delay(20)
    expect(c.hasUnread).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    server.use(http.get('*/message/station/hasNoRead', () => ok(false), { once: true }))
    vi.advanceTimersByTime(10_000)
    await vi.waitFor(() => expect(c.hasUnread).toBe(false))
  })
})
