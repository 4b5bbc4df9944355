// The loaders of the tabs and controllers behind the workbench, in a file of their own: what each of them preloads
// is a long list, which the start, drawing the workbench alone, does not wait for.
export const loadChildrenPage = () => import('../children/page/MobileChildrenPage').then((m) => m.MobileChildrenPage)
export const loadAiPage = () => import('../ai/page/MobileAiTabPage').then((m) => m.MobileAiTabPage)
export const loadLearningPage = () => import('../learning/page/MobileLearningPage').then((m) => m.MobileLearningPage)
export const loadMinePage = () => import('../mine/page/MobileMinePage').then((m) => m.MobileMinePage)
export const loadChildrenController = () => import('../children/controller/MobileChildrenController').then((m) => m.MobileChildrenController)
export const loadAiController = () => import('../ai/controller/MobileAiController').then((m) => m.MobileAiController)
export const loadCourseController = () => import('../course/controller/MobileCourseController').then((m) => m.MobileCourseController)
export const loadLearningController = () => import('../learning/controller/MobileLearningController').then((m) => m.MobileLearningController)
export const loadMineController = () => import('../mine/controller/MobileMineController').then((m) => m.MobileMineController)
