import { runInAction } from 'mobx'
import { AiTemplateController } from '../../../../common/page/ai/controller/AiTemplateController'
import { chatTypeOfCard, chatTypeOfWork, paramsForCard } from '../../../../common/page/ai/controller/templateRules'
import { storyUrlsByList } from '../../../../common/page/ai/controller/resourceMerge'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { downloadTemplatePdfRequest } from '../../../../common/page/ai/controller/templateCatalogueRequests'
import { plainGetBytes } from '../../../../platform/download/plainGet'
import { gallery } from '../../../../platform/files/GallerySaver'
import { isGranted, permissions } from '../../../../platform/permissions/Permissions'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobilePhotoManager } from '../../../common/manager/MobilePhotoManager'
import { registry } from '../../../../platform/registry'

const SWITCH_SCROLL_MS = 1000

/** The phone's assistant: after every send the conversation is a general one again. */
export class MobileAiController extends AiTemplateController {
  protected readonly storyUrls = storyUrlsByList
  protected readonly picker = {
    pickDocument: () => MobilePhotoManager.pickDocument(),
    pickPhoto: (limit: number) => MobilePhotoManager.pickPhoto(limit),
    takePhoto: () => MobilePhotoManager.takePhoto(),
  }
  protected override readonly keepsLastMessage = true
  protected override readonly toastsExampleFailure = true
  protected readonly layout = 'phone'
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
    await MobileDialogUtil.showDefault(remark, t.translate('reminder'), {
      confirmText: t.translate('supplementInfo'),
      cancelText: t.translate('continueAsking'),
      onCancel: () => (askAnyway = true),
    })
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

  /** The phone reads a work without the loading indicator and without an error toast, whoever asks. */
  override fetchWorksDetail(id: string, options: { quiet?: boolean } = {}): Promise<ChatWorksDetail | null> {
    void options
    return super.fetchWorksDetail(id, { quiet: true })
  }

  protected override afterSwitch(): void {
    this.later(SWITCH_SCROLL_MS, () => this.autoScrollToBottom())
  }

  /** Saves a template's pictures into the album, one after another; counts a use when one was saved. */
  async downloadTemplateResource(card: ChatTemplateCard): Promise<void> {
    const items = card.detailContent?.items ?? []
    const raw = items.length > 0 ? items.map((i) => i.imageUrl) : (card.assets ?? []).length > 0 ? (card.assets ?? []) : card.coverUrl ? [card.coverUrl] : []
    const urls = raw.filter((u) => u.trim() !== '')
    if (urls.length === 0) return ToastUtil.show('暂无可下载的资源图')
    const access = permissions.current
    if (!isGranted(await access.status('storage'))) {
      if ((await access.request('storage')) === 'permanentlyDenied') return ToastUtil.show('未获得相册权限，请前往系统设置开启')
    }
    ToastUtil.show(`开始保存 ${urls.length} 张资源图…`)
    const name = card.title ?? 'resource'
    let saved = 0
    for (const [i, url] of urls.entries()) {
      const bytes = await plainGetBytes(url)
      if (!bytes) continue
      const result = await gallery.saver.saveImage(bytes, `${name}_${i + 1}`)
      if (result.isSuccess) saved++
    }
    if (saved > 0) {
      ToastUtil.show(`已保存 ${saved} 张到相册`)
      this.countTemplateUse(card.id)
    } else {
      ToastUtil.show('保存失败，请稍后重试')
    }
  }

  /** Saves the template as a PDF from the document service and opens it; a card without an id saves its pictures. */
  async downloadTemplatePdf(card: ChatTemplateCard): Promise<void> {
    if (card.id === null) return this.downloadTemplateResource(card)
    const done = await downloadTemplatePdfRequest(card.id)
    if (done) this.countTemplateUse(card.id)
    else ToastUtil.show('下载失败，请重试')
  }
}

/** The registered phone assistant, or one registered now for the rest of the app's life (the resource pages open without the AI tab). */
export function mobileAssistant(): MobileAiController {
  return registry.findOrNull(MobileAiController) ?? registry.put(new MobileAiController(), { owner: null })
}
