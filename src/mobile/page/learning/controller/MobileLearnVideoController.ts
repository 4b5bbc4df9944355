import { action, makeObservable, observable, override, runInAction } from 'mobx'
import { LearnVideoControllerBase, type LearnVideoPorts } from '../../../../common/page/learning/LearnVideoControllerBase'
import { requestCourseShare } from '../../../../common/page/learning/learningRequests'
import { infoTabOffset, infoTabsOf } from '../../../../common/page/learning/learnVideoRules'
import { showLearnPrompt } from '../../../../common/page/learning/widget/LearnPromptDialog'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { navigator, type Route } from '../../../../platform/navigator'
import { BrowserOrientationLock, type OrientationLock } from '../../../../platform/screen/ScreenMetrics'
import { ShareDialog } from '../../../../common/widget/share/ShareDialog'
import { PageScrollController } from './PageScrollController'
import { PlayerShell } from './PlayerShell'

export const SPEED_LIST = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const

/** The phone course page's player: the base plus the control shell, the detail sub-tabs, the page scroll and the share. */
export class MobileLearnVideoController extends LearnVideoControllerBase {
  shellController: PlayerShell | null = null
  showSpeedPanel = false
  readonly speedList = SPEED_LIST
  infoTabs: string[] = ['简介']
  scrollOffset = 0.0
  readonly scrollController = new PageScrollController()
  readonly anchorHeights = new Map<string, number>(['title', 'menu', 'cata', 'infoTab', 'info1', 'info2', 'info3', 'info4'].map((k) => [k, 0]))
  /** Raised with each measure, so the pinned bars follow the heights. */
  anchorRevision = 0
  private offScroll: (() => void) | null = null

  constructor(
    courseId: string,
    videoId: string | null,
    progress: number,
    ports: LearnVideoPorts,
    private readonly orientation: OrientationLock = new BrowserOrientationLock(),
  ) {
    super(courseId, videoId, progress, ports)
    makeObservable(this, {
      shellController: observable.ref,
      showSpeedPanel: observable,
      infoTabs: observable.ref,
      scrollOffset: observable,
      anchorRevision: observable,
      setplaySpeed: override,
      showUI: action,
      infoTabEvent: action,
      setAnchorHeight: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.offScroll = this.scrollController.addListener((offset) => {
      runInAction(() => (this.scrollOffset = offset))
    })
  }

  override onClose(): void {
    super.onClose()
    this.offScroll?.()
    this.scrollController.dispose()
    void this.leaveFullScreen()
    runInAction(() => (this.shellController = null))
  }

  protected override onTeachersLoaded(): void {
    this.setTab()
  }

  setTab(): void {
    this.infoTabs = infoTabsOf(this.teacherList.length, this.classInfo)
  }

  infoTabEvent(index: number): void {
    this.infoTabIndex = index
    this.scrollController.animateTo(infoTabOffset(this.infoTabs[index] ?? '', this.anchorHeights), 300)
  }

  /** A measured part of the page; the first measure of each is kept. */
  setAnchorHeight(key: string, height: number): void {
    this.anchorHeights.set(key, height)
    this.anchorRevision++
  }

  protected override async startVideo(url: string): Promise<void> {
    this.shellController?.pause()
    this.releasePlayer()
    await this.initializeVideo(url)
  }

  // the shell wraps the current player, built once per player
  protected override afterPlayerChange(): void {
    this.shellInit()
  }

  shellInit(): void {
    const player = this.playerController
    if (player === null || this.shellController?.player === player) return
    runInAction(() => (this.shellController = new PlayerShell(player)))
  }

  override setplaySpeed(speed: number): void {
    super.setplaySpeed(speed)
    this.showSpeedPanel = false
  }

  showUI(): void {
    this.showSpeedPanel = false
    this.showControls = !this.showControls
  }

  openSpeedPanel(): void {
    runInAction(() => (this.showSpeedPanel = true))
  }

  /** Full screen by the Fullscreen API with the landscape lock tried; both undone on leaving. */
  async toggleFullScreen(): Promise<void> {
    if (this.isFullScreen) return this.leaveFullScreen()
    await this.orientation.lock('landscape')
    await this.shellController?.enterFullScreen()
    runInAction(() => (this.isFullScreen = true))
  }

  protected override async leaveFullScreen(): Promise<void> {
    if (!this.isFullScreen) return
    await this.shellController?.exitFullScreen()
    await this.orientation.lock('portrait')
    runInAction(() => (this.isFullScreen = false))
  }

  /** The browser left full screen by itself (its own gesture or key): the page follows. */
  fullScreenLeftByBrowser(): void {
    if (this.isFullScreen) void this.leaveFullScreen()
  }

  private purchaseRoute: Route | null = null

  /** The purchase page now open, or null once it went. */
  attachPurchase(route: Route | null): void {
    this.purchaseRoute = route
  }

  protected closePurchase(): void {
    if (this.purchaseRoute) void navigator.removeRoute(this.purchaseRoute, undefined, { force: true })
  }

  /** The phone moves forward only. */
  lastNextVideo(): Promise<void> {
    return this.nextVideo()
  }

  showTestDialog(): void {
    void this.leaveFullScreen().then(() => {
      if (!this.closed) showLearnPrompt('test', this, 'phone')
    })
  }

  showAssessmentDialog(): void {
    void this.leaveFullScreen().then(() => {
      if (!this.closed) showLearnPrompt('assessment', this, 'phone')
    })
  }

  async getShareInfo(): Promise<void> {
    await requestCourseShare(this.classInfo.id, ({ shareLink, shareCode }) => {
      if (this.closed) return
      const teacher = this.teacherList[0]
      if (this.classInfo.id === null || teacher === undefined) return
      ShareDialog.showLearnVideoWxShare(this.classInfo, teacher, shareLink, shareCode).catch((error: unknown) => LoggerUtil.error('share card failed', error))
    })
  }
}
