import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import type { EvaluateIep, IepList } from '../../../model/intervene/iep/EvaluateIep'
import { chosenByName, importCardDisabled, importRecords, placedStages, preselectAiSuggestions } from '../../../model/intervene/iep/importSelection'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { requestEvaluateIep, saveEvaluateIep } from './interfereRequests'

/** What the import reads of the open child's hub. */
export interface ImportHub {
  readonly oneToOneCourseId: string
}

/** The load: under way, failed (with the service's words), or done (possibly with nothing to offer). */
export type ImportLoad = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' }

/**
 * The import of an assessment's IEP into the child's plan: the groups with
 * the AI's picks chosen in advance, at most one chosen stage per target name
 * across the tree, and one import at a time.
 */
export class ImportTargetState {
  evaluateIepList: EvaluateIep[] = []
  load: ImportLoad = { kind: 'loading' }
  aiSuggestFound = false
  showAiSuggestNotice = false
  saving = false

  constructor(
    private readonly hub: ImportHub,
    readonly evaluateId: string,
    readonly studentId: string,
  ) {
    makeObservable(this, {
      evaluateIepList: observable.ref,
      load: observable.ref,
      aiSuggestFound: observable,
      showAiSuggestNotice: observable,
      saving: observable,
      chosen: computed,
      closeNotice: action,
      toggle: action,
      toggleGroup: action,
    })
  }

  /** The chosen stage of each target name, kept as the choice changes. */
  get chosen(): Map<string, IepList> {
    return chosenByName(this.evaluateIepList)
  }

  isDisabled(stage: IepList): boolean {
    return importCardDisabled(stage, this.chosen)
  }

  /** Loads the tree (again after a failure). */
  async fetch(): Promise<void> {
    runInAction(() => (this.load = { kind: 'loading' }))
    let outcome: ImportLoad = { kind: 'ready' }
    let groups: EvaluateIep[] = []
    await requestEvaluateIep(
      this.evaluateId,
      (list) => {
        groups = list ?? []
      },
      (message) => {
        outcome = { kind: 'failed', message: message || 'IEP目标加载失败' }
      },
    )
    const suggested = placedStages(groups).some((p) => p.stage.aiSuggest)
    runInAction(() => {
      groups.forEach((g, i) => (g.expanded = i === 0))
      preselectAiSuggestions(groups)
      this.evaluateIepList = groups
      this.aiSuggestFound = suggested
      this.showAiSuggestNotice = suggested
      this.load = outcome
    })
  }

  closeNotice(): void {
    this.showAiSuggestNotice = false
  }

  toggleGroup(group: EvaluateIep): void {
    group.expanded = !group.expanded
  }

  /** A card tapped: flips its choice unless it is greyed. */
  toggle(stage: IepList): void {
    if (this.isDisabled(stage)) return
    stage.selected = !stage.selected
  }

  /** Sends the chosen stages; true when the page may close. */
  async save(): Promise<boolean> {
    if (this.saving) return false
    if (this.evaluateIepList.length === 0) {
      ToastUtil.show('没有需要导入的目标')
      return false
    }
    const projectDataList = importRecords(this.evaluateIepList)
    if (projectDataList.length === 0) {
      ToastUtil.show('请选择干预目标')
      return false
    }
    runInAction(() => (this.saving = true))
    const saved = await saveEvaluateIep({ studentId: this.studentId, iepId: this.evaluateId, coursePacketId: this.hub.oneToOneCourseId, projectDataList })
    runInAction(() => (this.saving = false))
    if (!saved) return false
    ToastUtil.show('导入成功，目标已添加至康复训练中')
    Constants.eventBus.publish(new UpdateInterListEvent())
    return true
  }
}
