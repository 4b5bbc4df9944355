import { action, makeObservable, observable, runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import { GroupInfoEntity } from '../../../model/intervene/group/GroupInfoEntity'
import type { StudentList } from '../../../model/intervene/group/StudentList'
import type { ProjectList } from '../../../model/intervene/record/ProjectList'
import type { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import { HttpUtils } from '../../network/HttpUtils'
import type { GroupRecordOpen, GroupRecordPageArgs } from '../../layout/recordPageArgs'
import type { DraftOwner } from '../../state/draftOwner'
import { RecordKeeper, type RecordTransport } from '../../state/RecordKeeper'
import { localDay } from './CourseRecordControllerBase'
import { sendRecordChange } from './recordSend'

/**
 * The page's title and the suffix that follows it uncut: a scheduled course
 * names its time, packet, group and student count; otherwise the fixed
 * title. The phone always ends with "-数据记录".
 */
export function groupRecordTitle(a: GroupRecordPageArgs, layout: 'tablet' | 'phone'): { text: string; suffix: string } {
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

/** What the keeper compares a group target's day with: its mark and its memo. */
export const groupDayPrint = (t: { grasp: number; memo: string | null }): string => JSON.stringify([t.grasp, t.memo ?? ''])

export function readGroupDayPrint(print: string): { grasp: number; memo: string } | null {
  try {
    const v: unknown = JSON.parse(print)
    return Array.isArray(v) && typeof v[0] === 'number' && typeof v[1] === 'string' ? { grasp: v[0], memo: v[1] } : null
  } catch {
    // a print of another form: nothing to show
    return null
  }
}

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
 * reload; being absolute values, they are safe to send again.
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
      keeper = new RecordKeeper({ childId: memberId, packetId: this.open.coursePacketId }, this.transport(memberId), this.owner)
      this.keepers.set(memberId, keeper)
    }
    return keeper
  }

  async getGroupInfo(): Promise<void> {
    await HttpUtils.instance.get<GroupInfoEntity>(TeachApi.groupInfo, {
      type: 'GroupInfoEntity',
      queryParameters: { id: this.open.id },
      onSuccess: (group) => {
        if (!group) return
        group.studentList = recordedMembers(group, this.open)
        runInAction(() => {
          this.groupEntity = group
          this.currentStudentId = group.studentList?.[0]?.id ?? ''
        })
        if (this.currentStudentId !== '') void this.getRecordData(this.currentStudentId)
      },
    })
  }

  /** The member's day; the reply lands under the member asked for, with changes kept from before shown over it. */
  async getRecordData(memberId: string = this.currentStudentId): Promise<void> {
    const keeper = this.keeperOf(memberId)
    await keeper.load()
    await HttpUtils.instance.post<RecordDataEntity>(TeachApi.getRecordData, {
      type: 'RecordDataEntity',
      isList: true,
      body: { coursePacketId: this.open.coursePacketId, studentId: memberId, date: this.day, courseId: this.open.courseId },
      onSuccessList: (list) => {
        if (list) this.fileRecord(memberId, list, keeper)
      },
    })
    void keeper.resume()
  }

  private fileRecord(memberId: string, list: RecordDataEntity[], keeper: RecordKeeper): void {
    for (const t of list.flatMap((d) => d.projectList ?? [])) {
      const kept = keeper.pendingFor(t.id ?? '0').filter((c) => c.day === this.day)
      const last = kept.length > 0 ? readGroupDayPrint(kept[kept.length - 1].after) : null
      if (!last) continue
      t.grasp = last.grasp
      t.memo = last.memo
    }
    this.recordDataList = new Map(this.recordDataList).set(memberId, list)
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

  /** Holds what is typed into a memo until it is sent. */
  draftMemo(memberId: string, target: ProjectList, text: string): void {
    this.drafts.set(draftKey(memberId, target), { memberId, target, text })
  }

  /** Sends one target's memo, if one was typed. */
  flushMemo(memberId: string, target: ProjectList): Promise<void> {
    const key = draftKey(memberId, target)
    const draft = this.drafts.get(key)
    if (!draft) return Promise.resolve()
    runInAction(() => this.drafts.delete(key))
    return this.changeMemo(draft.memberId, draft.target, draft.text)
  }

  /** Sends every memo typed and not yet sent, each under the member and target it was typed for. */
  async flushMemos(): Promise<void> {
    const all = [...this.drafts.values()]
    runInAction(() => {
      this.drafts.clear()
      this.memoEditor = null
    })
    await Promise.all(all.map((d) => this.changeMemo(d.memberId, d.target, d.text)))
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
    const before = groupDayPrint(target)
    target.grasp = code
    const id = target.id ?? '0'
    return this.keeperOf(memberId).add({ kind: 'mark', day: this.day, targetId: id, path: TeachApi.modifyGrasp, body: { studentId: memberId, interveneId: id, date: this.day, courseId: this.open.courseId, grasp: code }, before, after: groupDayPrint(target) })
  }

  /** A memo of a member's target, an emptied one too; the editor names the member and target it was opened for. */
  changeMemo(memberId: string, target: ProjectList, text: string): Promise<void> {
    if ((target.memo ?? '') === text) return Promise.resolve()
    const before = groupDayPrint(target)
    target.memo = text
    const id = target.id ?? '0'
    return this.keeperOf(memberId).add({ kind: 'memo', day: this.day, targetId: id, path: TeachApi.modifyRemark, body: { studentId: memberId, interveneId: id, date: this.day, courseId: this.open.courseId, memo: text }, before, after: groupDayPrint(target) })
  }

  /** Whether the service wants the auto-submit notice for the member shown. */
  async recordSubmitTip(): Promise<boolean> {
    if (this.currentStudentId === '') return false
    let due = false
    await HttpUtils.instance.get<boolean>(TeachApi.recordSubmitTip, {
      type: 'bool',
      queryParameters: { studentId: this.currentStudentId, coursePacketId: this.open.coursePacketId },
      onSuccess: (v) => {
        due = v === true
      },
    })
    return due
  }

  /**
   * Submits every member at once (after a failure only those that failed) and
   * waits for all. Resolves true when every submission succeeded; otherwise
   * `failedMembers` names the members to submit again.
   */
  async saveRecordApi(): Promise<boolean> {
    // the memos typed go before the day is submitted
    await this.flushMemos()
    const members = this.failedMembers.length > 0 ? this.failedMembers : this.members
    if (members.length === 0 || this.submitting) return false
    runInAction(() => (this.submitting = true))
    const failed: StudentList[] = []
    await Promise.all(
      members.map((m) =>
        HttpUtils.instance.post(TeachApi.saveRecord, {
          showLoading: true,
          body: { studentId: m.id ?? '', coursePacketId: this.open.coursePacketId, date: this.day, courseId: this.open.courseId },
          onError: () => void failed.push(m),
        }),
      ),
    )
    runInAction(() => {
      this.failedMembers = members.filter((m) => failed.includes(m))
      this.submitting = false
    })
    return failed.length === 0
  }

  closeRecord(): void {
    this.memoEditor = null
    this.recordDataList = new Map()
    this.groupEntity = new GroupInfoEntity()
    this.currentStudentId = ''
  }

  private transport(memberId: string): RecordTransport {
    return {
      send: sendRecordChange,
      read: async ({ day, targetId }) => {
        let print: string | null = null
        await HttpUtils.instance.post<RecordDataEntity>(TeachApi.getRecordData, {
          type: 'RecordDataEntity',
          isList: true,
          showErrorToast: false,
          body: { coursePacketId: this.open.coursePacketId, studentId: memberId, date: day, courseId: this.open.courseId },
          onSuccessList: (list) => {
            const t = (list ?? []).flatMap((d) => d.projectList ?? []).find((p) => (p.id ?? '0') === targetId)
            print = t ? groupDayPrint(t) : null
          },
        })
        return print
      },
    }
  }
}
