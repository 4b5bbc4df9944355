import { http, HttpResponse } from 'msw'
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { streamedReply, streamText } from '../../../../../standin/handlers/aiStream'
import type { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { FAILED_ANSWER_TEXT } from '../../../../common/page/ai/controller/AnswerStreams'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { registry } from '../../../../platform/registry'
import { toastState } from '../../../../utils/ToastUtil'
import { resetSignedIn } from '../../../signedIn'
import type { Layout } from '../../../../platform/screen/layout'

/**
 * The entries are functions, so a controller is built inside the test, after the session has been
 * reset, and not while the table is read.
 */
const layouts: [Layout, () => AiControllerBase][] = [
  ['tablet', () => registry.put(new AiController())],
  ['phone', () => registry.put(new MobileAiController())],
]

// Answers stream in real time here, and some waits below allow 20 seconds, so the tests need more
// than the default limit.
vi.setConfig({ testTimeout: 30_000 })

let requests: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Keeps the method, the path from its last ai, learning or teaching segment on, and the query. A
  // path such as /x/ai/chat/session/page is logged as /ai/chat/session/page, independent of what
  // precedes it.
  requests.push(`${request.method} ${url.pathname.replace(/^.*\/(ai|learning|teaching)\//, '/$1/')}${url.search}`)
}

beforeEach(async () => {
  await resetSignedIn()
  requests = []
  // Listening starts after the sign-in, so its requests do not get into the log.
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  registry.reset()
})

/**
 * Builds a controller and returns it once the history has entries and the general examples are
 * cached. Without this wait, start-up requests could land in a log that a test has just emptied.
 */
async function started(make: () => AiControllerBase): Promise<AiControllerBase> {
  const c = make()
  await vi.waitFor(() => expect(c.sessionList.length).toBeGreaterThan(0))
  await vi.waitFor(() => expect(c.exampleCache.has(ChatType.COMMON)).toBe(true))
  return c
}

/**
 * Fills the draft the way the input box would. The status is refreshed last because it is worked
 * out from the draft.
 */
function type(c: AiControllerBase, text: string, kind: ChatType = ChatType.COMMON): void {
  const d = c.currentSession.inputInfo
  d.content = text
  d.chatType = kind
  d.changeInputStatus()
}

/**
 * Sends a question and returns without waiting for its answer. The conversation is noted before
 * sending, so the caller still holds it if another one is shown later, and the question is the
 * last user message in it.
 */
async function ask(c: AiControllerBase, text: string, kind: ChatType = ChatType.COMMON): Promise<{ session: ChatSession; question: ChatInfo }> {
  const session = c.currentSession
  type(c, text, kind)
  await c.sendMessage()
  const question = session.chatList.findLast((m) => m.role === ChatRole.USER)!
  return { session, question }
}

/**
 * A question has the id 0 until the service names it, and other messages may carry the parent 0 as
 * well. The last condition keeps those from being taken for its answer.
 */
const answerOf = (session: ChatSession, question: ChatInfo) =>
  session.chatList.find((m) => m.role === ChatRole.ASSISTANT && m.parentId === question.id && question.id !== '0')
/**
 * Waits until the conversation has no running stream. The key is worked out again on each poll,
 * because a new conversation changes its id from 0 to the one from the service while the stream
 * runs.
 */
const settled = (c: AiControllerBase, session: ChatSession) => vi.waitFor(() => expect(c.cancelTokens.has(c.keyOf(session))).toBe(false), { timeout: 20_000 })

