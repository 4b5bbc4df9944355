import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { GroupInterfereControllerBase } from '../groupInterfere/GroupInterfereControllerBase'
import type { InterfereControllerBase, InterfereHub } from '../interfere/InterfereControllerBase'
import type { EvaluateListControllerBase } from '../evaluateList/EvaluateListControllerBase'
import type { DisabilityControllerBase } from './federation/DisabilityControllerBase'
import type { ReportControllerBase } from './report/ReportControllerBase'

// the assessment list's base lives with the lists, the plan's and the group courses' with their pages, the federation reports' and the progress reports' with theirs
export { InterfereControllerBase, type TargetsByDomain, type TargetStatus } from '../interfere/InterfereControllerBase'
export { EvaluateListControllerBase } from '../evaluateList/EvaluateListControllerBase'
export { DisabilityControllerBase } from './federation/DisabilityControllerBase'
export { ReportControllerBase } from './report/ReportControllerBase'
export { GroupInterfereControllerBase } from '../groupInterfere/GroupInterfereControllerBase'

/*
 * What the child hub and the child pages use of the five tab controllers of
 * an open child. Each layout's controller extends its base here.
 */

/** The hub's five tab controllers. */
export interface ChildTabs {
  evaluateList: EvaluateListControllerBase
  interfere: InterfereControllerBase<InterfereHub>
  groupInterfere: GroupInterfereControllerBase<unknown>
  report: ReportControllerBase
  disability: DisabilityControllerBase
}

/** Every tab but the federation reports follows the loaded child and its frozen-or-left state. */
export function handChildToTabs(tabs: ChildTabs, child: ChildrenInfo, disabled: boolean): void {
  tabs.evaluateList.childInfo = child
  tabs.evaluateList.isDisabled = disabled
  tabs.interfere.childInfo = child
  tabs.interfere.isDisabled = disabled
  tabs.report.childInfo = child
  tabs.report.disabled = disabled
  // the groups are asked by the child's branch: a list asked before the child arrived (or of another branch) is asked again
  const shopChanged = tabs.groupInterfere.childrenInfo.shopId !== child.shopId
  tabs.groupInterfere.childrenInfo = child
  tabs.groupInterfere.studentDisabled = disabled
  if (shopChanged) tabs.groupInterfere.getGroupList()
}

/** No target of any status and no group: the plan is still empty (what the plan's assistant offers to fill). */
export function hasNoPlan(tabs: Pick<ChildTabs, 'interfere' | 'groupInterfere'>): boolean {
  const i = tabs.interfere
  return i.inProgressTargets.size === 0 && i.passedTargets.size === 0 && i.stoppedTargets.size === 0 && tabs.groupInterfere.groupList.length === 0
}

/** What a progress report can say of the child's targets, once it knows. */
export type TargetsAnswer = 'waiting' | 'failed' | 'none' | 'some'

/**
 * Whether the child has targets: "some" as soon as one map holds one; "none"
 * only once every status of both plans has answered; "failed" when one of
 * them could not be read and the others hold none; else still "waiting".
 */
export function targetsAnswer(tabs: Pick<ChildTabs, 'interfere' | 'groupInterfere'>): TargetsAnswer {
  if (!hasNoTargets(tabs)) return 'some'
  const plans = [tabs.interfere, tabs.groupInterfere]
  const statuses = ['20', '40', '60'] as const
  const unread = plans.flatMap((p) => statuses.filter((s) => !p.loadedStatuses.has(s)).map((s) => p.listErrors.has(s)))
  if (unread.includes(false)) return 'waiting'
  return unread.length > 0 ? 'failed' : 'none'
}

/** Asks again for the statuses of both plans that could not be read. */
export function retryTargets(tabs: Pick<ChildTabs, 'interfere' | 'groupInterfere'>): void {
  const i = tabs.interfere
  for (const status of ['20', '40', '60'] as const) if (!i.loadedStatuses.has(status)) i.getInterfereList({ refresh: true, status })
  const g = tabs.groupInterfere
  if (g.listErrors.size > 0) g.getGroupList()
}

/**
 * No target at all, one-to-one or group, in progress, passed or stopped: a
 * progress report has nothing to tell. A group without targets counts as none.
 */
export function hasNoTargets(tabs: Pick<ChildTabs, 'interfere' | 'groupInterfere'>): boolean {
  const i = tabs.interfere
  const g = tabs.groupInterfere
  return [i.inProgressTargets, i.passedTargets, i.stoppedTargets, g.interveneMap, g.passMap, g.stopMap].every((map) => map.size === 0)
}
