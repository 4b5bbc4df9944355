import { isPlainObject, readIdOrNull, readObject } from '../../json'

/** A file attached to an item or an option. Every field is read as text from any value. */
export class ScaleAttachment {
  title: string | null = null
  type: string | null = null
  url: string | null = null
  size: string | null = null

  static fromJson(json: unknown, path = 'ScaleAttachment'): ScaleAttachment {
    const o = readObject(json, path)
    const r = new ScaleAttachment()
    r.title = readIdOrNull(o, 'title')
    r.type = readIdOrNull(o, 'type')
    r.url = readIdOrNull(o, 'url')
    r.size = readIdOrNull(o, 'size')
    return r
  }

  /** Attachments are optional decoration: a value that is not a list, or an element that is not an object, is skipped. */
  static listOf(value: unknown, path: string): ScaleAttachment[] {
    if (!Array.isArray(value)) return []
    return value.flatMap((v, i) => (isPlainObject(v) ? [ScaleAttachment.fromJson(v, `${path}[${i}]`)] : []))
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, type: this.type, url: this.url, size: this.size }
  }
}
