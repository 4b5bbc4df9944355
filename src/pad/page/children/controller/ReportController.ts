import { createElement } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { AddChildEvent } from '../../../../common/events/events'
import { ReportControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { UnsavedOutcome } from '../../../../common/widget/leave/unsavedEdits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's progress reports of the open child; it answers the child page's leave question while a report is edited. */
export class ReportController extends ReportControllerBase<ChildInfoControllerBase> {
  readonly dialogs = DialogUtil
  /** The leave question is on screen: a second event asks nothing. */
  editDialogOpen = false
  private offAddChild: (() => void) | null = null

  override onInit(): void {
    super.onInit()
    this.offAddChild = Constants.eventBus.on(AddChildEvent, (event) => void this.showEditDialog(event.callback))
  }

  override onClose(): void {
    super.onClose()
    this.offAddChild?.()
    this.offAddChild = null
  }

  /**
   * The leave question while a report is edited; `callback` (the move the
   * child page was about to make) runs once the edit is saved or dropped,
   * never after a refused or failed save.
   */
  override async showEditDialog(callback?: () => void): Promise<UnsavedOutcome> {
    if (!this.isEdit) return 'unchanged'
    if (this.editDialogOpen) return 'stayed'
    this.editDialogOpen = true
    try {
      const outcome = await super.showEditDialog()
      if (outcome === 'saved' || outcome === 'discarded') callback?.()
      return outcome
    } finally {
      this.editDialogOpen = false
    }
  }

  async showCreateReportDialog(): Promise<void> {
    const { CreateReportDialog } = await import('../widget/report/CreateReportDialog')
    await DialogUtil.showCustomContentWithoutButtons(createElement(CreateReportDialog), '新建康复报告')
  }
}
