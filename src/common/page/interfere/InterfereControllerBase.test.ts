/*
 * Drives a plan controller against a mock HTTP server and checks the requests it sends, the texts
 * it shows and the state it ends in. A request listener writes the teaching calls into `sent`, and
 * the dialogs write their texts into `answers.asked`; both are shared by the tests and emptied
 * before each one. Most tests start from `loaded`, which fills the three statuses and then clears
 * `sent`, so that what is recorded afterwards comes from the action under test. Opened plans are
 * closed after each test, because they listen on the global event bus.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../standin/envelope'
import { planTargetsOf, standinPlanChildren, type StandinTarget } from '../../../../standin/handlers/intervene'
import { server } from '../../../../standin/node'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { InterfereControllerBase, type InterfereDialogs, type InterfereHub } from './InterfereControllerBase'

/**
 * `confirm` is the reply that every question gets, and a test sets it to false to play a cancel.
 * `asked` keeps the texts in the order they were shown.
 */
const answers = { confirm: true, asked: [] as string[] }
const dialogs: InterfereDialogs = {
  confirm: async (text) => {
    answers.asked.push(text)
    return answers.confirm
  },
  // Refusals go into the same list as questions, so a test expecting exactly one refusal text also
  // proves that no confirmation was asked.
  dataRefusal: async (text) => void answers.asked.push(text),
  restartRefusal: async (text) => void answers.asked.push(text),
  recordWay: async () => undefined,
}

/**
 * The smallest concrete plan: it supplies the dialogs and keeps the base hooks, so the list filter
 * adds no keys and no domain names are reloaded.
 */
class Plan extends InterfereControllerBase<InterfereHub> {
  protected readonly dialogs = dialogs
}

interface Sent {
  path: string
  body: string
}
let sent: Sent[] = []
/**
 * A POST is recorded only after its body has been read, a little later than the call that sent it;
 * tests therefore wait before they look at `sent`. The text is read from a clone because a body
 * can be consumed once and the handler still needs it.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/teaching/')) return
  sent.push({
    path: url.pathname.replace('/teaching', '') + (url.search ? url.search : ''),
    body: request.method === 'POST' ? await request.clone().text() : '',
  })
}
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  await resetSignedIn()
  sent = []
  answers.confirm = true
  answers.asked = []
  server.events.on('request:start', onRequest)
  toasts = vi.spyOn(ToastUtil, 'show')
})
/**
 * An unclosed plan would stay subscribed and answer the events of later tests with reloads of its
 * own, which would end up in their `sent`.
 */
const plans: Plan[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its plans, so none is closed a second time
  // after the next test.
  for (const p of plans.splice(0)) p.onClose()
  server.events.removeListener('request:start', onRequest)
})

/**
 * A fixed pause for checks that something was not sent, since there is no event to wait for in
 * that case.
 */
const settled = () => new Promise((r) => setTimeout(r, 40))
const lists = () => sent.filter((s) => s.path.startsWith('/student/intervene/project/containNoCheck/page'))

/**
 * Subscribes to the event bus but loads nothing; `sent` stays empty until the test acts. An empty
 * `courseId` stands for a child without a one-to-one course.
 */
function opened(id: string = standinPlanChildren.everyCard, courseId = '600011') {
  const plan = new Plan(id, { oneToOneCourseId: courseId })
  plans.push(plan)
  plan.onInit()
  const child = new ChildrenInfo()
  child.id = id
  plan.childInfo = child
  return plan
}

/**
 * An empty reply also marks its status as loaded, so this finishes for a child without targets
 * too. Afterwards the next page is 2 for a status that brought targets and still 1 for an empty
 * one.
 */
async function loaded(id?: string) {
  const plan = opened(id)
  plan.reloadAll()
  await vi.waitFor(() => expect(plan.loadedStatuses.size).toBe(3))
  sent = []
  return plan
}

const names = (plan: Plan) => [...plan.currentTargets.values()].flat().map((t) => t.projectName)

