import type { EvaluateMode } from './EvaluateMode'

export type EvaluateStage = 'filling' | 'reportUnconfirmed' | 'reportConfirmed'

/** How the assessment lists read the state code. */
export function evaluateStage(status: number): EvaluateStage {
  if (status < 20) return 'filling'
  if (status < 40) return 'reportUnconfirmed'
  return 'reportConfirmed'
}

/** Completion for the lists' progress bars, kept within 0..100. */
export function clampedProgress(mode: EvaluateMode): number {
  return Math.min(100, Math.max(0, mode.progress ?? 0))
}

export function parentProgressText(mode: EvaluateMode): string {
  return mode.parentProgress ?? '0/0'
}

/** "第N次", the ordinal taken as 1 when the service sent none. */
export function countsText(mode: EvaluateMode): string {
  return `第${mode.counts ?? 1}次`
}

export function toolName(mode: EvaluateMode): string {
  return mode.toolLabel ?? mode.tool ?? ''
}

/** Tools with an id above 2 run the second-generation assessment. */
export function isSecondGeneration(evalRecordType: number): boolean {
  return evalRecordType > 2
}

export function startButtonText(mode: EvaluateMode): string {
  return mode.matchingAge === 1 ? '选择初始阶段开始评估' : '开始评估'
}

/** The id the caregiver questionnaire is pushed with: its scale, else the assessment itself. */
export function parentReportPushId(mode: EvaluateMode): string {
  const scaleId = mode.parentReportScaleId
  return scaleId === null || scaleId === '' ? mode.id : scaleId
}
