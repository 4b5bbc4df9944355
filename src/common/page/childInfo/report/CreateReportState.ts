import { action, makeObservable, observable } from 'mobx'
import { lastMonthRange, lastWeekRange, ReportType } from '../../../../model/children/report/reportPeriods'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { LatestRequest } from '../../../../utils/LatestRequest'

export const NO_CHANGE_TIP = '当前周期未进行数据记录且无目标状态变化，无法生成报告'

/** What the create dialog asks of the report controller. */
export interface ReportCreator {
  hasChange(startDate: string, endDate: string): Promise<boolean>
  createReport(startDate: string, endDate: string, type: number): Promise<void>
}

/**
 * The create dialog of both layouts: the type, the period and its check.
 * Only the check of the period shown counts: one for a period left behind
 * changes nothing when it answers.
 */
export class CreateReportState {
  reportType = -1
  startDate = ''
  endDate = ''
  canConfirm = false
  tipText = ''
  private readonly latestCheck = new LatestRequest()
  private creating = false

  constructor(
    private readonly controller: ReportCreator,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<CreateReportState, 'settle'>(this, {
      reportType: observable,
      startDate: observable,
      endDate: observable,
      canConfirm: observable,
      tipText: observable,
      init: action,
      chooseType: action,
      setStartDate: action,
      setEndDate: action,
      settle: action,
    })
  }

  init(): Promise<void> {
    return this.chooseType(ReportType.week)
  }

  chooseType(type: number): Promise<void> {
    this.startDate = ''
    this.endDate = ''
    this.reportType = type
    const period = type === ReportType.week ? lastWeekRange(this.now()) : type === ReportType.month ? lastMonthRange(this.now()) : null
    if (period) {
      this.startDate = period.startDate
      this.endDate = period.endDate
      if (type === ReportType.week) LoggerUtil.log(`上一周时间范围：${period.startDate}（周一）- ${period.endDate}（周日）`)
      else LoggerUtil.log(`上一个月时间范围：${period.startDate} - ${period.endDate}`)
    }
    return this.hasChange()
  }

  setStartDate(day: string): Promise<void> {
    this.startDate = day
    return this.hasChange()
  }

  setEndDate(day: string): Promise<void> {
    this.endDate = day
    return this.hasChange()
  }

  /** The period check: the tip and whether "确定" works. */
  async hasChange(): Promise<void> {
    const isCurrent = this.latestCheck.next()
    const { startDate, endDate } = this
    this.settle('', null)
    if (startDate === '' || endDate === '') {
      this.settle('', false)
      return
    }
    const changed = await this.controller.hasChange(startDate, endDate)
    if (isCurrent()) this.settle(changed ? '' : NO_CHANGE_TIP, changed)
  }

  /** "确定": creates the report when allowed; true when the dialog should close. A second tap while creating is ignored. */
  async confirm(): Promise<boolean> {
    if (!this.canConfirm || this.creating) return false
    this.creating = true
    try {
      await this.controller.createReport(this.startDate, this.endDate, this.reportType)
    } finally {
      this.creating = false
    }
    return true
  }

  private settle(tip: string, canConfirm: boolean | null): void {
    this.tipText = tip
    if (canConfirm !== null) this.canConfirm = canConfirm
  }
}
