import { readBoolOrNull, readObject, readStringOrNull } from '../json'

/** One diagnosis of a child; the content "其他" is a free-text diagnosis. */
export class MedicalDiagnosisList {
  content: string | null = null
  type: string | null = null
  needDescription: boolean | null = null
  description: string | null = null

  static fromJson(json: unknown, path = 'MedicalDiagnosisList'): MedicalDiagnosisList {
    const o = readObject(json, path)
    const r = new MedicalDiagnosisList()
    r.content = readStringOrNull(o, 'content')
    r.type = readStringOrNull(o, 'type')
    r.needDescription = readBoolOrNull(o, 'needDescription')
    r.description = readStringOrNull(o, 'description')
    return r
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, type: this.type, needDescription: this.needDescription, description: this.description }
  }
}
