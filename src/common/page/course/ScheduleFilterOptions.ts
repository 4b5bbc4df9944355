import { action, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { requestOpenBranches, requestTeachersOfBranches } from '../group/branchChoiceRequests'
import { childOfBranch } from './courseDetailRules'
import type { ScheduleFilter } from './ScheduleFilter'
import { requestChildPage, requestCoursePackets } from './scheduleRequests'
import { byName, distinctChildren, offeredPackets, ownTeacherToApply, scheduleChildBody, teacherOptions } from './scheduleRules'

/** The session reads the option lists depend on. */
export interface ScheduleSession {
  readonly groupId: string
  readonly isPersonal: boolean
  readonly userId: string | null
  readonly isAdmin: boolean
}

/**
 * What the schedule filter offers: the branches, the drafted branch's
 * teachers (and a snapshot of them for the timetable's rows), the drafted
 * teachers' children, the applied branch's children and the course packets,
 * with the panel's search texts over the people. Each list is the latest
 * reply of its kind in the space it was asked in, and is replaced, never
 * edited in place.
 */
export class ScheduleFilterOptions {
  packetOptionList: CoursePacketList[] = []
  schoolOptionList: UserSchoolListEntity[] = []
  teacherOptionList: MemberInfo[] = []
  teacherSnapshotList: MemberInfo[] = []
  childOptionList: ChildrenInfo[] = []
  schoolChildList: ChildrenInfo[] = []
  /** False while the branch's children are more than the reply held (the list is capped at 500). */
  schoolChildListComplete = true
  filterSchoolUserSearch = ''
  filterChildSearch = ''

  // a newer request of the same kind, or a switch of space, drops the replies still on their way
  private readonly branchLoad = new LatestRequest()
  private readonly teacherLoad = new LatestRequest()
  private readonly childLoad = new LatestRequest()
  private readonly schoolChildLoad = new LatestRequest()
  private readonly packetLoad = new LatestRequest()

  constructor(
    private readonly session: ScheduleSession,
    private readonly filter: ScheduleFilter,
  ) {
    makeObservable<ScheduleFilterOptions, 'receiveBranches' | 'receiveTeachers' | 'receiveChildren' | 'receiveSchoolChildren' | 'receivePackets'>(this, {
      packetOptionList: observable.ref,
      schoolOptionList: observable.ref,
      teacherOptionList: observable.ref,
      teacherSnapshotList: observable.ref,
      childOptionList: observable.ref,
      schoolChildList: observable.ref,
      schoolChildListComplete: observable,
      filterSchoolUserSearch: observable,
      filterChildSearch: observable,
      getFilterSchoolUserList: action,
      getChildrenList: action,
      getSchoolChildList: action,
      dropChildren: action,
      takeSnapshot: action,
      dropSnapshot: action,
      forgetSpace: action,
      clearSearch: action,
      setFilterSchoolUserSearch: action,
      setFilterChildSearch: action,
      receiveBranches: action,
      receiveTeachers: action,
      receiveChildren: action,
      receiveSchoolChildren: action,
      receivePackets: action,
    })
  }

  /** True while the reply belongs to the latest request of its kind and to the space it was asked in. */
  private guard(latest: LatestRequest): () => boolean {
    const isLatest = latest.next()
    const group = this.session.groupId
    return () => isLatest() && group === this.session.groupId
  }

  dropReplies(): void {
    for (const l of [this.branchLoad, this.teacherLoad, this.childLoad, this.schoolChildLoad, this.packetLoad]) l.dropAll()
  }

  /** The last space's people go, so none of them is offered, nor sent, in the new one; the packets stay until their reload. */
  forgetSpace(): void {
    this.schoolOptionList = []
    this.teacherOptionList = []
    this.teacherSnapshotList = []
    this.schoolChildList = []
    this.childOptionList = []
  }

  // ---- loads

  /** The open branches; `onBranches` runs with the list once it is in place. */
  getSchoolOptionList(onBranches: (branches: UserSchoolListEntity[]) => void): Promise<void> {
    const isCurrent = this.guard(this.branchLoad)
    return requestOpenBranches((branches) => {
      if (isCurrent()) this.receiveBranches(branches, onBranches)
    })
  }

  private receiveBranches(list: UserSchoolListEntity[], then: (branches: UserSchoolListEntity[]) => void): void {
    this.schoolOptionList = list
    then(list)
  }

  /** The drafted branch's teachers; `refresh` also empties the drafted teachers, `updateSnapshot` keeps the reply for the rows. */
  getFilterSchoolUserList({ refresh = false, updateSnapshot = false }: { refresh?: boolean; updateSnapshot?: boolean } = {}): Promise<void> {
    this.teacherOptionList = []
    if (refresh) this.filter.teacherFilter.setDraft([])
    const shopIdList = this.filter.draftShopIds()
    if (!this.session.isPersonal && shopIdList.length === 0) {
      this.teacherLoad.dropAll()
      return Promise.resolve()
    }
    const isCurrent = this.guard(this.teacherLoad)
    return requestTeachersOfBranches(shopIdList, (members) => {
      if (isCurrent()) this.receiveTeachers(members, updateSnapshot)
    })
  }

  private receiveTeachers(list: MemberInfo[], updateSnapshot: boolean): void {
    const { userId, isAdmin } = this.session
    this.teacherOptionList = teacherOptions(list, userId, isAdmin)
    const chosen = this.filter.appliedTeacherList.length > 0 || this.filter.draftTeacherList.length > 0
    const mine = ownTeacherToApply(this.teacherOptionList, userId, isAdmin, chosen)
    if (mine) {
      this.filter.teacherFilter.setBoth([mine])
      void this.getChildrenList()
    }
    if (updateSnapshot) this.takeSnapshot()
  }

  /** The children of the drafted teachers and branch. */
  getChildrenList(): Promise<void> {
    this.childOptionList = []
    const teacherIdList = this.filter.draftTeacherList.map((t) => t.id ?? '')
    const shopIdList = this.filter.draftShopIds()
    if (!this.session.isPersonal && teacherIdList.length === 0 && shopIdList.length === 0) {
      this.childLoad.dropAll()
      return Promise.resolve()
    }
    const isCurrent = this.guard(this.childLoad)
    return requestChildPage(scheduleChildBody(teacherIdList, shopIdList), true, (page) => {
      if (isCurrent()) this.receiveChildren(distinctChildren(page?.list))
    })
  }

  private receiveChildren(list: ChildrenInfo[]): void {
    this.childOptionList = list
  }

  /** The drafted teachers' children go, and so does their reply still on its way. */
  dropChildren(): void {
    this.childOptionList = []
    this.childLoad.dropAll()
  }

  /** Every child of the applied branch, which tells whose courses may be acted on. */
  getSchoolChildList(): Promise<void> {
    this.schoolChildList = []
    this.schoolChildListComplete = true
    const shopIdList = this.filter.appliedShopIds()
    if (shopIdList.length === 0) {
      this.schoolChildLoad.dropAll()
      return Promise.resolve()
    }
    const isCurrent = this.guard(this.schoolChildLoad)
    return requestChildPage(scheduleChildBody([], shopIdList), false, (page) => {
      if (isCurrent()) this.receiveSchoolChildren(distinctChildren(page?.list), (page?.total ?? 0) <= (page?.list?.length ?? 0))
    })
  }

  private receiveSchoolChildren(list: ChildrenInfo[], complete: boolean): void {
    this.schoolChildList = list
    this.schoolChildListComplete = complete
  }

  getClassPacketList(): Promise<void> {
    const isCurrent = this.guard(this.packetLoad)
    return requestCoursePackets((packets) => {
      if (isCurrent()) this.receivePackets(packets)
    })
  }

  private receivePackets(list: CoursePacketList[]): void {
    this.packetOptionList = list
  }

  // ---- the teachers' snapshot, which the timetable's rows fall back on

  takeSnapshot(): void {
    this.teacherSnapshotList = [...this.teacherOptionList]
  }

  dropSnapshot(): void {
    this.teacherSnapshotList = []
  }

  // ---- reads

  /** Whether the course may be acted on here: its child is one of the applied branch's, as far as the branch's list tells. */
  canOperateCourse(course: Pick<CourseListEntity, 'courseType' | 'studentId'>): boolean {
    return childOfBranch(course, this.schoolChildList, this.schoolChildListComplete)
  }

  getFilteredClassPacketList(): CoursePacketList[] {
    return offeredPackets(this.packetOptionList, this.session.isPersonal, this.filter.draftCourseTypeList)
  }

  getFilterSchoolUserListByName(): MemberInfo[] {
    return byName(this.teacherOptionList, this.filterSchoolUserSearch, (m) => m.username)
  }

  getFilterChildListByName(): ChildrenInfo[] {
    return byName(this.childOptionList, this.filterChildSearch, (c) => c.name)
  }

  setFilterSchoolUserSearch(text: string): void {
    this.filterSchoolUserSearch = text
  }

  setFilterChildSearch(text: string): void {
    this.filterChildSearch = text
  }

  clearSearch(): void {
    this.filterSchoolUserSearch = ''
    this.filterChildSearch = ''
  }
}
