/*
 * Reloads the child's group list whenever a group update is published on the event bus, from
 * onInit until onClose. The base does the loading; this class supplies the tablet dialogs and the
 * load for the shown tab.
 */
import { GroupInterfereControllerBase } from '../../../../common/page/groupInterfere/GroupInterfereControllerBase'
import { Constants } from '../../../../common/events/Constants'
import { UpdateInterGroupListEvent } from '../../../../common/events/events'
import { padGroupDialogs } from '../widget/group/groupDialogs'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's group courses of the open child; it follows every change of the child's groups itself. */
export class GroupInterfereController extends GroupInterfereControllerBase<ChildInfoControllerBase> {
  protected readonly dialogs = padGroupDialogs
  /**
   * The function that ends the bus subscription, or null while there is none.
   */
  private subscription: (() => void) | null = null

  override onInit(): void {
    this.subscription = Constants.eventBus.on(UpdateInterGroupListEvent, () => this.getGroupList())
  }

  override onClose(): void {
    // Unsubscribes before the base closes, so a later event cannot start a reload on a closed
    // controller.
    this.subscription?.()
    this.subscription = null
    super.onClose()
  }

  protected loadShownTab(): void {
    this.getInterfereList()
  }
}
