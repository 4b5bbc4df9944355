import { action, makeObservable, observable, runInAction } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { EvaluateTab } from '../../../model/evaluate/EvaluateTab'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { writeReportTexts, writeTerritoryTexts } from '../../../model/evaluate/report/reportDataMapEdits'
import { REPORT_CONFIRMED, REPORT_SENT } from '../../../model/evaluate/report/reportStatus'
import { ScoreTableModel } from '../../../model/evaluate/report/ScoreTableModel'
import { ScoreTableRequests } from '../../widget/evaluate/scales/ScoreTableRequests'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { IepInterveneSummary } from '../../../model/intervene/iep/IepInterveneSummary'
import { IepModel } from '../../../model/intervene/iep/IepModel'
import type { IepProjectStage } from '../../../model/intervene/iep/IepProjectStage'
import { buildIepDisplayMap, iepStageFromTarget, type IepDisplayMap } from '../../../model/intervene/iep/iepPlanEdits'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { iepUnsavedEdits } from '../../widget/evaluate/iep/useIepLeaveGuard'
import { GuardedEdits } from '../../widget/leave/unsavedEdits'
import { InOrderReplies } from '../../../utils/InOrderReplies'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import {
  affirmAssessmentReport,
  deleteAssessmentAndLeave,
  requestAssessment,
  requestAssessmentScales,
  requestFillingScale,
  requestIepPlan,
  requestIepSummary,
  requestWrittenReport,
  saveWrittenReport,
  sendWrittenReport,
  startReportGeneration,
  stopReportGeneration,
} from './evaluateReportRequests'
import { NO_REPORT_TEXT, READ_FAILED_TEXT, REPORT_LOADED, REPORT_LOADING, reportFailed, type ReportLoad } from './reportLoad'
import type { ChildInfoControllerBase } from '../childInfo/ChildInfoControllerBase'
import { ReportScroll } from '../evaluateV2Report/ReportScroll'
import { addIepStageTo, deleteIepStageOf, deleteIepTerritoryOf, exportIepPlan, IepEditSession, pickIepTargets, sendIepPlan } from './iepPlanEditing'
import { ASSESSMENT_FILLING, ASSESSMENT_WITH_REPORT, formatAgeRange, pruneFillingScale, REPORT_WRITING_UP_TO, reportTabs } from './evaluateReportRules'
import type { Layout } from '../../../platform/screen/layout'

/** The score table and its button exist for this record type of the child's course packet. */
export const SCORE_TABLE_RECORD_TYPE = 2

/**
 * The first-generation report page's controller, shared by both layouts: the
 * tabs, the assessment's scales, the written report and its actions, the
 * score table and the plan. The plan already exists once the report does,
 * so it is read once per report reply, never polled. Edits of the report are
 * written into the reply's own object and sent back whole; a refused save
 * puts the report back as it was.
 */
export abstract class EvaluateReportControllerBase {
  protected abstract readonly targetLibraryLayout: Layout
  /** The tablet also loads the scale of an assessment still being filled in. */
  protected abstract readonly loadsFillingScale: boolean
  abstract readonly child: ChildrenInfo
  /** Asks before deleting; true when the user confirmed. */
  protected abstract confirmDelete(): Promise<boolean>

  currentEvaluate: EvaluateMode
  tabList: EvaluateTab[] = []
  currentTab: EvaluateTab = EvaluateTab.REPORT
  evaluateScaleList: EvaluateScaleModel[] = []
  scaleIndex = 0
  ageStageIndex = 0
  evaluateScaleModel: EvaluateScaleModel = new EvaluateScaleModel()
  scoreTableModel: ScoreTableModel = new ScoreTableModel()
  reportInfo: ReportInfo = new ReportInfo()
  /** Bumped at every change of the report's texts, which are plain fields: readers of them read this too. */
  reportRevision = 0
  iepInfo: IepModel = new IepModel()
  iepRevision = 0
  showIepInfo: IepDisplayMap = new Map()
  iepInterveneSummary: IepInterveneSummary = new IepInterveneSummary()
  readOnly = false
  reportLoad: ReportLoad = REPORT_LOADING
  readonly scrollController = new ReportScroll()

  private readonly reportReplies = new InOrderReplies()
  private readonly evaluateReads = new LatestRequest()
  private readonly scaleListReads = new LatestRequest()
  private readonly scaleReads = new LatestRequest()
  private readonly scoreTables = new ScoreTableRequests()
  private readonly iepReads = new LatestRequest()
  private readonly summaryReads = new LatestRequest()
  private readonly saves = new LatestRequest()
  private closed = false
  private readonly iepEdit = new IepEditSession()
  /** The plan's edits as the page's leave guard keeps them: the tab's "保存" sends through it as the question's does. */
  readonly iepGuard = new GuardedEdits(iepUnsavedEdits(this))

