import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { isPlainObject, parseJsonText } from '../../../model/json'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { addDays, fullDateText, mondayOf } from './scheduleWeek'

/** What the export dialog has chosen. */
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

/** Whether the bytes start as a workbook (a zip archive) does. */
export const isWorkbook = (bytes: Uint8Array) => bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04

/** The refusal's message and envelope code, when the reply that is no workbook is the service's envelope. */
export function workbookRefusal(bytes: Uint8Array): { message: string; code: number | null } {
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
