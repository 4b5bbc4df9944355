/*
 * Covers what the report tab shows, on tablet and phone, for a child without reports: one text
 * when no target exists, another with a create button once there is one, a loading state while
 * targets are awaited, and an error with a retry. The first group of cases waits until everything
 * is loaded and then changes the controllers' maps under the open page. The second controls the
 * server's answers instead, holding or failing them to observe the states in between. Both layouts
 * run through the same cases.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { standinReportCases } from '../../../../../standin/handlers/progressReports'
import { server } from '../../../../../standin/node'
import { ChildInfoControllerBase, FIRST_OPEN_KEY } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { ChildTabs } from '../../../../common/page/childInfo/childTabBases'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileReportIndex } from '../../../../mobile/page/children/page/MobileReportIndex'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { ReportIndex } from '../../../../pad/page/children/page/ReportIndex'
import { navigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../signedIn'
import { StorageUtil } from '../../../../utils/StorageUtil'

type Tabs = Pick<ChildTabs, 'interfere' | 'groupInterfere'>

/**
 * The layouts differ in controller, page and button label; the cases take these from here and are
 * otherwise identical.
 */
const LAYOUTS = {
  tablet: {
    open: (id: string) => registry.put(new ChildInfoController(id), { as: ChildInfoControllerBase }),
    view: () => <ReportIndex />,
    button: '新建反馈',
  },
  phone: {
    open: (id: string) => registry.put(new MobileChildInfoController(id), { as: ChildInfoControllerBase }),
    view: () => <MobileReportIndex />,
    button: '+ 新建反馈',
  },
}

// one target of one domain, for whichever map a case fills
const one = () => new Map([['语言沟通', [InterfereListEntity.fromJson({ id: '9001', territoryName: '语言沟通', projectName: '指认常见物品' })]]])

/**
 * Each row fills a single map and leaves the other five empty, so a page that overlooks one of
 * them fails exactly that row.
 */
const MAPS: [string, (t: Tabs) => void][] = [
  ['a one-to-one target in progress', (t) => (t.interfere.inProgressTargets = one())],
  ['a passed one-to-one target', (t) => (t.interfere.passedTargets = one())],
  ['a stopped one-to-one target', (t) => (t.interfere.stoppedTargets = one())],
  ['a group target in progress', (t) => (t.groupInterfere.interveneMap = one())],
  ['a passed group target', (t) => (t.groupInterfere.passMap = one())],
  ['a stopped group target', (t) => (t.groupInterfere.stopMap = one())],
]

beforeEach(async () => {
  await resetSignedIn()
  await UserStateManager.instance.updateUserInfo()
  await StorageUtil.setBool(FIRST_OPEN_KEY, true)
  // a child without any target, one-to-one or group, and in one group that holds none
  const empty = { interveneStatusCountMap: { 20: '0', 60: '0', 40: '0' }, list: [], total: 0 }
  // Handlers added here take precedence over the default ones. The first answers for the child's
  // own plan and the group plan alike, as both use the same path.
  server.use(
    http.post('*/teaching/student/intervene/project/containNoCheck/page', () => Response.json({ code: 0, message: '', data: empty })),
    http.post('*/teaching/student/group/affiliation/page', () =>
      Response.json({
        code: 0,
        message: '',
        data: { page: 1, size: 10, total: 1, list: [{ id: '3301', name: '空小组', coursePacketId: '600012', shopId: '60002', studentList: [] }] },
      }),
    ),
  )
  render(<NavigatorView />)
  // The report tab is pushed on top of this page.
  act(() => void navigator.push(<div>学生页</div>, { name: 'child' }))
})

afterEach(() => {
  act(() => navigator.reset())
  // The layout flag lives on a shared instance and would carry over to later cases.
  UserStateManager.instance.isTablet = false
})

describe.each(Object.entries(LAYOUTS))('the %s report tab without reports', (name, layout) => {
  async function open(): Promise<Tabs> {
    // Set before the controller and page are created, so both come up under the right layout.
    UserStateManager.instance.isTablet = name === 'tablet'
    const hub = layout.open(standinReportCases.noReports)
    await waitFor(() => expect(hub.ready && hub.childInfo.id === standinReportCases.noReports).toBe(true))
    // The group has to be loaded before the page is judged empty; otherwise the text could merely
    // mean that no group has arrived yet.
    await waitFor(() => expect(hub.groupInterfereController.groupList).toHaveLength(1))
    act(() => void navigator.push(layout.view(), { name: 'report-index' }))
    await screen.findByText('暂无训练课程')
    // Hands out the controllers the page is already showing, so a case can change them without
    // opening the page again.
    return { interfere: hub.interfereController, groupInterfere: hub.groupInterfereController }
  }

  it('in a group without targets and with no target of its own: "暂无训练课程" and no create button', async () => {
    const tabs = await open()
    // Confirms the child really is in a group, so the missing button shows that membership alone
    // does not count as a target.
    expect(tabs.groupInterfere.groupList).toEqual([expect.any(GroupList)])
    expect(screen.queryByRole('button', { name: layout.button })).toBeNull()
  })

  it.each(MAPS)('%s alone brings "暂无康复报告" and the create button, without reopening the tab', async (_case, fill) => {
    const tabs = await open()
    // The action groups the store change for MobX, and act lets React render it before the text is
    // looked up.
    act(() => runInAction(() => fill(tabs)))
    await screen.findByText('暂无康复报告')
    expect(screen.getByRole('button', { name: layout.button })).toBeTruthy()
  })
})

