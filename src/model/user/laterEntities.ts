import type { EntityTable } from '../EntityTable'
import { AddressInfo } from './AddressInfo'
import { MemberInfo } from './MemberInfo'
import { UserMessageEntity } from './UserMessageEntity'

/** The records of this area that the entity factory builds by class name and that a signed-in start does not read: they load apart from the start's. */
export const entities: EntityTable = {
  MemberInfo: MemberInfo.fromJson,
  AddressInfo: AddressInfo.fromJson,
  UserMessageEntity: UserMessageEntity.fromJson,
}