describe.each(layouts)('the assistant controller (%s)', (layout, make) => {
  it('starts once: a new general conversation, the history with long ids, the tags and the game switch', async () => {
    const c = await started(make)
    await vi.waitFor(() => expect(c.diagnosisTags.length).toBe(3))
    expect(c.currentSession.id).toBe('0')
    expect(c.currentSession.inputInfo.chatType).toBe(ChatType.COMMON)
    // This id is larger than 2^53, so it survives only as text; as a number its last digits would
    // change.
    expect(c.sessionList[0].id).toBe('9007199254740993001')
    // Counting one request of a kind shows that starting up does not load the same thing twice.
    expect(requests.filter((r) => r.includes('/ai/chat/session/page')).length).toBe(1)
    expect(requests.filter((r) => r.includes('ai_game_entrance')).length).toBe(1)
    expect(requests.filter((r) => r.includes('dictCategory=tag')).length).toBe(1)
  })

  it('streams an answer into a new conversation that takes its id, a place in the history and a title', async () => {
    const c = await started(make)
    // The length is noted before the question, as the new conversation joins the history only when
    // the service has given it an id.
    const before = c.sessionList.length
    const { session, question } = await ask(c, '孩子语言发展迟缓怎么办')
    expect(c.isOutput).toBe(true)
    expect(session.inputInfo.content).toBe('')
    await vi.waitFor(() => expect(answerOf(session, question)?.content.length ?? 0).toBeGreaterThan(0))
    expect(session.id).not.toBe('0')
    expect(question.sessionId).toBe(session.id)
    // The history holds the very object the stream writes into, not a copy, so the shown text and
    // the history entry stay in step.
    expect(c.sessionList[0]).toBe(session)
    expect(c.sessionList.length).toBe(before + 1)
    // The token can now be found under the new id, although the stream was started while the
    // conversation still had the id 0.
    expect(c.cancelTokens.has(session.id)).toBe(true)
    await settled(c, session)
    const answer = answerOf(session, question)!
    expect(answer.content).toContain('使用图片卡片。')
    // The reasoning is kept next to the answer but folded once the answer is done.
    expect([answer.status, answer.reasoningContent, answer.reasoningExpanded]).toEqual([2, '先看孩子的评估结果。', false])
    // The title comes from a request of its own after the answer, so it needs a separate wait.
    await vi.waitFor(() => expect(session.title).not.toBe(''))
    expect(requests.filter((r) => r.includes('/chat/generateTitle/')).length).toBeGreaterThan(0)
  })

  it('holds the pre-send remark and keeps the draft for "补充资料"', async () => {
    const c = await started(make)
    const shown: string[] = []
    let askAnyway = false
    // The dialog is replaced by a recorder that answers with askAnyway: false means going back to
    // the draft, true means sending in spite of the remark.
    vi.spyOn(c as unknown as { showRemark(r: string): Promise<boolean> }, 'showRemark').mockImplementation((r) => {
      shown.push(r)
      return Promise.resolve(askAnyway)
    })
    const session = c.currentSession
    type(c, '请提醒我')
    await c.sendMessage()
    await vi.waitFor(() => expect(shown.length).toBe(1))
    // After the first try nothing has been added to the conversation and the draft is untouched,
    // so it can be completed and sent again.
    expect(session.chatList).toEqual([])
    expect(session.inputInfo.content).toBe('请提醒我')
    askAnyway = true
    await c.sendMessage()
    await vi.waitFor(() => expect(session.chatList.length).toBeGreaterThan(0))
    expect(session.chatList[0].content).toBe('请提醒我')
    await settled(c, session)
  })

  it('drops error events mid-way and fails the answer, keeping its text, when the last one is an error', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '中途出错')
    await settled(c, session)
    // An error in the middle does no harm when valid events follow; the answer still ends with 2.
    expect(answerOf(session, question)).toMatchObject({ status: 2 })
    expect(answerOf(session, question)!.content).toContain('使用图片卡片。')
    const next = await ask(c, '最后出错')
    await settled(c, next.session)
    const failed = answerOf(next.session, next.question)!
    // When the error is the last event, the same partial text is kept but the status becomes 3.
    expect(failed.status).toBe(3)
    expect(failed.content).toContain('使用图片卡片。')
  })

  it.each([
    ['HTTP 500', '500'],
    ['a stream without a valid event', '无效'],
  ])('shows a failed answer for %s and leaves other messages alone', async (_, words) => {
    const c = await started(make)
    const session = c.currentSession
    // An unrelated assistant message with the ids 0 and 0. It looks like an answer without an
    // identity, so a failure handler that searched too loosely would mark this one.
    const card = new ChatInfo({ id: '0', role: ChatRole.ASSISTANT, sessionId: '0', parentId: '0' })
    card.paramCard = true
    session.chatList.push(card)
    const { question } = await ask(c, words)
    await settled(c, session)
    // The failed answer is looked up by position, since it has no id and answerOf might not find
    // it; it belongs directly after its question.
    const after = session.chatList[session.chatList.indexOf(question) + 1]
    expect([after.content, after.status, after.id, after.role]).toEqual([FAILED_ANSWER_TEXT, 3, null, ChatRole.ASSISTANT])
    // The card keeps its initial status 0, so the failure touched only its own answer.
    expect(card.status).toBe(0)
  })

  it('stops an answer and keeps what it had received', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '慢慢说')
    await vi.waitFor(() => expect(answerOf(session, question)?.content.length ?? 0).toBeGreaterThan(0), { timeout: 20_000 })
    c.cancelChat(session.id)
    // The output flag falls at once with the call, while the answer's status follows when the
    // stream has really ended.
    expect(c.isOutput).toBe(false)
    await vi.waitFor(() => expect(answerOf(session, question)!.status).toBe(3))
    expect(answerOf(session, question)!.content.length).toBeGreaterThan(0)
  })

  it('lets a stale stream remove nothing but its own registration', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '慢慢说')
    await vi.waitFor(() => expect(session.id).not.toBe('0'), { timeout: 20_000 })
    const second = new ChatInfo({ id: '0', role: ChatRole.USER, sessionId: session.id, parentId: '0' })
    second.content = '慢慢说第二个'
    session.chatList.push(second)
    // A second stream in the same conversation takes over its place in cancelTokens. The call is
    // not awaited, because the token is needed while the stream is still running.
    void c.chat(second, session)
    const token = c.cancelTokens.get(session.id)
    // the first stream is cancelled by the second and ends through its error path
    await vi.waitFor(() => expect(answerOf(session, question)!.status).toBe(3))
    // The first stream cleans up after the second has registered. It must see that the stored
    // token is not its own; otherwise the second could no longer be stopped and isOutput would
    // turn false too early.
    expect(c.cancelTokens.get(session.id)).toBe(token)
    expect(c.isOutput).toBe(true)
    // The slow second answer is stopped so that it does not run on past the test.
    c.cancelChat(session.id)
  })

  it('keeps a streaming conversation whole while another is shown, and through the home refresh', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '慢慢说')
    await vi.waitFor(() => expect(session.id).not.toBe('0'), { timeout: 20_000 })
    const other = c.sessionList.find((s) => s.id === '9007199254740993001')!
    await c.switchSession(other)
    expect(other.chatList.length).toBeGreaterThan(0)
    expect(session.chatList).toContain(question)
    await c.initSessions()
    // The refresh loads the history again but must keep this object, because the running stream
    // goes on writing into it. A fresh object with the same id would lose the rest of the answer.
    expect(c.sessionList.find((s) => s.id === session.id)).toBe(session)
    await settled(c, session)
    expect(answerOf(session, question)!.status).toBe(2)
    requests = []
    await c.switchSession(session)
    // Going back to the conversation asks for no message page, since its messages are already in
    // memory and a reload could replace them.
    expect(requests.filter((r) => r.includes('/chat/message/page'))).toEqual([])
    expect(answerOf(session, question)!.content).toContain('使用图片卡片。')
  })

  it('lands a message page only in the conversation asked for', async () => {
    const c = await started(make)
    const [a, b] = c.sessionList
    // The switch is left unfinished on purpose, so that the shown conversation can change while
    // the message page is still on its way.
    const opening = c.switchSession(a)
    c.currentSession = b
    await opening
    // The late page is dropped altogether: it goes neither to the conversation that was left nor
    // to the one now shown.
    expect(a.chatList).toEqual([])
    expect(b.chatList).toEqual([])
  })

  it('starts a new conversation beside one still waiting for its first event', async () => {
    const c = await started(make)
    const { session: waiting, question } = await ask(c, '慢慢说')
    // The first conversation still has the id 0 at this point, so it cannot be told from the new
    // one by id; the checks compare objects instead.
    c.changeCurrentSession(ChatType.COMMON)
    expect(c.currentSession).not.toBe(waiting)
    expect(waiting.chatList).toContain(question)
    await vi.waitFor(() => expect(waiting.id).not.toBe('0'), { timeout: 20_000 })
    expect(c.sessionList[0]).toBe(waiting)
    expect(c.currentSession.id).toBe('0')
    // The flag speaks for the conversation on screen. The other one is still streaming, yet the
    // new one is free to take a question.
    expect(c.isOutput).toBe(false)
    await settled(c, waiting)
    expect(answerOf(waiting, question)!.status).toBe(2)
  })

  it('merges a picture-card answer: addresses one by one, then whole lists, done with its pictures', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '生成 4 张水果图卡', ChatType.IMAGE)
    await settled(c, session)
    const answer = answerOf(session, question)!
    // The four addresses appear once and in order, although they arrive singly first and then
    // again as whole lists.
    expect(answer.resourceUrls).toEqual([1, 2, 3, 4].map((n) => `https://static.velkai.test/standin/ai/card-${n}.png`))
    expect([answer.status, answer.chatType, answer.expectedCount, answer.worksTitle]).toEqual([2, ChatType.IMAGE, 4, '水果图卡'])
    // A finished answer must leave no stall timer behind, or recovery would start for it later.
    expect(c.stallTimers.size).toBe(0)
    // the phone turns back to a general conversation after a send; the tablet keeps the kind
    expect(session.inputInfo.chatType).toBe(layout === 'phone' ? ChatType.COMMON : ChatType.IMAGE)
  })

  it('reads a broken story back from its work, which shows at the third read', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '排队的绘本', ChatType.STORY)
    await settled(c, session)
    const answer = answerOf(session, question)!
    // The stream is over but the story is not: the status stays at 1 and the answer is handed to
    // recovery under its id.
    expect(answer.status).toBe(1)
    expect(c.reconcilingIds.has(answer.id!)).toBe(true)
    // By the schedule checked further down the reads come at about 0, 3 and 8 seconds, so the
    // third one fits into these 12 seconds.
    await vi.waitFor(() => expect(answer.status).toBe(2), { timeout: 12_000 })
    // the work's cover, then its pages, on both layouts
    expect(answer.resourceUrls).toEqual([10, 11, 12, 13].map((n) => `https://static.velkai.test/standin/ai/card-${n}.png`))
    expect(requests.filter((r) => r.includes('/chat/works/detail')).length).toBe(3)
  }, 20_000)

  it('streams a lesson plan piece by piece and finishes it with its title, its sections intact', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '帮我生成情绪识别教案', ChatType.AID)
    await settled(c, session)
    const answer = answerOf(session, question)!
    expect([answer.status, answer.chatType, answer.worksTitle]).toEqual([2, ChatType.AID, '情绪识别教案'])
    // A lesson plan that arrives complete needs no recovery, which the missing request for the
    // work confirms below.
    expect(c.reconcilingIds.size).toBe(0)
    const lesson = LessonContentAdapter.normalize(answer.content)
    expect(lesson.objectives.length).toBeGreaterThan(0)
    // The sections are compared by name and order, so pieces joined wrongly during streaming would
    // show here.
    expect(lesson.process.map((s) => s.name)).toEqual(['导入', '新授', '练习', '总结'])
    expect(LessonContentAdapter.lessonTitle(answer.content)).toBe('情绪识别教案')
    expect(requests.some((r) => r.includes('/chat/works/detail'))).toBe(false)
  })

  it('sends a blank lesson plan to recovery and settles a stored "generating" story on opening', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '空白教案', ChatType.AID)
    await settled(c, session)
    expect(answerOf(session, question)!.status).toBe(1)
    // signing out closes the controller; the next one opens the stored conversation
    registry.reset()
    // The reset alone is not relied on to close the controller; calling onClose ends its recovery
    // before the next one starts.
    c.onClose()
    const d = await started(make)
    const story = d.sessionList.find((s) => s.id === '9007199254740993003')!
    await d.switchSession(story)
    const stored = story.chatList.find((m) => m.role === ChatRole.ASSISTANT)!
    // The stored answer was saved as unfinished. Opening the conversation is enough to have its
    // work read and the status brought to 2.
    await vi.waitFor(() => expect(stored.status).toBe(2))
    expect(stored.resourceUrls.length).toBeGreaterThan(0)
  })

  it('starts a general conversation after the shown one is deleted', async () => {
    const c = await started(make)
    const shown = c.sessionList[0]
    await c.switchSession(shown)
    await c.deleteSessions(shown.id)
    expect(c.sessionList).not.toContain(shown)
    // The id 0 marks a conversation not yet known to the service, so the screen is left with a
    // fresh one and not with a neighbour from the history.
    expect(c.currentSession.id).toBe('0')
  })

  it('resets every choice when a kind is loaded again, and caches examples once', async () => {
    const c = await started(make)
    await c.getChatDist(ChatType.IMAGE)
    // The array is copied but its entries are the same objects, so the choice made on the next
    // line also changes what the controller holds.
    const first = [...c.currentSession.dictList]
    first[0].selectIndex = 1
    c.currentSession.dictList.splice(0)
    await c.getChatDist(ChatType.IMAGE)
    expect(c.currentSession.dictList).toEqual(first)
    // Loading the kind again puts the choice back from 1 to -1, which means nothing chosen. That
    // the held object shows it proves the entries are reused and reset, not built anew.
    expect(first[0].selectIndex).toBe(-1)
    requests = []
    await c.getExampleList(ChatType.COMMON)
    // started has already cached the examples for this kind, so asking again causes no request.
    expect(requests).toEqual([])
  })

  it('changes what a screen observes only inside actions, through a question, its answer, a follow-up and asking again', async () => {
    const c = await started(make)
    const session = c.currentSession
    const warn = vi.spyOn(console, 'warn')
    // what the message list and its cards read
    const stop = autorun(() => {
      for (const m of session.chatList) void [m.id, m.content, m.status, m.reasoningContent, m.streamMode, m.recommendedQuestions.length]
      void [session.id, session.chatList.length, c.isOutput, c.canScroll]
    })
    try {
      await ask(c, '孩子语言发展迟缓怎么办')
      await settled(c, session)
      c.sendTextMessage('怎样做命名练习？')
      await settled(c, session)
      c.regenerate(session.chatList.at(-1)!)
      await settled(c, session)
      // Other warnings are let through; only those with the MobX prefix count.
      expect(warn.mock.calls.filter((call) => String(call[0]).includes('[MobX]'))).toEqual([])
    } finally {
      stop()
      warn.mockRestore()
    }
  })

  it('ends every stream and timer when it closes', async () => {
    const c = await started(make)
    const { session } = await ask(c, '慢慢说')
    await vi.waitFor(() => expect(session.id).not.toBe('0'), { timeout: 20_000 })
    // The token is fetched before closing, because afterwards the controller may no longer hold
    // it.
    const token = c.cancelTokens.get(session.id)!
    registry.reset()
    c.onClose()
    expect(token.signal.aborted).toBe(true)
    expect(c.stallTimers.size).toBe(0)
  })
})

