/*
 * Checks the step between typing a question and streaming its answer, where the controller settles
 * the kind of request and holds it back if that kind still lacks choices. A held question sits in
 * the chat list, followed by a card that points to it through pendingRequest; confirming the card
 * sends the question on. Each test runs for the tablet and the phone controller. The tests read
 * the outcome from the chat list and from requests, where the listener records each path and, for
 * a POST, its body.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { streamedReply, streamText } from '../../../../../standin/handlers/aiStream'
import type { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { FileInfo } from '../../../../model/common/FileInfo'
import { MobileAiController } from '../../../../mobile/page/ai/controller/MobileAiController'
import { AiController } from '../../../../pad/page/ai/controller/AiController'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../signedIn'

vi.setConfig({ testTimeout: 30_000 })

const layouts: [string, () => AiControllerBase][] = [
  ['tablet', () => registry.put(new AiController())],
  ['phone', () => registry.put(new MobileAiController())],
]

let requests: { path: string; body: Record<string, unknown> | null }[] = []
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname.replace(/^.*\/ai\//, '/ai/')
  // The entry is logged at once to keep the order of requests, and its body is filled in when the
  // parsing ends. A test that compares a body therefore has to wait first.
  const entry = { path, body: null as Record<string, unknown> | null }
  requests.push(entry)
  if (request.method === 'POST')
    void request
      .clone()
      .json()
      .then((b: Record<string, unknown>) => (entry.body = b))
      .catch(() => undefined)
}
beforeEach(async () => {
  await resetSignedIn()
  requests = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  registry.reset()
})

const streams = () => requests.filter((r) => r.path === '/ai/chat/chatStream')

/**
 * Waits until the examples of the general kind are cached, so that a test begins after this part
 * of the start-up load.
 */
async function started(make: () => AiControllerBase): Promise<AiControllerBase> {
  const c = make()
  await vi.waitFor(() => expect(c.exampleCache.has(ChatType.COMMON)).toBe(true))
  return c
}

function type(c: AiControllerBase, text: string): void {
  const d = c.currentSession.inputInfo
  // The content is set first so that the status refresh sees the new text; attachments have to be
  // in the draft before this as well.
  d.content = text
  d.changeInputStatus()
}

/** A draft of the kind with its dimensions loaded, as the kind chip leaves it. */
async function ofKind(c: AiControllerBase, kind: ChatType): Promise<void> {
  // Empties the list in place, so the dimensions found afterwards come from the load below.
  c.currentSession.dictList.splice(0)
  c.currentSession.inputInfo.chatType = kind
  await c.getChatDist(kind)
}

const cardOf = (c: AiControllerBase) => c.currentSession.chatList.find((m) => m.paramCard)

