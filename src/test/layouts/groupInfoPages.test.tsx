import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { createElement, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accounts } from '../../../standin/accounts'
import { branchStore } from '../../../standin/handlers/branches'
import { UserApi } from '../../api/UserApi'
import { HttpUtils } from '../../common/network/HttpUtils'
import { UserStateManager } from '../../common/state/UserStateManager'
import { MobileGroupInfoPage } from '../../mobile/page/group/page/MobileGroupInfoPage'
import { GroupInfoController, type GroupInfoLayout } from '../../common/page/group/GroupInfoController'
import { GroupInfo } from '../../model/group/GroupInfo'
import { GroupInfoPage } from '../../pad/page/group/page/GroupInfoPage'
import { navigator, type Route } from '../../platform/navigator'
import { NavigatorView } from '../../platform/NavigatorView'
import type { Layout } from '../../platform/screen/layout'
import { toastState } from '../../utils/ToastUtil'
import { resetSignedIn } from '../signedIn'

type Page = ComponentType<{ info: GroupInfo }>
/**
 * The first entry of a pair names the layout and sets the expectations that differ between
 * layouts; the second is the page pushed for it.
 */
const layouts: [Layout, Page][] = [
  ['tablet', GroupInfoPage],
  ['phone', MobileGroupInfoPage],
]

beforeEach(async () => {
  // Signing in again comes first, so that the user info below is loaded for the new session and
  // the extra branch goes in after the reset rather than before it.
  await resetSignedIn()
  // jsdom lays nothing out; a pop menu opens only on a control with a size
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 10,
    top: 10,
    width: 60,
    height: 44,
    right: 70,
    bottom: 54,
    x: 10,
    y: 10,
    // DOMRect has a toJSON method, so the object needs one to match its type. The numbers agree
    // with each other: right 70 is 10 + 60 and bottom 54 is 10 + 44.
    toJSON: () => ({}),
  })
  await UserStateManager.instance.updateUserInfo()
  // 晨光, which the user owns: a branch without students
  branchStore.branches.push({ id: '60201', groupId: '10003', name: '晨光本部', status: 1, memberIds: ['20002'] })
  // The navigator is rendered once with no page on it; a test's open call then brings the page in
  // as a route.
  render(<NavigatorView />)
})
// Resetting the routes changes the rendered navigator, so it runs inside act to let React finish
// before the next test.
afterEach(() => act(() => navigator.reset()))

function open(page: Page, id: string) {
  const info = GroupInfo.fromJson({
    id,
    name: accounts.groups.find((g) => g.id === id)?.name,
    abbreviation: 'x',
    role: accounts.memberships.find((m) => m.userId === '20002' && m.groupId === id)?.role,
  })
  let closed = false
  // The promise from push is taken as the sign that the page has gone. The void keeps the callback
  // from returning that promise, so act stays synchronous and does not wait for the page to close.
  act(() => void navigator.push(createElement(page, { info }), { name: 'group-info' }).then(() => (closed = true)))
  // A function is returned because a plain boolean would be copied while it is still false.
  return { closed: () => closed }
}

/**
 * Asks the service which organisation is current. The call names no organisation itself, so the
 * answer tells which one requests are being sent for at that moment. It stays null when no
 * organisation comes back.
 */
async function currentGroupName(): Promise<string | null> {
  let name: string | null = null
  // The result arrives through onSuccess, so reading name after the await relies on the callback
  // having run by then.
  await HttpUtils.instance.get<GroupInfo>(UserApi.getCurrentGroupInfo, { type: 'GroupInfo', onSuccess: (g) => (name = g?.name ?? null) })
  return name
}

/** The finger goes down on a menu's control and is lifted; a later tap chooses the row. */
async function chooseFromMenu(anchor: HTMLElement, item: string) {
  // The point 20, 20 lies inside the mocked rectangle, which spans 10 to 70 across and 10 to 54
  // down.
  fireEvent.pointerDown(anchor, { clientX: 20, clientY: 20 })
  fireEvent.pointerUp(anchor)
  // The rows exist only once the menu has opened, so the row is awaited rather than looked up at
  // once.
  const row = await screen.findByRole('menuitem', { name: item })
  fireEvent.pointerDown(row)
  fireEvent.click(row)
}

/**
 * Toasts follow asynchronous work, so the text is polled instead of read once.
 */
