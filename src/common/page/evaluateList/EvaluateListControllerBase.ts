import { action, makeObservable, observable, runInAction } from 'mobx'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { EVALUATE_TABS, evaluateListBody } from '../../../model/evaluate/evaluateListRules'
import { parentReportPushId } from '../../../model/evaluate/evaluateRules'
import { creationBody, type EvaluateTool } from '../../../model/evaluate/evaluateToolRules'
import { dropStaleMarks, hasRecentMark, marksText, readMarks, REGENERATE_MARKS_KEY } from '../../../model/evaluate/regenerateMarks'
import { idAsNumber } from '../../../model/json'
import { ClickUtil } from '../../../utils/ClickUtil'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { LatestRequest } from '../../../utils/LatestRequest'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { StorageUtil } from '../../../utils/StorageUtil'
import { ToastUtil } from '../../../utils/ToastUtil'
import {
  createAssessment,
  deleteAssessment,
  regenerateAssessmentReport,
  requestAssessmentPage,
  requestAvailableTools,
  requestCaregiverReportUrl,
  sendParentQuestionnaire,
} from './evaluateListRequests'

/** What the list needs of the child hub it belongs to. */
export interface EvaluateHub {
  readonly studentId: string
  classPacket: ClassPacketEntity
  childInfo: ChildrenInfo
  disabled: boolean
}

/** The pages an assessment leads to, opened by each layout in its own way. */
export interface EvaluatePages<P> {
  /** The session of the record's generation; resolves with the finished record, else undefined. */
  session(hub: P, studentId: string, record: EvaluateMode): Promise<EvaluateMode | undefined>
  report(hub: P, studentId: string, record: EvaluateMode): Promise<unknown>
  /** The second-generation session in caregiver mode. */
  caregiverSession(hub: P, studentId: string, record: EvaluateMode, readOnly: boolean): Promise<unknown>
  importTarget(assessmentId: string, studentId: string): Promise<unknown>
}

/** A creation under way: `finished` settles when its flow has ended, however it ended. */
export interface CreationFlow {
  finished: Promise<void>
}

export const REFRESH_MS = 60_000

/**
 * A child's assessments for its current course packet and every action on
 * them: loading by tab (newest request wins), the silent 60 s refresh, opening
 * a session or report, deleting, regenerating a stuck report with this
 * device's marks, the caregiver questionnaire, IEP import and creating.
 */
export abstract class EvaluateListControllerBase<P extends EvaluateHub = EvaluateHub> {
  childInfo: ChildrenInfo = new ChildrenInfo()
  isDisabled = false
  evaluateList: EvaluateMode[] = []
  isLoading = true
  currentTab: string = EVALUATE_TABS[0]
  readonly tabs = EVALUATE_TABS
  regenerateRecords = new Map<string, number>()

  protected abstract readonly pages: EvaluatePages<P>
  /** Whether reloads after an action show the loading layer. */
  protected abstract readonly reloadShowsLoading: boolean
  protected refreshTimer: ReturnType<typeof setInterval> | null = null
  private readonly latest = new LatestRequest()

  constructor(
    readonly studentId: string,
    readonly parent: P,
  ) {
    makeObservable<EvaluateListControllerBase<P>, 'receive'>(this, {
      childInfo: observable.ref,
      isDisabled: observable,
      evaluateList: observable.ref,
      isLoading: observable,
      currentTab: observable,
      regenerateRecords: observable,
      receive: action,
      changeTab: action,
      cleanupRegenerateRecords: action,
      markRegenerateRecord: action,
    })
  }

  get childInfoController(): P {
    return this.parent
  }

  onInit(): void {
    void this._restoreRegenerateRecords()
    this._startRefreshTimer()
  }

