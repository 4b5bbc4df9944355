import { action, makeObservable, observable, runInAction } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import type { CpepReportData } from '../../../model/evaluate/report/CpepReportData'
import type { Pep3ReportData } from '../../../model/evaluate/report/Pep3ReportData'
import { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { parseToolPayload, readBasicInfo, writeBasicInfo } from '../../../model/evaluate/report/reportDataMapEdits'
import { REPORT_CONFIRMED, REPORT_SENT } from '../../../model/evaluate/report/reportStatus'
import type { VbmappReportData } from '../../../model/evaluate/report/VbmappReportData'
import { EvaluateScaleModel } from '../../../model/evaluate/scale/EvaluateScaleModel'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { InOrderReplies } from '../../../utils/InOrderReplies'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import {
  affirmAssessmentReport,
  deleteAssessmentAndLeave,
  requestAssessment,
  requestWrittenReport,
  saveWrittenReport,
  sendWrittenReport,
  startReportGeneration,
  stopReportGeneration,
} from '../evaluateReport/evaluateReportRequests'
import { NO_REPORT_TEXT, READ_FAILED_TEXT, REPORT_LOADED, REPORT_LOADING, reportFailed, type ReportLoad } from '../evaluateReport/reportLoad'
import type { ChildInfoControllerBase } from '../childInfo/ChildInfoControllerBase'
import { EvaluateV2IepBase } from './EvaluateV2IepBase'
import { requestReportScale, requestToolConfig, saveReportBasicInfo } from './evaluateV2ReportRequests'
import { ReportScroll } from './ReportScroll'

export const ASSESSMENT_WITH_REPORT = 20

interface SavedBasicInfo {
  evaluatorName: string
  evaluationDate: string
}

/**
 * The second-generation report page's controller, shared by both layouts:
 * the assessment, its tool's configuration, the report with its parsed tool
 * data, the scale, and (in the base) the plan. The layouts differ only in
 * the reload overlay, the delete question, the parent signature and the
 * tablet's tab.
 */
export abstract class EvaluateV2ReportControllerBase extends EvaluateV2IepBase {
  /** The assessment reload shows the loading overlay (tablet) or not (phone). */
  protected abstract readonly reloadShowsLoading: boolean

  currentEvaluate: EvaluateMode
  reportInfo: ReportInfo = new ReportInfo()
  /**
   * Bumped at every edit of the report's raw map, which is a plain object
   * (it must stay the very object that arrived): readers of the map read this too.
   */
  reportRevision = 0
  evaluateScaleModel: EvaluateScaleModel = new EvaluateScaleModel()
  typeCode = ''
  toolName = ''
  vbmappReportData: VbmappReportData | null = null
  pep3ReportData: Pep3ReportData | null = null
  cpepReportData: CpepReportData | null = null
  reportLoad: ReportLoad = REPORT_LOADING
  readonly scrollController = new ReportScroll()

  private readonly reportReplies = new InOrderReplies()
  private loads = 0
  // a report without raw data has nowhere to keep what was saved: the card shows it from here
  private savedBasicInfo: SavedBasicInfo | null = null

  constructor(
    readonly studentId: string,
    readonly childInfoController: ChildInfoControllerBase,
    currentEvaluate: EvaluateMode,
  ) {
    super()
    this.currentEvaluate = currentEvaluate
    makeObservable<EvaluateV2ReportControllerBase, 'applyReport' | 'savedBasicInfo'>(this, {
      currentEvaluate: observable.ref,
      reportInfo: observable.ref,
      reportRevision: observable,
      evaluateScaleModel: observable.ref,
      typeCode: observable,
      toolName: observable,
      vbmappReportData: observable.ref,
      pep3ReportData: observable.ref,
      cpepReportData: observable.ref,
      savedBasicInfo: observable.ref,
      reportLoad: observable.ref,
      applyReport: action,
    })
  }

  /** The hub's current child, followed as the hub replaces it. */
  get child(): ChildrenInfo {
    return this.childInfoController.childInfo
  }

  onInit(): void {
    void this.loadData()
  }

  onClose(): void {
    this.stopIepRequest()
  }

  /** "重试" of the page's failed state: everything again, from the assessment on. */
  reload(): void {
    void this.loadData()
  }

  /** The page shows the report only once it is in; a failed read shows what failed instead. */
  private async loadData(): Promise<void> {
    const mine = ++this.loads
    runInAction(() => (this.reportLoad = REPORT_LOADING))
    this.getEvalConfig()
    const unread = await this.reloadEvaluate()
    if (mine !== this.loads) return
    if (this.currentEvaluate.status < ASSESSMENT_WITH_REPORT) {
      // a record read as still being filled in has no report to show; one that could not be read says why
      runInAction(() => (this.reportLoad = unread === null ? REPORT_LOADED : reportFailed(unread)))
      return
    }
    this.startIepQueryIfNeeded()
    const failure = await this.getReportInfo(this.currentEvaluate.id)
    if (mine !== this.loads) return
    runInAction(() => (this.reportLoad = failure === null ? REPORT_LOADED : reportFailed(failure)))
    if (failure === null) void this.getEvaluateScaleModel()
  }

  // the tool's name is a detail of the page: without it the page still works, so a failure says nothing
  private getEvalConfig(): void {
    void requestToolConfig(this.currentEvaluate.id, (config) => runInAction(() => (this.toolName = config.toolName ?? '')))
  }

  /**
   * Reads the assessment again; resolves with what failed, or null. A failure
   * leaves the record the page was opened with, and says nothing: the page
   * shows what failed where it matters.
   */
  protected reloadEvaluate(): Promise<string | null> {
    const opened = this.currentEvaluate
    let failure: string | null = null
    return requestAssessment(
      opened.id,
      this.reloadShowsLoading,
      (fresh) => {
        // "history" is how the page was opened; a reply that does not say so keeps it
        fresh.history ||= opened.history
        runInAction(() => (this.currentEvaluate = fresh))
      },
      (message) => (failure = message || READ_FAILED_TEXT),
    ).then(() => failure)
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
        if (!applies()) return
        if (report) this.applyReport(report)
        else failure = NO_REPORT_TEXT
      },
      // marks nothing as applied: a failed reply must not drop an older one that brings the report
      (message) => (failure = message || READ_FAILED_TEXT),
    ).then(() => failure)
  }

  private applyReport(report: ReportInfo): void {
    this.reportInfo = report
    if (report.reportDataMap !== null) this.savedBasicInfo = null
    this.parseReportData(report)
    if (this.currentEvaluate.history) this.showEmptyIep()
    else this.startIepQueryIfNeeded()
  }

  private parseReportData(report: ReportInfo): void {
    if (report.typeCode) this.typeCode = report.typeCode
    try {
      const payload = parseToolPayload(report)
      if (payload?.kind === 'vbmapp') this.vbmappReportData = payload.data
      if (payload?.kind === 'pep3') this.pep3ReportData = payload.data
      if (payload?.kind === 'cpep') this.cpepReportData = payload.data
    } catch (error) {
      // the page shows an empty area for this tool rather than an older report's data
      LoggerUtil.error(`报告数据解析失败: ${report.typeCode ?? ''}`, error)
      if (report.typeCode === 'vbmapp') this.vbmappReportData = null
      if (report.typeCode === 'pep3') this.pep3ReportData = null
      if (report.typeCode === 'cpep') this.cpepReportData = null
    }
  }

  getEvaluateScaleModel(): Promise<void> {
    return requestReportScale(this.currentEvaluate.id, (first) =>
      runInAction(() => {
        this.evaluateScaleModel = first
        this.typeCode = first.typeCode ?? 'pep3'
      }),
    )
  }

  generateReport(reportId: string): void {
    startReportGeneration(reportId)
  }

  cancelGenerateReport(reportId: string): Promise<void> {
    return stopReportGeneration(reportId)
  }

  affirmReport(): Promise<void> {
    return affirmAssessmentReport(this.currentEvaluate.id, () => this.reportMoved('确认成功', REPORT_CONFIRMED))
  }

  sendReport(): Promise<void> {
    return sendWrittenReport(this.reportInfo.id, () => this.reportMoved('发送成功', REPORT_SENT))
  }

  private reportMoved(toast: string, status: number): void {
    ToastUtil.show(toast)
    runInAction(() => {
      this.reportInfo.status = status
      this.currentEvaluate.status = status
    })
    void this.childInfoController.getChildInfo(this.studentId)
  }

  deleteReport(): Promise<void> {
    return deleteAssessmentAndLeave(this.currentEvaluate.id)
  }

  exportReport(): void {
    void FilePreviewUtil.downloadReportPDF(this.currentEvaluate.id)
  }

  exportScoreTable(): void {
    void FilePreviewUtil.downloadScoreTablePDF(this.currentEvaluate.id)
  }

  /** Sends the edited raw report data back whole; true once the service took it. */
  async saveReport(reportData: Record<string, unknown>): Promise<boolean> {
    let saved = false
    await saveWrittenReport({ id: this.reportInfo.id, tool: this.reportInfo.tool, reportData }, () => {
      saved = true
      runInAction(() => this.reportRevision++)
      ToastUtil.show('保存成功')
    })
    return saved
  }

  private get basicInfo() {
    void this.reportRevision
    return readBasicInfo(this.reportInfo.reportDataMap)
  }

  get reportEvaluatorName(): string {
    const saved = this.reportInfo.reportDataMap === null ? this.savedBasicInfo : null
    const name = (saved?.evaluatorName ?? this.basicInfo.evaluatorName ?? '').trim()
    return name || this.currentEvaluate.creatorName || ''
  }

  get reportEvaluationDate(): string {
    const saved = this.reportInfo.reportDataMap === null ? this.savedBasicInfo : null
    return saved?.evaluationDate || this.basicInfo.evaluationDate || this.currentEvaluate.evalDate || ''
  }

  /** The parent's signature as the report holds it (the tablet card shows it). */
  protected get basicInfoParentSignature(): string {
    return this.basicInfo.parentSignature
  }

  /** Saves one of the two values (the other stays); true once the service has taken them. */
  updateReportBasicInfo({ evaluatorName, evaluationDate }: { evaluatorName?: string; evaluationDate?: string }): Promise<boolean> {
    const name = (evaluatorName ?? this.reportEvaluatorName).trim()
    const date = evaluationDate ?? this.reportEvaluationDate
    if (name === '' || date.trim() === '') {
      ToastUtil.show('报告基本信息不完整')
      return Promise.resolve(false)
    }
    let saved = false
    return saveReportBasicInfo(this.reportInfo.id, name, date, () => {
      saved = true
      runInAction(() => {
        const map = this.reportInfo.reportDataMap
        if (map !== null) writeBasicInfo(map, name, date)
        else this.savedBasicInfo = { evaluatorName: name, evaluationDate: date }
        this.reportRevision++
      })
      ToastUtil.show('保存成功')
    }).then(() => saved)
  }
}
