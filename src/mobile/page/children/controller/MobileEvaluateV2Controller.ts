import { action, makeObservable } from 'mobx'
import { EvaluateV2ControllerBase } from '../../../../common/page/evaluateV2/EvaluateV2ControllerBase'
import type { FlatQuestionItem, TerritoryQuestionGroup } from '../../../../common/page/evaluateV2/questionModel'
import type { MobileChildInfoController } from './MobileChildInfoController'

/**
 * The phone's session of one second-generation assessment. Its current
 * domain is an index moved by the drawer and the bottom bar; an item is
 * selected only when the user opens one.
 */
export class MobileEvaluateV2Controller extends EvaluateV2ControllerBase<MobileChildInfoController> {
  constructor(...args: ConstructorParameters<typeof EvaluateV2ControllerBase<MobileChildInfoController>>) {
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

  /** Nothing is drafted yet, so there is nothing to send. */
  saveCurrentSubdivide(): Promise<boolean> {
    return Promise.resolve(true)
  }

  scrollToTerritory(index: number): void {
    this.clearQuestionFilters()
    this.setCurrentPosition(index, 0)
    this.ensureValidViewModeForCurrentTerritory()
  }

  protected override clearFiltersOnModeFallback(): void {
    this.clearQuestionFilters()
  }
}
