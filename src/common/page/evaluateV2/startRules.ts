import type { EvaluateMode } from '../../../model/evaluate/EvaluateMode'
import { ExtraData } from '../../../model/evaluate/ExtraData'
import type { LikeItem } from '../../../model/evaluate/LikeItem'
import { Problem } from '../../../model/evaluate/Problem'

export const NO_LIKE = '无'

const blank = (text: string | null) => (text ?? '').trim() === ''

/** Gives the assessment the records the editors write into: extra data with a problem entry. */
export function ensureExtraData(evaluate: EvaluateMode): ExtraData {
  evaluate.extraData ??= new ExtraData()
  evaluate.extraData.problem ??= new Problem()
  return evaluate.extraData
}

/** What a new assessment is given before its start page shows: the date and the assessor where blank. */
export function startDefaults(
  evaluate: Pick<EvaluateMode, 'evalDate' | 'creatorName'>,
  today: string,
  userName: string,
): { evalDate?: string; creatorName?: string } {
  const defaults: { evalDate?: string; creatorName?: string } = {}
  if (blank(evaluate.evalDate)) defaults.evalDate = today
  if (blank(evaluate.creatorName)) defaults.creatorName = userName
  return defaults
}

/** The birthday the date checks measure from: the child's own, else the one the assessment carries. */
export function birthdayForChecks(childBirthday: string | null, assessmentBirthday: string | null): string | null {
  return childBirthday !== null && childBirthday !== '' ? childBirthday : assessmentBirthday
}

/** Why the start is refused for the editors' content, or null. */
export function startRefusal(extra: ExtraData | null): string | null {
  if (extra === null) return null
  const undescribed = (extra.likeList ?? []).some((like) => like.check && like.name !== NO_LIKE && blank(like.description))
  if (undescribed) return '请填写已勾选偏好物的具体内容'
  if (extra.problem?.check === true && blank(extra.problem.description)) return '请填写行为问题的具体描述'
  return null
}

export function noLikeChecked(likes: readonly LikeItem[]): boolean {
  return likes.some((like) => like.name === NO_LIKE && like.check)
}

/**
 * A tap on a preference chip. "无" excludes the others: checking it unchecks
 * and empties them, and while it is checked their taps do nothing. Returns the
 * names whose inputs must be emptied.
 */
export function tapLike(likes: readonly LikeItem[], target: LikeItem): string[] {
  if (target.name !== NO_LIKE) {
    if (noLikeChecked(likes)) return []
    target.check = !target.check
    return []
  }
  target.check = !target.check
  if (!target.check) return []
  const emptied: string[] = []
  for (const like of likes) {
    if (like.name === NO_LIKE) continue
    like.check = false
    like.description = ''
    emptied.push(like.name ?? '')
  }
  return emptied
}

/** The caregiver-report button: only with an assessment list to work with, a caregiver report and no confirmed report. */
export function showParentReportButton(hasList: boolean, evaluate: EvaluateMode): boolean {
  const status = evaluate.parentReportStatus
  return hasList && status !== null && status !== -1 && evaluate.status < 40
}

export function parentReportButtonText(evaluate: EvaluateMode): string {
  if (evaluate.parentReportStatus === 2) return '家长报告 ✓'
  return `家长报告(${evaluate.parentProgress ?? '0/0'})`
}
