import { DateUtil } from '../../../../utils/DateUtil'
import type { EvaluateV2ScaleSource } from './evaluateV2ScaleRules'

/** The report's sex when it has one, else the child's. */
export function sexText(source: Pick<EvaluateV2ScaleSource, 'reportInfo' | 'child'>): string {
  const sex = source.reportInfo?.studentSex ?? source.child?.sex ?? null
  return sex === 1 ? '男' : sex === 0 ? '女' : ''
}

// compared as stored: this table's codes are not normalised
const TOOL_BY_CODE = new Map([
  ['pep3', 'PEP-3'],
  ['cpep', 'CPEP-3'],
  ['vbmapp', 'VB-MAPP'],
])

export function scoreTableToolName(source: Pick<EvaluateV2ScaleSource, 'reportInfo' | 'toolName' | 'typeCode'>): string {
  const tool = source.reportInfo?.tool ?? ''
  if (tool !== '') return tool
  if (source.toolName !== '') return source.toolName
  return TOOL_BY_CODE.get(source.typeCode ?? '') ?? ''
}

function readMoment(text: string | null): Date | null {
  if (text === null || text === '') return null
  return DateUtil.parseDate(text.length <= 10 ? `${text} 00:00:00` : text)
}

/** "4岁7月": whole months, a month counted once its day of the month is reached. */
export function ageInYearsAndMonths(birthday: string | null, evalDate: string | null): string {
  const birth = readMoment(birthday)
  const at = readMoment(evalDate)
  if (birth === null || at === null || at.getTime() < birth.getTime()) return ''
  let years = at.getFullYear() - birth.getFullYear()
  let months = at.getMonth() - birth.getMonth()
  if (at.getDate() < birth.getDate()) months -= 1
  if (months < 0) {
    months += 12
    years -= 1
  }
  return years >= 0 ? `${years}岁${months}月` : ''
}

export function scoreTableTitle(source: Pick<EvaluateV2ScaleSource, 'child'>): string {
  return `${source.child?.name ?? ''}评估得分详表`
}
