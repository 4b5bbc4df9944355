import { openGroupInfo } from '../../../common/page/group/groupPages'
import { homeSlotsOf } from '../../../common/page/home/homeSlots'
import { WorkbenchControllerBase } from '../../../common/page/home/workbench/WorkbenchControllerBase'

const tabs = () => import('./padHomeTabs')

/** Where the tablet's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const padHomeSlots = homeSlotsOf(
  () => import('./workbench/page/PadWorkbenchPage').then((m) => m.PadWorkbenchPage),
  WorkbenchControllerBase,
  tabs,
  openGroupInfo,
  (courseId) => tabs().then((t) => t.classInfoPage(courseId)),
)
