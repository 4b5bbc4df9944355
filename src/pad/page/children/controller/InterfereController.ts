import { InterfereControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's 1-to-1 intervention targets of the open child. */
export class InterfereController extends InterfereControllerBase<ChildInfoController> {}
