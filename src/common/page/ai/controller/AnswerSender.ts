import { action, makeObservable, observable, runInAction, when } from 'mobx'
import { ChatInfo, ChatRole, hasId } from '../../../../model/ai/ChatInfo'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { requestChatCheck } from './answerRequests'
import { attachmentsReady } from './attachmentRules'
import { assembleChatDictFrom } from './dictFolding'
import { contentWithExtra, type ParamGate } from './paramGate'
import type { ParameterGate } from './ParameterGate'

/** What the sender asks of its controller. */
export interface AnswerSenderPort {
  /** The conversation on screen. */
  currentSession(): ChatSession
  /** The conversation's answer is streaming. */
  isStreaming(session: ChatSession): boolean
  /** The controller has closed (at sign-out). */
  closed(): boolean
  /** The conversation whose list holds the message. */
  sessionHolding(message: ChatInfo): ChatSession
  /** Streams the answer of a question already in its conversation's list. */
  chat(question: ChatInfo, session: ChatSession): Promise<void>
  scrollToBottom(): void
  /** Empties the draft after a question went out (the layout's way). */
  clearDraftAfterSend(session: ChatSession): void
  /** The pre-send remark: true when the user chose to ask anyway. */
  showRemark(remark: string): Promise<boolean>
}

/**
 * Sending a question: the current conversation's draft through the parameter
 * gate and the service's pre-send check, a ready-made text, and a question a
 * parameter card held back once its card is confirmed. Each goes into its
 * conversation's list and its answer is streamed by the controller.
 */
export class AnswerSender {
  /** A send of the draft is on its way. */
  sending = false
  /** The pre-send check is on its way. */
  isChecking = false

  constructor(
    private readonly port: AnswerSenderPort,
    private readonly gate: ParameterGate,
  ) {
    makeObservable<AnswerSender, 'sendQuestion'>(this, {
      isChecking: observable,
      // the ways a question enters its conversation's list
      sendQuestion: action,
      sendText: action,
    })
  }

  /** The id of the current conversation's last message, the parent of a new question; "0" when it has none. */
  lastParentId(): string {
    const last = this.port.currentSession().chatList.at(-1)
    return last && hasId(last.id) ? last.id : '0'
  }

  /** Sends the current conversation's draft; a second tap while a send, a check or an answer runs does nothing. */
  async sendDraft(): Promise<void> {
    const session = this.port.currentSession()
    const draft = session.inputInfo
    if (!draft.canSend || !attachmentsReady(draft) || this.sending || this.isChecking || this.port.isStreaming(session)) return
    this.sending = true
    try {
      await this.send(session)
    } finally {
      this.sending = false
    }
  }

  private async send(session: ChatSession): Promise<void> {
    const draft = session.inputInfo
    const q = new ChatInfo({ id: '0', role: ChatRole.USER, sessionId: session.id, parentId: this.lastParentId() })
    q.sessionChatType = session.chatType
    q.chatType = draft.chatType
    q.content = draft.content
    q.audioUrl = draft.audioUrl
    if (draft.fileInfo.length > 0) q.fileInfo.push(...draft.fileInfo)
    if (draft.studentInfo.length > 0) q.studentInfo.push(...draft.studentInfo)
    assembleChatDictFrom(q, session.dictList)
    const inferred = q.chatType === ChatType.COMMON ? await this.gate.inferKind(q.content) : null
    const gate = await this.gate.gateOf(session, inferred)
    const kind = gate?.chatType ?? inferred
    if (kind !== null && kind !== q.chatType) {
      // a sub-type that was only the old kind's fallback becomes the new kind's
      if (q.chatSubType === q.chatType) q.chatSubType = kind
      q.chatType = kind
      q.sessionChatType = kind
    }
    if (gate) return this.holdForParams(session, q, gate)
    runInAction(() => (this.isChecking = true))
    const remark = await this.chatCheck(q)
    runInAction(() => (this.isChecking = false))
    if (remark === '') return this.sendQuestion(session, q)
    // the dialog is not awaited: "补充资料" keeps the draft as it is
    void this.port.showRemark(remark).then((askAnyway) => {
      if (askAnyway && !this.port.closed()) this.sendQuestion(session, q)
    })
  }

  /** The question goes into the list with a card that asks for what it lacks, and waits there. */
  private holdForParams(session: ChatSession, q: ChatInfo, gate: ParamGate): void {
    const card = new ChatInfo({ id: '0', role: ChatRole.ASSISTANT, sessionId: session.id, parentId: hasId(q.id) ? q.id : '0' })
    card.paramCard = true
    card.paramDims = gate.paramDims
    card.missingDims = gate.missingDims
    card.pendingRequest = q
    runInAction(() => session.chatList.push(q, card))
    this.port.clearDraftAfterSend(session)
    session.inputInfo.resetStudent()
    this.port.scrollToBottom()
  }

  /**
   * Sends the question a card held back, once, with the card's choices and
   * extra text. While another answer of that conversation streams, the
   * question waits for it to end rather than cancelling it.
   */
  async confirmParams(card: ChatInfo, extra: string): Promise<void> {
    const q = card.pendingRequest
    if (card.paramConfirmed || !q) return
    const session = this.port.sessionHolding(card)
    assembleChatDictFrom(q, card.paramDims)
    q.content = contentWithExtra(q.content, extra)
    runInAction(() => (card.paramConfirmed = true))
    await when(() => this.port.closed() || !this.port.isStreaming(session))
    if (this.port.closed()) return
    runInAction(() => {
      const at = session.chatList.indexOf(card)
      if (at >= 0) session.chatList.splice(at, 1)
    })
    this.port.scrollToBottom()
    void this.port.chat(q, session)
  }

  private sendQuestion(session: ChatSession, q: ChatInfo): void {
    session.chatList.push(q)
    this.port.scrollToBottom()
    void this.port.chat(q, session)
    this.port.clearDraftAfterSend(session)
    session.inputInfo.resetStudent()
  }

  /** Sends a ready-made text (a follow-up question under an answer) as a plain question. */
  sendText(text: string): void {
    const session = this.port.currentSession()
    if (this.port.isStreaming(session) || this.isChecking) return
    const q = new ChatInfo({ id: '0', role: ChatRole.USER, sessionId: session.id, parentId: this.lastParentId() })
    q.content = text
    session.chatList.push(q)
    this.port.scrollToBottom()
    void this.port.chat(q, session)
    this.port.clearDraftAfterSend(session)
  }

  /** The service's remark on a question before it is asked; empty lets it through. */
  async chatCheck(question: ChatInfo): Promise<string> {
    let remark = ''
    await requestChatCheck(question.toJson(), (text) => (remark = text))
    return remark
  }
}
