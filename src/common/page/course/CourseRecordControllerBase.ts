import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import { TeachApi } from '../../../api/TeachApi'
import type { ProjectList } from '../../../model/intervene/record/ProjectList'
import type { StrategyEntity } from '../../../model/intervene/StrategyEntity'
import { NOTHING_RECORDED, RecordWay, trialRate } from '../../../model/intervene/record/recordCodes'
import type { RecordDataEntity } from '../../../model/intervene/record/RecordDataEntity'
import { ClickUtil } from '../../../utils/ClickUtil'
import { LatestRequest } from '../../../utils/LatestRequest'
import { ToastUtil } from '../../../utils/ToastUtil'
import type { DraftOwner } from '../../state/draftOwner'
import { holdRecord, RecordKeeper, type KeptChange, type NewChange } from './keeper/RecordKeeper'
import { keepConfirmedTargets, recordTransport, resumeSettled } from './keeper/keptRecords'
import { dayValue, graspValue, strategyValue, valueFor, type RecordValue } from './keeper/recordValues'
import { requestPacketChild } from './courseRequests'
import { requestRecordDay, requestRecordSubmitTip, requestRepairDays, requestStrategies, submitRecordDay, type RecordDay } from './recordRequests'
import { formatDate } from '../../../model/dateFormat'
import type { Layout } from '../../../platform/screen/layout'

/** Who and what one record page records. */
export interface RecordArgs {
  studentId: string
  coursePacketId: string
  /** "0" outside a scheduled course. */
  courseId: string
}

/** The device's local day, "yyyy-MM-dd". */
export const localDay = (now = new Date()): string => formatDate(now, 'yyyy-MM-dd')

/** Shown when a change went out and no answer came: it is kept, and goes once the connection is back. */
export const WAITING_TOAST = '网络异常，记录已暂存，联网后自动同步'

/** A row of the phone's one list. */
export type RecordRow = { type: 'title'; index: number } | { type: 'content'; index: number; contentIndex: number }

/**
 * The trial and count entry shared by the tablet and phone record pages: the
 * day is fixed when it loads (a page left open past midnight keeps recording
 * for the day it shows), every change goes through the record keeper (kept
 * before it is sent, sent once), and the newest load wins. The phone's page
 * registers it as it is (its `MobileCourseRecordController`); the tablet's
 * `CourseRecordController` adds the teaching plan.
 */
export class CourseRecordControllerBase {
  recordDataList: RecordDataEntity[] = []
  /** The day being recorded: a back-dated day, or today as of the last load. */
  day = ''
  repairDate = ''
  /** The back-dated day just chosen, while the memos go and its load is under way; empty otherwise. */
  chosenDate = ''
  selected: ProjectList | null = null
  selectedGridIndex = -1
  historyCounts = new Map<string, number>()
  /** The marks the day held at its load. */
  historyGrasps = new Map<string, number>()
  /** A frequency-way target's count as the day held it at its load. */
  private countsAtLoad = new Map<string, number>()
  /** The child's record type for the packet: 1 probe, 2 trials. */
  recordType: number
  /** The tablet's selected domain. */
  territoryIndex = 0
  strategyList: StrategyEntity[] = []
  /** The days that may be back-dated, as the service last sent them. */
  repairDateList: string[] = []
  readonly keeper: RecordKeeper
  private readonly loads = new LatestRequest()

  constructor(
    readonly args: RecordArgs,
    owner: DraftOwner | null,
    recordType = 2,
  ) {
    this.recordType = recordType
    const scope = { childId: args.studentId, packetId: args.coursePacketId }
    this.keeper = new RecordKeeper(scope, recordTransport(scope), owner, {
      waiting: () => ToastUtil.show(WAITING_TOAST),
    })
    makeObservable(this, {
      recordDataList: observable.ref,
      day: observable,
      repairDate: observable,
      chosenDate: observable,
      shownDate: computed,
      switchingDay: computed,
      selected: observable.ref,
      selectedGridIndex: observable,
      recordType: observable,
      territoryIndex: observable,
      strategyList: observable.ref,
      repairDateList: observable.ref,
      select: action,
      changeRecordDataIndex: action,
      changeStrategy: action,
      saveDiyStrategy: action,
      saveMemo: action,
      editMemo: action,
      setMemoOpen: action,
      setRepairDate: action,
      changeGrasp: action,
      addRecord: action,
      undoRecord: action,
      updateFrequency: action,
    })
  }

