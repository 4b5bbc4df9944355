import { InterfereControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's 1-to-1 intervention targets of the open child. */
export class MobileInterfereController extends InterfereControllerBase<MobileChildInfoController> {}
