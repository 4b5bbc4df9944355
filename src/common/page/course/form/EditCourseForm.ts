import { action, makeObservable, observable, reaction, runInAction } from 'mobx'
import type { CoursePacketList } from '../../../../model/children/CoursePacketList'
import type { CourseDetailEntity } from '../../../../model/course/CourseDetailEntity'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import type { CycleConflictPreviewEntity } from '../../../../model/course/CycleConflictPreviewEntity'
import type { CycleDetailEntity } from '../../../../model/course/CycleDetailEntity'
import { cycleEditDefaults, sortedRepeatDays, type EndRuleLine } from '../../../../model/course/cycleEditRules'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { CourseControllerBase } from '../CourseControllerBase'
import { addDays, fullDateText, parseDateText } from '../scheduleWeek'
import { AddCourseForm, type CourseFormViews } from './AddCourseForm'
import { courseBody, option } from './courseFormRules'

/** How far the cycle's own record has come in. */
export type CycleLoad = 'loading' | 'failed' | 'loaded'

/** What the edit form shows of a cycle's end rule: the rule it sends back once the cycle is in. */
export type EndRuleView = { kind: 'loading' | 'failed' | 'none' } | ({ kind: 'rule' } & EndRuleLine)

/**
 * The edit form of both layouts. It shares the add form's rows and pickers
 * but starts from the course, chooses the course's own packet, runs no live
 * check, locks no weekday, and sends an update: one session, or (a cycle
 * edit) the session and all that follow it, through the edit preview.
 */
export class EditCourseForm extends AddCourseForm {
  cycle: CycleDetailEntity | null = null
  detail: CourseDetailEntity | null = null
  cycleLoad: CycleLoad = 'loading'

  constructor(
    controller: CourseControllerBase,
    views: CourseFormViews,
    readonly course: CourseListEntity,
    readonly onlyThis: boolean,
  ) {
    super(controller, views)
    makeObservable<EditCourseForm, 'receiveCycle'>(this, { cycle: observable.ref, detail: observable.ref, cycleLoad: observable, receiveCycle: action })
    runInAction(() => {
      this.courseType = course.courseType ?? 1
      this.teacher = option(course.teacherId, course.teacherName)
      if (this.courseType === 1 && course.studentId) this.student = option(course.studentId, course.studentName)
      if (this.courseType === 2 && course.groupId) this.group = option(course.groupId, course.groupName)
      this.courseDate = course.courseDate ?? ''
      this.startTime = course.startTime ?? ''
      this.endTime = course.endTime ?? ''
      this.scheduleType = this.isCycleEdit ? 2 : 1
    })
  }

  /** This session and all that follow it in its cycle. */
  get isCycleEdit(): boolean {
    return !this.onlyThis && this.course.scheduleType === 2
  }

  override open(): void {
    const c = this.controller
    void c.getFormClassPacketList()
    void c.getFormSchoolUserList()
    if (this.course.teacherId) {
      void c.getFormChildList(this.course.teacherId)
      void c.getFormGroupList(this.course.teacherId, { coursePacketId: this.course.coursePacketId ?? '' })
    }
    if (this.isCycleEdit) this.loadCycle()
    void c.getCourseDetail(this.course.id ?? '', (detail) => {
      if (!this.closed) runInAction(() => (this.detail = detail))
    })
    this.watcher = reaction(
      () => c.formClassPacketList,
      (list) => {
        if (this.packet !== null) return
        const own = list.find((p) => p.id === this.course.coursePacketId)
        if (own) runInAction(() => (this.packet = own))
      },
      { fireImmediately: true },
    )
  }

  /** The cycle's rule, asked again after a failure by a tap on its line. */
  loadCycle(): void {
    this.receiveCycle('loading', null)
    let answered = false
    void this.controller
      .getCycleCourseDetail(this.course.id ?? '', (cycle) => {
        answered = true
        if (!this.closed) this.receiveCycle('loaded', cycle)
      })
      .then(() => {
        if (!answered && !this.closed) this.receiveCycle('failed', null)
      })
  }

  private receiveCycle(load: CycleLoad, cycle: CycleDetailEntity | null): void {
    this.cycleLoad = load
    if (cycle === null) return
    this.cycle = cycle
    const { frequency, repeatDays } = this.cycleDefaults()
    if (frequency !== null) this.frequency = frequency
    if (repeatDays !== null) this.repeatDays = [...repeatDays]
  }

  private cycleDefaults() {
    return cycleEditDefaults(this.detail, this.cycle, 'following')
  }

  /** The read-only end rule: loading, failed, or the rule sent back. */
  endRule(): EndRuleView {
    if (this.cycleLoad === 'loading') return { kind: 'loading' }
    if (this.cycleLoad === 'failed') return { kind: 'failed' }
    const rule = this.cycleDefaults().endRule
    return rule === null ? { kind: 'none' } : { kind: 'rule', ...rule }
  }

