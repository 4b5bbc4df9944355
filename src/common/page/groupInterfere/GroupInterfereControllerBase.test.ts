import { autorun } from 'mobx'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../standin/envelope'
import { GROUP_DISSOLVE_REFUSAL, GROUP_EXIT_QUESTION, GROUP_EXIT_REFUSAL, standinGroupChildren } from '../../../../standin/handlers/groupIntervene'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { GroupInterfereControllerBase, type GroupDialogs } from './GroupInterfereControllerBase'

/**
 * `confirm` is the reply given to every question of a test, so set it before the action that asks.
 * Notices and restart refusals both land in `told`.
 */
const answers = { confirm: true, asked: [] as { text: string; confirmText?: string }[], told: [] as string[] }
const dialogs: GroupDialogs = {
  confirm: async (text, options = {}) => {
    answers.asked.push({ text, confirmText: options.confirmText })
    return answers.confirm
  },
  notify: async (text) => void answers.told.push(text),
  restartRefusal: async (text) => void answers.told.push(text),
}

/**
 * Asks the next page without `refresh`, so the page number comes from `pageMap` instead of being
 * reset to 1.
 */
class Groups extends GroupInterfereControllerBase<{ groupCourseId: string }> {
  protected readonly dialogs = dialogs
  protected loadShownTab(): void {
    this.getInterfereList()
  }
}

interface Sent {
  path: string
  body: Record<string, unknown>
}
let sent: Sent[] = []
/**
 * The body is read from a clone, because a body can be consumed only once and the handler still
 * needs it. The query string stays in the recorded path; that is how the `?confirmed=true` request
 * is told from the first one.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/teaching/')) return
  const text = request.method === 'POST' ? await request.clone().text() : ''
  sent.push({ path: url.pathname.replace('/teaching', '') + url.search, body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) })
}
let toasts: ReturnType<typeof vi.spyOn>
const opened: Groups[] = []

beforeEach(async () => {
  // Awaited before the listener is attached, so requests completed by this reset stay out of
  // `sent`.
  await resetSignedIn()
  sent = []
  answers.confirm = true
  answers.asked = []
  answers.told = []
  server.events.on('request:start', onRequest)
  toasts = vi.spyOn(ToastUtil, 'show')
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its controllers. Closing them drops
  // their pending requests, so a late reply cannot change a finished test's controller.
  for (const c of opened.splice(0)) c.onClose()
  server.events.removeListener('request:start', onRequest)
})

/**
 * A fixed pause for checks that nothing more happens, where there is no condition to poll for.
 */
const settled = () => new Promise((r) => setTimeout(r, 60))
const lists = () => sent.filter((s) => s.path.startsWith('/student/intervene/project/containNoCheck/page'))
/**
 * Flattens the domains in map order, so the result says nothing about which domain a target
 * belongs to.
 */
const names = (map: Map<string, { projectName: string | null }[]>) => [...map.values()].flat().map((t) => t.projectName)

/**
 * `childrenInfo` is set before any load because the group request takes its `shopId` from there.
 * The `groupCourseId` given here comes back as `coursePacketId` in the list requests.
 */
function open(id: string = standinGroupChildren.grouped): Groups {
  const c = new Groups(id, { groupCourseId: '600012' })
  c.childrenInfo = ChildrenInfo.fromJson({ id, name: '本人', shopId: '60001' })
  opened.push(c)
  c.onInit()
  return c
}

/**
 * The status requests leave only after the group reply, so a filled `passMap` shows that both
 * steps ran. The extra pause gives the other two statuses time to arrive.
 */
async function loaded(id?: string): Promise<Groups> {
  const c = open(id)
  c.getGroupList()
  await vi.waitFor(() => expect(c.passMap.size).toBeGreaterThan(0))
  await settled()
  return c
}

