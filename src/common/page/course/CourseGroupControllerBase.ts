import { action, makeObservable, observable, runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import { GroupInfoEntity } from '../../../model/intervene/group/GroupInfoEntity'
import type { StudentList } from '../../../model/intervene/group/StudentList'
import type { ProjectList } from '../../../model/intervene/record/ProjectList'
import type { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import type { GroupRecordOpen, GroupRecordPageArgs } from '../../layout/recordPageArgs'
import type { DraftOwner } from '../../state/draftOwner'
import { holdRecord, RecordKeeper, type NewChange } from './keeper/RecordKeeper'
import { ToastUtil } from '../../../utils/ToastUtil'
import { localDay, WAITING_TOAST } from './CourseRecordControllerBase'
import { keepConfirmedTargets, recordTransport, resumeSettled } from './keeper/keptRecords'
import { graspValue, memoValue } from './keeper/recordValues'
import { requestGroupInfo, requestRecordDay, requestRecordSubmitTip, submitRecordDay, type RecordDay } from './recordRequests'
import type { Layout } from '../../../platform/screen/layout'

/**
 * The page's title and the suffix that follows it uncut: a scheduled course
 * names its time, packet, group and student count; otherwise the fixed
 * title. The phone always ends with "-数据记录".
 */
export function groupRecordTitle(a: GroupRecordPageArgs, layout: Layout): { text: string; suffix: string } {
  const suffix = layout === 'phone' ? '-数据记录' : ''
  if (a.timeText === undefined || a.timeText === null) return layout === 'phone' ? { text: '小组课', suffix } : { text: '小组课-数据记录', suffix }
  const count = a.studentCount === undefined || a.studentCount === null ? '' : `（${a.studentCount}人）`
  return { text: `${a.timeText} ${a.coursePacketName ?? ''} ${a.groupName ?? ''}${count}`, suffix }
}

/** A memo typed and not yet sent, with the member and target it was typed for. */
interface MemoDraft {
  memberId: string
  target: ProjectList
  text: string
}

const draftKey = (memberId: string, target: ProjectList) => `${memberId}|${target.id ?? '0'}`

/** The group record's mastery codes, in screen order: 未掌握 0, 少部分掌握 2, 大部分掌握 3, 完全掌握 1. */
export const GROUP_LEVELS: readonly { code: number; text: string }[] = [
  { code: 0, text: '未掌握' },
  { code: 2, text: '少部分掌握' },
  { code: 3, text: '大部分掌握' },
  { code: 1, text: '完全掌握' },
]

/** The members a record covers: a scheduled course's students only, in the group's order. */
export function recordedMembers(group: GroupInfoEntity, open: Pick<GroupRecordOpen, 'courseId' | 'studentIds'>): StudentList[] {
  const members = group.studentList ?? []
  const only = open.studentIds ?? []
  return open.courseId !== '0' && only.length > 0 ? members.filter((m) => m.id !== null && only.includes(m.id)) : members
}

/**
 * The group record of both layouts: the group's members, each member's
 * targets of the day, one mastery mark and one memo per target, and the
 * submission of every member. The day is fixed when the page opens. Marks and
 * memos go through one record keeper per member, so they are kept until the
 * service confirms them, shown over a late reply and sent again after a
 * reload; a memo being typed is kept there too. Being absolute values, marks
 * and memos are safe to send again. It is the tablet's `CourseGroupController`
 * and the phone's `MobileCourseGroupController` alike.
 */
export class CourseGroupControllerBase {
  groupEntity = new GroupInfoEntity()
  currentStudentId = ''
  /** member id → that member's territories with their targets */
  recordDataList: Map<string, RecordDataEntity[]> = new Map()
  /** members whose last submission failed; the next "提交" sends only theirs */
  failedMembers: StudentList[] = []
  submitting = false
  /** the tablet's one memo editor: the draft it edits, by member and target */
  memoEditor: string | null = null
  /** memos typed and not yet sent, by member and target */
  drafts: Map<string, MemoDraft> = new Map()
  readonly day = localDay()
  private readonly keepers = new Map<string, RecordKeeper>()
  // the members' records this page holds, so that start-up and the way back online leave them to it
  private readonly holds: (() => void)[] = []

  constructor(
    readonly open: GroupRecordOpen,
    private readonly owner: DraftOwner | null,
  ) {
    makeObservable<CourseGroupControllerBase, 'fileRecord'>(this, {
      groupEntity: observable.ref,
      currentStudentId: observable,
      recordDataList: observable.ref,
      failedMembers: observable.ref,
      submitting: observable,
      memoEditor: observable,
      drafts: observable.shallow,
      draftMemo: action,
      selectRemarkPro: action,
      saveRemarkApi: action,
      changeRecordChild: action,
      changeGrasp: action,
      changeMemo: action,
      closeRecord: action,
      fileRecord: action,
    })
  }

  get members(): StudentList[] {
    return this.groupEntity.studentList ?? []
  }

  get currentRecord(): RecordDataEntity[] {
    return this.recordDataList.get(this.currentStudentId) ?? []
  }

  keeperOf(memberId: string): RecordKeeper {
    let keeper = this.keepers.get(memberId)
    if (!keeper) {
      const scope = { childId: memberId, packetId: this.open.coursePacketId }
      keeper = new RecordKeeper(scope, recordTransport(scope), this.owner, {
        waiting: () => ToastUtil.show(WAITING_TOAST),
      })
      if (keeper.storeKey !== null) this.holds.push(holdRecord(keeper.storeKey))
      this.keepers.set(memberId, keeper)
    }
    return keeper
  }

  async getGroupInfo(): Promise<void> {
    await requestGroupInfo(this.open.id, (group) => {
      group.studentList = recordedMembers(group, this.open)
      runInAction(() => {
        this.groupEntity = group
        this.currentStudentId = group.studentList?.[0]?.id ?? ''
      })
      if (this.currentStudentId !== '') void this.getRecordData(this.currentStudentId)
    })
  }

  /** The member's day; the reply lands under the member asked for, with changes kept from before shown over it. */
  async getRecordData(memberId: string = this.currentStudentId): Promise<void> {
    const keeper = this.keeperOf(memberId)
    // a sending of this member's record begun at start-up or on the way back online ends first
    await resumeSettled(keeper.storeKey)
    await keeper.load()
    const confirmations = keeper.confirmationMark()
    await requestRecordDay(this.recordDay(memberId), false, (list) => this.fileRecord(memberId, list, keeper, confirmations))
    void keeper.resume()
  }

  // a memo being typed shows as typed; one kept by an earlier version as its text alone goes now
  private fileRecord(memberId: string, list: RecordDataEntity[], keeper: RecordKeeper, confirmations: number): void {
    keepConfirmedTargets(list, this.recordDataList.get(memberId) ?? [], keeper.confirmedSince(confirmations, this.day))
    const typedBefore: MemoDraft[] = []
    for (const t of list.flatMap((d) => d.projectList ?? [])) {
      const id = t.id ?? '0'
      for (const { after } of keeper.pendingFor(id).filter((k) => k.day === this.day)) {
        if (after.kind === 'grasp') t.grasp = after.grasp
        else if (after.kind === 'memo') t.memo = after.memo
      }
      const typed = keeper.draftFor(this.day, id, TeachApi.modifyRemark)
      if (typed?.body === undefined) {
        if (typed) typedBefore.push({ memberId, target: t, text: typed.text })
      } else this.drafts.set(draftKey(memberId, t), { memberId, target: t, text: typed.text })
    }
    this.recordDataList = new Map(this.recordDataList).set(memberId, list)
    for (const d of typedBefore) void this.sendDraft(d)
  }

  /** Whether a member's target has kept changes not yet on the service (see the one-to-one record). */
  unsynced(memberId: string, target: ProjectList): 'refused' | 'stopped' | 'waiting' | 'pending' | null {
    const keeper = this.keeperOf(memberId)
    const id = target.id ?? '0'
    if (keeper.refusalOf(id) !== null) return 'refused'
    if (keeper.isStopped(id)) return 'stopped'
    if (keeper.isWaiting(id)) return 'waiting'
    return keeper.pendingFor(id).length > 0 ? 'pending' : null
  }

  /** The device is back online: every member's kept changes go, in order. */
  async resumeKept(): Promise<void> {
    await Promise.all([...this.keepers.values()].map((k) => k.resume()))
  }

  /** What the service said when it refused the target's first kept change; null when it did not. */
  refusal(memberId: string, target: ProjectList): string | null {
    return this.keeperOf(memberId).refusalOf(target.id ?? '0')
  }

  /** "重新发送": the target's kept changes go again, in order. */
  resend(memberId: string, target: ProjectList): Promise<void> {
    return this.keeperOf(memberId).resend(target.id ?? '0')
  }

  /** "放弃": the target's kept changes are dropped, and the member's day is read again. */
  async discard(memberId: string, target: ProjectList): Promise<void> {
    await this.keeperOf(memberId).discard(target.id ?? '0')
    await this.getRecordData(memberId)
  }

  /**
   * Makes a member current (the memos typed so far go first, under their own
   * members) and reloads that member's day; resolves whether the service
   * wants the auto-submit notice shown.
   */
  changeRecordChild(memberId: string): Promise<boolean> {
    void this.flushMemos()
    this.currentStudentId = memberId
    void this.getRecordData(memberId)
    return this.recordSubmitTip()
  }

  /** The text shown in a target's memo input: the draft typed, else the memo kept. */
  memoText(memberId: string, target: ProjectList): string {
    return this.drafts.get(draftKey(memberId, target))?.text ?? target.memo ?? ''
  }

  /**
   * Holds what is typed into a memo until it is sent; the member's keeper
   * keeps it meanwhile with the change it will be, so a reload or a closed
   * tab does not lose it (the record's next taking-up sends it).
   */
  draftMemo(memberId: string, target: ProjectList, text: string): void {
    this.drafts.set(draftKey(memberId, target), { memberId, target, text })
    const { day, targetId, path, body, before, after } = this.memoChange(memberId, target, text)
    void this.keeperOf(memberId).keepDraft({ day, targetId, path, text, body, before, after })
  }

  /** Sends one target's memo, if one was typed. */
  flushMemo(memberId: string, target: ProjectList): Promise<void> {
    const key = draftKey(memberId, target)
    const draft = this.drafts.get(key)
    if (!draft) return Promise.resolve()
    runInAction(() => this.drafts.delete(key))
    return this.sendDraft(draft)
  }

  /** Sends every memo typed and not yet sent, each under the member and target it was typed for. */
  async flushMemos(): Promise<void> {
    const all = [...this.drafts.values()]
    runInAction(() => {
      this.drafts.clear()
      this.memoEditor = null
    })
    await Promise.all(all.map((d) => this.sendDraft(d)))
  }

  private sendDraft(d: MemoDraft): Promise<void> {
    // the same as the memo held: nothing goes, and the typed copy is given up (a change takes its place itself)
    if ((d.target.memo ?? '') === d.text) return this.keeperOf(d.memberId).dropDraft(this.day, d.target.id ?? '0', TeachApi.modifyRemark)
    return this.changeMemo(d.memberId, d.target, d.text)
  }

  /**
   * The tablet opens its one memo editor on a marked target (the one open
   * before is sent first). False for a target not marked yet.
   */
  selectRemarkPro(memberId: string, target: ProjectList): boolean {
    if (target.grasp < 0) return false
    const key = draftKey(memberId, target)
    if (this.memoEditor !== null && this.memoEditor !== key) void this.saveRemarkApi()
    if (!this.drafts.has(key)) this.draftMemo(memberId, target, target.memo ?? '')
    this.memoEditor = key
    return true
  }

  /** Whether the tablet's editor is open on this target. */
  editing(memberId: string, target: ProjectList): boolean {
    return this.memoEditor === draftKey(memberId, target)
  }

  /** Closes the tablet's editor and sends its memo, an emptied one too. */
  saveRemarkApi(): Promise<void> {
    const key = this.memoEditor
    this.memoEditor = null
    const draft = key === null ? undefined : this.drafts.get(key)
    return draft ? this.flushMemo(draft.memberId, draft.target) : Promise.resolve()
  }

  /** A mastery mark of a member's target: shown at once, kept, then sent. */
  changeGrasp(memberId: string, target: ProjectList, code: number): Promise<void> {
    const before = graspValue(target.grasp)
    target.grasp = code
    const id = target.id ?? '0'
    return this.keeperOf(memberId).add({
      kind: 'mark',
      day: this.day,
      targetId: id,
      path: TeachApi.modifyGrasp,
      body: { studentId: memberId, interveneId: id, date: this.day, courseId: this.open.courseId, grasp: code },
      before,
      after: graspValue(code),
    })
  }

  /** A memo of a member's target, an emptied one too; the editor names the member and target it was opened for. */
  changeMemo(memberId: string, target: ProjectList, text: string): Promise<void> {
    if ((target.memo ?? '') === text) return Promise.resolve()
    const change = this.memoChange(memberId, target, text)
    target.memo = text
    return this.keeperOf(memberId).add(change)
  }

  // the memo change the text makes of the target's memo as it stands
  private memoChange(memberId: string, target: ProjectList, text: string): NewChange {
    const id = target.id ?? '0'
    return {
      kind: 'memo',
      day: this.day,
      targetId: id,
      path: TeachApi.modifyRemark,
      body: { studentId: memberId, interveneId: id, date: this.day, courseId: this.open.courseId, memo: text },
      before: memoValue(target.memo),
      after: memoValue(text),
    }
  }

  /** Whether the service wants the auto-submit notice for the member shown. */
  async recordSubmitTip(): Promise<boolean> {
    if (this.currentStudentId === '') return false
    return requestRecordSubmitTip(this.currentStudentId, this.open.coursePacketId)
  }

  /**
   * Submits every member at once (after a failure only those that failed) and
   * waits for all. The memos typed go first and the marks and memos on their
   * way are waited for; a change that failed to go holds the submission back.
   * Resolves true when every submission succeeded; otherwise `failedMembers`
   * names the members to submit again.
   */
  async saveRecordApi(): Promise<boolean> {
    await this.flushMemos()
    const members = this.failedMembers.length > 0 ? this.failedMembers : this.members
    if (members.length === 0 || this.submitting) return false
    runInAction(() => (this.submitting = true))
    await Promise.all([...this.keepers.values()].map((k) => k.settled()))
    if ([...this.keepers.values()].some((k) => k.changes.some((c) => c.day === this.day))) {
      runInAction(() => (this.submitting = false))
      ToastUtil.show('有记录尚未同步，请同步后再提交')
      return false
    }
    const failed: StudentList[] = []
    await Promise.all(
      members.map(async (m) => {
        if (!(await submitRecordDay(this.recordDay(m.id ?? '')))) failed.push(m)
      }),
    )
    runInAction(() => {
      this.failedMembers = members.filter((m) => failed.includes(m))
      this.submitting = false
    })
    return failed.length === 0
  }

  /** The member's day of the page's packet and course. */
  private recordDay(memberId: string): RecordDay {
    return { studentId: memberId, coursePacketId: this.open.coursePacketId, date: this.day, courseId: this.open.courseId }
  }

  /** The page has closed: its members' records are left to start-up and the way back online. */
  onClose(): void {
    for (const release of this.holds.splice(0)) release()
  }

  closeRecord(): void {
    this.memoEditor = null
    this.recordDataList = new Map()
    this.groupEntity = new GroupInfoEntity()
    this.currentStudentId = ''
  }
}
