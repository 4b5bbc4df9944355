import { readIntOrNull, readObject, readRecordOrNull, readStringOrNull } from '../json'
import { Product } from './Product'

/** One organisation of the user's list, as the organisation switcher shows it. */
export class UserGroupInfoEntity {
  id: string | null = null
  name: string | null = null
  logo: string | null = null
  address: string | null = null
  scale: string | null = null
  abbreviation: string | null = null
  mobile: string | null = null
  status: number | null = null
  authStatus: number | null = null
  description: string | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  createdAt: string | null = null
  updatedAt: string | null = null
  userCount: number | null = null
  shopUserCount: number | null = null
  studentCount: number | null = null
  shopStudentCount: number | null = null
  teachStudentCount: number | null = null
  shopCount: number | null = null
  currentUserShopCount: number | null = null
  product: Product | null = null
  role: number | null = null

  static fromJson(json: unknown, path = 'UserGroupInfoEntity'): UserGroupInfoEntity {
    const o = readObject(json, path)
    const r = new UserGroupInfoEntity()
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
    r.shopUserCount = readIntOrNull(o, 'shopUserCount')
    r.studentCount = readIntOrNull(o, 'studentCount')
    r.shopStudentCount = readIntOrNull(o, 'shopStudentCount')
    r.teachStudentCount = readIntOrNull(o, 'teachStudentCount')
    r.shopCount = readIntOrNull(o, 'shopCount')
    r.currentUserShopCount = readIntOrNull(o, 'currentUserShopCount')
    r.product = readRecordOrNull(o, 'product', Product.fromJson)
    r.role = readIntOrNull(o, 'role')
    return r
  }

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
      shopUserCount: this.shopUserCount,
      studentCount: this.studentCount,
      shopStudentCount: this.shopStudentCount,
      teachStudentCount: this.teachStudentCount,
      shopCount: this.shopCount,
      currentUserShopCount: this.currentUserShopCount,
      ...(this.product !== null && { product: this.product.toJson() }),
      role: this.role,
    }
  }
}
