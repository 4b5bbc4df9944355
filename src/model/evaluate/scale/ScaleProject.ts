import { makeObservable, observable } from 'mobx'
import {
  anyAsText,
  element,
  listToJson,
  readBool,
  readBoolOrNull,
  readIdOrNull,
  readInt,
  readIntOrNull,
  readList,
  readListOrNull,
  readObject,
  readRecordOrNull,
  readStringOrNull,
  tolerantInt,
} from '../../json'
import { EvaluateAutoScoreRule } from './EvaluateAutoScoreRule'
import { MeasurementMethod } from './MeasurementMethod'
import { ScaleAttachment } from './ScaleAttachment'
import { ScaleOption } from './ScaleOption'

/** `selectIndex` of an item with no option chosen. */
export const NO_OPTION = -99

/** An item (question) of a sub-domain, with the answer given so far. */
export class ScaleProject {
  id: string | null = null
  name: string | null = null
  number: string | null = null
  /** Index into `optionList` of the chosen option, or `NO_OPTION`. */
  selectIndex = NO_OPTION
  brief: string | null = null
  interveneProjectIdList: string[] = []
  mustFill: boolean | null = null
  allowAnswer: boolean | null = null
  /** Null when the item has no option list at all. */
  optionList: ScaleOption[] | null = null
  stageId: string | null = null
  check = false
  memo: string | null = null
  answer: boolean | null = null
  /** Text beginning with "[" holds a JSON array of the passes' results. */
  scoreDetail: string | null = null
  /** Marked "待定" by the assessor. */
  pending = false
  ageText: string | null = null
  materials: string | null = null
  sort: number | null = null
  teachingAid: string | null = null
  relatedItemIds: string[] = []
  /** 1 and 2 switch automatic scoring on; anything else is off. */
  autoScoreEnabled = 0
  autoScoreRules: EvaluateAutoScoreRule | null = null
  measurementMethodId: string | null = null
  measurementMethodParams: string | null = null
  measurementMethod: MeasurementMethod | null = null
  isParentReport = 0
  operationAttachments: ScaleAttachment[] = []
  scoreSort: number | null = null
  /** 1 reverses the direction of the options' quality colours. */
  qualitySort: number | null = null
  /** The memo input of the item is open. */
  showMemoInput = false

  constructor() {
    makeObservable(this, { selectIndex: observable, memo: observable, showMemoInput: observable })
  }

  static fromJson(json: unknown, path = 'ScaleProject'): ScaleProject {
    const o = readObject(json, path)
    const r = new ScaleProject()
    r.id = readIdOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.number = readIdOrNull(o, 'number')
    const serverIndex = readIntOrNull(o, 'selectIndex') ?? NO_OPTION
    r.brief = readStringOrNull(o, 'brief')
    r.interveneProjectIdList = readList(o, 'interveneProjectIdList', element.string)
    r.mustFill = readBoolOrNull(o, 'mustFill')
    r.allowAnswer = readBoolOrNull(o, 'allowAnswer')
    r.optionList = readListOrNull(o, 'optionList', ScaleOption.fromJson)
    r.selectIndex = chosenIndex(serverIndex, r.optionList)
    r.stageId = readIdOrNull(o, 'stageId')
    r.check = readBool(o, 'check', false)
    r.memo = readStringOrNull(o, 'memo')
    r.answer = readBoolOrNull(o, 'answer')
    r.scoreDetail = readStringOrNull(o, 'scoreDetail')
    r.pending = readBool(o, 'pending', false)
    r.ageText = readStringOrNull(o, 'ageText')
    r.materials = readStringOrNull(o, 'materials')
    r.sort = readIntOrNull(o, 'sort')
    r.teachingAid = readIdOrNull(o, 'teachingAid')
    r.relatedItemIds = ScaleProject._parseStringList(o.get('relatedItemIds'))
    r.autoScoreEnabled = tolerantInt(o.get('autoScoreEnabled')) ?? 0
    r.autoScoreRules = readRecordOrNull(o, 'autoScoreRules', EvaluateAutoScoreRule.fromJson)
    r.measurementMethodId = readIdOrNull(o, 'measurementMethodId')
    r.measurementMethodParams = readIdOrNull(o, 'measurementMethodParams')
    r.measurementMethod = readRecordOrNull(o, 'measurementMethod', MeasurementMethod.fromJson)
    r.isParentReport = readInt(o, 'isParentReport', 0)
    r.operationAttachments = ScaleProject._parseAttachmentList(o.get('operationAttachments'), o.at('operationAttachments'))
    r.scoreSort = readIntOrNull(o, 'scoreSort')
    r.qualitySort = readIntOrNull(o, 'qualitySort')
    return r
  }

  static _parseAttachmentList(value: unknown, path = 'attachments'): ScaleAttachment[] {
    return ScaleAttachment.listOf(value, path)
  }

  /** Not a list gives the empty list; every element becomes text, a null one "null". */
  static _parseStringList(value: unknown): string[] {
    if (!Array.isArray(value)) return []
    return value.map((v) => anyAsText(v) ?? 'null')
  }

  /** The option chosen now, or null. */
  get selectedOption(): ScaleOption | null {
    return this.optionList?.[this.selectIndex] ?? null
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      selectIndex: this.selectIndex,
      brief: this.brief,
      interveneProjectIdList: [...this.interveneProjectIdList],
      mustFill: this.mustFill,
      allowAnswer: this.allowAnswer,
    }
    if (this.optionList !== null) json.optionList = listToJson(this.optionList)
    Object.assign(json, {
      stageId: this.stageId,
      check: this.check,
      memo: this.memo,
      answer: this.answer,
      scoreDetail: this.scoreDetail,
      pending: this.pending,
      ageText: this.ageText,
      materials: this.materials,
      number: this.number,
      sort: this.sort,
      teachingAid: this.teachingAid,
      relatedItemIds: [...this.relatedItemIds],
      autoScoreEnabled: this.autoScoreEnabled,
      autoScoreRules: this.autoScoreRules?.toJson() ?? null,
      measurementMethodId: this.measurementMethodId,
      measurementMethodParams: this.measurementMethodParams,
      measurementMethod: this.measurementMethod?.toJson() ?? null,
      isParentReport: this.isParentReport,
      operationAttachments: this.operationAttachments.map((a) => a.toJson()),
      scoreSort: this.scoreSort,
      qualitySort: this.qualitySort,
    })
    return json
  }
}

/**
 * The server's index as it came; only an item without one (-99) takes the
 * first option the server marks as chosen. An item without options keeps
 * its index unscanned.
 */
function chosenIndex(serverIndex: number, options: readonly ScaleOption[] | null): number {
  if (serverIndex !== NO_OPTION || options === null) return serverIndex
  const marked = options.findIndex((opt) => opt.check === true)
  return marked >= 0 ? marked : NO_OPTION
}
