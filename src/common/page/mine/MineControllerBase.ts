import { action, makeObservable, observable, runInAction } from 'mobx'
import { AppLocalizations } from '../../../l10n/AppLocalizations'
import { NotificationPager, pageBody } from '../../../model/course/NotificationPager'
import type { ScheduleNotificationEntity } from '../../../model/course/ScheduleNotificationEntity'
import { CertificateInfo } from '../../../model/learn/CertificateInfo'
import { CourseOrderListInfo } from '../../../model/order/CourseOrderListInfo'
import type { MessageListEntity } from '../../../model/user/UserMessageEntity'
import { LoadingUtil } from '../../../utils/LoadingUtil'
import { workbenchServices } from '../home/workbench/workbenchServices'
import { randomAuthState } from '../../../platform/wechat/authState'
import type { WechatAuthAnswer } from '../../../platform/wechat/WechatSdk'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { WechatUtil } from '../../../utils/WechatUtil'
import { Constants } from '../../events/Constants'
import { OrderPaidEvent, UserPhotoEvent } from '../../events/events'
import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { MyRefreshController } from '../../widget/MyPullRefresh'
import {
  agreeJoin,
  bindWechat,
  fetchGroupInfo,
  markMessagesRead,
  markScheduleNoticeRead,
  refuseJoin,
  requestCertificatePage,
  requestCourseOrderPage,
  requestMessagePage,
  requestMessageUnread,
  requestRecommendStatus,
  requestScheduleNoticePage,
  requestScheduleUnreadSummary,
} from './mineRequests'
import type { MinePeer } from '../home/homeSlots'
import type { Layout } from '../../../platform/screen/layout'

