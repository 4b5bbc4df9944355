import type { ChildAgeEvent } from './ChildAgeEvent'
import type { InterfereListEntity } from './InterfereListEntity'

export const TARGET_STATUS_IN_INTERVENTION = 20
export const TARGET_STATUS_STOPPED = 40
export const TARGET_STATUS_PASSED = 60

/** The stage line of a target card: the stage label and "：" before the name, unless the label is empty. */
export function targetStageText(target: InterfereListEntity): string {
  const name = target.projectStageName ?? ''
  const label = target.projectStage ?? ''
  return label === '' ? name : `${label}：${name}`
}

/** "停止时间：" or "通过时间：" and the date of the last change; null for a target still under way. */
export function targetEndText(target: InterfereListEntity): string | null {
  const date = (target.updatedAt ?? '').split(' ')[0] ?? ''
  if (target.status === TARGET_STATUS_STOPPED) return `停止时间：${date}`
  if (target.status === TARGET_STATUS_PASSED) return `通过时间：${date}`
  return null
}

/** The training-course card offers a "教案" link. */
export function offersLessonPlan(target: InterfereListEntity): boolean {
  return target.showLesson === true && (target.lessonId ?? '') !== ''
}

/** The course a group page works with for the target. */
export function targetCourseId(target: InterfereListEntity, currentCourseId: string): string {
  return target.coursePacketId === null || target.coursePacketId === '' ? currentCourseId : target.coursePacketId
}

/** The bracket preselected when targets are added: the child's own, if the packet has it. */
export function preselectedBracket(brackets: readonly ChildAgeEvent[], childBracketId: string | null): ChildAgeEvent | null {
  if (childBracketId === null) return null
  return brackets.find((b) => b.id === childBracketId) ?? null
}