  constructor(
    readonly studentId: string,
    readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
  ) {
    this.currentEvaluate = currentEvaluate
    makeObservable<EvaluateReportControllerBase, 'applyReport' | 'rebuildIep' | 'showEmptyIep'>(this, {
      currentEvaluate: observable.ref,
      tabList: observable.ref,
      currentTab: observable.ref,
      evaluateScaleList: observable.ref,
      scaleIndex: observable,
      ageStageIndex: observable,
      evaluateScaleModel: observable.ref,
      scoreTableModel: observable.ref,
      reportInfo: observable.ref,
      reportRevision: observable,
      iepInfo: observable.ref,
      iepRevision: observable,
      showIepInfo: observable.ref,
      iepInterveneSummary: observable.ref,
      readOnly: observable,
      reportLoad: observable.ref,
      applyReport: action,
      rebuildIep: action,
      showEmptyIep: action,
      changeTab: action,
      addIepStage: action,
      deleteIepTerritory: action,
      deleteIepStage: action,
      editIep: action,
      saveIep: action,
      cancelIepEdit: action,
      dropIepEdit: action,
      enterIepEditMode: action,
    })
  }

  /** The hub's current course packet's record type (1 bars, 2 adds the score table and the recommendation). */
  get evalRecordType(): number | null {
    return this.childInfoController.classPacket.evalRecordType
  }

  onInit(): void {
    void this.updateCurrentEvaluate(this.currentEvaluate)
  }

  onClose(): void {
    this.closed = true
    this.scoreTables.dropAll()
    for (const reads of [this.evaluateReads, this.scaleListReads, this.scaleReads, this.iepReads, this.summaryReads, this.saves]) {
      reads.dropAll()
    }
  }

  /** "重试" of the page's failed state: everything again, from the assessment on. */
  reload(): void {
    void this.updateCurrentEvaluate(this.currentEvaluate)
  }

  /**
   * Reloads the assessment, rebuilds the tabs and loads what its status has.
   * The page shows the report only once it is in; a failed read shows what
   * failed instead (the reads say nothing else: the page shows it).
   */
  async updateCurrentEvaluate(evaluate: EvaluateMode): Promise<void> {
    const applies = this.evaluateReads.next()
    runInAction(() => (this.reportLoad = REPORT_LOADING))
    let unread: string | null = null
    await requestAssessment(
      evaluate.id,
      true,
      (fresh) => {
        if (!applies()) return
        // "history" is how the page was opened; a reply that does not say so keeps it
        fresh.history ||= evaluate.history
        runInAction(() => (this.currentEvaluate = fresh))
      },
      (message) => (unread = message || READ_FAILED_TEXT),
    )
    if (!applies()) return
    // without the record, one opened as still being filled in has nothing to go on
    if (unread !== null && this.currentEvaluate.status < ASSESSMENT_WITH_REPORT) {
      const failure: string = unread
      runInAction(() => (this.reportLoad = reportFailed(failure)))
      return
    }
    const current = this.currentEvaluate
    runInAction(() => {
      this.tabList = reportTabs(current.status, current.history)
      this.currentTab = this.tabList[0]
    })
    if (current.status >= ASSESSMENT_WITH_REPORT) {
      let scalesFailed: string | null = null
      const scales = this.getEvaluateScaleList({ onFailed: (message) => (scalesFailed = message) })
      const failure = await this.getReportInfo(current.id)
      if (!applies()) return
      runInAction(() => (this.reportLoad = failure === null ? REPORT_LOADED : reportFailed(failure)))
      if (failure !== null) return
      await scales
      // said only over a report that is shown: a failed page already says what failed
      if (scalesFailed !== null && applies()) ToastUtil.show(scalesFailed)
      if (applies() && this.evalRecordType === SCORE_TABLE_RECORD_TYPE) await this.getScoreTable()
    } else {
      runInAction(() => (this.reportLoad = REPORT_LOADED))
    }
    if (this.loadsFillingScale && current.status === ASSESSMENT_FILLING) await this.getEvaluateScaleModel()
  }

