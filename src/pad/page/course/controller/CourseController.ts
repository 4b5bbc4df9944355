import { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'

/** The tablet's schedule: its course list shows the loading indicator, and the page's filter panel closes on "确定" and "重置". */
export class CourseController extends CourseControllerBase {
  protected readonly showsCourseLoading = true
  protected readonly countsMissingAsZero = false
  /** Set by the schedule page while its filter panel is open. */
  closeFilterPanel: (() => void) | null = null

  protected override afterConfirm(): void {
    LoggerUtil.log('筛选参数: ', JSON.stringify(this.getFilterParams()))
    this.closeFilterPanel?.()
  }

  protected override afterReset(): void {
    this.closeFilterPanel?.()
  }
}
