import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { ChildrenInfo } from '../children/ChildrenInfo'
import type { EvaluateAffiliationItem } from './EvaluateAffiliationItem'

dayjs.extend(customParseFormat)

/*
 * The list of every affiliated student's assessments: the student entries
 * behind its filter and headers, its status filter, and what each record's
 * row shows. Shared by both layouts' pages.
 */

export interface AffiliatedStudent {
  /** Decimal text of a whole number. */
  id: string
  name: string
  photo: string
  sex: number | null
  sexName: string
  age: string
  status: number
  schoolStatus: number
  medicalTags: string[]
}

export type AffiliationStatusKey = 'all' | 'in-progress' | 'done'

export const AFFILIATION_SEGMENTS: readonly { k: AffiliationStatusKey; t: string }[] = [
  { k: 'all', t: '全部' },
  { k: 'in-progress', t: '评估中' },
  { k: 'done', t: '已完成' },
]

/** "in-progress" asks for 10 alone: records never started show only under "all". */
export function affiliationStatusList(key: string): number[] {
  if (key === 'in-progress') return [10]
  if (key === 'done') return [20, 30, 40, 50, 70]
  return []
}

/** Months since the birthday, as "N岁N月"; without a usable birthday the age text as sent. */
export function displayAge(birthday: string | null, age: string | null, today: Date = new Date()): string {
  const b = (birthday ?? '').trim()
  if (b !== '') {
    const date = dayjs(b.split(/\s/)[0], 'YYYY-MM-DD', true)
    if (date.isValid()) {
      const t = dayjs(today)
      let months = (t.year() - date.year()) * 12 + t.month() - date.month()
      if (t.date() < date.date()) months -= 1
      if (months >= 0) {
        const years = Math.floor(months / 12)
        const rest = months % 12
        if (years === 0) return `${rest}个月`
        if (rest === 0) return `${years}岁`
        return `${years}岁${rest}个月`
      }
    }
  }
  const a = (age ?? '').trim()
  if (a === '' || a.includes('岁') || a.includes('个月')) return a
  return /^[+-]?\d+$/.test(a) ? `${Number.parseInt(a, 10)}岁` : a
}

/** An entry per child with a whole-number id; others are left out. */
export function studentEntry(child: ChildrenInfo, today: Date = new Date()): AffiliatedStudent | null {
  const id = (child.id ?? '').trim()
  if (!/^[+-]?\d+$/.test(id)) return null
  const sex = child.sex
  return {
    id: BigInt(id).toString(),
    name: child.name ?? '',
    photo: child.photo ?? '',
    sex,
    sexName: sex === 1 ? '男' : sex === 2 ? '女' : '',
    age: displayAge(child.birthday, child.age, today),
    status: child.status,
    schoolStatus: child.schoolStatus,
    medicalTags: [...child.medicalDiagnosisTageList],
  }
}

export function isFrozen(s: AffiliatedStudent): boolean {
  return s.status === 0
}

/** Frozen or left school: listed for creation but not choosable. */
export function isLocked(s: AffiliatedStudent): boolean {
  return s.status === 0 || s.schoolStatus === 2
}

/** Active students first, then the frozen or departed, each in load order. */
export function studentsForPicker(students: readonly AffiliatedStudent[]): AffiliatedStudent[] {
  return [...students.filter((s) => !isLocked(s)), ...students.filter(isLocked)]
}

export function selectedStudentName(students: readonly AffiliatedStudent[], selected: string | null): string {
  if (selected === null) return '全部学生'
  const name = students.find((s) => s.id === selected)?.name ?? ''
  return name === '' ? '全部学生' : name
}

/** Students whose name holds the trimmed keyword (every one for an empty keyword). */
export function matchingStudents<T extends { name: string }>(students: readonly T[], keyword: string): T[] {
  const k = keyword.trim()
  return students.filter((s) => s.name.includes(k))
}

// ---- a record's row

export function affiliationTitle(r: EvaluateAffiliationItem): string {
  return r.toolLabel === '' ? '评估' : r.toolLabel
}

export type AffiliationTag = '未评估' | '评估中' | '已完成'

export function affiliationTag(r: EvaluateAffiliationItem): AffiliationTag {
  if (r.status === 0) return '未评估'
  return r.status < 20 ? '评估中' : '已完成'
}

export const AFFILIATION_TAG_COLORS: Readonly<Record<AffiliationTag, { text: string; background: string }>> = {
  未评估: { text: '#606C80', background: '#F2F4F7' },
  评估中: { text: '#B74F00', background: '#FFF0DD' },
  已完成: { text: '#0066D9', background: '#E4F2FF' },
}

export function affiliationActionText(r: EvaluateAffiliationItem): '查看报告' | '开始评估' | '继续评估' {
  if (r.status >= 20) return '查看报告'
  return r.status === 0 ? '开始评估' : '继续评估'
}

export function affiliationShowsProgress(r: EvaluateAffiliationItem): boolean {
  return r.total !== null && r.total >= 1 && r.status < 20
}

export function progressFill(r: EvaluateAffiliationItem): number {
  return Math.min(1, Math.max(0, r.progressPercent / 100))
}

export function studentOfRecord(students: readonly AffiliatedStudent[], r: EvaluateAffiliationItem): AffiliatedStudent | null {
  if (r.studentId === null) return null
  return students.find((s) => s.id === r.studentId) ?? null
}

export function studentColorIndex(students: readonly AffiliatedStudent[], r: EvaluateAffiliationItem): number {
  if (r.studentId === null) return 0
  return Math.max(
    0,
    students.findIndex((s) => s.id === r.studentId),
  )
}

export function studentSexName(r: EvaluateAffiliationItem, student: AffiliatedStudent | null): string {
  if (student !== null && student.sexName !== '') return student.sexName
  if (r.studentSex === null) return ''
  return r.studentSex === 1 ? '男' : '女'
}

/** The boy icon for sex 1, or, without a sex, for a sex name holding "男"; null draws no icon. */
export function recordGenderIsBoy(r: EvaluateAffiliationItem, sexName: string): boolean | null {
  if (sexName === '') return null
  return r.studentSex !== null ? r.studentSex === 1 : sexName.includes('男')
}
