import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { DateUtil } from '../../../utils/DateUtil'
import { requestIepTargets } from './evaluateListRequests'

export const NO_TARGETS_NOTICE = '该报告暂无适配目标，不可导入'

/** "2025.03.10-评估报告": the creation date, then the report word once the report is past status 20. */
export function pickerCardTitle(e: EvaluateMode): string {
  return `${DateUtil.convertToDateDotFormat(e.createdAt ?? '')}-${e.status > 20 ? '评估报告' : '评估'}`
}

/**
 * Whether the chosen assessment's IEP holds targets to import. Nothing is
 * asked without a choice; an IEP without stages gets the notice; a failed
 * request was reported by the HTTP layer.
 */
export async function checkIepTargets(selectedId: string, notify: (message: string) => Promise<unknown>): Promise<boolean> {
  if (selectedId === '') return false
  const outcome = await requestIepTargets(selectedId)
  if (outcome === 'none') await notify(NO_TARGETS_NOTICE)
  return outcome === 'targets'
}
