import { GroupInterfereControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's group courses of the open child. */
export class GroupInterfereController extends GroupInterfereControllerBase<ChildInfoController> {}
