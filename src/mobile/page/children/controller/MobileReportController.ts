import { ReportControllerBase } from '../../../../common/page/childInfo/childTabBases'
import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's progress reports of the open child. */
export class MobileReportController extends ReportControllerBase<MobileChildInfoController> {}
