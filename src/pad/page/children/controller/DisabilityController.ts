import { DisabilityControllerBase } from '../../../../common/page/childInfo/federation/DisabilityControllerBase'
import type { RegionPickerLook } from '../../../../common/page/childInfo/federation/RegionPickerDialog'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's disability-federation reports of the open child. */
export class DisabilityController extends DisabilityControllerBase<ChildInfoControllerBase> {
  protected readonly refreshShowsLoading = true
  protected readonly packetAfterRegion = false
  protected readonly regionLook: RegionPickerLook = { width: 560, height: 180, font: 24, buttonFont: 24 }

  /** The home-guidance rows in a dialog; the content must have been loaded just before. */
  async showEditDisableReportDialog(id: string): Promise<void> {
    if (this.reportContent === null) {
      ToastUtil.show('暂无可编辑的数据')
      return
    }
    this.fillEditItems()
    const { showHomeGuideDialog } = await import('../widget/disability/HomeGuideDialog')
    await showHomeGuideDialog(this, id)
  }
}
