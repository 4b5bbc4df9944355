import { runInAction } from 'mobx'
import { AiControllerBase } from '../../../../common/page/ai/controller/AiControllerBase'
import { storyUrlsByList } from '../../../../common/page/ai/controller/resourceMerge'
import { ChatType } from '../../../../model/ai/ChatType'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { MobilePhotoManager } from '../../../common/manager/MobilePhotoManager'

const SWITCH_SCROLL_MS = 1000

/** The phone's assistant: after every send the conversation is a general one again. */
export class MobileAiController extends AiControllerBase {
  resourceSourceFilter = ''
  protected readonly storyUrls = storyUrlsByList
  protected readonly picker = {
    pickDocument: () => MobilePhotoManager.pickDocument(),
    pickPhoto: (limit: number) => MobilePhotoManager.pickPhoto(limit),
    takePhoto: () => MobilePhotoManager.takePhoto(),
  }
  protected override readonly keepsLastMessage = true
  protected override readonly toastsExampleFailure = true

  override onInit(): void {
    void StorageUtil.setBool('isFirstOpenAi', true)
    super.onInit()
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
