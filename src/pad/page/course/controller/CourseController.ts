import { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import type { DetailButtonKind } from '../../../../common/page/course/courseDetailRules'
import type { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'

/** The tablet's schedule: its course list shows the loading indicator, and the page's filter panel closes on "确定" and "重置". */
export class CourseController extends CourseControllerBase {
  protected readonly showsCourseLoading = true
  protected readonly countsMissingAsZero = false
  protected readonly highlightDelayMs = 500
  /** Set by the schedule page while its filter panel is open. */
  closeFilterPanel: (() => void) | null = null

  protected override afterConfirm(): void {
    LoggerUtil.log('筛选参数: ', JSON.stringify(this.getFilterParams()))
    this.closeFilterPanel?.()
  }

  protected override jumpFailed(error: string): void {
    LoggerUtil.log('jumpToDate error: ', error)
  }

  protected override afterReset(): void {
    this.closeFilterPanel?.()
  }

  /**
   * A detail button's road on the course (and the detail, for a leave's
   * members), with the tablet's dialogs, which load with the first road.
   */
  async handleAction(kind: DetailButtonKind, course: CourseListEntity, detail: CourseDetailEntity | null = null): Promise<void> {
    const [{ runCourseAction }, { padCourseDialogs }] = await Promise.all([
      import('../../../../common/page/course/courseFlows'),
      import('../widget/courseDialogs'),
    ])
    await runCourseAction(kind, this, course, detail, padCourseDialogs(this))
  }

  handleStartCourse(course: CourseListEntity): Promise<void> {
    return this.handleAction('start', course)
  }

  handleContinueCourse(course: CourseListEntity): Promise<void> {
    return this.handleAction('continue', course)
  }

  handleBackfillData(course: CourseListEntity): Promise<void> {
    return this.handleAction('backFill', course)
  }

  handleDeleteCourse(course: CourseListEntity): Promise<void> {
    return this.handleAction('delete', course)
  }

  handleCancelLeave(course: CourseListEntity): Promise<void> {
    return this.handleAction('cancelLeave', course)
  }
}