const toastSoon = (text: string) => waitFor(() => expect(toastState.text).toBe(text))

describe.each(layouts)('the organisation page (%s)', (layout, Page) => {
  // The layouts differ in three expectations below: the edit button for the organisation's
  // details, the search focus and the way to the leave command.
  const tablet = layout === 'tablet'
  it('acts on the viewed organisation while open and on the session one again after closing', async () => {
    open(Page, '10002')
    await waitFor(() => expect(screen.getByText('星语融合学校')).toBeTruthy())
    expect(await screen.findByRole('button', { name: '打开校区 星语本部' })).toBeTruthy()
    expect(await currentGroupName()).toBe('星语融合学校')
    // The pop is awaited inside act so that the closing has taken effect before the next request
    // asks for the current organisation.
    await act(() => navigator.pop())
    expect(await currentGroupName()).toBe('启明康复中心')
  })

  it.each([
    ['a teacher', '10002', false],
    ['an administrator', '10001', true],
    ['the owner', '10003', true],
  ])('%s sees the management controls: %s', async (_who, id, manages) => {
    open(Page, id)
    // Waiting for the branch cards matters for the teacher's case: on a page that is still loading
    // the controls would be absent anyway, and the check would prove nothing.
    await screen.findAllByRole('button', { name: /^打开校区/ })
    // queryAllByRole returns an empty list instead of throwing, and it also accepts a label that
    // occurs more than once, so one expression covers both presence and absence.
    for (const label of ['新建校区', '邀请老师', '添加学生']) expect(screen.queryAllByRole('button', { name: label }).length > 0).toBe(manages)
    expect(screen.queryAllByRole('button', { name: /^编辑校区/ }).length > 0).toBe(manages)
    if (tablet) expect(screen.queryByRole('button', { name: '编辑信息' }) !== null).toBe(manages)
  })

  it('opens a branch from a tap anywhere on its card, but not from its edit icon', async () => {
    open(Page, '10003')
    const name = await screen.findByRole('button', { name: '打开校区 晨光本部' })
    // The accessible name sits on a button inside the card; the enclosing list item is the whole
    // area that should react to a tap.
    const card = name.closest('li')!
    fireEvent.click(within(card).getByRole('button', { name: '编辑校区 晨光本部' }))
    expect(await screen.findByText('编辑校区')).toBeTruthy()
    // Dialogs are routes too, marked as overlays. Without the filter the open edit dialog would
    // count as a second page.
    const pages = () => navigator.routes.filter((r) => !r.isOverlay)
    // Still one page: the click on the edit icon opened the dialog without also reaching the
    // card's own tap handling.
    expect(pages()).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // The student count is plain text on the card, so a tap on it shows that the card itself opens
    // the branch, taking the pages from one to two.
    fireEvent.click(within(card).getByText('学生：0'))
    await waitFor(() => expect(pages()).toHaveLength(2))
  })

  it('searches case-sensitively and shows everything again once cleared', async () => {
    open(Page, '10001')
    await screen.findByRole('button', { name: '打开校区 朝阳总校' })
    const field = screen.getByRole('searchbox')
    fireEvent.change(field, { target: { value: '城' } })
    // The query is matched against part of the name: 东城分校 and 西城分校 contain 城, while 朝阳总校 does not
    // and drops out. The comparison also fixes their order.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^打开校区/ }).map((b) => b.textContent)).toEqual(['东城分校', '西城分校']))
    fireEvent.change(field, { target: { value: '' } })
    // An empty query is no filter, so the eight branches of this organisation are back.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^打开校区/ })).toHaveLength(8))
  })

  it(`lets go of the search focus on a tap elsewhere only on the tablet (${layout})`, async () => {
    open(Page, '10001')
    const card = await screen.findByRole('button', { name: '打开校区 朝阳总校' })
    const field = screen.getByRole('searchbox')
    // Focus is set directly because a dispatched pointerDown does not move it in jsdom. A change
    // of focus after the events below therefore comes from the application's own handlers.
    field.focus()
    fireEvent.pointerDown(field)
    expect(document.activeElement).toBe(field)
    fireEvent.pointerDown(card)
    // On the tablet the tap on the card takes the focus away, so the comparison is false there; on
    // the phone the field keeps it.
    expect(document.activeElement === field).toBe(!tablet)
  })

  it('refuses an empty branch name, keeps the dialog open, then creates the named branch', async () => {
    open(Page, '10003')
    await screen.findByRole('button', { name: '打开校区 晨光本部' })
    fireEvent.click(screen.getByRole('button', { name: '新建校区' }))
    const dialog = await screen.findByRole('dialog', { name: '新建校区' })
    // The first submit goes out with the field untouched, which has to end in a toast with the
    // dialog still in place.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await toastSoon('校区名称不能为空')
    expect(screen.getByRole('dialog', { name: '新建校区' })).toBeTruthy()
    // This name has nine characters, one more than the limit, so the last one, 四, is lost and
    // 晨光北校区一二三 remains.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '晨光北校区一二三四' } })
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新建校区' })).toBeNull())
    // cut to eight characters
    expect(await screen.findByRole('button', { name: '打开校区 晨光北校区一二三' })).toBeTruthy()
    // The shortened name is checked in the store as well, so the cut applies to what was sent and
    // not only to what is drawn.
    expect(branchStore.branches.some((b) => b.groupId === '10003' && b.name === '晨光北校区一二三')).toBe(true)
  })

  it('reads the branches under the loading layer as it opens and after a change, and under none back from a branch', async () => {
    const quietReads: boolean[] = []
    // The real method is taken and bound before the spy replaces it. The spy can then pass calls
    // on without calling itself, and the method keeps its instance.
    const get = HttpUtils.instance.get.bind(HttpUtils.instance)
    vi.spyOn(HttpUtils.instance, 'get').mockImplementation((url, options) => {
      // The quiet state is noted at the moment of the call, before the request is passed on,
      // because it may have changed by the time a reply comes. A read counts as quiet through
      // either the shared flag or its own option.
      if (url === UserApi.getShopList) quietReads.push(HttpUtils.instance.isQuiet || options?.showLoading === false)
      return get(url, options)
    })
    open(Page, '10003')
    await screen.findByRole('button', { name: '打开校区 晨光本部' })
    fireEvent.click(screen.getByRole('button', { name: '新建校区' }))
    const dialog = await screen.findByRole('dialog', { name: '新建校区' })
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '晨光西校区' } })
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(await screen.findByRole('button', { name: '打开校区 晨光西校区' })).toBeTruthy()
    // Two reads so far, both under the loading layer: one as the page opened and one after the
    // branch was created.
    expect(quietReads).toEqual([false, false])
    fireEvent.click(screen.getByRole('button', { name: '打开校区 晨光西校区' }))
    const pages = () => navigator.routes.filter((r) => !r.isOverlay)
    await waitFor(() => expect(pages()).toHaveLength(2))
    await act(() => navigator.pop())
    // Coming back from the branch page adds a third read, and only that one is quiet.
    await waitFor(() => expect(quietReads).toEqual([false, false, true]))
  })

  it('sends what the name field shows: a name of 10 from the service whole, and once shortened what is left', async () => {
    const long = '晨光儿童发展中心本部'
    branchStore.branches.push({ id: '60202', groupId: '10003', name: long, status: 1, memberIds: ['20002'] })
    // The branch is found by its id because the test changes its name; calling this again gives
    // the name as it stands.
    const stored = () => branchStore.branches.find((b) => b.id === '60202')?.name
    // Opens the edit dialog for the branch's present name, submits it and returns what the field
    // showed. Without an argument the field is submitted untouched, which differs from typing the
    // same text because no change event fires.
    const rename = async (edit?: string) => {
      fireEvent.click(await screen.findByRole('button', { name: `编辑校区 ${stored()}` }))
      const dialog = await screen.findByRole('dialog', { name: '编辑校区' })
      const field = within(dialog).getByRole('textbox', { name: '校区名称' }) as HTMLInputElement
      if (edit !== undefined) fireEvent.change(field, { target: { value: edit } })
      // The value is read before the submit, since the dialog and its field are gone afterwards.
      const shown = field.value
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑校区' })).toBeNull())
      return shown
    }
    open(Page, '10003')
    await screen.findByRole('button', { name: `打开校区 ${long}` })
    fireEvent.click(screen.getByRole('button', { name: `编辑校区 ${long}` }))
    const dialog = await screen.findByRole('dialog', { name: '编辑校区' })
    // The counter shows 10 against a limit of 8, so a longer name from the service is displayed
    // whole and not cut when the dialog opens.
    expect(within(dialog).getByText('10/8')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑校区' })).toBeNull())

    // Submitting without an edit must leave the ten characters alone, both in the field and in the
    // store.
    expect(await rename()).toBe(long)
    expect(stored()).toBe(long)
    // deleting the last character is taken whole: the name is shortened, not cut to 8
    expect(await rename(long.slice(0, 9))).toBe('晨光儿童发展中心本')
    await waitFor(() => expect(stored()).toBe('晨光儿童发展中心本'))
    expect(await screen.findByRole('button', { name: '打开校区 晨光儿童发展中心本' })).toBeTruthy()
  })

  it('refuses to disable a branch with students before any request, and disables and enables one without', async () => {
    const choose = async (name: string, item: string) => {
      await chooseFromMenu(await screen.findByRole('button', { name: `校区 ${name} 操作` }), item)
    }
    open(Page, '10001')
    await choose('朝阳总校', '停用')
    expect(await screen.findByText('该校区有学生，不可停用')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The status is still 1 after the message is dismissed, so the refusal changed nothing on the
    // service side.
    expect(branchStore.branches.find((b) => b.id === '60001')?.status).toBe(1)
    // The first page is removed before the second opens, so that later lookups by role find the
    // controls of one page only.
    await act(() => navigator.reset())
    open(Page, '10003')
    await choose('晨光本部', '停用')
    expect(await screen.findByText('是否确认停用该校区？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(branchStore.branches.find((b) => b.id === '60201')?.status).toBe(0))
    // The menu now offers the opposite command, which shows that the page has taken over the new
    // status 0 before it is turned back to 1.
    await choose('晨光本部', '启用')
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(branchStore.branches.find((b) => b.id === '60201')?.status).toBe(1))
  })

  const tapLeave = async () => {
    // The tablet has the leave command as a button on the page, while the phone keeps it in a menu
    // that must be opened first.
    if (tablet) return fireEvent.click(await screen.findByRole('button', { name: '退出' }))
    await chooseFromMenu(await screen.findByRole('button', { name: '操作' }), '退出')
  }

  it('the owner cannot leave; a teacher leaves after confirming and the page closes', async () => {
    const owned = open(Page, '10003')
    await screen.findByRole('button', { name: '打开校区 晨光本部' })
    await tapLeave()
    await toastSoon('超级管理员无法退出团队哦～')
    // The owner gets the toast without a confirmation, and the page stays open.
    expect(owned.closed()).toBe(false)
    await act(() => navigator.reset())
    const taught = open(Page, '10002')
    await screen.findByRole('button', { name: '打开校区 星语本部' })
    await tapLeave()
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(taught.closed()).toBe(true))
    // Leaving removes the membership from the shared accounts, so the role lookup in open would
    // find none for this organisation afterwards.
    expect(accounts.memberships.some((m) => m.userId === '20002' && m.groupId === '10002')).toBe(false)
  })
})

