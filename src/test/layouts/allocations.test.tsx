/*
 * Drives the allocation of a teacher to a child through the rendered navigator, on both layouts,
 * and checks the requests that went out. Each test starts from a fresh sign-in with the role and
 * organisation set by hand, and the POST requests it causes are collected in `posted`. The first
 * group opens the allocation screen directly, the second reaches it through a reactivation from
 * the child hub, and both share `chooseAndConfirm` for the clicks that differ by layout. The last
 * group checks that a teacher's attempt ends in a notice and no request about the child.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standinChildCases } from '../../../standin/handlers/childInfo'
import { childrenStore } from '../../../standin/handlers/children'
import { server } from '../../../standin/node'
import { returnChild, type StatusHost } from '../../common/page/childInfo/childStatusChanges'
import type { StudentAllocationArgs } from '../../common/page/group/StudentAllocationState'
import { UserStateManager } from '../../common/state/UserStateManager'
import { MobileChildInfoController } from '../../mobile/page/children/controller/MobileChildInfoController'
import { openStudentAllocationPage } from '../../mobile/page/group/page/StudentAllocationPage'
import { ChildrenInfo } from '../../model/children/ChildrenInfo'
import { ShopModel } from '../../model/group/ShopModel'
import { ChildInfoController } from '../../pad/page/children/controller/ChildInfoController'
import { showAllocationDialog } from '../../pad/page/group/widget/AllocationDialog'
import { navigator } from '../../platform/navigator'
import type { Layout } from '../../platform/screen/layout'
import { NavigatorView } from '../../platform/NavigatorView'
import { resetSignedIn } from '../signedIn'

// 顺义分校 of 启明 (10001): the signed-in 王老师, 赵敏 and 钱多多 teach there
const BRANCH = '60008'
const LONELY = standinChildCases.noTeacher

/**
 * Replaced by a new array before each test, so a test must read it through the variable and not
 * keep an old reference.
 */
let posted: { path: string; body: unknown }[]
/**
 * Reads the body from a clone, because a body can be read only once and the handler still needs
 * it. A body that is not JSON is recorded as null. The entry is added only after the body was
 * read, so it appears a moment after the request started.
 */
const record = async ({ request }: { request: Request }) => {
  if (request.method === 'POST')
    posted.push({
      path: new URL(request.url).pathname,
      body: await request
        .clone()
        .json()
        .catch(() => null),
    })
}

// The order matters: the user's details are loaded first, then the role and organisation are set
// over them, and recording starts last, so the requests of the sign-in stay out of `posted`.
beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  runInAction(() => {
    UserStateManager.instance.role = 3
    UserStateManager.instance.product.groupId = '10001'
  })
  posted = []
  server.events.on('request:start', record)
})
// The listener must be the same function that was registered, or it would stay on and record
// during later tests.
afterEach(() => {
  server.events.removeListener('request:start', record)
  act(() => navigator.reset())
})

/**
 * Builds a new child on each call, so a change made to it in one test does not reach the next.
 */
const lonely = () => ChildrenInfo.fromJson({ id: LONELY, name: '郭可馨', status: 0, schoolStatus: 1, shopId: BRANCH, teacherIdList: [], teacherNameList: [] })
/**
 * The patch is spread last and so wins over the defaults: `args({ allocationType: 3 })` changes
 * that one value and keeps the rest.
 */
const args = (patch: Partial<StudentAllocationArgs> = {}): StudentAllocationArgs => ({
  title: '分配',
  currentShopId: BRANCH,
  studentInfo: lonely(),
  showStudentInfo: true,
  isBatch: false,
  studentIdList: [],
  allocationType: 0,
  shopList: [ShopModel.fromJson({ id: '60007', name: '昌平分校' }), ShopModel.fromJson({ id: BRANCH, name: '顺义分校' })],
  ...patch,
})
/**
 * The app may post other things while a screen is open; only allocation requests count here.
 */
const allocations = () => posted.filter((p) => p.path.includes('/allocation/'))

/** Chooses 赵敏 on either layout's screen, then confirms. */
async function chooseAndConfirm(layout: Layout) {
  // The phone confirms twice: once to leave the list of teachers, once to send the choice.
  if (layout === 'phone') {
    fireEvent.click(await screen.findByRole('button', { name: /请选择老师/ }))
    fireEvent.click(await screen.findByRole('button', { name: /赵敏/ }))
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    // Both steps have a button named "确认". Waiting for the region of chosen teachers makes sure
    // the second click lands on the form and not on the list again.
    await waitFor(() => expect(screen.getByRole('region', { name: '已选择的老师' })).toBeTruthy())
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    return
  }
  // The tablet's field carries its value in its name, so it is found by its empty text first and
  // by the teacher's name after the choice.
  const field = await screen.findByRole('button', { name: '带教老师：请添加老师' })
  fireEvent.click(field)
  const panel = await screen.findByRole('group', { name: '选择带教老师' })
  // The panel can appear before its teachers do; the order of the tiles can be checked only once
  // there are some.
  await waitFor(() => expect(within(panel).getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0))
  // the signed-in user's tile comes first, named 我
  expect(within(panel).getAllByRole('button')[0].textContent).toContain('我')
  fireEvent.click(within(panel).getByRole('button', { name: /赵敏/ }))
  // The choice has reached the form while the panel is still open, so closing the panel afterwards
  // cannot lose it.
  await screen.findByRole('button', { name: '带教老师：赵敏' })
  act(() => void navigator.pop()) // the panel closes by a tap beside it
  fireEvent.click(await screen.findByRole('button', { name: '确定' }))
}