describe('loading', () => {
  it('loads the groups, then every status from page 1, with every domain of the first load expanded', async () => {
    const c = await loaded()
    expect(c.groupList.map((g) => g.name)).toEqual(['晨曦小组', '彩虹小组'])
    // Every status answered page 1 with targets, so each counter stands at 1 + 1 = 2. The keys are
    // tabs, not statuses: tab 1 is "60" and tab 2 is "40".
    expect([...c.pageMap]).toEqual([
      [0, 2],
      [1, 2],
      [2, 2],
    ])
    // The first load happens on tab 0, and the controller passes `tabIndex === 0` to the merge as
    // the flag for new domains. That applies to all three statuses, not only the one shown.
    expect([...c.interveneShowMap.values(), ...c.passShowMap.values(), ...c.stopShowMap.values()].every(Boolean)).toBe(true)
    expect(lists().map((s) => [s.body.status, s.body.page, s.body.size, s.body.coursePacketId])).toEqual([
      ['20', 1, 100, '600012'],
      ['40', 1, 100, '600012'],
      ['60', 1, 100, '600012'],
    ])
    // two custom targets share the project id "0" and both show
    expect(names(c.interveneMap)).toEqual(expect.arrayContaining(['唱名点到', '分享玩具']))
    // The count is kept as text and covers the whole status, beyond the 100 targets a page can
    // hold.
    expect(c.interveneStatusCountMap.get('20')).toBe('106')
  })

  it('changes its observed state only inside actions (MobX strict mode reports nothing)', async () => {
    const warns = vi.spyOn(console, 'warn')
    const c = open()
    const seen: number[] = []
    // The autorun matters: by default MobX warns about changes outside actions only for
    // observables that something observes. Each map read here is thereby put under that check.
    const stop = autorun(() => void seen.push(c.groupList.length + c.interveneMap.size + c.passMap.size + c.stopMap.size + c.interveneStatusCountMap.size))
    c.getGroupList()
    await vi.waitFor(() => expect(c.groupList.length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(c.passMap.size).toBeGreaterThan(0))
    stop()
    expect(warns.mock.calls.filter((args) => String(args[0]).includes('[MobX]'))).toEqual([])
    warns.mockRestore()
  })

  it('appends the next page of the tab shown; an empty page moves no counter', async () => {
    const c = await loaded()
    // The counter is 2, so this fetches page 2: 100 targets plus 6 more make 106, and the counter
    // becomes 3. The next call asks page 3, gets an empty list and leaves the counter at 3, so a
    // later call would ask page 3 again.
    c.getInterfereList()
    await vi.waitFor(() => expect(names(c.interveneMap)).toHaveLength(106))
    expect(c.pageMap.get(0)).toBe(3)
    c.getInterfereList()
    await settled()
    expect(lists().at(-1)?.body.page).toBe(3)
    expect(c.pageMap.get(0)).toBe(3)
    expect(names(c.interveneMap)).toHaveLength(106)
  })

  it('keeps only the newest of overlapping refreshes, and its counter is the page it answered plus one', async () => {
    const c = await loaded()
    let calls = 0
    server.use(
      http.post('*/teaching/student/intervene/project/containNoCheck/page', async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        // Returning undefined makes msw fall through to the next matching handler, so other
        // statuses keep their usual replies.
        if (body.status !== '20') return undefined
        calls++
        // the older refresh answers last
        await delay(calls === 1 ? 120 : 10)
        return HttpResponse.json({
          code: 0,
          message: '',
          data: {
            interveneStatusCountMap: { 20: calls === 1 ? '9' : '1', 40: '0', 60: '0' },
            list: [{ id: `r${calls}`, territoryName: '新领域', projectName: `第${calls}次` }],
          },
        })
      }),
    )
    c.getInterfereList({ refresh: true, status: '20' })
    c.getInterfereList({ refresh: true, status: '20' })
    // Longer than the slower delay of 120 ms, so both replies are in before the checks.
    await new Promise((r) => setTimeout(r, 200))
    expect(names(c.interveneMap)).toEqual(['第2次'])
    expect(c.interveneStatusCountMap.get('20')).toBe('1')
    // Both refreshes ask page 1, so the counter ends at 1 + 1 = 2 and does not grow with the
    // number of requests.
    expect(c.pageMap.get(0)).toBe(2)
  })

  it('files a reply under the tab it was asked for, though the user switched tabs meanwhile', async () => {
    const c = await loaded()
    server.use(
      http.post('*/teaching/student/intervene/project/containNoCheck/page', async () => {
        await delay(50)
        return HttpResponse.json({ code: 0, message: '', data: { list: [{ id: 'late', territoryName: '迟到', projectName: '迟到的目标', status: 20 }] } })
      }),
    )
    // No status is named, so "20" is taken from tab 0 as the request leaves. The switch to tab 1
    // sends nothing itself, because `loaded()` has already filled `passMap`; the delayed reply is
    // the only one under way.
    c.getInterfereList({ refresh: true })
    c.changeTab(1)
    await new Promise((r) => setTimeout(r, 120))
    expect(names(c.interveneMap)).toEqual(['迟到的目标'])
    expect(names(c.passMap)).not.toContain('迟到的目标')
    // it came while the passed tab was shown: a new domain starts folded
    expect(c.interveneShowMap.get('迟到')).toBe(false)
  })

  it('sends nothing for a tab that holds targets; an empty one asks its next page', async () => {
    const c = await loaded(standinGroupChildren.alone)
    const before = lists().length
    c.changeTab(1)
    expect(lists()).toHaveLength(before)
    // An empty reply in the first load left this tab's counter at 1, so its next page is still
    // page 1.
    c.changeTab(2)
    await settled()
    expect(
      lists()
        .slice(before)
        .map((s) => [s.body.status, s.body.page]),
    ).toEqual([['40', 1]])
  })

  it('empties the lists at once on refreshAll and keeps the groups when the reply has none', async () => {
    const c = await loaded()
    server.use(http.post('*/teaching/student/group/affiliation/page', () => HttpResponse.json({ code: 0, message: '', data: {} })))
    c.getGroupList({ refreshAll: true })
    // Checked in the same tick as the call, before a reply can arrive: the emptying is
    // synchronous. The group reply then has no `list`, so the old groups stay, yet the three
    // statuses are still reloaded.
    expect(c.interveneMap.size + c.passMap.size + c.stopMap.size).toBe(0)
    await vi.waitFor(() => expect(c.passMap.size).toBeGreaterThan(0))
    expect(c.groupList).toHaveLength(2)
  })
})

