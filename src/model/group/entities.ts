import type { EntityTable } from '../EntityTable'
import { GroupInfo } from './GroupInfo'
import { Product } from './Product'
import { UserGroupInfoEntity } from './UserGroupInfoEntity'

/** The records of this area that the entity factory builds by class name and that a signed-in start reads. */
export const entities: EntityTable = {
  GroupInfo: GroupInfo.fromJson,
  UserGroupInfoEntity: UserGroupInfoEntity.fromJson,
  Product: Product.fromJson,
}
