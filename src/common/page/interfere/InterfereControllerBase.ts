import { action, makeObservable, observable, runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import { groupByDomain, statusOfTab, tabOfStatus, type TargetsByDomain, type TargetStatus } from '../../../model/intervene/interfereTargets'
import type { InterfereTeachEntity } from '../../../model/intervene/lesson/InterfereTeachEntity'
import { anyAsText, idAsNumber, readListOrNull, readObject, readTableOrNull } from '../../../model/json'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { MyRefreshController } from '../../widget/MyPullRefresh'
import { TeachingPlanState, type TeachingHolder } from './TeachingPlanState'
import { actOnTarget, requestDataRecordFile, requestRestartJudgement, requestTargetHasData, requestTargetPage, setRecordWay } from './interfereRequests'

export type { TargetsByDomain, TargetStatus } from '../../../model/intervene/interfereTargets'

/** What the plan needs of the child hub that built it. */
export interface InterfereHub {
  readonly oneToOneCourseId: string
}

/** The layout's dialogs of the target actions. */
export interface InterfereDialogs {
  /** A question with "取消" and "确定"; true when confirmed (the dialog is closed by then). */
  confirm(text: string, options?: { reverse?: boolean; danger?: boolean }): Promise<boolean>
  /** "已提交过数据，不可删除" with one red "确定". */
  dataRefusal(text: string): Promise<void>
  /** The restart refusal with its one button. */
  restartRefusal(text: string): Promise<void>
  /** The record-way dialog over this controller. */
  recordWay(controller: InterfereControllerBase<InterfereHub>): Promise<void>
}

const STATUSES: readonly TargetStatus[] = ['20', '40', '60']

/**
 * The one-to-one plan of the open child, shared by both layouts: the targets
 * of the three statuses by domain, their counts and pages, the target actions,
 * the record way, the data sheet and the teaching plan. Each status keeps its
 * own latest request, and a reply lands in the status it was sent for.
 */
export abstract class InterfereControllerBase<P extends InterfereHub = InterfereHub> implements TeachingHolder {
  childInfo: ChildrenInfo = new ChildrenInfo()
  isDisabled = false
  inProgressTargets: TargetsByDomain = new Map()
  passedTargets: TargetsByDomain = new Map()
  stoppedTargets: TargetsByDomain = new Map()
  tabIndex = 0
  readonly pageMap = new Map<number, number>([
    [0, 1],
    [1, 1],
    [2, 1],
  ])
  interveneStatusCountMap: Map<string, string> = new Map()
  /** Each status has had its first reply (until then the tab shows a loading state, not "暂无数据"). */
  loadedStatuses = new Set<TargetStatus>()
  /** Why a status's last load failed; a tab never loaded then offers "重试" instead of waiting. */
  listErrors: ReadonlyMap<TargetStatus, string> = new Map()
  selectCategory = ''
  selectRecordWay = -1
  readonly refreshController = new MyRefreshController()
  readonly teaching = new TeachingPlanState()

  protected abstract readonly dialogs: InterfereDialogs
  private readonly latest = new Map<TargetStatus, LatestRequest>(STATUSES.map((s) => [s, new LatestRequest()]))
  private readonly recordWayRequest = new LatestRequest()
  /** The statuses whose refresh is unanswered: the page it brings back is page 1, so no next page is asked for meanwhile. */
  private readonly refreshing = new Set<TargetStatus>()
  protected subscription: (() => void) | null = null

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    makeObservable<InterfereControllerBase<P>, 'receivePage' | 'clearStatus' | 'listFailed'>(this, {
      childInfo: observable.ref,
      isDisabled: observable,
      inProgressTargets: observable.ref,
      passedTargets: observable.ref,
      stoppedTargets: observable.ref,
      tabIndex: observable,
      interveneStatusCountMap: observable.ref,
      loadedStatuses: observable.ref,
      listErrors: observable.ref,
      selectCategory: observable,
      selectRecordWay: observable,
      changeTab: action,
      setSelectCategory: action,
      setSelectRecordWay: action,
      modifylastRecordType: action,
      receivePage: action,
      clearStatus: action,
      listFailed: action,
    })
  }

  onInit(): void {
    this.subscription = Constants.eventBus.on(UpdateInterListEvent, () => this.reloadAll())
  }

  onClose(): void {
    this.subscription?.()
    this.subscription = null
    for (const l of this.latest.values()) l.dropAll()
    this.refreshing.clear()
    this.teaching.dropAll()
    this.refreshController.dispose()
  }

  // ---- the lists

  targetsOf(status: TargetStatus): TargetsByDomain {
    return status === '20' ? this.inProgressTargets : status === '60' ? this.passedTargets : this.stoppedTargets
  }

  get currentStatus(): TargetStatus {
    return statusOfTab(this.tabIndex)
  }

  get currentTargets(): TargetsByDomain {
    return this.targetsOf(this.currentStatus)
  }

  /** The three statuses from page 1. */
  reloadAll(): void {
    for (const status of STATUSES) this.getInterfereList({ refresh: true, status })
  }

  /**
   * Loads one page of one status; an empty status is the tab selected now, fixed when the request leaves.
   * A next page asked for while a refresh of its status is unanswered is not sent: it would be page 1 again.
   */
  getInterfereList({ refresh = false, status = '' }: { refresh?: boolean; status?: TargetStatus | '' } = {}): void {
    const sent: TargetStatus = status === '' ? this.currentStatus : status
    const tab = tabOfStatus(sent)
    if (!refresh && this.refreshing.has(sent)) return
    if (refresh) {
      this.refreshing.add(sent)
      this.pageMap.set(tab, 1)
      if (status !== '') this.refreshDomains(sent)
    }
    const page = refresh ? 1 : (this.pageMap.get(tab) ?? 1)
    const isCurrent = this.latest.get(sent)!.next()
    void requestTargetPage(
      {
        coursePacketId: this.childInfoController.oneToOneCourseId,
        status: sent,
        page,
        size: 500,
        studentId: idAsNumber(this.studentId),
        ...this.listFilter(),
      },
      (data) => {
        if (!isCurrent()) return
        try {
          this.receivePage(sent, refresh, data)
        } catch (error) {
          // a reply that cannot be read leaves the status unread, with "重试", not waiting
          this.listFailed(sent, '')
          throw error
        }
      },
      (message) => {
        if (isCurrent()) this.listFailed(sent, message)
      },
    ).finally(() => {
      // answered, refused or dropped by the transport: the next page may be asked for again
      if (refresh && isCurrent()) this.refreshing.delete(sent)
    })
  }

  private listFailed(status: TargetStatus, message: string): void {
    this.listErrors = new Map(this.listErrors).set(status, message || '干预目标加载失败')
  }

  /** Extra keys of the list request (the phone's domain filter). */
  protected listFilter(): Record<string, unknown> {
    return {}
  }

  /** After a load with an explicit status the tablet reloads that status's domain names. */
  protected refreshDomains(_status: TargetStatus): void {}

  private receivePage(status: TargetStatus, refresh: boolean, data: unknown): void {
    const o = readObject(data ?? {}, 'InterfereListPage')
    const table = readTableOrNull(o, 'interveneStatusCountMap')
    if (table !== null) {
      const counts = new Map<string, string>()
      for (const [k, v] of table) {
        const text = anyAsText(v)
        if (text !== null) counts.set(k, text)
      }
      this.interveneStatusCountMap = counts
    }
    const list = readListOrNull(o, 'list', InterfereListEntity.fromJson) ?? []
    const tab = tabOfStatus(status)
    if (list.length > 0) this.pageMap.set(tab, (this.pageMap.get(tab) ?? 1) + 1)
    // one new map per reply: the page redraws once, however many targets came
    const base: TargetsByDomain = refresh ? new Map() : new Map([...this.targetsOf(status)].map(([k, v]) => [k, [...v]]))
    this.setTargets(status, groupByDomain(list, base))
    if (!this.loadedStatuses.has(status)) this.loadedStatuses = new Set([...this.loadedStatuses, status])
    if (this.listErrors.has(status)) {
      const errors = new Map(this.listErrors)
      errors.delete(status)
      this.listErrors = errors
    }
  }

  private setTargets(status: TargetStatus, map: TargetsByDomain): void {
    if (status === '20') this.inProgressTargets = map
    else if (status === '60') this.passedTargets = map
    else this.stoppedTargets = map
  }

  protected clearStatus(status: TargetStatus): void {
    this.setTargets(status, new Map())
  }

  changeTab(index: number): void {
    this.tabIndex = index
    if (this.currentTargets.size === 0) this.getInterfereList({ refresh: true })
  }

  setSelectCategory(name: string): void {
    this.selectCategory = name
  }

  /** A chip tap: the chip's domain, or all domains when it was already chosen. */
  toggleCategory(name: string): void {
    this.setSelectCategory(this.selectCategory === name ? '' : name)
  }

  // ---- target actions

  async interferePass(id: string, name: string): Promise<void> {
    if (!(await this.dialogs.confirm(`确定要通过目标“${name}”吗？`))) return
    this.act(TeachApi.interferePass, id, '通过成功', ['20', '60'])
  }

  async interfereStop(id: string, name: string): Promise<void> {
    if (!(await this.dialogs.confirm(`确定要停止目标“${name}”吗？`))) return
    this.act(TeachApi.interfereStop, id, '停止成功', ['20', '40'])
  }

  interfereJudgeRestart(id: string, name: string): Promise<void> {
    return requestRestartJudgement(id, (refusal) => {
      if (refusal === null) void this.interfereRestart(id, name)
      else void this.dialogs.restartRefusal(refusal)
    })
  }

  async interfereRestart(id: string, name: string): Promise<void> {
    if (!(await this.dialogs.confirm(`确定要将目标“${name}”重新加入到干预计划中吗？`))) return
    const shown = this.currentStatus
    this.act(TeachApi.interfereRestart, id, '重启成功', shown === '20' ? ['20'] : [shown, '20'])
  }

  deleteProject(id: string): Promise<void> {
    return requestTargetHasData(id, (exists) => {
      if (exists) void this.dialogs.dataRefusal('已提交过数据，不可删除')
      else {
        void this.dialogs.confirm('是否确定删除该目标', { reverse: true, danger: true }).then((yes) => {
          if (yes) this.deleteProjectApi(id)
        })
      }
    })
  }

  deleteProjectApi(id: string): void {
    this.act(TeachApi.deleteProject, id, '删除成功', ['20'])
  }

  // an accepted pass or stop moves the target to another tab: every tab reloads
  interfereAgreeAi(id: string): void {
    this.act(TeachApi.argeeInterAiSug, id, null, STATUSES)
  }

  interfereRefuseAi(id: string): void {
    this.act(TeachApi.refuseInterAiSug, id, null, STATUSES)
  }

  interfereAgreeRecomAi(id: string): void {
    this.act(TeachApi.argeeAiRecommend, id, null, STATUSES)
  }

  interfereRefuseRecomAi(id: string): void {
    this.act(TeachApi.refuseAiRecommend, id, null, STATUSES)
  }

  private act(path: string, id: string, toast: string | null, reloads: readonly TargetStatus[]): void {
    void actOnTarget(path, id, () => {
      if (toast !== null) ToastUtil.show(toast)
      for (const status of reloads) this.getInterfereList({ refresh: true, status })
    })
  }

  // ---- record way and data sheet

  setSelectRecordWay(way: number): void {
    this.selectRecordWay = way
  }

  modifylastRecordTypeDialog(): Promise<void> {
    this.setSelectRecordWay(this.childInfo.lastRecordType ?? -1)
    return this.dialogs.recordWay(this)
  }

  /** The dialog's "确定": false (with a toast) while no way is chosen. */
  confirmRecordWay(): boolean {
    const way = this.selectRecordWay
    if (way !== 1 && way !== 2) {
      ToastUtil.show('请选择记录方式')
      return false
    }
    this.modifylastRecordType(way)
    return true
  }

  /** Shows the new way at once; a refused change puts the old one back. */
  modifylastRecordType(way: number): void {
    const courseId = this.childInfoController.oneToOneCourseId
    if (courseId === '') {
      ToastUtil.show('当前暂无可用课程包')
      return
    }
    const child = this.childInfo
    const before = child.lastRecordType
    child.lastRecordType = way
    this.recordWayChanged()
    const isCurrent = this.recordWayRequest.next()
    void setRecordWay(
      this.studentId,
      courseId,
      way,
      () => ToastUtil.show('操作成功'),
      () => {
        if (!isCurrent() || child.lastRecordType !== way) return
        runInAction(() => (child.lastRecordType = before))
        this.recordWayChanged()
      },
    )
  }

  /** The tablet counts record-way changes for its label. */
  protected recordWayChanged(): void {}

  downloadDataRecordFile(): Promise<void> {
    const courseId = this.childInfoController.oneToOneCourseId
    if (courseId === '') {
      ToastUtil.show('当前暂无可用课程包')
      return Promise.resolve()
    }
    return requestDataRecordFile(this.studentId, courseId, (url) => {
      const address = (typeof url === 'string' ? url : '').trim()
      if (address === '') ToastUtil.show('数据记录表生成失败')
      else if (!/^https?:\/\//i.test(address)) ToastUtil.show('数据记录表地址无效')
      else void FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(address)
    })
  }

  // ---- the teaching plan

  get teachInfo(): InterfereTeachEntity {
    return this.teaching.teachInfo
  }

  get selectTeachTarget(): number {
    return this.teaching.selectTeachTarget
  }

  get teachError(): string | null {
    return this.teaching.teachError
  }

  openTeachingPlan(lessonId: string): void {
    this.teaching.openTeachingPlan(lessonId)
  }

  getTeaching(lessonId: string, options: { first?: boolean } = {}): void {
    this.teaching.getTeaching(lessonId, options)
  }

  changeTeachTarget(index: number): void {
    this.teaching.changeTeachTarget(index)
  }

  retryTeaching(): void {
    this.teaching.retryTeaching()
  }
}
