import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's controller of one open child. */
export class ChildInfoController extends ChildInfoControllerBase {}
