/** What a tap on the submit button leads to. */
export type SubmitStep = { kind: 'toast'; text: string } | { kind: 'confirmEvaluate' } | { kind: 'confirmParentReport' }

export interface SubmitCounts {
  answered: number
  total: number
  isParentReport: boolean
  allowPartialSubmit: boolean
}

export function submitStep({ answered, total, isParentReport, allowPartialSubmit }: SubmitCounts): SubmitStep {
  if (isParentReport) return { kind: 'confirmParentReport' }
  if (answered === 0) return { kind: 'toast', text: '请至少完成1道评估题目后再提交' }
  const unanswered = total - answered
  if (allowPartialSubmit || unanswered === 0) return { kind: 'confirmEvaluate' }
  return { kind: 'toast', text: `当前有评估题目未完成，请先完成所有题目（还剩${unanswered}题）` }
}

/** The caregiver report needs confirming when the scale says anything but null or -1; 2 is confirmed. */
export function parentReportNeeded(status: number | null): boolean {
  return status !== null && status !== -1
}

export interface EvaluateConfirmTexts {
  title: string
  /** the grey note under the status box; null without warnings */
  note: string | null
}

export function evaluateConfirmTexts(unanswered: number, parentReportStatus: number | null): EvaluateConfirmTexts {
  const warnings: string[] = []
  if (unanswered > 0) warnings.push(`有${unanswered}道未完成`)
  if (parentReportNeeded(parentReportStatus) && parentReportStatus !== 2) warnings.push('家长报告未确认')
  if (warnings.length === 0) return { title: '确认提交本次评估?', note: null }
  return { title: `${warnings.join('、')}，确认提交?`, note: `数据不完整:${warnings.join('+')}。仍可强制提交，建议先补全后再提交。` }
}

export function parentReportConfirmText(unanswered: number): string {
  const tail = '是否现在确认报告，确认后无法再修改记录，相关内容会体现到最终评估报告。'
  return unanswered === 0 ? `当前已全部作答，${tail}` : `当前还有 ${unanswered} 题未答，${tail}`
}
