import type { EntityTable } from '../EntityTable'
import { LearnCustomerEntity, RecommendEntity } from './RecommendEntity'

/** The records of this area that the entity factory builds by class name and that a signed-in start reads. */
export const entities: EntityTable = {
  RecommendEntity: RecommendEntity.fromJson,
  LearnCustomerEntity: LearnCustomerEntity.fromJson,
}
