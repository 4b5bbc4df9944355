import type { EntityTable } from '../EntityTable'
import { AuthenticationInfo } from './AuthenticationInfo'
import { ShopModel, UserSchoolListEntity } from './ShopModel'

/** The records of this area that the entity factory builds by class name and that a signed-in start does not read: they load apart from the start's. */
export const entities: EntityTable = {
  ShopModel: ShopModel.fromJson,
  UserSchoolListEntity: UserSchoolListEntity.fromJson,
  AuthenticationInfo: AuthenticationInfo.fromJson,
}
