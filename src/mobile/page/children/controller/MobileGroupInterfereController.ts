/*
 * Narrows the group course lists by domain, keeping two lists of ids: the picks being made in the
 * panel and those applied to the lists. Opening the panel copies the applied ids into the picks,
 * confirming copies them back and reloads, and listFilter reads the applied ids alone. The domain
 * options depend on the course packet and are requested on init and again after a packet change.
 */
import { action, makeObservable, observable } from 'mobx'
import { GroupInterfereControllerBase } from '../../../../common/page/groupInterfere/GroupInterfereControllerBase'
import { requestDomainFilter } from '../../../../common/page/interfere/interfereRequests'
import type { InterfereFilterEntity } from '../../../../model/intervene/InterfereFilterEntity'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { mobileGroupDialogs } from '../widget/group/mobileGroupDialogs'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's group courses of the open child, with a domain filter over the three lists. */
export class MobileGroupInterfereController extends GroupInterfereControllerBase<ChildInfoControllerBase> {
  showFilter = false
  /**
   * True after a confirm even with nothing picked, so it cannot be derived from the length of
   * territoryIdList.
   */
  isFilter = false
  /**
   * The panel's picks; they have no effect on the lists until filterConfirm copies them.
   */
  tempTerritoryIdList: string[] = []
  territoryIdList: string[] = []
  filterList: InterfereFilterEntity[] = []

  protected readonly dialogs = mobileGroupDialogs
  private readonly filterRequest = new LatestRequest()

  constructor(studentId: string, hub: ChildInfoControllerBase) {
    super(studentId, hub)
    // The type argument names the two non-public members, which the typings would otherwise
    // reject. With observable.ref only assigning a new array is noticed, so the lists are replaced
    // and not changed in place.
    makeObservable<MobileGroupInterfereController, 'setFilterList' | 'afterPacketChange'>(this, {
      showFilter: observable,
      isFilter: observable,
      tempTerritoryIdList: observable.ref,
      territoryIdList: observable.ref,
      filterList: observable.ref,
      openFilter: action,
      closeFilter: action,
      toggleTempTerritory: action,
      filterConfirm: action,
      filterReset: action,
      setFilterList: action,
      afterPacketChange: action,
    })
  }

  override onInit(): void {
    this.interfereFilter()
  }

  override onClose(): void {
    this.filterRequest.dropAll()
    super.onClose()
  }

  protected loadShownTab(): void {
    this.getInterfereList({ refresh: true })
  }

  protected override listFilter(): Record<string, unknown> {
    // With no domain applied the key is still sent, with an empty list.
    return { territoryIdList: [...this.territoryIdList] }
  }

  /** Another packet has other domains: the options reload and the filter goes. */
  protected override afterPacketChange(): void {
    // The applied ids name domains of the former packet, so both lists are emptied before the new
    // options are asked for.
    this.showFilter = false
    this.isFilter = false
    this.tempTerritoryIdList = []
    this.territoryIdList = []
    this.interfereFilter()
  }

  interfereFilter(): void {
    const isCurrent = this.filterRequest.next()
    // A missing answer becomes an empty list, so options of an earlier packet do not stay on show.
    void requestDomainFilter(this.groupCoursePacketId, isCurrent, (list) => this.setFilterList(list ?? []))
  }

  private setFilterList(list: InterfereFilterEntity[]): void {
    this.filterList = list
  }

  openFilter(): void {
    this.tempTerritoryIdList = this.isFilter ? [...this.territoryIdList] : []
    this.showFilter = true
  }

  closeFilter(): void {
    this.showFilter = false
  }

  toggleTempTerritory(id: string): void {
    const list = this.tempTerritoryIdList
    // Toggling 93 on ['92'] gives ['92', '93'], and toggling it again gives ['92'].
    this.tempTerritoryIdList = list.includes(id) ? list.filter((x) => x !== id) : [...list, id]
  }

  filterConfirm(): void {
    this.showFilter = false
    // Must be set before reloadAll, since listFilter reads this field for the requests.
    this.territoryIdList = [...this.tempTerritoryIdList]
    this.isFilter = true
    this.reloadAll()
  }

  filterReset(): void {
    this.showFilter = false
    this.tempTerritoryIdList = []
    this.territoryIdList = []
    this.isFilter = false
    this.reloadAll()
  }
}
