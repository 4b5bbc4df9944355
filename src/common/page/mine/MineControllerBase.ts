import { action, makeObservable, observable, runInAction } from 'mobx'
import { AuthApi } from '../../../api/AuthApi'
import { LearnApi } from '../../../api/LearnApi'
import { TeachApi } from '../../../api/TeachApi'
import { UserApi } from '../../../api/UserApi'
import { AppLocalizations } from '../../../l10n/AppLocalizations'
import type { RecommendEntity } from '../../../model/common/RecommendEntity'
import type { ScheduleNotificationEntity, ScheduleUnreadSummaryEntity } from '../../../model/course/ScheduleNotificationEntity'
import { CertificateInfo } from '../../../model/learn/CertificateInfo'
import { CourseOrderListInfo } from '../../../model/order/CourseOrderListInfo'
import type { MessageListEntity } from '../../../model/user/UserMessageEntity'
import { randomAuthState } from '../../../platform/wechat/authState'
import type { WechatAuthAnswer } from '../../../platform/wechat/WechatSdk'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { WechatUtil } from '../../../utils/WechatUtil'
import { Constants } from '../../events/Constants'
import { UserPhotoEvent } from '../../events/events'
import { HttpUtils } from '../../network/HttpUtils'
import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { MyRefreshController } from '../../widget/MyPullRefresh'
import { ORDER_PAGE } from './orderRules'
import type { MinePeer } from '../home/homeSlots'

/** The certificates' one page: the first 100, unsorted. */
export const CERTIFICATE_PAGE = { page: 1, size: 100 } as const

/**
 * The account centre's state on both layouts: certificates, orders, messages
 * and notices with their unread flags, the invitation switch, and the WeChat
 * binding of the signed-in account. The session itself stays in
 * `UserStateManager`.
 */
export abstract class MineControllerBase implements MinePeer {
  courseOrderList: CourseOrderListInfo[] = []
  certificateList: CertificateInfo[] = []
  readonly refreshController = new MyRefreshController()
  messagePage = 1
  systemMessageList: MessageListEntity[] = []
  currentGroupId = ''
  hasUnreadMessage = false
  isSubmitting = false
  recommendStatus = 0
  schedulePage = 1
  scheduleList: ScheduleNotificationEntity[] = []
  readonly scheduleRefreshController = new MyRefreshController()
  hasUnreadSchedule = false
  messageTabIndex: number

  private readonly certificateLoad = new LatestRequest()
  private readonly orderLoad = new LatestRequest()
  private wxState: string | null = null
  private closed = false
  // one handler for the controller's life, so closing removes only our own registration
  private readonly onWxAnswer = (answer: WechatAuthAnswer) => void this.authCallback(answer)

  constructor(messageTabIndex: number) {
    this.messageTabIndex = messageTabIndex
    makeObservable<MineControllerBase, 'receiveCertificates' | 'receiveOrders'>(this, {
      courseOrderList: observable.ref,
      certificateList: observable.ref,
      systemMessageList: observable.ref,
      hasUnreadMessage: observable,
      recommendStatus: observable,
      scheduleList: observable.ref,
      hasUnreadSchedule: observable,
      messageTabIndex: observable,
      setMessageTabIndex: action,
      setHasUnreadMessage: action,
      setHasUnreadSchedule: action,
      setRecommendStatus: action,
      receiveCertificates: action,
      receiveOrders: action,
    })
  }

  /** Tablet: what else a successful binding changes. */
  protected afterBind(): void {}

  onInit(): void {
    WechatUtil.registerAuthCallback(this.onWxAnswer)
  }

  onClose(): void {
    this.closed = true
    this.refreshController.dispose()
    this.scheduleRefreshController.dispose()
    this.certificateLoad.dropAll()
    this.orderLoad.dropAll()
    WechatUtil.unregisterAuthCallback(this.onWxAnswer)
  }

  setMessageTabIndex(index: number): void {
    this.messageTabIndex = index
  }

  setHasUnreadMessage(value: boolean): void {
    this.hasUnreadMessage = value
  }

  setHasUnreadSchedule(value: boolean): void {
    this.hasUnreadSchedule = value
  }

  setRecommendStatus(value: number): void {
    this.recommendStatus = value
  }

