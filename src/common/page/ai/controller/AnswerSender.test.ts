/*
 * Runs a real `AnswerSender` with a real `ParameterGate` over an in-memory port, and checks which
 * questions enter the conversation's list and which have their answer asked. `sender` builds one
 * conversation with its draft and hands back the records the port fills: questions asked, remarks
 * shown, draft clearings. The table takes a single draft through each outcome of `sendDraft`; the
 * last two tests cover repeated taps on a draft and on a held card.
 */
import { observable, runInAction } from 'mobx'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { FileInfo } from '../../../../model/common/FileInfo'
import { resetSignedIn } from '../../../../test/signedIn'
import { AnswerSender } from './AnswerSender'
import { ParameterGate } from './ParameterGate'

const dim = (name: string, options: string[]) => ChatDictModel.fromJson({ dictName: name, children: options.map((o) => ({ dictName: o })) })

type Draft = { text: string; kind?: ChatType; uploading?: boolean; streaming?: boolean; askAnyway?: boolean }

function sender({ text, kind = ChatType.COMMON, uploading = false, streaming = false, askAnyway = false }: Draft) {
  const session = new ChatSession('0', ChatType.COMMON, '')
  const d = session.inputInfo
  d.chatType = kind
  d.content = text
  if (uploading) d.fileInfo.push(Object.assign(new FileInfo(), { uploading: true }))
  if (kind === ChatType.IMAGE) session.dictList.push(dim('画风', ['卡通', '水彩']))
  d.changeInputStatus()
  // Observable because `confirmParams` waits with mobx `when`, which looks again only after an
  // observable it read has changed; a plain boolean would leave it waiting forever.
  const running = observable.box(streaming)
  const chats: ChatInfo[] = []
  const remarks: string[] = []
  let cleared = 0
  const gate = new ParameterGate({ dictCache: () => new Map(), requestDims: () => Promise.resolve(null), afterDims: () => Promise.resolve() })
  const s = new AnswerSender(
    {
      currentSession: () => session,
      isStreaming: () => running.get(),
      closed: () => false,
      sessionHolding: () => session,
      // Records the question and resolves at once, so no answer is streamed and `running` changes
      // only by hand.
      chat: (q) => (chats.push(q), Promise.resolve()),
      scrollToBottom: () => {},
      clearDraftAfterSend: () => void cleared++,
      showRemark: (remark) => (remarks.push(remark), Promise.resolve(askAnyway)),
    },
    gate,
  )
  // `cleared` goes out as a function, since a number would be copied here and stay 0.
  return { s, session, running, chats, remarks, cleared: () => cleared }
}

beforeEach(() => resetSignedIn())

describe('the answer sender', () => {
  it.each([
    // the draft, what goes into the list, whether its answer is asked, the remark shown, whether the draft is cleared
    ['a ready question', { text: '孩子不说话怎么办' }, ['孩子不说话怎么办'], true, null, true],
    ['an empty draft', { text: '' }, [], false, null, false],
    ['a draft while an answer streams', { text: '孩子不说话怎么办', streaming: true }, [], false, null, false],
    ['a draft with an attachment still uploading', { text: '看看这份报告', uploading: true }, [], false, null, false],
    ['a remarked question kept for "补充资料"', { text: '请提醒我' }, [], false, '问题中没有孩子的年龄，补充后回答会更准确。', false],
    ['a remarked question asked anyway', { text: '请提醒我', askAnyway: true }, ['请提醒我'], true, '问题中没有孩子的年龄，补充后回答会更准确。', true],
    ['a picture question lacking its style', { text: '水果', kind: ChatType.IMAGE }, ['水果', ''], false, null, true],
  ] as const)('%s', async (_, draft, listed, asked, remark, cleared) => {
    const { s, session, chats, remarks, cleared: clears } = sender(draft)
    await s.sendDraft()
    // `sendDraft` resolves without awaiting the remark dialog, so a question asked anyway may be
    // listed slightly later.
    await vi.waitFor(() => expect(session.chatList.map((m) => m.content)).toEqual(listed))
    // Where the expected list is empty the wait above passes immediately; this pause gives an
    // unwanted late send time to show.
    await new Promise((r) => setTimeout(r, 20))
    expect(chats.length).toBe(asked ? 1 : 0)
    expect(remarks).toEqual(remark === null ? [] : [remark])
    // A question held by a card clears the draft as well, though nothing is asked yet.
    expect(clears() > 0).toBe(cleared)
    expect(s.sending || s.isChecking).toBe(false)
    if (listed.length === 2) expect(session.chatList[1]).toMatchObject({ paramCard: true, pendingRequest: session.chatList[0] })
  })

  it('sends a draft once however often it is tapped while its send is on its way', async () => {
    const { s, chats } = sender({ text: '孩子不说话怎么办' })
    // The first call raises `sending` before its first await, so the second finds it set and
    // returns.
    await Promise.all([s.sendDraft(), s.sendDraft()])
    expect(chats.length).toBe(1)
  })

  it("sends a confirmed card's question once, after the conversation's running answer has ended", async () => {
    const { s, session, running, chats } = sender({ text: '', streaming: true })
    const q = new ChatInfo({ role: ChatRole.USER })
    q.content = '水果'
    const card = new ChatInfo({ role: ChatRole.ASSISTANT })
    card.paramCard = true
    card.pendingRequest = q
    session.chatList.push(q, card)
    // The first call sets `paramConfirmed` before it waits, so the second returns early and '又一次'
    // never reaches the question.
    const confirming = Promise.all([s.confirmParams(card, '颜色：红色'), s.confirmParams(card, '又一次')])
    await new Promise((r) => setTimeout(r, 20))
    expect(chats).toEqual([])
    runInAction(() => running.set(false))
    await confirming
    expect(chats).toEqual([q])
    expect(q.content).toBe('水果\n颜色：红色')
    // The card is gone and the question, already listed, is not pushed again.
    expect(session.chatList).toEqual([q])
  })
})
