import { action, makeObservable, observable, runInAction } from 'mobx'
import { AiApi } from '../../../../api/AiApi'
import { withSegments } from '../../../../api/base/endpointCatalogue'
import { LearnApi } from '../../../../api/LearnApi'
import { TeachApi } from '../../../../api/TeachApi'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { AiExampleItem, AiExampleList } from '../../../../model/ai/AiExample'
import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatInfo, ChatRole, hasId, isResourceType } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { FileInfo } from '../../../../model/common/FileInfo'
import type { RecommendEntity } from '../../../../model/common/RecommendEntity'
import { idAsNumber, isPlainObject, parseJsonText } from '../../../../model/json'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { Controller } from '../../../../platform/registry'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { AiStreamEvent, AiStreamOptions } from '../../../network/aiStreamRequest'
import { HttpUtils } from '../../../network/HttpUtils'
import type { AiPeer } from '../../home/homeSlots'
import { Attachments, type AttachmentPicker } from './attachments'
import { questionAgain, questionOf } from './questionOf'
import { addAnswerToLibrary, downloadAnswerFile, loadStoryBook, rateAnswer } from './messageActions'
import { mergeResourceChunk, prepareResourceChunk, resourceHasAssets, shouldReconcileMissingAssets, type StoryUrlReader } from './resourceMerge'
import { pieceMerge, reduceAnswerStream, type AnswerPhase, type AnswerStreamInput } from './answerStream'
import { AnswerSender } from './AnswerSender'
import { Conversations } from './Conversations'
import { Lifetime } from './Lifetime'
import { MessageListFollower, type MessageListPort } from './MessageListFollower'
import { ParameterGate } from './ParameterGate'
import { ResourceReconciler, type ReconcileTrigger } from './ResourceReconciler'

/** The answer shown for a question whose stream failed before anything of its answer arrived. */
export const FAILED_ANSWER_TEXT = '回答生成失败，请重试'
export const NEW_CONVERSATION_TOAST = '成功启动新对话'

/** One running answer: its question, the conversation that holds it, its token. */
interface Stream {
  question: ChatInfo
  session: ChatSession
  token: AbortController
  /** The answer messages of this stream by id, with their last known place in the list. */
  answers: Map<string, { message: ChatInfo; index: number }>
  /** Where the answer stands: sent, generating, complete or failed. */
  phase: AnswerPhase
}

const verbose = () => LoggerUtil.showsContent()
const shown = (text: string) => (verbose() ? text : `(${text.length} chars)`)

/**
 * The assistant on both layouts, as its screens read and call it: sending a
 * draft, and merging each answer stream's events into the conversation that
 * holds its question, up to its completion or failure. It composes the parts
 * of one job each: the sending of questions (`AnswerSender`) through the
 * parameter gate (`ParameterGate`) and the pre-send check, the conversations
 * and their running streams (`Conversations`), the stream's phases
 * (`reduceAnswerStream`), the recovery of resource answers whose assets
 * arrive late (`ResourceReconciler`), the list's following of the newest
 * message (`MessageListFollower`) and the attachments. The layouts'
 * controllers override the few steps in which tablet and phone differ.
 */
export abstract class AiControllerBase implements AiPeer, Controller {
  /** The text of the input box. */
  textController = { text: '' }
  keyboardVisible = false
  diagnosisTags: ChatDictModel[] = []
  dictCache = new Map<ChatType, ChatDictModel[]>()
  exampleCache = new Map<ChatType, AiExampleItem[]>()
  showAiGame = false
  usageGuide = ''

