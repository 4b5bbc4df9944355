import { action, makeObservable, observable } from 'mobx'
import { openTargetPicker } from '../../interfere/openTargetPicker'
import type { StageRecord } from '../../../../model/intervene/option/stageRecords'
import type { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import type { DisableCityEntity } from '../../../../model/children/federation/DisableCityEntity'
import type { DisableCityListEntity } from '../../../../model/children/federation/DisableCityListEntity'
import type { DisableReport, DisableReportContent } from '../../../../model/children/federation/DisableReportContent'
import type { DisableReportList } from '../../../../model/children/federation/DisableReportList'
import {
  goalToPickerEntry,
  homeGuideCommitBody,
  monthlyPlanCommitBody,
  NO_TEMPLATE_TEXT,
  splitRegion,
  TemplateType,
  type PlanPickerEntry,
} from '../../../../model/children/federation/federationRules'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MyRefreshController } from '../../../widget/MyPullRefresh'
import {
  commitMonthlyPlan,
  createDisabilityReport,
  refreshReport,
  requestCanCreate,
  requestChildRegion,
  requestRegionTree,
  requestReportContent,
  requestReportPage,
  requestTemplates,
  saveHomeGuide,
  setChildTemplate,
} from './disabilityRequests'
import { showRegionPicker, type RegionPickerLook } from './RegionPickerDialog'

/** What the federation reports read of the child hub: the course packet current when a request is sent. */
export interface FederationHub {
  readonly classPacket: ClassPacketEntity
}

/** What the monthly-plan target editor is opened with. */
export interface MonthlyPlanEditorParams {
  mode: 2
  preset: PlanPickerEntry[]
  /** Resolves true once the plan was committed; the editor then closes, otherwise it stays as the user left it. */
  onConfirm: (list: PlanPickerEntry[]) => Promise<boolean>
  title: string
  confirmText: string
  backWarning: string
  allowEmpty: true
  isMonthlyPlan: true
}

export const RELOAD_AFTER_REFRESH_MS = 3000

/**
 * The disability-federation reports of the open child, shared by both
 * layouts: the region and its templates, the report list of the selected
 * template, report creation, updates and the two editors. Every reply counts
 * only for the state it was asked for: a region chain, a report page, a
 * create check or a content load overtaken by a newer one, or by a change of
 * template, period or course packet, is dropped.
 */
export abstract class DisabilityControllerBase<P extends FederationHub = FederationHub> {
  disableCityList: DisableCityListEntity | null = null
  disableCity = ''
  tabList: DisableCityEntity[] = []
  tabIndex = 0
  startDate = ''
  endDate = ''
  createStartDate = ''
  createEndDate = ''
  page = 1
  reportList: DisableReportList[] = []
  readonly refreshController = new MyRefreshController()
  canCreate = false
  reportContent: DisableReportContent | null = null
  editItems: DisableReport[] = []

  /** The tablet shows the loading indicator on every list load; the phone only on a pull-up. */
  protected abstract readonly refreshShowsLoading: boolean
  /** The phone writes the packet after the region in the template request. */
  protected abstract readonly packetAfterRegion: boolean
  protected abstract readonly regionLook: RegionPickerLook
  /** Opens the layout's target library as the monthly plan's editor; resolves when it has closed. */
  protected openTargetEditor(params: MonthlyPlanEditorParams): Promise<unknown> {
    return openTargetPicker({
      type: params.mode,
      title: params.title,
      confirmText: params.confirmText,
      backTip: params.backWarning,
      // the goals' records go through the picker as they are
      presetList: params.preset as StageRecord[],
      allowEmptySubmit: params.allowEmpty,
      callerFlag: params.isMonthlyPlan,
      onConfirm: (list) => params.onConfirm(list),
    })
  }

