import { openGroupInfo } from '../../../common/page/group/groupPages'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { MobileWorkbenchController } from './workbench/controller/MobileWorkbenchController'

/** Where the phone's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const mobileHomeSlots: HomeSlots = {
  pages: [() => import('./workbench/page/MobileWorkbenchPage').then((m) => m.MobileWorkbenchPage), () => import('../children/page/MobileChildrenPage').then((m) => m.MobileChildrenPage), () => import('../ai/page/MobileAiTabPage').then((m) => m.MobileAiTabPage), () => import('../learning/page/MobileLearningPage').then((m) => m.MobileLearningPage), () => import('../mine/page/MobileMinePage').then((m) => m.MobileMinePage)],
  workbench: MobileWorkbenchController,
  children: () => import('../children/controller/MobileChildrenController').then((m) => m.MobileChildrenController),
  ai: () => import('../ai/controller/MobileAiController').then((m) => m.MobileAiController),
  course: () => import('../course/controller/MobileCourseController').then((m) => m.MobileCourseController),
  learning: () => import('../learning/controller/MobileLearningController').then((m) => m.MobileLearningController),
  mine: () => import('../mine/controller/MobileMineController').then((m) => m.MobileMineController),
  openGroupInfo,
  classInfoPage: null,
}
