/*
 * Turns one attachment record into an object with three nullable texts and back; writing gives all
 * three keys, with null for a value that is not set.
 */
import { readObject, readStringOrNull } from '../../json'

/** An attachment of a child's information digest. */
export class FileList {
  name: string | null = null
  type: string | null = null
  url: string | null = null

  static fromJson(json: unknown, path = 'FileList'): FileList {
    const o = readObject(json, path)
    const r = new FileList()
    r.name = readStringOrNull(o, 'name')
    r.type = readStringOrNull(o, 'type')
    r.url = readStringOrNull(o, 'url')
    return r
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, type: this.type, url: this.url }
  }
}
