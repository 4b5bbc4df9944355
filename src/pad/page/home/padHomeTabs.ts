import { createElement } from 'react'

// The loaders of the tabs and controllers behind the workbench, in a file of their own: what each of them preloads
// is a long list, which the start, drawing the workbench alone, does not wait for.
export const loadChildrenPage = () => import('../children/page/ChildrenPage').then((m) => m.ChildrenPage)
export const loadAiPage = () => import('../ai/page/AiIndex').then((m) => m.AiIndex)
export const loadLearningPage = () => import('../learning/page/LearningPage').then((m) => m.LearningPage)
export const loadMinePage = () => import('../mine/page/MinePage').then((m) => m.MinePage)
export const loadChildrenController = () => import('../children/controller/ChildrenController').then((m) => m.ChildrenController)
export const loadAiController = () => import('../ai/controller/AiController').then((m) => m.AiController)
export const loadCourseController = () => import('../course/controller/CourseController').then((m) => m.CourseController)
export const loadLearningController = () => import('../learning/controller/LearningController').then((m) => m.LearningController)
export const loadMineController = () => import('../mine/controller/MineController').then((m) => m.MineController)
export const classInfoPage = (courseId: string) => import('../learning/page/ClassInfo').then(({ ClassInfo }) => createElement(ClassInfo, { courseId }))
