import { delay, getResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { handlers as childInfoFamily, standinChildCases } from '../../../../../standin/handlers/childInfo'
import { server } from '../../../../../standin/node'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileEvaluateListController } from '../../../../mobile/page/children/controller/MobileEvaluateListController'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { DisabilityController } from '../../../../pad/page/children/controller/DisabilityController'
import { EvaluateListController } from '../../../../pad/page/children/controller/EvaluateListController'
import { GroupInterfereController } from '../../../../pad/page/children/controller/GroupInterfereController'
import { InterfereController } from '../../../../pad/page/children/controller/InterfereController'
import { ReportController } from '../../../../pad/page/children/controller/ReportController'
import { registry } from '../../../../platform/registry'
import { resetApp } from '../../../resetApp'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { loadingState } from '../../../../utils/LoadingUtil'
import { Constants } from '../../../../common/events/Constants'
import { AbstractFileEvent } from '../../../../common/events/events'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { holdNextChildRead } from '../../../heldChildRead'

const sent: { path: string; query: URLSearchParams }[] = []
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  sent.push({ path: url.pathname, query: url.searchParams })
}
/**
 * Cuts the leading service name, so /teaching/student/show is compared as /student/show.
 */
const paths = () => sent.map((r) => r.path.replace(/^\/(teaching|ai|user)/, ''))
let toasts: MockInstance<typeof ToastUtil.show>
const shows = () => sent.filter((r) => r.path.endsWith('/student/show'))

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  // The token has to be stored before the user is read with it.
  UserStateManager.instance.saveToken(standinTokens.member)
  await UserStateManager.instance.updateUserInfo()
  // Forgets what the sign-in sent; the listener is attached only afterwards.
  sent.length = 0
  // The spy only watches, and the real toast code still runs.
  toasts = vi.spyOn(ToastUtil, 'show')
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  server.events.removeListener('request:start', onRequest)
})

/**
 * Both forms are registered under the shared base class, so code that looks up or deletes the base
 * finds whichever is in use.
 */
const layouts: [string, (id: string) => ChildInfoControllerBase][] = [
  ['tablet', (id) => registry.put(new ChildInfoController(id), { as: ChildInfoControllerBase })],
  ['phone', (id) => registry.put(new MobileChildInfoController(id), { as: ChildInfoControllerBase })],
]

/**
 * Being ready covers only the packets, and the child arrives later, so both are awaited before the
 * hub is handed to a test.
 */
async function opened(make: (id: string) => ChildInfoControllerBase, id = '40001') {
  const hub = make(id)
  await vi.waitFor(() => expect(hub.ready).toBe(true))
  await vi.waitFor(() => expect(hub.childInfo.id).toBe(id))
  return hub
}

