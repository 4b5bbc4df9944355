import { EvaluateListControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's list of the open child's assessments. */
export class EvaluateListController extends EvaluateListControllerBase<ChildInfoController> {}