  /** The history, the conversation on screen and its running streams. */
  readonly conversations = new Conversations()
  private readonly life = new Lifetime()
  /** The recovery of resource answers whose assets arrive late. */
  readonly resources = new ResourceReconciler(this.life, {
    readWork: (id) => this.fetchWorksDetail(id, { quiet: true }),
    storyUrls: () => this.storyUrls,
    healed: () => this.autoScrollToBottom(),
  })
  private readonly streams = new Set<Stream>()
  /** Follows the newest message in the list on screen. */
  readonly follower = new MessageListFollower()
  /** The kinds and missing parameters that hold a draft back. */
  private readonly gate = new ParameterGate({
    dictCache: () => this.dictCache,
    requestDims: (kind) => this.requestDims(kind),
    afterDims: (kind) => this.afterDimsForGate(kind),
  })
  /** Sends the draft, a ready-made text and the questions that parameter cards held back. */
  private readonly sender = new AnswerSender(
    {
      currentSession: () => this.currentSession,
      isStreaming: (session) => this.conversations.isStreaming(session),
      closed: () => this.closed,
      sessionHolding: (message) => this.sessionHolding(message),
      chat: (question, session) => this.chat(question, session),
      scrollToBottom: () => this.scrollToBottom(),
      clearDraftAfterSend: (session) => this.clearDraftAfterSend(session),
      showRemark: (remark) => this.showRemark(remark),
    },
    this.gate,
  )

  constructor() {
    makeObservable(this, {
      textController: observable,
      keyboardVisible: observable,
      diagnosisTags: observable.shallow,
      dictCache: observable.shallow,
      exampleCache: observable.shallow,
      showAiGame: observable,
      usageGuide: observable,
      changeCurrentSession: action,
      regenerate: action,
    })
  }

  // ---- the layouts' differences

  /** The pre-send remark: true when the user chose to ask anyway ("继续提问"). */
  protected abstract showRemark(remark: string): Promise<boolean>
  /** Empties the draft after a question went out. */
  protected abstract clearDraftAfterSend(session: ChatSession): void
  /** How this layout takes a story book's pictures out of its work. */
  protected abstract readonly storyUrls: StoryUrlReader
  /** The phone copies an answer's preview into its conversation. */
  protected readonly keepsLastMessage: boolean = false
  /** The phone lets the HTTP layer toast a failed example request. */
  protected readonly toastsExampleFailure: boolean = false
  /** The layout's document, gallery and camera pickers. */
  protected abstract readonly picker: AttachmentPicker
  /** Loads the parameter dimensions of a kind into the current conversation. */
  abstract getChatDist(kind: ChatType): Promise<unknown>
  abstract deleteSessions(sessionId: string): Promise<void>

  // ---- start and end

  onInit(): void {
    this.changeCurrentSession(ChatType.COMMON)
    void this.initSessions()
    void this.initDiagnosisTag()
    void this.getAiGameStatus()
  }

  /** Every stream, timer and recovery ends with the controller (at sign-out). */
  onClose(): void {
    this.life.end()
    for (const stream of this.streams) stream.token.abort()
    this.streams.clear()
    this.resources.close()
    this.follower.close()
  }

  protected get closed(): boolean {
    return this.life.closed
  }

  /** Runs `work` after `ms` unless the controller has closed by then. */
  protected later(ms: number, work: () => void): void {
    this.life.later(ms, work)
  }

  protected waitMs(ms: number): Promise<boolean> {
    return this.life.waitMs(ms)
  }

  // ---- conversations (the history, the one on screen, their streams)

  get sessionList(): ChatSession[] {
    return this.conversations.sessionList
  }

  get currentSession(): ChatSession {
    return this.conversations.currentSession
  }

  set currentSession(session: ChatSession) {
    this.conversations.currentSession = session
  }

  /** Running answer streams by conversation key (its id; an unsaved one has a key of its own). */
  get cancelTokens(): Map<string, AbortController> {
    return this.conversations.cancelTokens
  }

  get titleRequestRunning(): boolean {
    return this.conversations.titleRequestRunning
  }

  async getAiGameStatus(): Promise<void> {
    await HttpUtils.instance.get<RecommendEntity>(LearnApi.showAiGame, {
      type: 'RecommendEntity',
      onSuccess: (record) => {
        const value = record?.paramValue
        if (value === null || value === undefined) return
        try {
          const json = parseJsonText(value)
          runInAction(() => (this.showAiGame = isPlainObject(json) && json.isShow === true))
        } catch (error) {
          LoggerUtil.error(`ai_game_entrance: ${String(error)}`)
        }
      },
    })
  }

