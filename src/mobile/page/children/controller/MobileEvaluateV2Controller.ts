import { action, makeObservable } from 'mobx'
import { EvaluateV2AnswerBase } from '../../../../common/page/evaluateV2/EvaluateV2AnswerBase'
import { PHONE_INTRO_KEY_PREFIX } from '../../../../common/page/evaluateV2/territoryIntro'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { FlatQuestionItem, TerritoryQuestionGroup } from '../../../../common/page/evaluateV2/questionModel'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/**
 * The phone's session of one second-generation assessment. Its current
 * domain is an index moved by the drawer and the bottom bar; an item is
 * selected only when the user opens one.
 */
export class MobileEvaluateV2Controller extends EvaluateV2AnswerBase<ChildInfoControllerBase> {
  readonly layout = 'phone'
  protected get keySuffix(): string {
    return this.isParentReport ? 'mobile_parent' : 'mobile'
  }

  /** For a while the phone's own sessions were stored under "phone"; such a draft is moved over when found. */
  protected override get formerKeySuffix(): string | undefined {
    return this.isParentReport ? undefined : 'phone'
  }

  constructor(...args: ConstructorParameters<typeof EvaluateV2AnswerBase<ChildInfoControllerBase>>) {
    super(...args)
    makeObservable(this, {
      selectItem: action,
      selectProjectByItem: action,
      scrollToTerritory: action,
    })
  }

  getCurrentTerritoryGroup(): TerritoryQuestionGroup | null {
    const count = this.scaleData?.territoryList.length ?? 0
    if (count === 0) return null
    return this.territoryGroups[this.currentTerritoryIndex] ?? null
  }

  selectItem(item: FlatQuestionItem): void {
    this.selectProjectByItem(item)
  }

  selectProjectByItem(item: FlatQuestionItem): void {
    const territory = this.scaleData?.territoryList[item.territoryIndex]
    if (territory) {
      this.scaleData!.currentTerritoryIndex = item.territoryIndex
      if (item.subdivideIndex < territory.subdivideTerritoryList.length) territory.currentSubdivideTerritoryIndex = item.subdivideIndex
    }
    this.currentTerritoryIndex = item.territoryIndex
    this.currentSubdivideIndex = item.subdivideIndex
    this.selectedProjectId = item.project?.id ?? ''
    this.ensureValidViewModeForCurrentTerritory()
  }

  /** Saving the drafted answers starts first and is not waited for. */
  switchTerritory(index: number): void {
    void this.saveCurrentSubdivide()
    this.scrollToTerritory(index)
  }

  saveCurrentSubdivide(): Promise<boolean> {
    if (this.readOnly) return Promise.resolve(true)
    return this.autoSaveManager.flushAll()
  }

  /** The phone has no restore offer: a leftover draft goes straight onto the screen, and from there to the server. */
  protected override afterDraftLoaded(): void {
    if (this.restoreLocalDraftToScale() !== null) ToastUtil.show('已恢复本地草稿')
  }

  scrollToTerritory(index: number): void {
    this.clearQuestionFilters()
    this.setCurrentPosition(index, 0)
    this.ensureValidViewModeForCurrentTerritory()
  }

  protected override get territoryIntroKeyPrefix(): string {
    return PHONE_INTRO_KEY_PREFIX
  }

  protected override clearFiltersOnModeFallback(): void {
    this.clearQuestionFilters()
  }
}