describe('a dimension reply that is empty', () => {
  // The tablet does not keep an empty reply and asks again on the second load; the phone counts it
  // as loaded and asks once.
  it.each([
    ['tablet', () => registry.put(new AiController()), 2],
    ['phone', () => registry.put(new MobileAiController()), 1],
  ] as const)('on the %s is asked %i times for two loads', async (_, make, times) => {
    const c = await started(make)
    requests = []
    await c.getChatDist(ChatType.FEEDBACK)
    await c.getChatDist(ChatType.FEEDBACK)
    expect(requests.filter((r) => r.includes('dictCategory=FEEDBACK')).length).toBe(times)
  })
})

describe('a work that cannot be read', () => {
  it.each([
    ['tablet', '作品不存在', () => registry.put(new AiController())],
    ['phone', null, () => registry.put(new MobileAiController())],
  ] as const)('on the %s shows the toast %j (the phone reads works quietly)', async (_, toast, make) => {
    const c = await started(make)
    // Clears a toast left from earlier, so that null on the phone means that this call showed
    // none.
    toastState.hide()
    expect(await c.fetchWorksDetail('404404')).toBeNull()
    expect(toastState.text).toBe(toast)
  })
})

describe('the merge of scripted streams', () => {
  const U = 'https://x.test/a.png'
  // Puts handlers in front of the usual ones, so the next question is answered by exactly these
  // events, one millisecond apart. The title request gets a fixed reply, because a new
  // conversation asks for one.
  const script = (events: unknown[]) =>
    server.use(
      http.post('*/ai/chat/chatStream', () => streamedReply(streamText(events), { delayMs: 1 })),
      http.get('*/ai/chat/generateTitle/:id', () => HttpResponse.json({ code: 0, data: '标题' })),
    )

  it('appends increments, then takes a whole message in their place', async () => {
    const c = await started(layouts[1][1])
    const e = { id: 7, sessionId: '812', parentId: 5001, role: 'assistant' }
    // The first two pieces add up to P1P2. The last event has status 2 and carries the full text,
    // so the result is F and not P1P2F.
    script([
      { ...e, status: 1, content: 'P1' },
      { ...e, status: 1, content: 'P2' },
      { ...e, status: 2, content: 'F', lastMessage: '预览' },
    ])
    const { session, question } = await ask(c, '你好')
    await settled(c, session)
    // The numeric parent 5001 becomes the question's id as the text 5001; the conversation takes
    // its id and its preview from the stream as well.
    expect([question.id, session.id, answerOf(session, question)!.content, session.lastMessage]).toEqual(['5001', '812', 'F', '预览'])
  })

  it('passes one address, replaces with lists, and arms the stall timer from the second event', async () => {
    const c = await started(layouts[0][1])
    const e = { id: 8, sessionId: '813', parentId: 5002, role: 'assistant', chatType: 'IMAGE', resultFormat: 'image' }
    const seen: number[] = []
    // The timer is replaced by a counter, so arming can be counted without a timer ever firing.
    const arm = vi.spyOn(c, 'armStallTimer').mockImplementation(() => void seen.push(1))
    script([
      { ...e, status: 1, content: U },
      { ...e, status: 1, content: U },
      { ...e, status: 1, content: ['https://x.test/b.png', 'https://x.test/c.png'] },
      { ...e, status: 2, content: ['https://x.test/b.png', 'https://x.test/c.png'] },
    ])
    // the text names both parameters, so the question is not held back for them
    const { session, question } = await ask(c, '卡通图卡 8张')
    await settled(c, session)
    // The single address was sent twice and is gone at the end: a list replaces what was collected
    // before it and is not appended.
    expect(answerOf(session, question)!.resourceUrls).toEqual(['https://x.test/b.png', 'https://x.test/c.png'])
    // Four events give three armings, because the first one creates the answer and the timer is
    // armed from the second on.
    expect(seen.length).toBe(3)
    arm.mockRestore()
  })

  it('merges 10,000 increments into one answer', async () => {
    const c = await started(layouts[1][1])
    const { session, question } = await ask(c, '一万个片段')
    await settled(c, session)
    const answer = answerOf(session, question)!
    expect(answer.content.length).toBe(10_000)
    expect(answer.status).toBe(2)
  }, 30_000)

  it('stops 10,000 increments in the middle: the text stays as it stood at the stop', async () => {
    const c = await started(layouts[0][1])
    // the stop comes with the 1,234th event, as a tap between two slices would
    const base = c as unknown as { onChunk: (text: string, s: unknown) => void }
    // The real method is bound before the spy takes its place, so the spy can call it without
    // calling itself.
    const merge = base.onChunk.bind(c)
    let events = 0
    let kept: string | null = null
    vi.spyOn(base, 'onChunk').mockImplementation((text, s) => {
      merge(text, s)
      // Only the 1,234th event triggers the stop, and it does so after that event has been merged,
      // so its character belongs to the text that is kept.
      if (++events !== 1234) return
      const session = c.currentSession
      kept = session.chatList.at(-1)!.content
      c.cancelChat(session.id)
    })
    const { session, question } = await ask(c, '一万个片段')
    await vi.waitFor(() => expect(answerOf(session, question)?.status).toBe(3), { timeout: 20_000 })
    // Leaves time for pieces that might still be under way; the count after it shows that none was
    // merged after the stop.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(events).toBe(1234)
    // Each event carries one digit. 124 rounds of ten digits give 1,240 characters, cut to the
    // 1,234 that had arrived.
    expect(kept).toBe('0123456789'.repeat(124).slice(0, 1234))
    expect(answerOf(session, question)!.content).toBe(kept)
  }, 30_000)
})

