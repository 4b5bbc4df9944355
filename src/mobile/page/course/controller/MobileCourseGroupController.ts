import { CourseGroupControllerBase } from '../../../../common/page/course/CourseGroupControllerBase'

/** The phone's group record of one group course. */
export class MobileCourseGroupController extends CourseGroupControllerBase {}
