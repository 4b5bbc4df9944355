import { action, makeObservable, observable } from 'mobx'

const toggled = (ids: readonly string[], id: string): string[] => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])

/**
 * The branch page's batch mode: whether it is on and the students and
 * members ticked meanwhile. Entering or leaving it starts both ticks afresh.
 */
export class BatchSelection {
  isBatchMode = false
  selectedStudentIds: string[] = []
  selectedTeacherIds: string[] = []

  constructor() {
    makeObservable(this, {
      isBatchMode: observable,
      selectedStudentIds: observable.ref,
      selectedTeacherIds: observable.ref,
      enterBatchMode: action,
      exitBatchMode: action,
      toggleSelection: action,
      toggleTeacherSelection: action,
      setStudents: action,
      setTeachers: action,
      keepStudents: action,
    })
  }

  enterBatchMode(): void {
    this.isBatchMode = true
    this.selectedStudentIds = []
    this.selectedTeacherIds = []
  }

  exitBatchMode(): void {
    this.isBatchMode = false
    this.selectedStudentIds = []
    this.selectedTeacherIds = []
  }

  toggleSelection(id: string): void {
    this.selectedStudentIds = toggled(this.selectedStudentIds, id)
  }

  toggleTeacherSelection(id: string): void {
    this.selectedTeacherIds = toggled(this.selectedTeacherIds, id)
  }

  /** Ticks count only in batch mode. */
  hasStudent(id: string): boolean {
    return this.isBatchMode && this.selectedStudentIds.includes(id)
  }

  hasTeacher(id: string): boolean {
    return this.isBatchMode && this.selectedTeacherIds.includes(id)
  }

  setStudents(ids: string[]): void {
    this.selectedStudentIds = ids
  }

  setTeachers(ids: string[]): void {
    this.selectedTeacherIds = ids
  }

  /** Drops the ticked students no longer shown (a filter or a search hid them). */
  keepStudents(shown: ReadonlySet<string>): void {
    if (!this.isBatchMode) return
    const kept = this.selectedStudentIds.filter((id) => shown.has(id))
    if (kept.length !== this.selectedStudentIds.length) this.selectedStudentIds = kept
  }
}