describe('recovery of a resource answer', () => {
  afterEach(() => vi.useRealTimers())

  // Prepares an answer under recovery with a fake clock. The reads callback gets the number of the
  // read, starting at 1, and returns what the service would; times collects the seconds at which
  // the reads happen.
  async function recovering(reads: (n: number) => unknown): Promise<{ c: AiControllerBase; m: ChatInfo; times: number[] }> {
    const c = await started(layouts[1][1])
    // The clock is replaced only after the controller has started, because starting waits for real
    // requests and would hang on timers that nobody advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const times: number[] = []
    const start = Date.now()
    vi.spyOn(c, 'fetchWorksDetail').mockImplementation(() => {
      times.push(Math.round((Date.now() - start) / 1000))
      return Promise.resolve(reads(times.length) as never)
    })
    const m = new ChatInfo({ id: '77', role: ChatRole.ASSISTANT })
    m.chatType = ChatType.STORY
    m.status = 1
    c.startResourceReconcile(m, 'stall')
    // The second start for the same answer must be ignored. If it ran its own schedule, the
    // recorded times would contain duplicates.
    c.startResourceReconcile(m, 'streamError')
    return { c, m, times }
  }

  // One page has a usable picture and the other still shows the loading image, so the work as a
  // whole is not ready.
  const loading = { type: 'STORY', title: '', content: { pages: [{ imageUrl: 'https://x.test/p.png' }, { imageUrl: 'https://x.test/aiImageLoading.gif' }] } }

  it('reads 14 times over 488 s and then fails', async () => {
    const { m, times } = await recovering(() => null)
    await vi.advanceTimersByTimeAsync(500_000)
    // The gaps are 3, 5, 10, 15, 20, 30 and 45 seconds and then six times 60. They add up to 128 +
    // 360 = 488, and after the last empty read the answer fails.
    expect(times).toEqual([0, 3, 8, 18, 33, 53, 83, 128, 188, 248, 308, 368, 428, 488])
    expect(m.status).toBe(3)
  })

  it('waits while a picture is still being made, and heals with the usable ones at the last read', async () => {
    const { m, times } = await recovering(() => loading)
    await vi.advanceTimersByTimeAsync(400_000)
    // Twelve reads have happened by 400 seconds and two are left, at 428 and 488, so the answer is
    // still waiting.
    expect(m.status).toBe(1)
    await vi.advanceTimersByTimeAsync(100_000)
    expect(times.length).toBe(14)
    // With no read left the answer is finished with what there is: the usable picture stays and
    // the loading image is left out.
    expect([m.status, m.resourceUrls]).toEqual([2, ['https://x.test/p.png']])
  })

  it('stops reading when the controller closes', async () => {
    const { c, times } = await recovering(() => null)
    await vi.advanceTimersByTimeAsync(10_000)
    c.onClose()
    await vi.advanceTimersByTimeAsync(500_000)
    // At 10 seconds the reads at 0, 3 and 8 are done. The next would come at 18, and closing
    // cancels it.
    expect(times).toEqual([0, 3, 8])
  })

  it('arms no stall timer for an answer under recovery and fails one that has no id', async () => {
    const { c, m } = await recovering(() => null)
    c.armStallTimer(m)
    expect(c.stallTimers.size).toBe(0)
    const anonymous = new ChatInfo({ role: ChatRole.ASSISTANT })
    anonymous.chatType = ChatType.IMAGE
    anonymous.status = 1
    // Without an id there is no work to read back and nothing to register the recovery under, so
    // the answer fails at once instead of waiting out the schedule.
    c.startResourceReconcile(anonymous, 'stall')
    expect(anonymous.status).toBe(3)
  })
})

