import { LearningControllerBase } from '../../../../common/page/learning/home/LearningControllerBase'

/** The tablet's learning tab. */
export class LearningController extends LearningControllerBase {}
