import { action, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../model/children/CoursePacketList'
import type { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { CycleDetailEntity } from '../../../model/course/CycleDetailEntity'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { byId, FilterDraft } from '../filter/FilterDraft'
import { CourseFormControllerBase } from './CourseFormControllerBase'
import { childOfBranch } from './courseDetailRules'
import { ScheduleJump } from './ScheduleJump'
import type { CourseLeaveBody } from './courseLeave'
import {
  askCourseLeave,
  cancelCourseLeave,
  deleteCourseSeries,
  deleteOneCourse,
  requestCourseDetail,
  requestCycleDetail,
  requestPacketChild,
  setRecordType,
  startCourseRequest,
} from './courseRequests'
import {
  byName,
  COURSE_STATUS_NAMES,
  COURSE_TYPE_NAMES,
  courseListBody,
  courseStatusLabel,
  coursesFor,
  defaultBranch,
  distinctChildren,
  filterCount,
  offeredPackets,
  personNames,
  ownTeacherToApply,
  scheduleChildBody,
  schoolCaption,
  teacherOptions,
  type AppliedFilters,
} from './scheduleRules'
import { requestOpenBranches, requestTeachersOfBranches } from '../group/branchChoiceRequests'
import { requestChildPage, requestCourseList, requestCoursePackets } from './scheduleRequests'
import { addDays, dayToSelect, fullDateText, mondayOf, queriedDays, sameDay, shortDateText, WEEK_DAY_NAMES, weekDayTextOf, weekdayIndex } from './scheduleWeek'
import { parseIso } from '../../../model/dateParsing'

/**
 * The course schedule's state on both layouts: the week shown and its
 * selected day, the day's courses and the filters (options, the draft ticked
 * in the open panel, the applied selection); its base serves the course forms
 * and the export. It belongs to the home shell and outlives the schedule pages.
 *
 * Every list is replaced, never edited in place, so views read them as plain
 * arrays. Each reply is applied only while it is the latest of its kind and
 * the space is the one it was asked in.
 */
export abstract class CourseControllerBase extends CourseFormControllerBase {
  // the panel's six choices, each a draft and what is in force
  readonly packetFilter = new FilterDraft<CoursePacketList>(byId)
  readonly schoolFilter = new FilterDraft<UserSchoolListEntity>(byId)
  readonly teacherFilter = new FilterDraft<MemberInfo>(byId)
  readonly childFilter = new FilterDraft<ChildrenInfo>(byId)
  readonly courseTypeFilter = new FilterDraft<number>()
  readonly courseStatusFilter = new FilterDraft<number>()
  packetOptionList: CoursePacketList[] = []
  schoolOptionList: UserSchoolListEntity[] = []
  teacherOptionList: MemberInfo[] = []
  teacherSnapshotList: MemberInfo[] = []
  childOptionList: ChildrenInfo[] = []
  schoolChildList: ChildrenInfo[] = []
  /** False while the branch's children are more than the reply held (the list is capped at 500). */
  schoolChildListComplete = true
  filterApplied = false
  filterSchoolUserSearch = ''
  filterChildSearch = ''
  readonly courseTypeNames = COURSE_TYPE_NAMES
  readonly courseStatusNames = COURSE_STATUS_NAMES
  weekStartText = ''
  weekEndText = ''
  weekStart: Date = new Date()
  selectedDayIndex = -1
  readonly weekDayNames = WEEK_DAY_NAMES
  courseList: CourseListEntity[] = []
  highlightCourseId = ''
  /** From a confirmation until the panel next opens; nothing draws it. */
  filterConfirmed = false

  // a newer request of the same kind, or a switch of space, drops the replies still on their way
  private readonly courseLoad = new LatestRequest()
  private readonly branchLoad = new LatestRequest()
  private readonly teacherLoad = new LatestRequest()
  private readonly childLoad = new LatestRequest()
  private readonly schoolChildLoad = new LatestRequest()
  private readonly packetLoad = new LatestRequest()
  // the open panel changed the branch, which emptied the drafted teachers and children
  private branchChangedInPanel = false
  private readonly jump = new ScheduleJump()

  /** How long after a jump's reload its course starts to glow: tablet 500 ms, phone 1 s. */
  protected abstract readonly highlightDelayMs: number
  /** A jump to a date that does not parse: the tablet logs it. */
  protected jumpFailed(_error: string): void {}

  /** Tablet: the course list shows the loading indicator. */
  protected abstract readonly showsCourseLoading: boolean

  constructor() {
    super()
    makeObservable<
      CourseControllerBase,
      'receiveCourses' | 'receiveBranches' | 'receiveTeachers' | 'receiveChildren' | 'receiveSchoolChildren' | 'receivePackets' | 'applyBranch'
    >(this, {
      packetOptionList: observable.ref,
      schoolOptionList: observable.ref,
      teacherOptionList: observable.ref,
      teacherSnapshotList: observable.ref,
      childOptionList: observable.ref,
      schoolChildList: observable.ref,
      schoolChildListComplete: observable,
      filterApplied: observable,
      filterSchoolUserSearch: observable,
      filterChildSearch: observable,
      weekStartText: observable,
      weekEndText: observable,
      weekStart: observable.ref,
      selectedDayIndex: observable,
      courseList: observable.ref,
      highlightCourseId: observable,
      refreshAllData: action,
      initCurrentWeek: action,
      selectDay: action,
      nextWeek: action,
      previousWeek: action,
      getFilterSchoolUserList: action,
      getChildrenList: action,
      getSchoolChildList: action,
      isSelectedSchool: action,
      chooseDraftSchool: action,
      toggleDraftTeacher: action,
      toggleDraftChild: action,
      toggleDraftCourseType: action,
      toggleDraftPacket: action,
      toggleDraftCourseStatus: action,
      openFilter: action,
      cancelFilter: action,
      filterConfirm: action,
      filterReset: action,
      _resetToDefaultSchool: action,
      setFilterSchoolUserSearch: action,
      setFilterChildSearch: action,
      setHighlightCourseId: action,
      jumpToDate: action,
      _switchToShop: action,
      startPageWeek: action,
      onClose: action,
      receiveCourses: action,
      receiveBranches: action,
      receiveTeachers: action,
      receiveChildren: action,
      receiveSchoolChildren: action,
      receivePackets: action,
      applyBranch: action,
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

  /** What the filter panel's "确定" does besides applying: the tablet logs the body and closes its panel. */
  protected afterConfirm(): void {}

  /** What "重置" does besides resetting: the tablet closes its panel. */
  protected afterReset(): void {}

  /** The clock; tests fix it. */
  protected now(): Date {
    return new Date()
  }

  onClose(): void {
    this.cancelJump()
    this.filterSchoolUserSearch = ''
    this.filterChildSearch = ''
    this.clearFormInputs()
    this.dropReplies()
  }

  protected appliedShopIds(): string[] {
    return this.appliedSchoolList.map((s) => s.id ?? '')
  }

  /** True while the reply belongs to the latest request of its kind and to the space it was asked in. */
  private guard(latest: LatestRequest): () => boolean {
    const isLatest = latest.next()
    const group = this.groupId
    return () => isLatest() && group === this.groupId
  }

  private dropReplies(): void {
    for (const l of [this.courseLoad, this.branchLoad, this.teacherLoad, this.childLoad, this.schoolChildLoad, this.packetLoad]) l.dropAll()
  }

  // ---- refresh

  /** After a reload of the user (a switch of space among others): every filter and list starts again. */
  refreshAllData(): void {
    this.dropReplies()
    this.clearChoices()
    this.schoolOptionList = []
    this.teacherOptionList = []
    this.schoolChildList = []
    // the last space's children must not be offered, nor sent, in the new one
    this.childOptionList = []
    this.courseList = []
    this.filterApplied = false
    this.initCurrentWeek()
    this.getFilterSchoolList()
    this.getClassPacketList()
  }

  // ---- week and day

  initCurrentWeek(): void {
    const now = this.now()
    this.weekStart = mondayOf(now)
    this.updateWeekDates()
    this.selectedDayIndex = weekdayIndex(now)
  }

  /**
   * A schedule page's opening shows the current week, unless a notification's
   * jump came just before: the page loads on demand and must not undo it.
   */
  startPageWeek(): void {
    if (this.jump.isRecent(this.now().getTime())) return
    this.initCurrentWeek()
  }

  /**
   * A notification's course: its branch, its week and day, the list 100 ms
   * later and, given an id, the course aglow for 3 s. A newer jump ends the
   * timers of an earlier one.
   */
  jumpToDate(date: string | null, scheduleCourseId: string | null, shopId: string | null): void {
    this.cancelJump()
    if (shopId) this._switchToShop(shopId)
    const parsed = date ? parseIso(date) : null
    if (parsed === null) {
      this.jumpFailed(`unreadable date ${JSON.stringify(date)}`)
      return
    }
    this.weekStart = mondayOf(parsed)
    this.updateWeekDates()
    this.selectedDayIndex = weekdayIndex(parsed)
    this.jump.mark(this.now().getTime())
    this.jump.after(100, () => {
      void this.getCourseList()
      if (!scheduleCourseId) return
      this.jump.after(this.highlightDelayMs, () => {
        this.setHighlightCourseId(scheduleCourseId)
        this.jump.after(3000, () => this.setHighlightCourseId(''))
      })
    })
  }

  /** The branch with that id becomes the drafted and applied one; while the branches load, it waits for them. */
  _switchToShop(shopId: string): void {
    const branch = this.schoolOptionList.find((s) => s.id === shopId)
    if (!branch) {
      if (this.schoolOptionList.length === 0) this.jump.waitForShop(shopId)
      return
    }
    this.applyOnlyBranch(branch)
    void this.getSchoolChildList()
  }

  private applyOnlyBranch(branch: UserSchoolListEntity): void {
    this.schoolFilter.setBoth([branch])
    void this.getFilterSchoolUserList({ updateSnapshot: true })
  }

  private cancelJump(): void {
    this.jump.cancel()
    if (this.highlightCourseId !== '') this.setHighlightCourseId('')
  }

  private updateWeekDates(): void {
    this.weekStartText = fullDateText(this.weekStart)
    this.weekEndText = fullDateText(addDays(this.weekStart, 6))
  }

  selectDay(index: number): void {
    this.selectedDayIndex = index
    this.getCourseList()
  }

  nextWeek(): void {
    this.moveWeek(7)
  }

  previousWeek(): void {
    this.moveWeek(-7)
  }

  private moveWeek(days: number): void {
    this.weekStart = addDays(this.weekStart, days)
    this.selectedDayIndex = dayToSelect(this.weekStart, this.now())
    this.updateWeekDates()
    this.getCourseList()
  }

  getDateForDay(index: number): Date {
    return addDays(this.weekStart, index)
  }

  getFullDateText(index: number): string {
    return fullDateText(this.getDateForDay(index))
  }

  getDateText(index: number): string {
    return shortDateText(this.getDateForDay(index))
  }

  isToday(index: number): boolean {
    return sameDay(this.getDateForDay(index), this.now())
  }

  getWeekDayText(date: string | null | undefined): string {
    return weekDayTextOf(date)
  }

  // ---- courses

  private get applied(): AppliedFilters {
    return {
      schools: this.appliedSchoolList,
      teachers: this.appliedTeacherList,
      children: this.appliedChildList,
      courseTypes: this.appliedCourseTypeList,
      packets: this.appliedPacketList,
      statuses: this.appliedCourseStatusList,
    }
  }

  getFilterParams(): Record<string, unknown> {
    const [start, end] = queriedDays(this.weekStart, this.weekStartText, this.weekEndText, this.selectedDayIndex)
    return courseListBody(start, end, this.applied)
  }

  /** Asks for the courses of the selected day; a failure keeps the list shown. */
  getCourseList(): Promise<void> {
    const body = this.getFilterParams()
    if (body.startDate === null || body.endDate === null) return Promise.resolve()
    const isCurrent = this.guard(this.courseLoad)
    return requestCourseList(body, this.showsCourseLoading, (list) => {
      if (isCurrent()) this.receiveCourses(list)
    })
  }

  private receiveCourses(list: CourseListEntity[]): void {
    this.courseList = list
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

  getCoursePersonNames(): string[] {
    return personNames({
      me: this.userName,
      personal: this.isPersonal,
      appliedTeachers: this.appliedTeacherList,
      courses: this.courseList,
      snapshot: this.teacherSnapshotList,
    })
  }

  /** Whether a row's name is the signed-in user's, shown as "我". */
  isCurrentUser(name: string): boolean {
    return this.userName !== '' && name === this.userName
  }

  getCoursesForPersonAndDate(name: string, date: string): CourseListEntity[] {
    return coursesFor(this.courseList, name, date)
  }

  getCourseStatusLabel(status: number | null | undefined): string {
    return courseStatusLabel(status)
  }

  setHighlightCourseId(id: string): void {
    this.highlightCourseId = id
  }

  // ---- option lists

  /** Personal space: the children and the courses; an organisation: its branches, then the default branch's lists. */
  getFilterSchoolList(): Promise<void> {
    if (this.isPersonal) {
      void this.getChildrenList()
      return this.getCourseList()
    }
    const isCurrent = this.guard(this.branchLoad)
    return requestOpenBranches((branches) => {
      if (isCurrent()) this.receiveBranches(branches)
    })
  }

  private receiveBranches(list: UserSchoolListEntity[]): void {
    this.schoolOptionList = list
    const waiting = this.jump.takeWaitingShop()
    const jumped = list.find((s) => s.id === waiting)
    if (jumped) {
      // a jump's branch, asked for while the branches loaded, wins over the default one
      this.applyOnlyBranch(jumped)
      void this.getSchoolChildList()
      void this.getCourseList()
      return
    }
    if (this.appliedSchoolList.length > 0 || this.draftSchoolList.length > 0) {
      void this.getCourseList()
      return
    }
    if (!this.applyBranch(defaultBranch(list))) return
    void this.getSchoolChildList()
    void this.getCourseList()
  }

  /** Drafts and applies the branch, then loads its teachers with a snapshot; false when there is none. */
  private applyBranch(branch: UserSchoolListEntity | null): boolean {
    if (branch === null) return false
    this.schoolFilter.addToBoth(branch)
    void this.getFilterSchoolUserList({ updateSnapshot: true })
    return true
  }

  getFilterSchoolUserList({ refresh = false, updateSnapshot = false }: { refresh?: boolean; updateSnapshot?: boolean } = {}): Promise<void> {
    this.teacherOptionList = []
    if (refresh) this.teacherFilter.setDraft([])
    const shopIdList = this.draftSchoolList.map((s) => s.id ?? '')
    if (!this.isPersonal && shopIdList.length === 0) {
      this.teacherLoad.dropAll()
      return Promise.resolve()
    }
    const isCurrent = this.guard(this.teacherLoad)
    return requestTeachersOfBranches(shopIdList, (members) => {
      if (isCurrent()) this.receiveTeachers(members, updateSnapshot)
    })
  }

  private receiveTeachers(list: MemberInfo[], updateSnapshot: boolean): void {
    this.teacherOptionList = teacherOptions(list, this.userId, this.isAdmin)
    const chosen = this.appliedTeacherList.length > 0 || this.draftTeacherList.length > 0
    const mine = ownTeacherToApply(this.teacherOptionList, this.userId, this.isAdmin, chosen)
    if (mine) {
      this.teacherFilter.setBoth([mine])
      void this.getChildrenList()
    }
    if (updateSnapshot) this.teacherSnapshotList = [...this.teacherOptionList]
  }

  getChildrenList(): Promise<void> {
    this.childOptionList = []
    const teacherIdList = this.draftTeacherList.map((t) => t.id ?? '')
    const shopIdList = this.draftSchoolList.map((s) => s.id ?? '')
    if (!this.isPersonal && teacherIdList.length === 0 && shopIdList.length === 0) {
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

  getSchoolChildList(): Promise<void> {
    this.schoolChildList = []
    this.schoolChildListComplete = true
    const shopIdList = this.appliedSchoolList.map((s) => s.id ?? '')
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

  // ---- one course

  getCourseDetail(id: string, onSuccess: (detail: CourseDetailEntity) => void): Promise<void> {
    return requestCourseDetail(id, onSuccess)
  }

  getCycleCourseDetail(id: string, onSuccess: (detail: CycleDetailEntity) => void): Promise<void> {
    return requestCycleDetail(id, onSuccess)
  }

  courseDeleteSingle(id: string, onSuccess: () => void): Promise<void> {
    return deleteOneCourse(id, onSuccess)
  }

  courseCycleDelete(courseId: string, cycleId: string, onSuccess: () => void): Promise<void> {
    return deleteCourseSeries(courseId, cycleId, onSuccess)
  }

  courseLeaveCancel(body: { scheduleCourseId: string | null }, onSuccess: () => void): Promise<void> {
    return cancelCourseLeave(body, onSuccess)
  }

  /** Tells the service the course has begun. */
  courseStart(courseId: string, onSuccess: () => void): Promise<void> {
    return startCourseRequest(courseId, onSuccess)
  }

  /** Asks a leave for the children the body names. */
  courseLeave(body: CourseLeaveBody, onSuccess: () => void): Promise<void> {
    return askCourseLeave(body, onSuccess)
  }

  /** The child as recorded for the course packet (its record way among others); a reply without data runs nothing. */
  fetchChildInfo(studentId: string, coursePacketId: string, onSuccess: (child: ChildrenInfo) => void): Promise<void> {
    return requestPacketChild(studentId, coursePacketId, onSuccess)
  }

  /** Fixes how the child's sessions of the course packet are recorded. */
  modifyRecordType(studentId: string, coursePacketId: string, recordType: number, onSuccess: () => void): Promise<void> {
    return setRecordType(studentId, coursePacketId, recordType, onSuccess)
  }

  /** Whether the course may be acted on here: its child is one of the applied branch's, as far as the branch's list tells. */
  canOperateCourse(course: Pick<CourseListEntity, 'courseType' | 'studentId'>): boolean {
    return childOfBranch(course, this.schoolChildList, this.schoolChildListComplete)
  }

  getFilteredClassPacketList(): CoursePacketList[] {
    return offeredPackets(this.packetOptionList, this.isPersonal, this.draftCourseTypeList)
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

  /** A branch chip: it becomes the draft branch, whose teachers load; the drafted teachers and children go. */
  chooseDraftSchool(branch: UserSchoolListEntity): void {
    this.isSelectedSchool(branch, { isModify: true })
    void this.getFilterSchoolUserList({ refresh: true })
    this.childFilter.setDraft([])
    this.childOptionList = []
    this.childLoad.dropAll()
    this.branchChangedInPanel = true
  }

  toggleDraftTeacher(member: MemberInfo): void {
    this.teacherFilter.toggle(member)
    void this.getChildrenList()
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

  openFilter(): void {
    this.filterConfirmed = false
    this.branchChangedInPanel = false
    if (!this.filterApplied) return
    for (const filter of this.filters) filter.reopen()
  }

  /**
   * The panel closed without "确定" or "重置": the branch goes back to the
   * applied one, and so do the teachers and children a dismissed branch
   * change emptied; other ticks stay for the next opening.
   */
  cancelFilter(): void {
    if (this.filterConfirmed) return
    this.schoolFilter.reopen()
    const branchChanged = this.branchChangedInPanel
    this.branchChangedInPanel = false
    if (branchChanged) {
      this.teacherFilter.reopen()
      this.childFilter.reopen()
    }
    if (this.appliedSchoolList.length > 0) void this.getFilterSchoolUserList()
    if (branchChanged) void this.getChildrenList()
  }

  filterConfirm(): void {
    this.filterConfirmed = true
    this.filterApplied = true
    this.branchChangedInPanel = false
    for (const filter of this.filters) filter.confirm()
    this.teacherSnapshotList = [...this.teacherOptionList]
    this.afterConfirm()
    void this.getCourseList()
    void this.getSchoolChildList()
  }

  /** Every applied and draft choice of the filter, and the teachers' snapshot, emptied. */
  private clearChoices(): void {
    for (const filter of this.filters) filter.clear()
    this.teacherSnapshotList = []
  }

  filterReset(): void {
    this.filterApplied = false
    this.branchChangedInPanel = false
    this.clearChoices()
    if (!this.isPersonal) this._resetToDefaultSchool()
    this.afterReset()
    void this.getCourseList()
  }

  _resetToDefaultSchool(): void {
    if (this.applyBranch(defaultBranch(this.schoolOptionList))) void this.getSchoolChildList()
  }

  // ---- summaries

  getFilterCount(): number {
    return filterCount(this.applied)
  }

  getSelectedSchoolName(): string {
    return schoolCaption(this.appliedSchoolList)
  }
}
