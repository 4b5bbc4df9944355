import { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'

/** The phone's schedule: its course list loads without the loading indicator; the page closes its own panel. */
export class MobileCourseController extends CourseControllerBase {
  protected readonly showsCourseLoading = false
  protected readonly countsMissingAsZero = true
  protected readonly highlightDelayMs = 1000
}
