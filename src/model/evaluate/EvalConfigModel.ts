import { readInt, readObject, readStringOrNull } from '../json'
import { AnswerConfig } from './AnswerConfig'

/**
 * The configuration of the tool behind one assessment. `systemDescription`
 * and `statement` are server HTML kept exactly as received; the screens
 * sanitise them when they show them.
 */
export class EvalConfigModel {
  evalRecordType = 0
  toolName: string | null = null
  typeCode: string | null = null
  reportConfig: string | null = null
  systemDescription: string | null = null
  statement: string | null = null
  answerConfig: AnswerConfig | null = null

  static fromJson(json: unknown, path = 'EvalConfigModel'): EvalConfigModel {
    const o = readObject(json, path)
    const r = new EvalConfigModel()
    r.evalRecordType = readInt(o, 'evalRecordType', 0)
    r.toolName = readStringOrNull(o, 'toolName')
    r.typeCode = readStringOrNull(o, 'typeCode')
    r.reportConfig = readStringOrNull(o, 'reportConfig')
    r.systemDescription = readStringOrNull(o, 'systemDescription')
    r.statement = readStringOrNull(o, 'statement')
    r.answerConfig = AnswerConfig.parse(o.get('answerConfig'))
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      evalRecordType: this.evalRecordType,
      toolName: this.toolName,
      typeCode: this.typeCode,
      answerConfig: this.answerConfig?.toJson() ?? null,
      reportConfig: this.reportConfig,
      systemDescription: this.systemDescription,
      statement: this.statement,
    }
  }
}
