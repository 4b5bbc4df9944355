import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { server } from '../../../../../standin/node'
import { HttpUtils } from '../../../../common/network/HttpUtils'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { toastState } from '../../../../utils/ToastUtil'
import { ChildrenController } from '../controller/ChildrenController'
import { ChildrenPage } from './ChildrenPage'

type Body = Record<string, unknown>
/**
 * Emptied with length = 0 and never reassigned, because onRequest pushes into this same array for
 * the whole run.
 */
const bodies: Body[] = []
/**
 * Records the body of each roster page request and ignores other addresses. It reads a clone
 * because a request body can be consumed only once and the server's handler may still need it.
 * Parsing is asynchronous, so a body is not in the array yet when the event returns.
 */
const onRequest = ({ request }: { request: Request }) => {
  if (request.url.includes('/student/affiliation/page'))
    void request
      .clone()
      .json()
      .then((b: Body) => bodies.push(b))
}

/**
 * The same instance the page uses, so a test can compare the controller's state with what is
 * drawn.
 */
let c: ChildrenController
// The order matters. The resets clear what an earlier test left, the token must be saved before
// updateUserInfo can ask for the user, and the controller is registered before the page is pushed,
// because the page takes a registered controller and would otherwise create its own.
beforeEach(async () => {
  HttpUtils.resetForTest()
  UserStateManager.resetForTest()
  registry.reset()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.isTablet = true
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  bodies.length = 0
  // Listens from before the controller exists, so the requests of the first load are recorded as
  // well. That is why tests that check bodies empty the array again first.
  server.events.on('request:start', onRequest)
  c = registry.put(new ChildrenController())
  // the roster draws the rows in view: jsdom measures nothing, so every row counts as in view
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Empty methods are enough, since the sizes come from VirtuosoMockContext and not from
       * observed elements.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  // Twelve cards make four rows; at 300 each they take 1,200 of the 10,000 viewport, so none is
  // left undrawn.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 300 }}>
      <NavigatorView />
    </VirtuosoMockContext.Provider>,
  )
  // The void keeps the return value of push away from act, which then treats the callback as
  // synchronous and does not wait for a promise.
  act(() => void navigator.push(<ChildrenPage />, { name: 'children' }))
  // Also the guard for the tests below: they query cards straight away and count on the first page
  // being there.
  await waitFor(() => expect(screen.getAllByRole('article').length).toBe(12))
})
afterEach(() => {
  // Removed before the navigator is reset, so that nothing requested during the teardown is
  // recorded.
  server.events.removeListener('request:start', onRequest)
  act(() => navigator.reset())
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the tablet students tab', () => {
  it('shows the tab totals and lays the cards three to a row', async () => {
    const tabs = screen.getAllByRole('tab')
    // The expected labels are built from the controller's own totals, under keys 1, -1 and 0 in
    // tab order. The test therefore checks the pairing of label and key, not particular counts.
    expect(tabs.map((t) => t.textContent)).toEqual([`在读 ${c.tabTotals.get(1)}`, `离校 ${c.tabTotals.get(-1)}`, `冻结 ${c.tabTotals.get(0)}`])
    expect(tabs[0].getAttribute('aria-selected')).toBe('true')
    // The list's length is read only after loading has ended, so that n, the drawn rows and
    // listTotal describe the same moment.
    await waitFor(() => expect(c.isLoading).toBe(false))
    const n = c.currentChildren!.length
    const rows = [...document.querySelectorAll('.pad-children-row')]
    expect(rows).toHaveLength(Math.ceil(n / 3))
    // The remainder is 0 when the last row is full, hence the fallback: 12 children give 12 % 3 =
    // 0 and so 3 cards, while 13 would give 1.
    expect(rows[rows.length - 1].querySelectorAll('article').length).toBe(n % 3 || 3)
    // Compares two booleans, so the check holds both when everything is loaded and when more pages
    // remain.
    expect(screen.queryByText('没有更多了') !== null).toBe(n >= c.listTotal)
  })

  it('sends one search after the pause, with the whole text, and shows the no-match view', async () => {
    const box = screen.getByRole('searchbox', { name: '输入学生姓名' })
    bodies.length = 0
    // Two changes with no wait between them. If the first were sent on its own, its text '无' would
    // appear in bodies as a separate entry.
    fireEvent.change(box, { target: { value: '无' } })
    fireEvent.change(box, { target: { value: '无此人' } })
    expect(screen.getByRole('button', { name: '清除搜索' })).toBeTruthy()
    await waitFor(() => expect(document.querySelector('[data-empty="no_search"]')).not.toBeNull())
    expect(bodies.map((b) => b.name)).toEqual(['无此人'])
    expect(screen.getByText('暂无信息')).toBeTruthy()
  })

  it('closes the banner for the controller’s life and never shows it under audit', async () => {
    await waitFor(() => expect(screen.getByRole('dialog', { name: '机构认证' })).toBeTruthy())
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog', { name: '机构认证' })).toBeNull()
    // The closing is recorded on the controller, so it outlasts the banner component itself.
    expect(c.showBanner).toBe(false)
  })

  it('a pin re-sorts the tab; "详情" opens the child page and its closing reloads every tab', async () => {
    const cards = screen.getAllByRole('article')
    // Pinning may move this card, so its id is noted now and used to find it again; its position
    // and the old element cannot be relied on afterwards.
    const last = cards[cards.length - 1]
    const id = last.getAttribute('data-child-id')
    fireEvent.click(within(last).getByRole('button', { name: '置顶' }))
    await waitFor(() => expect(toastState.text).toBe('已置顶'))
    const card = screen.getAllByRole('article').find((a) => a.getAttribute('data-child-id') === id)!
    expect(within(card).getByRole('button', { name: '取消置顶' })).toBeTruthy()
    fireEvent.click(within(card).getByRole('button', { name: '详情' }))
    await waitFor(() => expect(registry.findOrNull(ChildInfoControllerBase)?.ready).toBe(true))
    expect(registry.find(ChildInfoControllerBase).studentId).toBe(id)
    // Emptied after the child page is ready and before the pop, so that only requests from the
    // closing count.
    bodies.length = 0
    await act(() => navigator.pop())
    // Bodies can arrive in any order, so each is reduced to a string and the three are sorted
    // before comparing. The result is page 1 once for each tab: status 0 without a schoolStatus,
    // and status 1 with schoolStatus 1 and 2.
    await waitFor(() =>
      expect(
        bodies
          .slice(0, 3)
          .map((b) => `${b.page}:${b.status}:${b.schoolStatus}`)
          .sort(),
      ).toEqual(['1:0:undefined', '1:1:1', '1:1:2']),
    )
  })
})