  /** The home shell's refresh: each load starts without waiting for the one before. */
  refreshMineData(): void {
    this.currentGroupId = UserStateManager.instance.userInfo?.group?.id ?? PERSONAL_SPACE
    void this.getCourseOrderList()
    void this.getCertificateList()
    this.checkAllUnread()
  }

  /** Empties the list at once; of overlapping loads only the latest fills it. */
  async getCourseOrderList(): Promise<void> {
    const isCurrent = this.orderLoad.next()
    this.receiveOrders([])
    await HttpUtils.instance.post<Record<string, unknown>>(LearnApi.getCourseOrderList, {
      type: 'Map',
      body: ORDER_PAGE,
      showLoading: true,
      onSuccess: (data) => {
        if (!isCurrent() || data === null) return
        // a malformed list throws here, which the HTTP layer reports; the list stays empty
        this.receiveOrders(CourseOrderListInfo.listFromPage(data))
      },
    })
  }

  private receiveOrders(list: CourseOrderListInfo[]): void {
    this.courseOrderList = list
  }

  checkAllUnread(): void {
    void this.messageHasNoRead()
    void this.getScheduleUnreadSummary()
  }

  async messageHasNoRead(): Promise<void> {
    await HttpUtils.instance.get<boolean>(UserApi.messageHasNoRead, {
      type: 'bool',
      onSuccess: (unread) => {
        if (typeof unread === 'boolean') this.setHasUnreadMessage(unread)
      },
    })
  }

  async getScheduleUnreadSummary(): Promise<void> {
    await HttpUtils.instance.get<ScheduleUnreadSummaryEntity>(TeachApi.scheduleNotificationUnreadSummary, {
      type: 'ScheduleUnreadSummaryEntity',
      onSuccess: (summary) => {
        if (summary) this.setHasUnreadSchedule((summary.scheduleUnreadCount ?? 0) > 0)
      },
    })
  }

  async getRecommendStatus(): Promise<void> {
    await HttpUtils.instance.get<RecommendEntity>(LearnApi.showMineRecommend, {
      type: 'RecommendEntity',
      onSuccess: (record) => {
        if (record) this.setRecommendStatus(record.status ?? 0)
      },
    })
  }

  /** Empties the list at once; of overlapping loads only the latest fills it. */
  async getCertificateList(): Promise<void> {
    const isCurrent = this.certificateLoad.next()
    this.receiveCertificates([])
    await HttpUtils.instance.post<Record<string, unknown>>(LearnApi.getCertificationList, {
      type: 'Map',
      body: CERTIFICATE_PAGE,
      showLoading: true,
      onSuccess: (data) => {
        if (!isCurrent() || data === null) return
        // a malformed list throws here, which the HTTP layer reports; the list stays empty
        this.receiveCertificates(CertificateInfo.listFromPage(data))
      },
    })
  }

  private receiveCertificates(list: CertificateInfo[]): void {
    this.certificateList = list
  }

  // ---- WeChat binding

  async openWx(): Promise<void> {
    if (!(await WechatUtil.hasWeChat())) {
      ToastUtil.show(AppLocalizations.instance.installWechat)
      return
    }
    this.wxState = randomAuthState()
    void WechatUtil.login(this.wxState)
  }

  /** Takes only the answer to this controller's own request; the code itself is never logged. */
  async authCallback(answer: WechatAuthAnswer): Promise<void> {
    LoggerUtil.info(`authCallback code: ${answer.code === null ? '(none)' : '(received)'}`)
    LoggerUtil.info(`authCallback state: ${answer.state ?? ''}`)
    const expected = this.wxState
    if (this.closed || expected === null || answer.state !== expected) return
    this.wxState = null
    if (answer.code !== null) await this.bindWx(answer.code)
  }

  async bindWx(code: string): Promise<void> {
    if (code === '') {
      ToastUtil.show(AppLocalizations.instance.wxAuthFailed)
      return
    }
    let bound = false
    await HttpUtils.instance.post(AuthApi.loginBind, {
      body: { code },
      showLoading: true,
      onSuccess: () => {
        bound = true
      },
    })
    if (!bound || this.closed) return
    ToastUtil.show(AppLocalizations.instance.bindSuccess)
    await UserStateManager.instance.updateUserInfo()
    runInAction(() => this.afterBind())
    Constants.eventBus.publish(new UserPhotoEvent())
  }
}
