import { action, makeObservable, observable, runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ProjectList } from '../../../model/intervene/record/ProjectList'
import { NOTHING_RECORDED, RecordWay, trialRate } from '../../../model/intervene/record/recordCodes'
import type { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import { HttpUtils } from '../../network/HttpUtils'
import type { DraftOwner } from '../../state/draftOwner'
import { RecordKeeper, type KeptChange, type NewChange, type RecordTransport, type SendOutcome } from '../../state/RecordKeeper'

/** Who and what one record page records. */
export interface RecordArgs {
  studentId: string
  coursePacketId: string
  /** "0" outside a scheduled course. */
  courseId: string
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The device's local day, "yyyy-MM-dd". */
export const localDay = (now = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/** What the keeper compares a target's day with: its trials, or its count. */
export const dayPrint = (t: { recordWay: number; recordList: readonly number[]; result: number }): string =>
  t.recordWay === RecordWay.frequency ? `count:${t.result}` : `trials:${t.recordList.join(',')}`

/** The trials or count a print stands for; null for a print of another form. */
export function readDayPrint(print: string): { count: number } | { trials: number[] } | null {
  const count = /^count:(-?\d+)$/.exec(print)
  if (count) return { count: Number(count[1]) }
  const trials = /^trials:((?:\d+(?:,\d+)*)?)$/.exec(print)
  if (trials) return { trials: trials[1] === '' ? [] : trials[1].split(',').map(Number) }
  return null
}

/**
 * The trial and count entry shared by the tablet and phone record pages: the
 * day is fixed when it loads (a page left open past midnight keeps recording
 * for the day it shows), every change goes through the record keeper (kept
 * before it is sent, sent once), and the newest load wins.
 */
export class CourseRecordControllerBase {
  recordDataList: RecordDataEntity[] = []
  /** The day being recorded: a back-dated day, or today as of the last load. */
  day = ''
  repairDate = ''
  selected: ProjectList | null = null
  selectedGridIndex = -1
  historyCounts = new Map<string, number>()
  /** A frequency-way target's count as the day held it at its load. */
  private countsAtLoad = new Map<string, number>()
  readonly keeper: RecordKeeper
  private readonly loads = new LatestRequest()

  constructor(
    readonly args: RecordArgs,
    owner: DraftOwner | null,
  ) {
    this.keeper = new RecordKeeper({ childId: args.studentId, packetId: args.coursePacketId }, this.transport(), owner)
    makeObservable(this, {
      recordDataList: observable.ref,
      day: observable,
      repairDate: observable,
      selected: observable.ref,
      selectedGridIndex: observable,
      select: action,
      addRecord: action,
      undoRecord: action,
      updateFrequency: action,
    })
  }

  /** Loads the day (today unless back-dating); only the newest reply lands. */
  async getRecordData(): Promise<void> {
    const day = this.repairDate !== '' ? this.repairDate : localDay()
    const isCurrent = this.loads.next()
    runInAction(() => {
      this.selected = null
      this.selectedGridIndex = -1
    })
    await HttpUtils.instance.post<RecordDataEntity>(TeachApi.getRecordData, {
      type: 'RecordDataEntity',
      isList: true,
      body: { coursePacketId: this.args.coursePacketId, studentId: this.args.studentId, date: day, courseId: this.args.courseId },
      onSuccessList: (list) => {
        if (!isCurrent() || list === null) return
        runInAction(() => {
          this.day = day
          this.showKept(list, day)
          this.recordDataList = list
          const targets = list.flatMap((d) => d.projectList ?? [])
          this.historyCounts = new Map(targets.map((p) => [p.id ?? '', p.recordList.length] as const))
          this.countsAtLoad = new Map(targets.filter((p) => p.recordWay === RecordWay.frequency).map((p) => [p.id ?? '', p.result] as const))
        })
      },
    })
  }

  /**
   * Changes kept from an earlier page or tab of this owner, child and packet
   * show over the reply (the latest kept state of each target), then go out.
   */
  private showKept(list: RecordDataEntity[], day: string): void {
    for (const t of list.flatMap((d) => d.projectList ?? [])) {
      const kept = this.keeper.pendingFor(t.id ?? '0').filter((c) => c.day === day)
      const last = kept.length > 0 ? readDayPrint(kept[kept.length - 1].after) : null
      if (!last) continue
      if ('count' in last) t.result = last.count
      else {
        t.recordList.splice(0, t.recordList.length, ...last.trials)
        t.result = trialRate(t.recordList)
      }
    }
  }

  /** Loads the day with the changes kept from before shown over it, then sends those. */
  async open(): Promise<void> {
    await this.keeper.load()
    await this.getRecordData()
    void this.keeper.resume()
  }

  get isBackDating(): boolean {
    return this.repairDate !== ''
  }

  select(target: ProjectList, gridIndex = -1): void {
    this.selected = target
    this.selectedGridIndex = -1
    if (gridIndex < 0 || gridIndex >= target.recordList.length) return
    if (this.isBackDating && gridIndex < (this.historyCounts.get(target.id ?? '') ?? 0)) return
    this.selectedGridIndex = gridIndex
  }

  /** A change of the target's day is out and not yet confirmed: the next one waits for the teacher's next tap. */
  isSaving(target: ProjectList): boolean {
    return this.keeper.pendingFor(target.id ?? '').some((c) => c.state === 'sent')
  }

  private busy(target: ProjectList): boolean {
    if (!this.isSaving(target)) return false
    ToastUtil.show('请不要过快点击')
    return true
  }

  /** A trial: into the selected cell (never one of a back-dated day's history), else appended. */
  addRecord(code: number): void {
    const t = this.selected
    if (!t || this.busy(t)) return
    const before = dayPrint(t)
    t.allowSwitchRecordWay = false
    let index = this.selectedGridIndex
    if (index >= 0 && this.isBackDating && index < (this.historyCounts.get(t.id ?? '') ?? 0)) index = -1
    if (index >= 0) t.recordList[index] = code
    else t.recordList.push(code)
    this.selectedGridIndex = -1
    t.result = trialRate(t.recordList)
    if (index >= 0) void this.keep(t, 'correction', TeachApi.modifyRecord, { result: code, index: index + 1, ...this.strategy(t) }, before)
    else void this.keep(t, 'trial', TeachApi.addRecord, { result: code, recordWay: t.recordWay, ...this.strategy(t) }, before)
  }

  /** Takes back the last trial entered since the load. */
  undoRecord(): void {
    const t = this.selected
    if (!t || this.busy(t)) return
    this.selectedGridIndex = -1
    if (t.recordList.length === 0) return
    if (this.isBackDating && (this.historyCounts.get(t.id ?? '') ?? 0) >= t.recordList.length) {
      ToastUtil.show('补录模式不可撤销历史记录')
      return
    }
    const before = dayPrint(t)
    t.recordList.pop()
    t.result = trialRate(t.recordList)
    void this.keep(t, 'undo', TeachApi.deleteRecord, {}, before)
  }

  /**
   * A count: 1 minus one, 2 plus one, 3 the typed number. A back-dated day
   * that already had a count at its load is locked.
   */
  updateFrequency(type: 1 | 2 | 3, typed = 0): void {
    const t = this.selected
    if (!t || this.busy(t)) return
    if (this.isBackDating && (this.countsAtLoad.get(t.id ?? '') ?? NOTHING_RECORDED) >= 0) return
    const count = t.result
    t.allowSwitchRecordWay = false
    const next = type === 1 ? count - 1 : type === 2 ? (count >= 0 ? count + 1 : 1) : typed
    if (type === 1 && count <= 0) return
    const before = dayPrint(t)
    t.result = next
    if (count >= 0) void this.keep(t, 'count', TeachApi.modifyRecord, { result: next, index: 1, ...this.strategy(t) }, before)
    else void this.keep(t, 'count', TeachApi.addRecord, { result: next, recordWay: t.recordWay, ...this.strategy(t) }, before)
  }

  private strategy(t: ProjectList) {
    return { strategyId: t.recordStrategyId, strategyName: t.recordStrategyName }
  }

  private keep(t: ProjectList, kind: KeptChange['kind'], path: string, extra: Record<string, unknown>, before: string): Promise<void> {
    const change: NewChange = {
      kind,
      day: this.day,
      targetId: t.id ?? '0',
      path,
      body: { studentId: this.args.studentId, interveneId: t.id ?? '0', date: this.day, courseId: this.args.courseId, ...extra },
      before,
      after: dayPrint(t),
    }
    return this.keeper.add(change)
  }

  private transport(): RecordTransport {
    return {
      send: async (c) => {
        let outcome: SendOutcome = 'unknown'
        await HttpUtils.instance.post(c.path, {
          body: c.body,
          onSuccess: () => {
            outcome = 'confirmed'
          },
          onError: (code) => {
            // -1: no answer could be read (time-out, lost connection)
            outcome = code === -1 ? 'unknown' : 'refused'
          },
        })
        return outcome
      },
      read: async (day, targetId) => {
        let print: string | null = null
        await HttpUtils.instance.post<RecordDataEntity>(TeachApi.getRecordData, {
          type: 'RecordDataEntity',
          isList: true,
          showErrorToast: false,
          body: { coursePacketId: this.args.coursePacketId, studentId: this.args.studentId, date: day, courseId: this.args.courseId },
          onSuccessList: (list) => {
            const t = (list ?? []).flatMap((d) => d.projectList ?? []).find((p) => (p.id ?? '0') === targetId)
            print = t ? dayPrint(t) : null
          },
        })
        return print
      },
    }
  }
}
