import { runInAction } from 'mobx'
import { AiTemplateController, chatTypeOfCard, chatTypeOfWork, paramsForCard } from '../../../../common/page/ai/controller/AiTemplateController'
import { storyUrlsByList } from '../../../../common/page/ai/controller/resourceMerge'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { StorageUtil } from '../../../../utils/StorageUtil'

const SWITCH_SCROLL_MS = 1000

/** The phone's assistant: after every send the conversation is a general one again. */
export class MobileAiController extends AiTemplateController {
  protected readonly storyUrls = storyUrlsByList
  protected override readonly keepsLastMessage = true
  protected override readonly toastsExampleFailure = true
  protected readonly isTabletLayout = false
  protected readonly packStorageKey = 'ai_active_template_pack_mobile'
  protected override readonly cardPageListKeys = ['list', 'records']
  protected override readonly keepsOwnStyleIcons = true

  override onInit(): void {
    void StorageUtil.setBool('isFirstOpenAi', true)
    super.onInit()
    void this.loadActiveTemplatePack()
  }

  /** Keyed by the pack's token too, so a new pack never meets the old cards. */
  protected cardCacheKey(type: ChatType): string {
    return `${this.packToken}|${type}||`
  }

  /** A fresh conversation of the card's kind with its prompt and hint; the options follow once the dimensions are in. */
  async applyTemplateCard(card: ChatTemplateCard): Promise<void> {
    this.countTemplateUse(card.id)
    const type = chatTypeOfCard(card.chatType)
    this.changeCurrentSession(type, { chatType: type })
    const session = this.currentSession
    runInAction(() => (session.inputInfo.inputHint = card.description ?? ''))
    const text = card.prompt ?? ''
    this.fillDraft(session, text)
    if (!(await this.waitDictReady(session)) || !this.stillApplying(session, type)) return
    const params = paramsForCard(card, type)
    if (Object.keys(params).length > 0) this.applyParamsToDict(params)
    this.setInputTextAndFocus(text)
  }

  async applyWorksAsTemplate(detail: ChatWorksDetail): Promise<void> {
    const type = chatTypeOfWork(detail.type)
    this.changeCurrentSession(type, { chatType: type })
    const session = this.currentSession
    const text = detail.prompt ?? ''
    this.fillDraft(session, text)
    if (!(await this.waitDictReady(session)) || !this.stillApplying(session, type)) return
    if (detail.params && Object.keys(detail.params).length > 0) this.applyParamsToDict(detail.params)
    this.setInputTextAndFocus(text)
  }

  protected async showRemark(remark: string): Promise<boolean> {
    const { MobileDialogUtil } = await import('../../../common/widget/MobileDialogUtil')
    const t = this.texts
    let askAnyway = false
    await MobileDialogUtil.showDefault(remark, t.translate('reminder'), { confirmText: t.translate('supplementInfo'), cancelText: t.translate('continueAsking'), onCancel: () => (askAnyway = true) })
    return askAnyway
  }

  /** Back to a general conversation with an empty draft; the kept children stay. */
  resetInput(): void {
    const session = this.currentSession
    runInAction(() => {
      session.dictList.splice(0)
      session.inputInfo.reset()
      session.inputInfo.chatType = ChatType.COMMON
      session.chatType = ChatType.COMMON
    })
    void this.getChatDist(ChatType.COMMON)
    void this.getExampleList(ChatType.COMMON)
    session.inputInfo.changeInputStatus()
  }

  protected clearDraftAfterSend(): void {
    this.resetInput()
  }

  /** Loads a kind's dimensions (an empty reply is kept too) into the conversation current when asked. */
  async getChatDist(kind: ChatType): Promise<void> {
    const cached = this.dictCache.get(kind)
    if (cached !== undefined) {
      runInAction(() => {
        for (const d of cached) d.selectIndex = -1
        this.currentSession.dictList.push(...cached)
      })
    } else {
      const target = this.currentSession
      const dims = await this.requestDims(kind)
      if (dims) {
        runInAction(() => {
          this.dictCache.set(kind, dims)
          if (this.currentSession === target) target.dictList.push(...dims)
        })
      }
    }
    await this.fillStyleIcons(kind)
  }

  /** A deleted conversation that was shown gives way to a new general one. */
  async deleteSessions(sessionId: string): Promise<void> {
    const shown = this.currentSession.id === sessionId
    if ((await this.deleteOnServer(sessionId)) && shown && this.currentSession.id === sessionId) this.changeCurrentSession(ChatType.COMMON)
  }

  protected override afterSwitch(): void {
    this.later(SWITCH_SCROLL_MS, () => this.autoScrollToBottom())
  }
}
