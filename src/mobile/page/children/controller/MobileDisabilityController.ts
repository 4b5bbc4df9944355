import { DisabilityControllerBase } from '../../../../common/page/childInfo/federation/DisabilityControllerBase'
import type { RegionPickerLook } from '../../../../common/page/childInfo/federation/RegionPickerDialog'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's disability-federation reports of the open child. */
export class MobileDisabilityController extends DisabilityControllerBase<ChildInfoControllerBase> {
  protected readonly refreshShowsLoading = false
  protected readonly packetAfterRegion = true
  protected readonly regionLook: RegionPickerLook = { width: 330, height: 120, font: 15, buttonFont: 15 }
}
