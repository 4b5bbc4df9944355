import type { CoursePacketList } from '../../../../model/children/CoursePacketList'
import { FormOption } from '../../../../model/course/CourseFormOptionsEntity'
import { sortedRepeatDays } from '../../../../model/course/cycleEditRules'
import { parseIso } from '../../../../utils/DateUtil'
import { WEEK_DAY_NAMES } from '../scheduleWeek'

/** A whole number read strictly: digits alone, with an optional sign; anything else gives the fallback. */
export function readWhole(text: string | null | undefined, fallback: number): number {
  const t = (text ?? '').trim()
  return /^[-+]?\d+$/.test(t) ? Number(t) : fallback
}

/** The weekday 1 (Monday) … 7 (Sunday) of an ISO date or date-time; null when it does not read. */
export function weekdayOf(text: string | null | undefined): number | null {
  const date = text ? parseIso(text) : null
  if (date === null) return null
  return ((date.getDay() + 6) % 7) + 1
}

/** "周一" … "周日" for an ISO date; empty when it does not read. */
export function weekdayText(text: string | null | undefined): string {
  const day = weekdayOf(text)
  return day === null ? '' : WEEK_DAY_NAMES[day - 1]
}

/** The date row's text: "2025.03.04（周二）", the placeholder while empty. */
export function courseDateLabel(date: string, placeholder: string): string {
  return date === '' ? placeholder : `${date.replaceAll('-', '.')}（${weekdayText(date)}）`
}

/** Hour and minute of a "HH:mm" text, each the fallback when it does not read; a text without ":" has minute `minuteFallback`. */
export function clockParts(text: string, hourFallback: number, minuteFallback: number): [number, number] {
  const [h, m] = text.split(':')
  return [readWhole(h, hourFallback), m === undefined ? minuteFallback : readWhole(m, minuteFallback)]
}

export const WHEEL_FIRST_HOUR = 8
export const WHEEL_LAST_HOUR = 20

/** Where the wheels open: the hour kept inside 08–20, the minute inside 00–59 (a stored 75 would start off the wheel). */
export function wheelStart(hour: number, minute: number): [number, number] {
  return [Math.min(Math.max(hour, WHEEL_FIRST_HOUR), WHEEL_LAST_HOUR), Math.min(Math.max(minute, 0), 59)]
}

/** The wheel's refusal of an end that is not later than the start; null when it may close. */
export function wheelRefusal(hour: number, minute: number, start: { hour: number; minute: number | null } | null): string | null {
  if (start === null) return null
  if (hour < start.hour || (hour === start.hour && start.minute !== null && minute <= start.minute)) return '结束时间不能早于开始时间'
  return null
}

/** The minute the wheel lifts to when the hour reaches the start hour below the start minute. */
export function liftedMinute(hour: number, minute: number, start: { hour: number; minute: number | null } | null): number {
  if (start === null || start.minute === null || hour !== start.hour || minute >= start.minute) return minute
  return start.minute
}

export const MIN_COURSE_MINUTES = 15

/** An end the wheel gave is taken only 15 minutes or more after the start. */
export function endRefusal(startTime: string, endTime: string): string | null {
  const [sh, sm] = clockParts(startTime, 0, 0)
  const [eh, em] = clockParts(endTime, 0, 0)
  return eh * 60 + em - (sh * 60 + sm) >= MIN_COURSE_MINUTES ? null : '排课时长不能小于15分钟'
}

/** What a course form holds that the checks and the bodies read. */
export interface CourseFormValues {
  courseType: number
  scheduleType: number
  packet: CoursePacketList | null
  teacher: FormOption | null
  student: FormOption | null
  group: FormOption | null
  shopId: string | null
  courseDate: string
  startTime: string
  endTime: string
  frequency: number
  repeatDays: number[]
  endType: number
  endCount: number
  endDate: string
}

/** The first failing check of a submit, in order; null when the course may go. */
export function courseCheck(v: CourseFormValues): string | null {
  if (v.packet === null) return '请选择课程包'
  if (v.courseDate === '') return '请选择上课日期'
  if (v.startTime === '' || v.endTime === '') return '请选择上课时间'
  if (v.teacher === null) return '请选择老师'
  if (v.courseType === 1 && v.student === null) return '请选择学生'
  if (v.courseType === 2 && v.group === null) return '请选择小组'
  return null
}

/** The further checks of a repeating schedule. */
export function cycleCheck(v: CourseFormValues): string | null {
  if (v.repeatDays.length === 0) return '请选择重复日'
  // a count past the whole numbers a double holds exactly would go out rounded, or as 1e+30
  if (v.endType === 1 && (v.endCount < 1 || !Number.isSafeInteger(v.endCount))) return '请输入有效次数'
  if (v.endType === 2 && v.endDate === '') return '请选择截止日期'
  return null
}

/** The keys every course write carries, in the service's order. */
export function courseBody(v: CourseFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    courseType: v.courseType,
    coursePacketId: v.packet?.id ?? '',
    coursePacketName: v.packet?.name ?? '',
    courseDate: v.courseDate,
    startTime: v.startTime,
    endTime: v.endTime,
    teacherId: v.teacher?.value ?? null,
    teacherName: v.teacher?.label ?? null,
  }
  if (v.courseType === 1 && v.student) Object.assign(body, { studentId: v.student.value, studentName: v.student.label })
  if (v.courseType === 2 && v.group) Object.assign(body, { groupId: v.group.value, groupName: v.group.label })
  if (v.shopId) body.shopId = v.shopId
  return body
}

/** A repeating schedule's keys after the common ones. */
export function cycleKeys(v: CourseFormValues): Record<string, unknown> {
  const keys: Record<string, unknown> = { frequency: v.frequency, repeatDays: sortedRepeatDays(v.repeatDays), endType: v.endType }
  if (v.endType === 1) keys.endCount = v.endCount
  else keys.endDate = v.endDate
  keys.skipConflict = false
  return keys
}

/** The live check's body; null while a single session lacks its date, times or teacher. */
export function liveCheckBody(v: CourseFormValues): Record<string, unknown> | null {
  if (v.scheduleType !== 1 || v.courseDate === '' || v.startTime === '' || v.endTime === '' || v.teacher === null) return null
  const body: Record<string, unknown> = { courseDate: v.courseDate, startTime: v.startTime, endTime: v.endTime, teacherId: v.teacher.value }
  if (v.courseType === 1 && v.student) body.studentId = v.student.value
  if (v.courseType === 2 && v.group) body.groupId = v.group.value
  return body
}

/** The packet the add form chooses itself: the first default one outside the personal space, else "VELK1v1". */
export function automaticPacket(packets: readonly CoursePacketList[], personal: boolean): CoursePacketList | null {
  if (!personal) {
    const preset = packets.find((p) => p.isDefault === true)
    if (preset) return preset
  }
  return packets.find((p) => p.name === 'VELK1v1') ?? null
}

export const option = (value: unknown, label: string | null): FormOption => new FormOption(value, label)
