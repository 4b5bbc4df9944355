import { action, makeObservable, observable, runInAction } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { formatAgeRange } from '../../../model/evaluate/ageTexts'
import type { AgeBracket } from '../../../model/evaluate/AgeBracket'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import type { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { NO_OPTION, type ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import type { ScaleSubdivideTerritory } from '../../../model/evaluate/scale/ScaleSubdivideTerritory'
import type { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import { answersToSend } from '../../../model/evaluate/scale/scaleAnswers'
import * as walk from '../../../model/evaluate/scale/scaleWalk'
import type { ScalePosition, TerritoryScore } from '../../../model/evaluate/scale/scaleWalk'
import { ClickUtil } from '../../../utils/ClickUtil'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import type { ChildInfoControllerBase } from '../childInfo/ChildInfoControllerBase'
import { EvaluateDraft } from './EvaluateDraft'
import {
  requestPreviousResult,
  requestSessionScale,
  requestSubdivideBrief,
  requestTerritoryBrief,
  saveStartData,
  saveSubdivideAnswers,
} from './evaluateRequests'

export type SaveReply = Record<string, unknown>

export const RESTORED_DRAFT_TOAST = '已恢复本地草稿'

/**
 * One first-generation assessment of one child, shared by both layouts: the
 * start, the position in the scale, the saves of each sub-domain, the counts,
 * the child's previous result and the completion or next round. Every
 * answer not yet saved also sits in a local draft, so a failed save, a
 * reload or a crash loses nothing.
 */
export abstract class EvaluateControllerBase<Hub extends ChildInfoControllerBase = ChildInfoControllerBase> {
  abstract readonly childInfo: ChildrenInfo
  evaluate: EvaluateMode
  scaleModel = new EvaluateScaleModel()
  readonly shownBriefIds = new Set<string>()
  isChildDisabled = false
  isSaving = false
  showIncompleteMark = false
  isDraftDirty = false
  lastSubmitTerritory: ScaleTerritory | null = null
  canLoadLastResult = false
  /** The latest scale load failed and no scale is held: the fill-in view offers a retry. */
  scaleLoadFailed = false
  /** Bumped when a save changes what the held tree shows (the `submit` flags). */
  scaleRevision = 0
  protected readonly draft: EvaluateDraft
  private readonly scaleLoad = new LatestRequest()
  private readonly briefLoad = new LatestRequest()
  private readonly lastResultLoad = new LatestRequest()

  /** The toast of a completion attempt with unanswered items. */
  protected abstract readonly incompleteToast: string
  /** A one-button notice of the layout; resolves once it has closed. */
  protected abstract showNotice(message: string, confirmText: string): Promise<void>
  /** What follows a copy of the previous result into the current sub-domain. */
  protected abstract afterLastResultLoaded(): void

  constructor(
    readonly studentId: string,
    readonly childInfoController: Hub,
    evaluate: EvaluateMode,
  ) {
    this.evaluate = evaluate
    this.draft = new EvaluateDraft(studentId, evaluate.id)
    makeObservable<EvaluateControllerBase<Hub>, 'receiveScale' | 'placeAt'>(this, {
      evaluate: observable.ref,
      scaleModel: observable.ref,
      isChildDisabled: observable,
      showIncompleteMark: observable,
      isDraftDirty: observable,
      canLoadLastResult: observable,
      scaleLoadFailed: observable,
      scaleRevision: observable,
      markDraftDirty: action,
      updateMemo: action,
      checkCanLoadLastEvaluateResult: action,
      loadLastEvaluateResult: action,
      receiveScale: action,
      placeAt: action,
    })
  }

  onInit(): void {
    if (this.evaluate.status === 0) this.draft.restoreStart(this.evaluate)
    // an assessment in progress, whatever its code, is continued where it stands
    else void this.getEvaluateScaleModel()
  }

  // ---- the held tree

  get scaleData(): ScaleModelData | null {
    void this.scaleRevision
    return this.scaleModel.scaleData
  }

  get currentTerritory(): ScaleTerritory | null {
    const data = this.scaleData
    return data?.territoryList[data.currentTerritoryIndex] ?? null
  }

  get currentSubdivideTerritory(): ScaleSubdivideTerritory | null {
    const t = this.currentTerritory
    return t?.subdivideTerritoryList[t.currentSubdivideTerritoryIndex] ?? null
  }

  private get currentPosition(): ScalePosition | null {
    const data = this.scaleData
    const t = this.currentTerritory
    return data && t ? { territoryIndex: data.currentTerritoryIndex, subdivideIndex: t.currentSubdivideTerritoryIndex } : null
  }

  // ---- start

  startEvaluateWithAgeBracket(bracket: AgeBracket): Promise<void> {
    const list = this.evaluate.ageBracketList
    const chosen = list.findIndex((b) => b.id === bracket.id)
    const current = this.evaluate.currentBracket
    const currentIndex = current === null ? -1 : list.findIndex((b) => b.id === current.id)
    if (chosen < 0 || currentIndex < 0 || chosen === currentIndex) return this.startEvaluate()
    return this.startEvaluate({ jumpAgeBracket: chosen - currentIndex })
  }

  async startEvaluate({ jumpAgeBracket }: { jumpAgeBracket?: number } = {}): Promise<void> {
    if (ClickUtil.isFastClick()) return
    this.shownBriefIds.clear()
    const extra = this.evaluate.extraData
    if (extra !== null) {
      const blank = (text: string | null) => (text ?? '').trim() === ''
      if ((extra.likeList ?? []).some((l) => l.check && l.name !== '无' && blank(l.description))) return ToastUtil.show('请填写已勾选偏好物的具体内容')
      if (extra.problem !== null && extra.problem.check && blank(extra.problem.description)) return ToastUtil.show('请填写行为问题的具体描述')
    }
    if (!(await this.confirmJump(jumpAgeBracket))) return
    await this._doStartEvaluate(jumpAgeBracket)
  }

  /** The tablet starts with the jump as asked; the phone checks and asks first. */
  protected confirmJump(_jump: number | undefined): Promise<boolean> {
    return Promise.resolve(true)
  }

  /** Starts only once the start data is saved and the scale is in: a failure keeps the start page and its inputs. */
  protected async _doStartEvaluate(jumpAgeBracket: number | undefined): Promise<void> {
    if (!(await saveStartData(this.evaluate.id, this.evaluate.extraData?.toJson() ?? null))) return
    if (!(await this.getEvaluateScaleModel({ jumpAgeBracket }))) return
    runInAction(() => {
      this.evaluate.status = 10
    })
    this.draft.dropStart()
    void this.showFillInEvaluateScaleDialog()
  }

  /** The header changed a start input: the draft keeps it until the start goes through. */
  markStartInputsChanged(): void {
    if (this.evaluate.status === 0) this.draft.writeStart(this.evaluate.extraData)
  }

  // ---- the scale

  /** True when a scale arrived and is held. */
  async getEvaluateScaleModel({ jumpAgeBracket }: { jumpAgeBracket?: number } = {}): Promise<boolean> {
    const isCurrent = this.scaleLoad.next()
    const query: Record<string, string> = { evaluateId: this.evaluate.id }
    if (jumpAgeBracket !== undefined) query.jumpAgeBracket = String(jumpAgeBracket)
    let received = false
    await requestSessionScale(
      query,
      (model) => {
        if (!isCurrent()) return
        if (model === null || model.scaleData === null) return this.loadFailed()
        received = true
        this.receiveScale(model)
      },
      () => {
        if (isCurrent()) this.loadFailed()
      },
    )
    if (received) void this.getSubmitTerritory()
    return received
  }

  /** The fill-in view's retry after a failed load. */
  retryLoadScale(): Promise<boolean> {
    return this.getEvaluateScaleModel()
  }

  private loadFailed(): void {
    runInAction(() => {
      this.scaleLoadFailed = this.scaleModel.scaleData === null
    })
  }

  private receiveScale(model: EvaluateScaleModel): void {
    const data = model.scaleData!
    this.showIncompleteMark = false
    walk.keepAnswerable(data)
    this._syncCurrentSubdividePosition(data)
    const restored = this.draft.restoreAnswers(model)
    if (restored !== null) {
      this.placeAt(data, restored)
      this.isDraftDirty = true
      ToastUtil.show(RESTORED_DRAFT_TOAST)
    }
    this.scaleModel = model
    this.scaleLoadFailed = false
  }

  /** The scale opens on its first unanswered item, whatever indexes the service sent. */
  private _syncCurrentSubdividePosition(data: ScaleModelData): void {
    const opening = walk.openingPosition(data)
    if (opening !== null) this.placeAt(data, opening)
  }

  private placeAt(data: ScaleModelData, at: ScalePosition): void {
    data.currentTerritoryIndex = at.territoryIndex
    data.territoryList[at.territoryIndex]!.currentSubdivideTerritoryIndex = at.subdivideIndex
  }

  // ---- introductions

  async showFillInEvaluateScaleDialog(): Promise<void> {
    const territory = this.currentTerritory
    if (territory === null || territory.currentSubdivideTerritoryIndex !== 0) return
    const isCurrent = this.briefLoad.next()
    let text = ''
    const ids: string[] = []
    const territoryId = territory.id ?? ''
    if (!this.shownBriefIds.has(territoryId)) {
      const brief = await requestTerritoryBrief(territoryId)
      if (brief !== '') {
        text = `${brief}\n`
        ids.push(territoryId)
      }
    }
    const first = territory.subdivideTerritoryList[0]
    if (first !== undefined && !this.shownBriefIds.has(first.id ?? '')) {
      const brief = await requestSubdivideBrief(first.id ?? '')
      if (brief !== '') {
        text += brief
        ids.push(first.id ?? '')
      }
    }
    // an introduction of a domain the assessor has already left is dropped
    if (!isCurrent() || this.currentTerritory !== territory || text === '') return
    for (const id of ids) this.shownBriefIds.add(id)
    void this.showNotice(text, '我知道了')
  }

  // ---- saving

  hasSelectedAnswerInCurrentSubdivide(): boolean {
    return (this.currentSubdivideTerritory?.projectList ?? []).some((p) => p.selectIndex !== NO_OPTION)
  }

  /**
   * Saves the current sub-domain; null when it did not go through (no
   * position, another save running, or the service refused). A sub-domain
   * without answers counts as saved without a request.
   */
  async saveCurrentSubdivide({ submit = false }: { submit?: boolean } = {}): Promise<SaveReply | null> {
    const territory = this.currentTerritory
    const sub = this.currentSubdivideTerritory
    if (territory === null || sub === null) return null
    if (!this.hasSelectedAnswerInCurrentSubdivide()) {
      this.draft.dropSubdivide(sub, this.draft.entryOf(sub))
      this._markDraftSaved()
      return {}
    }
    if (this.isSaving) return null
    this.isSaving = true
    const sent = this.draft.entryOf(sub)
    let result: SaveReply | null = null
    try {
      const answers = {
        scaleId: this.scaleModel.id,
        submit,
        territoryId: territory.id,
        subdivideTerritoryId: sub.id,
        projectAnswerList: answersToSend(sub).map((a) => ({ projectId: a.id, checkIndex: a.selectIndex, memo: a.memo })),
      }
      await saveSubdivideAnswers(answers, (reply) => {
        result = reply
        sub.submit = true
        // answers changed while the save was on its way stay in the draft and keep the button
        if (this.draft.dropSubdivide(sub, sent)) this._markDraftSaved()
        runInAction(() => this.scaleRevision++)
      })
    } finally {
      this.isSaving = false
    }
    return result
  }

  /** An answer or memo of the sub-domain (the current one unless told) changed. */
  markDraftDirty(sub: ScaleSubdivideTerritory | null = this.currentSubdivideTerritory): void {
    this.isDraftDirty = true
    if (sub !== null) this.draft.writeSubdivide(this.scaleModel, sub)
  }

  /** The memo typed for an item of the current sub-domain. */
  updateMemo(project: ScaleProject, text: string): void {
    project.memo = text
    this.markDraftDirty()
  }

  protected _markDraftSaved(): void {
    runInAction(() => {
      this.isDraftDirty = false
    })
  }

  async saveDraftManually(): Promise<boolean> {
    const saved = await this.saveCurrentSubdivide()
    if (saved === null) return false
    this._markDraftSaved()
    return true
  }

  // ---- navigation

  getFlatSubdivideIndexes(): ScalePosition[] {
    return walk.flatPositions(this.scaleData)
  }

  getNextSubdividePath(): ScalePosition | null {
    const at = this.currentPosition
    return at === null ? null : walk.nextPosition(this.scaleData, at)
  }

  isLastSubdivide(): boolean {
    return this.getNextSubdividePath() === null
  }

  getNextSubdivideButtonText(): string {
    return '下一领域'
  }

  async goToNextSubdivide(): Promise<boolean> {
    const next = this.getNextSubdividePath()
    if ((await this.saveCurrentSubdivide()) === null) return false
    if (next !== null) await this._setCurrentSubdivideSelection(next)
    return true
  }

  async switchToSubdivide(territoryIndex: number, subdivideIndex: number): Promise<boolean> {
    const at = this.currentPosition
    if (at === null) return false
    if (at.territoryIndex === territoryIndex && at.subdivideIndex === subdivideIndex) return true
    if ((await this.saveCurrentSubdivide()) === null) return false
    await this._setCurrentSubdivideSelection({ territoryIndex, subdivideIndex })
    return true
  }

  protected async _setCurrentSubdivideSelection(at: ScalePosition): Promise<void> {
    const data = this.scaleData
    if (data === null || data.territoryList[at.territoryIndex] === undefined) return
    const previous = data.currentTerritoryIndex
    this.placeAt(data, at)
    if (at.subdivideIndex === 0) await this.showFillInEvaluateScaleDialog()
    if (at.territoryIndex === previous) return this.checkCanLoadLastEvaluateResult()
    // the domain left behind no longer offers its previous result while the new one's is on its way
    runInAction(() => {
      this.lastSubmitTerritory = null
    })
    this.checkCanLoadLastEvaluateResult()
    await this.getSubmitTerritory()
  }

  getFirstIncompleteSubdividePath(): ScalePosition | null {
    return walk.firstIncompletePosition(this.scaleData)
  }

  /** Marks the gaps and moves to the first one, saving the sub-domain it leaves, as every other move does. */
  async focusFirstIncompleteSubdivide(): Promise<void> {
    runInAction(() => {
      this.showIncompleteMark = true
    })
    const target = this.getFirstIncompleteSubdividePath()
    if (target === null) return
    const at = this.currentPosition
    if (at !== null && at.territoryIndex === target.territoryIndex && at.subdivideIndex === target.subdivideIndex) return
    if ((await this.saveCurrentSubdivide()) === null) return
    await this._setCurrentSubdivideSelection(target)
  }

  // ---- counts

  getTotalProjectCount(): number {
    return walk.totalProjectCount(this.scaleData)
  }

  getSelectedProjectCount(): number {
    return walk.selectedProjectCount(this.scaleData)
  }

  getTerritoryProjectCount(territory: ScaleTerritory): number {
    return walk.territoryProjectCount(territory)
  }

  getTerritorySelectedCount(territory: ScaleTerritory): number {
    return walk.territorySelectedCount(territory)
  }

  getSubdivideSelectedCount(sub: ScaleSubdivideTerritory): number {
    return walk.subdivideSelectedCount(sub)
  }

  isTerritoryIncomplete(territory: ScaleTerritory): boolean {
    return walk.isTerritoryIncomplete(territory)
  }

  isSubdivideIncomplete(sub: ScaleSubdivideTerritory): boolean {
    return walk.isSubdivideIncomplete(sub)
  }

  isAllProjectsCompleted(): boolean {
    return walk.isAllProjectsCompleted(this.scaleData)
  }

  // ---- completion

  /** True when the assessment is finished; false on gaps, a failed save or another round. */
  async completeEvaluate(): Promise<boolean> {
    if (!this.isAllProjectsCompleted()) {
      runInAction(() => {
        this.showIncompleteMark = true
      })
      ToastUtil.show(this.incompleteToast)
      return false
    }
    const reply = await this.saveCurrentSubdivide({ submit: true })
    if (reply === null) return false
    runInAction(() => {
      this.showIncompleteMark = false
    })
    if (reply.continueEvaluate !== true) {
      this.draft.remove()
      return true
    }
    await this.showNotice(walk.nextRoundText(scoresOf(reply.territoryScoreList)), '继续评估')
    await this.getEvaluateScaleModel()
    return false
  }

  // ---- the previous result

  async getSubmitTerritory(): Promise<void> {
    const territory = this.currentTerritory
    if (territory === null) return
    const isCurrent = this.lastResultLoad.next()
    const query = {
      coursePacketId: this.childInfoController.classPacket.id ?? '',
      studentId: this.studentId,
      territoryId: territory.id ?? '',
      ageBracketId: territory.ageBracketId ?? '',
    }
    await requestPreviousResult(query, (last) => {
      // a previous result of a domain the assessor has already left is dropped
      if (!isCurrent() || this.currentTerritory !== territory) return
      runInAction(() => {
        this.lastSubmitTerritory = last
      })
      this.checkCanLoadLastEvaluateResult()
    })
  }

  checkCanLoadLastEvaluateResult(): void {
    this.canLoadLastResult = walk.lastResultAnswers(this.lastSubmitTerritory, this.currentSubdivideTerritory).length > 0
  }

  loadLastEvaluateResult(): void {
    const sub = this.currentSubdivideTerritory
    const last = this.lastSubmitTerritory
    if (sub === null || last === null || !last.subdivideTerritoryList.some((s) => s.id === sub.id)) return
    const found = walk.lastResultAnswers(last, sub)
    if (found.length === 0) return ToastUtil.show('没有可加载的题目')
    for (const { project, index } of found) project.selectIndex = index
    this.afterLastResultLoaded()
  }

  // ---- texts

  formatAgeRange(lowMonth: number | null, heightMonth: number | null): string {
    return formatAgeRange(lowMonth, heightMonth)
  }
}

function scoresOf(value: unknown): TerritoryScore[] {
  if (!Array.isArray(value)) return []
  return value.map((entry) => {
    const o = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
    return { territoryName: text(o.territoryName), scoreRate: text(o.scoreRate) }
  })
}