  /** With `onFailed` the failure is handed over instead of shown. */
  getEvaluateScaleList({ onFailed }: { onFailed?: (message: string) => void } = {}): Promise<void> {
    const applies = this.scaleListReads.next()
    runInAction(() => {
      this.evaluateScaleList = []
      this.scaleIndex = 0
      this.ageStageIndex = 0
    })
    return requestAssessmentScales(
      this.currentEvaluate.id,
      onFailed !== undefined,
      (list) => {
        if (applies()) runInAction(() => (this.evaluateScaleList = [...list]))
      },
      (message) => {
        if (applies()) onFailed?.(message || READ_FAILED_TEXT)
      },
    )
  }

  /**
   * Reads the report by the id given (the assessment's at loading, the
   * report's own while it is written), without a word on failure: the page's
   * first read shows it, a poll tries again. Resolves with what failed, or
   * null (also for a reply that a newer read overtook).
   */
  getReportInfo(id: string): Promise<string | null> {
    const applies = this.reportReplies.next()
    let failure: string | null = null
    return requestWrittenReport(
      id,
      (report) => {
        if (this.closed || !applies()) return
        if (report) this.applyReport(report)
        else failure = NO_REPORT_TEXT
      },
      // marks nothing as applied: a failed reply must not drop an older one that brings the report
      (message) => (failure = message || READ_FAILED_TEXT),
    ).then(() => failure)
  }

  private applyReport(report: ReportInfo): void {
    this.reportInfo = report
    this.reportRevision++
    if (this.currentEvaluate.history || report.status <= REPORT_WRITING_UP_TO) this.showEmptyIep()
    else this.getIepInfo(this.currentEvaluate.id)
  }

  generateReport(reportId: string): void {
    startReportGeneration(reportId)
  }

  cancelGenerateReport(reportId: string): Promise<void> {
    return stopReportGeneration(reportId)
  }

  /** Confirms the report: only the assessment's status moves, without a toast. */
  affirmReport(): Promise<void> {
    return affirmAssessmentReport(this.currentEvaluate.id, () => runInAction(() => (this.currentEvaluate.status = REPORT_CONFIRMED)))
  }

  sendReport(): Promise<void> {
    return sendWrittenReport(this.reportInfo.id, () => {
      ToastUtil.show('发送成功')
      runInAction(() => {
        this.reportInfo.status = REPORT_SENT
        this.currentEvaluate.status = REPORT_SENT
      })
      void this.childInfoController.getChildInfo(this.studentId)
      if (this.evalRecordType === SCORE_TABLE_RECORD_TYPE) void this.getScoreTable()
    })
  }

  async deleteReport(): Promise<void> {
    if (!(await this.confirmDelete())) return
    await deleteAssessmentAndLeave(this.currentEvaluate.id)
  }

  exportReport(): void {
    void FilePreviewUtil.downloadReportPDF(this.currentEvaluate.id)
  }

  /**
   * Sends the report's own object whole, so keys the records do not model
   * and every number's digits survive; true once the service has taken it.
   * A report without content sends nothing.
   */
  updateReport(): Promise<boolean> {
    const map = this.reportInfo.reportDataMap
    if (map === null || this.reportInfo.reportData === null) return Promise.resolve(false)
    let saved = false
    return saveWrittenReport({ id: this.reportInfo.id, tool: this.reportInfo.tool, reportData: map }, () => {
      saved = true
      ToastUtil.show('更新成功')
    }).then(() => saved)
  }

  /**
   * Writes an edit into both forms of the report, sends it, and puts both
   * back when the service refuses (unless a later save has taken over).
   */
  private async saveEdit(edit: (report: ReportInfo) => () => void): Promise<boolean> {
    const report = this.reportInfo
    if (report.reportData === null || report.reportDataMap === null) return false
    const applies = this.saves.next()
    const restore = runInAction(() => {
      const undo = edit(report)
      this.reportRevision++
      return undo
    })
    const saved = await this.updateReport()
    if (!saved && applies() && this.reportInfo === report) {
      runInAction(() => {
        restore()
        this.reportRevision++
      })
    }
    return saved
  }

  /** The overall analysis and, for the two-field editor, the suggestion. */
  saveOverall(synthesisAnalysis: string, suggest?: string): Promise<boolean> {
    return this.saveEdit((report) => {
      const data = report.reportData!
      const before = { synthesisAnalysis: data.synthesisAnalysis, suggest: data.suggest }
      data.synthesisAnalysis = synthesisAnalysis
      if (suggest !== undefined) data.suggest = suggest
      const restoreMap = writeReportTexts(report.reportDataMap!, { synthesisAnalysis, suggest })
      return () => {
        Object.assign(data, before)
        restoreMap()
      }
    })
  }

