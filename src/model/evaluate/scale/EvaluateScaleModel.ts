/*
 * Converts one scale record between JSON and an object. fromJson reads the flat fields itself and
 * passes the nested scaleData to ScaleModelData, which builds the tree of domains, sub-domains and
 * items; toJson goes down the same tree to write it out. The two directions are not exact mirrors,
 * since the nested readers drop empty branches.
 */
import { makeObservable, observable } from 'mobx'
import { anyAsText, readId, readIdOrNull, readInt, readIntOrNull, readObject, readRecordOrNull, readStringOrNull } from '../../json'
import { AnswerConfig } from '../AnswerConfig'
import { ScaleModelData } from './ScaleModelData'

/** One scale of an assessment: the questionnaire with the answers given so far. */
export class EvaluateScaleModel {
  id = '0'
  evaluateId: string | null = null
  uuid: string | null = null
  code: string | null = null
  url: string | null = null
  scaleData: ScaleModelData | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  creatorName: string | null = null
  editStatus: number | null = null
  /** The current pass over the scale. */
  round = 1
  scoreMode = 1
  /** Id of the assessment tool. */
  evalRecordType = 0
  /** The answer-screen configuration as received, written back as it came. */
  answerConfig: string | null = null
  /** The same configuration read; null when it cannot be read. */
  parsedAnswerConfig: AnswerConfig | null = null
  typeCode: string | null = null
  /** 2: the caregiver's answers are confirmed. */
  parentReportStatus: number | null = null

  constructor() {
    // MobX tracks only id on this object. Assigning another field, such as scaleData or
    // editStatus, triggers no reaction by itself; the nested objects declare their own
    // observables.
    makeObservable(this, { id: observable })
  }

  static fromJson(json: unknown, path = 'EvaluateScaleModel'): EvaluateScaleModel {
    const o = readObject(json, path)
    const r = new EvaluateScaleModel()
    r.id = readId(o, 'id', '0')
    r.evaluateId = readIdOrNull(o, 'evaluateId')
    r.uuid = readStringOrNull(o, 'uuid')
    r.code = readStringOrNull(o, 'code')
    r.url = readStringOrNull(o, 'url')
    r.scaleData = readRecordOrNull(o, 'scaleData', ScaleModelData.fromJson)
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.editStatus = readIntOrNull(o, 'editStatus')
    r.round = readInt(o, 'round', 1)
    r.scoreMode = readInt(o, 'scoreMode', 1)
    r.evalRecordType = readInt(o, 'evalRecordType', 0)
    // Both configuration fields come from this one raw value. toJson writes only the text, so a
    // change made to parsedAnswerConfig alone is not sent back.
    const config = o.get('answerConfig')
    r.answerConfig = anyAsText(config)
    r.parsedAnswerConfig = AnswerConfig.parse(config)
    r.typeCode = readStringOrNull(o, 'typeCode')
    r.parentReportStatus = readIntOrNull(o, 'parentReportStatus')
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      evaluateId: this.evaluateId,
      uuid: this.uuid,
      code: this.code,
      round: this.round,
      editStatus: this.editStatus,
      url: this.url,
    }
    // Without a scale body the key is left out altogether, whereas the other fields are written as
    // explicit nulls.
    if (this.scaleData !== null) json.scaleData = this.scaleData.toJson()
    // Assigned in a second step, so scaleData, when present, sits between url and createdAt in the
    // key order.
    Object.assign(json, {
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      creatorName: this.creatorName,
      scoreMode: this.scoreMode,
      evalRecordType: this.evalRecordType,
      answerConfig: this.answerConfig,
      typeCode: this.typeCode,
      parentReportStatus: this.parentReportStatus,
    })
    return json
  }
}