describe.each(Object.entries(LAYOUTS))('the %s report tab while the targets are on their way', (name, layout) => {
  const empty = { interveneStatusCountMap: { 20: '0', 60: '0', 40: '0' }, list: [], total: 0 }
  // the group plan's lists are asked 100 a page, the child's own 500
  const isGroupList = (body: { size?: number }) => body.size === 100

  // Unlike the helper above, this one waits neither for the groups nor for any text, since the
  // cases need to see the page before loading has ended.
  async function open() {
    UserStateManager.instance.isTablet = name === 'tablet'
    const hub = layout.open(standinReportCases.noReports)
    await waitFor(() => expect(hub.ready && hub.childInfo.id === standinReportCases.noReports).toBe(true))
    act(() => void navigator.push(layout.view(), { name: 'report-index' }))
    return hub
  }
  // Lists which of the three outcome texts are on screen. An empty result means the page has not
  // settled on any, and more than one would be a contradiction.
  const texts = () => ['暂无训练课程', '暂无康复报告', '干预目标加载失败'].filter((t) => screen.queryByText(t) !== null)

  it.each([
    ['no target anywhere', [], '暂无训练课程'],
    ['a group target in progress', [{ id: '9101', territoryName: '社会交往', projectName: '轮流等待', status: 20 }], '暂无康复报告'],
  ])('shows its loading state until the group plan has answered too, with %s', async (_case, groupTargets, text) => {
    let release = () => {}
    // The promise callback runs at once, so release already holds the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/teaching/student/intervene/project/containNoCheck/page', async ({ request }) => {
        const body = (await request.clone().json()) as { size?: number; status?: string }
        // The child's own lists are answered immediately; only the group's requests reach the wait
        // below.
        if (!isGroupList(body)) return Response.json({ code: 0, message: '', data: empty })
        await held
        // Each request gets only rows of the status it asks for: '20' returns target 9101 with
        // total 1, while '60' returns an empty list with total 0.
        const list = groupTargets.filter((t) => String(t.status) === body.status)
        return Response.json({ code: 0, message: '', data: { ...empty, list, total: list.length } })
      }),
    )
    const hub = await open()
    // All three status lists of the child's own plan are in, so whatever is still loading is due
    // to the group plan.
    await waitFor(() => expect(hub.interfereController.loadedStatuses.size).toBe(3))
    await waitFor(() => expect(hub.groupInterfereController.groupList).toHaveLength(1))
    // the child's own plan is empty and has answered; the group's is still on its way
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy()
    expect(texts()).toEqual([])
    release()
    await screen.findByText(text)
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull()
    // Exactly one text may remain, with no trace of the other two.
    expect(texts()).toEqual([text])
  })

  it.each([
    ['the groups fail', '*/teaching/student/group/affiliation/page', () => Response.json({ code: 500, message: '服务繁忙', data: null })],
    [
      'a group target list cannot be read',
      '*/teaching/student/intervene/project/containNoCheck/page',
      // a status given as text where a number belongs
      () => Response.json({ code: 0, message: '', data: { ...empty, list: [{ id: '9101', territoryName: '社会交往', status: '20' }], total: 1 } }),
    ],
  ])('says the targets could not be read when %s, and "重试" asks again', async (_case, path, failure) => {
    // The handler reads this flag on each request, so one handler serves both the failure and the
    // recovery.
    let failing = true
    let asked = 0
    server.use(
      http.post(path, async ({ request }) => {
        // Counts only requests of the kind under test. On the target path the child's own lists
        // are let through uncounted, so they neither fail nor inflate the number.
        if (path.endsWith('group/affiliation/page')) asked += 1
        else if (isGroupList((await request.clone().json()) as { size?: number })) asked += 1
        else return undefined
        // Returning undefined passes the request on to the next matching handler, here the empty
        // answers set up before each case. The body is read from a clone so that it stays unread
        // for that handler.
        return failing ? failure() : undefined
      }),
    )
    await open()
    await screen.findByText('干预目标加载失败')
    // A failed read must not pass for a child without targets.
    expect(screen.queryByText('暂无训练课程')).toBeNull()
    failing = false
    // Taken just before the click, so that a higher count afterwards can only come from requests
    // made since then.
    const before = asked
    act(() => screen.getByRole('button', { name: '重试' }).click())
    await screen.findByText('暂无训练课程')
    expect(asked).toBeGreaterThan(before)
  })
})
