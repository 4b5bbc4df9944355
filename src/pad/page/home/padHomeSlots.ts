import { openGroupInfo } from '../../../common/page/group/groupPages'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { PadWorkbenchController } from './workbench/controller/PadWorkbenchController'

const tabs = () => import('./padHomeTabs')

/** Where the tablet's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const padHomeSlots: HomeSlots = {
  pages: [
    () => import('./workbench/page/PadWorkbenchPage').then((m) => m.PadWorkbenchPage),
    () => tabs().then((t) => t.loadChildrenPage()),
    () => tabs().then((t) => t.loadAiIndex()),
    () => tabs().then((t) => t.loadLearningPage()),
    () => tabs().then((t) => t.loadMinePage()),
  ],
  workbench: PadWorkbenchController,
  children: () => tabs().then((t) => t.loadChildrenController()),
  ai: () => tabs().then((t) => t.loadAiController()),
  course: () => tabs().then((t) => t.loadCourseController()),
  learning: () => tabs().then((t) => t.loadLearningController()),
  mine: () => tabs().then((t) => t.loadMineController()),
  openGroupInfo,
  classInfoPage: (courseId) => tabs().then((t) => t.classInfoPage(courseId)),
}
