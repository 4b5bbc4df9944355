import { action, makeObservable, observable, runInAction } from 'mobx'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { IepInterveneSummary } from '../../../model/intervene/iep/IepInterveneSummary'
import { IepModel } from '../../../model/intervene/iep/IepModel'
import type { IepProjectStage } from '../../../model/intervene/iep/IepProjectStage'
import { applyDefaultIepPeriod, buildIepDisplayMap, iepStageFromTarget, type IepDisplayMap } from '../../../model/intervene/iep/iepPlanEdits'
import { ToastUtil } from '../../../utils/ToastUtil'
import { iepUnsavedEdits } from '../../widget/evaluate/iep/useIepLeaveGuard'
import { GuardedEdits } from '../../widget/leave/unsavedEdits'
import { openImportTarget } from '../evaluateReport/importTargetOpener'
import {
  addIepStageTo,
  deleteIepStageOf,
  deleteIepTerritoryOf,
  exportIepPlan,
  IepEditSession,
  pickIepTargets,
  sendIepPlan,
} from '../evaluateReport/iepPlanEditing'
import type { Layout } from '../../../platform/screen/layout'
import { requestIepSummary } from '../evaluateReport/evaluateReportRequests'
import { pollIepPlan, regenerateIepPlan } from './evaluateV2ReportRequests'

export const IEP_POLL_MS = 10_000
export const IEP_GIVE_UP_MS = 180_000

/**
 * The plan side of the second-generation report page: the AI writes the plan
 * after the report, so it is polled until ready or given up; a sequence
 * number drops every reply that a stop, a give-up or a regeneration has
 * overtaken. The plan's edits stay on the device until `updateIepInfo`.
 */
export abstract class EvaluateV2IepBase {
  abstract currentEvaluate: EvaluateMode
  protected abstract readonly targetLibraryLayout: Layout
  abstract readonly studentId: string

  iepInfo: IepModel = new IepModel()
  /** Bumped whenever `iepInfo` changes in place, so views that read it redraw. */
  iepRevision = 0
  showIepInfo: IepDisplayMap = new Map()
  iepInterveneSummary: IepInterveneSummary = new IepInterveneSummary()
  iepGenerating = true
  iepTimedOut = false
  iepBusy = false

  private iepPollTimer: ReturnType<typeof setInterval> | null = null
  private iepTimeoutTimer: ReturnType<typeof setTimeout> | null = null
  private iepQueryStarted = false
  private iepStopped = false
  private iepRequestSeq = 0
  // the sequence number of the plan request on its way, so a poll never overtakes a slow reply
  private iepPendingSeq = -1
  private readonly iepEdit = new IepEditSession()
  /** The plan's edits as the page's leave guard keeps them: the tab's "保存" sends through it as the question's does. */
  readonly iepGuard = new GuardedEdits(iepUnsavedEdits(this))

  constructor() {
    makeObservable<EvaluateV2IepBase, 'setIepInfo' | 'setReady' | 'rebuildIep'>(this, {
      iepInfo: observable.ref,
      iepRevision: observable,
      showIepInfo: observable.ref,
      iepInterveneSummary: observable.ref,
      iepGenerating: observable,
      iepTimedOut: observable,
      iepBusy: observable,
      setIepInfo: action,
      setReady: action,
      rebuildIep: action,
      addIepStage: action,
      deleteIepTerritory: action,
      deleteIepStage: action,
      showEmptyIep: action,
      editIep: action,
      saveIep: action,
      cancelIepEdit: action,
      dropIepEdit: action,
      enterIepEditMode: action,
    })
  }

  protected startIepQueryIfNeeded(): void {
    if (this.iepStopped || this.iepQueryStarted || this.currentEvaluate.history) return
    this.iepQueryStarted = true
    this.getIepInfo(this.currentEvaluate.id)
  }

  /** Polls afresh, also after the plan was ready (the tab's cancel of editing reloads it so). */
  getIepInfo(evaluateId: string): void {
    if (this.iepStopped) return
    this.iepQueryStarted = true
    this.startIepPolling(evaluateId)
  }

  /** A history assessment has no plan to wait for: an empty one, and no wait shown. */
  showEmptyIep(): void {
    this.iepInfo = new IepModel()
    this.showIepInfo = buildIepDisplayMap(null)
    this.iepGenerating = false
    this.iepTimedOut = false
  }

  private startIepPolling(evaluateId: string): void {
    if (this.iepStopped) return
    this.clearIepTimers()
    runInAction(() => {
      this.iepTimedOut = false
      this.iepGenerating = true
    })
    this.requestIepInfo(evaluateId)
    this.iepPollTimer = setInterval(() => this.requestIepInfo(evaluateId), IEP_POLL_MS)
    this.iepTimeoutTimer = setTimeout(() => {
      if (this.iepStopped) return
      this.clearIepTimers()
      this.iepRequestSeq++
      runInAction(() => {
        this.iepGenerating = false
        this.iepTimedOut = true
      })
    }, IEP_GIVE_UP_MS)
  }

  private requestIepInfo(evaluateId: string): void {
    if (this.iepStopped || this.iepPendingSeq === this.iepRequestSeq) return
    const mine = ++this.iepRequestSeq
    this.iepPendingSeq = mine
    const settled = () => {
      if (this.iepPendingSeq === mine) this.iepPendingSeq = -1
      return !this.iepStopped && this.iepRequestSeq === mine
    }
    void pollIepPlan(
      evaluateId,
      (iep) => {
        if (!settled()) return
        if (iep) this.setIepInfo(iep)
        if (!iep || iep.aiStatus === 0) return
        this.clearIepTimers()
        this.setReady()
        this.getIepInterveneSummary(evaluateId)
      },
      () => void settled(), // the poll goes on until the plan is ready or given up
    )
  }

