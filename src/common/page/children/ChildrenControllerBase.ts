import { action, computed, makeObservable, observable } from 'mobx'
import type { ChildInfoEntity } from '../../../model/children/ChildInfoEntity'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { pageTotal, stageCounts, tabTotals } from '../../../model/children/childrenPage'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import { BannerEntity } from '../../../model/home/BannerEntity'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { byId, FilterDraft } from '../filter/FilterDraft'
import { MyRefreshController } from '../../widget/MyRefreshController'
import { PERSONAL_SPACE, UserStateManager } from '../../state/UserStateManager'
import { requestOpenBranches, requestTeachersOfBranches } from '../group/branchChoiceRequests'
import { buildListBody, listQuery, type ListQuery } from './childrenListBody'
import { requestChildrenBanner, requestChildrenPage, requestStatusNames, setChildPinned } from './childrenRequests'
import { listAfterPage, stageCountMap, STAGES, statusTabs, tabIsLoaded } from './childrenTabRules'
import { TextInputController } from './TextInputController'
import { byPinThenNewest } from './childCardRules'
import { meFirst, teachersByName } from './filterRules'

export interface AgeRange {
  start: number
  end: number
}

export const DIAGNOSIS_TYPES = ['孤独症', '发育迟缓', '注意缺陷多动障碍', '其他'] as const
export const SEARCH_DEBOUNCE_MS = 400
const defaultDraftAges = (): AgeRange => ({ start: 3, end: 6 })
const fullAges = (): AgeRange => ({ start: 0, end: 18 })

/**
 * The students tab of both layouts: status tabs with their own paged lists,
 * stage chips, the name search and the filter drawer's draft and applied
 * copies. A reply is applied to the tab it was asked for, and only while it
 * is the newest request of that tab under the same query and space.
 */
export abstract class ChildrenControllerBase {
  currentTab = 0
  tabNames = new Map<number, string>()
  tabPages = new Map<number, number>()
  tabChildren = new Map<number, ChildrenInfo[]>()
  tabTotals = new Map<number, string>()
  /** The server's count of matches per tab, from that tab's last reply. */
  tabListTotals = new Map<number, number>()
  /** Tabs with a list request on its way; true where the tab was empty when it started. */
  tabRequests = new Map<number, boolean>()
  readonly refreshController = new MyRefreshController()
  searchText = ''
  searchTimer: ReturnType<typeof setTimeout> | null = null
  readonly searchController = new TextInputController()
  readonly teacherSearchController = new TextInputController()
  readonly diagnosisOptions: readonly string[] = DIAGNOSIS_TYPES
  draftAgeRange: AgeRange = defaultDraftAges()
  appliedAgeRange: AgeRange = defaultDraftAges()
  draftSex = -1
  appliedSex = -1
  readonly diagnosisFilter = new FilterDraft<string>()
  filterApplied = false
  currentStage = -1
  draftTab = 1
  draftStage = -1
  stageCounts = new Map<number, number>()
  stageAllCount = 0
  tabStageCounts = new Map<number, Map<number, number>>()
  tabStageTotals = new Map<number, number>()
  recommendBanner = new BannerEntity()
  showBanner = true
  /** Where the list was scrolled, for the next time the tab is shown: the home shell draws only the tab in view. */
  scrollOffset = 0
  /** the cards whose development details are open, by child; kept here, as a card out of view is not drawn */
  expandedCards = new Set<string>()
  branchChoices: UserSchoolListEntity[] = []
  readonly branchFilter = new FilterDraft<UserSchoolListEntity>(byId)
  teacherChoices: MemberInfo[] = []
  readonly teacherFilter = new FilterDraft<MemberInfo>(byId)

  private readonly tabLatest = new Map<number, LatestRequest>()
  // a change of query or space drops every list reply still on its way
  private readonly queryLatest = new LatestRequest()
  private isCurrentQuery: () => boolean = this.queryLatest.next()
  private readonly teacherLatest = new LatestRequest()

