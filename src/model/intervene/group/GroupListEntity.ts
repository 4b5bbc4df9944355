/*
 * Carries one page of groups between JSON and memory, handing each list entry to `GroupList` for
 * reading and writing. The paging numbers stay null when they were not sent.
 */
import { listToJson, readIntOrNull, readListOrNull, readObject } from '../../json'
import { GroupList } from './GroupInfoEntity'

/** One page of intervention groups. */
export class GroupListEntity {
  page: number | null = null
  size: number | null = null
  total: number | null = null
  list: GroupList[] | null = null

  static fromJson(json: unknown, path: string = 'GroupListEntity'): GroupListEntity {
    const o = readObject(json, path)
    const r = new GroupListEntity()
    r.page = readIntOrNull(o, 'page')
    r.size = readIntOrNull(o, 'size')
    r.total = readIntOrNull(o, 'total')
    r.list = readListOrNull(o, 'list', GroupList.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { page: this.page, size: this.size, total: this.total }
    // An empty list is written as [], but a null one leaves the key out, so the two stay
    // distinguishable.
    if (this.list !== null) json.list = listToJson(this.list)
    return json
  }
}
