import { isOrganisationSpace, awaitsCertification, SWITCH_WINDOW_MS, Tab, withinSwitchWindow } from '../../../../common/page/home/homeRules'
import type { HomeSlots } from '../../../../common/page/home/homeSlots'
import { mobileHomeSlots } from '../mobileHomeSlots'
import { HomeControllerBase, type CreateGroupHandlers } from '../../../../common/page/home/controller/HomeControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { LazyDialogBody } from '../../../../common/widget/dialog/LazyDialogBody'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import type { Owner } from '../../../../platform/registry'

// the dialog kit loads with the first dialog the home shell shows: the start draws none
const dialogs = () => import('../../../common/widget/MobileDialogUtil').then((m) => m.MobileDialogUtil)

/** The phone's home shell controller. */
export class MobileHomeController extends HomeControllerBase {
  constructor(owner: Owner | null = null, slots: HomeSlots = mobileHomeSlots) {
    super(owner, slots)
  }

  /** Accepted at most once per second; the follow-up checks run after the switch has ended. */
  async changeTab(index: number): Promise<void> {
    if (index === this.currentIndex || this.isSwitching || withinSwitchWindow(this.lastSwitchTime, Date.now(), SWITCH_WINDOW_MS.phone)) return
    this.beginSwitch()
    try {
      await this.ensureControllerCreated(index)
      this.setIndex(index)
      this.postSwitchValidate(index).catch((error: unknown) => LoggerUtil.error('tab check failed', error))
    } finally {
      this.endSwitch()
    }
  }

  /** The checks after a switch; each wait ends with a look at whether the tab is still the one shown. */
  async postSwitchValidate(index: number): Promise<void> {
    const session = UserStateManager.instance
    if ((this.currentIndex === Tab.students || this.currentIndex === Tab.training) && isOrganisationSpace(session.userInfo)) {
      await session.getCurrentGroupInfo(false)
    }
    if (this.currentIndex !== index) return
    if (awaitsCertification(session.groupInfo)) void this.refreshData(false)
    if (index === Tab.students && this.currentIndex === Tab.students) this.checkAndShowStudentPopup()
  }

  protected showNotification(message: string, title: string): Promise<unknown> {
    return dialogs().then((d) => d.showNotification(message, title))
  }

  // the sheet loads on first use: the workbench's first frame does not draw it
  protected async openSpaceSheet(origin: number): Promise<unknown> {
    const [{ MobileGroupListWidget }, d] = await Promise.all([import('../widget/MobileGroupListWidget'), dialogs()])
    return d.showBottomSheet(<MobileGroupListWidget origin={origin} />, 16)
  }

  // pushed at once, its form's code loading inside: the caller takes the route it opened as the top one
  protected pushCreateDialog(handlers: CreateGroupHandlers): Promise<unknown> {
    return pushKitRoute(
      <LazyDialogBody
        load={() => import('../../group/MobileCreateGroupDialog').then(({ MobileCreateGroupDialog }) => <MobileCreateGroupDialog {...handlers} />)}
      />,
      { kind: 'dialog', dismissible: false, name: 'create-group' },
    )
  }
}
