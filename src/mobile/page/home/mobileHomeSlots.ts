import { MobileAiController } from '../ai/controller/MobileAiController'
import { MobileCourseController } from '../course/controller/MobileCourseController'
import { MobileChildrenController } from '../children/controller/MobileChildrenController'
import { MobileMineController } from '../mine/controller/MobileMineController'
import { MobileLearningController } from '../learning/controller/MobileLearningController'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { MobileWorkbenchController } from './workbench/controller/MobileWorkbenchController'

/** Where the phone's features plug into the home shell; the pages load when their tab is first shown. */
export const mobileHomeSlots: HomeSlots = {
  pages: [() => import('./workbench/page/MobileWorkbenchPage').then((m) => m.MobileWorkbenchPage), () => import('../children/page/MobileChildrenPage').then((m) => m.MobileChildrenPage), () => import('../ai/page/MobileAiTabPage').then((m) => m.MobileAiTabPage), () => import('../learning/page/MobileLearningPage').then((m) => m.MobileLearningPage), () => import('../mine/page/MobileMinePage').then((m) => m.MobileMinePage)],
  workbench: MobileWorkbenchController,
  children: MobileChildrenController,
  ai: MobileAiController,
  course: MobileCourseController,
  learning: MobileLearningController,
  mine: MobileMineController,
  openGroupInfo: null,
  classInfoPage: null,
}