  async initDiagnosisTag(): Promise<void> {
    await HttpUtils.instance.get<ChatDictModel>(AiApi.getChatDict, {
      type: 'ChatDictModel',
      isList: true,
      showLoading: false,
      queryParameters: { dictCategory: 'tag' },
      onSuccessList: (list) => {
        if (list) runInAction(() => this.diagnosisTags.push(...list))
      },
    })
  }

  // ---- running streams

  /** The key of a conversation's stream: its id, or a key of its own while unsaved. */
  keyOf(session: ChatSession): string {
    return this.conversations.keyOf(session)
  }

  /** A stream already registered under the key is cancelled first. */
  addCancelToken(key: string, token: AbortController): void {
    this.conversations.addCancelToken(key, token)
  }

  /** Removes the key's token; with `token`, only when that is the one registered (a stale stream removes nothing). */
  removeCancelToken(key: string, token?: AbortController): void {
    this.conversations.removeCancelToken(key, token)
  }

  /** The current conversation's answer is streaming. */
  get isOutput(): boolean {
    return this.conversations.isStreaming(this.currentSession)
  }

  /** Stops the answer of a conversation ("0" or none: the current one while unsaved). */
  cancelChat(sessionId: string | null = null): void {
    const key = sessionId === null || sessionId === '0' ? this.keyOf(this.currentSession) : sessionId
    const token = this.cancelTokens.get(key)
    if (!token) return
    this.removeCancelToken(key)
    token.abort()
  }

  // ---- scrolling

  get atBottom(): boolean {
    return this.follower.atBottom
  }

  get canScroll(): boolean {
    return this.follower.canScroll
  }

  /** The message list lends its scrolling while it is shown; the returned function takes it back. */
  registerMessageList(port: MessageListPort): () => void {
    return this.follower.register(port)
  }

  /** Called by the list on every scroll: the newest end is within 100 units of view. */
  setAtBottom(offset: number): void {
    this.follower.setAtBottom(offset)
  }

  scrollToBottom(): void {
    this.follower.scrollToBottom()
  }

  /** After the next frame: follow the newest message unless the user has scrolled away. One request per frame. */
  autoScrollToBottom(): void {
    this.follower.follow()
  }

  // ---- sending

  /** A send of the draft is on its way. */
  get sending(): boolean {
    return this.sender.sending
  }

  /** The pre-send check is on its way: the input waits. */
  get isChecking(): boolean {
    return this.sender.isChecking
  }

  set isChecking(checking: boolean) {
    this.sender.isChecking = checking
  }

  /** The id of the current conversation's last message, the parent of a new question; "0" when it has none. */
  getLastParentId(): string {
    return this.sender.lastParentId()
  }

  /** Sends the current conversation's draft; a second tap while a send, a check or an answer runs does nothing. */
  sendMessage(): Promise<void> {
    return this.sender.sendDraft()
  }

  /**
   * Sends the question a card held back, once, with the card's choices and
   * extra text. While another answer of that conversation streams, the
   * question waits for it to end rather than cancelling it.
   */
  confirmParamCompletion(card: ChatInfo, extra: string): Promise<void> {
    return this.sender.confirmParams(card, extra)
  }

  /** Sends a ready-made text (a follow-up question under an answer) as a plain question. */
  sendTextMessage(text: string): void {
    this.sender.sendText(text)
  }

  /** The service's remark on a question before it is asked; empty lets it through. */
  chatCheck(question: ChatInfo): Promise<string> {
    return this.sender.chatCheck(question)
  }

  /** Streams the answer of a question already in its conversation's list. */
  chat(question: ChatInfo, session: ChatSession = this.sessionHolding(question)): Promise<void> {
    question.streamMode = 'INCREMENTAL'
    return this.stream(question, session, AiApi.chat, question.toJson(), undefined)
  }

  /**
   * Asks an answer's question again; the new answer follows the question
   * shown once more. An answer the service never named (it failed before its
   * first event) has nothing to regenerate from: its question is sent anew.
   */
  regenerate(answer: ChatInfo): void {
    const session = this.currentSession
    const asked = questionOf(answer, session.chatList)
    if (!asked) return
    const p = questionAgain(asked)
    session.chatList.push(p)
    this.autoScrollToBottom()
    p.streamMode = 'INCREMENTAL'
    if (hasId(answer.id)) void this.stream(p, session, withSegments(AiApi.regenerate, answer.id), undefined, { streamMode: 'INCREMENTAL' })
    else void this.stream(p, session, AiApi.chat, p.toJson(), undefined)
  }