describe.each(['tablet', 'phone'] as const)('the teacher allocation screen (%s)', (layout) => {
  const phone = layout === 'phone'
  const open = (a: StudentAllocationArgs) => (phone ? openStudentAllocationPage(a) : showAllocationDialog(a))

  it('sends the choice, then closes with true', async () => {
    render(<NavigatorView />)
    let result: boolean | undefined
    // The promise settles only when the screen closes. `void` keeps it from `act`, which would
    // otherwise wait for a close that the clicks below have yet to bring about.
    act(() => void open(args({ allocationType: phone ? 3 : 0 })).then((r) => (result = r)))
    await screen.findByRole('region', { name: '学生 郭可馨' })
    await chooseAndConfirm(layout)
    await waitFor(() => expect(result).toBe(true))
    // The whole list is compared, so a second allocation request would fail the test. Both layouts
    // send the same request although they open with different types, 3 on the phone and 0 on the
    // tablet.
    expect(allocations()).toEqual([{ path: '/teaching/student/allocation/teacher', body: { id: LONELY, teacherIdList: ['30003'], shopId: BRANCH } }])
    expect(childrenStore.children.find((c) => c.id === LONELY)?.teacherIdList).toEqual(['30003'])
  })

  it('"取消" sends nothing and closes with false', async () => {
    render(<NavigatorView />)
    let result: boolean | undefined
    act(() => void open(args()).then((r) => (result = r)))
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    // `result` is undefined until the screen closes, so false proves both the close and its
    // answer.
    await waitFor(() => expect(result).toBe(false))
    expect(allocations()).toEqual([])
  })
})

describe.each([
  ['tablet', () => new ChildInfoController(LONELY)],
  ['phone', () => new MobileChildInfoController(LONELY)],
] as const)("the child hub's allocation (%s)", (layout, make) => {
  // A host with the controller's real `allocate` and doubles for everything around it. `confirm`
  // answers true, so the flow goes on to the allocation without a dialog to click.
  function host(): StatusHost {
    const hub = make()
    runInAction(() => (hub.childInfo = lonely()))
    return {
      studentId: LONELY,
      childInfo: hub.childInfo,
      dialogs: { notify: vi.fn(async () => undefined), pageNotify: vi.fn(async () => undefined), confirm: vi.fn(async () => true) },
      getChildInfo: vi.fn(),
      returnQuestion: () => ({ message: '?', reverse: true }),
      allocate: (kind) => hub.allocate(kind),
    }
  }

  it('reactivates only after the allocation saved, in the child’s own branch', async () => {
    render(<NavigatorView />)
    // Not awaited yet: the promise waits for the allocation screen, which the test itself has to
    // operate first.
    const done = returnChild(host(), 'unFreeze')
    // The tablet shows this sentence as a heading, the phone as plain text, hence the two queries.
    if (layout === 'tablet') await screen.findByRole('heading', { name: '学生【郭可馨】暂无带教老师，请选择带教老师后进行激活' })
    else await screen.findByText('学生【郭可馨】暂无带教老师，请选择带教老师后进行激活')
    // a reactivation offers no branch and no student card
    expect(screen.queryByRole('group', { name: '选择校区' })).toBeNull()
    expect(screen.queryByRole('region', { name: '学生 郭可馨' })).toBeNull()
    await chooseAndConfirm(layout)
    await act(() => done)
    // The list is compared in order, so a reactivation sent ahead of the allocation fails here.
    expect(posted.map((p) => p.path).filter((p) => p.startsWith('/teaching/student/'))).toEqual([
      '/teaching/student/allocation/teacher',
      `/teaching/student/unFreeze/${LONELY}`,
    ])
  })

  it('sends nothing when the allocation is left', async () => {
    render(<NavigatorView />)
    const done = returnChild(host(), 'unFreeze')
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    await act(() => done)
    // Checked after the flow has ended, so a request sent as its last step would be seen too.
    expect(posted.filter((p) => p.path.startsWith('/teaching/student/'))).toEqual([])
  })
})

describe.each([
  ['tablet', () => new ChildInfoController(LONELY), 'dialog-notification'],
  ['phone', () => new MobileChildInfoController(LONELY), 'dialog-compact-notification'],
] as const)("the child page's refusal of a reactivation by a teacher (%s)", (_, make, dialog) => {
  it(`is the page's own notice (${dialog}); a freeze's is the hub's`, async () => {
    render(<NavigatorView />)
    act(() => void navigator.push(<div>孩子</div>))
    const hub = make()
    runInAction(() => (hub.childInfo = lonely()))
    // a teacher, set again before each tap: the hub's own loads may bring the signed-in role back
    const asTeacher = (run: () => Promise<void>) =>
      act(() => {
        // The role is set and the event started in one synchronous step, so no reply can change
        // the role between the two.
        runInAction(() => (UserStateManager.instance.role = 2))
        void run()
      })
    // Waits for the notice under the given route name, makes sure it is the only dialog, then
    // closes it and waits until it is gone. Without that last wait the next notice could be
    // mistaken for this one.
    const shown = async (name: string) => {
      await waitFor(() => expect(document.querySelector(`[data-route-name="${name}"]`)?.textContent).toContain('请联系管理员操作'))
      expect(document.querySelectorAll('[data-route-kind="dialog"]')).toHaveLength(1)
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })))
      await waitFor(() => expect(document.querySelector('[data-route-kind="dialog"]')).toBeNull())
    }
    // On the phone the two notices have different route names, "dialog-compact-notification" here
    // and "dialog-notification" for the freeze. On the tablet both have the latter.
    asTeacher(() => hub.unFreezeEvent())
    await shown(dialog)
    asTeacher(() => hub.freezeEvent())
    await shown('dialog-notification')
    expect(posted.filter((p) => p.path.startsWith('/teaching/student/'))).toEqual([])
  })
})
