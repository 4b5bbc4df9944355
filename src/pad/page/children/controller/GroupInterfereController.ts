import { action, makeObservable, observable } from 'mobx'
import { GroupInterfereControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's group courses of the open child: the status counts and tab its plan page shows. */
export class GroupInterfereController extends GroupInterfereControllerBase<ChildInfoController> {
  /** The server's counts by status ("20", "60", "40"), as texts. */
  interveneStatusCountMap = new Map<string, string>()
  tabIndex = 0

  constructor(studentId: string, hub: ChildInfoController) {
    super(studentId, hub)
    makeObservable(this, { interveneStatusCountMap: observable.ref, tabIndex: observable, changeTab: action })
  }

  changeTab(index: number): void {
    this.tabIndex = index
  }
}
