/*
 * Keeps the tablet's selection consistent across the chosen project id, the territory and
 * subdivision indexes, and the matching indexes held in the loaded scale data. Item taps, sidebar
 * choices and the first selection after a load lead to a project id, and selectProject looks that
 * id up in the flat question list to derive the positions. A sidebar choice first sets the group
 * key, because the lookup of the current group reads it. The two collapse flags are independent
 * view state.
 */
import { action, makeObservable, observable } from 'mobx'
import { EvaluateV2AnswerBase } from '../../../../common/page/evaluateV2/EvaluateV2AnswerBase'
import { FlatItemType, type FlatQuestionItem, type TerritoryQuestionGroup } from '../../../../common/page/evaluateV2/questionModel'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/**
 * The tablet's session of one second-generation assessment. Its current
 * domain is the one chosen in the sidebar, and the scale load selects the
 * first visible item for the detail panel.
 */
export class EvaluateV2Controller extends EvaluateV2AnswerBase<ChildInfoControllerBase> {
  readonly layout = 'tablet'
  protected get keySuffix(): string {
    // Keys built with this suffix differ between a parent report and any other assessment, which
    // gets an empty suffix.
    return this.isParentReport ? 'parent' : ''
  }

  sidebarCollapsed = false
  detailPanelCollapsed = false
  selectedSidebarGroupKey = ''

  constructor(...args: ConstructorParameters<typeof EvaluateV2AnswerBase<ChildInfoControllerBase>>) {
    super(...args)
    // Runs after the field initializers, so the three fields exist when they are annotated. As an
    // action, selectProject batches its writes: no observer reacts to the new project id while the
    // territory index is still the old one.
    makeObservable(this, {
      sidebarCollapsed: observable,
      detailPanelCollapsed: observable,
      selectedSidebarGroupKey: observable,
      selectProject: action,
      selectItem: action,
      selectSidebarGroup: action,
      setSidebarCollapsed: action,
      setDetailPanelCollapsed: action,
    })
  }

  getCurrentTerritoryGroup(): TerritoryQuestionGroup | null {
    if (this.territoryGroups.length === 0) return null
    const key = this.selectedSidebarGroupKey
    // An empty key, or one that matches no group, falls back to the first group: with groups A and
    // B, the key C gives A.
    return (key !== '' ? this.territoryGroups.find((g) => (g.territory.id ?? '') === key) : undefined) ?? this.territoryGroups[0]
  }

  selectItem(item: FlatQuestionItem): void {
    this.selectProject(item.project?.id ?? '')
  }

  selectProject(projectId: string): void {
    if (projectId === '') return
    // Only question entries match. An id that is absent from the flat list leaves the whole
    // selection as it was.
    const entry = this.flatQuestionItems.find((item) => item.type === FlatItemType.question && item.project?.id === projectId)
    if (!entry) return
    this.selectedProjectId = projectId
    this.currentTerritoryIndex = entry.territoryIndex
    this.currentSubdivideIndex = entry.subdivideIndex
    // The scale data keeps its own copy of the position, so it is moved along with the
    // controller's indexes.
    const territory = this.scaleData?.territoryList[entry.territoryIndex]
    if (territory) {
      this.scaleData!.currentTerritoryIndex = entry.territoryIndex
      this.selectedSidebarGroupKey = territory.id ?? ''
      // The bound guards a territory without subdivisions: for an empty list 0 < 0 is false, and
      // its stored index stays untouched.
      if (entry.subdivideIndex < territory.subdivideTerritoryList.length) territory.currentSubdivideTerritoryIndex = entry.subdivideIndex
    }
    this.ensureValidViewModeForCurrentTerritory()
  }

  get selectedProject(): ScaleProject | null {
    if (this.selectedProjectId === '') return null
    // The map answers first; findProject is the fallback for an id the map does not hold.
    return this.projectById.get(this.selectedProjectId) ?? this.findProject(this.selectedProjectId)
  }

  getSelectedQuestionItem(): FlatQuestionItem | null {
    if (this.selectedProjectId === '') return null
    return this.flatQuestionItems.find((item) => item.type === FlatItemType.question && item.project?.id === this.selectedProjectId) ?? null
  }

  /** True when an unanswered item of the chosen domain was selected. */
  selectSidebarGroup(key: string): boolean {
    if (key === '') return false
    this.clearQuestionFilters()
    this.selectedSidebarGroupKey = key
    this.ensureValidViewModeForCurrentTerritory()
    const entries = this.getCurrentTerritoryGroup()?.items ?? []
    if (entries.length === 0) return false
    // The first unanswered entry wins; a fully answered group selects its first entry and returns
    // false. With two answered entries before an open one, the third is selected and the result is
    // true.
    const open = entries.find((item) => !this.isFlatQuestionAnswered(item))
    this.selectProject((open ?? entries[0]).project?.id ?? '')
    return open !== undefined
  }

  getVisibleSidebarTerritoryGroups(): TerritoryQuestionGroup[] {
    return this.showCategoryNav ? this.territoryGroups : []
  }

  setSidebarCollapsed(collapsed: boolean): void {
    this.sidebarCollapsed = collapsed
  }

  setDetailPanelCollapsed(collapsed: boolean): void {
    this.detailPanelCollapsed = collapsed
  }

  protected override applyLayoutDefaults(): void {
    this.sidebarCollapsed = this.showCategoryNav
  }

  protected override afterScaleLoaded(): void {
    this.selectFirstVisibleProject()
  }

  protected override dateSaveBlocked(): boolean {
    // Reports a block while the assessment is starting or an evaluation date is already being
    // saved.
    return this.isStarting || this.isSavingEvalDate
  }
}
