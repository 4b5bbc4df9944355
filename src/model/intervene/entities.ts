import type { EntityTable } from '../EntityTable'
import { ChildTargetEntity } from './childTarget/ChildTargetEntity'
import { TerritoryList } from './domainTree/TerritoryList'
import { InterfereFilterEntity } from './InterfereFilterEntity'

/** The records of this area that the entity factory builds by class name. */
export const entities: EntityTable = {
  InterfereFilterEntity: InterfereFilterEntity.fromJson,
  TerritoryList: TerritoryList.fromJson,
  ChildTargetEntity: ChildTargetEntity.fromJson,
}
