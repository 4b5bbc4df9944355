import { action, makeObservable, observable, runInAction } from 'mobx'
import { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { storyUrlsByReader } from '../../../../common/page/ai/controller/resourceMerge'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatType } from '../../../../model/ai/ChatType'
import { PhotoManager } from '../../../common/manager/PhotoManager'

const PARK_WAIT_MS = 2000

/** The tablet's assistant: it parks an unsaved conversation while the AI tab is hidden. */
export class AiController extends AiControllerBase {
  parkedSession: ChatSession | null = null
  aiActive = false
  sessionListOpen = false
  /** Raised to scroll the landing view to its top. */
  landingScrollTick = 0
  templatePanelOpen = false
  resourceSourceFilter = 'FAVORITE'
  protected readonly storyUrls = storyUrlsByReader
  protected readonly picker = {
    pickDocument: () => PhotoManager.pickDocument(),
    pickPhoto: (limit: number) => PhotoManager.pickPhoto({ limit }),
    takePhoto: () => PhotoManager.takePhoto(),
  }

  constructor() {
    super()
    makeObservable(this, { aiActive: observable, sessionListOpen: observable, landingScrollTick: observable, templatePanelOpen: observable, changeActive: action, clearTypeKeepContent: action })
  }

  protected async showRemark(remark: string): Promise<boolean> {
    const { DialogUtil } = await import('../../../common/widget/DialogUtil')
    const t = this.texts
    let askAnyway = false
    await DialogUtil.showDefault(remark, t.translate('reminder'), { confirmText: t.translate('supplementInfo'), cancelText: t.translate('continueAsking'), onCancel: () => (askAnyway = true) })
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
