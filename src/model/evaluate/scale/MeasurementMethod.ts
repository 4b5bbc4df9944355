/*
 * Carries a measurement method between JSON and nullable fields; ScaleProject nests it under
 * measurementMethod and writes null there when it has none.
 */
import { readIdOrNull, readIntOrNull, readObject } from '../../json'

/** How an item is measured, and the parameter it takes. */
export class MeasurementMethod {
  id: string | null = null
  name: string | null = null
  englishName: string | null = null
  description: string | null = null
  hasParam: number | null = null
  paramLabel: string | null = null
  paramUnit: string | null = null

  static fromJson(json: unknown, path = 'MeasurementMethod'): MeasurementMethod {
    const o = readObject(json, path)
    const r = new MeasurementMethod()
    r.id = readIdOrNull(o, 'id')
    // The texts go through readIdOrNull, the reader ScaleAttachment also uses to take text from
    // any value, so a label or unit sent as a number is still kept, as text.
    r.name = readIdOrNull(o, 'name')
    r.englishName = readIdOrNull(o, 'englishName')
    r.description = readIdOrNull(o, 'description')
    r.hasParam = readIntOrNull(o, 'hasParam')
    r.paramLabel = readIdOrNull(o, 'paramLabel')
    r.paramUnit = readIdOrNull(o, 'paramUnit')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      englishName: this.englishName,
      description: this.description,
      hasParam: this.hasParam,
      paramLabel: this.paramLabel,
      paramUnit: this.paramUnit,
    }
  }
}