describe('the tablet parks an unsaved conversation while the AI tab is hidden', () => {
  it('takes it out of the history, puts it back at the head, and drops it on a refresh', async () => {
    // Parking exists on the tablet's controller, so the shared type is narrowed to reach its
    // members.
    const c = (await started(layouts[0][1])) as AiController
    const unsaved = new ChatSession('0')
    // The unsaved conversation is put at the end of the history, so that its return at the head
    // can be told from simply staying where it was.
    c.sessionList.push(unsaved)
    c.changeActive(false)
    expect([c.parkedSession, c.sessionList.includes(unsaved), c.aiActive]).toEqual([unsaved, false, false])
    c.changeActive(true)
    expect([c.parkedSession, c.sessionList[0], c.aiActive]).toEqual([null, unsaved, true])
    c.changeActive(false)
    // The conversation is parked again first, so the clearing has something to drop.
    c.clearParkedSession()
    expect(c.parkedSession).toBeNull()
  })
})

describe.each(layouts)('asking again (%s)', (_, make) => {
  it('shows the question once more and streams a new answer after it; the old one stays, and can be asked again', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '孩子语言发展迟缓怎么办')
    await settled(c, session)
    const first = answerOf(session, question)!
    // The id is copied as text now, because a later change to the question object would otherwise
    // go unseen.
    const askedAs = question.id
    c.regenerate(first)
    // Reduces the conversation to a readable row: a question appears as its text and an answer as
    // its status.
    const shown = () => session.chatList.map((m) => (m.role === ChatRole.USER ? m.content : m.status))
    // Checked before any stream event can arrive: the question is repeated at the end at once, and
    // the old answer keeps its place with status 2.
    expect(shown()).toEqual(['孩子语言发展迟缓怎么办', 2, '孩子语言发展迟缓怎么办'])
    await settled(c, session)
    expect(shown()).toEqual(['孩子语言发展迟缓怎么办', 2, '孩子语言发展迟缓怎么办', 2])
    const [, , again, second] = session.chatList
    expect(session.chatList[1]).toBe(first)
    // the earlier showing keeps its id; the new one has its own from the service, and its answer follows it
    expect(question.id).toBe(askedAs)
    expect(again.id).not.toBe(askedAs)
    expect(second.parentId).toBe(again.id)
    expect(requests.filter((r) => r.includes(`/chat/regenerate/${first.id}?streamMode=INCREMENTAL`))).toHaveLength(1)
    // the first answer still knows its question
    c.regenerate(first)
    await settled(c, session)
    expect(shown()).toEqual(['孩子语言发展迟缓怎么办', 2, '孩子语言发展迟缓怎么办', 2, '孩子语言发展迟缓怎么办', 2])
    // Both requests name the first answer, so asking it again does not slide over to the newer
    // answer.
    expect(requests.filter((r) => r.includes(`/chat/regenerate/${first.id}?streamMode=INCREMENTAL`))).toHaveLength(2)
  })

  it('asks a failed answer with an id again through its id', async () => {
    const c = await started(make)
    const { session, question } = await ask(c, '最后出错')
    await settled(c, session)
    const failed = answerOf(session, question)!
    expect(failed.status).toBe(3)
    c.regenerate(failed)
    // Only the last three messages are compared: the question, its failed answer and the repeated
    // question.
    expect(session.chatList.slice(-3).map((m) => (m.role === ChatRole.USER ? m.content : m.status))).toEqual(['最后出错', 3, '最后出错'])
    await settled(c, session)
    expect(requests.filter((r) => r.includes(`/chat/regenerate/${failed.id}?streamMode=INCREMENTAL`))).toHaveLength(1)
  })

  it('sends the question of a failed answer without an id anew, not an earlier one, and fails again after its last showing', async () => {
    const c = await started(make)
    const asked: string[] = []
    const onAsk = ({ request }: { request: Request }) => {
      // Records the text of the questions sent. The body of a request can be read only once, so a
      // clone is read and the original is left for the handler.
      if (request.url.includes('/ai/chat/chatStream'))
        void request
          .clone()
          .json()
          .then((b: { content: string }) => asked.push(b.content))
    }
    server.events.on('request:start', onAsk)
    try {
      // An earlier failed question with different words is there to be confused with: sending it
      // again in place of the second would show in the recorded texts.
      const first = await ask(c, '无效的第一问')
      await settled(c, first.session)
      const second = await ask(c, '500 第二问')
      await settled(c, second.session)
      const session = c.currentSession
      const failed = session.chatList.at(-1)!
      expect([failed.content, failed.id, failed.status]).toEqual([FAILED_ANSWER_TEXT, null, 3])
      c.regenerate(failed)
      expect(session.chatList.at(-1)?.content).toBe('500 第二问')
      await settled(c, session)
      // The bodies are parsed asynchronously, so the list can fill a little after the stream has
      // settled.
      await vi.waitFor(() => expect(asked).toEqual(['无效的第一问', '500 第二问', '500 第二问']))
      // An answer with a null id cannot be named in a regenerate request, so the question goes out
      // as a new one.
      expect(requests.some((r) => r.includes('/chat/regenerate/'))).toBe(false)
      expect(session.chatList.map((m) => (m.role === ChatRole.USER ? m.content : m.status))).toEqual(['无效的第一问', 3, '500 第二问', 3, '500 第二问', 3])
    } finally {
      server.events.removeListener('request:start', onAsk)
    }
  })

  it('asks again after a failure with no question before it: nothing', async () => {
    const c = await started(make)
    // The only message is a failed answer with no id and the parent 0, so there is neither an id
    // to ask by nor a question to repeat.
    const lone = new ChatInfo({ role: ChatRole.ASSISTANT, parentId: '0' })
    lone.status = 3
    c.currentSession.chatList.push(lone)
    c.regenerate(lone)
    expect(c.currentSession.chatList).toEqual([lone])
  })

  it('does nothing for an answer whose question has left the list', async () => {
    const c = await started(make)
    // This answer has an id but its parent 404 matches no message. With no question to show again,
    // the list stays empty.
    const orphan = new ChatInfo({ id: '9', role: ChatRole.ASSISTANT, parentId: '404' })
    c.regenerate(orphan)
    expect(c.currentSession.chatList).toEqual([])
  })
})
