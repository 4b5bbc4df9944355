import { action, computed, makeObservable, observable } from 'mobx'
import type { ChildTargetEntity } from '../../../model/intervene/childTarget/ChildTargetEntity'
import type { StageList } from '../../../model/intervene/childTarget/StageList'
import type { TerritoryList } from '../../../model/intervene/domainTree/TerritoryList'
import {
  CUSTOM_PROJECT_ID,
  mayChooseMember,
  memberJson,
  NOT_OWN_MEMBER_TEXT,
  type MemberEntry,
  type SelectedTarget,
} from '../../../model/intervene/group/groupRules'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterGroupListEvent } from '../../events/events'
import { UserStateManager } from '../../state/UserStateManager'
import { requestProjectList, requestTerritories, saveGroupTargets } from './groupInterfereRequests'

/** What the picker reads of the child hub. */
export interface GroupPickerHub {
  readonly groupCourseId: string
  readonly childInfo: { readonly shopId: string | null }
}

export interface GroupPickerOptions {
  /** The group whose targets are saved on the server; absent when `onDone` takes the list. */
  groupId?: string
  /** Takes the finished member list instead of the server. */
  onDone?: (members: MemberEntry[]) => void
}

export const NO_TERRITORY_TEXT = '请选择领域'
export const NO_SUBDIVISION_TEXT = '请选择细分领域'

/** A library target can be picked: `canSelect` 1 or absent, and a stage to pick. */
export function canPick(target: ChildTargetEntity): boolean {
  return (target.canSelect === null || target.canSelect === 1) && (target.stageList?.length ?? 0) > 0
}

/**
 * The member target picker of both layouts: every member's chosen targets
 * (the picker's own copies until saved), the library by domain and
 * sub-domain for the member shown, custom targets and the save. Target
 * replies for a member or sub-domain no longer chosen are dropped.
 */
export class GroupTargetPicker {
  territoryList: TerritoryList[] = []
  territoryIndex = -1
  subIndex = -1
  targetList: ChildTargetEntity[] = []
  selections: SelectedTarget[][]
  memberIndex = 0
  saving = false

  private readonly targetRequest = new LatestRequest()
  private readonly territoryRequest = new LatestRequest()

  constructor(
    readonly members: readonly MemberEntry[],
    private readonly hub: GroupPickerHub,
    private readonly options: GroupPickerOptions = {},
  ) {
    this.selections = members.map((m) => m.projectDataList.map((t) => ({ ...t })))
    makeObservable<GroupTargetPicker, 'receiveTerritories' | 'receiveTargets' | 'setSaving'>(this, {
      territoryList: observable.ref,
      territoryIndex: observable,
      subIndex: observable,
      targetList: observable.ref,
      selections: observable.ref,
      memberIndex: observable,
      saving: observable,
      current: computed,
      chooseMember: action,
      chooseTerritory: action,
      chooseSub: action,
      setLocalTarget: action,
      addTarget: action,
      clearCurrent: action,
      removeEntry: action,
      replaceCurrent: action,
      receiveTerritories: action,
      receiveTargets: action,
      setSaving: action,
    })
  }

  dispose(): void {
    this.targetRequest.dropAll()
    this.territoryRequest.dropAll()
  }

  get territory(): TerritoryList | undefined {
    return this.territoryList[this.territoryIndex]
  }

  get subdivision(): { id: string | null; name: string | null } | undefined {
    return this.territory?.subdivideTerritoryList[this.subIndex]
  }

  /** The chosen list of the member shown. */
  get current(): SelectedTarget[] {
    return this.selections[this.memberIndex] ?? []
  }

  getTerritoryList(): Promise<void> {
    const isCurrent = this.territoryRequest.next()
    return requestTerritories(this.hub.groupCourseId, (list) => {
      if (isCurrent()) this.receiveTerritories(list)
    })
  }

  private receiveTerritories(list: TerritoryList[]): void {
    this.territoryList = list
    this.territoryIndex = list.length > 0 ? 0 : -1
    this.subIndex = -1
  }

  /** A member tab: refused for a member of other teachers; otherwise back to the first domain. */
  chooseMember(index: number): void {
    const member = this.members[index]
    if (member === undefined) return
    const session = UserStateManager.instance
    if (!mayChooseMember(member, session.role, session.userInfo?.id ?? '')) {
      ToastUtil.show(NOT_OWN_MEMBER_TEXT)
      return
    }
    this.memberIndex = index
    this.territoryIndex = this.territoryList.length > 0 ? 0 : -1
    this.resetTargets()
  }

