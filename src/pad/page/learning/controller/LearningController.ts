import { LearningControllerBase } from '../../../../common/page/learning/home/LearningControllerBase'

/** The tablet's learning tab: a history reply with a list opens the history panel. */
export class LearningController extends LearningControllerBase {
  protected override historyArrived(): void {
    // the panel loads with its first use, outside the home shell's download
    void import('../page/LearnHistoryIndex').then((m) => m.showLearnHistory())
  }
}