describe.each(layouts)('the %s hub', (_, make) => {
  it('asks for the packets first and for the child, with the checked packet, only after their reply', async () => {
    server.use(
      http.get('*/teaching/course/packet/user/check/list', async ({ request }) => {
        // The delay holds the packet reply back for 50 ms and then lets the usual handlers answer,
        // so the data stay the same and only the time changes.
        await delay(50)
        return getResponse(childInfoFamily, request)
      }),
    )
    const hub = make('40001')
    expect(hub.ready).toBe(false)
    // No list controller may exist before the packets are known, because it would have no course
    // to ask for.
    expect(registry.findOrNull(EvaluateListController) ?? registry.findOrNull(MobileEvaluateListController)).toBeNull()
    await vi.waitFor(() => expect(hub.childInfo.id).toBe('40001'))
    expect(paths().indexOf('/course/packet/user/check/list')).toBeLessThan(paths().indexOf('/student/show'))
    expect(shows()[0].query.get('coursePacketId')).toBe('60001')
    expect([hub.oneToOneCourseId, hub.groupCourseId]).toEqual(['600011', '600012'])
    expect(hub.evaluateListController.parent).toBe(hub)
  })

  // The boolean says whether the loading layer is expected. The first four reads raise it, while
  // the refresh on coming back to the page runs without one.
  it.each<[string, boolean, (hub: ChildInfoControllerBase) => Promise<unknown>]>([
    ['a read of the child shown (the overview menu, a save, a report sent)', true, (hub) => hub.getChildInfo()],
    ['the reload after a packet switch', true, (hub) => hub.selectClassPacket(hub.classPacketList[0])],
    ['the reload after 冻结', true, (hub) => hub.freeze()],
    ['the reload after 激活', true, (hub) => hub.unFreezeApi()],
    ['the refresh when its page is come back to', false, (hub) => hub.refreshChildInfo()],
  ])('%s: the read of the child raises the loading layer and is under it, %s', async (_name, layered, act) => {
    const hub = await opened(make, standinChildCases.severalPackets)
    // The hold has to be in place before the action starts, or the read would slip past it.
    const read = holdNextChildRead()
    const done = act(hub)
    expect(await read.layerWhileHeld()).toBe(layered)
    await done
    await vi.waitFor(() => expect(loadingState.count).toBe(0))
    // each of its reads of the child raised the layer itself, or none did: another request's layer does not count
    expect(new Set(read.raised)).toEqual(new Set([layered]))
  })

  it('takes the packet and both course ids from the checked packet, and shows the tip of another', async () => {
    const hub = await opened(make, standinChildCases.severalPackets)
    // The checked packet 60012 has one course and no group course, so the group id is an empty
    // string and not null.
    expect([hub.classPacket.id, hub.oneToOneCourseId, hub.groupCourseId, hub.hasTip]).toEqual(['60012', '600121', '', true])
  })

  it('of two checked packets shows the last and sends the plan under its course', async () => {
    // A course id is the packet id followed by the type: type 1 of 61002 gives 610021. Type 1 is
    // the one-to-one course and type 2 the group course.
    const checked = (id: string, types: number[]) => ({ id, check: true, coursePacketList: types.map((type) => ({ id: `${id}${type}`, type })) })
    server.use(http.get('*/teaching/course/packet/user/check/list', () => ok([checked('61001', [1, 2]), checked('61002', [1])])))
    const hub = await opened(make)
    // The last checked packet wins as a whole. It has no group course, and the one from 61001 must
    // not linger.
    expect([hub.classPacket.id, hub.oneToOneCourseId, hub.groupCourseId]).toEqual(['61002', '610021', ''])
    // the phone's intervention lists send nothing yet
    if (hub instanceof ChildInfoController) {
      await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/hasData/territory/list'))).toHaveLength(3))
      const courses = sent.filter((r) => r.path.endsWith('/hasData/territory/list')).map((r) => r.query.get('coursePacketId'))
      expect(courses).toEqual(['610021', '610021', '610021'])
    }
  })

  it('without a checked packet is ready with an empty packet and loads the child without a packet id', async () => {
    const hub = await opened(make, standinChildCases.noneChecked)
    expect(hub.classPacket.id).toBeNull()
    // The parameter is left out entirely, not sent empty.
    expect(shows()[0].query.has('coursePacketId')).toBe(false)
  })

  it('says why the packet list failed and opens on a retry', async () => {
    // The replacement answers a single time, so the retry below reaches the normal handler.
    server.use(http.get('*/teaching/course/packet/user/check/list', () => fail(500, '课包加载失败'), { once: true }))
    const hub = make('40001')
    await vi.waitFor(() => expect(hub.packetError).toBe('课包加载失败'))
    expect(hub.ready).toBe(false)
    await hub.getClassPacketList()
    // The retry must also clear the old message, not only make the hub ready.
    expect([hub.ready, hub.packetError]).toEqual([true, null])
  })

  it('switches packets: new course ids, "切换成功" and a reload of the child; a refusal changes nothing', async () => {
    const hub = await opened(make, standinChildCases.severalPackets)
    const first = hub.classPacketList[0]
    sent.length = 0
    await hub.selectClassPacket(first)
    expect([hub.classPacket.id, hub.oneToOneCourseId, hub.groupCourseId]).toEqual(['60011', '600111', '600112'])
    expect(toasts).toHaveBeenCalledWith('切换成功')
    // Earlier reads of the child may be in the list, so the latest one is checked for the new
    // packet.
    await vi.waitFor(() => expect(shows().at(-1)?.query.get('coursePacketId')).toBe('60011'))

    toasts.mockClear()
    server.use(http.post('*/teaching/student/check/course/packet/:id/:packetId', () => fail(500, '切换失败')))
    await hub.selectClassPacket(hub.classPacketList[2])
    expect([hub.classPacket.id, hub.oneToOneCourseId]).toEqual(['60011', '600111'])
    // Exactly one toast with the server's reason: neither a success message nor a second error may
    // come with it. The packet and course id above stay those of the first switch.
    expect(toasts.mock.calls).toEqual([['切换失败']])
  })

  it('fills the suggestions from the latest load only, and drops a reply for a packet no longer current', async () => {
    const hub = await opened(make, standinChildCases.severalPackets)
    let call = 0
    server.use(
      http.post('*/teaching/student/ai/suggest/page', async ({ request }) => {
        // Odd calls answer after 80 ms and even ones after 10 ms. Of the first two, call 2 arrives
        // first and fills the list; call 1 comes later and must be dropped, which leaves 60012-2.
        const mine = ++call
        const body = (await request.json()) as { coursePacketId: unknown }
        await delay(mine % 2 === 1 ? 80 : 10) // every other load answers last
        return Response.json({ code: 0, message: '', data: { list: [{ id: String(mine), readed: 0, content: `${String(body.coursePacketId)}-${mine}` }] } })
      }),
    )
    void hub.getAiSuggest()
    void hub.getAiSuggest()
    // Longer than the slowest reply, so the outdated one has had its chance to overwrite the list.
    await delay(150)
    expect(hub.aiSuggestList.map((s) => s.content)).toEqual(['60012-2'])

    // Call 3 still asks for packet 60012 and is slow. The switch then makes call 4 for 60011, and
    // the reply to call 3 must not replace it.
    void hub.getAiSuggest()
    await hub.selectClassPacket(hub.classPacketList[0])
    // the switch reloads the whole child beside the suggestions: wait for them, then past the stale reply's time
    await vi.waitFor(() => expect(hub.aiSuggestList.map((s) => s.content)).toEqual(['60011-4']))
    await delay(150)
    expect(hub.aiSuggestList.map((s) => s.content)).toEqual(['60011-4'])
  })

  it('marks a suggestion read only when the server agrees', async () => {
    const hub = await opened(make, standinChildCases.busy)
    await vi.waitFor(() => expect(hub.aiSuggestList.length).toBeGreaterThan(0))
    const [first, second] = hub.aiSuggestList
    // Only the first request is refused; the second suggestion is answered by the normal handler.
    server.use(http.post('*/teaching/student/ai/suggest/read/:id', () => fail(500, '标记失败'), { once: true }))
    hub.readAiSuggest(first)
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('标记失败'))
    // The mark stays at 0 after the refusal, so it must not be set ahead of the reply.
    expect(first.readed).toBe(0)
    hub.readAiSuggest(second)
    await vi.waitFor(() => expect(second.readed).toBe(1))
  })

  it('keeps the suggestions read before one that fails to convert', async () => {
    const hub = await opened(make)
    server.use(
      http.post('*/teaching/student/ai/suggest/page', () =>
        Response.json({ code: 0, message: '', data: { list: [{ id: 'a', readed: 0 }, { id: 'b' }, { id: 'c', readed: 1 }] } }),
      ),
    )
    await hub.getAiSuggest()
    // Item b lacks readed and stops the conversion. Item a, read before it, stays, and c is not
    // reached although it is complete.
    expect(hub.aiSuggestList.map((s) => s.id)).toEqual(['a'])
  })

  it('answers unknown, not "free", when the name check fails', async () => {
    const hub = await opened(make)
    expect(await hub.projectExist('指认常见物品')).toBe(true)
    server.use(http.get('*/teaching/student/intervene/project/custom/project/exist', () => fail(500, '网络异常')))
    // The same name was found a moment ago, so false would be a wrong answer here; null tells the
    // caller that the check gave no result.
    expect(await hub.projectExist('指认常见物品')).toBeNull()
  })

  it.each([
    ['the library on tab 0, from the digest', 0, true, 1],
    ['the library on tab 2', 2, false, 0],
  ])('records an upload with %s', async (_, tab, isAbstract, reloads) => {
    const hub = await opened(make)
    const heard: AbstractFileEvent[] = []
    const off = Constants.eventBus.on(AbstractFileEvent, (e) => void heard.push(e))
    hub.setFileTabIndex(tab)
    // Empties the log after the tab change, so the file list request counted below can only come
    // from the upload.
    sent.length = 0
    // The name keeps its capitals and loses the query, giving Plan.PDF, while the type is the
    // extension in lower case, pdf.
    await hub.fileUpload('https://oss.test/velkAi/Plan.PDF?sign=1', { isAbstract })
    // Gives a reload that should not happen time to show up, so that the zero expected for tab 2
    // means something.
    await delay(30)
    off()
    expect(toasts).toHaveBeenCalledWith('上传成功')
    // The event goes out only for an upload from the digest; otherwise nothing is heard.
    expect(heard.map((e) => [e.name, e.type])).toEqual(isAbstract ? [['Plan.PDF', 'pdf']] : [])
    expect(paths().filter((p) => p === '/student/file/list')).toHaveLength(reloads)
  })

  it('replies to a parent with the typed text and reloads the feedback', async () => {
    const hub = await opened(make, standinChildCases.busy)
    await vi.waitFor(() => expect(hub.feedbackList.length).toBe(6))
    const item = hub.feedbackList[0]
    item.setReplyText('谢谢反馈')
    await hub.replyFeedback(item)
    expect(toasts).toHaveBeenCalledWith('回复成功')
    // Looked up in the list again, because the reply comes back with the reload and not through
    // the item held above.
    await vi.waitFor(() => expect(hub.feedbackList[0].replyList?.[0]?.content).toBe('谢谢反馈'))
  })
})

it('a closing hub removes its tab controllers in the closing order', async () => {
  const hub = await opened(layouts[0][1])
  const removed: unknown[] = []
  // The real method is bound before the spy takes its place, so the spy can pass each call on
  // without calling itself.
  const real = registry.delete.bind(registry)
  vi.spyOn(registry, 'delete').mockImplementation((cls) => {
    // Recorded before the deletion runs. Closing the hub deletes its tab controllers from within
    // that call, so the hub comes first and the rest follow in their order.
    removed.push(cls)
    return real(cls)
  })
  // Deletes by the base class, under which the tablet hub was registered; the hub itself then
  // removes the others.
  registry.delete(ChildInfoControllerBase)
  expect(removed).toEqual([
    ChildInfoControllerBase,
    EvaluateListController,
    InterfereController,
    ReportController,
    GroupInterfereController,
    DisabilityController,
  ])
  expect(registry.findOrNull(EvaluateListController)).toBeNull()
  // Closing does not reset the flag, so code that still holds the hub cannot tell from ready that
  // it was removed.
  expect(hub.ready).toBe(true)
})