describe.each(layouts)('the parameter gate (%s)', (_, make) => {
  // The last three rows cover an empty or failed intent reply, where the kind comes from the
  // wording: 故事书 leads to STORY, 教案 to AID, and a text with neither stays COMMON. In the second
  // row 卡通 and 8张 already name both dimensions, so no card is needed.
  it.each([
    // text, the intent reply the stand-in gives, the kind, the dimensions the card asks for (none: sent at once)
    ['帮我画几张水果', 'IMAGE', ChatType.IMAGE, ['画风', '数量']],
    ['画卡通水果 8张', 'IMAGE', ChatType.IMAGE, null],
    ['编一个排队的故事', 'STORY', ChatType.STORY, ['页数', '色彩', '主角']],
    ['上课用的认识水果', 'AID2', ChatType.AID, ['教学形式']],
    ['修改一下刚才的图', 'IMAGE_MODIFY', ChatType.COMMON, null],
    ['孩子不说话怎么办', 'COMMON', ChatType.COMMON, null],
    ['不确定 做一本故事书', '(empty)', ChatType.STORY, ['页数', '色彩', '主角']],
    ['出错 写一份教案', '(failed)', ChatType.AID, ['教学形式']],
    ['出错 随便聊聊', '(failed)', ChatType.COMMON, null],
  ])('%j (intent %s) goes out as %s, held for %j', async (text, _reply, kind, missing) => {
    const c = await started(make)
    const session = c.currentSession
    type(c, text)
    await c.sendMessage()
    const q = session.chatList.find((m) => m.role === ChatRole.USER)!
    expect([q.chatType, q.sessionChatType]).toEqual([kind, kind])
    // an inferred kind's sub-type is that kind's, not the general fallback
    expect(q.chatSubType).toBe(kind)
    const card = cardOf(c)
    if (missing === null) {
      expect(card).toBeUndefined()
      await vi.waitFor(() => expect(streams().length).toBe(1))
    } else {
      expect(card!.missingDims.map((d) => d.dictName)).toEqual(missing)
      // The card has to hold the very question object from the list, not a copy, and stand
      // directly after it.
      expect(card!.pendingRequest).toBe(q)
      expect(session.chatList.indexOf(card!)).toBe(session.chatList.indexOf(q) + 1)
      // While the card waits, neither the check nor the stream may have been requested.
      expect(requests.some((r) => r.path === '/ai/chat/chatCheck')).toBe(false)
      expect(streams().length).toBe(0)
    }
    // The draft is emptied in both cases, also when the question is only held.
    expect(session.inputInfo.content).toBe('')
  })

  it('gates a resource draft by its own choices: one chosen and one named passes, one left asks', async () => {
    const c = await started(make)
    await ofKind(c, ChatType.IMAGE)
    // Index 1 picks a style, and the text 水果 names no amount, so 数量 is the one dimension left to
    // ask for.
    c.currentSession.dictList[0].selectIndex = 1
    type(c, '水果')
    await c.sendMessage()
    expect(cardOf(c)!.missingDims.map((d) => d.dictName)).toEqual(['数量'])
    // The draft already has a kind, so no intent needs to be recognised.
    expect(requests.some((r) => r.path === '/ai/chat/intentRecognize')).toBe(false)

    c.changeCurrentSession(ChatType.IMAGE)
    await vi.waitFor(() => expect(c.currentSession.dictList.length).toBe(2))
    c.currentSession.dictList[0].selectIndex = 0
    // Here the style is chosen by index and the amount is named in the text, which together
    // satisfy the gate. Only the chosen style goes into the sub-type; 4张 travels in the content.
    type(c, '水果 4张')
    await c.sendMessage()
    expect(cardOf(c)).toBeUndefined()
    await vi.waitFor(() => expect(streams().length).toBe(1))
    expect(streams()[0].body).toMatchObject({ chatType: 'IMAGE', chatSubType: 'watercolor', chatSubTypeName: ' 画风：水彩' })
  })

  it('sends a confirmed card once, with its choices and extra text, and takes the card out', async () => {
    const c = await started(make)
    await ofKind(c, ChatType.IMAGE)
    c.currentSession.dictList[0].selectIndex = 1
    type(c, '水果')
    await c.sendMessage()
    const card = cardOf(c)!
    // the next load of the kind resets the shared dimensions; the card keeps its own
    await ofKind(c, ChatType.IMAGE)
    // An index of -1 means nothing chosen: the card kept style 1 and still lacks the amount,
    // although the kind was loaded again.
    expect(card.paramDims.map((d) => d.selectIndex)).toEqual([1, -1])
    card.missingDims[0].selectIndex = 1
    // Both calls start before either has finished. Only the first may send, which the body shows
    // below: it contains 颜色：红色 and not 又一次.
    await Promise.all([c.confirmParamCompletion(card, ' 颜色：红色'), c.confirmParamCompletion(card, '又一次')])
    await vi.waitFor(() => expect(streams().length).toBe(1))
    // Leaves time for a wrong second request to appear before the count is checked again.
    await new Promise((r) => setTimeout(r, 50))
    expect(streams().length).toBe(1)
    expect(card.paramConfirmed).toBe(true)
    expect(c.currentSession.chatList.includes(card)).toBe(false)
    expect(streams()[0].body).toMatchObject({ content: '水果\n 颜色：红色', chatSubType: 'cartoon/n8', chatSubTypeName: ' 画风：卡通 数量：8张' })
  })

  it('waits for a running answer of the conversation to end before sending the confirmed question', async () => {
    const c = await started(make)
    let release: () => void = () => undefined
    // The promise runs its callback at once, so release already holds the real resolver when the
    // handler waits on gate.
    const gate = new Promise<void>((r) => (release = r))
    const e = { id: 77, sessionId: '9001', parentId: 7001, role: 'assistant' }
    server.use(
      http.post('*/ai/chat/chatStream', async () => {
        await gate
        return streamedReply(streamText([{ ...e, status: 2, content: '好' }]), { delayMs: 1 })
      }),
      http.get('*/ai/chat/generateTitle/:id', () => HttpResponse.json({ code: 0, data: '标题' })),
    )
    const session = c.currentSession
    const card = new ChatInfo({ role: ChatRole.ASSISTANT })
    // The card is built by hand with its held question, because this test is about the
    // confirmation and not about how the gate makes a card.
    card.paramCard = true
    const q = new ChatInfo({ role: ChatRole.USER })
    q.content = '水果'
    q.chatType = ChatType.IMAGE
    card.pendingRequest = q
    session.chatList.push(q, card)
    const first = new ChatInfo({ role: ChatRole.USER })
    first.content = '先问的'
    session.chatList.push(first)
    // Not awaited: this answer cannot end until release is called.
    void c.chat(first, session)
    expect(c.isOutput).toBe(true)
    const confirming = c.confirmParamCompletion(card, '')
    // For 100 ms the confirmation has the chance to send too early; the single stream counted
    // below is the one still being held.
    await new Promise((r) => setTimeout(r, 100))
    expect(streams().length).toBe(1)
    expect(c.isOutput).toBe(true)
    release()
    await confirming
    await vi.waitFor(() => expect(streams().length).toBe(2))
    expect(streams()[1].body).toMatchObject({ content: '水果' })
  })

  it.each([
    ['uploading', (f: FileInfo) => (f.uploading = true)],
    ['failed', (f: FileInfo) => (f.failed = true)],
  ])('refuses a draft with an attachment that is %s', async (_state, mark) => {
    const c = await started(make)
    const file = new FileInfo()
    file.fileName = '计划'
    mark(file)
    c.currentSession.inputInfo.fileInfo.push(file)
    type(c, '看看这个')
    // The draft itself says it can be sent, so the refusal checked here comes from sendMessage,
    // before any intent request and without adding a message.
    expect(c.currentSession.inputInfo.canSend).toBe(true)
    await c.sendMessage()
    expect(c.currentSession.chatList.length).toBe(0)
    expect(requests.some((r) => r.path === '/ai/chat/intentRecognize')).toBe(false)
  })
})