  private readonly latest = { tree: new LatestRequest(), region: new LatestRequest(), canCreate: new LatestRequest(), content: new LatestRequest() }
  /** Moves on at every reset of the report list: a page asked for before it no longer counts. */
  private listEpoch = 0
  private pageLoad: Promise<void> | null = null
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>()
  private closed = false

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    makeObservable<DisabilityControllerBase<P>, 'resetList' | 'appendPage' | 'receiveTemplates' | 'clearRegion'>(this, {
      disableCity: observable,
      tabList: observable.ref,
      tabIndex: observable,
      startDate: observable,
      endDate: observable,
      createStartDate: observable,
      createEndDate: observable,
      reportList: observable.ref,
      canCreate: observable,
      editItems: observable.ref,
      setDisableCityText: action,
      setSearchDate: action,
      setCreateDate: action,
      openCreate: action,
      changeTab: action,
      fillEditItemsWith: action,
      deleteEditItem: action,
      resetList: action,
      appendPage: action,
      receiveTemplates: action,
      clearRegion: action,
    })
  }

  get selectedTemplate(): DisableCityEntity | null {
    return this.tabList[this.tabIndex] ?? null
  }

  get selectedType(): number | null {
    return this.selectedTemplate?.type ?? null
  }

  private get packetId(): string | null {
    return this.childInfoController.classPacket.id
  }

  // ---- region and templates

  getDisableCityList(): Promise<void> {
    const isCurrent = this.latest.tree.next()
    this.disableCityList = null
    return requestRegionTree(this.packetId, (tree) => {
      if (isCurrent()) this.disableCityList = tree
    })
  }

  getDisableCity(): Promise<void> {
    const isCurrent = this.latest.region.next()
    return requestChildRegion(this.studentId, this.packetId, (config) => {
      if (!isCurrent()) return
      if (config === null || !config.id) return this.clearRegion()
      this.setDisableCityText([config.province, config.city, config.area].map((p) => p ?? '').join('/'))
      void this.getTabList()
    })
  }

  private clearRegion(): void {
    this.disableCity = ''
    this.tabList = []
    this.tabIndex = 0
  }

  setDisableCityText(text: string): void {
    this.disableCity = text
  }

  getTabList(): Promise<void> {
    const isCurrent = this.latest.region.next()
    this.receiveTemplates([])
    return requestTemplates(splitRegion(this.disableCity), this.packetId, this.packetAfterRegion, isCurrent, (list) => {
      this.receiveTemplates(list)
      if (this.tabList.length > 0) void this.setDisableCity(isCurrent)
      else ToastUtil.show(NO_TEMPLATE_TEXT)
    })
  }

  private receiveTemplates(list: DisableCityEntity[]): void {
    this.tabList = list
    this.tabIndex = 0
  }

  /** Records the region's first template as the child's; the chain that asked for it must still be current. */
  private setDisableCity(isCurrent: () => boolean): Promise<void> {
    return setChildTemplate(this.tabList[0]?.id ?? null, this.studentId, () => {
      if (!isCurrent()) return
      this.resetList({ clearDates: true })
      void this.getDisableReportList()
    })
  }

  /** The region dialog; a picked region becomes the child's and loads its templates. */
  async pickRegion(): Promise<void> {
    const tree = this.disableCityList
    if (tree === null) return
    await this.showDisableCityPicker(tree, (text) => {
      if (text === '') return
      this.setDisableCityText(text)
      void this.getTabList()
    })
  }

  showDisableCityPicker(tree: DisableCityListEntity, onPicked: (region: string) => void): Promise<void> {
    return showRegionPicker(tree, onPicked, this.regionLook)
  }

  // ---- the report list

  private resetList({ clearDates }: { clearDates: boolean }): void {
    this.listEpoch++
    this.pageLoad = null
    this.page = 1
    this.reportList = []
    if (clearDates) {
      this.startDate = ''
      this.endDate = ''
    }
  }

  changeTab(index: number): void {
    this.tabIndex = index
    this.resetList({ clearDates: true })
    void this.getDisableReportList()
  }

  setSearchDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.startDate = date
    else this.endDate = date
  }

  /**
   * A refresh starts the list again from page 1; a pull-up asks for the next
   * page once the page on its way has arrived, so pages come in order.
   */
  getDisableReportList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.tabList.length === 0) return Promise.resolve()
    if (refresh) this.resetList({ clearDates: false })
    else if (this.pageLoad !== null) {
      const epoch = this.listEpoch
      return this.pageLoad.then(() => (epoch === this.listEpoch && !this.closed ? this.getDisableReportList() : undefined))
    }
    const epoch = this.listEpoch
    const packet = this.childInfoController.classPacket
    const template = this.selectedTemplate
    const { startDate, endDate, page } = this
    const counts = () =>
      !this.closed &&
      epoch === this.listEpoch &&
      packet === this.childInfoController.classPacket &&
      template === this.selectedTemplate &&
      startDate === this.startDate &&
      endDate === this.endDate
    const query = { templateId: template?.id ?? null, studentId: this.studentId, startDate, endDate, page }
    const load: Promise<void> = requestReportPage(query, this.refreshShowsLoading || !refresh, counts, (list) => this.appendPage(list)).finally(() => {
      if (this.pageLoad === load) this.pageLoad = null
    })
    this.pageLoad = load
    return load
  }

  private appendPage(list: DisableReportList[]): void {
    this.reportList = [...this.reportList, ...list]
    this.page += 1
  }

  // ---- creating and updating reports

  /** The create dialog starts with no dates and no answer. */
  openCreate(): void {
    this.latest.canCreate.dropAll()
    this.createStartDate = ''
    this.createEndDate = ''
    this.canCreate = false
  }

  setCreateDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.createStartDate = date
    else this.createEndDate = date
  }

  getCanCreateReport(): Promise<void> {
    const { createStartDate: startDate, createEndDate: endDate } = this
    if (startDate === '' || endDate === '') return Promise.resolve()
    const isCurrent = this.latest.canCreate.next()
    const template = this.selectedTemplate
    return requestCanCreate({ studentId: this.studentId, templateId: template?.id ?? null, startDate, endDate }, (answer) => {
      // only the answer for the dates now chosen counts
      if (!isCurrent() || template !== this.selectedTemplate || startDate !== this.createStartDate || endDate !== this.createEndDate) return
      runAction(() => (this.canCreate = answer))
    })
  }

  /** Resolves true once the report is being generated: the dialog then closes itself. */
  async createReport(): Promise<boolean> {
    if (this.canCreate !== true) {
      ToastUtil.show('暂无可生成报告')
      return false
    }
    let created = false
    const report = { studentId: this.studentId, templateId: this.selectedTemplate?.id ?? null, startDate: this.createStartDate, endDate: this.createEndDate }
    await createDisabilityReport(report, () => {
      created = true
      ToastUtil.show('创建成功')
      void this.getDisableReportList({ refresh: true })
    })
    return created
  }

  refreshDisableReport(report: DisableReportList): void {
    report.setRefreshing(true)
    void refreshReport(report.id)
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer)
      report.setRefreshing(false)
      void this.getDisableReportList({ refresh: true })
    }, RELOAD_AFTER_REFRESH_MS)
    this.reloadTimers.add(timer)
  }

  // ---- editing

  getDisableReportContent(id: string): Promise<void> {
    const isCurrent = this.latest.content.next()
    this.reportContent = null
    return requestReportContent(id, (content) => {
      if (isCurrent()) this.reportContent = content
    })
  }

  fillEditItems(): void {
    this.fillEditItemsWith(this.reportContent?.items ?? [])
  }

  fillEditItemsWith(rows: readonly DisableReport[]): void {
    this.editItems = [...rows]
  }

  deleteEditItem(row: DisableReport): void {
    this.editItems = this.editItems.filter((r) => r !== row)
  }

  /** Sends the trimmed home-guidance rows; resolves true once the server took them, so the editor may close. */
  async confirmDisableReportEdit(id: string): Promise<boolean> {
    const content = this.reportContent
    if (content === null) return false
    let saved = false
    await saveHomeGuide(homeGuideCommitBody(content, id, [...this.editItems]), () => {
      saved = true
      ToastUtil.show('编辑成功')
      void this.getDisableReportList({ refresh: true })
    })
    return saved
  }

  /** "编辑" on a report: the monthly plan in the target editor, else the home-guidance rows. */
  async openMonthlyPlanEditor(report: DisableReportList): Promise<void> {
    const id = report.id ?? ''
    if (id === '') {
      ToastUtil.show('报告数据不存在')
      return
    }
    await this.getDisableReportContent(id)
    const content = this.reportContent
    if (content === null) {
      ToastUtil.show('报告尚未生成完成，暂不可编辑')
      return
    }
    await this.openTargetEditor({
      mode: 2,
      preset: (content.goals ?? []).map(goalToPickerEntry),
      onConfirm: (list) => this.confirmMonthlyPlanEdit(id, list),
      title: '编辑月计划',
      confirmText: '提交',
      backWarning: '返回不会保存当前编辑内容\n确定要返回吗？',
      allowEmpty: true,
      isMonthlyPlan: true,
    })
  }

  async confirmMonthlyPlanEdit(id: string, list: readonly PlanPickerEntry[]): Promise<boolean> {
    const body = monthlyPlanCommitBody(id, this.reportContent, list)
    if (body === null) {
      ToastUtil.show('暂无可提交的数据')
      return false
    }
    let saved = false
    await commitMonthlyPlan(body, () => {
      saved = true
      ToastUtil.show('提交成功')
      void this.getDisableReportList({ refresh: true })
    })
    return saved
  }

  isMonthlyPlanTemplate(): boolean {
    return this.selectedType === TemplateType.monthlyPlan
  }

  onClose(): void {
    this.closed = true
    for (const timer of this.reloadTimers) clearTimeout(timer)
    this.reloadTimers.clear()
    for (const latest of Object.values(this.latest)) latest.dropAll()
    this.listEpoch++
    this.refreshController.dispose()
  }
}

const runAction = action((work: () => unknown) => void work())
