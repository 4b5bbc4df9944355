import { action, makeObservable, observable } from 'mobx'
import { ChatSession } from '../../../model/ai/ChatSession'
import { AiConfigData } from '../../../model/children/AiConfigData'
import { AiSuggest } from '../../../model/children/AiSuggest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { choosePacket, switchPacket } from '../../../model/children/coursePackets'
import { isChildDisabled } from '../../../model/children/childRules'
import { suggestTarget, type SuggestTarget } from '../../../model/children/aiSuggestRules'
import type { FeedBackModel } from '../../../model/children/feedback/FeedBackModel'
import { replyBody } from '../../../model/children/feedback/feedbackRules'
import { MedicalDiagnosisFileList } from '../../../model/children/MedicalDiagnosisFileList'
import { registry, type ClassOf } from '../../../platform/registry'
import { LatestRequest } from '../../../utils/LatestRequest'
import { StorageUtil } from '../../../utils/StorageUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { AbstractFileEvent } from '../../events/events'
import { HttpUtils } from '../../network/HttpUtils'
import {
  markAiSuggestRead,
  markFeedbackRead,
  recordChildFile,
  requestAiConfig,
  requestAiFiles,
  requestAiSuggestions,
  requestChatFiles,
  requestChildInfo,
  requestChildSessions,
  requestClassPackets,
  requestFeedbackList,
  requestProjectExists,
  requestUploadedFiles,
  sendFeedbackReply,
  setClassPacket,
} from './childInfoRequests'
import { handChildToTabs, type ChildTabs } from './childTabBases'
import { returnApi, returnChild, returnEvent, stop, stopEvent, type HubDialogs, type ReturnKind, type StatusHost } from './childStatusChanges'
import { fileOfUrl } from './fileOfUrl'

export const FIRST_OPEN_KEY = 'isFirstOpenChild'

/** The five tabs in the order the hub closes them. */
const CLOSING_ORDER: readonly (keyof ChildTabs)[] = ['evaluateList', 'interfere', 'report', 'groupInterfere', 'disability']

/**
 * The controller of one open child, shared by both layouts: the child, its
 * course packets and the current one with its course ids, the tab
 * controllers, the side lists and the status changes. The pages of every
 * subsystem working on the open child find it in the registry under its
 * layout's class. Side-list replies for a packet that is no longer current,
 * or overtaken by a newer load, are dropped.
 */
export abstract class ChildInfoControllerBase<T extends ChildTabs = ChildTabs> implements StatusHost {
  readonly studentId: string
  /** The packet reply has been handled and the tab controllers exist. */
  ready = false
  /** Why the packet list failed; the page offers a retry. */
  packetError: string | null = null
  classPacketList: ClassPacketEntity[] = []
  classPacket: ClassPacketEntity = new ClassPacketEntity()
  oneToOneCourseId = ''
  groupCourseId = ''
  /** The 1-to-1 / group switch of the intervention plan. */
  courseTabIndex = 0
  /** A packet asks to be looked at: the switcher shows a red dot. */
  hasTip = false
  childInfo: ChildrenInfo = new ChildrenInfo()
  /** Frozen or left school: every page of the child hides its editing controls. */
  disabled = false
  /** Tablet: the left-menu entry; phone: the tab. */
  menuIndex = 0
  showGuide = false
  /** The file library's filter tab. */
  fileTabIndex = 0
  aiSuggestList: AiSuggest[] = []
  feedbackList: FeedBackModel[] = []
  sessionList: ChatSession[] = []
  diagnosisFileList: MedicalDiagnosisFileList[] = []
  aiChatFileList: MedicalDiagnosisFileList[] = []
  aiFileList: MedicalDiagnosisFileList[] = []
  uploadFileList: MedicalDiagnosisFileList[] = []
  aiConfig: AiConfigData | null = null

  protected tabSet: T | null = null
  private readonly latest = {
    packets: new LatestRequest(),
    child: new LatestRequest(),
    suggest: new LatestRequest(),
    feedback: new LatestRequest(),
    config: new LatestRequest(),
    sessions: new LatestRequest(),
    aiFiles: new LatestRequest(),
    chatFiles: new LatestRequest(),
    uploads: new LatestRequest(),
  }

