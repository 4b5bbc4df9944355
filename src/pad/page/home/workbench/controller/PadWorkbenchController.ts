import { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

/** The tablet workbench's controller; it behaves as the phone's. */
export class PadWorkbenchController extends WorkbenchControllerBase {}
