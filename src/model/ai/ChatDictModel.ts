import { makeObservable, observable } from 'mobx'
import { readIntOrNull, readListOrNull, readObject, readStringOrNull } from '../json'

/**
 * A node of the server's parameter dictionary: a dimension (a painting
 * style, a count) whose children are its options; also the diagnosis-tag
 * groups. `selectIndex` is the chosen option of a dimension, −1 for none.
 */
export class ChatDictModel {
  id: string | null = null
  parentId: string | null = null
  dictCode: string | null = null
  dictName: string | null = null
  dictCategory: string | null = null
  dictSort: number | null = null
  dictParams: string | null = null
  status: number | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  updaterId: string | null = null
  updaterName: string | null = null
  deleted: number | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  iconUrl: string | null = null
  children: ChatDictModel[] | null = null
  selectIndex = -1

  constructor() {
    makeObservable(this, { selectIndex: observable, iconUrl: observable })
  }

  static fromJson(json: unknown, path = 'ChatDictModel'): ChatDictModel {
    const o = readObject(json, path)
    const r = new ChatDictModel()
    r.id = readStringOrNull(o, 'id')
    r.parentId = readStringOrNull(o, 'parentId')
    r.dictCode = readStringOrNull(o, 'dictCode')
    // the service may pad a name with blanks; every reader of the name, the request's option line among them, sees it trimmed
    r.dictName = readStringOrNull(o, 'dictName')?.trim() ?? null
    r.dictCategory = readStringOrNull(o, 'dictCategory')
    r.dictSort = readIntOrNull(o, 'dictSort')
    r.dictParams = readStringOrNull(o, 'dictParams')
    r.status = readIntOrNull(o, 'status')
    r.creatorId = readStringOrNull(o, 'creatorId')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.updaterId = readStringOrNull(o, 'updaterId')
    r.updaterName = readStringOrNull(o, 'updaterName')
    r.deleted = readIntOrNull(o, 'deleted')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.iconUrl = readStringOrNull(o, 'iconUrl')
    r.children = readListOrNull(o, 'children', ChatDictModel.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parentId: this.parentId,
      dictCode: this.dictCode,
      dictName: this.dictName,
      dictCategory: this.dictCategory,
      dictSort: this.dictSort,
      dictParams: this.dictParams,
      status: this.status,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      updaterId: this.updaterId,
      updaterName: this.updaterName,
      deleted: this.deleted,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      iconUrl: this.iconUrl,
      children: this.children?.map((c) => c.toJson()) ?? null,
    }
  }
}