  abstract readonly dialogs: HubDialogs
  /** The tabs in the layout's order of registration. */
  protected abstract readonly tabOrder: readonly (keyof ChildTabs)[]
  protected abstract createTabs(): T
  /** The loads that follow the packet reply, in the layout's order. */
  protected abstract loadAfterPackets(): void
  /** The reloads after a packet switch, in the layout's order. */
  protected abstract reloadAfterSwitch(): void
  /** Where reading a suggestion leads on this layout. */
  protected abstract followSuggestion(target: SuggestTarget): void
  abstract returnQuestion(kind: ReturnKind, name: string): { message: string; reverse: boolean }
  abstract allocate(kind: ReturnKind): Promise<boolean>

  constructor(studentId: string) {
    this.studentId = studentId
    makeObservable<ChildInfoControllerBase, 'receivePackets' | 'applyPacket' | 'receiveChild'>(this, {
      ready: observable,
      packetError: observable,
      classPacketList: observable.ref,
      classPacket: observable.ref,
      oneToOneCourseId: observable,
      groupCourseId: observable,
      courseTabIndex: observable,
      childInfo: observable.ref,
      disabled: observable,
      hasTip: observable,
      menuIndex: observable,
      showGuide: observable,
      fileTabIndex: observable,
      aiSuggestList: observable.ref,
      feedbackList: observable.ref,
      sessionList: observable.ref,
      diagnosisFileList: observable.ref,
      aiChatFileList: observable.ref,
      aiFileList: observable.ref,
      uploadFileList: observable.ref,
      aiConfig: observable.ref,
      receivePackets: action,
      applyPacket: action,
      receiveChild: action,
      firstOpen: action,
      finishGuide: action,
      setFileTabIndex: action,
      setCourseTabIndex: action,
    })
  }

  get evaluateListController(): T['evaluateList'] {
    return this.tabs.evaluateList
  }

  get interfereController(): T['interfere'] {
    return this.tabs.interfere
  }

  get groupInterfereController(): T['groupInterfere'] {
    return this.tabs.groupInterfere
  }

  get reportController(): T['report'] {
    return this.tabs.report
  }

  get disabilityController(): T['disability'] {
    return this.tabs.disability
  }

  /** The tab controllers exist once the hub is ready; reading one earlier is a programming error. */
  protected get tabs(): T {
    if (this.tabSet === null) throw new Error('the child hub is not ready: its tab controllers do not exist yet')
    return this.tabSet
  }

  // ---- opening and closing

  onInit(): void {
    this.firstOpen()
    void this.getClassPacketList()
    void this.getAiSessionList()
  }

  onClose(): void {
    for (const latest of Object.values(this.latest)) latest.dropAll()
    const tabs = this.tabSet
    if (tabs === null) return
    for (const key of CLOSING_ORDER) {
      const tab = tabs[key]
      const cls = tab.constructor as ClassOf<unknown>
      if (registry.findOrNull(cls) === tab) registry.delete(cls)
    }
  }

  /** The guide shows on the first child page opened on the device. */
  firstOpen(): void {
    if (StorageUtil.getBool(FIRST_OPEN_KEY)) return
    this.showGuide = true
    void StorageUtil.setBool(FIRST_OPEN_KEY, true)
  }

  finishGuide(): void {
    this.showGuide = false
  }

  setFileTabIndex(index: number): void {
    this.fileTabIndex = index
  }

  setCourseTabIndex(index: number): void {
    this.courseTabIndex = index
  }

  // ---- packets

  getClassPacketList(): Promise<void> {
    const isCurrent = this.latest.packets.next()
    this.applyPacket(null, [])
    runAction(() => {
      this.packetError = null
      this.hasTip = false
    })
    return requestClassPackets(
      this.studentId,
      (list) => {
        if (isCurrent()) this.receivePackets(list)
      },
      (message) => {
        if (isCurrent()) runAction(() => (this.packetError = message || '课包加载失败'))
      },
    )
  }