  private setIepInfo(iep: IepModel): void {
    this.iepInfo = iep
    applyDefaultIepPeriod(iep, this.currentEvaluate.evalDate, this.currentEvaluate.createdAt, new Date())
    this.iepRevision++
  }

  private setReady(): void {
    this.iepGenerating = false
    this.iepTimedOut = false
    this.showIepInfo = buildIepDisplayMap(this.iepInfo.projectStageList)
  }

  getIepInterveneSummary(evaluateId: string): void {
    if (this.iepStopped) return
    void requestIepSummary(evaluateId, (summary) => {
      if (!this.iepStopped) runInAction(() => (this.iepInterveneSummary = summary))
    })
  }

  addIepStage(stage: IepProjectStage): void {
    if (addIepStageTo(this.iepInfo, stage)) this.rebuildIep()
  }

  /** Adds what the target library returns, then lets the plan tab enter edit mode. */
  async addTarget(onDone: () => void): Promise<void> {
    const targets = await pickIepTargets(this.targetLibraryLayout)
    if (!targets || targets.length === 0) return
    for (const target of targets) this.addIepStage(iepStageFromTarget(target))
    onDone()
  }

  deleteIepTerritory(stage: IepProjectStage): void {
    if (deleteIepTerritoryOf(this.iepInfo, stage)) this.rebuildIep()
  }

  deleteIepStage(stage: IepProjectStage): void {
    deleteIepStageOf(this.iepInfo, stage)
    this.rebuildIep()
  }

  private rebuildIep(): void {
    this.showIepInfo = buildIepDisplayMap(this.iepInfo.projectStageList)
    this.iepRevision++
  }

  /** "编辑": the plan is sent as it stands, then edited. */
  editIep(): void {
    this.updateIepInfo()
    this.enterIepEditMode()
  }

  /** Edit mode without a save; `kept` is the list to put back on "取消" (as it was before a target was added). */
  enterIepEditMode(kept: readonly IepProjectStage[] | null = this.iepInfo.projectStageList): void {
    this.iepEdit.enter(this.iepInfo, kept)
  }

  /** "保存": read mode at once, the plan sent behind it (`IepEditSession.saveThrough`). */
  saveIep(): void {
    const evaluateId = this.currentEvaluate.id
    this.iepEdit.saveThrough(this.iepGuard, this.iepInfo, () => this.getIepInterveneSummary(evaluateId))
  }

  /** "取消": the edits are dropped here first, so a failing reload cannot leave them to be sent later. */
  cancelIepEdit(): void {
    this.iepEdit.cancel(this.iepInfo)
    this.rebuildIep()
    this.getIepInfo(this.currentEvaluate.id)
  }

  /** Leaving with the plan in edit mode, "保存": resolves true once the service has taken it. */
  saveIepBeforeLeaving(): Promise<boolean> {
    const evaluateId = this.currentEvaluate.id
    return this.iepEdit.saveBeforeLeaving(this.iepInfo, () => this.getIepInterveneSummary(evaluateId))
  }

  /** Leaving with the plan in edit mode, "放弃": the list back as edit mode found it, nothing reloaded. */
  dropIepEdit(): void {
    this.iepEdit.cancel(this.iepInfo)
    this.rebuildIep()
  }

  /** Opens the import of the plan's targets into the intervention plan. */
  importTarget(evaluateId: string): Promise<void> {
    return openImportTarget({ evaluateId, studentId: this.studentId, title: 'IEP导入目标' })
  }

  /** Sends the whole plan, when one has arrived. */
  updateIepInfo(): void {
    const evaluateId = this.currentEvaluate.id
    void sendIepPlan(this.iepInfo, () => this.getIepInterveneSummary(evaluateId))
  }

  /** The plan's document opens in the preview only while the page is still open. */
  exportIep(): void {
    exportIepPlan(this.currentEvaluate.id, () => !this.iepStopped)
  }

  /** Asks the AI to write the plan again for its current period, then waits for it as at first. */
  syncIep(): void {
    if (this.iepStopped) return
    this.clearIepTimers()
    const mine = ++this.iepRequestSeq
    const evaluateId = this.currentEvaluate.id
    runInAction(() => {
      this.iepTimedOut = false
      this.iepGenerating = true
    })
    const current = () => !this.iepStopped && this.iepRequestSeq === mine
    void regenerateIepPlan(
      evaluateId,
      { startDate: this.iepInfo.startDate, endDate: this.iepInfo.endDate },
      () => {
        if (current()) this.startIepPolling(evaluateId)
      },
      () => {
        if (!current()) return
        runInAction(() => {
          this.iepGenerating = false
          this.iepTimedOut = true
        })
        ToastUtil.show('IEP目标重新生成失败，请稍后重试')
      },
    )
  }

  protected stopIepRequest(): void {
    this.iepStopped = true
    this.clearIepTimers()
    this.iepRequestSeq++
  }

  private clearIepTimers(): void {
    if (this.iepPollTimer !== null) clearInterval(this.iepPollTimer)
    if (this.iepTimeoutTimer !== null) clearTimeout(this.iepTimeoutTimer)
    this.iepPollTimer = null
    this.iepTimeoutTimer = null
  }
}