  /**
   * Loads the day (today unless back-dating); only the newest reply lands.
   * A switch to another back-dated day (`repairDate`) takes effect with its
   * reply: a failed switch keeps the day shown. The page's own loads start
   * on the first domain with nothing selected; a reload of the day shown
   * with `keepPlace` (after "放弃") keeps the domain, the folds and the
   * selected target.
   */
  async getRecordData(repairDate: string = this.repairDate, keepPlace = false): Promise<void> {
    const day = repairDate !== '' ? repairDate : localDay()
    const isCurrent = this.loads.next()
    const confirmations = this.keeper.confirmationMark()
    runInAction(() => {
      if (!keepPlace) this.selected = null
      this.selectedGridIndex = -1
    })
    await requestRecordDay(this.recordDay(day), false, (list) => {
      if (!isCurrent()) return
      runInAction(() => {
        const place = keepPlace && day === this.day ? this.place() : null
        if (day === this.day) keepConfirmedTargets(list, this.recordDataList, this.keeper.confirmedSince(confirmations, day))
        this.day = day
        this.repairDate = repairDate
        this.showKept(list, day)
        this.territoryIndex = Math.max(0, place ? list.findIndex((d) => d.territoryId === place.territoryId) : 0)
        for (const d of list) d.expanded = !place?.folded.has(d.territoryId)
        const targets = list.flatMap((d) => d.projectList ?? [])
        this.selected = place ? (targets.find((p) => place.targetId !== null && p.id === place.targetId) ?? null) : null
        this.recordDataList = list
        this.historyCounts = new Map(targets.map((p) => [p.id ?? '', p.recordList.length] as const))
        this.historyGrasps = new Map(targets.map((p) => [p.id ?? '', p.grasp] as const))
        if (this.isBackDating) for (const p of targets) p.canChangeStrategy = (this.recordType === 1 ? p.graspStrategyId : p.recordStrategyId) === null
        this.countsAtLoad = new Map(targets.filter((p) => p.recordWay === RecordWay.frequency).map((p) => [p.id ?? '', p.result] as const))
      })
    })
  }

  /** The child's day of the page's packet and course. */
  private recordDay(date: string): RecordDay {
    return { studentId: this.args.studentId, coursePacketId: this.args.coursePacketId, date, courseId: this.args.courseId }
  }

  /** Where the page stands: the domain shown, the folded domains and the selected target. */
  private place(): { territoryId: string | null; folded: Set<string | null>; targetId: string | null } {
    return {
      territoryId: this.recordDataList[this.territoryIndex]?.territoryId ?? null,
      folded: new Set(this.recordDataList.filter((d) => !d.expanded).map((d) => d.territoryId)),
      targetId: this.selected?.id ?? null,
    }
  }

  /**
   * Changes kept from an earlier page or tab of this owner, child and packet
   * show over the reply (the latest kept state of each target), then go out;
   * a memo being typed shows as typed. A memo kept by an earlier version as
   * its text alone goes now.
   */
  private showKept(list: RecordDataEntity[], day: string): void {
    const typedBefore: [ProjectList, string][] = []
    for (const t of list.flatMap((d) => d.projectList ?? [])) {
      for (const c of this.keeper.pendingFor(t.id ?? '0').filter((k) => k.day === day)) this.showValue(t, c.after)
      const draft = this.keeper.draftFor(day, t.id ?? '0', this.memoPath)
      if (draft?.body === undefined) {
        if (draft) typedBefore.push([t, draft.text])
      } else {
        if (this.recordType === 1) t.graspMemo = draft.text
        else t.memo = draft.text
        t.memoEdited = true
      }
    }
    for (const [t, text] of typedBefore) void this.saveMemo(t, text, this.recordType === 1)
  }

  /** Shows what a kept change leaves of the target's day. */
  private showValue(t: ProjectList, v: RecordValue): void {
    switch (v.kind) {
      case 'trials':
        t.recordList.splice(0, t.recordList.length, ...v.trials)
        t.result = trialRate(t.recordList)
        break
      case 'count':
        t.result = v.count
        break
      case 'grasp':
        t.grasp = v.grasp
        break
      case 'memo':
        t.memo = v.memo
        break
      case 'graspMemo':
        t.graspMemo = v.graspMemo
        break
      case 'strategy':
        this.setStrategy(t, v.id, v.name)
    }
  }

