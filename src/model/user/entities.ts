import type { EntityTable } from '../EntityTable'
import { UserInfo } from './UserInfo'

/** The records of this area that the entity factory builds by class name and that a signed-in start reads. */
export const entities: EntityTable = {
  UserInfo: UserInfo.fromJson,
}
