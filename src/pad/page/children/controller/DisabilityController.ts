import { DisabilityControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's disability-federation reports of the open child. */
export class DisabilityController extends DisabilityControllerBase<ChildInfoController> {}
