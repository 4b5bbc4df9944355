import { createElement } from 'react'
import { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'

/** The tablet's children list. */
export class ChildrenController extends ChildrenControllerBase {
  onInit(): void {
    void this.getRecommendBanner()
    void this.getSchoolStatus()
    void this.getFilterSchoolUserList()
  }

  onClose(): void {
    this.cancelSearchTimer()
    this.searchController.clear()
    this.teacherSearchController.clear()
    this.refreshController.dispose()
  }

  protected async openAddForm(): Promise<unknown> {
    const { AddChild } = await import('../page/AddChild')
    return navigator.push(createElement(AddChild, { mode: 1 }), { name: 'add-child' })
  }
}

UserStateManager.instance.setPeerClasses({ ChildrenController })
