import { runInAction } from 'mobx'
import { ChatInfo, ChatRole, hasId, isResourceType } from '../../../../model/ai/ChatInfo'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { AiStreamEvent, AiStreamOptions } from '../../../network/aiStreamRequest'
import type { AnswerStreamRequest } from './answerRequests'
import { pieceMerge, reduceAnswerStream, type AnswerPhase, type AnswerStreamInput } from './answerStream'
import type { Conversations } from './Conversations'
import { mergeResourceChunk, prepareResourceChunk, resourceHasAssets, shouldReconcileMissingAssets } from './resourceMerge'
import type { ReconcileTrigger } from './ResourceReconciler'

/** The answer shown for a question whose stream failed before anything of its answer arrived. */
export const FAILED_ANSWER_TEXT = '回答生成失败，请重试'

/** One running answer: its question, the conversation that holds it, its token. */
export interface AnswerStream {
  question: ChatInfo
  session: ChatSession
  token: AbortController
  /** The answer messages of this stream by id, with their last known place in the list. */
  answers: Map<string, { message: ChatInfo; index: number }>
  /** Where the answer stands: sent, generating, complete or failed. */
  phase: AnswerPhase
}

/**
 * What the streams ask of their controller. The reading, each event, the
 * end and a failure go through the controller's own steps (`openStream`,
 * `onChunk`, `onDone`, `markStreamMessageFailed`), and so do the stall
 * timers and recoveries of resource answers.
 */
export interface AnswerStreamsPort {
  /** The controller has closed (at sign-out). */
  closed(): boolean
  /** Reads an answer stream. */
  open(options: AiStreamOptions): Promise<void>
  /** One event of a stream, to be merged. */
  onEvent(event: AiStreamEvent, s: AnswerStream): void
  /** A stream read to its end, with its last event. */
  onEnd(last: AiStreamEvent | null, s: AnswerStream): void
  /** A stream that failed or was stopped. */
  onFailed(s: AnswerStream): void
  /** The phone copies an answer's preview into its conversation. */
  keepsLastMessage(): boolean
  armStallTimer(m: ChatInfo): void
  cancelStallTimer(id: string | null): void
  startResourceReconcile(m: ChatInfo, trigger: ReconcileTrigger): void
  /** Reads a finished resource answer's title from its work. */
  fetchWorksTitle(m: ChatInfo): void
  /** After the next frame: follow the newest message unless the user has scrolled away. */
  autoScrollToBottom(): void
}

const verbose = () => LoggerUtil.showsContent()
const shown = (text: string) => (verbose() ? text : `(${text.length} chars)`)

/**
 * The running answers: each answer stream's events merged into the
 * conversation that holds its question, through the stream's phases
 * (`reduceAnswerStream`), up to its completion or failure. A failure touches
 * only its own question's answers.
 */
export class AnswerStreams {
  private readonly streams = new Set<AnswerStream>()

  constructor(
    private readonly conversations: Conversations,
    private readonly port: AnswerStreamsPort,
  ) {}

  /** Every running stream stops (at sign-out). */
  close(): void {
    for (const stream of this.streams) stream.token.abort()
    this.streams.clear()
  }

  /** Streams the answer of a question already in its conversation's list. */
  stream(question: ChatInfo, session: ChatSession, request: AnswerStreamRequest): Promise<void> {
    if (this.port.closed()) return Promise.resolve()
    const token = new AbortController()
    const s: AnswerStream = { question, session, token, answers: new Map(), phase: 'sent' }
    this.streams.add(s)
    this.conversations.addCancelToken(this.conversations.keyOf(session), token)
    return this.port.open({
      cancelToken: token.signal,
      url: request.url,
      body: request.body,
      queryParameters: request.queryParameters,
      onData: (event) => this.port.onEvent(event, s),
      // the page reacts once to a slice of events, not to each
      onSlice: (deliver) => runInAction(deliver),
      onDone: (last) => {
        this.streams.delete(s)
        this.port.onEnd(last, s)
      },
      onError: (error) => {
        this.streams.delete(s)
        if (this.port.closed()) return
        this.conversations.removeCancelToken(this.conversations.keyOf(session), token)
        this.advance(s, { kind: 'error' })
        this.port.onFailed(s)
        LoggerUtil.info(`==============AI请求出错: ${String(error)}`)
      },
    })
  }

