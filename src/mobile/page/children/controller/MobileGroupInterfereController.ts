import { GroupInterfereControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's group courses of the open child. */
export class MobileGroupInterfereController extends GroupInterfereControllerBase<MobileChildInfoController> {}
