import { ReportControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { ChildInfoController } from './ChildInfoController'

/** The tablet's progress reports of the open child. */
export class ReportController extends ReportControllerBase<ChildInfoController> {}
