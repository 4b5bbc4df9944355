/*
 * Holds the state of a course form and drives it from opening to save, leaving screens to the
 * injected views and requests to the controller. `open` asks for the lists and watches for the
 * packets, and the row methods and pickers then write the observable fields, several of them
 * starting a live conflict check. `submit` reads those fields into a request body and takes either
 * the single save or a loop of preview and store. Both end in `finish`, which closes the page and
 * reloads the course list. `closed`, set by `finish` or `dispose`, is tested after awaits and in
 * callbacks so that late answers change nothing. The edit form inherits this flow and overrides
 * parts of it.
 */
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { CoursePacketList } from '../../../../model/children/CoursePacketList'
import type { FormOption } from '../../../../model/course/CourseFormOptionsEntity'
import type { CycleConflictPreviewEntity } from '../../../../model/course/CycleConflictPreviewEntity'
import { liveCheckMessage, saveOutcome } from '../../../../model/course/conflictRules'
import type { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { CourseControllerBase } from '../CourseControllerBase'
import { addDays, fullDateText } from '../scheduleWeek'
import {
  automaticPacket,
  clockParts,
  courseBody,
  courseCheck,
  cycleCheck,
  cycleKeys,
  endRefusal,
  liveCheckBody,
  option,
  readWhole,
  weekdayOf,
  wheelStart,
  type CourseFormValues,
} from './courseFormRules'

/** The wheel's opening: where it stands and the start an end must follow. */
export interface TimeWheelRequest {
  hour: number
  minute: number
  /**
   * Filled when an end is being picked, and each part only if it reads as a number from the chosen
   * start.
   */
  startHour?: number
  startMinute?: number
}

export interface CardPickerRequest<T> {
  title: '选择老师' | '选择学生'
  options: readonly T[]
  label(item: T): string
  chosen(item: T): boolean
  onChoose(item: T): void
  search: { get(): string; set(text: string): void }
}

export interface GroupPickerRequest {
  groups: readonly GroupList[]
  chosenId: unknown
  onChoose(group: GroupList): void
}

export interface PreviewRequest {
  reply: CycleConflictPreviewEntity
  variant: 'add' | 'edit'
  /** The second line of a session that fits, built from the form. */
  normalTarget(coursePacketName: string | null): string
}

/** The layout's pickers and dialogs that the form opens. */
export interface CourseFormViews {
  /**
   * Null means nothing was picked and leaves both times alone; a string is stored as it comes, so
   * it has to be in the form the other time rules read.
   */
  timeWheel(request: TimeWheelRequest): Promise<string | null>
  calendar(request: { initial: Date; min: Date; max: Date; title: string }): Promise<Date | null>
  cardPicker<T>(request: CardPickerRequest<T>): void
  groupPicker(request: GroupPickerRequest): void
  /** Resolves true when the user confirms the preview. */
  preview(request: PreviewRequest): Promise<boolean>
  /** Closes the form's page after a save. */
  close(): void
}

/**
 * The add-course form of both layouts: its values, what it loads, the
 * automatic packet, what each change does to the rest, the checks in order,
 * the bodies and the two roads of a save. One save, preview or store runs at
 * a time; an answer after the page closed touches nothing.
 */
export class AddCourseForm implements CourseFormValues {
  /**
   * 1 is a course for one student, 2 a course for a group; `normalTarget` and the group reload in
   * `choosePacket` branch on it.
   */
  courseType = 1
  /**
   * 1 sends `submit` down the single save; other values go through the cycle's checks, preview and
   * store.
   */
  scheduleType = 1
  packet: CoursePacketList | null = null
  teacher: FormOption | null = null
  student: FormOption | null = null
  group: FormOption | null = null
  /**
   * Taken from the student or group last chosen; there is no row of its own for it.
   */
  shopId: string | null = null
  courseDate = ''
  startTime = ''
  endTime = ''
  frequency = 1
  repeatDays: number[] = []
  endType = 1
  endCount = 10
  /**
   * The count as typed, kept beside the parsed `endCount` so that the field can show unfinished or
   * unreadable text.
   */
  countText = '10'
  endDate = ''
  conflictText = ''
  busy = false

  /**
   * Goes from false to true and never back, so a form object serves one opening of the page.
   */
  protected closed = false
  /**
   * Set by user changes, not by what the form fills in itself, such as the signed-in teacher or
   * the automatic packet.
   */
  protected touched = false
  protected watcher: IReactionDisposer | null = null
  protected readonly liveCheck = new LatestRequest()

  constructor(
    readonly controller: CourseControllerBase,
    protected readonly views: CourseFormViews,
  ) {
    // The type argument names the two protected methods, which `makeObservable` could not
    // otherwise be given. Fields marked `observable.ref` are tracked by reference: `repeatDays`
    // has to be replaced by a new array, since a push or an in-place sort would notify nobody.
    makeObservable<AddCourseForm, 'setBusy' | 'receiveConflict'>(this, {
      courseType: observable,
      scheduleType: observable,
      packet: observable.ref,
      teacher: observable.ref,
      student: observable.ref,
      group: observable.ref,
      shopId: observable,
      courseDate: observable,
      startTime: observable,
      endTime: observable,
      frequency: observable,
      repeatDays: observable.ref,
      endType: observable,
      endCount: observable,
      countText: observable,
      endDate: observable,
      conflictText: observable,
      busy: observable,
      open: action,
      chooseCourseType: action,
      choosePacket: action,
      chooseTeacher: action,
      chooseStudent: action,
      chooseGroup: action,
      setScheduleType: action,
      setFrequency: action,
      toggleRepeatDay: action,
      setEndType: action,
      setCountText: action,
      setBusy: action,
      receiveConflict: action,
    })
  }

  get personal(): boolean {
    return this.controller.isPersonal
  }

  /** Only an administrator of an organisation picks the teacher. */
  get teacherPickable(): boolean {
    return !this.personal && this.controller.isAdmin
  }

  /** The packets offered for the course type. */
  get packets(): CoursePacketList[] {
    return this.controller.getFormFilteredClassPacketList(this.courseType)
  }

  /** Anything typed or chosen that leaving would drop. */
  changed(): boolean {
    // False once the form is closed, so leaving after a successful save does not count as dropping
    // input.
    return this.touched && !this.closed
  }

  /**
   * Call once per form, and pair it with `dispose`, which ends the reaction set up here. Without a
   * teacher row to pick from, the signed-in user becomes the teacher at once and the student and
   * group lists are asked for that user; otherwise those two lists wait for `chooseTeacher`.
   */
  open(): void {
    const c = this.controller
    void c.getFormClassPacketList()
    void c.getFormSchoolUserList()
    if (!this.teacherPickable) {
      this.teacher = option(c.userId, c.userId === null ? null : c.userName)
      void c.getFormChildList(c.userId ?? '')
      void c.getFormGroupList(c.userId ?? '')
    }
    // the choice waits for the packets asked above; an earlier opening's list is only shown meanwhile
    this.watcher = reaction(
      () => c.formClassPacketList,
      () => {
        // Runs when the packet list is replaced, not at setup. A packet the user has already
        // picked is kept, even if the list arrives later.
        if (this.packet === null) runInAction(() => (this.packet = automaticPacket(this.packets, this.personal)))
      },
    )
  }

  dispose(): void {
    this.closed = true
    this.watcher?.()
    this.watcher = null
    this.liveCheck.dropAll()
  }

  // ---- rows

  chooseCourseType(type: number): void {
    this.touched = true
    // A personal account stays at type 1 whatever is passed in. The packet, student and group
    // below are cleared because the packets offered depend on the type.
    this.courseType = this.personal ? 1 : type
    this.packet = null
    this.student = null
    this.group = null
  }

  choosePacket(packet: CoursePacketList): void {
    this.touched = true
    this.packet = packet
    // Groups are asked for per packet, so a group chosen under the former packet cannot stand.
    this.group = null
    // The reload needs a teacher to ask for and matters to group courses; if the teacher is chosen
    // later, `chooseTeacher` asks with this packet's id.
    if (this.teacher && this.courseType === 2) void this.controller.getFormGroupList(textOf(this.teacher.value), { coursePacketId: packet.id ?? '' })
  }

  chooseTeacher(m: MemberInfo): void {
    this.touched = true
    this.teacher = option(m.id, m.username)
    void this.controller.getFormChildList(m.id ?? '')
    void this.controller.getFormGroupList(m.id ?? '', { coursePacketId: this.packet?.id ?? '' })
    // Runs after the new teacher is set, because the check builds its body from the form's current
    // fields.
    this.checkConflicts()
  }

  chooseStudent(child: ChildrenInfo): void {
    this.touched = true
    this.student = option(child.id, child.name)
    this.shopId = child.shopId
    this.checkConflicts()
  }

  chooseGroup(group: GroupList): void {
    this.touched = true
    this.group = option(group.id, group.name)
    this.shopId = group.shopId
    this.checkConflicts()
  }

  setScheduleType(type: number): void {
    this.touched = true
    this.scheduleType = type
  }

  setFrequency(frequency: number): void {
    this.touched = true
    this.frequency = frequency
  }

  /** The course date's weekday is locked in the repeat days. */
  isDayLocked(day: number): boolean {
    // A null weekday equals no day, so nothing is locked then.
    return weekdayOf(this.courseDate) === day
  }

  toggleRepeatDay(day: number): void {
    if (this.isDayLocked(day)) return
    this.touched = true
    // Builds a new array either way, as the reference is what is observed. With [1, 3], toggling 3
    // gives [1] and toggling 5 gives [1, 3, 5]. Days stay in the order they were tapped until
    // `submit` sorts them.
    this.repeatDays = this.repeatDays.includes(day) ? this.repeatDays.filter((d) => d !== day) : [...this.repeatDays, day]
  }

  setEndType(type: number): void {
    this.touched = true
    this.endType = type
  }

  setCountText(text: string): void {
    this.touched = true
    this.countText = text
    // 10 is the fallback for text that does not read as a whole number, the same as the field's
    // initial value.
    this.endCount = readWhole(text, 10)
  }

  // ---- pickers

  /** The add form shows the user as "我". */
  protected teacherLabel(m: MemberInfo): string {
    // The null test comes first because a member without an id would otherwise match a user
    // without one.
    return m.id !== null && m.id === this.controller.userId ? '我' : (m.username ?? '')
  }

  openTeacherPicker(): void {
    if (!this.teacherPickable) return
    const c = this.controller
    // The search text lives in the controller and outlasts the picker, so it is emptied before
    // each opening.
    c.setFormSchoolUserSearch('')
    this.views.cardPicker<MemberInfo>({
      title: '选择老师',
      options: c.formSchoolUserList,
      label: (m) => this.teacherLabel(m),
      chosen: (m) => this.teacher !== null && m.id === this.teacher.value,
      onChoose: (m) => this.chooseTeacher(m),
      search: { get: () => c.formSchoolUserSearch, set: (t) => c.setFormSchoolUserSearch(t) },
    })
  }

  openStudentPicker(): void {
    const c = this.controller
    if (this.teacher === null) return ToastUtil.show('请先选择老师')
    if (c.formChildList.length === 0) return ToastUtil.show('该老师暂无学生')
    c.setFormChildSearch('')
    this.views.cardPicker<ChildrenInfo>({
      title: '选择学生',
      options: c.formChildList,
      label: (ch) => ch.name ?? '',
      chosen: (ch) => this.student !== null && ch.id === this.student.value,
      onChoose: (ch) => this.chooseStudent(ch),
      search: { get: () => c.formChildSearch, set: (t) => c.setFormChildSearch(t) },
    })
  }

  /** The groups offered: the teacher's, of the timetable's applied branch when there is one. */
  offeredGroups(): GroupList[] {
    // The first applied branch decides. Without one, or when it has no id, the whole group list is
    // offered.
    const shop = this.controller.filter.appliedSchoolList[0]?.id
    return this.controller.formGroupList.filter((g) => shop === undefined || shop === null || g.shopId === shop)
  }

  openGroupPicker(): void {
    if (this.packet === null) return ToastUtil.show('请先选择课程包')
    if (this.teacher === null) return ToastUtil.show('请先选择老师')
    const groups = this.offeredGroups()
    if (groups.length === 0) return ToastUtil.show('暂无小组可选')
    this.views.groupPicker({ groups, chosenId: this.group?.value, onChoose: (g) => this.chooseGroup(g) })
  }

  async pickDate(): Promise<void> {
    const today = startOfToday()
    const picked = await this.views.calendar({ initial: today, min: today, max: addDays(new Date(), 365), title: '上课日期' })
    // The page may have closed while the calendar was open, so `closed` is tested again after the
    // wait.
    if (picked === null || this.closed) return
    const date = fullDateText(picked)
    const day = weekdayOf(date)
    runInAction(() => {
      this.touched = true
      this.courseDate = date
      // Adds the new date's weekday without removing the former one. Moving from a Monday to a
      // Wednesday leaves both days chosen, with Wednesday now locked and Monday free to be toggled
      // off.
      if (day !== null && !this.repeatDays.includes(day)) this.repeatDays = [...this.repeatDays, day]
    })
    this.checkConflicts()
  }

  async pickEndDate(): Promise<void> {
    const today = startOfToday()
    const picked = await this.views.calendar({ initial: addDays(today, 30), min: today, max: addDays(today, 730), title: '截止日期' })
    if (picked === null || this.closed) return
    runInAction(() => {
      this.touched = true
      this.endDate = fullDateText(picked)
    })
  }

  /** The start (true) or end time from the wheel; an end needs a start and 15 minutes after it. */
  async pickTime(start: boolean): Promise<void> {
    if (!start && this.startTime === '') return ToastUtil.show('请先选择开始时间')
    const shown = start ? this.startTime : this.endTime
    // An empty time opens the wheel from 08:00.
    const [hour, minute] = wheelStart(...clockParts(shown === '' ? '08:00' : shown, 8, 0))
    const request: TimeWheelRequest = { hour, minute }
    if (!start) {
      // A start of "09:30" gives hour 9 and minute 30. NaN marks a part that is no number, and a
      // start without a colon has no second part, hence the extra undefined test; such parts are
      // left out of the request.
      const [sh, sm] = this.startTime.split(':').map((t) => readWhole(t, Number.NaN))
      if (!Number.isNaN(sh)) request.startHour = sh
      if (sm !== undefined && !Number.isNaN(sm)) request.startMinute = sm
    }
    const picked = await this.views.timeWheel(request)
    if (this.closed) return
    if (picked !== null) {
      runInAction(() => {
        this.touched = true
        if (start) {
          this.startTime = picked
          // The old end was checked against the old start, so a new start empties it and the end
          // has to be picked again.
          this.endTime = ''
          return
        }
        // A refused end is told by toast and leaves the previous end in place.
        const refusal = endRefusal(this.startTime, picked)
        if (refusal) ToastUtil.show(refusal)
        else this.endTime = picked
      })
      this.checkConflicts()
    }
  }

  // ---- conflicts

  /**
   * Asks the service whether the single session collides. The last check
   * wins: an answer is dropped once a newer check, a submit or a change of
   * what it checked came after it.
   */
  checkConflicts(): void {
    // Null means there is nothing to ask yet, and no request goes out.
    const body = liveCheckBody(this)
    if (body === null) return
    this.receiveConflict('')
    const isCurrent = this.liveCheck.next()
    // A snapshot of what is asked, compared as text when the answer comes. It catches changes that
    // start no newer check, for instance when the form has become too incomplete to build a body.
    const asked = JSON.stringify(body)
    void this.controller.courseConflictCheck(body, (reply) => {
      if (this.closed || !isCurrent() || JSON.stringify(liveCheckBody(this)) !== asked) return
      this.receiveConflict(liveCheckMessage(reply) ?? '')
    })
  }

  /**
   * Writes through an action so that request callbacks, which run outside the one that began the
   * work, may change the text. It carries the live check's message as well as a save's refusal.
   */
  protected receiveConflict(text: string): void {
    this.conflictText = text
  }

  protected setBusy(busy: boolean): void {
    this.busy = busy
  }

  // ---- submit

  /** "确认": the checks in order, then the single save or the cycle's preview and store. */
  async submit(): Promise<void> {
    // Nothing is awaited between this test and `setBusy(true)` in `run`, so a second tap cannot
    // slip in between.
    if (this.busy) return
    const refusal = courseCheck(this)
    if (refusal) return ToastUtil.show(refusal)
    // Pending live checks are dropped before the save starts, or a late answer could overwrite the
    // refusal the save reports.
    this.liveCheck.dropAll()
    this.receiveConflict('')
    const body = courseBody(this)
    if (this.scheduleType === 1) return this.run(() => this.saveSingle(body))
    const cycleRefusal = cycleCheck(this)
    if (cycleRefusal) return ToastUtil.show(cycleRefusal)
    // Sorts a copy, by number, before `cycleKeys` reads the days: [5, 1, 3] is sent and shown as
    // [1, 3, 5].
    runInAction(() => (this.repeatDays = [...this.repeatDays].sort((a, b) => a - b)))
    const cycleBody = { ...body, ...cycleKeys(this) }
    return this.run(() => this.previewCycle(cycleBody))
  }

  /**
   * Holds `busy` for the whole step, including the time a preview waits for the user, and releases
   * it even if the step throws. A closed form is left untouched.
   */
  protected async run(step: () => Promise<void>): Promise<void> {
    this.setBusy(true)
    try {
      await step()
    } finally {
      if (!this.closed) this.setBusy(false)
    }
  }

  private async saveSingle(body: Record<string, unknown>): Promise<void> {
    let done = false
    await this.controller.courseSingleSave(body, (reply) => {
      if (this.closed) return
      // A success without a reply body counts as saved.
      const outcome = reply ? saveOutcome(reply) : { refused: false, message: null }
      if (outcome.refused) {
        if (outcome.message) this.receiveConflict(outcome.message)
        return
      }
      done = true
    })
    // `done` stays false when the save was refused or its callback never ran, and the form then
    // remains open with its values.
    if (done) this.finish('排课成功')
  }

  private async previewCycle(body: Record<string, unknown>): Promise<void> {
    let reply: CycleConflictPreviewEntity | null = null
    await this.controller.courseCycleConflictPreview(body, (r) => (reply = r))
    // Each round shows one preview and tries one store. The loop ends when the user declines, the
    // page closes, the store succeeds or no reply came.
    while (reply !== null && !this.closed) {
      const shown: CycleConflictPreviewEntity = reply
      const confirmed = await this.views.preview({ reply: shown, variant: 'add', normalTarget: (name) => this.normalTarget(name) })
      if (!confirmed || this.closed) return
      // Confirming a preview with conflicts means storing without those sessions. If the preview
      // counts 0, false is sent; should the store then report 2, that reply is previewed next, and
      // confirming it sends true, which any reply then completes.
      const sent = { ...body, skipConflict: (shown.conflictCount ?? 0) > 0 }
      let stored = false
      // Cleared before the store so that a failed request, which runs no callback, ends the loop
      // instead of showing the old preview again.
      reply = null
      await this.controller.courseCycleSave(sent, (r) => {
        // a store that still reports conflicts although none were to be skipped stored nothing: show them again
        if (r !== null && (r.conflictCount ?? 0) > 0 && sent.skipConflict === false) reply = r
        else stored = true
      })
      if (stored) return this.finish('周期排课成功')
    }
  }

  /** A preview session's second line: the group course's packet and group, else the session's packet and the student. */
  normalTarget(coursePacketName: string | null): string {
    if (this.courseType === 2) return `${this.packet?.name ?? ''}-${this.group?.label ?? ''}`
    return `${coursePacketName ?? ''}-${this.student?.label ?? ''}`
  }

  protected finish(message: string): void {
    if (this.closed) return
    ToastUtil.show(message)
    // Set before `close` so that `changed` is already false while the page goes away, and a second
    // `finish` does nothing. The list reload comes last and belongs to the controller, which
    // outlives the form.
    this.closed = true
    this.views.close()
    void this.controller.getCourseList()
  }
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * Local midnight, so the calendar's lower bound carries no time of day.
 */
function startOfToday(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}
