import { action, makeObservable, observable } from 'mobx'
import { readIntOrNull, readList, readObject, readRequiredInt, readStringOrNull } from '../json'

/** A suggestion or reminder the service's AI writes about a child. */
export class AiSuggest {
  id: string | null = null
  studentId: string | null = null
  result: number | null = null
  type: string | null = null
  typeLabel: string | null = null
  content: string | null = null
  /** 1 read; any other value unread. */
  readed = 0
  coursePacketId: string | null = null
  /** A date and a time separated by one blank. */
  createdAt: string | null = null
  updaterName: string | null = null

  constructor() {
    makeObservable(this, { readed: observable, markRead: action })
  }

  static fromJson(json: unknown, path = 'AiSuggest'): AiSuggest {
    const o = readObject(json, path)
    const r = new AiSuggest()
    r.id = readStringOrNull(o, 'id')
    r.studentId = readStringOrNull(o, 'studentId')
    r.result = readIntOrNull(o, 'result')
    r.type = readStringOrNull(o, 'type')
    r.typeLabel = readStringOrNull(o, 'typeLabel')
    r.content = readStringOrNull(o, 'content')
    r.readed = readRequiredInt(o, 'readed')
    r.coursePacketId = readStringOrNull(o, 'coursePacketId')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updaterName = readStringOrNull(o, 'updaterName')
    return r
  }

  /**
   * Appends the suggestions of a reply page to `list` one by one, as the hub
   * shows them. A bad element throws there, so the suggestions before it stay
   * and the rest are missing.
   */
  static readPageInto(data: unknown, list: AiSuggest[], path = 'AiSuggestPage'): void {
    readList(readObject(data, path), 'list', (json, at) => {
      const suggestion = AiSuggest.fromJson(json, at)
      list.push(suggestion)
      return suggestion
    })
  }

  /** The service has accepted the read call. */
  markRead(): void {
    this.readed = 1
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      studentId: this.studentId,
      result: this.result,
      type: this.type,
      typeLabel: this.typeLabel,
      content: this.content,
      readed: this.readed,
      coursePacketId: this.coursePacketId,
      createdAt: this.createdAt,
      updaterName: this.updaterName,
    }
  }
}
