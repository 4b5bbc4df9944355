import { makeObservable, observable } from 'mobx'
import { readBoolOrNull, readObject, readStringOrNull } from '../json'

/** An organisation's record as the session keeps it; the session moves `groupId` itself. */
export class Product {
  groupId: string | null = null
  groupName: string | null = null
  admin: boolean | null = null

  constructor() {
    makeObservable(this, { groupId: observable })
  }

  static fromJson(json: unknown, path = 'Product'): Product {
    const o = readObject(json, path)
    const r = new Product()
    r.groupId = readStringOrNull(o, 'groupId')
    r.groupName = readStringOrNull(o, 'groupName')
    r.admin = readBoolOrNull(o, 'admin')
    return r
  }

  toJson(): Record<string, unknown> {
    return { groupId: this.groupId, admin: this.admin, groupName: this.groupName }
  }
}
