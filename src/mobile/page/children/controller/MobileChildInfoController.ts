import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's controller of one open child. */
export class MobileChildInfoController extends ChildInfoControllerBase {}