  constructor() {
    makeObservable<ChildrenControllerBase, 'receivePage' | 'settlePage' | 'queryChanged'>(this, {
      currentTab: observable,
      tabNames: observable,
      tabPages: observable,
      tabChildren: observable.shallow,
      tabTotals: observable,
      tabListTotals: observable,
      tabRequests: observable,
      searchText: observable,
      draftAgeRange: observable.ref,
      appliedAgeRange: observable.ref,
      draftSex: observable,
      appliedSex: observable,
      filterApplied: observable,
      currentStage: observable,
      draftTab: observable,
      draftStage: observable,
      stageCounts: observable,
      stageAllCount: observable,
      tabStageCounts: observable.shallow,
      tabStageTotals: observable,
      recommendBanner: observable.ref,
      showBanner: observable,
      expandedCards: observable,
      toggleCardDetails: action,
      branchChoices: observable.ref,
      teacherChoices: observable.ref,
      listLoading: computed,
      listTotal: computed,
      currentChildren: computed,
      getChildrenList: action,
      receivePage: action,
      settlePage: action,
      queryChanged: action,
      changeTab: action,
      changeStatusChip: action,
      onSearchChanged: action,
      onSearchSubmit: action,
      clearSearch: action,
      openFilter: action,
      setDraftSex: action,
      setDraftAgeRange: action,
      toggleDraftDiagnosis: action,
      clearDraftDiagnoses: action,
      setDraftTab: action,
      setDraftStage: action,
      toggleDraftTeacher: action,
      isSelectedSchool: action,
      getFilterSchoolUserList: action,
      filterConfirm: action,
      filterReset: action,
      refreshAllChildList: action,
      resetAllFilter: action,
      applySchoolStatus: action,
      closeBanner: action,
      _resortCurrentTab: action,
    })
  }

  /** Opens the add form of the layout; resolves with what the form closed with. */
  protected abstract openAddForm(): Promise<unknown>

  /** The current tab's first page is loading and it has nothing to show yet. */
  get listLoading(): boolean {
    return this.tabRequests.get(this.currentTab) === true
  }

  /** A request of the current tab is on its way. */
  get isLoading(): boolean {
    return this.tabRequests.has(this.currentTab)
  }

  /** The server's count of matches of the current tab. */
  get listTotal(): number {
    return this.tabListTotals.get(this.currentTab) ?? 0
  }

  get currentChildren(): ChildrenInfo[] | undefined {
    return this.tabChildren.get(this.currentTab)
  }

  // ---- start-up

  getSchoolStatus(): Promise<void> {
    return requestStatusNames((map) => this.applySchoolStatus(map))
  }

  applySchoolStatus(map: Record<string, unknown>): void {
    for (const [tab, label] of statusTabs(map)) {
      this.tabNames.set(tab, label)
      this.tabPages.set(tab, 1)
    }
    this.currentTab = 1
    void this.getChildrenList()
  }

  getRecommendBanner(): Promise<void> {
    return requestChildrenBanner(this.setBanner)
  }

  private setBanner = action((banner: BannerEntity) => {
    this.recommendBanner = banner
  })

  closeBanner(): void {
    this.showBanner = false
  }

  isCardExpanded(child: ChildrenInfo): boolean {
    return child.id !== null && this.expandedCards.has(child.id)
  }

  toggleCardDetails(child: ChildrenInfo): void {
    if (child.id !== null && !this.expandedCards.delete(child.id)) this.expandedCards.add(child.id)
  }

  get draftDiagnoses() {
    return this.diagnosisFilter.draft
  }

  get appliedDiagnoses() {
    return this.diagnosisFilter.applied
  }

  get draftBranches() {
    return this.branchFilter.draft
  }

  get appliedBranches() {
    return this.branchFilter.applied
  }

  get draftTeachers() {
    return this.teacherFilter.draft
  }

