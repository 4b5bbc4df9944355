import { action, makeObservable, observable, runInAction } from 'mobx'
import {
  affiliationStatusList,
  selectedStudentName,
  studentEntry,
  studentsForPicker,
  type AffiliatedStudent,
  type AffiliationStatusKey,
} from '../../../model/evaluate/affiliationRules'
import type { EvaluateAffiliationItem } from '../../../model/evaluate/EvaluateAffiliationItem'
import { idAsNumber } from '../../../model/json'
import { LatestRequest } from '../../../utils/LatestRequest'
import { deleteAssessment, requestAffiliationPage, requestAiStudents } from './evaluateListRequests'

/** Only the first page is asked for. */
export const AFFILIATION_PAGE_SIZE = 50

/**
 * Every affiliated student's assessments, for both layouts: the students
 * (for the filter and the headers), the status and student filters, the
 * records of the current filter (the newest request wins) and deleting.
 * It runs one borrowed-hub flow at a time.
 */
export class EvaluateAffiliationController {
  records: EvaluateAffiliationItem[] = []
  statusKey: AffiliationStatusKey | string = 'all'
  students: AffiliatedStudent[] = []
  /** Decimal text; null means every student. */
  selectedStudentId: string | null = null
  isCardMode = false
  /** A creation or an opened record is under way. */
  flowRunning = false
  private readonly latest = new LatestRequest()

  constructor() {
    makeObservable<EvaluateAffiliationController, 'setRecords'>(this, {
      records: observable.ref,
      statusKey: observable,
      students: observable.ref,
      selectedStudentId: observable,
      isCardMode: observable,
      flowRunning: observable,
      selectStudent: action,
      switchStatus: action,
      changeViewMode: action,
      setRecords: action,
    })
  }

  onInit(): void {
    void this.loadStudents()
    void this.loadRecords()
  }

  onClose(): void {
    this.latest.dropAll()
  }

  loadStudents(): Promise<void> {
    return requestAiStudents((list) => {
      const entries = list.map((child) => studentEntry(child)).filter((s): s is AffiliatedStudent => s !== null)
      runInAction(() => (this.students = entries))
    })
  }

  loadRecords(): Promise<void> {
    const isCurrent = this.latest.next()
    const body: Record<string, unknown> = { page: 1, size: AFFILIATION_PAGE_SIZE, statusList: affiliationStatusList(this.statusKey) }
    if (this.selectedStudentId !== null) body.studentId = idAsNumber(this.selectedStudentId)
    // a reply for a filter that has changed since would show another filter's records
    return requestAffiliationPage(body, isCurrent, (items) => this.setRecords(items))
  }

  private setRecords(items: EvaluateAffiliationItem[]): void {
    this.records = items
  }

  refreshAll(): Promise<void> {
    return this.loadRecords()
  }

  selectStudent(id: string | null): void {
    if (id === this.selectedStudentId) return
    this.selectedStudentId = id
    void this.loadRecords()
  }

  switchStatus(key: AffiliationStatusKey): void {
    if (key === this.statusKey) return
    this.statusKey = key
    void this.loadRecords()
  }

  changeViewMode(cardMode: boolean): void {
    this.isCardMode = cardMode
  }

  async deleteRecord(id: string): Promise<void> {
    if (await deleteAssessment(id)) this.setRecords(this.records.filter((r) => r.id !== id))
  }

  get selectedStudentName(): string {
    return selectedStudentName(this.students, this.selectedStudentId)
  }

  get studentsForPicker(): AffiliatedStudent[] {
    return studentsForPicker(this.students)
  }

  /** Runs one flow at a time: a tap while another runs does nothing. */
  async runFlow(work: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return
    runInAction(() => (this.flowRunning = true))
    try {
      await work()
    } finally {
      runInAction(() => (this.flowRunning = false))
    }
  }
}
