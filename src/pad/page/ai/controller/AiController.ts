import { action, makeObservable, observable, runInAction } from 'mobx'
import { AiTemplateController } from '../../../../common/page/ai/controller/AiTemplateController'
import { chatTypeOfCard, chatTypeOfWork, paramsForCard, tagsNamedIn } from '../../../../common/page/ai/controller/templateRules'
import { storyUrlsByReader } from '../../../../common/page/ai/controller/resourceMerge'
import { requestTemplateCardDetail } from '../../../../common/page/ai/controller/templateCatalogueRequests'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { buildWorksDetailFromCard } from '../../../../common/page/ai/controller/worksFromCard'
import { PhotoManager } from '../../../common/manager/PhotoManager'

const PARK_WAIT_MS = 2000

/** The tablet's assistant: it parks an unsaved conversation while the AI tab is hidden. */
export class AiController extends AiTemplateController {
  parkedSession: ChatSession | null = null
  aiActive = false
  sessionListOpen = false
  /** Raised to scroll the landing view to its top. */
  landingScrollTick = 0
  templatePanelOpen = false
  templatePanelType: ChatType = ChatType.IMAGE
  templatePanelCards: ChatTemplateCard[] = []
  templatePanelLoading = false
  protected readonly storyUrls = storyUrlsByReader
  protected readonly layout = 'tablet'
  protected readonly packStorageKey = 'ai_active_template_pack'
  protected override readonly packCardsCarryDetail = true
  protected readonly picker = {
    pickDocument: () => PhotoManager.pickDocument(),
    pickPhoto: (limit: number) => PhotoManager.pickPhoto({ limit }),
    takePhoto: () => PhotoManager.takePhoto(),
  }

  constructor() {
    super()
    // the tablet's resources open on the favourites
    this.resourceSourceFilter = 'FAVORITE'
    makeObservable(this, {
      aiActive: observable,
      sessionListOpen: observable,
      landingScrollTick: observable,
      templatePanelOpen: observable,
      templatePanelType: observable,
      templatePanelCards: observable.shallow,
      templatePanelLoading: observable,
      changeActive: action,
      clearTypeKeepContent: action,
      closeChatTemplatePanel: action,
    })
  }

  protected cardCacheKey(type: ChatType): string {
    return `${type}||`
  }

  protected override afterFavoriteRemoved(id: string): void {
    runInAction(() => {
      const kept = this.myResources.filter((r) => !(r.source === 'FAVORITE' && r.bizId === id))
      if (kept.length !== this.myResources.length) this.myResources.splice(0, this.myResources.length, ...kept)
    })
  }

  protected override onResourcesFailed(message: string): void {
    ToastUtil.show(`加载失败: ${message}`)
  }

  /** A card's detail (with the loading indicator); one view is counted whatever the outcome. */
  async fetchTemplateCardDetail(id: string): Promise<ChatTemplateCard | null> {
    const card = await requestTemplateCardDetail(id)
    this.countTemplateView(id)
    return card
  }

  countTemplateView(id: string): void {
    this.countTemplate(id, 'VIEW')
  }

  buildWorksDetailFromCard(card: ChatTemplateCard): ChatWorksDetail {
    return buildWorksDetailFromCard(card)
  }

  /**
   * Fills the input from a card: its kind, its prompt with the diagnosis tags
   * the old text named, its description as the hint, the matching options.
   * With `preserveCurrentSession` the conversation and its children stay.
   */
  async applyTemplateCard(card: ChatTemplateCard, { preserveCurrentSession = false }: { preserveCurrentSession?: boolean } = {}): Promise<void> {
    this.countTemplateUse(card.id)
    const type = chatTypeOfCard(card.chatType)
    const children = [...this.currentSession.inputInfo.studentInfo]
    const oldText = this.currentSession.inputInfo.content
    const tags = tagsNamedIn(oldText, this.diagnosisTags)
    runInAction(() => {
      if (preserveCurrentSession) {
        this.currentSession.dictList.splice(0)
        this.currentSession.inputInfo.chatType = type
      } else {
        this.changeCurrentSession(type, { chatType: type, loadChatData: false })
      }
    })
    const session = this.currentSession
    const text = (card.prompt ?? '') + tags.map((t) => `${t},`).join('')
    runInAction(() => {
      const draft = session.inputInfo
      if (draft.studentInfo.length === 0 && children.length > 0) draft.studentInfo.push(...children)
      draft.inputHint = card.description ?? ''
    })
    this.fillDraft(session, text)
    void this.getExampleList(type)
    const ready = await this.getChatDist(type, { targetSession: session })
    if (!ready || !this.stillApplying(session, type)) return
    const params = paramsForCard(card, type)
    if (Object.keys(params).length > 0) this.applyParamsToDict(params)
    this.setInputTextAndFocus(text)
    if (!preserveCurrentSession) runInAction(() => this.landingScrollTick++)
  }