  /** The end rule as one line of text. */
  endRuleLine(): string {
    const rule = this.endRule()
    if (rule.kind !== 'rule') return { loading: '加载中...', failed: '加载失败，点击重试', none: '无结束条件' }[rule.kind]
    return rule.label === '固定次数' ? `固定次数 ${rule.value}次后结束` : `固定日期 ${rule.value} 后结束`
  }

  protected override teacherLabel(m: MemberInfo): string {
    return m.username ?? ''
  }

  override checkConflicts(): void {
    // the edit form asks no live check
  }

  override chooseCourseType(type: number): void {
    if (this.onlyThis) super.chooseCourseType(type)
  }

  /** A cycle edit keeps its group, which its locked row could not pick again. */
  override choosePacket(packet: CoursePacketList): void {
    const group = this.group
    super.choosePacket(packet)
    if (this.isCycleEdit) runInAction(() => (this.group = group))
  }

  override isDayLocked(): boolean {
    return false
  }

  override setScheduleType(): void {
    // fixed by the edit's mode
  }

  override async pickDate(): Promise<void> {
    const today = new Date(new Date().setHours(0, 0, 0, 0))
    const max = addDays(new Date(), 365)
    const stored = parseDateText(this.courseDate) ?? today
    // a course dated before today opens the calendar on its first day
    const initial = stored < today ? today : stored > max ? max : stored
    const picked = await this.views.calendar({ initial, min: today, max, title: '上课日期' })
    if (picked === null || this.closed) return
    runInAction(() => {
      this.touched = true
      this.courseDate = fullDateText(picked)
    })
  }

  override async submit(): Promise<void> {
    if (this.busy) return
    if (this.packet === null) return ToastUtil.show('请选择课程包')
    if (this.courseDate === '' || this.startTime === '' || this.endTime === '') return ToastUtil.show('请完善时间信息')
    if (this.teacher === null) return ToastUtil.show('请选择老师')
    // an update never drops the course's student or group
    if (this.courseType === 1 && this.student === null) return ToastUtil.show('请选择学生')
    if (this.courseType === 2 && this.group === null) return ToastUtil.show('请选择小组')
    this.receiveConflict('')
    if (!this.isCycleEdit) return this.run(() => this.updateSingle())
    // the cycle's rule must be in: without it the following sessions would be planned under a rule nobody saw
    if (this.cycleLoad !== 'loaded') return ToastUtil.show('周期信息加载中，请稍后再试')
    const body = this.cycleBody()
    if (body === null) return ToastUtil.show('周期信息加载中，请稍后再试')
    if (this.repeatDays.length === 0) return ToastUtil.show('请选择重复日')
    return this.run(() => this.previewUpdate(body))
  }

  /** The single update's body: the session's id first. */
  singleBody(): Record<string, unknown> {
    return { id: this.course.id, ...courseBody(this) }
  }

  /** The cycle update's body; null without a cycle id. */
  cycleBody(): Record<string, unknown> | null {
    const request = this.cycleDefaults().request
    if (request === null || request.cycleId === '') return null
    const { cycleId, endType, ...end } = request
    const { courseType, coursePacketId, coursePacketName, courseDate, startTime, endTime, teacherId, teacherName, ...rest } = courseBody(this)
    const body: Record<string, unknown> = {
      courseId: this.course.id,
      cycleId,
      courseType,
      coursePacketId,
      coursePacketName,
      courseDate,
      startTime,
      endTime,
      teacherId,
      teacherName,
    }
    Object.assign(body, { frequency: this.frequency, repeatDays: sortedRepeatDays(this.repeatDays), endType, skipConflict: false })
    return { ...body, ...end, ...rest }
  }

  private async updateSingle(): Promise<void> {
    let done = false
    await this.controller.courseSingleUpdate(this.singleBody(), (reply) => {
      if (this.closed) return
      if ((reply.conflictCount ?? 0) < 1) done = true
      else {
        const first = reply.conflictList?.[0]
        if (first) this.receiveConflict(first.conflictReason ?? '')
      }
    })
    if (done) this.finish('编辑成功')
  }

  private async previewUpdate(body: Record<string, unknown>): Promise<void> {
    runInAction(() => (this.repeatDays = sortedRepeatDays(this.repeatDays)))
    let reply: CycleConflictPreviewEntity | null = null
    await this.controller.courseCycleConflictPreview(body, (r) => (reply = r))
    if (reply === null || this.closed) return
    const shown: CycleConflictPreviewEntity = reply
    const confirmed = await this.views.preview({ reply: shown, variant: 'edit', normalTarget: (name) => this.normalTarget(name) })
    if (!confirmed || this.closed) return
    let stored = false
    await this.controller.courseCycleUpdate({ ...body, skipConflict: (shown.conflictCount ?? 0) > 0 }, () => (stored = true))
    if (stored) this.finish('编辑成功')
  }
}
