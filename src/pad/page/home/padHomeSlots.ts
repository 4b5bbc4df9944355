import { AiController } from '../ai/controller/AiController'
import { createElement } from 'react'
import { CourseController } from '../course/controller/CourseController'
import { ChildrenController } from '../children/controller/ChildrenController'
import { MineController } from '../mine/controller/MineController'
import { LearningController } from '../learning/controller/LearningController'
import type { HomeSlots } from '../../../common/page/home/homeSlots'
import { PadWorkbenchController } from './workbench/controller/PadWorkbenchController'

/** Where the tablet's features plug into the home shell; the pages load when their tab is first shown. */
export const padHomeSlots: HomeSlots = {
  pages: [() => import('./workbench/page/PadWorkbenchPage').then((m) => m.PadWorkbenchPage), () => import('../children/page/ChildrenPage').then((m) => m.ChildrenPage), () => import('../ai/page/AiIndex').then((m) => m.AiIndex), () => import('../learning/page/LearningPage').then((m) => m.LearningPage), () => import('../mine/page/MinePage').then((m) => m.MinePage)],
  workbench: PadWorkbenchController,
  children: ChildrenController,
  ai: AiController,
  course: CourseController,
  learning: LearningController,
  mine: MineController,
  openGroupInfo: null,
  classInfoPage: (courseId) => import('../learning/page/ClassInfo').then(({ ClassInfo }) => createElement(ClassInfo, { courseId })),
}
