import { MineControllerBase } from '../../../../common/page/mine/MineControllerBase'

/** The phone's account centre: its pages are pushed with it; messages open on the schedule notices. */
export class MobileMineController extends MineControllerBase {
  protected readonly isTablet = false
  constructor() {
    super(0)
  }
}
