import { action, makeObservable, observable } from 'mobx'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import type { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../model/course/CourseListEntity'
import type { CycleDetailEntity } from '../../../model/course/CycleDetailEntity'
import { parseIso } from '../../../model/dateParsing'
import type { UserSchoolListEntity } from '../../../model/group/ShopModel'
import type { MemberInfo } from '../../../model/user/MemberInfo'
import { LatestRequest } from '../../../utils/LatestRequest'
import { CourseFormControllerBase } from './CourseFormControllerBase'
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
import { ScheduleFilter } from './ScheduleFilter'
import { ScheduleFilterOptions } from './ScheduleFilterOptions'
import { ScheduleJump } from './ScheduleJump'
import { requestCourseList } from './scheduleRequests'
import { courseListBody, courseStatusLabel, coursesFor, defaultBranch, personNames } from './scheduleRules'
import { ShownWeek } from './ShownWeek'

/**
 * The course schedule's state on both layouts: the week shown and its
 * selected day (`week`), the filter's choices (`filter`) and what it offers
 * (`options`), the day's courses and a notification's jump to one of them;
 * its base serves the course forms and the export. It belongs to the home
 * shell and outlives the schedule pages.
 *
 * The controller ties them together: a change of day, week or applied
 * filter asks for the courses again, a branch asks for its teachers and
 * children. Every list is replaced, never edited in place, so views read
 * them as plain arrays. Each reply is applied only while it is the latest of
 * its kind and the space is the one it was asked in.
 */
export abstract class CourseControllerBase extends CourseFormControllerBase {
  readonly week = new ShownWeek(() => this.now())
  readonly filter = new ScheduleFilter()
  readonly options = new ScheduleFilterOptions(this, this.filter)
  courseList: CourseListEntity[] = []
  highlightCourseId = ''

  // a newer course request, or a switch of space, drops the courses still on their way
  private readonly courseLoad = new LatestRequest()
  private readonly jump = new ScheduleJump()

  /** How long after a jump's reload its course starts to glow: tablet 500 ms, phone 1 s. */
  protected abstract readonly highlightDelayMs: number
  /** A jump to a date that does not parse: the tablet logs it. */
  protected jumpFailed(_error: string): void {}

  /** Tablet: the course list shows the loading indicator. */
  protected abstract readonly showsCourseLoading: boolean

  constructor() {
    super()
    makeObservable<CourseControllerBase, 'receiveCourses' | 'receiveBranches' | 'switchToShop' | 'resetToDefaultSchool'>(this, {
      courseList: observable.ref,
      highlightCourseId: observable,
      refreshAllData: action,
      initCurrentWeek: action,
      selectDay: action,
      nextWeek: action,
      previousWeek: action,
      chooseDraftSchool: action,
      toggleDraftTeacher: action,
      openFilter: action,
      cancelFilter: action,
      filterConfirm: action,
      filterReset: action,
      setHighlightCourseId: action,
      jumpToDate: action,
      startPageWeek: action,
      onClose: action,
      receiveCourses: action,
      receiveBranches: action,
      switchToShop: action,
      resetToDefaultSchool: action,
    })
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
    this.options.clearSearch()
    this.clearFormInputs()
    this.dropReplies()
  }

  protected appliedShopIds(): string[] {
    return this.filter.appliedShopIds()
  }

  private dropReplies(): void {
    this.courseLoad.dropAll()
    this.options.dropReplies()
  }

  // ---- refresh

  /** After a reload of the user (a switch of space among others): every filter and list starts again. */
  refreshAllData(): void {
    this.dropReplies()
    this.filter.clear()
    this.options.forgetSpace()
    this.courseList = []
    this.initCurrentWeek()
    void this.getFilterSchoolList()
    void this.options.getClassPacketList()
  }

  // ---- week and day

  initCurrentWeek(): void {
    this.week.showDate(this.now())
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
    if (shopId) this.switchToShop(shopId)
    const parsed = date ? parseIso(date) : null
    if (parsed === null) {
      this.jumpFailed(`unreadable date ${JSON.stringify(date)}`)
      return
    }
    this.week.showDate(parsed)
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
  private switchToShop(shopId: string): void {
    const branches = this.options.schoolOptionList
    const branch = branches.find((s) => s.id === shopId)
    if (!branch) {
      if (branches.length === 0) this.jump.waitForShop(shopId)
      return
    }
    this.applyOnlyBranch(branch)
    void this.options.getSchoolChildList()
  }

  private applyOnlyBranch(branch: UserSchoolListEntity): void {
    this.filter.schoolFilter.setBoth([branch])
    void this.options.getFilterSchoolUserList({ updateSnapshot: true })
  }

  private cancelJump(): void {
    this.jump.cancel()
    if (this.highlightCourseId !== '') this.setHighlightCourseId('')
  }

  selectDay(index: number): void {
    this.week.selectDay(index)
    this.getCourseList()
  }

  nextWeek(): void {
    this.week.moveWeek(7)
    this.getCourseList()
  }

  previousWeek(): void {
    this.week.moveWeek(-7)
    this.getCourseList()
  }

  // ---- courses

  getFilterParams(): Record<string, unknown> {
    const [start, end] = this.week.queriedDays()
    return courseListBody(start, end, this.filter.applied)
  }

  /** Asks for the courses of the selected day; a failure keeps the list shown. */
  getCourseList(): Promise<void> {
    const body = this.getFilterParams()
    if (body.startDate === null || body.endDate === null) return Promise.resolve()
    const latest = this.courseLoad.next()
    const group = this.groupId
    return requestCourseList(body, this.showsCourseLoading, (list) => {
      if (latest() && group === this.groupId) this.receiveCourses(list)
    })
  }

  private receiveCourses(list: CourseListEntity[]): void {
    this.courseList = list
  }

  getCoursePersonNames(): string[] {
    return personNames({
      me: this.userName,
      personal: this.isPersonal,
      appliedTeachers: this.filter.appliedTeacherList,
      courses: this.courseList,
      snapshot: this.options.teacherSnapshotList,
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

  // ---- branches

  /** Personal space: the children and the courses; an organisation: its branches, then the default branch's lists. */
  getFilterSchoolList(): Promise<void> {
    if (this.isPersonal) {
      void this.options.getChildrenList()
      return this.getCourseList()
    }
    return this.options.getSchoolOptionList((branches) => this.receiveBranches(branches))
  }

  private receiveBranches(list: UserSchoolListEntity[]): void {
    const waiting = this.jump.takeWaitingShop()
    const jumped = list.find((s) => s.id === waiting)
    if (jumped) {
      // a jump's branch, asked for while the branches loaded, wins over the default one
      this.applyOnlyBranch(jumped)
      void this.options.getSchoolChildList()
      void this.getCourseList()
      return
    }
    if (this.filter.appliedSchoolList.length > 0 || this.filter.draftSchoolList.length > 0) {
      void this.getCourseList()
      return
    }
    if (!this.applyBranch(defaultBranch(list))) return
    void this.options.getSchoolChildList()
    void this.getCourseList()
  }

  /** Drafts and applies the branch, then loads its teachers with a snapshot; false when there is none. */
  private applyBranch(branch: UserSchoolListEntity | null): boolean {
    if (branch === null) return false
    this.filter.schoolFilter.addToBoth(branch)
    void this.options.getFilterSchoolUserList({ updateSnapshot: true })
    return true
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

  // ---- the panel: the choices that ask for more

  /** A branch chip: it becomes the draft branch, whose teachers load; the drafted teachers and children go. */
  chooseDraftSchool(branch: UserSchoolListEntity): void {
    this.filter.draftBranch(branch)
    void this.options.getFilterSchoolUserList({ refresh: true })
    this.options.dropChildren()
  }

  toggleDraftTeacher(member: MemberInfo): void {
    this.filter.teacherFilter.toggle(member)
    void this.options.getChildrenList()
  }

  openFilter(): void {
    this.filter.open()
  }

  /** The panel closed without "确定" or "重置": the branch's teachers load again, and the children of a dismissed branch change. */
  cancelFilter(): void {
    if (this.filter.filterConfirmed) return
    const branchChanged = this.filter.dismiss()
    if (this.filter.appliedSchoolList.length > 0) void this.options.getFilterSchoolUserList()
    if (branchChanged) void this.options.getChildrenList()
  }

  filterConfirm(): void {
    this.filter.confirm()
    this.options.takeSnapshot()
    this.afterConfirm()
    void this.getCourseList()
    void this.options.getSchoolChildList()
  }

  filterReset(): void {
    this.filter.reset()
    this.options.dropSnapshot()
    if (!this.isPersonal) this.resetToDefaultSchool()
    this.afterReset()
    void this.getCourseList()
  }

  private resetToDefaultSchool(): void {
    if (this.applyBranch(defaultBranch(this.options.schoolOptionList))) void this.options.getSchoolChildList()
  }
}