  private sessionHolding(question: ChatInfo): ChatSession {
    return this.conversations.holding(question)
  }

  private stream(
    question: ChatInfo,
    session: ChatSession,
    url: string,
    body: Record<string, unknown> | undefined,
    query: Record<string, unknown> | undefined,
  ): Promise<void> {
    if (this.closed) return Promise.resolve()
    const token = new AbortController()
    const s: Stream = { question, session, token, answers: new Map(), phase: 'sent' }
    this.streams.add(s)
    this.addCancelToken(this.keyOf(session), token)
    return this.openStream({
      cancelToken: token.signal,
      url,
      body,
      queryParameters: query,
      onData: (event) => this.onChunk(event, s),
      // the page reacts once to a slice of events, not to each
      onSlice: (deliver) => runInAction(deliver),
      onDone: (last) => {
        this.streams.delete(s)
        this.onDone(last, s)
      },
      onError: (error) => {
        this.streams.delete(s)
        if (this.closed) return
        this.removeCancelToken(this.keyOf(session), token)
        this.advance(s, { kind: 'error' })
        this.markStreamMessageFailed(s)
        LoggerUtil.info(`==============AI请求出错: ${String(error)}`)
      },
    })
  }

  /** The answer stream's reader (the exchange layer's). */
  protected openStream(options: AiStreamOptions): Promise<void> {
    return HttpUtils.instance.aiStreamRequest(options)
  }

  /** The stream's next phase for an input, and the step to take. */
  private advance(s: Stream, input: AnswerStreamInput) {
    const next = reduceAnswerStream(s.phase, input)
    s.phase = next.phase
    return next.step
  }

