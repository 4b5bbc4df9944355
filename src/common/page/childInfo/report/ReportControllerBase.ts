import { action, makeObservable, observable, runInAction } from 'mobx'
import { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import type { InterveneReportModel } from '../../../../model/children/report/InterveneReportModel'
import { ReportListState } from '../../../../model/children/report/ReportListState'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import { reportDayText } from '../../../../model/children/report/reportPeriods'
import { savingRefusal } from '../../../../model/children/report/reportRules'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { stripReportEmphasis } from '../../../../utils/emphasisMarkers'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import type { LayoutDialogs } from '../../../widget/evaluate/LayoutDialogs'
import { GuardedEdits, type UnsavedOutcome } from '../../../widget/leave/unsavedEdits'
import { applyDraft, reportDrafts } from './reportDraft'
import {
  cancelProgressReportGeneration,
  createProgressReport,
  deleteProgressReport,
  generateProgressReport,
  requestHasChange,
  requestReport,
  requestReportFeedback,
  requestReportPage,
  saveProgressReport,
  sendProgressReport,
} from './reportRequests'

/** What the report controller reads of its hub: the current course packet. */
export interface ReportHub {
  readonly classPacket: ClassPacketEntity
}

export const REPORT_TABS = ['要点总结', '训练记录', '精彩瞬间'] as const

export const UNSAVED_REPORT_QUESTION = '当前康复报告未保存，确定要放弃编辑吗？'

/** Asked when a report opens with an edit kept from before (a reload, a closed tab). */
export const REPORT_DRAFT_QUESTION = '该康复报告有未保存的编辑内容，是否恢复？'

const UNREAD_CLEAR_MS = 3_000

/**
 * A child's progress reports, shared by both layouts: the list and the
 * report shown, creating and generating, editing, saving, sending,
 * exporting and deleting, and the parents' feedback on the report shown.
 * Replies for a report that is no longer shown are dropped.
 */
export abstract class ReportControllerBase<P extends ReportHub = ReportHub> {
  childInfo: ChildrenInfo = new ChildrenInfo()
  disabled = false
  feedbackList: FeedBackModel[] = []
  readonly tabList = REPORT_TABS
  currentTab: string = REPORT_TABS[0]
  readonly list = new ReportListState()

  private readonly latest = { list: new LatestRequest(), feedback: new LatestRequest() }
  private readonly unreadTimers = new Set<ReturnType<typeof setTimeout>>()
  /** Reports whose kept edit was offered in this controller's life: asked once. */
  private readonly draftsOffered = new Set<string>()
  // how many views show the current report now: a kept edit is offered only on screen
  private reportViews = 0

  /** The layout's dialogs: the unsaved-edit question, the delete and send confirmations. */
  abstract readonly dialogs: LayoutDialogs
  /** Opens the layout's create dialog titled "新建康复报告"; resolves when it has closed. */
  abstract showCreateReportDialog(): Promise<void>

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    makeObservable<ReportControllerBase<P>, 'receiveFeedback'>(this, {
      childInfo: observable.ref,
      disabled: observable,
      feedbackList: observable.ref,
      currentTab: observable,
      changeTab: action,
      receiveFeedback: action,
      editReport: action,
    })
  }

  get reportList(): InterveneReportModel[] {
    return this.list.reports
  }

  set reportList(reports: InterveneReportModel[]) {
    this.list.replaceList(reports)
  }

  get currentReport(): InterveneReportModel {
    return this.list.current
  }

  /** A report is being edited: the pages ask before they leave. */
  get isEdit(): boolean {
    return this.currentReport.editing
  }

  /**
   * The edits of the shown report as the leave questions keep them: "确认"
   * (`saveEditedReport`) and the question's "保存" both save through it.
   */
  readonly editGuard = new GuardedEdits({
    changed: () => this.isEdit,
    save: () => this.updateReport(),
    discard: () => this.cancelUpdateReport(),
  })

  onInit(): void {
    void this.getReportList()
  }

  onClose(): void {
    this.latest.list.dropAll()
    this.latest.feedback.dropAll()
    for (const t of this.unreadTimers) clearTimeout(t)
    this.unreadTimers.clear()
  }

  /** The current course packet's id, which the requests name as text, as the packet holds it. */
  private get packetId(): string | null {
    return this.childInfoController.classPacket?.id ?? null
  }

  private get currentId(): string {
    return this.currentReport.id ?? '0'
  }

  // ---- list and selection

  getReportList(): Promise<void> {
    const isCurrent = this.latest.list.next()
    return requestReportPage(this.studentId, this.packetId, (data) => {
      if (!isCurrent()) return
      if (data === null) {
        this.list.clearList()
        return
      }
      try {
        this.list.receivePage(data)
      } catch {
        // the reports read before the bad one are listed; the rest of the page is lost
        ToastUtil.show(AppLocalizations.instance.dataParseError)
        return
      }
      if (!this.currentReport.isPlaceholder) void this.getReportInfo(this.currentId, { getFeedback: false })
    })
  }

  /** Reads one report; its reply replaces the shown report only while that is still the one shown. */
  getReportInfo(id: string, { getFeedback = true, showLoading = true }: { getFeedback?: boolean; showLoading?: boolean } = {}): Promise<void> {
    return requestReport(id, showLoading, (report) => {
      if (report && this.list.receiveReloaded(report)) void this.offerDraft()
      if (getFeedback) void this.getFeedbackList(id)
    })
  }

  updateCurrentReport(report: InterveneReportModel): Promise<void> {
    this.list.select(report)
    return this.getReportInfo(report.id ?? '0')
  }

  changeTab(title: string): void {
    if (this.currentTab !== title) this.currentTab = title
  }

  // ---- creating and generating

  /** Whether the period holds records or target status changes; false when the check fails. */
  hasChange(startDate: string, endDate: string): Promise<boolean> {
    return requestHasChange(this.studentId, this.packetId, startDate, endDate)
  }

  /** Creates the report; the reloaded list then shows the newest report, the one just made. */
  createReport(startDate: string, endDate: string, type: number): Promise<void> {
    return createProgressReport({ studentId: this.studentId, startDate, endDate, type, packetId: this.packetId }, () => {
      this.list.clearSelection()
      void this.getReportList()
    })
  }

  generateReport(id: string): void {
    void generateProgressReport(id)
  }

  cancelGenerateReport(id: string): Promise<void> {
    return cancelProgressReportGeneration(id)
  }

  // ---- editing and saving

  /** Edit mode, on the texts without the emphasis pairs the page draws. */
  editReport(): void {
    const r = this.currentReport
    if (r.summary !== null) r.summary = stripReportEmphasis(r.summary)
    if (r.concernsAndSuggest !== null) r.concernsAndSuggest = stripReportEmphasis(r.concernsAndSuggest)
    r.setEditing(true)
  }

  /** Keeps the edit of the shown report on the device as it is typed (its inputs call this after each change). */
  keepEditDraft(): void {
    if (this.isEdit) reportDrafts.write(this.studentId, this.currentReport)
  }

  /**
   * A view shows the current report until the returned release is called;
   * a kept edit of that report is offered then (not while the child page
   * shows another tab).
   */
  reportShown(): () => void {
    this.reportViews++
    void this.offerDraft()
    let released = false
    return () => {
      if (released) return
      released = true
      this.reportViews--
    }
  }

  /**
   * The shown report has an edit kept from before: the user is asked whether
   * to take it up ("恢复": edit mode with the kept texts) or drop it ("放弃").
   * Asked once per report while the child page is open.
   */
  async offerDraft(): Promise<void> {
    const report = this.currentReport
    const id = report.id
    if (this.reportViews === 0 || id === null || report.isPlaceholder || report.editing || this.disabled || report.status <= 20 || this.draftsOffered.has(id))
      return
    const draft = reportDrafts.read(this.studentId, id)
    if (!draft) return
    this.draftsOffered.add(id)
    await this.dialogs.showDefault(REPORT_DRAFT_QUESTION, '', {
      cancelText: '放弃',
      confirmText: '恢复',
      onCancel: () => reportDrafts.remove(this.studentId, id),
      onConfirm: () => {
        // the report may have been read again meanwhile: the edit goes onto the one shown, if it is still that report
        const shown = this.currentReport
        if (shown.id !== id || shown.isPlaceholder) return
        runInAction(() => {
          this.editReport()
          applyDraft(shown, draft)
        })
      },
    })
  }

  /** Saves the shown report; true once the service has taken it. Refused while a photo or video uploads. */
  async updateReport(): Promise<boolean> {
    const report = this.currentReport
    const refusal = savingRefusal(report)
    if (refusal !== null) {
      ToastUtil.show(refusal)
      return false
    }
    let saved = false
    await saveProgressReport(report, () => {
      saved = true
      reportDrafts.remove(this.studentId, report.id)
      this.list.markSaved(report.id)
      ToastUtil.show('更新成功')
    })
    return saved
  }

  /**
   * "确认": the shown report saved through the leave guard; true once the
   * service has taken it. A leave while it runs waits for it instead of
   * asking, and a save asked for meanwhile sends nothing twice.
   */
  saveEditedReport(): Promise<boolean> {
    return this.editGuard.save()
  }

  /** Leaves edit mode and reads the report again as the service holds it. */
  cancelUpdateReport(): void {
    reportDrafts.remove(this.studentId, this.currentReport.id)
    this.currentReport.setEditing(false)
    void this.getReportInfo(this.currentId, { getFeedback: false })
  }

  /**
   * The question before leaving an edited report; 'stayed' when the page must
   * stay (dismissed, or the save failed). While a save runs it waits for it.
   */
  showEditDialog(): Promise<UnsavedOutcome> {
    return this.editGuard.settle(this.dialogs, { question: UNSAVED_REPORT_QUESTION })
  }

  // ---- sending, exporting, deleting

  sendReport(): Promise<void> {
    const id = this.currentReport.id
    return sendProgressReport(id ?? '0', () => this.list.markSent(id))
  }

  exportReport(): void {
    void FilePreviewUtil.downloadReportWord(this.currentReport.id ?? '')
  }

  deleteReport(): Promise<void> {
    const id = this.currentReport.id
    return deleteProgressReport(id, () => {
      this.list.replaceList(this.reportList.filter((r) => r.id !== id))
      if (!this.currentReport.isPlaceholder) void this.updateCurrentReport(this.currentReport)
    })
  }

  /** "yyyy-MM-dd" of a date or date-time text, for the history list. */
  formatDateToChinese(text: string): string {
    return reportDayText(text)
  }

  formatDateToChinese2(text: string): string {
    return reportDayText(text, '/')
  }

  // ---- the parents' feedback on the report shown

  getFeedbackList(relevanceId: string): Promise<void> {
    const isNewest = this.latest.feedback.next()
    return requestReportFeedback(this.studentId, relevanceId, this.packetId, (list) => {
      if (isNewest() && relevanceId === this.currentId) this.receiveFeedback(list)
    })
  }

  private receiveFeedback(list: FeedBackModel[]): void {
    this.feedbackList = list
  }

  /** Drops the unread marks still waiting to clear: the page that asked has gone, or shows another report. */
  cancelWaitRead(): void {
    for (const timer of this.unreadTimers) clearTimeout(timer)
    this.unreadTimers.clear()
  }

  /** Clears the unread mark of the report shown now, 3 s later, on the device only. */
  updateWaitRead(): void {
    const id = this.currentReport.id
    const timer = setTimeout(() => {
      this.unreadTimers.delete(timer)
      for (const r of new Set([this.currentReport, ...this.reportList])) if (r.id === id) r.setHasWaitReadMessage(false)
    }, UNREAD_CLEAR_MS)
    this.unreadTimers.add(timer)
  }
}
