import { action, makeObservable, observable } from 'mobx'
import { isOrganisationSpace, awaitsCertification, SWITCH_WINDOW_MS, Tab, withinSwitchWindow } from '../../../../common/page/home/homeRules'
import type { HomeSlots } from '../../../../common/page/home/homeSlots'
import { padHomeSlots } from '../padHomeSlots'
import { HomeControllerBase, type CreateGroupHandlers } from '../../../../common/page/home/controller/HomeControllerBase'
import { requestFloatBanners } from '../../../../common/page/home/homeRequests'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import { LazyDialogBody } from '../../../../common/widget/dialog/LazyDialogBody'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import type { Owner } from '../../../../platform/registry'

export const FLOAT_BANNER_DELAY_MS = 3000

// the dialog kit loads with the first dialog the home shell shows: the start draws none
const dialogs = () => import('../../../common/widget/DialogUtil').then((m) => m.DialogUtil)

/** The tablet's home shell controller; it also carries the floating window's banners. */
export class HomeController extends HomeControllerBase {
  floatBanners: BannerEntity[] = []

  constructor(owner: Owner | null = null, slots: HomeSlots = padHomeSlots) {
    super(owner, slots)
    makeObservable(this, { floatBanners: observable.ref, receiveFloatBanners: action, closeFloatWindow: action })
  }

  override onInit(): void {
    super.onInit()
    this.later(FLOAT_BANNER_DELAY_MS, () => {
      if (!UserStateManager.instance.auditStatus) void this.getGlobalFloat()
    })
  }

  /** Accepted at most once per 2 s; the follow-up checks finish before the next switch may start. */
  async changeTab(index: number): Promise<void> {
    if (index === this.currentIndex || this.isSwitching || withinSwitchWindow(this.lastSwitchTime, Date.now(), SWITCH_WINDOW_MS.tablet)) return
    this.beginSwitch()
    try {
      await this.ensureControllerCreated(index)
      this.aiController?.changeActive?.(index === Tab.ai)
      this.setIndex(index)
      const session = UserStateManager.instance
      if ((index === Tab.students || index === Tab.training) && isOrganisationSpace(session.userInfo)) await session.getCurrentGroupInfo(false)
      if (awaitsCertification(session.groupInfo)) void this.refreshData(false)
      if (index === Tab.students) this.checkAndShowStudentPopup()
    } finally {
      this.endSwitch()
    }
  }

  async getGlobalFloat(): Promise<void> {
    await requestFloatBanners((banners) => this.receiveFloatBanners(banners))
  }

  receiveFloatBanners(list: BannerEntity[]): void {
    this.floatBanners = [...this.floatBanners, ...list]
  }

  /** The window stays closed for the rest of the controller's life: the banners load once. */
  closeFloatWindow(): void {
    this.floatBanners = []
  }

  protected override dropParkedConversation(): void {
    this.aiController?.clearParkedSession?.()
  }

  protected showNotification(message: string, title: string): Promise<unknown> {
    return dialogs().then((d) => d.showNotification(message, title))
  }

  // the sheet loads on first use: the workbench's first frame does not draw it
  protected async openSpaceSheet(origin: number): Promise<unknown> {
    const [{ GroupListWidget }, d] = await Promise.all([import('../widget/GroupListWidget'), dialogs()])
    return d.showBottomSheet(<GroupListWidget origin={origin} />, { barrierDismissible: true })
  }

  // pushed at once, its form's code loading inside: the caller takes the route it opened as the top one
  protected pushCreateDialog(handlers: CreateGroupHandlers): Promise<unknown> {
    return pushKitRoute(
      <LazyDialogBody load={() => import('../../group/CreateGroupDialog').then(({ CreateGroupDialog }) => <CreateGroupDialog {...handlers} />)} />,
      { kind: 'dialog', dismissible: false, name: 'create-group' },
    )
  }
}