describe('under audit', () => {
  it('shows no banner', async () => {
    // Switched on after the page is mounted, so the page has to react to the change and not just
    // start out right.
    act(() => {
      UserStateManager.instance.auditStatus = true
    })
    // Without this wait the missing dialog could simply mean that the banner's data had not come
    // yet.
    await waitFor(() => expect(c.recommendBanner.imageUrl).toBeTruthy())
    expect(screen.queryByRole('dialog', { name: '机构认证' })).toBeNull()
  })
})

describe('the filter drawer', () => {
  // Uses findByRole for the drawer because its module is imported when the button is pressed, so
  // it cannot be there synchronously.
  const openDrawer = async () => {
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    return await screen.findByRole('dialog', { name: '筛选' })
  }
  // Looks inside the named section only, so a button with the same text in another section cannot
  // be matched by mistake.
  const pill = (drawer: HTMLElement, section: string, text: string) =>
    within(within(drawer).getByRole('region', { name: section })).getByRole('button', { name: text })

  it('a barrier tap closes it without applying; the edit is gone at the next opening', async () => {
    // Reassigned further down, because reopening mounts a new drawer and the old element is
    // detached.
    let drawer = await openDrawer()
    fireEvent.click(pill(drawer, '性别', '男'))
    expect(pill(drawer, '性别', '男').getAttribute('aria-pressed')).toBe('true')
    bodies.length = 0
    fireEvent.click(document.querySelector('.nav-overlay-mask')!)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull())
    // The draft said 男, yet the applied value is still -1, the state in which the drawer shows 全部
    // as pressed.
    expect(c.appliedSex).toBe(-1)
    expect(bodies).toEqual([])
    drawer = await openDrawer()
    expect(pill(drawer, '性别', '全部').getAttribute('aria-pressed')).toBe('true')
  })

  it('"确定" applies the drafts to the chosen tab; "重置" clears them and reloads every tab', async () => {
    let drawer = await openDrawer()
    fireEvent.click(pill(drawer, '性别', '女'))
    fireEvent.click(pill(drawer, '学生阶段', '离校'))
    bodies.length = 0
    fireEvent.click(within(drawer).getByRole('button', { name: '确定' }))
    // Exactly one request: applying reloads the chosen tab alone, unlike the reset below.
    await waitFor(() => expect(bodies).toHaveLength(1))
    // 女 is sent as sex 0 and 离校 as status 1 with schoolStatus 2. The test never touches the ages,
    // so 3 and 6 come from the range the drafts start with.
    expect(bodies[0]).toMatchObject({ page: 1, sex: 0, status: 1, schoolStatus: 2, lowAge: 3, heightAge: 6 })
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('button', { name: '筛选' }).hasAttribute('data-applied')).toBe(true)
    drawer = await openDrawer()
    expect(pill(drawer, '性别', '女').getAttribute('aria-pressed')).toBe('true')
    bodies.length = 0
    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }))
    // At least three, one for each tab; the checks that follow run over every recorded body, so
    // extra requests are held to the same rule.
    await waitFor(() => expect(bodies.length).toBeGreaterThanOrEqual(3))
    expect(bodies.every((b) => b.sex === undefined && b.lowAge === undefined)).toBe(true)
    // a reset names no teacher and no branch, not even as empty lists
    expect(bodies.filter((b) => 'filterUserIdList' in b || 'shopIdList' in b)).toEqual([])
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true')
  })

  it('chooses teachers in a panel under their box: only "我" until a branch is chosen, then the branch\'s teachers', async () => {
    const drawer = await openDrawer()
    const teachers = within(drawer).getByRole('region', { name: '带教老师' })
    const box = await within(teachers).findByRole('button', { name: '选择带教老师' })
    expect(box.textContent).toBe('请选择')
    fireEvent.click(box)
    const panel = await screen.findByRole('dialog', { name: '带教老师' })
    expect(within(panel).getByPlaceholderText('输入老师姓名搜索')).toBeTruthy()
    // A function and not a stored list, because the cards change with the branch and the search,
    // and each call reads the panel afresh.
    const cards = () => [...panel.querySelectorAll('.children-teacher-card')].map((b) => b.textContent)
    // the organisation's teachers have come, but no branch is chosen
    await waitFor(() => expect(c.teacherChoices.length).toBeGreaterThan(1))
    expect(cards()).toEqual(['我'])
    fireEvent.click(pill(drawer, '校区', '朝阳总校'))
    await waitFor(() => expect(cards()).toEqual(['我', '张园长', '李华', 'Li Hua']))
    expect(panel.querySelectorAll('.children-teacher-card .adm-avatar')).toHaveLength(4)
    // the girl's picture for sex 0 (the user's and 李华's), the boy's otherwise
    expect([...panel.querySelectorAll('.children-teacher-card > img')].map((i) => i.getAttribute('alt'))).toEqual(['女', '男', '女', '男'])
    // Matched by its beginning, since the button's accessible name can hold more than the
    // teacher's name.
    fireEvent.click(within(panel).getByRole('button', { name: /^李华/ }))
    fireEvent.click(within(panel).getByRole('button', { name: /^Li Hua/ }))
    expect(within(panel).getByRole('button', { name: /^李华/ }).getAttribute('aria-pressed')).toBe('true')
    expect(box.textContent).toBe('李华，Li Hua')
    // Lower-case 'li' still finds 'Li Hua', and 李华 drops out of the cards although it was chosen a
    // moment ago.
    fireEvent.change(within(panel).getByPlaceholderText('输入老师姓名搜索'), { target: { value: 'li' } })
    expect(cards()).toEqual(['Li Hua'])
  })
})
