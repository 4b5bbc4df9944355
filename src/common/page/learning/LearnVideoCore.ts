import { action, makeObservable, observable, runInAction } from 'mobx'
import { LearnCatalogueEntity } from '../../../model/learn/LearnCatalogueEntity'
import { LearnClassInfo } from '../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../model/learn/LearnTeacherInfo'
import { navigator, type Route } from '../../../platform/navigator'
import type { VideoPlayer, VideoPlayerFactory } from '../../../platform/video/VideoPlayer'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { PlayLearnVideo } from '../../events/events'
import { countVideoWatch, requestCatalogue, requestClassInfo, requestCourseTeachers, saveLearnProgress, starVideo } from './learningRequests'
import { ProgressTicker } from './ProgressTicker'
import {
  chooseStart,
  flattenCatalogue,
  isPending,
  isWebAddress,
  lessonEndAction,
  likeCountAfter,
  nextCountdownOf,
  percentOf,
  resumeSeconds,
} from './learnVideoRules'

/** What the controller needs of the world outside: the player and the web page of the layout. */
export interface LearnVideoPorts {
  createPlayer: VideoPlayerFactory
  /** Opens a web page above the course page; resolves with the page's result. */
  openWebPage(url: string, title: string): Promise<unknown>
}

const PROGRESS_MS = 5000

// the course pages of every layout, newest last: only the newest answers the play event
const openControllers: LearnVideoCore[] = []

/**
 * The state of one open course page and its playback: the course, its
 * catalogue and the lesson playing, the player and its progress, and what a
 * lesson's end leads to (tests and purchase are `LearnVideoControllerBase`). Every report names the lesson whose player measured it: a
 * switch stops the timer and zeroes the position first, and updates of a
 * player that is no longer current are ignored.
 */
export abstract class LearnVideoCore {
  menuType = 0
  currentVideo: LearnCatalogueEntity = new LearnCatalogueEntity()
  classInfo: LearnClassInfo = new LearnClassInfo()
  teacherList: LearnTeacherInfo[] = []
  teachersLoaded = false
  catalogueList: LearnCatalogueEntity[] = []
  infoTabIndex = 0
  isFullScreen = false
  showControls = true
  showBuyTip = false
  refreshCount = 1
  progressPercent = 0
  isPlaying = true
  isInitialized = false
  positionSeconds = 0
  durationSeconds = 0
  nextCountdown = 0
  playSpeed = 1.0
  aspectRatio = 0.0
  /** The current player, observed so the picture follows it. */
  playerController: VideoPlayer | null = null

  allVideos: LearnCatalogueEntity[] = []
  lastVideoId: string | null = null
  expandedChapterId = ''
  orderNo = ''
  videoEndHandled = false
  progress: number

  protected closed = false
  private readonly progressTicker = new ProgressTicker(
    PROGRESS_MS,
    () => (this.playerController === null ? null : this.positionSeconds),
    (position) => void this.sendProgress(this.currentVideo, position, this.durationSeconds),
  )
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private startSeq = 0
  private offPlay: (() => void) | null = null
  private offPlayer: (() => void) | null = null
  private route: Route | null = null

  constructor(
    readonly courseId: string,
    readonly videoId: string | null,
    progress: number,
    protected readonly ports: LearnVideoPorts,
  ) {
    this.progress = progress
    makeObservable<LearnVideoCore, 'onPlayerChange' | 'onVideoEnd'>(this, {
      menuType: observable,
      currentVideo: observable.ref,
      classInfo: observable.ref,
      teacherList: observable.ref,
      teachersLoaded: observable,
      catalogueList: observable.ref,
      infoTabIndex: observable,
      isFullScreen: observable,
      showControls: observable,
      showBuyTip: observable,
      refreshCount: observable,
      progressPercent: observable,
      isPlaying: observable,
      isInitialized: observable,
      positionSeconds: observable,
      durationSeconds: observable,
      nextCountdown: observable,
      playSpeed: observable,
      aspectRatio: observable,
      playerController: observable.ref,
      changeType: action,
      setInfoTabIndex: action,
      changeVideo: action,
      replayAfterBuyTip: action,
      setplaySpeed: action,
      onPlayerChange: action,
      onVideoEnd: action,
    })
  }

  /** The course page this controller belongs to: what closes on a refund or a "leave" result. */
  attachRoute(route: Route | null): void {
    this.route = route
  }

