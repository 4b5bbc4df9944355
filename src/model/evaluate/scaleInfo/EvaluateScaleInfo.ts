import { makeObservable, observable } from 'mobx'
import {
  element,
  listToJson,
  readBool,
  readIntOrNull,
  readList,
  readListOrNull,
  readObject,
  readRecordOrNull,
  readRequiredInt,
  readRequiredString,
  readStringOrNull,
} from '../../json'
import { TerritoryList } from '../../intervene/domainTree/TerritoryList'
import { ScaleData } from './ScaleData'

/** One filled-in scale of an assessment, its answers as domains. */
export class EvaluateScaleInfo {
  id = '0'
  evaluateId: string | null = null
  uuid: string | null = null
  code: string | null = null
  url: string | null = null
  way: number | null = null
  ageBracketStringList: string[] = []
  tool: string | null = null
  toolLabel: string | null = null
  scaleData: ScaleData | null = null
  editStatus = 0
  createdAt: string | null = null
  updatedAt: string | null = null
  creatorName: string | null = null
  studentName: string | null = null
  studentBirthday: string | null = null
  territoryList: TerritoryList[] | null = null
  evalDate: string | null = null
  counts: number | null = null
  evalCreatorName: string | null = null
  isFillIn = false

  constructor() {
    makeObservable(this, { id: observable, editStatus: observable, isFillIn: observable })
  }

  static fromJson(json: unknown, path = 'EvaluateScaleInfo'): EvaluateScaleInfo {
    const o = readObject(json, path)
    const r = new EvaluateScaleInfo()
    r.id = readRequiredString(o, 'id')
    r.evaluateId = readStringOrNull(o, 'evaluateId')
    r.uuid = readStringOrNull(o, 'uuid')
    r.code = readStringOrNull(o, 'code')
    r.url = readStringOrNull(o, 'url')
    r.way = readIntOrNull(o, 'way')
    r.tool = readStringOrNull(o, 'tool')
    r.toolLabel = readStringOrNull(o, 'toolLabel')
    r.ageBracketStringList = readList(o, 'ageBracketStringList', element.string)
    r.scaleData = readRecordOrNull(o, 'scaleData', ScaleData.fromJson)
    r.editStatus = readRequiredInt(o, 'editStatus')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.isFillIn = readBool(o, 'isFillIn', false)
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.studentName = readStringOrNull(o, 'studentName')
    r.studentBirthday = readStringOrNull(o, 'studentBirthday')
    r.territoryList = readListOrNull(o, 'territoryList', TerritoryList.fromJson)
    r.evalDate = readStringOrNull(o, 'evalDate')
    r.counts = readIntOrNull(o, 'counts')
    r.evalCreatorName = readStringOrNull(o, 'evalCreatorName')
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      evaluateId: this.evaluateId,
      uuid: this.uuid,
      code: this.code,
      url: this.url,
      way: this.way,
      tool: this.tool,
      isFillIn: this.isFillIn,
      toolLabel: this.toolLabel,
    }
    if (this.ageBracketStringList.length > 0) json.ageBracketStringList = [...this.ageBracketStringList]
    if (this.scaleData !== null) json.scaleData = this.scaleData.toJson()
    json.editStatus = this.editStatus
    json.createdAt = this.createdAt
    json.updatedAt = this.updatedAt
    json.creatorName = this.creatorName
    json.studentName = this.studentName
    json.studentBirthday = this.studentBirthday
    if (this.territoryList !== null) json.territoryList = listToJson(this.territoryList)
    json.evalDate = this.evalDate
    json.counts = this.counts
    json.evalCreatorName = this.evalCreatorName
    return json
  }
}
