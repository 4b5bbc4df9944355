import { makeObservable, observable } from 'mobx'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { GroupList } from '../../../model/intervene/group/GroupInfoEntity'
import type { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import type { EvaluateListControllerBase } from '../evaluateList/EvaluateListControllerBase'
import type { ReportControllerBase } from './report/ReportControllerBase'

// the assessment list's base lives with the lists
export { EvaluateListControllerBase } from '../evaluateList/EvaluateListControllerBase'
// and the reports' with the reports
export { ReportControllerBase } from './report/ReportControllerBase'

/*
 * What the child hub and the child pages use of the five tab controllers of
 * an open child. Each layout's controller extends its base here; the areas
 * behind the tabs add their lists' requests to these classes. Until then the
 * loads the hub calls send nothing.
 */

/** Targets of one status, by domain name. */
export type TargetsByDomain = Map<string, InterfereListEntity[]>

export type TargetStatus = '20' | '40' | '60'

export abstract class InterfereControllerBase<P> {
  childInfo: ChildrenInfo = new ChildrenInfo()
  isDisabled = false
  inProgressTargets: TargetsByDomain = new Map()
  passedTargets: TargetsByDomain = new Map()
  stoppedTargets: TargetsByDomain = new Map()

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    makeObservable(this, {
      childInfo: observable.ref,
      isDisabled: observable,
      inProgressTargets: observable.shallow,
      passedTargets: observable.shallow,
      stoppedTargets: observable.shallow,
    })
  }

  getInterfereList(_options: { refresh?: boolean; status: TargetStatus }): void {}
}

export abstract class GroupInterfereControllerBase<P> {
  childrenInfo: ChildrenInfo = new ChildrenInfo()
  studentDisabled = false
  groupList: GroupList[] = []

  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {
    makeObservable(this, { childrenInfo: observable.ref, studentDisabled: observable, groupList: observable.ref })
  }

  getGroupList(_options: { refreshAll?: boolean } = {}): void {}
}

export abstract class DisabilityControllerBase<P> {
  constructor(
    readonly studentId: string,
    readonly childInfoController: P,
  ) {}

  getDisableCity(): void {}

  getDisableCityList(): void {}
}

/** The hub's five tab controllers. */
export interface ChildTabs {
  evaluateList: EvaluateListControllerBase
  interfere: InterfereControllerBase<unknown>
  groupInterfere: GroupInterfereControllerBase<unknown>
  report: ReportControllerBase
  disability: DisabilityControllerBase<unknown>
}

/** Every tab but the federation reports follows the loaded child and its frozen-or-left state. */
export function handChildToTabs(tabs: ChildTabs, child: ChildrenInfo, disabled: boolean): void {
  tabs.evaluateList.childInfo = child
  tabs.evaluateList.isDisabled = disabled
  tabs.interfere.childInfo = child
  tabs.interfere.isDisabled = disabled
  tabs.report.childInfo = child
  tabs.report.disabled = disabled
  tabs.groupInterfere.childrenInfo = child
  tabs.groupInterfere.studentDisabled = disabled
}

/** No target of any status and no group: the plan is still empty. */
export function hasNoPlan(tabs: Pick<ChildTabs, 'interfere' | 'groupInterfere'>): boolean {
  const i = tabs.interfere
  return i.inProgressTargets.size === 0 && i.passedTargets.size === 0 && i.stoppedTargets.size === 0 && tabs.groupInterfere.groupList.length === 0
}