  /**
   * Loads the day with the changes kept from before shown over it, then
   * sends those. A sending of this record begun at start-up or on the way
   * back online ends first.
   */
  async open(): Promise<void> {
    await resumeSettled(this.keeper.storeKey)
    await this.keeper.load()
    await this.getRecordData()
    void this.keeper.resume()
  }

  /** The page holds its record while shown, so that no other keeper sends its changes meanwhile; returns the release. */
  hold(): () => void {
    const key = this.keeper.storeKey
    return key === null ? () => undefined : holdRecord(key)
  }

  /** The day to record for: a back-dated day, or empty for today. */
  setRepairDate(day: string): void {
    this.repairDate = day
  }

  get isBackDating(): boolean {
    return this.repairDate !== ''
  }

  /**
   * The day the page names as back-dated: the one just chosen from the moment
   * it is chosen, else the day loaded; empty while recording for today. The
   * rules of the data shown follow `repairDate`, the day of that data.
   */
  get shownDate(): string {
    return this.chosenDate !== '' ? this.chosenDate : this.repairDate
  }

  /**
   * A back-dated day is chosen and its data has not arrived: the cards still
   * hold the day before, so they and "提交" take nothing until it lands.
   */
  get switchingDay(): boolean {
    return this.chosenDate !== ''
  }

  /**
   * Another back-dated day: the memos edited go under the day shown, then the
   * chosen day loads. The page names the chosen day throughout and takes no
   * change meanwhile (nothing is selected); a failed load leaves it on the
   * day shown, named as that day.
   */
  async switchRepairDate(day: string): Promise<void> {
    runInAction(() => {
      this.chosenDate = day
      this.selected = null
      this.selectedGridIndex = -1
    })
    try {
      await this.saveAllMemo()
      await this.getRecordData(day)
    } finally {
      runInAction(() => {
        if (this.chosenDate === day) this.chosenDate = ''
      })
    }
  }

  select(target: ProjectList, gridIndex = -1): void {
    if (this.switchingDay) return
    this.selected = target
    this.selectedGridIndex = -1
    if (gridIndex < 0 || gridIndex >= target.recordList.length) return
    if (this.isBackDating && gridIndex < (this.historyCounts.get(target.id ?? '') ?? 0)) return
    this.selectedGridIndex = gridIndex
  }

  /**
   * A request of the target's is out now: the next tap waits for its answer.
   * Changes kept while the device is offline do not hold the next one back:
   * they queue behind it and go in order once the connection is back.
   */
  isSaving(target: ProjectList): boolean {
    return this.keeper.isRunning(target.id ?? '0')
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
    const before = dayValue(t)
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
    const before = dayValue(t)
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
    const before = dayValue(t)
    t.result = next
    if (count >= 0) void this.keep(t, 'count', TeachApi.modifyRecord, { result: next, index: 1, ...this.strategy(t) }, before)
    else void this.keep(t, 'count', TeachApi.addRecord, { result: next, recordWay: t.recordWay, ...this.strategy(t) }, before)
  }

  /**
   * The trial card's "百分比" (1) / "频次" (2) while the way is unconfirmed:
   * the day is cleared on the service, after `confirm` agrees when the day
   * has data. The way already chosen sends nothing.
   */
  async changeRecordType(t: ProjectList, way: number, confirm: (question: string) => Promise<boolean>): Promise<void> {
    if (this.switchingDay || (t.allowSwitchRecordWay !== null && t.allowSwitchRecordWay !== true)) return
    if (way === t.recordWay) return
    const before = dayValue(t)
    if (t.result >= 0 || t.recordList.length > 0) {
      if (!(await confirm('切换记录方式将清空原数据记录，确定要切换吗？'))) return
    }
    runInAction(() => {
      t.recordWay = way
      t.result = NOTHING_RECORDED
      t.recordList.splice(0, t.recordList.length)
    })
    await this.keep(t, 'way', TeachApi.changeWay, {}, before)
  }

  private strategy(t: ProjectList) {
    return { strategyId: t.recordStrategyId, strategyName: t.recordStrategyName }
  }

