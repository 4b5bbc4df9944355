import { action, makeObservable, observable } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import type { GroupList } from '../../../model/intervene/group/GroupInfoEntity'
import { mergeGroupTargets, type GroupTargets, type ShownFlags } from '../../../model/intervene/group/groupRules'
import { statusOfTab, tabOfStatus, type TargetStatus } from '../../../model/intervene/interfereTargets'
import { anyAsText, idAsNumber, readListOrNull, readObject, readTableOrNull } from '../../../model/json'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { MyRefreshController } from '../../widget/MyRefreshController'
import { GroupMembership } from './GroupMembership'
import { askExitGroup, confirmExitGroup, dissolveGroup, exitGroupPath, requestGroupPage } from './groupInterfereRequests'
import { actOnTarget, requestRestartJudgement, requestTargetPage } from '../interfere/interfereRequests'

/** What the group controller reads of the child hub. */
export interface GroupHub {
  readonly groupCourseId: string
}

/** The layout's dialogs of the group actions. */
export interface GroupDialogs {
  /** A question with "取消" and a confirm button; true when confirmed (closed by then). */
  confirm(text: string, options?: { reverse?: boolean; danger?: boolean; confirmText?: string }): Promise<boolean>
  /** A notice with one "确定" on red. */
  notify(text: string): Promise<void>
  /** The restart refusal with its one button. */
  restartRefusal(text: string): Promise<void>
}

const STATUSES: readonly TargetStatus[] = ['20', '40', '60']
const LEAVE_QUESTION = '当前干预中的目标将自动停止，确定要退出小组吗？'
const DISSOLVE_QUESTION = '小组内所有学生干预中的目标将自动停止，确定要解散小组吗？'
// the session layer answers these itself
const SESSION_CODES = new Set([401, 403])

/**
 * The open child's group courses, shared by both layouts: the child's groups
 * in the current packet, its group targets by status and domain with their
 * counts and pages, the target actions, leaving and dissolving, and (in
 * `membership`) the group being created or joined. Each status keeps its own
 * latest request: a reply lands in the status it was sent for and is dropped
 * once a newer request of that status has left.
 */
export abstract class GroupInterfereControllerBase<P = unknown> {
  childrenInfo: ChildrenInfo = new ChildrenInfo()
  studentDisabled = false
  groupList: GroupList[] = []
  interveneMap: GroupTargets = new Map()
  passMap: GroupTargets = new Map()
  stopMap: GroupTargets = new Map()
  interveneShowMap: ShownFlags = new Map()
  passShowMap: ShownFlags = new Map()
  stopShowMap: ShownFlags = new Map()
  tabIndex = 0
  readonly pageMap = new Map<number, number>([
    [0, 1],
    [1, 1],
    [2, 1],
  ])
  interveneStatusCountMap: Map<string, string> = new Map()
  /** Each status has had its first reply since the groups were last loaded afresh. */
  loadedStatuses: ReadonlySet<TargetStatus> = new Set()
  /** Why a status's last load (or the group list before it) failed. */
  listErrors: ReadonlyMap<TargetStatus, string> = new Map()
  readonly refreshController = new MyRefreshController()
  readonly membership: GroupMembership