  /** Merges one event into the conversation that holds its question. */
  protected onChunk(event: AiStreamEvent, s: Stream): void {
    if (this.closed) return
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

  private mergeEvent(e: ChatInfo, s: Stream): void {
    const { question, session } = s
    prepareResourceChunk(e, question)
    if (!hasId(e.sessionId)) {
      LoggerUtil.info('警告: 收到没有有效sessionId的消息')
      return
    }
    if (hasId(e.parentId)) void this.generateTitle(e.parentId, e.sessionId)
    if (!hasId(question.sessionId)) {
      question.sessionId = e.sessionId
    }
    // the conversation takes its id with its first event, and its stream moves with it
    if (session.id === '0') this.conversations.adopt(session, e.sessionId, s.token)
    if (e.status === 2) this.removeCancelToken(this.keyOf(session), s.token)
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
    if (this.keepsLastMessage && e.status === 2) {
      const target = this.sessionList.find((x) => x.id === e.sessionId)
      if (target) target.lastMessage = e.lastMessage
    }
    this.autoScrollToBottom()
  }

  /** The question is still in its conversation's list (the list may have been emptied). */
  private holds(s: Stream): boolean {
    const list = s.session.chatList
    const last = list.at(-1)
    if (last === s.question) return true
    for (const { index } of s.answers.values()) if (list[index - 1] === s.question) return true
    return list.includes(s.question)
  }

  private answerOf(s: Stream, id: string): { message: ChatInfo; index: number } | null {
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

  protected onDone(last: AiStreamEvent | null, s: Stream): void {
    if (this.closed) return
    this.removeCancelToken(this.keyOf(s.session), s.token)
    LoggerUtil.info(`=====AI请求完成${shown(last?.text ?? '')}`)
    const step = this.advance(s, { kind: 'end', last })
    try {
      if (step?.kind === 'fail' && step.cause === 'unreadable') throw step.error
      if (step?.kind !== 'complete') return this.markStreamMessageFailed(s)
      const f = ChatInfo.fromJson(step.event)
      runInAction(() => this.completeStreamMessage(f, s))
      this.autoScrollToBottom()
    } catch (error) {
      LoggerUtil.error(`解析消息出错: ${String(error)}`)
      this.markStreamMessageFailed(s)
    }
  }

  private completeStreamMessage(f: ChatInfo, s: Stream): void {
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
    this.cancelStallTimer(m.id)
    if (isResourceType(m.chatType) && m.status === 2 && !resourceHasAssets(m) && hasId(m.id) && shouldReconcileMissingAssets(m)) {
      m.status = 1
      this.startResourceReconcile(m, 'doneNoAssets')
    }
    if (m.status === 2) {
      m.reasoningExpanded = false
      if (isResourceType(m.chatType) && hasId(m.id) && !m.worksTitle) this.fetchWorksTitle(m)
    }
    LoggerUtil.info(`AI资源消息完成: id=${m.id}, status=${m.status}, resultFormat=${m.resultFormat}, assets=${m.resourceUrls.length}`)
  }

  /**
   * A failed stream touches only its own question's answers: an open one
   * fails (its text stays) or, as a resource with an id, goes to recovery;
   * with no answer at all the question gets a failed one.
   */
  protected markStreamMessageFailed(s: Stream): void {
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
        this.cancelStallTimer(open.id)
        if (isResourceType(open.chatType) && hasId(open.id)) this.startResourceReconcile(open, 'streamError')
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
    this.autoScrollToBottom()
  }

  private fetchWorksTitle(m: ChatInfo): void {
    this.resources.fetchTitle(m)
  }

  /** A conversation's title, asked for once at a time while it has none. */
  generateTitle(parentId: string, sessionId: string): Promise<void> {
    return this.conversations.generateTitle(parentId, sessionId)
  }

  // ---- recovery of resource answers

  get reconcilingIds(): Set<string> {
    return this.resources.reconcilingIds
  }

  get stallTimers(): Map<string, ReturnType<typeof setTimeout>> {
    return this.resources.stallTimers
  }

  private applyStall(m: ChatInfo, what: 'arm' | 'cancel' | 'none'): void {
    if (what === 'arm') this.armStallTimer(m)
    else if (what === 'cancel') this.cancelStallTimer(m.id)
  }

  armStallTimer(m: ChatInfo): void {
    this.resources.armStallTimer(m)
  }

  cancelStallTimer(id: string | null): void {
    this.resources.cancelStallTimer(id)
  }

  startResourceReconcile(m: ChatInfo, trigger: ReconcileTrigger): void {
    this.resources.start(m, trigger)
  }

  /** The stored work of an answer; null when it cannot be read. */
  async fetchWorksDetail(id: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ChatWorksDetail | null> {
    let work: ChatWorksDetail | null = null
    await HttpUtils.instance.post<ChatWorksDetail>(AiApi.worksDetail, {
      type: 'ChatWorksDetail',
      body: { id: idAsNumber(id) },
      showLoading: !quiet,
      showErrorToast: !quiet,
      onSuccess: (data) => (work = data),
    })
    return work
  }

  // ---- conversations

  /** The first page of the history. A conversation still held (same id) keeps its object, and its messages. */
  initSessions(): Promise<void> {
    return this.conversations.initSessions()
  }

  /**
   * Starts a new conversation of the kind. An unsaved one is reused unless
   * its answer is on its way: that one keeps its question and joins the
   * history with its first event.
   */
  changeCurrentSession(
    chat: ChatType,
    {
      chatType = null,
      child = null,
      showSuccessToast = false,
      loadChatData = true,
    }: { chatType?: ChatType | null; child?: ChildrenInfo | null; showSuccessToast?: boolean; loadChatData?: boolean } = {},
  ): void {
    const session = this.conversations.startNew(chat)
    const draft = session.inputInfo
    if (child) draft.studentInfo.push(child)
    const kind = chatType ?? chat
    draft.chatType = kind
    if (loadChatData) {
      void this.getChatDist(kind)
      void this.getExampleList(kind)
    }
    draft.changeInputStatus()
    if (showSuccessToast) ToastUtil.show(NEW_CONVERSATION_TOAST)
  }

  /** Opens a conversation of the history. One whose answer is streaming keeps its messages. */
  async switchSession(session: ChatSession): Promise<void> {
    runInAction(() => this.conversations.open(session))
    await this.loadChatList(session.id)
    if (this.currentSession !== session) return
    runInAction(() => {
      session.dictList.splice(0)
      session.inputInfo.reset()
      session.inputInfo.chatType = session.chatType
    })
    void this.getChatDist(session.inputInfo.chatType)
    void this.getExampleList(session.inputInfo.chatType)
    session.inputInfo.changeInputStatus()
    this.afterSwitch()
  }

  protected afterSwitch(): void {
    this.autoScrollToBottom()
  }

  /** The first page of a conversation's messages, into that conversation only and only while it is current. */
  async loadChatList(sessionId: string): Promise<void> {
    // a stored resource answer still "generating" is done when its assets are in, else read back from its work
    for (const m of await this.conversations.loadChatList(sessionId)) this.resources.settleStored(m)
  }

  /** Deletes on the server; true when it went. */
  protected deleteOnServer(sessionId: string): Promise<boolean> {
    return this.conversations.deleteOnServer(sessionId)
  }

  // ---- actions on answers and attachments

  /** Rates an answer; true when the service took it (the card then sets the mark). */
  evaluation(messageId: string, value: number): Promise<boolean> {
    return rateAnswer(messageId, value)
  }

  addToLibrary(message: ChatInfo): Promise<void> {
    return addAnswerToLibrary(message)
  }

  downloadFile(messageId: string, kind: ChatType): Promise<void> {
    return downloadAnswerFile(messageId, kind)
  }

  /** A story answer's pages in order (picture → text); empty when they cannot be read. */
  async getStoryBook(messageId: string): Promise<Map<string, string>> {
    runInAction(() => (this.usageGuide = ''))
    const book = await loadStoryBook(messageId)
    runInAction(() => (this.usageGuide = book.usageGuide))
    return book.pages
  }

  private attachmentsOf: Attachments | null = null
  private get attachments(): Attachments {
    return (this.attachmentsOf ??= new Attachments(() => this.currentSession.inputInfo, this.picker))
  }

  takeFile(): Promise<void> {
    return this.attachments.takeFile()
  }

  takePic(): Promise<void> {
    return this.attachments.takePic()
  }

  takePhoto(): Promise<void> {
    return this.attachments.takePhoto()
  }

  parseAttachment(info: FileInfo): Promise<void> {
    return this.attachments.parseAttachment(info)
  }

  // ---- dictionaries, examples, children

  /** The dimension trees of a kind; null when the request failed. */
  protected async requestDims(kind: ChatType): Promise<ChatDictModel[] | null> {
    let dims: ChatDictModel[] | null = null
    await HttpUtils.instance.get<ChatDictModel>(AiApi.getChatDict, {
      type: 'ChatDictModel',
      isList: true,
      showLoading: false,
      queryParameters: { dictCategory: kind },
      onSuccessList: (list) => (dims = list ?? []),
    })
    return dims
  }

  /** The tablet fills a kind's style icons after loading it for the gate. */
  protected afterDimsForGate(kind: ChatType): Promise<void> {
    void kind
    return Promise.resolve()
  }

  /** Style icons of a kind's options come with the template pack. */
  protected fillStyleIcons(kind: ChatType): Promise<void> {
    void kind
    return Promise.resolve()
  }

  async getExampleList(kind: ChatType): Promise<void> {
    if (this.exampleCache.has(kind)) return
    await HttpUtils.instance.post<AiExampleList>(AiApi.getAiExample, {
      type: 'AiExampleList',
      body: { page: 1, size: 100, chatType: kind },
      showErrorToast: this.toastsExampleFailure,
      onSuccess: (page) => {
        if (page) runInAction(() => this.exampleCache.set(kind, observable.array(page.list ?? [], { deep: false })))
      },
    })
  }

  /** The children a question may be about (在读); empty when the request failed. */
  async getChildrenList(): Promise<ChildrenInfo[]> {
    let children: ChildrenInfo[] = []
    await HttpUtils.instance.post<ChildrenInfo>(TeachApi.getAIStudentList, {
      type: 'ChildrenInfo',
      isList: true,
      showLoading: true,
      body: { schoolStatus: 1, status: 1 },
      onSuccessList: (list) => (children = list ?? []),
    })
    return children
  }

  /** The texts of this controller. */
  protected get texts(): AppLocalizations {
    return AppLocalizations.instance
  }
}
