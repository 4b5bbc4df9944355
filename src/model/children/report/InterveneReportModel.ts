import { action, makeObservable, observable } from 'mobx'
import { element, listToJson, readBool, readBoolOrNull, readIntOrNull, readList, readObject, readRequiredInt, readStringOrNull } from '../../json'
import { GroupIntervene, OneToOneIntervene } from './InterveneItem'
import { SplendidMoment } from './SplendidMoment'

/** The id of the placeholder report that stands until a child's reports arrive. */
export const PLACEHOLDER_REPORT_ID = '0'

/** A progress report for the parents of a child. */
export class InterveneReportModel {
  id: string | null = PLACEHOLDER_REPORT_ID
  studentId: string | null = null
  coursePacketIdList: string[] = []
  /** Shown under "康复规划人". */
  programmer: string | null = null
  /** Shown under "报告创建人". */
  teacherNames: string | null = null
  type: number | null = null
  typeLabel: string | null = null
  reportDate: string | null = null
  startDate: string | null = null
  endDate: string | null = null
  summary: string | null = null
  /** While true the report's card carries "AI生成"; cleared by a save or a send. */
  showAiTips: boolean | null = null
  hasWaitReadMessage = false
  oneToOneIntervene: OneToOneIntervene[] = []
  groupIntervene: GroupIntervene[] = []
  splendidMoment: SplendidMoment[] = []
  concernsAndSuggest: string | null = null
  /** 20 or less: being generated; 30 not sent; 50 sent, unread; 70 read. */
  status = 0
  createdAt: string | null = null
  editing = false

  /** With no arguments, the placeholder. */
  constructor() {
    makeObservable(this, {
      showAiTips: observable,
      hasWaitReadMessage: observable,
      splendidMoment: observable.shallow,
      status: observable,
      editing: observable,
      setEditing: action,
      markSaved: action,
      markSent: action,
      setHasWaitReadMessage: action,
      addMoment: action,
      removeMoment: action,
    })
  }

  static fromJson(json: unknown, path = 'InterveneReportModel'): InterveneReportModel {
    const o = readObject(json, path)
    const r = new InterveneReportModel()
    r.id = readStringOrNull(o, 'id')
    r.studentId = readStringOrNull(o, 'studentId')
    r.coursePacketIdList = readList(o, 'coursePacketIdList', element.string)
    r.programmer = readStringOrNull(o, 'programmer')
    r.teacherNames = readStringOrNull(o, 'teacherNames')
    r.type = readIntOrNull(o, 'type')
    r.typeLabel = readStringOrNull(o, 'typeLabel')
    r.reportDate = readStringOrNull(o, 'reportDate')
    r.startDate = readStringOrNull(o, 'startDate')
    r.endDate = readStringOrNull(o, 'endDate')
    r.summary = readStringOrNull(o, 'summary')
    r.oneToOneIntervene = readList(o, 'oneToOneIntervene', OneToOneIntervene.fromJson)
    r.groupIntervene = readList(o, 'groupIntervene', GroupIntervene.fromJson)
    r.splendidMoment = readList(o, 'splendidMoment', SplendidMoment.fromJson)
    r.concernsAndSuggest = readStringOrNull(o, 'concernsAndSuggest')
    r.status = readRequiredInt(o, 'status')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.showAiTips = readBoolOrNull(o, 'showAiTips')
    r.hasWaitReadMessage = readBool(o, 'hasWaitReadMessage', false)
    return r
  }

  get isPlaceholder(): boolean {
    return this.id === PLACEHOLDER_REPORT_ID
  }

  setEditing(editing: boolean): void {
    this.editing = editing
  }

  markSaved(): void {
    this.editing = false
    this.showAiTips = false
  }

  markSent(): void {
    this.status = 50
    this.showAiTips = false
  }

  setHasWaitReadMessage(value: boolean): void {
    this.hasWaitReadMessage = value
  }

  addMoment(moment: SplendidMoment): void {
    this.splendidMoment.push(moment)
  }

  removeMoment(moment: SplendidMoment): void {
    this.splendidMoment = this.splendidMoment.filter((m) => m !== moment)
  }

  toJson(): Record<string, unknown> {
    const text = (v: string | null) => v || null
    return {
      id: text(this.id),
      studentId: text(this.studentId),
      coursePacketIdList: [...this.coursePacketIdList],
      programmer: text(this.programmer),
      teacherNames: text(this.teacherNames),
      type: this.type,
      typeLabel: text(this.typeLabel),
      reportDate: text(this.reportDate),
      showAiTips: this.showAiTips,
      startDate: text(this.startDate),
      endDate: text(this.endDate),
      hasWaitReadMessage: this.hasWaitReadMessage,
      summary: text(this.summary),
      oneToOneIntervene: listToJson(this.oneToOneIntervene),
      groupIntervene: listToJson(this.groupIntervene),
      splendidMoment: listToJson(this.splendidMoment),
      concernsAndSuggest: text(this.concernsAndSuggest),
      status: this.status,
      createdAt: text(this.createdAt),
    }
  }
}
