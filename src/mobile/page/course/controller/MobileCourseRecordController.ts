import { CourseRecordControllerBase } from '../../../../common/page/course/CourseRecordControllerBase'

/** The phone's one-to-one record: every domain as a folding section of one list. */
export class MobileCourseRecordController extends CourseRecordControllerBase {}