  async applyWorksAsTemplate(detail: ChatWorksDetail): Promise<void> {
    const type = chatTypeOfWork(detail.type)
    this.changeCurrentSession(type, { chatType: type, loadChatData: false })
    const session = this.currentSession
    const text = detail.prompt ?? ''
    this.fillDraft(session, text)
    void this.getExampleList(type)
    const ready = await this.getChatDist(type, { targetSession: session })
    if (!ready || !this.stillApplying(session, type)) return
    if (detail.params && Object.keys(detail.params).length > 0) this.applyParamsToDict(detail.params)
    this.setInputTextAndFocus(text)
    runInAction(() => this.landingScrollTick++)
  }

  /** Opens the in-chat template panel on the input's kind, or closes it when open. */
  async toggleChatTemplatePanel(): Promise<void> {
    if (this.templatePanelOpen) {
      runInAction(() => (this.templatePanelOpen = false))
      return
    }
    const type = this.currentSession.inputInfo.chatType
    runInAction(() => {
      this.templatePanelType = type
      this.templatePanelOpen = true
      this.templatePanelLoading = true
    })
    try {
      const cards = await this.loadTemplateCards(type)
      if (this.templatePanelOpen && this.templatePanelType === type)
        runInAction(() => this.templatePanelCards.splice(0, this.templatePanelCards.length, ...cards))
    } finally {
      runInAction(() => (this.templatePanelLoading = false))
    }
  }

  closeChatTemplatePanel(): void {
    this.templatePanelOpen = false
  }

  protected async showRemark(remark: string): Promise<boolean> {
    const { DialogUtil } = await import('../../../common/widget/DialogUtil')
    const t = this.texts
    let askAnyway = false
    await DialogUtil.showDefault(remark, t.translate('reminder'), {
      confirmText: t.translate('supplementInfo'),
      cancelText: t.translate('continueAsking'),
      onCancel: () => (askAnyway = true),
    })
    return askAnyway
  }

  /** After a send the draft keeps its kind; only what was typed, recorded or attached goes. */
  resetInputAfterSend(): void {
    const d = this.currentSession.inputInfo
    runInAction(() => {
      d.content = ''
      d.audioUrl = ''
      d.fileInfo.splice(0)
      d.inputHint = ''
      d.changeInputStatus()
      this.textController.text = ''
    })
  }

  protected clearDraftAfterSend(): void {
    this.resetInputAfterSend()
  }

  /** Loads a kind's dimensions into the target conversation; true when they went into it while it was current. */
  async getChatDist(kind: ChatType, { targetSession = null }: { targetSession?: ChatSession | null } = {}): Promise<boolean> {
    const target = targetSession ?? this.currentSession
    const cached = this.dictCache.get(kind)
    if (cached === undefined) {
      const dims = await this.requestDims(kind)
      let loaded = false
      if (dims && dims.length > 0) {
        runInAction(() => {
          this.dictCache.set(kind, dims)
          if (this.currentSession === target) {
            target.dictList.push(...dims)
            loaded = true
          }
        })
      }
      await this.fillStyleIcons(kind)
      return loaded && this.currentSession === target
    }
    if (this.currentSession !== target) return false
    runInAction(() => {
      for (const d of cached) d.selectIndex = -1
      target.dictList.push(...cached)
    })
    return true
  }

  /** The tablet's options show their style icons in the parameter card too. */
  protected override afterDimsForGate(kind: ChatType): Promise<void> {
    return this.fillStyleIcons(kind)
  }

  /** Drops the draft's kind and keeps what was typed, recorded, attached and chosen. */
  clearTypeKeepContent(): void {
    const session = this.currentSession
    const d = session.inputInfo
    const content = d.content
    session.dictList.splice(0)
    d.inputHint = ''
    session.chatType = ChatType.COMMON
    d.chatType = ChatType.COMMON
    void this.getChatDist(ChatType.COMMON)
    void this.getExampleList(ChatType.COMMON)
    d.content = content
    if (this.textController.text !== content) this.textController.text = content
    d.changeInputStatus()
  }

  /** Deleting the shown conversation first starts a new one. */
  async deleteSessions(sessionId: string): Promise<void> {
    if (sessionId === this.currentSession.id) this.changeCurrentSession(ChatType.COMMON)
    await this.deleteOnServer(sessionId)
  }

  /** The home shell tells which tab shows: an unsaved conversation leaves the history while the AI tab is hidden. */
  changeActive(active: boolean): void {
    if (active) {
      if (this.parkedSession) {
        this.sessionList.unshift(this.parkedSession)
        this.parkedSession = null
      }
      this.autoScrollToBottom()
    } else if (this.sessionList.some((s) => s.id === '0')) {
      const park = () => {
        const at = this.sessionList.findIndex((s) => s.id === '0')
        if (at < 0) return
        runInAction(() => {
          this.parkedSession = this.sessionList[at]
          this.sessionList.splice(at, 1)
        })
      }
      if (this.isOutput) this.later(PARK_WAIT_MS, park)
      else park()
    }
    this.aiActive = active
  }

  /** The home refresh drops the parked conversation. */
  clearParkedSession(): void {
    this.parkedSession = null
  }

  /** Shows the history in the left panel; resolves when it closes. */
  async openSessionList(): Promise<void> {
    runInAction(() => (this.sessionListOpen = true))
    try {
      const { DialogUtil } = await import('../../../common/widget/DialogUtil')
      await DialogUtil.showLeftSlideDialog()
    } finally {
      runInAction(() => (this.sessionListOpen = false))
    }
  }
}