  onInit(): void {
    openControllers.push(this)
    this.offPlay = Constants.eventBus.on(PlayLearnVideo, (event) => {
      if (openControllers.at(-1) === this) void this.onPlayEvent(event.isPlay)
    })
    void this.getClassInfo()
  }

  onClose(): void {
    if (this.closed) return
    this.closed = true
    const i = openControllers.indexOf(this)
    if (i >= 0) openControllers.splice(i, 1)
    this.offPlay?.()
    this.offPlay = null
    this.progressTicker.stop()
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    this.startSeq++
    this.releasePlayer()
  }

  get isClosed(): boolean {
    return this.closed
  }

  // ---- loading --------------------------------------------------------

  async getClassInfo({ onlyUpdateClassInfo = false }: { onlyUpdateClassInfo?: boolean } = {}): Promise<void> {
    let loaded = false
    await requestClassInfo(this.courseId, (info) => {
      loaded = true
      if (this.closed || info === null) return
      runInAction(() => {
        this.classInfo = info
        if (!onlyUpdateClassInfo && ((info.payType !== 0 && info.isPaid === true) || info.lastWatchVideoId !== null)) this.menuType = 1
      })
    })
    if (loaded && !onlyUpdateClassInfo && !this.closed) await this.getLearnCatalogue()
  }

  private fetchCatalogue(): Promise<LearnCatalogueEntity[] | null> {
    let tree: LearnCatalogueEntity[] | null = null
    return requestCatalogue(this.courseId, (list) => {
      tree = list
    }).then(() => (this.closed ? null : tree))
  }

  async getLearnCatalogue(): Promise<void> {
    const tree = await this.fetchCatalogue()
    if (tree === null || tree.length === 0) return
    const start = runInAction(() => {
      this.catalogueList = tree
      this.takeVideos(tree, '')
      if (this.allVideos.length > 0) {
        const choice = chooseStart(this.allVideos, this.videoId, this.classInfo)
        if (choice.entry) this.currentVideo = choice.entry
        if (choice.showCatalogue) this.menuType = 1
      }
      return this.currentVideo
    })
    void this.getTeaInfo()
    if (start.id === null) return
    if ((start.videoId ?? '') !== '') void this.addVideoWatch()
    void this.startVideo(start.videoUrl ?? '')
  }

  /** Reloads the catalogue and keeps the lesson playing, now with the server's latest state. */
  async updateLearnCatalogue(): Promise<void> {
    const tree = await this.fetchCatalogue()
    if (tree === null || tree.length === 0) return
    runInAction(() => {
      this.catalogueList = tree
      this.takeVideos(tree, this.currentVideo.videoId ?? '')
      const fresh = this.allVideos.find((e) => (e.id ?? '0') === this.currentVideo.id)
      if (fresh) this.currentVideo = fresh
    })
  }

  private takeVideos(tree: LearnCatalogueEntity[], currentId: string): void {
    const { videos, openedFirst } = flattenCatalogue(tree, { lastWatchVideoId: this.classInfo.lastWatchVideoId, currentId })
    if (openedFirst !== null) this.expandedChapterId = openedFirst
    this.allVideos = videos
    if (videos.length > 0) {
      this.onVideosTaken(videos)
      this.lastVideoId = videos.at(-1)!.id
    }
  }

  /** The tablet keeps the first lesson's id too. */
  protected onVideosTaken(_videos: LearnCatalogueEntity[]): void {}

  async getTeaInfo(): Promise<void> {
    await requestCourseTeachers(this.courseId, (list) => {
      if (this.closed) return
      runInAction(() => {
        if (list !== null) {
          this.teacherList = list
          this.teachersLoaded = true
        }
        this.onTeachersLoaded()
      })
    })
  }

  /** The phone rebuilds its detail sub-tabs from the fresh list. */
  protected onTeachersLoaded(): void {}

  async addVideoWatch(): Promise<void> {
    const entry = this.currentVideo
    await countVideoWatch(entry.videoId ?? '', (reply) => {
      if (this.closed || reply === null) return
      // the server counted the view of the lesson it was sent for
      entry.totalViewCount = (entry.totalViewCount ?? 0) + 1
    })
  }