  /** A probe target's mark; a back-dated day's mark stays as it was loaded. */
  changeGrasp(t: ProjectList, code: number): Promise<void> {
    if (this.switchingDay) return Promise.resolve()
    if (this.isHistoricalGrasp(t)) {
      ToastUtil.show('补录模式不可修改历史掌握结果')
      return Promise.resolve()
    }
    const before = graspValue(t.grasp)
    runInAction(() => (t.grasp = code))
    return this.keep(t, 'mark', TeachApi.modifyGrasp, { grasp: code, strategyId: t.graspStrategyId, strategyName: t.graspStrategyName }, before)
  }

  /**
   * A memo typed on a card: kept and sent like every change (mastery memos
   * for a probe page), in place of the memo kept as typed. It compares the
   * service's day with the memo as the typing found it.
   */
  saveMemo(t: ProjectList, text: string, mastery: boolean): Promise<void> {
    const path = mastery ? TeachApi.interfereGraspMemo : TeachApi.modifyRemark
    const before = this.keeper.draftFor(this.day, t.id ?? '0', path)?.before ?? valueFor(path, t, this.recordType)
    t.memoEdited = false
    if (mastery) t.graspMemo = text
    else t.memo = text
    return this.keep(t, 'memo', path, { memo: text }, before)
  }

  /** Where the page's memos go: mastery memos on a probe page, record memos otherwise. */
  private get memoPath(): string {
    return this.recordType === 1 ? TeachApi.interfereGraspMemo : TeachApi.modifyRemark
  }

  /**
   * Submits the day: every edited memo goes first (through the keeper), the
   * changes on their way are waited for, and nothing is submitted while a
   * change of the day failed to go (refused, stopped, or waiting for the
   * connection): it stays on its card as "未同步". Nothing is submitted
   * while a chosen day loads. True once submitted: the page then removes
   * its own route.
   */
  async submit(memoText: (t: ProjectList) => { text: string; mastery: boolean }): Promise<boolean> {
    if (this.switchingDay) return false
    for (const t of this.recordDataList.flatMap((d) => d.projectList ?? [])) {
      if (!t.memoEdited) continue
      const { text, mastery } = memoText(t)
      await this.saveMemo(t, text, mastery)
    }
    // a memo sent as its field lost focus, a trial just tapped: their answers come first
    await this.keeper.settled()
    const ofDay = this.keeper.changes.filter((c) => c.day === this.day)
    if (ofDay.some((c) => c.kind === 'memo' && c.state === 'refused')) {
      ToastUtil.show('备注保存失败，请重试')
      return false
    }
    if (ofDay.length > 0) {
      ToastUtil.show('有记录尚未同步，请同步后再提交')
      return false
    }
    const done = await submitRecordDay(this.recordDay(this.day))
    if (done) ToastUtil.show('提交成功')
    return done
  }

  /** Every target of the day, domain by domain. */
  get targets(): ProjectList[] {
    return this.recordDataList.flatMap((d) => d.projectList ?? [])
  }

  /** The tablet's shown domain's targets. */
  get territoryTargets(): ProjectList[] {
    return this.recordDataList[this.territoryIndex]?.projectList ?? []
  }

  /** The phone's one list: a title row per domain, then a row per target (rows of a folded domain stay, drawn empty). */
  get rows(): RecordRow[] {
    return this.recordDataList.flatMap((d, index) => [
      { type: 'title', index } as RecordRow,
      ...(d.projectList ?? []).map((_, contentIndex): RecordRow => ({ type: 'content', index, contentIndex })),
    ])
  }

  /** The tablet selects a domain (and no target); the phone folds or unfolds its section. */
  changeRecordDataIndex(i: number, layout: Layout): void {
    if (layout === 'phone') {
      const d = this.recordDataList[i]
      if (d) d.expanded = !d.expanded
      return
    }
    this.territoryIndex = i
    this.selected = null
    this.selectedGridIndex = -1
  }

  /** How many targets still wait for their record way to be confirmed. */
  getUnconfirmedRecordWayCount(): number {
    return this.targets.filter((t) => t.allowSwitchRecordWay === true).length
  }