  onClose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer)
    this.refreshTimer = null
    this.latest.dropAll() // a reply still on its way finds no one to update
  }

  protected _startRefreshTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer)
    this.refreshTimer = setInterval(() => void this.getEvaluateList({ showLoading: false, quiet: true }), REFRESH_MS)
  }

  // ---- loading

  /**
   * Loads the current tab. A `quiet` load is one nobody asked for (the timer,
   * a return from another page): it fails without a toast and the list shown
   * stays until a later reply replaces it.
   */
  getEvaluateList({ showLoading = true, quiet = false }: { showLoading?: boolean; quiet?: boolean } = {}): Promise<void> {
    this.cleanupRegenerateRecords()
    const isCurrent = this.latest.next()
    if (showLoading) runInAction(() => (this.isLoading = true))
    const body = evaluateListBody(this.currentTab, idAsNumber(this.studentId), this.parent.classPacket.id)
    // a reply overtaken by a newer load (another tab, the refresh) would show the wrong records
    return requestAssessmentPage(body, showLoading, quiet, isCurrent, (list) => this.receive(list)).finally(() => {
      if (isCurrent()) runInAction(() => (this.isLoading = false))
    })
  }

  private receive(list: EvaluateMode[]): void {
    this.evaluateList = list
  }

  changeTab(tab: string): void {
    this.currentTab = tab
    void this.getEvaluateList()
  }

  // ---- opening

  /** Without a record: the first unfinished one of "全部", else the first one. */
  async goOnEvaluate({ evaluate }: { evaluate?: EvaluateMode | null } = {}): Promise<void> {
    let record = evaluate ?? null
    if (record === null) {
      runInAction(() => (this.currentTab = EVALUATE_TABS[0]))
      await this.getEvaluateList()
      record = this.evaluateList.find((e) => e.status < 20) ?? this.evaluateList[0] ?? null
    }
    if (record === null) {
      ToastUtil.show('暂无可继续的评估')
      return
    }
    await this.openRecord(record)
    await this.getEvaluateList({ quiet: true })
  }

  /**
   * A finished record's report, or an unfinished one's session and then the
   * report of what it returns. A read-only child's assessment is not
   * continued. True when a session page opened.
   */
  protected async openRecord(record: EvaluateMode): Promise<boolean> {
    if (record.status >= 20) {
      await this.pages.report(this.parent, this.studentId, record)
      return false
    }
    if (this.isDisabled) return false
    const finished = await this.pages.session(this.parent, this.studentId, record)
    if (finished instanceof EvaluateMode) await this.pages.report(this.parent, this.studentId, finished)
    return true
  }

  /** A report page, then the list again. */
  async openReport(record: EvaluateMode): Promise<void> {
    await this.pages.report(this.parent, this.studentId, record)
    await this.getEvaluateList({ showLoading: this.reloadShowsLoading, quiet: true })
  }

  // ---- deleting

  protected abstract askDelete(): Promise<boolean>

  protected async deleteAfterAsking(id: string): Promise<void> {
    if (!(await this.askDelete())) return
    if (!(await deleteAssessment(id))) return
    ToastUtil.show('删除成功')
    await this.getEvaluateList({ showLoading: this.reloadShowsLoading })
  }

  abstract deleteEvaluate(id: string): Promise<void>

  // ---- regenerating

  async regenerateReport(record: EvaluateMode): Promise<void> {
    const id = record.id
    if (!(await regenerateAssessmentReport(id))) return
    await this.markRegenerateRecord(id)
    ToastUtil.show('已重新生成')
    await this.getEvaluateList({ showLoading: this.reloadShowsLoading })
  }

  hasRecentRegenerateRecord(id: string): boolean {
    return hasRecentMark(this.regenerateRecords, id, Date.now())
  }

  async markRegenerateRecord(id: string): Promise<void> {
    if (id === '') return
    this.regenerateRecords.set(id, Date.now())
    await this._saveRegenerateRecords()
  }

  cleanupRegenerateRecords(): void {
    if (this.regenerateRecords.size === 0) return
    if (dropStaleMarks(this.regenerateRecords, Date.now())) void this._saveRegenerateRecords()
  }

  protected async _restoreRegenerateRecords(): Promise<void> {
    await StorageUtil.init()
    const marks = this._loadRegenerateRecords()
    runInAction(() => {
      this.regenerateRecords.clear()
      for (const [id, at] of marks) this.regenerateRecords.set(id, at)
    })
    this.cleanupRegenerateRecords()
  }

  protected _loadRegenerateRecords(): Map<string, number> {
    return readMarks(StorageUtil.getString(REGENERATE_MARKS_KEY))
  }

  protected async _saveRegenerateRecords(): Promise<void> {
    const text = marksText(this.regenerateRecords)
    if (text === null) await StorageUtil.remove(REGENERATE_MARKS_KEY)
    else await StorageUtil.setString(REGENERATE_MARKS_KEY, text)
  }

  // ---- the caregiver questionnaire

  protected abstract notify(message: string): Promise<unknown>

  async sendParentReport(record: EvaluateMode): Promise<boolean> {
    if (record.showInMobile === 1) {
      await this.notify('你已经推送过了，可以提醒家长及时填写。')
      return true
    }
    const id = parentReportPushId(record)
    if (id === '') {
      ToastUtil.show('暂无可发送的家长报告')
      return false
    }
    if (!(await sendParentQuestionnaire(id))) return false
    await this.getEvaluateList({ showLoading: this.reloadShowsLoading })
    await this.notify('已成功推送到家长端小程序，提醒家长及时填写。')
    return true
  }

  async exportCaregiverReport(): Promise<void> {
    const url = await requestCaregiverReportUrl()
    if (url === null) return
    // only a web address is downloaded; anything else counts as no form
    if (url !== '' && /^https?:\/\//i.test(url)) await FilePreviewUtil.downloadAndOpenNetworkFileWithOriginalName(url)
    else ToastUtil.show('暂无可导出的家长报告')
  }

  /** The caregiver questionnaire filled in on the parent's behalf (second generation only). */
  async fillParentReport(record: EvaluateMode, readOnly: boolean): Promise<void> {
    await this.pages.caregiverSession(this.parent, this.studentId, record, readOnly)
  }

  importTarget(assessmentId: string): void {
    void this.pages.importTarget(assessmentId, this.studentId)
  }

  // ---- creating

  protected abstract confirmCreate(): Promise<boolean>
  /** The picker: the chosen tool's id, or null when it was closed. */
  protected abstract pickTool(tools: readonly EvaluateTool[]): Promise<number | null>
  /** Opens the created record; `callback` is the tablet's end-of-flow action. */
  protected abstract openCreated(id: string, callback: (() => void) | undefined): Promise<void>

  /**
   * Asks the packet's tools, then confirms or lets the user pick, creates and
   * opens the created record. Resolves once the tools are known, with the
   * flow whose `finished` settles at its end, whatever that end is.
   */
  async createEvaluate({ callback }: { callback?: () => void } = {}): Promise<CreationFlow> {
    const tools = await requestAvailableTools(this.parent.classPacket.id ?? '')
    const finished = this.runCreation(tools, callback).catch((error: unknown) => LoggerUtil.error('assessment creation failed:', error))
    return { finished }
  }

  private async runCreation(tools: readonly EvaluateTool[], callback: (() => void) | undefined): Promise<void> {
    let tool: number | null = null
    if (tools.length <= 1) {
      if (!(await this.confirmCreate())) return
      tool = tools[0]?.id ?? null
    } else {
      tool = await this.pickTool(tools)
      if (tool === null) return
    }
    if (ClickUtil.isFastClick()) return
    const id = await createAssessment(creationBody(idAsNumber(this.studentId), this.parent.classPacket.id, tool))
    if (id === null) return
    await this.openCreated(id, callback)
  }

  /** The record the server named, after a reload of "全部"; a blank id names none. */
  protected async reloadAndFind(id: string, showLoading: boolean): Promise<EvaluateMode | null> {
    runInAction(() => (this.currentTab = EVALUATE_TABS[0]))
    await this.getEvaluateList({ showLoading })
    const wanted = id.trim()
    if (wanted === '') return null
    return this.evaluateList.find((e) => e.id === wanted) ?? null
  }
}
