/*
 * Holds the state of one group in the making and turns it into a save request. joinGroup or
 * addGroup fills addGroupData with the open child first, updateGroupProject and deleteGroupProject
 * replace its member list, and saveGroup or modifyGroup sends it through the shared send step. A
 * successful save resets the pending group and asks the owner to reload its list, while a failed
 * one leaves everything as it was. Server lists arrive through LatestRequest checks, so a reply
 * that has been overtaken is ignored.
 */
import { action, makeObservable, observable } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { GroupList } from '../../../model/intervene/group/GroupInfoEntity'
import {
  anyMemberHasTarget,
  mayChooseMember,
  memberIndexIn,
  memberJson,
  NOT_OWN_MEMBER_TEXT,
  type MemberEntry,
  type PendingGroup,
  type SelectedTarget,
} from '../../../model/intervene/group/groupRules'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { UserStateManager } from '../../state/UserStateManager'
import { requestGroupCandidates, requestGroupPage, saveGroup } from './groupInterfereRequests'

/** What the membership operations read of their group controller. */
export interface MembershipOwner {
  readonly studentId: string
  readonly childrenInfo: ChildrenInfo
  readonly groupCoursePacketId: string
  /**
   * Called after a successful save, once the pending group has been reset.
   */
  getGroupList(options?: { refreshAll?: boolean }): void
}

/**
 * A function and not a constant, so that each reset gets an object and a member array of its own.
 */
const emptyGroup = (): PendingGroup => ({ name: '', id: '', coursePacketId: null, projectDataList: [] })

/**
 * The group being created or joined for the open child: joinable groups,
 * candidates and picks of a new group, each member's targets, and its save.
 * It lives with the group controller, so it outlives the screens that edit it.
 */
export class GroupMembership {
  childrenList: ChildrenInfo[] = []
  allGroupList: GroupList[] = []
  showGroupSelect = false
  /**
   * Tracked by reference only. Changes must assign a new object, because writing into this one
   * would not notify observers.
   */
  addGroupData: PendingGroup = emptyGroup()
  /**
   * The position as chosen, which may lie past the members. Read memberIndex to get one that fits
   * the current list.
   */
  selectMemberIndex = 0
  /** Children picked for a new group, by id, in picking order. */
  tempStuList: Map<string, ChildrenInfo> = new Map()
  isSearch = false
  /**
   * Starts at 1 and rises with each deleteGroupProject call; remarkAddGroupData sets it back to 1.
   */
  projectRefresh = 1

  /**
   * Separate trackers, so that a new candidate search does not make a pending group list reply
   * stale.
   */
  private readonly groupsRequest = new LatestRequest()
  private readonly childrenRequest = new LatestRequest()

  constructor(private readonly owner: MembershipOwner) {
    // The type argument names the two private setters, which the typing of makeObservable would
    // otherwise reject. They are actions of their own because replies arrive after the calling
    // action has ended.
    makeObservable<GroupMembership, 'setAllGroups' | 'setChildren'>(this, {
      childrenList: observable.ref,
      allGroupList: observable.ref,
      showGroupSelect: observable,
      addGroupData: observable.ref,
      selectMemberIndex: observable,
      tempStuList: observable.ref,
      isSearch: observable,
      projectRefresh: observable,
      changeGroupSelectDialog: action,
      closeGroupSelect: action,
      addGroupInitChild: action,
      modifyTempStuList: action,
      clearTempStuList: action,
      joinGroup: action,
      addGroup: action,
      updateGroupProject: action,
      deleteGroupProject: action,
      selectMember: action,
      getChildrenList: action,
      remarkAddGroupData: action,
      setAllGroups: action,
      setChildren: action,
    })
  }

  /**
   * Replies still on their way stop counting as current, so they no longer write into this object.
   * The lists already loaded stay.
   */
  dropAll(): void {
    this.groupsRequest.dropAll()
    this.childrenRequest.dropAll()
  }

  /** The members, in order; the open child first. */
  get members(): MemberEntry[] {
    return this.addGroupData.projectDataList
  }

