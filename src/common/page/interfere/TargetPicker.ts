import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import { ChildAgeEvent } from '../../../model/intervene/ChildAgeEvent'
import type { ChildTarget } from '../../../model/intervene/option/ChildTarget'
import {
  addSearchStage,
  toggleTreeStage,
  treeRecord,
  searchRecord,
  type Choice,
  type PickerType,
  type StageRecord,
} from '../../../model/intervene/option/stageRecords'
import { targetSearchEntries, type TargetSearchEntry } from '../../../model/intervene/option/targetOptions'
import { idAsNumber, isPlainObject } from '../../../model/json'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { requestAgeBrackets, requestTargetLibrary, saveTargets } from './interfereRequests'

/** What the picker reads of the open child's hub. */
export interface PickerHub {
  readonly studentId: string
  readonly oneToOneCourseId: string
  readonly classPacket: { readonly id: string | null }
  readonly childInfo: { readonly id: string | null; readonly ageBracketId: string | null }
}

/** Where the two layouts' pickers differ. */
export interface PickerLayout {
  /** The course packet and child of the library request, in that layout's JSON form. */
  libraryIds(hub: PickerHub): { coursePacketId: string; studentId: unknown }
  /** Loads the library after a failed bracket request (with no bracket chosen). */
  libraryAfterFailedBrackets: boolean
  saveLoading: boolean
  /** The toast after a stage chosen from the search, or none. */
  searchAddedToast: string | null
}

export const padPickerLayout: PickerLayout = {
  libraryIds: (hub) => ({ coursePacketId: hub.classPacket.id ?? '', studentId: idAsNumber(hub.studentId) }),
  libraryAfterFailedBrackets: false,
  saveLoading: true,
  searchAddedToast: '已添加',
}

export const mobilePickerLayout: PickerLayout = {
  libraryIds: (hub) => ({ coursePacketId: hub.oneToOneCourseId, studentId: hub.childInfo.id ?? '' }),
  libraryAfterFailedBrackets: true,
  saveLoading: false,
  searchAddedToast: null,
}

export interface PickerOptions {
  type: PickerType
  presetList?: readonly StageRecord[]
  /**
   * Given: the chosen list goes to it instead of into the plan. An answer of
   * false (the caller could not take it) keeps the page open.
   */
  onConfirm?: (list: StageRecord[]) => void | Promise<boolean>
  allowEmptySubmit: boolean
}

/**
 * The target library picker of one open child: the course packet's age
 * brackets (the child's own chosen at the start), the library for the chosen
 * brackets as a domain / sub-domain tree and a flat search index, and the
 * chosen stage records. The list is the picker's own copy: the caller's preset
 * is never edited. Only the newest library request lands.
 */
export class TargetPicker {
  ageBracketList: ChildAgeEvent[] = []
  selectedAgeIndexes: number[] = []
  allTargetList: ChildTarget[] = []
  selectedTerritoryIndex = -1
  selectedSubdivideIndex = -1
  projectDataList: StageRecord[]
  searchIndex: TargetSearchEntry[] = []
  saving = false
  private readonly libraryLoads = new LatestRequest()

  constructor(
    private readonly hub: PickerHub,
    private readonly layout: PickerLayout,
    readonly options: PickerOptions,
  ) {
    this.projectDataList = [...(options.presetList ?? [])]
    makeObservable<TargetPicker, 'apply'>(this, {
      ageBracketList: observable.ref,
      selectedAgeIndexes: observable.ref,
      allTargetList: observable.ref,
      selectedTerritoryIndex: observable,
      selectedSubdivideIndex: observable,
      projectDataList: observable.ref,
      searchIndex: observable.ref,
      saving: observable,
      canSubmit: computed,
      selectTerritory: action,
      selectSubdivide: action,
      toggleBracket: action,
      dropBracket: action,
      apply: action,
      setList: action,
    })
  }

  get canSubmit(): boolean {
    return this.options.allowEmptySubmit || this.projectDataList.length > 0
  }

  /** The brackets, then the library. */
  async load(): Promise<void> {
    runInAction(() => {
      this.ageBracketList = []
      this.selectedAgeIndexes = []
    })
    let ok = false
    await requestAgeBrackets(this.hub.oneToOneCourseId, (data) => {
      ok = true
      const list = isPlainObject(data) && Array.isArray(data.list) ? data.list : []
      const brackets = list.map((b, i) => ChildAgeEvent.fromJson(b, `ChildAgeEvent[${i}]`))
      const own = this.hub.childInfo.ageBracketId
      runInAction(() => {
        this.ageBracketList = brackets
        this.selectedAgeIndexes = own === null ? [] : brackets.flatMap((b, i) => (b.id === own ? [i] : []))
      })
    })
    if (ok || this.layout.libraryAfterFailedBrackets) await this.getAllTarget()
  }