  protected abstract readonly dialogs: GroupDialogs
  private readonly latest = new Map<TargetStatus, LatestRequest>(STATUSES.map((s) => [s, new LatestRequest()]))
  private readonly groupRequest = new LatestRequest()

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    this.membership = new GroupMembership(this)
    makeObservable<GroupInterfereControllerBase<P>, 'receivePage' | 'setTargets' | 'setGroupList' | 'listFailed'>(this, {
      childrenInfo: observable.ref,
      studentDisabled: observable,
      groupList: observable.ref,
      interveneMap: observable.ref,
      passMap: observable.ref,
      stopMap: observable.ref,
      interveneShowMap: observable.ref,
      passShowMap: observable.ref,
      stopShowMap: observable.ref,
      tabIndex: observable,
      interveneStatusCountMap: observable.ref,
      loadedStatuses: observable.ref,
      listErrors: observable.ref,
      changeTab: action,
      toggleShown: action,
      receivePage: action,
      setTargets: action,
      setGroupList: action,
      listFailed: action,
      resetPages: action,
    })
  }

  /** The packet's group course, which every request names. */
  get groupCoursePacketId(): string {
    return (this.childInfoController as GroupHub | null)?.groupCourseId ?? ''
  }

  onInit(): void {}

  onClose(): void {
    for (const l of this.latest.values()) l.dropAll()
    this.groupRequest.dropAll()
    this.membership.dropAll()
    this.refreshController.dispose()
  }

  // ---- the lists

  targetsOf(status: TargetStatus): GroupTargets {
    return status === '20' ? this.interveneMap : status === '60' ? this.passMap : this.stopMap
  }

  shownOf(status: TargetStatus): ShownFlags {
    return status === '20' ? this.interveneShowMap : status === '60' ? this.passShowMap : this.stopShowMap
  }

  get currentStatus(): TargetStatus {
    return statusOfTab(this.tabIndex)
  }

  get currentTargets(): GroupTargets {
    return this.targetsOf(this.currentStatus)
  }

  /** Whether a domain of the current tab is expanded (absent: no). */
  isShow(territory: string): boolean {
    return this.shownOf(this.currentStatus).get(territory) === true
  }

  toggleShown(territory: string): void {
    const status = this.currentStatus
    const next = new Map(this.shownOf(status)).set(territory, !this.isShow(territory))
    if (status === '20') this.interveneShowMap = next
    else if (status === '60') this.passShowMap = next
    else this.stopShowMap = next
  }

  resetPages(): void {
    for (const tab of [0, 1, 2]) this.pageMap.set(tab, 1)
    for (const status of STATUSES) this.setTargets(status, new Map())
    this.loadedStatuses = new Set()
    this.listErrors = new Map()
  }

  /** The child's groups, then the three statuses from page 1; with refreshAll the lists empty at once. */
  getGroupList({ refreshAll = false }: { refreshAll?: boolean } = {}): void {
    if (refreshAll) {
      this.resetPages()
      this.afterPacketChange()
    }
    const isCurrent = this.groupRequest.next()
    void requestGroupPage(
      { page: 1, size: 10, studentId: idAsNumber(this.studentId), shopId: this.childrenInfo.shopId, coursePacketId: this.groupCoursePacketId },
      (page) => {
        if (!isCurrent()) return
        if (page?.list) this.setGroupList(page.list)
        this.reloadAll()
      },
      // without the groups no status is asked: each has failed
      (message) => {
        if (isCurrent()) for (const status of STATUSES) this.listFailed(status, message)
      },
    )
  }

  private listFailed(status: TargetStatus, message: string): void {
    this.listErrors = new Map(this.listErrors).set(status, message || '小组目标加载失败')
  }

  private setGroupList(list: GroupList[]): void {
    this.groupList = list
  }

  /** The phone reloads its domain options and drops its filter when the packet may have changed. */
  protected afterPacketChange(): void {}

  reloadAll(): void {
    for (const status of STATUSES) this.getInterfereList({ refresh: true, status })
  }

  /**
   * One page of one status. An empty status is the tab selected now; status,
   * tab and page are fixed when the request leaves, so a tab switch while it
   * travels files nothing under the wrong tab.
   */
  getInterfereList({ refresh = false, status = '' }: { refresh?: boolean; status?: TargetStatus | '' } = {}): void {
    const sent: TargetStatus = status === '' ? this.currentStatus : status
    const tab = tabOfStatus(sent)
    if (refresh) this.pageMap.set(tab, 1)
    const page = refresh ? 1 : (this.pageMap.get(tab) ?? 1)
    const isCurrent = this.latest.get(sent)!.next()
    void requestTargetPage(
      { coursePacketId: this.groupCoursePacketId, status: sent, page, size: 100, studentId: idAsNumber(this.studentId), ...this.listFilter() },
      (data) => {
        if (!isCurrent()) return
        try {
          this.receivePage(sent, refresh, page, data)
        } catch (error) {
          // a reply that cannot be read leaves the status unread, with "重试", not waiting
          this.listFailed(sent, '')
          throw error
        }
      },
      (message) => {
        if (isCurrent()) this.listFailed(sent, message)
      },
    )
  }

  /** Extra keys of the list request (the phone's domain filter). */
  protected listFilter(): Record<string, unknown> {
    return {}
  }

  private receivePage(status: TargetStatus, refresh: boolean, page: number, data: unknown): void {
    const o = readObject(data ?? {}, 'GroupTargetPage')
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
    // the counter follows the page this reply answers, however replies overlapped
    if (list.length > 0) this.pageMap.set(tabOfStatus(status), page + 1)
    const base = refresh ? new Map<string, InterfereListEntity[]>() : this.targetsOf(status)
    const merged = mergeGroupTargets(base, this.shownOf(status), list, this.tabIndex === 0)
    this.setTargets(status, merged.targets, merged.shown)
    if (!this.loadedStatuses.has(status)) this.loadedStatuses = new Set([...this.loadedStatuses, status])
    if (this.listErrors.has(status)) {
      const errors = new Map(this.listErrors)
      errors.delete(status)
      this.listErrors = errors
    }
  }

  private setTargets(status: TargetStatus, map: GroupTargets, shown?: ShownFlags): void {
    if (status === '20') {
      this.interveneMap = map
      if (shown) this.interveneShowMap = shown
    } else if (status === '60') {
      this.passMap = map
      if (shown) this.passShowMap = shown
    } else {
      this.stopMap = map
      if (shown) this.stopShowMap = shown
    }
  }

  changeTab(index: number): void {
    this.tabIndex = index
    if (this.currentTargets.size === 0) this.loadShownTab()
  }

  /** Loads a tab that holds nothing: the tablet asks its next page, the phone page 1. */
  protected abstract loadShownTab(): void

  // ---- target actions

  async interferePass(id: string | null, name: string): Promise<void> {
    if (id === null || !(await this.dialogs.confirm(`确定要通过目标“${name}”吗？`))) return
    this.act(TeachApi.interferePass, id, '通过成功', ['20', '60'])
  }

  async interfereStop(id: string | null, name: string): Promise<void> {
    if (id === null || !(await this.dialogs.confirm(`确定要停止目标“${name}”吗？`))) return
    this.act(TeachApi.interfereStop, id, '停止成功', ['20', '40'])
  }

  interfereJudgeRestart(id: string | null, name: string): Promise<void> {
    if (id === null) return Promise.resolve()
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

  // an accepted suggestion may pass or stop the target: every status reloads, not only the one shown
  interfereAgreeAi(id: string | null): void {
    if (id !== null) this.act(TeachApi.argeeInterAiSug, id, null, STATUSES)
  }

  interfereRefuseAi(id: string | null): void {
    if (id !== null) this.act(TeachApi.refuseInterAiSug, id, null, STATUSES)
  }

  interfereAgreeRecomAi(id: string | null): void {
    if (id !== null) this.act(TeachApi.argeeAiRecommend, id, null, STATUSES)
  }

  interfereRefuseRecomAi(id: string | null): void {
    if (id !== null) this.act(TeachApi.refuseAiRecommend, id, null, STATUSES)
  }

  private act(path: string, id: string, toast: string | null, reloads: readonly TargetStatus[]): void {
    void actOnTarget(path, id, () => {
      if (toast !== null) ToastUtil.show(toast)
      for (const status of reloads) this.getInterfereList({ refresh: true, status })
    })
  }

  // ---- leaving and dissolving

  /** Leaves after the server's go-ahead and the user's confirmation; refusals show the server's words. */
  exitGroup(groupId: string | null): Promise<void> {
    if (groupId === null) return Promise.resolve()
    const path = exitGroupPath(groupId, this.studentId)
    return askExitGroup(
      path,
      () => void this.confirmExit(path, LEAVE_QUESTION),
      (code, message) => {
        if (code === 4003) void this.confirmExit(path, message)
        else if (!SESSION_CODES.has(code)) void this.dialogs.notify(message || '退出小组失败')
      },
    )
  }

  private async confirmExit(path: string, question: string): Promise<void> {
    if (!(await this.dialogs.confirm(question, { reverse: true, danger: true, confirmText: '确定退出' }))) return
    await confirmExitGroup(path, () => {
      ToastUtil.show('退出成功')
      this.getGroupList({ refreshAll: true })
    })
  }

  async dissolveGroup(groupId: string | null): Promise<void> {
    if (groupId === null || !(await this.dialogs.confirm(DISSOLVE_QUESTION))) return
    await dissolveGroup(
      groupId,
      () => {
        ToastUtil.show('解散成功')
        this.getGroupList({ refreshAll: true })
      },
      (code, message) => {
        if (!SESSION_CODES.has(code)) void this.dialogs.notify(message || '解散小组失败')
      },
    )
  }
}
