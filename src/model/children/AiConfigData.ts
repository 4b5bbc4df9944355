import { readIntOrNull, readObject, readRecordOrNull } from '../json'

/** A pass rule and a fail rule over windows of consecutive recorded days. */
export class AiConfigDetail {
  passContinuousDays: number | null = null
  passCount: number | null = null
  failContinuousDays: number | null = null
  failCount: number | null = null

  static fromJson(json: unknown, path = 'AiConfigDetail'): AiConfigDetail {
    const o = readObject(json, path)
    const r = new AiConfigDetail()
    r.passContinuousDays = readIntOrNull(o, 'passContinuousDays')
    r.passCount = readIntOrNull(o, 'passCount')
    r.failContinuousDays = readIntOrNull(o, 'failContinuousDays')
    r.failCount = readIntOrNull(o, 'failCount')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      passContinuousDays: this.passContinuousDays,
      passCount: this.passCount,
      failContinuousDays: this.failContinuousDays,
      failCount: this.failCount,
    }
  }
}

/** The thresholds of the AI's pass and fail suggestions for one course packet. */
export class AiConfigData {
  percent: AiConfigDetail | null = null
  count: AiConfigDetail | null = null
  coldTest: AiConfigDetail | null = null

  static fromJson(json: unknown, path = 'AiConfigData'): AiConfigData {
    const o = readObject(json, path)
    const r = new AiConfigData()
    r.percent = readRecordOrNull(o, 'percent', AiConfigDetail.fromJson)
    r.count = readRecordOrNull(o, 'count', AiConfigDetail.fromJson)
    r.coldTest = readRecordOrNull(o, 'coldTest', AiConfigDetail.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (this.percent !== null) json.percent = this.percent.toJson()
    if (this.count !== null) json.count = this.count.toJson()
    if (this.coldTest !== null) json.coldTest = this.coldTest.toJson()
    return json
  }
}

/** The assistant's line on the intervention menu; 0 stands in for anything absent. */
export function aiPassPrompt(config: AiConfigData | null): string {
  const days = config?.count?.passContinuousDays ?? 0
  const count = config?.count?.passCount ?? 0
  return `${days}天记录中${count}天达到目标通过标准，我会提醒您通过目标~`
}
