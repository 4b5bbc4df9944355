import { makeObservable, observable, runInAction } from 'mobx'
import { AppConstants } from '../../../utils/AppConstants'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { OrderPaidEvent, PlayLearnVideo } from '../../events/events'
import { payRunner } from '../../services/payment/appPayRunner'
import type { PayPlatform } from '../../services/payment/payPlatform'
import { createCourseOrder } from './learningRequests'
import { LearnVideoCore, type LearnVideoPorts } from './LearnVideoCore'
import { assessmentOpen, examResultOf, offersAssessment } from './learnVideoRules'

export type { LearnVideoPorts } from './LearnVideoCore'

/**
 * The course player of both layouts: playback (`LearnVideoCore`), the
 * lesson tests and the final assessment on the service's web pages, and the
 * purchase of the course.
 */
export abstract class LearnVideoControllerBase extends LearnVideoCore {
  /** A purchase runs: from "立即支付" to its payment result. */
  isPaying = false

  constructor(courseId: string, videoId: string | null, progress: number, ports: LearnVideoPorts) {
    super(courseId, videoId, progress, ports)
    makeObservable(this, { isPaying: observable })
  }

  // ---- tests and the final assessment ----------------------------------

  /** Opens the current lesson's test (1) or the course's final assessment (2) and acts on its result. */
  async openExamFunc(kind: number): Promise<void> {
    await this.updateLearnCatalogue()
    if (this.closed) return
    if (kind === 1) {
      const entry = this.currentVideo
      // the page gets the session through the web page's hand-over, never in its address
      const url = `${AppConstants.learnTextUrl}?id=${encodeURIComponent(entry.id ?? '')}`
      const result = await this.ports.openWebPage(url, entry.examAliasTitle ?? '课后测试')
      if (this.closed) return
      if (result === undefined || result === null) {
        await this.updateLearnCatalogue()
        if (!this.closed) this.judgeShowAssessment()
      } else await this._examCallBack(result)
      return
    }
    if (!assessmentOpen(this.allVideos)) {
      Constants.eventBus.publish(new PlayLearnVideo(true))
      ToastUtil.show('请先完成全部课程')
      return
    }
    const url = `${AppConstants.learnAssessmentUrl}?id=${encodeURIComponent(this.classInfo.id ?? '')}`
    const result = await this.ports.openWebPage(url, this.classInfo.examPaperAlias ?? 'VELK AI康复系统使用认证考核')
    if (this.closed) return
    if (result === undefined || result === null) await this.updateLearnCatalogue()
    else await this._examCallBack(result)
    if (!this.closed) await this.getClassInfo({ onlyUpdateClassInfo: true })
  }

  /** Acts on a test or assessment page's result. */
  async _examCallBack(result: unknown): Promise<void> {
    await this.updateLearnCatalogue()
    if (this.closed) return
    switch (examResultOf(result)) {
      case 'resume':
        this.videoEndHandled = true
        Constants.eventBus.publish(new PlayLearnVideo(true))
        this.later(1000, () => (this.videoEndHandled = false))
        return
      case 'leave':
        this.closePage()
        return
      case 'next':
        if (this.currentVideo.id === this.lastVideoId) this.judgeShowAssessment()
        else await this.nextVideo()
        return
      case 'none':
    }
  }

  judgeShowAssessment(): void {
    if (offersAssessment(this.allVideos, this.classInfo)) this.showAssessmentDialog()
  }

  /** The prompts' "再次学习" and "先去复习": fresh catalogue, then the lesson again. */
  async studyAgain(): Promise<void> {
    await this.updateLearnCatalogue()
    if (this.closed) return
    this.later(1000, () => (this.videoEndHandled = false))
  }

  // ---- purchase -------------------------------------------------------

  /**
   * "立即支付": one order, paid once on the platform chosen. Taps are ignored
   * while a purchase runs, until its result; without a new order number
   * nothing is paid (the HTTP layer has said why).
   */
  async buyCourse(payChannel: PayPlatform): Promise<void> {
    if (this.isPaying || this.closed) return
    runInAction(() => (this.isPaying = true))
    await this.createLearnOrder()
    if (this.closed || this.orderNo === '') {
      runInAction(() => (this.isPaying = false))
      return
    }
    this.paymentCallback(await payRunner().realPay(this.orderNo, payChannel))
  }

  /** The payment's result; ownership then follows the course record reloaded. A result after the page went reaches no one. */
  paymentCallback(success: boolean): void {
    runInAction(() => (this.isPaying = false))
    if (this.closed) return
    if (!success) {
      ToastUtil.show('支付失败')
      return
    }
    ToastUtil.show('支付成功！点击下方添加课程老师微信')
    Constants.eventBus.publish(new OrderPaidEvent(this.orderNo))
    this.closePurchase()
    runInAction(() => (this.showBuyTip = false))
    void this.getClassInfo()
  }

  /** The tablet closes its purchase panel, the phone its purchase page. */
  protected abstract closePurchase(): void

  /** Creates the course's order; `orderNo` holds the new number, '' when none came. */
  async createLearnOrder(): Promise<void> {
    this.orderNo = ''
    await createCourseOrder(this.courseId, (no) => {
      if (no !== null) this.orderNo = no
    })
  }
}
