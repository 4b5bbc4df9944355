import { action, makeObservable, observable, runInAction } from 'mobx'
import { NO_OPTION, type ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import type { ScaleSubdivideTerritory } from '../../../model/evaluate/scale/ScaleSubdivideTerritory'
import { EvaluateAutoScoreUtil, type EvaluateAutoScoreResult } from '../../../utils/EvaluateAutoScoreUtil'
import { LoadingUtil } from '../../../utils/LoadingUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import type { ChildInfoControllerBase } from '../childInfo/ChildInfoControllerBase'
import { EvaluateV2AutoSaveManager, type EvaluateV2SaveState } from './EvaluateV2AutoSaveManager'
import { EvaluateV2ControllerBase } from './EvaluateV2ControllerBase'
import { EvaluateV2DraftAnswer, type EvaluateV2DraftStore } from './EvaluateV2DraftStore'
import { formatScoreDetail, parseScoreDetail, type RoundOutcome } from './scoreDetail'
import { sendScaleAnswers } from './sessionRequests'
import { showSubmitLoading } from './widget/submitLoading'
import type { Layout } from '../../../platform/screen/layout'

/** Which items an automatic score pass hands to the draft. */
export type AutoScoreMarking = 'all' | 'changed' | 'none'

/** Where the page goes after a draft was restored. */
export interface EvaluateV2DraftRestoreTarget {
  territoryIndex: number
  subdivideIndex: number
  projectId: string
}

interface LocatedSubdivide {
  territoryIndex: number
  subdivideIndex: number
  subdivide: ScaleSubdivideTerritory
}

/**
 * The answers of a session, the same on both layouts: choosing an option,
 * the rounds of each item, automatic scores, the draft and its restore, and
 * submission. Every change reaches the server through the draft only.
 */
export abstract class EvaluateV2AnswerBase<Hub extends ChildInfoControllerBase = ChildInfoControllerBase> extends EvaluateV2ControllerBase<Hub> {
  /** Bumped whenever answers are written into the scale, so every view of it redraws. */
  scaleRevision = 0
  readonly roundsByProjectId = observable.map<string, RoundOutcome[]>()
  autoScoreDependents: Map<string, string[]> = new Map()

  abstract readonly layout: Layout
  /** Keeps the four kinds of session (layout × caregiver) on separate drafts. */
  protected abstract readonly keySuffix: string
  /** Where this kind of session kept its draft before, if anywhere else. */
  protected get formerKeySuffix(): string | undefined {
    return undefined
  }
  private manager: EvaluateV2AutoSaveManager | null = null

  constructor(...args: ConstructorParameters<typeof EvaluateV2ControllerBase<Hub>>) {
    super(...args)
    makeObservable(this, {
      scaleRevision: observable,
      autoScoreDependents: observable.ref,
      refreshScale: action,
      selectAnswer: action,
      updateMemoText: action,
      togglePending: action,
      restoreRoundsFromScoreDetail: action,
      applyAutoScoreResult: action,
      restoreLocalDraftToScale: action,
      scrollToSubdivide: action,
    })
  }

  get autoSaveManager(): EvaluateV2AutoSaveManager {
    this.manager ??= new EvaluateV2AutoSaveManager({
      studentId: this.studentId,
      evaluateId: this.evaluate.id,
      readScaleId: () => this.scaleModel.id,
      saveAnswers: (answers, { showLoading }) => this._saveAnswers(answers, { showLoading }),
      keySuffix: this.keySuffix,
      formerKeySuffix: this.formerKeySuffix,
    })
    return this.manager
  }

  get saveState(): EvaluateV2SaveState {
    return this.autoSaveManager.saveState
  }

  get localDraft(): EvaluateV2DraftStore | null {
    return this.autoSaveManager.localDraft
  }

  get showRestoreBanner(): boolean {
    return !this.readOnly && this.autoSaveManager.showRestoreBanner
  }

  override onClose(): void {
    super.onClose()
    this.manager?.dispose()
  }

  refreshScale(): void {
    this.scaleRevision++
  }

  /** The scale read so that a view redraws when answers are written into it. */
  get scaleNow() {
    void this.scaleRevision
    return this.scaleModel
  }

  // ---- loading

  /** Rounds and pending marks from the scale, then the stored draft, then the automatic scores. */
  protected override afterFlatListBuilt(): void {
    this.autoScoreDependents = EvaluateAutoScoreUtil.buildDependencyMap(this.projectById.values())
    this._restoreRoundsData()
    if (this.readOnly) return
    // read before the pass below, whose changes replace the entries of the items they touch
    this.autoSaveManager.loadLocalDraft()
    this.applyAllAutoScores('changed')
    this.afterDraftLoaded()
  }

  /** The phone puts a leftover draft on the screen at once; the tablet offers it. */
  protected afterDraftLoaded(): void {}

  _restoreRoundsData(): void {
    const data = this.scaleData
    if (data === null) return
    const pending: string[] = []
    this.roundsByProjectId.clear()
    for (const t of data.territoryList) {
      for (const s of t.subdivideTerritoryList) {
        for (const p of s.projectList) {
          if ((p.id ?? '') !== '' && (p.scoreDetail ?? '').startsWith('[')) this.restoreRoundsFromScoreDetail(p.id!, p.scoreDetail)
          if (p.pending) pending.push(p.id ?? '')
        }
      }
    }
    this.pendingProjectIds.replace(pending)
  }

  // ---- answers and rounds

  selectAnswer(project: ScaleProject, index: number): void {
    if (this.readOnly) return
    if (this.isProjectAutoScoreLocked(project)) {
      ToastUtil.show('该项目为自动评分，不可手动修改')
      return
    }
    const options = project.optionList
    if (index === project.selectIndex) {
      project.selectIndex = NO_OPTION
      options?.forEach((o) => (o.check = false))
    } else {
      project.selectIndex = index
      if (options && index >= 0 && index < options.length) options.forEach((o, i) => (o.check = i === index))
      if ((project.id ?? '') !== '') this.roundsByProjectId.delete(project.id!)
    }
    this.refreshScale()
    this.markProjectDirty(project)
    this.applyAffectedAutoScores(project.id ?? '')
  }

  /** The memo goes into the item and, like every answer, into the draft. */
  updateMemoText(project: ScaleProject, text: string): void {
    if (this.readOnly) return
    project.memo = text
    this.markProjectDirty(project)
  }

  /** Marks or unmarks an item as pending; the mark travels with the item's draft answer. */
  togglePending(projectId: string): void {
    // an item without id could be counted but never saved or listed
    if (this.readOnly || projectId === '') return
    if (this.pendingProjectIds.has(projectId)) this.pendingProjectIds.delete(projectId)
    else this.pendingProjectIds.add(projectId)
    this.markProjectDirtyById(projectId)
  }

  buildScoreDetail(projectId: string): string {
    return formatScoreDetail(this.roundsByProjectId.get(projectId))
  }

  _buildScoreDetailIfExists(projectId: string): string | null {
    const text = this.buildScoreDetail(projectId)
    return text === '' ? null : text
  }

  /** "[]" and a text that holds no rounds leave the item without any. */
  restoreRoundsFromScoreDetail(projectId: string, scoreDetail: string | null): void {
    const rounds = parseScoreDetail(scoreDetail)
    if (rounds === null) return
    if (rounds.length === 0) this.roundsByProjectId.delete(projectId)
    else this.roundsByProjectId.set(projectId, rounds)
  }

  // ---- automatic scores

  calculateAutoScoreForProject(projectId: string | null): EvaluateAutoScoreResult | null {
    const id = projectId ?? ''
    const project = this.projectById.get(id) ?? this.findProject(id)
    return project ? EvaluateAutoScoreUtil.calculate(this.projectById, project) : null
  }

  override isProjectAutoScoreLocked(project: ScaleProject): boolean {
    if (!EvaluateAutoScoreUtil.isAutoScoreEnabled(project)) return false
    void this.scaleRevision
    const result = this.calculateAutoScoreForProject(project.id)
    if (result === null || !result.hasRule) return false
    if (project.autoScoreEnabled === 2) return true
    return result.matchedRule !== null && result.matchedCondition !== null && result.canApply
  }

  /** Writes the result into its item; true when the answer changed. */
  applyAutoScoreResult(result: EvaluateAutoScoreResult, marking: AutoScoreMarking): boolean {
    if (result.matchedRule === null || result.matchedCondition === null || !result.canApply) return false
    const project = result.project
    const before = project.selectIndex
    project.selectIndex = result.targetCheckIndex
    project.optionList?.forEach((o, i) => (o.check = i === result.targetCheckIndex))
    this.refreshScale()
    const changed = project.selectIndex !== before
    if (marking === 'all' || (marking === 'changed' && changed)) this.markProjectDirty(project)
    return changed
  }

  calculateAffectedAutoScores(projectId: string): EvaluateAutoScoreResult[] {
    return (this.autoScoreDependents.get(projectId) ?? []).map((id) => this.calculateAutoScoreForProject(id)).filter((r) => r !== null)
  }

  /** Dependents are worked out depth first, each item's dependents at most once per change, so cycles end. */
  applyAffectedAutoScores(projectId: string, marking: AutoScoreMarking = 'all', visited: Set<string> = new Set()): void {
    if (visited.has(projectId)) return
    visited.add(projectId)
    for (const result of this.calculateAffectedAutoScores(projectId)) {
      const id = result.project.id ?? ''
      if (this.applyAutoScoreResult(result, marking) && id !== '') this.applyAffectedAutoScores(id, marking, visited)
    }
  }

  applyAllAutoScores(marking: AutoScoreMarking): void {
    for (const [id, project] of this.projectById) {
      if (!EvaluateAutoScoreUtil.isAutoScoreEnabled(project)) continue
      const result = this.calculateAutoScoreForProject(id)
      if (result !== null && this.applyAutoScoreResult(result, marking) && id !== '') this.applyAffectedAutoScores(id, marking)
    }
  }

  // ---- the draft

  _buildDraftAnswer(project: ScaleProject): EvaluateV2DraftAnswer | null {
    const id = project.id ?? ''
    if (id === '') return null
    return new EvaluateV2DraftAnswer(id, project.selectIndex, project.memo, this._buildScoreDetailIfExists(id), this.pendingProjectIds.has(id))
  }

  markProjectDirty(project: ScaleProject): void {
    if (this.readOnly) return
    const answer = this._buildDraftAnswer(project)
    if (answer !== null) void this.autoSaveManager.markDirty(answer)
  }

  markProjectDirtyById(projectId: string): void {
    const project = this.projectById.get(projectId) ?? this.findProject(projectId)
    if (project) this.markProjectDirty(project)
  }

  _saveAnswers(answers: EvaluateV2DraftAnswer[], { showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this._submitScaleAnswer(answers, { showLoading, submit: false })
  }

  /** The one request that stores answers; `submit` true only for the final one. */
  async _submitScaleAnswer(
    answers: EvaluateV2DraftAnswer[],
    { showLoading = false, submit = false }: { showLoading?: boolean; submit?: boolean } = {},
  ): Promise<boolean> {
    return sendScaleAnswers(
      this.isParentReport,
      this.scaleModel.id,
      answers.map((a) => a.toRequestJson()),
      submit,
      showLoading,
    )
  }

  flushCurrentProject(): Promise<boolean> {
    return this.autoSaveManager.flushAll()
  }

  /** Leaving the page: the draft is sent first, behind the loading layer, whatever comes of it. */
  async flushBeforeLeaving(): Promise<void> {
    if (this.readOnly) return
    const close = LoadingUtil.show()
    try {
      await this.flushCurrentProject()
    } finally {
      close()
    }
  }

  saveDraftManually(): Promise<boolean> {
    if (this.readOnly) return Promise.resolve(true)
    return this.autoSaveManager.flushAll({ showLoading: true })
  }

  retrySaveDraft(): Promise<boolean> {
    return this.autoSaveManager.retryNow()
  }

  discardLocalDraft(): Promise<void> {
    return this.autoSaveManager.discardDraft()
  }

  // ---- restore

  _findSubdivideByProjectId(projectId: string): LocatedSubdivide | null {
    if (projectId === '' || this.scaleData === null) return null
    for (const [territoryIndex, t] of this.scaleData.territoryList.entries()) {
      for (const [subdivideIndex, subdivide] of t.subdivideTerritoryList.entries()) {
        if (subdivide.projectList.some((p) => p.id === projectId)) return { territoryIndex, subdivideIndex, subdivide }
      }
    }
    return null
  }

  /**
   * Writes the held entries of this scale's items over the scale (lowest id
   * text first, which also picks the target) and sends them. Entries for
   * items the scale lacks, or made for another scale, stay held. Null when
   * no entry matched.
   */
  restoreLocalDraftToScale(): EvaluateV2DraftRestoreTarget | null {
    const m = this.autoSaveManager
    if (this.scaleData === null) return null
    const entries = m.heldAnswers().filter((a) => !m.isForeign(a))
    entries.sort((a, b) => (a.projectId < b.projectId ? -1 : a.projectId > b.projectId ? 1 : 0))
    let target: EvaluateV2DraftRestoreTarget | null = null
    const restored: string[] = []
    for (const entry of entries) {
      const located = this._findSubdivideByProjectId(entry.projectId)
      if (located === null) continue
      for (const p of located.subdivide.projectList) {
        if (p.id !== entry.projectId) continue
        p.selectIndex = entry.checkIndex
        p.memo = entry.memo
        p.scoreDetail = entry.scoreDetail
        p.pending = entry.pending
        if (entry.pending) this.pendingProjectIds.add(entry.projectId)
        else this.pendingProjectIds.delete(entry.projectId)
        if ((entry.scoreDetail ?? '').startsWith('[')) this.restoreRoundsFromScoreDetail(entry.projectId, entry.scoreDetail)
        else this.roundsByProjectId.delete(entry.projectId)
        p.optionList?.forEach((o, i) => (o.check = i === entry.checkIndex))
      }
      restored.push(entry.projectId)
      target ??= { territoryIndex: located.territoryIndex, subdivideIndex: located.subdivideIndex, projectId: entry.projectId }
    }
    if (target === null) return null
    m.releaseHeld(restored)
    this.refreshScale()
    this.applyAllAutoScores('all')
    this.scrollToSubdivide(target.territoryIndex, target.subdivideIndex)
    void m.flushAll()
    return target
  }

  scrollToSubdivide(territoryIndex: number, subdivideIndex: number): void {
    const territory = this.scaleData?.territoryList[territoryIndex]
    if (territory) territory.currentSubdivideTerritoryIndex = subdivideIndex
    this.setCurrentPosition(territoryIndex, subdivideIndex)
  }

  // ---- submission

  /**
   * Sends the draft, then the final request. Refused while one runs; a
   * failure at either step sends nothing more and leaves the draft; a
   * success removes the session's whole draft.
   */
  async submitEvaluation(): Promise<boolean> {
    if (this.readOnly || this.isSubmitting) return false
    runInAction(() => (this.isSubmitting = true))
    const closeLoading = showSubmitLoading(this.layout)
    try {
      const m = this.autoSaveManager
      if (!(await m.flushAll())) {
        if (m.isSaving) ToastUtil.show('答案仍在保存中，请稍后再提交')
        return false
      }
      if (!(await this._submitScaleAnswer([], { submit: true }))) return false
      runInAction(() => {
        if (this.isParentReport) this.scaleModel.parentReportStatus = 2
        else this.evaluate.status = 20
      })
      this.refreshEvaluate()
      await m.removeWholeDraft()
      return true
    } finally {
      closeLoading()
      runInAction(() => (this.isSubmitting = false))
    }
  }
}