  chooseTerritory(index: number): void {
    this.territoryIndex = index
    this.resetTargets()
  }

  private resetTargets(): void {
    this.subIndex = -1
    this.targetList = []
    this.targetRequest.dropAll()
  }

  chooseSub(index: number): Promise<void> {
    this.subIndex = index
    this.targetList = []
    const member = this.members[this.memberIndex]
    const isCurrent = this.targetRequest.next()
    return requestProjectList(
      {
        status: 1,
        coursePacketId: this.hub.groupCourseId,
        territoryId: this.territory?.id ?? '',
        subdivideTerritoryId: this.subdivision?.id ?? '',
        studentId: member?.studentId ?? '',
      },
      (list) => {
        if (isCurrent()) this.receiveTargets(list)
      },
    )
  }

  private receiveTargets(list: ChildTargetEntity[]): void {
    this.targetList = list
  }

  isSelectTarget(projectId: string | null): boolean {
    return this.current.some((e) => e.projectId === (projectId ?? ''))
  }

  /** A target row: picks its first stage, or takes it back. */
  tapTarget(target: ChildTargetEntity): void {
    if (!canPick(target)) return
    this.setLocalTarget(target, target.stageList![0])
  }

  setLocalTarget(target: ChildTargetEntity, stage: StageList): void {
    const list = this.current
    const at = list.findIndex((e) => e.projectStageId === (stage.id ?? ''))
    const next =
      at >= 0
        ? list.filter((_, i) => i !== at)
        : [
            ...list,
            {
              ...this.place(),
              projectName: target.name ?? '',
              projectId: target.id ?? '',
              projectStageName: stage.name ?? '',
              projectStageId: stage.id ?? '',
              projectStage: stage.stage ?? '',
            },
          ]
    this.replaceCurrent(next)
  }

  private place(): Pick<SelectedTarget, 'territoryName' | 'territoryId' | 'subdivideTerritoryName' | 'subdivideTerritoryId'> {
    return {
      territoryName: this.territory?.name ?? '',
      territoryId: this.territory?.id ?? '',
      subdivideTerritoryName: this.subdivision?.name ?? '',
      subdivideTerritoryId: this.subdivision?.id ?? '',
    }
  }

  /** A custom target under the chosen sub-domain; nothing without a name or a sub-domain. */
  addTarget(name: string): boolean {
    if (name === '' || this.subdivision === undefined) return false
    this.replaceCurrent([
      ...this.current,
      { ...this.place(), projectName: name, projectId: CUSTOM_PROJECT_ID, projectStageName: '', projectStageId: '0', projectStage: '' },
    ])
    return true
  }

  clearCurrent(): void {
    this.replaceCurrent([])
  }

  removeEntry(entry: SelectedTarget): void {
    this.replaceCurrent(this.current.filter((e) => e !== entry))
  }

  replaceCurrent(list: SelectedTarget[]): void {
    this.selections = this.selections.map((s, i) => (i === this.memberIndex ? list : s))
  }

  haveTarget(): boolean {
    return this.selections.some((s) => s.length > 0)
  }

  /** The members with their chosen targets, in order. */
  memberList(): MemberEntry[] {
    return this.members.map((m, i) => {
      const entry: MemberEntry = { studentId: m.studentId, name: m.name, projectDataList: (this.selections[i] ?? []).map((t) => ({ ...t })) }
      if ('teacherIdList' in m && m.teacherIdList !== undefined) entry.teacherIdList = m.teacherIdList
      return entry
    })
  }

  private setSaving(saving: boolean): void {
    this.saving = saving
  }

  /**
   * Hands the picks to the caller, or saves them for the group; `close` runs
   * only once they are taken. Members without a pick go with empty lists
   * (the tablet's button waits for a pick, the phone's bar does not).
   * Resolves true when done.
   */
  async save(close: () => void): Promise<boolean> {
    const list = this.memberList()
    if (this.options.onDone) {
      this.options.onDone(list)
      close()
      return true
    }
    if (this.saving) return false
    this.setSaving(true)
    let saved = false
    await saveGroupTargets({ id: this.options.groupId ?? '', projectDataList: list.map(memberJson), shopId: this.hub.childInfo.shopId }, () => {
      saved = true
      ToastUtil.show('添加成功')
      close()
      Constants.eventBus.publish(new UpdateInterGroupListEvent())
    })
    this.setSaving(false)
    return saved
  }
}