  /**
   * Where the page opens for a target: its domain (selected on the tablet,
   * unfolded on the phone) and the list row to bring into view, null when
   * the domain is unknown. The tablet's row is the target's place in its
   * domain (null without the target); the phone's counts every title and
   * target row before it, or the domain's first target row without it.
   */
  scrollToProject(territoryId: string | null | undefined, projectId: string | null | undefined, layout: Layout): number | null {
    if (!territoryId || this.recordDataList.length === 0) return null
    const t = this.recordDataList.findIndex((d) => d.territoryId === territoryId)
    if (t < 0) return null
    const domain = this.recordDataList[t]
    runInAction(() => {
      if (layout === 'tablet') this.territoryIndex = t
      else domain.expanded = true
    })
    if (!projectId) return null
    const list = domain.projectList ?? []
    let b = list.findIndex((p) => p.projectId === projectId)
    if (b < 0) b = list.findIndex((p) => p.id === projectId)
    if (layout === 'tablet') return b >= 0 ? b : null
    const before = this.recordDataList.slice(0, t).reduce((n, d) => n + 1 + (d.projectList?.length ?? 0), 0) + 1
    return before + Math.max(b, 0)
  }

  /** Loads the packet's strategies; a failure keeps those held. */
  async getStrategyList(): Promise<void> {
    await requestStrategies(this.args.coursePacketId, (list) => runInAction(() => (this.strategyList = list)))
  }

  /** The tablet takes the child's record type as the service has it for the packet. */
  async getChildInfo(): Promise<void> {
    await requestPacketChild(this.args.studentId, this.args.coursePacketId, (child) => {
      const type = child.lastRecordType
      if (typeof type === 'number') runInAction(() => (this.recordType = type))
    })
  }

  /** Loads the days that may be back-dated; completes once handled, so the dialog can wait. */
  async getAllowRepairDateList(): Promise<void> {
    await requestRepairDays(this.args.studentId, this.args.coursePacketId, (days) => runInAction(() => (this.repairDateList = days)))
  }

  /** Whether the service asks for the notice that the day changed and yesterday was submitted. */
  recordSubmitTip(): Promise<boolean> {
    return requestRecordSubmitTip(this.args.studentId, this.args.coursePacketId)
  }

  /** The target's strategy of the page's record type. */
  strategyOf(t: ProjectList): { id: string | null; name: string | null } {
    return this.recordType === 1 ? { id: t.graspStrategyId, name: t.graspStrategyName } : { id: t.recordStrategyId, name: t.recordStrategyName }
  }

  private setStrategy(t: ProjectList, id: string, name: string): void {
    if (this.recordType === 1) {
      t.graspStrategyId = id
      t.graspStrategyName = name
    } else {
      t.recordStrategyId = id
      t.recordStrategyName = name
    }
  }

  /** The strategy lock: a back-dated day that already had a strategy at its load. */
  strategyLocked(t: ProjectList): boolean {
    return this.isBackDating && this.strategyOf(t).id !== null && !t.canChangeStrategy
  }

  /**
   * A picked strategy (a packet's, or "0" with the typed text): kept and sent,
   * then the day's mark or count goes again under it.
   */
  changeStrategy(t: ProjectList, s: { id: string | null; name: string | null }): Promise<void> {
    if (this.switchingDay) return Promise.resolve()
    const before = strategyValue(t, this.recordType)
    this.setStrategy(t, s.id ?? '', s.name ?? '')
    const sent = this.keep(t, 'strategy', TeachApi.changeStrategy, { recordType: this.recordType, strategyId: s.id ?? '', strategyName: s.name ?? '' }, before)
    this.resendUnder(t)
    return sent
  }

  /** A custom strategy: the typed text under the id "0"; an empty text does nothing. */
  saveDiyStrategy(t: ProjectList, text: string): Promise<void> {
    if (text === '') return Promise.resolve()
    return this.changeStrategy(t, { id: '0', name: text })
  }

  private resendUnder(t: ProjectList): void {
    if (this.recordType === 1) {
      if ((t.grasp === 0 || t.grasp === 1) && !this.isHistoricalGrasp(t)) void this.changeGrasp(t, t.grasp)
    } else if (t.recordWay === RecordWay.frequency && t.result > 0) {
      void this.keep(t, 'count', TeachApi.modifyRecord, { result: t.result, ...this.strategy(t) }, dayValue(t))
    }
  }