  get appliedTeachers() {
    return this.teacherFilter.applied
  }

  private get filters(): Pick<FilterDraft<unknown>, 'reopen' | 'setDraft' | 'confirm' | 'clear'>[] {
    return [this.diagnosisFilter, this.branchFilter, this.teacherFilter]
  }

  // ---- list loading

  /** The filter in force; `everyTab` for the reload of every tab. */
  private query(everyTab = false): ListQuery {
    const filter = {
      search: this.searchText,
      sex: this.appliedSex,
      ages: this.filterApplied ? this.appliedAgeRange : null,
      diagnoses: this.appliedDiagnoses,
      teachers: this.appliedTeachers,
      branches: this.appliedBranches,
      stage: this.currentStage,
    }
    return listQuery(filter, everyTab)
  }

  private latestOf(tab: number): LatestRequest {
    let latest = this.tabLatest.get(tab)
    if (!latest) {
      latest = new LatestRequest()
      this.tabLatest.set(tab, latest)
    }
    return latest
  }

  /**
   * Loads the current tab's next page, or its first with `refresh`. A
   * refresh supersedes a request of the tab still on its way; a load of the
   * next page while one runs is refused, as it would ask for the same page.
   */
  getChildrenList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    return this.requestTab(this.currentTab, refresh)
  }

  /**
   * A `quiet` refresh fails without a toast and leaves the tab as it was (its
   * list and its next page); `everyTab` is one of the reload of every tab.
   */
  private requestTab(tab: number, refresh: boolean, { quiet = false, everyTab = false }: { quiet?: boolean; everyTab?: boolean } = {}): Promise<void> {
    if (!refresh && this.tabRequests.has(tab)) return Promise.resolve()
    const pageBefore = this.tabPages.get(tab)
    if (refresh) this.tabPages.set(tab, 1)
    const page = this.tabPages.get(tab) ?? 1
    const list = this.tabChildren.get(tab)
    this.tabRequests.set(tab, !list || list.length === 0)
    const isNewest = this.latestOf(tab).next()
    const isSameQuery = this.isCurrentQuery
    const isCurrent = () => isNewest() && isSameQuery()
    return requestChildrenPage(
      buildListBody(tab, page, this.query(everyTab)),
      quiet,
      (reply) => {
        if (isCurrent()) this.receivePage(tab, page, reply)
      },
      () => {
        if (isCurrent()) this.settlePage(tab, quiet ? pageBefore : undefined)
      },
    )
  }

  private receivePage(tab: number, page: number, reply: ChildInfoEntity | null): void {
    if (reply) {
      const totals = tabTotals(reply)
      if (totals) for (const [key, total] of totals) this.tabTotals.set(key, total)
      this.updateStageCounts(reply, tab)
      if (reply.list) this.tabChildren.set(tab, listAfterPage(this.tabChildren.get(tab), page, reply.list))
      this.tabListTotals.set(tab, pageTotal(reply))
    } else {
      this.tabListTotals.set(tab, 0)
    }
    this.tabPages.set(tab, page + 1)
    this.settlePage(tab)
  }

  private settlePage(tab: number, pageBefore?: number): void {
    if (pageBefore !== undefined) this.tabPages.set(tab, pageBefore)
    this.tabRequests.delete(tab)
  }

  private updateStageCounts(reply: ChildInfoEntity, tab: number): void {
    const counts = stageCounts(reply)
    if (!counts) return
    this.tabStageCounts.set(tab, stageCountMap(counts))
    this.tabStageTotals.set(tab, counts.sum)
    if (tab === this.currentTab) this.applyStageCounts(tab)
  }

  private applyStageCounts(tab: number): void {
    const cached = this.tabStageCounts.get(tab)
    for (const stage of STAGES) this.stageCounts.set(stage, cached?.get(stage) ?? 0)
    this.stageAllCount = this.tabStageTotals.get(tab) ?? 0
  }

  /**
   * The search text, the stage chip or the filter changed: replies of the old
   * query are dropped, and every other tab starts again from its first page
   * when it is next shown (keeping its list on screen until then).
   */
  private queryChanged(): void {
    this.isCurrentQuery = this.queryLatest.next()
    this.tabRequests.clear()
    for (const tab of this.tabNames.keys()) if (tab !== this.currentTab) this.tabPages.set(tab, 1)
  }

  changeTab(key: number): void {
    this.currentTab = key
    this.applyStageCounts(key)
    if (!tabIsLoaded(this.tabChildren.has(key), this.tabPages.get(key))) void this.getChildrenList({ refresh: true })
  }

  changeStatusChip(stage: number): void {
    if (stage === this.currentStage) return
    this.currentStage = stage
    this.queryChanged()
    void this.getChildrenList({ refresh: true })
  }

  // ---- search

  onSearchChanged(text: string): void {
    this.searchText = text
    this.searchController.setText(text)
    this.cancelSearchTimer()
    this.searchTimer = setTimeout(
      action(() => {
        this.searchTimer = null
        this.queryChanged()
        void this.getChildrenList({ refresh: true })
      }),
      SEARCH_DEBOUNCE_MS,
    )
  }

  onSearchSubmit(text: string): void {
    this.cancelSearchTimer()
    this.searchText = text
    this.searchController.setText(text)
    this.queryChanged()
    void this.getChildrenList({ refresh: true })
  }

  clearSearch(): void {
    this.cancelSearchTimer()
    this.searchController.clear()
    this.searchText = ''
    this.queryChanged()
    void this.getChildrenList({ refresh: true })
  }

  protected cancelSearchTimer(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer)
    this.searchTimer = null
  }

  // ---- the filter drawer

  openFilter(): void {
    this.draftTab = this.currentTab
    this.draftStage = this.currentStage
    if (this.filterApplied) {
      this.draftAgeRange = { ...this.appliedAgeRange }
      this.draftSex = this.appliedSex
      for (const filter of this.filters) filter.reopen()
    } else {
      this.draftAgeRange = defaultDraftAges()
      this.draftSex = -1
      for (const filter of this.filters) filter.setDraft([])
    }
    this.teacherSearchController.clear()
    if (UserStateManager.instance.product.groupId !== PERSONAL_SPACE) {
      void this.getFilterSchoolList()
      void this.getFilterSchoolUserList()
    }
  }

  getFilterSchoolList(): Promise<void> {
    return requestOpenBranches(this.setBranchChoices)
  }

  private setBranchChoices = action((list: UserSchoolListEntity[]) => {
    this.branchChoices = list
  })

  /** Loads the teachers of the draft branches; only the newest request's reply is taken. */
  getFilterSchoolUserList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.teacherChoices = []
    if (refresh) this.teacherFilter.setDraft([])
    const isCurrent = this.teacherLatest.next()
    return requestTeachersOfBranches(
      this.draftBranches.map((b) => b.id ?? ''),
      (list) => {
        if (isCurrent()) this.setTeacherChoices(list)
      },
    )
  }

  private setTeacherChoices = action((list: MemberInfo[]) => {
    this.teacherChoices = meFirst(list, UserStateManager.instance.userInfo?.id ?? null)
  })

  getFilterSchoolUserListByName(): MemberInfo[] {
    return teachersByName(this.teacherChoices, this.teacherSearchController.text)
  }

  isSelectedTeacher(member: MemberInfo): boolean {
    return this.teacherFilter.has(member)
  }

  toggleDraftTeacher(member: MemberInfo): void {
    this.teacherFilter.toggle(member)
  }

  /** Whether the branch is drafted; with `isModify` the drawer's tap also toggles it (the answer is from before). */
  isSelectedSchool(branch: UserSchoolListEntity, { isModify = false }: { isModify?: boolean } = {}): boolean {
    const found = this.branchFilter.has(branch)
    if (isModify) this.branchFilter.toggle(branch)
    return found
  }

  setDraftSex(sex: number): void {
    this.draftSex = sex
  }

  setDraftAgeRange(range: AgeRange): void {
    this.draftAgeRange = range
  }

  toggleDraftDiagnosis(name: string): void {
    this.diagnosisFilter.toggle(name)
  }

  clearDraftDiagnoses(): void {
    this.diagnosisFilter.setDraft([])
  }

  setDraftTab(tab: number): void {
    this.draftTab = tab
  }

  setDraftStage(stage: number): void {
    this.draftStage = stage
  }

  /** Puts the drawer's choices in force and reloads the chosen tab; the caller closes the drawer. */
  filterConfirm(): void {
    this.appliedAgeRange = { ...this.draftAgeRange }
    this.appliedSex = this.draftSex
    for (const filter of this.filters) filter.confirm()
    this.filterApplied = true
    this.currentTab = this.draftTab
    this.currentStage = this.draftStage
    this.applyStageCounts(this.currentTab)
    this.queryChanged()
    void this.getChildrenList({ refresh: true })
  }

  /** Clears every filter and reloads every tab; the caller closes the drawer. */
  filterReset(): void {
    this.clearFilters()
    this.draftTab = 1
    this.draftStage = -1
    this.currentTab = 1
    this.currentStage = -1
    this.applyStageCounts(1)
    void this.refreshAllChildList()
  }

  private clearFilters(): void {
    this.draftAgeRange = fullAges()
    this.appliedAgeRange = fullAges()
    this.draftSex = -1
    this.appliedSex = -1
    for (const filter of this.filters) filter.clear()
    this.filterApplied = false
    this.branchChoices = []
    this.teacherChoices = []
    this.teacherLatest.dropAll()
  }

  /**
   * Reloads the first page of every tab with the search and filter in force.
   * A `quiet` reload (nobody asked for it: the child page has closed) keeps
   * what each tab shows until its reply replaces it, and fails without a toast.
   */
  refreshAllChildList({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    this.queryChanged()
    const sent: Promise<void>[] = []
    for (const tab of this.tabNames.keys()) {
      if (!quiet) this.tabChildren.set(tab, [])
      sent.push(this.requestTab(tab, true, { quiet, everyTab: true }))
    }
    return Promise.all(sent).then(() => undefined)
  }

  /** Back to the defaults after a switch of organisation; sends nothing. */
  resetAllFilter(): void {
    this.clearFilters()
    this.tabChildren.clear()
    this.tabPages.clear()
    this.tabStageCounts.clear()
    this.tabStageTotals.clear()
    this.tabListTotals.clear()
    this.stageCounts.clear()
    this.stageAllCount = 0
    this.currentTab = 1
    this.currentStage = -1
    this.queryChanged()
  }

  // ---- pinning

  /** Pins or unpins a child on the server; the tab is re-sorted once the server agrees. */
  toggleFocus(child: ChildrenInfo): Promise<void> {
    const id = child.id
    if (id === null) return Promise.resolve()
    const focused = !child.focused
    return setChildPinned(
      id,
      focused,
      action(() => {
        child.focused = focused
        this._resortCurrentTab()
      }),
    )
  }

  /** Pinned children first, then the newest records; other tabs keep their order until reloaded. */
  _resortCurrentTab(): void {
    const list = this.tabChildren.get(this.currentTab)
    if (!list) return
    this.tabChildren.set(this.currentTab, [...list].sort(byPinThenNewest))
  }

  // ---- adding

  /** Opens the add form; a saved child is listed on tab 1, reloaded. */
  async addChildren(): Promise<void> {
    const result = await this.openAddForm()
    if (result === undefined || result === null) return
    this.showSavedChild()
  }

  private showSavedChild = action(() => {
    this.currentTab = 1
    this.applyStageCounts(1)
    void this.getChildrenList({ refresh: true })
  })
}