  async videoStar(): Promise<void> {
    if (this.classInfo.isPaid !== true) {
      ToastUtil.show('请先购买课程')
      return
    }
    const entry = this.currentVideo
    await starVideo(entry.videoId, entry.liked ? 0 : 1, (reply) => {
      if (this.closed) return
      runInAction(() => {
        if (reply !== null) {
          entry.liked = !entry.liked
          this.classInfo.totalLikeCount = likeCountAfter(this.classInfo.totalLikeCount, entry.liked)
        }
        this.refreshCount++
      })
    })
  }

  changeType(type: number): void {
    this.menuType = type
  }

  setInfoTabIndex(index: number): void {
    this.infoTabIndex = index
  }

  // ---- playback -------------------------------------------------------

  /**
   * Starts the current lesson at its saved position. The latest start wins:
   * one overtaken by a newer start or by the close releases its player.
   */
  async initializeVideo(url: string): Promise<void> {
    const seq = ++this.startSeq
    const entry = this.currentVideo
    runInAction(() => {
      this.videoEndHandled = false
      this.nextCountdown = 0
      this.isInitialized = false
    })
    this.progressTicker.stop()
    this.releasePlayer()
    if (!isWebAddress(url)) return
    const player = this.ports.createPlayer(url)
    runInAction(() => (this.playerController = player))
    const current = () => seq === this.startSeq && !this.closed && this.currentVideo.id === entry.id
    const drop = () => {
      if (this.playerController === player) this.releasePlayer()
      else player.release()
    }
    const ready = await player.initialize()
    if (!current()) return drop()
    if (!ready) {
      runInAction(() => (this.isInitialized = false))
      return
    }
    runInAction(() => (this.aspectRatio = player.aspectRatio))
    this.offPlayer = player.onChange(() => this.onPlayerChange(player))
    player.setSpeed(this.playSpeed)
    const at = resumeSeconds(entry)
    if (at > 0) {
      await player.seekTo(at)
      if (!current()) return drop()
    }
    await player.play()
    if (!current()) return drop()
    runInAction(() => {
      this.refreshCount++
      this.progressPercent = 0
    })
    this.onPlayerChange(player)
    this.updateDuration()
  }

  /** How a layout starts a lesson: the phone pauses its shell first. */
  protected startVideo(url: string): Promise<void> {
    return this.initializeVideo(url)
  }

  protected releasePlayer(): void {
    this.offPlayer?.()
    this.offPlayer = null
    const player = this.playerController
    if (player === null) return
    runInAction(() => (this.playerController = null))
    player.release()
  }

  /** (Re)starts the 5 s progress reports of the current lesson. */
  updateDuration(): void {
    this.progressTicker.restart()
  }

  private async sendProgress(entry: LearnCatalogueEntity, position: number, total: number): Promise<void> {
    await saveLearnProgress({ courseId: entry.courseId, videoId: entry.videoId, progressSeconds: position, totalSeconds: total }, (reply) => {
      if (this.closed) return
      const percent = percentOf(position, total)
      entry.progressPercent = percent
      runInAction(() => {
        if (this.currentVideo.id === entry.id) this.progressPercent = percent
      })
      if (reply !== null && reply.notPurchased === true && this.classInfo.isPaid === true) {
        ToastUtil.show('课程被退款，请重新购买')
        this.closePage()
      }
    })
  }

  private onPlayerChange(player: VideoPlayer): void {
    if (player !== this.playerController || this.closed) return
    this.isInitialized = player.isInitialized
    this.isPlaying = player.isPlaying
    this.positionSeconds = Math.trunc(player.position)
    this.durationSeconds = Math.trunc(player.duration)
    if (this.durationSeconds > 0) this.nextCountdown = nextCountdownOf(this.durationSeconds, this.positionSeconds, this.playSpeed, this.nextCountdown)
    if (player.isCompleted && !player.isPlaying && !this.videoEndHandled) void this.onVideoEnd()
    this.afterPlayerChange()
  }

  /** The phone rebuilds its shell around a new player. */
  protected afterPlayerChange(): void {}

  /** The end of the current lesson; stops wherever the lesson changed or the page closed meanwhile. */
  private async onVideoEnd(): Promise<void> {
    const entry = this.currentVideo
    // a catalogue reload renews the entry: the lesson is told by its id
    const still = () => !this.closed && this.currentVideo.id === entry.id
    this.videoEndHandled = true
    const decision = lessonEndAction(this.classInfo, entry, this.allVideos, this.lastVideoId)
    await this.setVideoComplete()
    if (!still()) return
    switch (decision) {
      case 'buyTip':
        await this.leaveFullScreen()
        if (!still()) return
        runInAction(() => (this.showBuyTip = true))
        this.later(3000, () => (this.videoEndHandled = false))
        return
      case 'assessment':
        this.showAssessmentDialog()
        return
      case 'test':
        this.showTestDialog()
        return
      case 'advance':
        await this.updateLearnCatalogue()
        if (!still()) return
        if (this.judgeHaveEeam()) await this.nextVideo()
        else this.getNoPsssExam()
        this.later(3000, () => (this.videoEndHandled = false))
    }
  }