  /** The stream's next phase for an input, and the step to take. */
  private advance(s: AnswerStream, input: AnswerStreamInput) {
    const next = reduceAnswerStream(s.phase, input)
    s.phase = next.phase
    return next.step
  }

  /** Merges one event into the conversation that holds its question. */
  merge(event: AiStreamEvent, s: AnswerStream): void {
    if (this.port.closed()) return
    const step = this.advance(s, { kind: 'event', event })
    try {
      if (step?.kind === 'drop' && step.cause === 'unreadable') throw step.error
      if (step?.kind !== 'merge') return
      const e = ChatInfo.fromJson(step.event)
      runInAction(() => this.mergeEvent(e, s))
    } catch (error) {
      LoggerUtil.error(`解析消息出错3: ${String(error)}`)
    }
  }

  private mergeEvent(e: ChatInfo, s: AnswerStream): void {
    const { question, session } = s
    prepareResourceChunk(e, question)
    if (!hasId(e.sessionId)) {
      LoggerUtil.info('警告: 收到没有有效sessionId的消息')
      return
    }
    if (hasId(e.parentId)) void this.conversations.generateTitle(e.parentId, e.sessionId)
    if (!hasId(question.sessionId)) {
      question.sessionId = e.sessionId
    }
    // the conversation takes its id with its first event, and its stream moves with it
    if (session.id === '0') this.conversations.adopt(session, e.sessionId, s.token)
    if (e.status === 2) this.conversations.removeCancelToken(this.conversations.keyOf(session), s.token)
    const list = session.chatList
    if (session.id === e.sessionId && this.holds(s)) {
      if (!hasId(question.id)) question.id = e.parentId
      if (hasId(e.id)) {
        const found = this.answerOf(s, e.id)
        if (!found) {
          s.answers.set(e.id, { message: e, index: list.length })
          list.push(e)
        } else {
          const m = found.message
          const how = pieceMerge(isResourceType(m.chatType) || isResourceType(e.chatType), question.streamMode, e.status)
          if (how === 'append') {
            m.content += e.content
            if (e.reasoningContent !== '') m.reasoningContent += e.reasoningContent
            m.status = e.status
          } else if (how === 'replace') {
            // a whole message: it takes the place of the pieces
            list[found.index] = e
            s.answers.set(e.id, { message: e, index: found.index })
          } else {
            this.applyStall(m, mergeResourceChunk(m, e, question))
          }
        }
      }
    }
    if (this.port.keepsLastMessage() && e.status === 2) {
      const target = this.conversations.sessionList.find((x) => x.id === e.sessionId)
      if (target) target.lastMessage = e.lastMessage
    }
    this.port.autoScrollToBottom()
  }

  private applyStall(m: ChatInfo, what: 'arm' | 'cancel' | 'none'): void {
    if (what === 'arm') this.port.armStallTimer(m)
    else if (what === 'cancel') this.port.cancelStallTimer(m.id)
  }

  /** The question is still in its conversation's list (the list may have been emptied). */
  private holds(s: AnswerStream): boolean {
    const list = s.session.chatList
    const last = list.at(-1)
    if (last === s.question) return true
    for (const { index } of s.answers.values()) if (list[index - 1] === s.question) return true
    return list.includes(s.question)
  }

  private answerOf(s: AnswerStream, id: string): { message: ChatInfo; index: number } | null {
    const list = s.session.chatList
    const known = s.answers.get(id)
    if (known && list[known.index] === known.message) return known
    const index = list.findIndex((m) => m.id === id && m.sessionId === s.session.id)
    if (index < 0) return null
    const found = { message: list[index], index }
    s.answers.set(id, found)
    return found
  }

  // ---- completing and failing

