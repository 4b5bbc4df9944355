import type { EntityTable } from '../EntityTable'
import { AuthenticationInfo } from './AuthenticationInfo'
import { GroupInfo } from './GroupInfo'
import { Product } from './Product'
import { ShopModel, UserSchoolListEntity } from './ShopModel'
import { UserGroupInfoEntity } from './UserGroupInfoEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  GroupInfo: GroupInfo.fromJson,
  UserGroupInfoEntity: UserGroupInfoEntity.fromJson,
  Product: Product.fromJson,
  ShopModel: ShopModel.fromJson,
  UserSchoolListEntity: UserSchoolListEntity.fromJson,
  AuthenticationInfo: AuthenticationInfo.fromJson,
}
