/*
 * Narrows the one-to-one targets by domain, with picks made in a sheet kept apart from the ids
 * applied to the lists. Confirming applies the picks and reloads; closing the sheet leaves the
 * applied ids alone. From onInit to onClose a reaction follows the hub's course id, and a change
 * of it resets the filter, empties the options and requests new ones. Options are appended on
 * arrival, so the emptying has to come before the request.
 */
import { action, makeObservable, observable, reaction } from 'mobx'
import { InterfereControllerBase } from '../../../../common/page/interfere/InterfereControllerBase'
import { requestDomainFilter } from '../../../../common/page/interfere/interfereRequests'
import type { InterfereFilterEntity } from '../../../../model/intervene/InterfereFilterEntity'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { mobileInterfereDialogs } from '../widget/mobileInterfereDialogs'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's 1-to-1 intervention targets of the open child, with its domain filter. */
export class MobileInterfereController extends InterfereControllerBase<ChildInfoControllerBase> {
  filterList: InterfereFilterEntity[] = []
  showFilter = false
  /**
   * Stays true when a confirm applies no domain at all, so an empty territoryIdList does not mean
   * that no filter was set.
   */
  isFilter = false
  tempTerritoryIdList: string[] = []
  territoryIdList: string[] = []
  protected readonly dialogs = mobileInterfereDialogs
  private readonly filterRequest = new LatestRequest()
  /**
   * Stops the packet reaction; null until onInit has set it up.
   */
  private offPacket: (() => void) | null = null

  constructor(studentId: string, hub: ChildInfoControllerBase) {
    super(studentId, hub)
    makeObservable<MobileInterfereController, 'receiveFilter' | 'resetFilter'>(this, {
      filterList: observable.ref,
      showFilter: observable,
      isFilter: observable,
      tempTerritoryIdList: observable.ref,
      territoryIdList: observable.ref,
      openFilter: action,
      closeFilter: action,
      toggleFilterItem: action,
      filterConfirm: action,
      filterReset: action,
      receiveFilter: action,
      resetFilter: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.interfereFilter()
    // another packet has other domains: its filter starts empty with its own options
    this.offPacket = reaction(
      () => this.childInfoController.oneToOneCourseId,
      action(() => {
        this.resetFilter()
        this.filterList = []
        this.interfereFilter()
      }),
    )
  }

  override onClose(): void {
    // The reaction is stopped first, so a change of course id cannot start another option request
    // after the pending ones are dropped.
    this.offPacket?.()
    this.filterRequest.dropAll()
    super.onClose()
  }

  protected override listFilter(): Record<string, unknown> {
    return { territoryIdList: [...this.territoryIdList] }
  }

  interfereFilter(): void {
    const isCurrent = this.filterRequest.next()
    void requestDomainFilter(this.childInfoController.oneToOneCourseId, isCurrent, (list) => {
      // A missing answer leaves the present options as they are.
      if (list) this.receiveFilter(list)
    })
  }

  private receiveFilter(list: InterfereFilterEntity[]): void {
    this.filterList = [...this.filterList, ...list]
  }

  openFilter(): void {
    // Picks left by a sheet closed without confirming are overwritten here: with 92 applied and 93
    // ticked but not confirmed, the sheet reopens with 92.
    this.tempTerritoryIdList = this.isFilter ? [...this.territoryIdList] : []
    this.showFilter = true
  }

  closeFilter(): void {
    this.showFilter = false
  }

  toggleFilterItem(id: string): void {
    // Both branches build a new array, because observable.ref does not notice a change inside the
    // old one.
    this.tempTerritoryIdList = this.tempTerritoryIdList.includes(id) ? this.tempTerritoryIdList.filter((x) => x !== id) : [...this.tempTerritoryIdList, id]
  }

  filterConfirm(): void {
    this.showFilter = false
    // Comes before reloadAll because listFilter reads the applied ids.
    this.territoryIdList = [...this.tempTerritoryIdList]
    this.isFilter = true
    this.reloadAll()
  }

  filterReset(): void {
    this.resetFilter()
    // The three lists are emptied at once, so rows of the old filter are gone before the reload
    // answers.
    for (const s of ['20', '40', '60'] as const) this.clearStatus(s)
    this.reloadAll()
  }

  private resetFilter(): void {
    this.showFilter = false
    this.tempTerritoryIdList = []
    this.territoryIdList = []
    this.isFilter = false
    // Another filter gives lists of another length, so paging starts again at 1 for each of the
    // three tabs.
    for (const tab of [0, 1, 2]) this.pageMap.set(tab, 1)
  }
}