describe('target actions', () => {
  // Leaves out the list and group loads, so only requests that act on a target, including the
  // restart judgement, remain.
  const actionPaths = () =>
    sent.filter((s) => !s.path.startsWith('/student/intervene/project/containNoCheck') && !s.path.startsWith('/student/group/affiliation')).map((s) => s.path)
  const reloads = (from: number) =>
    lists()
      .slice(from)
      .map((s) => s.body.status)

  // Each action reloads the status the target leaves and the one it enters: passing moves it from
  // "20" to "60", stopping from "20" to "40". The third status is not asked again.
  it.each([
    ['pass', (c: Groups, id: string) => c.interferePass(id, '轮流说名字'), '确定要通过目标“轮流说名字”吗？', 'pass', '通过成功', ['20', '60']],
    ['stop', (c: Groups, id: string) => c.interfereStop(id, '轮流说名字'), '确定要停止目标“轮流说名字”吗？', 'stop', '停止成功', ['20', '40']],
  ])('asks before a %s, sends it and reloads the statuses it changed', async (_, run, question, path, toast, statuses) => {
    const c = await loaded()
    const id = `${standinGroupChildren.grouped}7001`
    // Taken after the first load, so its three list requests are not counted as reloads.
    const from = lists().length
    await run(c, id)
    await settled()
    expect(answers.asked.map((a) => a.text)).toEqual([question])
    expect(actionPaths()).toEqual([`/student/intervene/project/${path}/${id}`])
    expect(toasts).toHaveBeenCalledWith(toast)
    expect(reloads(from)).toEqual(statuses)
  })

  it('sends nothing when a confirmation is cancelled', async () => {
    const c = await loaded()
    answers.confirm = false
    await c.interferePass('x', '名')
    await settled()
    expect(actionPaths()).toEqual([])
  })

  it('refuses a restart while another stage is under way, then restarts from the passed tab and reloads it and "20"', async () => {
    const c = await loaded()
    c.changeTab(1)
    const id = `${standinGroupChildren.grouped}7107`
    await c.interfereJudgeRestart(id, '社交通过107')
    await settled()
    expect(answers.told).toEqual(['当前正在干预S2：三人轮流，无法重启该目标'])
    expect(actionPaths().filter((p) => p.includes('/restart/'))).toEqual([])
    const from = lists().length
    await c.interfereJudgeRestart(id, '社交通过107')
    // The judgement's promise does not cover the confirmation and restart, which the callback
    // starts without awaiting, hence the polling. "60" comes first because the status shown is
    // reloaded before "20".
    await vi.waitFor(() => expect(reloads(from)).toEqual(['60', '20']))
    expect(answers.asked.map((a) => a.text)).toEqual(['确定要将目标“社交通过107”重新加入到干预计划中吗？'])
  })

  it.each([
    [1, 'agreeAiSuggest', (c: Groups, id: string) => c.interfereAgreeAi(id)],
    [2, 'disAgreeAiSuggest', (c: Groups, id: string) => c.interfereRefuseAi(id)],
    [3, 'agreeStageRecommend', (c: Groups, id: string) => c.interfereAgreeRecomAi(id)],
  ])('answers a suggestion without asking and reloads every status (target %s)', async (n, path, run) => {
    const c = await loaded()
    const id = `${standinGroupChildren.grouped}700${n}`
    const from = lists().length
    // These methods return nothing to await, so the pause below has to cover both the action and
    // its reloads.
    run(c, id)
    await settled()
    expect(answers.asked).toEqual([])
    expect(actionPaths()).toEqual([`/student/intervene/project/${path}/${id}`])
    expect(reloads(from)).toEqual(['20', '40', '60'])
  })
})

