/*
 * Gives the shared report logic the phone's dialogs and opens the form for a new report in one
 * without buttons.
 */
import { createElement } from 'react'
import { ReportControllerBase } from '../../../../common/page/childInfo/childTabBases'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's progress reports of the open child. */
export class MobileReportController extends ReportControllerBase<ChildInfoControllerBase> {
  readonly dialogs = MobileDialogUtil

  async showCreateReportDialog(): Promise<void> {
    // Imported at the time of the call, so this method loads the form's code when it is first
    // needed.
    const { MobileCreateReportDialog } = await import('../widget/report/MobileCreateReportDialog')
    await MobileDialogUtil.showCustomContentWithoutButtons(createElement(MobileCreateReportDialog), '新建康复报告')
  }
}
