import { makeObservable, observable } from 'mobx'
import {
  listToJson,
  readBool,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readObject,
  readRecordOrNull,
  readRequiredInt,
  readRequiredString,
  readStringOrNull,
  tolerantInt,
  tolerantNum,
} from '../json'
import { AgeBracket } from './AgeBracket'
import { ExtraData } from './ExtraData'
import { TerritoryModel } from './TerritoryModel'
import { WAY_CAREGIVER, WayScaleList } from './WayScaleList'

// The assessment's nested records, also reachable from the record that holds them.
export { AgeBracket, ExtraData, TerritoryModel, WayScaleList }
export { LikeItem } from './LikeItem'
export { Problem } from './Problem'

/** One assessment of a child with one tool. */
export class EvaluateMode {
  id = '0'
  studentName: string | null = null
  studentBirthday: string | null = null
  /** Null when the service sent no list, which differs from an empty one. */
  wayScaleList: WayScaleList[] | null = null
  extraData: ExtraData | null = null
  /** The bracket that matches the child's age. */
  currentBracket: AgeBracket | null = null
  territoryList: TerritoryModel[] | null = null
  ageBracketList: AgeBracket[] = []
  tool: string | null = null
  toolLabel: string | null = null
  studentId: string | null = null
  coursePacketId: string | null = null
  coursePacketName: string | null = null
  evalDate: string | null = null
  /** Ordinal among the child's assessments. */
  counts: number | null = null
  /** 1: the start page asks for the initial age bracket. */
  matchingAge = 0
  /** 1: the start page also offers the brackets after the recommended one. */
  loadExceedAge = 0
  /** Below 20 being filled in, 20 to 39 report not confirmed, 40 and above confirmed. */
  status = 0
  /** Tools with an id above 2 run the second-generation assessment. */
  evalRecordType = 0
  typeCode: string | null = null
  fileUrl: string | null = null
  statusLabel: string | null = null
  overview: string | null = null
  /** Completion in percent, as sent. */
  progress: number | null = null
  /** 2: the caregiver's answers are confirmed. */
  parentReportStatus: number | null = null
  parentProgress: string | null = null
  /** 1: the caregiver questionnaire has been pushed to the caregiver's phone. */
  showInMobile: number | null = null
  creatorName: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  /** Opened as history: the report page offers no IEP tab. */
  history = false

  constructor() {
    makeObservable(this, { id: observable, status: observable })
  }

  static fromJson(json: unknown, path = 'EvaluateMode'): EvaluateMode {
    const o = readObject(json, path)
    const r = new EvaluateMode()
    r.id = readRequiredString(o, 'id')
    r.studentName = readStringOrNull(o, 'studentName')
    r.studentBirthday = readStringOrNull(o, 'studentBirthday')
    r.wayScaleList = readListOrNull(o, 'wayScaleList', WayScaleList.fromJson)
    r.extraData = readRecordOrNull(o, 'extraData', ExtraData.fromJson)
    r.currentBracket = readRecordOrNull(o, 'currentBracket', AgeBracket.fromJson)
    r.territoryList = readList(o, 'territoryList', TerritoryModel.fromJson)
    r.ageBracketList = readList(o, 'ageBracketList', AgeBracket.fromJson)
    r.tool = readStringOrNull(o, 'tool')
    r.toolLabel = readStringOrNull(o, 'toolLabel')
    r.studentId = readStringOrNull(o, 'studentId')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.coursePacketName = readStringOrNull(o, 'coursePacketName')
    r.evalDate = readStringOrNull(o, 'evalDate')
    r.counts = readIntOrNull(o, 'counts')
    r.matchingAge = tolerantInt(o.get('matchingAge')) ?? 0
    r.loadExceedAge = tolerantInt(o.get('loadExceedAge')) ?? 0
    r.status = readRequiredInt(o, 'status')
    r.evalRecordType = readInt(o, 'evalRecordType', 0)
    r.typeCode = readStringOrNull(o, 'typeCode')
    r.fileUrl = readStringOrNull(o, 'fileUrl')
    r.statusLabel = readStringOrNull(o, 'statusLabel')
    r.overview = readStringOrNull(o, 'overview')
    r.progress = EvaluateMode._parseNumValue(o.get('progress'))
    r.parentReportStatus = tolerantInt(o.get('parentReportStatus'))
    r.parentProgress = readStringOrNull(o, 'parentProgress')
    r.showInMobile = tolerantInt(o.get('showInMobile'))
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.history = readBool(o, 'history', false)
    return r
  }

  /** A number, or a text holding one; anything else is null. */
  static _parseNumValue(value: unknown): number | null {
    return tolerantNum(value)
  }

  /**
   * The scale caregivers fill in: the first scale of the caregiver way or with
   * "家长" in its label; a lone scale otherwise; else null.
   */
  get parentReportScaleId(): string | null {
    const scales = this.wayScaleList ?? []
    const found = scales.find((s) => s.way === WAY_CAREGIVER || (s.wayLabel ?? '').includes('家长'))
    if (found !== undefined) return found.id
    return scales.length === 1 ? (scales[0]?.id ?? null) : null
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      studentName: this.studentName,
      history: this.history,
      studentBirthday: this.studentBirthday,
    }
    if (this.wayScaleList !== null) json.wayScaleList = listToJson(this.wayScaleList)
    if (this.extraData !== null) json.extraData = this.extraData.toJson()
    if (this.currentBracket !== null) json.currentBracket = this.currentBracket.toJson()
    if (this.territoryList !== null) json.territoryList = listToJson(this.territoryList)
    Object.assign(json, {
      ageBracketList: listToJson(this.ageBracketList),
      tool: this.tool,
      toolLabel: this.toolLabel,
      studentId: this.studentId,
      coursePacketId: this.coursePacketId,
      coursePacketName: this.coursePacketName,
      evalDate: this.evalDate,
      counts: this.counts,
      matchingAge: this.matchingAge,
      loadExceedAge: this.loadExceedAge,
      status: this.status,
      evalRecordType: this.evalRecordType,
      typeCode: this.typeCode,
      fileUrl: this.fileUrl,
      statusLabel: this.statusLabel,
      overview: this.overview,
      progress: this.progress,
      parentReportStatus: this.parentReportStatus,
      parentProgress: this.parentProgress,
      showInMobile: this.showInMobile,
      creatorName: this.creatorName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    })
    return json
  }
}
