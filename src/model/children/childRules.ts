import { action } from 'mobx'
import { CHILD_STATUS_FROZEN, ChildStage, SCHOOL_STATUS_LEFT, type ChildrenInfo } from './ChildrenInfo'

/** The child hub treats a frozen child, or one who has left school, as disabled. */
export function isChildDisabled(child: ChildrenInfo): boolean {
  return child.status === CHILD_STATUS_FROZEN || child.schoolStatus === SCHOOL_STATUS_LEFT
}

export function showsFreezeBadge(child: ChildrenInfo): boolean {
  return child.status === CHILD_STATUS_FROZEN
}

export function showsLeaveBadge(child: ChildrenInfo): boolean {
  return child.schoolStatus === SCHOOL_STATUS_LEFT
}

/** The card's stage label; an unknown or missing stage reads as awaiting assessment. */
export function childStageLabel(stage: number | null): string {
  if (stage === ChildStage.inIntervention) return '干预中'
  if (stage === ChildStage.beingAssessed) return '评估中'
  return '待评估'
}

export function childSexLabel(sex: number | null): string {
  return sex === 1 ? '男' : '女'
}

/** " · 第N轮" after the tool name when the assessment has a round. */
export function evaluateRoundSuffix(child: ChildrenInfo): string {
  const round = child.evaluateRound
  return round !== null && round > 0 ? ` · 第${round}轮` : ''
}

/** The assessment in progress is finished and its report waits for confirmation. */
export function awaitsReportConfirmation(child: ChildrenInfo): boolean {
  return child.evaluateStatus === 30
}

export function lastRecordTypeLabel(type: number | null): string {
  if (type === 1) return '能力探测'
  if (type === 2) return '记录回合'
  return '暂未选择'
}

/**
 * Reopening the chat-attachment picker: the children chosen before are marked
 * again and keep the `selectable` flag of their earlier instance.
 */
export const restoreChosenChildren = action((children: readonly ChildrenInfo[], chosenBefore: readonly ChildrenInfo[]) => {
  const earlier = new Map<string, ChildrenInfo>()
  for (const c of chosenBefore) if (c.id !== null && !earlier.has(c.id)) earlier.set(c.id, c)
  for (const child of children) {
    const before = child.id === null ? undefined : earlier.get(child.id)
    if (before === undefined) continue
    child.isSelect = true
    child.selectable = before.selectable
  }
})
