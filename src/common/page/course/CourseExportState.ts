import { action, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { openStoredFile, saveBytesForOpen } from '../../services/fileStore'
import type { CourseFormControllerBase } from './CourseFormControllerBase'
import { requestExportWorkbook } from './courseExportRequests'
import { exportFileName, exportParams, quickRange, type ExportChoice } from './courseExportRules'
import { COURSE_STATUS_NAMES } from './scheduleRules'
import { fullDateText } from './scheduleWeek'

export type DateRangeType = 0 | 1 | 2

/**
 * The export dialog's state on both layouts: the range, teacher, student and
 * statuses, the count of matching courses (the latest count asked wins) and
 * the export, which saves only a workbook and runs once at a time.
 */
export class CourseExportState implements ExportChoice {
  dateRangeType: DateRangeType = 1
  rangeStartDate = ''
  rangeEndDate = ''
  selectedTeacher: MemberInfo | null = null
  allTeachers = true
  selectedStudent: ChildrenInfo | null = null
  allStudents = true
  checkedStatusList: number[] = [1, 2, 3, 4, 5]
  readonly statusOptions = COURSE_STATUS_NAMES
  matchCount = 0
  exporting = false
  private readonly countLoad = new LatestRequest()

  constructor(
    readonly controller: CourseFormControllerBase,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<CourseExportState, 'receiveCount' | 'setExporting'>(this, {
      dateRangeType: observable,
      rangeStartDate: observable,
      rangeEndDate: observable,
      selectedTeacher: observable.ref,
      allTeachers: observable,
      selectedStudent: observable.ref,
      allStudents: observable,
      checkedStatusList: observable.ref,
      matchCount: observable,
      exporting: observable,
      setDateRange: action,
      setCustom: action,
      pickDate: action,
      toggleStatus: action,
      chooseTeacher: action,
      chooseStudent: action,
      receiveCount: action,
      setExporting: action,
    })
  }

  /** The dialog opens on this month, with the teachers and every student. */
  initState(): void {
    void this.controller.getFormSchoolUserList()
    void this.controller.getFormChildListAll()
    this.setDateRange(1)
  }

  /** The dialog closed: no count still on its way changes it, and its option lists go. */
  dispose(): void {
    this.countLoad.dropAll()
    this.controller.clearFormPickers()
  }

  setDateRange(type: DateRangeType): void {
    this.dateRangeType = type
    const range = quickRange(type, this.now())
    if (range) [this.rangeStartDate, this.rangeEndDate] = range
    this.queryCount()
  }

  /** "自定义": the dates stay until the user picks them. */
  setCustom(): void {
    this.dateRangeType = 2
  }

  /** A date picked for the start or the end; null is a cancelled picker. */
  pickDate(isStart: boolean, date: Date | null): void {
    if (date === null) return
    this.dateRangeType = 2
    if (isStart) this.rangeStartDate = fullDateText(date)
    else this.rangeEndDate = fullDateText(date)
    this.queryCount()
  }

  toggleStatus(status: number): void {
    this.checkedStatusList = this.checkedStatusList.includes(status) ? this.checkedStatusList.filter((s) => s !== status) : [...this.checkedStatusList, status]
    this.queryCount()
  }

  /** A teacher, or all of them (null); the student goes back to all and the students follow the teacher. */
  chooseTeacher(teacher: MemberInfo | null): void {
    this.selectedTeacher = teacher
    this.allTeachers = teacher === null
    this.selectedStudent = null
    this.allStudents = true
    if (teacher === null) void this.controller.getFormChildListAll()
    else void this.controller.getFormChildList(teacher.id ?? '')
    this.queryCount()
  }

  chooseStudent(student: ChildrenInfo | null): void {
    this.selectedStudent = student
    this.allStudents = student === null
    this.queryCount()
  }

  /** Before a picker opens: an empty option list is asked for again. */
  reloadTeachersIfEmpty(): void {
    if (this.controller.formSchoolUserList.length === 0) void this.controller.getFormSchoolUserList()
  }

  reloadStudentsIfEmpty(): void {
    if (this.controller.formChildList.length > 0) return
    if (this.selectedTeacher === null) void this.controller.getFormChildListAll()
    else void this.controller.getFormChildList(this.selectedTeacher.id ?? '')
  }

  queryCount(): void {
    if (this.rangeStartDate === '' || this.rangeEndDate === '') return
    const isCurrent = this.countLoad.next()
    void this.controller.courseExportCount(exportParams(this), (count) => {
      if (isCurrent()) this.receiveCount(count)
    })
  }

  private receiveCount(count: number): void {
    this.matchCount = count
  }

  private setExporting(exporting: boolean): void {
    this.exporting = exporting
  }

  /**
   * Downloads the workbook and opens it; true when it was saved (the dialog
   * then closes). A reply that is not a workbook is refused with the
   * service's message, and a second tap while one runs does nothing.
   */
  async export(): Promise<boolean> {
    if (this.exporting) return false
    if (this.matchCount <= 0) {
      ToastUtil.show('没有可导出的数据')
      return false
    }
    const name = exportFileName(this)
    this.setExporting(true)
    ToastUtil.show('正在导出...')
    let saved: string | null = null
    try {
      await requestExportWorkbook(
        exportParams(this),
        async (bytes) => {
          try {
            saved = await saveBytesForOpen(bytes, name, false)
          } catch (error) {
            ToastUtil.show(`导出失败：${error instanceof Error ? error.message : String(error)}`)
          }
        },
        (message) => ToastUtil.show(`导出失败：${message}`),
      )
    } finally {
      this.setExporting(false)
    }
    if (saved === null) return false
    ToastUtil.show('导出成功')
    void openStoredFile(saved, true)
    return true
  }
}
