import { openGroupInfo } from '../../../common/page/group/groupPages'
import { homeSlotsOf } from '../../../common/page/home/homeSlots'
import { WorkbenchControllerBase } from '../../../common/page/home/workbench/WorkbenchControllerBase'

/** Where the phone's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const mobileHomeSlots = homeSlotsOf(
  () => import('./workbench/page/MobileWorkbenchPage').then((m) => m.MobileWorkbenchPage),
  WorkbenchControllerBase,
  () => import('./mobileHomeTabs'),
  openGroupInfo,
)