  private receivePackets(list: ClassPacketEntity[]): void {
    this.classPacketList = list
    const choice = choosePacket(list)
    this.applyPacket(choice.current, [choice.oneToOneCourseId, choice.groupCourseId])
    this.hasTip = choice.showTip
    if (this.ready) return
    this.ready = true
    const tabs = this.createTabs()
    this.tabSet = tabs
    for (const key of this.tabOrder) {
      const tab = tabs[key]
      const cls = tab.constructor as ClassOf<object>
      // the tabs belong to this hub: one left by another child's hub goes
      if (registry.findOrNull(cls) !== null) registry.delete(cls)
      registry.put(tab, { owner: null })
    }
    this.loadAfterPackets()
  }

  /** Makes the packet current; null keeps an empty record, so nothing sends a packet id. */
  private applyPacket(packet: ClassPacketEntity | null, [oneToOne, group]: string[]): void {
    this.classPacket = packet ?? new ClassPacketEntity()
    this.oneToOneCourseId = oneToOne ?? ''
    this.groupCourseId = group ?? ''
    this.courseTabIndex = 0
  }

  selectClassPacket(packet: ClassPacketEntity): Promise<void> {
    return setClassPacket(this.studentId, packet.id ?? '', () => {
      const next = switchPacket(packet)
      this.applyPacket(next.current, [next.oneToOneCourseId, next.groupCourseId])
      ToastUtil.show('切换成功')
      // the page shown is read again for the new packet, each load under the layer it always has
      this.reloadAfterSwitch()
    })
  }

  /** The three target lists of the intervention tab, refreshed. */
  protected loadInterfereLists(): void {
    for (const status of ['20', '40', '60'] as const) this.tabs.interfere.getInterfereList({ refresh: true, status })
  }

  /** What both layouts reload for the child once the packet has changed. */
  protected reloadChildAfterSwitch(): void {
    void this.getChildInfo(this.studentId)
    void this.getAiSessionList()
    void this.getAiSuggest()
    void this.getFeedbackList()
    void this.getAiConfig()
    this.loadInterfereLists()
    this.disabilityController.getDisableCity()
    this.disabilityController.getDisableCityList()
    this.groupInterfereController.getGroupList({ refreshAll: true })
  }

  // ---- the child

  /** Reads the child under the loading layer: as the page opens, and after the user's own change (a save, a status, a packet). */
  getChildInfo(id: string = this.studentId): Promise<void> {
    const isCurrent = this.latest.child.next()
    return requestChildInfo(id, this.classPacket.id, (child) => {
      if (isCurrent()) this.receiveChild(child)
    })
  }

  /** Reads the child shown again when its page is come back to: a load nobody asked for, under no loading layer. */
  refreshChildInfo(): Promise<void> {
    return HttpUtils.instance.quietly(() => this.getChildInfo(this.studentId))
  }

  private receiveChild(child: ChildrenInfo): void {
    this.childInfo = child
    this.disabled = isChildDisabled(child)
    if (this.tabSet !== null) handChildToTabs(this.tabSet, child, this.disabled)
  }

  // ---- status changes

  freezeEvent(): Promise<void> {
    return stopEvent(this, 'freeze')
  }

  leaveEvent(): Promise<void> {
    return stopEvent(this, 'leave')
  }

  freeze(): Promise<void> {
    return stop(this, 'freeze')
  }

  leave(): Promise<void> {
    return stop(this, 'leave')
  }

  /** The page's "激活(已冻结)": the role check, then `unFreeze`. */
  unFreezeEvent(): Promise<void> {
    return returnEvent(this, 'unFreeze')
  }

  unLeaveEvent(): Promise<void> {
    return returnEvent(this, 'unLeave')
  }

  unFreeze(): Promise<void> {
    return returnChild(this, 'unFreeze')
  }

  unLeave(): Promise<void> {
    return returnChild(this, 'unLeave')
  }

