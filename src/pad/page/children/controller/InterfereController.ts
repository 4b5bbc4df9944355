/*
 * Loads the domain names for each target tab and exposes those of the current tab as its chip row.
 * A refresh maps a target status to its tab, empties that tab's list, and fills it when the newest
 * request for that tab answers. Lists are replaced rather than changed in place, which is what
 * makes observers react. Opening and closing matter: onInit starts the reaction that clears the
 * chosen chip, and onClose stops it and drops pending answers.
 */
import { action, makeObservable, observable, reaction } from 'mobx'
import { InterfereControllerBase, type TargetStatus } from '../../../../common/page/interfere/InterfereControllerBase'
import { requestTargetDomains } from '../../../../common/page/interfere/interfereRequests'
import { tabOfStatus } from '../../../../model/intervene/interfereTargets'
import { readObject, readStringOrNull } from '../../../../model/json'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { padInterfereDialogs } from '../widget/interfereDialogs'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The tablet's 1-to-1 intervention targets of the open child, with the domain chips of each tab. */
export class InterfereController extends InterfereControllerBase<ChildInfoControllerBase> {
  /** Per tab, the names of the domains that hold targets, as the server lists them. */
  categoryMap = new Map<number, string[]>([
    [0, []],
    [1, []],
    [2, []],
  ])
  /** Raised on every record-way change, so the label follows the shared child record. */
  recordWayVersion = 0
  protected readonly dialogs = padInterfereDialogs
  /**
   * One tracker per tab, so a newer request for tab 1 does not discard an answer still awaited for
   * tab 0.
   */
  private readonly domainRequests = new Map<number, LatestRequest>([0, 1, 2].map((t) => [t, new LatestRequest()]))
  private offTab: (() => void) | null = null

  constructor(studentId: string, hub: ChildInfoControllerBase) {
    super(studentId, hub)
    // The type argument names the two non-public methods, which makeObservable's typing would
    // otherwise reject as keys.
    makeObservable<InterfereController, 'setCategories' | 'recordWayChanged'>(this, {
      categoryMap: observable.ref,
      recordWayVersion: observable,
      setCategories: action,
      recordWayChanged: action,
    })
  }

  override onInit(): void {
    super.onInit()
    // A reaction does not run its effect at setup, only when the tab index changes. It keeps a
    // chip chosen on one tab from filtering another that may lack that domain.
    this.offTab = reaction(
      () => this.tabIndex,
      () => this.setSelectCategory(''),
    )
  }

  override onClose(): void {
    this.offTab?.()
    // An answer that arrives after closing then fails its isCurrent check and writes nothing.
    for (const r of this.domainRequests.values()) r.dropAll()
    super.onClose()
  }

  /** The chip row of the current tab. */
  get categories(): string[] {
    return this.categoryMap.get(this.tabIndex) ?? []
  }

  protected override refreshDomains(status: TargetStatus): void {
    this.interfereSelectTerritory(status)
  }

  interfereSelectTerritory(status: TargetStatus | '' = ''): void {
    // An empty status stands for the status of the current tab.
    const sent = status === '' ? this.currentStatus : status
    const tab = tabOfStatus(sent)
    const isCurrent = this.domainRequests.get(tab)!.next()
    // Emptied before the request goes out, so the tab shows no outdated chips while it waits.
    this.setCategories(tab, [])
    void requestTargetDomains({ coursePacketId: this.childInfoController.oneToOneCourseId, status: sent, studentId: this.studentId }, (data) => {
      // When the same tab is requested twice, the slower first answer is ignored and cannot
      // overwrite the second.
      if (!isCurrent()) return
      // Null data gives an empty list, and an entry without a name becomes an empty string, so the
      // positions still match the server's order.
      const names = (data ?? []).map((e, i) => readStringOrNull(readObject(e, `TerritoryName[${i}]`), 'name') ?? '')
      this.setCategories(tab, names)
    })
  }

  private setCategories(tab: number, names: string[]): void {
    // The map is observed by reference, so a set on the existing one would go unnoticed. The copy
    // carries over the lists of the other tabs.
    this.categoryMap = new Map(this.categoryMap).set(tab, names)
  }

  protected override recordWayChanged(): void {
    this.recordWayVersion++
  }
}