describe('leaving and dissolving', () => {
  // Holds the first request and the confirmed one alike, so its length shows whether a confirmed
  // exit followed.
  const groupPaths = () => sent.filter((s) => s.path.startsWith('/student/group/exit') || s.path.startsWith('/student/group/dissolve')).map((s) => s.path)
  const child = standinGroupChildren.grouped

  it('asks with the server’s words on 4003 and sends the same path confirmed', async () => {
    const c = await loaded()
    await c.exitGroup('96001')
    // `exitGroup` resolves without waiting for the confirmation and the second request, so the
    // toast is the sign that both are done.
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('退出成功'))
    expect(answers.asked).toEqual([{ text: GROUP_EXIT_QUESTION, confirmText: '确定退出' }])
    expect(groupPaths()).toEqual([`/student/group/exit/96001/${child}`, `/student/group/exit/96001/${child}?confirmed=true`])
  })

  it.each([
    ['4002', '96002', [GROUP_EXIT_REFUSAL]],
    ['any other code', 'missing', ['小组不存在']],
  ])('tells the server’s words for %s and leaves nothing', async (_, group, told) => {
    // Only 4003 turns the server's message into a question. Other codes become a notice, except
    // 401 and 403, which the controller leaves to the session layer. One recorded path proves that
    // no confirmed request followed.
    const c = await loaded()
    await c.exitGroup(group)
    await settled()
    expect(answers.told).toEqual(told)
    expect(answers.asked).toEqual([])
    expect(groupPaths()).toHaveLength(1)
  })

  it('asks the fixed question when the server agrees at once', async () => {
    const c = await loaded()
    // The question comes after the server's first answer, not before it, so cancelling still
    // leaves one request recorded but no confirmed one.
    answers.confirm = false
    await c.exitGroup('96003')
    await settled()
    expect(answers.asked.map((a) => a.text)).toEqual(['当前干预中的目标将自动停止，确定要退出小组吗？'])
    expect(groupPaths()).toHaveLength(1)
  })

  // Unlike leaving, dissolving asks first and sends afterwards. A null toast marks the refused
  // case, where the server's words go to a notice instead.
  it.each([
    ['96001', '解散成功', []],
    ['96002', null, [GROUP_DISSOLVE_REFUSAL]],
  ])('dissolves %s after asking', async (group, toast, told) => {
    const c = await loaded()
    await c.dissolveGroup(group)
    await settled()
    expect(answers.asked.map((a) => a.text)).toEqual(['小组内所有学生干预中的目标将自动停止，确定要解散小组吗？'])
    expect(answers.told).toEqual(told)
    if (toast) expect(toasts).toHaveBeenCalledWith(toast)
    else expect(toasts).not.toHaveBeenCalledWith('解散成功')
  })

  it('shows a failed dissolve that the session layer does not answer', async () => {
    const c = await loaded()
    // 500 is not among the session codes 401 and 403, so the message reaches the notice. The
    // controller's own fallback text would appear only if this message were empty.
    server.use(http.post('*/teaching/student/group/dissolve/:id', () => fail(500, '服务繁忙')))
    await c.dissolveGroup('96001')
    await settled()
    expect(answers.told).toEqual(['服务繁忙'])
  })
})
