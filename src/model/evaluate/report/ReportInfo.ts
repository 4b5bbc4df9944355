import { makeObservable, observable } from 'mobx'
import { idAsNumber, intIdOf, readIntOrNull, readMapOrNull, readObject, readRecordOrNull, readStringOrNull } from '../../json'
import { AgeBracket } from '../AgeBracket'
import { ExtraData } from '../ExtraData'
import { ReportData } from './ReportData'

/**
 * One assessment report. Its content is held twice: parsed (`reportData`),
 * which the first-generation pages edit and send as `ReportData.toJson()`,
 * and as the very object that arrived (`reportDataMap`), which the
 * second-generation pages edit in place and send back whole. Neither is
 * copied into the other.
 */
export class ReportInfo {
  /** The report id as decimal digits: ids may exceed what a double holds exactly. */
  id = '0'
  evalRecordType = 0
  typeCode: string | null = null
  tool: string | null = null
  reportData: ReportData | null = null
  /** The reply's "reportData" object itself, every number kept as the server wrote it. */
  reportDataMap: Record<string, unknown> | null = null
  status = 0
  statusLabel: string | null = null
  updaterName: string | null = null
  updatedAt: string | null = null
  expanded = true
  currentAgeBracketList: AgeBracket | null = null
  extraData: ExtraData | null = null
  studentSex: number | null = null

  constructor() {
    // reportDataMap stays a plain object: an observable copy would not be the object that arrived
    makeObservable(this, { id: observable, evalRecordType: observable, status: observable, expanded: observable })
  }

  static fromJson(json: unknown, path: string = 'ReportInfo'): ReportInfo {
    const o = readObject(json, path)
    const r = new ReportInfo()
    r.currentAgeBracketList = readRecordOrNull(o, 'currentAgeBracketList', AgeBracket.fromJson)
    r.id = intIdOf(o.get('id')) ?? '0'
    r.evalRecordType = readIntOrNull(o, 'evalRecordType') ?? 0
    r.typeCode = readStringOrNull(o, 'typeCode')
    r.tool = readStringOrNull(o, 'tool')
    r.reportData = readRecordOrNull(o, 'reportData', ReportData.fromJson)
    r.reportDataMap = readMapOrNull(o, 'reportData')
    r.status = readIntOrNull(o, 'status') ?? 0
    r.statusLabel = readStringOrNull(o, 'statusLabel')
    r.updaterName = readStringOrNull(o, 'updaterName')
    r.extraData = readRecordOrNull(o, 'extraData', ExtraData.fromJson)
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.studentSex = readIntOrNull(o, 'studentSex')
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: idAsNumber(this.id),
      evalRecordType: this.evalRecordType,
      typeCode: this.typeCode,
      tool: this.tool,
    }
    if (this.reportData !== null) json.reportData = this.reportData.toJson()
    if (this.extraData !== null) json.extraData = this.extraData.toJson()
    json.status = this.status
    json.statusLabel = this.statusLabel
    json.updaterName = this.updaterName
    json.updatedAt = this.updatedAt
    if (this.currentAgeBracketList !== null) json.currentAgeBracketList = this.currentAgeBracketList.toJson()
    return json
  }

  /** "男", "女", or nothing for another code. */
  get studentSexText(): string {
    return this.studentSex === 1 ? '男' : this.studentSex === 0 ? '女' : ''
  }
}