describe('loading the plan', () => {
  it('asks for each status with the one-to-one course and the child as an exact integer', async () => {
    const plan = opened()
    plan.reloadAll()
    await settled()
    expect(lists().map((s) => JSON.parse(s.body).status)).toEqual(['20', '40', '60'])
    // Compared as raw text: the course and status must be quoted, the child's id must be a bare
    // number, and parsing first could hide a digit lost in a long id.
    expect(lists()[0].body).toBe('{"coursePacketId":"600011","status":"20","page":1,"size":500,"studentId":40005}')
    await vi.waitFor(() => expect(plan.interveneStatusCountMap.get('60')).toBe('3'))
  })

  it('groups a reply by domain in the order first met, and a target without domain under the empty key', async () => {
    // one target under way comes without its domain's name
    const nameless = planTargetsOf(standinPlanChildren.many).find((t) => t.status === 20 && t.territoryName?.startsWith('领域'))! as StandinTarget
    // Changed before the plan loads, so that the reply already carries the null name. The target
    // chosen has status 20, which is the map checked below.
    nameless.territoryName = null
    const plan = await loaded(standinPlanChildren.many)
    expect([...plan.inProgressTargets.keys()].slice(0, 2)).toEqual(['语言沟通', '认知理解'])
    expect(plan.inProgressTargets.get('语言沟通')!.map((t) => t.projectName)).toEqual(['说出名称', '说出颜色'])
    expect(plan.inProgressTargets.has('')).toBe(true)
  })

  it('sends nothing for a tab that holds targets, and loads an empty one', async () => {
    const plan = await loaded()
    plan.changeTab(1)
    await settled()
    expect(lists()).toHaveLength(0)
    // All three statuses of this child are loaded yet hold no targets. `changeTab` looks at the
    // empty map, not at `loadedStatuses`, and so asks for status 40 again.
    const empty = await loaded(standinPlanChildren.empty)
    empty.changeTab(2)
    await settled()
    expect(lists().map((s) => JSON.parse(s.body).status)).toEqual(['40'])
  })

  it('asks for page 2 after a full first page, and stays there after an empty one', async () => {
    const plan = await loaded(standinPlanChildren.many)
    plan.changeTab(1)
    plan.getInterfereList()
    // Page 1 brought 500 targets and page 2 adds the remaining 19. That reply moves the next page
    // to 3; the empty page 3 then leaves it there.
    await vi.waitFor(() => expect([...plan.passedTargets.values()].flat().length).toBe(519))
    plan.getInterfereList()
    await settled()
    expect(lists().map((s) => JSON.parse(s.body).page)).toEqual([2, 3])
    expect(plan.pageMap.get(1)).toBe(3)
  })

  it('asks for no next page while a refresh of its status is unanswered, so no target shows twice', async () => {
    const plan = await loaded()
    const shown = [...plan.inProgressTargets.values()].flat().length
    server.use(
      http.post('*/teaching/student/intervene/project/containNoCheck/page', async () => {
        // Returning undefined after the delay passes the request on to the next matching handler,
        // so the usual reply arrives, only 80 ms late.
        await delay(80)
        return undefined
      }),
    )
    plan.getInterfereList({ refresh: true })
    // Dropped because the refresh has already set the page back to 1: sent now, it would fetch
    // page 1 again and append it to the targets still on show.
    plan.getInterfereList()
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    await settled()
    await settled()
    expect([...plan.inProgressTargets.values()].flat()).toHaveLength(shown)
    // once the refresh answered, the next page goes out again
    plan.getInterfereList()
    await vi.waitFor(() => expect(lists().map((s) => JSON.parse(s.body).page)).toEqual([1, 2]))
  })

  it('lands a reply in the status it was sent for, and only the newest reply of a status counts', async () => {
    const plan = await loaded()
    let calls = 0
    server.use(
      http.post('*/teaching/student/intervene/project/containNoCheck/page', async ({ request }) => {
        const body = (await request.clone().json()) as { status: string }
        calls++
        // Fixed when the request arrives, so the first request answers last, after 120 ms, and its
        // 'old' target would win if replies counted by arrival.
        const slow = calls === 1
        await delay(slow ? 120 : 20)
        return HttpResponse.json({
          code: 0,
          message: '',
          data: { list: [{ id: `${body.status}-${calls}`, projectName: slow ? 'old' : 'new', status: Number(body.status) }] },
        })
      }),
    )
    plan.getInterfereList({ refresh: true })
    // Sends nothing, since the passed targets are already loaded; the two refreshes of status 20
    // are the only calls.
    plan.changeTab(1)
    plan.changeTab(0)
    plan.getInterfereList({ refresh: true })
    await new Promise((r) => setTimeout(r, 200))
    expect(names(plan)).toEqual(['new'])
    expect(plan.passedTargets.size).toBeGreaterThan(0)
  })

  it('says why a first load failed, and a retry that works shows the targets', async () => {
    // `once` spends this refusal on the first request, and the retry reaches the normal handler.
    server.use(http.post('*/teaching/student/intervene/project/containNoCheck/page', () => fail(500, '干预目标加载失败'), { once: true }))
    const plan = opened()
    plan.getInterfereList({ refresh: true, status: '20' })
    await vi.waitFor(() => expect(plan.listErrors.get('20')).toBe('干预目标加载失败'))
    expect(plan.loadedStatuses.has('20')).toBe(false)
    // Without a status the retry uses the selected tab, which is still 0 and therefore status 20.
    plan.getInterfereList({ refresh: true })
    await vi.waitFor(() => expect(plan.loadedStatuses.has('20')).toBe(true))
    expect([plan.listErrors.size, plan.inProgressTargets.size > 0]).toEqual([0, true])
  })

  it('reloads every status when targets were added, and not after closing', async () => {
    const plan = await loaded()
    Constants.eventBus.publish(new UpdateInterListEvent())
    await settled()
    expect(lists()).toHaveLength(3)
    plan.onClose()
    sent = []
    Constants.eventBus.publish(new UpdateInterListEvent())
    await settled()
    expect(lists()).toHaveLength(0)
  })
})

