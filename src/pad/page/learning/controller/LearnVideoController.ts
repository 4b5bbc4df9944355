import { action, makeObservable, observable, override, runInAction } from 'mobx'
import { LearnVideoControllerBase, type LearnVideoPorts } from '../../../../common/page/learning/LearnVideoControllerBase'
import type { LearnCatalogueEntity } from '../../../../model/learn/LearnCatalogueEntity'
import { showLearnPrompt } from '../../../../common/page/learning/widget/LearnPromptDialog'
import { PayPlatform } from '../../../../common/services/payment/payPlatform'

/** The tablet course page's player: the base plus the purchase panel's flags and both ways through the lessons. */
export class LearnVideoController extends LearnVideoControllerBase {
  showBuyPanel = false
  payChannel: PayPlatform = PayPlatform.wechat
  firstVideoId: string | null = null

  constructor(courseId: string, videoId: string | null, progress: number, ports: LearnVideoPorts) {
    super(courseId, videoId, progress, ports)
    makeObservable(this, {
      showBuyPanel: observable,
      payChannel: observable,
      showUI: action,
      stepLesson: action,
      openBuyPanel: action,
      closeBuyPanel: action,
      choosePayChannel: action,
      exitFullScreen: action,
      toggleFullScreen: action,
      replayAfterBuyTip: override,
    })
  }

  protected override onVideosTaken(videos: LearnCatalogueEntity[]): void {
    this.firstVideoId = videos[0].id
  }

  /**
   * The bar's previous (`isLast` true) and next: the lesson they move to
   * starts at 1.0x. Where they move nowhere (the first or last lesson, a
   * locked one) the lesson plays on at its speed, and the speed shown stays.
   */
  stepLesson(isLast: boolean): void {
    const neighbour = this.neighbour(isLast ? -1 : 1)
    if (neighbour === null) return
    if (neighbour.locked !== true) this.playSpeed = 1.0
    this.changeVideo(neighbour)
  }

  /** Previous (`isLast` true) or next lesson. */
  async lastNextVideo(isLast: boolean): Promise<void> {
    const neighbour = this.neighbour(isLast ? -1 : 1)
    if (neighbour) this.changeVideo(neighbour)
  }

  override nextVideo(): Promise<void> {
    return this.lastNextVideo(false)
  }

  protected closePurchase(): void {
    runInAction(() => {
      this.showBuyPanel = false
      this.payChannel = PayPlatform.wechat
    })
  }

  /** Opens the purchase panel in place of the side panel. */
  openBuyPanel(): void {
    this.isFullScreen = false
    this.showBuyPanel = true
  }

  /** The panel's close cross: the side panel returns, and WeChat Pay with it. */
  closeBuyPanel(): void {
    this.showBuyPanel = false
    this.payChannel = PayPlatform.wechat
  }

  /** Out of full screen the bar cannot be hidden, so it shows again with the page's layout. */
  exitFullScreen(): void {
    this.isFullScreen = false
    this.showControls = true
  }

  protected override leaveFullScreen(): Promise<void> {
    this.exitFullScreen()
    return Promise.resolve()
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen()
    else this.isFullScreen = true
  }

  /** The buy tip's "重新播放": the replay is not a new end for 2 s. */
  override replayAfterBuyTip(): void {
    this.videoEndHandled = true
    super.replayAfterBuyTip()
    this.later(2000, () => (this.videoEndHandled = false))
  }

  choosePayChannel(channel: PayPlatform): void {
    this.payChannel = channel
  }

  /** A tap on the picture in full screen shows or hides the controls. */
  showUI(): void {
    if (this.isFullScreen) this.showControls = !this.showControls
  }

  showTestDialog(): void {
    showLearnPrompt('test', this, 'tablet')
  }

  showAssessmentDialog(): void {
    showLearnPrompt('assessment', this, 'tablet')
  }
}
