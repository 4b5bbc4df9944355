import { ReportControllerBase } from '../../../../common/page/childInfo/childTabBases'
import { openPlaceholderDialog } from '../../../../common/page/childInfo/widget/PagePlaceholder'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's progress reports of the open child. */
export class ReportController extends ReportControllerBase<ChildInfoController> {
  readonly dialogs = DialogUtil

  async showCreateReportDialog(): Promise<void> {
    await openPlaceholderDialog('CreateReportDialog', { studentId: this.studentId })
  }
}
