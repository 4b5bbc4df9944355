import { readIntOrNull, readObject, readRecordOrNull, readStringOrNull } from '../json'
import { Product } from './Product'
import type { UserGroupInfoEntity } from './UserGroupInfoEntity'

/** One organisation, with the signed-in user's role in it. */
export class GroupInfo {
  id: string | null = null
  name: string | null = null
  logo: string | null = null
  address: string | null = null
  /** Size class: "5人以下", "5-10人", "10-20人", "20-30人", "30人以上". */
  scale: string | null = null
  abbreviation: string | null = null
  mobile: string | null = null
  status: number | null = null
  /** 0 not certified, 1 certified, 2 under review, anything else rejected. */
  authStatus: number | null = null
  description: string | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  userCount: number | null = null
  studentCount: number | null = null
  teachStudentCount: number | null = null
  shopUserCount: number | null = null
  shopStudentCount: number | null = null
  shopCount: number | null = null
  currentUserShopCount: number | null = null
  product: Product | null = null
  /** 1 owner, 3 administrator, 2 teacher; null means teacher. */
  role: number | null = null

  static fromJson(json: unknown, path = 'GroupInfo'): GroupInfo {
    const o = readObject(json, path)
    const r = new GroupInfo()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.logo = readStringOrNull(o, 'logo')
    r.address = readStringOrNull(o, 'address')
    r.scale = readStringOrNull(o, 'scale')
    r.abbreviation = readStringOrNull(o, 'abbreviation')
    r.mobile = readStringOrNull(o, 'mobile')
    r.status = readIntOrNull(o, 'status')
    r.authStatus = readIntOrNull(o, 'authStatus')
    r.description = readStringOrNull(o, 'description')
    r.creatorId = readStringOrNull(o, 'creatorId')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.userCount = readIntOrNull(o, 'userCount')
    r.studentCount = readIntOrNull(o, 'studentCount')
    r.teachStudentCount = readIntOrNull(o, 'teachStudentCount')
    r.shopUserCount = readIntOrNull(o, 'shopUserCount')
    r.shopStudentCount = readIntOrNull(o, 'shopStudentCount')
    r.shopCount = readIntOrNull(o, 'shopCount')
    r.currentUserShopCount = readIntOrNull(o, 'currentUserShopCount')
    r.product = readRecordOrNull(o, 'product', Product.fromJson)
    r.role = readIntOrNull(o, 'role')
    return r
  }

  /** The organisation behind an entry of the user's list, shop counters and plan record included. */
  static fromListEntry(entry: UserGroupInfoEntity): GroupInfo {
    return GroupInfo.fromJson(entry.toJson(), 'UserGroupInfoEntity')
  }

  // the shop counters are read but never written back
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      address: this.address,
      scale: this.scale,
      abbreviation: this.abbreviation,
      mobile: this.mobile,
      status: this.status,
      authStatus: this.authStatus,
      description: this.description,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      userCount: this.userCount,
      studentCount: this.studentCount,
      teachStudentCount: this.teachStudentCount,
      ...(this.product !== null && { product: this.product.toJson() }),
      role: this.role,
    }
  }
}
