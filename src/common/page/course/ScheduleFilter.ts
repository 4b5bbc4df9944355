import { action, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { byId, FilterDraft } from '../filter/FilterDraft'
import { COURSE_STATUS_NAMES, COURSE_TYPE_NAMES, filterCount, schoolCaption, type AppliedFilters } from './scheduleRules'

/**
 * The schedule filter's six choices, each a draft ticked in the open panel
 * and what is in force, with the panel's bookkeeping between its opening and
 * its "确定", "重置" or dismissal. Nothing here asks the service: the
 * controller loads what a choice calls for.
 */
export class ScheduleFilter {
  readonly packetFilter = new FilterDraft<CoursePacketList>(byId)
  readonly schoolFilter = new FilterDraft<UserSchoolListEntity>(byId)
  readonly teacherFilter = new FilterDraft<MemberInfo>(byId)
  readonly childFilter = new FilterDraft<ChildrenInfo>(byId)
  readonly courseTypeFilter = new FilterDraft<number>()
  readonly courseStatusFilter = new FilterDraft<number>()
  readonly courseTypeNames = COURSE_TYPE_NAMES
  readonly courseStatusNames = COURSE_STATUS_NAMES
  filterApplied = false
  /** From a confirmation until the panel next opens; nothing draws it. */
  filterConfirmed = false
  // the open panel changed the branch, which emptied the drafted teachers and children
  private branchChangedInPanel = false

  constructor() {
    makeObservable(this, {
      filterApplied: observable,
      isSelectedSchool: action,
      draftBranch: action,
      toggleDraftChild: action,
      toggleDraftCourseType: action,
      toggleDraftPacket: action,
      toggleDraftCourseStatus: action,
      open: action,
      dismiss: action,
      confirm: action,
      reset: action,
      clear: action,
    })
  }

  get draftPacketList() {
    return this.packetFilter.draft
  }

  get appliedPacketList() {
    return this.packetFilter.applied
  }

  get draftSchoolList() {
    return this.schoolFilter.draft
  }

  get appliedSchoolList() {
    return this.schoolFilter.applied
  }

  get draftTeacherList() {
    return this.teacherFilter.draft
  }

  get appliedTeacherList() {
    return this.teacherFilter.applied
  }

  get draftChildList() {
    return this.childFilter.draft
  }

  get appliedChildList() {
    return this.childFilter.applied
  }

  get draftCourseTypeList() {
    return this.courseTypeFilter.draft
  }

  get appliedCourseTypeList() {
    return this.courseTypeFilter.applied
  }

  get draftCourseStatusList() {
    return this.courseStatusFilter.draft
  }

  get appliedCourseStatusList() {
    return this.courseStatusFilter.applied
  }

  /** The selection in force, as the course list is asked for it. */
  get applied(): AppliedFilters {
    return {
      schools: this.appliedSchoolList,
      teachers: this.appliedTeacherList,
      children: this.appliedChildList,
      courseTypes: this.appliedCourseTypeList,
      packets: this.appliedPacketList,
      statuses: this.appliedCourseStatusList,
    }
  }

  /** The drafted branches' ids, a missing id as the empty text. */
  draftShopIds(): string[] {
    return this.draftSchoolList.map((s) => s.id ?? '')
  }

  appliedShopIds(): string[] {
    return this.appliedSchoolList.map((s) => s.id ?? '')
  }

  // ---- draft selection

  /** With `isModify`, a branch not yet drafted becomes the only drafted one (and the answer is true). */
  isSelectedSchool(branch: UserSchoolListEntity, { isModify = false }: { isModify?: boolean } = {}): boolean {
    if (this.schoolFilter.has(branch)) return true
    if (!isModify) return false
    this.schoolFilter.setDraft([branch])
    return true
  }

  isSelectedTeacher(member: MemberInfo): boolean {
    return this.teacherFilter.has(member)
  }

  isSelectedChild(child: ChildrenInfo): boolean {
    return this.childFilter.has(child)
  }

  isSelectedClassPacket(packet: CoursePacketList): boolean {
    return this.packetFilter.has(packet)
  }

  /** A branch chip: it becomes the draft branch, and the drafted children go (the teachers go with their reload). */
  draftBranch(branch: UserSchoolListEntity): void {
    this.isSelectedSchool(branch, { isModify: true })
    this.childFilter.setDraft([])
    this.branchChangedInPanel = true
  }

  toggleDraftChild(child: ChildrenInfo): void {
    this.childFilter.toggle(child)
  }

  /** The packets offered depend on the types, so the drafted packets go. */
  toggleDraftCourseType(type: number): void {
    this.courseTypeFilter.toggle(type)
    this.packetFilter.setDraft([])
  }

  toggleDraftPacket(packet: CoursePacketList): void {
    this.packetFilter.toggle(packet)
  }

  toggleDraftCourseStatus(status: number): void {
    this.courseStatusFilter.toggle(status)
  }

  // ---- the panel

  private get filters(): Pick<FilterDraft<unknown>, 'reopen' | 'confirm' | 'clear'>[] {
    return [this.schoolFilter, this.teacherFilter, this.childFilter, this.packetFilter, this.courseTypeFilter, this.courseStatusFilter]
  }

  /** Once a filter was confirmed, the panel opens on what is in force. */
  open(): void {
    this.filterConfirmed = false
    this.branchChangedInPanel = false
    if (!this.filterApplied) return
    for (const filter of this.filters) filter.reopen()
  }

  /**
   * The panel closed without "确定" or "重置": the branch goes back to the
   * applied one, and so do the teachers and children a dismissed branch
   * change emptied (the answer is then true); other ticks stay for the next
   * opening.
   */
  dismiss(): boolean {
    this.schoolFilter.reopen()
    const branchChanged = this.branchChangedInPanel
    this.branchChangedInPanel = false
    if (branchChanged) {
      this.teacherFilter.reopen()
      this.childFilter.reopen()
    }
    return branchChanged
  }

  confirm(): void {
    this.filterConfirmed = true
    this.filterApplied = true
    this.branchChangedInPanel = false
    for (const filter of this.filters) filter.confirm()
  }

  reset(): void {
    this.branchChangedInPanel = false
    this.clear()
  }

  /** Every applied and draft choice emptied; no filter is in force. */
  clear(): void {
    this.filterApplied = false
    for (const filter of this.filters) filter.clear()
  }

  // ---- summaries

  getFilterCount(): number {
    return filterCount(this.applied)
  }

  getSelectedSchoolName(): string {
    return schoolCaption(this.appliedSchoolList)
  }
}
