import { action, makeObservable, observable, reaction } from 'mobx'
import {
  WorkbenchBannerItem,
  WorkbenchCourseItem,
  WorkbenchFocusStudent,
  WorkbenchRecoItem,
  type WorkbenchCourseSlot,
} from '../../../../model/home/WorkbenchModels'
import { courseDate, pickTimelineSlots, sortForFocus } from '../../../../model/home/workbenchRules'
import { idAsNumber, isPlainObject } from '../../../../model/json'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { PERSONAL_SPACE, UserStateManager } from '../../../state/UserStateManager'
import {
  requestAiGameStatus,
  requestContentReco,
  requestFocusStudentPage,
  requestMessageBannerPage,
  requestTodayCourses,
  requestUnread,
} from './workbenchRequests'

export type RecoChip = 'aid' | 'course'

export const UNREAD_POLL_MS = 10_000
export const BANNER_ROTATION_MS = 5_000

type JsonMap = Record<string, unknown>

/** "records", else "list", of a page reply; the maps among them. */
function pageMaps(data: unknown): JsonMap[] {
  if (!isPlainObject(data)) return []
  const list = data.records ?? data.list
  return Array.isArray(list) ? list.filter(isPlainObject) : []
}

/**
 * The workbench's day of the current space, shared by both layouts: the
 * space name, today's courses, the focus students, the recommendations, the
 * unread flag and banners, and the game entry, with their timers. Each load's
 * latest request wins, and a reply for a space that is no longer current is
 * dropped. It is the tablet's `PadWorkbenchController` and the phone's
 * `MobileWorkbenchController` alike, and is registered under this class.
 */
export class WorkbenchControllerBase {
  spaceName = ''
  isPersonalSpace = false
  todayCourses: WorkbenchCourseItem[] = []
  hasTodayCourses = false
  focusStudents: WorkbenchFocusStudent[] = []
  hasStudents = true
  recoChip: RecoChip = 'aid'
  recoItems: WorkbenchRecoItem[] = []
  hasUnread = false
  banners: WorkbenchBannerItem[] = []
  bannerIndex = 0
  aiGameVisible = false

  aiGameUrl = ''
  private unreadTimer: ReturnType<typeof setInterval> | null = null
  private bannerTimer: ReturnType<typeof setInterval> | null = null
  private spaceWorker: (() => void) | null = null
  // the controller's own first refresh, until a page opening takes it as its load
  private untakenRefresh: Promise<unknown> | null = null
  /** The load the controller started with, kept: the tabs behind the workbench wait for it. */
  firstRefresh: Promise<unknown> | null = null
  private readonly latest = {
    courses: new LatestRequest(),
    students: new LatestRequest(),
    reco: new LatestRequest(),
    unread: new LatestRequest(),
    banners: new LatestRequest(),
    game: new LatestRequest(),
  }

  /** The clock of the course date and the time-status pass; tests fix it. */
  protected now: () => Date = () => new Date()

  constructor() {
    makeObservable<WorkbenchControllerBase, 'receiveCourses' | 'receiveStudents' | 'setRecoItems' | 'setUnread' | 'receiveBanners' | 'receiveGame' | 'rotate'>(
      this,
      {
        spaceName: observable,
        isPersonalSpace: observable,
        todayCourses: observable.ref,
        hasTodayCourses: observable,
        focusStudents: observable.ref,
        hasStudents: observable,
        recoChip: observable,
        recoItems: observable.ref,
        hasUnread: observable,
        banners: observable.ref,
        bannerIndex: observable,
        aiGameVisible: observable,
        _syncSpace: action,
        applyOptimisticSpace: action,
        switchRecoChip: action,
        dismissBanner: action,
        refreshRecoItems: action,
        receiveCourses: action,
        receiveStudents: action,
        setRecoItems: action,
        setUnread: action,
        receiveBanners: action,
        receiveGame: action,
        rotate: action,
      },
    )
  }

  onInit(): void {
    this.untakenRefresh = this.refreshAll()
    this.firstRefresh = this.untakenRefresh
    this.spaceWorker = reaction(
      () => UserStateManager.instance.groupInfo,
      () => this._syncSpace(),
    )
    this.startUnreadPolling()
  }

