import { listToJson, readIntOrNull, readListOrNull, readObject } from '../../json'
import { FeedBackModel } from './FeedBackModel'

/** One page of a child's parent feedback. */
export class FeedbackListModel {
  constructor(
    readonly page: number | null,
    readonly size: number | null,
    readonly total: number | null,
    /** Null when the page came without a list: the shown messages then stay as they are. */
    readonly list: FeedBackModel[] | null,
  ) {}

  static fromJson(json: unknown, path = 'FeedbackListModel'): FeedbackListModel {
    const o = readObject(json, path)
    return new FeedbackListModel(
      readIntOrNull(o, 'page'),
      readIntOrNull(o, 'size'),
      readIntOrNull(o, 'total'),
      readListOrNull(o, 'list', FeedBackModel.fromJson),
    )
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { page: this.page, size: this.size, total: this.total }
    if (this.list !== null) json.list = listToJson(this.list)
    return json
  }
}
