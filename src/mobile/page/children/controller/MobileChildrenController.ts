import { createElement } from 'react'
import { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'

/** The phone's children list. */
export class MobileChildrenController extends ChildrenControllerBase {
  onInit(): void {
    void this.getSchoolStatus()
    void this.getRecommendBanner()
    void this.getFilterSchoolUserList()
  }

  protected async openAddForm(): Promise<unknown> {
    const { MobileAddChild } = await import('../page/MobileAddChild')
    return navigator.push(createElement(MobileAddChild, { mode: 1 }), { name: 'add-child' })
  }
}

UserStateManager.instance.setPeerClasses({ MobileChildrenController })
