import { action, makeObservable, observable, runInAction } from 'mobx'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { AiExampleItem } from '../../../../model/ai/AiExample'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { hasId, type ChatInfo } from '../../../../model/ai/ChatInfo'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { FileInfo } from '../../../../model/common/FileInfo'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { Controller } from '../../../../platform/registry'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { AiStreamEvent, AiStreamOptions } from '../../../network/aiStreamRequest'
import type { AiPeer } from '../../home/homeSlots'
import { gameEntranceShown } from '../landing/gameEntrance'
import { requestAiGameSwitch } from '../landing/landingRequests'
import { askStream, openAnswerStream, regenerateStream, requestWorksDetail } from './answerRequests'
import { AnswerSender } from './AnswerSender'
import { AnswerStreams, type AnswerStream } from './AnswerStreams'
import { Attachments, type AttachmentPicker } from './attachments'
import { Conversations } from './Conversations'
import { requestChatDict, requestExamples, requestQuestionChildren } from './inputRequests'
import { Lifetime } from './Lifetime'
import { addAnswerToLibrary, downloadAnswerFile, loadStoryBook, rateAnswer } from './messageActions'
import { MessageListFollower, type MessageListPort } from './MessageListFollower'
import { ParameterGate } from './ParameterGate'
import { questionAgain, questionOf } from './questionOf'
import type { StoryUrlReader } from './resourceMerge'
import { ResourceReconciler, type ReconcileTrigger } from './ResourceReconciler'

export const NEW_CONVERSATION_TOAST = '成功启动新对话'

/**
 * The assistant on both layouts, as its screens read and call it: its state,
 * and the parts of one job each that it composes: the sending of questions
 * (`AnswerSender`) through the parameter gate (`ParameterGate`) and the
 * pre-send check, the conversations and their running streams
 * (`Conversations`), the merge of each answer stream into the conversation
 * that holds its question (`AnswerStreams`), the recovery of resource answers
 * whose assets arrive late (`ResourceReconciler`), the list's following of
 * the newest message (`MessageListFollower`) and the attachments. Its
 * requests are the request functions of each feature (`conversationRequests`,
 * `answerRequests`, `inputRequests`, `landingRequests`), an answer's actions
 * those of `messageActions`.
 * The layouts' controllers override the few steps in which tablet and phone
 * differ.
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
  /** The running answers, merged into their conversations through this controller's steps. */
  private readonly answers = new AnswerStreams(this.conversations, {
    closed: () => this.closed,
    open: (options) => this.openStream(options),
    onEvent: (event, s) => this.onChunk(event, s),
    onEnd: (last, s) => this.onDone(last, s),
    onFailed: (s) => this.markStreamMessageFailed(s),
    keepsLastMessage: () => this.keepsLastMessage,
    armStallTimer: (m) => this.armStallTimer(m),
    cancelStallTimer: (id) => this.cancelStallTimer(id),
    startResourceReconcile: (m, trigger) => this.startResourceReconcile(m, trigger),
    fetchWorksTitle: (m) => this.resources.fetchTitle(m),
    autoScrollToBottom: () => this.autoScrollToBottom(),
  })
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
    this.answers.close()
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

  /** A conversation's title, asked for once at a time while it has none. */
  generateTitle(parentId: string, sessionId: string): Promise<void> {
    return this.conversations.generateTitle(parentId, sessionId)
  }

  // ---- their running answers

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

  // ---- sending and answering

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
    return this.answers.stream(question, session, askStream(question.toJson()))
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
    void this.answers.stream(p, session, hasId(answer.id) ? regenerateStream(answer.id) : askStream(p.toJson()))
  }

  private sessionHolding(question: ChatInfo): ChatSession {
    return this.conversations.holding(question)
  }

  // ---- the steps of a stream (a layout or a test may step in)

  /** The answer stream's reader (the exchange layer's). */
  protected openStream(options: AiStreamOptions): Promise<void> {
    return openAnswerStream(options)
  }

  /** Merges one event into the conversation that holds its question. */
  protected onChunk(event: AiStreamEvent, s: AnswerStream): void {
    this.answers.merge(event, s)
  }

  /** Completes the stream's answer with its last event, or fails it. */
  protected onDone(last: AiStreamEvent | null, s: AnswerStream): void {
    this.answers.end(last, s)
  }

  /** A failed stream touches only its own question's answers. */
  protected markStreamMessageFailed(s: AnswerStream): void {
    this.answers.fail(s)
  }

  // ---- recovery of resource answers

  get reconcilingIds(): Set<string> {
    return this.resources.reconcilingIds
  }

  get stallTimers(): Map<string, ReturnType<typeof setTimeout>> {
    return this.resources.stallTimers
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
  fetchWorksDetail(id: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ChatWorksDetail | null> {
    return requestWorksDetail(id, quiet)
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

  // ---- the input's dictionaries, examples and children; the game entrance

  /** The diagnosis tags a question may name. */
  async initDiagnosisTag(): Promise<void> {
    await requestChatDict('tag', (list) => {
      if (list) runInAction(() => this.diagnosisTags.push(...list))
    })
  }

  /** The dimension trees of a kind; null when the request failed. */
  protected async requestDims(kind: ChatType): Promise<ChatDictModel[] | null> {
    let dims: ChatDictModel[] | null = null
    await requestChatDict(kind, (list) => (dims = list ?? []))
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
    await requestExamples(kind, this.toastsExampleFailure, (page) => {
      if (page) runInAction(() => this.exampleCache.set(kind, observable.array(page.list ?? [], { deep: false })))
    })
  }

  /** The children a question may be about (在读); empty when the request failed. */
  getChildrenList(): Promise<ChildrenInfo[]> {
    return requestQuestionChildren()
  }

  /** The switch of the AI game entrance; a value that is no JSON changes nothing. */
  async getAiGameStatus(): Promise<void> {
    await requestAiGameSwitch((record) => {
      const value = record?.paramValue
      if (value === null || value === undefined) return
      try {
        const shown = gameEntranceShown(value)
        runInAction(() => (this.showAiGame = shown))
      } catch (error) {
        LoggerUtil.error(`ai_game_entrance: ${String(error)}`)
      }
    })
  }

  /** The texts of this controller. */
  protected get texts(): AppLocalizations {
    return AppLocalizations.instance
  }
}
