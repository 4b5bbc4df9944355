import { readIntOrNull, readObject, readStringOrNull } from '../json'

/** A banner of the learning home, the home shell's floating window or the children list's dialog. */
export class BannerEntity {
  id: string | null = null
  title: string | null = null
  imageUrl: string | null = null
  /** Link type 1: a web address; 2: the text of a JSON object naming `courseId`. */
  linkUrl: string | null = null
  /** 1 web page, 2 course, anything else nothing. */
  linkType: number | null = null
  /** "learning_top", "global_float_window" or "child_dialog". */
  position: string | null = null
  sortOrder: number | null = null
  status: number | null = null

  static fromJson(json: unknown, path = 'BannerEntity'): BannerEntity {
    const o = readObject(json, path)
    const r = new BannerEntity()
    r.id = readStringOrNull(o, 'id')
    r.title = readStringOrNull(o, 'title')
    r.imageUrl = readStringOrNull(o, 'imageUrl')
    r.linkUrl = readStringOrNull(o, 'linkUrl')
    r.linkType = readIntOrNull(o, 'linkType')
    r.position = readStringOrNull(o, 'position')
    r.sortOrder = readIntOrNull(o, 'sortOrder')
    r.status = readIntOrNull(o, 'status')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      linkType: this.linkType,
      position: this.position,
      sortOrder: this.sortOrder,
      status: this.status,
    }
  }
}