  /** The next-step choice: ticked at once, back to the old one when the save fails. */
  saveReferral(code: string): Promise<boolean> {
    return this.saveEdit((report) => {
      const data = report.reportData!
      const before = data.referralResult
      data.referralResult = code
      const restoreMap = writeReportTexts(report.reportDataMap!, { referralResult: code })
      return () => {
        data.referralResult = before
        restoreMap()
      }
    })
  }

  /** Both texts of the domain at that position of the report's domain list. */
  saveDomainTexts(index: number, resultAnalysis: string, suggest: string): Promise<boolean> {
    return this.saveEdit((report) => {
      const domain = report.reportData!.territoryScoreStatisticsList?.[index]
      if (!domain) return () => {}
      const before = { resultAnalysis: domain.resultAnalysis, suggest: domain.suggest }
      domain.resultAnalysis = resultAnalysis
      domain.suggest = suggest
      const restoreMap = writeTerritoryTexts(report.reportDataMap!, index, { resultAnalysis, suggest })
      return () => {
        Object.assign(domain, before)
        restoreMap()
      }
    })
  }

  getScoreTable(): Promise<void> {
    return this.scoreTables.load(this.childInfoController.classPacket.id, this.studentId, (table) => runInAction(() => (this.scoreTableModel = table)))
  }

  downLoadScoreTable(): Promise<void> {
    return this.scoreTables.download(this.childInfoController.classPacket.id, this.studentId)
  }

  /** The scale of an assessment still being filled in, pruned to what may be answered. */
  getEvaluateScaleModel(): Promise<void> {
    const applies = this.scaleReads.next()
    return requestFillingScale(this.currentEvaluate.id, (scale) => {
      if (applies()) runInAction(() => (this.evaluateScaleModel = pruneFillingScale(scale)))
    })
  }

  changeTab(tab: EvaluateTab): void {
    this.currentTab = tab
    this.scrollToTop()
  }

  /** A bracket's months as text (24 and 42 give "2岁-3岁6月"). */
  formatAgeRange(low: number | null | undefined, high: number | null | undefined): string {
    return formatAgeRange(low, high)
  }

  scrollToTop(): void {
    this.scrollController.toTop()
  }

  // ---- the plan

  private showEmptyIep(): void {
    this.iepReads.dropAll()
    this.summaryReads.dropAll()
    this.iepInfo = new IepModel()
    this.showIepInfo = buildIepDisplayMap(null)
    this.iepRevision++
  }

  /** Reads the plan once; the latest read wins. */
  getIepInfo(evaluateId: string): void {
    const applies = this.iepReads.next()
    void requestIepPlan(evaluateId, (iep) => {
      if (!applies()) return
      runInAction(() => (this.iepInfo = iep))
      this.rebuildIep()
      this.getIepInterveneSummary(evaluateId)
    })
  }

  getIepInterveneSummary(evaluateId: string): void {
    const applies = this.summaryReads.next()
    void requestIepSummary(evaluateId, (summary) => {
      if (applies()) runInAction(() => (this.iepInterveneSummary = summary))
    })
  }

  private rebuildIep(): void {
    this.showIepInfo = buildIepDisplayMap(this.iepInfo.projectStageList)
    this.iepRevision++
  }

  addIepStage(stage: IepProjectStage): void {
    if (addIepStageTo(this.iepInfo, stage)) this.rebuildIep()
  }

  /** The target library's stage; the phone reads a missing bracket name as empty. */
  protected stageFromTarget(target: Readonly<Record<string, unknown>>): IepProjectStage {
    return iepStageFromTarget(target)
  }

  /** Adds what the target library returns, then lets the plan tab enter edit mode. */
  async addTarget(onDone: () => void): Promise<void> {
    const targets = await pickIepTargets(this.targetLibraryLayout)
    if (!targets || targets.length === 0 || this.closed) return
    for (const target of targets) this.addIepStage(this.stageFromTarget(target))
    onDone()
  }

  deleteIepTerritory(stage: IepProjectStage): void {
    if (deleteIepTerritoryOf(this.iepInfo, stage)) this.rebuildIep()
  }

  deleteIepStage(stage: IepProjectStage): void {
    deleteIepStageOf(this.iepInfo, stage)
    this.rebuildIep()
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

  updateIepInfo(): void {
    const evaluateId = this.currentEvaluate.id
    void sendIepPlan(this.iepInfo, () => this.getIepInterveneSummary(evaluateId))
  }

  exportIep(): void {
    exportIepPlan(this.currentEvaluate.id, () => !this.closed)
  }
}