  /** The member whose targets are shown; a position past the members falls back to the first. */
  get memberIndex(): number {
    return memberIndexIn(this.selectMemberIndex, this.members.length)
  }

  get selectedMember(): MemberEntry | undefined {
    // Undefined while the group has no members, as at the start and after a save.
    return this.members[this.memberIndex]
  }

  /**
   * Starts the request and returns at once. It asks for a single page of 100 groups, so groups
   * beyond that are not loaded.
   */
  getAllGroupList(): void {
    const isCurrent = this.groupsRequest.next()
    void requestGroupPage({ page: 1, size: 100, shopId: this.owner.childrenInfo.shopId, coursePacketId: this.owner.groupCoursePacketId }, (page) => {
      // A reply without a list leaves the earlier groups in place instead of emptying them.
      if (isCurrent() && page?.list) this.setAllGroups(page.list)
    })
  }

  private setAllGroups(list: GroupList[]): void {
    this.allGroupList = list
  }

  getChildrenList({ name = '' }: { name?: string } = {}): Promise<void> {
    // Set before the reply comes, so the flag describes the latest question and not the list
    // currently held. An empty name asks for the unfiltered list.
    this.isSearch = name !== ''
    const isCurrent = this.childrenRequest.next()
    return requestGroupCandidates(
      { schoolStatus: 1, status: 1, joinGroup: 0, name, coursePacketId: this.owner.groupCoursePacketId, shopId: this.owner.childrenInfo.shopId },
      (list) => {
        if (isCurrent()) this.setChildren(list)
      },
    )
  }

  private setChildren(list: ChildrenInfo[]): void {
    this.childrenList = list
  }

  /** Candidates a new group may take: never the open child, never a child of another branch. */
  get candidates(): { child: ChildrenInfo; position: number }[] {
    const shop = this.owner.childrenInfo.shopId
    // The position is taken before filtering, so it still indexes childrenList. If only the entry
    // at 1 of four is dropped, the positions are 0, 2 and 3.
    return this.childrenList.map((child, position) => ({ child, position })).filter(({ child }) => child.id !== this.owner.studentId && child.shopId === shop)
  }

  changeGroupSelectDialog(): void {
    this.showGroupSelect = true
  }

  closeGroupSelect(): void {
    this.showGroupSelect = false
  }

  addGroupInitChild(): void {
    // Starts with the open child as sole member. addGroup and joinGroup later replace the whole
    // object and add the course packet id.
    this.addGroupData = {
      name: '',
      id: '',
      coursePacketId: null,
      projectDataList: [{ studentId: this.owner.studentId, name: this.owner.childrenInfo.name ?? '', projectDataList: [] }],
    }
  }

  /**
   * Toggles a pick. Tapping a, b, a, a leaves b before a, since a re-added key goes to the end of
   * the Map.
   */
  modifyTempStuList(child: ChildrenInfo): void {
    const key = child.id ?? ''
    // Works on a copy because the Map is observed by reference; changing the old one would go
    // unnoticed.
    const next = new Map(this.tempStuList)
    if (next.has(key)) next.delete(key)
    else next.set(key, child)
    this.tempStuList = next
  }

  clearTempStuList(): void {
    this.tempStuList = new Map()
  }

  private openChild(): MemberEntry {
    return { studentId: this.owner.studentId, name: this.owner.childrenInfo.name ?? '', projectDataList: [] }
  }

  joinGroup(position: number): void {
    const group = this.allGroupList[position]
    // A position outside the loaded groups changes nothing, and the selection stays open.
    if (group === undefined) return
    // Picks for a new group are dropped here, or a later addGroup would take them along.
    this.tempStuList = new Map()
    // Members come over with empty target lists, so joining starts the choice of targets afresh.
    const others = (group.studentList ?? []).map((s): MemberEntry => ({
      studentId: s.id ?? '',
      name: s.name ?? '',
      teacherIdList: s.teacherIdList,
      projectDataList: [],
    }))
    this.addGroupData = {
      name: group.name ?? '',
      id: group.id ?? '',
      coursePacketId: this.owner.groupCoursePacketId,
      projectDataList: [this.openChild(), ...others],
    }
    this.showGroupSelect = false
  }