  onClose(): void {
    this.spaceWorker?.()
    this.spaceWorker = null
    this.stopUnreadPolling()
    this.stopBannerRotation()
    for (const l of Object.values(this.latest)) l.dropAll()
    this.untakenRefresh = null
    this.firstRefresh = null
  }

  // ---- loads

  refreshAll(): Promise<unknown> {
    this._syncSpace()
    const courses = this.loadTodayCourses()
    const students = this.loadFocusStudents()
    return Promise.all([
      courses,
      students,
      // the recommendations are drawn after the day's courses and focus students: drawn
      // before them, on a slow device, they hold that content up
      this.loadReco(this.recoChip, Promise.allSettled([courses, students]).then(afterNextPaint)),
      this.loadUnread(),
      this.loadBanners(),
      this.getAiGameStatus(),
    ])
  }

  /**
   * The load of a page opening: the controller's own first refresh when the
   * page is the first to show it (it left when the controller started, maybe
   * before the page's code had arrived), else a fresh `refreshAll`. So each
   * opening sends the six loads once.
   */
  refreshForOpening(): Promise<unknown> {
    const own = this.untakenRefresh
    this.untakenRefresh = null
    return own ?? this.refreshAll()
  }

  loadTodayCourses(): Promise<void> {
    const isCurrent = this.check('courses')
    const user = UserStateManager.instance.userInfo
    const body: JsonMap = { startDate: courseDate(this.now()), endDate: courseDate(this.now()) }
    if (user?.id) body.teacherIdList = [idAsNumber(user.id)]
    return requestTodayCourses(body, (list) => {
      if (isCurrent()) this.receiveCourses((list ?? []).filter(isPlainObject).map((m) => WorkbenchCourseItem.fromJson(m)))
    })
  }

  loadFocusStudents(): Promise<void> {
    const isCurrent = this.check('students')
    let fetched: WorkbenchFocusStudent[] = []
    return requestFocusStudentPage((data) => {
      fetched = pageMaps(data).flatMap((m) => WorkbenchFocusStudent.fromChildMap(m) ?? [])
    }).then(() => {
      // a failed fetch counts as no student
      if (isCurrent()) this.receiveStudents(fetched)
    })
  }

  /** The recommendations of a chip; with `after`, the reply is shown once that has settled. */
  loadReco(type: RecoChip, after: Promise<unknown> | null = null): Promise<void> {
    const isCurrent = this.check('reco')
    const stillAsked = () => isCurrent() && this.recoChip === type
    let items: WorkbenchRecoItem[] | null = null
    return requestContentReco(type, (list) => {
      if (!stillAsked()) return
      // a bad count throws here; the HTTP layer reports it as an unreadable reply and the list stays
      items = (list ?? []).map((m, i) => WorkbenchRecoItem.fromJson(m, `data[${i}]`))
      if (after === null) this.setRecoItems(items)
    }).then(async () => {
      if (after === null || items === null) return
      await after
      if (stillAsked()) this.setRecoItems(items)
    })
  }

  /** Polled in the background: a failure keeps the flag as it was and says nothing. */
  loadUnread(): Promise<void> {
    const isCurrent = this.check('unread')
    return requestUnread((data) => {
      if (isCurrent()) this.setUnread(data === true)
    })
  }

  loadBanners(): Promise<void> {
    const isCurrent = this.check('banners')
    let collected: WorkbenchBannerItem[] = []
    return requestMessageBannerPage((data) => {
      collected = pageMaps(data)
        .flatMap((m) => WorkbenchBannerItem.fromJson(m) ?? [])
        .filter((b) => b.readStatus === 0)
    }).then(() => {
      if (isCurrent()) this.receiveBanners(collected)
    })
  }

  getAiGameStatus(): Promise<void> {
    const isCurrent = this.check('game')
    return requestAiGameStatus((record) => {
      if (isCurrent() && record?.paramValue != null) this.receiveGame(record.paramValue)
    })
  }

  // ---- actions

  switchRecoChip(type: RecoChip): void {
    if (type === this.recoChip) return
    this.recoChip = type
    void this.loadReco(type)
  }

  dismissBanner(item: WorkbenchBannerItem): void {
    this.banners = this.banners.filter((b) => b !== item)
    if (this.bannerIndex >= this.banners.length) this.bannerIndex = 0
    if (this.banners.length <= 1) this.stopBannerRotation()
  }

