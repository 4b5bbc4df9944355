import { readBoolOrNull, readObject, readStringOrNull } from '../json'

/** One comorbidity of a child; the content "其他" is a free-text one. */
export class Comorbidity {
  content: string | null = null
  needDescription: boolean | null = null
  description: string | null = null

  static fromJson(json: unknown, path = 'Comorbidity'): Comorbidity {
    const o = readObject(json, path)
    const r = new Comorbidity()
    r.content = readStringOrNull(o, 'content')
    r.needDescription = readBoolOrNull(o, 'needDescription')
    r.description = readStringOrNull(o, 'description')
    return r
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, needDescription: this.needDescription, description: this.description }
  }
}