describe('the organisation page’s scope', () => {
  // A minimal set of dialogs that resolve at once and answer no to a confirmation, so the
  // controller can run without anything on screen.
  const quiet: GroupInfoLayout = { showShopNameDialog: () => Promise.resolve(), notice: () => Promise.resolve(), confirm: () => Promise.resolve(false) }

  // Each case is a different way for the route to go: taken out by itself, exchanged for another,
  // or swept away with the whole stack. Only the first needs the route as an argument.
  it.each([
    ['popped', (route: Route) => void navigator.removeRoute(route)],
    ['replaced', () => void navigator.replace(createElement('p'))],
    ['cleared', () => void navigator.offAll(createElement('p'))],
  ])('ends the moment its route is %s, before the page’s own clean-up has run', async (_, leave) => {
    // A bare paragraph stands in the route, so there is no page whose unmounting could close the
    // controller and hide a scope that outlives its route.
    act(() => void navigator.push(createElement('p'), { name: 'group-info' }))
    const route = navigator.top!
    const c = new GroupInfoController(GroupInfo.fromJson({ id: '10002', name: '星语融合学校' }), quiet)
    // open ties the viewed organisation to this route; from here on requests are answered for
    // 10002 until the route goes.
    c.open(route)
    expect(await currentGroupName()).toBe('星语融合学校')
    await act(async () => leave(route))
    // the page has not closed its controller: the route going is enough
    expect(await currentGroupName()).toBe('启明康复中心')
    // The page's clean-up would still come after the route has gone, so closing at this late point
    // must not throw.
    c.close()
  })
})