/** System messages come ten to a page. */
export const MESSAGE_PAGE_SIZE = 10
export const REFUSED_TEXT = '拒绝成功'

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
  /** The system messages and their page counter. */
  readonly messages = new NotificationPager<MessageListEntity>(MESSAGE_PAGE_SIZE)
  currentGroupId = ''
  hasUnreadMessage = false
  isSubmitting = false
  recommendStatus = 0
  /** The schedule notices and their page counter. */
  readonly notices = new NotificationPager<ScheduleNotificationEntity>()
  readonly scheduleRefreshController = new MyRefreshController()
  hasUnreadSchedule = false
  messageTabIndex: number

  private readonly certificateLoad = new LatestRequest()
  private readonly orderLoad = new LatestRequest()
  private wxState: string | null = null
  private closed = false
  private offOrderPaid: () => void = () => {}
  // one handler for the controller's life, so closing removes only our own registration
  private readonly onWxAnswer = (answer: WechatAuthAnswer) => void this.authCallback(answer)

  constructor(messageTabIndex: number) {
    this.messageTabIndex = messageTabIndex
    makeObservable<MineControllerBase, 'receiveCertificates' | 'receiveOrders'>(this, {
      courseOrderList: observable.ref,
      certificateList: observable.ref,
      hasUnreadMessage: observable,
      recommendStatus: observable,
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
    // an order paid on a page above the list: the list reads its new status on the way back
    this.offOrderPaid = Constants.eventBus.on(OrderPaidEvent, () => void this.refreshCourseOrderList())
  }

  onClose(): void {
    this.closed = true
    this.refreshController.dispose()
    this.scheduleRefreshController.dispose()
    this.certificateLoad.dropAll()
    this.orderLoad.dropAll()
    WechatUtil.unregisterAuthCallback(this.onWxAnswer)
    this.offOrderPaid()
  }

  /** The loaded system messages, newest first. */
  get systemMessageList(): readonly MessageListEntity[] {
    return this.messages.items
  }

  /** The loaded schedule notices. */
  get scheduleList(): readonly ScheduleNotificationEntity[] {
    return this.notices.items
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
  getCourseOrderList(): Promise<void> {
    return this.loadCourseOrders(false)
  }

  /**
   * Reads the orders again behind the list shown, which stays until the new
   * one arrives; a failure keeps it and says nothing. Overlapping loads as
   * `getCourseOrderList`.
   */
  refreshCourseOrderList(): Promise<void> {
    return this.loadCourseOrders(true)
  }

  private async loadCourseOrders(behind: boolean): Promise<void> {
    const isCurrent = this.orderLoad.next()
    if (!behind) this.receiveOrders([])
    // a malformed order fails the page's reading, which the HTTP layer reports (a load behind the list says nothing)
    await requestCourseOrderPage((page) => {
      if (isCurrent()) this.receiveOrders(page.list ?? [])
    }, behind)
  }

  private receiveOrders(list: CourseOrderListInfo[]): void {
    this.courseOrderList = list
  }

  checkAllUnread(): void {
    void this.messageHasNoRead()
    void this.getScheduleUnreadSummary()
  }

  async messageHasNoRead(): Promise<void> {
    await requestMessageUnread((unread) => this.setHasUnreadMessage(unread))
  }

  async getScheduleUnreadSummary(): Promise<void> {
    await requestScheduleUnreadSummary((summary) => this.setHasUnreadSchedule((summary.scheduleUnreadCount ?? 0) > 0))
  }

  async getRecommendStatus(): Promise<void> {
    await requestRecommendStatus((record) => this.setRecommendStatus(record.status ?? 0))
  }

  /** Empties the list at once; of overlapping loads only the latest fills it. */
  async getCertificateList(): Promise<void> {
    const isCurrent = this.certificateLoad.next()
    this.receiveCertificates([])
    await requestCertificatePage((data) => {
      if (!isCurrent()) return
      // a malformed list throws here, which the HTTP layer reports; the list stays empty
      this.receiveCertificates(CertificateInfo.listFromPage(data))
    })
  }

  private receiveCertificates(list: CertificateInfo[]): void {
    this.certificateList = list
  }

  // ---- messages

  /**
   * Asks for the next page of system messages (the first with `refresh`);
   * callers need not wait (the pull indicators do, until the page settles).
   * Its records mark the page read as a whole; a pull-up while a page loads
   * sends nothing. The first page covers the screen while it loads; a further
   * page shows in the list's footer alone, so that a pull-down meanwhile can
   * still refresh.
   */
  getMessageList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.currentGroupId = UserStateManager.instance.userInfo?.group?.id ?? PERSONAL_SPACE
    const request = refresh ? this.messages.refresh() : this.messages.loadMore()
    if (!request) return Promise.resolve()
    return requestMessagePage(
      { ...pageBody(request), sort: [{ desc: 'createdAt' }] },
      request.page === 1,
      (page) => {
        const list = page?.list ?? null
        if (this.messages.receive(request, list) && list) void this.messageRead(list)
      },
      () => this.messages.fail(request),
    )
  }

  /** Marks a page's unread messages read; the tab's dot follows the service, the cards keep theirs until the next load. */
  async messageRead(list: readonly MessageListEntity[]): Promise<void> {
    const ids = list.filter((m) => m.readStatus === 0 && m.id !== null).map((m) => m.id as string)
    if (ids.length === 0) return
    if (await markMessagesRead(ids)) await this.messageHasNoRead()
  }

  /** Accepts an invitation, then switches into its organisation; one agree or refusal at a time. */
  async messageAgreeJoin(groupId: string, messageId: string): Promise<void> {
    if (this.isSubmitting) return
    this.isSubmitting = true
    let agreed = false
    try {
      agreed = await agreeJoin(groupId, messageId)
    } finally {
      void this.getMessageList({ refresh: true })
      this.isSubmitting = false
    }
    if (agreed) await this._switchToJoinedGroup(groupId)
  }

  /** Refuses an invitation; the organisation sent is the current one, as the service expects. */
  async messageRefuseJoin(messageId: string): Promise<void> {
    if (this.isSubmitting) return
    this.isSubmitting = true
    try {
      await refuseJoin(this.currentGroupId, messageId, () => ToastUtil.show(REFUSED_TEXT))
    } finally {
      void this.getMessageList({ refresh: true })
      this.isSubmitting = false
    }
  }

  /**
   * Makes the joined organisation the current space. The tablet says so
   * only when the switch happened (or the space was already current); a
   * switch that failed has had the workbench read its space again.
   */
  async _switchToJoinedGroup(groupId: string): Promise<void> {
    const found = await fetchGroupInfo(groupId)
    const name = found?.name ?? ''
    const abbreviation = found?.abbreviation ?? ''
    const session = UserStateManager.instance
    const alreadyCurrent = session.product.groupId === groupId
    const closeLoading = LoadingUtil.show({ message: name ? `正在切换到${name}…` : '正在切换团队…' })
    let switched = false
    try {
      const home = workbenchServices.entries.homeShell(this.layout)
      switched = home
        ? await home.changeGroup(groupId, { back: false, optimisticName: this.layout === 'tablet' ? abbreviation : null })
        : await session.changeGroup(groupId, { needUpdateUserInfo: true })
      await session.updateUserInfo()
      this.afterJoinSwitch()
    } finally {
      closeLoading()
    }
    if (this.layout === 'tablet' && (switched || alreadyCurrent)) ToastUtil.show(name ? `已加入并切换到${name}` : '已加入并切换团队')
  }

  /** Tablet: the workbench reads its space again after a join. */
  protected afterJoinSwitch(): void {}

  /** The layout drawn: the tablet's switch says what it did and hands the short name to the workbench. */
  protected abstract readonly layout: Layout

  // ---- schedule notices

  /** Asks for the next page of notices (the first with `refresh`); callers need not wait. Nothing is marked read. */
  getScheduleNotifyList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const request = refresh ? this.notices.refresh() : this.notices.loadMore()
    if (!request) return Promise.resolve()
    return requestScheduleNoticePage(
      pageBody(request),
      (page) => {
        const records = page?.records ?? null
        if (this.notices.receive(request, records) && this.layout === 'tablet')
          LoggerUtil.info(`排课通知响应: records=${records === null ? 'null' : records.length}`)
      },
      () => this.notices.fail(request),
    )
  }

  /** Marks one notice read: the first of that id turns read, then the tab's dot is asked again. */
  async scheduleNotifyRead(id: string): Promise<void> {
    if (!(await markScheduleNoticeRead(id))) return
    this.scheduleList.find((n) => n.id === id)?.markRead()
    await this.getScheduleUnreadSummary()
  }

  /** The loads of a message view's opening, none waiting for another. */
  openMessages(): void {
    void this.getScheduleNotifyList({ refresh: true })
    void this.getMessageList({ refresh: true })
    void this.getScheduleUnreadSummary()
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
    const bound = await bindWechat(code)
    if (!bound || this.closed) return
    ToastUtil.show(AppLocalizations.instance.bindSuccess)
    await UserStateManager.instance.updateUserInfo()
    runInAction(() => this.afterBind())
    Constants.eventBus.publish(new UserPhotoEvent())
  }
}
