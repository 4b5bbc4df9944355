import { action, makeObservable, observable, runInAction } from 'mobx'
import type { BannerEntity } from '../../../../model/home/BannerEntity'
import type { ClassListEntity, LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import type { LearnHistory } from '../../../../model/learn/LearnHistory'
import type { LearnTypeEntity } from '../../../../model/learn/LearnTypeEntity'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { MyRefreshController } from '../../../widget/MyRefreshController'
import { requestClassPage, requestLearnHistory, requestLearningBanners, requestLearnTypeTree } from '../learningRequests'
import { courseListBody, selectedCategoryId, withAllEntries } from './learningHomeRules'

const UPDATE_DELAY_MS = 500

/**
 * The learning tab's state: banners, the category tree, the course pages of the
 * chosen category or chip, and the watch history. A course reply counts only for
 * the selection it was asked for, and pages join the list in page order.
 */
export abstract class LearningControllerBase {
  bannerList: BannerEntity[] = []
  learnTypeList: LearnTypeEntity[] = []
  typeIndex = 0
  classTypeIndex = 0
  classList: LearnClassInfo[] = []
  updateCount = 0
  historyList: LearnHistory[] = []

  page = 1
  /** False while the course request of the last category switch (or of the tree) is unsettled. */
  isLoad = false
  readonly refreshController = new MyRefreshController()

  private closed = false
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly selection = new LatestRequest()
  private readonly banners = new LatestRequest()
  private readonly history = new LatestRequest()
  // the append of the previous page of the current selection
  private pageTail: Promise<void> = Promise.resolve()
  // true while no refresh has started since the selection's page 1 was asked for
  private selectionCheck: () => boolean = () => false

  constructor() {
    makeObservable(this, {
      bannerList: observable.ref,
      learnTypeList: observable.ref,
      typeIndex: observable,
      classTypeIndex: observable,
      classList: observable.ref,
      updateCount: observable,
      historyList: observable.ref,
      upDateUI: action,
      changeType: action,
      changeClassType: action,
    })
  }

  /** The phone keeps its banner pager's start; runs inside an action. */
  protected applyBanners(list: BannerEntity[]): void {
    this.bannerList = list
  }

  /** The tablet opens its history panel with the list that came. */
  protected historyArrived(): void {}

  async getBannerList(): Promise<void> {
    const current = this.banners.next()
    await requestLearningBanners((list) => {
      if (this.closed || list === null || !current()) return
      runInAction(() => this.applyBanners(list))
    })
  }

  async getLearnTypeTree(): Promise<void> {
    let tree: LearnTypeEntity[] | null = null
    await requestLearnTypeTree((list) => {
      tree = list
    })
    if (this.closed || tree === null) return
    const prepared = withAllEntries(tree)
    runInAction(() => {
      this.learnTypeList = prepared
    })
    await this.getTypeClassList({ refresh: true })
  }

  /** A refresh asks for page 1 of the selection and drops every page still on its way; otherwise the next page. */
  async getTypeClassList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // an empty tree leaves nothing selected and nothing to ask for
    if (this.learnTypeList[this.typeIndex] === undefined) return
    const categoryId = selectedCategoryId(this.learnTypeList, this.typeIndex, this.classTypeIndex)
    if (refresh) {
      this.selectionCheck = this.selection.next()
      this.pageTail = Promise.resolve()
      this.page = 1
      runInAction(() => {
        this.classList = []
      })
    } else {
      this.page += 1
    }
    const current = this.selectionCheck
    const previous = this.pageTail
    let reply: ClassListEntity | null = null
    const request = requestClassPage(courseListBody(this.page, categoryId), (data) => {
      reply = data
    })
    const appended = request.then(async () => {
      await previous
      if (this.closed || !current()) return
      // a settled request frees the category tabs, whatever its outcome
      this.isLoad = true
      const list = (reply as ClassListEntity | null)?.list
      if (!list) return
      runInAction(() => {
        this.classList = [...this.classList, ...list]
      })
      this.later(UPDATE_DELAY_MS, () => this.upDateUI())
    })
    this.pageTail = appended
    await appended
  }

  changeType(index: number): void {
    if (!this.isLoad) return
    this.typeIndex = index
    this.classTypeIndex = 0
    this.page = 1
    this.isLoad = false
    void this.getTypeClassList({ refresh: true })
  }

  changeClassType(index: number): void {
    this.classTypeIndex = index
    this.page = 1
    void this.getTypeClassList({ refresh: true })
  }

  upDateUI(): void {
    this.updateCount++
  }

  /** Pull-to-refresh: the banners and page 1 of the current selection. */
  async refresh(): Promise<void> {
    await Promise.all([this.getBannerList(), this.getTypeClassList({ refresh: true })])
  }

  async learnHistory(): Promise<void> {
    const current = this.history.next()
    let list: LearnHistory[] | null = null
    await requestLearnHistory((reply) => {
      list = reply
    })
    if (this.closed || list === null || !current()) return
    const arrived: LearnHistory[] = list
    runInAction(() => {
      this.historyList = arrived
    })
    this.historyArrived()
  }

  onClose(): void {
    this.closed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.selection.dropAll()
    this.banners.dropAll()
    this.history.dropAll()
    this.refreshController.dispose()
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.closed) work()
    }, ms)
    this.timers.add(timer)
  }
}
