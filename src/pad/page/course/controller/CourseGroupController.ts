import { CourseGroupControllerBase } from '../../../../common/page/course/CourseGroupControllerBase'

/** The tablet's group record of one group course. */
export class CourseGroupController extends CourseGroupControllerBase {}