  /** After a favourite toggle changed an item in place, its views read the list again. */
  refreshRecoItems(): void {
    this.recoItems = [...this.recoItems]
  }

  pausePolling(): void {
    this.stopUnreadPolling()
    this.stopBannerRotation()
  }

  resumePolling(): void {
    void this.loadUnread()
    this.startUnreadPolling()
    if (this.banners.length > 1) this.startBannerRotation()
  }

  /** Shows the target space at once, before the switch reaches the server. */
  applyOptimisticSpace(groupId: string, name?: string | null): void {
    this.isPersonalSpace = groupId === PERSONAL_SPACE
    this.spaceName = this.isPersonalSpace ? '' : (name ?? '')
  }

  _syncSpace(): void {
    // a user without an organisation reference counts as no user
    const groupId = UserStateManager.instance.userInfo?.group?.id ?? null
    this.isPersonalSpace = groupId === PERSONAL_SPACE
    if (this.isPersonalSpace) {
      this.spaceName = ''
      return
    }
    const record = UserStateManager.instance.groupInfo
    if (groupId !== null && record.id === groupId && record.abbreviation) this.spaceName = record.abbreviation
  }

  pickTimelineSlots(): WorkbenchCourseSlot[] {
    return pickTimelineSlots(this.todayCourses)
  }

  /** The banner shown: `bannerIndex` clamped to the list. */
  get currentBanner(): WorkbenchBannerItem | null {
    if (this.banners.length === 0) return null
    return this.banners[Math.min(Math.max(this.bannerIndex, 0), this.banners.length - 1)]
  }

  // ---- state changes

  private check(load: keyof WorkbenchControllerBase['latest']): () => boolean {
    const isLatest = this.latest[load].next()
    const space = currentSpace()
    return () => isLatest() && currentSpace() === space
  }

  private receiveCourses(courses: WorkbenchCourseItem[]): void {
    this.todayCourses = WorkbenchCourseItem.applyTimeStatus(courses, this.now())
    this.hasTodayCourses = courses.length > 0
  }

  private receiveStudents(students: WorkbenchFocusStudent[]): void {
    this.hasStudents = students.length > 0
    this.focusStudents = sortForFocus(students).slice(0, 3)
  }

  private setRecoItems(items: WorkbenchRecoItem[]): void {
    this.recoItems = items
  }

  private setUnread(unread: boolean): void {
    this.hasUnread = unread
  }

  private receiveBanners(banners: WorkbenchBannerItem[]): void {
    this.banners = banners
    this.bannerIndex = 0
    if (banners.length < 2) this.stopBannerRotation()
    else this.startBannerRotation()
  }

  private receiveGame(paramValue: string): void {
    let value: unknown
    try {
      value = JSON.parse(paramValue)
    } catch {
      LoggerUtil.warn('ai_game_entrance: paramValue is not JSON')
      return
    }
    if (!isPlainObject(value)) return
    const { isShow = false, url = '' } = value
    if (typeof isShow !== 'boolean' || typeof url !== 'string') return
    this.aiGameVisible = isShow
    this.aiGameUrl = url
  }

  private rotate(): void {
    if (this.banners.length === 0) return
    this.bannerIndex = (this.bannerIndex + 1) % this.banners.length
  }

  private startUnreadPolling(): void {
    this.stopUnreadPolling()
    this.unreadTimer = setInterval(() => void this.loadUnread(), UNREAD_POLL_MS)
  }

  private stopUnreadPolling(): void {
    if (this.unreadTimer !== null) clearInterval(this.unreadTimer)
    this.unreadTimer = null
  }

  private startBannerRotation(): void {
    this.stopBannerRotation()
    this.bannerTimer = setInterval(() => this.rotate(), BANNER_ROTATION_MS)
  }

  private stopBannerRotation(): void {
    if (this.bannerTimer !== null) clearInterval(this.bannerTimer)
    this.bannerTimer = null
  }
}

/** The session's space as the server knows it: it moves on once a switch succeeded. */
function currentSpace(): string | null {
  const session = UserStateManager.instance
  return session.product.groupId ?? session.userInfo?.group?.id ?? null
}

/** Resolves once the browser has shown the frame of what is drawn now (at the latest after 200 ms, as a hidden page draws no frames). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 200)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
