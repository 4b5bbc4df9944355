import { action, makeObservable, observable, runInAction } from 'mobx'
import { EvalConfigModel } from '../../../model/evaluate/EvalConfigModel'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { showCategoryNav } from '../../../model/evaluate/AnswerConfig'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import type { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import type { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import type { ChildInfoControllerBase } from '../childInfo/ChildInfoControllerBase'
import { evalDateRefusal, formatDate, parseDateOnly, toCalendarDate, type CalendarDate } from './evaluateDates'
import {
  EvaluateV2QuestionGroup,
  FlatItemType,
  buildFlatQuestionList,
  buildSubdivideGroups,
  buildTeachingAidGroups,
  isProjectAnswered,
  scaleProjects,
  type FlatQuestionItem,
  type TerritoryQuestionGroup,
} from './questionModel'
import { firstLocatable, firstUnansweredQuestion, selectionAfterChange } from './selectionRules'
import { requestEvalConfig, requestScale, requestToolDetail, requestToolTerritories } from './sessionRequests'
import { toolTexts } from './sessionRules'
import { saveFrontData } from './startRequests'
import { birthdayForChecks, startDefaults, startRefusal } from './startRules'
import { filterDialogItems, type FilterDialogItem } from './filterRules'
import { isReplenishProject } from './relatedItemRules'
import {
  TABLET_INTRO_KEY_PREFIX,
  TerritoryIntroMemory,
  buildTerritoryIntro,
  hasTerritoryIntro,
  territoryIntroStorageKey,
  type EvaluateV2TerritoryIntro,
} from './territoryIntro'
import { EvaluateV2ViewMode, fallbackViewMode, initialViewMode, maySwitchViewMode, teachingAidOffered } from './viewModeRules'

export { EvaluateV2ViewMode }

/** After the scale loads, the domain of the first unanswered item becomes current this much later. */
export const FIRST_UNANSWERED_DELAY_MS = 300

/**
 * One second-generation assessment session, shared by both layouts: the
 * assessment, the tool's texts, the loaded scale with its question list, the
 * grouping and filters, the selection, and the start page's server work.
 * The layouts differ in how the current domain is chosen and how an item is
 * selected; those are the abstract parts.
 */
export abstract class EvaluateV2ControllerBase<Hub extends ChildInfoControllerBase = ChildInfoControllerBase> {
  /** Bumped whenever the assessment record is changed in place, so views of it follow. */
  evaluateRevision = 0
  scaleModel: EvaluateScaleModel = new EvaluateScaleModel()
  /** The last scale request failed; the page offers a retry. */
  scaleLoadFailed = false
  /** A scale reply has been received (it may still hold no domain). */
  scaleLoaded = false
  toolName = ''
  toolBrief = ''
  toolStatement = ''
  evalConfig: EvalConfigModel | null = null
  isStarting = false
  isSavingEvalDate = false
  readonly pendingProjectIds = observable.set<string>()
  isSubmitting = false
  presentationDefaultsApplied = false
  viewMode: EvaluateV2ViewMode = EvaluateV2ViewMode.territory
  selectedProjectId = ''
  readonly selectedSubdivideKeys = observable.set<string>()
  readonly selectedTeachingAidKeys = observable.set<string>()
  flatQuestionItems: FlatQuestionItem[] = []
  projectById: Map<string, ScaleProject> = new Map()
  territoryGroups: TerritoryQuestionGroup[] = []
  currentTerritoryIndex = 0
  currentSubdivideIndex = 0

  private closed = false
  private readonly scaleRequest = new LatestRequest()
  private introMemory: TerritoryIntroMemory | null = null
  private firstUnansweredTimer: ReturnType<typeof setTimeout> | null = null

  constructor(
    readonly studentId: string,
    readonly childInfoController: Hub,
    readonly evaluate: EvaluateMode,
    readonly isParentReport: boolean,
    readonly readOnly: boolean,
  ) {
    makeObservable<EvaluateV2ControllerBase<Hub>, 'receiveScale' | 'applyToolConfig' | 'applyFirstUnansweredDomain'>(this, {
      evaluateRevision: observable,
      scaleModel: observable.ref,
      scaleLoadFailed: observable,
      scaleLoaded: observable,
      toolName: observable,
      toolBrief: observable,
      toolStatement: observable,
      evalConfig: observable.ref,
      isStarting: observable,
      isSavingEvalDate: observable,
      isSubmitting: observable,
      viewMode: observable,
      selectedProjectId: observable,
      flatQuestionItems: observable.ref,
      projectById: observable.ref,
      territoryGroups: observable.ref,
      currentTerritoryIndex: observable,
      currentSubdivideIndex: observable,
      refreshEvaluate: action,
      switchViewMode: action,
      ensureValidViewModeForCurrentTerritory: action,
      clearQuestionFilters: action,
      setFilterKeySelected: action,
      selectAllFilterKeys: action,
      clearCurrentFilter: action,
      jumpToItem: action,
      jumpToProjectId: action,
      selectFirstVisibleProject: action,
      applyInitialPresentationDefaults: action,
      locateFirstUnanswered: action,
      receiveScale: action,
      applyToolConfig: action,
      applyFirstUnansweredDomain: action,
    })
  }

  // ---- layout parts

  /** The domain the list shows while domains are navigated one at a time. */
  abstract getCurrentTerritoryGroup(): TerritoryQuestionGroup | null
  /** Makes the entry the selection, with its domain and sub-domain current. */
  abstract selectItem(item: FlatQuestionItem): void
  /** What the scale load does after the presentation is set; the tablet selects an item. */
  protected afterScaleLoaded(): void {}

  // ---- the record

  /** The assessment, read so that a view re-renders when the record is changed in place. */
  get evaluateNow(): EvaluateMode {
    void this.evaluateRevision
    return this.evaluate
  }

  refreshEvaluate(): void {
    this.evaluateRevision++
  }

  get scaleData(): ScaleModelData | null {
    return this.scaleModel.scaleData
  }

  get showCategoryNav(): boolean {
    return showCategoryNav(this.scaleModel.parsedAnswerConfig, this.evalConfig?.answerConfig ?? null)
  }

  /** The tool's setting alone; a tool without answer settings, or not loaded yet, lets a partial scale be submitted. */
  get allowPartialSubmit(): boolean {
    return this.evalConfig?.answerConfig?.allowPartialSubmit ?? true
  }

  // ---- loading

  onInit(): void {
    this.prefillDefaultsForNotStarted()
    void this.getEvalConfig()
    if (!this.isParentReport && this.evaluate.status < 1) return
    void this.getEvaluateScaleModel()
  }

  onClose(): void {
    this.closed = true
    this.scaleRequest.dropAll()
    if (this.firstUnansweredTimer !== null) clearTimeout(this.firstUnansweredTimer)
    this.firstUnansweredTimer = null
  }

  /** A new assessment gets today as its date and the signed-in user as its assessor. */
  prefillDefaultsForNotStarted(): void {
    if (this.readOnly || this.isParentReport || this.evaluate.status !== 0) return
    const defaults = startDefaults(this.evaluate, formatDate(this.today()), UserStateManager.instance.userInfo?.username ?? '')
    if (defaults.evalDate !== undefined) this.evaluate.evalDate = defaults.evalDate
    if (defaults.creatorName !== undefined) this.evaluate.creatorName = defaults.creatorName
    if (Object.keys(defaults).length > 0) this.refreshEvaluate()
  }

  getEvalConfig(): Promise<void> {
    return requestEvalConfig(this.evaluate.id, (config) => {
      if (this.closed) return
      this.applyToolConfig(config)
      void this.getToolDetail()
    })
  }

  private applyToolConfig(config: EvalConfigModel): void {
    this.evalConfig = config
    this.toolName = config.toolName ?? ''
  }

  getToolDetail(): Promise<void> {
    if (this.evaluate.evalRecordType <= 2) return Promise.resolve()
    return requestToolDetail(this.evaluate.evalRecordType, (tool) => {
      if (this.closed) return
      const { brief, statement } = toolTexts(tool)
      runInAction(() => {
        this.toolBrief = brief
        this.toolStatement = statement
      })
    })
  }

  /**
   * Requests the scale; resolves once its reply is handled. Only the newest
   * request's reply is applied, and none after the page closed.
   */
  async getEvaluateScaleModel(): Promise<void> {
    const isCurrent = this.scaleRequest.next()
    runInAction(() => (this.scaleLoadFailed = false))
    let received = null as EvaluateScaleModel | null
    await requestScale(
      this.evaluate.id,
      this.isParentReport,
      (scale) => {
        if (!isCurrent() || this.closed) return
        if (scale === null) runInAction(() => (this.scaleLoadFailed = true))
        else received = scale
      },
      () => {
        if (isCurrent() && !this.closed) runInAction(() => (this.scaleLoadFailed = true))
      },
    )
    if (received === null) return
    // the scale is shown with the tool's current introductions, never the served ones once they answered
    await this._loadAssessmentToolTerritoryBriefs(received)
    if (isCurrent() && !this.closed) this.receiveScale(received)
  }

  /** Copies the tool's current domain introductions into the scale; a failure leaves the served ones. */
  async _loadAssessmentToolTerritoryBriefs(scaleModel: EvaluateScaleModel): Promise<void> {
    const toolId = this.evaluate.evalRecordType
    const data = scaleModel.scaleData
    if (toolId <= 2 || data === null) return
    await requestToolTerritories(toolId, (list) => {
      if (!this.closed) data.applyAssessmentToolTerritoryList(list)
    })
  }

  private receiveScale(scale: EvaluateScaleModel): void {
    this.scaleModel = scale
    this.scaleLoaded = true
    this.evaluate.status = 10
    this.refreshEvaluate()
    this.buildFlatQuestionList()
    this.afterFlatListBuilt()
    this.applyInitialPresentationDefaults()
    this.ensureValidViewModeForCurrentTerritory()
    this.afterScaleLoaded()
    this.scrollToFirstUnanswered()
  }

  buildFlatQuestionList(): void {
    const data = this.scaleData
    if (data === null) return
    const built = buildFlatQuestionList(data)
    this.flatQuestionItems = built.flatQuestionItems
    this.projectById = built.projectById
    this.territoryGroups = built.territoryGroups
  }

  /** What the answers need once the list is there; here only the pending marks. */
  protected afterFlatListBuilt(): void {
    this.pendingProjectIds.replace([...this.projectById.values()].filter((p) => p.pending).map((p) => p.id!))
  }

  applyInitialPresentationDefaults(): void {
    if (this.presentationDefaultsApplied) return
    this.presentationDefaultsApplied = true
    this.applyLayoutDefaults()
    this.viewMode = initialViewMode(this.currentTerritoryHasTeachingAid)
    this.selectedSubdivideKeys.clear()
    this.selectedTeachingAidKeys.clear()
  }

  /** The tablet starts its sidebar collapsed here. */
  protected applyLayoutDefaults(): void {}

  /** 300 ms after the load, the domain of the scale's first unanswered item becomes current. */
  scrollToFirstUnanswered(): void {
    if (this.firstUnansweredTimer !== null) clearTimeout(this.firstUnansweredTimer)
    this.firstUnansweredTimer = setTimeout(() => {
      this.firstUnansweredTimer = null
      if (!this.closed) this.applyFirstUnansweredDomain()
    }, FIRST_UNANSWERED_DELAY_MS)
  }

  private applyFirstUnansweredDomain(): void {
    const entry = firstUnansweredQuestion(this.flatQuestionItems, this.isFlatQuestionAnswered)
    if (!entry) return
    this.setCurrentPosition(entry.territoryIndex, entry.subdivideIndex)
  }

  protected setCurrentPosition(territoryIndex: number, subdivideIndex: number): void {
    if (this.scaleData !== null) this.scaleData.currentTerritoryIndex = territoryIndex
    this.currentTerritoryIndex = territoryIndex
    this.currentSubdivideIndex = subdivideIndex
  }

  // ---- answers and counts

  /** Automatic scoring does not lock any item yet. */
  isProjectAutoScoreLocked(_project: ScaleProject): boolean {
    return false
  }

  isProjectAnswered(project: ScaleProject): boolean {
    return isProjectAnswered(project, this.isProjectAutoScoreLocked(project))
  }

  isFlatQuestionAnswered = (item: FlatQuestionItem): boolean => item.project !== null && this.isProjectAnswered(item.project)

  private allProjects(): ScaleProject[] {
    return scaleProjects(this.scaleData)
  }

  getAnsweredCount(): number {
    return this.allProjects().filter((p) => this.isProjectAnswered(p)).length
  }

  getTotalCount(): number {
    return this.allProjects().length
  }

  countUnanswered(items: readonly FlatQuestionItem[]): number {
    return items.filter((item) => item.project !== null && !this.isProjectAnswered(item.project)).length
  }

  // ---- groups

  private shownDomains(): TerritoryQuestionGroup[] {
    if (!this.showCategoryNav) return this.territoryGroups
    const current = this.getCurrentTerritoryGroup()
    return current ? [current] : []
  }

  getCurrentTerritorySubdivideGroups(applyFilter = true): EvaluateV2QuestionGroup[] {
    return buildSubdivideGroups(this.shownDomains(), applyFilter ? this.selectedSubdivideKeys : null, this.isFlatQuestionAnswered)
  }

  getCurrentTerritoryTeachingAidGroups(applyFilter = true): EvaluateV2QuestionGroup[] {
    return buildTeachingAidGroups(this.shownDomains(), applyFilter ? this.selectedTeachingAidKeys : null, this.isFlatQuestionAnswered)
  }

  getVisibleQuestionGroups(): EvaluateV2QuestionGroup[] {
    return this.viewMode === EvaluateV2ViewMode.teachingAid ? this.getCurrentTerritoryTeachingAidGroups() : this.getCurrentTerritorySubdivideGroups()
  }

  getVisibleQuestionItems(): FlatQuestionItem[] {
    return this.getVisibleQuestionGroups().flatMap((g) => g.items)
  }

  projectVisibleInCurrentMode(projectId: string): boolean {
    return this.getVisibleQuestionItems().some((item) => item.project?.id === projectId)
  }

  /** Whether the item stands in a supplementary domain; unknown ids do not. */
  isReplenishProject(projectId: string): boolean {
    return isReplenishProject(this.flatQuestionItems, projectId)
  }

  findProject(projectId: string): ScaleProject | null {
    return this.allProjects().find((p) => p.id === projectId) ?? null
  }

  // ---- view modes

  get currentTerritoryHasTeachingAid(): boolean {
    return teachingAidOffered(this.showCategoryNav, this.getCurrentTerritoryGroup(), this.territoryGroups)
  }

  ensureValidViewModeForCurrentTerritory(): void {
    const fallback = fallbackViewMode(this.viewMode, this.currentTerritoryHasTeachingAid)
    if (fallback === null) return
    this.viewMode = fallback
    this.clearFiltersOnModeFallback()
  }

  /** The tablet empties only the teaching-aid filter when the mode falls back. */
  protected clearFiltersOnModeFallback(): void {
    this.selectedTeachingAidKeys.clear()
  }

  switchViewMode(mode: EvaluateV2ViewMode): void {
    if (!maySwitchViewMode(this.viewMode, mode, this.currentTerritoryHasTeachingAid)) return
    this.viewMode = mode
    this.clearQuestionFilters()
    this.selectFirstVisibleProject()
  }

  clearQuestionFilters(): void {
    this.selectedSubdivideKeys.clear()
    this.selectedTeachingAidKeys.clear()
  }

  // ---- the question filter

  /** The set the current view mode filters by. */
  get currentFilterKeys(): Set<string> {
    return this.viewMode === EvaluateV2ViewMode.teachingAid ? this.selectedTeachingAidKeys : this.selectedSubdivideKeys
  }

  /** The options of the filter: the current mode's groups with the filter off, counts as of now. */
  getFilterOptions(): FilterDialogItem[] {
    const groups =
      this.viewMode === EvaluateV2ViewMode.teachingAid ? this.getCurrentTerritoryTeachingAidGroups(false) : this.getCurrentTerritorySubdivideGroups(false)
    return filterDialogItems(groups)
  }

  setFilterKeySelected(key: string, selected: boolean): void {
    if (selected) this.currentFilterKeys.add(key)
    else this.currentFilterKeys.delete(key)
    this.selectFirstVisibleProject()
  }

  selectAllFilterKeys(): void {
    for (const option of this.getFilterOptions()) this.currentFilterKeys.add(option.key)
    this.selectFirstVisibleProject()
  }

  clearCurrentFilter(): void {
    this.currentFilterKeys.clear()
    this.selectFirstVisibleProject()
  }

  /**
   * Goes to an item from a list that ignores the filter (the pending list, a
   * related item): the filters are emptied when the list does not show it.
   */
  jumpToItem(item: FlatQuestionItem): void {
    const id = item.project?.id ?? ''
    if (id === '') return
    if (!this.projectVisibleInCurrentMode(id)) this.clearQuestionFilters()
    this.selectItem(item)
  }

  /**
   * A related item's jump: the filters are emptied when the list does not
   * show the item; an id the scale lacks selects nothing.
   */
  jumpToProjectId(projectId: string): FlatQuestionItem | null {
    if (!this.projectVisibleInCurrentMode(projectId)) this.clearQuestionFilters()
    const entry = projectId === '' ? undefined : this.flatQuestionItems.find((item) => item.type === FlatItemType.question && item.project?.id === projectId)
    if (entry) this.selectItem(entry)
    return entry ?? null
  }

  // ---- domain introductions

  /** The phone keeps its own record of shown introductions. */
  protected get territoryIntroKeyPrefix(): string {
    return TABLET_INTRO_KEY_PREFIX
  }

  get _territoryIntroStorageKey(): string {
    return territoryIntroStorageKey(this.territoryIntroKeyPrefix, this.studentId, this.evaluate.id)
  }

  private get shownTerritoryIntros(): TerritoryIntroMemory {
    this.introMemory ??= new TerritoryIntroMemory(this._territoryIntroStorageKey)
    return this.introMemory
  }

  hasTerritoryIntro(territory: ScaleTerritory): boolean {
    return hasTerritoryIntro(territory)
  }

  /**
   * The domain's introduction, or null. Handed out for showing by itself
   * (force false) only once, and then recorded; one asked for on demand is
   * neither checked nor recorded.
   */
  async loadTerritoryIntro(territory: ScaleTerritory, force: boolean): Promise<EvaluateV2TerritoryIntro | null> {
    const intro = buildTerritoryIntro(territory)
    if (intro === null) return null
    if (force) return intro
    if (this.shownTerritoryIntros.has(intro.territoryId)) return null
    await this.shownTerritoryIntros.mark(intro.territoryId)
    return intro
  }

  loadTerritoryIntroForCurrentPosition(): Promise<EvaluateV2TerritoryIntro | null> {
    const domain = this.scaleData?.territoryList[this.currentTerritoryIndex]
    if (this.currentTerritoryIndex < 0 || domain === undefined) return Promise.resolve(null)
    return this.loadTerritoryIntro(domain, false)
  }

  // ---- selection

  selectFirstVisibleProject(): void {
    const next = selectionAfterChange(this.getVisibleQuestionItems(), this.selectedProjectId, this.isFlatQuestionAnswered)
    if (next === 'none') this.selectedProjectId = ''
    else if (next !== 'kept') this.selectItem(next)
  }

  private firstLocatable(items: readonly FlatQuestionItem[]): FlatQuestionItem | undefined {
    return firstLocatable(items, this.isFlatQuestionAnswered, (item) => this.isProjectAutoScoreLocked(item.project!))
  }

  /**
   * Selects the first unanswered item the list shows. When the list shows
   * none but the scale still has one, that one is taken as a jump would take
   * it: selected (its domain becomes current) and the filters emptied when
   * they hide it. Null when nothing is left to answer.
   */
  locateFirstUnanswered(): FlatQuestionItem | null {
    const shown = this.firstLocatable(this.getVisibleQuestionItems())
    if (shown) {
      this.selectItem(shown)
      return shown
    }
    const anywhere = this.firstLocatable(this.flatQuestionItems)
    if (!anywhere) return null
    this.selectItem(anywhere)
    if (!this.projectVisibleInCurrentMode(anywhere.project!.id ?? '')) {
      this.clearQuestionFilters()
      this.ensureValidViewModeForCurrentTerritory()
    }
    return anywhere
  }

  // ---- the start page's server work

  protected today(): CalendarDate {
    return toCalendarDate(new Date())
  }

  validateEvalDate(date: CalendarDate | null): boolean {
    const birthday = birthdayForChecks(this.childInfoController.childInfo.birthday, this.evaluate.studentBirthday)
    const refusal = evalDateRefusal(date, birthday, this.today())
    if (refusal !== null) ToastUtil.show(refusal)
    return refusal === null
  }

  /** The tablet keeps a date change out while a start runs. */
  protected dateSaveBlocked(): boolean {
    return this.isSavingEvalDate
  }

  /** Stores a changed date at once; the old one comes back when the server refuses. True only when stored. */
  async saveEvalDate(date: CalendarDate): Promise<boolean> {
    if (this.readOnly) return false
    if (!this.validateEvalDate(date)) return false
    if (this.dateSaveBlocked()) return false
    const text = formatDate(date)
    if (text === this.evaluate.evalDate) return false
    const old = this.evaluate.evalDate
    runInAction(() => {
      this.isSavingEvalDate = true
      this.evaluate.evalDate = text
      this.refreshEvaluate()
    })
    let stored = false
    try {
      stored = await saveFrontData({ id: this.evaluate.id, evalDate: text })
    } finally {
      runInAction(() => (this.isSavingEvalDate = false))
    }
    if (stored) {
      ToastUtil.show('评估时间保存成功')
      return true
    }
    runInAction(() => {
      this.evaluate.evalDate = old
      this.refreshEvaluate()
    })
    ToastUtil.show('评估时间保存失败，请重试')
    return false
  }

  /**
   * Checks the date and the editors, stores the front data, then loads the
   * scale, whose arrival starts the session. A second tap while a start runs
   * (scale load included) is ignored.
   */
  async startEvaluate(): Promise<void> {
    if (this.readOnly || this.isStarting) return
    const date = parseDateOnly(this.evaluate.evalDate)
    if (!this.validateEvalDate(date)) return
    runInAction(() => (this.isStarting = true))
    try {
      const refusal = startRefusal(this.evaluate.extraData)
      if (refusal !== null) {
        ToastUtil.show(refusal)
        return
      }
      const started = await saveFrontData({ id: this.evaluate.id, extraData: this.evaluate.extraData?.toJson() ?? null, evalDate: formatDate(date!) })
      if (started && !this.closed) await this.getEvaluateScaleModel()
    } finally {
      runInAction(() => (this.isStarting = false))
    }
  }
}
