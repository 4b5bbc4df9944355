import type { ChildTargetEntity } from './ChildTargetEntity'
import type { StageList } from './StageList'

export type TargetStatusIcon = 'passed' | 'stopped' | 'inProgress' | null

/** The picker's status icon of a target or stage; none for 0 or no status. */
export function targetStatusIcon(status: number | null): TargetStatusIcon {
  if (status === null || status === 0) return null
  if (status === 60) return 'passed'
  if (status === 40) return 'stopped'
  return 'inProgress'
}

export function isTargetSelectable(target: ChildTargetEntity): boolean {
  return (target.canSelect ?? 1) === 1
}

/** A stage is offered only when both the target and the stage may be picked. */
export function isStageSelectable(target: ChildTargetEntity, stage: StageList): boolean {
  return isTargetSelectable(target) && (stage.canSelect ?? 1) === 1
}
