import { EvaluateListControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's list of the open child's assessments. */
export class MobileEvaluateListController extends EvaluateListControllerBase<MobileChildInfoController> {}