describe('target actions', () => {
  const statusesReloaded = () => lists().map((s) => JSON.parse(s.body).status)

  // Each row gives the action, its question, the changing path, the toast and the statuses
  // reloaded. Pass and stop touch the status left and the one entered. Restart reloads only 20
  // here because tab 0 is shown; from another tab that tab's status would come first.
  it.each([
    [
      'pass',
      (p: Plan) => p.interferePass('400050001', '指认常见物品-指认实物'),
      '确定要通过目标“指认常见物品-指认实物”吗？',
      '/student/intervene/project/pass/400050001',
      '通过成功',
      ['20', '60'],
    ],
    [
      'stop',
      (p: Plan) => p.interfereStop('400050001', '指认常见物品-指认实物'),
      '确定要停止目标“指认常见物品-指认实物”吗？',
      '/student/intervene/project/stop/400050001',
      '停止成功',
      ['20', '40'],
    ],
    ['delete', (p: Plan) => p.deleteProject('400050001'), '是否确定删除该目标', '/student/intervene/project/delete/400050001', '删除成功', ['20']],
    [
      'restart',
      (p: Plan) => p.interfereJudgeRestart('400050009', '搭积木：S1-三块叠高'),
      '确定要将目标“搭积木：S1-三块叠高”重新加入到干预计划中吗？',
      '/student/intervene/project/restart/400050009',
      '重启成功',
      ['20'],
    ],
  ])('%s asks, sends once, tells and reloads what it touched', async (_, run, question, path, toast, reloads) => {
    const plan = await loaded()
    await run(plan)
    // The action's promise can resolve before the service has answered, so the toast marks the
    // moment the change was accepted.
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(toast))
    await settled()
    expect(answers.asked).toEqual([question])
    expect(sent.filter((s) => s.path === path)).toHaveLength(1)
    expect(statusesReloaded()).toEqual(reloads)
  })

  it.each([
    ['pass', (p: Plan) => p.interferePass('400050001', 'x')],
    ['delete', (p: Plan) => p.deleteProject('400050001')],
    ['restart', (p: Plan) => p.interfereJudgeRestart('400050009', 'x')],
  ])('a cancelled %s sends no change', async (_, run) => {
    const plan = await loaded()
    answers.confirm = false
    await run(plan)
    await settled()
    // Delete and restart first ask the service whether they are allowed, so `sent` is not empty
    // here; the pattern picks out just the changing calls.
    expect(sent.filter((s) => /\/(pass|delete|restart)\//.test(s.path))).toHaveLength(0)
  })

  it.each([
    ['a restart while a stage is under way', (p: Plan) => p.interfereJudgeRestart('400050006', 'x'), '当前正在干预S2：远距离叫名，无法重启该目标'],
    ['a restart while a stage without label is under way', (p: Plan) => p.interfereJudgeRestart('400050007', 'x'), '当前正在干预主动挥手，无法重启该目标'],
    ['a delete of a target with data', (p: Plan) => p.deleteProject('400050005'), '已提交过数据，不可删除'],
  ])('refuses %s and sends nothing', async (_, run, refusal) => {
    const plan = await loaded()
    await run(plan)
    await settled()
    // The service's check comes before the question, so a refused action shows the refusal alone.
    expect(answers.asked).toEqual([refusal])
    expect(sent.filter((s) => /\/(restart|delete)\//.test(s.path))).toHaveLength(0)
  })

  it.each([
    ['interfereAgreeAi', 'agreeAiSuggest'],
    ['interfereRefuseAi', 'disAgreeAiSuggest'],
    ['interfereAgreeRecomAi', 'agreeStageRecommend'],
    ['interfereRefuseRecomAi', 'disAgreeStageRecommend'],
  ] as const)('%s answers without a question and reloads every status', async (op, path) => {
    const plan = await loaded()
    plan[op]('400050002')
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    // The answer must be the first call, as the three reloads start only once it has been
    // accepted.
    expect(sent[0].path).toBe(`/student/intervene/project/${path}/400050002`)
    expect(answers.asked).toEqual([])
  })

  it('changes nothing when the service refuses', async () => {
    const plan = await loaded()
    server.use(http.post('*/teaching/student/intervene/project/pass/:id', () => fail(500, '操作失败')))
    await plan.interferePass('400050001', 'x')
    await settled()
    expect(lists()).toHaveLength(0)
    expect(toasts).not.toHaveBeenCalledWith('通过成功')
  })
})

describe('the record way and the data sheet', () => {
  it('shows the chosen way at once and sends it in the path', async () => {
    const plan = await loaded()
    plan.setSelectRecordWay(2)
    expect(plan.confirmRecordWay()).toBe(true)
    // Read without waiting: the new way is set before the request leaves.
    expect(plan.childInfo.lastRecordType).toBe(2)
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('操作成功'))
    expect(sent.map((s) => s.path)).toContain('/student/check/course/packet/recordType/40005/600011/2')
  })

  it('puts the old way back when the change is refused', async () => {
    const plan = await loaded()
    // A known old value makes the rollback visible: 1 becomes 2 at once, then 1 again after the
    // refusal.
    plan.childInfo.lastRecordType = 1
    server.use(http.post('*/teaching/student/check/course/packet/recordType/:a/:b/:c', () => fail(500, '记录方式修改失败')))
    plan.modifylastRecordType(2)
    expect(plan.childInfo.lastRecordType).toBe(2)
    await vi.waitFor(() => expect(plan.childInfo.lastRecordType).toBe(1))
  })

  it.each([['no way chosen', -1, '请选择记录方式']])('refuses to confirm with %s', async (_, way, toast) => {
    const plan = await loaded()
    plan.setSelectRecordWay(way)
    expect(plan.confirmRecordWay()).toBe(false)
    expect(toasts).toHaveBeenCalledWith(toast)
  })

  it.each([
    ['the record way', (p: Plan) => void p.modifylastRecordType(1)],
    ['the data sheet', (p: Plan) => void p.downloadDataRecordFile()],
  ])('sends nothing for %s without a one-to-one course', async (_, run) => {
    const plan = opened(standinPlanChildren.everyCard, '')
    run(plan)
    await settled()
    expect(toasts).toHaveBeenCalledWith('当前暂无可用课程包')
    expect(sent).toHaveLength(0)
    // The check for a course comes before the field is set, so there is nothing to roll back.
    expect(plan.childInfo.lastRecordType).toBeNull()
  })

  it('says so when the service builds no data sheet', async () => {
    const plan = opened(standinPlanChildren.many)
    // For this child the reply holds no usable address, which ends in the toast instead of a
    // download.
    await plan.downloadDataRecordFile()
    expect(toasts).toHaveBeenCalledWith('数据记录表生成失败')
  })
})