  /** A stream read to its end: its answer completes with the last event, or fails. */
  end(last: AiStreamEvent | null, s: AnswerStream): void {
    if (this.port.closed()) return
    this.conversations.removeCancelToken(this.conversations.keyOf(s.session), s.token)
    LoggerUtil.info(`=====AI请求完成${shown(last?.text ?? '')}`)
    const step = this.advance(s, { kind: 'end', last })
    try {
      if (step?.kind === 'fail' && step.cause === 'unreadable') throw step.error
      if (step?.kind !== 'complete') return this.port.onFailed(s)
      const f = ChatInfo.fromJson(step.event)
      runInAction(() => this.completeStreamMessage(f, s))
      this.port.autoScrollToBottom()
    } catch (error) {
      LoggerUtil.error(`解析消息出错: ${String(error)}`)
      this.port.onFailed(s)
    }
  }

  private completeStreamMessage(f: ChatInfo, s: AnswerStream): void {
    const { question } = s
    const session = s.session
    const list = session.chatList
    let m: ChatInfo | undefined
    if (hasId(f.id)) m = list.find((x) => x.id === f.id && x.sessionId === session.id)
    if (!m && hasId(question.id)) m = list.findLast((x) => x.role === ChatRole.ASSISTANT && x.parentId === question.id)
    if (!m) {
      LoggerUtil.error('AI流结束后未找到对应助手消息，无法更新完成态')
      return
    }
    prepareResourceChunk(f, question)
    if (isResourceType(m.chatType) || isResourceType(f.chatType)) {
      mergeResourceChunk(m, f, question, { mergeText: false })
      if (m.chatType === ChatType.AID && f.content.trim() !== '') m.content = f.content
    } else {
      if (f.resourceUrls.length > 0) m.resourceUrls = [...f.resourceUrls]
      if (m.content === '' && f.content !== '') m.content = f.content
      if (m.reasoningContent === '' && f.reasoningContent !== '') m.reasoningContent = f.reasoningContent
      if (f.resultFormat) m.resultFormat = f.resultFormat
      if (f.recommendedQuestions.length > 0) m.recommendedQuestions = f.recommendedQuestions
    }
    if (f.worksTitle) m.worksTitle = f.worksTitle
    m.status = f.status === 3 ? 3 : 2
    this.port.cancelStallTimer(m.id)
    if (isResourceType(m.chatType) && m.status === 2 && !resourceHasAssets(m) && hasId(m.id) && shouldReconcileMissingAssets(m)) {
      m.status = 1
      this.port.startResourceReconcile(m, 'doneNoAssets')
    }
    if (m.status === 2) {
      m.reasoningExpanded = false
      if (isResourceType(m.chatType) && hasId(m.id) && !m.worksTitle) this.port.fetchWorksTitle(m)
    }
    LoggerUtil.info(`AI资源消息完成: id=${m.id}, status=${m.status}, resultFormat=${m.resultFormat}, assets=${m.resourceUrls.length}`)
  }

  /**
   * A failed stream touches only its own question's answers: an open one
   * fails (its text stays) or, as a resource with an id, goes to recovery;
   * with no answer at all the question gets a failed one.
   */
  fail(s: AnswerStream): void {
    const { question, session } = s
    const list = session.chatList
    if (!list.includes(question)) return
    const mine = hasId(question.id) ? list.filter((m) => m.role === ChatRole.ASSISTANT && m.parentId === question.id) : []
    const open = [...s.answers.values()]
      .map((a) => a.message)
      .concat(mine)
      .findLast((m) => list.includes(m) && (m.status === 0 || m.status === 1))
    runInAction(() => {
      if (open) {
        this.port.cancelStallTimer(open.id)
        if (isResourceType(open.chatType) && hasId(open.id)) this.port.startResourceReconcile(open, 'streamError')
        else open.status = 3
      } else if (mine.length === 0 && s.answers.size === 0) {
        const failed = new ChatInfo({ role: ChatRole.ASSISTANT, sessionId: session.id, parentId: question.id })
        failed.content = FAILED_ANSWER_TEXT
        failed.status = 3
        failed.chatType = question.chatType
        failed.sessionChatType = question.sessionChatType
        // a question asked again shows twice: its failed answer follows the last showing
        const at = list.lastIndexOf(question)
        list.splice(at + 1, 0, failed)
      }
    })
    this.port.autoScrollToBottom()
  }
}
