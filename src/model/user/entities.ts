import type { EntityTable } from '../EntityTable'
import { AddressInfo } from './AddressInfo'
import { MemberInfo } from './MemberInfo'
import { UserInfo } from './UserInfo'
import { UserMessageEntity } from './UserMessageEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  UserInfo: UserInfo.fromJson,
  MemberInfo: MemberInfo.fromJson,
  AddressInfo: AddressInfo.fromJson,
  UserMessageEntity: UserMessageEntity.fromJson,
}
