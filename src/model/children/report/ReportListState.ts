import { action, makeObservable, observable } from 'mobx'
import { readList, readObject } from '../../json'
import { InterveneReportModel } from './InterveneReportModel'

/**
 * Appends the reports of a page reply of a child's report list to `into`,
 * one by one; a bad report throws there, leaving the ones before it.
 */
export function readReportPage(data: unknown, into: InterveneReportModel[], path = 'data'): void {
  readList(readObject(data, path), 'list', (json, at) => {
    const report = InterveneReportModel.fromJson(json, at)
    into.push(report)
    return report
  })
}

/**
 * A child's progress reports and the one shown. A list replaces the old one
 * in one step; a reply that fails to convert leaves the reports read before
 * the bad one.
 */
export class ReportListState {
  reports: InterveneReportModel[] = []
  current: InterveneReportModel = new InterveneReportModel()

  constructor() {
    makeObservable(this, {
      reports: observable.shallow,
      current: observable.ref,
      receivePage: action,
      replaceList: action,
      clearList: action,
      clearSelection: action,
      select: action,
      receiveReloaded: action,
      markSaved: action,
      markSent: action,
    })
  }

  /** The page's reports become the list; on a bad report, those before it do, and it throws. */
  receivePage(data: unknown): void {
    const reports: InterveneReportModel[] = []
    try {
      readReportPage(data, reports)
    } finally {
      this.replaceList(reports)
    }
  }

  /**
   * The new list, and the report it shows: the shown one as listed again,
   * else the first (a shown report no longer listed, of another packet or
   * deleted, is not kept), else none.
   */
  replaceList(reports: InterveneReportModel[]): void {
    this.reports = reports
    const listed = reports.find((r) => !this.current.isPlaceholder && r.id === this.current.id)
    this.current = listed ?? reports[0] ?? new InterveneReportModel()
  }

  /** An empty answer: the list goes, the shown report stays. */
  clearList(): void {
    this.reports = []
  }

  /** No report shown until the next list picks one; the report that was shown is left as it was. */
  clearSelection(): void {
    this.current = new InterveneReportModel()
  }

  select(report: InterveneReportModel): void {
    this.current = report
  }

  /**
   * A report fetched again replaces the shown one and its list entry, keeping
   * the marks the page already holds. False when it is not the shown report,
   * or when the shown report is being edited: a late copy never drops edits.
   */
  receiveReloaded(report: InterveneReportModel): boolean {
    if (report.id !== this.current.id || this.current.editing) return false
    report.showAiTips = this.current.showAiTips
    report.hasWaitReadMessage = this.current.hasWaitReadMessage
    this.current = report
    this.reports = this.reports.map((r) => (r.id === report.id ? report : r))
    return true
  }

  markSaved(id: string | null): void {
    for (const r of this.sameReport(id)) r.markSaved()
  }

  markSent(id: string | null): void {
    for (const r of this.sameReport(id)) r.markSent()
  }

  private sameReport(id: string | null): Set<InterveneReportModel> {
    return new Set([this.current, ...this.reports].filter((r) => r.id === id))
  }
}
