/*
 * Exercises the children list controllers of the phone and tablet layouts against an in-process
 * msw server, checking both the requests they send and the state they hold afterwards. Each test
 * signs in as a seeded member, builds a controller and feeds it the tab names, which starts the
 * first load. Request listeners fill two shared arrays, `bodies` and `paths`, that are emptied
 * before each test and often again in the middle of one, so that later assertions count from a
 * known point. Overriding handlers delay or fail replies to test which reply may touch which tab.
 */
import { delay, getResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { handlers as childrenFamily, standinFailures } from '../../../../../standin/handlers/children'
import { server } from '../../../../../standin/node'
import { UserSchoolListEntity } from '../../../../model/group/ShopModel'
import { MemberInfo } from '../../../../model/user/MemberInfo'
import { ChildrenController } from '../../../../pad/page/children/controller/ChildrenController'
import { MobileChildrenController } from '../../../../mobile/page/children/controller/MobileChildrenController'
import { toastState } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { SEARCH_DEBOUNCE_MS, type ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { resetApp } from '../../../resetApp'

type Body = Record<string, unknown>
/**
 * Holds the JSON bodies of list requests. An entry arrives slightly after its request starts,
 * because the cloned body is read asynchronously, while `paths` is filled at once for any
 * endpoint.
 */
const bodies: Body[] = []
const paths: string[] = []
/**
 * Reads a clone because a request body can be consumed once, and the handler that answers still
 * needs the original.
 */
const onRequest = ({ request }: { request: Request }) => {
  paths.push(new URL(request.url).pathname)
  if (request.url.includes('/student/affiliation/page'))
    void request
      .clone()
      .json()
      .then((b: Body) => bodies.push(b))
}

// The listener is attached after the reset, so requests made by the reset itself are not recorded.
// Signing in sends requests of its own, which is why `paths` is emptied a second time at the end;
// without that, start-up order checks would begin with the session's traffic.
beforeEach(async () => {
  await resetApp()
  bodies.length = 0
  paths.length = 0
  server.events.on('request:start', onRequest)
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  expect(await UserStateManager.instance.updateUserInfo()).toBe(true)
  paths.length = 0
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  vi.useRealTimers()
})

/** The list endpoint answers each body after the delay it names (by tab, page or name). */
function delayedList(delayOf: (body: Body) => number) {
  server.use(
    http.post('*/teaching/student/affiliation/page', async ({ request }) => {
      // Parses a clone so that the untouched request can be handed to the regular handlers on the
      // next line.
      const body = (await request.clone().json()) as Body
      // The regular handlers build the reply before the wait, so a slow reply carries the data as
      // it stood when it was asked for and arrives late with it.
      const reply = await getResponse(childrenFamily, request)
      await delay(delayOf(body))
      return reply
    }),
  )
}

const names = (c: ChildrenControllerBase, tab = c.currentTab) => (c.tabChildren.get(tab) ?? []).map((x) => x.name)
/**
 * Waits until no tab has a request registered. It passes immediately when none is, so the call
 * before it must register its request synchronously for the wait to mean anything.
 */
const idle = (c: ChildrenControllerBase) => vi.waitFor(() => expect(c.tabRequests.size).toBe(0))

/**
 * Giving the controller its tab names triggers the first load of tab 1, so the returned controller
 * already shows page 1 with its totals. Tests that need to act while that load is running build
 * the controller by hand instead.
 */
async function started(make: () => ChildrenControllerBase = () => new MobileChildrenController()) {
  const c = make()
  c.applySchoolStatus({ '1': '在读', '0': '冻结' })
  await idle(c)
  return c
}

describe('start-up', () => {
  it.each([
    ['phone', () => new MobileChildrenController(), ['/teaching/enum/listByKey', '/learning/banner/list']],
    ['tablet', () => new ChildrenController(), ['/learning/banner/list', '/teaching/enum/listByKey']],
  ])('the %s asks for the tab names and the banner in its order, then shows tab 1', async (_, make, order) => {
    const c = make() as ChildrenControllerBase & { onInit(): void }
    c.onInit()
    // Twelve children make one full page, and the total checked below is larger, which shows that
    // it comes from the server's count and not from the length of the loaded list.
    await vi.waitFor(() => expect(names(c, 1)).toHaveLength(12))
    expect(paths.filter((p) => p.endsWith('listByKey') || p.endsWith('banner/list'))).toEqual(order)
    // Numeric map keys become property names here. The names handed over by the enum endpoint
    // cover tabs 1 and 0, and -1 stands beside them as a third tab.
    expect(Object.fromEntries(c.tabNames)).toEqual({ 1: '在读', 0: '冻结', '-1': '离校' })
    expect(c.currentTab).toBe(1)
    expect(c.recommendBanner.position).toBe('child_dialog')
    expect(c.listTotal).toBeGreaterThan(12)
  })
})

describe('tabs, counts and paging', () => {
  it('pages to the end of the tab, then refuses a second load-more while one runs', async () => {
    const c = await started()
    const total = c.listTotal
    // Both calls run in the same turn, so the second meets a load in progress and must be dropped.
    // Were it sent, it would ask for the same page again, and the set of page numbers at the end
    // would be smaller than the number of requests.
    while (names(c).length < total) {
      void c.getChildrenList()
      void c.getChildrenList()
      await idle(c)
    }
    expect(names(c)).toHaveLength(total)
    expect(new Set(bodies.map((b) => b.page)).size).toBe(bodies.length)
  })

  it('shows a cached tab without a request and its own counts and total', async () => {
    const c = await started()
    // Remembers both numbers of tab 1 because loading tab 0 replaces the displayed ones; going
    // back must restore them from what was kept per tab, without a new reply.
    const tab1 = { total: c.listTotal, all: c.stageAllCount }
    c.changeTab(0)
    await idle(c)
    const frozen = { total: c.listTotal, all: c.stageAllCount }
    expect(frozen.total).not.toBe(tab1.total)
    const sent = bodies.length
    c.changeTab(1)
    expect(bodies.length).toBe(sent)
    expect({ total: c.listTotal, all: c.stageAllCount }).toEqual(tab1)
  })

  it('reads the tab totals and stage counts leniently', async () => {
    // A handler added with `server.use` is tried before the regular ones, so this reply replaces
    // the seeded list. It mixes numeric strings, a fraction and absent keys on purpose.
    server.use(
      http.post('*/teaching/student/affiliation/page', () =>
        ok({ total: 0, list: [], combinedStatusCountMap: { '1': '12', '2': '3' }, stageCountMap: { '0': '5', '10': 3.7 } }),
      ),
    )
    const c = await started()
    // The count under key 1 belongs to tab 1 and the one under key 2 to tab -1. Tab 0 has no count
    // in the reply and falls back to the text '0'. The totals stay text, unlike the stage counts.
    expect([...c.tabTotals]).toEqual([
      [1, '12'],
      [-1, '3'],
      [0, '0'],
    ])
    // Stage counts become whole numbers: '5' gives 5, 3.7 is cut to 3 and the absent stage 20
    // gives 0. The count for all stages is their sum, 5 + 3 = 8.
    expect([c.stageCounts.get(0), c.stageCounts.get(10), c.stageCounts.get(20), c.stageAllCount]).toEqual([5, 3, 0, 8])
  })

  it('keeps a tab as it was after a failed refresh and asks for page 1 again', async () => {
    const c = await started()
    const before = names(c)
    server.use(http.post('*/teaching/student/affiliation/page', () => fail(500, '加载失败')))
    await c.getChildrenList({ refresh: true })
    await idle(c)
    expect(names(c)).toEqual(before)
    // The page number is the next one to ask for. It stood at 2 after the first load; a failed
    // ordinary refresh leaves it at 1, although the old children remain visible.
    expect(c.tabPages.get(1)).toBe(1)
  })
})

describe('replies land where they were asked for', () => {
  it('a tab tapped while another loads is loaded, and each reply fills its own tab', async () => {
    // Tab 0 answers after 50 ms and tab 1 after 200 ms, so the reply to the later request arrives
    // first and both are on their way together.
    delayedList((b) => (b.status === 0 ? 50 : 200))
    const c = new MobileChildrenController()
    c.applySchoolStatus({ '1': '在读', '0': '冻结' })
    c.changeTab(0)
    await idle(c)
    expect(c.currentTab).toBe(0)
    expect(c.tabChildren.get(0)!.every((x) => x.status === 0)).toBe(true)
    // Tab 1 asks for status 1 together with schoolStatus 1, so both fields must match. A reply
    // stored under the tab shown on arrival, not the tab that asked, would fail here or on the
    // line above.
    expect(c.tabChildren.get(1)!.every((x) => x.status === 1 && x.schoolStatus === 1)).toBe(true)
  })

  it('drops a reply of an older query, even for another tab', async () => {
    // The first load carries an empty name and takes 200 ms, while the search answers in 10 ms, so
    // the outdated reply comes last.
    delayedList((b) => (b.name === '' ? 200 : 10))
    const c = new MobileChildrenController()
    c.applySchoolStatus({ '1': '在读', '0': '冻结' })
    c.onSearchSubmit('张')
    await idle(c)
    // The wait outlasts the 200 ms reply. Without it the test could finish before the outdated
    // reply had a chance to overwrite the search result.
    await delay(250)
    expect(names(c).every((n) => n?.includes('张'))).toBe(true)
    // `every` holds for an empty list, so the check above needs this one to prove that the search
    // found somebody.
    expect(names(c).length).toBeGreaterThan(0)
  })

  it('a search reloads the tab shown; the other tabs reload from page 1 when shown next', async () => {
    const c = await started()
    c.changeTab(0)
    await idle(c)
    c.changeTab(1)
    c.onSearchSubmit('王')
    await idle(c)
    const sent = bodies.length
    c.changeTab(0)
    await idle(c)
    // Tab 0 had been loaded before the search, yet showing it sends one request for page 1 with
    // the new name: a changed query makes a cached tab stale.
    expect(bodies.slice(sent)).toEqual([expect.objectContaining({ page: 1, status: 0, name: '王' })])
    expect(names(c).every((n) => n?.includes('王'))).toBe(true)
  })

  it('a refresh of every tab sends the search text and the filter in force, teachers and branches only when some are chosen', async () => {
    const c = await started()
    c.onSearchSubmit('李')
    c.openFilter()
    c.setDraftSex(1)
    c.filterConfirm()
    await idle(c)
    // a tab's own load names no teacher and no branch as empty lists
    expect(bodies.at(-1)).toMatchObject({ filterUserIdList: [], shopIdList: [] })
    bodies.length = 0
    await c.refreshAllChildList()
    await idle(c)
    // One request goes out for each of the three tabs, whichever is shown. The ages 3 and 6 below
    // are the drawer's untouched defaults; confirming the filter sends them along with the chosen
    // sex.
    expect(bodies).toHaveLength(3)
    for (const b of bodies) expect(b).toMatchObject({ page: 1, name: '李', sex: 1, lowAge: 3, heightAge: 6 })
    for (const b of bodies) for (const key of ['filterUserIdList', 'shopIdList']) expect(b).not.toHaveProperty(key)
    c.openFilter()
    c.toggleDraftTeacher(MemberInfo.fromJson({ id: '30002', username: 'Li Hua' }))
    c.filterConfirm()
    await idle(c)
    bodies.length = 0
    await c.refreshAllChildList({ quiet: true })
    await idle(c)
    expect(bodies).toHaveLength(3)
    for (const b of bodies) expect(b).toMatchObject({ filterUserIdList: ['30002'] })
    for (const b of bodies) expect(b).not.toHaveProperty('shopIdList')
  })

  it('the quiet reload after the child page closed keeps every tab through a failure, without a toast, and takes the next reply', async () => {
    const c = await started()
    void c.getChildrenList()
    await idle(c)
    const shown = names(c)
    expect(shown).toHaveLength(24)
    // Clears what an earlier step may have shown, so the null text after the failure proves that
    // the quiet reload raised no toast.
    toastState.hide()
    server.use(http.post('*/teaching/student/affiliation/page', () => fail(500, '服务繁忙')))
    await c.refreshAllChildList({ quiet: true })
    await idle(c)
    expect(names(c)).toEqual(shown)
    expect(toastState.text).toBeNull()
    // the next page is the one after what is shown, not page 2 again
    expect(c.tabPages.get(1)).toBe(3)
    server.resetHandlers()
    await c.refreshAllChildList({ quiet: true })
    await idle(c)
    // A successful quiet reload starts again at page 1 and replaces the list, so the 24 children
    // shown shrink to the first 12.
    expect(names(c)).toEqual(shown.slice(0, 12))
  })

  it('a switch of space drops the replies on their way', async () => {
    delayedList(() => 100)
    const c = new MobileChildrenController()
    c.applySchoolStatus({ '1': '在读', '0': '冻结' })
    c.resetAllFilter()
    // The first load would answer after 100 ms; looking at 150 ms proves that its reply was
    // discarded and did not refill the emptied tabs.
    await delay(150)
    expect(c.tabChildren.size).toBe(0)
    expect(c.isLoading).toBe(false)
  })
})

describe('search', () => {
  it('types two letters within the pause and sends one request with the whole text', async () => {
    const c = await started()
    // Switched on after the first load, because that load and its waiting depend on real timers.
    vi.useFakeTimers()
    bodies.length = 0
    c.onSearchChanged('张')
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100)
    c.onSearchChanged('张小')
    // The second keystroke restarts the pause. The first one's pause would have ended 100 ms after
    // it, well inside this step, so the empty list shows that its timer was cancelled; one more
    // millisecond completes the second pause.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1)
    expect(bodies).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toMatchObject({ name: '张小', page: 1 })
  })
})

describe('the filter drawer', () => {
  const branch = (id: string) => UserSchoolListEntity.fromJson({ id, name: id })
  const member = (id: string, username: string | null) => MemberInfo.fromJson({ id, username })

  it('edits only the drafts: an abandoned edit is gone at the next opening, a confirmed one comes back', async () => {
    const c = await started()
    c.openFilter()
    c.setDraftSex(0)
    c.toggleDraftDiagnosis('孤独症')
    // Opening the drawer copies the applied filter into the drafts, so the unconfirmed edits
    // vanish. The defaults are -1 for no chosen sex, no diagnoses and ages 3 to 6.
    c.openFilter()
    expect([c.draftSex, c.draftDiagnoses, c.draftAgeRange]).toEqual([-1, [], { start: 3, end: 6 }])
    c.setDraftSex(0)
    c.toggleDraftDiagnosis('其他')
    c.toggleDraftDiagnosis('孤独症')
    c.setDraftAgeRange({ start: 2.5, end: 6.4 })
    c.filterConfirm()
    // Editing a draft after confirming must leave the applied value at 0 until the next
    // confirmation.
    c.setDraftSex(1)
    expect(c.appliedSex).toBe(0)
    await idle(c)
    // Ages are sent as whole numbers, 2.5 as 3 and 6.4 as 6, and the diagnoses are joined by
    // commas in the order they were ticked.
    expect(bodies.at(-1)).toMatchObject({ sex: 0, lowAge: 3, heightAge: 6, medicalDiagnosisType: '其他,孤独症' })
    c.openFilter()
    expect([c.draftSex, c.draftDiagnoses]).toEqual([0, ['其他', '孤独症']])
    // The drafts need an array of their own; with a shared one, ticking a diagnosis would alter
    // the applied filter before it is confirmed.
    expect(c.draftDiagnoses).not.toBe(c.appliedDiagnoses)
  })

  it('toggles a branch by id and reports whether it was chosen', async () => {
    const c = await started()
    // With `isModify` the call also flips the choice but returns the state before the flip: false
    // while adding, true while removing. `branch('1')` builds a new object each time, so the match
    // has to be by id.
    expect(c.isSelectedSchool(branch('1'), { isModify: true })).toBe(false)
    expect(c.isSelectedSchool(branch('1'))).toBe(true)
    expect(c.isSelectedSchool(branch('1'), { isModify: true })).toBe(true)
    expect(c.draftBranches).toEqual([])
  })

  it('puts the signed-in user first and matches names without regard to case', async () => {
    const c = await started()
    c.branchFilter.setDraft([branch('60001')])
    await c.getFilterSchoolUserList({ refresh: true })
    await vi.waitFor(() => expect(c.teacherChoices.length).toBeGreaterThan(1))
    expect(c.teacherChoices[0].id).toBe('20002')
    c.teacherSearchController.setText('li')
    expect(c.getFilterSchoolUserListByName().map((m) => m.username)).toEqual(['Li Hua'])
    expect(c.isSelectedTeacher(member('30002', null))).toBe(false)
  })

  it('takes only the newest teacher reply', async () => {
    server.use(
      http.post('*/user/user/current/group/user/option/list', async ({ request }) => {
        const body = (await request.clone().json()) as { shopIdList: string[] }
        // The branch asked first answers after 150 ms and the second after 10 ms, so the older
        // reply comes last and must not replace the newer list.
        await delay(body.shopIdList[0] === '60001' ? 150 : 10)
        return ok([{ id: `m-${body.shopIdList[0]}`, username: body.shopIdList[0] }])
      }),
    )
    const c = await started()
    c.branchFilter.setDraft([branch('60001')])
    void c.getFilterSchoolUserList({ refresh: true })
    c.branchFilter.setDraft([branch('60002')])
    void c.getFilterSchoolUserList({ refresh: true })
    await delay(200)
    expect(c.teacherChoices.map((m) => m.id)).toEqual(['m-60002'])
  })

  it('asks for no branch or teacher in the personal space', async () => {
    await UserStateManager.instance.changeGroup('0')
    const c = await started()
    paths.length = 0
    c.openFilter()
    expect(paths).toEqual([])
  })

  it('a reset selects tab 1 and every stage, clears the filter and reloads every tab, keeping the search', async () => {
    const c = await started()
    c.onSearchSubmit('张')
    c.changeStatusChip(10)
    c.openFilter()
    c.setDraftSex(1)
    c.filterConfirm()
    await idle(c)
    bodies.length = 0
    c.filterReset()
    await idle(c)
    expect([c.currentTab, c.currentStage, c.filterApplied, c.appliedSex]).toEqual([1, -1, false, -1])
    // The requests read as status/schoolStatus: tab 0 sends 0 without a schoolStatus, tab 1 sends
    // 1/1 and tab -1 sends 1/2. Sorting removes any dependence on the order in which they leave.
    expect(bodies.map((b) => `${b.status}/${b.schoolStatus}`).sort()).toEqual(['0/undefined', '1/1', '1/2'])
    for (const b of bodies) expect(b).toMatchObject({ name: '张' })
    // A cleared filter leaves its keys out of the body altogether, ages included, where a
    // confirmed one sends the default ages.
    for (const b of bodies) for (const key of ['sex', 'lowAge', 'heightAge', 'filterUserIdList', 'shopIdList']) expect(b).not.toHaveProperty(key)
  })

  it('a tapped stage chip that is in force sends nothing', async () => {
    const c = await started()
    const sent = bodies.length
    c.changeStatusChip(-1)
    expect(bodies.length).toBe(sent)
  })
})

describe('adding and switching space', () => {
  it.each([
    ['phone', () => new MobileChildrenController()],
    ['tablet', () => new ChildrenController()],
  ])('after an add the %s shows tab 1 reloaded; a cancelled form changes nothing', async (_, make) => {
    const c = await started(make)
    c.changeTab(0)
    await idle(c)
    const form = vi.spyOn(c as unknown as { openAddForm(): Promise<unknown> }, 'openAddForm')
    // The form resolves to undefined when cancelled and to true when a child was added; only the
    // latter may move the list back to tab 1.
    form.mockResolvedValueOnce(undefined)
    await c.addChildren()
    expect(c.currentTab).toBe(0)
    form.mockResolvedValueOnce(true)
    bodies.length = 0
    await c.addChildren()
    await idle(c)
    expect(c.currentTab).toBe(1)
    expect(bodies).toEqual([expect.objectContaining({ page: 1, status: 1, schoolStatus: 1 })])
  })

  it('a switch of organisation resets the registered list', async () => {
    // the module names its class to the session when it loads, so load it afresh with the session
    vi.resetModules()
    // These imports share one fresh module graph. The classes imported at the top belong to the
    // earlier graph with its own session, so the fresh session has to sign in again before use.
    const { UserStateManager: Session } = await import('../../../../common/state/UserStateManager')
    const { registry: freshRegistry } = await import('../../../../platform/registry')
    const { MobileChildrenController: Phone } = await import('../../../../mobile/page/children/controller/MobileChildrenController')
    Session.instance.saveToken(standinTokens.member)
    await Session.instance.updateUserInfo()
    const c = await started(() => new Phone())
    // The session reaches the controller through the registry when the organisation changes, so an
    // unregistered one would keep its filter and tabs.
    freshRegistry.put(c)
    c.openFilter()
    c.setDraftSex(1)
    c.filterConfirm()
    await idle(c)
    await Session.instance.changeGroup('10002')
    expect([c.filterApplied, c.tabChildren.size, c.currentTab]).toEqual([false, 0, 1])
    c.changeTab(0)
    await idle(c)
    expect(bodies.at(-1)).toMatchObject({ page: 1, status: 0 })
    expect(c.tabPages.get(0)).toBe(2)
  })
})

describe('pinning', () => {
  it('pins the last child of the tab: the server is told the id as an integer, the tab puts it among the pinned by date', async () => {
    // Kept as raw text because parsing would hide the form of the id: the expected string has it
    // without quotes, as a JSON number.
    const texts: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/focus/toggle'))
        void request
          .clone()
          .text()
          .then((t) => texts.push(t))
    })
    const c = await started()
    const list = c.tabChildren.get(1)!
    const last = list[list.length - 1]
    expect(last.focused).toBe(false)
    await c.toggleFocus(last)
    // The flag changes on the very object passed in, so watching `last` is enough even though the
    // list may be rebuilt around it.
    await vi.waitFor(() => expect(last.focused).toBe(true))
    expect(texts).toEqual([`{"studentId":${last.id},"focused":true}`])
    const after = c.tabChildren.get(1)!
    const pinned = after.filter((x) => x.focused)
    // The pinned children must form an unbroken run at the top, ordered among themselves by
    // creation date, newest first. A child without a date counts as an empty text and sorts last.
    expect(after.slice(0, pinned.length)).toEqual(pinned)
    const dates = pinned.map((x) => x.createdAt ?? '')
    expect(dates).toEqual([...dates].sort().reverse())
    expect(toastState.text).toBe('已置顶')
  })

  it('a failed pin with an empty message says so and keeps the flag and the order', async () => {
    const c = await started()
    const failing = () => c.tabChildren.get(1)!.find((x) => standinFailures.pinIds.includes(x.id ?? ''))
    // The child whose pin the server refuses may lie beyond the first page, so pages are loaded
    // until it turns up.
    while (!failing()) {
      void c.getChildrenList()
      await idle(c)
    }
    const child = failing()!
    const before = names(c)
    await c.toggleFocus(child)
    await vi.waitFor(() => expect(toastState.text).toBe('操作失败，请重试'))
    expect(child.focused).toBe(false)
    expect(names(c)).toEqual(before)
  })
})