  isHistoricalGrasp(t: ProjectList): boolean {
    return this.isBackDating && (this.historyGrasps.get(t.id ?? '') ?? NOTHING_RECORDED) !== NOTHING_RECORDED
  }

  historyCountFor(t: ProjectList): number {
    return this.historyCounts.get(t.id ?? '') ?? 0
  }

  isHistoricalCell(t: ProjectList, cell: number): boolean {
    return this.isBackDating && cell < this.historyCountFor(t)
  }

  /** A back-dated frequency target whose day had a count at its load shows it read-only. */
  countLocked(t: ProjectList): boolean {
    return this.isBackDating && (this.countsAtLoad.get(t.id ?? '') ?? NOTHING_RECORDED) >= 0
  }

  /** The memo of the page's record type. */
  memoOf(t: ProjectList): string {
    return (this.recordType === 1 ? t.graspMemo : t.memo) ?? ''
  }

  setMemoOpen(t: ProjectList, open: boolean): void {
    t.showMemoInput = open
  }

  /**
   * A memo typed on a card, not yet sent: kept as typed with the change it
   * will be, so a reload or a closed tab does not lose it (the record's next
   * taking-up sends it).
   */
  editMemo(t: ProjectList, text: string): void {
    if (this.switchingDay) return
    const path = this.memoPath
    const before = this.keeper.draftFor(this.day, t.id ?? '0', path)?.before ?? valueFor(path, t, this.recordType)
    if (this.recordType === 1) t.graspMemo = text
    else t.memo = text
    t.memoEdited = true
    const { day, targetId, body, after } = this.changeOf(t, 'memo', path, { memo: text }, before)
    void this.keeper.keepDraft({ day, targetId, path, text, body, before, after })
  }

  /** Sends every edited memo, one after the other (the way out of the page and a day switch). */
  async saveAllMemo(): Promise<void> {
    for (const t of this.targets) {
      if (!t.memoEdited) continue
      await this.saveMemo(t, this.memoOf(t), this.recordType === 1)
    }
  }

  /** "提交" under the app's fast-tap guard: a second tap within 3 s does nothing. */
  submitGuarded(): Promise<boolean> {
    if (ClickUtil.isFastClick()) return Promise.resolve(false)
    return this.submit((t) => ({ text: this.memoOf(t), mastery: this.recordType === 1 }))
  }

  /**
   * Whether the target's changes wait for the service: refused (by the
   * service, `refusal` tells its words), stopped (the service's day shows
   * neither side of one), waiting (for the connection), or still going out.
   */
  unsynced(t: ProjectList): 'refused' | 'stopped' | 'waiting' | 'pending' | null {
    const id = t.id ?? '0'
    if (this.keeper.refusalOf(id) !== null) return 'refused'
    if (this.keeper.isStopped(id)) return 'stopped'
    if (this.keeper.isWaiting(id)) return 'waiting'
    return this.keeper.pendingFor(id).length > 0 ? 'pending' : null
  }

  /** What the service said when it refused the target's first kept change; null when it did not. */
  refusal(t: ProjectList): string | null {
    return this.keeper.refusalOf(t.id ?? '0')
  }

  /** Sends a refused, stopped or waiting target's changes again. */
  resend(t: ProjectList): Promise<void> {
    return this.keeper.resend(t.id ?? '0')
  }

  /** Drops a target's kept changes and shows the service's day again, where the page stands. */
  async discard(t: ProjectList): Promise<void> {
    if (this.switchingDay) return
    await this.keeper.discard(t.id ?? '0')
    await this.getRecordData(this.repairDate, true)
  }

  // the change as the target now shows it, its request carrying the day shown
  private changeOf(t: ProjectList, kind: KeptChange['kind'], path: string, extra: Record<string, unknown>, before: RecordValue): NewChange {
    return {
      kind,
      day: this.day,
      targetId: t.id ?? '0',
      path,
      body: { studentId: this.args.studentId, interveneId: t.id ?? '0', date: this.day, courseId: this.args.courseId, ...extra },
      before,
      after: valueFor(path, t, this.recordType),
    }
  }

  private keep(t: ProjectList, kind: KeptChange['kind'], path: string, extra: Record<string, unknown>, before: RecordValue): Promise<void> {
    return this.keeper.add(this.changeOf(t, kind, path, extra, before))
  }
}
