import { createElement } from 'react'
import { openGroupInfo } from '../../../common/page/group/groupPages'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { PadWorkbenchController } from './workbench/controller/PadWorkbenchController'

/** Where the tablet's features plug into the home shell; the pages and the controllers behind the workbench load when first needed. */
export const padHomeSlots: HomeSlots = {
  pages: [() => import('./workbench/page/PadWorkbenchPage').then((m) => m.PadWorkbenchPage), () => import('../children/page/ChildrenPage').then((m) => m.ChildrenPage), () => import('../ai/page/AiIndex').then((m) => m.AiIndex), () => import('../learning/page/LearningPage').then((m) => m.LearningPage), () => import('../mine/page/MinePage').then((m) => m.MinePage)],
  workbench: PadWorkbenchController,
  children: () => import('../children/controller/ChildrenController').then((m) => m.ChildrenController),
  ai: () => import('../ai/controller/AiController').then((m) => m.AiController),
  course: () => import('../course/controller/CourseController').then((m) => m.CourseController),
  learning: () => import('../learning/controller/LearningController').then((m) => m.LearningController),
  mine: () => import('../mine/controller/MineController').then((m) => m.MineController),
  openGroupInfo,
  classInfoPage: (courseId) => import('../learning/page/ClassInfo').then(({ ClassInfo }) => createElement(ClassInfo, { courseId })),
}