  unFreezeApi(): Promise<void> {
    return returnApi(this, 'unFreeze')
  }

  unLeaveApi(): Promise<void> {
    return returnApi(this, 'unLeave')
  }

  // ---- side lists

  /** A load's reply counts while it is the newest of its list and its packet is still current. */
  private guard(latest: LatestRequest): () => boolean {
    const isNewest = latest.next()
    const packet = this.classPacket
    return () => isNewest() && this.classPacket === packet
  }

  getAiSuggest(): Promise<void> {
    const isCurrent = this.guard(this.latest.suggest)
    runAction(() => (this.aiSuggestList = []))
    return requestAiSuggestions(this.studentId, this.classPacket.id, isCurrent, (list) => runAction(() => (this.aiSuggestList = list)))
  }

  /** Marks the suggestion read once the server agrees, and goes where it points at once. */
  readAiSuggest(suggestion: AiSuggest): void {
    if (suggestion.id !== null) {
      void markAiSuggestRead(suggestion.id, () => suggestion.markRead())
    }
    const target = suggestTarget(suggestion.type)
    if (target !== null) this.followSuggestion(target)
  }

  getFeedbackList(): Promise<void> {
    const isCurrent = this.guard(this.latest.feedback)
    return requestFeedbackList(this.studentId, this.classPacket.id, (page) => {
      if (isCurrent()) runAction(() => (this.feedbackList = page.list ?? []))
    })
  }

  readFeedback(item: FeedBackModel): Promise<void> {
    if (item.id === null) return Promise.resolve()
    return markFeedbackRead(item.id, () => item.markRead())
  }

  /** Sends the teacher's reply; true once the service has taken it, after the list has been asked for again. */
  async replyFeedback(item: FeedBackModel): Promise<boolean> {
    let sent = false
    await sendFeedbackReply(replyBody(item), () => {
      sent = true
      ToastUtil.show('回复成功')
      void this.getFeedbackList()
    })
    return sent
  }

  getAiConfig(): Promise<void> {
    const isCurrent = this.guard(this.latest.config)
    return requestAiConfig(this.classPacket.id, (config) => {
      if (isCurrent()) runAction(() => (this.aiConfig = config))
    })
  }

  getAiSessionList(): Promise<void> {
    const isCurrent = this.latest.sessions.next()
    return requestChildSessions(this.studentId, isCurrent, (list) => runAction(() => (this.sessionList = list)))
  }

  /**
   * Whether a custom target of this name exists in the current packet; null
   * when the check failed or answered nothing, and then nobody may save.
   */
  projectExist(name: string): Promise<boolean | null> {
    return requestProjectExists(this.studentId, this.classPacket.id, name)
  }

  getAiFileList(chatType: string): Promise<void> {
    const isCurrent = this.latest.aiFiles.next()
    return requestAiFiles(this.studentId, chatType, isCurrent, (list) => runAction(() => (this.aiFileList = list)))
  }

  getInformationList(): void {
    const chatFiles = this.latest.chatFiles.next()
    void requestChatFiles(this.studentId, chatFiles, (list) => runAction(() => (this.aiChatFileList = list)))
    const uploads = this.latest.uploads.next()
    void requestUploadedFiles(this.studentId, (list) => {
      if (uploads()) runAction(() => (this.uploadFileList = list))
    })
    runAction(() => (this.diagnosisFileList = [...(this.childInfo.medicalDiagnosisFileList ?? [])].reverse()))
  }

  /** Records a file already in object storage with the child. */
  fileUpload(url: string, { isAbstract = false }: { isAbstract?: boolean } = {}): Promise<void> {
    const { name, type } = fileOfUrl(url)
    return recordChildFile(this.studentId, { name, url, type }, () => {
      ToastUtil.show('上传成功')
      if (isAbstract) Constants.eventBus.publish(new AbstractFileEvent(name, url, type))
      if (this.fileTabIndex === 0 || this.fileTabIndex === 1) this.getInformationList()
    })
  }
}

const runAction = action((work: () => unknown) => void work())
