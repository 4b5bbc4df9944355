import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

/** The phone workbench's controller; it behaves as the tablet's. */
export class MobileWorkbenchController extends WorkbenchControllerBase {}
