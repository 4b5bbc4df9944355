import { action, makeObservable, observable } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { isPlainObject, parseJsonText } from '../../../model/json'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import { openStoredFile, saveBytesForOpen } from '../../services/fileStore'
import type { CourseFormControllerBase } from './CourseFormControllerBase'
import { COURSE_STATUS_NAMES } from './scheduleRules'
import { addDays, fullDateText, mondayOf } from './scheduleWeek'

export type DateRangeType = 0 | 1 | 2

export interface ExportChoice {
  rangeStartDate: string
  rangeEndDate: string
  selectedTeacher: MemberInfo | null
  selectedStudent: ChildrenInfo | null
  checkedStatusList: readonly number[]
}

/** The count's and the export's body: the range always, teacher, student and statuses when chosen. */
export function exportParams(s: ExportChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { startDate: s.rangeStartDate, endDate: s.rangeEndDate }
  if (s.selectedTeacher) body.teacherIdList = [s.selectedTeacher.id]
  if (s.selectedStudent) body.studentIdList = [s.selectedStudent.id]
  if (s.checkedStatusList.length > 0) body.courseStatusList = [...s.checkedStatusList]
  return body
}

// characters no file name may hold on the devices the file goes to; control characters too
const UNSAFE_NAME = /[\\/:*?"<>|]/g
const isControl = (ch: string) => ch.charCodeAt(0) < 0x20

/** "排课报表_" + teacher + "_" + student + "_" + start + ".xlsx", unsafe characters replaced. */
export function exportFileName(s: ExportChoice): string {
  const teacher = s.selectedTeacher?.username || '全部老师'
  const student = s.selectedStudent?.name || '全部学生'
  const name = `排课报表_${teacher}_${student}_${s.rangeStartDate}.xlsx`.replace(UNSAFE_NAME, '_')
  return [...name].map((ch) => (isControl(ch) ? '_' : ch)).join('')
}

/** The first and last day of this week (0) or this month (1); null for any other type. */
export function quickRange(type: number, now: Date): [string, string] | null {
  if (type === 0) {
    const monday = mondayOf(now)
    return [fullDateText(monday), fullDateText(addDays(monday, 6))]
  }
  if (type === 1) return [fullDateText(new Date(now.getFullYear(), now.getMonth(), 1)), fullDateText(new Date(now.getFullYear(), now.getMonth() + 1, 0))]
  return null
}

const isWorkbook = (bytes: Uint8Array) => bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04

/** What a reply that is no workbook says: the envelope's message when it is one. */
/** The refusal's message and envelope code, when the reply is the service's envelope. */
function refusalOf(bytes: Uint8Array): { message: string; code: number | null } {
  try {
    const json = parseJsonText(new TextDecoder().decode(bytes))
    if (isPlainObject(json)) {
      const code = typeof json.code === 'number' ? json.code : null
      const message = typeof json.message === 'string' && json.message !== '' ? json.message : '文件格式错误'
      return { message, code }
    }
  } catch {
    // not JSON either: say only that the file is not a workbook
  }
  return { message: '文件格式错误', code: null }
}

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
      await HttpUtils.instance.postBytes(
        TeachApi.courseExport,
        exportParams(this),
        async (bytes) => {
          if (!isWorkbook(bytes)) {
            const refusal = refusalOf(bytes)
            ToastUtil.show(`导出失败：${refusal.message}`)
            // a lapsed session or a removal from the organisation, told inside the envelope
            if (refusal.code !== null) HttpUtils.instance.applySessionCode(refusal.code)
            return
          }
          try {
            saved = await saveBytesForOpen(bytes, name, false)
          } catch (error) {
            ToastUtil.show(`导出失败：${error instanceof Error ? error.message : String(error)}`)
          }
        },
        (_code, message) => ToastUtil.show(`导出失败：${message}`),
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