  /** Reports the current lesson as watched to its end and waits for the reply. */
  async setVideoComplete(): Promise<void> {
    await this.sendProgress(this.currentVideo, this.durationSeconds, this.durationSeconds)
  }

  /** Switches to an entry, with the lock rules. */
  changeVideo(entry: LearnCatalogueEntity): void {
    if (entry.id === this.currentVideo.id) return
    if (entry.locked === true) {
      ToastUtil.show(this.classInfo.isPaid !== true ? '请先购买课程' : '请先完成上一节课的学习')
      return
    }
    this.progressTicker.stop()
    this.playerController?.pause()
    this.positionSeconds = 0
    this.durationSeconds = 0
    this.nextCountdown = 0
    this.currentVideo = entry
    this.progressPercent = 0
    if (this.expandedChapterId !== entry.rootId) {
      this.expandedChapterId = entry.rootId
      for (const top of this.catalogueList) if (top.id === entry.rootId) top.expanded = true
    }
    void this.startVideo(entry.videoUrl ?? '')
    this.progress = 0
    void this.addVideoWatch()
    if ((entry.instructorId ?? '') !== '') void this.getTeaInfo()
  }

  protected neighbour(step: -1 | 1): LearnCatalogueEntity | null {
    const i = this.allVideos.findIndex((e) => e.id === this.currentVideo.id)
    if (i < 0) return null
    return this.allVideos[i + step] ?? null
  }

  /** The next lesson, when there is one. */
  nextVideo(): Promise<void> {
    const next = this.neighbour(1)
    if (next) this.changeVideo(next)
    return Promise.resolve()
  }

  /** True when no lesson is left unwatched or with its test open. */
  judgeHaveEeam(): boolean {
    return !this.allVideos.some(isPending)
  }

  getNoPsssExam(): void {
    const first = this.allVideos.find(isPending)
    if (first) this.changeVideo(first)
  }

  private async onPlayEvent(isPlay: boolean): Promise<void> {
    const player = this.playerController
    if (player === null) return
    if (!isPlay) return player.pause()
    if (player.isCompleted) await player.seekTo(0)
    if (player === this.playerController && !this.closed) await player.play()
  }

  /** Moves the current lesson to `seconds`; every seek plays on. */
  seekTo(seconds: number): void {
    const player = this.playerController
    if (player === null) return
    void player.seekTo(seconds).then(() => {
      if (player === this.playerController && !this.closed) void player.play()
    })
  }

  /** The running lesson at `speed` at once; every lesson after it starts at it too. */
  setplaySpeed(speed: number): void {
    this.playerController?.setSpeed(speed)
    this.playSpeed = speed
  }

  /** Play or pause from the player's own button; a replay of an ended lesson does not count as its end. */
  togglePlay(): void {
    const player = this.playerController
    if (player === null) return
    if (player.isPlaying) return player.pause()
    void player.play()
    this.later(1000, () => (this.videoEndHandled = false))
  }

  /** The buy tip's "重新播放": the lesson again from its start. */
  replayAfterBuyTip(): void {
    this.showBuyTip = false
    Constants.eventBus.publish(new PlayLearnVideo(true))
  }

  abstract showTestDialog(): void
  abstract showAssessmentDialog(): void

  /** The phone leaves full screen before a tip or prompt; the tablet only drops the flag. */
  protected leaveFullScreen(): Promise<void> {
    runInAction(() => (this.isFullScreen = false))
    return Promise.resolve()
  }

  // ---- helpers ----------------------------------------------------------

  /** Runs `work` after `ms` unless the controller closed first. */
  protected later(ms: number, work: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.closed) work()
    }, ms)
    this.timers.add(t)
  }

  /** Closes this controller's own course page, wherever it stands. */
  protected closePage(): void {
    if (this.route) void navigator.removeRoute(this.route, undefined, { force: true })
  }
}