  addGroup(name: string): void {
    // A Map iterates in insertion order, which makes member order the picking order. The teacher
    // list is copied, so the member does not share an array with the child.
    const picked = [...this.tempStuList].map(([id, child]): MemberEntry => ({
      studentId: id,
      name: child.name ?? '',
      teacherIdList: [...child.teacherIdList],
      projectDataList: [],
    }))
    // The empty id marks a group not yet on the server. The name is taken unchecked, as saveGroup
    // tests it before sending.
    this.addGroupData = { name, id: '', coursePacketId: this.owner.groupCoursePacketId, projectDataList: [this.openChild(), ...picked] }
    this.tempStuList = new Map()
  }

  updateGroupProject(list: MemberEntry[]): void {
    // Replaces the whole member list and keeps name, id and course packet. The caller must pass
    // every member, because one left out is gone from the group.
    this.addGroupData = { ...this.addGroupData, projectDataList: list }
  }

  /** Removes the tapped target of the shown member (custom targets share "0": the tapped entry itself goes). */
  deleteGroupProject(target: SelectedTarget): void {
    const index = this.memberIndex
    // Compares by identity, so the caller must hand over the very object from the list. A copy
    // with equal fields removes nothing.
    const members = this.members.map((m, i) => (i === index ? { ...m, projectDataList: m.projectDataList.filter((t) => t !== target) } : m))
    this.addGroupData = { ...this.addGroupData, projectDataList: members }
    this.projectRefresh++
  }

  selectMember(index: number): void {
    this.selectMemberIndex = index
  }

  /** A member tab: opens the member unless the user may not choose its targets. */
  tapMember(index: number): void {
    const member = this.members[index]
    if (member === undefined) return
    const session = UserStateManager.instance
    // Without user info the id is passed as an empty string. A refusal leaves the selected member
    // unchanged.
    if (!mayChooseMember(member, session.role, session.userInfo?.id ?? '')) {
      ToastUtil.show(NOT_OWN_MEMBER_TEXT)
      return
    }
    this.selectMember(index)
  }

  /** A new group: needs a name and a target; resolves true once saved. */
  saveGroup(onDone: () => void): Promise<boolean> {
    // Checked before the targets, so a group lacking both shows only the name message.
    if (this.addGroupData.name === '') {
      ToastUtil.show('请输入小组名称')
      return Promise.resolve(false)
    }
    return this.send(TeachApi.addGroupSave, onDone)
  }

  /** A joined group: its new members' targets. */
  modifyGroup(onDone: () => void): Promise<boolean> {
    // Skips the name check, as the name was taken over from the joined group.
    return this.send(TeachApi.addGroupModify, onDone)
  }

  private async send(path: string, onDone: () => void): Promise<boolean> {
    // One target on any member is enough; the others go out with empty lists.
    if (!anyMemberHasTarget(this.members)) {
      ToastUtil.show('请添加至少一个目标')
      return false
    }
    const g = this.addGroupData
    // Built before the request starts, so edits made while it is running do not reach the server.
    const body = {
      name: g.name,
      id: g.id,
      coursePacketId: g.coursePacketId,
      projectDataList: g.projectDataList.map(memberJson),
      shopId: this.owner.childrenInfo.shopId,
    }
    // Turns true only in the success callback. If saveGroup finishes without calling it, the
    // result is false.
    let saved = false
    // Calls the imported request function, not the method of the same name on this class.
    await saveGroup(path, body, () => {
      saved = true
      ToastUtil.show('添加小组成功')
      // Runs before the reset, so the callback can still read the pending group. Swapping these
      // two lines would show it an empty one.
      onDone()
      this.remarkAddGroupData()
      this.owner.getGroupList()
    })
    return saved
  }

  /**
   * Clears the pending group, picks and view flags. The loaded groups and candidates are kept.
   */
  remarkAddGroupData(): void {
    this.addGroupData = emptyGroup()
    this.showGroupSelect = false
    this.selectMemberIndex = 0
    this.tempStuList = new Map()
    this.isSearch = false
    this.projectRefresh = 1
  }
}
