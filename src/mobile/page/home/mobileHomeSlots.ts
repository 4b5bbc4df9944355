import { openGroupInfo } from '../../../common/page/group/groupPages'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { MobileWorkbenchController } from './workbench/controller/MobileWorkbenchController'

const tabs = () => import('./mobileHomeTabs')

/** Where the phone's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const mobileHomeSlots: HomeSlots = {
  pages: [
    () => import('./workbench/page/MobileWorkbenchPage').then((m) => m.MobileWorkbenchPage),
    () => tabs().then((t) => t.loadChildrenPage()),
    () => tabs().then((t) => t.loadAiTabPage()),
    () => tabs().then((t) => t.loadLearningPage()),
    () => tabs().then((t) => t.loadMinePage()),
  ],
  workbench: MobileWorkbenchController,
  children: () => tabs().then((t) => t.loadChildrenController()),
  ai: () => tabs().then((t) => t.loadAiController()),
  course: () => tabs().then((t) => t.loadCourseController()),
  learning: () => tabs().then((t) => t.loadLearningController()),
  mine: () => tabs().then((t) => t.loadMineController()),
  openGroupInfo,
  classInfoPage: null,
}
