import { openPlaceholder } from '../../../../common/layout/placeholders'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'

/** The phone's purchase page of the course; it stands as a placeholder until the purchase is built. */
export function openLearnBuyClass(controller: MobileLearnVideoController): Promise<unknown> {
  return openPlaceholder('LearnBuyClass', { courseId: controller.courseId }, '购买课程')
}
