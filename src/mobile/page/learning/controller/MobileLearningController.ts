import { action, makeObservable, observable } from 'mobx'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import { LearningControllerBase } from '../../../../common/page/learning/home/LearningControllerBase'
import { bannerPagerStart } from '../../../../common/page/learning/home/learningHomeRules'

/** The phone's learning tab: it also keeps where its endless banner pager starts and stands. */
export class MobileLearningController extends LearningControllerBase {
  bannerInitialPage = 0
  bannerIndex = 0

  constructor() {
    super()
    makeObservable(this, { bannerInitialPage: observable, bannerIndex: observable, setBannerIndex: action })
  }

  protected override applyBanners(list: BannerEntity[]): void {
    super.applyBanners(list)
    this.bannerInitialPage = bannerPagerStart(list.length)
    this.bannerIndex = this.bannerInitialPage
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index
  }
}