  /** The library for the chosen brackets; the newest request wins. */
  getAllTarget(): Promise<void> {
    const isCurrent = this.libraryLoads.next()
    const ageBracketIdList = this.selectedAgeIndexes.map((i) => this.ageBracketList[i]?.id ?? '')
    return requestTargetLibrary({ ...this.layout.libraryIds(this.hub), ageBracketIdList }, (list) => {
      if (isCurrent()) this.apply(list)
    })
  }

  private apply(library: ChildTarget[]): void {
    this.allTargetList = library
    this.selectedTerritoryIndex = library.length > 0 ? 0 : -1
    this.selectedSubdivideIndex = -1
    this.searchIndex = targetSearchEntries(library)
  }

  /**
   * A bracket on or off: the tree and the search empty at once and the
   * library reloads for the new choice (the chosen list stays).
   */
  toggleBracket(index: number): Promise<void> {
    this.selectedAgeIndexes = this.selectedAgeIndexes.includes(index) ? this.selectedAgeIndexes.filter((i) => i !== index) : [...this.selectedAgeIndexes, index]
    this.allTargetList = []
    this.searchIndex = []
    this.selectedTerritoryIndex = -1
    this.selectedSubdivideIndex = -1
    return this.getAllTarget()
  }

  /**
   * A bracket chip's delete mark (tablet): the bracket leaves the choice and
   * no domain is shown, but nothing is asked for; the tree and the search keep
   * the library of the earlier choice until the drop-down changes it.
   */
  dropBracket(index: number): void {
    this.selectedAgeIndexes = this.selectedAgeIndexes.filter((i) => i !== index)
    this.selectedTerritoryIndex = -1
    this.selectedSubdivideIndex = -1
  }

  selectTerritory(index: number): void {
    this.selectedTerritoryIndex = index
    this.selectedSubdivideIndex = -1
  }

  /** Shows a sub-domain's targets; refused while no bracket is chosen. */
  selectSubdivide(index: number): void {
    if (this.selectedAgeIndexes.length === 0) {
      ToastUtil.show('请选择年龄段')
      return
    }
    this.selectedSubdivideIndex = index
  }

  /** The targets of the shown sub-domain; none when no sub-domain is shown. */
  get shownSubdivide() {
    const t = this.allTargetList[this.selectedTerritoryIndex]
    return this.selectedSubdivideIndex < 0 ? undefined : t?.subdivideTerritoryList?.[this.selectedSubdivideIndex]
  }

  /** A tap on a stage of the shown sub-domain. */
  toggleStage(projectIndex: number, stageIndex: number): void {
    const territory = this.allTargetList[this.selectedTerritoryIndex] ?? null
    const sub = this.shownSubdivide ?? null
    const project = sub?.projectList?.[projectIndex]
    const stage = project?.stageList?.[stageIndex]
    if (!project || !stage) return
    this.take(
      toggleTreeStage(this.projectDataList, this.options.type, project.id ?? '', stage.id ?? '', () =>
        treeRecord(territory, sub, project, stage, this.ageBracketList),
      ),
    )
  }

  /** A search offer chosen; true when it joined the list. */
  addFromSearch(entry: TargetSearchEntry): boolean {
    const added = this.take(addSearchStage(this.projectDataList, this.options.type, entry, () => searchRecord(entry, this.allTargetList, this.ageBracketList)))
    if (added && this.layout.searchAddedToast) ToastUtil.show(this.layout.searchAddedToast)
    return added
  }

  /** The chosen list edited by the chosen-list column or page. */
  setList(list: readonly StageRecord[]): void {
    this.projectDataList = [...list]
  }

  private take(choice: Choice): boolean {
    if ('refusal' in choice) {
      ToastUtil.show(choice.refusal)
      return false
    }
    this.setList(choice.list)
    return true
  }

  /**
   * Confirms: hands a copy of the list to `onConfirm`, or saves it into the
   * plan (one save at a time). True when the page may close.
   */
  async save(): Promise<boolean> {
    if (!this.canSubmit || this.saving) return false
    runInAction(() => (this.saving = true))
    if (this.options.onConfirm) {
      const taken = await Promise.resolve(this.options.onConfirm([...this.projectDataList])).finally(() => runInAction(() => (this.saving = false)))
      return taken !== false
    }
    const saved = await saveTargets(
      { studentId: this.hub.studentId, coursePacketId: this.hub.oneToOneCourseId, projectDataList: this.projectDataList },
      this.layout.saveLoading,
    )
    runInAction(() => (this.saving = false))
    if (!saved) return false
    ToastUtil.show('添加成功')
    Constants.eventBus.publish(new UpdateInterListEvent())
    return true
  }
}
