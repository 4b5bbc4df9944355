import { DisabilityControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's disability-federation reports of the open child. */
export class MobileDisabilityController extends DisabilityControllerBase<MobileChildInfoController> {}
